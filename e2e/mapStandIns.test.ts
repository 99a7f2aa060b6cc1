import type { Page } from '@playwright/test';
import { NO_ADDRESS_POINT } from '../devserver/standins/places.ts';
import { type BackOffice, expect, test } from './fixtures.ts';

// The Google Maps stand-in as a page gets it from the loader address, in a real browser.

const USAQUEN = { lat: 4.7109, lng: -74.072 };
const CRA7 = { lat: 4.6205, lng: -74.069 };

/** A page of the back office's site with the stand-in loaded and a 360 × 640 map area. */
async function loadStandIn(page: Page, backOffice: BackOffice): Promise<void> {
  // The navigation comes first because the script address below is relative and resolves against
  // this origin.
  await page.goto(`${backOffice.origin}/about`);
  // The promise is settled by the loader calling `mapsReady`, so once this returns, a test can use
  // `google.maps` at once.
  await page.evaluate(
    () =>
      new Promise<void>((ready) => {
        const area = document.createElement('div');
        area.id = 'map';
        area.style.cssText = 'width: 360px; height: 640px';
        // Drops the page's own content, leaving the map area as the sole element in the body.
        document.body.replaceChildren(area);
        // Must be on `window` before the script is appended: the loader finds the callback by the
        // name given in the address.
        Object.assign(window, { mapsReady: ready });
        const script = document.createElement('script');
        script.src = '/maps/api/js?key=dev-key&channel=zendro-dev&libraries=places&callback=mapsReady';
        document.head.append(script);
      }),
  );
}

/**
 * Holds plain data, because the result has to be serialised to leave the page. `value` is null
 * when the callback got no result.
 */
type Answer = { status: string; value: unknown };

/** Calls one service from the page; the answer as the callback got it. */
function callService(page: Page, service: 'geocode' | 'predictions' | 'distance', request: unknown) {
  return page.evaluate(
    ({ service, request }) =>
      new Promise<Answer>((done) => {
        const maps = google.maps;
        if (service === 'geocode') {
          // `void` discards the promise that the call also returns; the test looks at the
          // callback's arguments alone. `toJSON()` turns the `LatLng`, whose `lat` and `lng` are
          // methods, into plain numbers that can be compared with the constants above.
          void new maps.Geocoder().geocode(request as google.maps.GeocoderRequest, (results, status) =>
            done({
              status,
              value:
                results?.map((result) => [result.formatted_address, result.geometry.location.toJSON()]) ??
                null,
            }),
          );
        } else if (service === 'predictions') {
          // The `?? null` folds undefined into null, so tests compare a missing answer with one
          // value.
          void new maps.places.AutocompleteService().getPlacePredictions(
            request as google.maps.places.AutocompletionRequest,
            (found, status) => done({ status, value: found?.map((entry) => entry.description) ?? null }),
          );
        } else {
          // `{ from, to }` is this helper's own request shape. `LatLng` instances cannot be passed
          // into the page, so they are built here from literals.
          const { from, to } = request as { from: google.maps.LatLngLiteral; to: google.maps.LatLngLiteral };
          // One origin and one destination give a one-by-one matrix, so the whole answer sits at
          // `rows[0].elements[0]`. The departure time is sent because the real API reports a
          // duration in traffic just for requests that have one.
          void new maps.DistanceMatrixService().getDistanceMatrix(
            {
              origins: [new maps.LatLng(from)],
              destinations: [new maps.LatLng(to)],
              travelMode: maps.TravelMode.DRIVING,
              drivingOptions: { departureTime: new Date(), trafficModel: maps.TrafficModel.PESSIMISTIC },
            },
            (response, status) => done({ status, value: response?.rows[0]?.elements[0] ?? null }),
          );
        }
      }),
    { service, request },
  );
}

test.describe('Google Maps stand-in', () => {
  test.beforeEach(async ({ page, backOffice }) => {
    await loadStandIn(page, backOffice);
  });

  test('draws a map that a drag moves, idle once the drag ends', async ({ page }) => {
    // The map and the log of events are put on `window` because live objects cannot be returned to
    // the test; later `evaluate` calls read them from there.
    await page.evaluate((center) => {
      const map = new google.maps.Map(document.getElementById('map')!, {
        center,
        zoom: 17,
        disableDefaultUI: true,
        gestureHandling: 'greedy',
      });
      const heard: string[] = [];
      // The listeners are added after the constructor has returned, so the first `idle` must be
      // fired later than construction. The check for exactly `['idle']` also shows that the
      // starting centre does not count as a change.
      map.addListener('idle', () => heard.push('idle'));
      map.addListener('center_changed', () => heard.push('center_changed'));
      Object.assign(window, { heard, map });
    }, USAQUEN);
    const surface = page.locator('#map .gm-standin-map');
    await expect(surface).toBeVisible();
    await expect(surface).toHaveAttribute('data-lat', '4.7109');
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { heard: string[] }).heard))
      .toEqual(['idle']);

    // `boundingBox` and `page.mouse` both use viewport coordinates, so offsets can be added
    // directly. The map is 360 px wide, so x + 180 is its middle, and the drag is purely vertical:
    // from 300 to 340 in four moves.
    const box = (await surface.boundingBox())!;
    await page.mouse.move(box.x + 180, box.y + 300);
    await page.mouse.down();
    await page.mouse.move(box.x + 180, box.y + 340, { steps: 4 });
    await page.mouse.up();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { heard: string[] }).heard.at(-1)))
      .toBe('idle');
    const heard = await page.evaluate(() => (window as unknown as { heard: string[] }).heard);
    // One `idle` for the first drawing and one for the drag. More than two would mean that the map
    // reported rest between the moves.
    expect(heard.filter((name) => name === 'idle')).toHaveLength(2);
    // Dragged down by 40 px: the centre moves north.
    expect(Number(await surface.getAttribute('data-lat'))).toBeGreaterThan(USAQUEN.lat);
  });

  test('fits two markers with 20 px to spare on every side, and moves and removes them', async ({ page }) => {
    await page.evaluate(
      ({ a, b }) => {
        const map = new google.maps.Map(document.getElementById('map')!, { center: a, zoom: 14 });
        const service = new google.maps.Marker({ position: a, map, icon: '/pins/service.png' });
        const specialist = new google.maps.Marker({ position: b, map, icon: '/pins/specialist.png' });
        // `extend` returns the bounds, so the calls chain. The points differ by 0.0904° in
        // latitude but just 0.003° in longitude, so height decides the zoom. On the usual Web
        // Mercator scale they lie about 1,050 px apart at zoom 14, while 640 px less twice 20
        // leaves 600, so the fit has to zoom out from the starting value.
        map.fitBounds(new google.maps.LatLngBounds().extend(a).extend(b), 20);
        Object.assign(window, { service, specialist });
      },
      { a: USAQUEN, b: CRA7 },
    );
    const area = (await page.locator('#map').boundingBox())!;
    const markers = page.locator('.gm-standin-marker');
    await expect(markers).toHaveCount(2);
    // `all()` does not wait for elements to appear, so the count of two is asserted before it.
    for (const marker of await markers.all()) {
      // The marker's tip (its bottom middle) is the point.
      const box = (await marker.boundingBox())!;
      const tip = { x: box.x + box.width / 2, y: box.y + box.height };
      expect(tip.x).toBeGreaterThanOrEqual(area.x + 20);
      expect(tip.x).toBeLessThanOrEqual(area.x + area.width - 20);
      expect(tip.y).toBeGreaterThanOrEqual(area.y + 20);
      expect(tip.y).toBeLessThanOrEqual(area.y + area.height - 20);
    }
    // The second marker in the document is the second one created, the specialist's.
    await expect(markers.nth(1)).toHaveAttribute('data-icon', '/pins/specialist.png');

    await page.evaluate(() => {
      const { specialist, service } = window as unknown as Record<string, google.maps.Marker>;
      specialist!.setPosition({ lat: 4.65, lng: -74.06 });
      service!.setMap(null);
    });
    // The service marker is gone, so the one left must be the specialist's, at its new latitude.
    // The locator can be used without an index from here on because it matches a single element.
    await expect(markers).toHaveCount(1);
    await expect(markers).toHaveAttribute('data-lat', '4.65');
  });

  test('a map drawn while hidden shows its marker on the point once shown', async ({ page }) => {
    await page.evaluate((center) => {
      const area = document.getElementById('map')!;
      // A hidden element measures 0 × 0. Hiding, drawing and showing happen in one `evaluate`, so
      // the map is built with no size to work from.
      area.style.display = 'none';
      const map = new google.maps.Map(area, { center, zoom: 14 });
      new google.maps.Marker({ position: center, map });
      area.style.display = '';
    }, USAQUEN);
    const area = (await page.locator('#map').boundingBox())!;
    const box = (await page.locator('.gm-standin-marker').boundingBox())!;
    // The tip should be at the middle, 180 px across and 320 px down, give or take a pixel. A size
    // of 0 kept from construction would leave it near the top left corner instead.
    expect(Math.abs(box.x + box.width / 2 - (area.x + area.width / 2))).toBeLessThanOrEqual(1);
    expect(Math.abs(box.y + box.height - (area.y + area.height / 2))).toBeLessThanOrEqual(1);
  });

  test('geocodes through the back office, with the answers and statuses a test sets', async ({
    page,
    backOffice,
  }) => {
    expect(
      await callService(page, 'geocode', {
        address: 'Cra. 7 #32-16',
        componentRestrictions: { country: 'co' },
      }),
    ).toEqual({
      status: 'OK',
      value: [['Cra. 7 #32-16, Bogotá, Colombia', CRA7]],
    });
    // Checks the other end of the call: the restriction has to arrive unchanged, although the
    // answer alone would not show it.
    const [logged] = await backOffice.requests('maps/geocode');
    expect(logged?.body).toEqual({ address: 'Cra. 7 #32-16', componentRestrictions: { country: 'co' } });

    // A search that finds nothing gives an empty list, whereas a status set by the test, as below,
    // gives null.
    expect(await callService(page, 'geocode', { location: NO_ADDRESS_POINT })).toEqual({
      status: 'ZERO_RESULTS',
      value: [],
    });
    // With `times: 1` the setting is used up by one call, so the same `placeId` answers `OK` on
    // the next.
    await backOffice.setGeocoder({ status: 'OVER_QUERY_LIMIT', times: 1 });
    expect(await callService(page, 'geocode', { placeId: 'standin-usaquen' })).toEqual({
      status: 'OVER_QUERY_LIMIT',
      value: null,
    });
    expect((await callService(page, 'geocode', { placeId: 'standin-usaquen' })).status).toBe('OK');
  });

  test('predicts places, and answers each status a test sets', async ({ page, backOffice }) => {
    // "Cl. 1" begins both "Cl. 140" and "Cl. 100" but not "Cra. 7", so two of the three seeded
    // places come back, in this order.
    expect(await callService(page, 'predictions', { input: 'Cl. 1' })).toEqual({
      status: 'OK',
      value: ['Cl. 140 #11-45, Bogotá, Colombia', 'Cl. 100 #19-61, Bogotá, Colombia'],
    });
    for (const status of [
      'ZERO_RESULTS',
      'INVALID_REQUEST',
      'NOT_FOUND',
      'OVER_QUERY_LIMIT',
      'REQUEST_DENIED',
      'UNKNOWN_ERROR',
    ]) {
      // Set anew on every turn, since each setting covers a single call. `ZERO_RESULTS` gives null
      // here, unlike the geocoder's empty list.
      await backOffice.setPredictions({ status, times: 1 });
      expect(await callService(page, 'predictions', { input: 'Cl. 1' })).toEqual({ status, value: null });
    }
  });

  test('answers the distance matrix as a test sets it; a delayed answer arrives after a later one', async ({
    page,
    backOffice,
  }) => {
    // Durations are in seconds: 1800 is 30 minutes and 2400 is 40. `toMatchObject` lets the
    // element carry further fields.
    await backOffice.setDistanceMatrix({ duration: 1800, durationInTraffic: 2400, times: 1 });
    expect(await callService(page, 'distance', { from: CRA7, to: USAQUEN })).toMatchObject({
      status: 'OK',
      value: { duration: { value: 1800 }, duration_in_traffic: { value: 2400 } },
    });
    await backOffice.setDistanceMatrix({ status: 'REQUEST_DENIED', times: 1 });
    expect(await callService(page, 'distance', { from: CRA7, to: USAQUEN })).toEqual({
      status: 'REQUEST_DENIED',
      value: null,
    });

    // The delay covers one request, so the first call is held for 400 ms while the second passes
    // it.
    await backOffice.inject({ operation: 'maps/distancematrix', delay: 400, times: 1 });
    const order = await page.evaluate(
      ({ from, to }) =>
        new Promise<number[]>((done) => {
          // Indexes are recorded as the callbacks run, not as the calls are made, and the promise
          // settles at the second one. Neither call is awaited, so both are under way together and
          // `seen` ends as 2, 1.
          const seen: number[] = [];
          const ask = (index: number) =>
            new google.maps.DistanceMatrixService().getDistanceMatrix(
              { origins: [from], destinations: [to], travelMode: google.maps.TravelMode.DRIVING },
              () => {
                seen.push(index);
                if (seen.length === 2) done(seen);
              },
            );
          void ask(1);
          void ask(2);
        }),
      { from: CRA7, to: USAQUEN },
    );
    expect(order).toEqual([2, 1]);
  });

  test('a service the back office fails reaches the page as the API reports it', async ({
    page,
    backOffice,
  }) => {
    // An HTTP failure has no API status of its own, so the page is expected to get `ERROR` with a
    // null result rather than an exception.
    await backOffice.inject({ operation: 'maps/geocode', failure: 503, times: 1 });
    expect(await callService(page, 'geocode', { address: 'Cra. 7' })).toEqual({
      status: 'ERROR',
      value: null,
    });
  });
});

test('the loader address can be made to fail, so the page gets no google.maps', async ({
  page,
  backOffice,
}) => {
  // Just one request fails, so the script added below has to be the first to ask for the loader.
  await backOffice.inject({ operation: 'maps/api/js', failure: 503, times: 1 });
  await page.goto(`${backOffice.origin}/about`);
  const loaded = await page.evaluate(
    () =>
      new Promise<boolean>((done) => {
        const script = document.createElement('script');
        script.src = '/maps/api/js?key=dev-key&libraries=places';
        // The address names no callback here; the element's own load and error events tell the
        // outcome, and both settle the promise.
        script.onload = () => done(true);
        script.onerror = () => done(false);
        document.head.append(script);
      }),
  );
  expect(loaded).toBe(false);
  expect(await page.evaluate(() => typeof (window as { google?: unknown }).google)).toBe('undefined');
});
