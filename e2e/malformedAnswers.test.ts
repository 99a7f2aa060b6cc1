import type { Locator, Page } from '@playwright/test';
import { type BackOffice, expect, test } from './fixtures.ts';
import { DEMO, goTo, signIn } from './session.ts';

// Every operation the app calls, answered in shapes no Part gives: no page error (the fixture
// checks), no waiting overlay left up, and the screen's controls usable again.

const RECEIVED = 'ZN-9PM2V6KC';
const ON_THE_WAY = 'ZN-7K4Q9T2M';
const USAQUEN = { latitude: 4.7109, longitude: -74.072 };

test.use({ geolocation: USAQUEN, permissions: ['geolocation'] });

/** Where an operation's result code travels, for the "numbers as texts" body. */
type Form = { member: string } | 'envelope' | { bare: string };

interface Scenario {
  operation: string;
  /** Its address ends in one path parameter. */
  parameter?: true;
  form: Form;
  /** Brings the page to the point just before the call; the injection comes after it. */
  open?: (page: Page, backOffice: BackOffice) => Promise<void>;
  /** Makes the call. */
  act: (page: Page, backOffice: BackOffice) => Promise<void>;
  /** Controls that must be usable once the answer is handled; `parsed` is false for a body that is no JSON. */
  usable?: (page: Page, parsed: boolean) => Locator[];
}

const shapes = (form: Form): ReadonlyArray<readonly [string, string, boolean]> => {
  const numbersAsTexts =
    form === 'envelope'
      ? '{"Code":"200","Entity":null}'
      : 'member' in form
        ? JSON.stringify({ [form.member]: { Code: '200', Entity: null } })
        : form.bare;
  return [
    ['not JSON', '<html>Service Unavailable</html>', false],
    ['empty', '', false],
    ['null', 'null', true],
    ['a list', '[]', true],
    ['numbers as texts', numbersAsTexts, true],
    ['missing members', '{}', true],
  ];
};

const overlay = (page: Page) => page.locator('.spinner-overlay');
const statusScreen = (page: Page) => page.locator('.main-visible-container > .service-status');
const trackingScreen = (page: Page) => page.locator('.map-traking-utilities:visible');
const homeForm = (page: Page) => page.locator('.main-visible-container .home');

async function fillSignIn(page: Page, backOffice: BackOffice): Promise<void> {
  await page.goto(backOffice.appUrl('', 'login'));
  await page.locator('#zendroUser').fill(DEMO.user);
  await page.locator('#zendroPass').fill(DEMO.password);
}

async function openStatus(page: Page, backOffice: BackOffice, number = RECEIVED): Promise<void> {
  await signIn(page, backOffice);
  await goTo(page, `history/${number}`);
  await expect(statusScreen(page).locator('.note-send')).toBeEnabled();
}

async function pickFile(page: Page, name: string): Promise<void> {
  await statusScreen(page)
    .locator('.attachment-picker')
    .setInputFiles({ name, mimeType: 'application/octet-stream', buffer: Buffer.alloc(1200, 120) });
}

const newFile = (page: Page) => statusScreen(page).getByRole('button', { name: 'Eliminar archivo acta.pdf' });

const statusControls = (page: Page) => [
  statusScreen(page).locator('.note-send'),
  statusScreen(page).locator('.attachment-upload'),
];

const scenarios: Scenario[] = [
  {
    operation: 'configuration.svc/configuration',
    form: { member: 'GetConfiguratonResult' },
    act: (page, backOffice) => page.goto(backOffice.appUrl('', 'login')).then(() => {}),
  },
  {
    operation: 'configuration.svc/configuration/maps',
    form: { member: 'GetMapsConfigurationResult' },
    act: (page, backOffice) => page.goto(backOffice.appUrl('', 'login')).then(() => {}),
    // A maps answer that parses is read as far as it goes, and start-up goes on.
    usable: (page, parsed) => (parsed ? [page.locator('#loginBtn')] : []),
  },
  {
    operation: 'Account.svc/login',
    form: { bare: '{"Id":"101","Token":"x"}' },
    open: fillSignIn,
    act: (page) => page.locator('#loginBtn').click(),
    usable: (page) => [page.locator('#loginBtn')],
  },
  {
    operation: 'Account.svc/validate/token',
    form: { bare: '{"Id":"101"}' },
    open: fillSignIn,
    act: (page) => page.locator('#loginBtn').click(),
  },
  {
    operation: 'Workorder.svc/workorder/token/validate',
    parameter: true,
    form: { member: 'ValidateTokenResult' },
    open: async (page, backOffice) => {
      await page.goto(backOffice.appUrl('', 'login'));
      await page.locator('#requestId').fill(RECEIVED);
    },
    act: (page) => page.locator('.find-request-btn').click(),
    usable: (page) => [page.locator('.find-request-btn')],
  },
  {
    operation: 'Client.svc/Services',
    form: 'envelope',
    open: fillSignIn,
    act: (page) => page.locator('#loginBtn').click(),
    usable: (page) => [homeForm(page).locator('.submitServiceRequest')],
  },
  {
    operation: 'Workorder.svc/create',
    form: { member: 'CreateResult' },
    open: async (page, backOffice) => {
      await backOffice.setMaps({ MapsProvider: 'Nominatim', URLProviderGeocoding: '/geocoder' });
      await signIn(page, backOffice);
      await homeForm(page).locator('.service-label', { hasText: 'Plomería' }).click();
      await homeForm(page).locator('.compass-btn').click();
      await expect(homeForm(page).locator('.addressReadOnly')).not.toHaveValue('');
      await homeForm(page).locator('.service-request-description').fill('Gotea');
    },
    act: (page) => homeForm(page).locator('.submitServiceRequest').click(),
    usable: (page) => [homeForm(page).locator('.submitServiceRequest')],
  },
  {
    operation: 'Workorder.svc/workorder/user',
    form: { member: 'ListByUserIDResult' },
    open: signIn,
    act: (page) => goTo(page, 'history'),
  },
  {
    operation: 'Workorder.svc/workorder/token',
    parameter: true,
    form: { member: 'GetOrderByTokenResult' },
    open: signIn,
    act: (page) => goTo(page, `history/${RECEIVED}`),
  },
  {
    operation: 'Workorder.svc/workorder/note/list',
    form: { member: 'ListMessagesResult' },
    open: signIn,
    act: (page) => goTo(page, `history/${RECEIVED}`),
    usable: statusControls,
  },
  {
    operation: 'Workorder.svc/workorder/note',
    form: { bare: '"1"' },
    open: async (page, backOffice) => {
      await openStatus(page, backOffice);
      await statusScreen(page).locator('#WorkOrderComment').fill('¿Llegan hoy?');
    },
    act: (page) => statusScreen(page).locator('.note-send').click(),
    usable: statusControls,
  },
  {
    operation: 'Workorder.svc/cancel',
    parameter: true,
    form: { member: 'CancelWorkOrderResult' },
    open: openStatus,
    act: async (page) => {
      await statusScreen(page).locator('.status-cancel-btn').click();
      await statusScreen(page).locator('.js-confirmation-box').getByRole('button', { name: 'Si' }).click();
    },
    usable: statusControls,
  },
  {
    operation: 'FileHandler.svc/UploadFile',
    form: { bare: '[{"Id":"5","RealFileName":"acta","FileExtension":"pdf","FileSize":"1200"}]' },
    open: openStatus,
    act: (page) => pickFile(page, 'acta.pdf'),
    usable: statusControls,
  },
  {
    operation: 'FileHandler.svc/DeleteFile',
    form: { bare: '"1"' },
    open: async (page, backOffice) => {
      await openStatus(page, backOffice);
      await pickFile(page, 'acta.pdf');
      await expect(newFile(page)).toHaveAttribute('data-id', /\d/);
    },
    act: (page) => newFile(page).click(),
    usable: statusControls,
  },
  {
    operation: 'Workorder.svc/workorder/location',
    parameter: true,
    form: { member: 'GetLastLocationWorkOrderResult' },
    open: (page, backOffice) => openStatus(page, backOffice, ON_THE_WAY),
    act: (page) => statusScreen(page).locator('.status-track-btn').click(),
  },
  {
    operation: 'Workorder.svc/workorder/specialist',
    parameter: true,
    form: { member: 'GetLastLocationSpecialistResult' },
    // Asked for on a refresh of the tracking screen.
    open: async (page, backOffice) => {
      await openStatus(page, backOffice, ON_THE_WAY);
      await statusScreen(page).locator('.status-track-btn').click();
      await expect(trackingScreen(page).locator('.tracking-refresh')).toBeVisible();
    },
    act: (page) => trackingScreen(page).locator('.tracking-refresh').click(),
    usable: (page) => [trackingScreen(page).locator('.tracking-refresh')],
  },
  {
    operation: 'Client.svc/Get',
    form: 'envelope',
    open: signIn,
    act: (page) => goTo(page, 'profile'),
  },
  {
    operation: 'Client.svc/Update',
    form: { member: 'UpdateResult' },
    open: async (page, backOffice) => {
      await signIn(page, backOffice);
      await goTo(page, 'profile');
      const profile = page.locator('.main-visible-container > .profile');
      await profile.locator('.editProfileForm').click();
      await expect(profile.locator('.submitProfileForm')).toBeVisible();
    },
    act: (page) => page.locator('.main-visible-container > .profile .submitProfileForm').click(),
    usable: (page) => [page.locator('.main-visible-container > .profile .submitProfileForm')],
  },
  {
    operation: 'Account.svc/create',
    form: 'envelope',
    open: async (page, backOffice) => {
      await page.goto(backOffice.appUrl('', 'register'));
      const form = page.locator('.register form');
      await form.locator('[name="Name"]').fill('Laura Gómez');
      await form.locator('[name="UniqueCode"]').fill('laura');
      await form.locator('[name="Email"]').fill('laura@zendro.test');
      await form.locator('[name="Password"]').fill('secreto1');
      await form.locator('[name="ConfirmPassword"]').fill('secreto1');
      await form.locator('[name="termscheck"]').check();
    },
    act: (page) => page.locator('.register-submit').click(),
    usable: (page) => [page.locator('.register-submit')],
  },
  {
    operation: 'Account.svc/validate/username',
    parameter: true,
    form: 'envelope',
    open: async (page, backOffice) => {
      await page.goto(backOffice.appUrl('', 'register'));
      await page.locator('.register form [name="UniqueCode"]').fill('libre');
    },
    act: (page) => page.locator('.register form [name="UniqueCode"]').blur(),
    usable: (page) => [page.locator('.register-submit')],
  },
  {
    operation: 'Account.svc/recoverypassword',
    form: { bare: '"1"' },
    open: async (page, backOffice) => {
      await page.goto(backOffice.appUrl('', 'rememberPassword'));
      await page.locator('.remember-password [name="UserName"]').fill(DEMO.user);
    },
    act: (page) => page.locator('.remember-password-submit').click(),
    usable: (page, parsed) => (parsed ? [] : [page.locator('.remember-password-submit')]),
  },
  {
    operation: 'Account.svc/setNewPassword',
    form: { bare: '"1"' },
    open: async (page, backOffice) => {
      await page.goto(backOffice.appUrl('', 'recovery?token=t&username=demo'));
      const form = page.locator('.recovery-password');
      await form.locator('[name="Password"]').fill('nueva12');
      await form.locator('[name="ConfirmPassword"]').fill('nueva12');
    },
    act: (page) => page.locator('.recovery-password-submit').click(),
  },
  {
    operation: 'Account.svc/logout',
    form: { bare: '"1"' },
    open: signIn,
    act: async (page) => {
      await page.locator('.header-menu-toggle').click();
      await page.locator('.logout-btn').click();
    },
    usable: (page) => [page.locator('#loginBtn')],
  },
  {
    operation: 'Account.svc/activate',
    parameter: true,
    form: { bare: '"1"' },
    act: (page, backOffice) => page.goto(`${backOffice.origin}/zendro/activate.html?token=t`).then(() => {}),
  },
];

test.describe('answers of a shape no screen expects', () => {
  for (const scenario of scenarios) {
    test.describe(scenario.operation, () => {
      for (const [shape, raw, parsed] of shapes(scenario.form)) {
        test(shape, async ({ page, backOffice }) => {
          await scenario.open?.(page, backOffice);
          await backOffice.inject({ operation: scenario.operation, raw });
          const path = `/Services/${scenario.operation}${scenario.parameter ? '/[^/]+' : ''}`;
          const address = new RegExp(`${path.replace(/\./g, '\\.')}$`, 'i');
          const answered = page.waitForResponse((response) => address.test(new URL(response.url()).pathname));
          await scenario.act(page, backOffice);
          await answered;
          await expect(overlay(page)).toBeHidden();
          for (const control of scenario.usable?.(page, parsed) ?? []) await expect(control).toBeEnabled();
        });
      }
    });
  }
});

test('attachments that are not records are passed over: the notes load and the controls work', async ({
  page,
  backOffice,
}) => {
  const order = (await backOffice.workOrders('demo')).find((stored) => stored.WorkOrderTokenId === RECEIVED);
  const attachments = [
    null,
    7,
    'plano',
    { Id: 9003, RealFileName: 'plano', FileExtension: '', FileSize: 23 },
  ];
  await signIn(page, backOffice);
  await backOffice.inject({
    operation: 'Workorder.svc/workorder/token',
    raw: JSON.stringify({
      GetOrderByTokenResult: { Code: 200, Entity: { ...order, WorkOrderAttachments: attachments } },
    }),
  });
  await goTo(page, `history/${RECEIVED}`);
  await expect(statusScreen(page).locator('.attachment-row')).toHaveCount(1);
  await expect
    .poll(() => backOffice.requests('Workorder.svc/workorder/note/list').then((log) => log.length))
    .toBe(1);
  for (const control of statusControls(page)) await expect(control).toBeEnabled();
});
