import { FieldType } from 'Kavelo_AdditionalFields_Common_Path/wire/additionalFields.ts';
import type AirDatepicker from 'air-datepicker';
import _ from 'underscore';
import type { ItemData, ItemTemplate } from './itemData.ts';
import readModeText from './readMode.tpl?raw';
import { initializeDatePicker } from './typeBlock.ts';

/** The read mode: the label and help message over the preview of the field's type. */
export const readModeTemplate: ItemTemplate = _.template(readModeText);

/** After a read-mode drawing: a date preview gets its picker. */
export function initializeReadMode(
  element: HTMLElement,
  data: ItemData,
  language: unknown,
  container: HTMLElement | undefined,
): AirDatepicker<HTMLInputElement> | undefined {
  if (data.typeId !== FieldType.Date) return undefined;
  const input = element.querySelector<HTMLInputElement>('.kaf-date-preview');
  return input ? initializeDatePicker(input, language, container) : undefined;
}
