import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Locator, Page } from '@playwright/test';
import { type BackOffice, expect } from './fixtures.ts';

const modules = resolve(import.meta.dirname, '..', 'node_modules');
const hostLibraries: Record<string, string> = {
  'jquery.js': resolve(modules, 'jquery/dist/jquery.js'),
  'underscore.js': resolve(modules, 'underscore/underscore-umd.js'),
  'backbone.js': resolve(modules, 'backbone/backbone.js'),
};

/** The host's own jQuery, underscore and Backbone, loaded before the component. */
export const HOST_LIBRARIES = `<script src="jquery.js"></script>
<script src="underscore.js"></script>
<script src="backbone.js"></script>`;

export const LIBRARY = `<script src="/zendro/settings/additionalFieldsConfig.js"></script>
<script src="/zendro/settings/additionalFieldsSettings.js"></script>`;

export const HOST = '#fields';

export function startCall(selector: string, extra = ''): string {
  return `window.settings = Kavelo.AdditionalFields.Settings.start({
  selector: '${selector}', domain: location.origin + '/additionalfields/', roles: [{ Id: 1, RoleName: 'Admin' }],
  applicationId: 1, projectId: 100, conceptId: 10, conceptName: 'Órdenes'${extra}
});`;
}

/** Serves a page that is not ours on the back office's origin, with the host's own libraries beside it. */
export async function hostPage(page: Page, backOffice: BackOffice, html: string): Promise<void> {
  await page.route(`${backOffice.origin}/foreign/**`, (route) => {
    const name = new URL(route.request().url()).pathname.split('/').pop() ?? '';
    if (name === 'host.html') return route.fulfill({ contentType: 'text/html; charset=utf-8', body: html });
    const file = hostLibraries[name];
    if (!file) return route.fulfill({ status: 404, body: '' });
    return route.fulfill({ contentType: 'text/javascript', body: readFileSync(file, 'utf8') });
  });
  await page.goto(`${backOffice.origin}/foreign/host.html`);
}

/**
 * A host page with its own libraries and one instance on `#fields` (concept 10) whose saves and
 * messages the page counts: `window.saved` and `window.messages`. `extra` adds configuration members.
 */
export async function openHostSettings(
  page: Page,
  backOffice: BackOffice,
  extra = '',
  fields = 5,
): Promise<void> {
  await hostPage(
    page,
    backOffice,
    `<!doctype html><html><head><meta charset="utf-8">${HOST_LIBRARIES}</head><body><div id="fields"></div>
${LIBRARY}
<script>
window.saved = 0;
window.messages = [];
${startCall(
  '#fields',
  `, handler_saveFields: function () { window.saved += 1; },
  messagesHandler: function (text) { window.messages.push(text); }${extra}`,
)}
</script></body></html>`,
  );
  await expect(page.locator(`${HOST} .kaf-item`)).toHaveCount(fields);
}

export const savedCount = (page: Page): Promise<number> =>
  page.evaluate(() => (window as unknown as { saved: number }).saved);

export const hostMessages = (page: Page): Promise<string[]> =>
  page.evaluate(() => (window as unknown as { messages: string[] }).messages);

/** Calls an operation `start` returned, as the host page would. */
export function callHandle(
  page: Page,
  operation: 'changeProject' | 'changeModel',
  id?: number,
): Promise<void> {
  return page.evaluate(
    ([name, value]) => {
      const handle = (window as unknown as { settings: Record<string, (id?: unknown) => void> }).settings;
      handle[name as string]?.(value);
    },
    [operation, id] as const,
  );
}

export function hostItem(page: Page, label: string): Locator {
  return page
    .locator(`${HOST} .kaf-list > .kaf-item`)
    .filter({ has: page.locator('.kaf-read-label', { hasText: label }) });
}

export function hostEditor(page: Page): Locator {
  return page.locator(`${HOST} .kaf-item-editing`);
}

/** Adds a field of simple text with this label and accepts it. */
export async function addAcceptedField(page: Page, label: string): Promise<void> {
  await page.locator(`${HOST} .kaf-new-field`).click();
  const open = hostEditor(page);
  await open.locator('input[name="Label"]').fill(label);
  await open.locator('select[name="TypeId"]').selectOption('1');
  await open.locator('.kaf-accept').click();
  await expect(hostEditor(page)).toHaveCount(0);
}
