// A deterministic stand-in for the Google Maps web API, for development pages and
// browser tests: maps, markers, the geocoder, places autocomplete and the distance
// matrix. The services ask the development back office that served this script,
// which answers over the seeded places of Bogotá and as tests set it.
import { event, MVCObject } from './events.ts';
import { LatLng, LatLngBounds, Point, Size } from './geometry.ts';
import { StandInMap } from './map.ts';
import { StandInMarker } from './marker.ts';
import { handle } from './registry.ts';
import {
  AutocompleteService,
  AutocompleteSessionToken,
  answerFrom,
  DistanceMatrixService,
  Geocoder,
} from './services.ts';

/** An enum of the Maps types as the plain texts the API gives. */
type Texts<E> = { [K in keyof E]: `${E[K] & string}` };

const statuses = {
  GeocoderStatus: {
    OK: 'OK',
    ZERO_RESULTS: 'ZERO_RESULTS',
    OVER_QUERY_LIMIT: 'OVER_QUERY_LIMIT',
    REQUEST_DENIED: 'REQUEST_DENIED',
    INVALID_REQUEST: 'INVALID_REQUEST',
    UNKNOWN_ERROR: 'UNKNOWN_ERROR',
    ERROR: 'ERROR',
  } satisfies Texts<typeof google.maps.GeocoderStatus>,
  GeocoderLocationType: {
    ROOFTOP: 'ROOFTOP',
    RANGE_INTERPOLATED: 'RANGE_INTERPOLATED',
    GEOMETRIC_CENTER: 'GEOMETRIC_CENTER',
    APPROXIMATE: 'APPROXIMATE',
  } satisfies Texts<typeof google.maps.GeocoderLocationType>,
  DistanceMatrixStatus: {
    OK: 'OK',
    INVALID_REQUEST: 'INVALID_REQUEST',
    OVER_QUERY_LIMIT: 'OVER_QUERY_LIMIT',
    REQUEST_DENIED: 'REQUEST_DENIED',
    UNKNOWN_ERROR: 'UNKNOWN_ERROR',
    MAX_ELEMENTS_EXCEEDED: 'MAX_ELEMENTS_EXCEEDED',
    MAX_DIMENSIONS_EXCEEDED: 'MAX_DIMENSIONS_EXCEEDED',
  } satisfies Texts<typeof google.maps.DistanceMatrixStatus>,
  DistanceMatrixElementStatus: {
    OK: 'OK',
    NOT_FOUND: 'NOT_FOUND',
    ZERO_RESULTS: 'ZERO_RESULTS',
  } satisfies Texts<typeof google.maps.DistanceMatrixElementStatus>,
  TravelMode: {
    DRIVING: 'DRIVING',
    WALKING: 'WALKING',
    BICYCLING: 'BICYCLING',
    TRANSIT: 'TRANSIT',
    TWO_WHEELER: 'TWO_WHEELER',
  } satisfies Texts<typeof google.maps.TravelMode>,
  TrafficModel: {
    BEST_GUESS: 'bestguess',
    OPTIMISTIC: 'optimistic',
    PESSIMISTIC: 'pessimistic',
  } satisfies Texts<typeof google.maps.TrafficModel>,
  MapTypeId: {
    ROADMAP: 'roadmap',
    SATELLITE: 'satellite',
    HYBRID: 'hybrid',
    TERRAIN: 'terrain',
  } satisfies Texts<typeof google.maps.MapTypeId>,
};

const PlacesServiceStatus = {
  OK: 'OK',
  ZERO_RESULTS: 'ZERO_RESULTS',
  OVER_QUERY_LIMIT: 'OVER_QUERY_LIMIT',
  REQUEST_DENIED: 'REQUEST_DENIED',
  INVALID_REQUEST: 'INVALID_REQUEST',
  UNKNOWN_ERROR: 'UNKNOWN_ERROR',
  NOT_FOUND: 'NOT_FOUND',
} satisfies Texts<typeof google.maps.places.PlacesServiceStatus>;

const places = { AutocompleteService, AutocompleteSessionToken, PlacesServiceStatus };

// The classes and helpers are checked against the Maps types, so the app's calls fit both.
const core = {
  LatLng: LatLng satisfies typeof google.maps.LatLng,
  LatLngBounds: LatLngBounds satisfies typeof google.maps.LatLngBounds,
  Point: Point satisfies typeof google.maps.Point,
  Size: Size satisfies typeof google.maps.Size,
  MVCObject,
  event: event satisfies typeof google.maps.event,
};

const libraries: Record<string, object> = {
  core,
  maps: { Map: StandInMap, MapTypeId: statuses.MapTypeId },
  marker: { Marker: StandInMarker },
  geocoding: {
    Geocoder,
    GeocoderStatus: statuses.GeocoderStatus,
    GeocoderLocationType: statuses.GeocoderLocationType,
  },
  routes: {
    DistanceMatrixService,
    DistanceMatrixStatus: statuses.DistanceMatrixStatus,
    DistanceMatrixElementStatus: statuses.DistanceMatrixElementStatus,
    TravelMode: statuses.TravelMode,
    TrafficModel: statuses.TrafficModel,
  },
  places,
};

const maps = {
  version: 'standin',
  ...core,
  ...statuses,
  Map: StandInMap,
  Marker: StandInMarker,
  Geocoder,
  DistanceMatrixService,
  places,
  importLibrary: (name: string): Promise<object> => {
    const library = libraries[name];
    return library === undefined
      ? Promise.reject(new Error(`unknown library "${name}"`))
      : Promise.resolve(library);
  },
};

/** Installs `google.maps` and the test handle on the page, then calls the loader's callback if asked. */
export function install(scriptSource: string | undefined): void {
  const page = globalThis as unknown as Record<string, unknown>;
  const googleNamespace = (page.google ?? {}) as Record<string, unknown>;
  googleNamespace.maps = maps;
  page.google = googleNamespace;
  page.googleMapsStandIn = handle;
  if (scriptSource === undefined) return;
  const address = new URL(scriptSource, globalThis.location?.href);
  answerFrom(address.origin);
  // The loader's "callback" parameter, as the real script honours it.
  const callbackName = address.searchParams.get('callback');
  const callback = callbackName === null ? undefined : page[callbackName];
  if (typeof callback === 'function') callback();
}

const script = globalThis.document?.currentScript;
install(script instanceof HTMLScriptElement ? script.src : undefined);
