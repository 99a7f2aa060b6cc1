import { isWithoutAddress, nearestPlace, nearText, PLACES, type Place, placesMatching } from '../places.ts';
import type { StandInState } from '../standInState.ts';
import { countriesOf, GOOGLE_AREA, isObject, latLngOf } from './request.ts';
import type { GeocodeAnswer, GeocoderPlace, GeocoderResultJson, LatLngLiteral } from './wire.ts';

const INVALID: GeocodeAnswer = { status: 'INVALID_REQUEST', results: null };
const NONE: GeocodeAnswer = { status: 'ZERO_RESULTS', results: [] };

function result(
  address: string,
  location: LatLngLiteral,
  placeId: string,
  exact: boolean,
): GeocoderResultJson {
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

const givenResult = (place: GeocoderPlace, index: number) =>
  result(
    place.formatted_address,
    { lat: place.lat, lng: place.lng },
    place.place_id ?? `standin-given-${index}`,
    true,
  );

/**
 * The Geocoder: by address (with the country restriction), by location or by
 * place id, exactly one of them; a test's override answers instead.
 */
export function answerGeocode(request: unknown, state: StandInState): GeocodeAnswer {
  const override = state.geocoder.take();
  if (override !== undefined) {
    const results = override.results?.map(givenResult);
    return { status: override.status, results: results ?? (override.status === 'OK' ? [] : null) };
  }
  if (!isObject(request)) return INVALID;
  const kinds = (['address', 'location', 'placeId'] as const).filter(
    (name) => request[name] !== undefined && request[name] !== null,
  );
  if (kinds.length !== 1) return INVALID;
  const { address, location, placeId, componentRestrictions } = request;

  if (kinds[0] === 'address') {
    if (typeof address !== 'string' || address.trim() === '') return INVALID;
    const countries = countriesOf(componentRestrictions);
    const found = placesMatching(address).filter(
      (place) => countries === undefined || countries.includes(place.country),
    );
    return found.length > 0 ? { status: 'OK', results: found.map(placeResult) } : NONE;
  }
  if (kinds[0] === 'location') {
    const point = latLngOf(location);
    if (point === undefined) return INVALID;
    if (isWithoutAddress(state.withoutAddress, point.lat, point.lng)) return NONE;
    const place = nearestPlace(point.lat, point.lng);
    const found =
      place === undefined
        ? result(
            nearText(point.lat, point.lng, GOOGLE_AREA),
            point,
            `standin-near-${point.lat.toFixed(5)},${point.lng.toFixed(5)}`,
            false,
          )
        : placeResult(place);
    return { status: 'OK', results: [found] };
  }
  if (typeof placeId !== 'string') return INVALID;
  const place = PLACES.find((candidate) => candidate.placeId === placeId);
  return place === undefined ? NONE : { status: 'OK', results: [placeResult(place)] };
}
