/*
 * Exercises the panel that lists a customer's open requests: paging by scroll, refresh, failed and
 * slow answers, and its layout on wide and phone screens. Tests seed work orders first, sign in,
 * which already loads page 1, and then open the panel. What the page shows is compared with the
 * orders held by the back office, and `pagesAsked` gives the page numbers requested so far. That
 * log covers the whole test, so expected lists such as 1, 2, 2 include the load at sign-in and
 * requests that failed.
 */
import type { Locator, Page } from '@playwright/test';
import { type BackOffice, expect, test } from './fixtures.ts';
import { nextFrames, signIn, spanishLongDate, spanishShortTime } from './session.ts';

/**
 * Serves both as the key for reading logged requests and as the operation whose answers are
 * delayed or failed.
 */
const PAGES = 'Workorder.svc/workorder/user';
/**
 * Keyed by `WorkOrderStatusId`. Ids 1 to 3 count as open in `openRequests`, so 4 and 5 do not come
 * up in the panel's expected rows.
 */
const STATUS_TEXT: Record<number, string> = {
  1: 'Recibido',
  2: 'Programado',
  3: 'En Marcha',
  4: 'Atendido',
  5: 'Cancelado',
};

const panel = (page: Page) => page.locator('.secondary-menu-container');
const rows = (page: Page) => panel(page).locator('.active-requests-list li');
/**
 * Keeps the order of arrival, so a list like 1, 2, 1 shows a restart and not just which pages were
 * asked for.
 */
const pagesAsked = async (backOffice: BackOffice) =>
  (await backOffice.requests(PAGES)).map((request) => (request.body as { page: number }).page);

/** Scrolls the panel's list to its end, as a finger would. */
async function scrollListToEnd(list: Locator): Promise<void> {
  // The browser clamps `scrollTop` to the furthest position, so `scrollHeight` is a simple way to
  // say "the end". A list that is already there does not move and fires no scroll event, which is
  // why some tests go back to the top first.
  await list.evaluate((element) => {
    element.scrollTop = element.scrollHeight;
  });
}

/** Opens the panel on a wide screen: a tap on its vertical strip. */
async function openPanel(page: Page): Promise<Locator> {
  await panel(page).locator('.active-requests-strip').click();
  const list = panel(page).locator('.active-requests-list');
  await expect(list).toBeVisible();
  return list;
}

/** The user's open requests in listing order, as the back office holds them. */
async function openRequests(backOffice: BackOffice, user = 'demo') {
  // The fields arrive untyped, hence the `Number` around the status id. The filter keeps the
  // stored order, which tests compare with the rows one by one.
  const stored = await backOffice.workOrders(user);
  return stored.filter((order) => [1, 2, 3].includes(Number(order.WorkOrderStatusId)));
}

test.describe('open-requests panel', () => {
  test('40 open requests: 15 rows, then 30 and 40 as the list scrolls, then no further request', async ({
    page,
    backOffice,
  }) => {
    // The demo account starts with three requests in process.
    await backOffice.seedWorkOrders('demo', 37, 2);
    // 37 seeded and 3 existing requests make 40, which at 15 a page are pages of 15, 15 and 10.
    // Seeding comes before sign-in so that page 1 already has the new orders.
    const expected = await openRequests(backOffice);
    expect(expected).toHaveLength(40);

    await signIn(page, backOffice);
    const list = await openPanel(page);
    await expect(rows(page)).toHaveCount(15);
    await scrollListToEnd(list);
    await expect(rows(page)).toHaveCount(30);
    await scrollListToEnd(list);
    await expect(rows(page)).toHaveCount(40);
    await expect.poll(() => pagesAsked(backOffice)).toEqual([1, 2, 3]);

    // Read in one call, so all rows come from the same moment.
    const shown = await rows(page).evaluateAll((items) =>
      items.map((item) => ({
        date: item.querySelector('.active-request-date')?.textContent?.trim(),
        name: item.querySelector('.active-request-name')?.textContent,
        icon: item.querySelector('.active-request-icon')?.className,
        bullet: item.querySelector('.status-bullet')?.className,
        status: item.querySelector('.status-text')?.textContent,
      })),
    );
    // Compares the complete list in order, so a row lost or repeated where two pages meet fails
    // here. Class names are compared whole, so an extra or missing class fails too.
    expect(shown).toEqual(
      expected.map((order) => {
        const opened = new Date(String(order.WorkOrderRequestedDate));
        return {
          date: `${spanishLongDate.format(opened)} a las ${spanishShortTime.format(opened)}`,
          name: order.ServiceName,
          icon: `active-request-icon ${order.ServiceIconClass}`,
          bullet: 'status-bullet mainBg',
          status: STATUS_TEXT[Number(order.WorkOrderStatusId)],
        };
      }),
    );

    // Listening starts after the three pages have arrived, so any entry is a request made by the
    // scrolling below.
    const asked: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/workorder/user')) asked.push(request.url());
    });
    await list.evaluate((element) => {
      element.scrollTop = 0;
    });
    // Scroll events are sent with the frames. Without a pause, the jump to the top and back could
    // fall into one frame and the list would not appear to have moved.
    await nextFrames(page);
    await scrollListToEnd(list);
    // Nothing can be awaited when no request is expected, so the page gets time to send one before
    // the list is checked.
    await nextFrames(page);
    expect(asked).toEqual([]);
    await expect(rows(page)).toHaveCount(40);
    expect(await pagesAsked(backOffice)).toEqual([1, 2, 3]);
    const requests = await backOffice.requests(PAGES);
    expect(requests.map((request) => request.body)).toEqual([
      { page: 1, rows: 15, all: false },
      { page: 2, rows: 15, all: false },
      { page: 3, rows: 15, all: false },
    ]);
  });

  test('a tap on a row opens its status screen', async ({ page, backOffice }) => {
    await signIn(page, backOffice);
    await openPanel(page);
    // Takes the first order from the back office and the first row from the page; the token in the
    // address ties the two together.
    const [first] = await openRequests(backOffice);
    await rows(page).first().click();
    await expect(page).toHaveURL(new RegExp(`#history/${first!.WorkOrderTokenId}$`));
  });

  test('the header closes it and the refresh control reloads page 1 without closing it', async ({
    page,
    backOffice,
  }) => {
    await signIn(page, backOffice);
    await openPanel(page);
    await expect(rows(page)).toHaveCount(3);
    // Added after page 1 was loaded, so the rise from 3 rows to 5 can only come from the refresh.
    await backOffice.seedWorkOrders('demo', 2, 1);
    await panel(page).locator('.active-requests-refresh').click();
    await expect(rows(page)).toHaveCount(5);
    await expect(panel(page).locator('.active-requests-panel')).toHaveClass(/is-open/);
    await panel(page).locator('.active-requests-header').click();
    await expect(panel(page).locator('.active-requests-list')).toBeHidden();
    await expect(panel(page).locator('.active-requests-strip')).toBeVisible();
    // The first 1 is the load at sign-in, the second the refresh. Opening and closing the panel
    // add none.
    expect(await pagesAsked(backOffice)).toEqual([1, 1]);
  });

  test('a further page that fails, then scrolling again, shows that page once', async ({
    page,
    backOffice,
  }) => {
    // With the 3 existing requests this makes 30, two full pages.
    await backOffice.seedWorkOrders('demo', 27, 1);
    await signIn(page, backOffice);
    const list = await openPanel(page);
    await expect(rows(page)).toHaveCount(15);
    // Set after page 1 has been shown, so the single failure falls on page 2.
    await backOffice.inject({ operation: PAGES, failure: 500, times: 1 });
    await scrollListToEnd(list);
    await expect(page.locator('.general-alerts-box')).toContainText('Error no identificado - Ajax');
    await expect.poll(() => pagesAsked(backOffice)).toEqual([1, 2]);
    // Waits for the failed load to finish before counting rows and scrolling again.
    await expect(page.locator('.spinner-overlay')).toBeHidden();
    await expect(rows(page)).toHaveCount(15);

    // The list is still at its end after the failure; moving away first makes the next scroll a
    // real one.
    await list.evaluate((element) => {
      element.scrollTop = 0;
    });
    await nextFrames(page);
    await scrollListToEnd(list);
    await expect(rows(page)).toHaveCount(30);
    // The failed page is asked for again instead of being skipped in favour of page 3.
    expect(await pagesAsked(backOffice)).toEqual([1, 2, 2]);
    const numbers = await rows(page).evaluateAll((items) =>
      items.map((item) => item.querySelector('.active-request-name')?.textContent),
    );
    const expected = await openRequests(backOffice);
    // The names in order show that page 2 was added once, after page 1.
    expect(numbers).toEqual(expected.map((order) => order.ServiceName));
  });

  test('a refresh while a further page is slow shows only the fresh first page', async ({
    page,
    backOffice,
  }) => {
    await backOffice.seedWorkOrders('demo', 27, 1);
    await signIn(page, backOffice);
    const list = await openPanel(page);
    await expect(rows(page)).toHaveCount(15);
    // Holds page 2 for 1.5 seconds, long enough for the refresh to overtake it.
    await backOffice.inject({ operation: PAGES, delay: 1500, times: 1 });
    await scrollListToEnd(list);
    // The refresh must come after the slow request has reached the back office, or the two would
    // not overlap.
    await expect.poll(() => pagesAsked(backOffice)).toEqual([1, 2]);
    // The waiting overlay covers the page; the tap reaches the control all the same.
    await panel(page).locator('.active-requests-refresh').dispatchEvent('click');
    await expect(rows(page)).toHaveCount(15);
    await expect(page.locator('.spinner-overlay')).toBeHidden();
    // Counted again once the overlay has gone: a late page 2 added to the fresh list would make it
    // 30.
    await expect(rows(page)).toHaveCount(15);
    await scrollListToEnd(list);
    await expect(rows(page)).toHaveCount(30);
    // After the refresh, paging starts over, so page 2 is requested a second time even though its
    // first answer was on its way.
    expect(await pagesAsked(backOffice)).toEqual([1, 2, 1, 2]);
  });

  test('a first page that fails still draws the panel, and its refresh loads the list', async ({
    page,
    backOffice,
  }) => {
    // Set before sign-in, because that is when page 1 is requested. The alert below shows before
    // the panel is opened.
    await backOffice.inject({ operation: PAGES, failure: 503, times: 1 });
    await signIn(page, backOffice);
    await expect(page.locator('.general-alerts-box')).toContainText('Error no identificado - Ajax');
    await openPanel(page);
    await expect(rows(page)).toHaveCount(0);
    // A failed load is not an empty list, so the notice for no requests stays hidden although
    // there are no rows.
    await expect(panel(page).locator('.active-requests-empty')).toBeHidden();
    await panel(page).locator('.active-requests-refresh').click();
    await expect(rows(page)).toHaveCount(3);
  });

  test('the vertical title, after the channel word, starts lower the longer it is', async ({
    page,
    backOffice,
  }) => {
    await signIn(page, backOffice);
    const title = panel(page).locator('.active-requests-vertical-title');
    await expect(title).toBeVisible();
    // `textContent` gives the text as written, in small letters, while the capitals come from the
    // style. Checking both keeps the page's text and its look apart; the margin is the computed
    // value in pixels.
    const shown = await title.evaluate((element) => ({
      text: element.textContent ?? '',
      margin: getComputedStyle(element).marginTop,
      capitals: getComputedStyle(element).textTransform,
    }));
    // The channel's word for a request replaced "Solicitudes": 19 characters.
    expect(shown).toEqual({ text: 'servicio en proceso', margin: '236px', capitals: 'uppercase' });
  });
});

test.describe('open-requests panel on a phone', () => {
  test.use({ viewport: { width: 390, height: 780 } });

  test('shows as a bottom bar on "home" only, and opens to half the height', async ({ page, backOffice }) => {
    await signIn(page, backOffice);
    await expect(panel(page)).toHaveClass(/home-visible-mobile/);
    const header = panel(page).locator('.active-requests-header');
    await expect(header).toBeVisible();
    // The closed bar is 40 px high; the panel box is measured, not the header.
    expect((await panel(page).boundingBox())?.height).toBe(40);

    await header.click();
    await expect(rows(page)).toHaveCount(3);
    // Half of the 780 px viewport. Polled, since the height may take some frames to reach its
    // final value.
    await expect.poll(async () => (await panel(page).boundingBox())?.height).toBe(390);

    // "home/" is included on purpose among the other screens: the trailing slash is enough for the
    // bar to stay hidden.
    for (const fragment of ['profile', 'history', 'home/']) {
      await page.evaluate((to) => {
        window.location.hash = to;
      }, fragment);
      await expect(panel(page)).not.toHaveClass(/home-visible-mobile/);
      await expect(header).toBeHidden();
    }
    await page.evaluate(() => {
      window.location.hash = 'home';
    });
    await expect(panel(page)).toHaveClass(/home-visible-mobile/);
    await expect(header).toBeVisible();
  });

  test('shows again on "home" reached through the status screen\'s link "#/home"', async ({
    page,
    backOffice,
  }) => {
    await signIn(page, backOffice);
    // Waits until a single screen is visible, so the route change does not meet a transition from
    // sign-in.
    await expect(page.locator('.main-visible-container > *:visible')).toHaveCount(1);
    const [first] = await openRequests(backOffice);
    await page.evaluate((to) => {
      window.location.hash = to;
    }, `history/${first!.WorkOrderTokenId}`);
    const status = page.locator('.main-visible-container > .service-status');
    // The detail has to be drawn before the link is used; the bar must be gone by then.
    await expect(status.locator('.detail-request-date')).toBeVisible();
    await expect(panel(page)).not.toHaveClass(/home-visible-mobile/);

    await status.locator('.status-bottom-link').click();
    // The slash before "home" is kept in the address, and unlike "home/" this form does show the
    // bar.
    await expect(page).toHaveURL(/#\/home$/);
    await expect(status).toBeHidden();
    await expect(panel(page)).toHaveClass(/home-visible-mobile/);
    await expect(panel(page).locator('.active-requests-header')).toBeVisible();
  });
});
