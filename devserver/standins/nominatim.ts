import type { FastifyInstance, FastifyReply } from 'fastify';
import { sendJson } from '../http/json.ts';
import { defineStandIn } from '../http/operation.ts';
import { isWithoutAddress, nearestPlace, nearText, type Place, placesMatching } from './places.ts';
import { numberParam, queryParam } from './query.ts';
import { standInState } from './standInState.ts';

export const GEOCODER_ROOT = '/geocoder';
export const NOMINATIM_REVERSE = 'geocoder/reverse';
export const NOMINATIM_SEARCH = 'geocoder/search';

const LICENCE = 'Data © OpenStreetMap contributors, ODbL 1.0. http://osm.org/copyright';
const AREA = 'Bogotá, Colombia';
const MAX_LIMIT = 40;

/**
 * Seven fixed decimals, so 4.686 is sent as "4.6860000".
 */
const degrees = (value: number): string => value.toFixed(7);

const refuse = (reply: FastifyReply, message: string) =>
  reply
    .code(400)
    .type('application/json; charset=utf-8')
    .send(JSON.stringify({ error: { code: 400, message } }));

/**
 * The road is what stands before the first ", ": "Calle 100 #19-61, Chicó, Bogotá, …" gives "Calle
 * 100 #19-61".
 */
function address(displayName: string) {
  const [road = displayName] = displayName.split(', ');
  return { road, city: 'Bogotá', state: 'Bogotá Distrito Capital', country: 'Colombia', country_code: 'co' };
}

/**
 * In the order south, north, west, east: both latitudes come before the longitudes.
 */
function boundingBox(lat: number, lng: number): string[] {
  return [lat - 0.0001, lat + 0.0001, lng - 0.0001, lng + 0.0001].map(degrees);
}

/**
 * `address` and `svg` are spread in only when asked for; otherwise the keys are missing
 * altogether. The path negates the latitude because y grows downwards in SVG.
 */
function result(place: Place, details: boolean, svg: boolean) {
  return {
    place_id: place.id,
    licence: LICENCE,
    osm_type: 'way',
    osm_id: place.id * 1000,
    lat: degrees(place.lat),
    lon: degrees(place.lng),
    class: 'place',
    type: 'house',
    place_rank: 30,
    importance: 0.5,
    addresstype: 'place',
    name: '',
    display_name: place.nominatim,
    ...(details ? { address: address(place.nominatim) } : {}),
    boundingbox: boundingBox(place.lat, place.lng),
    ...(svg ? { svg: `M ${place.lng} ${-place.lat} L ${place.lng + 0.0001} ${-place.lat} Z` } : {}),
  };
}

/**
 * Nominatim at `/geocoder`: "reverse" and "search", deterministic over the seeded
 * places. Coordinates come back as decimal texts, as Nominatim sends them.
 */
export function registerNominatim(app: FastifyInstance): void {
  defineStandIn(
    app,
    { key: NOMINATIM_REVERSE, method: 'GET', url: `${GEOCODER_ROOT}/reverse` },
    (request, reply) => {
      if (queryParam(request, 'format') !== 'json') return refuse(reply, 'format=json expected');
      const lat = numberParam(request, 'lat');
      const lon = numberParam(request, 'lon');
      if (lat === undefined || lon === undefined)
        return refuse(reply, "Parameters 'lat' and 'lon' required.");
      // As Nominatim answers a point where it has no data.
      if (isWithoutAddress(standInState(app).withoutAddress, lat, lon)) {
        return sendJson(reply, { error: 'Unable to geocode' });
      }
      // Looked up after the points without address, so a test that lists a seeded place's
      // coordinates there hides that place.
      const place = nearestPlace(lat, lon);
      // With no place within 0.0005 degrees, the answer repeats the asked point under id 999 and
      // osm_id 999000.
      const displayName = place?.nominatim ?? nearText(lat, lon, AREA);
      return sendJson(reply, {
        place_id: place?.id ?? 999,
        licence: LICENCE,
        osm_type: 'way',
        osm_id: (place?.id ?? 999) * 1000,
        lat: degrees(place?.lat ?? lat),
        lon: degrees(place?.lng ?? lon),
        display_name: displayName,
        address: address(displayName),
        boundingbox: boundingBox(lat, lon),
      });
    },
  );

  defineStandIn(
    app,
    {
      key: NOMINATIM_SEARCH,
      method: 'GET',
      // An empty text is an empty path segment.
      url: [`${GEOCODER_ROOT}/search/`, `${GEOCODER_ROOT}/search/:text`],
    },
    (request, reply) => {
      if (queryParam(request, 'format') !== 'json') return refuse(reply, 'format=json expected');
      // A missing or unreadable limit counts as 10. Fractions are cut before the range is applied:
      // 2.9 gives 2, 0 gives 1 and 100 gives 40.
      const limit = Math.min(Math.max(Math.trunc(numberParam(request, 'limit') ?? 10), 1), MAX_LIMIT);
      const details = queryParam(request, 'addressdetails') === '1';
      const svg = queryParam(request, 'polygon_svg') === '1';
      const found = placesMatching(request.params.text ?? '');
      return sendJson(
        reply,
        found.slice(0, limit).map((place) => result(place, details, svg)),
      );
    },
  );
}
