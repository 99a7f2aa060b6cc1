/*
 * Turns a geocode request body into the answer the Geocoder would give, using only the seeded
 * places. The body is first narrowed to one kind of query, or refused; then an override held in
 * the shared state wins, and only without one is the query looked up. Seeded places, points near
 * no place and overridden places all pass through the same builder, so their results have the same
 * shape. The lookup also reads the shared list of points that have no address.
 */
import { isWithoutAddress, nearestPlace, nearText, PLACES, type Place, placesMatching } from '../places.ts';
import type { StandInState } from '../standInState.ts';
import { countriesOf, GOOGLE_AREA, isObject, latLngOf } from './request.ts';
import type { GeocodeAnswer, GeocoderPlace, GeocoderResultJson, LatLngLiteral } from './wire.ts';

/**
 * The two empty answers differ on purpose: a refused request carries null results, while a search
 * that found nothing carries an empty list.
 */
const INVALID: GeocodeAnswer = { status: 'INVALID_REQUEST', results: null };
const NONE: GeocodeAnswer = { status: 'ZERO_RESULTS', results: [] };

function result(
  address: string,
  location: LatLngLiteral,
  placeId: string,
  exact: boolean,
): GeocoderResultJson {
  // The part before the first comma and space becomes the route: 'Cl. 100 #19-61, Bogotá,
  // Colombia' gives 'Cl. 100 #19-61'. Text without that separator is used whole. City and country
  // are fixed, whatever the address says.
  const [street = address] = address.split(', ');
  return {
    formatted_address: address,
    place_id: placeId,
    types: [exact ? 'street_address' : 'plus_code'],
    address_components: [
      { long_name: street, short_name: street, types: ['route'] },
      { long_name: 'Bogotá', short_name: 'Bogotá', types: ['locality', 'political'] },
      { long_name: 'Colombia', short_name: 'CO', types: ['country', 'political'] },
    ],
    geometry: {
      location,
      location_type: exact ? 'ROOFTOP' : 'GEOMETRIC_CENTER',
      viewport: {
        south: location.lat - 0.001,
        west: location.lng - 0.001,
        north: location.lat + 0.001,
        east: location.lng + 0.001,
      },
    },
    partial_match: false,
  };
}

const placeResult = (place: Place) =>
  result(place.google, { lat: place.lat, lng: place.lng }, place.placeId, true);

/**
 * A test may leave out the place id; the position in its list then supplies one, so the first such
 * place gets 'standin-given-0'.
 */
const givenResult = (place: GeocoderPlace, index: number) =>
  result(
    place.formatted_address,
    { lat: place.lat, lng: place.lng },
    place.place_id ?? `standin-given-${index}`,
    true,
  );

type Query =
  | { kind: 'address'; address: string; countries: string[] | undefined }
  | { kind: 'location'; point: LatLngLiteral }
  | { kind: 'placeId'; placeId: string };

/** What the request asks for: exactly one of an address, a location and a place id. */
function queryOf(request: unknown): Query | undefined {
  if (!isObject(request)) return undefined;
  const { address, location, placeId, componentRestrictions } = request;
  // Null counts as not given, so { address: null, placeId: 'x' } is a plain place id query.
  const given = [address, location, placeId].filter((value) => value !== undefined && value !== null);
  if (given.length !== 1) return undefined;
  if (typeof address === 'string') {
    return address.trim() === ''
      ? undefined
      : { kind: 'address', address, countries: countriesOf(componentRestrictions) };
  }
  const point = latLngOf(location);
  if (point !== undefined) return { kind: 'location', point };
  // Reached with one value given that is neither a text address nor a usable point. A location
  // such as { lat: 'north', lng: -74 } ends here with no place id and is refused.
  return typeof placeId === 'string' ? { kind: 'placeId', placeId } : undefined;
}

function answerQuery(query: Query, state: StandInState): GeocodeAnswer {
  switch (query.kind) {
    case 'address': {
      const { countries } = query;
      const found = placesMatching(query.address).filter(
        (place) => countries === undefined || countries.includes(place.country),
      );
      return found.length > 0 ? { status: 'OK', results: found.map(placeResult) } : NONE;
    }
    case 'location': {
      const { lat, lng } = query.point;
      // This must come before the nearest place search, which could otherwise still find an
      // address for the point.
      if (isWithoutAddress(state.withoutAddress, lat, lng)) return NONE;
      const place = nearestPlace(lat, lng);
      // A point near no place is still answered OK, with its own coordinates and an id made from
      // them: 4.7, -74.1 gives 'standin-near-4.70000,-74.10000'. A nearby place answers with the
      // place's coordinates instead of the queried ones.
      const found =
        place === undefined
          ? result(
              nearText(lat, lng, GOOGLE_AREA),
              query.point,
              `standin-near-${lat.toFixed(5)},${lng.toFixed(5)}`,
              false,
            )
          : placeResult(place);
      return { status: 'OK', results: [found] };
    }
    case 'placeId': {
      const place = PLACES.find((candidate) => candidate.placeId === query.placeId);
      return place === undefined ? NONE : { status: 'OK', results: [placeResult(place)] };
    }
  }
}

/**
 * The Geocoder: by address (with the country restriction), by location or by
 * place id. A valid request takes a test's override first, when one is set.
 */
export function answerGeocode(request: unknown, state: StandInState): GeocodeAnswer {
  const query = queryOf(request);
  if (query === undefined) return INVALID;
  // Taken only after the request proved valid, so a malformed request does not use up an override
  // meant for the next one.
  const override = state.geocoder.take();
  if (override === undefined) return answerQuery(query, state);
  const results = override.results?.map(givenResult);
  // An override without results becomes an empty list for OK and null for any other status; a list
  // the test gave is kept, even an empty one.
  return { status: override.status, results: results ?? (override.status === 'OK' ? [] : null) };
}
