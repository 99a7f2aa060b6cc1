/*
 * Shows a field's permissions as a table of states by roles and keeps cells, row boxes and header
 * boxes in step. A load or a given collection fills `states`, entries of unconfigured roles are
 * dropped, and each state gets a row view that edits its own role models. Header changes go down
 * to the rows level by level, and cell changes come back up through two callbacks that recompute
 * the header. `getPermissions` first has the rows write their flags into the states, then hands
 * out the records.
 */
import type { SettingConfiguration } from 'Kavelo_AdditionalFields_Common_Path/additionalFieldsConfig.ts';
import type { AdditionalFieldModel } from 'Kavelo_AdditionalFields_Common_Path/dataSource/additionalField.ts';
import { StateCollection } from 'Kavelo_AdditionalFields_Common_Path/dataSource/state.ts';
import { Backbone } from 'Kavelo_AdditionalFields_Common_Path/platform/libraries.ts';
import type { BoxConfiguration } from 'Kavelo_AdditionalFields_Common_Path/utils/additionalFieldsRender.ts';
import type {
  RolePermissionEntry,
  StateRecord,
} from 'Kavelo_AdditionalFields_Common_Path/wire/additionalFields.ts';
import { showError } from '../../../../boxes.ts';
import { text } from '../../../../language/current.ts';
import { loadStates } from '../../../../service.ts';
import { BOX_LEVELS, FLAG_TIPS, FLAGS, type Flag, isLevel, LEVEL_FLAGS, type Level } from './levels.ts';
import { configuredEntries, configuredRoles, roleKey } from './roles.ts';
import { KaveloAdditionalFieldsStateView } from './state/stateView.ts';

export interface PermissionsViewOptions {
  configuration: SettingConfiguration;
  field: AdditionalFieldModel;
  boxes: BoxConfiguration;
}

/** Kavelo.AdditionalFields.Permissions.View: states by role, with row and header boxes. */
export class KaveloAdditionalFieldsPermissionsView extends Backbone.View {
  readonly configuration: SettingConfiguration;
  readonly field: AdditionalFieldModel;
  readonly boxes: BoxConfiguration;
  readonly states = new StateCollection();
  /** Set once a load or rebuild has completed: a new field's defaults are applied only before. */
  alreadyLoadDefault = false;
  /** True while the rows stand from a completed load or rebuild (not after a failed load). */
  hasStates = false;
  /**
   * Matches the rows on the page; emptied by `render` and filled by `getDataSuccess`.
   */
  #rows: KaveloAdditionalFieldsStateView[] = [];
  #setOriginalPermissions: ((states: StateRecord[]) => void) | undefined;

  /**
   * Backbone reads these while `super()` runs, before subclass fields are assigned, so they are
   * set here. The header listener sits on the root element and survives redrawing.
   */
  override preinitialize(): void {
    this.className = 'kaf-permissions-grid';
    this.events = { 'change .kaf-head-box': 'onHeaderBox' };
  }

  /** Draws the header and loads at once; returns when the rows stand or the failure was shown. */
  constructor(options: PermissionsViewOptions) {
    super();
    this.configuration = options.configuration;
    this.field = options.field;
    this.boxes = options.boxes;
    this.render();
    this.getData();
  }

  /**
   * The constructor has already loaded by the time a hook can be given, so the hook hears of later
   * loads and rebuilds.
   */
  setOriginalPermissionsHook(hook: (states: StateRecord[]) => void): void {
    this.#setOriginalPermissions = hook;
  }

  /**
   * Leaves the table body empty. It has to run before rows are added again, because
   * `getDataSuccess` appends and would otherwise double them.
   */
  override render(): this {
    for (const row of this.#rows) row.remove();
    this.#rows = [];
    const description = document.createElement('p');
    description.className = 'kaf-note';
    description.textContent = text('msg_permissions_description');
    const table = document.createElement('table');
    table.className = 'kaf-permissions-table';
    const head = table.createTHead().insertRow();
    const statesHead = document.createElement('th');
    statesHead.colSpan = 2;
    statesHead.textContent = text('msg_states_label');
    head.append(statesHead);
    for (const role of configuredRoles(this.configuration)) {
      const cell = document.createElement('th');
      cell.dataset['roleId'] = roleKey(role.Id);
      const name = document.createElement('span');
      name.className = 'kaf-role-name';
      name.textContent = String(role.RoleName ?? '');
      const boxes = document.createElement('span');
      boxes.className = 'kaf-head-boxes';
      for (const flag of FLAGS) {
        const label = document.createElement('label');
        label.className = 'kaf-perm-box';
        label.title = text(FLAG_TIPS[flag]);
        const box = document.createElement('input');
        box.type = 'checkbox';
        box.className = `kaf-head-box kaf-head-${flag}`;
        box.dataset['roleId'] = roleKey(role.Id);
        box.dataset['flag'] = flag;
        box.setAttribute('aria-label', `${String(role.RoleName ?? '')}: ${text(FLAG_TIPS[flag])}`);
        label.append(box);
        boxes.append(label);
      }
      cell.append(name, boxes);
      head.append(cell);
    }
    table.createTBody().className = 'kaf-permissions-rows';
    this.el.replaceChildren(description, table);
    return this;
  }

  getData(): void {
    this.states.setUrl(`${this.configuration.domain}permissions/list`);
    const fieldId = this.field.get('Id');
    // A field without a numeric id is loaded with undefined in its place.
    const outcome = loadStates(this.configuration, typeof fieldId === 'number' ? fieldId : undefined);
    if (outcome.ok) {
      // Cloned so that edits in the grid do not alter the service's answer.
      this.states.reset(structuredClone(outcome.answer));
      this.getDataSuccess();
    } else {
      this.getDataError();
    }
  }

  /**
   * Rebuilds the grid from given states without a request. After an earlier completed load, a new
   * field's records are taken as they are, without defaults.
   */
  setCollection(records: StateRecord[]): void {
    this.states.reset(structuredClone(records));
    this.render();
    this.getDataSuccess();
  }

  reloadPermissions(): void {
    this.render();
    this.getData();
  }

  /**
   * The order matters: unconfigured roles go first so that neither the hook nor the rows see them,
   * and the hook receives the states before a new field's defaults are added.
   */
  getDataSuccess(): void {
    this.deleteRolesWithOutConfiguration();
    if (this.#setOriginalPermissions) this.#setOriginalPermissions(this.states.records());
    const body = this.el.querySelector('.kaf-permissions-rows');
    // Decided once before the loop, so every state gets the same treatment.
    const applyDefaults = this.field.isNew() && !this.alreadyLoadDefault;
    for (const state of this.states.models) {
      if (applyDefaults) {
        const roles = state.get('Roles') ?? [];
        state.set(
          'Roles',
          roles.map((entry) => ({ ...entry, Actions: { ...entry.Actions, View: true, Edit: true } })),
        );
      }
      const row = new KaveloAdditionalFieldsStateView({
        model: state,
        configuration: this.configuration,
        checkAllTypePermissionsByRole: this.checkAllTypePermissionsByRole,
        checkByRoles: this.checkByRoles,
      });
      this.#rows.push(row);
      body?.append(row.render().el);
    }
    this.alreadyLoadDefault = true;
    this.hasStates = true;
    // Waits until all rows exist, since a header box depends on the whole column.
    this.checkByRoles();
  }

  /** The rows stay empty; the states of the last completed load stay. */
  getDataError(): void {
    this.hasStates = false;
    if (!this.configuration.hideServerErrors) showError(this.boxes, text('msg_error_default'));
  }

  /**
   * The removed entries are gone from `states` too, so `getPermissions` does not return them.
   */
  deleteRolesWithOutConfiguration(): void {
    const roles = configuredRoles(this.configuration);
    for (const state of this.states.models) {
      state.set('Roles', configuredEntries<RolePermissionEntry>(state.get('Roles'), roles));
    }
  }

  onHeaderBox(event: JQuery.TriggeredEvent): void {
    const box = event.currentTarget as HTMLInputElement;
    const roleId = box.dataset['roleId'] ?? '';
    const flag = box.dataset['flag'] as Flag;
    if (box.checked) {
      this.setAllPermissionsByRole(roleId, BOX_LEVELS[flag].checked);
      return;
    }
    // Each cell is told first to take the next level exactly. Unchecking Required asks for Edit;
    // without this notice a cell would be raised to Edit and keep its Required flag.
    for (const row of this.#rows) row.notifyRoleNoCheckPermisions(roleId);
    this.setAllPermissionsByRole(roleId, BOX_LEVELS[flag].unchecked);
  }

  setAllViewPermissionsByRole(roleId: string, checked: boolean): void {
    this.#byHeader(roleId, 'View', checked);
  }

  setAllEditPermissionsByRole(roleId: string, checked: boolean): void {
    this.#byHeader(roleId, 'Edit', checked);
  }

  setAllRequiredPermissionsByRole(roleId: string, checked: boolean): void {
    this.#byHeader(roleId, 'Required', checked);
  }

  /**
   * Works as if the user had clicked the box: script changes fire no event, so one is dispatched
   * and bubbles to `onHeaderBox`. A role without a header box is ignored.
   */
  #byHeader(roleId: string, flag: Flag, checked: boolean): void {
    const box = this.#headerBox(roleId, flag);
    if (!box) return;
    box.checked = checked;
    box.dispatchEvent(new Event('change', { bubbles: true }));
  }

  setAllPermissionsByRole(roleId: string, level: Level): void {
    this.markCheckBox(roleId, level);
    for (const row of this.#rows) row.setPermissionByRoleId(roleId, level);
  }

  /**
   * Compares the id as text instead of building it into the selector, so no character in an id can
   * break the query.
   */
  #headerBox(roleId: string, flag: Flag): HTMLInputElement | undefined {
    return (
      [...this.el.querySelectorAll<HTMLInputElement>(`.kaf-head-${flag}`)].find(
        (box) => box.dataset['roleId'] === roleId,
      ) ?? undefined
    );
  }

  /**
   * Sets all three boxes of a role at once: Edit checks View and Edit and clears Required. An
   * unknown level clears all of them.
   */
  markCheckBox(roleId: string, level: unknown): void {
    const flags = isLevel(level) ? LEVEL_FLAGS[level] : LEVEL_FLAGS.None;
    for (const flag of FLAGS) {
      const box = this.#headerBox(roleId, flag);
      if (!box) continue;
      box.checked = flags[flag];
      box.parentElement?.classList.toggle('kaf-checked', flags[flag]);
    }
  }

  /**
   * An arrow function because the rows call it detached from the grid. One cell set to None clears
   * the role's header, while another level is marked when every row holds it and otherwise leaves
   * the boxes alone. All is skipped because the row that sets it runs `checkByRoles` afterwards.
   */
  checkAllTypePermissionsByRole = (roleId: string, level: Level): void => {
    if (level === 'All') return;
    if (level === 'None') {
      this.markCheckBox(roleId, 'None');
      return;
    }
    if (this.#rows.every((row) => row.getTypePermissionByRoleId(roleId, level)))
      this.markCheckBox(roleId, level);
  };

  checkByRoles = (): void => {
    for (const role of configuredRoles(this.configuration)) {
      // Goes from lowest to highest, because each mark overwrites the one before. If all rows have
      // View and Edit but one lacks Required, the Edit mark is the last and stands.
      for (const level of ['View', 'Edit', 'Required'] as const)
        this.checkAllTypePermissionsByRole(roleKey(role.Id), level);
    }
  };

  /** The states with their current role permissions, as copies. */
  getPermissions(): StateRecord[] {
    // Cell changes live in the rows' own models until this point. After a failed load there are no
    // rows, so the kept states are returned as they were.
    for (const row of this.#rows) row.setData();
    return this.states.records();
  }

  override remove(): this {
    // Each row is a view with its own listeners, so removing the grid's element alone would not
    // release them.
    for (const row of this.#rows) row.remove();
    return super.remove();
  }
}
