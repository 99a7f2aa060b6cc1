/*
 * Drives the history screen through its endless list: opening it from the menu, scrolling for
 * further pages, leaving and coming back, and failing on a further page. The tests compare three
 * things: the rows drawn, the orders the back office stores, and the page numbers in its request
 * log. Requests are seeded before sign-in, and failures are injected after page 1 is drawn, so
 * that they strike the next page. A last test walks a list of some 3,000 requests and compares the
 * cost of its first and last pages.
 */
import type { Page } from '@playwright/test';
import { type BackOffice, expect, test } from './fixtures.ts';
import { nextFrames, signIn, spanishLongDate } from './session.ts';

const PAGES = 'Workorder.svc/workorder/user';

const history = (page: Page) => page.locator('.main-visible-container > .history-container');
const rows = (page: Page) => history(page).locator('.history-list li');
/**
 * Reads the page numbers from the log in the order they were asked for. Entries whose body has no
 * true `all` are dropped, so other uses of the same operation do not count as history pages.
 */
const pagesAsked = async (backOffice: BackOffice) =>
  (await backOffice.requests(PAGES))
    .map((request) => request.body as { page: number; all: boolean })
    .filter((body) => body.all)
    .map((body) => body.page);
/**
 * Gives the numbers in drawing order without their leading "# ", ready to compare with
 * WorkOrderTokenId. A row without a number gives undefined, which makes such a comparison fail.
 */
const numbersShown = (page: Page) =>
  rows(page).evaluateAll((items) =>
    items.map((item) => item.querySelector('.history-item-number')?.textContent?.replace(/^# /, '')),
  );

/**
 * The browser clamps the value to the furthest position it can scroll to. When the list is already
 * there nothing moves and no scroll event fires, so a second try has to go through scrollToTop
 * first.
 */
async function scrollToEnd(page: Page): Promise<void> {
  await history(page).evaluate((element) => {
    element.scrollTop = element.scrollHeight;
  });
}

async function scrollToTop(page: Page): Promise<void> {
  await history(page).evaluate((element) => {
    element.scrollTop = 0;
  });
  // Lets the browser report this scroll before the next one; a jump up and down within one frame
  // could leave the position unchanged and go unnoticed.
  await nextFrames(page);
}

async function openHistory(page: Page): Promise<void> {
  await page.locator('.header-menu-toggle').click();
  await page.locator('.menu-entries a[href="#history"]').click();
  await expect(page).toHaveURL(/#history$/);
  await expect(history(page)).toBeVisible();
}

test.describe('history', () => {
  test('lists open and closed requests 15 to a page, in the order the service sends them', async ({
    page,
    backOffice,
  }) => {
    // Five requests of the demo account, in every status, and 30 more attended ones.
    await backOffice.seedWorkOrders('demo', 30, 4);
    const stored = await backOffice.workOrders('demo');
    // 5 + 30 = 35 requests make three pages: 15, 15 and a last one of 5, hence the counts 15, 30
    // and 35 below.
    expect(stored).toHaveLength(35);

    await signIn(page, backOffice);
    await openHistory(page);
    await expect(rows(page)).toHaveCount(15);
    await scrollToEnd(page);
    await expect(rows(page)).toHaveCount(30);
    await scrollToEnd(page);
    await expect(rows(page)).toHaveCount(35);
    expect(await numbersShown(page)).toEqual(stored.map((order) => order.WorkOrderTokenId));
    expect(await pagesAsked(backOffice)).toEqual([1, 2, 3]);

    const statuses = await rows(page).evaluateAll((items) =>
      items.map((item) => item.querySelector('.history-status-text')?.textContent?.trim()),
    );
    for (const text of ['Recibido', 'Programado', 'En Marcha', 'Atendido', 'Cancelado']) {
      expect(statuses).toContain(text);
    }
    // Status 4 with a closing date: the row has to show both the date and who attended it, so an
    // order lacking the date would not do.
    const closed = stored.find((order) => order.WorkOrderStatusId === 4 && order.WorkOrderClosedDate);
    const attended = rows(page).filter({ hasText: closed!.WorkOrderTokenId });
    await expect(attended.locator('.history-item-closed')).toHaveText(
      `El dia ${spanishLongDate.format(new Date(String(closed!.WorkOrderClosedDate)))}`,
    );
    await expect(attended.locator('.history-item-attended')).toHaveText(`Por ${closed!.WorkOrderAttendedBy}`);
    const cancelled = rows(page).filter({ hasText: 'Cancelado' });
    await expect(cancelled.locator('.history-item-attended, .history-item-closed')).toHaveCount(0);
    await expect(cancelled.locator('.history-status-marker')).toHaveCSS(
      'background-color',
      'rgb(211, 47, 47)',
    );

    // The listener starts after the three pages have come, so it records just what the scrolls
    // below ask for. The end of the list was already reached, and the array has to stay empty.
    const asked: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/workorder/user')) asked.push(request.url());
    });
    await scrollToTop(page);
    await scrollToEnd(page);
    await nextFrames(page);
    expect(asked).toEqual([]);
  });

  test('a tap on a row opens its status screen; the next visit starts again from page 1', async ({
    page,
    backOffice,
  }) => {
    await backOffice.seedWorkOrders('demo', 20, 1);
    await signIn(page, backOffice);
    await openHistory(page);
    await scrollToEnd(page);
    await expect(rows(page)).toHaveCount(25);
    // Takes the number of the second row, the one `nth(1)` taps next, to know which address to
    // expect.
    const [, second] = await numbersShown(page);
    await rows(page).nth(1).click();
    await expect(page).toHaveURL(new RegExp(`#history/${second}$`));
    await expect(history(page)).toBeHidden();

    await openHistory(page);
    // Coming back must not leave a second history screen beside the hidden one.
    await expect(history(page)).toHaveCount(1);
    await expect(rows(page)).toHaveCount(15);
    // Pages 1 and 2 belong to the first visit, the last 1 to the second: the 25 rows loaded before
    // are not reused.
    expect(await pagesAsked(backOffice)).toEqual([1, 2, 1]);
  });

  test('a failed further page, then scrolling again, shows that page once', async ({ page, backOffice }) => {
    await backOffice.seedWorkOrders('demo', 25, 4);
    await signIn(page, backOffice);
    await openHistory(page);
    await expect(rows(page)).toHaveCount(15);
    // Injected once page 1 is drawn and for one call, so page 2 fails and the next attempt at it
    // gets an ordinary answer.
    await backOffice.inject({ operation: PAGES, failure: 500, times: 1 });
    await scrollToEnd(page);
    await expect(page.locator('.general-alerts-box')).toContainText('Error no identificado - Ajax');
    await expect(page.locator('.spinner-overlay')).toBeHidden();
    await expect(rows(page)).toHaveCount(15);

    // The list still stands at its end after the failure, so it has to leave it for the next
    // scroll to count as one.
    await scrollToTop(page);
    await scrollToEnd(page);
    await expect(rows(page)).toHaveCount(30);
    const stored = await backOffice.workOrders('demo');
    expect(await numbersShown(page)).toEqual(stored.slice(0, 30).map((order) => order.WorkOrderTokenId));
    // The failed call is logged as well: page 2 is asked for twice, and neither skipped in favour
    // of page 3 nor drawn twice.
    expect(await pagesAsked(backOffice)).toEqual([1, 2, 2]);
  });

  test('a further page answered with 403 leads to sign-in', async ({ page, backOffice }) => {
    await backOffice.seedWorkOrders('demo', 25, 4);
    await signIn(page, backOffice);
    await openHistory(page);
    await expect(rows(page)).toHaveCount(15);
    await backOffice.inject({ operation: PAGES, code: 403, times: 1 });
    await scrollToEnd(page);
    await expect(page).toHaveURL(/#login$/);
    await expect(page.locator('.general-alerts-box')).toContainText('La sesión ha expirado');
    await expect(page.locator('.spinner-overlay')).toBeHidden();
  });
});

test.describe('history over 3,000 requests', () => {
  test.setTimeout(120_000);

  test('paging to the end keeps the cost of a page flat', async ({ page, backOffice }, testInfo) => {
    await backOffice.seedWorkOrders('demo', 3000, 4);
    // Read from the store, since the account has requests of its own besides the 3,000 seeded.
    const total = (await backOffice.workOrders('demo')).length;
    await signIn(page, backOffice);
    await openHistory(page);
    await expect(rows(page)).toHaveCount(15);

    // Each page: from the scroll near the end to the first frame drawn with its rows.
    const costs = await history(page).evaluate(async (element, total) => {
      const list = element.querySelector('.history-list')!;
      const count = () => list.querySelectorAll('li').length;
      const spent: number[] = [];
      while (count() < total) {
        // Both promises are set up before the scroll is made, so neither its event nor a quick
        // answer can be missed. The event's timestamp runs on the same clock as performance.now(),
        // which allows the subtraction below.
        const scrolled = new Promise<number>((done) =>
          element.addEventListener('scroll', (event) => done(event.timeStamp), { once: true }),
        );
        const appended = new Promise<boolean>((done) => {
          const observer = new MutationObserver(() => {
            observer.disconnect();
            // `timer` is declared further down, but this callback cannot run before the current
            // step ends, when it has its value.
            clearTimeout(timer);
            done(true);
          });
          observer.observe(list, { childList: true, subtree: true });
          // Only a page that never comes ends the walk; a busy machine may be slow to bring one.
          const timer = setTimeout(() => {
            observer.disconnect();
            done(false);
          }, 20_000);
        });
        element.scrollTop = element.scrollHeight;
        const start = await scrolled;
        // Leaving early makes `costs` too short, and the length check after the walk then fails.
        if (!(await appended)) break;
        // The frame callback runs before painting and the timeout after it, so the time spent
        // drawing the new rows is included.
        await new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0)));
        spent.push(performance.now() - start);
      }
      return spent;
    }, total);

    // The first page was there before the walk. With 3,005 requests, 3005 / 15 rounds up to 201
    // pages, of which 200 are measured.
    expect(costs).toHaveLength(Math.ceil(total / 15) - 1);
    await expect(rows(page)).toHaveCount(total);
    // Sorts a copy, because `costs` has to keep its order for the slices. With 20 values it takes
    // index 10, the upper of the two middle ones.
    const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;
    const first = median(costs.slice(0, 20));
    // Medians of 20 pages keep a single slow page from deciding the result. With 10 ms at the
    // start, the limit below is 3 × 10 + 20 = 50 ms.
    const last = median(costs.slice(-20));
    const note = `${costs.length} pages: ${first.toFixed(1)} ms per page at the start, ${last.toFixed(1)} ms at the end`;
    testInfo.annotations.push({ type: 'page cost', description: note });
    console.log(note);
    // Loose on purpose: it catches a cost that grows with the list, not the noise of a busy machine.
    expect(last).toBeLessThan(3 * first + 20);
  });
});
