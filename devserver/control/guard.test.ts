// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { serverPerTest } from '../testSupport/testServer.ts';

const CHANNEL_URL = '/zendro/ZENDROWS/Services/configuration.svc/configuration';
/**
 * Sent explicitly because the guard refuses hosts that are not loopback. Rows that bring their own
 * `host` replace it, as their headers are spread later.
 */
const HOST = '127.0.0.1:8080';

const server = serverPerTest();

describe('control interface', () => {
  // Reads the log directly from the server, so the guard under test has no part in the count.
  const logLength = () => server.app.dev.requestLog.list().length;

  // The first two rows fail the check on origin and host and get 403; the others pass it and fail
  // on the body with 415. The last has a length but no type, which counts as a body that is not
  // JSON.
  it.each([
    ['from another site', { origin: 'http://elsewhere.test', 'content-type': 'application/json' }, '{}', 403],
    ['to a rebound name', { host: 'rebound.test:8080', 'content-type': 'application/json' }, '{}', 403],
    ['with a text body', { 'content-type': 'text/plain' }, '{}', 415],
    ['with a form body', { 'content-type': 'application/x-www-form-urlencoded' }, 'a=1', 415],
    ['with a body of no type', { 'content-length': '2' }, '{}', 415],
  ])('refuses a reset %s and changes nothing', async (_name, headers, payload, status) => {
    // Puts one entry in the log: a reset that got through would take the count from 1 to 0.
    await server.app.inject({ method: 'GET', url: CHANNEL_URL });
    const answer = await server.app.inject({
      method: 'POST',
      url: '/__dev/reset',
      headers: { host: HOST, ...headers },
      payload,
    });
    expect(answer.statusCode).toBe(status);
    expect(answer.headers['access-control-allow-origin']).toBeUndefined();
    expect(logLength()).toBe(1);
  });

  it('refuses to show the request log to another site', async () => {
    await server.app.inject({ method: 'GET', url: CHANNEL_URL });
    const answer = await server.app.inject({
      method: 'GET',
      url: '/__dev/requests',
      headers: { host: HOST, origin: 'http://elsewhere.test' },
    });
    expect(answer.statusCode).toBe(403);
    // The logged address contains this word, so its absence shows that no entry leaked into the
    // refusal.
    expect(answer.body).not.toContain('configuration');
  });

  it.each([
    [
      'a JSON body from a page it serves',
      { origin: 'http://localhost:8080', 'content-type': 'application/json' },
      '{}',
    ],
    ['a JSON body with its charset', { 'content-type': 'application/json; charset=utf-8' }, '{}'],
    ['no body at all', {}, undefined],
  ])('takes a reset with %s', async (_name, headers, payload) => {
    await server.app.inject({ method: 'GET', url: CHANNEL_URL });
    // For the last row `payload` is left out altogether, so the request has neither body nor
    // content type, which the guard accepts.
    const answer = await server.app.inject({
      method: 'POST',
      url: '/__dev/reset',
      headers: { host: HOST, ...headers },
      ...(payload === undefined ? {} : { payload }),
    });
    expect(answer.statusCode).toBe(200);
    expect(logLength()).toBe(0);
  });
});
