/*
 * These tests give the app coordinates outside the valid range and check that the page keeps
 * running and neither stores nor draws them as a position. Each scenario runs once per tile
 * provider. The bad value enters through an injected answer (suggestions, geocoder or profile) or
 * through a changed work order. The checks then read the form, the drawn pins and the requests
 * recorded by the back office. The provider has to be set before the app is opened, which `begin`
 * ensures for every scenario.
 */
import type { Page } from '@playwright/test';
import { type BackOffice, expect, test } from './fixtures.ts';
import { PROVIDERS, USAQUEN } from './mapProviders.ts';
import { goTo, nextFrames, signIn } from './session.ts';
import { drawnPins, expectCentredOn } from './trackingMap.ts';

// Coordinates that are no position: a longitude far outside ±180 (the tile map's worst case) and a
// latitude past the pole.
const FAR = 1e15;
const PAST_POLE = 95;
/** The tile providers, with how each answers a search with one place. */
const TILE_PROVIDERS = [
  {
    ...PROVIDERS[1],
    search: 'geocoder/search',
    // This provider's coordinates travel as strings. `String(1e15)` gives "1000000000000000",
    // which still parses to a finite number, so a test for NaN or Infinity would let it through.
    searchAnswer: (lat: number, lng: number) =>
      JSON.stringify([{ display_name: 'Lejos', lat: String(lat), lon: String(lng) }]),
  },
  {
    ...PROVIDERS[2],
    search: 'geocoder/arcgis/findAddressCandidates',
    // Here `x` is the longitude and `y` the latitude, both plain numbers; swapping them would put
    // the bad value on the wrong axis.
    searchAnswer: (lat: number, lng: number) =>
      JSON.stringify({ candidates: [{ address: 'Lejos', location: { x: lng, y: lat } }] }),
  },
] as const;

/**
 * Each entry breaks one axis and leaves the other in range, so a check of latitude alone or
 * longitude alone fails one of the two.
 */
const OUT_OF_RANGE = [
  { name: 'a longitude of 1e15', lat: 4.7, lng: FAR },
  { name: 'a latitude of 95', lat: PAST_POLE, lng: -74.07 },
] as const;

const SUGGESTIONS = 'Client.svc/Location/Suggestions';

// With a granted, fixed device position, the tests can name the exact centre the picker must keep
// when it turns a bad position down.
test.use({ geolocation: USAQUEN, permissions: ['geolocation'] });

/** The page's one thread is free: a script run in it comes back. */
async function expectResponsive(page: Page): Promise<void> {
  // `evaluate` needs the page's thread, so a script stuck in a long loop shows up as a timeout
  // here, not as a wrong number.
  expect(await page.evaluate(() => 6 * 7)).toBe(42);
}

const form = (page: Page) => page.locator('.main-visible-container .home');
const picker = (page: Page) => page.locator('.map-utilities');
const label = (page: Page) => picker(page).locator('.addressLabel');
const confirm = (page: Page) => picker(page).locator('.confirmLocation');

/** Saved suggestions: one out of range, one fine. */
const savedAnswer = (lat: number, lng: number) =>
  JSON.stringify({
    Code: 200,
    Entity: [
      { Address: 'Lejos', AddressDetail: 'Nada', Latitude: lat, Longitude: lng, ProfileLocation: false },
      { Address: 'Cl. 100 #19-61, Bogotá, Colombia', AddressDetail: '', Latitude: 4.686, Longitude: -74.052 },
    ],
  });

/** Opens the request form's picker on the device position and waits for its text. */
async function openPicker(page: Page, text: string): Promise<void> {
  // The three waits after this click let the picker settle on the device position, so that a
  // test's own typing or choice comes after the opening lookup.
  await form(page).locator('.addressReadOnly').click();
  await expect(label(page)).toHaveValue(text);
  await expect(confirm(page)).toBeEnabled();
  await expect(page.locator('.spinner-overlay')).toBeHidden();
}

/** The form's address after the picker or the list returned to it. */
async function expectForm(page: Page, text: string, lat: string, lng: string): Promise<void> {
  // The `$` matters: `#home/suggestions` also contains `#home`, and the check must not pass while
  // that screen is still open.
  await expect(page).toHaveURL(/#home$/);
  await expect(form(page).locator('.addressReadOnly')).toHaveValue(text);
  await expect(form(page).locator('.lat')).toHaveValue(lat);
  await expect(form(page).locator('.lng')).toHaveValue(lng);
}

for (const provider of TILE_PROVIDERS) {
  test.describe(`no position out of range, ${provider.MapsProvider}`, () => {
    /** The provider, then sign-in (or a public page): the page's creation resets the back office. */
    async function begin(page: Page, backOffice: BackOffice, publicFragment?: string): Promise<void> {
      await backOffice.setMaps({
        MapsProvider: provider.MapsProvider,
        URLProviderGeocoding: provider.URLProviderGeocoding,
      });
      // A public page needs no session, so it is opened directly by its fragment. Waiting for the
      // rendered page means a later `goTo` acts on a running app.
      if (publicFragment) {
        await page.goto(backOffice.appUrl('', publicFragment));
        await expect(page.locator('.public-render').first()).toBeVisible();
      } else {
        await signIn(page, backOffice);
      }
    }

    for (const { name, lat, lng } of OUT_OF_RANGE) {
      test(`picker: a saved suggestion with ${name} only sets the label; confirm keeps the centre`, async ({
        page,
        backOffice,
      }) => {
        // Set before the app is opened, so the answer is ready whenever the suggestions are first
        // asked for.
        await backOffice.inject({ operation: SUGGESTIONS, raw: savedAnswer(lat, lng) });
        await begin(page, backOffice);
        await openPicker(page, provider.usaquen);
        await label(page).focus();
        await picker(page).locator('.custom-suggestions .suggestion-item', { hasText: 'Lejos' }).click();
        await expect(label(page)).toHaveValue('Lejos');
        // Lets a few frames pass so that any redraw caused by the choice has begun before the
        // thread is probed.
        await nextFrames(page);
        await expectResponsive(page);
        await confirm(page).click();
        // Text and position part ways here: the label comes from the suggestion, while the
        // coordinates are still those of the device.
        await expectForm(page, 'Lejos', String(USAQUEN.latitude), String(USAQUEN.longitude));
      });

      test(`picker: a geocoder place with ${name} is no place`, async ({ page, backOffice }) => {
        await begin(page, backOffice);
        await openPicker(page, provider.usaquen);
        // Injected once the picker has settled, and for one answer only, just before the search
        // meant to use it.
        await backOffice.inject({
          operation: provider.search,
          raw: provider.searchAnswer(lat, lng),
          times: 1,
        });
        await label(page).fill('lejos');
        // The wait is set up before the click, since an answer that arrived first would be missed.
        // The typed text is part of the request's URL, which tells this search from other traffic.
        const answered = page.waitForResponse((response) => response.url().includes('lejos'));
        await picker(page).locator('.geocode-btn').click();
        await answered;
        await nextFrames(page);
        await expectResponsive(page);
        await expect(confirm(page)).toBeEnabled();
        // The case of the first letter decides: "lejos" was typed and the answer says "Lejos", so
        // a lower-case label proves that the place was not taken.
        await expect(label(page)).toHaveValue('lejos');
        await confirm(page).click();
        await expectForm(page, 'lejos', String(USAQUEN.latitude), String(USAQUEN.longitude));
      });

      test(`suggestions list: a saved entry with ${name} gives the request no coordinates`, async ({
        page,
        backOffice,
      }) => {
        await backOffice.inject({ operation: SUGGESTIONS, raw: savedAnswer(lat, lng) });
        await begin(page, backOffice);
        await goTo(page, '#home/suggestions');
        const list = page.locator('.place-suggestions');
        await list.locator('.custom-suggestions .suggestion-item', { hasText: 'Lejos' }).click();
        // Without a map there is no centre to fall back on, so both coordinates are empty, unlike
        // in the picker test above.
        await expectForm(page, 'Lejos', '', '');
        await expectResponsive(page);
        await form(page).locator('.service-label', { hasText: 'Plomería' }).click();
        await form(page).locator('.service-request-description').fill('Sin posición');
        await form(page).locator('.submitServiceRequest').click();
        await expect(page).toHaveURL(/#history\/[^/]+$/);
        const [create] = await backOffice.requests('Workorder.svc/create');
        // The address text is still sent. The coordinates must be empty strings, so neither the
        // bad number nor the device position may stand in for them.
        expect(create?.body).toMatchObject({ WorkOrderAddress: 'Lejos', WorkOrderLat: '', WorkOrderLng: '' });
        await expectResponsive(page);
      });

      test(`profile: an address with ${name} is drawn without coordinates, the picker opens elsewhere, and none is saved`, async ({
        page,
        backOffice,
      }) => {
        await begin(page, backOffice);
        // Injected after sign-in and for a single answer, so that the profile screen's read
        // receives it.
        await backOffice.inject({
          operation: 'Client.svc/Get',
          raw: JSON.stringify({
            Code: 200,
            Entity: {
              Id: 101,
              UserName: 'demo',
              Name: 'Cliente Demo',
              Address: 'Lejos',
              AddressDetail: '',
              Latitude: lat,
              Longitude: lng,
            },
          }),
          times: 1,
        });
        await goTo(page, 'profile');
        const profile = page.locator('.main-visible-container > .profile');
        const field = (name: string) => profile.locator(`[name="${name}"]`);
        await expect(field('WorkOrderAddress')).toHaveValue('Lejos');
        await expect(field('WorkOrderLat')).toHaveValue('');
        await expect(field('WorkOrderLng')).toHaveValue('');
        await profile.locator('.editProfileForm').click();
        await field('WorkOrderAddress').click();
        await expect(page).toHaveURL(/#profile\/map$/);
        // Not centred on the profile's coordinates: the device position instead.
        await expect(label(page)).toHaveValue(provider.usaquen);
        await expectResponsive(page);
        // Leaves with the back button because confirming would hand the device position to the
        // form, and the save below could no longer show empty coordinates.
        await picker(page).locator('.back-btn').click();
        await expect(page).toHaveURL(/#profile$/);
        await profile.locator('.submitProfileForm').click();
        // The click returns before the request is recorded, hence the poll.
        await expect.poll(async () => (await backOffice.requests('Client.svc/Update')).length).toBe(1);
        const [update] = await backOffice.requests('Client.svc/Update');
        expect(update?.body).toMatchObject({ userInfo: { Latitude: '', Longitude: '' } });
      });
    }

    test.describe('tracking', () => {
      const A = 'ZN-7K4Q9T2M';
      const screen = (page: Page) => page.locator('.map-traking-utilities:visible');
      // Gives the counts as [service, specialist], or null while no pins can be read, so a poll
      // keeps trying until the map is ready.
      const pinCounts = async (page: Page) => {
        const pins = await drawnPins(page);
        return pins ? [pins.service.length, pins.specialist.length] : null;
      };

      /** Opens A's tracking, signed in or public, and waits for its map. */
      async function trackA(page: Page, backOffice: BackOffice, isPublic: boolean): Promise<void> {
        await begin(page, backOffice, isPublic ? `historyP/${A}` : undefined);
        await goTo(page, `${isPublic ? 'trackingP' : 'tracking'}/${A}`);
        await expect(screen(page).locator('.tracking-specialist-name')).toHaveText('Jorge Ramírez');
        await expect(screen(page).locator('.tracking-map canvas').first()).toBeAttached();
        await nextFrames(page);
        await expectResponsive(page);
      }

      // `fields` overrides only what it names. With `WorkOrderLat` at 95 the specialist's position
      // is left alone, so [0, 1] is expected; with the specialist at -1e15 the request's point
      // remains, giving [1, 0]. No pins means nothing to centre on, so that case leaves `centred`
      // undefined.
      const cases = [
        {
          name: 'the request’s point far out, no specialist position: no pin',
          fields: { WorkOrderLng: FAR, Location: null },
          pins: [0, 0],
          centred: undefined,
        },
        {
          name: 'the request’s point past the pole: the specialist’s pin alone',
          fields: { WorkOrderLat: PAST_POLE },
          pins: [0, 1],
          centred: 'specialist',
        },
        {
          name: 'the specialist far out: the request’s pin alone, centred',
          fields: { Location: { SpecialistLat: 4.695, SpecialistLng: -FAR } },
          pins: [1, 0],
          centred: 'service',
        },
      ] as const;

      for (const isPublic of [false, true]) {
        for (const { name, fields, pins, centred } of cases) {
          test(`${isPublic ? 'public' : 'signed in'}: ${name}`, async ({ page, backOffice }) => {
            await backOffice.setWorkOrder({ WorkOrderTokenId: A, ...fields });
            await trackA(page, backOffice, isPublic);
            await expect.poll(() => pinCounts(page)).toEqual(pins);
            if (centred) await expectCentredOn(page, centred);
            await expectResponsive(page);
          });
        }
      }

      test('a refresh that brings a specialist past the pole has no position', async ({
        page,
        backOffice,
      }) => {
        await trackA(page, backOffice, false);
        // Both pins must be drawn first; otherwise the final count could not show that the refresh
        // left them in place.
        await expect.poll(() => pinCounts(page)).toEqual([1, 1]);
        await backOffice.setWorkOrder({
          WorkOrderTokenId: A,
          Location: { SpecialistLat: PAST_POLE, SpecialistLng: -74.06 },
        });
        // Registered before the click so that a quick answer is not missed.
        const refreshed = page.waitForResponse((response) => response.url().includes('workorder/specialist'));
        await screen(page).locator('.tracking-refresh').click();
        await refreshed;
        await expect(screen(page).locator('.tracking-alerts .zendro-alert')).toContainText(
          'no es posible mostrar la ubicación',
        );
        await expectResponsive(page);
        // The customer is told that the location cannot be shown, yet both earlier pins remain:
        // the bad position neither moves the count to [1, 0] nor clears the map.
        expect(await pinCounts(page)).toEqual([1, 1]);
      });
    });
  });
}
