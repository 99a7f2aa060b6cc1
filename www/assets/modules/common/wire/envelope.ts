/** The answer envelope: a numeric result code and the operation's payload. */
export interface ResultEnvelope<T> {
  Code: number;
  Entity: T;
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
