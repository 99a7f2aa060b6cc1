import type { SettingConfiguration } from 'Kavelo_AdditionalFields_Common_Path/additionalFieldsConfig.ts';
import type { AdditionalFieldModel } from 'Kavelo_AdditionalFields_Common_Path/dataSource/additionalField.ts';
import type { BoxConfiguration } from 'Kavelo_AdditionalFields_Common_Path/utils/additionalFieldsRender.ts';
import { showError } from '../../../boxes.ts';
import { callHost } from '../../../hostCalls.ts';
import { text } from '../../../language/current.ts';

/** A name another field of this list holds, trimmed and in any letter case. */
export function heldByAnotherField(model: AdditionalFieldModel, name: string): boolean {
  const wanted = name.trim().toLowerCase();
  const collection = model.collection;
  if (!collection) return false;
  return collection.models.some(
    (record) =>
      record !== model &&
      !(record as AdditionalFieldModel).isPendingDelete() &&
      String(record.get('Name') ?? '')
        .trim()
        .toLowerCase() === wanted,
  );
}

/** A name refused or not checked: a box, or the host's handler when server errors are hidden. */
export function nameRefused(
  configuration: SettingConfiguration,
  boxes: BoxConfiguration,
  detail: unknown,
): void {
  if (!configuration.hideServerErrors) {
    showError(boxes, text('msg_error_additional_field_name_exists'));
  } else if (typeof configuration.handler_errorLoadFields === 'function') {
    callHost('handler_errorLoadFields', configuration.handler_errorLoadFields, 'Error', detail);
  } else {
    console.warn(
      'Como oculta mensajes de notificación se recomienda implementar handler_errorLoadFields y handler_succedLoadFields',
    );
  }
}
