import type {
  SettingConfiguration,
  SettingRole,
} from 'Kavelo_AdditionalFields_Common_Path/additionalFieldsConfig.ts';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The grid's columns: the configuration's roles that are records; any other entry is passed over. */
export function configuredRoles(configuration: SettingConfiguration): SettingRole[] {
  return configuration.roles.filter(isRecord);
}

/** A role id as the grid compares it: as text, so no id is ever looked up as an object's member. */
export const roleKey = (id: unknown): string => String(id);

/** Role entries that are records, of the configured roles, in the order they came. */
export function configuredEntries<E extends { Id: unknown }>(entries: unknown, roles: SettingRole[]): E[] {
  if (!Array.isArray(entries)) return [];
  const configured = new Set(roles.map((role) => roleKey(role.Id)));
  return entries.filter((entry): entry is E => isRecord(entry) && configured.has(roleKey(entry.Id)));
}
