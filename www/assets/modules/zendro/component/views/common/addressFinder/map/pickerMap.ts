import { googleMapsApi, loadGoogleMaps } from 'Kavelo_Zendro_Common_Path/platform/googleMaps.ts';
import type { LatLng } from '../../maps/tileMap.ts';
import { pointOf } from '../googleGeocoder.ts';

const DEFAULT_CENTER: LatLng = { lat: 4.7109, lng: -74.072 };
const PICKER_ZOOM = 17;

/** The picker's map, whichever widget draws it. */
export interface PickerMap {
  kind: 'google' | 'tile';
  getCenter(): LatLng;
  /** Keeps the zoom. */
  setCenter(p: LatLng): void;
  updateSize(): void;
  destroy(): void;
}

export interface PickerMapEvents {
  /** A move ended: the tile map's move-end, the Google map's "idle". */
  settled(): void;
  /** The Google map's "center_changed". */
  centreChanged(): void;
}

async function googleMap(area: HTMLElement, events: PickerMapEvents): Promise<PickerMap> {
  await loadGoogleMaps();
  const maps = googleMapsApi();
  if (!maps?.Map) throw new Error('The Google Maps web API is not loaded');
  const map = new maps.Map(area, {
    center: DEFAULT_CENTER,
    zoom: PICKER_ZOOM,
    disableDefaultUI: true,
    gestureHandling: 'greedy',
  });
  const listeners = [
    map.addListener('idle', () => events.settled()),
    map.addListener('center_changed', () => events.centreChanged()),
  ];
  return {
    kind: 'google',
    getCenter: () => pointOf(map.getCenter()) ?? DEFAULT_CENTER,
    setCenter: (p) => map.setCenter(p),
    updateSize: () => {},
    destroy: () => {
      for (const listener of listeners) listener.remove();
    },
  };
}

async function tileMap(area: HTMLElement, events: PickerMapEvents): Promise<PickerMap> {
  // OpenLayers comes in its own chunk, only when a tile map is first opened.
  const { createTileMap } = await import('../../maps/tileMap.ts');
  const map = createTileMap(area, { center: DEFAULT_CENTER, zoom: PICKER_ZOOM });
  const stop = map.onMoveEnd(() => events.settled());
  return {
    kind: 'tile',
    getCenter: () => map.getCenter(),
    setCenter: (p) => map.setCenter(p),
    updateSize: () => map.updateSize(),
    destroy: () => {
      stop();
      map.destroy();
    },
  };
}

/** The map of the configured provider in `area`; none for a provider other than the three. */
export function buildPickerMap(
  provider: string | undefined,
  area: HTMLElement,
  events: PickerMapEvents,
): Promise<PickerMap | undefined> {
  switch (provider) {
    case 'Google':
      return googleMap(area, events);
    case 'Nominatim':
    case 'Arcgis':
      return tileMap(area, events);
    default:
      return Promise.resolve(undefined);
  }
}

/** Exact comparison, as the picker compares a centre with the last one looked up. */
export const sameCentre = (a: LatLng | undefined, b: LatLng | undefined): boolean =>
  a !== undefined && b !== undefined && a.lat === b.lat && a.lng === b.lng;
