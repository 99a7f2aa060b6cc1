/*
 * Takes a field from the delete click to its removal from the list. The user confirms first; then
 * the configuration decides whether the list removes the field directly or the service is asked
 * beforehand. Every message goes through the host's boxes, and the removal itself is left to the
 * list.
 */
import type { SettingConfiguration } from 'Kavelo_AdditionalFields_Common_Path/additionalFieldsConfig.ts';
import type { AdditionalFieldModel } from 'Kavelo_AdditionalFields_Common_Path/dataSource/additionalField.ts';
import type { BoxConfiguration } from 'Kavelo_AdditionalFields_Common_Path/utils/additionalFieldsRender.ts';
import { confirm, showError } from '../../../boxes.ts';
import { text } from '../../../language/current.ts';
import { checkDelete } from '../../../service.ts';
import type { ListOperations } from './listOperations.ts';

export interface FieldDeleteHost {
  readonly configuration: SettingConfiguration;
  readonly boxes: BoxConfiguration;
  readonly model: AdditionalFieldModel;
  readonly list: Pick<ListOperations, 'deleteAdditionalField' | 'canCreateDeleteEdit'>;
}

/** Deleting a field: asked first, then, with `validateDelete`, a saved field is put to the service. */
export function confirmDeleteAdditionalField(host: FieldDeleteHost): void {
  confirm(host.boxes, text('msg_delete_additional_field'), () => {
    if (host.configuration.validateDelete) validateDeleteAdditionalField(host);
    else host.list.deleteAdditionalField(host.model);
  });
}

export function validateDeleteAdditionalField(host: FieldDeleteHost): void {
  // A field that is still new skips both the edit lock and the service call.
  if (host.model.isNew()) {
    host.list.deleteAdditionalField(host.model);
    return;
  }
  // The edit lock first: nothing is asked of the service for a field that cannot go now.
  if (!host.list.canCreateDeleteEdit(host.model)) return;
  const outcome = checkDelete(host.configuration, host.model.get('Id'));
  // A refusal and a failed call differ: a refusal (`ok` with a false answer) shows its message
  // even with `hideServerErrors`, while a failed call stays silent under that setting. The field
  // remains in both cases.
  if (outcome.ok && outcome.answer) host.list.deleteAdditionalField(host.model);
  else if (outcome.ok) showError(host.boxes, text('msg_error_cant_delete_additional_field'));
  else validateDeleteAdditionalFieldError(host);
}

export function validateDeleteAdditionalFieldError(host: FieldDeleteHost): void {
  if (!host.configuration.hideServerErrors)
    showError(host.boxes, text('msg_error_cant_delete_additional_field'));
}
