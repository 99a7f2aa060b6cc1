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

/** A coordinate as a finite number other than zero, or undefined: nothing else may reach a map. */
export function mapCoordinate(value: unknown): number | undefined {
  if (typeof value !== 'number' && typeof value !== 'string') return undefined;
  if (typeof value === 'string' && value.trim() === '') return undefined;
  const number = Number(value);
  return Number.isFinite(number) && number !== 0 ? number : undefined;
}

/** The record's position, when both coordinates are usable. */
export function positionOf(record: AddressFields): { lat: number; lng: number } | undefined {
  const lat = mapCoordinate(record.WorkOrderLat);
  const lng = mapCoordinate(record.WorkOrderLng);
  return lat === undefined || lng === undefined ? undefined : { lat, lng };
}
