import { chooseLanguageTable } from 'Kavelo_Zendro_Common_Path/utils/language.ts';
import type { ExecuteLanguageTable, LanguageKey } from './es.ts';
import { SpanishResources } from './es.ts';

/**
 * The language table that screens read by key. Chosen once at start and,
 * for a Spanish code, replaced once by the channel's rewritten copy.
 * Read it at draw time: the binding is live.
 */
export let kaveloZendroExecuteLanguage: ExecuteLanguageTable = SpanishResources;

export function setExecuteLanguage(table: ExecuteLanguageTable): void {
  kaveloZendroExecuteLanguage = table;
}

/** Puts the table that the language code chooses into the page-wide table. */
export function loadExecuteLanguage(
  language: string | null | undefined,
  spanishResources: ExecuteLanguageTable,
  englishResources: ExecuteLanguageTable,
  portugueseResources: ExecuteLanguageTable,
): void {
  setExecuteLanguage(chooseLanguageTable(language, spanishResources, englishResources, portugueseResources));
}

/** One text of the page-wide table, read now; the empty text for a key the table lacks. */
export function languageText(key: LanguageKey): string {
  return kaveloZendroExecuteLanguage[key] ?? '';
}
