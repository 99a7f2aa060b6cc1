import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';
import { registerAdditionalFieldsService } from './additionalFields/service.ts';
import type { DevContext } from './context.ts';
import { registerControl } from './control.ts';
import { guardControl, registerCors } from './cors.ts';
import { loadFixtures } from './fixtures.ts';
import { InjectionTable } from './injections.ts';
import { registerJsonBodies } from './jsonBodies.ts';
import { RequestLog } from './requestLog.ts';
import { registerAccountService } from './services/account.ts';
import { registerClientService } from './services/client.ts';
import { registerConfigurationService } from './services/configuration.ts';
import { registerFileHandlerService } from './services/fileHandler.ts';
import { registerTracking } from './services/tracking.ts';
import { registerWorkOrderService } from './services/workOrder.ts';
import { registerWorkOrderNotes } from './services/workOrderNotes.ts';
import { registerArcgis } from './standins/arcgis.ts';
import { registerGoogleMaps } from './standins/googleMaps/route.ts';
import { registerNominatim } from './standins/nominatim.ts';
import { registerOutsidePages } from './standins/pages.ts';
import { registerTiles } from './standins/tiles.ts';
import { DevStore } from './store.ts';

export interface DevServerOptions {
  /** The build output: index.html, channelOff.html, dev/index.html, assets/. */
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
  await app.register(async (control) => {
    control.addHook('onRequest', guardControl);
    registerControl(control);
  });
  registerConfigurationService(app);
  registerAccountService(app);
  registerClientService(app);
  registerWorkOrderService(app);
  registerWorkOrderNotes(app);
  registerTracking(app);
  registerFileHandlerService(app);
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
