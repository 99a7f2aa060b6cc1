import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';
import { registerAdditionalFieldsService } from './additionalFields/service.ts';
import { InjectionTable } from './control/injections.ts';
import { controlPlugin } from './control/plugin.ts';
import { RequestLog } from './control/requestLog.ts';
import type { DevContext } from './http/context.ts';
import { registerCors } from './http/cors.ts';
import { registerJsonBodies } from './http/json.ts';
import { SERVICES_ROOT } from './http/operation.ts';
import { servicesPlugin } from './services/plugin.ts';
import { registerArcgis } from './standins/arcgis.ts';
import { registerGoogleMaps } from './standins/googleMaps/route.ts';
import { registerNominatim } from './standins/nominatim.ts';
import { registerOutsidePages } from './standins/pages.ts';
import { registerTiles } from './standins/tiles.ts';
import { loadFixtures } from './store/fixtures.ts';
import { DevStore } from './store/store.ts';

export interface DevServerOptions {
  /** The development build (`npm run build:dev`): the deployable pages, dev/index.html, assets/. */
  distDir: string;
  /** Seed data; files missing here come from `devserver/fixtures/`. */
  fixturesDir?: string;
  logger?: boolean;
}

export const DEV_PAGE = '/zendro/dev/index.html';

/** The development back office; it does not listen, callers do. */
export async function createDevServer(options: DevServerOptions): Promise<FastifyInstance> {
  const app = Fastify({
    logger: options.logger ?? false,
    routerOptions: {
      // A service root with a trailing "/" gives "//" before "ZENDROWS".
      ignoreDuplicateSlashes: true,
      // Typed request numbers, search texts and file names go in path segments; the router's
      // default of 100 characters would answer a long one as an unknown route.
      maxParamLength: 2000,
    },
  });
  const context: DevContext = {
    store: new DevStore(await loadFixtures(options.fixturesDir)),
    requestLog: new RequestLog(),
    injections: new InjectionTable(),
    operations: new Map(),
  };
  app.decorate('dev', context);

  registerCors(app);
  registerJsonBodies(app, (request, text) => context.requestLog.bodyRefused(request, text));
  await app.register(controlPlugin);
  await app.register(servicesPlugin, { prefix: SERVICES_ROOT });
  await registerGoogleMaps(app);
  registerOutsidePages(app);
  registerNominatim(app);
  registerArcgis(app);
  registerTiles(app);
  registerAdditionalFieldsService(app);

  await app.register(fastifyStatic, { root: options.distDir, prefix: '/zendro/' });
  for (const path of ['/', '/zendro']) {
    app.get(path, async (_request, reply) => reply.redirect(DEV_PAGE));
  }
  return app;
}
