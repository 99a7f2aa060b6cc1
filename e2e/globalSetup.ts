import { resolve } from 'node:path';
import { build } from 'vite';
import { DEV_MODE } from '../vite.config.ts';

/** Builds the development pages the tests load, unless ZENDRO_DIST names a build to test. */
export default async function globalSetup(): Promise<void> {
  if (process.env.ZENDRO_DIST) return;
  await build({
    configFile: resolve(import.meta.dirname, '..', 'vite.config.ts'),
    mode: DEV_MODE,
    logLevel: 'warn',
  });
  // The settings library, which its development page loads as a back-office page would.
  await build({
    configFile: resolve(import.meta.dirname, '..', 'vite.settings.config.ts'),
    mode: DEV_MODE,
    logLevel: 'warn',
  });
}
