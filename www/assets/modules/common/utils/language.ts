import { setExecuteLanguage } from 'Kavelo_Zendro_Execute_Path/language/current.ts';
import type { ExecuteLanguageTable } from 'Kavelo_Zendro_Execute_Path/language/es.ts';

/** Puts the table that the language code chooses into the page-wide table. */
export function loadExecuteLanguage(
  language: string | null | undefined,
  spanishResources: ExecuteLanguageTable,
  englishResources: ExecuteLanguageTable,
  portugueseResources: ExecuteLanguageTable,
): void {
  // Letters anywhere in the code, as the device reports it ("pt-BR", "en-US", ...).
  const code = String(language ?? '');
  if (code.includes('pt')) {
    setExecuteLanguage(portugueseResources);
  } else if (code.includes('en')) {
    setExecuteLanguage(englishResources);
  } else {
    setExecuteLanguage(spanishResources);
  }
}
