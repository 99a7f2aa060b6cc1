import type { LatLngLiteral } from './wire.ts';

export type JsonObject = Record<string, unknown>;

export const isObject = (value: unknown): value is JsonObject =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** A { lat, lng } with finite numbers, as the page script sends every point. */
export function latLngOf(value: unknown): LatLngLiteral | undefined {
  if (!isObject(value)) return undefined;
  const { lat, lng } = value;
  return typeof lat === 'number' && typeof lng === 'number' && Number.isFinite(lat) && Number.isFinite(lng)
    ? { lat, lng }
    : undefined;
}

/** The country codes of a restriction, lower case; undefined without one. */
export function countriesOf(restrictions: unknown): string[] | undefined {
  if (!isObject(restrictions) || restrictions.country === undefined || restrictions.country === null) {
    return undefined;
  }
  const list = Array.isArray(restrictions.country) ? restrictions.country : [restrictions.country];
  return list.map((code) => String(code).toLowerCase());
}

export const GOOGLE_AREA = 'Bogotá, Colombia';
