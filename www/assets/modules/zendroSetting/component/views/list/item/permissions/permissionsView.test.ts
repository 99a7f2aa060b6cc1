/*
 * Drives the permissions grid through real change events in the document and compares the flags it
 * reports with expected sets. Loading is mocked and synchronous, so a grid has its rows as soon as
 * it is constructed. The fixture has two configured roles and two states, with one role missing
 * from the second state and one unconfigured role in it, which lets the same data cover filtering,
 * header boxes and empty cells.
 */
import type { SettingConfiguration } from 'Kavelo_AdditionalFields_Common_Path/additionalFieldsConfig.ts';
import { AdditionalFieldModel } from 'Kavelo_AdditionalFields_Common_Path/dataSource/additionalField.ts';
import type { StateRecord } from 'Kavelo_AdditionalFields_Common_Path/wire/additionalFields.ts';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { loadStates } from '../../../../service.ts';
import { KaveloAdditionalFieldsPermissionsView } from './permissionsView.ts';

// Vitest hoists this call above the imports, so the grid gets the mock when it imports the
// service.
vi.mock('../../../../service.ts', () => ({ loadStates: vi.fn() }));

const none = { View: false, Edit: false, Required: false };
const all = { View: true, Edit: true, Required: true };
const viewEdit = { View: true, Edit: true, Required: false };
const viewOnly = { View: true, Edit: false, Required: false };

const configuration = {
  domain: 'https://backoffice.test/additionalfields/',
  roles: [
    { Id: 1, RoleName: 'A' },
    { Id: 2, RoleName: 'B' },
  ],
  hideServerErrors: true,
} as unknown as SettingConfiguration;

/**
 * Builds new objects on each call, so changes made in one test cannot reach another. Role 9 is not
 * configured, and state 2 has no entry for role 2.
 */
function states(): StateRecord[] {
  return [
    {
      Id: 1,
      Name: 'one',
      Roles: [
        { Id: 1, Actions: { ...all } },
        { Id: 2, Actions: { ...viewOnly } },
      ],
    },
    {
      Id: 2,
      Name: 'two',
      Roles: [
        { Id: 1, Actions: { ...viewEdit } },
        { Id: 9, Actions: { ...all } },
      ],
    },
  ];
}

/**
 * The default field has an id, so the defaults for new fields stay out of the way unless a test
 * passes a field without one.
 */
function grid(field = new AdditionalFieldModel({ Id: 5 })): KaveloAdditionalFieldsPermissionsView {
  // Set before construction because the constructor loads at once.
  vi.mocked(loadStates).mockReturnValue({ ok: true, answer: states() });
  const created = new KaveloAdditionalFieldsPermissionsView({
    configuration,
    field,
    boxes: { selector: document.body },
  });
  document.body.replaceChildren(created.el);
  return created;
}

const box = (view: KaveloAdditionalFieldsPermissionsView, selector: string) =>
  view.el.querySelector<HTMLInputElement>(selector) as HTMLInputElement;
/**
 * Row and role are positions from 0, not ids. The blank cell of a missing role carries the same
 * class, so positions stay in line with the configured roles.
 */
const cellBox = (view: KaveloAdditionalFieldsPermissionsView, row: number, role: number, flag: string) =>
  view.el
    .querySelectorAll('.kaf-perm-row')
    [row]?.querySelectorAll('td.kaf-perm-cell')
    [role]?.querySelector(`.kaf-perm-${flag}`) as HTMLInputElement;
const head = (view: KaveloAdditionalFieldsPermissionsView, role: number, flag: string) =>
  view.el
    .querySelectorAll('thead th[data-role-id]')
    [role]?.querySelector(`.kaf-head-${flag}`) as HTMLInputElement;
/**
 * Here the state is a position but the role is an id, so role position 0 in `cellBox` is role 1
 * here.
 */
const flagsOf = (view: KaveloAdditionalFieldsPermissionsView, state: number, role: number) =>
  view.getPermissions()[state]?.Roles?.find((entry) => entry.Id === role)?.Actions;

/**
 * Setting `checked` from script fires no event, so one is dispatched; it must bubble because the
 * views listen on their root elements.
 */
function toggle(input: HTMLInputElement, checked: boolean): void {
  input.checked = checked;
  input.dispatchEvent(new Event('change', { bubbles: true }));
}

describe('permissions grid', () => {
  beforeEach(() => {
    vi.mocked(loadStates).mockReset();
  });

  it('drops roles that are not configured and gives copies of the states', () => {
    const view = grid();
    const result = view.getPermissions();
    expect(result[1]?.Roles).toEqual([{ Id: 1, Actions: viewEdit }]);
    // Renaming the returned record must not show up in the next result.
    result[0]!.Name = 'changed';
    expect(view.getPermissions()[0]?.Name).toBe('one');
  });

  it.each([
    ['unchecking View clears the cell', 0, 0, 'View', false, none],
    ['unchecking Edit clears Required', 0, 0, 'Edit', false, viewOnly],
    ['checking Required checks Edit and View', 0, 1, 'Required', true, all],
    ['unchecking Required keeps View and Edit', 0, 0, 'Required', false, viewEdit],
  ])('%s', (_case, row, role, flag, checked, expected) => {
    const view = grid();
    toggle(cellBox(view, row, role, flag), checked);
    // The table gives role positions, and the configured ids are 1 and 2, so adding 1 turns a
    // position into its id.
    expect(flagsOf(view, row, role + 1)).toEqual(expected);
  });

  it('header boxes: Edit raises and keeps Required; unchecked Required sets Edit exactly; other roles stay', () => {
    const view = grid();
    toggle(head(view, 0, 'Edit'), true);
    // State 1 already held Required for this role and keeps it, because a checked header box
    // raises cells without lowering them.
    expect([flagsOf(view, 0, 1), flagsOf(view, 1, 1)]).toEqual([all, viewEdit]);
    toggle(head(view, 0, 'Required'), false);
    expect([flagsOf(view, 0, 1), flagsOf(view, 1, 1)]).toEqual([viewEdit, viewEdit]);
    expect(flagsOf(view, 0, 2)).toEqual(viewOnly);
  });

  it('a row box sets and clears its row; the header of a role missing from a row never shows a level', () => {
    const view = grid();
    toggle(box(view, '.kaf-row-box'), true);
    expect([flagsOf(view, 0, 1), flagsOf(view, 0, 2)]).toEqual([all, all]);
    // Role 2 has no cell in the second row, so that row counts as lacking the flag even though the
    // first row now holds everything.
    expect([head(view, 1, 'View').checked, head(view, 1, 'Edit').checked]).toEqual([false, false]);
    toggle(box(view, '.kaf-row-box'), false);
    expect([flagsOf(view, 0, 1), flagsOf(view, 0, 2)]).toEqual([none, none]);
    expect(head(view, 0, 'View').checked).toBe(false);
  });

  it('a new field starts with View and Edit everywhere, Required as sent, once only', () => {
    const view = grid(new AdditionalFieldModel({}));
    // Role 2 came with View alone in state 1 and gains Edit; role 1 in state 2 already had both.
    expect([flagsOf(view, 0, 2), flagsOf(view, 1, 1)]).toEqual([viewEdit, viewEdit]);
    expect([
      head(view, 0, 'View').checked,
      head(view, 0, 'Edit').checked,
      head(view, 0, 'Required').checked,
    ]).toEqual([true, true, false]);
    // The defaults were used up by the first load, so the second set of states is shown exactly as
    // given.
    view.setCollection(states());
    expect(flagsOf(view, 0, 2)).toEqual(viewOnly);
  });

  it('a failed load shows no rows and keeps the states it had', () => {
    const view = grid();
    vi.mocked(loadStates).mockReturnValue({ ok: false, response: undefined });
    view.reloadPermissions();
    expect(view.el.querySelectorAll('.kaf-perm-row')).toHaveLength(0);
    expect(view.hasStates).toBe(false);
    // Both states are still reported, although no row is left to draw them.
    expect(view.getPermissions()).toHaveLength(2);
  });
});
