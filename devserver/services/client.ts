/*
 * Serves the signed-in client's side of the development server: the service catalogue, the profile
 * with its update, and the saved addresses. Each handler first resolves the session to an account
 * and answers `NOT_LOGGED_IN` without one. Reads build new objects from the store, while the
 * update writes straight into the stored account, so later requests see it.
 */
import type { FastifyInstance } from 'fastify';
import { defineOperation } from '../http/operation.ts';
import type { AccountFixture } from '../store/fixtures.ts';
import type { CatalogService, ClientProfile, SavedSuggestion } from '../wire/client.ts';
import { coordinate, isRecord, NOT_LOGGED_IN, ok, signedIn, text } from './session.ts';

export const CLIENT_SERVICE = 'Client.svc';

const WRONG_OLD_PASSWORD = 502;
const PASSWORD_REFUSED = 200001;
const MIN_PASSWORD = 6;

/**
 * Fields are named one by one so that `Password`, `Active` and `Suggestions` stay out of the
 * answer; a field added to the account does not appear until it is listed here.
 */
function profileOf(account: AccountFixture): ClientProfile {
  const { Id, UserName, Name, Email, Phone, Address, AddressDetail, Latitude, Longitude } = account;
  return { Id, UserName, Name, Email, Phone, Address, AddressDetail, Latitude, Longitude };
}

/** The profile address first, when there is one, then the other saved addresses. */
function suggestionsOf(account: AccountFixture): SavedSuggestion[] {
  const profile: SavedSuggestion[] =
    account.Address === ''
      ? []
      : [
          {
            Address: account.Address,
            AddressDetail: account.AddressDetail,
            Latitude: account.Latitude,
            Longitude: account.Longitude,
            ProfileLocation: true,
          },
        ];
  // `ProfileLocation` comes after the spread so that it overrides any value in the entry.
  // Duplicates are kept, even of the profile address.
  return [...profile, ...account.Suggestions.map((entry) => ({ ...entry, ProfileLocation: false }))];
}

/** Applies an update body; gives the result code. */
function update(account: AccountFixture, body: unknown): number {
  if (!isRecord(body)) return 400;
  // The new address travels under the server's names in `userInfo` only.
  const info = isRecord(body.userInfo) ? body.userInfo : body;
  const newPassword = text(info.NewPassword);
  // An empty new password means "leave it". Both checks run before the first assignment, so a
  // refused update changes nothing, not even the name.
  if (newPassword !== '') {
    if (text(info.OldPassword) !== account.Password) return WRONG_OLD_PASSWORD;
    if (newPassword.length < MIN_PASSWORD) return PASSWORD_REFUSED;
  }
  // Only a missing name keeps its old value; the address fields below are written on every
  // accepted update, so callers send them each time.
  if (typeof info.Name === 'string') account.Name = info.Name;
  account.Address = text(info.Address);
  account.AddressDetail = text(info.AddressDetail);
  account.Latitude = coordinate(info.Latitude);
  account.Longitude = coordinate(info.Longitude);
  if (newPassword !== '') account.Password = newPassword;
  return 200;
}

export function registerClientService(app: FastifyInstance): void {
  const { store } = app.dev;

  defineOperation(
    app,
    { service: CLIENT_SERVICE, path: 'Services', method: 'GET', form: { kind: 'top' } },
    (request) => {
      // The account itself is not used, but the catalogue still requires a session.
      if (signedIn(app, request) === undefined) return NOT_LOGGED_IN;
      const entries: CatalogService[] = store.state.catalogue
        .filter((entry) => entry.IsActive)
        .map(({ Id, Name, Description, ServiceIcon }) => ({ Id, Name, Description, ServiceIcon }));
      return ok(entries);
    },
  );

  defineOperation(
    app,
    { service: CLIENT_SERVICE, path: 'Get', method: 'GET', form: { kind: 'top' } },
    (request) => {
      const account = signedIn(app, request);
      return account === undefined ? NOT_LOGGED_IN : ok(profileOf(account));
    },
  );

  defineOperation(
    app,
    {
      service: CLIENT_SERVICE,
      path: 'Update',
      method: 'PUT',
      form: { kind: 'wrapped', member: 'UpdateResult' },
    },
    (request) => {
      const account = signedIn(app, request);
      if (account === undefined) return NOT_LOGGED_IN;
      const code = update(account, request.body);
      // Runs after the update, so the answer already holds the new values.
      return code === 200 ? ok(profileOf(account)) : { Code: code, Entity: null };
    },
  );

  defineOperation(
    app,
    { service: CLIENT_SERVICE, path: 'Location/Suggestions', method: 'GET', form: { kind: 'top' } },
    (request) => {
      const account = signedIn(app, request);
      return account === undefined ? NOT_LOGGED_IN : ok(suggestionsOf(account));
    },
  );
}
