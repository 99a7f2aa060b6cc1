import { mapsGlobals } from 'Kavelo_Zendro_Common_Path/mapsGlobals.ts';
import { googleMapsApi } from 'Kavelo_Zendro_Common_Path/platform/googleMaps.ts';
import type { LatLng } from 'Kavelo_Zendro_Common_Path/position.ts';
import { ZendroDefaultConfig } from 'Kavelo_Zendro_Common_Path/zendroConfig.ts';
import type { Insets } from '../maps/tileMap.ts';

/** Where a map looks before its first record: Bogotá. */
const DEFAULT_CENTER: LatLng = { lat: 4.7109, lng: -74.072 };
const GOOGLE_ZOOM = 14;
const TILE_ZOOM = 17;
/** Margin kept around both pins when the view is fitted to them. */
const FIT_PADDING_PX = 20;
/** The pin pictures: 32 × 46 pixels, the tip at the bottom middle on the point. */
const PIN = { width: 32, height: 46 } as const;
/** Google's world is 256 pixels wide at zoom 0. */
const GOOGLE_WORLD_PX = 256;

export const NOTHING_COVERED: Insets = { top: 0, right: 0, bottom: 0, left: 0 };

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
  /** Centres on a point at the map's own zoom, in the middle of what the covered edges leave. */
  centre(point: LatLng, covered: Insets): void;
  /** Fits the view so that every pin's whole picture keeps the margin inside what the covered edges leave. */
  fit(points: LatLng[], covered: Insets): void;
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

/**
 * How far the covers lie over the map's edges, in pixels: each one that overlaps the
 * map covers it from the nearer of its top and bottom edges; what the window cuts off
 * at the bottom counts as covered too.
 */
export function coveredEdges(map: Element, covers: ReadonlyArray<Element | null | undefined>): Insets {
  const box = map.getBoundingClientRect();
  const covered = { ...NOTHING_COVERED, bottom: Math.max(0, box.bottom - window.innerHeight) };
  for (const cover of covers) {
    if (!cover) continue;
    const rect = cover.getBoundingClientRect();
    if (rect.width === 0 || rect.height === 0 || rect.bottom <= box.top || rect.top >= box.bottom) continue;
    if (rect.top + rect.bottom < box.top + box.bottom)
      covered.top = Math.max(covered.top, rect.bottom - box.top);
    else covered.bottom = Math.max(covered.bottom, box.bottom - rect.top);
  }
  return covered;
}

/**
 * The fit's padding: the margin around each pin's picture inside what is not covered.
 * When the covers leave no room for it, the margin alone.
 */
function fitPadding(container: HTMLElement, covered: Insets): Insets {
  const padding = (edges: Insets): Insets => ({
    top: edges.top + FIT_PADDING_PX + PIN.height,
    right: edges.right + FIT_PADDING_PX + PIN.width / 2,
    bottom: edges.bottom + FIT_PADDING_PX,
    left: edges.left + FIT_PADDING_PX + PIN.width / 2,
  });
  const wanted = padding(covered);
  const roomy =
    container.clientWidth - wanted.left - wanted.right > 0 &&
    container.clientHeight - wanted.top - wanted.bottom > 0;
  return roomy ? wanted : padding(NOTHING_COVERED);
}

/** The Google map's centre that shows `point` in the middle of what the covered edges leave (Web Mercator). */
function googleCentreShowing(point: LatLng, zoom: number, covered: Insets): LatLng {
  if (covered.left === covered.right && covered.top === covered.bottom) return point;
  const scale = GOOGLE_WORLD_PX * 2 ** zoom;
  const sin = Math.sin((point.lat * Math.PI) / 180);
  const x = ((point.lng + 180) / 360) * scale - (covered.left - covered.right) / 2;
  const y =
    (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * scale - (covered.top - covered.bottom) / 2;
  return {
    lat: (Math.atan(Math.sinh(Math.PI * (1 - (2 * y) / scale))) * 180) / Math.PI,
    lng: (x / scale) * 360 - 180,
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
    centre(point, covered) {
      map.setZoom(GOOGLE_ZOOM);
      map.setCenter(googleCentreShowing(point, GOOGLE_ZOOM, covered));
    },
    fit(points, covered) {
      const bounds = new maps.LatLngBounds();
      for (const point of points) bounds.extend(point);
      map.fitBounds(bounds, fitPadding(container, covered));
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
    centre: (point, covered) => map.setCenter(point, TILE_ZOOM, covered),
    fit: (points, covered) => map.fit(points, fitPadding(container, covered)),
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
