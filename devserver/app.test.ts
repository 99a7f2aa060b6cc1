// @vitest-environment node
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from './testServer.ts';

let server: TestServer;
beforeEach(async () => {
  server = await startTestServer();
});
afterEach(() => server.close());

describe('pages', () => {
  it.each(['/', '/zendro'])('%s redirects to the development page', async (url) => {
    const answer = await server.app.inject({ method: 'GET', url });
    expect(answer.statusCode).toBe(302);
    expect(answer.headers.location).toBe('/zendro/dev/index.html');
  });

  it.each([
    ['/zendro/index.html', 'app page'],
    ['/zendro/dev/index.html', 'dev page'],
  ])('serves the build at %s', async (url, title) => {
    const answer = await server.app.inject({ method: 'GET', url });
    expect(answer.statusCode).toBe(200);
    expect(answer.body).toContain(title);
  });

  it.each([
    ['/about', 'Acerca de Zendro'],
    ['/terms', 'Términos y condiciones'],
  ])('stands in for the outside page %s', async (url, heading) => {
    const answer = await server.app.inject({ method: 'GET', url });
    expect(answer.headers['content-type']).toMatch(/^text\/html/);
    expect(answer.body).toContain(`<h1>${heading}</h1>`);
    expect(answer.headers['access-control-allow-origin']).toBe('*');
  });

  it('serves the Google Maps stand-in at the loader address and logs the query it was asked with', async () => {
    const url = '/maps/api/js?key=dev-key&channel=zendro-dev&libraries=places';
    const answer = await server.app.inject({ method: 'GET', url });
    expect(answer.headers['content-type']).toMatch(/^text\/javascript/);
    expect(answer.body).toContain('window.google.maps = maps');
    expect(server.app.dev.requestLog.list('maps/api/js').map((entry) => entry.url)).toEqual([url]);
  });
});

describe('cross-origin calls', () => {
  it('answers a preflight for the session header', async () => {
    const answer = await server.app.inject({
      method: 'OPTIONS',
      url: '/zendro/ZENDROWS/Services/configuration.svc/configuration',
      headers: {
        origin: 'http://elsewhere.test',
        'access-control-request-method': 'GET',
        'access-control-request-headers': 'x-authentication',
      },
    });
    expect(answer.statusCode).toBe(204);
    expect(answer.headers['access-control-allow-origin']).toBe('*');
    expect(String(answer.headers['access-control-allow-headers']).toLowerCase().split(', ')).toEqual(
      expect.arrayContaining(['x-authentication', 'content-type']),
    );
    // A preflight is not a call of the operation.
    expect(server.app.dev.requestLog.list()).toEqual([]);
  });
});

describe('fixtures folder', () => {
  const channelOf = async (fixturesDir: string) => {
    const other = await startTestServer({ fixturesDir });
    try {
      const answer = await other.app.inject({
        method: 'GET',
        url: '/zendro/ZENDROWS/Services/configuration.svc/configuration',
      });
      return answer.json().GetConfiguratonResult.Entity;
    } finally {
      await other.close();
    }
  };

  it('seeds from a custom folder, and takes a file it lacks from the default one', async () => {
    const dir = await mkdtemp(join(tmpdir(), 'zendro-fixtures-'));
    try {
      expect((await channelOf(dir)).WelcomeMessage).toBe('Bienvenido a Zendro');
      const channel = {
        IsActive: false,
        WelcomeMessage: 'Otro canal',
        AboutUsURL: '',
        Attendant: 'a',
        Needed: 'n',
      };
      await writeFile(
        join(dir, 'configuration.json'),
        JSON.stringify({ channel, maps: { MapsProvider: 'Google' } }),
      );
      expect(await channelOf(dir)).toEqual(channel);
    } finally {
      await rm(dir, { recursive: true, force: true });
    }
  });
});
