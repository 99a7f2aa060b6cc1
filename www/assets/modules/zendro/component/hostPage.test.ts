/*
 * Reads the phone app's index page as text, parses it without running its scripts, and checks
 * which script tags it holds and in what order.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

/**
 * The path starts at this file's folder, not the working directory: four steps up from
 * www/assets/modules/zendro/component is www, so www/index.html is read. A missing page throws
 * here, before a test is registered.
 */
const page = new DOMParser().parseFromString(
  readFileSync(resolve(import.meta.dirname, '../../../../index.html'), 'utf8'),
  'text/html',
);

describe('the phone app page', () => {
  it('loads the phone shell before the start module, so device-ready and its plugins are there', () => {
    // getAttribute returns the text as written in the page, where the src property would give a
    // resolved address, and null when the attribute is absent.
    const scripts = [...page.querySelectorAll('script')].map((script) => [
      script.getAttribute('src'),
      script.getAttribute('type'),
    ]);
    // The whole list is compared, so an added, removed or swapped script fails as well. The null
    // type marks a classic script, which runs while the page is being parsed; a module script is
    // deferred until parsing ends, so the shell runs first.
    expect(scripts).toEqual([
      ['cordova.js', null],
      ['./assets/modules/zendro/component/hostPage.ts', 'module'],
    ]);
  });
});
