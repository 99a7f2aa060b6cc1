// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { serverPerTest } from '../testSupport/testServer.ts';

/**
 * Lies outside `/__dev/`, so whether the allow header appears depends on Host and Origin alone.
 */
const CHANNEL_URL = '/zendro/ZENDROWS/Services/configuration.svc/configuration';
const HOST = '127.0.0.1:8080';

const server = serverPerTest();

describe('cross-origin answers', () => {
  it.each([
    ['the same server under another loopback name', CHANNEL_URL, HOST, 'http://localhost:8080', true],
    ['its own origin', CHANNEL_URL, HOST, 'http://127.0.0.1:8080', true],
    ['a page, under a loopback name', '/about', 'localhost:8080', 'http://[::1]:8080', true],
    ['another site', CHANNEL_URL, HOST, 'http://elsewhere.test', false],
    ['another port on this machine', CHANNEL_URL, HOST, 'http://127.0.0.1:9999', false],
    ['another scheme', CHANNEL_URL, HOST, 'https://127.0.0.1:8080', false],
    ['a rebound name', CHANNEL_URL, 'rebound.test:8080', 'http://rebound.test:8080', false],
    ['the control interface', '/__dev/requests', HOST, 'http://localhost:8080', false],
  ])('%s: allowed %s', async (_name, url, host, origin, allowed) => {
    const answer = await server.app.inject({ method: 'GET', url, headers: { host, origin } });
    expect(answer.headers['access-control-allow-origin']).toBe(allowed ? origin : undefined);
    // Refused rows need `Vary` too: without it a cache could hand an answer lacking the allow
    // header to an origin that is served.
    expect(answer.headers.vary).toMatch(/origin/i);
  });

  const preflight = (url: string, origin: string) =>
    server.app.inject({
      method: 'OPTIONS',
      url,
      headers: {
        host: HOST,
        origin,
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'x-authentication, content-type',
      },
    });

  it('answers a preflight for the session header from an origin it serves, unlogged', async () => {
    const answer = await preflight(CHANNEL_URL, 'http://localhost:8080');
    expect(answer.statusCode).toBe(204);
    expect(answer.headers['access-control-allow-origin']).toBe('http://localhost:8080');
    // Header names ignore case, so the list is lowercased before comparing; `arrayContaining` lets
    // the server allow further headers without breaking this test.
    expect(String(answer.headers['access-control-allow-headers']).toLowerCase().split(', ')).toEqual(
      expect.arrayContaining(['x-authentication', 'content-type']),
    );
    // The wildcard OPTIONS route answers without recording, so tests that inspect the log see no
    // preflights.
    expect(server.app.dev.requestLog.list()).toEqual([]);
  });

  it.each([
    ['another site', CHANNEL_URL, 'http://elsewhere.test'],
    ['the control interface', '/__dev/reset', 'http://localhost:8080'],
  ])('refuses a preflight of %s', async (_name, url, origin) => {
    // The control row sends an origin the server does serve, so its path prefix alone withholds
    // the allow header, and the OPTIONS route turns that absence into a 403.
    const answer = await preflight(url, origin);
    expect(answer.statusCode).toBe(403);
    expect(answer.headers['access-control-allow-origin']).toBeUndefined();
    expect(answer.headers['access-control-allow-headers']).toBeUndefined();
  });
});
