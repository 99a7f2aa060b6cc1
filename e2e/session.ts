import type { Page } from '@playwright/test';
import { type BackOffice, expect } from './fixtures.ts';

export const DEMO = { user: 'demo', password: 'demo1234' } as const;

/** The phone and the wide layout that screens are tried on. */
export const LAYOUTS = {
  phone: { width: 390, height: 844 },
  wide: { width: 1280, height: 800 },
} as const;

/**
 * Signs in through the sign-in screen and waits for the request form to be drawn:
 * a screen still on its way would otherwise be shown over the next route's.
 */
export async function signIn(
  page: Page,
  backOffice: BackOffice,
  account: { user: string; password: string } = DEMO,
): Promise<void> {
  await page.goto(backOffice.appUrl('', 'login'));
  await page.locator('#zendroUser').fill(account.user);
  await page.locator('#zendroPass').fill(account.password);
  await page.locator('#loginBtn').click();
  await expect(page).toHaveURL(/#home$/);
  await expect(page.locator('.base-layout .main-visible-container > .home')).toBeVisible();
}

/** Sets the fragment as a tap on a link would. */
export async function goTo(page: Page, fragment: string): Promise<void> {
  await page.evaluate((hash) => {
    window.location.hash = hash;
  }, fragment);
}

/** Lets the page handle the scroll it was given: its events run on the next frames. */
export const nextFrames = (page: Page): Promise<unknown> =>
  page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));

// The Spanish long date and short time as the tests' device (Bogotá) shows them.
export const spanishLongDate = new Intl.DateTimeFormat('es', {
  timeZone: 'America/Bogota',
  day: 'numeric',
  month: 'long',
  year: 'numeric',
});
export const spanishShortTime = new Intl.DateTimeFormat('es', {
  timeZone: 'America/Bogota',
  hour: 'numeric',
  minute: '2-digit',
  hourCycle: 'h23',
});

/** Every fragment the page goes through, recorded from its first script on. */
export async function recordFragments(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { seenFragments: string[] }).seenFragments = seen;
    window.addEventListener('hashchange', () => seen.push(window.location.hash));
  });
  return () => page.evaluate(() => (window as unknown as { seenFragments: string[] }).seenFragments);
}

/** Holds every request to matching addresses until the returned function lets them go on. */
export async function holdRequests(page: Page, address: RegExp): Promise<() => void> {
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(address, async (route) => {
    await held;
    await route.continue();
  });
  return release;
}
