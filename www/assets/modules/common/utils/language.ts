/**
 * The table that a device's language code chooses: "pt" anywhere in the code
 * (as in "pt-BR") gives the Portuguese one, otherwise "en" the English one,
 * otherwise the Spanish one. Each component keeps its own page-wide table.
 */
export function chooseLanguageTable<T>(
  language: string | null | undefined,
  spanishResources: T,
  englishResources: T,
  portugueseResources: T,
): T {
  const code = String(language ?? '');
  if (code.includes('pt')) return portugueseResources;
  if (code.includes('en')) return englishResources;
  return spanishResources;
}
