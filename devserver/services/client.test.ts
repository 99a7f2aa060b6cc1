// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ANA, call, control, DEMO, signIn } from '../testSupport/testCalls.ts';
import { startTestServer, type TestServer } from '../testSupport/testServer.ts';

let server: TestServer;
let token: string;
// Every test starts signed in, on its own server; `signIn` without a user signs in demo, as the
// profile tests rely on.
beforeEach(async () => {
  server = await startTestServer();
  token = await signIn(server.app);
});
afterEach(() => server.close());

/**
 * The default for `as` is evaluated at each call, so it picks up the token of the running test and
 * not the one present when the function was defined.
 */
const get = async (operation: string, as = token) =>
  (await call(server.app, 'GET', operation, { token: as })).json();
/**
 * Unwraps "UpdateResult", the one wrapped answer among these operations; the others have the
 * envelope at the top.
 */
const update = async (body: unknown) =>
  (await call(server.app, 'PUT', 'Client.svc/Update', { token, body })).json().UpdateResult;

describe('catalogue', () => {
  it('answers the active services, envelope at the top, in catalogue order', async () => {
    const answer = await get('Client.svc/Services');
    expect(answer.Code).toBe(200);
    expect(answer.Entity).toHaveLength(6);
    // The comparison is exact, so an `IsActive` leaking into the answer would fail it.
    expect(answer.Entity[0]).toEqual({
      Id: 1,
      Name: 'Plomería',
      Description: 'Fugas, griferías, desagües y calentadores.',
      ServiceIcon: 'icon-service-plumbing',
    });
    expect(answer.Entity.map((entry: { Id: number }) => entry.Id)).toEqual([1, 2, 3, 4, 5, 6]);
  });

  it('follows the control interface: an entry deactivated, or the whole catalogue replaced', async () => {
    // With an `Id` the control call changes one entry; with `entries` it replaces the whole list.
    await control(server.app, 'catalogue', { Id: 1, IsActive: false });
    expect((await get('Client.svc/Services')).Entity.map((entry: { Id: number }) => entry.Id)).toEqual([
      2, 3, 4, 5, 6,
    ]);
    await control(server.app, 'catalogue', { entries: [] });
    expect(await get('Client.svc/Services')).toEqual({ Code: 200, Entity: [] });
    // Only Id and Name are given. The entry is listed at once, so it counts as active, and the
    // missing texts come back empty.
    await control(server.app, 'catalogue', { entries: [{ Id: 40, Name: 'Vidrios' }] });
    expect((await get('Client.svc/Services')).Entity).toEqual([
      { Id: 40, Name: 'Vidrios', Description: '', ServiceIcon: '' },
    ]);
  });

  it.each([
    ['an unknown entry', { Id: 99, IsActive: false }],
    ['an unknown field', { Id: 1, Active: false }],
    ['an entry without a name', { entries: [{ Id: 3 }] }],
  ])('control refuses %s', async (_name, body) => {
    // A refused control call must leave the catalogue untouched, hence the count of six
    // afterwards.
    expect((await control(server.app, 'catalogue', body)).status).toBe(400);
    expect((await get('Client.svc/Services')).Entity).toHaveLength(6);
  });
});

describe('profile', () => {
  const profile = async () => (await get('Client.svc/Get')).Entity;
  /** The body the profile screen sends: the record with `userInfo`, which alone carries the new address. */
  const body = (changes: Record<string, unknown>, address: Record<string, unknown> = {}) => {
    // The password fields are present but empty, which means no password change. `changes` goes
    // into both levels, `address` into `userInfo` alone.
    const record = {
      Id: DEMO.id,
      UserName: 'demo',
      Name: 'Cliente Demo',
      OldPassword: '',
      NewPassword: '',
      repeatPassword: '',
      ...changes,
    };
    return { ...record, userInfo: { ...record, ...address } };
  };

  it('reads the profile, envelope at the top, without the password', async () => {
    expect(await get('Client.svc/Get')).toEqual({
      Code: 200,
      Entity: {
        Id: DEMO.id,
        UserName: 'demo',
        Name: 'Cliente Demo',
        Email: 'demo@zendro.test',
        Phone: '3005550101',
        Address: 'Cra. 15 #93-60, Bogotá, Colombia',
        AddressDetail: 'Apto 502',
        Latitude: 4.678,
        Longitude: -74.048,
      },
    });
    // The same operation with another token gives another profile: the account comes from the
    // session, not from the request's address.
    const ana = await signIn(server.app, ANA);
    expect((await get('Client.svc/Get', ana)).Entity.UserName).toBe('ana');
  });

  it('saves the name and the address of `userInfo`, coordinates sent as texts', async () => {
    // The outer level deliberately holds an old address and latitude. If the handler read them
    // instead of `userInfo`, the checks below would fail; they also expect the texts "4.657" and
    // "-74.094" back as numbers.
    const answer = await update(
      body(
        { Name: 'Demo Cambiado', Address: 'old', Latitude: 4.678 },
        {
          Address: 'Cl. 26 #59-51, Bogotá, Colombia',
          AddressDetail: 'Torre B',
          Latitude: '4.657',
          Longitude: '-74.094',
        },
      ),
    );
    expect(answer.Code).toBe(200);
    expect(await profile()).toMatchObject({
      Name: 'Demo Cambiado',
      Address: 'Cl. 26 #59-51, Bogotá, Colombia',
      AddressDetail: 'Torre B',
      Latitude: 4.657,
      Longitude: -74.094,
    });
  });

  it('changes the password when the old one is right', async () => {
    expect((await update(body({ OldPassword: 'demo1234', NewPassword: 'nueva123' }))).Code).toBe(200);
    const login = (Password: string) =>
      call(server.app, 'POST', 'Account.svc/login', { body: { UserName: 'demo', Password } });
    // Signing in proves the change, since the profile answer never shows a password.
    expect((await login('demo1234')).json().Id).toBe(-1);
    expect((await login('nueva123')).json().Id).toBe(DEMO.id);
  });

  // The short password comes with the right old one, because the old password is checked first and
  // would otherwise give 502. "corta" has 5 characters, one below the minimum.
  it.each([
    ['a wrong old password', { OldPassword: 'otra', NewPassword: 'nueva123' }, 502],
    ['no old password', { NewPassword: 'nueva123' }, 502],
    ['a new password of 5 characters', { OldPassword: 'demo1234', NewPassword: 'corta' }, 200001],
  ])('refuses %s with Code %i and saves nothing', async (_name, changes, code) => {
    // A new name travels along with each refused password. It must not be saved, which holds only
    // if the checks come before the first assignment.
    expect(await update(body({ Name: 'No guardar', ...changes }))).toEqual({ Code: code, Entity: null });
    expect((await profile()).Name).toBe('Cliente Demo');
  });
});

describe('saved suggestions', () => {
  it('answers the profile address first, then the saved ones, envelope at the top', async () => {
    // Saved entries keep their stored order and their duplicates; a place without coordinates
    // carries null, not 0.
    expect(await get('Client.svc/Location/Suggestions')).toEqual({
      Code: 200,
      Entity: [
        {
          Address: 'Cra. 15 #93-60, Bogotá, Colombia',
          AddressDetail: 'Apto 502',
          Latitude: 4.678,
          Longitude: -74.048,
          ProfileLocation: true,
        },
        expect.objectContaining({ Address: 'Cl. 100 #19-61, Bogotá, Colombia', ProfileLocation: false }),
        expect.objectContaining({ Address: 'Cl. 26 #59-51, Bogotá, Colombia', ProfileLocation: false }),
        // Saved twice, and the profile's own address saved again: the app shows each address once.
        expect.objectContaining({ Address: 'Cl. 100 #19-61, Bogotá, Colombia', AddressDetail: 'Recepción' }),
        expect.objectContaining({ Address: 'Cra. 15 #93-60, Bogotá, Colombia', ProfileLocation: false }),
        {
          Address: 'Portería del conjunto',
          AddressDetail: '',
          Latitude: null,
          Longitude: null,
          ProfileLocation: false,
        },
      ],
    });
  });

  it('has no profile entry for a profile without an address', async () => {
    // Ana has no saved addresses either, so blanking the profile address leaves an empty list,
    // still with Code 200.
    await control(server.app, 'account', { UserName: 'ana', Address: '' });
    const ana = await signIn(server.app, ANA);
    expect(await get('Client.svc/Location/Suggestions', ana)).toEqual({ Code: 200, Entity: [] });
  });
});
