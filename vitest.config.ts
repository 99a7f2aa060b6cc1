import { resolve } from 'node:path';
import { defineConfig } from 'vitest/config';
import { resolveAliases } from './vite.config.ts';

// Dates are shown in the device's local time; tests fix it to a zone without daylight saving.
process.env.TZ = 'America/Bogota';

export default defineConfig({
  // Test support lives in test/, outside the folders that are built.
  resolve: { alias: resolveAliases({ Zendro_Test_Support: resolve(import.meta.dirname, 'test') }) },
  define: {
    __ZENDRO_DOMAIN__: JSON.stringify('https://backoffice.test/zendro/'),
    __GOOGLE_MAPS_ORIGIN__: JSON.stringify('https://maps.googleapis.com'),
    __ZENDRO_TILE_URL__: JSON.stringify('https://tile.openstreetmap.org/{z}/{x}/{y}.png'),
    __ZENDRO_TERMS_URL__: JSON.stringify('http://127.0.0.1:8080/terms'),
  },
  test: {
    environment: 'happy-dom',
    // Unit tests reach no network: parsed pages load neither their stylesheets nor their scripts.
    environmentOptions: {
      happyDOM: {
        settings: {
          disableCSSFileLoading: true,
          disableJavaScriptFileLoading: true,
          handleDisabledFileLoadingAsSuccess: true,
        },
      },
    },
    setupFiles: ['test/documentLibrary.ts'],
    // Room for a busy machine: a test still ends as soon as its checks are done.
    testTimeout: 15_000,
    hookTimeout: 30_000,
    include: ['www/**/*.test.ts', 'devserver/**/*.test.ts', '*.config.test.ts'],
    exclude: ['e2e/**', 'node_modules/**'],
  },
});
