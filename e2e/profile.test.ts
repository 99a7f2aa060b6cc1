/*
 * These tests drive the profile screen from reading the account to saving it, and compare what is
 * shown with the requests the back office recorded. The first group registers a new account for
 * each test, so a changed password affects no other; the later groups use the default sign-in and
 * inject their answers before the profile is first opened. The screen starts read-only, `edit`
 * unlocks it and `save` submits it. Passwords get special care throughout: they must be gone after
 * a successful save or a visit to the map picker, but stay after a failed save.
 */
import type { Page } from '@playwright/test';
import { createAccount, lastLink, NEW_ACCOUNT } from './accountMail.ts';
import { type BackOffice, expect, test } from './fixtures.ts';
import { goTo, LAYOUTS, signIn } from './session.ts';

const GET = 'Client.svc/Get';
const UPDATE = 'Client.svc/Update';
const ACCOUNT = { user: NEW_ACCOUNT.UniqueCode, password: NEW_ACCOUNT.Password };

const profile = (page: Page) => page.locator('.main-visible-container > .profile');
const field = (page: Page, name: string) => profile(page).locator(`.profile-form [name="${name}"]`);
/**
 * Goes from the input up to the wrapper that holds it and then down to its message, so a message
 * shown under another input does not count.
 */
const messageOf = (page: Page, name: string) =>
  profile(page).locator(`.validator-field:has([name="${name}"]) .validator-message`);

/** Registers and activates the account, signs in with it and opens the profile. */
async function openProfileOfNewAccount(page: Page, backOffice: BackOffice): Promise<void> {
  await createAccount(backOffice);
  // The mailed link opens a page; the replacement turns it into the service call with the same
  // token. For example, `activate.html?token=abc` becomes
  // `ZENDROWS/Services/Account.svc/activate/abc`, so the account is activated without using the
  // browser page.
  const activation = await fetch(
    (await lastLink(backOffice, NEW_ACCOUNT.Email, 'activation')).replace(
      /activate\.html\?token=(.*)$/,
      'ZENDROWS/Services/Account.svc/activate/$1',
    ),
  );
  // Stops here if activation was refused, which is clearer than a sign-in failing later.
  expect(await activation.json()).toBe(true);
  await signIn(page, backOffice, ACCOUNT);
  await goTo(page, 'profile');
  // The edit button stays disabled without a record, so its being enabled shows that the read has
  // succeeded. Tests that count reads start from this one.
  await expect(profile(page).locator('.editProfileForm')).toBeEnabled();
}

async function edit(page: Page): Promise<void> {
  await profile(page).locator('.editProfileForm').click();
  await expect(profile(page).locator('.submitProfileForm')).toBeVisible();
}

/**
 * Waits for nothing, because the outcome differs by test: a success message, an error or a failed
 * check. Each caller has to wait for its own.
 */
async function save(page: Page): Promise<void> {
  await profile(page).locator('.submitProfileForm').click();
}

test.describe('profile', () => {
  // The profile has already been read once when a test body starts, so a failure of that first
  // read cannot be injected from inside this group.
  test.beforeEach(async ({ page, backOffice }) => {
    await openProfileOfNewAccount(page, backOffice);
  });

  test('shows the account read-only, then edits it', async ({ page }) => {
    const screen = profile(page);
    await expect(screen.locator('.user-name')).toHaveText(`Usuario:  ${NEW_ACCOUNT.UniqueCode}`);
    await expect(field(page, 'Name')).toHaveValue(NEW_ACCOUNT.Name);
    await expect(screen.locator('.profile-form')).toHaveClass(/all-disabled/);
    for (const name of [
      'Name',
      'OldPassword',
      'NewPassword',
      'repeatPassword',
      'WorkOrderAddress',
      'WorkOrderAddressDetail',
    ]) {
      // The field name is passed as the message, so a failure inside the loop says which input it
      // was.
      await expect(field(page, name), name).toBeDisabled();
    }
    await expect(screen.locator('.compass-btn')).toBeDisabled();
    await expect(screen.locator('.submitProfileForm')).toBeHidden();
    await expect(page.locator('.spinner-overlay')).toBeHidden();

    await edit(page);
    await expect(screen.locator('.profile-form')).not.toHaveClass(/all-disabled/);
    await expect(screen.locator('.editProfileForm')).toBeHidden();
    for (const name of ['Name', 'OldPassword', 'NewPassword', 'repeatPassword', 'WorkOrderAddressDetail']) {
      await expect(field(page, name), name).toBeEnabled();
    }
    // Edit mode does not make the address typable: it stays read-only, and clicking it opens the
    // map picker instead.
    await expect(field(page, 'WorkOrderAddress')).toHaveAttribute('readonly', '');
  });

  test('saves with 200, empties the passwords, and a second save sends none', async ({
    page,
    backOffice,
  }) => {
    await edit(page);
    await field(page, 'Name').fill('Laura G.');
    await field(page, 'WorkOrderAddressDetail').fill('Casa 4');
    await field(page, 'OldPassword').fill(NEW_ACCOUNT.Password);
    await field(page, 'NewPassword').fill('otra123');
    await field(page, 'repeatPassword').fill('otra123');
    await save(page);
    await expect(profile(page).locator('.alerts-box .zendro-alert.success')).toHaveText(
      'La información fue guardada satisfactoriamente.',
    );
    await expect(page.locator('.spinner-overlay')).toBeHidden();
    for (const name of ['OldPassword', 'NewPassword', 'repeatPassword'])
      await expect(field(page, name)).toHaveValue('');
    await expect(field(page, 'Name')).toHaveValue('Laura G.');
    // The form stays in edit mode after saving, which is why the second save below needs no new
    // call to `edit`.
    await expect(profile(page).locator('.submitProfileForm')).toBeVisible();

    const [first] = await backOffice.requests(UPDATE);
    // The body carries the data twice: the form's inputs at the top level and the record under
    // `userInfo`. The cast only lets the two be checked separately.
    const body = first?.body as Record<string, unknown> & { userInfo: Record<string, unknown> };
    // `WorkOrderAddress` is what the form holds and `Address` is what was read. Both are empty
    // because this account has no address yet, while the typed detail shows up only in
    // `WorkOrderAddressDetail` and `userInfo`.
    expect(body).toMatchObject({
      UserName: NEW_ACCOUNT.UniqueCode,
      Name: 'Laura G.',
      OldPassword: NEW_ACCOUNT.Password,
      NewPassword: 'otra123',
      repeatPassword: 'otra123',
      WorkOrderAddress: '',
      WorkOrderAddressDetail: 'Casa 4',
      WorkOrderLat: '',
      WorkOrderLng: '',
      Address: '',
      AddressDetail: '',
    });
    // The id is given out on registration, so only its type can be checked.
    expect(body.Id).toEqual(expect.any(Number));
    expect(body.userInfo).toMatchObject({
      Name: 'Laura G.',
      AddressDetail: 'Casa 4',
      Latitude: '',
      Longitude: '',
    });
    expect(first?.headers['x-authentication']).toEqual(expect.any(String));

    await field(page, 'Name').fill('Laura Gómez R.');
    await save(page);
    // The first message is still on screen, so waiting for a visible one would pass at once; only
    // a count of two shows that the second save has finished.
    await expect(profile(page).locator('.alerts-box .zendro-alert.success')).toHaveCount(2);
    const [, second] = await backOffice.requests(UPDATE);
    expect(second?.body).toMatchObject({
      Name: 'Laura Gómez R.',
      OldPassword: '',
      NewPassword: '',
      repeatPassword: '',
    });
    // Looks through both browser storages as one text, so the new password would be found under
    // whichever key it had been kept.
    expect(JSON.stringify(await page.evaluate(() => ({ ...localStorage, ...sessionStorage })))).not.toContain(
      'otra123',
    );

    // Signing in with the new password shows that the change took effect, beyond the success
    // message.
    await signIn(page, backOffice, { user: NEW_ACCOUNT.UniqueCode, password: 'otra123' });
  });

  test('a wrong old password (502) is told beside the form, which keeps its input', async ({ page }) => {
    await edit(page);
    await field(page, 'OldPassword').fill('no-es-esta');
    await field(page, 'NewPassword').fill('otra123');
    await field(page, 'repeatPassword').fill('otra123');
    await save(page);
    await expect(profile(page).locator('.alerts-box .zendro-alert.error')).toHaveText(
      'La contraseña actual es incorrecta',
    );
    await expect(field(page, 'OldPassword')).toHaveValue('no-es-esta');
    await expect(field(page, 'NewPassword')).toHaveValue('otra123');
    // A wrong password is an expected answer, so it is told beside the form only. The failed
    // request in the next test also raises a message in the general box.
    await expect(page.locator('.general-alerts-box .zendro-alert')).toHaveCount(0);
  });

  test('a failed save shows both messages and keeps the input', async ({ page, backOffice }) => {
    await backOffice.inject({ operation: UPDATE, failure: 500 });
    await edit(page);
    await field(page, 'Name').fill('Otro nombre');
    await field(page, 'OldPassword').fill(NEW_ACCOUNT.Password);
    await save(page);
    await expect(profile(page).locator('.alerts-box .zendro-alert.error')).toHaveText(
      'Ha ocurrido un error. Por favor intente de nuevo.',
    );
    await expect(page.locator('.general-alerts-box .zendro-alert')).toHaveText(
      'Error no identificado - Ajax',
    );
    await expect(page.locator('.spinner-overlay')).toBeHidden();
    await expect(field(page, 'Name')).toHaveValue('Otro nombre');
    // Passwords are emptied only on success; after a failure the customer can press save again
    // without retyping them.
    await expect(field(page, 'OldPassword')).toHaveValue(NEW_ACCOUNT.Password);
  });

  test('checks the form on save only, and sends nothing while a check fails', async ({
    page,
    backOffice,
  }) => {
    await edit(page);
    // Leaving an input checks nothing.
    await field(page, 'Name').fill('');
    await field(page, 'Name').blur();
    // The name is empty and has lost focus, yet no message appears: the checks run on save.
    await expect(messageOf(page, 'Name')).toHaveCount(0);
    // Each case holds the values to set, the input that must show the message, and the text. Some
    // sit just past a limit: 51 characters against 50, five against six. "Otra123" and "otra123"
    // differ only in case, so the comparison has to be case-sensitive, and the last case leaves
    // the repeat empty.
    const cases: ReadonlyArray<readonly [Record<string, string>, string, string]> = [
      [{ Name: '' }, 'Name', 'Información requerida'],
      [{ Name: 'Ana\u0007' }, 'Name', 'El texto contiene caracteres no permitidos'],
      [{ Name: 'x'.repeat(51) }, 'Name', 'El nombre debe tener mínimo 1 caracter y máximo 50'],
      [{ NewPassword: 'otra123', repeatPassword: 'otra123' }, 'OldPassword', 'Información requerida'],
      [
        { OldPassword: 'x', NewPassword: '12345', repeatPassword: '12345' },
        'NewPassword',
        'Contraseña debe tener mínimo 6 caracteres',
      ],
      [
        { OldPassword: 'x', NewPassword: 'Otra123', repeatPassword: 'otra123' },
        'repeatPassword',
        'Las contraseñas deben coincidir.',
      ],
      [{ OldPassword: 'x', NewPassword: 'otra123' }, 'repeatPassword', 'Las contraseñas deben coincidir.'],
    ];
    for (const [values, name, message] of cases) {
      // Valid defaults come first and the case's values replace them, so nothing carries over from
      // the case before. `{ NewPassword, repeatPassword }`, for instance, is tried with a good
      // name and an empty old password.
      const filled = {
        Name: NEW_ACCOUNT.Name,
        OldPassword: '',
        NewPassword: '',
        repeatPassword: '',
        ...values,
      };
      for (const [input, value] of Object.entries(filled)) {
        // Assigning `value` by script puts the text in as it is: a `maxlength` would not shorten
        // the 51 characters, and the control character needs no keystroke.
        await field(page, input).evaluate((element, text) => {
          (element as HTMLInputElement).value = text;
        }, value);
      }
      await save(page);
      await expect(messageOf(page, name), JSON.stringify(values)).toHaveText(message);
    }
    // Checked after the whole loop, so a request let through by a single case fails the test.
    expect(await backOffice.requests(UPDATE)).toEqual([]);

    // An old password without a new one passes the checks.
    await field(page, 'Name').fill(NEW_ACCOUNT.Name);
    await field(page, 'OldPassword').fill('cualquiera');
    await field(page, 'NewPassword').fill('');
    await field(page, 'repeatPassword').fill('');
    await save(page);
    await expect(profile(page).locator('.alerts-box .zendro-alert.success')).toBeVisible();
    // The messages left by the failing cases must also be gone once a save passes.
    await expect(profile(page).locator('.validator-message')).toHaveCount(0);
  });

  test('leaving for the map picker and coming back keeps the name and edit mode, not the passwords', async ({
    page,
    backOffice,
  }) => {
    await edit(page);
    await field(page, 'Name').fill('Nombre en curso');
    await field(page, 'WorkOrderAddressDetail').fill('Torre 2');
    await field(page, 'OldPassword').fill(NEW_ACCOUNT.Password);
    await field(page, 'NewPassword').fill('otra123');
    await field(page, 'WorkOrderAddress').click();
    await expect(page).toHaveURL(/#profile\/map$/);
    // The picker is drawn before the customer can leave it.
    await expect(page.locator('.map-utilities')).toBeVisible();
    // Goes back without confirming a place, so what the form shows next comes from what was kept
    // when it was left.
    await goTo(page, 'profile');
    await expect(profile(page)).toBeVisible();
    await expect(field(page, 'Name')).toHaveValue('Nombre en curso');
    await expect(field(page, 'WorkOrderAddressDetail')).toHaveValue('Torre 2');
    for (const name of ['OldPassword', 'NewPassword', 'repeatPassword'])
      await expect(field(page, name)).toHaveValue('');
    await expect(profile(page).locator('.submitProfileForm')).toBeVisible();
    await expect(field(page, 'Name')).toBeEnabled();
    // Still the single read from the set-up: the form was restored, not fetched again. A new read
    // would have replaced the unsaved name.
    expect(await backOffice.requests(GET)).toHaveLength(1);
  });

  test('is read once per screen: again from the menu, not; after the history, anew', async ({
    page,
    backOffice,
  }) => {
    await goTo(page, 'home');
    await expect(page.locator('.main-visible-container > .home')).toBeVisible();
    await goTo(page, 'profile');
    await expect(profile(page)).toBeVisible();
    // A trip to the home screen keeps the profile, so the count stays at the one read made during
    // set-up.
    expect(await backOffice.requests(GET)).toHaveLength(1);
    await goTo(page, 'history');
    await expect(page.locator('.main-visible-container > .history-container')).toBeVisible();
    await goTo(page, 'profile');
    // An enabled edit button means that the new read has been answered, so the count that follows
    // is not taken too early.
    await expect(profile(page).locator('.editProfileForm')).toBeEnabled();
    expect(await backOffice.requests(GET)).toHaveLength(2);
  });
});

test.describe('profile read failures', () => {
  // Two ways to end up without a record: the request fails, or it succeeds with code 200 but has
  // no `Entity`. Both must leave the same locked form.
  for (const [name, injection] of [
    ['a failed read', { failure: 500 }],
    ['an answer without a record', { raw: '{"Code":200}' }],
  ] as const) {
    test(`${name} leaves the form empty and edit disabled`, async ({ page, backOffice }) => {
      await signIn(page, backOffice);
      // Placed between sign-in and the first visit to the profile, so that the screen's own read
      // meets the failure.
      await backOffice.inject({ operation: GET, ...injection });
      await goTo(page, 'profile');
      await expect(profile(page)).toBeVisible();
      await expect(page.locator('.spinner-overlay')).toBeHidden();
      await expect(profile(page).locator('.editProfileForm')).toBeDisabled();
      // An ordinary click would wait for the button to become enabled until it timed out. `force`
      // skips that wait, and the form must still not enter edit mode.
      await profile(page).locator('.editProfileForm').click({ force: true });
      await expect(profile(page).locator('.submitProfileForm')).toBeHidden();
      await expect(field(page, 'Name')).toHaveValue('');
      await expect(field(page, 'Name')).toBeDisabled();
      expect(await backOffice.requests(UPDATE)).toEqual([]);
    });
  }
});

test('a read refused with 403 leads to sign-in', async ({ page, backOffice }) => {
  await signIn(page, backOffice);
  // The session is already open when the refusal comes, so this covers a session that ends during
  // use, not a failed sign-in.
  await backOffice.inject({ operation: GET, code: 403 });
  await goTo(page, 'profile');
  await expect(page).toHaveURL(/#login$/);
  await expect(page.locator('.general-alerts-box .zendro-alert')).toHaveText('La sesión ha expirado');
});

test.describe('profile address through the map picker', () => {
  test('an address picked in the map picker comes back in edit mode, passwords empty, and is saved', async ({
    page,
    backOffice,
  }) => {
    const CRA_15 = 'Carrera 15 #93-60, Chicó Norte, Bogotá, Bogotá Distrito Capital, 110221, Colombia';
    // Set before sign-in so that the app starts with this provider, whose wording of the address
    // the test expects.
    await backOffice.setMaps({ MapsProvider: 'Nominatim', URLProviderGeocoding: '/geocoder' });
    await signIn(page, backOffice);
    await goTo(page, 'profile');
    await edit(page);
    await field(page, 'Name').fill('Cliente Demo R.');
    // Typed only to be lost: after the trip to the picker the field must be empty, and the save
    // must send an empty old password.
    await field(page, 'OldPassword').fill('demo1234');
    await field(page, 'WorkOrderAddress').click();
    await expect(page).toHaveURL(/#profile\/map$/);
    const picker = page.locator('.map-utilities');
    // The picker opens on the position stored in the profile, and its text is the geocoder's
    // wording for that point, not the address that was saved.
    await expect(picker.locator('.addressLabel')).toHaveValue(CRA_15);
    await picker.locator('.confirmLocation').click();
    await expect(page).toHaveURL(/#profile$/);
    await expect(field(page, 'WorkOrderAddress')).toHaveValue(CRA_15);
    await expect(field(page, 'WorkOrderLat')).toHaveValue('4.678');
    await expect(field(page, 'Name')).toHaveValue('Cliente Demo R.');
    for (const name of ['OldPassword', 'NewPassword', 'repeatPassword'])
      await expect(field(page, name)).toHaveValue('');
    await expect(profile(page).locator('.submitProfileForm')).toBeVisible();

    await save(page);
    await expect(profile(page).locator('.alerts-box .zendro-alert.success')).toBeVisible();
    const [sent] = await backOffice.requests(UPDATE);
    // Old and new wording travel together: the top-level `Address` is still the one read, "Cra. 15
    // …", while `WorkOrderAddress` and `userInfo` carry the picked one. The coordinates are
    // strings because they come from form inputs.
    expect(sent?.body).toMatchObject({
      Name: 'Cliente Demo R.',
      OldPassword: '',
      WorkOrderAddress: CRA_15,
      Address: 'Cra. 15 #93-60, Bogotá, Colombia',
      userInfo: { Address: CRA_15, Latitude: '4.678', Longitude: '-74.048', AddressDetail: 'Apto 502' },
    });
  });
});

test.describe('the read-only profile', () => {
  /** What makes an input look read-only: its box, its text and how faded it is. */
  const looks = (page: Page, selector: string) =>
    profile(page)
      .locator(selector)
      .evaluate((element) => {
        const style = getComputedStyle(element);
        // Opacity is not inherited, so an element's own value misses fading set on a parent.
        // Multiplying up the tree gives what is seen: 0.5 inside a parent of 0.8 looks like 0.4.
        let opacity = 1;
        for (let node: Element | null = element; node; node = node.parentElement)
          opacity *= Number(getComputedStyle(node).opacity);
        return {
          background: style.backgroundColor,
          border: `${style.borderTopWidth} ${style.borderTopStyle} ${style.borderTopColor}`,
          opacity,
        };
      });
  // Reads the text colour, which `looks` leaves out, for the address input that is compared by its
  // text and not by its box.
  const textOf = (page: Page, selector: string) =>
    profile(page)
      .locator(selector)
      .evaluate((element) => ({
        colour: getComputedStyle(element).color,
        background: getComputedStyle(element).backgroundColor,
      }));

  for (const [layout, viewport] of Object.entries(LAYOUTS)) {
    test(`${layout}: the address line looks like the other read-only inputs`, async ({
      page,
      backOffice,
    }) => {
      // Sized before sign-in, so the app is laid out for this width from the start.
      await page.setViewportSize(viewport);
      await signIn(page, backOffice);
      await goTo(page, 'profile');
      // The two value checks wait for the record to be shown, so the styles are measured on a
      // filled form.
      await expect(field(page, 'Name')).toHaveValue('Cliente Demo');
      await expect(profile(page).locator('.addressReadOnly')).not.toHaveValue('');
      // The name input is the reference: the other inputs are compared with it and not with fixed
      // colours, so a change of theme that treats them alike keeps the test passing.
      const input = await looks(page, '.profile-name');
      expect(await looks(page, '.address-finder-line')).toEqual(input);
      expect(await looks(page, '.addressDetail')).toEqual(input);
      // The address itself is drawn on the line, not in a box of its own, in the inputs' text colour.
      const address = await textOf(page, '.addressReadOnly');
      // `rgba(0, 0, 0, 0)` is how a fully transparent background is reported, so the line behind
      // the address shows through.
      expect(address).toEqual({
        colour: (await textOf(page, '.profile-name')).colour,
        background: 'rgba(0, 0, 0, 0)',
      });
      // Guards against fading twice: if the line and the address in it each had 0.5, the address
      // would come out at 0.25 while the name stayed at 0.5.
      expect((await looks(page, '.addressReadOnly')).opacity).toBe(input.opacity);
    });
  }
});
