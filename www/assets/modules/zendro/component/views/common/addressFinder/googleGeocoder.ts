import { googleMapsApi } from 'Kavelo_Zendro_Common_Path/platform/googleMaps.ts';
import { type LatLng, positionAt } from 'Kavelo_Zendro_Common_Path/position.ts';
import type { LanguageKey } from '../../../language/es.ts';
import { LookupFailure } from './mapComponent.ts';

export type LatLngLiteral = LatLng;

/** A Google geocoding as it came back: its status and its results (none when absent). */
export interface GoogleGeocodeAnswer {
  status: string;
  results: google.maps.GeocoderResult[];
}

const STATUS_KEYS: Readonly<Record<string, LanguageKey>> = {
  INVALID_REQUEST: 'msg_google_error_Invalid_Request',
  NOT_FOUND: 'msg_google_error_not_found',
  OVER_QUERY_LIMIT: 'msg_google_error_over_query_limit',
  REQUEST_DENIED: 'msg_google_error_request_denied',
  UNKNOWN_ERROR: 'msg_google_error_unknown_error',
};

/** The text of a Google status other than "OK"; "ZERO_RESULTS" and any other give "no results". */
export function googleStatusKey(status: string): LanguageKey {
  return Object.hasOwn(STATUS_KEYS, status)
    ? (STATUS_KEYS[status] ?? 'msg_google_error_ZERO_RESULTS')
    : 'msg_google_error_ZERO_RESULTS';
}

/** One geocoding by the Google geocoder; settles with whatever status it gives. */
export function googleGeocode(request: google.maps.GeocoderRequest): Promise<GoogleGeocodeAnswer> {
  const maps = googleMapsApi();
  if (!maps?.Geocoder) return Promise.reject(new Error('The Google Maps web API is not loaded'));
  return new Promise<GoogleGeocodeAnswer>((resolve) => {
    const pending = new maps.Geocoder().geocode(request, (results, status) => {
      resolve({ status: String(status), results: Array.isArray(results) ? results : [] });
    });
    // The callback carries every outcome; the promise form's rejection is not ours to report.
    (pending as Promise<unknown> | undefined)?.catch?.(() => {});
  });
}

/** A point as numbers, or undefined when it is no position. */
export function pointOf(location: unknown): LatLngLiteral | undefined {
  if (location === null || typeof location !== 'object') return undefined;
  const value = location as { lat?: unknown; lng?: unknown };
  const lat = typeof value.lat === 'function' ? (value.lat as () => unknown)() : value.lat;
  const lng = typeof value.lng === 'function' ? (value.lng as () => unknown)() : value.lng;
  return typeof lat === 'number' && typeof lng === 'number' ? positionAt(lat, lng) : undefined;
}

/** The first result's address text; a failed lookup for any other status or no text. */
export function firstAddress(answer: GoogleGeocodeAnswer): string {
  if (answer.status !== 'OK') throw new LookupFailure(googleStatusKey(answer.status));
  const address = answer.results[0]?.formatted_address;
  if (typeof address !== 'string' || address.trim() === '') throw new LookupFailure();
  return address;
}

/** The first result's point; a failed lookup for any other status or no point. */
export function firstPoint(answer: GoogleGeocodeAnswer): LatLngLiteral {
  if (answer.status !== 'OK') throw new LookupFailure(googleStatusKey(answer.status));
  const point = pointOf(answer.results[0]?.geometry?.location);
  if (!point) throw new LookupFailure();
  return point;
}

/** The address text of a point by the Google geocoder. */
export function googleReverseGeocoding(lat: number, lng: number): Promise<string> {
  return googleGeocode({ location: { lat, lng } }).then(firstAddress);
}
