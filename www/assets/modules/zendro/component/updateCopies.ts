import type { ExecuteLanguageTable } from './language/es.ts';

/**
 * The channel's words for a request (W) and for the specialist (S) put in place
 * of the first occurrence of each Spanish word, one step after the other.
 */
export function rewriteText(text: string, request: string, specialist: string): string {
  const steps: ReadonlyArray<readonly [string, string]> = [
    ['solicitudes', request],
    ['Solicitudes', request],
    ['solicitud', request],
    ['Solicitud', request],
    ['especialista', specialist],
    ['Especialista', specialist],
  ];
  // A replacer function inserts the word as it is ("$" has no meaning there).
  return steps.reduce((current, [word, replacement]) => current.replace(word, () => replacement), text);
}

/** A rewritten copy of the table for a language code that contains "es"; otherwise the table itself. */
export function updateCopies(
  language: string,
  table: ExecuteLanguageTable,
  request: string,
  specialist: string,
): ExecuteLanguageTable {
  if (!language.includes('es')) return table;
  const rewritten: Record<string, string> = {};
  for (const [key, text] of Object.entries(table)) {
    rewritten[key] = typeof text === 'string' ? rewriteText(text, request, specialist) : text;
  }
  return rewritten as ExecuteLanguageTable;
}
