import {
  additionalFieldsDefaultConfig,
  type ValidationFieldsConfig,
} from 'Kavelo_AdditionalFields_Common_Path/additionalFieldsConfig.ts';
import type { AdditionalFieldModel } from 'Kavelo_AdditionalFields_Common_Path/dataSource/additionalField.ts';
import type { FieldOption } from 'Kavelo_AdditionalFields_Common_Path/wire/additionalFields.ts';
import type { SettingsLanguageTable } from '../../../language/es.ts';

/** What an item's templates draw from: the field's values as text, and the limits. */
export interface ItemData {
  uid: string;
  edit: boolean;
  isNew: boolean;
  order: string;
  label: string;
  help: string;
  name: string;
  description: string;
  typeId: number | undefined;
  active: boolean;
  options: FieldOption[];
  limits: ValidationFieldsConfig;
  types: Array<{ id: number; label: string }>;
}

/** The texts and the nested templates of one drawing. */
export interface ItemTemplateOptions {
  t: SettingsLanguageTable;
  editorForm: ItemTemplate;
  readMode: ItemTemplate;
  typeBlock: ItemTemplate;
  optionsList: ItemTemplate;
  preview: ItemTemplate;
}

export type ItemTemplate = (record: { data: ItemData; options: ItemTemplateOptions }) => string;

export const limits = (): ValidationFieldsConfig => additionalFieldsDefaultConfig().ValidationFieldsConfig;

/** A copy of the field's options, so nothing drawn shares them with the record. */
export const optionsCopy = (options: unknown): FieldOption[] =>
  Array.isArray(options) ? (structuredClone(options) as FieldOption[]) : [];

/** Active: true or any number but 0. */
export const isActive = (status: unknown): boolean =>
  status === true || (typeof status === 'number' && status !== 0);

export function itemData(model: AdditionalFieldModel, uid: string, types: ItemData['types']): ItemData {
  const get = (member: string) => model.get(member);
  const typeId = Number(get('TypeId'));
  return {
    uid,
    edit: get('selected') === true,
    isNew: model.isNew(),
    order: String(get('Order') ?? ''),
    label: String(get('Label') ?? ''),
    help: String(get('HelpMessage') ?? ''),
    name: String(get('Name') ?? ''),
    description: String(get('Description') ?? ''),
    typeId: Number.isFinite(typeId) ? typeId : undefined,
    active: isActive(get('Status')),
    options: optionsCopy(get('Options')),
    limits: limits(),
    types,
  };
}
