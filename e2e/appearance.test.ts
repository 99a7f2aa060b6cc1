/*
 * Checks how the app looks and names itself in a real browser: icons, accessible names of
 * icon-only buttons, the favicon, and the room the open-requests panel leaves. Icons are judged by
 * computed style, since each is a mask on a "::before" box; an unknown class is probed first to
 * learn the fallback mask, which the icon tests then compare against. Most tests sign in, move to
 * a screen, wait for a retrying expectation and only then take one-shot measurements. The helpers
 * that read styles and boxes return one snapshot, so that order matters.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Locator, Page } from '@playwright/test';
import { type BackOffice, expect, test, waitForFrame } from './fixtures.ts';
import { goTo, signIn } from './session.ts';
import { openSettings } from './settingsPage.ts';

/**
 * Work orders expected in the history list. The first is also opened by its address and must have
 * two attachments and a tracking button; the other two have their icon class overridden in the
 * fallback test.
 */
const ON_THE_WAY = 'ZN-7K4Q9T2M';
const RECEIVED = 'ZN-9PM2V6KC';
const SCHEDULED = 'ZN-3HX8R5WD';

const WIDE = { width: 1280, height: 800 };
const NARROWEST_WIDE = { width: 992, height: 700 };
const PHONE = { width: 390, height: 844 };

// Every icon class the screens name, and the catalogue's own classes in the seed.
const namedIconClasses = [
  'icon-close',
  'icon-back',
  'icon-forward-arrow',
  'icon-up-arrow',
  'icon-down-arrow',
  'icon-refresh',
  'icon-search',
  'icon-send',
  'icon-trashcan',
  'icon-main-address',
  'icon-historic',
  'icon-user',
  'icon-info',
  'icon-exit',
  'icon-location',
  'icon-gps',
  'icon-home',
  'icon-last-address',
  'icon-pin-user',
  'icon-clock-on',
  'icon-clock-off',
  'icon-file-ok',
  'icon-file-error',
  'icon-file-loading',
  'icon-office',
];
/**
 * Read while the tests are being collected, so a missing or malformed file stops this whole file,
 * not one test. The cast checks nothing at run time.
 */
const catalogue = JSON.parse(
  readFileSync(resolve(import.meta.dirname, '../devserver/fixtures/catalogue.json'), 'utf8'),
) as Array<{ Name: string; ServiceIcon: string; IsActive: boolean }>;

/** What an element's icon is drawn from: the mask of its "::before" box, and that box's text. */
function iconOf(element: Locator): Promise<{ mask: string; content: string }> {
  return element.evaluate((node) => {
    // A pseudo-element cannot be reached by a locator, so its style is read from the element that
    // owns it. The prefixed property serves an engine that leaves the standard one empty.
    const style = getComputedStyle(node, '::before');
    return { mask: style.maskImage || style.webkitMaskImage, content: style.content };
  });
}

/** The icons that elements of the given classes would show inside the app's frame. */
function iconsOfClasses(page: Page, classes: string[]): Promise<string[]> {
  return page.evaluate((names) => {
    // Probes go inside the app's element so that style rules limited to its descendants match
    // them; the body is used when that element is absent.
    const host = document.querySelector('.zendroExecute') ?? document.body;
    return names.map((name) => {
      const probe = document.createElement('i');
      probe.className = name;
      host.append(probe);
      // Must be read before the probe is removed: an element outside the document has no computed
      // style, and the mask would come back empty.
      const mask = getComputedStyle(probe, '::before').maskImage;
      probe.remove();
      return mask;
    });
  }, classes);
}

type Box = { x: number; y: number; width: number; height: number };
const boxOf = async (element: Locator): Promise<Box> => {
  // Null means the element has no visible box. Throwing here keeps a hidden element from being
  // measured as if it stood at zero.
  const box = await element.boundingBox();
  if (!box) throw new Error('not drawn');
  return box;
};

test.describe('icons', () => {
  test('every named icon class and every catalogue class shows its own bundled icon, none from a font', async ({
    page,
    backOffice,
  }) => {
    await page.goto(backOffice.appUrl('', 'login'));
    await waitForFrame(page);
    // A made-up class reveals the fallback mask. The empty default only satisfies the type; it
    // would fail the next expectation.
    const [fallback = ''] = await iconsOfClasses(page, ['icon-not-in-the-set']);
    expect(fallback).toMatch(/^url\("data:image\/svg\+xml,/);
    const classes = [...namedIconClasses, ...catalogue.map((service) => service.ServiceIcon)];
    const icons = await iconsOfClasses(page, classes);
    // Each class is paired with its verdict, so a failed comparison shows which class fell back
    // instead of a bare false.
    const known = classes.map((name, index) => [name, icons[index] !== fallback && icons[index] !== 'none']);
    expect(known).toEqual(classes.map((name) => [name, true]));
    // Icons must differ from each other as well as from the fallback. The list therefore may not
    // repeat a class: a service, even an inactive one, that reuses a class named above makes the
    // set smaller than the list.
    expect(new Set(icons).size).toBe(classes.length);
  });

  test('the catalogue draws each service with a different icon, in the text colour, with no glyph', async ({
    page,
    backOffice,
  }) => {
    await signIn(page, backOffice);
    const entries = page.locator('.home .service-label');
    const active = catalogue.filter((service) => service.IsActive);
    // Waits for exactly the active services, in catalogue order. The loop below relies on it, as
    // it walks the entries by index and reads each style once.
    await expect(entries.locator('.service-name')).toHaveText(active.map((service) => service.Name));
    const drawn = [];
    for (let index = 0; index < active.length; index++) {
      drawn.push(await iconOf(entries.nth(index).locator('.service-icon-box > i')));
    }
    expect(new Set(drawn.map((icon) => icon.mask)).size).toBe(active.length);
    for (const icon of drawn) {
      expect(icon.mask).toMatch(/^url\("data:image\/svg\+xml,/);
      // Computed content keeps its quotes, so two quote characters mean an empty string. A font
      // icon would have a character between them.
      expect(icon.content).toBe('""');
    }
    const icon = entries.first().locator('.service-icon-box > i');
    // The mask only cuts the shape; the visible colour is the background behind it. Both values
    // are read in one call and come back in the same computed form, so they can be compared as
    // text.
    const [colour, paint] = await icon.evaluate((node) => [
      getComputedStyle(node).color,
      getComputedStyle(node, '::before').backgroundColor,
    ]);
    expect(paint).toBe(colour);
  });

  test('a service class the set does not know shows the one fallback icon', async ({ page, backOffice }) => {
    // The page fixture resets the back office before the test body starts, so overrides belong
    // here: after that reset, and before signing in and opening the history.
    await backOffice.setWorkOrder({
      WorkOrderTokenId: RECEIVED,
      ServiceIconClass: 'icon-service-unheard-of',
    });
    // Two classes, neither with the "icon-" prefix, must still end in the fallback.
    await backOffice.setWorkOrder({ WorkOrderTokenId: SCHEDULED, ServiceIconClass: 'fa fa-wrench' });
    await signIn(page, backOffice);
    await goTo(page, 'history');
    const rowIcon = (number: string) =>
      page.locator('.history-item', { hasText: number }).locator('.history-item-icon');
    // Style reads do not wait for the list to be drawn, so this expectation has to come first.
    await expect(rowIcon(RECEIVED)).toBeVisible();
    const [fallback] = await iconsOfClasses(page, ['icon-not-in-the-set']);
    expect((await iconOf(rowIcon(RECEIVED))).mask).toBe(fallback);
    expect((await iconOf(rowIcon(SCHEDULED))).mask).toBe(fallback);
    // The untouched order is the control: without it, a page that drew the fallback everywhere
    // would pass.
    expect((await iconOf(rowIcon(ON_THE_WAY))).mask).not.toBe(fallback);
  });
});

test.describe('names of icon-only controls', () => {
  test('the menu buttons, the panel refresh, the notes refresh and the attachment delete are named', async ({
    page,
    backOffice,
  }) => {
    await page.setViewportSize(PHONE);
    await signIn(page, backOffice);
    // A locator must match one element to be clicked, so this also requires that the closed menu
    // exposes no second button of this name. Once open, the menu has its own, hence the narrower
    // search below.
    await page.getByRole('button', { name: 'Menú', exact: true }).click();
    const menu = page.locator('.zendro-menu');
    await expect(menu.getByRole('button', { name: 'Menú', exact: true })).toBeVisible();
    await menu.getByRole('button', { name: 'Menú', exact: true }).click();
    await expect(page.locator('.menu-container')).not.toHaveClass(/on-screen/);

    // The expanded state is part of the query, so the same button is found as collapsed before the
    // click and as expanded after it.
    await page.getByRole('button', { name: /en proceso/, expanded: false }).click();
    await expect(page.getByRole('button', { name: /en proceso/, expanded: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Actualizar lista', exact: true })).toBeVisible();

    await goTo(page, `history/${ON_THE_WAY}`);
    await expect(page.getByRole('button', { name: 'Actualizar mensajes' })).toBeVisible();
    await page.getByRole('button', { name: 'Eliminar archivo foto-fuga.jpg' }).click();
    // The order starts with two attachments, so deleting one leaves one.
    await expect(page.locator('.attachment-row')).toHaveCount(1);
  });

  test('the rail of the side menu names its entries on a wide screen', async ({ page, backOffice }) => {
    await page.setViewportSize(WIDE);
    await signIn(page, backOffice);
    const rail = page.locator('.zendro-menu');
    // Matched as accessible names, since the closed rail has no room for the words.
    const names = ['Inicio', 'Historial', 'Perfil', 'Acerca de', 'Cerrar Sesión'];
    for (const name of names) await expect(rail.getByRole('link', { name, exact: true })).toBeVisible();
    // Closed, the rail shows icons only.
    expect((await boxOf(rail)).width).toBe(50);
    await rail.getByRole('link', { name: 'Historial', exact: true }).click();
    await expect(page).toHaveURL(/#history$/);
  });

  test('the names come from the language table in use', async ({ page, backOffice }) => {
    await page.setViewportSize(WIDE);
    // Signs in by hand because the language is chosen in the address that loads the page, and the
    // shared sign-in is given no query.
    await page.goto(backOffice.appUrl('language=en', 'login'));
    await page.locator('#zendroUser').fill('demo');
    await page.locator('#zendroPass').fill('demo1234');
    await page.locator('#loginBtn').click();
    await expect(page).toHaveURL(/#home$/);
    await expect(page.getByRole('button', { name: 'Menu', exact: true })).toBeVisible();
    await expect(page.locator('.zendro-menu').getByRole('link', { name: 'History' })).toBeVisible();
    await page.locator('.active-requests-strip').click();
    await expect(page.getByRole('button', { name: 'Refresh list', exact: true })).toBeVisible();
    await goTo(page, `history/${ON_THE_WAY}`);
    await expect(page.getByRole('button', { name: 'Refresh messages' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Delete file foto-fuga.jpg' })).toBeVisible();
  });
});

/**
 * One test is generated per row. The names are matched exactly, so a label left in the other
 * language fails.
 */
const SCREEN_NAMES = [
  {
    language: 'es',
    back: 'Regresar',
    clear: 'Borrar dirección',
    search: 'Buscar dirección',
    gps: 'Ubicación Actual',
    refresh: 'Actualizar ubicación',
  },
  {
    language: 'en',
    back: 'Back',
    clear: 'Clear address',
    search: 'Search address',
    gps: 'Current Location',
    refresh: 'Refresh location',
  },
] as const;

/** The classes of the visible elements under the root whose icon is the fallback. */
async function fallbackIconsIn(page: Page, root: Locator): Promise<string[]> {
  // Takes a single snapshot without waiting: callers first wait for the screen's own content, or
  // an undrawn icon would go unnoticed.
  const [fallback = ''] = await iconsOfClasses(page, ['icon-not-in-the-set']);
  // The function runs in the page and cannot see variables out here, so the mask is handed over as
  // an argument.
  return root.evaluate((node, fallbackMask) => {
    // The root is included because it may carry an icon itself; elements that are not rendered are
    // dropped.
    const drawn = [node, ...node.querySelectorAll('*')].filter((element) => element.checkVisibility());
    return drawn
      .filter((element) => getComputedStyle(element, '::before').maskImage === fallbackMask)
      .map((element) => element.className);
  }, fallback);
}

test.describe('names and icons of the map and address screens', () => {
  // Both the position and the permission are needed before the page can read a location. They
  // apply to the browser context, so they are set for the group rather than inside a test.
  test.use({
    viewport: PHONE,
    geolocation: { latitude: 4.7109, longitude: -74.072 },
    permissions: ['geolocation'],
  });

  for (const names of SCREEN_NAMES) {
    test(`${names.language}: the picker, the suggestions list and the tracking map name their icon controls`, async ({
      page,
      backOffice,
    }) => {
      await page.goto(backOffice.appUrl(`language=${names.language}`, 'login'));
      await page.locator('#zendroUser').fill('demo');
      await page.locator('#zendroPass').fill('demo1234');
      await page.locator('#loginBtn').click();
      await expect(page.locator('.base-layout .main-visible-container > .home')).toBeVisible();

      await page.locator('.main-visible-container .home .addressReadOnly').click();
      const picker = page.locator('.map-utilities');
      const label = picker.locator('.addressLabel');
      // The picker is ready when the position can be confirmed, the spinner is gone and the
      // address is filled in. Without a filled label, the later check that clearing empties it
      // would prove nothing.
      await expect(picker.locator('.confirmLocation')).toBeEnabled();
      await expect(page.locator('.spinner-overlay')).toBeHidden();
      await expect(label).not.toHaveValue('');
      await expect(picker.getByRole('button', { name: names.back, exact: true })).toBeVisible();
      await expect(picker.getByRole('button', { name: names.search, exact: true })).toBeVisible();
      // Focusing the label brings up the suggestion for the current location, whose icon must be
      // on show before the fallback scan.
      await label.focus();
      const gps = picker.locator('.gps-suggestion');
      await expect(gps).toHaveText(names.gps);
      await expect(gps.locator('.icon-gps')).toBeVisible();
      expect(await fallbackIconsIn(page, picker)).toEqual([]);
      await picker.getByRole('button', { name: names.clear, exact: true }).click();
      await expect(label).toHaveValue('');
      await picker.getByRole('button', { name: names.back, exact: true }).click();
      await expect(page).toHaveURL(/#home$/);

      await goTo(page, '#home/suggestions');
      const list = page.locator('.place-suggestions');
      const input = list.locator('.addressInput');
      await expect(list.locator('.custom-suggestions .suggestion-item').first()).toBeVisible();
      await expect(list.getByRole('button', { name: names.back, exact: true })).toBeVisible();
      expect(await fallbackIconsIn(page, list)).toEqual([]);
      // Some text is typed first, so that the clear button has something to remove.
      await input.fill('Cl');
      await list.getByRole('button', { name: names.clear, exact: true }).click();
      await expect(input).toHaveValue('');

      await goTo(page, `history/${ON_THE_WAY}`);
      // Hidden matches are filtered out, since a click needs exactly one element.
      await page.locator('.service-status:visible .status-track-btn').click();
      const tracking = page.locator('.map-traking-utilities:visible');
      // An arrival time shows that the tracking data has come in, so the scan below sees the
      // finished screen.
      await expect(tracking.locator('.tracking-arrival-time')).not.toBeEmpty();
      await expect(tracking.getByRole('button', { name: names.refresh, exact: true })).toBeVisible();
      await expect(tracking.getByRole('button', { name: names.back, exact: true })).toBeVisible();
      expect(await fallbackIconsIn(page, tracking)).toEqual([]);
    });
  }
});

test.describe('favicon', () => {
  const PAGES = [
    {
      name: 'the app: loading and signing in',
      open: (page: Page, backOffice: BackOffice) => signIn(page, backOffice),
    },
    { name: 'the settings development page: loading it', open: openSettings },
  ];

  for (const { name, open } of PAGES) {
    test(`${name} names an icon that exists and asks for nothing missing`, async ({ page, backOffice }) => {
      const missing: string[] = [];
      // Attached before the page is opened, so the very first answers count too. Requests to
      // outside hosts are aborted by the page fixture and get no answer, so they never land in
      // this list.
      page.on('response', (answer) => {
        if (answer.status() >= 400) missing.push(`${answer.status()} ${answer.url()}`);
      });
      await open(page, backOffice);
      // The property, unlike the attribute, gives the resolved absolute address, which can be
      // requested directly.
      const href = await page.locator('link[rel="icon"]').evaluate((link) => (link as HTMLLinkElement).href);
      const icon = await page.request.get(href);
      expect(icon.status()).toBe(200);
      // Status alone would not do: an HTML page answered with 200 would pass without this.
      expect(icon.headers()['content-type']).toContain('image/svg+xml');
      expect(missing).toEqual([]);
    });
  }
});

test.describe('open-requests panel on a wide screen', () => {
  /** The panel's left edge and the right edge of everything the screen area shows. */
  async function edges(page: Page, content: Locator): Promise<{ panelLeft: number; contentRight: number }> {
    const panel = await boxOf(page.locator('.active-requests-panel'));
    // With no matching elements this stays 0 and any comparison with the panel holds, so callers
    // wait for a known count before measuring.
    let contentRight = 0;
    for (const box of await content.all()) {
      const { x, width } = await boxOf(box);
      contentRight = Math.max(contentRight, x + width);
    }
    return { panelLeft: panel.x, contentRight };
  }

  for (const viewport of [WIDE, NARROWEST_WIDE]) {
    test(`at ${viewport.width} px the panel, closed or open, never covers the screen`, async ({
      page,
      backOffice,
    }) => {
      await page.setViewportSize(viewport);
      await signIn(page, backOffice);
      await goTo(page, 'history');
      const cards = page.locator('.history-item');
      const dates = page.locator('.history-item-date');
      await expect(cards).toHaveCount(5);

      const closed = await edges(page, cards);
      expect(closed.contentRight).toBeLessThanOrEqual(closed.panelLeft);

      await page.locator('.active-requests-strip').click();
      await expect(page.locator('.active-requests-panel')).toHaveClass(/is-open/);
      // Retries until the panel has its full width, so the edges are not measured while it is
      // still opening.
      await expect(page.locator('.active-requests-panel')).toHaveJSProperty('offsetWidth', 300);
      const open = await edges(page, cards);
      // The open panel sits flush with the right side: its left edge is at 980 for a width of
      // 1280, and at 692 for 992.
      expect(open.panelLeft).toBe(viewport.width - 300);
      expect(open.contentRight).toBeLessThanOrEqual(open.panelLeft);
      // Measured apart from the cards, because a date could stick out of a card that itself fits.
      expect((await edges(page, dates)).contentRight).toBeLessThanOrEqual(open.panelLeft);

      // The status screen's cards stay clear of it too, and of the menu rail on the left.
      await goTo(page, `history/${ON_THE_WAY}`);
      const boxes = page.locator('.service-status .status-box, .service-status .status-details');
      // Both attachment rows being there shows that the status screen has loaded before its boxes
      // are measured once.
      await expect(page.locator('.service-status .attachment-row')).toHaveCount(2);
      const status = await edges(page, boxes);
      expect(status.contentRight).toBeLessThanOrEqual(status.panelLeft);
      const rail = await boxOf(page.locator('.zendro-menu'));
      for (const box of await boxes.all())
        expect((await boxOf(box)).x).toBeGreaterThanOrEqual(rail.x + rail.width);

      // Closed again, the screen area takes the width back.
      await page.locator('.active-requests-header').click();
      // The width is polled because the class can change before the layout settles. It should end
      // 100 px short of the viewport: 1180 of 1280, or 892 of 992.
      await expect(page.locator('.active-requests-panel')).not.toHaveClass(/is-open/);
      await expect
        .poll(async () => (await boxOf(page.locator('.main-visible-container'))).width)
        .toBe(viewport.width - 100);
    });
  }
});
