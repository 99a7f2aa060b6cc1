/*
 * Answers an autocomplete request with predictions built either from a test's override or from the
 * seeded places matching the input. Input is checked before the override is taken, so a refused
 * request leaves the override waiting. Both sources share one builder, which works out the match
 * and term positions from the description.
 */
import { type Place, placesMatching } from '../places.ts';
import type { StandInState } from '../standInState.ts';
import { countriesOf, isObject } from './request.ts';
import type { PredictionsAnswer } from './wire.ts';

function prediction(
  description: string,
  placeId: string,
  input: string,
): google.maps.places.AutocompletePrediction {
  const [main = description, ...rest] = description.split(', ');
  // Case is ignored, and only the first occurrence is reported. An override's description need not
  // hold the input; the list of matches is then empty.
  const offset = description.toLowerCase().indexOf(input.toLowerCase());
  let termOffset = 0;
  return {
    description,
    place_id: placeId,
    matched_substrings: offset >= 0 ? [{ offset, length: input.length }] : [],
    structured_formatting: {
      main_text: main,
      main_text_matched_substrings: [],
      secondary_text: rest.join(', '),
    },
    terms: description.split(', ').map((value) => {
      const term = { offset: termOffset, value };
      // The 2 stands for the comma and space removed by the split. 'Cl. 100 #19-61, Bogotá,
      // Colombia' gives term offsets 0, 16 and 24.
      termOffset += value.length + 2;
      return term;
    }),
    types: ['street_address', 'geocode'],
  };
}

/**
 * Places autocomplete: the seeded places whose text holds the input. A valid
 * request takes a test's override first, when one is set.
 */
export function answerPredictions(request: unknown, state: StandInState): PredictionsAnswer {
  if (!isObject(request) || typeof request.input !== 'string' || request.input === '') {
    return { status: 'INVALID_REQUEST', predictions: null };
  }
  const { input } = request;
  const override = state.predictions.take();
  if (override !== undefined) {
    const given = override.predictions?.map((entry) => prediction(entry.description, entry.place_id, input));
    return { status: override.status, predictions: given ?? (override.status === 'OK' ? [] : null) };
  }
  const countries = countriesOf(request.componentRestrictions);
  const found = placesMatching(input).filter(
    (place: Place) => countries === undefined || countries.includes(place.country),
  );
  // Finding nothing gives null here, unlike the geocoder's empty list.
  return found.length > 0
    ? { status: 'OK', predictions: found.map((place) => prediction(place.google, place.placeId, input)) }
    : { status: 'ZERO_RESULTS', predictions: null };
}
