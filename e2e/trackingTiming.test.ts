/*
 * Measures how long a click on the track button takes until one service pin and one specialist pin
 * are drawn, and sets no target for the result. Each provider gets its own test, which calls
 * `trackToPins` twice per round and reports the rounded times and medians on the console and as an
 * annotation. The pin reader from `trackingMap.ts` is sent into the page as source text and run
 * there frame by frame, so no round trip to the test process falls inside the timing.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { goTo, signIn } from './session.ts';
import { readPinsInPage } from './trackingMap.ts';

// A measurement, not a check: run with ZENDRO_MEASURE=1 to print the times.
test.skip(!process.env.ZENDRO_MEASURE, 'measurement; set ZENDRO_MEASURE=1');

const A = 'ZN-7K4Q9T2M';
const ROUNDS = 5;

test.use({ viewport: { width: 412, height: 860 } });

/** Milliseconds from the track button's click to both pins drawn, timed inside the page frame by frame. */
async function trackToPins(page: Page): Promise<number> {
  await goTo(page, `history/${A}`);
  await expect(page.locator('.service-status:visible .status-track-btn')).toBeVisible();
  return page.evaluate(
    ({ source }) =>
      new Promise<number>((done, fail) => {
        // Only serialisable values cross into the page, so the function is rebuilt from its text.
        // This works only while `readPinsInPage` uses nothing from its module's scope.
        const read = new Function(`return (${source})`)() as (selector: string) => {
          service: unknown[];
          specialist: unknown[];
        } | null;
        const button = document.querySelector<HTMLElement>('.service-status .status-track-btn');
        if (!button) {
          fail(new Error('no track button'));
          return;
        }
        // Read before the click, so the click handler's own synchronous work is counted.
        const start = performance.now();
        button.click();
        const look = () => {
          const pins = read('.tracking-map');
          if (pins && pins.service.length === 1 && pins.specialist.length === 1)
            done(performance.now() - start);
          else if (performance.now() - start > 15_000) fail(new Error('no pins'));
          else requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      }),
    { source: readPinsInPage.toString() },
  );
}

/**
 * Sorts a copy, so the times still print in round order. 310, 290, 500, 300, 305 sort to 290, 300,
 * 305, 310, 500, and index 2 gives 305.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;

for (const provider of ['Google', 'Nominatim'] as const) {
  test(`track button to both pins drawn, ${provider}`, async ({ page, backOffice }) => {
    test.setTimeout(120_000);
    await backOffice.setMaps({ MapsProvider: provider });
    const first: number[] = [];
    const again: number[] = [];
    for (let round = 0; round < ROUNDS; round += 1) {
      await signIn(page, backOffice);
      first.push(await trackToPins(page));
      // No sign-in comes between the two calls, so this one runs in the session the first left.
      again.push(await trackToPins(page));
    }
    const line = `${provider}: first open ${first.map(Math.round).join(', ')} ms (median ${Math.round(median(first))}); kept screen ${again.map(Math.round).join(', ')} ms (median ${Math.round(median(again))})`;
    console.log(line);
    test.info().annotations.push({ type: 'measurement', description: line });
  });
}
