/** Allowed characters of labels and names, of options, and the generated name. */

const LABEL_NOT_ALLOWED = /[^a-zA-Z0-9ñÑáéíóúÁÉÍÓÚ ]/g;
const NAME_NOT_ALLOWED = /[^a-zA-Z0-9ñÑáéíóúÁÉÍÓÚ -]/g;
const OPTION_ALLOWED = /^[a-zA-Z0-9ñÑáéíóúÁÉÍÓÚ\s]+$/;

export type TextKind = 'label' | 'name';

/** The name input takes the name's characters, every other input the label's. */
export const textKindOf = (input: unknown): TextKind =>
  (input as HTMLInputElement | null)?.name === 'Name' ? 'name' : 'label';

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

/** The typing filter: a key that would insert a character outside the set inserts nothing. */
export function filterKey(event: JQuery.KeyDownEvent, kind: TextKind): void {
  const key = event.key;
  // Keys that insert no character, and shortcuts, pass.
  if (typeof key !== 'string' || [...key].length !== 1 || event.ctrlKey || event.metaKey || event.altKey)
    return;
  if (isAllowedCharacter(key, kind)) return;
  event.preventDefault();
  event.stopPropagation();
}

/** Characters that arrive without a key of their own (a composed letter, a virtual keyboard). */
export function filterInput(event: JQuery.TriggeredEvent, kind: TextKind): void {
  const input = event.originalEvent as InputEvent | undefined;
  if (input?.inputType !== 'insertText' || typeof input.data !== 'string') return;
  if ([...input.data].every((character) => isAllowedCharacter(character, kind))) return;
  event.preventDefault();
}
