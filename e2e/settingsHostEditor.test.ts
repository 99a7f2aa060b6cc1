/*
 * Drives the field list and the field editor with the mouse and keyboard on a page that has its
 * own jQuery, underscore and Backbone. `openHostSettings` opens the page and waits until the
 * expected number of items is drawn, so a test can act at once. Where a test needs unusual server
 * data or a failure, it injects the answer before the request that should receive it. Results are
 * read from the drawn page, from the messages the page collected and from the requests the back
 * office recorded.
 */
import { expect, test } from './fixtures.ts';
import {
  HOST,
  hostEditor,
  hostItem,
  hostMessages,
  openHostSettings,
  savedCount,
} from './settingsHostPage.ts';
import { drag, saveBodies, shownOrder } from './settingsPage.ts';

/**
 * The message handler gets kind and text as one string, so the expected value starts with the word
 * `error`.
 */
const FAILED = 'error Ocurrio un error. Por favor intente de nuevo.';
/**
 * `shownOrder` gives the position, a blank and the label for each item. These are the five seeded
 * fields before any change.
 */
const SEEDED = ['1 Placa del vehículo', '2 Kilometraje', '3 Fecha de compra', '4 Color', '5 Observaciones'];

test.describe('the field list on a host page with its own libraries', () => {
  test('an item is dragged from anywhere on it, but never from its inputs', async ({ page, backOffice }) => {
    await openHostSettings(page, backOffice);
    // From the preview's select box and text input nothing moves.
    await drag(page, hostItem(page, 'Color').locator('select'), hostItem(page, 'Observaciones'));
    await drag(page, hostItem(page, 'Placa del vehículo').locator('input'), hostItem(page, 'Color'));
    // Both drags end on another item, so a drag that had wrongly begun would show here: `Color`
    // dropped on `Observaciones`, for example, would change positions 4 and 5.
    expect(await shownOrder(page, HOST)).toEqual(SEEDED);
    // From the label, well below the top bar, the item moves.
    await drag(page, hostItem(page, 'Kilometraje').locator('.kaf-read-label'), hostItem(page, 'Color'));
    // `Kilometraje` goes from position 2 to 4, and the two items it passed move up by one. The
    // numbers shown follow the new positions.
    await expect
      .poll(() => shownOrder(page, HOST))
      .toEqual(['1 Placa del vehículo', '2 Fecha de compra', '3 Color', '4 Kilometraje', '5 Observaciones']);
  });

  test('the drag copy moves vertically only and stays within the list', async ({ page, backOffice }) => {
    await openHostSettings(page, backOffice);
    const area = await page.locator(`${HOST} .kaf-list-area`).boundingBox();
    const start = await hostItem(page, 'Kilometraje').boundingBox();
    // `boundingBox` returns null for an element that is not visible. Throwing here gives a clear
    // failure and lets the code below use both boxes without further checks.
    if (!area || !start) throw new Error('nothing drawn');
    const copy = page.locator(`${HOST} .kaf-drag-copy`);
    await page.mouse.move(start.x + 20, start.y + 12);
    await page.mouse.down();
    // The first point is far to the side but inside the list's height, the second 600 pixels below
    // the area and the third 600 above it. Together they try the sideways lock and both vertical
    // limits.
    const moves: Array<[number, number]> = [
      [start.x + 320, start.y + 40],
      [start.x + 420, area.y + area.height + 600],
      [start.x - 200, area.y - 600],
    ];
    const boxes = [];
    for (const [x, y] of moves) {
      // The pointer jumps to the point and is then reported there five more times, so the drag
      // handles several events before the copy is measured.
      for (let step = 1; step <= 6; step++) await page.mouse.move(x, y, { steps: 1 });
      await expect(copy).toBeVisible();
      boxes.push(await copy.boundingBox());
    }
    await page.mouse.up();
    // The boxes were measured while the button was held and are checked after it is released. With
    // 0 digits, `toBeCloseTo` accepts a difference below half a pixel, and the vertical limits
    // allow one pixel for rounding.
    for (const box of boxes) {
      expect(box?.x).toBeCloseTo(start.x, 0);
      expect(box?.width).toBeCloseTo(start.width, 0);
      expect(box?.y ?? 0).toBeGreaterThanOrEqual(area.y - 1);
      expect((box?.y ?? 0) + (box?.height ?? 0)).toBeLessThanOrEqual(area.y + area.height + 1);
    }
  });
});

test.describe('the field editor on a host page with its own libraries', () => {
  // The same steps run with server errors shown and hidden. Only the messages may differ: the
  // field is accepted and sent in both cases.
  for (const hideServerErrors of [false, true]) {
    test(`Accept writes a new field when its permissions fail to load${hideServerErrors ? ', silently with hideServerErrors' : ''}`, async ({
      page,
      backOffice,
    }) => {
      await openHostSettings(page, backOffice, `, hideServerErrors: ${hideServerErrors}`);
      // With `times: 1` just the first request for permissions fails, so the later Accept gets a
      // normal answer.
      await backOffice.inject({ operation: 'additionalfields/permissions/list', failure: 500, times: 1 });
      await page.locator(`${HOST} .kaf-new-field`).click();
      await hostEditor(page).locator('input[name="Label"]').fill('Marca');
      await hostEditor(page).locator('select[name="TypeId"]').selectOption('1');
      await hostEditor(page).locator('.kaf-accept').click();
      await expect(hostEditor(page)).toHaveCount(0);
      await expect(hostItem(page, 'Marca')).toBeVisible();
      expect(await hostMessages(page)).toEqual(hideServerErrors ? [] : [FAILED]);
      // One request shows that the failed load was not repeated on its own.
      expect(await backOffice.requests('additionalfields/permissions/list')).toHaveLength(1);

      await page.locator(`${HOST} .kaf-save`).click();
      await expect.poll(() => savedCount(page)).toBe(1);
      const [first] = await saveBodies(backOffice);
      const sent = first?.Fields.find((field) => field.Label === 'Marca');
      expect(sent?.State).toBe('add');
      // The field goes out without the member at all, rather than with an empty list that could be
      // read as having no permissions.
      expect(sent).not.toHaveProperty('Permissions');

      // The next Accept loads them once, and they are written.
      await hostItem(page, 'Marca').locator('.kaf-edit').click();
      await hostEditor(page).locator('.kaf-accept').click();
      await expect(hostEditor(page)).toHaveCount(0);
      // Two in total: the one that failed and the one made by this second Accept.
      expect(await backOffice.requests('additionalfields/permissions/list')).toHaveLength(2);
    });
  }

  test('the generated name keeps the blanks of the label', async ({ page, backOffice }) => {
    await openHostSettings(page, backOffice);
    await page.locator(`${HOST} .kaf-new-field`).click();
    const open = hostEditor(page);
    await open.locator('input[name="Label"]').fill('Color ');
    // Leaving the input is enough for the name to be made; Accept has not been pressed yet.
    await open.locator('input[name="Label"]').blur();
    await open.locator('.kaf-advanced-toggle').click();
    // `Color ` becomes `ca-`, then the label in small letters with its final blank, then `-6`,
    // which matches the new field's place after the five seeded ones.
    await expect(open.locator('input[name="Name"]')).toHaveValue('ca-color -6');
    await open.locator('select[name="TypeId"]').selectOption('1');
    await open.locator('.kaf-accept').click();
    await expect(hostEditor(page)).toHaveCount(0);
    const checks = await backOffice.requests('additionalfields/validateName');
    expect(checks.map((entry) => (entry.body as { name: string }).name)).toEqual(['ca-color -6']);
    await page.locator(`${HOST} .kaf-save`).click();
    await expect.poll(() => savedCount(page)).toBe(1);
    const [body] = await saveBodies(backOffice);
    // The label is sent without its final blank while the name keeps it, so the two are cleaned
    // differently. The body holds only the new field, since the seeded ones did not change.
    expect(body?.Fields.map((field) => [field.Label, field.Name])).toEqual([['Color', 'ca-color -6']]);
  });

  test('options that are not records are passed over, and every field is drawn', async ({
    page,
    backOffice,
  }) => {
    // Two entries of `Options` are usable records; null, a string, a number and an empty array
    // stand between them. The second field has null in place of the list, and being drawn shows
    // that the first did not stop the loop.
    await backOffice.inject({
      operation: 'additionalfields/list',
      raw: JSON.stringify([
        {
          Id: 7,
          Label: 'Lista rara',
          Name: 'ca-lista rara-1',
          TypeId: 4,
          Status: 1,
          Order: 1,
          Options: [
            null,
            { Id: 1, Value: 'uno', Order: 1 },
            'dos',
            3,
            [],
            { Id: 2, Value: 'tres', Order: 2 },
          ],
        },
        { Id: 8, Label: 'Texto', Name: 'ca-texto-2', TypeId: 1, Status: 1, Order: 2, Options: null },
      ]),
      times: 1,
    });
    // Two fields are injected, so the page is ready at two items instead of the default five.
    await openHostSettings(page, backOffice, '', 2);
    // The first entry is the prompt the preview adds itself; the two records follow in their
    // order.
    await expect(hostItem(page, 'Lista rara').locator('select option')).toHaveText([
      '- Seleccione una opción -',
      'uno',
      'tres',
    ]);
    await expect(hostItem(page, 'Texto').locator('.kaf-read input')).toBeVisible();
    await hostItem(page, 'Lista rara').locator('.kaf-edit').click();
    await expect(hostEditor(page).locator('.kaf-option-value')).toHaveText(['uno', 'tres']);
    await hostEditor(page).locator('.kaf-accept').click();
    await expect(hostEditor(page)).toHaveCount(0);
  });

  test('role ids named like object members and roles that are no records leave the page alone', async ({
    page,
    backOffice,
  }) => {
    // Each of these names already exists on plain objects. A lookup table keyed by role id would
    // find inherited members, and writing to `__proto__` would change a prototype instead of
    // storing an entry.
    const ids = ['__proto__', 'constructor', 'toString', 'hasOwnProperty'];
    const none = { View: false, Edit: false, Required: false };
    await backOffice.inject({
      operation: 'additionalfields/permissions/list',
      raw: JSON.stringify([
        { Id: 1, Name: 'Recibida', Roles: [...ids, 1].map((Id) => ({ Id, Actions: none })) },
        { Id: 2, Name: 'Cerrada', Roles: [{ Id: '__proto__', Actions: none }] },
      ]),
    });
    const roles = JSON.stringify([
      null,
      ...ids.map((Id) => ({ Id, RoleName: `Rol ${Id}` })),
      'x',
      { Id: 1, RoleName: 'Admin' },
    ]);
    // `startCall` already writes a `roles` member. In an object literal the later of two equal
    // keys wins, so this list replaces it.
    await openHostSettings(page, backOffice, `, roles: ${roles}`);
    // Taken before the editor opens, so that a member written to the shared prototype by mistake
    // shows up in the comparison after Accept.
    const before = await page.evaluate(() => Object.getOwnPropertyNames(Object.prototype).sort());
    await page.locator(`${HOST} .kaf-new-field`).click();
    const open = hostEditor(page);
    await open.locator('input[name="Label"]').fill('Permisos');
    await open.locator('select[name="TypeId"]').selectOption('1');
    await open.locator('.kaf-advanced-toggle').click();
    await expect(open.locator('.kaf-advanced-body')).toBeVisible();
    await open.locator('.kaf-tab-permissions').click();
    // The null and the string `x` get no column, which leaves the four odd ids and `Admin`.
    await expect(open.locator('thead .kaf-role-name')).toHaveText([...ids.map((id) => `Rol ${id}`), 'Admin']);
    await expect(open.locator('.kaf-perm-state')).toHaveText(['Recibida', 'Cerrada']);
    // Each role has three boxes, View, Edit and Required: five roles in the first state make 15,
    // and the single role in the second makes 3.
    await expect(open.locator('.kaf-perm-row').nth(0).locator('td.kaf-perm-cell input')).toHaveCount(15);
    await expect(open.locator('.kaf-perm-row').nth(1).locator('td.kaf-perm-cell input')).toHaveCount(3);
    // The header boxes of such a role set its column.
    await open.locator('thead th[data-role-id="__proto__"] .kaf-head-Required').check();
    await expect(open.locator('.kaf-perm-row').nth(1).locator('.kaf-perm-Required')).toBeChecked();
    await open.locator('.kaf-accept').click();
    await expect(hostEditor(page)).toHaveCount(0);
    expect(await page.evaluate(() => Object.getOwnPropertyNames(Object.prototype).sort())).toEqual(before);
    await page.locator(`${HOST} .kaf-save`).click();
    await expect.poll(() => savedCount(page)).toBe(1);
    const [body] = await saveBodies(backOffice);
    const permissions = body?.Fields[0]?.Permissions as Array<{
      Roles: Array<{ Id: unknown; Actions: unknown }>;
    }>;
    const all = { View: true, Edit: true, Required: true };
    const viewEdit = { View: true, Edit: true, Required: false };
    // The server sent false for every action, yet the new field goes out with View and Edit true.
    // Required is true only for `__proto__`, in both states, because its header box was checked.
    // The ids keep their types, so 1 stays a number.
    expect(permissions.map((state) => state.Roles)).toEqual([
      [
        { Id: '__proto__', Actions: all },
        ...['constructor', 'toString', 'hasOwnProperty', 1].map((Id) => ({ Id, Actions: viewEdit })),
      ],
      [{ Id: '__proto__', Actions: all }],
    ]);
  });
});
