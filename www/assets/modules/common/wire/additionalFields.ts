/** Records of the additional-fields web service, as it sends and receives them. */

export interface RoleActions {
  View: boolean;
  Edit: boolean;
  Required: boolean;
}

/** What one role may do with a field in one state. */
export interface RolePermissionEntry {
  Id: number;
  Actions: RoleActions;
  [member: string]: unknown;
}

/** One state of the concept with its role entries (the permissions list, a field's `Permissions`). */
export interface StateRecord {
  Id: number;
  Name: string;
  Roles?: RolePermissionEntry[] | null;
  [member: string]: unknown;
}

export interface FieldOption {
  Id: number | null;
  Value: string;
  Order: number;
}

/** Field types by `TypeId`. */
export const FieldType = {
  SimpleText: 1,
  Numeric: 2,
  Date: 3,
  OptionsList: 4,
  Paragraph: 5,
} as const;

/** One additional field; members the service adds travel with it. */
export interface AdditionalFieldRecord {
  Id?: number;
  Label?: string;
  HelpMessage?: string | null;
  Name?: string;
  Description?: string | null;
  TypeId?: number;
  Status?: boolean | number;
  Order?: number;
  Options?: FieldOption[] | null;
  Permissions?: StateRecord[] | null;
  /** Pending change: "Add", "Update", "Delete" or their lower-case forms. */
  State?: string;
  selected?: boolean;
  [member: string]: unknown;
}

export interface ListRequest {
  ApplicationId: unknown;
  Concept: unknown;
  ColumnOrder: 'Order';
  Project: null;
  Model?: unknown;
}

export interface SaveRequest {
  ApplicationId: unknown;
  Concept: unknown;
  Fields: AdditionalFieldRecord[];
  Project: unknown;
  Model?: unknown;
}

export interface NameCheckRequest {
  ApplicationId: unknown;
  name: string;
  ColumnOrder: 'Name';
  Concept: unknown;
}

export interface NameCheckAnswer {
  Success: boolean;
}

export interface PermissionsListRequest {
  ApplicationId: unknown;
  Concept: unknown;
  ColumnOrder: 'StatusId';
  Project: unknown;
  Model?: unknown;
  Id?: number;
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** An option is a record; its members are drawn as text whatever they hold. */
const isOption = (value: unknown): value is FieldOption => isObject(value);

/** A list answer: an array of objects, or undefined for any other shape. */
export function readFieldList(answer: unknown): AdditionalFieldRecord[] | undefined {
  if (!Array.isArray(answer) || !answer.every(isObject)) return undefined;
  // A pending state or a selection mark is the component's own, never the server's; an option
  // that is not a record is no option.
  return answer.map(({ State: _state, selected: _selected, ...record }) =>
    Array.isArray(record.Options)
      ? ({ ...record, Options: record.Options.filter(isOption) } as AdditionalFieldRecord)
      : (record as AdditionalFieldRecord),
  );
}

/** A permissions list answer: an array of state objects, or undefined for any other shape. */
export function readStateList(answer: unknown): StateRecord[] | undefined {
  if (!Array.isArray(answer)) return undefined;
  const valid = answer.every(
    (state) =>
      isObject(state) &&
      (state.Roles === undefined ||
        state.Roles === null ||
        (Array.isArray(state.Roles) &&
          state.Roles.every((role) => isObject(role) && isObject(role.Actions)))),
  );
  return valid ? (answer as StateRecord[]) : undefined;
}

export function readNameCheck(answer: unknown): NameCheckAnswer | undefined {
  return isObject(answer) && typeof answer.Success === 'boolean' ? { Success: answer.Success } : undefined;
}
