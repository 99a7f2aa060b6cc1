// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { call, DEMO } from '../testSupport/testCalls.ts';
import { startTestServer, type TestServer } from '../testSupport/testServer.ts';
import type { OutboxMail } from './accountMail.ts';

let server: TestServer;
// Accounts, tokens and the outbox change in these tests, so each test gets a server of its own.
beforeEach(async () => {
  server = await startTestServer();
});
afterEach(() => server.close());

/**
 * A body that passes every check. The refusal cases override parts of it, so the code they get
 * comes from the changed field.
 */
const NEW = {
  Name: 'Laura Gómez',
  UniqueCode: 'laura.gomez',
  Email: 'laura@zendro.test',
  Password: 'secreto1',
  ConfirmPassword: 'secreto1',
  termscheck: 'yes',
};

const create = (body: unknown) => call(server.app, 'POST', 'Account.svc/create', { body });
const login = async (UserName: string, Password: string) =>
  (await call(server.app, 'POST', 'Account.svc/login', { body: { UserName, Password } })).json();
/**
 * Without `to` the whole outbox is asked for, which the tests use to prove that nothing was sent
 * to anyone.
 */
const outbox = async (to?: string): Promise<OutboxMail[]> =>
  (
    await server.app.inject({
      method: 'GET',
      url: `/__dev/outbox${to === undefined ? '' : `?to=${encodeURIComponent(to)}`}`,
    })
  ).json();
/** The raw value of one query parameter of a link, as the link carries it. */
const linkValue = (link: string, name: string): string => {
  // Splitting by hand keeps the value undecoded; `URLSearchParams` would turn a "+" of the token
  // into a blank. It also copes with the recovery link, whose "?" comes after the "#".
  const query = link.slice(link.indexOf('?') + 1);
  const part = query.split('&').find((entry) => entry.startsWith(`${name}=`)) ?? '';
  // Cuts off the name and its "=", so "token=ab=" gives "ab=". A missing parameter gives an empty
  // text.
  return part.slice(name.length + 1);
};

describe('Account.svc validate/username', () => {
  // User names are compared exactly, which is why "DEMO" counts as free although "demo" is taken.
  it.each([
    ['a taken name', DEMO.user, false],
    ['a free name', 'alguien nuevo', true],
    ['the taken name in capitals', 'DEMO', true],
  ])('answers %s in the envelope', async (_name, userName, free) => {
    // The text "null" is no valid session token; the check has to answer all the same, as it is
    // asked before sign-in.
    const answer = await call(server.app, 'GET', 'Account.svc/validate/username', {
      params: [userName],
      token: 'null',
    });
    expect(answer.json()).toEqual({ Code: 200, Entity: free });
  });
});

describe('Account.svc create and activate', () => {
  it('creates an inactive account, e-mails its activation link, and activates it once', async () => {
    expect((await create(NEW)).json()).toEqual({ Code: 200, Entity: true });
    // Name and password are right, so this refusal comes from the account still being inactive.
    expect(await login(NEW.UniqueCode, NEW.Password)).toEqual({ Id: -1, Token: null });

    const [mail, ...others] = await outbox(NEW.Email);
    expect(others).toEqual([]);
    expect(mail).toMatchObject({ kind: 'activation', to: NEW.Email, UserName: NEW.UniqueCode });
    expect(mail?.link).toMatch(/^http:\/\/[^/]+\/zendro\/activate\.html\?token=[^&#]+$/);
    // Creation escapes the token in the activation link, so it is decoded here to get back the
    // value that was issued.
    const token = decodeURIComponent(linkValue(mail?.link ?? '', 'token'));

    const activate = (value: string) =>
      call(server.app, 'GET', 'Account.svc/activate', { params: [value] }).then((answer) => answer.json());
    // The wrong token goes first to show that it leaves the real one unspent. The real one then
    // works once, and its second use is refused.
    expect(await activate('null')).toBe(false);
    expect(await activate(token)).toBe(true);
    expect(await activate(token)).toBe(false);
    expect((await login(NEW.UniqueCode, NEW.Password)).Token).toEqual(expect.any(String));
  });

  // Both length cases change the confirmation along with the password; otherwise the mismatch
  // alone would refuse them and the limits of 6 and 20 would go untested.
  it.each([
    ['a taken user name', { UniqueCode: DEMO.user }, 20001],
    ['a user name with "/"', { UniqueCode: 'a/b' }, 20001],
    ['an e-mail without a domain', { Email: 'laura@' }, 100202],
    ['a short password', { Password: 'abc', ConfirmPassword: 'abc' }, 200001],
    ['a password of 21 characters', { Password: 'a'.repeat(21), ConfirmPassword: 'a'.repeat(21) }, 200001],
    ['a differing confirmation', { ConfirmPassword: 'secreto2' }, 200001],
    ['the terms not accepted', { termscheck: '' }, 400],
    ['an empty name', { Name: '' }, 400],
  ])('refuses %s with its code and sends no e-mail', async (_name, change, code) => {
    expect((await create({ ...NEW, ...change })).json()).toEqual({ Code: code, Entity: null });
    expect(await outbox()).toEqual([]);
  });

  it('refuses a body that is no object', async () => {
    // An array is an object to JavaScript, but the handler must not accept it as a body with named
    // fields.
    expect((await create([1, 2])).json()).toEqual({ Code: 400, Entity: null });
  });
});

describe('Account.svc recoverypassword and setNewPassword', () => {
  const remember = (body: unknown) =>
    call(server.app, 'POST', 'Account.svc/recoverypassword', { body }).then((answer) => answer.json());
  const setNew = (body: unknown) =>
    call(server.app, 'POST', 'Account.svc/setNewPassword', { body }).then((answer) => answer.json());

  // The second case is no user name, so it reaches the account only through the e-mail lookup,
  // which ignores case.
  it.each([
    ['the user name', 'demo'],
    ['the e-mail in capitals', 'DEMO@ZENDRO.TEST'],
  ])('by %s e-mails a link to the new-password route', async (_name, given) => {
    expect(await remember({ UserName: given })).toBe(true);
    const [mail] = await outbox('demo@zendro.test');
    expect(mail).toMatchObject({ kind: 'recovery', UserName: 'demo' });
    expect(mail?.link).toMatch(/\/zendro\/dev\/index\.html#recovery\?token=[^&]+&username=demo$/);
  });

  it('answers true without an e-mail for an unknown account, false for a malformed body', async () => {
    // A well-formed request for nobody looks like a successful one; only the empty outbox shows
    // the difference.
    expect(await remember({ UserName: 'nadie' })).toBe(true);
    expect(await remember({})).toBe(false);
    expect(await outbox()).toEqual([]);
  });

  it('sets the password once per link, with the token and user name as the link carries them', async () => {
    await remember({ UserName: 'demo' });
    const [mail] = await outbox();
    // Taken as it stands, without decoding, because the recovery link carries its token unescaped.
    const Token = linkValue(mail?.link ?? '', 'token');
    const UserName = linkValue(mail?.link ?? '', 'username');
    const body = { Token, UserName, Password: 'nueva123', ConfirmPassword: 'nueva123' };
    // Three refusals come before the success, all for the same link: wrong user, differing
    // confirmation, altered token. They prove that a failed try does not use the token up.
    expect(await setNew({ ...body, UserName: 'ana' })).toBe(false);
    expect(await setNew({ ...body, ConfirmPassword: 'nueva124' })).toBe(false);
    expect(await setNew({ ...body, Token: `${Token}x` })).toBe(false);
    expect(await setNew(body)).toBe(true);
    // The same body again fails, since the successful change ended the token.
    expect(await setNew(body)).toBe(false);
    expect((await login('demo', 'nueva123')).Token).toEqual(expect.any(String));
    // The new password replaces the old one instead of working beside it.
    expect(await login('demo', DEMO.password)).toEqual({ Id: -1, Token: null });
  });
});
