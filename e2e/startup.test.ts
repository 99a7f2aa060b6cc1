/*
 * Browser tests of how the application starts: the check of its start settings, the two
 * configuration requests, the Google Maps script that depends on them, the local usage log and the
 * page-wide error hook. Each test sets the back office's answers first and opens the page
 * afterwards, because the start reads them at once. Tests that expect nothing to happen first wait
 * for some visible sign that the start got far enough, such as the database, a logged request or
 * the frame.
 */
import { expect, test, waitForFrame } from './fixtures.ts';

const CONFIGURATION = 'configuration.svc/configuration';
const MAPS = 'configuration.svc/configuration/maps';
/**
 * Looked up with toContain in the list of console lines, which needs an equal element, so the text
 * must match to the letter, trailing blanks included.
 */
const BAD_CONFIGURATION =
  'no se puedo iniciar instancia ya que faltan paramtros obligatorios de configuración. revisar:selector, domain, conceptName, conceptId, userId y stateId  ';

const localDatabases = (page: import('@playwright/test').Page) =>
  page.evaluate(async () => (await indexedDB.databases()).map((database) => database.name));

test.describe('start configuration check', () => {
  for (const [name, query] of [
    ['a selector that matches nothing', 'selector=.nope'],
    ['an empty domain', 'domain='],
  ] as const) {
    test(`${name}: console text, no request, database opened`, async ({ page, backOffice, consoleLines }) => {
      await page.goto(backOffice.appUrl(query));
      // The database is the sign that the start ran. Without this wait the empty request logs
      // below would also pass on a page that had not begun.
      await expect.poll(() => localDatabases(page)).toContain('QDMT_LOCAL_DB');
      expect(consoleLines).toContain(BAD_CONFIGURATION);
      expect(await backOffice.requests(CONFIGURATION)).toEqual([]);
      expect(await backOffice.requests(MAPS)).toEqual([]);
      await expect(page.locator('.content1')).toBeEmpty();
    });
  }
});

test.describe('configuration answers', () => {
  test('a failed configuration request leaves the host empty, with no alert', async ({
    page,
    backOffice,
    consoleLines,
  }) => {
    await backOffice.inject({ operation: MAPS, failure: 500 });
    await page.goto(backOffice.appUrl());
    await expect.poll(() => backOffice.requests(CONFIGURATION).then((log) => log.length)).toBe(1);
    // Waits until the failure has reached the console, so that the empty host and the missing
    // alert are checked after it was handled.
    await expect.poll(() => consoleLines.some((line) => line.includes('error'))).toBe(true);
    await expect(page.locator('.content1')).toBeEmpty();
    await expect(page.locator('.zendro-alert')).toHaveCount(0);
  });

  for (const [name, channel] of [
    ['an inactive channel', { IsActive: false }],
    ['a channel answer without entity', { entity: null }],
  ] as const) {
    test(`${name} leads to the channel-off page`, async ({ page, backOffice }) => {
      await backOffice.setChannel(channel);
      await page.goto(backOffice.appUrl());
      await page.waitForURL(/\/zendro\/channelOff\.html$/);
      await expect(page).toHaveTitle('Document');
      await expect(page.getByText('Canal No Disponible')).toBeVisible();
      await expect(
        page.getByText('Lo sentimos, en este momento no es posible acceder al canal.'),
      ).toBeVisible();
      await expect(page.locator('img[alt="Zendro"]')).toBeVisible();
    });
  }

  test('a normal start: both requests uncached with "null" header, frame drawn, run storage filled', async ({
    page,
    backOffice,
  }) => {
    await page.goto(backOffice.appUrl());
    await waitForFrame(page);
    for (const operation of [CONFIGURATION, MAPS]) {
      // The rest list must be empty: each configuration address is asked for exactly once per
      // start.
      const [request, ...more] = await backOffice.requests(operation);
      expect(more).toEqual([]);
      expect(request?.method).toBe('GET');
      expect(request?.url).toMatch(/\?_=\d+$/);
      expect(request?.headers['x-authentication']).toBe('null');
    }
    const host = page.locator('.content1');
    // Matches "content" as a whole class name. The host also has the class "content1", which a
    // plain search for "content" would accept.
    await expect(host).toHaveClass(/(^| )content( |$)/);
    await expect(host).toHaveClass(/zendroExecute/);
    await expect(host.locator('> .appZendro')).toHaveCount(1);
    await expect(host.locator('> .general-alerts-box')).toHaveCount(1);
    // Spreading copies the stored keys into a plain object, so toEqual also fails on a key that is
    // not listed.
    const storage = await page.evaluate(() => ({ ...sessionStorage }));
    expect(storage).toEqual({
      welcomeMessage: expect.any(String),
      aboutUsURL: expect.stringMatching(/^http/),
      specialistAlternative: 'técnico',
      serviceAlternative: 'servicio',
      EnableRegisterClient: 'true',
    });
  });

  // Either answer may come last; the Maps address is built, and its script asked for, only after both.
  for (const late of [CONFIGURATION, MAPS]) {
    test(`the Google Maps script waits for both answers when ${late} comes last`, async ({
      page,
      backOffice,
    }) => {
      await backOffice.setMaps({ ClientId: '', APIKey: 'key-from-answer', Channel: 'app' });
      // Holding back one answer by 700 ms makes it the last. The loop does this for each of the
      // two in turn.
      await backOffice.inject({ operation: late, delay: 700, times: 1 });
      const seen: string[] = [];
      page.on('response', (response) => {
        // The question mark closes the match. Without it the shorter configuration name would also
        // match the maps request, whose address begins the same way.
        if (response.url().includes(`/${late}?`)) seen.push('late answer');
      });
      page.on('request', (request) => {
        if (request.url().includes('/maps/api/js')) seen.push(request.url());
      });
      await page.goto(backOffice.appUrl('', 'login'));
      await expect(page.locator('.login')).toBeVisible();
      await expect.poll(() => seen.length).toBe(2);
      expect(seen[0]).toBe('late answer');
      // The empty ClientId leaves no trace in the query; only the key, the channel and the library
      // are sent.
      expect(new URL(seen[1] ?? '').search).toBe('?key=key-from-answer&channel=app&libraries=places');
    });
  }

  test('a domain with a trailing "/" sends "//" before ZENDROWS', async ({ page, backOffice }) => {
    await page.goto(backOffice.appUrl());
    await waitForFrame(page);
    const [request] = await backOffice.requests(CONFIGURATION);
    expect(request?.url).toMatch(/^\/zendro\/\/ZENDROWS\/Services\/configuration\.svc\/configuration\?_=/);
  });
});

test.describe('map-usage log at start', () => {
  const countRecords = (page: import('@playwright/test').Page) =>
    page.evaluate(
      () =>
        new Promise<number>((resolve, reject) => {
          // Needs a database the application has already created: there is no upgrade handler
          // here, and a transaction on a missing store throws.
          const open = indexedDB.open('QDMT_LOCAL_DB', 1);
          open.onerror = () => reject(open.error);
          open.onsuccess = () => {
            const count = open.result.transaction('apiCalls').objectStore('apiCalls').count();
            count.onsuccess = () => {
              open.result.close();
              resolve(count.result);
            };
          };
        }),
    );

  // Only the exact text "True" keeps the records. The lower-case text and the boolean true both
  // empty the store, so the comparison is neither case-blind nor by truthiness.
  for (const [value, kept] of [
    ['True', true],
    ['true', false],
    ['False', false],
    [true, false],
  ] as const) {
    test(`LogConsuptionMaps ${JSON.stringify(value)} ${kept ? 'keeps' : 'empties'} "apiCalls"`, async ({
      page,
      backOffice,
    }) => {
      // A first run creates the database; a record is added as an earlier run would have.
      await page.goto(backOffice.appUrl());
      await waitForFrame(page);
      await page.evaluate(
        () =>
          new Promise<void>((resolve) => {
            const open = indexedDB.open('QDMT_LOCAL_DB', 1);
            open.onsuccess = () => {
              const transaction = open.result.transaction('apiCalls', 'readwrite');
              transaction.objectStore('apiCalls').put({ ModuleName: 'earlier run', sync: false });
              // Resolves when the transaction completes, not when put succeeds, so the record is
              // committed before the page reloads.
              transaction.oncomplete = () => {
                open.result.close();
                resolve();
              };
            };
          }),
      );
      await backOffice.setMaps({ LogConsuptionMaps: value });
      await page.reload();
      await waitForFrame(page);
      if (kept) {
        expect(await countRecords(page)).toBe(1);
      } else {
        // Polled, because the emptying may still be under way when the frame appears.
        await expect.poll(() => countRecords(page)).toBe(0);
      }
    });
  }
});

test.describe('page-wide hooks', () => {
  test.use({ allowPageErrors: true });

  test('an uncaught script error after start shows the " - Window" alert', async ({ page, backOffice }) => {
    await page.goto(backOffice.appUrl());
    await waitForFrame(page);
    await page.evaluate(() => {
      // The timer lets the error escape to the window. Thrown directly, it would only reject the
      // evaluate call.
      setTimeout(() => {
        throw new Error('boom');
      });
    });
    await expect(page.locator('.general-alerts-box .zendro-alert.error')).toHaveText(
      'Error no identificado - Window',
    );
  });

  test('a script error before the frame exists shows no alert', async ({ page, backOffice }) => {
    // The delay keeps the frame from being drawn while the error is thrown.
    await backOffice.inject({ operation: CONFIGURATION, delay: 1500 });
    await page.goto(backOffice.appUrl());
    await page.evaluate(() => {
      setTimeout(() => {
        throw new Error('early');
      });
    });
    await waitForFrame(page);
    await expect(page.locator('.zendro-alert')).toHaveCount(0);
  });
});
