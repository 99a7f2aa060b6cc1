/*
 * Follows a save from the button to the stored result on a host page with its own libraries, above
 * all when something else happens before the answer arrives. Injected delays and failures hold the
 * back office at a chosen moment, and the test acts in that gap. Three records are compared
 * throughout: how often the host's save handler ran, which messages it received and which bodies
 * were sent. The first can grow without the last, because a Save with nothing pending reports
 * success without a request.
 */
import type { Page } from '@playwright/test';
import type { Injection } from '../devserver/control/injections.ts';
import { type BackOffice, expect, test } from './fixtures.ts';
import {
  addAcceptedField,
  callHandle,
  HOST,
  hostEditor,
  hostItem,
  hostMessages,
  openHostSettings,
  savedCount,
} from './settingsHostPage.ts';
import { accept, saveBodies } from './settingsPage.ts';

const SAVED = 'success Los campos adicionales han sido guardados correctamente';
const FAILED = 'error Ocurrio un error. Por favor intente de nuevo.';
const SAVE = 'additionalfields/save';

/** Deletes a field and presses Save, whose answer is held back; returns once the save is sent. */
async function deleteAndSaveSlowly(page: Page, backOffice: BackOffice, label: string): Promise<void> {
  // The delay has to be in place before Save is pressed. It leaves 1.5 seconds in which the caller
  // can act while the save is still open.
  await backOffice.inject({ operation: SAVE, delay: 1500, times: 1 });
  await hostItem(page, label).locator('.kaf-delete').click();
  await accept(page, HOST);
  // The deletion has to be applied to the list first; otherwise Save would find nothing pending.
  await expect(page.locator(`${HOST} .kaf-item`)).toHaveCount(4);
  await page.locator(`${HOST} .kaf-save`).click();
  // The back office records the request before its delayed answer, so a count of one means sent
  // but not yet answered.
  await expect.poll(async () => (await saveBodies(backOffice)).length).toBe(1);
}

test.describe('saves on a host page with its own libraries', () => {
  // None of these bodies has to be understood by the component: any of them counts as success,
  // including text that is not JSON.
  const answers: Array<[string, Omit<Injection, 'operation'>]> = [
    ['an empty body', { raw: '' }],
    ['an empty body of plain text', { raw: '', contentType: 'text/plain; charset=utf-8' }],
    ['plain text', { raw: 'Guardado', contentType: 'text/plain; charset=utf-8' }],
    ['JSON', { raw: '{"Success":true}' }],
  ];
  for (const [name, answer] of answers) {
    test(`a save answered by ${name} succeeds once, and the next Save sends nothing again`, async ({
      page,
      backOffice,
    }) => {
      await openHostSettings(page, backOffice);
      await backOffice.inject({ operation: SAVE, times: 1, ...answer });
      await addAcceptedField(page, 'Marca');
      await page.locator(`${HOST} .kaf-save`).click();
      await expect.poll(() => savedCount(page)).toBe(1);
      expect(await hostMessages(page)).toEqual([SAVED]);
      await page.locator(`${HOST} .kaf-save`).click();
      // The handler runs a second time although nothing is sent, so this count cannot be used to
      // count requests.
      await expect.poll(() => savedCount(page)).toBe(2);
      expect(await hostMessages(page)).toEqual([SAVED, SAVED]);
      const bodies = await saveBodies(backOffice);
      // A single body after two presses: the accepted answer cleared the pending `add`, so the
      // field is not created twice.
      expect(bodies.map((body) => body.Fields.map((field) => [field.Label, field.State]))).toEqual([
        [['Marca', 'add']],
      ]);
    });
  }

  // Three ways to make the list load again while the save is open. Cancel asks for confirmation
  // first; the other two go through the handle that `start` returned.
  const meanwhile: Array<[string, (page: Page) => Promise<void>]> = [
    [
      'Cancel',
      async (page) => {
        await page.locator(`${HOST} .kaf-cancel`).click();
        await accept(page, HOST);
      },
    ],
    ['changeProject', (page) => callHandle(page, 'changeProject', 200)],
    ['changeModel', (page) => callHandle(page, 'changeModel')],
  ];
  for (const [name, act] of meanwhile) {
    test(`a save answered after ${name} reloaded the list is still reported once`, async ({
      page,
      backOffice,
    }) => {
      await openHostSettings(page, backOffice);
      await deleteAndSaveSlowly(page, backOffice, 'Kilometraje');
      await act(page);
      // The reload answers before the save, from the fields as they were.
      await expect(page.locator(`${HOST} .kaf-item`)).toHaveCount(5);
      // The reload must not make the component forget the open save, nor report it twice.
      await expect.poll(() => savedCount(page)).toBe(1);
      expect(await hostMessages(page)).toEqual([SAVED]);
      // Once stored, the list drawn is the stored one.
      await expect(page.locator(`${HOST} .kaf-item`)).toHaveCount(4);
      await page.locator(`${HOST} .kaf-save`).click();
      await expect.poll(() => savedCount(page)).toBe(2);
      // Still one body: the deletion was not left pending by the reload, so the second Save had
      // nothing to send.
      expect(await saveBodies(backOffice)).toHaveLength(1);
    });
  }

  test('a change made while a save is under way stays pending for the next Save', async ({
    page,
    backOffice,
  }) => {
    await openHostSettings(page, backOffice);
    await deleteAndSaveSlowly(page, backOffice, 'Placa del vehículo');
    // The save is still open here, and its body has already been sent with the old label.
    await hostItem(page, 'Kilometraje').locator('.kaf-edit').click();
    await hostEditor(page).locator('input[name="Label"]').fill('Kilómetros');
    await hostEditor(page).locator('.kaf-accept').click();
    await expect.poll(() => savedCount(page)).toBe(1);
    // Nothing unsaved is lost to a reload: the edited field is still shown, and goes out next.
    await expect(hostItem(page, 'Kilómetros')).toBeVisible();
    await page.locator(`${HOST} .kaf-save`).click();
    await expect.poll(() => savedCount(page)).toBe(2);
    const bodies = await saveBodies(backOffice);
    // The first body shows `Kilometraje` as it was when Save was pressed, along with the items
    // behind the deleted one, whose positions moved up. The second holds only field 102 with its
    // new label: the answer settled what was sent, not the later edit.
    expect(bodies.map((body) => body.Fields.map((field) => [field.Id, field.Label, field.State]))).toEqual([
      [
        [101, 'Placa del vehículo', 'delete'],
        [102, 'Kilometraje', 'update'],
        [103, 'Fecha de compra', 'update'],
        [104, 'Color', 'update'],
        [105, 'Observaciones', 'update'],
      ],
      [[102, 'Kilómetros', 'update']],
    ]);
  });

  test('a saved record goes out whole, with its selection mark', async ({ page, backOffice }) => {
    await openHostSettings(page, backOffice);
    await hostItem(page, 'Placa del vehículo').locator('.kaf-edit').click();
    await page.locator(`${HOST} .kaf-item-editing textarea[name="HelpMessage"]`).fill('Como en la tarjeta');
    await page.locator(`${HOST} .kaf-item-editing .kaf-accept`).click();
    await page.locator(`${HOST} .kaf-save`).click();
    await expect.poll(() => savedCount(page)).toBe(1);
    const [body] = await saveBodies(backOffice);
    const placa = body?.Fields.find((field) => field.Id === 101);
    // Only `HelpMessage` was edited, but members the editor does not change, such as `CreatedBy`,
    // must go back too. `State` and `selected` are sent with them. The permissions are only
    // required to be a list; their content is not compared here.
    expect(placa).toEqual({
      Id: 101,
      Label: 'Placa del vehículo',
      HelpMessage: 'Como en la tarjeta',
      Name: 'ca-placa del vehículo-1',
      Description: 'Identifica el vehículo atendido',
      TypeId: 1,
      Status: 1,
      Order: 1,
      Options: [],
      Permissions: expect.any(Array),
      CreatedBy: 'seed',
      State: 'update',
      selected: false,
    });
  });

  test('Save pressed while the list loads waits for the load, then saves what the list holds', async ({
    page,
    backOffice,
  }) => {
    await openHostSettings(page, backOffice);
    // A load that fails keeps the list and its pending deletion: the waiting Save sends it.
    await hostItem(page, 'Kilometraje').locator('.kaf-delete').click();
    await accept(page, HOST);
    await backOffice.inject({ operation: 'additionalfields/list', failure: 503, delay: 800, times: 1 });
    await callHandle(page, 'changeProject', 200);
    // Waiting for the busy mark makes sure that Save is pressed during the load and not before it.
    await expect(page.locator(`${HOST} .kaf-list-area`)).toHaveAttribute('aria-busy', 'true');
    await page.locator(`${HOST} .kaf-save`).click();
    // The second press must not queue a second save: the handler count below reaches 1, and the
    // messages hold one success.
    await page.locator(`${HOST} .kaf-save`).click();
    await expect.poll(() => savedCount(page)).toBe(1);
    expect(await hostMessages(page)).toEqual([FAILED, SAVED]);
    const [body] = await saveBodies(backOffice);
    // The project given to `changeProject` is used for the save even though loading its list
    // failed.
    expect(body?.Project).toBe(200);
    // Field 101 stands before the deleted one and keeps its position, so it is not sent; 103 to
    // 105 move up and go out as updates.
    expect(body?.Fields.map((field) => [field.Id, field.State])).toEqual([
      [102, 'delete'],
      [103, 'update'],
      [104, 'update'],
      [105, 'update'],
    ]);

    // A load that succeeds replaces the list: the waiting Save finds nothing pending.
    await expect(page.locator(`${HOST} .kaf-list-area`)).toHaveAttribute('aria-busy', 'false');
    await backOffice.inject({ operation: 'additionalfields/list', delay: 800, times: 1 });
    await callHandle(page, 'changeModel', 7);
    await expect(page.locator(`${HOST} .kaf-list-area`)).toHaveAttribute('aria-busy', 'true');
    await page.locator(`${HOST} .kaf-save`).click();
    await expect.poll(() => savedCount(page)).toBe(2);
    await expect(page.locator(`${HOST} .kaf-item`)).toHaveCount(2);
    expect(await hostMessages(page)).toEqual([FAILED, SAVED, SAVED]);
    // The second Save was reported to the host but added no body, so the count stays at the one
    // sent earlier.
    expect(await saveBodies(backOffice)).toHaveLength(1);
  });
});
