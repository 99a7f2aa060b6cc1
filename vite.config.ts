import { resolve } from 'node:path';
import { defineConfig } from 'vite';

const root = resolve(import.meta.dirname, 'www');

// The deployment's service root; the default is the development back office.
const serviceRoot = process.env.ZENDRO_DOMAIN ?? 'http://127.0.0.1:8080/zendro/';
const googleMapsOrigin = process.env.ZENDRO_GOOGLE_MAPS_ORIGIN ?? 'https://maps.googleapis.com';
// The raster tiles of the tile maps, as an XYZ template.
const tileUrl = process.env.ZENDRO_TILE_URL ?? 'https://tile.openstreetmap.org/{z}/{x}/{y}.png';
// The terms of use that the registration opens; the default is the development back office's page.
const termsUrl = process.env.ZENDRO_TERMS_URL ?? 'http://127.0.0.1:8080/terms';

export const aliases = {
  Kavelo_Zendro_Common_Path: resolve(root, 'assets/modules/common'),
  Kavelo_Zendro_Execute_Path: resolve(root, 'assets/modules/zendro/component'),
};

export default defineConfig({
  root,
  // The phone's web view loads the pages from files.
  base: './',
  publicDir: false,
  resolve: { alias: aliases },
  define: {
    __ZENDRO_DOMAIN__: JSON.stringify(serviceRoot),
    __GOOGLE_MAPS_ORIGIN__: JSON.stringify(googleMapsOrigin),
    __ZENDRO_TILE_URL__: JSON.stringify(tileUrl),
    __ZENDRO_TERMS_URL__: JSON.stringify(termsUrl),
  },
  build: {
    outDir: resolve(import.meta.dirname, 'dist'),
    emptyOutDir: true,
    target: 'es2022',
    assetsInlineLimit: 0,
    rollupOptions: {
      input: {
        index: resolve(root, 'index.html'),
        channelOff: resolve(root, 'channelOff.html'),
        activate: resolve(root, 'activate.html'),
        dev: resolve(root, 'dev/index.html'),
      },
    },
  },
});
