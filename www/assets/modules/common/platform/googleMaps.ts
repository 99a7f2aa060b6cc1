import { mapsSettingsKnown } from '../mapsGlobals.ts';
import { ZendroDefaultConfig } from '../zendroConfig.ts';
import { loadScript } from './scriptLoader.ts';

/**
 * The Google Maps web API, loaded from the channel's maps settings. Both layouts
 * wait for it, so it is there before any screen whatever the map provider.
 * Its address is known only once start-up has read the maps configuration.
 */
export async function loadGoogleMaps(): Promise<void> {
  await mapsSettingsKnown;
  return loadScript(ZendroDefaultConfig.ExecutionConfig.buildgoogleMapsURL());
}

export type GoogleMapsApi = typeof google.maps;

/** The Google Maps web API, or undefined when its script has not arrived. */
export function googleMapsApi(): GoogleMapsApi | undefined {
  return (globalThis as { google?: { maps?: GoogleMapsApi } }).google?.maps;
}
