import {
  additionalFieldsDefaultConfig,
  type SettingConfiguration,
} from 'Kavelo_AdditionalFields_Common_Path/additionalFieldsConfig.ts';
import { text } from './language/current.ts';
import type { SettingsTextKey } from './language/es.ts';
import { isPresent } from './service.ts';

/** Defaults, then every own member of the host's object; the host's object stays as it was. */
export function mergeConfiguration(hostConfiguration: unknown): SettingConfiguration {
  const merged: Record<string, unknown> = {};
  const define = (key: string, value: unknown) =>
    Object.defineProperty(merged, key, { value, writable: true, enumerable: true, configurable: true });
  // Lists of the defaults are copied, so no two instances share one.
  for (const [key, value] of Object.entries(additionalFieldsDefaultConfig().SettingConfig)) {
    define(key, Array.isArray(value) ? [...value] : value);
  }
  if (typeof hostConfiguration === 'object' && hostConfiguration !== null) {
    for (const key of Object.keys(hostConfiguration)) {
      define(key, (hostConfiguration as Record<string, unknown>)[key]);
    }
  }
  return merged as SettingConfiguration;
}

/** A selector that is not valid matches nothing. */
export function hostElement(selector: unknown): HTMLElement | undefined {
  if (typeof selector !== 'string' || selector.trim() === '') return undefined;
  try {
    return document.querySelector<HTMLElement>(selector) ?? undefined;
  } catch {
    return undefined;
  }
}

/** Our own start check's text: like the others, the same Spanish in every language. */
export const EXTRA_BUTTONS_NOT_A_LIST = 'El arreglo de botones adicionales debe ser una lista.';

/** The checks of a start configuration, in order; the console text of the first failure, or undefined. */
export function validateConfigurationParameters(configuration: SettingConfiguration): string | undefined {
  const checks: Array<[boolean, SettingsTextKey]> = [
    [hostElement(configuration.selector) !== undefined, 'msg_error_init_mandatory_selector'],
    [isPresent(configuration.domain), 'msg_error_init_mandatory_domain'],
    [Array.isArray(configuration.roles), 'msg_error_init_mandatory_roles_array'],
    [isPresent(configuration.applicationId), 'msg_error_init_mandatory_application_id'],
    [isPresent(configuration.projectId), 'msg_error_init_mandatory_project_id'],
    [isPresent(configuration.conceptId), 'msg_error_init_mandatory_concept_id'],
    [isPresent(configuration.conceptName), 'msg_error_init_mandatory_project_name'],
  ];
  const failed = checks.find(([passed]) => !passed);
  if (failed) return text(failed[1]);
  const buttons = configuration.additionalActionButtons;
  if (buttons !== undefined && buttons !== null && !Array.isArray(buttons)) return EXTRA_BUTTONS_NOT_A_LIST;
  return undefined;
}
