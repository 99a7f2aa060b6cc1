import { mapsGlobals } from 'Kavelo_Zendro_Common_Path/mapsGlobals.ts';
import { googleMapsApi } from 'Kavelo_Zendro_Common_Path/platform/googleMaps.ts';
import { ZendroDefaultConfig } from 'Kavelo_Zendro_Common_Path/zendroConfig.ts';
import type { LatLng } from 'Kavelo_Zendro_Execute_Path/models/serviceRequestTrackingModel.ts';

/** Where a map looks before its first record: Bogotá. */
export const DEFAULT_CENTER: LatLng = { lat: 4.7109, lng: -74.072 };
export const GOOGLE_ZOOM = 14;
export const TILE_ZOOM = 17;
/** Margin kept around both pins when the view is fitted to them. */
export const FIT_PADDING_PX = 20;

/** The two pins of the tracking map. */
export interface TrackingPins {
  service?: LatLng;
  specialist?: LatLng;
}

/** One tracking map, Google or tile: each pin is one marker, moved in place, never added again. */
export interface TrackingMap {
  readonly kind: 'google' | 'tile';
  /** Puts each pin where given; an absent pin takes its marker off the map. */
  showPins(pins: TrackingPins): void;
  hasSpecialistPin(): boolean;
  /** Centres on a point at the map's own zoom. */
  centre(point: LatLng): void;
  fit(points: LatLng[]): void;
  /** After the container's size changed. */
  resize(): void;
  destroy(): void;
}

interface Pin<M> {
  marker: M | undefined;
}

/** Moves, creates or takes off one marker so it stands at `point`. */
function placePin<M>(
  pin: Pin<M>,
  point: LatLng | undefined,
  create: (point: LatLng) => M,
  move: (marker: M, point: LatLng) => void,
  takeOff: (marker: M) => void,
): void {
  if (point === undefined) {
    if (pin.marker !== undefined) takeOff(pin.marker);
    pin.marker = undefined;
  } else if (pin.marker === undefined) {
    pin.marker = create(point);
  } else {
    move(pin.marker, point);
  }
}

function googleTrackingMap(maps: typeof google.maps, container: HTMLElement): TrackingMap {
  const { serviceIcon, specialistIcon } = ZendroDefaultConfig.images;
  const map = new maps.Map(container, {
    center: DEFAULT_CENTER,
    zoom: GOOGLE_ZOOM,
    disableDefaultUI: true,
    gestureHandling: 'greedy',
  });
  const service: Pin<google.maps.Marker> = { marker: undefined };
  const specialist: Pin<google.maps.Marker> = { marker: undefined };
  const marker = (icon: string) => (position: LatLng) => new maps.Marker({ position, map, icon });
  const move = (pin: google.maps.Marker, position: LatLng) => pin.setPosition(position);
  const takeOff = (pin: google.maps.Marker) => pin.setMap(null);
  return {
    kind: 'google',
    showPins(pins) {
      placePin(service, pins.service, marker(serviceIcon), move, takeOff);
      placePin(specialist, pins.specialist, marker(specialistIcon), move, takeOff);
    },
    hasSpecialistPin: () => specialist.marker !== undefined,
    centre(point) {
      map.setCenter(point);
      map.setZoom(GOOGLE_ZOOM);
    },
    fit(points) {
      const bounds = new maps.LatLngBounds();
      for (const point of points) bounds.extend(point);
      map.fitBounds(bounds, FIT_PADDING_PX);
    },
    // The web API follows its container's size by itself.
    resize() {},
    destroy() {
      this.showPins({});
      maps.event.clearInstanceListeners(map);
    },
  };
}

async function tileTrackingMap(container: HTMLElement): Promise<TrackingMap> {
  const { createTileMap } = await import('../maps/tileMap.ts');
  const { serviceIcon, specialistIcon } = ZendroDefaultConfig.images;
  const map = createTileMap(container, { center: DEFAULT_CENTER, zoom: TILE_ZOOM });
  type Marker = ReturnType<typeof map.addMarker>;
  const service: Pin<Marker> = { marker: undefined };
  const specialist: Pin<Marker> = { marker: undefined };
  const marker = (icon: string) => (point: LatLng) => map.addMarker(point, icon);
  const move = (pin: Marker, point: LatLng) => pin.setPosition(point);
  const takeOff = (pin: Marker) => pin.remove();
  return {
    kind: 'tile',
    showPins(pins) {
      placePin(service, pins.service, marker(serviceIcon), move, takeOff);
      placePin(specialist, pins.specialist, marker(specialistIcon), move, takeOff);
    },
    hasSpecialistPin: () => specialist.marker !== undefined,
    centre: (point) => map.setCenter(point, TILE_ZOOM),
    fit: (points) => map.fit(points, FIT_PADDING_PX),
    resize: () => map.updateSize(),
    destroy: () => map.destroy(),
  };
}

/**
 * The map of the configured provider in `container`: Google's with "Google", the tile
 * map (in its own lazily loaded chunk) otherwise. Fails when the Google web API is missing.
 */
export function buildTrackingMap(container: HTMLElement): Promise<TrackingMap> {
  if (mapsGlobals.mapProvider !== 'Google') return tileTrackingMap(container);
  const maps = googleMapsApi();
  if (!maps) return Promise.reject(new Error('The Google Maps web API is not loaded'));
  return Promise.resolve(googleTrackingMap(maps, container));
}
