/*
 * Follows a service request from the form to the stored work order: a service is chosen, the
 * device position is turned into an address, a description is added and the request is sent. The
 * main road runs once for each maps provider; the later groups use one provider and inject slow,
 * failed or odd answers before the step that meets them. Tests then compare three things: what the
 * page shows, where it has navigated and what the back office logged or stored. The last group
 * checks how the date of a stored request reads in different time zones.
 */
import type { BrowserContext, Page } from '@playwright/test';
import { type BackOffice, expect, test } from './fixtures.ts';
import { mapUsageRecords } from './mapUsage.ts';
import { nextFrames, signIn } from './session.ts';

const CREATE = 'Workorder.svc/create';
const CATALOGUE = 'Client.svc/Services';
const NOMINATIM_REVERSE = 'geocoder/reverse';

/** Two seeded places that every geocoder stand-in knows. */
const USAQUEN = { latitude: 4.7109, longitude: -74.072 };
const TEUSAQUILLO = { latitude: 4.6205, longitude: -74.069 };

/**
 * Each provider words the same place differently, so the expected address depends on it. `lookup`
 * is the operation to search for in the request log; it is undefined for Google, whose lookup is
 * recorded inside the page. The order matters: `openForm` defaults to the second entry, and the
 * tests without a provider of their own expect that entry's address.
 */
const PROVIDERS = [
  {
    MapsProvider: 'Google',
    URLProviderGeocoding: '/geocoder',
    address: 'Cl. 140 #11-45, Bogotá, Colombia',
    lookup: undefined,
  },
  {
    MapsProvider: 'Nominatim',
    URLProviderGeocoding: '/geocoder',
    address: 'Calle 140 #11-45, Usaquén, Bogotá, Bogotá Distrito Capital, 110121, Colombia',
    lookup: NOMINATIM_REVERSE,
  },
  {
    // An ArcGIS base address ends with "/".
    MapsProvider: 'Arcgis',
    URLProviderGeocoding: '/geocoder/',
    address: 'Calle 140 11-45, Usaquén, Bogotá, Bogotá D.C.',
    lookup: 'geocoder/arcgis/reverseGeocode',
  },
] as const;

const REQUIRED = 'Información requerida';
// The channel's word for a request ("servicio") replaces the first "solicitud".
const SAVE_ERROR = 'Lo sentimos, no es posible registrar su servicio.';

// Grants the permission up front, so no prompt gets in the way, and starts every test of these
// groups at the first place.
test.use({ geolocation: USAQUEN, permissions: ['geolocation'] });

/**
 * The other form locators build on this one, so they match only inside the visible main container.
 */
const form = (page: Page) => page.locator('.main-visible-container .home');
const address = (page: Page) => form(page).locator('.addressReadOnly');
const latitude = (page: Page) => form(page).locator('.lat');
const longitude = (page: Page) => form(page).locator('.lng');
const detail = (page: Page) => form(page).locator('.addressDetail');
const description = (page: Page) => form(page).locator('.service-request-description');
const sendButton = (page: Page) => form(page).locator('.submitServiceRequest');
const formAlert = (page: Page) => form(page).locator('.home-alerts-box .zendro-alert');
/**
 * Lies outside the form and is separate from `formAlert`; which of the two is filled tells a
 * refused request from a failed one.
 */
const generalAlert = (page: Page) => page.locator('.general-alerts-box .zendro-alert');

async function openForm(
  page: Page,
  backOffice: BackOffice,
  maps: { MapsProvider: string; URLProviderGeocoding: string } = PROVIDERS[1],
): Promise<void> {
  // The provider is set before signing in, so the session begins with it.
  await backOffice.setMaps({
    MapsProvider: maps.MapsProvider,
    URLProviderGeocoding: maps.URLProviderGeocoding,
  });
  await signIn(page, backOffice);
  await expect(form(page)).toBeVisible();
}

async function chooseService(page: Page, name: string): Promise<void> {
  await form(page).locator('.service-label', { hasText: name }).click();
  await expect(form(page).locator('.service-detail-title')).toHaveText(name);
  // The description is hidden until a service is chosen, so callers can fill it in straight after
  // this.
  await expect(description(page)).toBeVisible();
}

async function takePosition(page: Page, expected: string): Promise<void> {
  await form(page).locator('.compass-btn').click();
  // The address arrives only after the position has been read and looked up. Without this wait a
  // caller could send the form while the address was still empty.
  await expect(address(page)).toHaveValue(expected);
}

/**
 * The exact order of a usage record's members. It is compared through `Object.keys`, because
 * `toEqual` does not look at order.
 */
const MEMBER_ORDER = [
  'ModuleName',
  'ModuleId',
  'FunctionalityName',
  'FunctionalityId',
  'ApiTypeName',
  'ApiTypeId',
  'ValueSearch',
  'ConsoleTypeName',
  'ConsoleTypeId',
  'UserId',
  'DateString',
  'sync',
  'id',
];

/** Lets the page run what was queued by the answers it has received. */

const moveDevice = (context: BrowserContext, point: typeof USAQUEN) => context.setGeolocation(point);

for (const provider of PROVIDERS) {
  test.describe(`the request road with ${provider.MapsProvider}`, () => {
    test('service, device position, description, send: the body arrives exactly and the app lands on the new number', async ({
      page,
      backOffice,
    }) => {
      await openForm(page, backOffice, provider);
      await chooseService(page, 'Plomería');
      await takePosition(page, provider.address);
      await expect(latitude(page)).toHaveValue('4.7109');
      await expect(longitude(page)).toHaveValue('-74.072');
      await detail(page).fill('Torre 2, apto 301');
      await description(page).fill('La llave del baño gotea día y noche');
      await sendButton(page).click();

      await expect(page).toHaveURL(/#history\/[^/]+$/);
      // Anything after the first create lands in `more`, so an empty rest proves that the request
      // went out once.
      const [create, ...more] = await backOffice.requests(CREATE);
      expect(more).toEqual([]);
      const members = {
        WorkOrderAddress: provider.address,
        WorkOrderLat: '4.7109',
        WorkOrderLng: '-74.072',
        WorkOrderAddressDetail: 'Torre 2, apto 301',
        ServiceId: '1',
        WorkOrderRequestDesc: 'La llave del baño gotea día y noche',
        requiredField: true,
      };
      // The body carries the same members twice, at the top level and under `Order`. Coordinates
      // and the service number travel as texts.
      expect(create?.body).toEqual({ ...members, Order: members });
      expect(create?.headers['x-authentication']).toBe(
        await page.evaluate(() => localStorage.getItem('actSession')),
      );

      // The description is the one value this test can recognise its order by, as the number is
      // given by the back office.
      const created = (await backOffice.workOrders('demo')).find(
        (order) => order.WorkOrderRequestDesc === members.WorkOrderRequestDesc,
      );
      // Has to come before the address check, where a missing order would turn into the text
      // "undefined" in the pattern.
      expect(created).toBeDefined();
      await expect(page).toHaveURL(
        new RegExp(`#history/${encodeURIComponent(String(created?.WorkOrderTokenId))}$`),
      );

      // The next visit starts from an empty form.
      await page.evaluate(() => {
        // Changing the hash moves within the running app without a reload, so the empty form is
        // the app's own doing and not that of a fresh start.
        window.location.hash = '#home';
      });
      await expect(form(page)).toBeVisible();
      await expect(address(page)).toHaveValue('');
      await expect(description(page)).toBeHidden();
    });

    test('each map use of the device position is logged once, with the fields of the log', async ({
      page,
      backOffice,
    }) => {
      await openForm(page, backOffice, provider);
      await takePosition(page, provider.address);
      // For Google the calls are read from an object in the page, with the coordinates as numbers,
      // and the test ends here because there is no lookup in the back office's log to examine.
      if (provider.lookup === undefined) {
        const calls = await page.evaluate(
          () => (window as unknown as { googleMapsStandIn: { calls: unknown[] } }).googleMapsStandIn.calls,
        );
        expect(calls).toEqual([{ service: 'geocode', request: { location: { lat: 4.7109, lng: -74.072 } } }]);
        // The Google path writes no record.
        expect(await mapUsageRecords(page)).toEqual([]);
        return;
      }
      const [lookup] = await backOffice.requests(provider.lookup);
      // The session token goes with the create request but must not go to the geocoder.
      expect(lookup?.headers['x-authentication']).toBeUndefined();
      // The date is worked out inside the page so that it uses the browser's time zone. Months
      // count from 0, hence the 1 added: 5 March 2024 gives 05/03/2024.
      const { userId, today } = await page.evaluate(() => {
        const now = new Date();
        const two = (n: number) => String(n).padStart(2, '0');
        return {
          userId: localStorage.getItem('IdUser'),
          today: `${two(now.getDate())}/${two(now.getMonth() + 1)}/${now.getFullYear()}`,
        };
      });
      // The record may be written a little after the address appears, so its arrival is polled
      // before it is read.
      await expect.poll(() => mapUsageRecords(page)).toHaveLength(1);
      const [record] = await mapUsageRecords(page);
      expect(Object.keys(record ?? {})).toEqual(MEMBER_ORDER);
      // The search text puts the longitude first, the reverse of the usual order. The id differs
      // from run to run, so only its type is fixed.
      expect(record).toEqual({
        ModuleName: 'No Identificado #home',
        ModuleId: 0,
        FunctionalityName: 'No Identificado #home',
        FunctionalityId: 0,
        ApiTypeName: 'Geocoding Inverso',
        ApiTypeId: 6,
        ValueSearch: 'Longitud: -74.072 - Latitud: 4.7109',
        ConsoleTypeName: 'Zendro',
        ConsoleTypeId: 3,
        UserId: userId,
        DateString: today,
        sync: false,
        id: expect.any(Number),
      });
    });
  });
}

test.describe('checks and failures of the request form', () => {
  test.beforeEach(async ({ page, backOffice }) => {
    await openForm(page, backOffice);
  });

  test('an empty address and description each show the message beside them and nothing is sent', async ({
    page,
    backOffice,
  }) => {
    await chooseService(page, 'Electricidad');
    await sendButton(page).click();
    await expect(form(page).locator('.address-finder .validator-message')).toHaveText(REQUIRED);
    await expect(form(page).locator('.service-detail-panel .validator-message')).toHaveText(REQUIRED);

    // Filling in one of the two missing values must clear its message alone; the other one still
    // blocks the sending.
    await description(page).fill('Se fue la luz en la cocina');
    await sendButton(page).click();
    await expect(form(page).locator('.service-detail-panel .validator-message')).toHaveCount(0);
    await expect(form(page).locator('.address-finder .validator-message')).toHaveText(REQUIRED);
    // The address cannot be typed, so it has to come from the device position or the map.
    await expect(address(page)).toHaveAttribute('readonly', '');
    expect(await backOffice.requests(CREATE)).toEqual([]);
    await expect(page.locator('.spinner-overlay')).toBeHidden();
  });

  test('a failed post shows the form’s own text and keeps what the customer typed', async ({
    page,
    backOffice,
  }) => {
    await backOffice.inject({ operation: CREATE, failure: 500 });
    await chooseService(page, 'Plomería');
    await takePosition(page, PROVIDERS[1].address);
    await description(page).fill('Gotea');
    await sendButton(page).click();
    await expect(formAlert(page)).toHaveText(SAVE_ERROR);
    // A failed post fills both alerts, the form's own and the page-wide one. With a list,
    // `toContainText` accepts further alerts beside the expected one.
    await expect(generalAlert(page)).toContainText(['Error no identificado - Ajax']);
    await expect(page).toHaveURL(/#home$/);
    await expect(description(page)).toHaveValue('Gotea');
    await expect(address(page)).toHaveValue(PROVIDERS[1].address);
  });

  test('a create without an answer in 30 s fails as a failed post: overlay hidden, input kept', async ({
    page,
    backOffice,
  }) => {
    // Installed before the send, so that the time limit started by it runs on the controlled
    // clock.
    await page.clock.install();
    // The back office holds the answer for 120 s of its own time, which moving the page's clock
    // does not shorten, so the page's limit is sure to come first.
    await backOffice.inject({ operation: CREATE, delay: 120_000, times: 1 });
    await chooseService(page, 'Plomería');
    await takePosition(page, PROVIDERS[1].address);
    await description(page).fill('Gotea');
    await sendButton(page).click();
    await expect(page.locator('.spinner-overlay')).toBeVisible();
    // At 29 s the request must still be waiting; the next 1.5 s bring the total to 30.5 s, just
    // past the limit.
    await page.clock.fastForward(29_000);
    await expect(page.locator('.spinner-overlay')).toBeVisible();
    await page.clock.fastForward(1_500);
    await expect(formAlert(page)).toHaveText(SAVE_ERROR);
    await expect(generalAlert(page)).toContainText(['Error no identificado - Ajax']);
    await expect(page.locator('.spinner-overlay')).toBeHidden();
    await expect(description(page)).toHaveValue('Gotea');
    // The button has to be usable again, or the kept input could not be sent a second time.
    await expect(sendButton(page)).toBeEnabled();
  });

  // Each row tells what is left, how to leave it and the address that must still stand after the
  // late answer.
  for (const [left, leave, where] of [
    [
      'the form',
      async (page: Page) => {
        await page.evaluate(() => {
          window.location.hash = '#about';
        });
      },
      /#about$/,
    ],
    [
      'the session',
      async (page: Page) => {
        await page.evaluate(() => {
          window.location.hash = '#logout';
        });
      },
      /#login$/,
    ],
  ] as const) {
    test(`a create answer that comes after the customer left ${left} does not navigate; the request is made`, async ({
      page,
      backOffice,
    }) => {
      await backOffice.inject({ operation: CREATE, delay: 1500, times: 1 });
      // The number of orders is taken first, so that the one made here shows as exactly one more.
      const before = (await backOffice.workOrders('demo')).length;
      await chooseService(page, 'Plomería');
      await takePosition(page, PROVIDERS[1].address);
      await description(page).fill('Gotea tarde');
      // Set up before the click so that the answer cannot be missed.
      const answered = page.waitForResponse((response) => response.url().includes(`/${CREATE}`));
      await sendButton(page).click();
      // Runs directly after the click, well inside the 1.5 s for which the answer is held back.
      await leave(page);
      await expect(page).toHaveURL(where);
      await answered;
      await expect(page.locator('.spinner-overlay')).toBeHidden();
      // The same check passed before the answer came; repeating it afterwards is what shows that
      // the answer did not navigate.
      await expect(page).toHaveURL(where);
      // Signed out, the back office refuses the create it gets with the old token; left, it is made.
      if (left === 'the form') {
        const stored = await backOffice.workOrders('demo');
        expect(stored).toHaveLength(before + 1);
        await page.evaluate(() => {
          window.location.hash = '#history';
        });
        const made = stored.find((order) => order.WorkOrderRequestDesc === 'Gotea tarde');
        // The order just made is expected at the top of the history.
        await expect(
          page.locator('.main-visible-container > .history-container .history-item-number').first(),
        ).toContainText(String(made?.WorkOrderTokenId));
      }
    });
  }

  test('a refused code goes to the main view’s alert; the form keeps its content', async ({
    page,
    backOffice,
  }) => {
    await backOffice.inject({ operation: CREATE, code: 100207 });
    await chooseService(page, 'Plomería');
    await takePosition(page, PROVIDERS[1].address);
    await description(page).fill('Gotea');
    await sendButton(page).click();
    // A code the back office answers with goes to the page-wide alert alone; the form's own text
    // is kept for posts that failed.
    await expect(generalAlert(page)).toHaveText('Direccion inválida');
    await expect(formAlert(page)).toHaveCount(0);
    await expect(page).toHaveURL(/#home$/);
    await expect(description(page)).toHaveValue('Gotea');
  });

  test('a 200 answer without an entity is a failure, not a crash', async ({ page, backOffice }) => {
    // The code says success, but there is no entity to take the new order's number from, so there
    // is nowhere to navigate to and the form reports a failed save.
    await backOffice.inject({ operation: CREATE, raw: '{"CreateResult":{"Code":200,"Entity":null}}' });
    await chooseService(page, 'Plomería');
    await takePosition(page, PROVIDERS[1].address);
    await description(page).fill('Gotea');
    await sendButton(page).click();
    await expect(formAlert(page)).toHaveText(SAVE_ERROR);
    await expect(page).toHaveURL(/#home$/);
  });

  test('a second tap while the create is under way sends nothing', async ({ page, backOffice }) => {
    await backOffice.inject({ operation: CREATE, delay: 800, times: 1 });
    await chooseService(page, 'Plomería');
    await takePosition(page, PROVIDERS[1].address);
    await description(page).fill('Gotea');
    // The waiting overlay covers the button; a tap that still gets through must do nothing.
    await sendButton(page).dispatchEvent('click');
    // Events sent this way skip the checks a normal click makes, so the overlay does not stop
    // them. The first starts the create; the second arrives during its 800 ms and must be ignored.
    await sendButton(page).dispatchEvent('click');
    await expect(page).toHaveURL(/#history\/[^/]+$/);
    expect(await backOffice.requests(CREATE)).toHaveLength(1);
  });

  for (const [name, raw] of [
    [
      '200 as a text',
      '{"Code":"200","Entity":[{"Id":1,"Name":"Plomería","Description":"","ServiceIcon":""}]}',
    ],
    ['403 as a text', '{"Code":"403","Entity":null}'],
    ['no code', '{"Entity":[]}'],
  ] as const) {
    // A code that is not the number 200, or none, is raised like any code the form does not handle.
    test(`a catalogue answer with ${name} is an unidentified error, not an empty catalogue`, async ({
      page,
      backOffice,
    }) => {
      // The setup has already signed in and drawn the form, so the test starts over and injects
      // the answer before the sign-in that loads the catalogue again.
      await backOffice.reset();
      await backOffice.inject({ operation: CATALOGUE, raw });
      await signIn(page, backOffice);
      // With a list, `toHaveText` also fixes the number of alerts: exactly one.
      await expect(generalAlert(page)).toHaveText(['Error no identificado']);
      await expect(form(page).locator('.service-label, .services-empty')).toHaveCount(0);
    });
  }

  test('a catalogue that failed to load is asked for again when the form is drawn again', async ({
    page,
    backOffice,
  }) => {
    await backOffice.reset();
    // Only the first load fails, so the next one can succeed.
    await backOffice.inject({ operation: CATALOGUE, failure: 500, times: 1 });
    await signIn(page, backOffice);
    await expect(generalAlert(page)).toContainText(['Error no identificado - Ajax']);
    await expect(form(page).locator('.service-label')).toHaveCount(0);
    // The note for an empty catalogue must stay away too, since a failed load says nothing about
    // what the catalogue holds.
    await expect(form(page).locator('.services-empty')).toHaveCount(0);

    await page.evaluate(() => {
      window.location.hash = '#about';
    });
    // Without this wait the two hash changes could follow each other so closely that the form was
    // not drawn again.
    await expect(form(page)).toBeHidden();
    await page.evaluate(() => {
      window.location.hash = '#home';
    });
    await expect(form(page).locator('.service-label').first()).toBeVisible();
    // Only this session's requests: a catalogue asked for before the reset may still be logged.
    const token = await page.evaluate(() => localStorage.getItem('actSession'));
    const asked = (await backOffice.requests(CATALOGUE)).filter(
      (r) => r.headers['x-authentication'] === token,
    );
    // One request is the failed load and the other the repeat on returning.
    expect(asked).toHaveLength(2);
  });

  test('tapping the address opens the map picker; coming back draws the form as it was left', async ({
    page,
  }) => {
    await chooseService(page, 'Cerrajería');
    await description(page).fill('No abre la puerta');
    await address(page).click();
    await expect(page).toHaveURL(/#home\/map$/);
    // Uses the browser's own history, so the form has to bring back its service and description
    // without help from the picker.
    await page.goBack();
    await expect(page).toHaveURL(/#home$/);
    await expect(description(page)).toHaveValue('No abre la puerta');
    await expect(form(page).locator('.service-detail-title')).toHaveText('Cerrajería');
  });
});

test.describe('device position against the geocoder', () => {
  test.beforeEach(async ({ page, backOffice }) => {
    await openForm(page, backOffice);
  });

  test('a failed lookup leaves the old address beside the old coordinates', async ({
    page,
    backOffice,
    context,
  }) => {
    await takePosition(page, PROVIDERS[1].address);
    // Injected after the first position was taken, so that it hits the second lookup.
    await backOffice.inject({ operation: NOMINATIM_REVERSE, failure: 503, times: 1 });
    await moveDevice(context, TEUSAQUILLO);
    await form(page).locator('.compass-btn').click();
    await expect(generalAlert(page)).toContainText(['Error no identificado - Ajax']);
    // One lookup came from the first position and one from the failed tap. Together with the
    // frames waited for next, this gives a wrong overwrite time to show before the fields are
    // read.
    await expect.poll(() => backOffice.requests(NOMINATIM_REVERSE).then((log) => log.length)).toBe(2);
    await nextFrames(page);
    await expect(address(page)).toHaveValue(PROVIDERS[1].address);
    // Address and coordinates must stay a pair: had the new coordinates been written before the
    // lookup answered, they would now stand beside the old address.
    await expect(latitude(page)).toHaveValue('4.7109');
    await expect(longitude(page)).toHaveValue('-74.072');
  });

  test('a late answer of an earlier tap never overwrites the newer one', async ({
    page,
    backOffice,
    context,
  }) => {
    // Only the first lookup is held back, so the answer to the second tap overtakes it.
    await backOffice.inject({ operation: NOMINATIM_REVERSE, delay: 1500, times: 1 });
    // Recognised by the latitude of the first place, so the quick answer for the second place
    // cannot end this wait.
    const lateAnswer = page.waitForEvent('requestfinished', (request) =>
      request.url().includes('lat=4.7109'),
    );
    await form(page).locator('.compass-btn').click();
    // The first lookup must have been received before the device moves; otherwise the first tap
    // could already read the new position.
    await expect.poll(() => backOffice.requests(NOMINATIM_REVERSE).then((log) => log.length)).toBe(1);
    await moveDevice(context, TEUSAQUILLO);
    await form(page).locator('.compass-btn').click();
    const newer = 'Carrera 7 #32-16, Teusaquillo, Bogotá, Bogotá Distrito Capital, 110311, Colombia';
    await expect(address(page)).toHaveValue(newer);
    await lateAnswer;
    await nextFrames(page);
    // The newer address was also there before the late answer; only this second look, after it has
    // come in and the page has had its frames, proves that it was not overwritten.
    await expect(address(page)).toHaveValue(newer);
    await expect(latitude(page)).toHaveValue('4.6205');
  });
});

test.describe('date forms of a request', () => {
  const SEEDED = 'ZN-9PM2V6KC';

  // Changes the date of the seeded order before signing in, so the history is loaded with it, and
  // returns the date of the entry carrying that order's number.
  async function openHistoryWith(page: Page, backOffice: BackOffice, instant: string) {
    await backOffice.setWorkOrder({ WorkOrderTokenId: SEEDED, WorkOrderRequestedDate: instant });
    await signIn(page, backOffice);
    await page.evaluate(() => {
      window.location.hash = '#history';
    });
    return page.locator('.history-item', { hasText: `# ${SEEDED}` }).locator('.history-item-date');
  }

  // The same instant reads differently in each zone: 04:59 UTC on 1 January 2024 is 23:59 of the
  // day before in Bogotá, five hours behind, and 13:59 in Tokyo, nine ahead. The `/Date(…)/` form
  // counts milliseconds in UTC, here 15:35, which is 10:35 in Bogotá. Hours carry no leading zero
  // but minutes do, as in 0:07.
  for (const [zone, cases] of [
    [
      'America/Bogota',
      [
        ['2017-03-18T10:35:00-05:00', '18 de marzo de 2017', '10:35'],
        ['2024-01-01T04:59:00Z', '31 de diciembre de 2023', '23:59'],
        ['/Date(1489851300000-0500)/', '18 de marzo de 2017', '10:35'],
        ['2027-09-05T00:07:00-05:00', '5 de septiembre de 2027', '0:07'],
      ],
    ],
    [
      'Asia/Tokyo',
      [
        ['2017-03-18T15:05:00Z', '19 de marzo de 2017', '0:05'],
        ['2024-01-01T04:59:00Z', '1 de enero de 2024', '13:59'],
      ],
    ],
  ] as const) {
    test.describe(`in ${zone}`, () => {
      // Sets the browser's time zone, so the expected texts do not depend on the machine that runs
      // the tests.
      test.use({ timezoneId: zone });
      for (const [instant, date, time] of cases) {
        test(`${instant} reads ${date} ${time}`, async ({ page, backOffice }) => {
          const shown = await openHistoryWith(page, backOffice, instant);
          await expect(shown).toHaveText(`${date} a las ${time}`);
        });
      }
    });
  }
});
