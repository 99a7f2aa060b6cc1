import type { FastifyInstance } from 'fastify';
import { defineStandIn } from '../http/operation.ts';

/**
 * Both arguments go into the markup as they stand: `body` can carry tags, and a literal "<" in its
 * text has to be written as an entity.
 */
const page = (title: string, body: string): string => `<!doctype html>
<html lang="es">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>${title}</title>
    <style>
      body { font-family: sans-serif; margin: 1.5rem; color: #333; line-height: 1.5; }
      h1 { font-size: 1.4rem; }
    </style>
  </head>
  <body>
${body}
  </body>
</html>
`;

const about = page(
  'Acerca de Zendro',
  `    <h1>Acerca de Zendro</h1>
    <p>Zendro conecta a los clientes con los técnicos del canal para atender sus solicitudes de servicio en sitio.</p>
    <p>Página de desarrollo del back office.</p>`,
);

const terms = page(
  'Términos y condiciones',
  `    <h1>Términos y condiciones</h1>
    <p>Al crear una cuenta acepta el tratamiento de sus datos para atender sus solicitudes de servicio.</p>
    <p>Página de desarrollo del back office.</p>`,
);

/** The outside pages the channel and the deployment point to: About and the terms of use. */
export function registerOutsidePages(app: FastifyInstance): void {
  for (const [path, html] of [
    ['/about', about],
    ['/terms', terms],
  ] as const) {
    // The key is the path without its leading slash, "about" for "/about".
    defineStandIn(app, { key: path.slice(1), method: 'GET', url: path }, (_request, reply) =>
      reply.type('text/html; charset=utf-8').send(html),
    );
  }
}
