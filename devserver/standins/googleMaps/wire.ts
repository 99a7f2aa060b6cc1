// What the Google Maps stand-in's page script and the development back office
// exchange: the script sends each service request as JSON and turns the answer
// into the Maps API's objects. Coordinates travel as { lat, lng }.
import type { LatLngLiteral } from '../places.ts';

export type { LatLngLiteral };

/** Where the page script sends each service's requests, after the script's origin. */
export const SERVICE_PATHS = {
  geocode: '/maps/api/standin/geocode',
  predictions: '/maps/api/standin/predictions',
  distanceMatrix: '/maps/api/standin/distancematrix',
} as const;

export type ServiceName = keyof typeof SERVICE_PATHS;

export interface LatLngBoundsLiteral {
  south: number;
  west: number;
  north: number;
  east: number;
}

export interface GeocoderResultJson {
  formatted_address: string;
  place_id: string;
  types: string[];
  address_components: google.maps.GeocoderAddressComponent[];
  geometry: {
    location: LatLngLiteral;
    location_type: google.maps.GeocoderLocationTypeString;
    viewport: LatLngBoundsLiteral;
  };
  partial_match: boolean;
}

export interface GeocodeAnswer {
  status: string;
  results: GeocoderResultJson[] | null;
}

export interface PredictionsAnswer {
  status: string;
  predictions: google.maps.places.AutocompletePrediction[] | null;
}

export interface DistanceElementJson {
  status: string;
  distance?: google.maps.Distance;
  duration?: google.maps.Duration;
  duration_in_traffic?: google.maps.Duration;
}

export interface DistanceMatrixJson {
  originAddresses: string[];
  destinationAddresses: string[];
  rows: { elements: DistanceElementJson[] }[];
}

export interface DistanceAnswer {
  status: string;
  response: DistanceMatrixJson | null;
}

/** A place a test makes the geocoder answer. */
export interface GeocoderPlace {
  formatted_address: string;
  lat: number;
  lng: number;
  place_id?: string;
}

/** The geocoder's next answers: this status with these results (none when left out). */
export interface GeocoderOverride {
  status: string;
  results?: GeocoderPlace[];
}

/** The places autocomplete's next answers: this status with these predictions (none when left out). */
export interface PredictionsOverride {
  status: string;
  predictions?: { description: string; place_id: string }[];
}

/**
 * The distance matrix's next answers. `status` other than "OK" answers no matrix;
 * `elementStatus` other than "OK" an element with only its status. `duration`
 * (seconds) replaces the computed time; `durationInTraffic` the time in traffic,
 * which otherwise equals `duration` when given; null leaves it out.
 */
export interface DistanceOverride {
  status?: string;
  elementStatus?: string;
  duration?: number;
  durationInTraffic?: number | null;
}
