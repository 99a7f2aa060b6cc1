// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../testSupport/testServer.ts';

const CHANNEL_URL = '/zendro/ZENDROWS/Services/configuration.svc/configuration';
const MAPS_URL = '/zendro/ZENDROWS/Services/configuration.svc/configuration/maps';

let server: TestServer;
// One test changes the channel settings, so no server is shared between tests.
beforeEach(async () => {
  server = await startTestServer();
});
afterEach(() => server.close());

/**
 * The fixed host, port included, is what the absolute addresses in the expected answers are built
 * from.
 */
const get = (url: string, headers: Record<string, string> = {}) =>
  server.app.inject({ method: 'GET', url, headers: { host: 'backoffice.test:4321', ...headers } });

describe('configuration.svc', () => {
  it('answers the channel wrapped in "GetConfiguratonResult", the About address absolute on the host asked', async () => {
    const answer = await get(CHANNEL_URL);
    expect(answer.statusCode).toBe(200);
    expect(answer.headers['content-type']).toMatch(/^application\/json/);
    // The member name is spelled "GetConfiguratonResult", and clients read it by that exact key;
    // correcting the spelling would break them.
    expect(answer.json()).toEqual({
      GetConfiguratonResult: {
        Code: 200,
        Entity: {
          IsActive: true,
          WelcomeMessage: 'Bienvenido a Zendro',
          AboutUsURL: 'http://backoffice.test:4321/about',
          Attendant: 'técnico',
          Needed: 'servicio',
          EnableRegisterClient: true,
        },
      },
    });
  });

  it('answers the maps settings wrapped in "GetMapsConfigurationResult"', async () => {
    const answer = await get(MAPS_URL);
    // `LogConsuptionMaps` is the text "True", not a boolean, and the geocoder address follows the
    // request's host just as the About address does.
    expect(answer.json()).toEqual({
      GetMapsConfigurationResult: {
        Code: 200,
        Entity: {
          ClientId: '',
          APIKey: 'dev-key',
          Channel: 'zendro-dev',
          LogConsuptionMaps: 'True',
          ArcgisToken: '',
          MapsProvider: 'Nominatim',
          URLProviderGeocoding: 'http://backoffice.test:4321/geocoder',
          Establishment: { Country: 'co' },
        },
      },
    });
  });

  // The first case has a doubled "/" inside the path as well as a query; neither may keep the
  // route from matching.
  it.each([
    ['a service root with a trailing "/"', '/zendro//ZENDROWS/Services/configuration.svc/configuration?_=1'],
    ['the caching parameter', `${CHANNEL_URL}?_=1767225600000`],
  ])('accepts %s', async (_name, url) => {
    const answer = await get(url);
    expect(answer.statusCode).toBe(200);
    expect(answer.json().GetConfiguratonResult.Code).toBe(200);
  });

  it('answers only GET', async () => {
    const answer = await server.app.inject({ method: 'POST', url: CHANNEL_URL, payload: {} });
    // Another method on a known path gives 404, not 405.
    expect(answer.statusCode).toBe(404);
  });

  it('keeps an absolute About address that a test sets', async () => {
    // The request still names backoffice.test as its host, so the answer shows that an address
    // with its own host is passed on unchanged and not rebuilt.
    await server.app.inject({
      method: 'POST',
      url: '/__dev/channel',
      payload: { AboutUsURL: 'https://elsewhere.test/about' },
    });
    expect((await get(CHANNEL_URL)).json().GetConfiguratonResult.Entity.AboutUsURL).toBe(
      'https://elsewhere.test/about',
    );
  });
});
