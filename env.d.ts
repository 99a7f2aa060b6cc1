// Build settings that vite.config.ts defines.
declare const __ZENDRO_DOMAIN__: string;
declare const __GOOGLE_MAPS_ORIGIN__: string;
declare const __ZENDRO_TILE_URL__: string;
declare const __ZENDRO_TERMS_URL__: string;

declare module '*.tpl?raw' {
  const text: string;
  export default text;
}
