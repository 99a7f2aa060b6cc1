/*
 * Replaces the answer of one operation at a time with an odd body and checks how the page copes.
 * Two tables drive the tests: `scenarios` crosses each operation with the six bodies of `shapes`
 * and checks that the overlay goes and the controls work, while `readings` pairs one exact body
 * with what the customer must then see. Both follow the same order: bring the page to the point
 * before the call, inject the body, make the call, wait for the answer, check. Injecting earlier
 * would spoil the calls made on the way there.
 */
import type { Locator, Page } from '@playwright/test';
import { type BackOffice, expect, test } from './fixtures.ts';
import { DEMO, goTo, signIn } from './session.ts';

// Every operation the app calls, answered in shapes no Part gives: no page error (the fixture
// checks), no waiting overlay left up, and the screen's controls usable again.

const RECEIVED = 'ZN-9PM2V6KC';
/**
 * The request whose status screen offers tracking, used wherever a position is asked for.
 */
const ON_THE_WAY = 'ZN-7K4Q9T2M';
const USAQUEN = { latitude: 4.7109, longitude: -74.072 };

test.use({ geolocation: USAQUEN, permissions: ['geolocation'] });

/** Where an operation's result code travels, for the "numbers as texts" body. */
type Form = { member: string } | 'envelope' | { bare: string };

/**
 * One operation and the way to make the page call it. Without `usable` a test checks just that the
 * overlay is gone, which suits calls after which the page may end on different screens.
 */
interface Scenario {
  operation: string;
  /** Its address ends in one path parameter. */
  parameter?: true;
  /**
   * `member` wraps the code in a named result, "envelope" has it at the top level, and `bare` is
   * the whole body written out for operations that answer in another form.
   */
  form: Form;
  /** Brings the page to the point just before the call; the injection comes after it. */
  open?: (page: Page, backOffice: BackOffice) => Promise<void>;
  /** Makes the call. */
  act: (page: Page, backOffice: BackOffice) => Promise<void>;
  /** Controls that must be usable once the answer is handled; `parsed` is false for a body that is no JSON. */
  usable?: (page: Page, parsed: boolean) => Locator[];
}

/**
 * Gives the name of the test, the raw body and whether that body parses as JSON. Five of the
 * bodies are the same for each operation; "numbers as texts" depends on the form.
 */
const shapes = (form: Form): ReadonlyArray<readonly [string, string, boolean]> => {
  // For `{ member: 'CreateResult' }` this gives {"CreateResult":{"Code":"200","Entity":null}}: the
  // right structure with the code as a string.
  const numbersAsTexts =
    form === 'envelope'
      ? '{"Code":"200","Entity":null}'
      : 'member' in form
        ? JSON.stringify({ [form.member]: { Code: '200', Entity: null } })
        : form.bare;
  // An empty body counts as not parsed, since JSON.parse throws on an empty text, while "null" and
  // "[]" are valid JSON.
  return [
    ['not JSON', '<html>Service Unavailable</html>', false],
    ['empty', '', false],
    ['null', 'null', true],
    ['a list', '[]', true],
    ['numbers as texts', numbersAsTexts, true],
    ['missing members', '{}', true],
  ];
};

/**
 * Matches the end of a path, so that operations which begin alike stay apart: "workorder/note"
 * does not match "workorder/note/list".
 */
const addressOf = (call: { operation: string; parameter?: true }): RegExp => {
  // The parameter is a single segment. "workorder/token" with a parameter matches
  // "workorder/token/ZN-9PM2V6KC", but not "workorder/token/validate/ZN-9PM2V6KC", which has one
  // segment more.
  const path = `/Services/${call.operation}${call.parameter ? '/[^/]+' : ''}`;
  // The dots in names such as "Client.svc" are escaped to match only a dot, and letter case is
  // ignored.
  return new RegExp(`${path.replace(/\./g, '\\.')}(\\?|$)`, 'i');
};

/** The operation's first answer from here on. */
function answerOf(page: Page, call: { operation: string; parameter?: true }): Promise<unknown> {
  const address = addressOf(call);
  // The wait begins when this is called, so call it before the action and await it afterwards; an
  // answer that came earlier is not seen. Only the pathname is tested, so a query string plays no
  // part.
  return page.waitForResponse((response) => address.test(new URL(response.url()).pathname));
}

/** Notes every request the page has finished with, once its own handlers have run. */
async function noteHandledRequests(page: Page): Promise<void> {
  // An init script runs before the page's own scripts on each later load, so this has to be called
  // before the first `goto`. Each loaded document starts with an empty list.
  await page.addInitScript(() => {
    const handled: string[] = [];
    (window as unknown as { handledRequests: string[] }).handledRequests = handled;
    // Keeps the browser's own `open` to call it from the wrapper; without it no request of the
    // page would go out.
    const open = XMLHttpRequest.prototype.open;
    // A plain function rather than an arrow, because `this` has to be the request being opened.
    XMLHttpRequest.prototype.open = function (this: XMLHttpRequest, ...args: Parameters<typeof open>) {
      // "loadend" comes after "load", whose handlers are the page's own.
      this.addEventListener('loadend', () => handled.push(String(args[1])));
      // Passes on the arguments exactly as given, so that leaving out the optional ones keeps its
      // meaning.
      return open.apply(this, args);
    } as typeof open;
  });
}

/** Waits until the page has handled an answer of the operation. */
async function answerHandled(page: Page, call: { operation: string; parameter?: true }): Promise<void> {
  // The pattern crosses into the page as two strings and is built again there. The noted addresses
  // may be relative, so they are resolved against the page's location before their path is tested.
  const { source, flags } = addressOf(call);
  await page.waitForFunction(
    ([pattern, patternFlags]) =>
      (window as unknown as { handledRequests: string[] }).handledRequests.some((url) =>
        new RegExp(pattern as string, patternFlags).test(new URL(url, window.location.href).pathname),
      ),
    [source, flags],
  );
}

const overlay = (page: Page) => page.locator('.spinner-overlay');
const statusScreen = (page: Page) => page.locator('.main-visible-container > .service-status');
/**
 * Limited to visible elements, so a hidden tracking view does not match.
 */
const trackingScreen = (page: Page) => page.locator('.map-traking-utilities:visible');
const homeForm = (page: Page) => page.locator('.main-visible-container .home');

/**
 * Stops short of the click, so that a body for sign-in or for a call that follows it can be
 * injected in between.
 */
async function fillSignIn(page: Page, backOffice: BackOffice): Promise<void> {
  await page.goto(backOffice.appUrl('', 'login'));
  await page.locator('#zendroUser').fill(DEMO.user);
  await page.locator('#zendroPass').fill(DEMO.password);
}

/**
 * When used directly as a scenario's `open` it gets two arguments, and the number falls back to
 * RECEIVED.
 */
async function openStatus(page: Page, backOffice: BackOffice, number = RECEIVED): Promise<void> {
  await signIn(page, backOffice);
  await goTo(page, `history/${number}`);
  // Waits for the note button to become usable, so that loading the screen is not still going on
  // when the injection comes.
  await expect(statusScreen(page).locator('.note-send')).toBeEnabled();
}

/**
 * Sets the file on the input directly, without a system dialog. The content is 1200 bytes of the
 * letter "x", the size that the upload body in `scenarios` states.
 */
async function pickFile(page: Page, name: string): Promise<void> {
  await statusScreen(page)
    .locator('.attachment-picker')
    .setInputFiles({ name, mimeType: 'application/octet-stream', buffer: Buffer.alloc(1200, 120) });
}

/**
 * The delete button of the picked file. It also carries the file's `data-id`, so tests read from
 * it whether the upload has been given an id.
 */
const newFile = (page: Page) => statusScreen(page).getByRole('button', { name: 'Eliminar archivo acta.pdf' });

const statusControls = (page: Page) => [
  statusScreen(page).locator('.note-send'),
  statusScreen(page).locator('.attachment-upload'),
];

/**
 * Some openers are declared further down. That works because function declarations are hoisted;
 * written as a `const` there, they would throw while this array is being built.
 */
const scenarios: Scenario[] = [
  {
    operation: 'configuration.svc/configuration',
    form: { member: 'GetConfiguratonResult' },
    // The empty `then` drops the response `goto` returns, to fit Promise<void>. There is no
    // `open`, because the call belongs to loading the page itself.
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
    // The injected body answers the sign-in itself, so the customer stays on the form and its
    // button has to work again.
    act: (page) => page.locator('#loginBtn').click(),
    usable: (page) => [page.locator('#loginBtn')],
  },
  {
    operation: 'Account.svc/validate/token',
    form: { bare: '{"Id":"101"}' },
    open: fillSignIn,
    // The same click as for the sign-in, but here the login gets its ordinary answer and the token
    // check after it gets the odd one.
    act: (page) => page.locator('#loginBtn').click(),
  },
  {
    operation: 'Workorder.svc/workorder/token/validate',
    parameter: true,
    form: { member: 'ValidateTokenResult' },
    open: typeRequestNumber,
    act: (page) => page.locator('.find-request-btn').click(),
    usable: (page) => [page.locator('.find-request-btn')],
  },
  {
    operation: 'Client.svc/Services',
    form: 'envelope',
    open: fillSignIn,
    act: (page) => page.locator('#loginBtn').click(),
    // Sign-in succeeds and the home form is reached; the list of services is what fails, and the
    // submit button must be usable even so.
    usable: (page) => [homeForm(page).locator('.submitServiceRequest')],
  },
  {
    operation: 'Workorder.svc/create',
    form: { member: 'CreateResult' },
    // Fills in a whole request: service, address and description. The wait for the address
    // matters, since it arrives from a look-up after the compass click, and submitting before it
    // would send an incomplete form.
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
      // A note needs some text before the send button has anything to send.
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
      // This button opens a confirmation box first, so the request has to be confirmed with "Si"
      // before the answer can come.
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
    // Uploads a file with an ordinary answer first. A digit in `data-id` shows that the upload is
    // finished, so the delete acts on a stored file and not on one still being sent.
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
    // Names the request explicitly, because the default one is not the one used for tracking.
    open: (page, backOffice) => openStatus(page, backOffice, ON_THE_WAY),
    act: (page) => statusScreen(page).locator('.status-track-btn').click(),
  },
  {
    operation: 'Workorder.svc/workorder/specialist',
    parameter: true,
    form: { member: 'GetLastLocationSpecialistResult' },
    // Asked for on a refresh of the tracking screen.
    open: openTracking,
    act: (page) => trackingScreen(page).locator('.tracking-refresh').click(),
    usable: (page) => [trackingScreen(page).locator('.tracking-refresh')],
  },
  {
    operation: 'Client.svc/Location/Suggestions',
    form: 'envelope',
    open: signInOnTileMaps,
    // Opening the map picker from the address field is what asks for the saved suggestions. The
    // picker must still let the customer confirm a point without them.
    act: (page) => homeForm(page).locator('.addressReadOnly').click(),
    usable: (page) => [page.locator('.map-utilities .confirmLocation')],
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
    open: openProfileForEdit,
    act: (page) => page.locator('.main-visible-container > .profile .submitProfileForm').click(),
    // The form stays open for another attempt after an update that was not understood.
    usable: (page) => [page.locator('.main-visible-container > .profile .submitProfileForm')],
  },
  {
    operation: 'Account.svc/create',
    form: 'envelope',
    open: fillRegistration,
    act: (page) => page.locator('.register-submit').click(),
    usable: (page) => [page.locator('.register-submit')],
  },
  {
    operation: 'Account.svc/validate/username',
    parameter: true,
    form: 'envelope',
    open: typeUserName,
    // Leaving the field starts the check of the name; typing alone was done in `open`.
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
    // A body that parses leaves nothing to check here beyond the overlay, whatever it holds. For
    // one that does not, the button has to be free for another try.
    usable: (page, parsed) => (parsed ? [] : [page.locator('.remember-password-submit')]),
  },
  {
    operation: 'Account.svc/setNewPassword',
    form: { bare: '"1"' },
    open: async (page, backOffice) => {
      // The recovery screen gets its token and user name from the query part of the route.
      await page.goto(backOffice.appUrl('', 'recovery?token=t&username=demo'));
      const form = page.locator('.recovery-password');
      // Both fields get the same password, so that the form's comparison does not stop the
      // request.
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
      // The sign-out button sits in the menu, so the menu has to be opened first.
      await page.locator('.header-menu-toggle').click();
      await page.locator('.logout-btn').click();
    },
    // Any answer signs out; a failed request leaves the customer where they were.
    usable: (page, parsed) => [page.locator(parsed ? '.login #loginBtn' : '.header-menu-toggle')],
  },
  {
    operation: 'Account.svc/activate',
    parameter: true,
    form: { bare: '"1"' },
    // Activation has a page of its own outside the app's routes, and loading it makes the call.
    act: (page, backOffice) => page.goto(`${backOffice.origin}/zendro/activate.html?token=t`).then(() => {}),
  },
];

test.describe('answers of a shape no screen expects', () => {
  // One test for each pairing of operation and shape, six per operation, so a failure names both.
  for (const scenario of scenarios) {
    test.describe(scenario.operation, () => {
      for (const [shape, raw, parsed] of shapes(scenario.form)) {
        test(shape, async ({ page, backOffice }) => {
          // Runs before the injection, so that sign-in and the other calls on the way get ordinary
          // answers.
          await scenario.open?.(page, backOffice);
          await backOffice.inject({ operation: scenario.operation, raw });
          // Deliberately not awaited here: the action that causes the answer comes next, and
          // waiting now would block until the timeout.
          const answered = answerOf(page, scenario);
          await scenario.act(page, backOffice);
          await answered;
          // The response may arrive before the page has dealt with it; this check and the next
          // ones retry until the page catches up.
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
  // Starts from the stored record, so that the attachments are the one thing in the answer that
  // differs from an ordinary one.
  const order = (await backOffice.workOrders('demo')).find((stored) => stored.WorkOrderTokenId === RECEIVED);
  // Three entries that are not objects and one real record whose extension is empty. Reading a
  // member of the null would throw and stop the rest of the screen from loading.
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
  // Of the four entries just the record gets a row. The request for the notes, counted next, shows
  // that loading went on after the attachments.
  await expect(statusScreen(page).locator('.attachment-row')).toHaveCount(1);
  await expect
    .poll(() => backOffice.requests('Workorder.svc/workorder/note/list').then((log) => log.length))
    .toBe(1);
  for (const control of statusControls(page)) await expect(control).toBeEnabled();
});

// Answers that a screen reads on its own terms: not a failure, but what the screen says it does with them.

interface Reading {
  name: string;
  /**
   * Together with `parameter` this is what `addressOf` needs, so a Reading can be handed to
   * `answerHandled` as it is.
   */
  operation: string;
  parameter?: true;
  /**
   * A function when the body depends on the running back office, such as one holding a token it
   * has issued.
   */
  raw: string | ((backOffice: BackOffice) => Promise<string>);
  open?: (page: Page, backOffice: BackOffice) => Promise<void>;
  act: (page: Page, backOffice: BackOffice) => Promise<void>;
  /** What the customer sees once the answer is handled. */
  shows: (page: Page) => Promise<void>;
}

/**
 * Covers alerts in all boxes, while `generalAlerts` covers the common one. Comparing the two shows
 * whether a message also turned up elsewhere.
 */
const alerts = (page: Page) => page.locator('.zendro-alert');
const generalAlerts = (page: Page) => page.locator('.general-alerts-box .zendro-alert');
/** Counted once the answer is handled: alerts leave by themselves, so waiting would hide one. */
const alertsNow = async (page: Page, count: number) => expect(await alerts(page).count()).toBe(count);
/**
 * The first check waits for the text and requires exactly one alert in the general box; the count
 * then rules out a further one in another box.
 */
const unidentifiedOnly = async (page: Page) => {
  await expect(generalAlerts(page)).toHaveText(['Error no identificado']);
  await alertsNow(page, 1);
};

/** A token the back office knows, from a sign-in of its own. */
async function liveToken(backOffice: BackOffice): Promise<string> {
  // Sent from the test process and not from the page, so the page's storage and session stay
  // untouched.
  const answer = await fetch(`${backOffice.origin}/zendro/ZENDROWS/Services/Account.svc/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ UserName: DEMO.user, Password: DEMO.password }),
  });
  const { Token } = (await answer.json()) as { Token: string };
  return Token;
}

const signInClick = (page: Page) => page.locator('#loginBtn').click();
const findRequest = (page: Page) => page.locator('.find-request-btn').click();

/**
 * Fills each field with values that agree, ticks the terms and stops before submitting, so the
 * form's own checks let the request go.
 */
async function fillRegistration(page: Page, backOffice: BackOffice): Promise<void> {
  await page.goto(backOffice.appUrl('', 'register'));
  const form = page.locator('.register form');
  await form.locator('[name="Name"]').fill('Laura Gómez');
  await form.locator('[name="UniqueCode"]').fill('laura');
  await form.locator('[name="Email"]').fill('laura@zendro.test');
  await form.locator('[name="Password"]').fill('secreto1');
  // Has to equal the password above.
  await form.locator('[name="ConfirmPassword"]').fill('secreto1');
  await form.locator('[name="termscheck"]').check();
}

async function signInOnTileMaps(page: Page, backOffice: BackOffice): Promise<void> {
  // Comes before sign-in, because the page reads the maps configuration while it loads.
  await backOffice.setMaps({ MapsProvider: 'Nominatim', URLProviderGeocoding: '/geocoder' });
  await signIn(page, backOffice);
}

async function typeRequestNumber(page: Page, backOffice: BackOffice): Promise<void> {
  await page.goto(backOffice.appUrl('', 'login'));
  await page.locator('#requestId').fill(RECEIVED);
}

async function typeUserName(page: Page, backOffice: BackOffice): Promise<void> {
  await page.goto(backOffice.appUrl('', 'register'));
  // `fill` leaves the focus in the field, so the `blur` of the test is the moment the name is
  // checked.
  await page.locator('.register form [name="UniqueCode"]').fill('libre');
}

async function openProfileForEdit(page: Page, backOffice: BackOffice): Promise<void> {
  await signIn(page, backOffice);
  await goTo(page, 'profile');
  const profile = page.locator('.main-visible-container > .profile');
  // The submit button belongs to edit mode; waiting for it shows that the profile has been read
  // and the switch made.
  await profile.locator('.editProfileForm').click();
  await expect(profile.locator('.submitProfileForm')).toBeVisible();
}

async function openTracking(page: Page, backOffice: BackOffice): Promise<void> {
  await openStatus(page, backOffice, ON_THE_WAY);
  await statusScreen(page).locator('.status-track-btn').click();
  await expect(trackingScreen(page).locator('.tracking-refresh')).toBeVisible();
  // Opening the screen asks for positions as well. Waiting for the overlay to go keeps those
  // answers apart from the refresh under test.
  await expect(overlay(page)).toBeHidden();
}

/**
 * Looks for the message inside the field that holds UniqueCode, so one under another field does
 * not count, and then requires that no alert repeats it.
 */
const userNameTaken = async (page: Page) => {
  await expect(
    page.locator('.register .validator-field:has([name="UniqueCode"]) .validator-message'),
  ).toHaveText('El usuario ya existe');
  await alertsNow(page, 0);
};

/**
 * Each entry fixes one decision about an incomplete or oddly typed answer. Its name states the
 * expected outcome, and `shows` has to prove it without waiting for something to be absent.
 */
const readings: Reading[] = [
  {
    name: 'a sign-in whose id is a text opens a session and stores the id as text',
    operation: 'Account.svc/login',
    // The token has to be one the back office knows, because the token check after sign-in gets an
    // ordinary answer and would refuse an invented one.
    raw: async (backOffice) => JSON.stringify({ Id: '101', Token: await liveToken(backOffice) }),
    open: fillSignIn,
    act: signInClick,
    shows: async (page) => {
      await expect(homeForm(page)).toBeVisible();
      // localStorage holds strings, so the id is compared with '101' and not with a number.
      expect(await page.evaluate(() => localStorage.getItem('IdUser'))).toBe('101');
    },
  },
  {
    name: 'a sign-in whose id is the text "-1" is refused in the form',
    operation: 'Account.svc/login',
    raw: '{"Id":"-1","Token":"x"}',
    open: fillSignIn,
    act: signInClick,
    // "-1" as a text has to be refused just as the number is: a message in the form, no other
    // alert, and no session stored.
    shows: async (page) => {
      await expect(page.locator('.login-alerts-box .zendro-alert')).toHaveText(
        'El usuario o contraseña no son correctos.',
      );
      await alertsNow(page, 1);
      expect(await page.evaluate(() => localStorage.getItem('actSession'))).toBeNull();
    },
  },
  {
    name: 'a token check whose id is a text lets the screen come',
    operation: 'Account.svc/validate/token',
    raw: '{"Id":"101"}',
    open: signIn,
    // Changing screens makes the page check its token, which is the call being answered.
    act: (page) => goTo(page, 'about'),
    shows: async (page) => {
      await expect(page.locator('.main-visible-container > .about')).toBeVisible();
      await alertsNow(page, 0);
    },
  },
  {
    name: 'a token check whose id is the text "-1" drops the token and leads to sign-in',
    operation: 'Account.svc/validate/token',
    raw: '{"Id":"-1"}',
    open: signIn,
    act: (page) => goTo(page, 'about'),
    shows: async (page) => {
      await expect(page.locator('.login #loginBtn')).toBeVisible();
      // Being sent to sign-in is not enough: the stored session has to go as well, and no alert
      // may appear.
      expect(await page.evaluate(() => localStorage.getItem('actSession'))).toBeNull();
      await alertsNow(page, 0);
    },
  },
  {
    name: 'an account creation without a code is an unidentified error, not a failure',
    operation: 'Account.svc/create',
    raw: '{"Entity":null}',
    open: fillRegistration,
    act: (page) => page.locator('.register-submit').click(),
    shows: async (page) => {
      await unidentifiedOnly(page);
      // The form keeps what was typed, so the customer can submit again without filling it in
      // anew.
      await expect(page.locator('.register [name="Name"]')).toHaveValue('Laura Gómez');
    },
  },
  {
    name: 'a profile read without a code is an unidentified error',
    operation: 'Client.svc/Get',
    raw: '{"Entity":{"Id":1}}',
    open: signIn,
    act: (page) => goTo(page, 'profile'),
    shows: unidentifiedOnly,
  },
  {
    name: 'a profile update without a code is an unidentified error, without the failure strip',
    operation: 'Client.svc/Update',
    raw: '{"UpdateResult":{}}',
    open: openProfileForEdit,
    act: (page) => page.locator('.main-visible-container > .profile .submitProfileForm').click(),
    shows: unidentifiedOnly,
  },
  {
    name: 'a user-name check answering false without a code: the name is taken',
    operation: 'Account.svc/validate/username',
    parameter: true,
    raw: '{"Entity":false}',
    open: typeUserName,
    act: (page) => page.locator('.register form [name="UniqueCode"]').blur(),
    shows: userNameTaken,
  },
  {
    name: 'a user-name check without an entity: the name is taken',
    operation: 'Account.svc/validate/username',
    parameter: true,
    raw: '{"Code":200}',
    open: typeUserName,
    act: (page) => page.locator('.register form [name="UniqueCode"]').blur(),
    shows: userNameTaken,
  },
  {
    name: 'notes without a code are drawn',
    operation: 'Workorder.svc/workorder/note/list',
    raw: JSON.stringify({
      ListMessagesResult: {
        Entity: [{ IsPublic: true, IsClient: false, Created: null, Comment: 'Vamos mañana', Author: 'Mesa' }],
      },
    }),
    open: signIn,
    // Opening the status screen loads the notes, so no separate click is needed.
    act: (page) => goTo(page, `history/${RECEIVED}`),
    shows: async (page) => {
      // The note also has `Created` set to null; it still has to be drawn with its comment.
      await expect(statusScreen(page).locator('.note-bubble')).toContainText('Vamos mañana');
      await alertsNow(page, 0);
    },
  },
  {
    name: 'notes whose entity is null leave the list empty',
    operation: 'Workorder.svc/workorder/note/list',
    raw: '{"ListMessagesResult":{"Entity":null}}',
    // Puts one note on the screen first. Otherwise the list would be empty from the start and the
    // count of 0 below would prove nothing.
    open: async (page, backOffice) => {
      await backOffice.addNote(RECEIVED, 'Vamos mañana');
      await openStatus(page, backOffice);
      await expect(statusScreen(page).locator('.note-bubble')).toHaveCount(1);
    },
    // Refreshing repeats the list call, now with the null entity, and has to replace the note
    // already drawn.
    act: (page) => statusScreen(page).locator('.notes-refresh').click(),
    shows: async (page) => {
      await expect(statusScreen(page).locator('.note-bubble')).toHaveCount(0);
      await alertsNow(page, 0);
    },
  },
  {
    name: 'a request-number look-up answering true without a code opens the request',
    operation: 'Workorder.svc/workorder/token/validate',
    parameter: true,
    raw: '{"ValidateTokenResult":{"Entity":true}}',
    open: typeRequestNumber,
    act: findRequest,
    shows: async (page) => {
      // A look-up without signing in leads to the public route, "historyP" rather than "history",
      // drawn in its own container.
      await expect(page).toHaveURL(new RegExp(`#historyP/${RECEIVED}$`));
      await expect(page.locator('.public-render > .service-status .detail-token dd')).toHaveText(RECEIVED);
    },
  },
  {
    name: 'a request-number look-up answering false without a code says it does not exist',
    operation: 'Workorder.svc/workorder/token/validate',
    parameter: true,
    raw: '{"ValidateTokenResult":{"Entity":false}}',
    open: typeRequestNumber,
    act: findRequest,
    // The answer is understood, so the message is about the number, and a second alert for a
    // failed request would be wrong.
    shows: async (page) => {
      await expect(page.locator('.login .alerts-box .zendro-alert')).toHaveText(
        'Número de servicio no existe',
      );
      await alertsNow(page, 1);
    },
  },
  {
    name: 'a record answer of 200 without an entity draws the screen from what it holds',
    operation: 'Workorder.svc/workorder/token',
    parameter: true,
    raw: '{"GetOrderByTokenResult":{"Code":200}}',
    open: signIn,
    act: (page) => goTo(page, `history/${RECEIVED}`),
    shows: async (page) => {
      // The answer carries no number, so the one shown has to come from what the page already had.
      await expect(statusScreen(page).locator('.detail-token dd')).toHaveText(RECEIVED);
      await expect(statusScreen(page).locator('.note-send')).toBeEnabled();
      await alertsNow(page, 0);
    },
  },
  ...['{"GetLastLocationSpecialistResult":{}}', '{"GetLastLocationSpecialistResult":{"Code":"200"}}'].map(
    (raw): Reading => ({
      name: `a specialist position ${raw} changes nothing and tells nothing`,
      operation: 'Workorder.svc/workorder/specialist',
      parameter: true,
      raw,
      open: openTracking,
      act: (page) => trackingScreen(page).locator('.tracking-refresh').click(),
      // Silence is the expected result, which is why the count is taken once the answer is known
      // to be handled.
      shows: (page) => alertsNow(page, 0),
    }),
  ),
  {
    name: 'an upload answer is read by its first element only',
    operation: 'FileHandler.svc/UploadFile',
    raw: '[{"Id":5,"RealFileName":"acta","FileExtension":"pdf"},null,"x"]',
    open: openStatus,
    act: (page) => pickFile(page, 'acta.pdf'),
    // The id 5 comes from the first element; the null and the text after it must neither break the
    // reading nor turn the row's status into an error.
    shows: async (page) => {
      await expect(newFile(page)).toHaveAttribute('data-id', '5');
      await expect(
        statusScreen(page).locator('.attachment-row', { hasText: 'acta.pdf' }).locator('.attachment-status'),
      ).toHaveClass(/icon-file-ok/);
      expect(await generalAlerts(page).count()).toBe(0);
    },
  },
  {
    name: 'saved suggestions answered with null are a failed request',
    operation: 'Client.svc/Location/Suggestions',
    raw: 'null',
    open: signInOnTileMaps,
    act: (page) => homeForm(page).locator('.addressReadOnly').click(),
    shows: async (page) => {
      // Takes the first alert, since the general box may hold more than one at this point. The
      // picker stays usable even so.
      await expect(generalAlerts(page).first()).toHaveText('Error no identificado - Ajax');
      await expect(page.locator('.map-utilities .confirmLocation')).toBeEnabled();
    },
  },
];

test.describe('answers a screen reads on its own terms', () => {
  for (const reading of readings) {
    test(reading.name, async ({ page, backOffice }) => {
      // Has to come before `open`, because the script takes effect with the next page load.
      await noteHandledRequests(page);
      await reading.open?.(page, backOffice);
      // Worked out after `open`, so that a body needing the back office reflects its state at that
      // point.
      const raw = typeof reading.raw === 'string' ? reading.raw : await reading.raw(backOffice);
      await backOffice.inject({ operation: reading.operation, raw });
      await page.evaluate(() => {
        // The opener may already have made the same call, as signing in does with the token check,
        // and `answerHandled` would then return at once. Setting the length to 0 empties the very
        // array the request wrapper writes to; a new array would never be filled.
        (window as unknown as { handledRequests: string[] }).handledRequests.length = 0;
      });
      await reading.act(page, backOffice);
      // `shows` may count alerts a single time, so it has to wait until the page's own handlers
      // have run, not just until the answer has arrived.
      await answerHandled(page, reading);
      await reading.shows(page);
    });
  }
});
