// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ANA, call, control, DEMO, signIn } from '../testSupport/testCalls.ts';
import { startTestServer, type TestServer } from '../testSupport/testServer.ts';

let server: TestServer;
// Tests here deactivate accounts and end sessions, so each one starts its own server and the hook
// below closes it afterwards.
beforeEach(async () => {
  server = await startTestServer();
});
afterEach(() => server.close());

const login = (body: unknown) => call(server.app, 'POST', 'Account.svc/login', { body });
/**
 * With no argument the `token` option is left out altogether, which is a different request from
 * sending the text "null"; both are tried further down.
 */
const check = async (token?: string) =>
  (await call(server.app, 'GET', 'Account.svc/validate/token', token === undefined ? {} : { token })).json();

describe('Account.svc login', () => {
  it('answers a bare { Id, Token } with a fresh token for each sign-in', async () => {
    const first = await login({ UserName: 'demo', Password: 'demo1234' });
    expect(first.statusCode).toBe(200);
    const body = first.json();
    expect(Object.keys(body).sort()).toEqual(['Id', 'Token']);
    expect(body.Id).toBe(DEMO.id);
    // At least 32 characters, all of them letters, digits, "_" or "-".
    expect(body.Token).toMatch(/^[\w-]{32,}$/);
    const second = (await login({ UserName: 'demo', Password: 'demo1234' })).json();
    expect(second.Token).not.toBe(body.Token);
    expect((await login({ UserName: 'ana', Password: 'ana12345' })).json().Id).toBe(ANA.id);
  });

  // The cases stop at different checks in the handler: a missing password fails the type test,
  // while an empty one is a string and fails only when compared. All must give the same answer,
  // with status 200.
  it.each([
    ['a wrong password', { UserName: 'demo', Password: 'demo12345' }],
    ['an unknown user', { UserName: 'nadie', Password: 'demo1234' }],
    ['the name with blanks around it', { UserName: ' demo ', Password: 'demo1234' }],
    ['the name in capitals', { UserName: 'DEMO', Password: 'demo1234' }],
    ['an empty password', { UserName: 'demo', Password: '' }],
    ['no password at all', { UserName: 'demo' }],
  ])('refuses %s with { Id: -1, Token: null }', async (_name, body) => {
    const answer = await login(body);
    expect(answer.statusCode).toBe(200);
    expect(answer.json()).toEqual({ Id: -1, Token: null });
  });

  it('refuses a deactivated account', async () => {
    // The password sent next is the right one, so the refusal can come only from `Active` being
    // false.
    await control(server.app, 'account', { UserName: 'ana', Active: false });
    expect((await login({ UserName: 'ana', Password: 'ana12345' })).json()).toEqual({ Id: -1, Token: null });
  });
});

describe('sessions', () => {
  it('lives from sign-in to sign-out: checked, used, ended, then refused', async () => {
    const token = await signIn(server.app);
    expect(await check(token)).toEqual({ Id: DEMO.id });
    // The token is also tried on another service, because a session opened here has to be honoured
    // by `Client.svc` too, and refused there with Code 403 once it has ended.
    expect((await call(server.app, 'GET', 'Client.svc/Get', { token })).json().Code).toBe(200);

    const logout = await call(server.app, 'GET', 'Account.svc/logout', { token });
    expect(logout.statusCode).toBe(200);
    expect(await check(token)).toEqual({ Id: -1 });
    expect((await call(server.app, 'GET', 'Client.svc/Get', { token })).json()).toEqual({
      Code: 403,
      Entity: null,
    });
  });

  it('ends only the session signed out of', async () => {
    // Two sign-ins of one account give two sessions; ending the first must leave the second valid.
    const phone = await signIn(server.app);
    const tablet = await signIn(server.app);
    await call(server.app, 'GET', 'Account.svc/logout', { token: phone });
    expect(await check(tablet)).toEqual({ Id: DEMO.id });
  });

  it.each([
    ['no header', undefined],
    ['the text "null"', 'null'],
    ['a made-up token', 'tok-123'],
  ])('refuses %s with { Id: -1 }', async (_name, token) => {
    expect(await check(token)).toEqual({ Id: -1 });
  });

  it('are all ended by reset and by the control call', async () => {
    const demo = await signIn(server.app);
    const ana = await signIn(server.app, ANA);
    // `ended` is 1 because only one session belongs to demo at this point; the one of ana is not
    // counted and stays open until the reset.
    expect((await control(server.app, 'sessions/end', { user: 'demo' })).body).toEqual({
      ok: true,
      ended: 1,
    });
    expect(await check(demo)).toEqual({ Id: -1 });
    expect(await check(ana)).toEqual({ Id: ANA.id });
    await control(server.app, 'reset');
    expect(await check(ana)).toEqual({ Id: -1 });
  });
});
