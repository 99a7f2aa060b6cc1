/*
 * Drives the account registration form in a real browser and checks both what the customer sees
 * and what the back office received. Most tests start from a freshly opened form, put values in
 * through `enter` or `fillForm`, read the message beside an input through `messageOf`, and then
 * look at the logged requests to prove what was or was not sent. Failures and refusal codes are
 * injected before the action that meets them. The second group opens the page itself for each
 * layout and measures that a message appearing or going away does not move the input being
 * pressed.
 */
import type { Page } from '@playwright/test';
import { lastLink } from './accountMail.ts';
import { expect, test } from './fixtures.ts';
import { goTo, LAYOUTS } from './session.ts';

const CREATE = 'Account.svc/create';
const CHECK = 'Account.svc/validate/username';

/**
 * The values pass every check on the form and also serve as the expected values after sending. The
 * user name holds a blank, accented letters and "@", all allowed but in need of encoding in an
 * address; the password has 8 characters, inside the 6 to 20 range.
 */
const NEW = {
  Name: 'Laura Gómez',
  UniqueCode: 'laura gómez@ñ',
  Email: 'Laura@Zendro.test',
  Password: 'secreto1',
};

const input = (page: Page, name: string) => page.locator(`.register form [name="${name}"]`);
/**
 * Starts from the wrapper that contains the named input, so a count of 0 means that this input has
 * no message, whatever the others show.
 */
const messageOf = (page: Page, name: string) =>
  page.locator(`.register .validator-field:has([name="${name}"]) .validator-message`);

/** Puts a value into an input as a paste would, past any typing limit, then leaves it. */
async function enter(page: Page, name: string, value: string): Promise<void> {
  const field = input(page, name);
  // The focus has to be here first: blurring an element that is not focused fires no event, and
  // the check on leaving would not run.
  await field.focus();
  await field.evaluate((element, text) => {
    // Assigning the value from script fires no event by itself, so the input event is sent by
    // hand; it bubbles so that listeners on an ancestor hear it too.
    (element as HTMLInputElement).value = text;
    element.dispatchEvent(new Event('input', { bubbles: true }));
  }, value);
  await field.blur();
}

/**
 * Moving on from the user name counts as leaving it, so this also sets off the name check on the
 * server when the name is acceptable. Tests that need one bad value override it through `values`;
 * the confirmation follows the password.
 */
async function fillForm(page: Page, values = NEW): Promise<void> {
  await input(page, 'Name').fill(values.Name);
  await input(page, 'UniqueCode').fill(values.UniqueCode);
  await input(page, 'Email').fill(values.Email);
  await input(page, 'Password').fill(values.Password);
  await input(page, 'ConfirmPassword').fill(values.Password);
  await input(page, 'termscheck').check();
}

test.describe('registration', () => {
  test.beforeEach(async ({ page, backOffice }) => {
    await page.goto(backOffice.appUrl('', 'register'));
    await expect(page.locator('.register .register-submit')).toBeVisible();
    await expect(page.locator('.spinner-overlay')).toBeHidden();
  });

  // Each row is an input, a value and the message expected on leaving it. The rows run in order on
  // one page, so earlier values stay: "otra cosa" is compared with the password left by the last
  // Password row. Several values sit just past a limit: 51 characters against 50, 21 against 20, 5
  // against a minimum of 6.
  const checks: ReadonlyArray<readonly [string, string, string]> = [
    ['Name', '', 'Información requerida'],
    ['Name', 'x'.repeat(51), 'El nombre debe tener mínimo 1 caracter y máximo 50'],
    ['Name', 'Ana\tMaría', 'El texto contiene caracteres no permitidos'],
    ['UniqueCode', '   ', 'Información requerida'],
    // Too long and of refused characters: the length check comes first.
    [
      'UniqueCode',
      `${'x'.repeat(33)}#`,
      'El identificador de usuario debe tener mínimo 1 caracter y máximo 32',
    ],
    ['UniqueCode', 'juan#perez', 'Los caracteres validos son números y letras con @._-'],
    ['UniqueCode', 'juan\u0007', 'Los caracteres validos son números y letras con @._-'],
    ['UniqueCode', 'demo', 'El usuario ya existe'],
    ['Email', '', 'Información requerida'],
    ['Email', 'ab', 'El email no tiene un formato válido'],
    ['Email', 'ana@@zendro.test', 'El email no tiene un formato válido'],
    ['Email', 'ana@zendro', 'El email no tiene un formato válido'],
    ['Email', 'ana@zendro.test\u0000', 'El texto contiene caracteres no permitidos'],
    ['Password', '', 'Información requerida'],
    ['Password', '12345', 'Contraseña debe tener mínimo 6 caracteres'],
    ['Password', 'x'.repeat(21), 'La contraseña debe tener máximo 20 caracteres'],
    ['Password', 'secreto\u001b1', 'El texto contiene caracteres no permitidos'],
    ['ConfirmPassword', '', 'Información requerida'],
    ['ConfirmPassword', 'otra cosa', 'Las contraseñas no coinciden'],
  ];

  test('each input shows its first failing check on leaving it', async ({ page, backOffice }) => {
    for (const [name, value, message] of checks) {
      await enter(page, name, value);
      // The label names the failing row, and `JSON.stringify` makes blanks and control characters
      // readable in it.
      await expect(messageOf(page, name), `${name} = ${JSON.stringify(value)}`).toHaveText(message);
    }
    // A password longer than its limit is kept whole, never cut short.
    await enter(page, 'Password', 'y'.repeat(25));
    await expect(input(page, 'Password')).toHaveValue('y'.repeat(25));
    // Only "demo" reached the server; the refused names were never sent.
    const checked = await backOffice.requests(CHECK);
    // Cuts the query off first and then keeps what follows the service name, so an address ending
    // in `Account.svc/validate/username/demo?_=1` gives `validate/username/demo`.
    expect(checked.map((entry) => entry.url.split('?')[0]?.split('Account.svc/')[1])).toEqual([
      'validate/username/demo',
    ]);
    // With nobody signed in, the name check carries the text "null" as its token, while the create
    // request carries no such header at all.
    expect(checked[0]?.headers['x-authentication']).toBe('null');
    expect(await backOffice.requests(CREATE)).toEqual([]);
  });

  test('valid values clear their messages; blanks, "ñ" and "@" travel encoded', async ({
    page,
    backOffice,
  }) => {
    // A taken name comes first so that there is a message for the valid name to clear.
    await enter(page, 'UniqueCode', 'demo');
    await expect(messageOf(page, 'UniqueCode')).toHaveText('El usuario ya existe');
    await enter(page, 'UniqueCode', 'juan ñ@x');
    await expect(messageOf(page, 'UniqueCode')).toHaveCount(0);
    const [, second] = await backOffice.requests(CHECK);
    // The first logged check was for "demo" and is skipped. In the second the blank becomes %20,
    // "ñ" its two UTF-8 bytes %C3%B1 and "@" %40, followed by a numeric `_` parameter.
    expect(second?.url).toMatch(/\/validate\/username\/juan%20%C3%B1%40x\?_=\d+$/);
    // An address in brackets is accepted as the domain, although a plain domain without a dot is
    // refused.
    await enter(page, 'Email', 'ANA@[10.0.0.1]');
    await expect(messageOf(page, 'Email')).toHaveCount(0);
  });

  // These three characters would change the meaning of the address the name is placed in: "#"
  // starts a fragment, "/" a new path segment, "?" the query. The rest of the form is valid, so
  // the name alone stops the creation.
  for (const refused of ['a#b', 'a/b', 'a?b']) {
    test(`a user name with "${refused[1]}" is never sent`, async ({ page, backOffice }) => {
      await fillForm(page, { ...NEW, UniqueCode: refused });
      await page.locator('.register-submit').click();
      await expect(messageOf(page, 'UniqueCode')).toHaveText(
        'Los caracteres validos son números y letras con @._-',
      );
      expect(await backOffice.requests(CHECK)).toEqual([]);
      expect(await backOffice.requests(CREATE)).toEqual([]);
    });
  }

  test('the terms box must be ticked; a password changed later shows the mismatch on submit', async ({
    page,
    backOffice,
  }) => {
    await fillForm(page);
    await input(page, 'termscheck').uncheck();
    // The confirmation matched when it was filled in and is not visited again, so the submit has
    // to compare the two passwords anew.
    await input(page, 'Password').fill('cambiada1');
    await page.locator('.register-submit').click();
    await expect(messageOf(page, 'termscheck')).toHaveText('Información requerida');
    await expect(messageOf(page, 'ConfirmPassword')).toHaveText('Las contraseñas no coinciden');
    expect(await backOffice.requests(CREATE)).toEqual([]);
  });

  test('creates the account, shows the confirmation and e-mails the activation link', async ({
    page,
    backOffice,
  }) => {
    await fillForm(page);
    await page.locator('.register-submit').click();
    await expect(page).toHaveURL(/#register\/confirm$/);
    const confirm = page.locator('.register-confirm');
    await expect(confirm.locator('.account-title')).toHaveText('Registro exitoso.');
    await expect(confirm.locator('.alerts-box .zendro-alert.success')).toHaveText(
      'La información fue guardada satisfactoriamente.',
    );
    await expect(page.locator('.spinner-overlay')).toBeHidden();

    const [request] = await backOffice.requests(CREATE);
    // The body holds these fields twice, at the top level and again under `userInfo`, with the
    // ticked box sent as "yes".
    const sent = {
      Name: NEW.Name,
      UniqueCode: NEW.UniqueCode,
      Email: NEW.Email,
      Password: NEW.Password,
      ConfirmPassword: NEW.Password,
      termscheck: 'yes',
    };
    expect(request?.headers['x-authentication']).toBeUndefined();
    // Comparing the texts makes the order of the members part of the check, which `toEqual` would
    // ignore.
    expect(JSON.stringify(request?.body)).toBe(JSON.stringify({ ...sent, userInfo: sent }));
    // Both stores are spread into one object, so the password is looked for in local and session
    // storage at once.
    expect(await page.evaluate(() => JSON.stringify({ ...localStorage, ...sessionStorage }))).not.toContain(
      NEW.Password,
    );

    await confirm.locator('.account-link').click();
    await expect(page).toHaveURL(/#login$/);
    await expect(page.locator('.login #loginBtn')).toBeVisible();

    // The mailed link opens a page outside the form's own flow, so the app is opened again
    // afterwards to prove that the new account can sign in with its user name.
    await page.goto(await lastLink(backOffice, NEW.Email, 'activation'));
    await expect(page.locator('#Greatting')).toHaveText('Hola!,');

    await page.goto(backOffice.appUrl('', 'login'));
    await page.locator('#zendroUser').fill(NEW.UniqueCode);
    await page.locator('#zendroPass').fill(NEW.Password);
    await page.locator('#loginBtn').click();
    await expect(page).toHaveURL(/#home$/);
  });

  test('a failed creation keeps the form and can be sent again', async ({ page, backOffice }) => {
    // Only the first create fails, so the second click, made without retyping anything, succeeds
    // and brings the log to two requests.
    await backOffice.inject({ operation: CREATE, failure: 500, times: 1 });
    await fillForm(page);
    await page.locator('.register-submit').click();
    await expect(page.locator('.register .alerts-box .zendro-alert.error')).toHaveText(
      'Ha ocurrido un error. Por favor intente de nuevo.',
    );
    await expect(page.locator('.spinner-overlay')).toBeHidden();
    await expect(input(page, 'Name')).toHaveValue(NEW.Name);
    await expect(input(page, 'Password')).toHaveValue(NEW.Password);
    await page.locator('.register-submit').click();
    await expect(page).toHaveURL(/#register\/confirm$/);
    expect(await backOffice.requests(CREATE)).toHaveLength(2);
  });

  // These are codes inside an answer, 502 included, not failed requests. They show in the
  // page-wide alert and leave the form's own alert box empty, the reverse of the failed creation
  // above.
  for (const [code, text] of [
    [20001, 'Nombre de usuario inválido'],
    [100202, 'Correo electrónico inválido'],
    [200001, 'Password inválido'],
    [502, 'Error no identificado'],
  ] as const) {
    test(`answer ${code} shows "${text}" and keeps the form`, async ({ page, backOffice }) => {
      await backOffice.inject({ operation: CREATE, code });
      await fillForm(page);
      await page.locator('.register-submit').click();
      await expect(page.locator('.general-alerts-box .zendro-alert')).toHaveText(text);
      await expect(page.locator('.register .alerts-box .zendro-alert')).toHaveCount(0);
      await expect(page).toHaveURL(/#register$/);
      await expect(page.locator('.spinner-overlay')).toBeHidden();
      await expect(input(page, 'Email')).toHaveValue(NEW.Email);
    });
  }

  test('a failed user-name check lets the name pass and shows the page-wide alert', async ({
    page,
    backOffice,
  }) => {
    // A check that could not be made must not be held against the name: the input gets no message.
    await backOffice.inject({ operation: CHECK, failure: 500, times: 1 });
    await enter(page, 'UniqueCode', 'libre');
    await expect(page.locator('.general-alerts-box .zendro-alert')).toHaveText(
      'Error no identificado - Ajax',
    );
    await expect(messageOf(page, 'UniqueCode')).toHaveCount(0);
  });

  test('a later visit draws the form from what was last sent, passwords empty and the box not ticked', async ({
    page,
    backOffice,
  }) => {
    // The failure keeps the customer on the form, with the values already sent once; those are
    // what the later visit draws.
    await backOffice.inject({ operation: CREATE, failure: 500 });
    await fillForm(page);
    await page.locator('.register-submit').click();
    await expect(page.locator('.register .alerts-box .zendro-alert.error')).toBeVisible();
    await goTo(page, 'rememberPassword');
    // Waiting for the other view proves that the form was left before it is opened again.
    await expect(page.locator('.remember-password-submit')).toBeVisible();
    await goTo(page, 'register');
    await expect(input(page, 'Name')).toHaveValue(NEW.Name);
    await expect(input(page, 'UniqueCode')).toHaveValue(NEW.UniqueCode);
    await expect(input(page, 'Email')).toHaveValue(NEW.Email);
    await expect(input(page, 'Password')).toHaveValue('');
    await expect(input(page, 'ConfirmPassword')).toHaveValue('');
    await expect(input(page, 'termscheck')).not.toBeChecked();
    // Drawing the form again must replace the earlier one, not add a second beside it.
    await expect(page.locator('.register')).toHaveCount(1);
    await expect(page.locator('.spinner-overlay')).toBeHidden();
  });

  test('the terms open in the system browser; the app stays where it was', async ({ page, backOffice }) => {
    // The wait is set up before the click, since a popup that opens earlier would be missed.
    const popup = page.waitForEvent('popup');
    await page.locator('.terms-link').click();
    // A popup can still be on a blank page when its event arrives, so its address is polled.
    await expect.poll(async () => (await popup).url()).toBe(`${backOffice.origin}/terms`);
    await expect(page).toHaveURL(/#register$/);
  });

  test('the back control leads to sign-in; a new registration starts empty', async ({ page }) => {
    await input(page, 'Name').fill('Alguien');
    await page.locator('.account-back').click();
    await expect(page).toHaveURL(/#login$/);
    await page.locator('.register-link').click();
    // The typed name was never sent, so unlike the values of a failed creation it is not brought
    // back.
    await expect(input(page, 'Name')).toHaveValue('');
  });
});

test.describe('a tap straight after leaving another input', () => {
  const LONG_NAME = 'x'.repeat(33);
  // `shown` is the number of messages beside the left input after the press; before it there are
  // `1 - shown`. A case with `shown: 1` goes from 0 to 1, the one with `shown: 0` from 1 to 0. The
  // long name has 33 characters, one over the limit.
  const cases = [
    { left: 'ConfirmPassword', value: '', shown: 1, tapped: 'termscheck', what: 'draws a message' },
    {
      left: 'ConfirmPassword',
      value: 'secreto1',
      shown: 0,
      tapped: 'termscheck',
      what: 'takes a message away',
    },
    // Two lines on a phone.
    { left: 'UniqueCode', value: LONG_NAME, shown: 1, tapped: 'Email', what: 'draws a long message' },
  ] as const;

  for (const [layout, viewport] of Object.entries(LAYOUTS)) {
    for (const { left, value, shown, tapped, what } of cases) {
      test(`${layout}: leaving an input that ${what} moves nothing, and the tap on ${tapped} lands`, async ({
        page,
        backOffice,
      }) => {
        await page.setViewportSize(viewport);
        await page.goto(backOffice.appUrl('', 'register'));
        // The overlay is hidden before the app has even shown it: wait for the form first.
        await expect(page.locator('.register .register-submit')).toBeVisible();
        await expect(page.locator('.spinner-overlay')).toBeHidden();
        // Gives the confirmation "secreto1" something to match in the case that takes the message
        // away.
        await input(page, 'Password').fill('secreto1');
        // A message stands beside the input first when one is to be taken away.
        if (shown === 0) await enter(page, left, '');
        await expect(messageOf(page, left)).toHaveCount(1 - shown);
        // Past the typing limit, as a paste would be; the input keeps the focus.
        await input(page, left).focus();
        await input(page, left).evaluate((element, text) => {
          // No input event is sent here, so the new value is first looked at when the press takes
          // the focus away.
          (element as HTMLInputElement).value = text;
        }, value);
        const target = input(page, tapped);
        const pressedAt = await target.boundingBox();
        if (!pressedAt) throw new Error(`${tapped} not drawn`);
        await page.mouse.move(pressedAt.x + pressedAt.width / 2, pressedAt.y + pressedAt.height / 2);
        // Press and release are kept apart because the focus moves on the press. If the message
        // then shifted the layout, the release would fall on another element and the target would
        // get no click.
        await page.mouse.down();
        await expect(messageOf(page, left)).toHaveCount(shown);
        // Waiting for the message count first ensures that the position is measured after the
        // redraw, and it must equal the earlier one exactly.
        expect(await target.boundingBox()).toEqual(pressedAt);
        await page.mouse.up();
        // A checkbox changes only on a completed click, while a text input shows a landed tap by
        // holding the focus.
        if (tapped === 'termscheck') await expect(target).toBeChecked();
        else await expect(target).toBeFocused();
      });
    }
  }
});
