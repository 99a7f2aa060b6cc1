/*
 * Adds the `/__dev` routes through which tests steer the running server. The handlers share
 * `app.dev`, read once at registration, so it must be set before this runs; the injections, log
 * and state they change there shape later answers. Injections and overrides are checked before
 * anything is stored, so a refused call gets 400 and changes nothing.
 */
import type { FastifyInstance } from 'fastify';
import { isRecord, mergeFields, refuse } from './fields.ts';
import { parseInjection } from './injections.ts';

/** Sets one configuration entity: merge fields into it, or `{ entity: null }` to leave it out. */
function entityOverride<T extends object>(
  body: unknown,
  current: T | null,
  seed: T,
): { entity: T | null } | { error: string } {
  if (!isRecord(body)) return { error: 'expected an object of fields' };
  if (Object.hasOwn(body, 'entity')) {
    // `{ entity: null, IsActive: false }` has two keys and is refused, since it would both drop
    // the entity and set a field of it.
    if (body.entity !== null || Object.keys(body).length > 1)
      return { error: 'only { "entity": null } is known' };
    return { entity: null };
  }
  // Fields after `entity: null` start again from the fixture.
  const merged = mergeFields(current ?? seed, body);
  // The merged record is a clone, so fixture and current entity stay unchanged until the caller
  // assigns the result.
  return 'error' in merged ? merged : { entity: merged.record };
}

/** Reset, injections, the request log and the configuration entities. */
export function registerBasicControl(app: FastifyInstance): void {
  const { dev } = app;

  app.post('/__dev/reset', async () => {
    dev.store.reset();
    dev.injections.clear();
    dev.requestLog.clear();
    return { ok: true };
  });

  app.post('/__dev/inject', async (request, reply) => {
    // An undeclared key gives undefined here, which `parseInjection` refuses as an unknown
    // operation.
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
