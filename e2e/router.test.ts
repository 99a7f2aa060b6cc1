/*
 * Drives the app's hash routes in a browser and checks what each one draws, which requests it
 * sends and what it leaves in localStorage. Tests sign in with signIn, set fragments through goTo
 * or window.location.hash, then compare the address, the screen found under its layout and the
 * request log of backOffice. Faulty, slow or refused answers are set with inject, or held in the
 * browser with holdRequests, before the fragment that asks for them, so the ordinary requests of
 * sign-in are not caught. The last group leaves a route while its answer is still on the way and
 * expects the late arrival to change nothing.
 */
import { expect, test, waitForFrame } from './fixtures.ts';
import { goTo, holdRequests, nextFrames, recordFragments, signIn } from './session.ts';

/**
 * Serves in two ways: as the operation name for inject and requests, and, with a slash before it,
 * as the part of the address that tokenCheckAnswers looks for.
 */
const TOKEN_CHECK = 'Account.svc/validate/token';

// Where each screen shows once its route has run.
const screen = {
  home: '.main-visible-container > .home',
  history: '.main-visible-container > .history-container',
  status: '.main-visible-container > .service-status',
  publicStatus: '.public-render > .service-status',
  profile: '.main-visible-container > .profile',
} as const;

test.describe('session check', () => {
  test('the empty fragment with no token goes to sign-in without a token check', async ({
    page,
    backOffice,
  }) => {
    await page.goto(backOffice.appUrl());
    await expect(page).toHaveURL(/#login$/);
    await expect(page.locator('.login')).toBeVisible();
    // Read only after the sign-in screen is visible, when the route has finished, so an empty log
    // means that no check was made on the way.
    expect(await backOffice.requests(TOKEN_CHECK)).toEqual([]);
  });

  test('the empty fragment with a live token checks it and shows home in the secure layout', async ({
    page,
    backOffice,
  }) => {
    await signIn(page, backOffice);
    await page.goto(backOffice.appUrl());
    await expect(page).toHaveURL(/#home$/);
    const layout = page.locator('.appZendro > .base-layout');
    await expect(layout).toBeVisible();
    for (const part of ['menu-container', 'main-visible-container', 'secondary-menu-container']) {
      await expect(layout.locator(`> .${part}`)).toHaveCount(1);
    }
    await expect(page.locator(screen.home)).toBeVisible();
    // The log covers the whole test, so checks made during signIn count as well. A lower bound is
    // used because the exact number depends on how many routes run before home settles.
    expect((await backOffice.requests(TOKEN_CHECK)).length).toBeGreaterThanOrEqual(2);
  });

  test('a refused token is removed, "IdUser" stays, and sign-in shows', async ({ page, backOffice }) => {
    // localStorage belongs to an origin, so a page of the app has to be open before the two
    // entries can be written for it.
    await page.goto(backOffice.appUrl('', 'login'));
    await waitForFrame(page);
    await page.evaluate(() => {
      localStorage.setItem('actSession', 'no-such-token');
      localStorage.setItem('IdUser', '77');
    });
    await page.goto(backOffice.appUrl('', 'history'));
    await expect(page).toHaveURL(/#login$/);
    await expect(page.locator('.login')).toBeVisible();
    expect(
      await page.evaluate(() => [localStorage.getItem('actSession'), localStorage.getItem('IdUser')]),
    ).toEqual([null, '77']);
    // The first logged check must carry the stored text as its header. That ties the refusal to
    // this token and not to a missing one.
    const [check] = await backOffice.requests(TOKEN_CHECK);
    expect(check?.headers['x-authentication']).toBe('no-such-token');
  });

  test('a token check without answer stops the route and hides the waiting overlay', async ({
    page,
    backOffice,
  }) => {
    await signIn(page, backOffice);
    // Set after signIn, since times: 1 would otherwise be used up by a check made while signing
    // in, and "#about" would then get a normal answer.
    await backOffice.inject({ operation: TOKEN_CHECK, failure: 503, times: 1 });
    await page.evaluate(() => {
      window.location.hash = '#about';
    });
    await expect(page.locator('.general-alerts-box .zendro-alert')).toHaveText(
      'Error no identificado - Ajax',
    );
    await expect(page.locator('.spinner-overlay')).toBeHidden();
    // The alert above shows that the failure has been handled, so About is absent because the
    // route stopped. The token stays too: a check without an answer is no refusal, unlike the
    // refused token in the test before.
    await expect(page.locator('.about')).toHaveCount(0);
    expect(await page.evaluate(() => localStorage.getItem('actSession'))).not.toBeNull();
  });
});

test.describe('route table and screen cache', () => {
  test.beforeEach(async ({ page, backOffice }) => {
    await signIn(page, backOffice);
  });

  // "history/12/34" has one segment more than the "history/" plus token form used further down.
  // The address keeps the unknown fragment, while the screen drawn before it stays in place.
  test('a fragment that matches no route changes nothing', async ({ page }) => {
    const home = page.locator(screen.home);
    await expect(home).toBeVisible();
    await goTo(page, 'history/12/34');
    await expect(page).toHaveURL(/#history\/12\/34$/);
    await expect(home).toBeVisible();
  });

  test('a query after a route runs that route', async ({ page }) => {
    // Home is already on screen after sign-in, so About has to replace it first; otherwise finding
    // home would not show that "home?x=1" ran a route.
    await goTo(page, 'about');
    await expect(page.locator('.about')).toBeVisible();
    await goTo(page, 'home?x=1');
    await expect(page.locator(screen.home)).toBeVisible();
    await expect(page.locator('.about')).toBeHidden();
  });

  test('"login" removes both layouts and always builds a new sign-in screen', async ({
    page,
    backOffice,
  }) => {
    // The public status route needs the token of an existing work order. Visiting it after sign-in
    // means that the secure and the public layout have both been drawn before "login" has to
    // remove them.
    const [order] = await backOffice.workOrders('demo');
    await goTo(page, `historyP/${order?.WorkOrderTokenId}`);
    await expect(page.locator(screen.publicStatus)).toBeVisible();
    await goTo(page, 'login');
    await expect(page.locator('.login')).toBeVisible();
    await expect(page.locator('.base-layout, .public-layout')).toHaveCount(0);
    // The typed text marks this copy of the screen. If "login" showed a kept copy again, the field
    // would still hold "typed before"; an empty field proves a new one. The detour over "register"
    // is needed because setting the fragment it already has fires no hashchange.
    await page.locator('#zendroUser').fill('typed before');
    await goTo(page, 'register');
    await goTo(page, 'login');
    await expect(page.locator('.login')).toHaveCount(1);
    await expect(page.locator('#zendroUser')).toHaveValue('');
  });

  // The same query with and without a slash before the question mark; both spellings must reach
  // the recovery screen with the same values.
  for (const fragment of ['recovery?token=t&username=u', 'recovery/?token=t&username=u']) {
    test(`"${fragment}" hands the query text to the recovery screen`, async ({ page, backOffice }) => {
      await goTo(page, fragment);
      const form = page.locator('.appZendro > .recovery-password');
      await form.locator('[name="Password"]').fill('nueva12');
      await form.locator('[name="ConfirmPassword"]').fill('nueva12');
      await form.locator('.recovery-password-submit').click();
      // Once the alert shows, the form has been dealt with and the log can be read. The values t
      // and u are never typed in, so finding them as Token and UserName in the body proves that
      // they came from the fragment.
      await expect(form.locator('.alerts-box .zendro-alert')).toBeVisible();
      const [sent] = await backOffice.requests('Account.svc/setNewPassword');
      expect(sent?.body).toMatchObject({ Token: 't', UserName: 'u' });
    });
  }

  test('the status routes of two requests reuse one screen; public and secure have their own', async ({
    page,
    backOffice,
  }) => {
    // Two different work orders are needed to tell reuse from a second screen: the text must
    // change from the first token to the second while the count under the secure layout stays 1.
    const [a, b] = await backOffice.workOrders('demo');
    await goTo(page, `history/${a?.WorkOrderTokenId}`);
    await expect(page.locator(screen.status)).toBeVisible();
    await goTo(page, `history/${b?.WorkOrderTokenId}`);
    // The route finishes after its token check; only then may the next one start.
    await expect(page.locator(screen.status)).toContainText(String(b?.WorkOrderTokenId));
    await expect(page.locator(screen.status)).toHaveCount(1);
    // The public screen is looked up under its own container, so the secure status screen, which
    // may still be in the page, is not counted with it.
    await goTo(page, `historyP/${b?.WorkOrderTokenId}`);
    await expect(page.locator(screen.publicStatus)).toHaveCount(1);
    await expect(page.locator(screen.publicStatus)).toBeVisible();
  });

  test('the address finder with no cached opener goes to the opener', async ({ page, backOffice }) => {
    // Profile has not been opened since sign-in, so no opener is cached and the route must send
    // the customer to "#profile" instead of drawing the finder.
    await page.goto(backOffice.appUrl('', 'profile/suggestions'));
    await expect(page).toHaveURL(/#profile$/);
  });
});

test.describe('side menu', () => {
  test.beforeEach(async ({ page, backOffice }) => {
    // Set before signIn so that the layout is drawn narrow from the start. The click positions
    // below depend on this width.
    await page.setViewportSize({ width: 420, height: 800 });
    await signIn(page, backOffice);
  });

  // The class on-screen on this container is what the tests read as open or closed. A locator
  // looks the element up again at each use, so it also works after a reload.
  const menu = (page: import('@playwright/test').Page) => page.locator('.base-layout > .menu-container');

  test('the header button opens it, the dim area closes it, a tap inside the menu does not', async ({
    page,
  }) => {
    await page.locator('.header-menu-toggle').click();
    await expect(menu(page)).toHaveClass(/on-screen/);
    // Positions count from the top left corner of the clicked element. At x 20 the click lands on
    // the menu itself; at x 400 of the 420 pixels below it lands beside it, on the dim area. A
    // menu wider than 400 pixels would break the second click.
    await page.locator('.zendro-menu').click({ position: { x: 20, y: 300 } });
    await expect(menu(page)).toHaveClass(/on-screen/);
    await menu(page).click({ position: { x: 400, y: 400 } });
    await expect(menu(page)).not.toHaveClass(/on-screen/);
  });

  for (const [entry, shown] of [
    ['#history', screen.history],
    ['#profile', screen.profile],
    ['#about', '.about'],
    ['#home', screen.home],
  ] as const) {
    test(`the entry ${entry} runs its route and closes the menu`, async ({ page }) => {
      // Sign-in ends on "#home", and a link to the fragment already shown fires no hashchange.
      // Leaving for About first makes the home entry run its route like the others.
      if (entry === '#home') await page.evaluate(() => (window.location.hash = '#about'));
      await page.locator('.header-menu-toggle').click();
      await page.locator(`.zendro-menu a.menu-entry[href="${entry}"]`).click();
      await expect(page).toHaveURL(new RegExp(`${entry}$`));
      await expect(page.locator(shown)).toBeVisible();
      await expect(menu(page)).not.toHaveClass(/on-screen/);
    });
  }

  test('sign-out never shows "#logout", drops the token and keeps "IdUser"', async ({ page, backOffice }) => {
    // The recorder is an init script, which runs only in documents loaded after it was added. The
    // reload therefore has to follow; localStorage outlives it, so the session continues.
    const fragments = await recordFragments(page);
    await page.reload();
    await expect(page.locator('.base-layout')).toBeVisible();
    await page.locator('.header-menu-toggle').click();
    await page.locator('.logout-btn').click();
    await expect(page).toHaveURL(/#login$/);
    await expect(page.locator('.login')).toBeVisible();
    expect(await fragments()).not.toContain('#logout');
    // The user id is set by the sign-in and not known here, so any text that is not blank will do.
    // The token, in contrast, must be gone.
    expect(
      await page.evaluate(() => [localStorage.getItem('actSession'), localStorage.getItem('IdUser')]),
    ).toEqual([null, expect.stringMatching(/\S/)]);
    const [logout] = await backOffice.requests('Account.svc/logout');
    // The request must still carry the token although it is dropped from storage. Asking for eight
    // characters without a space also rejects the text "null", which has four.
    expect(logout?.headers['x-authentication']).toMatch(/\S{8,}/);
  });
});

test.describe('About', () => {
  test('shows the channel page embedded', async ({ page, backOffice }) => {
    await signIn(page, backOffice);
    await page.evaluate(() => (window.location.hash = '#about'));
    await expect(page.locator('.about h1')).toHaveText('Acerca de');
    const embedded = page.locator('.about > object');
    // The pattern leaves the port open, so the test does not depend on the port the back office
    // was given.
    await expect(embedded).toHaveAttribute('data', /^http:\/\/127\.0\.0\.1:\d+\/about$/);
  });

  test('an address that is not a web address shows only the fallback text', async ({ page, backOffice }) => {
    // Changed before the first load, so the app cannot have kept the usual address from an earlier
    // start.
    await backOffice.setChannel({ AboutUsURL: 'javascript:alert(1)' });
    await signIn(page, backOffice);
    await page.evaluate(() => (window.location.hash = '#about'));
    await expect(page.locator('.about')).toContainText('Error: Embedded data could not be displayed.');
    // Only object elements with a data attribute are counted; one without an address may stay,
    // since its content is the fallback text.
    await expect(page.locator('.about object[data]')).toHaveCount(0);
  });

  test('after History, About is a new screen that reads the address again', async ({ page, backOffice }) => {
    await signIn(page, backOffice);
    await page.evaluate(() => (window.location.hash = '#about'));
    // An element handle holds on to this one node. A locator would look again and find the second
    // About screen, and the check with isConnected at the end could not tell them apart.
    const first = await page.locator('.about').elementHandle();
    await page.evaluate(() => (window.location.hash = '#history'));
    await expect(page.locator(screen.history)).toBeVisible();
    // Storage is written before the fragment changes, in one call, so the new screen finds the new
    // address when it is built. An About screen taken from the cache would still show the old one.
    await page.evaluate(() => {
      sessionStorage.setItem('aboutUsURL', `${window.location.origin}/terms`);
      window.location.hash = '#about';
    });
    await expect(page.locator('.about > object')).toHaveAttribute('data', /\/terms$/);
    expect(await first?.evaluate((element) => element.isConnected)).toBe(false);
  });
});

test.describe('result codes from a screen', () => {
  // Both codes end on the sign-in screen with the same alert; the flag tells them apart: 300 also
  // sends a sign-out request, 403 does not.
  for (const [code, signsOut] of [
    [403, false],
    [300, true],
  ] as const) {
    test(`${code} shows "La sesión ha expirado" and leads to sign-in`, async ({ page, backOffice }) => {
      await signIn(page, backOffice);
      // The first catalogue must be in before a code is injected for the next one.
      await expect(page.locator(`${screen.home} .service-label`).first()).toBeVisible();
      // History empties the screen cache, so home is built anew and asks for its catalogue.
      await page.evaluate(() => (window.location.hash = '#history'));
      await expect(page.locator(screen.history)).toBeVisible();
      await backOffice.inject({ operation: 'Client.svc/Services', code, times: 1 });
      await page.evaluate(() => (window.location.hash = '#home'));
      await expect(page.locator('.general-alerts-box .zendro-alert.error')).toHaveText(
        'La sesión ha expirado',
      );
      await expect(page).toHaveURL(/#login$/);
      await expect(page.locator('.login')).toBeVisible();
      if (signsOut) {
        // Polled because the sign-in screen can be visible before the request is in the log.
        // Exactly one is expected.
        await expect.poll(() => backOffice.requests('Account.svc/logout').then((log) => log.length)).toBe(1);
        // The token is left where it was.
        expect(await page.evaluate(() => localStorage.getItem('actSession'))).not.toBeNull();
      } else {
        expect(await backOffice.requests('Account.svc/logout')).toEqual([]);
      }
    });
  }

  test('a failed sign-out after 300 also shows the " - Ajax" alert', async ({ page, backOffice }) => {
    await signIn(page, backOffice);
    await expect(page.locator(`${screen.home} .service-label`).first()).toBeVisible();
    await page.evaluate(() => (window.location.hash = '#history'));
    await expect(page.locator(screen.history)).toBeVisible();
    await backOffice.inject({ operation: 'Client.svc/Services', code: 300, times: 1 });
    // Two faults are queued for one click path: the catalogue answers 300, which starts the
    // sign-out, and the sign-out then fails with 503.
    await backOffice.inject({ operation: 'Account.svc/logout', failure: 503, times: 1 });
    await page.evaluate(() => (window.location.hash = '#home'));
    // Given a list, toHaveText compares number and order too: exactly these two alerts, the
    // expired session first.
    await expect(page.locator('.general-alerts-box .zendro-alert.error')).toHaveText([
      'La sesión ha expirado',
      'Error no identificado - Ajax',
    ]);
    await expect(page.locator('.login')).toBeVisible();
  });
});

/** The `count`th token-check answer from now on. */
function tokenCheckAnswers(page: import('@playwright/test').Page, count: number): Promise<unknown> {
  // The count goes up only for a matching address, because the right side of && is not run
  // otherwise. With count 2 the first check gives 1 === 2, which is false, and the second 2 === 2,
  // which ends the wait. Call it before the fragment is set, since earlier answers are not seen.
  let seen = 0;
  return page.waitForResponse((response) => response.url().includes(`/${TOKEN_CHECK}`) && ++seen === count);
}

test.describe('arrivals for a route that was left', () => {
  test.beforeEach(async ({ page, backOffice }) => {
    await signIn(page, backOffice);
  });

  for (const { answer, raw, moveTo, shown } of [
    { answer: 'a session check', raw: undefined, moveTo: 'history', shown: screen.history },
    { answer: 'a refusal', raw: '{"Id":-1}', moveTo: 'register', shown: '.register' },
  ]) {
    test(`${answer} answered after the customer moved on draws nothing and changes no route`, async ({
      page,
      backOffice,
    }) => {
      // With times: 1 only the check for About is slow. In the first case raw is undefined and the
      // answer is merely late; in the second it is a refusal, which would lead to "#login" and
      // drop the token if the route were still current.
      await backOffice.inject({ operation: TOKEN_CHECK, delay: 1500, raw, times: 1 });
      // The late answer is the last to come: "register" asks for none, "history" for its own first.
      const lateCheck = tokenCheckAnswers(page, moveTo === 'history' ? 2 : 1);
      await goTo(page, 'about');
      await goTo(page, moveTo);
      await expect(page.locator(shown)).toBeVisible();
      await lateCheck;
      // The answer has reached the browser, but the page's own code still has to run. Two frames
      // give it the chance to draw wrongly before the one-time count below.
      await nextFrames(page);
      await expect(page).toHaveURL(new RegExp(`#${moveTo}$`));
      expect(await page.locator('.about').count()).toBe(0);
      await expect(page.locator(shown)).toBeVisible();
      expect(await page.evaluate(() => localStorage.getItem('actSession'))).not.toBeNull();
    });
  }

  test('a layout that arrives after the customer moved on is not drawn', async ({ page, backOffice }) => {
    // A new start on a secure route: its layout waits for the Maps web API.
    const release = await holdRequests(page, /\/maps\/api\/js/);
    // The wait begins before the navigation and is awaited after it, so a module that loads
    // quickly is not missed.
    const layoutArrived = page.waitForResponse(/\/assets\/baseLayoutView-[^/]+\.js$/);
    // Forces a full load. A goto that differs from the current address only in its fragment would
    // keep the running app, with its layout and the Maps script already there.
    await page.goto('about:blank');
    await page.goto(backOffice.appUrl('', 'about'));
    // The session check is through and the layout's module is in: only the Maps web API is awaited.
    await layoutArrived;
    await goTo(page, 'register');
    await expect(page.locator('.register')).toBeVisible();
    // Started before release for the same reason: the answer may come as soon as the request is
    // let go.
    const mapsArrived = page.waitForResponse(/\/maps\/api\/js/);
    release();
    await mapsArrived;
    await nextFrames(page);
    await expect(page).toHaveURL(/#register$/);
    expect(await page.locator('.base-layout, .about').count()).toBe(0);
    await expect(page.locator('.register')).toBeVisible();
  });

  test('a screen module that arrives after the customer moved on is not drawn', async ({ page }) => {
    // Works because About has not been opened in this page; a module already loaded would not be
    // requested again.
    const release = await holdRequests(page, /\/assets\/aboutView-[^/]+\.js$/);
    const moduleArrived = page.waitForResponse((response) => /\/aboutView-[^/]+\.js$/.test(response.url()));
    await goTo(page, 'about');
    await page.waitForRequest(/\/aboutView-[^/]+\.js$/);
    // Profile shares the secure layout with About, so here only the screen module is late, not the
    // layout as in the test above.
    await goTo(page, 'profile');
    await expect(page.locator(screen.profile)).toBeVisible();
    release();
    await moduleArrived;
    await nextFrames(page);
    await expect(page).toHaveURL(/#profile$/);
    expect(await page.locator('.about').count()).toBe(0);
    await expect(page.locator(screen.profile)).toBeVisible();
  });
});
