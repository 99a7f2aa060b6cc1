import type { FormControl, ValidationRule } from 'Kavelo_Zendro_Common_Path/platform/validator.ts';
import { languageText } from '../../language/current.ts';
import type { LanguageKey } from '../../language/es.ts';

/** The checks of the account forms; messages are read when a check fails, in the table then chosen. */

export const PASSWORD_MIN = 6;
/** Passwords longer than this are refused with a message, never cut short by the input. */
const PASSWORD_MAX = 20;

const length = (value: string): number => [...value].length;

/** A rule whose message is looked up when it is shown. */
function rule(test: ValidationRule['test'], key: LanguageKey): ValidationRule {
  return {
    test,
    get message() {
      return languageText(key);
    },
  };
}

export const lengthBetween = (min: number, max: number, key: LanguageKey): ValidationRule =>
  rule((value) => length(value) >= min && length(value) <= max, key);

export const atLeast = (min: number, key: LanguageKey): ValidationRule =>
  rule((value) => length(value) >= min, key);

export const atMost = (max: number, key: LanguageKey): ValidationRule =>
  rule((value) => length(value) <= max, key);

/** Pasted text may carry tabs, line breaks and other control characters; none is taken. */
export const noControlCharacters = (): ValidationRule =>
  rule((value) => !/\p{Cc}/u.test(value), 'val_control_characters');

/** The password's upper limit, with its own message. */
export const passwordAtMost = (): ValidationRule => atMost(PASSWORD_MAX, 'val_password_maxLength');

function otherValue(control: FormControl, name: string): string | undefined {
  const other = control.form?.elements.namedItem(name);
  return other instanceof HTMLInputElement ? other.value : undefined;
}

/** Equal, character for character, to the value another input of the form has now. */
export const sameAs = (name: string, key: LanguageKey): ValidationRule =>
  rule((value, control) => value === otherValue(control, name), key);

/** Not empty while another input of the form is filled in; no value is trimmed. */
export const filledWhenOtherIs = (name: string, key: LanguageKey): ValidationRule =>
  rule((value, control) => value !== '' || (otherValue(control, name) ?? '') === '', key);

/** A required rule for a check box: it must be ticked. */
export const ticked = (key: LanguageKey): ValidationRule =>
  rule((_value, control) => control instanceof HTMLInputElement && control.checked, key);

/**
 * Letters a to z in either case, digits, "-", ".", ",", "@", "_", blanks and the
 * accented letters of Spanish and Portuguese. Blanks are space characters, not
 * tabs or line breaks, which are control characters.
 */
const USER_NAME_CHARACTERS = /^[a-zA-Z0-9\-.,@_\p{Zs}ñáéíóúüçãẽĩõũâêîôûÑÁÉÍÓÚÜÇÃẼĨÕŨÂÊÎÔÛ]+$/u;

export const userNameCharacters = (key: LanguageKey): ValidationRule =>
  rule((value) => USER_NAME_CHARACTERS.test(value), key);

/**
 * The e-mail form, tested in small letters: a local part of dot-separated runs
 * (or any quoted text), "@", and four dotted numbers in brackets or labels ending
 * in one of at least two letters.
 */
const EMAIL_FORM =
  /^(?:[^<>()[\]\\.,;:\s@"]+(?:\.[^<>()[\]\\.,;:\s@"]+)*|".+")@(?:\[\d{1,3}\.\d{1,3}\.\d{1,3}\.\d{1,3}\]|(?:[a-z\-0-9]+\.)+[a-z]{2,})$/;

export const emailForm = (key: LanguageKey): ValidationRule =>
  rule((value) => EMAIL_FORM.test(value.toLowerCase()), key);

/** A rule of the caller's own, with a message from the tables. */
export const check = (test: ValidationRule['test'], key: LanguageKey): ValidationRule => rule(test, key);
