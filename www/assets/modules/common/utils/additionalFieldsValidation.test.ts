/*
 * Checks the two field validators on input elements built in memory. Both trim the value first, so
 * outer blanks neither satisfy "required" nor count towards the maximum.
 */
import { describe, expect, it } from 'vitest';
import { maxLengthValidation, requiredValidation } from './additionalFieldsValidation.ts';

function input(value: string, attributes: Record<string, string> = {}): HTMLInputElement {
  const element = document.createElement('input');
  // `required: ''` is enough, since a boolean attribute holds by being present.
  for (const [name, text] of Object.entries(attributes)) element.setAttribute(name, text);
  // A value set by script is not cut to `maxlength`, so overlong text reaches the check.
  element.value = value;
  return element;
}

describe('requiredValidation', () => {
  it.each([
    ['empty, not required', '', {}, true],
    ['blanks, required', '   ', { required: '' }, false],
    ['text, required', ' a ', { required: '' }, true],
  ])('%s', (_case, value, attributes, valid) => {
    expect(requiredValidation(input(value, attributes))).toBe(valid);
  });
});

describe('maxLengthValidation', () => {
  it.each([
    ['no maximum', 'x'.repeat(300), {}, true],
    ['trailing blanks do not count', 'abc   ', { maxlength: '5' }, true],
    ['over the maximum', 'abcdef', { maxlength: '5' }, false],
    ['UTF-16 code units', '😀😀😀', { maxlength: '5' }, false],
  ])('%s', (_case, value, attributes, valid) => {
    // Each emoji takes two UTF-16 units, so three make 6 and exceed 5; "abc" with its blanks
    // trimmed counts 3.
    expect(maxLengthValidation(input(value, attributes))).toBe(valid);
  });
});
