import { ZendroDefaultConfig } from '../zendroConfig.ts';
import { loadScript } from './scriptLoader.ts';

/**
 * The Google Maps web API, loaded from the channel's maps settings. Both layouts
 * wait for it, so it is there before any screen whatever the map provider.
 */
export function loadGoogleMaps(): Promise<void> {
  return loadScript(ZendroDefaultConfig.ExecutionConfig.buildgoogleMapsURL());
}
