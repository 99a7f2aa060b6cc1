import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

/** Answers a value as JSON text; `undefined` as `null`. */
export function sendJson(reply: FastifyReply, body: unknown): FastifyReply {
  return reply.type('application/json; charset=utf-8').send(JSON.stringify(body ?? null));
}

/** Deeper than any record the services take; the request log copies bodies, so depth is bounded. */
export const MAX_BODY_DEPTH = 64;

function depthOf(value: unknown): number {
  let deepest = 0;
  const pending: Array<[unknown, number]> = [[value, 1]];
  for (let next = pending.pop(); next !== undefined; next = pending.pop()) {
    const [item, depth] = next;
    if (item === null || typeof item !== 'object') continue;
    deepest = Math.max(deepest, depth);
    if (deepest > MAX_BODY_DEPTH) return deepest;
    for (const member of Object.values(item)) pending.push([member, depth + 1]);
  }
  return deepest;
}

const refused = (message: string): Error & { statusCode: number } =>
  Object.assign(new Error(message), { statusCode: 400 });

/**
 * JSON bodies as Fastify reads them, but too deep a body is refused like one that does not
 * parse (400); either way `onRefused` gets the text as it came.
 */
export function registerJsonBodies(
  app: FastifyInstance,
  onRefused: (request: FastifyRequest, text: string) => void,
): void {
  const parse = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = String(body);
    parse(request, text, (error, value) => {
      const failure =
        error ??
        (depthOf(value) > MAX_BODY_DEPTH ? refused(`body nested deeper than ${MAX_BODY_DEPTH}`) : null);
      if (failure === null) return done(null, value);
      onRefused(request, text);
      done(failure, undefined);
    });
  });
}
