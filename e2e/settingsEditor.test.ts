/*
 * Drives the additional-fields settings page in a browser and checks both what it shows and which
 * requests reach the back office. Tests open the page, bring a field into the editor, change it,
 * then leave by Accept, Discard or delete; some go on to the panel's Save and compare the body
 * sent. Accept keeps changes in the page, while the saved body appears after Save, so the two are
 * asserted separately. The backOffice fixture records requests by operation and can make an
 * operation fail a set number of times. Checks that something was not sent come after a visible
 * result has been awaited, since an empty list would otherwise pass too early.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import {
  accept,
  CLIENTS,
  drag,
  editor,
  flagBox,
  item,
  items,
  newField,
  ORDERS,
  openSettings,
  saveBodies,
  settingsUrl,
} from './settingsPage.ts';

/**
 * These texts are passed to toHaveText as strings, which compares the whole text of the element,
 * so a change of wording on the page must be repeated here.
 */
const REQUIRED = 'Campo requerido';
const TOO_LONG = 'El valor excede el número de caracteres permitidos';
/**
 * Expected for a name held by the service, for one held by another new field, and also when the
 * name check request itself fails.
 */
const NAME_TAKEN = 'El nombre del campo adicional ya existe.';
const FAILED = 'Ocurrio un error. Por favor intente de nuevo.';

/**
 * Returns the editor still open and not accepted, so the caller can add options or open the
 * advanced part first. The caller has to finish with Accept, Discard or delete. The type is the
 * value of the select's option, such as '4' for a list, not its visible text.
 */
async function addField(page: Page, host: string, label: string, type: string): Promise<Locator> {
  await newField(page, host);
  const open = editor(page, host);
  await open.locator('input[name="Label"]').fill(label);
  // Filling leaves the focus in the input, so leaving it is a separate step; handlers that wait
  // for the user to leave the label then run before the type is chosen.
  await open.locator('input[name="Label"]').blur();
  await open.locator('select[name="TypeId"]').selectOption(type);
  return open;
}

/**
 * Covers both ways to add an option, the Enter key and the add button. It does not wait for the
 * option to appear, because some callers expect a refusal; the caller asserts the outcome.
 */
async function addOption(open: Locator, value: string, withEnter = false): Promise<void> {
  await open.locator('.kaf-option-input').fill(value);
  if (withEnter) await open.locator('.kaf-option-input').press('Enter');
  else await open.locator('.kaf-option-add').click();
}

/**
 * Gives a locator rather than texts, so every assertion on it reads the list anew and retries
 * until the expected options are there in order.
 */
const optionTexts = (open: Locator) => open.locator('.kaf-option-value');

test.describe('field editor', () => {
  test('adds a field of each type; each shows its own preview once accepted', async ({
    page,
    backOffice,
  }) => {
    await openSettings(page, backOffice);
    // Each entry holds the label, the type value and the selector of the expected preview. The
    // order matters: the expected names below are computed from an entry's index.
    const cases: Array<[string, string, string]> = [
      ['Texto uno', '1', 'input[type="text"]'],
      ['Parrafo', '5', 'textarea'],
      ['Numero', '2', 'input[type="text"]'],
      ['Dia', '3', 'input.kaf-date-preview'],
      ['Lista', '4', 'select'],
    ];
    for (const [label, type, preview] of cases) {
      const open = await addField(page, CLIENTS, label, type);
      // A list field is refused with fewer than two options, so two are added, one by the button
      // and one by Enter, which covers both paths.
      if (type === '4') {
        await addOption(open, 'uno');
        await addOption(open, 'dos', true);
      }
      await open.locator('.kaf-accept').click();
      // Accept first waits for the name check, so the editor's closing is awaited before the next
      // field is added; going on at once could meet an editor still open.
      await expect(editor(page, CLIENTS)).toHaveCount(0);
      await expect(item(page, label, CLIENTS).locator(`.kaf-read ${preview}`)).toBeVisible();
    }
    await expect(item(page, 'Dia', CLIENTS).locator('.kaf-date-preview')).toHaveValue('DD/MM/AAAA');
    await expect(item(page, 'Lista', CLIENTS).locator('select option')).toHaveText([
      '- Seleccione una opción -',
      'uno',
      'dos',
    ]);
    const names = await backOffice.requests('additionalfields/validateName');
    // Comparing the whole list proves one check per accepted field, in order. The number ending a
    // name grows with the fields in the panel: 'Texto uno' at index 0 gives 'ca-texto uno-4', and
    // 'Lista' at index 4 gives 'ca-lista-8'.
    expect(names.map((entry) => entry.body)).toEqual(
      cases.map(([label], index) => ({
        ApplicationId: 1,
        name: `ca-${label.toLowerCase()}-${index + 4}`,
        ColumnOrder: 'Name',
        Concept: 20,
      })),
    );
    // The expected header is the four-letter text 'null', not a missing header; the permissions
    // list request, checked further down, carries no such header at all.
    expect(names[0]?.headers['x-authentication']).toBe('null');
  });

  test('typing filter, paste cleaning and the generated name', async ({ page, backOffice }) => {
    await openSettings(page, backOffice);
    await newField(page, ORDERS);
    const open = editor(page);
    const label = open.locator('input[name="Label"]');
    // Typed key by key because the filter works on typing. The colon, hyphen and exclamation mark
    // are dropped and the space stays, giving 'Color delVehiculo'.
    await label.pressSequentially('Color: del-Vehiculo!');
    await expect(label).toHaveValue('Color delVehiculo');
    await label.fill('');
    await label.focus();
    // Setting the value by script skips the typing filter, and the paste event sent afterwards
    // starts the cleaning. From 'Nombre: Ä-1' the colon, the accented letter and the hyphen go,
    // which leaves 'Nombre 1'.
    await page.evaluate(() => {
      const input = document.querySelector<HTMLInputElement>('#fieldsOrders input[name="Label"]');
      if (!input) return;
      input.value = 'Nombre: Ä-1';
      input.dispatchEvent(new Event('paste', { bubbles: true }));
    });
    await expect(label).toHaveValue('Nombre 1');
    await open.locator('.kaf-advanced-toggle').click();
    const name = open.locator('input[name="Name"]');
    // The name is the prefix 'ca-', the label in lower case, and a number one above the five
    // fields the orders panel starts with.
    await expect(name).toHaveValue('ca-nombre 1-6');
    // Once generated, later changes of the label leave the name alone.
    await label.fill('Otra etiqueta');
    await label.blur();
    await expect(name).toHaveValue('ca-nombre 1-6');
    await name.fill('');
    // The name has a filter of its own: unlike the label it keeps the hyphen, while the underscore
    // and the accented letter are dropped.
    await name.pressSequentially('mi-nombre_ü');
    await expect(name).toHaveValue('mi-nombre');
  });

  test('a long label gives a 50-character name; the length limits are checked', async ({
    page,
    backOffice,
  }) => {
    await openSettings(page, backOffice);
    const open = await addField(page, ORDERS, 'a'.repeat(60), '1');
    await open.locator('.kaf-advanced-toggle').click();
    // The label part is cut so that the whole name fits the limit: 3 characters for 'ca-', 45 of
    // the 60 letters and 2 for '-6' make exactly 50. The number is kept whole, since cutting the
    // end instead would lose it.
    await expect(open.locator('input[name="Name"]')).toHaveValue(`ca-${'a'.repeat(45)}-6`);
    await expect(open.locator('input[name="Label"]')).toHaveAttribute('maxlength', '100');
    await expect(open.locator('textarea[name="HelpMessage"]')).toHaveAttribute('maxlength', '200');
    await expect(open.locator('input[name="Name"]')).toHaveAttribute('maxlength', '50');
    await expect(open.locator('textarea[name="Description"]')).toHaveAttribute('maxlength', '500');
    // A value set past its limit (not typed) is refused by the check.
    await page.evaluate(() => {
      // The maxlength attribute limits what a user types, not what a script assigns, so 201
      // characters get past the limit of 200 and reach the check made by Accept.
      const help = document.querySelector<HTMLTextAreaElement>('#fieldsOrders textarea[name="HelpMessage"]');
      if (help) help.value = 'x'.repeat(201);
    });
    await open.locator('.kaf-accept').click();
    await expect(open.locator('.validator-message')).toHaveText([TOO_LONG]);
    await expect(editor(page)).toHaveCount(1);
  });

  test('required inputs: an empty label and the empty type are refused beside their inputs', async ({
    page,
    backOffice,
  }) => {
    await openSettings(page, backOffice);
    await newField(page, ORDERS);
    const open = editor(page);
    await open.locator('.kaf-accept').click();
    // Given an array, toHaveText also checks the number of matches, so exactly three messages must
    // show. Once they are there, the empty request list proves that the local checks stop Accept
    // before the service is asked.
    await expect(open.locator('.validator-message')).toHaveText([REQUIRED, REQUIRED, REQUIRED]);
    expect(await backOffice.requests('additionalfields/validateName')).toEqual([]);
  });

  test('a name the service holds, and one another new field holds, are refused', async ({
    page,
    backOffice,
  }) => {
    await openSettings(page, backOffice);
    const first = await addField(page, ORDERS, 'Reservado', '1');
    await first.locator('.kaf-advanced-toggle').click();
    // The service answers that this name is taken. The editor has to stay open after the refusal
    // so that the name can be corrected in place, as the next steps do.
    await first.locator('input[name="Name"]').fill('ca-reservado-1');
    await first.locator('.kaf-accept').click();
    await expect(flagBox(page)).toHaveText(NAME_TAKEN);
    await expect(editor(page)).toHaveCount(1);
    await first.locator('input[name="Name"]').fill('ca-unico');
    await first.locator('.kaf-accept').click();
    await expect(editor(page)).toHaveCount(0);

    const second = await addField(page, ORDERS, 'Otro', '1');
    await second.locator('.kaf-advanced-toggle').click();
    // Equals 'ca-unico' once outer spaces and letter case are ignored, so this covers the
    // comparison as well as the refusal.
    await second.locator('input[name="Name"]').fill('  CA-UNICO ');
    // Counted just before Accept, since the first field has already caused checks. An unchanged
    // count afterwards shows that the clash with another unsaved field is found in the page,
    // without asking the service.
    const checksBefore = (await backOffice.requests('additionalfields/validateName')).length;
    await second.locator('.kaf-accept').click();
    await expect(editor(page)).toHaveCount(1);
    await expect(flagBox(page).filter({ hasText: NAME_TAKEN })).toHaveCount(1);
    expect((await backOffice.requests('additionalfields/validateName')).length).toBe(checksBefore);
  });

  test('a failed name check shows the same box, and the editor stays usable', async ({
    page,
    backOffice,
  }) => {
    await openSettings(page, backOffice);
    // Limited to one failure, so the same editor can be accepted on the second try without any
    // change to its inputs.
    await backOffice.inject({ operation: 'additionalfields/validateName', failure: 500, times: 1 });
    const open = await addField(page, ORDERS, 'Motor', '1');
    await open.locator('.kaf-accept').click();
    await expect(flagBox(page)).toHaveText(NAME_TAKEN);
    await expect(editor(page)).toHaveCount(1);
    await open.locator('.kaf-accept').click();
    await expect(editor(page)).toHaveCount(0);
  });

  test('with hideServerErrors a refused name goes to handler_errorLoadFields', async ({
    page,
    backOffice,
  }) => {
    await openSettings(page, backOffice, 'hideServerErrors=1');
    const open = await addField(page, ORDERS, 'Placa', '1');
    await open.locator('.kaf-advanced-toggle').click();
    await open.locator('input[name="Name"]').fill('ca-placa-1');
    await open.locator('.kaf-accept').click();
    // The log entry is awaited first because it marks the end of the refused check. Looking for
    // the absence of a box before that would succeed while the request was still under way.
    await expect(page.locator('#devLog')).toContainText('handler_errorLoadFields: Error');
    await expect(flagBox(page)).toHaveCount(0);
  });

  test('edit and discard restore the field exactly, options and permissions included', async ({
    page,
    backOffice,
  }) => {
    await openSettings(page, backOffice);
    await item(page, 'Observaciones').locator('.kaf-edit').click();
    let open = editor(page);
    // A saved field's type is fixed; new fields, by contrast, can switch type while they are being
    // edited.
    await expect(open.locator('select[name="TypeId"]')).toBeDisabled();
    await open.locator('input[name="Label"]').fill('Cambiada');
    await open.locator('input[name="Status"]').uncheck();
    await open.locator('.kaf-advanced-toggle').click();
    await open.locator('.kaf-tab-permissions').click();
    // Discard has to undo three separate kinds of change: plain inputs, the status box and the
    // permissions grid. The row box alters several cells at once, so a grid changed in place would
    // show up on reopening.
    await open.locator('.kaf-perm-row').first().locator('.kaf-row-box').check();
    await open.locator('.kaf-discard').click();
    await expect(editor(page)).toHaveCount(0);
    await expect(item(page, 'Observaciones').locator('.kaf-badge')).toHaveText('Activo');
    // Opened again, the grid shows the permissions as they were.
    await item(page, 'Observaciones').locator('.kaf-edit').click();
    open = editor(page);
    await open.locator('.kaf-advanced-toggle').click();
    await open.locator('.kaf-tab-permissions').click();
    // A row's box stands for every flag of every role in the row. Here the second role has View
    // but not Edit, so the box must be clear again.
    await expect(open.locator('.kaf-perm-row').first().locator('.kaf-row-box')).not.toBeChecked();
    const secondRole = open.locator('.kaf-perm-row').first().locator('.kaf-perm-cell').nth(1);
    await expect(secondRole.locator('.kaf-perm-View')).toBeChecked();
    await expect(secondRole.locator('.kaf-perm-Edit')).not.toBeChecked();
    await open.locator('.kaf-discard').click();
    // Nothing pending: Save sends nothing.
    await page.locator(`${ORDERS} .kaf-save`).click();
    await expect(flagBox(page)).toContainText('guardados');
    // The success message appears even with nothing to send, so it serves as the signal that Save
    // has finished before the request list is read.
    expect(await saveBodies(backOffice)).toEqual([]);

    // A new list field accepted with a, b, c; reopened, a removed, then discarded.
    open = await addField(page, ORDERS, 'Talla', '4');
    // The field is accepted before it is reopened because that fixes the state Discard returns to.
    // Discard on a field that was never accepted would remove it altogether.
    for (const value of ['a', 'b', 'c']) await addOption(open, value);
    await open.locator('.kaf-accept').click();
    await item(page, 'Talla').locator('.kaf-edit').click();
    open = editor(page);
    await open.locator('.kaf-option-remove').first().click();
    await expect(optionTexts(open)).toHaveText(['b', 'c']);
    await open.locator('.kaf-discard').click();
    await expect(item(page, 'Talla').locator('select option')).toHaveText([
      '- Seleccione una opción -',
      'a',
      'b',
      'c',
    ]);
    await page.locator(`${ORDERS} .kaf-save`).click();
    // The click returns before the request has been recorded, so the count is polled; reading the
    // bodies at once could find none.
    await expect.poll(async () => (await saveBodies(backOffice)).length).toBe(1);
    const [body] = await saveBodies(backOffice);
    // Options of a new field carry a null Id, and Order counts from 1. The presence of 'a' proves
    // that the removal was undone in the data as well as in the preview.
    expect(body?.Fields.find((field) => field.Label === 'Talla')?.Options).toEqual([
      { Id: null, Value: 'a', Order: 1 },
      { Id: null, Value: 'b', Order: 2 },
      { Id: null, Value: 'c', Order: 3 },
    ]);
  });

  test('Accept on a saved field without changes marks it "Update" and checks no name', async ({
    page,
    backOffice,
  }) => {
    await openSettings(page, backOffice);
    await item(page, 'Kilometraje').locator('.kaf-edit').click();
    await editor(page).locator('.kaf-accept').click();
    await expect(editor(page)).toHaveCount(0);
    await page.locator(`${ORDERS} .kaf-save`).click();
    await expect.poll(async () => (await saveBodies(backOffice)).length).toBe(1);
    const [body] = await saveBodies(backOffice);
    // The body holds just the field that was accepted, not the whole panel. Accept alone is enough
    // to mark it 'update', even with no input changed, and its name stays as saved.
    expect(body?.Fields.map((field) => [field.Id, field.State, field.Status, field.Name])).toEqual([
      [102, 'update', 1, 'ca-kilometraje-2'],
    ]);
    expect(await backOffice.requests('additionalfields/validateName')).toEqual([]);
  });

  test('Discard of a new field never accepted removes it without asking', async ({ page, backOffice }) => {
    await openSettings(page, backOffice);
    await newField(page, ORDERS);
    await editor(page).locator('.kaf-discard').click();
    // Five is the number of fields the orders panel starts with, so the new one is gone.
    await expect(items(page)).toHaveCount(5);
    await expect(page.locator(`${ORDERS} .js-confirmation-box`)).toHaveCount(0);
  });

  test('a failed delete check leaves the field with a clear box; a new field is deleted without one', async ({
    page,
    backOffice,
  }) => {
    await openSettings(page, backOffice);
    // One failure is enough: the second deletion concerns a new field, which the service does not
    // know, so no check is sent for it. The final count of 1 belongs to the saved field alone.
    await backOffice.inject({ operation: 'additionalfields/validateDelete', failure: 500, times: 1 });
    await item(page, 'Color').locator('.kaf-delete').click();
    await accept(page);
    await expect(flagBox(page)).toHaveText('Este campo adicional no puede ser eliminado.');
    await expect(items(page)).toHaveCount(5);
    await newField(page, ORDERS);
    await editor(page).locator('.kaf-delete').click();
    await accept(page);
    await expect(items(page)).toHaveCount(5);
    expect((await backOffice.requests('additionalfields/validateDelete')).length).toBe(1);
  });

  test('with a field open, deleting another asks, then refuses before any delete check', async ({
    page,
    backOffice,
  }) => {
    await openSettings(page, backOffice);
    await item(page, 'Color').locator('.kaf-edit').click();
    await item(page, 'Kilometraje').locator('.kaf-delete').click();
    await accept(page);
    // The confirmation comes before this refusal, so the test has to accept it first. The empty
    // request list then shows that the open editor blocks the deletion before the service is
    // involved.
    await expect(flagBox(page)).toHaveText(
      'Por favor guarde o descarte los cambios del campo adicional que está editando actualmente.',
    );
    expect(await backOffice.requests('additionalfields/validateDelete')).toEqual([]);
    // Deleting the open field itself is allowed and closes the editor.
    await editor(page).locator('.kaf-delete').click();
    await accept(page);
    await expect(items(page)).toHaveCount(4);
    // While a field is being edited the others may be disabled, so deleting the open one must also
    // release them, not just drop its own item.
    await expect(page.locator(`${ORDERS} .kaf-item-disabled`)).toHaveCount(0);
  });
});

test.describe('option list editor', () => {
  test('adds, refuses empty, over-long, punctuated and repeated options, reorders and removes', async ({
    page,
    backOffice,
  }) => {
    await openSettings(page, backOffice);
    const open = await addField(page, CLIENTS, 'Colores', '4');
    await open.locator('.kaf-option-add').click();
    await expect(open.locator('.kaf-option-entry .validator-message')).toHaveText(REQUIRED);
    // While the option input stays required and empty, Accept is refused.
    await open.locator('.kaf-accept').click();
    await expect(editor(page, CLIENTS)).toHaveCount(1);
    // Options are trimmed and put in lower case, so '  Rojo ' becomes 'rojo'. Spaces inside a
    // value are left alone.
    await addOption(open, '  Rojo ');
    await addOption(open, 'azul  claro', true);
    await expect(optionTexts(open)).toHaveText(['rojo', 'azul  claro']);
    await addOption(open, 'Azul-claro');
    await expect(flagBox(page, CLIENTS)).toHaveText('Solo se admiten caracteres alfanuméricos');
    // After a refusal for punctuation the text stays in the input for correction, whereas a
    // repeated option, tried next, empties the input.
    await expect(open.locator('.kaf-option-input')).toHaveValue('Azul-claro');
    // Matches the stored 'rojo' once it is in lower case, so repeats are found regardless of case.
    // The box is picked by its text because the earlier message may still be showing.
    await addOption(open, 'ROJO');
    await expect(
      flagBox(page, CLIENTS).filter({ hasText: 'Esta opción ya se encuentra en el listado' }),
    ).toHaveCount(1);
    await expect(open.locator('.kaf-option-input')).toHaveValue('');
    await expect(open.locator('.kaf-option-input')).toHaveAttribute('maxlength', '50');
    await page.evaluate(() => {
      const input = document.querySelector<HTMLInputElement>('#fieldsClients .kaf-option-input');
      // Assigned by script to get past maxlength: 51 characters against a limit of 50, which
      // leaves the refusal to the add button's own check.
      if (input) input.value = 'x'.repeat(51);
    });
    await open.locator('.kaf-option-add').click();
    await expect(open.locator('.kaf-option-entry .validator-message')).toHaveText(TOO_LONG);
    await open.locator('.kaf-option-input').fill('verde');
    await open.locator('.kaf-option-input').press('Enter');
    await expect(optionTexts(open)).toHaveText(['rojo', 'azul  claro', 'verde']);

    // Moves 'verde' from index 2 to index 0 and shifts the other two down. Index 1 is then 'rojo',
    // which is the option the removal below takes out.
    await drag(page, open.locator('.kaf-option').nth(2), open.locator('.kaf-option').nth(0), false);
    await expect(optionTexts(open)).toHaveText(['verde', 'rojo', 'azul  claro']);
    await open.locator('.kaf-option-remove').nth(1).click();
    await expect(optionTexts(open)).toHaveText(['verde', 'azul  claro']);
    await addOption(open, 'negro');
    await open.locator('.kaf-accept').click();
    await expect(editor(page, CLIENTS)).toHaveCount(0);
    await page.locator(`${CLIENTS} .kaf-save`).click();
    await expect.poll(async () => (await saveBodies(backOffice)).length).toBe(1);
    const [body] = await saveBodies(backOffice);
    // Order follows the final position, not the order of adding: 'verde' was added third and is
    // sent as 1. This comparison also proves the double space in 'azul  claro', because toHaveText
    // treats runs of whitespace as one space.
    expect(body?.Fields.find((field) => field.Label === 'Colores')?.Options).toEqual([
      { Id: null, Value: 'verde', Order: 1 },
      { Id: null, Value: 'azul  claro', Order: 2 },
      { Id: null, Value: 'negro', Order: 3 },
    ]);
  });

  test('a list field needs two options; a type change empties them; a saved field’s cannot change', async ({
    page,
    backOffice,
  }) => {
    await openSettings(page, backOffice);
    const open = await addField(page, CLIENTS, 'Medio', '4');
    await addOption(open, 'solo');
    await open.locator('.kaf-accept').click();
    await expect(flagBox(page, CLIENTS)).toHaveText(
      'Debe agregar al menos dos opciones para este tipo de campo.',
    );
    // Leaving the list type drops its options for good, so returning to it starts from an empty
    // list. The label has to survive both switches.
    await open.locator('select[name="TypeId"]').selectOption('1');
    await expect(open.locator('.kaf-options')).toHaveCount(0);
    await open.locator('select[name="TypeId"]').selectOption('4');
    await expect(optionTexts(open)).toHaveCount(0);
    await expect(open.locator('input[name="Label"]')).toHaveValue('Medio');
    // Closes the new field so that the panel's editor is the saved field in the steps that follow.
    await open.locator('.kaf-discard').click();

    await item(page, 'Preferencia de contacto', CLIENTS).locator('.kaf-edit').click();
    const saved = editor(page, CLIENTS);
    await expect(saved.locator('.kaf-option-input')).toBeDisabled();
    await expect(saved.locator('.kaf-option-add, .kaf-option-remove')).toHaveCount(0);
    await expect(saved.locator('.kaf-option-marker')).toHaveText(['-', '-']);
  });
});

test.describe('permissions grid', () => {
  const row = (open: Locator, index: number) => open.locator('.kaf-perm-row').nth(index);
  // Rows are states and cells are roles, both counted from 0 in display order, so cell(open, 2, 1)
  // is 'En camino' for 'Especialista'.
  const cell = (open: Locator, rowIndex: number, roleIndex: number) =>
    row(open, rowIndex).locator('td.kaf-perm-cell').nth(roleIndex);
  const head = (open: Locator, roleIndex: number, flag: string) =>
    open.locator('thead th[data-role-id]').nth(roleIndex).locator(`.kaf-head-${flag}`);
  // Returns the flags in the order View, Edit, Required. The selector covers cell boxes and header
  // boxes, so the target must be one cell or one header: each flag has to match a single box. It
  // reads the state once, without retrying for an expected value, and a cell without boxes would
  // make it wait until the timeout.
  const flags = async (target: Locator) =>
    Promise.all(
      ['View', 'Edit', 'Required'].map((flag) =>
        target.locator(`.kaf-perm-${flag}, .kaf-head-${flag}`).isChecked(),
      ),
    );

  test('a new field: defaults, cascade, row and header boxes, and the save body', async ({
    page,
    backOffice,
  }) => {
    await openSettings(page, backOffice);
    const open = await addField(page, ORDERS, 'Permisos', '1');
    await open.locator('.kaf-advanced-toggle').click();
    await open.locator('.kaf-tab-permissions').click();
    // Waiting for the state names also makes sure that the grid has loaded before the single reads
    // by flags begin.
    await expect(open.locator('.kaf-perm-state')).toHaveText(['Recibida', 'Programada', 'En camino']);
    await expect(open.locator('thead .kaf-role-name')).toHaveText(['Administrador', 'Especialista']);
    // "Programada" has no entry for the second role: no boxes there.
    await expect(cell(open, 1, 1).locator('input')).toHaveCount(0);
    // Defaults: View and Edit everywhere, Required as the service sent it.
    expect(await flags(cell(open, 0, 1))).toEqual([true, true, true]);
    expect(await flags(cell(open, 2, 1))).toEqual([true, true, false]);
    // A header box is checked when its level holds in every row of the role, so one cell without
    // Required keeps the Required header clear.
    expect(await flags(open.locator('thead th[data-role-id]').nth(0))).toEqual([true, true, false]);
    // The second role lacks a state, so no level holds in every row.
    expect(await flags(open.locator('thead th[data-role-id]').nth(1))).toEqual([false, false, false]);

    // Unchecking View clears the cell and the role's header.
    await cell(open, 0, 0).locator('.kaf-perm-View').uncheck();
    expect(await flags(cell(open, 0, 0))).toEqual([false, false, false]);
    expect(await flags(open.locator('thead th[data-role-id]').nth(0))).toEqual([false, false, false]);
    // Checking Required checks Edit and View.
    await cell(open, 0, 0).locator('.kaf-perm-Required').check();
    expect(await flags(cell(open, 0, 0))).toEqual([true, true, true]);
    // The Required header sets every cell of the role.
    await head(open, 0, 'Required').check();
    for (const index of [0, 1, 2]) expect(await flags(cell(open, index, 0))).toEqual([true, true, true]);
    // This state has an entry for the first role alone, so filling that one cell completes the row
    // and its box follows.
    await expect(row(open, 1).locator('.kaf-row-box')).toBeChecked();
    // Unchecking the Required header leaves View and Edit.
    await head(open, 0, 'Required').uncheck();
    for (const index of [0, 1, 2]) expect(await flags(cell(open, index, 0))).toEqual([true, true, false]);
    // A row's box sets and clears its whole row.
    await row(open, 2).locator('.kaf-row-box').check();
    expect(await flags(cell(open, 2, 1))).toEqual([true, true, true]);
    await row(open, 2).locator('.kaf-row-box').uncheck();
    expect(await flags(cell(open, 2, 0))).toEqual([false, false, false]);
    expect(await flags(cell(open, 2, 1))).toEqual([false, false, false]);
    // Clearing one row is enough to clear all three headers of the role, although its other two
    // rows still have View and Edit.
    expect(await flags(open.locator('thead th[data-role-id]').nth(0))).toEqual([false, false, false]);

    await open.locator('.kaf-accept').click();
    await expect(editor(page)).toHaveCount(0);
    await page.locator(`${ORDERS} .kaf-save`).click();
    await expect.poll(async () => (await saveBodies(backOffice)).length).toBe(1);
    const [body] = await saveBodies(backOffice);
    const all = { View: true, Edit: true, Required: true };
    const viewEdit = { View: true, Edit: true, Required: false };
    const none = { View: false, Edit: false, Required: false };
    // Traces the steps above: the first role keeps View and Edit in two states after its Required
    // header was cleared, the second keeps its untouched defaults in 'Recibida', and the row box
    // emptied 'En camino' for both.
    expect(body?.Fields.find((field) => field.Label === 'Permisos')?.Permissions).toEqual([
      {
        Id: 1,
        Name: 'Recibida',
        Roles: [
          { Id: 1, Actions: viewEdit },
          { Id: 2, Actions: all },
        ],
      },
      { Id: 2, Name: 'Programada', Roles: [{ Id: 1, Actions: viewEdit }] },
      // The role the page does not configure is dropped.
      {
        Id: 3,
        Name: 'En camino',
        Roles: [
          { Id: 1, Actions: none },
          { Id: 2, Actions: none },
        ],
      },
    ]);
    const lists = await backOffice.requests('additionalfields/permissions/list');
    // One request serves the whole editing session. It has no Id because the field is new; for a
    // saved field the Id is sent along.
    expect(lists.map((entry) => [entry.body, entry.headers['x-authentication']])).toEqual([
      [{ ApplicationId: 1, Concept: 10, ColumnOrder: 'StatusId', Project: 100 }, undefined],
    ]);
  });

  test('a header box of one role leaves the other role’s cells as they were', async ({
    page,
    backOffice,
  }) => {
    await openSettings(page, backOffice);
    await item(page, 'Observaciones').locator('.kaf-edit').click();
    const open = editor(page);
    await open.locator('.kaf-advanced-toggle').click();
    await open.locator('.kaf-tab-permissions').click();
    expect(await flags(cell(open, 0, 0))).toEqual([true, true, true]);
    // Unchecking a box that is already clear does nothing, so it is checked first to make the
    // second step a real change. Clearing View for the role also takes away Edit and Required.
    await head(open, 1, 'View').check();
    await head(open, 1, 'View').uncheck();
    expect(await flags(cell(open, 0, 1))).toEqual([false, false, false]);
    await head(open, 0, 'View').check();
    expect(await flags(cell(open, 0, 0))).toEqual([true, true, true]);
    // Checking View in the header adds View without touching the higher levels, so the first two
    // rows still differ in Required.
    expect(await flags(cell(open, 1, 0))).toEqual([true, true, false]);
    // Opened twice in one drawing, the grid keeps its changes.
    await open.locator('.kaf-tab-details').click();
    await open.locator('.kaf-tab-permissions').click();
    expect(await flags(cell(open, 0, 1))).toEqual([false, false, false]);
    const lists = await backOffice.requests('additionalfields/permissions/list');
    expect(lists.map((entry) => entry.body)).toEqual([
      { ApplicationId: 1, Concept: 10, ColumnOrder: 'StatusId', Project: 100, Id: 105 },
    ]);
  });

  test('a failed permissions list: error box, the grid stays empty, and Accept still closes the field', async ({
    page,
    backOffice,
  }) => {
    await openSettings(page, backOffice);
    // Two failures cover opening the tab and the first later Accept. The third request succeeds,
    // which is what finally gives the field its permissions.
    await backOffice.inject({ operation: 'additionalfields/permissions/list', failure: 500, times: 2 });
    const open = await addField(page, ORDERS, 'Sin permisos', '1');
    await open.locator('.kaf-advanced-toggle').click();
    await open.locator('.kaf-tab-permissions').click();
    await expect(flagBox(page)).toHaveText(FAILED);
    await expect(open.locator('.kaf-perm-row')).toHaveCount(0);
    // Within one drawing the grid is not loaded again.
    await open.locator('.kaf-accept').click();
    await expect(editor(page)).toHaveCount(0);
    const lists = async () => (await backOffice.requests('additionalfields/permissions/list')).length;
    expect(await lists()).toBe(1);
    // Each later Accept loads them once: failing, then loaded.
    for (const expected of [2, 3]) {
      await item(page, 'Sin permisos').locator('.kaf-edit').click();
      await editor(page).locator('.kaf-accept').click();
      await expect(editor(page)).toHaveCount(0);
      expect(await lists()).toBe(expected);
    }
    await page.locator(`${ORDERS} .kaf-save`).click();
    await expect.poll(async () => (await saveBodies(backOffice)).length).toBe(1);
    const [body] = await saveBodies(backOffice);
    // One entry for each of the three states, so the field is saved with full permissions in spite
    // of the earlier failures.
    expect(body?.Fields.find((field) => field.Label === 'Sin permisos')?.Permissions).toHaveLength(3);
  });

  test('a failed permissions list keeps a saved field’s permissions', async ({ page, backOffice }) => {
    await openSettings(page, backOffice);
    await backOffice.inject({ operation: 'additionalfields/permissions/list', failure: 500 });
    await item(page, 'Observaciones').locator('.kaf-edit').click();
    const open = editor(page);
    // The permissions tab is not opened here, so the list is requested by Accept. Its failure must
    // neither block the new label nor empty the stored permissions.
    await open.locator('input[name="Label"]').fill('Notas');
    await open.locator('.kaf-accept').click();
    await expect(editor(page)).toHaveCount(0);
    await page.locator(`${ORDERS} .kaf-save`).click();
    await expect.poll(async () => (await saveBodies(backOffice)).length).toBe(1);
    const [body] = await saveBodies(backOffice);
    // Found by Id, since the label is the very thing that was changed.
    const field = body?.Fields.find((entry) => entry.Id === 105);
    expect(field?.Label).toBe('Notas');
    expect(field?.Permissions).toHaveLength(3);
  });
});

test.describe('date preview', () => {
  // Registers one test per language, so a failure in one culture does not hide the results of the
  // others.
  for (const [language, month] of [
    ['es', 'Enero'],
    ['en', 'January'],
    ['pt', 'Janeiro'],
  ] as const) {
    test(`in the culture of "${language}"`, async ({ page, backOffice }) => {
      // Set before the page loads so that its scripts see this date from the start. The calendar
      // then opens in January, the month named in the table; a time of noon stays well away from a
      // change of day.
      await page.clock.setFixedTime(new Date('2027-01-15T12:00:00'));
      await page.goto(settingsUrl(backOffice, `language=${language}`));
      const date = item(page, 'Fecha de compra').locator('.kaf-date-preview');
      await expect(date).toHaveValue(language === 'en' ? 'DD/MM/YYYY' : 'DD/MM/AAAA');
      await date.click();
      await expect(page.locator(`${ORDERS} .air-datepicker-nav--title`)).toContainText(month);
      // The anchored pattern matches the whole cell text, so other cells that merely contain these
      // digits are not taken.
      await page.locator(`${ORDERS} .air-datepicker-cell.-day-`).filter({ hasText: /^20$/ }).first().click();
      // The culture changes the placeholder and the month names but not the format: day first,
      // then month, in English too.
      await expect(date).toHaveValue('20/01/2027');
    });
  }
});
