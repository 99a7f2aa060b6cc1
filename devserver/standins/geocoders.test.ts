// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { control } from '../testSupport/testCalls.ts';
import { startTestServer, type TestServer } from '../testSupport/testServer.ts';
import { NO_ADDRESS_POINT } from './places.ts';

let server: TestServer;
// A new server for each test, because tokens, injections, marked points and the request log all
// live on it and would leak into the next test.
beforeEach(async () => {
  server = await startTestServer();
});
afterEach(() => server.close());

/**
 * Hands the request straight to Fastify's `inject`, without a socket, with an Origin header as a
 * page on another host would send.
 */
const get = (url: string) =>
  server.app.inject({ method: 'GET', url, headers: { origin: 'http://app.test' } });

const ARCGIS = '/geocoder/arcgis/rest/services/World/GeocodeServer';
const USAQUEN = {
  nominatim: 'Calle 140 #11-45, Usaquén, Bogotá, Bogotá Distrito Capital, 110121, Colombia',
  arcgis: 'Calle 140 11-45, Usaquén, Bogotá, Bogotá D.C.',
};
// As the app writes them: search text encoded as one component, "_" from the caching switch.
const nominatimSearch = (text: string) =>
  `/geocoder/search/${encodeURIComponent(text)}?format=json&addressdetails=1&limit=10&polygon_svg=1&_=1`;
/**
 * The text has to be encoded, since a bare "#" would cut the URL off there and lose `f` and
 * `token`. The token is sent even when empty.
 */
const arcgisFind = (text: string, f = 'json', token = '') =>
  `${ARCGIS}/findAddressCandidates?SingleLine=${encodeURIComponent(text)}&category=&outFields=*&forStorage=false&f=${f}&token=${token}&_=1`;
/**
 * Ends in a plain parameter, so tests can append `&callback=...` to the result.
 */
const arcgisReverse = (location: string, f = 'json', token = '') =>
  `${ARCGIS}/reverseGeocode?f=${f}&featureTypes=&location=${location}&token=${token}&_=1`;

describe('Nominatim stand-in', () => {
  // The second point lies 0.0003 degrees of latitude and 0.0002 of longitude from the seeded place
  // and still takes its address. The third matches no place and gets a text built from its own
  // coordinates, with five decimals.
  it.each([
    ['a seeded place', '4.7109', '-74.072', USAQUEN.nominatim],
    ['a point near it', '4.7112', '-74.0718', USAQUEN.nominatim],
    ['a point away from every place', '4.8', '-74.1', 'Cerca de 4.80000, -74.10000, Bogotá, Colombia'],
  ])('reverse geocodes %s to a display_name', async (_name, lat, lon, displayName) => {
    const answer = await get(`/geocoder/reverse?format=json&lat=${lat}&lon=${lon}&zoom=18&_=1`);
    expect(answer.statusCode).toBe(200);
    expect(answer.headers['content-type']).toMatch(/^application\/json/);
    expect(answer.json()).toMatchObject({
      display_name: displayName,
      lat: expect.any(String),
      lon: expect.any(String),
    });
  });

  // Malformed requests get HTTP status 400, in contrast to a well-formed point without an address,
  // which is answered with 200 and an error member.
  it.each([
    ['no format', '/geocoder/reverse?lat=4.7&lon=-74&zoom=18'],
    ['no latitude', '/geocoder/reverse?format=json&lon=-74&zoom=18'],
    ['a longitude that is no number', '/geocoder/reverse?format=json&lat=4.7&lon=west'],
  ])('refuses a reverse request with %s', async (_name, url) => {
    expect((await get(url)).statusCode).toBe(400);
  });

  it('searches a text and answers places with coordinates as decimal texts', async () => {
    const answer = await get(nominatimSearch('calle 140 # 11-45'));
    // The query differs from the stored name in case and in the space after "#", yet matches.
    // Coordinates come back as texts with seven decimals, so 4.7109 is '4.7109000'.
    expect(answer.json()).toEqual([
      expect.objectContaining({ display_name: USAQUEN.nominatim, lat: '4.7109000', lon: '-74.0720000' }),
    ]);
  });

  // The last row starts with a complete display name and goes on, and must find nothing: the place
  // has to contain the search text, not the other way round. The empty row still has to reach the
  // route and answer a list.
  it.each([
    ['without accents or case', 1, 'USAQUEN'],
    ['holding "/" and "#" (one segment still)', 1, 'Cra. 7 #32-16/'],
    ['shared by several places', 6, 'Bogotá'],
    ['unknown', 0, 'Medellín'],
    ['empty, as an empty path segment', 0, ''],
    ['longer than any place', 0, `${USAQUEN.nominatim}, conjunto residencial Los Álamos, torre 4`],
  ])('answers a text %s with %i places', async (_name, count, text) => {
    const answer = await get(nominatimSearch(text));
    expect(answer.statusCode).toBe(200);
    expect(answer.json()).toHaveLength(count);
  });

  it('keeps the "/" of an encoded text inside the segment', async () => {
    expect((await get(nominatimSearch('Cra. 7 #32-16'))).json()).toHaveLength(1);
    // The log is filtered by operation key and keeps the URL as it was sent, with "#" still
    // encoded as %23; a decoded entry would fail the comparison below.
    const [logged] = server.app.dev.requestLog.list('geocoder/search');
    expect(logged?.url).toBe(nominatimSearch('Cra. 7 #32-16'));
  });
});

describe('ArcGIS stand-in', () => {
  it('reverse geocodes "<longitude>,<latitude>" to address.Match_addr', async () => {
    // Longitude comes first here, while the Nominatim request names `lat` and `lon` separately.
    const answer = await get(arcgisReverse('-74.072,4.7109'));
    expect(answer.headers['content-type']).toMatch(/^application\/json/);
    expect(answer.json()).toMatchObject({
      address: { Match_addr: USAQUEN.arcgis },
      location: { x: -74.072, y: 4.7109 },
    });
    // Same point as in the Nominatim table, but the fallback text ends in the ArcGIS form of the
    // city.
    expect((await get(arcgisReverse('-74.1,4.8'))).json().address.Match_addr).toBe(
      'Cerca de 4.80000, -74.10000, Bogotá, Bogotá D.C.',
    );
  });

  it('answers f=pjson as JSON too, and pads it when a callback is asked for', async () => {
    const pretty = await get(arcgisReverse('-74.072,4.7109', 'pjson'));
    expect(pretty.headers['content-type']).toMatch(/^application\/json/);
    expect(pretty.json().address.Match_addr).toBe(USAQUEN.arcgis);
    const padded = await get(`${arcgisReverse('-74.072,4.7109', 'pjson')}&callback=jQuery123_456`);
    expect(padded.headers['content-type']).toMatch(/^application\/javascript/);
    // The pretty form spans several lines, hence `[\s\S]*`: a plain dot would stop at the first
    // line break.
    expect(padded.body).toMatch(/^jQuery123_456\(\{[\s\S]*\}\);$/);
  });

  it('answers an unreadable location with an error body and no address', async () => {
    // A single number leaves no latitude. The HTTP status is still 200, so a client has to look
    // for `error` in the body; the exact comparison shows that no address comes with it.
    const answer = await get(arcgisReverse('4.7109'));
    expect(answer.statusCode).toBe(200);
    expect(answer.json()).toEqual({ error: expect.objectContaining({ code: 400 }) });
  });

  it('finds candidates with the address and location x (longitude), y (latitude)', async () => {
    // The outer comparison is exact, so there must be one candidate and no more, while the
    // candidate itself may carry further members such as score and extent.
    expect((await get(arcgisFind('Carrera 7 #32-16'))).json()).toEqual({
      spatialReference: { wkid: 4326, latestWkid: 4326 },
      candidates: [
        expect.objectContaining({
          address: 'Carrera 7 32-16, Teusaquillo, Bogotá, Bogotá D.C.',
          location: { x: -74.069, y: 4.6205 },
        }),
      ],
    });
    // Neither an empty text nor an unknown city is an error; both answer an empty list.
    expect((await get(arcgisFind(''))).json().candidates).toEqual([]);
    expect((await get(arcgisFind('Medellín'))).json().candidates).toEqual([]);
  });

  it('refuses requests without the configured token', async () => {
    // Other tests send an empty `token=` and are served, because no token is configured at the
    // start. From this call on the same request is refused, in both operations, until the right
    // value is sent.
    await control(server.app, 'maps', { ArcgisToken: 'tok-arc' });
    expect((await get(arcgisFind('Carrera 7'))).json()).toEqual({
      error: expect.objectContaining({ code: 498 }),
    });
    expect((await get(arcgisReverse('-74.072,4.7109'))).json().error.code).toBe(498);
    expect((await get(arcgisFind('Carrera 7', 'json', 'tok-arc'))).json().candidates).toHaveLength(1);
  });

  it('refuses another answer format', async () => {
    // An unsupported format is refused by HTTP status, since there is no agreed format to put an
    // error body in.
    expect((await get(arcgisFind('Carrera 7', 'html'))).statusCode).toBe(400);
  });
});

describe('a point without address data', () => {
  const { lat, lng } = NO_ADDRESS_POINT;

  it('Nominatim answers with status 200 and its error member, and a search without match with []', async () => {
    // The exact comparison also proves that `display_name` and coordinates are left out, so the
    // client cannot mistake the answer for an address.
    const answer = await get(`/geocoder/reverse?format=json&lat=${lat}&lon=${lng}&zoom=18&_=1`);
    expect(answer.statusCode).toBe(200);
    expect(answer.json()).toEqual({ error: 'Unable to geocode' });
    expect((await get(nominatimSearch('Calle Falsa 123'))).json()).toEqual([]);
  });

  it('ArcGIS answers with status 200 and its error object, padded when asked', async () => {
    // Held in one constant because the plain and the padded answer must carry the very same error.
    const error = {
      error: {
        code: 400,
        message: 'Cannot perform query. Invalid query parameters.',
        details: ['Unable to find address for the specified location.'],
      },
    };
    const answer = await get(arcgisReverse(`${lng},${lat}`));
    expect(answer.statusCode).toBe(200);
    expect(answer.json()).toEqual(error);
    const padded = await get(`${arcgisReverse(`${lng},${lat}`, 'pjson')}&callback=cb`);
    expect(padded.body.startsWith('cb(')).toBe(true);
    // Cutting three characters from the front removes `cb(` and two from the end removes `);`,
    // which leaves the bare JSON.
    expect(JSON.parse(padded.body.slice(3, -2))).toEqual(error);
  });

  it('is also any point a test names, until reset', async () => {
    // Without this call the point answers a "Cerca de" text, as shown at the end of the test, so
    // the error can only come from the marking.
    await control(server.app, 'geocoder/no-address', { lat: 4.8, lng: -74.1 });
    expect((await get(arcgisReverse('-74.1,4.8'))).json().error.details).toEqual([
      'Unable to find address for the specified location.',
    ]);
    // The reset has to drop the marked point as well, which brings the ordinary fallback text
    // back.
    await control(server.app, 'reset');
    expect((await get(arcgisReverse('-74.1,4.8'))).json().address.Match_addr).toMatch(/^Cerca de/);
  });
});

describe('stand-in injections', () => {
  it.each([
    ['geocoder/reverse', '/geocoder/reverse?format=json&lat=4.7109&lon=-74.072&zoom=18'],
    ['geocoder/search', nominatimSearch('calle')],
    ['geocoder/arcgis/reverseGeocode', arcgisReverse('-74.072,4.7109')],
    ['geocoder/arcgis/findAddressCandidates', arcgisFind('calle')],
  ])('%s can be made to fail, or to answer a raw body, and is logged', async (operation, url) => {
    expect((await control(server.app, 'inject', { operation, failure: 503, times: 1 })).status).toBe(200);
    expect((await get(url)).statusCode).toBe(503);
    await control(server.app, 'inject', { operation, raw: '[]', times: 1 });
    expect((await get(url)).body).toBe('[]');
    expect((await get(url)).statusCode).toBe(200);
    // Three calls, three entries: requests answered by an injection are logged just like the one
    // that was served normally.
    expect(server.app.dev.requestLog.list(operation)).toHaveLength(3);
  });

  it('refuses a result code, since the outside services have no envelope', async () => {
    // `failure` above sets an HTTP status, while `code` would set a result code inside an
    // envelope, which these answers do not have.
    expect((await control(server.app, 'inject', { operation: 'geocoder/reverse', code: 403 })).status).toBe(
      400,
    );
  });
});
