/*
 * Browser tests of the sign-in screen: its refusals and messages, the session it stores, the
 * look-up of a request by number, and answers that arrive late or fail. They drive the form
 * through the page, then compare three things: the text shown, localStorage, and the requests the
 * back office logged. Delays and failures are injected before the action they are meant to hit,
 * and response listeners are set up before the click that causes the response. The last group
 * fills the form itself, because it needs to act between the login answer, the token check and the
 * drawing of the home screen.
 */
import type { Page } from '@playwright/test';
import { type BackOffice, expect, test, waitForFrame } from './fixtures.ts';
import { DEMO, holdRequests } from './session.ts';

const LOGIN = 'Account.svc/login';

/** A new sign-in screen with the demo account typed in. */
async function fillDemo(page: Page, backOffice: BackOffice): Promise<void> {
  await page.goto(backOffice.appUrl('', 'login'));
  await page.locator('#zendroUser').fill(DEMO.user);
  await page.locator('#zendroPass').fill(DEMO.password);
}

test.describe('sign-in', () => {
  test.beforeEach(async ({ page, backOffice }) => {
    await page.goto(backOffice.appUrl('', 'login'));
    await expect(page.locator('.login #loginBtn')).toBeVisible();
  });

  const submit = async (page: import('@playwright/test').Page, user: string, password: string) => {
    await page.locator('#zendroUser').fill(user);
    await page.locator('#zendroPass').fill(password);
    await page.locator('#loginBtn').click();
  };

  test('a blank user name is refused without a request', async ({ page, backOffice }) => {
    // The password is filled in, so the blank user name is the only reason left for the refusal.
    await submit(page, '   ', 'x');
    await expect(page.locator('.alerts-box .zendro-alert')).toHaveText('usuario no ingresado');
    expect(await backOffice.requests(LOGIN)).toEqual([]);
  });

  test('a wrong password shows the form message and stores nothing', async ({ page, backOffice }) => {
    await submit(page, DEMO.user, 'wrong');
    await expect(page.locator('.login-alerts-box .zendro-alert')).toHaveText(
      'El usuario o contraseña no son correctos.',
    );
    // The button comes back once the answer has been handled, so the storage check below does not
    // run while the request is still open.
    await expect(page.locator('#loginBtn')).toBeEnabled();
    expect(await page.evaluate(() => localStorage.getItem('actSession'))).toBeNull();
    const [request] = await backOffice.requests(LOGIN);
    expect(request?.body).toEqual({ UserName: DEMO.user, Password: 'wrong' });
  });

  test('the sixth submission on one screen sends nothing', async ({ page, backOffice }) => {
    for (let attempt = 1; attempt <= 5; attempt++) {
      await submit(page, DEMO.user, 'wrong');
      // The button is also enabled before a click takes effect, so that state alone proves
      // nothing. The logged count reaching the attempt number shows that this submission went out;
      // only then does the enabled button mean that it is over.
      await expect.poll(() => backOffice.requests(LOGIN).then((log) => log.length)).toBe(attempt);
      await expect(page.locator('#loginBtn')).toBeEnabled();
    }
    // The right password is used on purpose: the sixth submission is stopped by the number of
    // attempts and not by what was typed. The log staying at 5 confirms it.
    await submit(page, DEMO.user, DEMO.password);
    await expect(page.locator('.alerts-box .zendro-alert')).toHaveText('Por favor contacte su administrador');
    expect(await backOffice.requests(LOGIN)).toHaveLength(5);
    await expect(page).toHaveURL(/#login$/);
  });

  test('a failed request shows both messages', async ({ page, backOffice }) => {
    await backOffice.inject({ operation: LOGIN, failure: 500 });
    await submit(page, DEMO.user, DEMO.password);
    await expect(page.locator('.login-alerts-box .zendro-alert')).toHaveText('error en el ajax request');
    await expect(page.locator('.general-alerts-box .zendro-alert')).toHaveText(
      'Error no identificado - Ajax',
    );
    await expect(page.locator('#loginBtn')).toBeEnabled();
  });

  test('success stores the session and lands on home; the call carries no session header', async ({
    page,
    backOffice,
  }) => {
    await submit(page, DEMO.user, DEMO.password);
    await expect(page).toHaveURL(/#home$/);
    await expect(page.locator('.base-layout .main-visible-container')).toBeVisible();
    const stored = await page.evaluate(() => ({
      token: localStorage.getItem('actSession'),
      user: localStorage.getItem('IdUser'),
    }));
    expect(stored.token).toMatch(/\S{8,}/);
    expect(stored.user).toMatch(/\S+/);
    const [login] = await backOffice.requests(LOGIN);
    // The header must be absent altogether here, unlike the look-up below, which sends the text
    // "null" when there is no session.
    expect(login?.headers['x-authentication']).toBeUndefined();
    const [check] = await backOffice.requests('Account.svc/validate/token');
    expect(check?.headers['x-authentication']).toBe(stored.token);
  });
});

test.describe('request-number look-up', () => {
  const lookUp = async (page: import('@playwright/test').Page, number: string) => {
    await page.locator('#requestId').fill(number);
    await page.locator('.find-request-btn').click();
  };

  test.beforeEach(async ({ page, backOffice }) => {
    await page.goto(backOffice.appUrl('', 'login'));
    // The look-up field is used only after the frame is drawn, so a number is not typed into a
    // screen that is still being built.
    await waitForFrame(page);
    await expect(page.locator('#requestId')).toBeVisible();
  });

  test('a blank number is refused without a request', async ({ page, backOffice }) => {
    await lookUp(page, '  ');
    await expect(page.locator('.alerts-box .zendro-alert')).toHaveText('Número de servicio no ingresado');
    expect(await backOffice.requests('Workorder.svc/workorder/token/validate')).toEqual([]);
  });

  test('an unknown number says so', async ({ page }) => {
    await lookUp(page, 'ZN-NOPE0000');
    await expect(page.locator('.alerts-box .zendro-alert')).toHaveText('Número de servicio no existe');
  });

  test('a known number with blanks around it opens the public status without a session', async ({
    page,
    backOffice,
  }) => {
    // The number is taken from the stored orders of the demo account, so the test follows the data
    // instead of repeating a literal.
    const [order] = await backOffice.workOrders('demo');
    const number = String(order?.WorkOrderTokenId);
    await lookUp(page, `  ${number} `);
    await expect(page).toHaveURL(new RegExp(`#historyP/${number}$`));
    await expect(page.locator('.public-layout .public-render')).toBeVisible();
    await expect(page.locator('.base-layout')).toHaveCount(0);
    const [check] = await backOffice.requests('Workorder.svc/workorder/token/validate');
    // The query mark straight after the number shows that the blanks around it were trimmed before
    // the address was built.
    expect(check?.url).toContain(`/workorder/token/validate/${number}?_=`);
    expect(check?.headers['x-authentication']).toBe('null');
    expect(await page.evaluate(() => localStorage.getItem('actSession'))).toBeNull();
  });

  test('a number with "/" and a blank travels as one encoded segment', async ({ page, backOffice }) => {
    await lookUp(page, 'A/B C');
    await expect(page.locator('.alerts-box .zendro-alert')).toHaveText('Número de servicio no existe');
    const [check] = await backOffice.requests('Workorder.svc/workorder/token/validate');
    // The slash becomes %2F and the inner blank %20. Unencoded, the slash would split the number
    // into two path segments.
    expect(check?.url).toContain('/workorder/token/validate/A%2FB%20C?_=');
  });
});

test.describe('sign-in answers and the screen they were for', () => {
  const ANA = { user: 'ana', password: 'ana12345' } as const;
  const loginAnswers = (page: import('@playwright/test').Page, count: number) => {
    // The counter goes up only for login responses, because && skips it for other addresses. With
    // count 2 the first login answer is passed over and the second resolves the wait. Call it
    // before the click, or an early answer is missed.
    let seen = 0;
    return page.waitForResponse((response) => response.url().includes(`/${LOGIN}`) && ++seen === count);
  };

  test('an answer that comes after its screen was left is dropped: the later sign-in holds', async ({
    page,
    backOffice,
  }) => {
    // times: 1 spends the delay on the first login alone, so the second one, made later, is
    // answered first.
    await backOffice.inject({ operation: LOGIN, delay: 1500, times: 1 });
    await page.goto(backOffice.appUrl('', 'login'));
    await page.locator('#zendroUser').fill(DEMO.user);
    await page.locator('#zendroPass').fill(DEMO.password);
    const bothAnswered = loginAnswers(page, 2);
    await page.locator('#loginBtn').click();
    await expect(page.locator('#loginBtn')).toBeDisabled();
    // Back to a new sign-in screen, and in as someone else.
    await page.evaluate(() => {
      // Changing only the hash keeps the document loaded, so the delayed answer still has a page
      // to arrive in. A reload would cut that request off.
      window.location.hash = '#register';
    });
    await expect(page.locator('.register')).toBeVisible();
    await page.evaluate(() => {
      window.location.hash = '#login';
    });
    await page.locator('#zendroUser').fill(ANA.user);
    await page.locator('#zendroPass').fill(ANA.password);
    await page.locator('#loginBtn').click();
    await expect(page.locator('.base-layout .main-visible-container > .home')).toBeVisible();
    // Read before the late answer is awaited, so the comparison at the end can tell whether that
    // answer replaced the token.
    const anaToken = await page.evaluate(() => localStorage.getItem('actSession'));
    await bothAnswered;
    await expect
      .poll(() => backOffice.requests('Account.svc/validate/token').then((log) => log.length))
      .toBe(1);
    // Both values are compared, since a late answer that was acted on could replace the token, the
    // user id or both.
    expect(
      await page.evaluate(() => [localStorage.getItem('actSession'), localStorage.getItem('IdUser')]),
    ).toEqual([anaToken, '102']);
    await expect(page).toHaveURL(/#home$/);
  });

  test('Enter while the sign-in is being completed sends nothing: one submission, one session', async ({
    page,
    backOffice,
  }) => {
    // Delaying the token check holds open the gap between the login answer and the home screen,
    // which is when Enter is pressed.
    await backOffice.inject({ operation: 'Account.svc/validate/token', delay: 1200, times: 1 });
    await page.goto(backOffice.appUrl('', 'login'));
    await page.locator('#zendroUser').fill(DEMO.user);
    await page.locator('#zendroPass').fill(DEMO.password);
    const answered = loginAnswers(page, 1);
    await page.locator('#loginBtn').click();
    await answered;
    await expect
      .poll(() => backOffice.requests('Account.svc/validate/token').then((log) => log.length))
      .toBe(1);
    // The password field still holds its text, so only the sign-in under way keeps Enter from
    // submitting again.
    await page.locator('#zendroPass').press('Enter');
    await page.locator('#zendroPass').press('Enter');
    await expect(page.locator('.base-layout .main-visible-container > .home')).toBeVisible();
    expect(await backOffice.requests(LOGIN)).toHaveLength(1);
  });

  test('Enter after the sign-in answered, while the way in is still loading, makes no second session', async ({
    page,
    backOffice,
  }) => {
    // The Google Maps web API, which both layouts wait for, takes its time.
    const release = await holdRequests(page, /\/maps\/api\/js/);
    await fillDemo(page, backOffice);
    const checked = page.waitForResponse((response) =>
      response.url().includes('/Account.svc/validate/token'),
    );
    await page.locator('#loginBtn').click();
    await checked;
    // The button stays disabled although the token check has been answered, because the layout is
    // still waiting for the held script.
    await expect(page.locator('#loginBtn')).toBeDisabled();
    await page.locator('#zendroPass').press('Enter');
    await page.locator('#zendroUser').press('Enter');
    release();
    await expect(page.locator('.base-layout .main-visible-container > .home')).toBeVisible();
    expect(await backOffice.requests(LOGIN)).toHaveLength(1);
  });

  test('when the Google Maps web API cannot load, the customer is told and can try again', async ({
    page,
    backOffice,
  }) => {
    let failing = true;
    // The handler reads the variable at each request, so setting it to false lets the next script
    // request through without replacing the route.
    await page.route(/\/maps\/api\/js/, (route) =>
      failing ? route.fulfill({ status: 503, body: 'unavailable' }) : route.continue(),
    );
    await fillDemo(page, backOffice);
    await page.locator('#loginBtn').click();
    // A list of one text also requires exactly one alert, so the message may not be shown twice.
    await expect(page.locator('.general-alerts-box .zendro-alert')).toHaveText([
      'Ha ocurrido un error. Por favor intente de nuevo.',
    ]);
    await expect(page.locator('.login #loginBtn')).toBeEnabled();
    await expect(page.locator('.spinner-overlay')).toBeHidden();
    failing = false;
    await page.locator('#loginBtn').click();
    await expect(page.locator('.base-layout .main-visible-container > .home')).toBeVisible();
    // The second press reaches home without another login request: the log still holds the single
    // one from the first press.
    expect(await backOffice.requests(LOGIN)).toHaveLength(1);
  });

  test('a token check that fails leaves the sign-in screen usable', async ({ page, backOffice }) => {
    await backOffice.inject({ operation: 'Account.svc/validate/token', failure: 500, times: 1 });
    await page.goto(backOffice.appUrl('', 'login'));
    await page.locator('#zendroUser').fill(DEMO.user);
    await page.locator('#zendroPass').fill(DEMO.password);
    await page.locator('#loginBtn').click();
    await expect(page.locator('.general-alerts-box .zendro-alert')).toHaveText(
      'Error no identificado - Ajax',
    );
    // An enabled button and a hidden spinner together mean the customer can submit again without
    // reloading.
    await expect(page.locator('#loginBtn')).toBeEnabled();
    await expect(page.locator('.spinner-overlay')).toBeHidden();
  });
});
