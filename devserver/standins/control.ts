import type { FastifyInstance } from 'fastify';
import { refuse } from '../control/fields.ts';
import { isObject, latLngOf } from './googleMaps/request.ts';
import type {
  DistanceOverride,
  GeocoderOverride,
  GeocoderPlace,
  LatLngLiteral,
  PredictionsOverride,
} from './googleMaps/wire.ts';
import { type Overrides, standInState } from './standInState.ts';

/** A control body: the answer, and for how many requests (until reset when left out). */
export type Timed<T> = T & { times?: number };

export type { DistanceOverride, GeocoderOverride, GeocoderPlace, LatLngLiteral, PredictionsOverride };

/**
 * Callers tell the two shapes apart with `'error' in parsed`, so a successful result must not
 * carry a member of that name.
 */
type Parsed<T> = { value: T; times?: number } | { error: string };

const isInteger = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value);
/**
 * Zero is a valid duration; negative numbers, fractions and numeric texts are not.
 */
const isSeconds = (value: unknown): value is number => isInteger(value) && value >= 0;
// Any status the API has or may add, so a test can send one the app does not know.
const isStatus = (value: unknown): value is string =>
  typeof value === 'string' && /^[A-Z][A-Z_]*$/.test(value);

/**
 * Left out, `times` stays undefined and the override has no request limit. 0 is refused rather
 * than read as "no limit".
 */
function parseTimes(body: Record<string, unknown>): { times?: number } | { error: string } {
  if (body.times === undefined) return {};
  return isInteger(body.times) && body.times >= 1
    ? { times: body.times }
    : { error: '"times" must be a positive integer' };
}

/**
 * Gives the message to refuse with, or undefined when all names are known. `times` is accepted on
 * top of the given names, so routes need not list it. A stray `foo` on the geocoder route reads
 * "unknown fields foo; known: status, results, times".
 */
function allowOnly(body: Record<string, unknown>, names: readonly string[]): string | undefined {
  const unknown = Object.keys(body).filter((name) => !names.includes(name) && name !== 'times');
  return unknown.length > 0
    ? `unknown fields ${unknown.join(', ')}; known: ${names.join(', ')}, times`
    : undefined;
}

function parseGeocoder(body: Record<string, unknown>): Parsed<GeocoderOverride> {
  const { status, results } = body;
  if (!isStatus(status)) return { error: '"status" must be a status as "OK" or "ZERO_RESULTS"' };
  // `results` is added only when it was sent, so a left-out list remains distinct from an empty
  // one.
  const value: GeocoderOverride = { status };
  if (results !== undefined) {
    if (!Array.isArray(results)) return { error: '"results" must be a list' };
    const places: GeocoderPlace[] = [];
    for (const entry of results) {
      // One bad entry refuses the whole list; nothing is kept from the entries before it.
      const point = latLngOf(entry);
      if (!isObject(entry) || typeof entry.formatted_address !== 'string' || point === undefined) {
        return { error: 'each result is { formatted_address, lat, lng, place_id? }' };
      }
      if (entry.place_id !== undefined && typeof entry.place_id !== 'string') {
        return { error: '"place_id" must be a text' };
      }
      // The entry is rebuilt from the known members, so extra ones are dropped. Without a
      // `place_id` the key is absent altogether, not present with the value undefined.
      places.push({
        formatted_address: entry.formatted_address,
        ...point,
        ...(entry.place_id === undefined ? {} : { place_id: entry.place_id }),
      });
    }
    value.results = places;
  }
  return { value };
}

function parsePredictions(body: Record<string, unknown>): Parsed<PredictionsOverride> {
  const { status, predictions } = body;
  if (!isStatus(status)) return { error: '"status" must be a status as "OK" or "ZERO_RESULTS"' };
  const value: PredictionsOverride = { status };
  if (predictions !== undefined) {
    // Unlike a geocoder result, a prediction must have its `place_id`. The copy below keeps just
    // the two checked members.
    if (
      !Array.isArray(predictions) ||
      !predictions.every(
        (entry) =>
          isObject(entry) && typeof entry.description === 'string' && typeof entry.place_id === 'string',
      )
    ) {
      return { error: '"predictions" must be a list of { description, place_id }' };
    }
    value.predictions = predictions.map(({ description, place_id }) => ({ description, place_id }));
  }
  return { value };
}

function parseDistance(body: Record<string, unknown>): Parsed<DistanceOverride> {
  const { status, elementStatus, duration, durationInTraffic } = body;
  // Every field is optional and is copied only when sent, so an override can change the duration
  // alone and say nothing about the status.
  const value: DistanceOverride = {};
  if (status !== undefined) {
    if (!isStatus(status)) return { error: '"status" must be a status as "OK" or "REQUEST_DENIED"' };
    value.status = status;
  }
  if (elementStatus !== undefined) {
    if (!isStatus(elementStatus)) return { error: '"elementStatus" must be a status as "OK" or "NOT_FOUND"' };
    value.elementStatus = elementStatus;
  }
  if (duration !== undefined) {
    if (!isSeconds(duration)) return { error: '"duration" must be a whole number of seconds' };
    value.duration = duration;
  }
  if (durationInTraffic !== undefined) {
    // Null and left out differ here: null is stored, as an order to omit the value from the
    // answer, while a left-out field adds no key.
    if (durationInTraffic !== null && !isSeconds(durationInTraffic)) {
      return { error: '"durationInTraffic" must be a whole number of seconds, or null to leave it out' };
    }
    value.durationInTraffic = durationInTraffic;
  }
  // A body of {} or { times: 2 } passes the checks above but overrides nothing, so it is refused
  // here.
  if (Object.keys(value).length === 0)
    return { error: 'give "status", "elementStatus", "duration" or "durationInTraffic"' };
  return { value };
}

/**
 * The control calls of the map stand-ins: the Google services' next answers and
 * points without address data.
 */
export function registerMapStandInControl(app: FastifyInstance): void {
  // Checks run from the body's shape to its names, then `times`, then the values, and the first
  // failure answers. `table` is a function so that the state is looked up per request and not once
  // at registration.
  const overrideRoute = <T>(
    path: string,
    fields: readonly string[],
    parse: (body: Record<string, unknown>) => Parsed<T>,
    table: (state: ReturnType<typeof standInState>) => Overrides<T>,
  ) => {
    app.post(path, async (request, reply) => {
      const body = request.body;
      if (!isObject(body)) return refuse(reply, 'expected an object');
      const unknown = allowOnly(body, fields);
      if (unknown !== undefined) return refuse(reply, unknown);
      const times = parseTimes(body);
      if ('error' in times) return refuse(reply, times.error);
      const parsed = parse(body);
      if ('error' in parsed) return refuse(reply, parsed.error);
      // This is the one step that changes state, and it comes last, so a refused body leaves
      // earlier overrides as they were.
      table(standInState(app)).add(parsed.value, times.times);
      return { ok: true };
    });
  };

  // The names given here must cover what the parser reads: a field missing from this list is
  // refused before the parser sees it.
  overrideRoute('/__dev/google/geocoder', ['status', 'results'], parseGeocoder, (state) => state.geocoder);
  overrideRoute(
    '/__dev/google/predictions',
    ['status', 'predictions'],
    parsePredictions,
    (state) => state.predictions,
  );
  overrideRoute(
    '/__dev/google/distance',
    ['status', 'elementStatus', 'duration', 'durationInTraffic'],
    parseDistance,
    (state) => state.distance,
  );

  app.post('/__dev/geocoder/no-address', async (request, reply) => {
    const body = request.body;
    const point = latLngOf(body);
    // Exactly two members are allowed, so { lat, lng, times: 1 } is refused: such a point cannot
    // be limited to a number of requests.
    if (point === undefined || (isObject(body) && Object.keys(body).length !== 2)) {
      return refuse(reply, 'expected { lat, lng }');
    }
    // Points add up over several calls; a new one does not replace those before it.
    standInState(app).withoutAddress.push(point);
    return { ok: true };
  });
}
