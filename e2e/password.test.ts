/*
 * Covers a customer's way back into an account: asking for a reset by user name or e-mail, opening
 * the mailed link, setting a new password and returning to sign-in after a timer. `askForReset`
 * walks the first half and returns the link, so tests of the second half can start from a real
 * token; others open the recovery screen with a token written by hand. Both halves check messages
 * on the page as well as the bodies the back office logged. Tests of the timer install the page's
 * clock before the first navigation, so that they can move time forward without waiting.
 */
import type { Page } from '@playwright/test';
import { lastLink } from './accountMail.ts';
import { type BackOffice, expect, test } from './fixtures.ts';
import { DEMO, goTo } from './session.ts';

const REMEMBER = 'Account.svc/recoverypassword';
const SET_NEW = 'Account.svc/setNewPassword';
const DEMO_EMAIL = 'demo@zendro.test';

/**
 * Finds the field wrapper by the input it contains, then its message. The screen's class is part
 * of the selector, so a field of the same name on another screen does not match.
 */
const messageOf = (page: Page, screen: string, name: string) =>
  page.locator(`.${screen} .validator-field:has([name="${name}"]) .validator-message`);

/** Puts a value into an input as a paste would, past any typing limit, then leaves it. */
async function enter(page: Page, selector: string, value: string): Promise<void> {
  // Setting `value` from code bypasses `maxlength`, which limits typing only. The field is focused
  // first because `blur` on an element without focus fires no event, and leaving the field is what
  // brings up the message.
  const field = page.locator(selector);
  await field.focus();
  await field.evaluate((element, text) => {
    (element as HTMLInputElement).value = text;
  }, value);
  await field.blur();
}

/**
 * `given` may be the user name or the e-mail address; the link is read from the demo account's
 * mail in both cases.
 */
async function askForReset(page: Page, backOffice: BackOffice, given: string): Promise<string> {
  await page.goto(backOffice.appUrl('', 'login'));
  await page.locator('.remember-password-link').click();
  await page.locator('.remember-password [name="UserName"]').fill(given);
  await page.locator('.remember-password-submit').click();
  // The confirmation screen shows that the request was answered, so the mail is looked up after
  // this and not before.
  await expect(page).toHaveURL(/#rememberPassword\/confirm$/);
  return lastLink(backOffice, DEMO_EMAIL, 'recovery');
}

/**
 * Takes any password, so a test can try the new one. It does not wait for the outcome; the caller
 * checks where the page goes.
 */
async function signInWith(page: Page, backOffice: BackOffice, password: string): Promise<void> {
  await page.goto(backOffice.appUrl('', 'login'));
  await page.locator('#zendroUser').fill(DEMO.user);
  await page.locator('#zendroPass').fill(password);
  await page.locator('#loginBtn').click();
}

test.describe('password reset request', () => {
  test.beforeEach(async ({ page, backOffice }) => {
    await page.goto(backOffice.appUrl('', 'rememberPassword'));
    await expect(page.locator('.remember-password-submit')).toBeVisible();
  });

  // Four inputs but two messages: 51 characters is reported with the same text as an empty field.
  for (const [name, value, message] of [
    ['empty', '', 'Información requerida'],
    ['blanks only', '   ', 'Información requerida'],
    ['over 50 characters', 'x'.repeat(51), 'Información requerida'],
    ['with a control character', 'demo\u0007', 'El texto contiene caracteres no permitidos'],
  ] as const) {
    test(`refuses a text ${name} without a request`, async ({ page, backOffice }) => {
      await enter(page, '.remember-password [name="UserName"]', value);
      await expect(messageOf(page, 'remember-password', 'UserName')).toHaveText(message);
      // The first check covers leaving the field, this one the submit. The message has to stay,
      // and the empty log below shows that neither step sent anything.
      await page.locator('.remember-password-submit').click();
      await expect(messageOf(page, 'remember-password', 'UserName')).toHaveText(message);
      expect(await backOffice.requests(REMEMBER)).toEqual([]);
    });
  }

  test('a false answer tells the customer and lets the form be sent again', async ({ page, backOffice }) => {
    // The request itself succeeds here, with `false` as its body, so this is a refusal and not the
    // HTTP failure tested next. It applies once, which lets the second click go through.
    await backOffice.inject({ operation: REMEMBER, raw: 'false', times: 1 });
    await page.locator('.remember-password [name="UserName"]').fill(DEMO.user);
    await page.locator('.remember-password-submit').click();
    await expect(page.locator('.remember-password .alerts-box .zendro-alert.error')).toHaveText(
      'Ha ocurrido un error. Por favor intente de nuevo.',
    );
    await expect(page.locator('.remember-password-submit')).toBeEnabled();
    await expect(page.locator('.spinner-overlay')).toBeHidden();
    await page.locator('.remember-password-submit').click();
    await expect(page).toHaveURL(/#rememberPassword\/confirm$/);
  });

  test('a failed request shows both messages and enables the button again', async ({ page, backOffice }) => {
    await backOffice.inject({ operation: REMEMBER, failure: 503 });
    await page.locator('.remember-password [name="UserName"]').fill(DEMO.user);
    await page.locator('.remember-password-submit').click();
    // The screen's own box and the general box each report the failure in their own words. The
    // refusal test above checks just the first.
    await expect(page.locator('.remember-password .alerts-box .zendro-alert.error')).toHaveText(
      'Ha ocurrido un error. Por favor intente de nuevo.',
    );
    await expect(page.locator('.general-alerts-box .zendro-alert')).toHaveText(
      'Error no identificado - Ajax',
    );
    await expect(page.locator('.remember-password-submit')).toBeEnabled();
    // The address has no "/confirm", so the customer is still on the form.
    await expect(page).toHaveURL(/#rememberPassword$/);
  });

  test('the back control leads to sign-in', async ({ page }) => {
    await page.locator('.remember-password .account-back').click();
    await expect(page).toHaveURL(/#login$/);
    await expect(page.locator('.login #loginBtn')).toBeVisible();
  });
});

test.describe('password reset and new password', () => {
  for (const [by, given] of [
    ['user name', DEMO.user],
    ['e-mail', DEMO_EMAIL],
  ] as const) {
    test(`by ${by}: the confirmation, the e-mailed link, the new password, the timer and sign-in`, async ({
      page,
      backOffice,
    }) => {
      // Installed before any page is opened, so timers created by the app run on the controlled
      // clock.
      await page.clock.install();
      const link = await askForReset(page, backOffice, given);
      const confirm = page.locator('.remember-password-confirm');
      await expect(confirm.locator('.account-title')).toHaveText('Proceso Exitoso');
      const [asked] = await backOffice.requests(REMEMBER);
      // The text is sent as given, whether user name or e-mail; telling them apart is not the
      // page's job.
      expect(asked?.body).toEqual({ UserName: given });
      // The customer is not signed in, so the request must carry no authentication header.
      expect(asked?.headers['x-authentication']).toBeUndefined();

      await page.goto(link);
      const form = page.locator('.recovery-password');
      await expect(form.locator('.account-title')).toHaveText('Restablecer Contraseña');
      await form.locator('[name="Password"]').fill('nueva12');
      await form.locator('[name="ConfirmPassword"]').fill('nueva12');
      // From here on the page's time moves only when the test says so.
      await page.clock.pauseAt(Date.now() + 1000);
      await form.locator('.recovery-password-submit').click();
      await expect(form.locator('.alerts-box .zendro-alert.success')).toHaveText(
        'Su contraseña ha sido actualizada satisfactoriamente, para acceder por favor vuelva a la pantalla de inicio e ingrese con sus credenciales',
      );
      // After success the fields are emptied and the button stays disabled, so the same link is
      // not sent twice while the timer runs.
      await expect(form.locator('[name="Password"]')).toHaveValue('');
      await expect(form.locator('[name="ConfirmPassword"]')).toHaveValue('');
      await expect(form.locator('.recovery-password-submit')).toBeDisabled();

      const [sent] = await backOffice.requests(SET_NEW);
      // Cuts the link by hand instead of using a query parser, which would decode the values; the
      // page is expected to send them just as they stand in the link.
      const query = link.slice(link.indexOf('?') + 1);
      const [tokenPart, userPart] = query.split('&');
      // Comparing the JSON text checks the order of the keys too, which `toEqual` would ignore.
      expect(JSON.stringify(sent?.body)).toBe(
        JSON.stringify({
          Token: tokenPart?.slice('token='.length),
          UserName: userPart?.slice('username='.length),
          Password: 'nueva12',
          ConfirmPassword: 'nueva12',
        }),
      );
      expect(sent?.headers['x-authentication']).toBeUndefined();

      // Brackets the timer: at 4,900 ms the screen is still there, and 200 ms later, at 5,100 ms,
      // sign-in has opened. The delay therefore lies between the two.
      await page.clock.runFor(4900);
      await expect(page).toHaveURL(/#recovery\?/);
      await page.clock.runFor(200);
      await expect(page).toHaveURL(/#login$/);
      await expect(page.locator('.login #loginBtn')).toBeVisible();
      // The clock is still paused, so whatever hides the overlay by timer needs this time to be
      // run.
      await page.clock.runFor(500);
      await expect(page.locator('.spinner-overlay')).toBeHidden();

      // Sign-in needs time to flow again. That it succeeds with "nueva12" shows the password was
      // really changed, beyond the message on the page.
      await page.clock.resume();
      await signInWith(page, backOffice, 'nueva12');
      await expect(page).toHaveURL(/#home$/);
    });
  }

  test('the new password is checked on leaving and on submit, and nothing is sent', async ({
    page,
    backOffice,
  }) => {
    await page.goto(backOffice.appUrl('', 'recovery?token=t&username=demo'));
    const form = page.locator('.recovery-password');
    await expect(form.locator('.recovery-password-submit')).toBeVisible();
    // All rows use the same form without a reload, so each value replaces the last. The limits are
    // tried one step outside: 5 characters against a minimum of 6, and 21 against a maximum of 20.
    // "NUEVA12x" is compared with the password entered before it, so its row has to come last.
    for (const [name, value, message] of [
      ['Password', '', 'Información requerida'],
      ['Password', '12345', 'Contraseña debe tener mínimo 6 caracteres'],
      ['Password', 'x'.repeat(21), 'La contraseña debe tener máximo 20 caracteres'],
      ['Password', 'nueva\u000712', 'El texto contiene caracteres no permitidos'],
      ['ConfirmPassword', '', 'Información requerida'],
      ['ConfirmPassword', 'NUEVA12x', 'Las contraseñas no coinciden'],
    ] as const) {
      await enter(page, `.recovery-password [name="${name}"]`, value);
      // The second argument labels the failure with field and value. `JSON.stringify` makes the
      // control character visible there.
      await expect(messageOf(page, 'recovery-password', name), `${name} ${JSON.stringify(value)}`).toHaveText(
        message,
      );
    }
    await form.locator('.recovery-password-submit').click();
    expect(await backOffice.requests(SET_NEW)).toEqual([]);
  });

  test('a refused link shows the error, then returns to sign-in all the same', async ({
    page,
    backOffice,
  }) => {
    await page.clock.install();
    await page.goto(backOffice.appUrl('', 'recovery?token=caducado&username=demo'));
    const form = page.locator('.recovery-password');
    await form.locator('[name="Password"]').fill('nueva12');
    await form.locator('[name="ConfirmPassword"]').fill('nueva12');
    await form.locator('.recovery-password-submit').click();
    await expect(form.locator('.alerts-box .zendro-alert.error')).toHaveText(
      'No fue posible actualizar la contraseña, por favor realice de nuevo el proceso de restablecimiento',
    );
    // The timer runs after a refusal as well: past 5 seconds, the customer is back at sign-in,
    // where a new link can be requested.
    await page.clock.runFor(5100);
    await expect(page).toHaveURL(/#login$/);
  });

  test('a failed request enables the button again and starts no timer', async ({ page, backOffice }) => {
    await page.clock.install();
    // Here the request fails outright, unlike the refusal above, which was an answer from the back
    // office.
    await backOffice.inject({ operation: SET_NEW, failure: 500 });
    await page.goto(backOffice.appUrl('', 'recovery?token=t&username=demo'));
    const form = page.locator('.recovery-password');
    await form.locator('[name="Password"]').fill('nueva12');
    await form.locator('[name="ConfirmPassword"]').fill('nueva12');
    await form.locator('.recovery-password-submit').click();
    await expect(form.locator('.alerts-box .zendro-alert.error')).toHaveText(
      'Ha ocurrido un error. Por favor intente de nuevo.',
    );
    await expect(form.locator('.recovery-password-submit')).toBeEnabled();
    // A second longer than the timer would need, so an unwanted one would have left the screen by
    // now.
    await page.clock.runFor(6000);
    await expect(page).toHaveURL(/#recovery\?/);
  });

  test('the timer does not fire once the customer has left the screen', async ({ page, backOffice }) => {
    await page.clock.install();
    const link = await askForReset(page, backOffice, DEMO.user);
    await page.goto(link);
    const form = page.locator('.recovery-password');
    await form.locator('[name="Password"]').fill('nueva12');
    await form.locator('[name="ConfirmPassword"]').fill('nueva12');
    await form.locator('.recovery-password-submit').click();
    await expect(form.locator('.alerts-box .zendro-alert.success')).toBeVisible();
    // Leaves by hand while the timer is still pending.
    await form.locator('.account-back').click();
    await expect(page).toHaveURL(/#login$/);
    // Moves on from sign-in, because that is where the timer leads: a late one would go unnoticed
    // there, but from this screen it would change the address.
    await page.locator('.register-link, .remember-password-link').last().click();
    await expect(page).toHaveURL(/#rememberPassword$/);
    await page.clock.runFor(6000);
    await expect(page).toHaveURL(/#rememberPassword$/);
    await expect(page.locator('.remember-password [name="UserName"]')).toBeVisible();
  });

  test('a second link in the same run sends its own token and user name', async ({ page, backOffice }) => {
    await page.goto(backOffice.appUrl('', 'recovery?token=first&username=demo'));
    await expect(page.locator('.recovery-password-submit')).toBeVisible();
    // Differs from the first link in everything the page has to parse: a slash before the query,
    // the parameters in reverse order and an encoded character.
    await goTo(page, 'recovery/?username=ana&token=second%2B');
    const form = page.locator('.recovery-password');
    await form.locator('[name="Password"]').fill('nueva12');
    await form.locator('[name="ConfirmPassword"]').fill('nueva12');
    await form.locator('.recovery-password-submit').click();
    // Any alert will do, since the test is about what was sent and not whether the token is
    // accepted.
    await expect(form.locator('.alerts-box .zendro-alert')).toBeVisible();
    const [sent] = await backOffice.requests(SET_NEW);
    // "%2B" stays encoded in the body, and no value of the first link is left over.
    expect(sent?.body).toEqual({
      Token: 'second%2B',
      UserName: 'ana',
      Password: 'nueva12',
      ConfirmPassword: 'nueva12',
    });
  });
});
