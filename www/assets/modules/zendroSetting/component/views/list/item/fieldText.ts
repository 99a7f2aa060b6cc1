/** Allowed characters of labels and names, of options, and the generated name. */

const LABEL_NOT_ALLOWED = /[^a-zA-Z0-9ñÑáéíóúÁÉÍÓÚ ]/g;
const NAME_NOT_ALLOWED = /[^a-zA-Z0-9ñÑáéíóúÁÉÍÓÚ -]/g;
const OPTION_ALLOWED = /^[a-zA-Z0-9ñÑáéíóúÁÉÍÓÚ\s]+$/;

export type TextKind = 'label' | 'name';

export function isAllowedCharacter(character: string, kind: TextKind): boolean {
  return character.replace(kind === 'name' ? NAME_NOT_ALLOWED : LABEL_NOT_ALLOWED, '') === character;
}

/** The text without the characters its input does not take. */
export function cleanText(value: string, kind: TextKind): string {
  return value.replace(kind === 'name' ? NAME_NOT_ALLOWED : LABEL_NOT_ALLOWED, '');
}

export function isAllowedOption(value: string): boolean {
  return OPTION_ALLOWED.test(value);
}

/** prefix-label-order in lower case, the label cut from its end so the whole fits `maxLength`. */
export function generatedName(prefix: string, label: string, order: unknown, maxLength: number): string {
  const position = String(order);
  const overflow = `${prefix}-${label}-${position}`.length - maxLength;
  const cut = overflow > 0 ? label.slice(0, Math.max(0, label.length - overflow)) : label;
  return `${prefix}-${cut}-${position}`.toLowerCase();
}
