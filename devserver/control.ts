import type { FastifyInstance, FastifyReply } from 'fastify';
import { parseInjection } from './injections.ts';

type Fields = Record<string, unknown>;

const isRecord = (value: unknown): value is Fields =>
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

const refuse = (reply: FastifyReply, error: string) => reply.code(400).send({ error });

/** Sets one configuration entity: merge fields into it, or `{ entity: null }` to leave it out. */
function entityOverride<T extends object>(
  body: unknown,
  current: T | null,
  seed: T,
): { entity: T | null } | { error: string } {
  if (!isRecord(body)) return { error: 'expected an object of fields' };
  if (Object.hasOwn(body, 'entity')) {
    if (body.entity !== null || Object.keys(body).length > 1)
      return { error: 'only { "entity": null } is known' };
    return { entity: null };
  }
  // Fields after `entity: null` start again from the fixture.
  const merged = mergeFields(current ?? seed, body);
  return 'error' in merged ? merged : { entity: merged.record };
}

/** The control interface that tests drive the development back office with. */
export function registerControl(app: FastifyInstance): void {
  const { dev } = app;

  app.post('/__dev/reset', async () => {
    dev.store.reset();
    dev.injections.clear();
    dev.requestLog.clear();
    return { ok: true };
  });

  app.post('/__dev/inject', async (request, reply) => {
    const injection = parseInjection(request.body, (key) => dev.operations.get(key)?.form);
    if ('error' in injection) return refuse(reply, injection.error);
    dev.injections.add(injection);
    return { ok: true };
  });

  app.get<{ Querystring: { operation?: string } }>('/__dev/requests', async (request) =>
    dev.requestLog.list(request.query.operation),
  );

  app.post('/__dev/channel', async (request, reply) => {
    const { state, fixtures } = dev.store;
    const result = entityOverride(request.body, state.channel, fixtures.configuration.channel);
    if ('error' in result) return refuse(reply, result.error);
    state.channel = result.entity;
    return { ok: true, entity: result.entity };
  });

  app.post('/__dev/maps', async (request, reply) => {
    const { state, fixtures } = dev.store;
    const result = entityOverride(request.body, state.maps, fixtures.configuration.maps);
    if ('error' in result) return refuse(reply, result.error);
    state.maps = result.entity;
    return { ok: true, entity: result.entity };
  });
}
