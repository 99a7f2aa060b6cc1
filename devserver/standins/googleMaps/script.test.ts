/*
 * Runs the bundled script inside a test document and checks what page code sees through the
 * google.maps classes. Before each test the server state is reset, fetch is replaced by a bridge
 * into the in-process test server, and the script is loaded anew. Calls therefore travel from the
 * browser classes through the real routes and back, and the tests check callbacks, promises and
 * the server's request log.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { control } from '../../testSupport/testCalls.ts';
import { startTestServer, type TestServer } from '../../testSupport/testServer.ts';
import type { StandInHandle } from './browser/registry.ts';

/**
 * The script is loaded from this made-up origin, and the replaced fetch accepts no other, so a
 * request sent elsewhere fails the test.
 */
const ORIGIN = 'http://standin.test';
let server: TestServer;
let script: string;

beforeAll(async () => {
  server = await startTestServer();
  script = (await server.app.inject({ method: 'GET', url: '/maps/api/js?key=k&channel=c&libraries=places' }))
    .body;
});
afterAll(() => server.close());

/** Runs the served script as a page does, loaded from `address`; its requests reach the test server. */
function loadScript(address: string) {
  // While a classic script runs, the browser exposes its element here, and its address carries the
  // query, such as the callback name. The property has to be configurable, or the next load could
  // not redefine it.
  Object.defineProperty(document, 'currentScript', {
    configurable: true,
    value: Object.assign(document.createElement('script'), { src: address }),
  });
  try {
    // A function built this way sees only global scope, as a page script would, and has run to its
    // end when the call returns.
    new Function(script)();
  } finally {
    // Restored even when the script throws, since currentScript is null once no script is running.
    Object.defineProperty(document, 'currentScript', { configurable: true, value: null });
  }
}

beforeEach(async () => {
  // The server is shared by the whole file, so overrides, injections and logged requests of an
  // earlier test must be cleared here.
  await control(server.app, 'reset');
  vi.stubGlobal('fetch', async (url: string, init: RequestInit) => {
    const address = new URL(url);
    // The same error type a real fetch rejects with when it cannot reach the network.
    if (address.origin !== ORIGIN) throw new TypeError('Failed to fetch');
    const answer = await server.app.inject({
      method: 'POST',
      url: address.pathname,
      headers: { 'content-type': 'application/json' },
      payload: String(init.body),
    });
    return new Response(answer.body, { status: answer.statusCode });
  });
  loadScript(`${ORIGIN}/maps/api/js?key=k&libraries=places`);
});

/**
 * Looked up on each use, because the script is loaded again before every test.
 */
const handle = () => (window as unknown as { googleMapsStandIn: StandInHandle }).googleMapsStandIn;

describe('the served script', () => {
  it('calls the loader callback once google.maps is there', () => {
    const seen: string[] = [];
    // Records the type of Map at the moment of the call, so a callback that ran before the classes
    // existed would show 'undefined'.
    (window as unknown as Record<string, unknown>).mapsReady = () => seen.push(typeof google.maps.Map);
    loadScript(`${ORIGIN}/maps/api/js?key=k&callback=mapsReady`);
    expect(seen).toEqual(['function']);
  });

  it('geocodes through the back office, answering later with LatLng locations, and records the call', async () => {
    const callback = vi.fn();
    const request = { address: 'Cra. 15 #93-60', componentRestrictions: { country: 'co' } };
    const answered = new google.maps.Geocoder().geocode(request, callback);
    // The callback must not run inside the geocode call itself; page code may rely on the lines
    // after the call running first.
    expect(callback).not.toHaveBeenCalled();
    const { results } = await answered;
    expect(callback).toHaveBeenCalledWith(results, 'OK');
    expect(results[0]?.formatted_address).toBe('Cra. 15 #93-60, Bogotá, Colombia');
    expect(results[0]?.geometry.location).toBeInstanceOf(google.maps.LatLng);
    // The server puts the viewport 0.001 degrees around the location on each side, so the location
    // must lie inside once both are turned into map objects.
    expect(results[0]?.geometry.viewport.contains(results[0].geometry.location)).toBe(true);
    expect(handle().calls).toEqual([{ service: 'geocode', request }]);
    // Logged as sent: the callback is no part of the body, and the country is still as the page
    // wrote it.
    expect(server.app.dev.requestLog.list('maps/geocode').map((entry) => entry.body)).toEqual([request]);
  });

  it('sends points as { lat, lng } and dates as texts', async () => {
    await new google.maps.DistanceMatrixService().getDistanceMatrix({
      origins: [new google.maps.LatLng(4.6205, -74.069)],
      destinations: [{ lat: 4.686, lng: -74.052 }],
      travelMode: google.maps.TravelMode.DRIVING,
      drivingOptions: {
        departureTime: new Date('2027-01-01T12:00:00Z'),
        trafficModel: google.maps.TrafficModel.PESSIMISTIC,
      },
    });
    // The LatLng instance and the literal must arrive in the same form, and the Date as its ISO
    // text, because the server reads plain JSON only.
    expect(server.app.dev.requestLog.list('maps/distancematrix')[0]?.body).toEqual({
      origins: [{ lat: 4.6205, lng: -74.069 }],
      destinations: [{ lat: 4.686, lng: -74.052 }],
      travelMode: 'DRIVING',
      drivingOptions: { departureTime: '2027-01-01T12:00:00.000Z', trafficModel: 'pessimistic' },
    });
  });

  it('answers a status a test sets; without a callback the promise rejects with it', async () => {
    // No number of times is given, so the status holds for both requests below.
    await control(server.app, 'google/predictions', { status: 'OVER_QUERY_LIMIT' });
    const statuses: string[] = [];
    await new google.maps.places.AutocompleteService().getPlacePredictions(
      { input: 'Cl. 100' },
      (found, status) => statuses.push(`${status} ${found}`),
    );
    expect(statuses).toEqual(['OVER_QUERY_LIMIT null']);
    // With a callback the promise above resolved and the status went to the callback; without one,
    // the rejection is the only way for the caller to learn of it.
    await expect(
      new google.maps.places.AutocompleteService().getPlacePredictions({ input: 'Cl. 100' }),
    ).rejects.toMatchObject({
      name: 'MapsRequestError',
      code: 'OVER_QUERY_LIMIT',
      endpoint: 'PLACES_AUTOCOMPLETE',
    });
  });

  it.each([
    ['a failed request', { failure: 503 }],
    ['a body that is no answer', { raw: '[1, 2]' }],
  ])('answers %s as the API reports a service it cannot reach', async (_name, injection) => {
    // Each service needs its own injection, as an injection applies to a single operation.
    for (const operation of ['maps/geocode', 'maps/predictions', 'maps/distancematrix']) {
      await control(server.app, 'inject', { operation, ...injection });
    }
    const statuses: string[] = [];
    await new google.maps.Geocoder().geocode({ address: 'x' }, (_results, status) => statuses.push(status));
    await new google.maps.places.AutocompleteService().getPlacePredictions({ input: 'x' }, (_found, status) =>
      statuses.push(status),
    );
    await new google.maps.DistanceMatrixService().getDistanceMatrix(
      { origins: ['x'], destinations: ['y'], travelMode: google.maps.TravelMode.DRIVING },
      (_response, status) => statuses.push(status),
    );
    // The geocoder reports an unreachable service as ERROR, while the other two use UNKNOWN_ERROR.
    // The order follows the three awaited calls.
    expect(statuses).toEqual(['ERROR', 'UNKNOWN_ERROR', 'UNKNOWN_ERROR']);
  });
});
