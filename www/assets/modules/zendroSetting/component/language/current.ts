import type { SettingsLanguageTable, SettingsTextKey } from './es.ts';
import { SpanishResources } from './es.ts';

/** The page-wide table that the latest `start` chose; read at draw time, never kept. */
export function settingsTable(): SettingsLanguageTable {
  return window.kaveloAdditionalFieldsSettingLanguage ?? SpanishResources;
}

export function text(key: SettingsTextKey): string {
  return settingsTable()[key];
}
