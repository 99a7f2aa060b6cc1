import type { FastifyInstance, FastifyReply } from 'fastify';
import { CONTROL_PREFIX, isServedOrigin } from './origins.ts';

export const refuseCrossOrigin = (reply: FastifyReply) =>
  reply.code(403).type('text/plain; charset=utf-8').send('cross-origin call refused');

/**
 * Cross-origin answers only for the origins this server serves, and never for the control
 * interface: a page of another site must not read the request log or change the store.
 */
export function registerCors(app: FastifyInstance): void {
  app.addHook('onRequest', async (request, reply) => {
    reply.header('vary', 'Origin');
    const origin = request.headers.origin;
    if (origin !== undefined && !request.url.startsWith(CONTROL_PREFIX) && isServedOrigin(request, origin)) {
      reply.header('access-control-allow-origin', origin);
    }
  });
  app.options('*', async (_request, reply) => {
    if (!reply.hasHeader('access-control-allow-origin')) return refuseCrossOrigin(reply);
    return reply
      .code(204)
      .header('access-control-allow-methods', 'GET, POST, PUT, DELETE, OPTIONS')
      .header('access-control-allow-headers', 'X-Authentication, Content-Type')
      .header('access-control-max-age', '600')
      .send();
  });
}
