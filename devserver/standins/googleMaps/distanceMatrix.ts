/*
 * Answers a distance matrix request by calculation, without a routing service.
 * answerDistanceMatrix checks the request, takes a test's override, turns origins and destinations
 * into points and builds one element per pair. pointOf and addressOf go between points and known
 * places, and metresBetween gives the length from which the times follow. A request that fails the
 * checks gets a status with a null response, while a point that cannot be found only marks its own
 * elements.
 */
import { nearestPlace, nearText, placesMatching } from '../places.ts';
import type { StandInState } from '../standInState.ts';
import { GOOGLE_AREA, isObject, latLngOf } from './request.ts';
import type { DistanceAnswer, DistanceElementJson, LatLngLiteral } from './wire.ts';

/** Driving speed in a straight line, metres per second (30 km/h). */
const SPEED = 30000 / 3600;
/** How much longer driving takes in traffic, by traffic model. */
const TRAFFIC_FACTOR: Record<string, number> = { bestguess: 1.25, optimistic: 1.1, pessimistic: 1.5 };
const MAX_ELEMENTS = 100;
const MAX_DIMENSION = 25;

/**
 * One shared object for the refusals; code that gets it must not change it.
 */
const INVALID: DistanceAnswer = { status: 'INVALID_REQUEST', response: null };

/**
 * Haversine formula on a sphere: 0.1° of latitude comes to about 11119 m. Math.min keeps a
 * rounding error above 1 from making asin return NaN.
 */
export function metresBetween(a: LatLngLiteral, b: LatLngLiteral): number {
  const rad = Math.PI / 180;
  const dLat = (b.lat - a.lat) * rad;
  const dLng = (b.lng - a.lng) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * 6371000 * Math.asin(Math.min(1, Math.sqrt(h)));
}

/** A point as the page script sends it, an address text, or a place with a location. */
function pointOf(value: unknown): LatLngLiteral | undefined {
  if (typeof value === 'string') {
    // The first match counts; without one the point is undefined and its elements become
    // NOT_FOUND.
    const [place] = placesMatching(value);
    return place === undefined ? undefined : { lat: place.lat, lng: place.lng };
  }
  return isObject(value) && 'location' in value ? latLngOf(value.location) : latLngOf(value);
}

const addressOf = (point: LatLngLiteral | undefined): string =>
  point === undefined
    ? ''
    : (nearestPlace(point.lat, point.lng)?.google ?? nearText(point.lat, point.lng, GOOGLE_AREA));

/**
 * Never under a minute: 20 s would round to 0 and reads "1 min". There are no hours, so 5400 s
 * reads "90 min".
 */
const durationText = (seconds: number): string => `${Math.max(1, Math.round(seconds / 60))} min`;
const duration = (seconds: number): google.maps.Duration => ({ value: seconds, text: durationText(seconds) });

/**
 * The distance matrix: every pair driven at 30 km/h in a straight line; with
 * driving options (a departure time) on "DRIVING" also the time in traffic, longer
 * by the traffic model. A valid request takes a test's override first, when one is set.
 */
export function answerDistanceMatrix(request: unknown, state: StandInState): DistanceAnswer {
  if (!isObject(request) || !Array.isArray(request.origins) || !Array.isArray(request.destinations)) {
    return INVALID;
  }
  const { origins, destinations, travelMode, drivingOptions } = request;
  if (origins.length === 0 || destinations.length === 0) return INVALID;
  if (origins.length > MAX_DIMENSION || destinations.length > MAX_DIMENSION) {
    return { status: 'MAX_DIMENSIONS_EXCEEDED', response: null };
  }
  // 25 by 4 is just allowed, 11 by 10 is not, though both pass the check on each side.
  if (origins.length * destinations.length > MAX_ELEMENTS) {
    return { status: 'MAX_ELEMENTS_EXCEEDED', response: null };
  }
  const driving = travelMode === undefined || travelMode === 'DRIVING';
  let trafficFactor: number | undefined;
  if (drivingOptions !== undefined && drivingOptions !== null) {
    // The page sends its request as JSON, where a Date has become a string. Driving options are
    // checked for other travel modes too.
    if (!isObject(drivingOptions) || typeof drivingOptions.departureTime !== 'string') return INVALID;
    const model = drivingOptions.trafficModel ?? 'bestguess';
    trafficFactor = typeof model === 'string' ? TRAFFIC_FACTOR[model] : undefined;
    if (trafficFactor === undefined) return INVALID;
  }
  // Taken only after the checks, so a refused request leaves it alone; the same override serves
  // all pairs.
  const override = state.distance.take();
  if (override?.status !== undefined && override.status !== 'OK') {
    return { status: override.status, response: null };
  }

  const from = origins.map(pointOf);
  const to = destinations.map(pointOf);
  const element = (
    origin: LatLngLiteral | undefined,
    destination: LatLngLiteral | undefined,
  ): DistanceElementJson => {
    if (override?.elementStatus !== undefined && override.elementStatus !== 'OK') {
      return { status: override.elementStatus };
    }
    if (origin === undefined || destination === undefined) return { status: 'NOT_FOUND' };
    const metres = Math.round(metresBetween(origin, destination));
    // 11119 m at 30 km/h is 1334 s, shown as "22 min".
    const seconds = override?.duration ?? Math.round(metres / SPEED);
    const answer: DistanceElementJson = {
      status: 'OK',
      distance: { value: metres, text: `${(metres / 1000).toFixed(1)} km` },
      duration: duration(seconds),
    };
    // An override of the time in traffic wins. Otherwise driving with options uses an overridden
    // duration as it is, without the factor, or the computed one with it: 1334 s by 1.25 gives
    // 1668 s. Null leaves the field out.
    const inTraffic =
      override?.durationInTraffic !== undefined
        ? override.durationInTraffic
        : driving && trafficFactor !== undefined
          ? (override?.duration ?? Math.round(seconds * trafficFactor))
          : null;
    if (inTraffic !== null) answer.duration_in_traffic = duration(inTraffic);
    return answer;
  };
  return {
    status: 'OK',
    response: {
      originAddresses: from.map(addressOf),
      destinationAddresses: to.map(addressOf),
      rows: from.map((origin) => ({ elements: to.map((destination) => element(origin, destination)) })),
    },
  };
}
