/*
 * Registers the account operations of the development server: sign-in, sign-out, token check,
 * creation, activation and password recovery. The handlers share `store.state`, which holds the
 * accounts, the open sessions and the mail tokens with their outbox. Creation adds an inactive
 * account and mails a link; the token in that link must reach `activate` before sign-in works.
 * Recovery follows the same pattern: a mailed token is redeemed by `setNewPassword`. The refusals
 * coded here are ordinary answers (`false`, an Id of -1 or a result code), not thrown errors.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { defineOperation, requestOrigin } from '../http/operation.ts';
import type { AccountFixture } from '../store/fixtures.ts';
import type { LoginAnswer, TokenCheckAnswer } from '../wire/account.ts';
import type { ResultEnvelope } from '../wire/envelope.ts';
import { coordinate, isRecord, ok, sessionToken, text } from './session.ts';

export const ACCOUNT_SERVICE = 'Account.svc';

/**
 * One object serves every refused sign-in, so the answer does not show which check failed. It is
 * shared between requests and must not be changed.
 */
const REFUSED: LoginAnswer = { Id: -1, Token: null };

// Result codes of the account creation.
const BAD_REQUEST = 400;
/**
 * Stands for a blank, overlong, forbidden or taken name alike; the caller cannot tell them apart.
 */
const USER_NAME_REFUSED = 20001;
const EMAIL_REFUSED = 100202;
const PASSWORD_REFUSED = 200001;

/**
 * Both limits are inclusive: 20 characters pass, 21 do not.
 */
const PASSWORD_LENGTH = { min: 6, max: 20 };
const MAX_NAME = 50;
const MAX_USER_NAME = 32;
const MAX_EMAIL = 250;
/** What this back office never takes in a user name: control characters and the link's own signs. */
const FORBIDDEN_IN_USER_NAME = /[\p{Cc}/?#%&\\]/u;
const EMAIL_FORM = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;

/**
 * Spreading counts code points, not UTF-16 units: an emoji such as U+1F600 counts as 1, where
 * `value.length` would give 2.
 */
const length = (value: string): number => [...value].length;

function passwordAccepted(password: string, confirmation: string): boolean {
  const size = length(password);
  return size >= PASSWORD_LENGTH.min && size <= PASSWORD_LENGTH.max && password === confirmation;
}

/** The account the creation body asks for, or the code that refuses it. */
function newAccount(
  body: unknown,
  taken: (userName: string) => boolean,
  id: number,
): AccountFixture | { code: number } {
  // The first failing check decides the code, so the order matters: body, name and terms, then
  // user name, e-mail and password. With several faults only the earliest is reported.
  if (!isRecord(body)) return { code: BAD_REQUEST };
  const name = text(body.Name);
  // Only the exact text "yes" accepts the terms; a boolean true is refused.
  if (name === '' || length(name) > MAX_NAME || body.termscheck !== 'yes') return { code: BAD_REQUEST };
  const userName = text(body.UniqueCode);
  // Trimming serves only to detect an all-blank name. The name is stored as sent, in line with
  // sign-in, which does not trim either.
  if (
    userName.trim() === '' ||
    length(userName) > MAX_USER_NAME ||
    FORBIDDEN_IN_USER_NAME.test(userName) ||
    taken(userName)
  ) {
    return { code: USER_NAME_REFUSED };
  }
  const email = text(body.Email);
  if (length(email) > MAX_EMAIL || !EMAIL_FORM.test(email)) return { code: EMAIL_REFUSED };
  const password = text(body.Password);
  if (!passwordAccepted(password, text(body.ConfirmPassword))) return { code: PASSWORD_REFUSED };
  // `Active` starts as false, so sign-in is refused until `activate` sets it.
  return {
    Id: id,
    UserName: userName,
    Password: password,
    Active: false,
    Name: name,
    Email: email,
    Phone: '',
    Address: text(body.Address),
    AddressDetail: text(body.AddressDetail),
    Latitude: coordinate(body.Latitude),
    Longitude: coordinate(body.Longitude),
    Suggestions: [],
  };
}

/** The site folder of the app's pages, on the host the request came to. */
const siteFolder = (request: FastifyRequest): string => `${requestOrigin(request)}/zendro`;

export function registerAccountService(app: FastifyInstance): void {
  const { store } = app.dev;

  defineOperation(
    app,
    { service: ACCOUNT_SERVICE, path: 'login', method: 'POST', form: { kind: 'bare' } },
    (request): LoginAnswer => {
      const body = request.body;
      // A missing or non-text field ends here, so the lookup and comparison below work on strings
      // only.
      if (!isRecord(body) || typeof body.UserName !== 'string' || typeof body.Password !== 'string') {
        return REFUSED;
      }
      // The name is compared as sent: blanks around it make another name.
      const account = store.accountByName(body.UserName);
      if (account === undefined || !account.Active || account.Password !== body.Password) return REFUSED;
      // Each sign-in opens a further session; earlier ones of the same account are not ended here.
      return { Id: account.Id, Token: store.state.sessions.open(account.Id) };
    },
  );

  defineOperation(
    app,
    { service: ACCOUNT_SERVICE, path: 'logout', method: 'GET', form: { kind: 'bare' } },
    (request) => {
      // The answer is true whatever `end` found, so signing out with an unknown token looks the
      // same as with a valid one.
      store.state.sessions.end(sessionToken(request));
      return true;
    },
  );

  // A token without a session gives -1, the same Id that a refused sign-in carries.
  defineOperation(
    app,
    { service: ACCOUNT_SERVICE, path: 'validate/token', method: 'GET', form: { kind: 'bare' } },
    (request): TokenCheckAnswer => ({ Id: store.state.sessions.userOf(sessionToken(request)) ?? -1 }),
  );

  // Public: asked while registering, before there is a session.
  defineOperation(
    app,
    {
      service: ACCOUNT_SERVICE,
      path: 'validate/username',
      method: 'GET',
      form: { kind: 'top' },
      params: ['userName'],
    },
    (request): ResultEnvelope<boolean> =>
      ok(store.accountByName(request.params.userName ?? '') === undefined),
  );

  defineOperation(
    app,
    { service: ACCOUNT_SERVICE, path: 'create', method: 'POST', form: { kind: 'top' } },
    (request): ResultEnvelope<boolean | null> => {
      const { accounts, mail } = store.state;
      // The 100 sets a floor, so new accounts start at 101 even with an empty list; if the highest
      // Id is 105, the next is 106.
      const nextId = Math.max(100, ...accounts.map((account) => account.Id)) + 1;
      const account = newAccount(request.body, (name) => store.accountByName(name) !== undefined, nextId);
      // The lower-case `code` key tells a refusal from an account, so `AccountFixture` must not
      // gain a field of that name.
      if ('code' in account) return { Code: account.code, Entity: null };
      accounts.push(account);
      // The token is base64 and may hold "+" or "/", so the link below escapes it; unescaped, a
      // form-style query parser would read "+" as a blank.
      const token = mail.activation(account.Id);
      mail.send({
        kind: 'activation',
        to: account.Email,
        UserName: account.UserName,
        link: `${siteFolder(request)}/activate.html?token=${encodeURIComponent(token)}`,
      });
      return ok(true);
    },
  );

  defineOperation(
    app,
    { service: ACCOUNT_SERVICE, path: 'activate', method: 'GET', form: { kind: 'bare' }, params: ['token'] },
    (request): boolean => {
      // Looking the token up also removes it, so a second request with the same link finds no
      // account and answers false.
      const account = store.accountById(store.state.mail.takeActivation(request.params.token ?? ''));
      if (account === undefined) return false;
      account.Active = true;
      return true;
    },
  );

  // True for every well-formed request, so the answer never tells whether an account exists.
  defineOperation(
    app,
    { service: ACCOUNT_SERVICE, path: 'recoverypassword', method: 'POST', form: { kind: 'bare' } },
    (request): boolean => {
      const body = request.body;
      if (!isRecord(body) || typeof body.UserName !== 'string' || body.UserName === '') return false;
      const given = body.UserName;
      const account =
        store.accountByName(given) ??
        store.state.accounts.find((entry) => entry.Email.toLowerCase() === given.toLowerCase());
      if (account === undefined) return true;
      const { mail } = store.state;
      const token = mail.reset(account.Id);
      mail.send({
        kind: 'recovery',
        to: account.Email,
        UserName: account.UserName,
        // The token goes as it is; the user name escaped, as a link needs it.
        link: `${siteFolder(request)}/dev/index.html#recovery?token=${token}&username=${encodeURIComponent(account.UserName)}`,
      });
      return true;
    },
  );

  defineOperation(
    app,
    { service: ACCOUNT_SERVICE, path: 'setNewPassword', method: 'POST', form: { kind: 'bare' } },
    (request): boolean => {
      const body = request.body;
      if (!isRecord(body)) return false;
      const { mail } = store.state;
      const token = text(body.Token);
      // This only reads the token. A wrong user name or a refused password below therefore leaves
      // the link usable for another try.
      const account = store.accountById(mail.resetAccount(token));
      if (account === undefined) return false;
      // The user name comes back as the link carried it.
      const userName = text(body.UserName);
      // Both forms are accepted: for the account "ana maria", either "ana maria" or "ana%20maria".
      if (userName !== account.UserName && userName !== encodeURIComponent(account.UserName)) return false;
      const password = text(body.Password);
      if (!passwordAccepted(password, text(body.ConfirmPassword))) return false;
      account.Password = password;
      // Spent only after the password is stored, which makes the link work for one successful
      // change.
      mail.endReset(token);
      return true;
    },
  );
}
