/*
 * Draws one state as a table row and links its role cells to the row box and to the grid's header.
 * `render` builds a separate collection of role models from the state's `Roles`, and the cells
 * edit those models. Their changes reach the state when `setData` writes them back, so it must run
 * before the state is read or the row is drawn again. The grid addresses cells by role id, and
 * roles without a cell are passed over.
 */
import type { SettingConfiguration } from 'Kavelo_AdditionalFields_Common_Path/additionalFieldsConfig.ts';
import { RolePermissionsCollection } from 'Kavelo_AdditionalFields_Common_Path/dataSource/rolePermissions.ts';
import type { StateModel } from 'Kavelo_AdditionalFields_Common_Path/dataSource/state.ts';
import { Backbone } from 'Kavelo_AdditionalFields_Common_Path/platform/libraries.ts';
import type { RolePermissionEntry } from 'Kavelo_AdditionalFields_Common_Path/wire/additionalFields.ts';
import { actionsOf, type Flag, type Level } from '../levels.ts';
import { configuredEntries, configuredRoles } from '../roles.ts';
import { KaveloAdditionalFieldsRoleView } from './role/roleView.ts';

export interface StateViewOptions {
  model: StateModel;
  configuration: SettingConfiguration;
  checkAllTypePermissionsByRole: (roleId: string, level: Level) => void;
  checkByRoles: () => void;
}

/** Kavelo.AdditionalFields.State.View: one state's row, its box, its name and one cell per role. */
export class KaveloAdditionalFieldsStateView extends Backbone.View<StateModel> {
  readonly configuration: SettingConfiguration;
  roles = new RolePermissionsCollection();
  /**
   * Holds cells just for roles that have an entry, so a position here is not a column number.
   */
  #cells: KaveloAdditionalFieldsRoleView[] = [];
  readonly #checkHeader: (roleId: string, level: Level) => void;
  readonly #checkByRoles: () => void;

  override preinitialize(): void {
    this.tagName = 'tr';
    this.className = 'kaf-perm-row';
    this.events = { 'change .kaf-row-box': 'setAllStatePermissions' };
  }

  constructor(options: StateViewOptions) {
    super({ model: options.model });
    this.configuration = options.configuration;
    this.#checkHeader = options.checkAllTypePermissionsByRole;
    this.#checkByRoles = options.checkByRoles;
    // Lets code that holds the state model find its row.
    this.model.view = this;
  }

  override render(): this {
    // Old cells are removed as views, so their listeners go with them before new ones are built.
    for (const cell of this.#cells) cell.remove();
    const entries = this.model.get('Roles');
    this.roles = new RolePermissionsCollection(
      configuredEntries(entries, configuredRoles(this.configuration)),
    );
    const boxCell = document.createElement('td');
    const box = document.createElement('input');
    box.type = 'checkbox';
    box.className = 'kaf-row-box';
    box.setAttribute('aria-label', String(this.model.get('Name') ?? ''));
    boxCell.append(box);
    const name = document.createElement('th');
    name.scope = 'row';
    name.className = 'kaf-perm-state';
    name.textContent = String(this.model.get('Name') ?? '');
    this.el.replaceChildren(boxCell, name);
    this.#cells = [];
    // Follows the configured roles rather than the entries, so the columns match the header
    // whatever order the entries came in.
    for (const role of configuredRoles(this.configuration)) {
      const entry = this.roles.get(role.Id);
      if (!entry) {
        // A blank cell keeps later roles under their own headers; it has no boxes and takes no
        // part in any level.
        this.el.append(
          Object.assign(document.createElement('td'), { className: 'kaf-perm-cell kaf-perm-none' }),
        );
        continue;
      }
      const cell = new KaveloAdditionalFieldsRoleView({
        model: entry,
        checkAllStatePermissions: () => this.checkAllStatePermissions(),
        checkAllTypePermissionsByRole: this.#checkHeader,
      });
      this.#cells.push(cell);
      this.el.append(cell.render().el);
    }
    // Needs the cells and the row box in place, so it comes after the loop.
    this.checkAllStatePermissions();
    return this;
  }

  #cellOf(roleId: string): KaveloAdditionalFieldsRoleView | undefined {
    return this.#cells.find((cell) => cell.roleId() === roleId);
  }

  setAllStatePermissions(event: JQuery.TriggeredEvent): void {
    // All gives each cell the three flags and None clears them, whatever the cell held before.
    const level: Level = (event.currentTarget as HTMLInputElement).checked ? 'All' : 'None';
    for (const cell of [...this.#cells]) cell.setPermission(level);
    // Cells report All to the header, which ignores it, so the columns are recomputed once after
    // the last cell.
    this.#checkByRoles();
  }

  /** False when the row has no cell for the role: it does not hold the flag. */
  getTypePermissionByRoleId(roleId: string, flag: Flag): boolean {
    return this.#cellOf(roleId)?.getPermissionByType(flag) ?? false;
  }

  hasRole(roleId: string): boolean {
    return this.#cellOf(roleId) !== undefined;
  }

  /**
   * A role without a cell in this row is skipped, so a header change adds no entry to the state.
   */
  setPermissionByRoleId(roleId: string, level: Level): void {
    this.#cellOf(roleId)?.setPermission(level);
  }

  notifyRoleNoCheckPermisions(roleId: string): void {
    this.#cellOf(roleId)?.notifyRoleNoCheckPermisions();
  }

  /**
   * Checks the row box when every cell holds all three flags; one cell without Required is enough
   * to uncheck it. Setting it from script fires no change event, so the cells are not set again.
   */
  checkAllStatePermissions(): void {
    const all = this.#cells.every((cell) => {
      const actions = actionsOf(cell.model.get('Actions'));
      return actions.View && actions.Edit && actions.Required;
    });
    const box = this.el.querySelector<HTMLInputElement>('.kaf-row-box');
    if (box) box.checked = all;
  }

  /** Writes the cells' current flags back into the state's `Roles`. */
  setData(): void {
    // Cloned so the state's entries share no objects with the models the cells go on editing.
    const roles: RolePermissionEntry[] = this.roles.models.map(
      (entry) => structuredClone(entry.attributes) as RolePermissionEntry,
    );
    this.model.set('Roles', roles);
  }

  override remove(): this {
    for (const cell of this.#cells) cell.remove();
    return super.remove();
  }
}
