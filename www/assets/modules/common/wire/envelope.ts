/**
 * The answer envelope: a result code (a number where the service gives one) and
 * the operation's payload. Read its code through `resultCode`.
 */
export interface ResultEnvelope<T> {
  Code?: unknown;
  Entity?: T;
}

/** An envelope's code has no text of its own when missing or not a number: 0, the unidentified error. */
export const NO_CODE = 0;

/**
 * The code a caller acts on: 200 only as the number 200; any other number as
 * it came; a missing code, or one that is not a number, as `NO_CODE`, which
 * is raised like any code the screen does not handle.
 */
export function resultCode(envelope: ResultEnvelope<unknown> | null | undefined): number {
  const code = envelope?.Code;
  return typeof code === 'number' ? code : NO_CODE;
}

/** Wrapped answer form: the envelope sits in one member whose name the operation fixes. */
export type Wrapped<Member extends string, T> = { [K in Member]?: ResultEnvelope<T> };

/** The envelope of a wrapped answer, or undefined when the member is missing. */
export function unwrap<Member extends string, T>(
  answer: Wrapped<Member, T> | null | undefined,
  member: Member,
): ResultEnvelope<T> | undefined {
  if (answer === null || typeof answer !== 'object') return undefined;
  const envelope = answer[member];
  return envelope !== null && typeof envelope === 'object' ? envelope : undefined;
}
