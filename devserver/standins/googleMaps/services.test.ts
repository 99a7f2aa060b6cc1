// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { control } from '../../testSupport/testCalls.ts';
import { startTestServer, type TestServer } from '../../testSupport/testServer.ts';
import { NO_ADDRESS_POINT } from '../places.ts';
import { SERVICE_PATHS, type ServiceName } from './wire.ts';

let server: TestServer;
// Each test gets its own server, so overrides and injections left unused cannot reach the next
// test.
beforeEach(async () => {
  server = await startTestServer();
});
afterEach(() => server.close());

/** A service request as the page script sends it. */
async function ask(service: ServiceName, request: unknown) {
  const answer = await server.app.inject({
    method: 'POST',
    url: SERVICE_PATHS[service],
    payload: request as object,
  });
  // Refusals and empty searches also come back as HTTP 200; the service's own status is in the
  // body. Tests that expect an HTTP failure therefore call the server directly.
  expect(answer.statusCode).toBe(200);
  return answer.json();
}

/**
 * Full addresses as the answers must spell them, with city and country, even when the request
 * gives only the street.
 */
const USAQUEN = 'Cl. 140 #11-45, Bogotá, Colombia';
const CRA7 = 'Cra. 7 #32-16, Bogotá, Colombia';

describe('geocoder', () => {
  // The text cases show that matching ignores spelling differences such as 'carrera' for 'Cra.', a
  // missing accent or a missing '#'. The country case passes 'CO', which is lowered before
  // comparing. In the location cases a near point takes the place's address, while one far from
  // every place gets a text made from its coordinates.
  it.each([
    ['the address as Google writes it', { address: 'Cra. 7 #32-16' }, CRA7],
    ['as another provider writes it', { address: 'carrera 7 # 32-16' }, CRA7],
    ['accents left out', { address: 'Av. Jimenez 4-49' }, 'Av. Jiménez #4-49, Bogotá, Colombia'],
    [
      'its own country',
      { address: 'Cl. 100 #19-61', componentRestrictions: { country: 'CO' } },
      'Cl. 100 #19-61, Bogotá, Colombia',
    ],
    ['its place id', { placeId: 'standin-usaquen' }, USAQUEN],
    ['a seeded point', { location: { lat: 4.7109, lng: -74.072 } }, USAQUEN],
    ['a point a few metres from a place', { location: { lat: 4.6207, lng: -74.0692 } }, CRA7],
    [
      'a point away from every place',
      { location: { lat: 4.7, lng: -74.1 } },
      'Cerca de 4.70000, -74.10000, Bogotá, Colombia',
    ],
  ])('finds %s', async (_name, request, address) => {
    const { status, results } = await ask('geocode', request);
    expect(status).toBe('OK');
    expect(results[0]).toMatchObject({
      formatted_address: address,
      geometry: {
        location: { lat: expect.any(Number), lng: expect.any(Number) },
        viewport: expect.any(Object),
      },
    });
  });

  // Two groups: valid requests that find nothing, and requests refused before any lookup. An empty
  // country still yields a list with one empty code, which matches no place, so it is not the same
  // as leaving the restriction out. The address of two spaces is refused because it is trimmed
  // before the check.
  it.each([
    ['unknown text', { address: 'Calle Falsa 123' }, 'ZERO_RESULTS'],
    [
      'another country',
      { address: 'Cra. 7 #32-16', componentRestrictions: { country: 'pe' } },
      'ZERO_RESULTS',
    ],
    [
      'an empty country, which still restricts',
      { address: 'Cra. 7 #32-16', componentRestrictions: { country: '' } },
      'ZERO_RESULTS',
    ],
    ['an unknown place id', { placeId: 'nope' }, 'ZERO_RESULTS'],
    ['the point without address data', { location: NO_ADDRESS_POINT }, 'ZERO_RESULTS'],
    ['an empty address', { address: '  ' }, 'INVALID_REQUEST'],
    [
      'both an address and a location',
      { address: 'Cra. 7', location: { lat: 4.7, lng: -74 } },
      'INVALID_REQUEST',
    ],
    ['nothing to look for', {}, 'INVALID_REQUEST'],
    ['a location that is no point', { location: { lat: 'north', lng: -74 } }, 'INVALID_REQUEST'],
  ])('answers %s with %s and no result', async (_name, request, expected) => {
    const { status, results } = await ask('geocode', request);
    expect(status).toBe(expected);
    // A refused request has null results and an empty search has a list, so both are brought to
    // one form here.
    expect(results ?? []).toEqual([]);
  });

  it('answers what a test sets, for as many requests as it says, then as before', async () => {
    const given = { formatted_address: 'Calle de prueba 1', lat: 4.65, lng: -74.06 };
    expect(
      (await control(server.app, 'google/geocoder', { status: 'OK', results: [given], times: 1 })).status,
    ).toBe(200);
    // Three overrides of one use each are queued and must be used up in the order they were set.
    await control(server.app, 'google/geocoder', { status: 'OVER_QUERY_LIMIT', times: 1 });
    await control(server.app, 'google/geocoder', { status: 'OK', times: 1 });
    const request = { address: 'Cra. 7 #32-16' };
    expect(await ask('geocode', request)).toMatchObject({
      status: 'OK',
      results: [
        { formatted_address: 'Calle de prueba 1', geometry: { location: { lat: 4.65, lng: -74.06 } } },
      ],
    });
    // Without a results list, OK turns into an empty list and any other status into null.
    expect(await ask('geocode', request)).toEqual({ status: 'OVER_QUERY_LIMIT', results: null });
    expect(await ask('geocode', request)).toEqual({ status: 'OK', results: [] });
    // The fourth request finds the queue used up and falls back to the seeded places.
    expect((await ask('geocode', request)).results[0].formatted_address).toBe(CRA7);
  });

  it('refuses an invalid request before a set answer, which waits for the next valid one', async () => {
    await control(server.app, 'google/geocoder', { status: 'REQUEST_DENIED', times: 1 });
    // The request asks for nothing, so it is refused before the override is taken; the next line
    // proves the override is still there.
    expect((await ask('geocode', {})).status).toBe('INVALID_REQUEST');
    expect((await ask('geocode', { placeId: 'standin-cra7' })).status).toBe('REQUEST_DENIED');
    expect((await ask('geocode', { placeId: 'standin-cra7' })).status).toBe('OK');
  });

  it('has no address data where a test says, for every provider, until reset', async () => {
    const point = { lat: 4.64, lng: -74.08 };
    expect((await control(server.app, 'geocoder/no-address', point)).status).toBe(200);
    expect((await ask('geocode', { location: point })).status).toBe('ZERO_RESULTS');
    // The second provider is asked for the same point, since the list of points without an address
    // is shared between providers.
    const nominatim = await server.app.inject({
      method: 'GET',
      url: '/geocoder/reverse?format=json&lat=4.64&lon=-74.08&zoom=18',
    });
    expect(nominatim.json()).toEqual({ error: 'Unable to geocode' });
    await control(server.app, 'reset');
    // The reset removes only the point the test added: it is answered again, while the built-in
    // point without an address stays as it was.
    expect((await ask('geocode', { location: point })).status).toBe('OK');
    expect((await ask('geocode', { location: NO_ADDRESS_POINT })).status).toBe('ZERO_RESULTS');
  });
});

describe('places autocomplete', () => {
  it('predicts seeded places with description and place id', async () => {
    // 'Cl. 1' begins both 'Cl. 140' and 'Cl. 100', so two places are expected, in the seeded
    // order.
    const { status, predictions } = await ask('predictions', { input: 'Cl. 1' });
    expect(status).toBe('OK');
    expect(
      predictions.map(({ description, place_id }: Record<string, string>) => ({ description, place_id })),
    ).toEqual([
      { description: USAQUEN, place_id: 'standin-usaquen' },
      { description: 'Cl. 100 #19-61, Bogotá, Colombia', place_id: 'standin-calle100' },
    ]);
    // The input is five characters long and stands at the start of the description. The main text
    // is the part before the first comma.
    expect(predictions[0]).toMatchObject({
      matched_substrings: [{ offset: 0, length: 5 }],
      structured_formatting: { main_text: 'Cl. 140 #11-45' },
    });
  });

  // The first two rows set no override and depend on the input alone. The others use an input that
  // would find a place, so the empty answer can only come from the status. 'SOME_NEW_STATUS' shows
  // that an unknown status is passed on unchanged.
  const table: [string, string | undefined, string, string][] = [
    ['unknown text', undefined, 'zzz', 'ZERO_RESULTS'],
    ['no text', undefined, '', 'INVALID_REQUEST'],
    ...[
      'INVALID_REQUEST',
      'NOT_FOUND',
      'OVER_QUERY_LIMIT',
      'REQUEST_DENIED',
      'UNKNOWN_ERROR',
      'ZERO_RESULTS',
      'SOME_NEW_STATUS',
    ].map((status): [string, string, string, string] => [
      `a status set to ${status}`,
      status,
      'Cl. 100',
      status,
    ]),
  ];
  it.each(table)('answers %s with no predictions', async (_name, status, input, expected) => {
    if (status !== undefined) await control(server.app, 'google/predictions', { status });
    // Predictions are null for each of these statuses, ZERO_RESULTS included, where the geocoder
    // would give an empty list.
    expect(await ask('predictions', { input })).toEqual({ status: expected, predictions: null });
  });

  it('answers predictions a test gives', async () => {
    await control(server.app, 'google/predictions', {
      status: 'OK',
      predictions: [{ description: 'Sitio, Bogotá', place_id: 'p-1' }],
    });
    // The description is not among the seeded places, so finding it shows that the override
    // replaced the search.
    expect((await ask('predictions', { input: 'Sit' })).predictions).toEqual([
      expect.objectContaining({ description: 'Sitio, Bogotá', place_id: 'p-1' }),
    ]);
  });
});

describe('distance matrix', () => {
  const cra7 = { lat: 4.6205, lng: -74.069 };
  const calle100 = { lat: 4.686, lng: -74.052 };
  // The extra fields are spread last, so a case can replace a default such as the origins as well
  // as add driving options.
  const request = (extra: Record<string, unknown> = {}) => ({
    origins: [cra7],
    destinations: [calle100],
    travelMode: 'DRIVING',
    ...extra,
  });
  // Time in traffic is answered only when driving options are sent, so the cases that expect it
  // pass this.
  const inTraffic = {
    drivingOptions: { departureTime: '2027-01-01T12:00:00.000Z', trafficModel: 'pessimistic' },
  };
  // One origin and one destination make a matrix with a single element, which is the one returned.
  const element = async (extra?: Record<string, unknown>) =>
    (await ask('distanceMatrix', request(extra))).response.rows[0].elements[0];

  it('drives the straight distance at 30 km/h, half as long again in pessimistic traffic', async () => {
    const answer = await ask('distanceMatrix', request(inTraffic));
    expect(answer.status).toBe('OK');
    expect(answer.response.originAddresses).toEqual([CRA7]);
    const found = answer.response.rows[0].elements[0];
    // The straight line between the two points is roughly 7.5 km; the range leaves room for the
    // exact formula.
    expect(found.distance.value).toBeGreaterThan(7300);
    expect(found.distance.value).toBeLessThan(7600);
    // 30 km/h is 30000 / 3600, about 8.33 metres a second, so 7500 metres would take 900 seconds
    // and, in pessimistic traffic, 1350. The traffic time is worked out from the rounded duration,
    // not from the distance.
    expect(found.duration.value).toBe(Math.round(found.distance.value / (30000 / 3600)));
    expect(found.duration_in_traffic.value).toBe(Math.round(found.duration.value * 1.5));
  });

  it('gives no time in traffic without driving options', async () => {
    expect(await element()).not.toHaveProperty('duration_in_traffic');
  });

  // A duration set alone also serves as the time in traffic, but only for a request with driving
  // options. Setting the traffic time to null removes it even though the request asks for it,
  // which is not the same as leaving it out.
  it.each<[string, object, Record<string, unknown>, { duration: number; inTraffic?: number }]>([
    ['a duration', { duration: 1800 }, {}, { duration: 1800 }],
    ['a duration, in traffic too', { duration: 1800 }, inTraffic, { duration: 1800, inTraffic: 1800 }],
    [
      'both times',
      { duration: 1200, durationInTraffic: 2400 },
      inTraffic,
      { duration: 1200, inTraffic: 2400 },
    ],
    ['no time in traffic', { duration: 1200, durationInTraffic: null }, inTraffic, { duration: 1200 }],
  ])('answers %s a test sets', async (_name, set, extra, expected) => {
    await control(server.app, 'google/distance', set);
    const found = await element(extra);
    expect(found.duration.value).toBe(expected.duration);
    // When no traffic time is expected both sides are undefined, so this line also checks that the
    // field is absent.
    expect(found.duration_in_traffic?.value).toBe(expected.inTraffic);
  });

  it.each([
    'INVALID_REQUEST',
    'OVER_QUERY_LIMIT',
    'REQUEST_DENIED',
    'UNKNOWN_ERROR',
    'MAX_ELEMENTS_EXCEEDED',
    'MAX_DIMENSIONS_EXCEEDED',
  ])('answers the status %s a test sets, with no matrix', async (status) => {
    await control(server.app, 'google/distance', { status, times: 1 });
    // A top-level status other than OK replaces the whole matrix with null. The next request is
    // answered normally because the override was good for one use.
    expect(await ask('distanceMatrix', request(inTraffic))).toEqual({ status, response: null });
    expect((await ask('distanceMatrix', request(inTraffic))).status).toBe('OK');
  });

  it.each(['NOT_FOUND', 'ZERO_RESULTS'])(
    'answers the element status %s a test sets, with only that status',
    async (status) => {
      // An element status differs from a top-level one: the answer stays OK with its rows, and
      // only the element loses its distance and duration.
      await control(server.app, 'google/distance', { elementStatus: status });
      const answer = await ask('distanceMatrix', request(inTraffic));
      expect(answer.status).toBe('OK');
      expect(answer.response.rows[0].elements).toEqual([{ status }]);
    },
  );

  // Each case spoils one part of an otherwise valid request, so the refusal can be traced to that
  // part.
  it.each([
    ['no origins', { origins: [] }],
    [
      'an unknown traffic model',
      { drivingOptions: { departureTime: '2027-01-01T12:00:00.000Z', trafficModel: 'hopeful' } },
    ],
    ['driving options without a departure time', { drivingOptions: { trafficModel: 'pessimistic' } }],
  ])('refuses a request with %s', async (_name, extra) => {
    expect((await ask('distanceMatrix', request(extra))).status).toBe('INVALID_REQUEST');
  });
});

describe('control calls', () => {
  // Each body breaks one rule: a missing or lower-case status, a latitude that is text, a misspelt
  // field name, a prediction without its place id, nothing set at all, a negative duration, zero
  // uses, and a point without a longitude. Refusing them makes a mistake in a test show up at the
  // control call instead of as a puzzling answer later.
  it.each([
    ['google/geocoder', { results: [] }],
    ['google/geocoder', { status: 'ok' }],
    ['google/geocoder', { status: 'OK', results: [{ formatted_address: 'x', lat: 'north', lng: 1 }] }],
    ['google/geocoder', { status: 'OK', result: [] }],
    ['google/predictions', { status: 'OK', predictions: [{ description: 'x' }] }],
    ['google/distance', {}],
    ['google/distance', { duration: -5 }],
    ['google/distance', { duration: 60, times: 0 }],
    ['geocoder/no-address', { lat: 4.6 }],
  ])('%s refuses %j', async (path, body) => {
    expect((await control(server.app, path, body)).status).toBe(400);
  });
});

describe('injections', () => {
  it.each([
    ['maps/geocode', 'geocode', { address: 'Cra. 7' }],
    ['maps/predictions', 'predictions', { input: 'Cra. 7' }],
    [
      'maps/distancematrix',
      'distanceMatrix',
      { origins: [{ lat: 4.6, lng: -74 }], destinations: [{ lat: 4.7, lng: -74 }] },
    ],
  ] as const)(
    '%s is logged with its request and can be made to fail or answer a raw body',
    async (operation, service, request) => {
      // The two injections are used in the order they were set: the first request fails with 503,
      // the second gets the raw text as its whole body.
      await control(server.app, 'inject', { operation, failure: 503, times: 1 });
      await control(server.app, 'inject', { operation, raw: '{"status":"OK"}', times: 1 });
      const url = SERVICE_PATHS[service];
      expect((await server.app.inject({ method: 'POST', url, payload: request })).statusCode).toBe(503);
      expect((await server.app.inject({ method: 'POST', url, payload: request })).body).toBe(
        '{"status":"OK"}',
      );
      // Both requests are logged with their bodies although neither got a normal answer, so a test
      // can still check what was sent while a service was failing.
      expect(server.app.dev.requestLog.list(operation).map((entry) => entry.body)).toEqual([
        request,
        request,
      ]);
    },
  );

  // Injections are not limited to the service calls: the script address, map tiles and another
  // page take them too.
  it.each([
    ['maps/api/js', '/maps/api/js?key=k&channel=c&libraries=places'],
    ['tiles', '/tiles/17/38281/63237.png'],
    ['about', '/about'],
  ])('%s can be made to fail and to wait', async (operation, url) => {
    await control(server.app, 'inject', { operation, failure: 500, times: 1 });
    expect((await server.app.inject({ method: 'GET', url })).statusCode).toBe(500);
    // The failure was good for one request, so this one succeeds and is only held back.
    await control(server.app, 'inject', { operation, delay: 50, times: 1 });
    const started = Date.now();
    expect((await server.app.inject({ method: 'GET', url })).statusCode).toBe(200);
    // Slightly less than the 50 ms asked for, because timers and Date.now round to whole
    // milliseconds and an exact limit could fail by chance.
    expect(Date.now() - started).toBeGreaterThanOrEqual(45);
  });
});
