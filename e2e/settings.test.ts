/*
 * Exercises the additional-fields settings component on a development page with two instances,
 * work orders as concept 10 and clients as concept 20. Edits are made through the helpers of
 * settingsPage.ts, which act on the work orders unless given CLIENTS. They stay pending in the
 * browser until Save sends them in one request, so a test usually compares the drawn list
 * (shownOrder) and the message box (flagBox) with the logged bodies (saveBodies). Faults set with
 * inject must be in place before the load, save or click they are meant for.
 */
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
  shownOrder,
} from './settingsPage.ts';

/**
 * A string given to toHaveText must match the whole text, so these have to equal the component's
 * wording exactly. SAVED is also used to count messages in the page's log.
 */
const SAVED = 'Los campos adicionales han sido guardados correctamente';
const FAILED = 'Ocurrio un error. Por favor intente de nuevo.';
const LOCKED = 'Por favor guarde o descarte los cambios del campo adicional que está editando actualmente.';

test.describe('settings component on its development page', () => {
  test('both instances load their concept, with header, list and footer', async ({ page, backOffice }) => {
    await openSettings(page, backOffice);
    await expect(page.locator(`${ORDERS} .kaf-title`)).toHaveText('Campos adicionales de Órdenes de trabajo');
    await expect(page.locator(`${CLIENTS} .kaf-description`)).toHaveText(
      'Establezca los campos adicionales para Clientes conforme a las necesidades de su negocio.',
    );
    // Each entry is the drawn position followed by the label, so one comparison covers both the
    // order and the numbering.
    expect(await shownOrder(page)).toEqual([
      '1 Placa del vehículo',
      '2 Kilometraje',
      '3 Fecha de compra',
      '4 Color',
      '5 Observaciones',
    ]);
    await expect(page.locator(`${ORDERS} .kaf-footer button`)).toHaveText([
      'Guardar',
      'Cancelar',
      'Otro proyecto',
      'Modelo 7',
    ]);
    await expect(page.locator(`${CLIENTS} .kaf-footer button`)).toHaveText(['Guardar', 'Cancelar']);
    // The instances load on their own and their requests can arrive in either order, so the bodies
    // are compared without regard to order.
    const list = (await backOffice.requests('additionalfields/list')).map((entry) => entry.body);
    expect(list).toEqual(
      expect.arrayContaining([
        { ApplicationId: 1, Concept: 10, ColumnOrder: 'Order', Project: null },
        { ApplicationId: 1, Concept: 20, ColumnOrder: 'Order', Project: null },
      ]),
    );
    // The list request has no authentication header at all. The delete check further down differs:
    // it sends the header with the text "null".
    expect(
      (await backOffice.requests('additionalfields/list'))[0]?.headers['x-authentication'],
    ).toBeUndefined();
  });

  test('reorder by drag renumbers once, and the save sends the moved fields', async ({
    page,
    backOffice,
  }) => {
    await openSettings(page, backOffice);
    // Dropping the second field on the fourth moves it to 4 and shifts the two between up by one:
    // 3 becomes 2 and 4 becomes 3. The first and last keep their positions.
    await drag(page, item(page, 'Kilometraje'), item(page, 'Color'));
    await expect
      .poll(() => shownOrder(page))
      .toEqual(['1 Placa del vehículo', '2 Fecha de compra', '3 Color', '4 Kilometraje', '5 Observaciones']);
    await page.locator(`${ORDERS} .kaf-save`).click();
    await expect(flagBox(page)).toHaveText(SAVED);
    const [body] = await saveBodies(backOffice);
    // The save names project 100, although the list requests of the same instance carry Project
    // null.
    expect(body?.Project).toBe(100);
    // Only fields whose position changed are sent, in their new order. The first and the last
    // field, still at 1 and 5, are left out.
    expect(body?.Fields.map((field) => [field.Id, field.Order, field.State])).toEqual([
      [103, 2, 'update'],
      [104, 3, 'update'],
      [102, 4, 'update'],
    ]);
    // Sent whole: the members the list gave travel back (no field was opened, so no selection mark).
    expect(Object.keys(body?.Fields[0] ?? {}).sort()).toEqual(
      [
        'Description',
        'HelpMessage',
        'Id',
        'Label',
        'Name',
        'Options',
        'Order',
        'Permissions',
        'State',
        'Status',
        'TypeId',
      ].sort(),
    );
    await expect(page.locator('#devLog')).toContainText('handler_saveFields');
    // The list is loaded again after the save.
    await expect.poll(async () => (await backOffice.requests('additionalfields/list')).length).toBe(3);
    // By now three lists were asked for: one for each instance at the start and one by the
    // instance that saved. The order shown afterwards must match the drag, so the reload did not
    // bring the old one back.
    expect(await shownOrder(page)).toEqual([
      '1 Placa del vehículo',
      '2 Fecha de compra',
      '3 Color',
      '4 Kilometraje',
      '5 Observaciones',
    ]);
  });

  test('delete without the delete check, add, and save with the exact body', async ({ page, backOffice }) => {
    await openSettings(page, backOffice);
    await item(page, 'Documento', CLIENTS).locator('.kaf-delete').click();
    await expect(page.locator(`${CLIENTS} .js-confirmation-box`)).toContainText(
      '¿Está seguro que desea eliminarlo?',
    );
    await accept(page, CLIENTS);
    // Deleting the first field closes the gap at once: 2 becomes 1 and 3 becomes 2. That is why
    // the untouched fields 202 and 203 also go into the save as updates.
    expect(await shownOrder(page, CLIENTS)).toEqual(['1 Segundo teléfono', '2 Preferencia de contacto']);
    // The clients instance deletes after the confirmation alone. The work orders instance asks the
    // service first, as the next test shows.
    expect(await backOffice.requests('additionalfields/validateDelete')).toEqual([]);

    await newField(page, CLIENTS);
    const open = editor(page, CLIENTS);
    // Two fields are left after the deletion, so the new one takes position 3; the deleted field,
    // though still pending, is not counted.
    await expect(open.locator('.kaf-order')).toHaveText('3');
    await open.locator('input[name="Label"]').fill('Ciudad');
    await open.locator('select[name="TypeId"]').selectOption('1');
    // Accepting only closes the editor and keeps the field in the list; nothing goes to the
    // service until Save.
    await open.locator('.kaf-accept').click();
    await expect(editor(page, CLIENTS)).toHaveCount(0);
    await page.locator(`${CLIENTS} .kaf-save`).click();
    await expect(flagBox(page, CLIENTS)).toHaveText(SAVED);

    const [body] = await saveBodies(backOffice);
    const viewEdit = { View: true, Edit: true, Required: false };
    // The deleted field keeps its old Order 1, which 202 now has as well, so positions are unique
    // only among the fields that remain. The generated name joins a prefix, the label in lower
    // case and the position: "Ciudad" at 3 gives "ca-ciudad-3".
    expect(body).toEqual({
      ApplicationId: 1,
      Concept: 20,
      Project: 100,
      Fields: [
        {
          Id: 201,
          Label: 'Documento',
          HelpMessage: '',
          Name: 'ca-documento-1',
          Description: '',
          TypeId: 1,
          Status: 1,
          Order: 1,
          Options: [],
          Permissions: null,
          State: 'delete',
          // Opening the new field set every record's selection mark, and the record goes out whole.
          selected: false,
        },
        expect.objectContaining({ Id: 202, Order: 1, State: 'update' }),
        expect.objectContaining({ Id: 203, Order: 2, State: 'update' }),
        {
          Order: 3,
          Status: 1,
          Label: 'Ciudad',
          HelpMessage: '',
          Name: 'ca-ciudad-3',
          Description: '',
          TypeId: 1,
          Options: [],
          State: 'add',
          selected: false,
          // A new field's defaults: View and Edit for every configured role in every state.
          Permissions: [
            {
              Id: 1,
              Name: 'Activo',
              Roles: [
                { Id: 1, Actions: viewEdit },
                { Id: 2, Actions: viewEdit },
              ],
            },
            {
              Id: 2,
              Name: 'Inactivo',
              Roles: [
                { Id: 1, Actions: viewEdit },
                { Id: 2, Actions: viewEdit },
              ],
            },
          ],
        },
      ],
    });
    // Checked apart because toEqual ignores members that are undefined. The new field must go out
    // without an Id; the other three keep theirs, with the deleted one first.
    expect(body?.Fields.map((field) => field.Id)).toEqual([201, 202, 203, undefined]);
    await expect
      .poll(() => shownOrder(page, CLIENTS))
      .toEqual(['1 Segundo teléfono', '2 Preferencia de contacto', '3 Ciudad']);
  });

  // This instance asks the service after the confirmation and removes the field only if the answer
  // allows it. A refusal leaves all five fields and shows a message; permission brings the list to
  // four and renumbers it.
  test('delete with the delete check: allowed, and refused for an undeletable field', async ({
    page,
    backOffice,
  }) => {
    await openSettings(page, backOffice);
    await item(page, 'Kilometraje').locator('.kaf-delete').click();
    await accept(page);
    await expect(flagBox(page)).toHaveText('Este campo adicional no puede ser eliminado.');
    await expect(items(page)).toHaveCount(5);

    await item(page, 'Color').locator('.kaf-delete').click();
    await accept(page);
    await expect(items(page)).toHaveCount(4);
    expect(await shownOrder(page)).toEqual([
      '1 Placa del vehículo',
      '2 Kilometraje',
      '3 Fecha de compra',
      '4 Observaciones',
    ]);
    const checks = await backOffice.requests('additionalfields/validateDelete');
    // Concept and field travel in the path, 102 for the refused field and 104 for the allowed one,
    // so the refused delete was asked for once and not repeated. The header holds the four letters
    // "null", not an absent value.
    expect(checks.map((entry) => [entry.method, entry.url, entry.headers['x-authentication']])).toEqual([
      ['GET', '/additionalfields/validateDelete/concept/10/field/102', 'null'],
      ['GET', '/additionalfields/validateDelete/concept/10/field/104', 'null'],
    ]);
  });

  test('one field open at a time: adding, opening another and saving are refused', async ({
    page,
    backOffice,
  }) => {
    await openSettings(page, backOffice);
    // From here on an open editor locks the rest. The refusals below must leave this one editor,
    // the five fields and the service untouched.
    await item(page, 'Color').locator('.kaf-edit').click();
    await expect(editor(page)).toHaveCount(1);
    await newField(page, ORDERS);
    await expect(flagBox(page)).toHaveText(LOCKED);
    await item(page, 'Kilometraje').locator('.kaf-edit').click();
    await page.locator(`${ORDERS} .kaf-save`).click();
    // Three actions were refused, yet a single box is shown: the same message replaces or keeps
    // the earlier one and does not pile up.
    await expect(flagBox(page)).toHaveCount(1);
    expect(await saveBodies(backOffice)).toEqual([]);
    await expect(items(page)).toHaveCount(5);
    // No item can be dragged while a field is open.
    await expect(page.locator(`${ORDERS} .kaf-item-disabled`)).toHaveCount(5);
  });

  test('Cancel asks first; accepted, it shows the service fields again', async ({ page, backOffice }) => {
    await openSettings(page, backOffice);
    // A pending deletion gives Cancel something to undo: the list goes from five to four and must
    // return to five only when the question is accepted.
    await item(page, 'Placa del vehículo').locator('.kaf-delete').click();
    await accept(page);
    await expect(items(page)).toHaveCount(4);
    await page.locator(`${ORDERS} .kaf-cancel`).click();
    // Answering no must keep the pending deletion, so the list stays at four.
    await page.locator(`${ORDERS} .js-confirmation-box .js-button-no`).click();
    await expect(items(page)).toHaveCount(4);
    // An open new field is added to the pending deletion. Unlike Save, Cancel is not refused while
    // a field is open; once accepted it drops both and closes the editor.
    await newField(page, ORDERS);
    await page.locator(`${ORDERS} .kaf-cancel`).click();
    await accept(page);
    await expect(items(page)).toHaveCount(5);
    await expect(editor(page)).toHaveCount(0);
    expect(await saveBodies(backOffice)).toEqual([]);
  });

  test('Save with nothing pending sends nothing and still reports success', async ({ page, backOffice }) => {
    await openSettings(page, backOffice);
    await page.locator(`${CLIENTS} .kaf-save`).click();
    await expect(flagBox(page, CLIENTS)).toHaveText(SAVED);
    // The host's save handler is called even though no request was sent, so a host cannot take
    // that call as proof that something was stored.
    await expect(page.locator('#devLog')).toContainText('handler_saveFields (clientes)');
    expect(await saveBodies(backOffice)).toEqual([]);
  });

  test('a failed save shows the error box and keeps the pending changes for the next Save', async ({
    page,
    backOffice,
  }) => {
    await openSettings(page, backOffice);
    // With times: 1 only the first save fails; the second click reaches the normal service.
    await backOffice.inject({ operation: 'additionalfields/save', failure: 500, times: 1 });
    await item(page, 'Documento', CLIENTS).locator('.kaf-delete').click();
    await accept(page, CLIENTS);
    await page.locator(`${CLIENTS} .kaf-save`).click();
    await expect(flagBox(page, CLIENTS)).toHaveText(FAILED);
    await page.locator(`${CLIENTS} .kaf-save`).click();
    // The box of the failed save may still be on screen, so the success box is picked by its text.
    await expect(flagBox(page, CLIENTS).filter({ hasText: SAVED })).toHaveCount(1);
    const bodies = await saveBodies(backOffice);
    // The two bodies must be alike. A failed save neither clears the states nor renumbers again:
    // the deletion and both shifted fields are sent a second time just as before.
    expect(bodies.map((body) => body.Fields.map((field) => [field.Id, field.State]))).toEqual([
      [
        [201, 'delete'],
        [202, 'update'],
        [203, 'update'],
      ],
      [
        [201, 'delete'],
        [202, 'update'],
        [203, 'update'],
      ],
    ]);
  });

  test('with hideServerErrors a failed save shows nothing', async ({ page, backOffice }) => {
    await openSettings(page, backOffice, 'hideServerErrors=1');
    // No times is given, so the fault is not limited to the first save.
    await backOffice.inject({ operation: 'additionalfields/save', failure: 500 });
    await item(page, 'Kilometraje').locator('.kaf-delete').click();
    await accept(page);
    // The option hides failures of the server only. A refused deletion is a regular answer, and
    // its message is still shown.
    await expect(flagBox(page)).toHaveText('Este campo adicional no puede ser eliminado.');
    await item(page, 'Color').locator('.kaf-delete').click();
    await accept(page);
    await page.locator(`${ORDERS} .kaf-save`).click();
    // An absent box can be checked only after the save has gone out, so the test first waits for
    // the request to be logged.
    await expect.poll(async () => (await saveBodies(backOffice)).length).toBe(1);
    await expect(flagBox(page).filter({ hasText: FAILED })).toHaveCount(0);
  });

  test('with messagesHandler the texts go to the host instead of boxes', async ({ page, backOffice }) => {
    await openSettings(page, backOffice, 'messagesHandler=1');
    await page.locator(`${ORDERS} .kaf-save`).click();
    await expect(page.locator('#devLog')).toContainText(`message: success ${SAVED}`);
    await page.locator(`${ORDERS} .kaf-save`).click();
    // Splitting a text gives one part more than the separator occurs, so 3 parts mean 2 success
    // messages, one for each click.
    await expect.poll(async () => (await page.locator('#devLog').textContent())?.split(SAVED).length).toBe(3);
    await expect(flagBox(page)).toHaveCount(0);
  });

  test('a failed load keeps the list drawn and shows the error box', async ({ page, backOffice }) => {
    await openSettings(page, backOffice);
    // Set after openSettings, so the first loads succeed and there is a drawn list for the failed
    // reload to keep.
    await backOffice.inject({ operation: 'additionalfields/list', failure: 503, times: 1 });
    await page.getByRole('button', { name: 'Otro proyecto' }).click();
    await expect(flagBox(page)).toHaveText(FAILED);
    await expect(items(page)).toHaveCount(5);
    // Opening a new field shows that the component left its loading state after the failure; while
    // a load is under way this button does nothing, as a test below checks.
    await newField(page, ORDERS);
    await expect(editor(page)).toHaveCount(1);
  });

  test('a list answer that is not a list of fields is a failed load', async ({ page, backOffice }) => {
    // The answer is valid JSON with a success status, but an object where a list is expected. It
    // must count as a failed load and not as a list without fields. It is set before the page
    // opens because the instances load at once.
    await backOffice.inject({ operation: 'additionalfields/list', raw: '{"Fields": []}' });
    await page.goto(settingsUrl(backOffice));
    await expect(flagBox(page)).toHaveText(FAILED);
    await expect(items(page)).toHaveCount(0);
  });

  test('while a load is under way the list stays and cannot be changed', async ({ page, backOffice }) => {
    await openSettings(page, backOffice);
    // The delay leaves 800 milliseconds in which the clicks below meet a component that is still
    // loading.
    await backOffice.inject({ operation: 'additionalfields/list', delay: 800, times: 1 });
    await page.getByRole('button', { name: 'Modelo 7' }).click();
    await expect(page.locator(`${ORDERS} .kaf-list-area`)).toHaveAttribute('aria-busy', 'true');
    // With force the click is sent without Playwright's usual wait for the button to be ready.
    // Otherwise it could wait until the load ends, and the click would no longer test the locked
    // state.
    await page.locator(`${ORDERS} .kaf-new-field`).click({ force: true });
    await page.locator(`${ORDERS} .kaf-save`).click();
    // The five old fields stay drawn until the answer comes; then the two of the model replace
    // them in one go, and aria-busy returns to "false".
    await expect(items(page)).toHaveCount(5);
    await expect(editor(page)).toHaveCount(0);
    await expect.poll(() => shownOrder(page)).toEqual(['1 Modelo del equipo', '2 Serie']);
    await expect(page.locator(`${ORDERS} .kaf-list-area`)).toHaveAttribute('aria-busy', 'false');
    expect(await saveBodies(backOffice)).toEqual([]);
  });

  test('Save is locked while a save is under way', async ({ page, backOffice }) => {
    await openSettings(page, backOffice);
    // The first save is held for 600 milliseconds so that the second click comes while it is under
    // way. One logged body shows that this click was dropped and not queued.
    await backOffice.inject({ operation: 'additionalfields/save', delay: 600, times: 1 });
    await item(page, 'Documento', CLIENTS).locator('.kaf-delete').click();
    await accept(page, CLIENTS);
    await page.locator(`${CLIENTS} .kaf-save`).click();
    await page.locator(`${CLIENTS} .kaf-save`).click();
    await expect(flagBox(page, CLIENTS)).toHaveText(SAVED);
    expect(await saveBodies(backOffice)).toHaveLength(1);
  });

  test('server texts with markup show as text in the list, the editor and the grid', async ({
    page,
    backOffice,
  }) => {
    // If this label were inserted as HTML, the broken image would run its handler and set
    // window.injected, which is read at the end of the test.
    const markup = '<img src=x onerror="window.injected=1">';
    await backOffice.inject({
      operation: 'additionalfields/list',
      raw: JSON.stringify([
        {
          Id: 7,
          Label: markup,
          HelpMessage: '<b>ayuda</b>',
          Name: 'n',
          TypeId: 4,
          Status: 1,
          Order: 1,
          Options: [{ Id: 1, Value: '<i>uno</i>', Order: 1 }],
        },
      ]),
    });
    await backOffice.inject({
      operation: 'additionalfields/permissions/list',
      raw: JSON.stringify([
        {
          Id: 1,
          Name: '<u>Estado</u>',
          Roles: [{ Id: 1, Actions: { View: true, Edit: false, Required: false } }],
        },
      ]),
    });
    // Both answers are in place before the page opens, because the fields are asked for as soon as
    // the instances start.
    await page.goto(settingsUrl(backOffice));
    await expect(items(page)).toHaveCount(1);
    await expect(items(page).locator('.kaf-read-label')).toHaveText(markup);
    await expect(items(page).locator('.kaf-read-help')).toHaveText('<b>ayuda</b>');
    // Index 1 is the first option from the service; the one at index 0 is the component's own.
    await expect(items(page).locator('select option').nth(1)).toHaveText('<i>uno</i>');
    await items(page).locator('.kaf-edit').click();
    await expect(editor(page).locator('input[name="Label"]')).toHaveValue(markup);
    await expect(editor(page).locator('.kaf-option-value')).toHaveText('<i>uno</i>');
    // The permission grid lies behind two steps, the advanced part and then its tab, so the state
    // name can be checked only after both clicks.
    await editor(page).locator('.kaf-advanced-toggle').click();
    await editor(page).locator('.kaf-tab-permissions').click();
    await expect(editor(page).locator('.kaf-perm-state')).toHaveText('<u>Estado</u>');
    // Matching text alone is not enough: no element that the label, help or state name would
    // create may exist anywhere in the instance.
    await expect(page.locator(`${ORDERS} img, ${ORDERS} b, ${ORDERS} u`)).toHaveCount(0);
    expect(await page.evaluate(() => (window as unknown as { injected?: number }).injected)).toBeUndefined();
  });

  test('changeModel shows the model list; changeProject reloads and the save carries the new project', async ({
    page,
    backOffice,
  }) => {
    await openSettings(page, backOffice);
    // An editor is left open on purpose. Changing the model loads another list and closes it
    // without a question, unlike Cancel.
    await item(page, 'Color').locator('.kaf-edit').click();
    await page.getByRole('button', { name: 'Modelo 7' }).click();
    await expect.poll(() => shownOrder(page)).toEqual(['1 Modelo del equipo', '2 Serie']);
    await expect(editor(page)).toHaveCount(0);
    await page.getByRole('button', { name: 'Otro proyecto' }).click();
    // Four lists in total: two from the start, one for the model and one for the project.
    await expect.poll(async () => (await backOffice.requests('additionalfields/list')).length).toBe(4);
    const lists = (await backOffice.requests('additionalfields/list')).map((entry) => entry.body);
    // The first two requests belong to the start and are skipped. The reload for the project keeps
    // Model 7, and Project stays null in both; the new project appears only in the save.
    expect(lists.slice(2)).toEqual([
      { ApplicationId: 1, Concept: 10, ColumnOrder: 'Order', Project: null, Model: 7 },
      { ApplicationId: 1, Concept: 10, ColumnOrder: 'Order', Project: null, Model: 7 },
    ]);
    await item(page, 'Serie').locator('.kaf-delete').click();
    await accept(page);
    await page.locator(`${ORDERS} .kaf-save`).click();
    await expect(flagBox(page)).toHaveText(SAVED);
    const [body] = await saveBodies(backOffice);
    // The save now carries project 200 in place of the 100 set at the start, along with the model
    // chosen before it.
    expect([body?.Project, body?.Model]).toEqual([200, 7]);
  });

  test('the latest of two quick loads is the one shown', async ({ page, backOffice }) => {
    await openSettings(page, backOffice);
    // The delay applies to one load only, the first, so the later one is answered before it.
    await backOffice.inject({ operation: 'additionalfields/list', delay: 600, times: 1 });
    // Both clicks happen in one call, so the second load starts before the first can be answered.
    // The buttons follow the footer order: index 0 changes the project, index 1 the model.
    await page.evaluate(() => {
      const buttons = document.querySelectorAll<HTMLButtonElement>('#fieldsOrders .kaf-extra');
      buttons[0]?.click();
      buttons[1]?.click();
    });
    await expect.poll(() => shownOrder(page)).toEqual(['1 Modelo del equipo', '2 Serie']);
    // This is the delayed answer to the first click. It must be thrown away when it comes: the
    // list is compared once more and still has to show the two fields of the model.
    await page.waitForResponse((response) => response.url().endsWith('/additionalfields/list/'));
    expect(await shownOrder(page)).toEqual(['1 Modelo del equipo', '2 Serie']);
  });

  test('two instances in different languages: what is drawn later uses the second start', async ({
    page,
    backOffice,
  }) => {
    // The work orders instance starts in English, the clients instance after it in Portuguese. The
    // editor opened below belongs to the first, yet takes its texts from the language of the
    // second, since they share one table.
    await openSettings(page, backOffice, 'language=en&language2=pt');
    await newField(page, ORDERS);
    await editor(page).locator('input[name="Label"]').fill('Marca');
    await editor(page).locator('select[name="TypeId"]').selectOption('1');
    await editor(page).locator('.kaf-advanced-toggle').click();
    // The Portuguese table (the second start's) names fields with "ca", the English one with "af".
    await expect(editor(page).locator('input[name="Name"]')).toHaveValue('ca-marca-6');
    await expect(editor(page).locator('select[name="TypeId"] option[value="2"]')).toHaveText('Númerico');
  });

  test('host and server texts show as text', async ({ page, backOffice }) => {
    await page.goto(settingsUrl(backOffice));
    // Waits until the page's own instances are drawn, so the global Kavelo object is there for the
    // start below.
    await expect(items(page)).toHaveCount(5);
    // Starts a third instance by hand. Its host element is added to the document first, because
    // start receives only a selector to find it by.
    await page.evaluate(() => {
      const host = document.createElement('div');
      host.id = 'extraHost';
      document.body.append(host);
      const kavelo = (
        window as unknown as { Kavelo: { AdditionalFields: { Settings: { start(c: object): unknown } } } }
      ).Kavelo;
      kavelo.AdditionalFields.Settings.start({
        selector: '#extraHost',
        domain: `${location.origin}/additionalfields/`,
        roles: [],
        applicationId: 1,
        projectId: 1,
        conceptId: 30,
        conceptName: '<b>Nuevo</b> & "raro"',
        additionalActionButtons: [{ Text: '<i>x</i>', Function: () => {} }],
      });
    });
    await expect(page.locator('#extraHost .kaf-title')).toHaveText(
      'Campos adicionales de <b>Nuevo</b> & "raro"',
    );
    await expect(page.locator('#extraHost .kaf-extra')).toHaveText('<i>x</i>');
    // Elements i with a class are left out, so only a bare one, such as the button text would
    // create, is counted.
    await expect(page.locator('#extraHost b, #extraHost i:not([class])')).toHaveCount(0);
    // A concept without fields shows only the new-field button; the first field takes position 1.
    await expect(page.locator('#extraHost .kaf-item')).toHaveCount(0);
    await page.locator('#extraHost .kaf-new-field').click();
    // Position numbers start at 1, not 0, also when the list is empty.
    await expect(page.locator('#extraHost .kaf-item-editing .kaf-order')).toHaveText('1');
  });
});
