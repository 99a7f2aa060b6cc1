import type { FastifyReply } from 'fastify';

export type Fields = Record<string, unknown>;

export const isRecord = (value: unknown): value is Fields =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/**
 * Merges override fields into a record. Only the record's own fields may be set,
 * so a misspelt name fails loudly instead of being ignored by the client; object
 * members (as `Establishment`) are merged one level down.
 */
export function mergeFields<T extends object>(base: T, fields: Fields): { record: T } | { error: string } {
  const known = base as Fields;
  const unknown = Object.keys(fields).filter((name) => !Object.hasOwn(known, name));
  if (unknown.length > 0) {
    return { error: `unknown fields ${unknown.join(', ')}; known: ${Object.keys(known).join(', ')}` };
  }
  const record: Fields = structuredClone(known);
  for (const [name, value] of Object.entries(fields)) {
    const current = record[name];
    record[name] = isRecord(current) && isRecord(value) ? { ...current, ...value } : value;
  }
  return { record: record as T };
}

export const refuse = (reply: FastifyReply, error: string) => reply.code(400).send({ error });
