import { $ } from './libraries.ts';

/**
 * From now on every GET through the document library carries "_" with a
 * fresh time stamp, so no answer comes from a cache.
 */
export function switchCachingOff(): void {
  $.ajaxSetup({ cache: false });
}
