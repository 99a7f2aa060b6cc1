/** Language choice of the settings component (`Kavelo.AdditionalFields.Util.Language`). */
export type LanguageTable = Readonly<Record<string, string>>;

declare global {
  interface Window {
    kaveloAdditionalFieldsSettingLanguage?: LanguageTable;
  }
}

/** Sets the page-wide table by the exact code: "pt", "en", else Spanish. */
export function loadSettingLanguage<T extends LanguageTable>(
  language: unknown,
  spanishResources: T,
  englishResources: T,
  portugueseResources: T,
): void {
  window.kaveloAdditionalFieldsSettingLanguage =
    language === 'pt' ? portugueseResources : language === 'en' ? englishResources : spanishResources;
}

/** The date picker's culture for a language code. */
export function getWidgetLanguageInitials(language: unknown): 'pt-BR' | 'en-US' | 'es' {
  return language === 'pt' ? 'pt-BR' : language === 'en' ? 'en-US' : 'es';
}
