/*
 * Evaluates the text of googleMaps.js before each test and checks the google.maps classes and the
 * window.googleMapsStandIn handle it installs. Service tests send a request through a small
 * promise wrapper and compare the answer. The handle is their side channel: it shows recorded
 * requests, and what a test writes to it changes later answers. Map tests instead collect event
 * names and inspect the elements drawn in the document. Where the moment of an event matters they
 * run on fake timers, which have to be in place before the map is made.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

interface StandIn {
  calls: { service: string; request: unknown }[];
  /**
   * Keyed by the service method's name, such as geocode or getDistanceMatrix; the value is the
   * status that method then answers with.
   */
  statuses: Record<string, string>;
  travelSeconds: number | null;
  drag(map: google.maps.Map, dx: number, dy: number): void;
}

/**
 * The script is run from text, so the compiler sees no declaration of the global it creates. This
 * one gives the tests a typed view of it.
 */
declare global {
  interface Window {
    googleMapsStandIn: StandIn;
  }
}

/**
 * Resolved from this file's own directory, so the working directory of the test run does not
 * matter. It is read once, and a missing file fails the whole suite at load.
 */
const source = readFileSync(resolve(import.meta.dirname, 'googleMaps.js'), 'utf8');

beforeEach(() => {
  // A fresh copy per test, as a page load gives.
  new Function(source)();
});
afterEach(() => {
  // Tests that await a service need a running clock, so fake timers left over from a map test must
  // not reach them.
  vi.useRealTimers();
  // Takes out the divs that makeMap appends to the body.
  document.body.innerHTML = '';
});

/**
 * A function rather than a constant, because the global exists only once beforeEach has run, and
 * each run of the script installs it again.
 */
const standIn = () => window.googleMapsStandIn;

/**
 * Settles through the callback, so a failing status arrives as a value to compare and not as a
 * rejection to catch.
 */
const geocode = (request: google.maps.GeocoderRequest) =>
  new Promise<{ results: google.maps.GeocoderResult[] | null; status: string }>((done) => {
    void new google.maps.Geocoder().geocode(request, (results, status) => done({ results, status }));
  });

describe('Geocoder', () => {
  it.each([
    ['the address as Google writes it', { address: 'Cra. 7 #32-16' }, 'Cra. 7 #32-16, Bogotá, Colombia'],
    ['another way of writing it', { address: 'carrera 7 # 32-16' }, 'Cra. 7 #32-16, Bogotá, Colombia'],
    ['accents left out', { address: 'Av. Jimenez 4-49' }, 'Av. Jiménez #4-49, Bogotá, Colombia'],
    [
      'its own country',
      { address: 'Cl. 100 #19-61', componentRestrictions: { country: 'co' } },
      'Cl. 100 #19-61, Bogotá, Colombia',
    ],
  ])('finds a seeded address by %s', async (_name, request, address) => {
    const { results, status } = await geocode(request);
    expect(status).toBe('OK');
    expect(results?.[0]?.formatted_address).toBe(address);
    // The class is looked up at this moment, so it is the one from the same evaluation of the
    // script that made the result.
    expect(results?.[0]?.geometry.location).toBeInstanceOf(google.maps.LatLng);
  });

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
    ['an empty address', { address: '  ' }, 'INVALID_REQUEST'],
  ])('answers %s with %s', async (_name, request, expected) => {
    const { status, results } = await geocode(request);
    expect(status).toBe(expected);
    // Accepts null as well as an empty array for an answer without results.
    expect(results ?? []).toEqual([]);
  });

  it.each([
    ['the default map centre', { lat: 4.7109, lng: -74.072 }, 'Cl. 140 #11-45, Bogotá, Colombia'],
    ['a point a few metres from a place', { lat: 4.6207, lng: -74.0692 }, 'Cra. 7 #32-16, Bogotá, Colombia'],
    [
      'a point away from every place',
      { lat: 4.7, lng: -74.1 },
      'Cerca de 4.70000, -74.10000, Bogotá, Colombia',
    ],
  ])('reverse geocodes %s', async (_name, location, address) => {
    const { results, status } = await geocode({ location: new google.maps.LatLng(location) });
    expect(status).toBe('OK');
    // Comparing the whole list also proves that exactly one result comes back, for a point near a
    // place and for one far from them all.
    expect(results?.map((result) => result.formatted_address)).toEqual([address]);
  });

  it('looks a place id from the predictions up', async () => {
    const { results } = await geocode({ placeId: 'standin-calle100' });
    expect(results?.[0]?.geometry.location.toJSON()).toEqual({ lat: 4.686, lng: -74.052 });
  });

  it('answers later, never inside the call, and records the request', async () => {
    const callback = vi.fn();
    const answered = new google.maps.Geocoder().geocode(
      { address: 'Cra. 15 #93-60', componentRestrictions: { country: 'co' } },
      callback,
    );
    // Checked before any await, so a callback run synchronously inside geocode would fail here.
    expect(callback).not.toHaveBeenCalled();
    await answered;
    expect(callback).toHaveBeenCalledWith(expect.any(Array), 'OK');
    // Compares the complete list, so it relies on no calls being carried over from an earlier
    // test.
    expect(standIn().calls).toEqual([
      {
        service: 'geocode',
        request: { address: 'Cra. 15 #93-60', componentRestrictions: { country: 'co' } },
      },
    ]);
  });

  it('answers a forced status; without a callback the promise rejects with it', async () => {
    standIn().statuses.geocode = 'OVER_QUERY_LIMIT';
    // The forced status is not used up by one request: this call and the next both get it from the
    // single assignment above.
    expect((await geocode({ address: 'Cra. 7 #32-16' })).status).toBe('OVER_QUERY_LIMIT');
    await expect(new google.maps.Geocoder().geocode({ address: 'Cra. 7 #32-16' })).rejects.toMatchObject({
      code: 'OVER_QUERY_LIMIT',
    });
  });
});

describe('places.AutocompleteService', () => {
  const predictions = (input: string) =>
    new Promise<{ predictions: google.maps.places.AutocompletePrediction[] | null; status: string }>(
      (done) => {
        void new google.maps.places.AutocompleteService().getPlacePredictions({ input }, (found, status) =>
          done({ predictions: found, status }),
        );
      },
    );

  it('predicts seeded places with description and place id', async () => {
    const { predictions: found, status } = await predictions('Cl. 1');
    expect(status).toBe('OK');
    // The text "Cl. 1" begins both addresses. The order is part of the check, and it is not
    // alphabetical, since 140 comes before 100.
    expect(found?.map(({ description, place_id }) => ({ description, place_id }))).toEqual([
      { description: 'Cl. 140 #11-45, Bogotá, Colombia', place_id: 'standin-usaquen' },
      { description: 'Cl. 100 #19-61, Bogotá, Colombia', place_id: 'standin-calle100' },
    ]);
  });

  it.each([
    ['unknown text', 'zzz', undefined, 'ZERO_RESULTS'],
    ['a forced status', 'Cl. 100', 'NOT_FOUND', 'NOT_FOUND'],
  ])('answers %s with no predictions', async (_name, input, forced, expected) => {
    // The first row leaves forced undefined, so its ZERO_RESULTS comes from the search itself. The
    // second row uses text that would otherwise match, which shows that the forced status wins.
    if (forced) standIn().statuses.getPlacePredictions = forced;
    expect(await predictions(input)).toEqual({ predictions: null, status: expected });
  });
});

describe('DistanceMatrixService', () => {
  const cra7 = { lat: 4.6205, lng: -74.069 };
  const calle100 = { lat: 4.686, lng: -74.052 };

  // The request is spread last, so a test can replace any default. The origin is a literal and the
  // destination a LatLng, which puts both accepted forms through the service.
  const matrix = (request: Partial<google.maps.DistanceMatrixRequest>) =>
    new Promise<{ response: google.maps.DistanceMatrixResponse | null; status: string }>((done) => {
      void new google.maps.DistanceMatrixService().getDistanceMatrix(
        {
          origins: [cra7],
          destinations: [new google.maps.LatLng(calle100)],
          travelMode: google.maps.TravelMode.DRIVING,
          ...request,
        },
        (response, status) => done({ response, status }),
      );
    });

  it('drives the straight distance at 30 km/h, half as long again in traffic', async () => {
    const { response, status } = await matrix({
      drivingOptions: { departureTime: new Date(), trafficModel: google.maps.TrafficModel.PESSIMISTIC },
    });
    expect(status).toBe('OK');
    const element = response?.rows[0]?.elements[0];
    // A missing element becomes 0 and then fails the lower bound, so the later comparisons cannot
    // pass on absent data.
    const metres = element?.distance.value ?? 0;
    // The points lie 0.0655 degrees of latitude (about 7280 m) and 0.017 of longitude (about 1880
    // m) apart, so the straight line is about 7520 m.
    expect(metres).toBeGreaterThan(7300);
    expect(metres).toBeLessThan(7600);
    // 30 km/h is 8.33 metres a second, so 7500 m would take 900 seconds. The time in traffic is
    // worked out from these already rounded seconds, here 1350.
    expect(element?.duration.value).toBe(Math.round(metres / (30000 / 3600)));
    expect(element?.duration_in_traffic?.value).toBe(Math.round((element?.duration.value ?? 0) * 1.5));
  });

  it('gives no time in traffic without driving options, and a fixed time when a test sets one', async () => {
    standIn().travelSeconds = 1800;
    const element = (await matrix({})).response?.rows[0]?.elements[0];
    expect(element?.duration.value).toBe(1800);
    // The key itself has to be absent; a duration_in_traffic set to undefined would not do.
    expect(element).not.toHaveProperty('duration_in_traffic');
  });

  it('answers a forced status', async () => {
    standIn().statuses.getDistanceMatrix = 'REQUEST_DENIED';
    expect(await matrix({})).toEqual({ response: null, status: 'REQUEST_DENIED' });
  });
});

describe('Map and Marker', () => {
  // The listeners are attached after the constructor returns, so the log holds only what the map
  // fires from then on, in order.
  const makeMap = () => {
    const div = document.createElement('div');
    document.body.append(div);
    const map = new google.maps.Map(div, {
      center: { lat: 4.7109, lng: -74.072 },
      zoom: 17,
      disableDefaultUI: true,
    });
    const events: string[] = [];
    for (const name of ['idle', 'center_changed', 'zoom_changed'])
      map.addListener(name, () => events.push(name));
    return { div, map, events };
  };

  it('is idle once after it is made, then after each change of view', () => {
    // Has to come before makeMap, or the map's first idle would be scheduled on the real clock and
    // runAllTimers would not reach it.
    vi.useFakeTimers();
    const { map, events } = makeMap();
    expect(events).toEqual([]);
    vi.runAllTimers();
    expect(events).toEqual(['idle']);

    map.setCenter(new google.maps.LatLng(4.6205, -74.069));
    // The change of centre is heard at once, while idle waits for a timer.
    expect(events).toEqual(['idle', 'center_changed']);
    vi.runAllTimers();
    expect(events).toEqual(['idle', 'center_changed', 'idle']);
    expect(map.getCenter()?.toJSON()).toEqual({ lat: 4.6205, lng: -74.069 });

    // The same centre and zoom again are no change of view, so neither an event nor another idle
    // may follow.
    map.setCenter({ lat: 4.6205, lng: -74.069 });
    map.setZoom(17);
    vi.runAllTimers();
    expect(events).toHaveLength(3);
  });

  it('moves its centre with a drag and settles once at its end', () => {
    vi.useFakeTimers();
    const { div, map, events } = makeMap();
    // Lets the first idle pass, so the counts below start from one.
    vi.runAllTimers();
    const surface = div.querySelector<HTMLElement>('.gm-standin-map')!;
    const pointer = (type: string, x: number, y: number) =>
      surface.dispatchEvent(new PointerEvent(type, { clientX: x, clientY: y, pointerId: 1, bubbles: true }));
    pointer('pointerdown', 100, 100);
    pointer('pointermove', 100, 140);
    pointer('pointermove', 100, 180);
    // Running the timers while the pointer is still down shows that a pause in the drag does not
    // count as its end.
    vi.runAllTimers();
    expect(events.filter((name) => name === 'idle')).toHaveLength(1);
    pointer('pointerup', 100, 180);
    vi.runAllTimers();
    expect(events.filter((name) => name === 'idle')).toHaveLength(2);
    // One for each pointermove; pressing and releasing move nothing.
    expect(events.filter((name) => name === 'center_changed')).toHaveLength(2);
    // Dragging the map down brings the north into view.
    expect(map.getCenter()!.lat()).toBeGreaterThan(4.7109);
    // The pointer's x stays at 100, so the longitude must hold. The nine digits leave room for
    // rounding in the pixel arithmetic.
    expect(map.getCenter()!.lng()).toBeCloseTo(-74.072, 9);
    expect(surface.dataset.lat).toBe(String(map.getCenter()!.lat()));
  });

  it('fits bounds by centring on them', () => {
    const { map } = makeMap();
    const bounds = new google.maps.LatLngBounds();
    bounds.extend({ lat: 4.6, lng: -74.1 }).extend({ lat: 4.7, lng: -74.0 });
    map.fitBounds(bounds, 20);
    expect(map.getCenter()!.lng()).toBeCloseTo(-74.05, 9);
    // Two digits accept anything within 0.005 degrees of 4.65, since the middle in Mercator pixels
    // is not exactly the mean of two latitudes.
    expect(map.getCenter()!.lat()).toBeCloseTo(4.65, 2);
  });

  it('draws markers in the map, moves them and takes them off', () => {
    const { div, map } = makeMap();
    const marker = new google.maps.Marker({
      position: { lat: 4.7109, lng: -74.072 },
      map,
      icon: 'pin-a.png',
    });
    // Queries the document anew on each call, so every check sees the marker as it is drawn at
    // that moment. No timers are awaited, so drawing has to be synchronous.
    const drawn = () => div.querySelector<HTMLElement>('.gm-standin-marker');
    expect(drawn()?.dataset).toMatchObject({ lat: '4.7109', lng: '-74.072', icon: 'pin-a.png' });

    marker.setPosition(new google.maps.LatLng(4.6205, -74.069));
    marker.setIcon({ url: 'pin-b.png' });
    expect(marker.getPosition()?.toJSON()).toEqual({ lat: 4.6205, lng: -74.069 });
    expect(drawn()?.dataset).toMatchObject({ lat: '4.6205', icon: 'pin-b.png' });
    expect(drawn()?.querySelector('img')?.getAttribute('src')).toBe('pin-b.png');

    marker.setMap(null);
    expect(drawn()).toBeNull();
    expect(marker.getMap()).toBeNull();
  });
});

describe('event', () => {
  it('triggers listeners in order, once for addListenerOnce, none after clearInstanceListeners', () => {
    // A plain object will do as a target, since listeners are filed under the object's identity.
    const target = {};
    const heard: string[] = [];
    google.maps.event.addListener(target, 'ping', (value: string) => heard.push(`a${value}`));
    google.maps.event.addListenerOnce(target, 'ping', (value: string) => heard.push(`b${value}`));
    const removed = google.maps.event.addListener(target, 'ping', () => heard.push('c'));
    removed.remove();
    google.maps.event.trigger(target, 'ping', '1');
    google.maps.event.trigger(target, 'ping', '2');
    google.maps.event.clearInstanceListeners(target);
    google.maps.event.trigger(target, 'ping', '3');
    // Trigger 1 reaches a and then b, which removes itself; trigger 2 reaches only a; trigger 3
    // comes after the clearing and reaches none. The c listener was removed before the first
    // trigger.
    expect(heard).toEqual(['a1', 'b1', 'a2']);
  });
});

describe('LatLng', () => {
  it.each([
    [[95, 10], { lat: 90, lng: 10 }],
    [[4.7, 190], { lat: 4.7, lng: -170 }],
    [[4.7, -180], { lat: 4.7, lng: -180 }],
    [[4.7, 180], { lat: 4.7, lng: -180 }],
  ] as const)('clamps and wraps %j', ([lat, lng], expected) => {
    // Longitudes end up from -180 up to but not including 180, which is why 180 itself becomes
    // -180, while latitudes stop at the poles.
    expect(new google.maps.LatLng(lat, lng).toJSON()).toEqual(expected);
  });
});
