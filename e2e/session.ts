import type { Page } from '@playwright/test';
import { type BackOffice, expect } from './fixtures.ts';

export const DEMO = { user: 'demo', password: 'demo1234' } as const;

/** Signs in through the sign-in screen and waits for the request form's route. */
export async function signIn(page: Page, backOffice: BackOffice, account = DEMO): Promise<void> {
  await page.goto(backOffice.appUrl('', 'login'));
  await page.locator('#zendroUser').fill(account.user);
  await page.locator('#zendroPass').fill(account.password);
  await page.locator('#loginBtn').click();
  await expect(page).toHaveURL(/#home$/);
  await expect(page.locator('.base-layout')).toBeVisible();
}

/** Every fragment the page goes through, recorded from its first script on. */
export async function recordFragments(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { seenFragments: string[] }).seenFragments = seen;
    window.addEventListener('hashchange', () => seen.push(window.location.hash));
  });
  return () => page.evaluate(() => (window as unknown as { seenFragments: string[] }).seenFragments);
}
