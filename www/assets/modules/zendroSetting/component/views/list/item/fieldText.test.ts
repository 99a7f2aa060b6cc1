/*
 * Pins down which characters labels, names and options accept, and how a name is generated from a
 * label. The cases cover pasted text, single typed characters, whole option values and the length
 * limit.
 */
import { describe, expect, it } from 'vitest';
import { cleanText, generatedName, isAllowedCharacter, isAllowedOption } from './fieldText.ts';

describe('field texts', () => {
  it.each([
    ['label', 'Nombre: Ä-1', 'Nombre 1'],
    ['name', 'Nombre: Ä-1', 'Nombre -1'],
    ['label', 'ñÑáéíóúÁÉÍÓÚ ü\t', 'ñÑáéíóúÁÉÍÓÚ '],
  ] as const)('pasting into the %s keeps only allowed characters', (kind, pasted, kept) => {
    expect(cleanText(pasted, kind)).toBe(kept);
  });

  it.each([
    ['a', 'label', true],
    ['-', 'label', false],
    ['-', 'name', true],
    ['ü', 'name', false],
    ['é', 'label', true],
  ] as const)('typing %j into the %s is allowed: %s', (character, kind, allowed) => {
    expect(isAllowedCharacter(character, kind)).toBe(allowed);
  });

  // Options accept any whitespace, so the double blank and the tab pass, while an empty value
  // fails because at least one character is needed.
  it.each([
    ['azul  claro', true],
    ['azul-claro', false],
    ['rojo\tvivo', true],
    ['', false],
  ])('option %j is allowed: %s', (value, allowed) => {
    expect(isAllowedOption(value)).toBe(allowed);
  });

  it('generates prefix-label-order in lower case', () => {
    expect(generatedName('ca', 'Color del Vehiculo', 3, 50)).toBe('ca-color del vehiculo-3');
    expect(generatedName('af', 'ÁRBOL Ñandú', 1, 50)).toBe('af-árbol ñandú-1');
  });

  it('keeps the blanks of the label, also one the cut leaves at the end', () => {
    expect(generatedName('ca', 'Color ', 6, 50)).toBe('ca-color -6');
    expect(generatedName('ca', ' Color', 6, 50)).toBe('ca- color-6');
    // The full name would be 3 + 46 + 3 = 52 characters, so the label loses "yy" and its blank
    // becomes the last character kept.
    expect(generatedName('ca', `${'x'.repeat(43)} yy`, 12, 50)).toBe(`ca-${'x'.repeat(43)} -12`);
  });

  it('cuts a long label from its end so the name is exactly the limit', () => {
    const name = generatedName('ca', 'x'.repeat(60), 12, 50);
    expect(name).toHaveLength(50);
    expect(name).toBe(`ca-${'x'.repeat(44)}-12`);
  });
});
