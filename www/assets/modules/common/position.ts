/** A point in decimal degrees. */
export interface LatLng {
  lat: number;
  lng: number;
}

const MAX_LATITUDE = 90;
const MAX_LONGITUDE = 180;

/** A coordinate as a number: a number, or a text that reads as one; nothing else. */
export function coordinateOf(value: unknown): number | undefined {
  if (typeof value === 'string' && value.trim() === '') return undefined;
  if (typeof value !== 'number' && typeof value !== 'string') return undefined;
  const number = Number(value);
  return Number.isFinite(number) ? number : undefined;
}

/**
 * What is a position, wherever the numbers come from: a latitude within ±90 and a
 * longitude within ±180. Nothing else is centred on, fitted, pinned or written (a
 * longitude far out of range would keep the tile map drawing world after world).
 */
export function isPosition(lat: number, lng: number): boolean {
  return (
    Number.isFinite(lat) &&
    Number.isFinite(lng) &&
    Math.abs(lat) <= MAX_LATITUDE &&
    Math.abs(lng) <= MAX_LONGITUDE
  );
}

/** The point of two coordinates, when they make a position. */
export function positionAt(lat: unknown, lng: unknown): LatLng | undefined {
  const [y, x] = [coordinateOf(lat), coordinateOf(lng)];
  return y !== undefined && x !== undefined && isPosition(y, x) ? { lat: y, lng: x } : undefined;
}

/** A record's point: as `positionAt`, and a coordinate that is absent or zero is none, as records say "no position". */
export function recordPosition(lat: unknown, lng: unknown): LatLng | undefined {
  const point = positionAt(lat, lng);
  return point && point.lat !== 0 && point.lng !== 0 ? point : undefined;
}
