import type { FastifyInstance } from 'fastify';

/** Any origin may call: the About page and the map stand-ins are asked for cross-origin. */
export function registerCors(app: FastifyInstance): void {
  app.addHook('onRequest', async (_request, reply) => {
    reply.header('access-control-allow-origin', '*');
  });
  app.options('*', async (_request, reply) =>
    reply
      .code(204)
      .header('access-control-allow-methods', 'GET, POST, PUT, DELETE, OPTIONS')
      .header('access-control-allow-headers', 'X-Authentication, Content-Type')
      .header('access-control-max-age', '600')
      .send(),
  );
}
