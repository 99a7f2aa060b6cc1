import { resolve } from 'node:path';
import { defineConfig, type Plugin } from 'vite';

const root = resolve(import.meta.dirname, 'www');

/**
 * `vite build` writes what is deployed into dist/. `vite build --mode devpages` writes the same
 * pages plus the development pages into dist-dev/, for `npm start` and the browser tests.
 */
export const DEV_MODE = 'devpages';
export const deployDir = resolve(import.meta.dirname, 'dist');
export const devBuildDir = resolve(import.meta.dirname, 'dist-dev');

/** Pages a deployment ships, by entry name, relative to www/. */
export const deployPages: Record<string, string> = {
  index: 'index.html',
  channelOff: 'channelOff.html',
  activate: 'activate.html',
};

/** Pages that embed the components against the development back office; never deployed. */
export const devPages: Record<string, string> = {
  dev: 'dev/index.html',
  settings: 'dev/settings.html',
};

/** Where the development build notes what it was built with, for `npm start` to read. */
export const DEV_BUILD_NOTE = 'dev/build.json';

export interface DevBuildNote {
  serviceRoot: string;
}

export const aliases = {
  Kavelo_Zendro_Common_Path: resolve(root, 'assets/modules/common'),
  Kavelo_Zendro_Execute_Path: resolve(root, 'assets/modules/zendro/component'),
  Kavelo_AdditionalFields_Setting_Path: resolve(root, 'assets/modules/zendroSetting/component'),
  Kavelo_AdditionalFields_Common_Path: resolve(root, 'assets/modules/common'),
};

/**
 * What every build resolves: the import aliases, and `jquery` and `underscore` (the bare names
 * only, so the libraries' own modules stay reachable) to the app's own put-together of each.
 */
export const resolveAliases = (extra: Record<string, string> = {}) => [
  ...Object.entries({ ...aliases, ...extra }).map(([find, replacement]) => ({ find, replacement })),
  { find: /^jquery$/, replacement: resolve(root, 'assets/modules/common/platform/jquery.ts') },
  { find: /^underscore$/, replacement: resolve(root, 'assets/modules/common/platform/underscore.ts') },
];

function devBuildNote(note: DevBuildNote): Plugin {
  return {
    name: 'dev-build-note',
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: DEV_BUILD_NOTE, source: JSON.stringify(note) });
    },
  };
}

export default defineConfig(({ mode }) => {
  const development = mode === DEV_MODE;
  // The deployment's service root; the default is the development back office (on PORT in its build).
  const devPort = development ? (process.env.PORT ?? '8080') : '8080';
  const serviceRoot = process.env.ZENDRO_DOMAIN ?? `http://127.0.0.1:${devPort}/zendro/`;
  const googleMapsOrigin = process.env.ZENDRO_GOOGLE_MAPS_ORIGIN ?? 'https://maps.googleapis.com';
  // The raster tiles of the tile maps, as an XYZ template.
  const tileUrl = process.env.ZENDRO_TILE_URL ?? 'https://tile.openstreetmap.org/{z}/{x}/{y}.png';
  // The terms of use that the registration opens; the default is the development back office's page.
  const termsUrl = process.env.ZENDRO_TERMS_URL ?? `http://127.0.0.1:${devPort}/terms`;
  const pages = development ? { ...deployPages, ...devPages } : deployPages;

  return {
    root,
    // The phone's web view loads the pages from files.
    base: './',
    publicDir: false,
    resolve: { alias: resolveAliases() },
    define: {
      __ZENDRO_DOMAIN__: JSON.stringify(serviceRoot),
      __GOOGLE_MAPS_ORIGIN__: JSON.stringify(googleMapsOrigin),
      __ZENDRO_TILE_URL__: JSON.stringify(tileUrl),
      __ZENDRO_TERMS_URL__: JSON.stringify(termsUrl),
    },
    plugins: development ? [devBuildNote({ serviceRoot })] : [],
    build: {
      outDir: development ? devBuildDir : deployDir,
      emptyOutDir: true,
      target: 'es2022',
      // Lazy chunks are preloaded by Vite's helper (with a plain preload where a web view lacks
      // modulepreload); only the page's own links would need the polyfill, and they load anyway.
      modulePreload: { polyfill: false },
      // Icon masks go into the style sheet: a web view that loads the page from files
      // refuses masks fetched from files (they are fetched in CORS mode).
      assetsInlineLimit: (file) => file.includes('/node_modules/lucide-static/icons/'),
      rollupOptions: {
        input: Object.fromEntries(Object.entries(pages).map(([name, page]) => [name, resolve(root, page)])),
      },
    },
  };
});
