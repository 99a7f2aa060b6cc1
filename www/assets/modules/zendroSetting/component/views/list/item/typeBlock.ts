/*
 * Builds the underscore templates for the editor's type block, its option list and the read-mode
 * previews once, when the module loads. Labels and the picker's locale are looked up on each call
 * instead, so they follow the language in force at that moment. The date picker is attached to an
 * input that has already been drawn and is handed back to the caller, since nothing here keeps or
 * destroys it.
 */
import AirDatepicker from 'air-datepicker';
import 'air-datepicker/air-datepicker.css';
import { getWidgetLanguageInitials } from 'Kavelo_AdditionalFields_Common_Path/utils/additionalFieldsLanguage.ts';
import { FieldType } from 'Kavelo_AdditionalFields_Common_Path/wire/additionalFields.ts';
import localeEn from 'air-datepicker/locale/en';
import localeEs from 'air-datepicker/locale/es';
import localePtBr from 'air-datepicker/locale/pt-BR';
import _ from 'underscore';
import { settingsTable } from '../../../language/current.ts';
import type { ItemData, ItemTemplate } from './itemData.ts';
import optionsListText from './optionsList.tpl?raw';
import previewText from './preview.tpl?raw';
import typeBlockText from './typeBlock.tpl?raw';

/** The type list's entries, in the order it offers them. */
const TYPE_ORDER = [
  [FieldType.SimpleText, 'msg_additional_field_simple_text_type_label'],
  [FieldType.Paragraph, 'msg_additional_field_paragraph_type_label'],
  [FieldType.Numeric, 'msg_additional_field_numeric_type_label'],
  [FieldType.Date, 'msg_additional_field_date_type_label'],
  [FieldType.OptionsList, 'msg_additional_field_options_list_label'],
] as const;

/** The type block of the editor, with the option list editor for a list-type field. */
export const typeBlockTemplate: ItemTemplate = _.template(typeBlockText);
export const optionsListTemplate: ItemTemplate = _.template(optionsListText);
/** The read-mode preview of each type. */
export const previewTemplate: ItemTemplate = _.template(previewText);

export function fieldTypes(): ItemData['types'] {
  const t = settingsTable();
  return TYPE_ORDER.map(([id, key]) => ({ id, label: t[key] }));
}

/**
 * Converts first, so an id held as text matches like a number; undefined becomes NaN and gives
 * false.
 */
export const isOptionsList = (typeId: unknown): boolean => Number(typeId) === FieldType.OptionsList;

/**
 * The lookup by culture has no fallback, so a new culture code needs its locale added here.
 */
const LOCALES = { es: localeEs, 'en-US': localeEn, 'pt-BR': localePtBr } as const;
/**
 * A locale module can arrive as the locale itself or wrapped under `default`, depending on how the
 * bundler treats CommonJS; both forms end as the plain locale.
 */
const localeOf = (module: unknown) =>
  ((module as { default?: unknown }).default ?? module) as typeof localeEs;

/** The date preview's picker, in the culture of the configured language. */
export function initializeDatePicker(
  input: HTMLInputElement,
  language: unknown,
  container: HTMLElement | undefined,
): AirDatepicker<HTMLInputElement> {
  const culture = getWidgetLanguageInitials(language);
  const picker = new AirDatepicker(input, {
    locale: localeOf(LOCALES[culture]),
    dateFormat: 'dd/MM/yyyy',
    container,
    autoClose: true,
  });
  input.dataset['culture'] = culture;
  return picker;
}
