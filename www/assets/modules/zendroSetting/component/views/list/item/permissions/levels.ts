import type { RoleActions } from 'Kavelo_AdditionalFields_Common_Path/wire/additionalFields.ts';

/** The levels a permission change asks for; `All` is a row's box only, never a cell's flag. */
export type Level = 'None' | 'View' | 'Edit' | 'Required' | 'All';
export type Flag = keyof RoleActions;

export const LEVEL_FLAGS: Readonly<Record<Level, RoleActions>> = {
  None: { View: false, Edit: false, Required: false },
  View: { View: true, Edit: false, Required: false },
  Edit: { View: true, Edit: true, Required: false },
  Required: { View: true, Edit: true, Required: true },
  All: { View: true, Edit: true, Required: true },
};

export const FLAGS: readonly Flag[] = ['View', 'Edit', 'Required'];

export const isLevel = (value: unknown): value is Level =>
  typeof value === 'string' && Object.hasOwn(LEVEL_FLAGS, value);

/** A box's change: checked raises to its level, unchecked sets the level below exactly. */
export const BOX_LEVELS: Readonly<Record<Flag, { checked: Level; unchecked: Level }>> = {
  View: { checked: 'View', unchecked: 'None' },
  Edit: { checked: 'Edit', unchecked: 'View' },
  Required: { checked: 'Required', unchecked: 'Edit' },
};

/** Flags read from an entry, each true or false. */
export function actionsOf(value: unknown): RoleActions {
  const actions = (typeof value === 'object' && value !== null ? value : {}) as Partial<RoleActions>;
  return { View: actions.View === true, Edit: actions.Edit === true, Required: actions.Required === true };
}

/** The tooltip of each box, by flag. */
export const FLAG_TIPS: Readonly<
  Record<Flag, 'msg_permissions_view' | 'msg_permissions_edit' | 'msg_permissions_required'>
> = {
  View: 'msg_permissions_view',
  Edit: 'msg_permissions_edit',
  Required: 'msg_permissions_required',
};
