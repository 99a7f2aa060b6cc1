import type { FastifyInstance } from 'fastify';

/** The e-mails the back office has sent, oldest first; `to` keeps those to one address. */
export function registerOutboxControl(app: FastifyInstance): void {
  app.get<{ Querystring: { to?: string } }>('/__dev/outbox', async (request) => {
    const { to } = request.query;
    const { outbox } = app.dev.store.state.mail;
    return to === undefined ? outbox : outbox.filter((mail) => mail.to === to);
  });
}
