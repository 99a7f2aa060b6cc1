/*
 * Connects the edit form's markup with the field record. The same named controls are looked up for
 * both directions: the validator's rules are attached to them when the form is drawn, and their
 * values are gathered into a record on Accept. Nothing here writes to the model; the caller does
 * that with the returned values.
 */
import {
  type FormControl,
  FormValidator,
  type InputRules,
} from 'Kavelo_AdditionalFields_Common_Path/platform/validator.ts';
import {
  maxLengthValidation,
  requiredValidation,
} from 'Kavelo_AdditionalFields_Common_Path/utils/additionalFieldsValidation.ts';
import type { AdditionalFieldRecord } from 'Kavelo_AdditionalFields_Common_Path/wire/additionalFields.ts';
import _ from 'underscore';
import { text } from '../../../language/current.ts';
import editorFormText from './editorForm.tpl?raw';
import type { ItemTemplate } from './itemData.ts';

/** The edit mode's form: label, help, status, the type block, the advanced options, Accept and Discard. */
export const editorFormTemplate: ItemTemplate = _.template(editorFormText);

/**
 * These must match the `name` attributes in the form. A control left out, such as Status, gets no
 * rules.
 */
const CHECKED_INPUTS = ['Label', 'HelpMessage', 'TypeId', 'Name', 'Description', 'CustomOption'];

export function formControl<T extends FormControl = HTMLInputElement>(
  form: HTMLFormElement | undefined,
  name: string,
): T | undefined {
  // A missing form and a missing control both end as undefined. The cast is unchecked, so the
  // caller must name the right control type.
  return (form?.elements.namedItem(name) as T | null) ?? undefined;
}

/** The form's checks: "required" and "maxlength" on every input, each message beside its input. */
export function createValidations(form: HTMLFormElement): FormValidator {
  const rules: InputRules = {
    required: {
      test: (_value, control) => requiredValidation(control),
      message: text('msg_error_required_field'),
    },
    maxlength: {
      test: (_value, control) => maxLengthValidation(control),
      message: text('msg_error_maxlength'),
    },
  };
  return new FormValidator(form, {
    rules: Object.fromEntries(CHECKED_INPUTS.map((name) => [name, rules])),
    requiredMessage: text('msg_error_required_field'),
  });
}

/** What Accept writes into the field from the form. */
export function acceptedValues(form: HTMLFormElement | undefined, isNew: boolean): AdditionalFieldRecord {
  // An absent control reads as an empty string. Outer blanks go and inner ones stay: " Color  rojo
  // " becomes "Color  rojo".
  const value = (name: string) => (formControl<FormControl>(form, name)?.value ?? '').trim();
  return {
    Label: value('Label'),
    HelpMessage: value('HelpMessage'),
    Name: value('Name'),
    Description: value('Description'),
    Status: formControl(form, 'Status')?.checked ? 1 : 0,
    TypeId: Number.parseInt(formControl<HTMLSelectElement>(form, 'TypeId')?.value ?? '', 10),
    State: isNew ? 'Add' : 'Update',
  };
}

export const statusText = (active: boolean): string =>
  active ? text('msg_state_active_label') : text('msg_state_inactive_label');
