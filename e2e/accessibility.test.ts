/*
 * Brings the app and the settings component to one screen after another in a browser and runs axe
 * over what is drawn. Tables pair a test name with a `Reach` function, and loops turn them into
 * tests for each layout and, for map screens, each map provider. A `Reach` ends once its content
 * is visible, then the screen is measured through `findings`, which first waits for animations to
 * end. Back-office settings and seeded data go in before the page that shows them is loaded. The
 * last group asserts keyboard use and names directly, without axe.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';
import { createAccount, lastLink, NEW_ACCOUNT } from './accountMail.ts';
import { type BackOffice, expect, test, waitForFrame } from './fixtures.ts';
import { goTo, LAYOUTS, signIn } from './session.ts';
import { editor, items, newField, ORDERS, openSettings } from './settingsPage.ts';

/**
 * These requests must exist in the back office's data. The first also needs an attachment and a
 * tracking button, as the screens below wait for both.
 */
const ON_THE_WAY = 'ZN-7K4Q9T2M';
const RECEIVED = 'ZN-9PM2V6KC';
const SCHEDULED = 'ZN-3HX8R5WD';

/**
 * axe tags a rule with the version that introduced it, so the 2.1 tags alone would leave out the
 * rules from 2.0.
 */
const WCAG_21_A_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

// The app's host page fixes the viewport with zooming off; that is measured here, not changed.
const FIXED_VIEWPORT = 'meta-viewport';

interface Finding {
  rule: string;
  targets: string[];
}

/** Waits until every transition and finite animation has ended: colours are measured as they stay. */
function settled(page: Page): Promise<unknown> {
  // An endless animation never leaves "running", so it is let through; waiting for it would run
  // into the timeout. A paused or finished one passes as well.
  return page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (animation) =>
          animation.playState !== 'running' || animation.effect?.getTiming().iterations === Infinity,
      ),
  );
}

/** Every WCAG 2.1 A and AA finding on the page as it is drawn now, contrast included. */
async function findings(page: Page): Promise<Finding[]> {
  await settled(page);
  const result = await new AxeBuilder({ page })
    .options({
      runOnly: { type: 'tag', values: WCAG_21_A_AA },
      // Off by default in axe, but a WCAG 2.1 A rule all the same.
      rules: { 'label-content-name-mismatch': { enabled: true } },
    })
    .analyze();
  // Reduced to the rule, the selectors and axe's explanation, so that a failed `toEqual` prints
  // what to look at instead of whole axe nodes.
  return result.violations.map((violation) => ({
    rule: violation.id,
    targets: violation.nodes.map((node) => `${node.target.join(' ')}: ${node.failureSummary ?? ''}`),
  }));
}

/** The app's page: clean but for the viewport its host page fixes. */
async function expectCleanAppScreen(page: Page): Promise<void> {
  const found = await findings(page);
  // The viewport finding is required, not just tolerated: if the host page stops fixing the
  // viewport, this fails and the exception can go.
  expect(found.map((finding) => finding.rule)).toContain(FIXED_VIEWPORT);
  expect(found.filter((finding) => finding.rule !== FIXED_VIEWPORT)).toEqual([]);
}

/**
 * For pages outside the app's host page, which get no viewport exception.
 */
async function expectClean(page: Page): Promise<void> {
  expect(await findings(page)).toEqual([]);
}

/**
 * `first()` is needed because several callers pass selectors that match a whole list, and
 * Playwright's strict mode rejects an assertion on more than one element.
 */
const visible = (locator: Locator) => expect(locator.first()).toBeVisible();
/**
 * Also passes when no overlay is in the page at all, so callers check it after the content has
 * appeared; straight after navigation it could pass before loading begins.
 */
const overlayGone = (page: Page) => expect(page.locator('.spinner-overlay')).toBeHidden();

/**
 * Takes a new page to one screen and resolves when that screen is ready to be measured.
 */
type Reach = (page: Page, backOffice: BackOffice) => Promise<void>;

/**
 * For screens behind the sign-in: the session comes first, then the move to the fragment inside
 * the app.
 */
async function secure(page: Page, backOffice: BackOffice, fragment: string, shown: string): Promise<void> {
  await signIn(page, backOffice);
  await goTo(page, fragment);
  await visible(page.locator(shown));
  await overlayGone(page);
}

/**
 * For screens open to anyone: the fragment is part of the first URL and nobody signs in.
 */
async function publicScreen(page: Page, backOffice: BackOffice, fragment: string, shown: string) {
  await page.goto(backOffice.appUrl('', fragment));
  await visible(page.locator(shown));
  await overlayGone(page);
}

/**
 * Like `publicScreen`, but for the sign-in, registration and password screens, with `waitForFrame`
 * before their content is looked for.
 */
async function account(page: Page, backOffice: BackOffice, fragment: string, shown: string) {
  await page.goto(backOffice.appUrl('', fragment));
  await waitForFrame(page);
  await visible(page.locator(shown));
  await overlayGone(page);
}

/**
 * The picker counts as ready once it holds an address and lets it be confirmed; measured earlier,
 * the button would still be disabled and the label empty.
 */
async function picker(page: Page) {
  const tools = page.locator('.map-utilities');
  await expect(tools.locator('.confirmLocation')).toBeEnabled();
  await expect(tools.locator('.addressLabel')).not.toHaveValue('');
  await overlayGone(page);
}

/**
 * `:visible` picks the copy on screen, should other views keep a hidden one. The arrival time is
 * awaited because it is filled in after the map opens.
 */
async function tracking(page: Page) {
  await page.locator('.service-status:visible .status-track-btn').click();
  await expect(page.locator('.map-traking-utilities:visible .tracking-arrival-time')).not.toBeEmpty();
  await overlayGone(page);
}

// Every customer screen, as a customer reaches it.
const customerScreens: Array<[string, Reach]> = [
  ['sign-in', (page, bo) => account(page, bo, 'login', '#loginBtn')],
  ['registration', (page, bo) => account(page, bo, 'register', '.zendroMainRegister')],
  ['registration sent', (page, bo) => account(page, bo, 'register/confirm', '.appZendro > *')],
  ['password reset', (page, bo) => account(page, bo, 'rememberPassword', '.appZendro > *')],
  ['password reset sent', (page, bo) => account(page, bo, 'rememberPassword/confirm', '.appZendro > *')],
  [
    'new password',
    (page, bo) => account(page, bo, 'recovery?token=t&username=demo', '.recovery-password-submit'),
  ],
  ['request form', (page, bo) => secure(page, bo, 'home', '.main-visible-container > .home .service-label')],
  [
    'request form with a service chosen',
    async (page, bo) => {
      await secure(page, bo, 'home', '.main-visible-container > .home .service-label');
      await page.locator('.home .service-label').first().click();
      await visible(page.locator('.home textarea'));
    },
  ],
  [
    'side menu open',
    async (page, bo) => {
      await signIn(page, bo);
      await page.locator('.header-menu-toggle').click();
      await expect(page.locator('.base-layout > .menu-container')).toHaveClass(/on-screen/);
    },
  ],
  [
    'open-requests panel',
    async (page, bo) => {
      await signIn(page, bo);
      // `expanded: false` matches the button only while the panel is closed, so the click can only
      // open it.
      await page.getByRole('button', { name: /en proceso/, expanded: false }).click();
      await visible(page.locator('.active-requests-list li'));
    },
  ],
  [
    'suggestions list',
    async (page, bo) => {
      await secure(page, bo, 'home/suggestions', '.place-suggestions .custom-suggestions .suggestion-item');
    },
  ],
  [
    'history',
    async (page, bo) => {
      // Seeded before signing in, so the history is measured as a long list.
      await bo.seedWorkOrders('demo', 20);
      await secure(page, bo, 'history', '.history-item');
    },
  ],
  [
    'status with notes and attachments',
    (page, bo) => secure(page, bo, `history/${ON_THE_WAY}`, '.service-status .attachment-row'),
  ],
  [
    'status with a rescheduled start',
    async (page, bo) => {
      // The new date has to be stored before the status is opened; the faded planned date is the
      // sign that the rescheduling has been drawn.
      await bo.setWorkOrder({
        WorkOrderTokenId: SCHEDULED,
        WorkOrderTentativeDate: '2030-03-20T09:30:00-05:00',
      });
      await secure(page, bo, `history/${SCHEDULED}`, '.detail-planned.is-faded');
    },
  ],
  ['status of a received request', (page, bo) => secure(page, bo, `history/${RECEIVED}`, '.service-status')],
  ['public status', (page, bo) => publicScreen(page, bo, `historyP/${ON_THE_WAY}`, '.status-track-btn')],
  ['profile', (page, bo) => secure(page, bo, 'profile', '.profile input')],
  [
    'profile in edit',
    async (page, bo) => {
      await secure(page, bo, 'profile', '.profile input');
      await page.locator('.profile .editProfileForm').click();
      await expect(page.locator('.profile .submitProfileForm')).toBeVisible();
      await overlayGone(page);
    },
  ],
  ['about', (page, bo) => secure(page, bo, 'about', '.about-document')],
];

// The screens with a map, on each provider.
const mapScreens: Array<[string, Reach]> = [
  [
    'registration map picker',
    async (page, bo) => {
      // Registration is opened first and the map is then reached from it, inside the running app.
      await account(page, bo, 'register', '.zendroMainRegister');
      await goTo(page, '#register/map');
      await picker(page);
    },
  ],
  [
    'map picker',
    async (page, bo) => {
      await signIn(page, bo);
      await page.locator('.main-visible-container .home .addressReadOnly').click();
      await picker(page);
    },
  ],
  [
    'tracking',
    async (page, bo) => {
      await signIn(page, bo);
      await goTo(page, `history/${ON_THE_WAY}`);
      await tracking(page);
    },
  ],
  [
    'public tracking',
    async (page, bo) => {
      await publicScreen(page, bo, `historyP/${ON_THE_WAY}`, '.status-track-btn');
      await tracking(page);
    },
  ],
];

/**
 * The label for the test's title, then the value given to `MapsProvider`.
 */
const PROVIDERS = [
  ['Google stand-in', 'Google'],
  ['tile map', 'Nominatim'],
] as const;

test.describe('accessibility: WCAG 2.1 A and AA', () => {
  // A fixed position and a permission granted up front keep the browser from prompting and give
  // every run the same starting point.
  test.use({ geolocation: { latitude: 4.7109, longitude: -74.072 }, permissions: ['geolocation'] });

  // For each layout this makes 29 tests: 19 customer screens, 4 map screens on 2 providers (8),
  // and the activation and channel-off pages.
  for (const [layout, viewport] of Object.entries(LAYOUTS)) {
    test.describe(layout, () => {
      test.use({ viewport });

      for (const [name, reach] of customerScreens) {
        test(name, async ({ page, backOffice }) => {
          await reach(page, backOffice);
          await expectCleanAppScreen(page);
        });
      }

      for (const [providerName, provider] of PROVIDERS) {
        for (const [name, reach] of mapScreens) {
          test(`${name} on the ${providerName}`, async ({ page, backOffice }) => {
            // Must come before `reach`, which loads the app.
            await backOffice.setMaps({ MapsProvider: provider, URLProviderGeocoding: '/geocoder' });
            await reach(page, backOffice);
            await expectCleanAppScreen(page);
          });
        }
      }

      test('activation page, account activated and link spent', async ({ page, backOffice }) => {
        await createAccount(backOffice);
        await page.goto(await lastLink(backOffice, NEW_ACCOUNT.Email, 'activation'));
        await expect(page.locator('#MessageBoxResponse')).toBeVisible();
        await expectClean(page);
        // The link works once, so loading the same address again gives the failure box, and one
        // test measures both states.
        await page.reload();
        await expect(page.locator('#ErrorBoxResponse')).toBeVisible();
        await expectClean(page);
      });

      test('channel-off page', async ({ page, backOffice }) => {
        await backOffice.setChannel({ IsActive: false });
        await page.goto(backOffice.appUrl());
        await page.waitForURL(/\/zendro\/channelOff\.html$/);
        await expect(page.getByText('Canal No Disponible')).toBeVisible();
        await expectClean(page);
      });
    });
  }
});

test.describe('accessibility of the settings component: WCAG 2.1 A and AA', () => {
  test('the field list', async ({ page, backOffice }) => {
    await openSettings(page, backOffice);
    await expectClean(page);
  });

  // The first of each pair is the option value in the type list, the second only names the test.
  for (const [type, name] of [
    ['1', 'text'],
    ['5', 'paragraph'],
    ['2', 'number'],
    ['3', 'date'],
    ['4', 'option list'],
  ] as const) {
    test(`the editor of a new ${name} field`, async ({ page, backOffice }) => {
      await openSettings(page, backOffice);
      await newField(page, ORDERS);
      const open = editor(page, ORDERS);
      await open.locator('input[name="Label"]').fill(`Campo ${name}`);
      await open.locator('select[name="TypeId"]').selectOption(type);
      // A list gets one option, so that the row for an added value is measured along with the
      // empty input.
      if (type === '4') {
        await open.locator('.kaf-option-input').fill('uno');
        await open.locator('.kaf-option-input').press('Enter');
        await expect(open.locator('.kaf-option-value')).toHaveText(['uno']);
      }
      await expectClean(page);
    });
  }

  // The seed's first concept holds a saved field of each type, one list among them.
  for (const position of [0, 1, 2, 3, 4]) {
    // `nth` counts from 0 and the title from 1: position 0 is "saved field 1".
    test(`the editor of saved field ${position + 1}`, async ({ page, backOffice }) => {
      await openSettings(page, backOffice);
      await items(page, ORDERS).nth(position).locator('.kaf-edit').click();
      await visible(editor(page, ORDERS).locator('select[name="TypeId"]'));
      await expectClean(page);
    });
  }

  test('the permissions grid', async ({ page, backOffice }) => {
    await openSettings(page, backOffice);
    await newField(page, ORDERS);
    const open = editor(page, ORDERS);
    await open.locator('.kaf-advanced-toggle').click();
    await open.locator('.kaf-tab-permissions').click();
    await visible(open.locator('.kaf-perm-row'));
    // Measured once one panel has faded out and the other in, as they stay.
    await expect(open.locator('.kaf-tab-panel[id$="-details"]')).toBeHidden();
    await expect(open.locator('.kaf-tab-panel[id$="-permissions"]')).toHaveCSS('opacity', '1');
    await expectClean(page);
  });
});

test.describe('keyboard and names beyond the automatic check', () => {
  test.use({ viewport: LAYOUTS.wide });

  test('a history row and an open-requests row take the focus and open with Enter', async ({
    page,
    backOffice,
  }) => {
    await signIn(page, backOffice);
    await page.locator('.active-requests-strip').click();
    // `focus()` does nothing on an element that cannot take the focus, and Enter would then not
    // open the request; the URL check therefore covers both.
    await page.locator('.active-requests-list li').first().focus();
    await page.keyboard.press('Enter');
    // Any request number will do, as the test does not fix which request is listed first.
    await expect(page).toHaveURL(/#history\/ZN-[A-Z0-9]+$/);
    await goTo(page, 'history');
    await page.locator('.history-item', { hasText: SCHEDULED }).focus();
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(new RegExp(`#history/${SCHEDULED}$`));
  });

  test("the tile map's notice tells its link apart by an underline", async ({ page, backOffice }) => {
    await backOffice.setMaps({ MapsProvider: 'Nominatim', URLProviderGeocoding: '/geocoder' });
    await signIn(page, backOffice);
    await page.locator('.main-visible-container .home .addressReadOnly').click();
    const link = page.locator('.ol-attribution a', { hasText: 'OpenStreetMap' });
    await expect(link).toBeVisible();
    await expect(link).toHaveCSS('text-decoration-line', 'underline');
  });

  test("the option list editor's add button is named after what it shows", async ({ page, backOffice }) => {
    await openSettings(page, backOffice);
    await newField(page, ORDERS);
    await editor(page, ORDERS).locator('select[name="TypeId"]').selectOption('4');
    // `exact` makes the accessible name equal the visible text, so an `aria-label` with other
    // words would fail here.
    await expect(
      editor(page, ORDERS).getByRole('button', { name: '+ Agregar opción', exact: true }),
    ).toBeVisible();
  });
});
