// @vitest-environment node
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from './testSupport/testServer.ts';

/**
 * Started anew for each test, so that the request log and store of one test cannot affect the
 * next.
 */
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
  });

  it('serves the Google Maps stand-in at the loader address and logs the query it was asked with', async () => {
    const url = '/maps/api/js?key=dev-key&channel=zendro-dev&libraries=places';
    const answer = await server.app.inject({ method: 'GET', url });
    expect(answer.headers['content-type']).toMatch(/^text\/javascript/);
    expect(answer.body).toContain('googleMapsStandIn');
    // Comparing the whole list shows both that the query string is kept and that the request was
    // logged exactly once.
    expect(server.app.dev.requestLog.list('maps/api/js').map((entry) => entry.url)).toEqual([url]);
  });
});

describe('fixtures folder', () => {
  // Fixtures are read while a server is being created, so each folder needs a server of its own.
  // The finally block closes it even when the request or the parsing throws.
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
      // The folder is still empty here, so this greeting can only come from the default fixtures.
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
      // The new file is seen because this call starts another server, which loads the folder
      // again. Comparing the whole entity also catches fields left over from the default channel.
      expect(await channelOf(dir)).toEqual(channel);
    } finally {
      // Runs after a failed expectation too, so no temporary folder stays behind.
      await rm(dir, { recursive: true, force: true });
    }
  });
});
