import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';
import type { DevContext } from './context.ts';
import { registerControl } from './control.ts';
import { registerCors } from './cors.ts';
import { loadFixtures } from './fixtures.ts';
import { InjectionTable } from './injections.ts';
import { RequestLog } from './requestLog.ts';
import { registerConfigurationService } from './services/configuration.ts';
import { registerGoogleMaps } from './standins/googleMapsRoute.ts';
import { registerOutsidePages } from './standins/pages.ts';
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
    // A service root with a trailing "/" gives "//" before "ZENDROWS".
    routerOptions: { ignoreDuplicateSlashes: true },
  });
  const context: DevContext = {
    store: new DevStore(await loadFixtures(options.fixturesDir)),
    requestLog: new RequestLog(),
    injections: new InjectionTable(),
    operations: new Map(),
  };
  app.decorate('dev', context);

  registerCors(app);
  registerControl(app);
  registerConfigurationService(app);
  await registerGoogleMaps(app);
  registerOutsidePages(app);

  await app.register(fastifyStatic, { root: options.distDir, prefix: '/zendro/' });
  for (const path of ['/', '/zendro']) {
    app.get(path, async (_request, reply) => reply.redirect(DEV_PAGE));
  }
  return app;
}
