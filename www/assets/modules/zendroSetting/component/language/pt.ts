import { type SettingsLanguageTable, SpanishResources } from './es.ts';

/** Portuguese table: the Spanish texts but for five entries. */
export const PortugueseResources: SettingsLanguageTable = {
  ...SpanishResources,
  msg_additional_field_paragraph_type_label: 'Texto parrafo',
  msg_additional_field_numeric_type_label: 'Númerico',
  msg_additional_field_add_one_option: 'Agrege por lo menos una opción a la lista',
  msg_error_options_list_empty: 'Debe agregar al menos dos opciónes para este tipo de campo.',
  msg_error_only_alphanumeric_characters: 'Solo se admiten caracteres alfanumericos',
};
