/*
 * Helpers that open the settings development page, find fields in either of its two lists and work
 * them by pointer or click. The locator helpers take the host selector last and fall back to the
 * orders instance, so a test about the clients instance has to pass CLIENTS. openSettings comes
 * first, because it returns only once both lists hold their starting fields. What the page then
 * sends is read back through saveBodies, from the back office's request log.
 */
import type { Locator, Page } from '@playwright/test';
import { type BackOffice, expect } from './fixtures.ts';

/** The settings component's development page, with its two instances. */
export function settingsUrl(backOffice: BackOffice, query = ''): string {
  return `${backOffice.origin}/zendro/dev/settings.html${query ? `?${query}` : ''}`;
}

export const ORDERS = '#fieldsOrders';
export const CLIENTS = '#fieldsClients';

export async function openSettings(page: Page, backOffice: BackOffice, query = ''): Promise<void> {
  await page.goto(settingsUrl(backOffice, query));
  await expect(page.locator(`${ORDERS} .kaf-item`)).toHaveCount(5);
  await expect(page.locator(`${CLIENTS} .kaf-item`)).toHaveCount(3);
}

export function items(page: Page, host = ORDERS): Locator {
  return page.locator(`${host} .kaf-list > .kaf-item`);
}

export function item(page: Page, label: string, host = ORDERS): Locator {
  // A string given as hasText matches any part of the label, ignoring case, so a label contained
  // in another one yields both items.
  return items(page, host).filter({ has: page.locator('.kaf-read-label', { hasText: label }) });
}

export function editor(page: Page, host = ORDERS): Locator {
  return page.locator(`${host} .kaf-item-editing`);
}

/** The labels in the order shown, with their positions. */
export async function shownOrder(page: Page, host = ORDERS): Promise<string[]> {
  return items(page, host).evaluateAll((elements) =>
    elements.map(
      (element) =>
        `${element.querySelector('.kaf-order')?.textContent?.trim()} ${element.querySelector('.kaf-read-label')?.textContent?.trim() ?? ''}`,
    ),
  );
}

/** Drags an element onto another with the pointer, as a person would. */
export async function drag(page: Page, from: Locator, to: Locator, below = true): Promise<void> {
  const start = await from.boundingBox();
  const end = await to.boundingBox();
  if (!start || !end) throw new Error('nothing to drag');
  await page.mouse.move(start.x + 20, start.y + 12);
  await page.mouse.down();
  // Aims 4 px inside the target's lower or upper edge. Both boxes were measured before the press,
  // so a target that shifts during the drag is not followed.
  const targetY = below ? end.y + end.height - 4 : end.y + 4;
  for (let step = 1; step <= 12; step++) {
    // With start.y 100 and targetY 220 the pointer begins at 112 and gains 9 px a step, reaching
    // 220 on step 12; x stays put.
    await page.mouse.move(start.x + 20, start.y + 12 + ((targetY - start.y - 12) * step) / 12);
  }
  await page.mouse.up();
}

export async function accept(page: Page, host = ORDERS): Promise<void> {
  await page.locator(`${host} .js-confirmation-box .js-button-yes`).click();
}

export function flagBox(page: Page, host = ORDERS): Locator {
  return page.locator(`${host} .js-flag-box`);
}

export interface SaveBody {
  ApplicationId: unknown;
  Concept: unknown;
  Fields: Array<Record<string, unknown>>;
  Project: unknown;
  Model?: unknown;
}

export async function saveBodies(backOffice: BackOffice): Promise<SaveBody[]> {
  return (await backOffice.requests('additionalfields/save')).map((entry) => entry.body as SaveBody);
}

/** Presses the new-field button and waits until the list has scrolled to the new field. */
export async function newField(page: Page, host = ORDERS): Promise<void> {
  await page.locator(`${host} .kaf-new-field`).click();
  await page.waitForFunction(
    (selector) =>
      new Promise<boolean>((resolve) => {
        const area = document.querySelector(selector);
        let last = -1;
        let same = 0;
        const tick = () => {
          const now = area?.scrollTop ?? 0;
          same = now === last ? same + 1 : 0;
          last = now;
          // An area resting at 240 resolves on the sixth reading: the first differs from -1, the
          // next five repeat.
          if (same >= 5) resolve(true);
          else requestAnimationFrame(tick);
        };
        tick();
      }),
    `${host} .kaf-list-area`,
  );
}
