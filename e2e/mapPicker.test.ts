/*
 * Drives the home form's address picker in a browser and checks what comes back into the form: the
 * address text, latitude and longitude. The small locator functions name the parts of the form and
 * the picker, and openForm, openPicker and dragMap bring a test to a known state before it looks
 * at the outcome. Answers are bent through backOffice, which injects delays, failures or raw
 * bodies and lists the requests it got, while the device position is moved through the browser
 * context. The first group runs once per map provider; later groups mostly use Nominatim and cover
 * picker reuse, late or failed answers, registration, the profile and the lookup time limit. One
 * order holds throughout: a one-time injection goes in after the picker has settled, or the
 * opening's own lookup would use it up.
 */
import type { Page } from '@playwright/test';
import { type BackOffice, expect, test } from './fixtures.ts';
import { CALLE_100, PROVIDERS, type Provider, TEUSAQUILLO, USAQUEN } from './mapProviders.ts';
import { mapUsageRecords } from './mapUsage.ts';
import { goTo, nextFrames, signIn } from './session.ts';

/**
 * Later tests pick providers by position: 0 as Google, 1 as Nominatim, 1 and 2 as the pair that
 * runs the search without a match. Reordering PROVIDERS would silently change what they check.
 */
const NOMINATIM = PROVIDERS[1];

// Tests start at this position unless they call context.setGeolocation, which is why so many
// expect the usaquen text without setting anything.
test.use({ geolocation: USAQUEN, permissions: ['geolocation'] });

/**
 * Locators are lazy, so building them anew on each call costs nothing and finds the current
 * element even after the view has been redrawn.
 */
const form = (page: Page) => page.locator('.main-visible-container .home');
const address = (page: Page) => form(page).locator('.addressReadOnly');
const latitude = (page: Page) => form(page).locator('.lat');
const longitude = (page: Page) => form(page).locator('.lng');
const detail = (page: Page) => form(page).locator('.addressDetail');
const picker = (page: Page) => page.locator('.map-utilities');
const label = (page: Page) => picker(page).locator('.addressLabel');
const confirm = (page: Page) => picker(page).locator('.confirmLocation');
const dropDown = (page: Page) => picker(page).locator('.suggestions-wrapper');
const pickerAlert = (page: Page) => picker(page).locator('.mapAlertsBox .zendro-alert');
const mapArea = (page: Page) => picker(page).locator('.address-finder-map');

/**
 * Without a third argument the form runs with Nominatim.
 */
async function openForm(page: Page, backOffice: BackOffice, provider: Provider = NOMINATIM): Promise<void> {
  // The provider is set before the sign-in, so the session starts with it.
  await backOffice.setMaps({
    MapsProvider: provider.MapsProvider,
    URLProviderGeocoding: provider.URLProviderGeocoding,
  });
  await signIn(page, backOffice);
}

/** Taps the form's address and waits for the picker with its label. */
async function openPicker(page: Page, expectedLabel: string): Promise<void> {
  // Clicking is enough even though the address is read-only: the field works as the button that
  // opens the map.
  await address(page).click();
  await expect(page).toHaveURL(/#home\/map$/);
  await expect(picker(page)).toBeVisible();
  // This check retries until the label holds the expected text, so labels shown on the way, such
  // as the one for the default centre, do not fail it.
  await expect(label(page)).toHaveValue(expectedLabel);
  // Confirm is disabled while a lookup runs, so an enabled button means the picker has settled.
  await expect(confirm(page)).toBeEnabled();
  // The waiting overlay takes touches until it has faded out.
  await expect(page.locator('.spinner-overlay')).toBeHidden();
}

/** The form's address and point after the picker returned. */
async function expectForm(page: Page, text: string, point: { latitude: number; longitude: number }) {
  await expect(page).toHaveURL(/#home$/);
  await expect(address(page)).toHaveValue(text);
  // The fields must hold the plain number text, so a point of 4.5 is expected as "4.5" and not as
  // "4.50".
  await expect(latitude(page)).toHaveValue(String(point.latitude));
  await expect(longitude(page)).toHaveValue(String(point.longitude));
}

/** A drag of the map by the mouse, as a finger would. */
async function dragMap(page: Page, dx: number, dy: number): Promise<void> {
  // boundingBox gives null for an element that is not visible; the throw below then names the
  // cause instead of failing on box.x.
  const box = await mapArea(page).boundingBox();
  if (!box) throw new Error('no map area');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Eight intermediate moves make this a drag rather than a jump. With -120, 80 the map slides
  // left and down, so its centre moves the opposite way, to a point 120 pixels right and 80 up.
  await page.mouse.move(x + dx, y + dy, { steps: 8 });
  await page.mouse.up();
}

/** "Cerca de <lat>, <lng>, ...": the text every stand-in gives a point away from its places. */
const NEAR = /^Cerca de (-?\d+\.\d{5}), (-?\d+\.\d{5}), /;

/**
 * Filtering keeps the order of the records, so a caller that takes the first element gets the
 * earliest listed one of that type.
 */
const recordsOf = async (page: Page, type: string) =>
  (await mapUsageRecords(page)).filter((record) => record.ApiTypeName === type);

/** Puts a text into the form's read-only address, as a saved record would carry it. */
const setFormAddress = (page: Page, text: string) =>
  address(page).evaluate((input, value) => {
    // The value is set directly because Playwright's fill waits for an editable field. No input
    // event is fired. The callback runs in the browser, so the text has to be passed in as an
    // argument.
    (input as HTMLInputElement).value = value;
  }, text);

interface StandInCall {
  service: string;
  request: Record<string, unknown>;
}

const standInCalls = (page: Page): Promise<StandInCall[]> =>
  page.evaluate(
    () => (window as unknown as { googleMapsStandIn: { calls: StandInCall[] } }).googleMapsStandIn.calls,
  );

/** How the next reverse geocoding ends without an address for the place. */
type LookupEnd = 'no text' | 'refused' | 'failed';

/**
 * The strip is the text expected in the picker's own alert. Only Google has a "refused" row,
 * because endNextLookup would give the other two the same empty object as for "no text". A failed
 * Google lookup reads like one without results, while the other two report an unidentified error.
 */
const LOOKUP_ENDS: Record<Provider['MapsProvider'], Array<{ end: LookupEnd; strip: string }>> = {
  Google: [
    { end: 'no text', strip: 'No se han encontrado resultados' },
    { end: 'refused', strip: 'Petición por encima de la cuota' },
    { end: 'failed', strip: 'No se han encontrado resultados' },
  ],
  Nominatim: [
    { end: 'no text', strip: 'No se han encontrado resultados' },
    { end: 'failed', strip: 'Error no identificado' },
  ],
  Arcgis: [
    { end: 'no text', strip: 'No se han encontrado resultados' },
    { end: 'failed', strip: 'Error no identificado' },
  ],
};

/** The address lookup each provider's map sends for a point. */
const lookupOperation = (provider: Provider): string => provider.reverse ?? 'maps/geocode';

/**
 * Spoils one lookup only, so the one after it is answered normally again. Call it once the picker
 * is open and settled.
 */
function endNextLookup(backOffice: BackOffice, provider: Provider, end: LookupEnd): Promise<unknown> {
  // A failure is a 503 on the operation that lookupOperation names, so this branch serves all
  // providers alike.
  if (end === 'failed')
    return backOffice.inject({ operation: lookupOperation(provider), failure: 503, times: 1 });
  // An empty JSON object is a successful answer that carries no address.
  if (provider.reverse) return backOffice.inject({ operation: provider.reverse, raw: '{}', times: 1 });
  // Google answers with a status instead: "refused" becomes OVER_QUERY_LIMIT and "no text" becomes
  // ZERO_RESULTS.
  return backOffice.setGeocoder({
    status: end === 'refused' ? 'OVER_QUERY_LIMIT' : 'ZERO_RESULTS',
    times: 1,
  });
}

/** The form holds the empty text with a point that is not the one before: the new centre. */
async function expectEmptyAddressAtNewCentre(page: Page, before: { latitude: number; longitude: number }) {
  await expect(page).toHaveURL(/#home$/);
  await expect(address(page)).toHaveValue('');
  // inputValue reads once without retrying, so the URL and address checks above have to come
  // first.
  const point = [Number(await latitude(page).inputValue()), Number(await longitude(page).inputValue())];
  // An empty field turns into 0 through Number(''), and other text into NaN. Both are rejected
  // here, so a form without a point cannot pass.
  expect(point.every((value) => Number.isFinite(value) && value !== 0)).toBe(true);
  // One differing coordinate is enough to pass.
  expect(point).not.toEqual([before.latitude, before.longitude]);
}

// The loop runs while the tests are being collected, so each provider gets its own full set under
// its own title.
for (const provider of PROVIDERS) {
  test.describe(`the map picker with ${provider.MapsProvider}`, () => {
    test.beforeEach(async ({ page, backOffice }) => {
      await openForm(page, backOffice, provider);
    });

    test('a record with coordinates opens on them with the provider’s text; confirm writes that place', async ({
      page,
    }) => {
      // The compass button gives the form a point as well as a text, which makes it a record with
      // coordinates.
      await form(page).locator('.compass-btn').click();
      await expect(address(page)).toHaveValue(provider.usaquen);
      // Only the text is replaced; the point stays. The label can then show the provider's text
      // only if the picker looked the point up rather than copying the form.
      await setFormAddress(page, 'Mi casa');
      await openPicker(page, provider.usaquen);
      await confirm(page).click();
      await expectForm(page, provider.usaquen, USAQUEN);
    });

    test('a record without coordinates opens on the default centre, then moves to the device position', async ({
      page,
      context,
      backOffice,
    }) => {
      // The form is still empty here, so the picker has no point of its own to open on.
      await context.setGeolocation(TEUSAQUILLO);
      await address(page).click();
      await expect(label(page)).toHaveValue(provider.teusaquillo);
      await confirm(page).click();
      await expectForm(page, provider.teusaquillo, TEUSAQUILLO);
      // The default centre was looked up first.
      if (provider.reverse) {
        // The first request must carry the default centre, even though the label already shows the
        // device position. Arcgis takes longitude before latitude, hence the two patterns.
        const [first] = await backOffice.requests(provider.reverse);
        expect(first?.url).toContain(
          provider.MapsProvider === 'Arcgis' ? 'location=-74.072,4.7109' : 'lat=4.7109',
        );
      } else {
        const [first] = (await standInCalls(page)).filter((call) => call.service === 'geocode');
        expect(first?.request).toEqual({ location: { lat: 4.7109, lng: -74.072 } });
      }
    });

    test('drag and confirm: the form gets the new centre’s text and point', async ({ page, context }) => {
      // The device position has arrived before the drag.
      await context.setGeolocation(TEUSAQUILLO);
      await openPicker(page, provider.teusaquillo);
      await dragMap(page, -120, 80);
      await expect(label(page)).toHaveValue(NEAR);
      await expect(confirm(page)).toBeEnabled();
      const text = await label(page).inputValue();
      // If the label does not match, the empty array leaves lat and lng undefined and the
      // comparisons below fail.
      const [, lat, lng] = NEAR.exec(text) ?? [];
      await confirm(page).click();
      await expect(page).toHaveURL(/#home$/);
      await expect(address(page)).toHaveValue(text);
      // The label shows five decimals while the form may hold more, so the form's value is rounded
      // first: 4.6432198 becomes "4.64322". Both sides are strings, so trailing zeros count.
      expect(Number(await latitude(page).inputValue()).toFixed(5)).toBe(lat);
      expect(Number(await longitude(page).inputValue()).toFixed(5)).toBe(lng);
    });

    test('a typed address is geocoded: the label names it and the map goes there', async ({ page }) => {
      await openPicker(page, provider.usaquen);
      await label(page).fill('calle 100 19-61');
      await picker(page).locator('.geocode-btn').click();
      await expect(label(page)).toHaveValue(provider.calle100);
      await expect(confirm(page)).toBeEnabled();
      await confirm(page).click();
      await expectForm(page, provider.calle100, CALLE_100);
      // Exactly one record is allowed, and it holds the text as typed, not the address the label
      // changed to.
      const geocodings = await recordsOf(page, 'Geocoding');
      expect(geocodings.map((record) => [record.ValueSearch, record.ModuleName])).toEqual([
        ['calle 100 19-61', 'Home'],
      ]);
    });

    test('a saved suggestion: the list shows each address once; the entry moves the map and the detail stays', async ({
      page,
    }) => {
      // The detail is filled in before the picker opens, so the last check can show that choosing
      // an entry leaves it alone.
      await detail(page).fill('Casa 4');
      await openPicker(page, provider.usaquen);
      await label(page).focus();
      await expect(dropDown(page)).toBeVisible();
      const entries = dropDown(page).locator('.custom-suggestions .suggestion-item');
      // An array here demands the same number of entries in the same order, so a repeated address
      // would fail the check.
      await expect(entries).toHaveText([
        'Cra. 15 #93-60, Bogotá, Colombia',
        'Cl. 100 #19-61, Bogotá, Colombia',
        'Cl. 26 #59-51, Bogotá, Colombia',
        'Portería del conjunto',
      ]);
      await expect(entries.first().locator('.icon-home')).toHaveCount(1);
      await expect(entries.nth(1).locator('.icon-last-address')).toHaveCount(1);
      await expect(dropDown(page).locator('.gps-suggestion')).toHaveText('Ubicación Actual');
      await entries.nth(1).click();
      // Google keeps the entry's text; the tile maps look the new centre up.
      await expect(label(page)).toHaveValue(provider.calle100);
      await expect(dropDown(page)).toBeHidden();
      await expect(confirm(page)).toBeEnabled();
      await confirm(page).click();
      await expectForm(page, provider.calle100, CALLE_100);
      await expect(detail(page)).toHaveValue('Casa 4');
    });

    test('the current-location entry moves the map to the device position', async ({ page, context }) => {
      await openPicker(page, provider.usaquen);
      // The position changes after the picker has settled on the old one, so the entry must lead
      // to the new position and not to the one used at opening.
      await context.setGeolocation(TEUSAQUILLO);
      await label(page).focus();
      await dropDown(page).locator('.gps-suggestion').click();
      await expect(label(page)).toHaveValue(provider.teusaquillo);
    });

    // Google gets three tests from its rows, the other two providers get two each.
    for (const { end, strip } of LOOKUP_ENDS[provider.MapsProvider]) {
      test(`a move whose lookup ends with ${end} empties the label; confirm writes the empty text with the new centre`, async ({
        page,
        backOffice,
        context,
      }) => {
        await context.setGeolocation(TEUSAQUILLO);
        // Opening makes two successful lookups, the default centre and the device position. That
        // is why Google's record count must still be 2 after the spoiled one.
        await openPicker(page, provider.teusaquillo);
        await endNextLookup(backOffice, provider, end);
        await dragMap(page, -120, 80);
        await expect(pickerAlert(page)).toHaveText(strip);
        await expect(label(page)).toHaveValue('');
        // A failed request of the tile providers is told twice: in the picker's own strip and in
        // the alerts of the main view.
        if (end === 'failed' && provider.reverse) {
          await expect(page.locator('.general-alerts-box .zendro-alert')).toContainText([
            'Error no identificado - Ajax',
          ]);
        }
        // Only the answers that came back "OK" are recorded.
        if (!provider.reverse) expect(await recordsOf(page, 'Geocoding Inverso')).toHaveLength(2);
        // A lookup that ends badly must still release the button, or the user could not leave with
        // the new point.
        await expect(confirm(page)).toBeEnabled();
        await confirm(page).click();
        await expectEmptyAddressAtNewCentre(page, TEUSAQUILLO);
      });
    }

    test('every map use writes its record with the log’s fields', async ({ page }) => {
      await openPicker(page, provider.usaquen);
      // The record may be written after the picker has settled, so the count is polled before the
      // record is read.
      await expect.poll(async () => (await recordsOf(page, 'Mapa Dinamico')).length).toBe(1);
      const [built] = await recordsOf(page, 'Mapa Dinamico');
      expect(built).toMatchObject({
        ModuleName: 'Home',
        ModuleId: 10,
        FunctionalityName: 'Direccion Orden de Trabajo',
        FunctionalityId: 1,
        ApiTypeId: 1,
        ValueSearch: '',
        ConsoleTypeName: 'Zendro',
        ConsoleTypeId: 3,
        UserId: await page.evaluate(() => localStorage.getItem('IdUser')),
        sync: false,
      });
      // This is the default centre again, written with the longitude first. Polling for it also
      // makes sure a record exists before the next line takes the first one.
      await expect
        .poll(async () => (await recordsOf(page, 'Geocoding Inverso')).map((record) => record.ValueSearch))
        .toContain('Longitud: -74.072 - Latitud: 4.7109');
      const [reverse] = await recordsOf(page, 'Geocoding Inverso');
      expect(reverse).toMatchObject({ ModuleName: 'Home', ModuleId: 10, ApiTypeId: 6 });
    });
  });
}

test.describe('one picker for every opening', () => {
  test('a cached picker keeps its label and centre; sign-in empties the cache and the next picker builds a new map', async ({
    page,
    backOffice,
    context,
  }) => {
    await openForm(page, backOffice);
    await context.setGeolocation(TEUSAQUILLO);
    await openPicker(page, NOMINATIM.teusaquillo);
    await picker(page).locator('.back-btn').click();
    await expect(page).toHaveURL(/#home$/);
    await expect(address(page)).toHaveValue('');
    // Counted after going back and before reopening, so any lookup by the second opening would
    // raise the number.
    const lookups = (await backOffice.requests(NOMINATIM.reverse)).length;

    // The record has no coordinates: the map stays where it was left, with its label.
    await openPicker(page, NOMINATIM.teusaquillo);
    // No new lookup and, on the next line, still a single map record: the picker was reused and
    // not rebuilt.
    expect(await backOffice.requests(NOMINATIM.reverse)).toHaveLength(lookups);
    expect(await recordsOf(page, 'Mapa Dinamico')).toHaveLength(1);
    await confirm(page).click();
    await expectForm(page, NOMINATIM.teusaquillo, TEUSAQUILLO);

    // A new session: a new picker, a new map and its record, and its centre looked up again.
    await context.setGeolocation(USAQUEN);
    await goTo(page, '#logout');
    await signIn(page, backOffice);
    await context.setGeolocation(TEUSAQUILLO);
    await address(page).click();
    await expect(label(page)).toHaveValue(NOMINATIM.teusaquillo);
    // The record from before the sign-out still counts, so one new map brings the total to 2.
    await expect.poll(async () => (await recordsOf(page, 'Mapa Dinamico')).length).toBe(2);
    // The old picker must be gone from the page, not just hidden beside the new one.
    await expect(page.locator('.map-utilities')).toHaveCount(1);
  });

  test('a new picker on the centre the last one looked up still looks it up and shows its text', async ({
    page,
    backOffice,
  }) => {
    await openForm(page, backOffice);
    await openPicker(page, NOMINATIM.usaquen);
    await goTo(page, '#history');
    await expect(page.locator('.main-visible-container h2', { hasText: 'Historial' })).toBeVisible();
    // Waiting for the picker to leave the page makes sure the next opening builds a new one.
    await expect(page.locator('.map-utilities')).toHaveCount(0);
    await goTo(page, '#home');
    await expect(form(page)).toBeVisible();
    // The centre is the same as before, so a lookup skipped as already done would leave the new
    // picker's label empty and fail here.
    await openPicker(page, NOMINATIM.usaquen);
  });
});

test.describe('answers that come late, fail or say nothing', () => {
  test('an answer for an older centre never overwrites the label of the newer one', async ({
    page,
    backOffice,
    context,
  }) => {
    await openForm(page, backOffice);
    await context.setGeolocation(CALLE_100);
    await openPicker(page, NOMINATIM.calle100);
    // The delay hits the drag's lookup, because the opening has already finished its own.
    await backOffice.inject({ operation: NOMINATIM.reverse, delay: 1500, times: 1 });
    // The wait is registered before the drag; started afterwards, it could miss the request.
    const dragged = page.waitForRequest((request) => request.url().includes('/geocoder/reverse?'));
    await dragMap(page, -120, 80);
    // The promise is kept and not awaited, so the newer lookup can be started and answered while
    // this one is still on its way.
    const lateAnswer = (await dragged).response();
    await context.setGeolocation(TEUSAQUILLO);
    await label(page).focus();
    await dropDown(page).locator('.gps-suggestion').click();
    await expect(label(page)).toHaveValue(NOMINATIM.teusaquillo);
    // response() gives null when a request ends without an answer, so this proves the late answer
    // did arrive and had its chance to overwrite the label.
    expect(await lateAnswer).not.toBeNull();
    // Gives the page a few frames to handle the late answer; checking the label at once could pass
    // too early.
    await nextFrames(page);
    await expect(label(page)).toHaveValue(NOMINATIM.teusaquillo);
    await confirm(page).click();
    await expectForm(page, NOMINATIM.teusaquillo, TEUSAQUILLO);
  });

  test('confirm waits while the centre is being looked up, so text and point name one place', async ({
    page,
    backOffice,
    context,
  }) => {
    await openForm(page, backOffice);
    await openPicker(page, NOMINATIM.usaquen);
    await backOffice.inject({ operation: NOMINATIM.reverse, delay: 1000, times: 1 });
    await context.setGeolocation(TEUSAQUILLO);
    await label(page).focus();
    await dropDown(page).locator('.gps-suggestion').click();
    await expect(confirm(page)).toBeDisabled();
    // Playwright normally waits for a button to be enabled; force sends the click anyway. Staying
    // on the map shows that it had no effect.
    await confirm(page).click({ force: true });
    await expect(page).toHaveURL(/#home\/map$/);
    await expect(label(page)).toHaveValue(NOMINATIM.teusaquillo);
    await expect(confirm(page)).toBeEnabled();
    await confirm(page).click();
    await expectForm(page, NOMINATIM.teusaquillo, TEUSAQUILLO);
  });

  for (const provider of [PROVIDERS[1], PROVIDERS[2]]) {
    test(`${provider.MapsProvider}: a search without a match changes nothing`, async ({
      page,
      backOffice,
    }) => {
      await openForm(page, backOffice, provider);
      await openPicker(page, provider.usaquen);
      await label(page).fill('zzzz sin coincidencia');
      await picker(page).locator('.geocode-btn').click();
      // The record shows that the search took place, so the checks below do not pass merely
      // because nothing has happened yet.
      await expect.poll(async () => (await recordsOf(page, 'Geocoding')).length).toBe(1);
      await expect(confirm(page)).toBeEnabled();
      // The typed text stays as it is; it is neither emptied nor replaced by an address.
      await expect(label(page)).toHaveValue('zzzz sin coincidencia');
      await expect(pickerAlert(page)).toHaveCount(0);
    });
  }

  test('Google: a saved suggestion on the centre already shown does not hold back the next drag’s lookup', async ({
    page,
    backOffice,
    context,
  }) => {
    await openForm(page, backOffice, PROVIDERS[0]);
    await context.setGeolocation(CALLE_100);
    await openPicker(page, PROVIDERS[0].calle100);
    await label(page).focus();
    // The entry lies on the centre already shown, so the map does not move. If the picker set a
    // mark to skip the lookup of the coming move, that mark would stay and swallow the lookup of
    // the drag below.
    await dropDown(page).locator('.custom-suggestions .suggestion-item', { hasText: 'Cl. 100' }).click();
    await expect(label(page)).toHaveValue(PROVIDERS[0].calle100);
    await dragMap(page, -120, 80);
    await expect(label(page)).toHaveValue(NEAR);
  });

  test('a saved suggestion without coordinates only sets the label', async ({ page, backOffice }) => {
    await openForm(page, backOffice);
    await openPicker(page, NOMINATIM.usaquen);
    await label(page).focus();
    await dropDown(page).locator('.custom-suggestions .suggestion-item', { hasText: 'Portería' }).click();
    await expect(label(page)).toHaveValue('Portería del conjunto');
    await confirm(page).click();
    // The text comes from the entry and the point from where the map already stood.
    await expectForm(page, 'Portería del conjunto', USAQUEN);
  });

  test('saved suggestions refused with a code: the main view tells it and the list stays', async ({
    page,
    backOffice,
  }) => {
    await openForm(page, backOffice);
    await backOffice.inject({ operation: 'Client.svc/Location/Suggestions', code: 501 });
    await openPicker(page, NOMINATIM.usaquen);
    await expect(page.locator('.general-alerts-box .zendro-alert')).toContainText([
      'Este servicio ha sido desactivado',
    ]);
    await expect(dropDown(page).locator('.custom-suggestions .suggestion-item')).toHaveCount(0);
  });

  test('texts from the servers go in as text', async ({ page, backOffice }) => {
    // Read as markup, this address would create an image that fails to load and sets
    // window.hacked. The test checks the visible text, the absence of an img element and the flag.
    await backOffice.inject({
      operation: 'Client.svc/Location/Suggestions',
      raw: JSON.stringify({
        Code: 200,
        Entity: [{ Address: '<img src=x onerror="window.hacked=1">', Latitude: 0, Longitude: 0 }],
      }),
    });
    await openForm(page, backOffice);
    await openPicker(page, NOMINATIM.usaquen);
    const entry = dropDown(page).locator('.custom-suggestions .suggestion-item');
    await expect(entry).toHaveText('<img src=x onerror="window.hacked=1">');
    await expect(entry.locator('img')).toHaveCount(0);
    expect(await page.evaluate(() => (window as unknown as { hacked?: number }).hacked)).toBeUndefined();
  });

  test('another map provider: no map, and confirm writes nothing and returns', async ({
    page,
    backOffice,
  }) => {
    // The type does not allow this provider name, hence the cast through unknown. The geocoding
    // URL stays that of Nominatim, so only the name differs.
    await openForm(page, backOffice, { ...NOMINATIM, MapsProvider: 'Bing' } as unknown as Provider);
    await address(page).click();
    await expect(picker(page)).toBeVisible();
    await expect(page.locator('.spinner-overlay')).toBeHidden();
    await expect(mapArea(page).locator('canvas, .gm-standin-map')).toHaveCount(0);
    await confirm(page).click();
    await expect(page).toHaveURL(/#home$/);
    await expect(address(page)).toHaveValue('');
    await expect(latitude(page)).toHaveValue('');
  });
});

test.describe('the tile map', () => {
  test('shows the tiles of the development back office with their notice open', async ({
    page,
    backOffice,
  }) => {
    await openForm(page, backOffice);
    await openPicker(page, NOMINATIM.usaquen);
    await expect(picker(page).locator('.ol-attribution')).toContainText('© OpenStreetMap contributors');
    await expect(picker(page).locator('.ol-attribution')).toBeVisible();
    // A hidden toggle button means the notice cannot be folded away.
    await expect(picker(page).locator('.ol-attribution button')).toBeHidden();
    await expect.poll(async () => (await backOffice.requests('tiles')).length).toBeGreaterThan(0);
    const [tile] = await backOffice.requests('tiles');
    // The path is zoom, column, row, so the first tile asked for must already be at zoom 17.
    expect(tile?.url).toMatch(/^\/tiles\/17\/\d+\/\d+\.png$/);
  });
});

test.describe('the picker of the registration', () => {
  test('draws without saved suggestions, asks for none, and gives the new account its address', async ({
    page,
    backOffice,
    context,
  }) => {
    // openForm would sign in, so the provider is set directly and the page is opened without a
    // session.
    await backOffice.setMaps({ MapsProvider: 'Nominatim', URLProviderGeocoding: '/geocoder' });
    await context.setGeolocation(TEUSAQUILLO);
    await page.goto(backOffice.appUrl('', 'register'));
    await expect(page.locator('.register .register-submit')).toBeVisible();
    await goTo(page, '#register/map');
    await expect(label(page)).toHaveValue(NOMINATIM.teusaquillo);
    await label(page).focus();
    // The array has a single text, so the current-location entry must be the only one in the list.
    await expect(dropDown(page).locator('.suggestion-item, .gps-suggestion')).toHaveText([
      'Ubicación Actual',
    ]);
    expect(await backOffice.requests('Client.svc/Location/Suggestions')).toEqual([]);
    const records = await mapUsageRecords(page);
    // Nobody is signed in, so the records carry no user. arrayContaining lets further records
    // stand beside these two.
    expect(records.map((record) => [record.ApiTypeName, record.ModuleName, record.UserId])).toEqual(
      expect.arrayContaining([
        ['Mapa Dinamico', 'Registro', null],
        ['Geocoding Inverso', 'Registro', null],
      ]),
    );
    await confirm(page).click();
    await expect(page).toHaveURL(/#register$/);

    const field = (name: string) => page.locator(`.register form [name="${name}"]`);
    await field('Name').fill('Laura Gómez');
    await field('UniqueCode').fill('laura');
    await field('Email').fill('laura@zendro.test');
    await field('Password').fill('secreto1');
    await field('ConfirmPassword').fill('secreto1');
    await field('termscheck').check();
    await page.locator('.register-submit').click();
    await expect(page).toHaveURL(/#register\/confirm$/);
    const [created] = await backOffice.requests('Account.svc/create');
    // The address chosen on the map must survive the return to the registration form and go out
    // with the account request.
    expect(created?.body).toMatchObject({
      Address: NOMINATIM.teusaquillo,
      Latitude: TEUSAQUILLO.latitude,
      Longitude: TEUSAQUILLO.longitude,
    });
  });
});

test.describe('the pickers of the profile', () => {
  const profile = (page: Page) => page.locator('.main-visible-container > .profile');
  const field = (page: Page, name: string) => profile(page).locator(`[name="${name}"]`);
  // The provider's text for the profile's point. The saved text is shorter, "Cra. 15 #93-60,
  // Bogotá, Colombia", so the two show which source a field was filled from.
  const CRA_15 = 'Carrera 15 #93-60, Chicó Norte, Bogotá, Bogotá Distrito Capital, 110221, Colombia';

  // Runs before each test of this group and leaves the profile open with its edit button pressed.
  test.beforeEach(async ({ page, backOffice }) => {
    await openForm(page, backOffice);
    await goTo(page, '#profile');
    await expect(profile(page).locator('.editProfileForm')).toBeEnabled();
    await profile(page).locator('.editProfileForm').click();
  });

  test('the map picker opens on the profile’s address and writes the chosen one into the profile', async ({
    page,
  }) => {
    await field(page, 'WorkOrderAddress').click();
    await expect(page).toHaveURL(/#profile\/map$/);
    await expect(label(page)).toHaveValue(CRA_15);
    await label(page).focus();
    await dropDown(page).locator('.custom-suggestions .suggestion-item', { hasText: 'Cl. 100' }).click();
    await expect(label(page)).toHaveValue(NOMINATIM.calle100);
    await expect(confirm(page)).toBeEnabled();
    await confirm(page).click();
    await expect(page).toHaveURL(/#profile$/);
    await expect(field(page, 'WorkOrderAddress')).toHaveValue(NOMINATIM.calle100);
    await expect(field(page, 'WorkOrderLat')).toHaveValue('4.686');
    const modules = (await mapUsageRecords(page)).map((record) => record.ModuleName);
    // As a set, the records must all name the profile; a single one written under "Home" would
    // fail the check.
    expect(new Set(modules)).toEqual(new Set(['Profile']));
  });

  test('the suggestions list writes a saved entry with its detail into the profile', async ({ page }) => {
    await goTo(page, '#profile/suggestions');
    const list = page.locator('.place-suggestions');
    await expect(list.locator('.addressInput')).toBeFocused();
    // The list starts from the saved text, whereas the map picker above shows the provider's text
    // for the same place.
    await expect(list.locator('.addressInput')).toHaveValue('Cra. 15 #93-60, Bogotá, Colombia');
    await list.locator('.custom-suggestions .suggestion-item', { hasText: 'Cl. 26' }).click();
    await expect(page).toHaveURL(/#profile$/);
    await expect(field(page, 'WorkOrderAddress')).toHaveValue('Cl. 26 #59-51, Bogotá, Colombia');
    // An entry chosen here brings its own detail along, unlike one chosen in the map picker, which
    // leaves the detail as it was.
    await expect(field(page, 'WorkOrderAddressDetail')).toHaveValue('Torre B');
  });
});

test.describe('a lookup that never answers', () => {
  for (const provider of PROVIDERS) {
    test(`${provider.MapsProvider}: confirm waits for it 10 s at most, then it counts as failed`, async ({
      page,
      backOffice,
      context,
    }) => {
      // The clock is replaced before the app loads, so the app's timers run on it and the wait can
      // be skipped instead of sat through.
      await page.clock.install();
      await context.setGeolocation(TEUSAQUILLO);
      await openForm(page, backOffice, provider);
      // The delay is not part of the page's clock: fast-forwarding moves the app's time limit but
      // does not bring the answer any sooner.
      await openPicker(page, provider.teusaquillo);
      // Its answer comes only when the wait is over, and must not write the label then.
      await backOffice.inject({ operation: lookupOperation(provider), delay: 5000, times: 1 });
      const late = page.waitForResponse((response) =>
        response.url().includes(provider.reverse ? '/geocoder/' : '/standin/geocode'),
      );
      await dragMap(page, -120, 80);
      await expect(confirm(page)).toBeDisabled();
      // At 9.5 s the wait must still hold; the further 500 ms below bring it to 10 s and end it.
      await page.clock.fastForward(9_500);
      await expect(confirm(page)).toBeDisabled();
      await page.clock.fastForward(500);
      await expect(label(page)).toHaveValue('');
      // This text is the same for all providers, Google included, although a Google lookup that
      // fails at once reports no results.
      await expect(pickerAlert(page)).toHaveText('Error no identificado');
      await expect(confirm(page)).toBeEnabled();
      // Only now does the real answer arrive. The label must stay empty after it, because the
      // lookup has already been counted as failed.
      await late;
      await nextFrames(page);
      await expect(label(page)).toHaveValue('');
      await confirm(page).click();
      await expectEmptyAddressAtNewCentre(page, TEUSAQUILLO);
    });
  }
});
