// Build settings that vite.config.ts defines.
declare const __ZENDRO_DOMAIN__: string;
declare const __GOOGLE_MAPS_ORIGIN__: string;
declare const __ZENDRO_TILE_URL__: string;
declare const __ZENDRO_TERMS_URL__: string;

declare module '*.tpl?raw' {
  const text: string;
  export default text;
}

// jQuery's own modules, which `common/platform/jquery.ts` puts together.
declare module 'jquery/src/core.js' {
  export const jQuery: JQueryStatic;
}

// underscore's own modules, which `common/platform/underscore.ts` puts together.
declare module 'underscore/modules/mixin.js' {
  export default function mixin(members: object): import('underscore').UnderscoreStatic;
}
declare module 'underscore/modules/*.js' {
  const member: unknown;
  export default member;
}
