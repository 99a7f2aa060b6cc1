/*
 * Checks the tracking screen, where a map shows a request's home and its specialist beside the
 * arrival time, name and phone. The clock and request B are set up before each test; the test then
 * chooses the map provider, positions, durations and failures through backOffice, mostly before
 * the step that will meet them. Navigation goes through the app: start signs in or opens the
 * public status page, and track goes from a status screen to the map by its button. Pins are read
 * from the drawn map by shared helpers, so the same expectations serve different providers. The
 * last block repeats the pin checks in two window sizes.
 */
import type { Page } from '@playwright/test';
import { type BackOffice, expect, test } from './fixtures.ts';
import { mapUsageRecords } from './mapUsage.ts';
import { goTo, nextFrames, signIn } from './session.ts';
import { bothPins, drawnPins, expectCentredOn, expectFittedTo } from './trackingMap.ts';

// Requests of the demo account: A is on the way with specialist 7, B is moved on the way with specialist 8.
const A = 'ZN-7K4Q9T2M';
const B = 'ZN-3HX8R5WD';
/**
 * No test writes the first three points, so they must match what the back office serves.
 * B_SPECIALIST is sent to it by the test that uses it.
 */
const A_HOME = { lat: 4.7109, lng: -74.072 };
const A_SPECIALIST = { lat: 4.695, lng: -74.06 };
const B_HOME = { lat: 4.6205, lng: -74.069 };
const B_SPECIALIST = { lat: 4.63, lng: -74.08 };

/**
 * LOCATION is requested when the tracking screen opens, SPECIALIST on a refresh. Both strings
 * serve as operation names for backOffice and as parts of response URLs.
 */
const LOCATION = 'Workorder.svc/workorder/location';
const SPECIALIST = 'Workorder.svc/workorder/specialist';
const DISTANCE = 'maps/distancematrix';
const NO_POSITION = 'En estos momentos no es posible mostrar la ubicación del especialista.';

// "Now", in Bogotá, as the tests' device sees it.
const NOW = new Date('2027-01-01T09:30:00-05:00');

/**
 * The :visible filter keeps the locator on the screen being shown when hidden ones remain in the
 * page, as when a test moves between requests or between the secure and public routes.
 */
const screen = (page: Page) => page.locator('.map-traking-utilities:visible');
const arrival = (page: Page) => screen(page).locator('.tracking-arrival-time');

test.use({ viewport: { width: 412, height: 860 } });

test.beforeEach(async ({ page, backOffice }) => {
  // Installed before a page is opened, so the app starts with this time. The clock then keeps
  // running from NOW, which is why the departure time is compared with a margin. Times shown in
  // minutes hold as long as less than a minute passes: 9:30:20 plus 25 minutes still reads 9:55.
  await page.clock.install({ time: NOW });
  await backOffice.setChannel({ Needed: 'solicitud', Attendant: 'especialista' });
  // Puts B on the way, so that its status screen offers the track button. The 14:05 start is what
  // a later case expects to see, so tests that change other fields of B rely on it staying.
  await backOffice.setWorkOrder({
    WorkOrderTokenId: B,
    WorkOrderStatusId: 3,
    workSchedulerAttentionStartDate: '2027-01-01T14:05:00-05:00',
    WorkOrderTentativeDate: null,
  });
});

/** From the status screen of a request, through its track button. */
async function track(page: Page, number: string, isPublic = false): Promise<void> {
  await goTo(page, `${isPublic ? 'historyP' : 'history'}/${number}`);
  const status = page.locator('.service-status:visible');
  await expect(status.locator('.status-track-btn')).toBeVisible();
  await status.locator('.status-track-btn').click();
  // The pattern ends with the request number, so it cannot match the status screen just left or
  // another request's map.
  await expect(page).toHaveURL(new RegExp(`#${isPublic ? 'trackingP' : 'tracking'}/${number}$`));
}

async function start(page: Page, backOffice: BackOffice, isPublic: boolean): Promise<void> {
  if (isPublic) {
    // The public route needs no sign-in and is opened directly, for A. Waiting for the track
    // button means the app is running before track navigates inside it.
    await page.goto(backOffice.appUrl('', `historyP/${A}`));
    await expect(page.locator('.service-status:visible .status-track-btn')).toBeVisible();
  } else {
    await signIn(page, backOffice);
  }
}

for (const provider of ['Google', 'Nominatim'] as const) {
  test.describe(`${provider} map`, () => {
    // Runs after the hook that applies to the whole file and before start opens the app, so the
    // provider is in place when the app loads.
    test.beforeEach(async ({ backOffice }) => {
      await backOffice.setMaps({ MapsProvider: provider });
    });

    for (const isPublic of [false, true]) {
      test(`${isPublic ? 'public' : 'secure'}: both pins fitted, the estimate, the specialist, refresh moves the pin`, async ({
        page,
        backOffice,
      }) => {
        // The durations differ so that the arrival time tells which one was used: 1200 s would
        // give 9:50, 1500 s gives 9:55.
        await backOffice.setDistanceMatrix({ duration: 1200, durationInTraffic: 1500, times: 1 });
        await start(page, backOffice, isPublic);
        await track(page, A, isPublic);
        await expectFittedTo(page, A_HOME, A_SPECIALIST);
        const drawn = await bothPins(page);
        // 9:30 and 1,500 s of driving in traffic.
        await expect(arrival(page)).toHaveText('9:55');
        const [asked] = await backOffice.requests(DISTANCE);
        // The drive is estimated from the specialist to the home; swapping the two would fail
        // here. Further fields in the request are allowed.
        expect(asked?.body).toMatchObject({
          origins: [A_SPECIALIST],
          destinations: [A_HOME],
          travelMode: 'DRIVING',
          drivingOptions: { trafficModel: 'pessimistic' },
        });
        const body = asked?.body as { drivingOptions?: { departureTime?: string } } | undefined;
        // The time arrives as text. If it is missing, Date.parse gives NaN, and the comparison
        // below fails as it should.
        const departure = Date.parse(String(body?.drivingOptions?.departureTime));
        expect(Math.abs(departure - NOW.getTime())).toBeLessThan(60_000);
        await expect(screen(page).locator('.tracking-specialist-name')).toHaveText('Jorge Ramírez');
        await expect(screen(page).locator('.tracking-specialist-phone')).toHaveText('+57 310 555 0147');
        await expect(screen(page).locator('.tracking-call')).toHaveAttribute('href', 'tel:+57 310 555 0147');
        await expect(screen(page).locator('.tracking-alerts .zendro-alert')).toHaveCount(0);

        // The back office moves the specialist northwards; a refresh follows.
        await backOffice.setWorkOrder({
          WorkOrderTokenId: A,
          Location: { SpecialistLat: 4.702, SpecialistLng: -74.06 },
        });
        // Without a time in traffic, the plain duration.
        await backOffice.setDistanceMatrix({ duration: 600, durationInTraffic: null, times: 1 });
        await screen(page).locator('.tracking-refresh').click();
        await expect(arrival(page)).toHaveText('9:40');
        // Screen y grows downwards, so a move north makes it smaller and the difference positive.
        // Until exactly one specialist pin is drawn the callback returns 0, and polling goes on.
        await expect
          .poll(async () => {
            const pins = await drawnPins(page);
            const moved = pins?.specialist[0];
            return pins?.specialist.length === 1 && moved ? Math.round(drawn.specialist.y - moved.y) : 0;
          })
          .toBeGreaterThan(5);
        const after = await drawnPins(page);
        // The home pin must be drawn just as before: a refresh moves the specialist without
        // shifting the view.
        expect(after?.service).toEqual(drawn.pins.service);

        await screen(page).locator('.tracking-back').click();
        await expect(page).toHaveURL(new RegExp(`#${isPublic ? 'historyP' : 'history'}/${A}$`));
      });
    }

    // A tentative date takes precedence over the scheduled start; with null, the 14:05 from the
    // shared setup shows. Hours carry no leading zero, hence 8:40.
    const timeCases = [
      { name: 'the scheduled time', tentative: null, expected: '14:05' },
      {
        name: 'the tentative start of a rescheduled request',
        tentative: '2027-01-02T08:40:00-05:00',
        expected: '8:40',
      },
    ];
    for (const { name, tentative, expected } of timeCases) {
      test(`without a specialist position shows ${name}`, async ({ page, backOffice }) => {
        await backOffice.setWorkOrder({
          WorkOrderTokenId: B,
          WorkOrderTentativeDate: tentative,
          Location: null,
        });
        await start(page, backOffice, false);
        await track(page, B);
        await expect(arrival(page)).toHaveText(expected);
        await expect(screen(page).locator('.tracking-specialist-name')).toHaveText('Luisa Fernanda Gómez');
        await expect(screen(page).locator('.tracking-call')).toHaveAttribute('href', 'tel:300 555 0199');
        // Waits for the home pin first. An empty specialist list would prove nothing while the map
        // is still undrawn.
        await expect.poll(async () => (await drawnPins(page))?.service.length).toBe(1);
        expect((await drawnPins(page))?.specialist).toEqual([]);
        // Only the Google map says the specialist cannot be shown.
        const alerts = screen(page).locator('.tracking-alerts .zendro-alert');
        if (provider === 'Google') await expect(alerts).toHaveText(NO_POSITION);
        else await expect(alerts).toHaveCount(0);
      });
    }

    test("A, back, B: only B's pins, specialist and time; A's late estimate stays away", async ({
      page,
      backOffice,
    }) => {
      await backOffice.setWorkOrder({
        WorkOrderTokenId: B,
        Location: { SpecialistLat: B_SPECIALIST.lat, SpecialistLng: B_SPECIALIST.lng },
      });
      await start(page, backOffice, false);
      // A's distance-matrix answer comes late.
      await backOffice.inject({ operation: DISTANCE, delay: 5000, times: 1 });
      await track(page, A);
      await bothPins(page);
      await expect(screen(page).locator('.tracking-specialist-name')).toHaveText('Jorge Ramírez');
      // Its scheduled time, while its estimate is held.
      await expect(arrival(page)).toHaveText('10:00');
      // Picks out A's answer by the latitude of its specialist, 4.695; B's request carries 4.63
      // instead. The wait starts before leaving A, so the answer cannot slip by.
      const lateAnswer = page.waitForResponse(
        (response) =>
          response.url().includes('/distancematrix') && !!response.request().postData()?.includes('4.695'),
      );
      // A's request must be in before the next answer is set, so that the 2700 s go to B: 9:30
      // plus 45 minutes is 10:15.
      await expect.poll(async () => (await backOffice.requests(DISTANCE)).length).toBe(1);
      await backOffice.setDistanceMatrix({ duration: 2700, times: 1 });
      await screen(page).locator('.tracking-back').click();
      await track(page, B);
      await expect(screen(page).locator('.tracking-specialist-name')).toHaveText('Luisa Fernanda Gómez');
      await expect(screen(page).locator('.tracking-call')).toHaveAttribute('href', 'tel:300 555 0199');
      await expect(arrival(page)).toHaveText('10:15');
      await expectFittedTo(page, B_HOME, B_SPECIALIST);
      // Until A's answer has arrived and the page has had some frames to handle it, an unchanged
      // 10:15 would not show that it was ignored.
      await lateAnswer;
      await nextFrames(page);
      await expect(arrival(page)).toHaveText('10:15');
      expect((await drawnPins(page))?.specialist).toHaveLength(1);
    });

    test('a refresh without a position says so and leaves the pin; a refused refresh shows nothing', async ({
      page,
      backOffice,
    }) => {
      await start(page, backOffice, false);
      await track(page, A);
      const before = await bothPins(page);
      const alerts = screen(page).locator('.tracking-alerts .zendro-alert');
      await backOffice.setWorkOrder({ WorkOrderTokenId: A, Location: null });
      await screen(page).locator('.tracking-refresh').click();
      await expect(alerts).toHaveText(NO_POSITION);
      // The pin stays at the last known position rather than disappearing.
      expect((await drawnPins(page))?.specialist).toEqual(before.pins.specialist);
      // Closed so that the count of zero after the next refresh speaks for that refresh alone.
      await alerts.locator('.close-alert').click();
      await expect(alerts).toHaveCount(0);
      await backOffice.inject({ operation: SPECIALIST, code: 403, times: 1 });
      const refused = page.waitForResponse((response) => response.url().includes(SPECIALIST));
      await screen(page).locator('.tracking-refresh').click();
      await refused;
      await nextFrames(page);
      // A 403 must stay silent in both places, the screen's own alerts and the general box, and
      // must not lead away from the map.
      await expect(alerts).toHaveCount(0);
      await expect(page.locator('.general-alerts-box .zendro-alert')).toHaveCount(0);
      await expect(page).toHaveURL(new RegExp(`#tracking/${A}$`));
    });

    test('fifty refreshes leave one specialist pin and no more map layers', async ({ page, backOffice }) => {
      await start(page, backOffice, false);
      await track(page, A);
      await bothPins(page);
      // Counts OpenLayers layers, canvases and images inside the visible map, so that elements
      // piling up with each refresh would show as a higher number.
      const layers = () =>
        page
          .locator('.tracking-map:visible')
          .evaluate((map) => map.querySelectorAll('.ol-layer, canvas, img').length);
      const before = await layers();
      for (let i = 1; i <= 50; i += 1) {
        // Odd rounds use 4.699 and even ones 4.702, so each refresh brings a position different
        // from the one before.
        const lat = i % 2 === 0 ? 4.702 : 4.699;
        await backOffice.setWorkOrder({
          WorkOrderTokenId: A,
          Location: { SpecialistLat: lat, SpecialistLng: -74.06 },
        });
        // Each answer is awaited before the next round, so refreshes do not overlap and their
        // number stays exact.
        const answered = page.waitForResponse((response) => response.url().includes(SPECIALIST));
        await screen(page).locator('.tracking-refresh').click();
        await answered;
      }
      await bothPins(page);
      expect(await layers()).toBe(before);
      if (provider === 'Google') {
        const markers = await page.evaluate(
          () =>
            (window as unknown as { googleMapsStandIn: { markers: google.maps.Marker[] } }).googleMapsStandIn
              .markers.length,
        );
        // One marker for the home and one for the specialist: a refresh has to move the existing
        // marker, since creating another would raise this count.
        expect(markers).toBe(2);
      }
      // Exactly one request per refresh, which also shows that opening the screen sends none of
      // this kind.
      expect((await backOffice.requests(SPECIALIST)).length).toBe(50);
    });

    test('a first load that failed builds the map on the next visit', async ({ page, backOffice }) => {
      await start(page, backOffice, false);
      // Fails just the first load. The second visit gets its record and must build the map then,
      // instead of treating the screen as already set up.
      await backOffice.inject({ operation: LOCATION, failure: 500, times: 1 });
      await track(page, A);
      await expect(page.locator('.general-alerts-box .zendro-alert')).toBeVisible();
      // The fallback accepts a missing result as well as a map without a home pin, since the map
      // may not exist after the failure.
      expect((await drawnPins(page))?.service ?? []).toEqual([]);
      await goTo(page, `history/${A}`);
      await track(page, A);
      await expectFittedTo(page, A_HOME, A_SPECIALIST);
    });

    test('a map built while its screen was hidden is fitted when shown again', async ({
      page,
      backOffice,
    }) => {
      await start(page, backOffice, false);
      // The delay of 2.5 s leaves time to return to the status screen before the record arrives,
      // so the map is built out of sight.
      await backOffice.inject({ operation: LOCATION, delay: 2500, times: 1 });
      const answered = page.waitForResponse((response) => response.url().includes(LOCATION));
      await track(page, A);
      await expect(screen(page)).toBeVisible();
      await goTo(page, `history/${A}`);
      await expect(page.locator('.service-status:visible')).toBeVisible();
      await answered;
      // The map is built, and its pins placed, just before it records its use.
      await expect
        .poll(async () => (await mapUsageRecords(page)).map((record) => record.ModuleName))
        .toContain('Tracking');
      // The next visit's record fails, so what shows is the map built while hidden.
      await backOffice.inject({ operation: LOCATION, failure: 500, times: 1 });
      await track(page, A);
      // The second load brings no data, so these pins come from the first one, and the fit has to
      // happen when the screen is shown again.
      await expectFittedTo(page, A_HOME, A_SPECIALIST);
    });
  });
}

/**
 * The sizes replace the viewport set for the whole file, because test.use inside a describe block
 * takes precedence there. Arcgis is covered only by these layout tests.
 */
const LAYOUTS = [
  { name: 'phone', viewport: { width: 412, height: 860 } },
  { name: 'wide', viewport: { width: 1280, height: 800 } },
] as const;

for (const { name, viewport } of LAYOUTS) {
  test.describe(`${name} layout`, () => {
    test.use({ viewport });

    for (const provider of ['Google', 'Nominatim', 'Arcgis'] as const) {
      test(`${provider}: every pin clear of the header, the card and the back button`, async ({
        page,
        backOffice,
      }) => {
        await backOffice.setMaps({ MapsProvider: provider });
        // B's specialist has no position: one pin, centred in what the card and the button leave.
        await backOffice.setWorkOrder({ WorkOrderTokenId: B, Location: null });
        await start(page, backOffice, false);
        // One session goes from two pins to one and back to two, so a view left over from the
        // request before would fail the next check.
        await track(page, A);
        await expectFittedTo(page, A_HOME, A_SPECIALIST);
        await screen(page).locator('.tracking-back').click();
        await track(page, B);
        // A single pin spans no area to fit, so its centring is checked instead.
        await expectCentredOn(page);
        // The same on the public route, a screen of its own.
        await track(page, A, true);
        await expectFittedTo(page, A_HOME, A_SPECIALIST);
      });
    }
  });
}
