/*
 * Runs the same two tests once per maps provider and checks what the customer sees when a point
 * has no address. Before each test the back office is given the provider's settings and the page
 * signs in; the test then moves the device between NO_ADDRESS and USAQUEN and drives the home form
 * or the map picker. The device starts at NO_ADDRESS, so a test that needs a real address first
 * has to move it.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { nextFrames, signIn } from './session.ts';

// Where the geocoder stand-ins have no address data: Nominatim answers {"error": "Unable to geocode"},
// ArcGIS {"error": {"code": 400, ...}}, both with HTTP 200; Google "ZERO_RESULTS".
const NO_ADDRESS = { latitude: 4.6058, longitude: -74.0556 };
const USAQUEN = { latitude: 4.7109, longitude: -74.072 };

/**
 * `lookup` is the operation counted in the back office's request log, so it has to match the
 * provider of its row. The Arcgis row ends its geocoding path in a slash and the others do not, so
 * both spellings are run.
 */
const PROVIDERS = [
  { MapsProvider: 'Nominatim', URLProviderGeocoding: '/geocoder', lookup: 'geocoder/reverse' },
  { MapsProvider: 'Arcgis', URLProviderGeocoding: '/geocoder/', lookup: 'geocoder/arcgis/reverseGeocode' },
  { MapsProvider: 'Google', URLProviderGeocoding: '/geocoder', lookup: 'maps/geocode' },
] as const;

test.use({ geolocation: NO_ADDRESS, permissions: ['geolocation'] });

const form = (page: Page) => page.locator('.main-visible-container .home');
const picker = (page: Page) => page.locator('.map-utilities');
/**
 * Traces of an unset value or a raw answer printed as text; an object joined into a string, for
 * instance, reads "[object Object]".
 */
const NO_TEXT = /undefined|null|Unable to|\[object/;

for (const provider of PROVIDERS) {
  test.describe(`a point without an address with ${provider.MapsProvider}`, () => {
    test.beforeEach(async ({ page, backOffice }) => {
      await backOffice.setMaps({
        MapsProvider: provider.MapsProvider,
        URLProviderGeocoding: provider.URLProviderGeocoding,
      });
      await signIn(page, backOffice);
    });

    test('the device position writes nothing, says so, and the field stays usable', async ({
      page,
      backOffice,
      context,
    }) => {
      await form(page).locator('.compass-btn').click();
      await expect(form(page).locator('.addFinderAlertsBox .zendro-alert')).toHaveText(
        'No se han encontrado resultados',
      );
      expect(await backOffice.requests(provider.lookup)).toHaveLength(1);
      // The fields were empty before the click too, so the checks below would pass at once; these
      // frames give a late write time to show.
      await nextFrames(page);
      await expect(form(page).locator('.addressReadOnly')).toHaveValue('');
      await expect(form(page).locator('.lat')).toHaveValue('');
      await expect(form(page).locator('.lng')).toHaveValue('');
      await expect(page.locator('body')).not.toContainText(NO_TEXT);

      await context.setGeolocation(USAQUEN);
      await form(page).locator('.compass-btn').click();
      await expect(form(page).locator('.lat')).toHaveValue('4.7109');
      await expect(form(page).locator('.addressReadOnly')).not.toHaveValue('');
    });

    test('the picker empties its label over such a point, says so, and confirms the point without text', async ({
      page,
      context,
    }) => {
      await context.setGeolocation(USAQUEN);
      await form(page).locator('.addressReadOnly').click();
      const label = picker(page).locator('.addressLabel');
      // Waits for a real address, so that the empty label further down proves it was cleared.
      await expect(label).not.toHaveValue('');
      await context.setGeolocation(NO_ADDRESS);
      await label.focus();
      await picker(page).locator('.gps-suggestion').click();
      await expect(picker(page).locator('.mapAlertsBox .zendro-alert')).toHaveText(
        'No se han encontrado resultados',
      );
      // The text of the place before is not where the pin is now.
      await expect(label).toHaveValue('');
      await expect(page.locator('body')).not.toContainText(NO_TEXT);
      await expect(picker(page).locator('.confirmLocation')).toBeEnabled();
      await picker(page).locator('.confirmLocation').click();
      await expect(form(page).locator('.addressReadOnly')).toHaveValue('');
      await expect(form(page).locator('.lat')).toHaveValue(String(NO_ADDRESS.latitude));
      await expect(form(page).locator('.lng')).toHaveValue(String(NO_ADDRESS.longitude));
    });
  });
}
