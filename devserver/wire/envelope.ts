/** The back office's answer envelope: a result code and the operation's payload. */
export interface ResultEnvelope<T> {
  Code: number;
  /** Left out when the back office has nothing to give. */
  Entity?: T | null;
}

/** Where an operation's answer puts its envelope, or that it has none. */
export type AnswerForm = { kind: 'wrapped'; member: string } | { kind: 'top' } | { kind: 'bare' };

/** The answer body for an envelope in the given form. */
export function inAnswerForm(
  form: { kind: 'wrapped'; member: string } | { kind: 'top' },
  envelope: ResultEnvelope<unknown>,
): unknown {
  return form.kind === 'wrapped' ? { [form.member]: envelope } : envelope;
}
