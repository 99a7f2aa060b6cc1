/*
 * Draws one role's permissions for one state and turns box changes into levels. Every change,
 * whether from its own boxes, the row box or a header box, passes through `setPermission`, which
 * stores the flags in the model, redraws the cell and then reports to the row and the header. A
 * one-time mark decides whether a level raises the current flags or replaces them.
 */
import type { RolePermissionsModel } from 'Kavelo_AdditionalFields_Common_Path/dataSource/rolePermissions.ts';
import { Backbone } from 'Kavelo_AdditionalFields_Common_Path/platform/libraries.ts';
import { text } from '../../../../../../language/current.ts';
import { actionsOf, BOX_LEVELS, FLAG_TIPS, FLAGS, type Flag, LEVEL_FLAGS, type Level } from '../../levels.ts';
import { roleKey } from '../../roles.ts';

export interface RoleViewOptions {
  model: RolePermissionsModel;
  checkAllStatePermissions: () => void;
  checkAllTypePermissionsByRole: (roleId: string, level: Level) => void;
}

/** Kavelo.AdditionalFields.Role.View: one cell, the View, Edit and Required boxes of a role. */
export class KaveloAdditionalFieldsRoleView extends Backbone.View<RolePermissionsModel> {
  /** The next change gives exactly the level's flags instead of raising the cell. */
  noCheckNextPermision = false;
  readonly #checkRow: () => void;
  readonly #checkHeader: (roleId: string, level: Level) => void;

  /**
   * Set here because Backbone creates the element and binds the events inside `super()`.
   */
  override preinitialize(): void {
    this.tagName = 'td';
    this.className = 'kaf-perm-cell';
    this.events = {
      'change .kaf-perm-View': 'setPermissionView',
      'change .kaf-perm-Edit': 'setPermissionEdit',
      'change .kaf-perm-Required': 'setPermissionRequired',
    };
  }

  constructor(options: RoleViewOptions) {
    super({ model: options.model });
    this.#checkRow = options.checkAllStatePermissions;
    this.#checkHeader = options.checkAllTypePermissionsByRole;
    this.model.view = this;
  }

  override render(): this {
    const actions = actionsOf(this.model.get('Actions'));
    const boxes = FLAGS.map((flag) => {
      const label = document.createElement('label');
      label.className = `kaf-perm-box${actions[flag] ? ' kaf-checked' : ''}`;
      label.title = text(FLAG_TIPS[flag]);
      const box = document.createElement('input');
      box.type = 'checkbox';
      box.className = `kaf-perm-${flag}`;
      box.checked = actions[flag];
      box.setAttribute('aria-label', text(FLAG_TIPS[flag]));
      label.append(box);
      return label;
    });
    // New boxes replace the old ones on each draw; the listeners are on the cell itself and keep
    // working.
    this.el.replaceChildren(...boxes);
    return this;
  }

  roleId(): string {
    return roleKey(this.model.get('Id'));
  }

  /**
   * Reads the model rather than the boxes, so the answer does not depend on the cell being drawn.
   */
  getPermissionByType(flag: Flag): boolean {
    return actionsOf(this.model.get('Actions'))[flag];
  }

  notifyRoleNoCheckPermisions(): void {
    this.noCheckNextPermision = true;
  }

  /**
   * Raising joins the flags: a full cell asked for Edit stays full. With the mark set, the same
   * request leaves View and Edit. None always replaces, since joining it would change nothing.
   */
  setPermission(level: Level): void {
    const wanted = LEVEL_FLAGS[level];
    const current = actionsOf(this.model.get('Actions'));
    const raise = !this.noCheckNextPermision && level !== 'None';
    // Cleared at once so the mark covers this change and not the next.
    this.noCheckNextPermision = false;
    const flags = raise
      ? {
          View: wanted.View || current.View,
          Edit: wanted.Edit || current.Edit,
          Required: wanted.Required || current.Required,
        }
      : { ...wanted };
    this.model.set('Actions', flags);
    this.render();
    // The row and header read the flags from the model, so they are told after it has been set.
    this.#checkRow();
    this.#checkHeader(this.roleId(), level);
  }

  /**
   * A click replaces the flags: unchecking Edit in a full cell gives View alone, where raising to
   * View would have kept all three.
   */
  #byBox(flag: Flag, event: JQuery.TriggeredEvent): void {
    const checked = (event.currentTarget as HTMLInputElement).checked;
    this.noCheckNextPermision = true;
    this.setPermission(checked ? BOX_LEVELS[flag].checked : BOX_LEVELS[flag].unchecked);
  }

  setPermissionView(event: JQuery.TriggeredEvent): void {
    this.#byBox('View', event);
  }

  setPermissionEdit(event: JQuery.TriggeredEvent): void {
    this.#byBox('Edit', event);
  }

  setPermissionRequired(event: JQuery.TriggeredEvent): void {
    this.#byBox('Required', event);
  }
}
