import { coordinateOf, isPosition, type LatLng, recordPosition } from 'Kavelo_Zendro_Common_Path/position.ts';

/**
 * The four members of an opener's record that hold one address. The map picker
 * and the suggestions list write the coordinates as numbers, the opener's copy of
 * its form writes texts; readers accept both.
 */
export interface AddressFields {
  WorkOrderAddress?: string;
  WorkOrderAddressDetail?: string;
  WorkOrderLat?: number | string | null;
  WorkOrderLng?: number | string | null;
}

/** An opener's record as the address field reads it. */
export interface AddressFinderRecord extends AddressFields {
  /** True: the address text is required, declared at most 50 long; otherwise optional, 500. */
  requiredField?: boolean;
}

export const REQUIRED_ADDRESS_MAX_LENGTH = 50;
export const OPTIONAL_ADDRESS_MAX_LENGTH = 500;

/** A coordinate as a finite number other than zero, or undefined: zero means none. */
export function mapCoordinate(value: unknown): number | undefined {
  const number = coordinateOf(value);
  return number === 0 ? undefined : number;
}

/** The record's position, when both coordinates are there and make one. */
export function positionOf(record: AddressFields): LatLng | undefined {
  return recordPosition(record.WorkOrderLat, record.WorkOrderLng);
}

/**
 * The hidden inputs' texts: each coordinate, empty when absent or zero; both empty
 * when they are out of range, since they then name no position.
 */
export function coordinateTexts(record: AddressFields): { lat: string; lng: string } {
  const [lat, lng] = [mapCoordinate(record.WorkOrderLat), mapCoordinate(record.WorkOrderLng)];
  if (!isPosition(lat ?? 0, lng ?? 0)) return { lat: '', lng: '' };
  return { lat: lat === undefined ? '' : String(lat), lng: lng === undefined ? '' : String(lng) };
}
