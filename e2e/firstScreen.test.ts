import { gzipSync } from 'node:zlib';
import type { Browser, Page } from '@playwright/test';
import { type BackOffice, test } from './fixtures.ts';
import { DEMO } from './session.ts';

// A measurement, not a check: run with ZENDRO_MEASURE=1 to print the figures.
test.skip(!process.env.ZENDRO_MEASURE, 'measurement; set ZENDRO_MEASURE=1');

const COLD_STARTS = 11;
const PHONE = { width: 412, height: 860 };
const USAQUEN = { latitude: 4.7109, longitude: -74.072 };

interface Timings {
  /** When the sign-in form was first in the document. */
  signInInserted?: number;
  /** When the frame that draws it had laid it out (its paint follows in the same frame). */
  signInLaidOut?: number;
  /** When the page's first content was presented. */
  firstPaint?: number;
  /** Settles once both are known; waited for without polling, which would run in every frame. */
  known?: Promise<void>;
}

/**
 * Notes in the page when the sign-in form is put in and when the first content is drawn; nothing
 * the page shows before the sign-in screen has content, so that paint is the sign-in screen's.
 */
function watchSignIn(): void {
  const timings: Timings = {};
  (window as unknown as { firstScreen: Timings }).firstScreen = timings;
  let settle = () => {};
  timings.known = new Promise((done) => {
    settle = done;
  });
  const check = () => {
    if (timings.signInLaidOut !== undefined && timings.firstPaint !== undefined) settle();
  };
  const observer = new MutationObserver(() => {
    const form = document.getElementById('login-form');
    if (timings.signInInserted !== undefined || !form) return;
    timings.signInInserted = performance.now();
    observer.disconnect();
    const layout = new ResizeObserver(() => {
      timings.signInLaidOut ??= performance.now();
      layout.disconnect();
      check();
    });
    layout.observe(form);
  });
  observer.observe(document, { childList: true, subtree: true });
  new PerformanceObserver((entries) => {
    for (const entry of entries.getEntriesByName('first-contentful-paint'))
      timings.firstPaint = entry.startTime;
    check();
  }).observe({ type: 'paint', buffered: true });
}

interface FirstScreen {
  /** From the later of the two configuration answers in to the sign-in form laid out in its frame. */
  toLaidOut: number;
  /** From the later of the two configuration answers in to the sign-in screen's paint presented. */
  toPainted: number;
  /** Every script the page fetched before the sign-in form was drawn (Google Maps aside). */
  scripts: string[];
}

async function readFirstScreen(page: Page): Promise<FirstScreen> {
  await page.evaluate(() => (window as unknown as { firstScreen: Timings }).firstScreen.known);
  return page.evaluate(() => {
    const { signInInserted, signInLaidOut, firstPaint } = (window as unknown as { firstScreen: Timings })
      .firstScreen;
    if (
      signInInserted === undefined ||
      signInLaidOut === undefined ||
      firstPaint === undefined ||
      firstPaint < signInInserted
    )
      throw new Error('the first paint was not the sign-in screen');
    const drawn = firstPaint;
    const resources = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
    const configuration = resources.filter((entry) => /\/configuration(\/maps)?\?/.test(entry.name));
    if (configuration.length !== 2) throw new Error(`${configuration.length} configuration answers`);
    const later = Math.max(...configuration.map((entry) => entry.responseEnd));
    const scripts = resources
      .filter((entry) => entry.startTime < drawn && new URL(entry.name).pathname.endsWith('.js'))
      .map((entry) => entry.name);
    const entry = [...document.scripts].map((script) => script.src).filter((src) => src.endsWith('.js'));
    return {
      toLaidOut: signInLaidOut - later,
      toPainted: firstPaint - later,
      scripts: [...new Set([...entry, ...scripts])],
    };
  });
}

/** Gzipped bytes of a file as the server sends it. */
async function gzippedSize(url: string): Promise<number> {
  const answer = await fetch(url);
  return gzipSync(Buffer.from(await answer.arrayBuffer())).length;
}

/** Milliseconds from a tap on `target` until `ready` holds in a frame, timed inside the page. */
function tapUntil(page: Page, target: string, ready: string): Promise<number> {
  return page.evaluate(
    ({ target, ready }) =>
      new Promise<number>((done, fail) => {
        const holds = new Function(`return (${ready})`) as () => boolean;
        const element = document.querySelector<HTMLElement>(target);
        if (!element) {
          fail(new Error(`no ${target}`));
          return;
        }
        const start = performance.now();
        element.click();
        const look = () => {
          if (holds()) done(performance.now() - start);
          else if (performance.now() - start > 15_000) fail(new Error(`not ready: ${ready}`));
          else requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      }),
    { target, ready },
  );
}

const visible = (selector: string) =>
  `[...document.querySelectorAll(${JSON.stringify(selector)})].some((e) => e.getClientRects().length > 0)`;
const overlayGone = `!${visible('.spinner-overlay')}`;
const FORM_DRAWN = `${visible('.base-layout .main-visible-container > .home')} && ${overlayGone}`;
const PICKER_READY = `${visible('.map-utilities')} && document.querySelector('.map-utilities .addressLabel').value !== '' && !document.querySelector('.map-utilities .confirmLocation').disabled && ${overlayGone}`;

interface Round extends FirstScreen {
  form: number;
  picker: number;
}

/** One cold start: a new browser profile, the sign-in screen, the request form, the map picker. */
async function coldStart(browser: Browser, backOffice: BackOffice): Promise<Round> {
  const context = await browser.newContext({
    viewport: PHONE,
    locale: 'es-CO',
    geolocation: USAQUEN,
    permissions: ['geolocation'],
  });
  // Nothing leaves this machine, as in every other test.
  await context.route(
    (url) => !['127.0.0.1', 'localhost', '[::1]'].includes(url.hostname),
    (route) => route.abort('blockedbyclient'),
  );
  try {
    const page = await context.newPage();
    const errors: Error[] = [];
    page.on('pageerror', (error) => errors.push(error));
    await page.addInitScript(watchSignIn);
    await page.goto(backOffice.appUrl('', 'login'));
    const first = await readFirstScreen(page);
    await page.locator('#zendroUser').fill(DEMO.user);
    await page.locator('#zendroPass').fill(DEMO.password);
    const form = await tapUntil(page, '#loginBtn', FORM_DRAWN);
    const picker = await tapUntil(page, '.main-visible-container .home .addressReadOnly', PICKER_READY);
    if (errors.length > 0) throw errors[0];
    return { ...first, form, picker };
  } finally {
    await context.close();
  }
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;
const summary = (values: number[]) =>
  `median ${Math.round(median(values))} (${Math.round(Math.min(...values))} to ${Math.round(Math.max(...values))}) ms`;

for (const provider of ['Google', 'Nominatim'] as const) {
  test(`first screen, request form and map picker, ${provider} maps`, async ({ browser, backOffice }) => {
    test.setTimeout(180_000);
    await backOffice.setMaps({ MapsProvider: provider, URLProviderGeocoding: '/geocoder' });
    const rounds: Round[] = [];
    for (let start = 0; start < COLD_STARTS; start += 1) rounds.push(await coldStart(browser, backOffice));

    const scripts = [...new Set(rounds.flatMap((round) => round.scripts))];
    const sizes = await Promise.all(scripts.map(gzippedSize));
    const total = sizes.reduce((sum, size) => sum + size, 0);
    const files = scripts.map(
      (url, index) => `${new URL(url).pathname.split('/').pop()} ${((sizes[index] ?? 0) / 1000).toFixed(1)}`,
    );
    const lines = [
      `${provider}: script before sign-in ${(total / 1000).toFixed(1)} KB gzip (${files.join(', ')})`,
      `${provider}: later configuration answer to sign-in laid out in its frame ${summary(rounds.map((round) => round.toLaidOut))}`,
      `${provider}: later configuration answer to sign-in paint presented ${summary(rounds.map((round) => round.toPainted))}`,
      `${provider}: sign-in tap to request form drawn ${summary(rounds.map((round) => round.form))}`,
      `${provider}: address tap to map picker ready ${summary(rounds.map((round) => round.picker))}`,
    ];
    for (const line of lines) {
      console.log(line);
      test.info().annotations.push({ type: 'measurement', description: line });
    }
  });
}
