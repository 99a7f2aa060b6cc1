// What a value from a server or a record shows as text; each rule has one name.

/** Absent (null or undefined) gives the empty text; anything else its text. */
export const textOrEmpty = (value: unknown): string =>
  value === null || value === undefined ? '' : String(value);

/** A text or a number as text; anything else (an object, a list, absent) the empty text. */
export const scalarText = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** A text as it is; anything else the empty text (never "[object Object]"). */
export const stringOrEmpty = (value: unknown): string => (typeof value === 'string' ? value : '');
