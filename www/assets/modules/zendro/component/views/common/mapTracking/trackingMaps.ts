import { mapsGlobals } from 'Kavelo_Zendro_Common_Path/mapsGlobals.ts';
import { googleMapsApi } from 'Kavelo_Zendro_Common_Path/platform/googleMaps.ts';
import { ZendroDefaultConfig } from 'Kavelo_Zendro_Common_Path/zendroConfig.ts';
import type { LatLng } from 'Kavelo_Zendro_Execute_Path/models/serviceRequestTrackingModel.ts';

/** Where a map looks before its first record: Bogotá. */
const DEFAULT_CENTER: LatLng = { lat: 4.7109, lng: -74.072 };
const GOOGLE_ZOOM = 14;
const TILE_ZOOM = 17;
/** Margin kept around both pins when the view is fitted to them. */
const FIT_PADDING_PX = 20;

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

/** The two pins of a map, each one marker made by `markerAt` and then only moved or taken off. */
function pinPair<M>(
  markerAt: (point: LatLng, icon: string) => M,
  move: (marker: M, point: LatLng) => void,
  takeOff: (marker: M) => void,
): Pick<TrackingMap, 'showPins' | 'hasSpecialistPin'> {
  const { serviceIcon, specialistIcon } = ZendroDefaultConfig.images;
  const service: Pin<M> = { marker: undefined };
  const specialist: Pin<M> = { marker: undefined };
  return {
    showPins(pins) {
      placePin(service, pins.service, (point) => markerAt(point, serviceIcon), move, takeOff);
      placePin(specialist, pins.specialist, (point) => markerAt(point, specialistIcon), move, takeOff);
    },
    hasSpecialistPin: () => specialist.marker !== undefined,
  };
}

function googleTrackingMap(maps: typeof google.maps, container: HTMLElement): TrackingMap {
  const map = new maps.Map(container, {
    center: DEFAULT_CENTER,
    zoom: GOOGLE_ZOOM,
    disableDefaultUI: true,
    gestureHandling: 'greedy',
  });
  const pins = pinPair(
    (position, icon) => new maps.Marker({ position, map, icon }),
    (marker, position) => marker.setPosition(position),
    (marker) => marker.setMap(null),
  );
  return {
    kind: 'google',
    ...pins,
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
      pins.showPins({});
      maps.event.clearInstanceListeners(map);
    },
  };
}

async function tileTrackingMap(container: HTMLElement): Promise<TrackingMap> {
  const { createTileMap } = await import('../maps/tileMap.ts');
  const map = createTileMap(container, { center: DEFAULT_CENTER, zoom: TILE_ZOOM });
  const pins = pinPair(
    (point, icon) => map.addMarker(point, icon),
    (marker, point) => marker.setPosition(point),
    (marker) => marker.remove(),
  );
  return {
    kind: 'tile',
    ...pins,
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
