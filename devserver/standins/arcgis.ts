/*
 * Stands in for the ArcGIS geocoder with two GET operations, from coordinates to an address and
 * from a text to candidates. Each handler checks the token first, then works out a plain object
 * from the shared place list and hands it to `answer`, which alone decides on format and padding.
 * Service errors are objects passed the same way, so they can be padded too. The token and the
 * points without address are read from the app's state on each request, so a test can change them
 * while the server runs.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { defineStandIn } from '../http/operation.ts';
import { isWithoutAddress, nearestPlace, nearText, placesMatching } from './places.ts';
import { queryParam } from './query.ts';
import { standInState } from './standInState.ts';

const ROOT = '/geocoder/arcgis/rest/services/World/GeocodeServer';
export const ARCGIS_REVERSE = 'geocoder/arcgis/reverseGeocode';
export const ARCGIS_FIND = 'geocoder/arcgis/findAddressCandidates';

const AREA = 'Bogotá, Bogotá D.C.';
const SPATIAL_REFERENCE = { wkid: 4326, latestWkid: 4326 };

/**
 * Answers as the ArcGIS REST API does: JSON for f=json and f=pjson, padded with
 * the `callback` parameter when one is given; errors travel with status 200.
 */
function answer(request: FastifyRequest, reply: FastifyReply, body: unknown): FastifyReply {
  // A missing `f` is refused like an unknown one. This refusal is plain text with HTTP status 400,
  // unlike the service errors, which travel as a body.
  const format = queryParam(request, 'f');
  if (format !== 'json' && format !== 'pjson') {
    return reply.code(400).type('text/plain; charset=utf-8').send('f=json or f=pjson expected');
  }
  const json = format === 'pjson' ? JSON.stringify(body, null, 2) : JSON.stringify(body);
  const callback = queryParam(request, 'callback');
  if (callback !== undefined && callback !== '') {
    // The name goes into the script exactly as sent, so only word characters, `$` and `.` are let
    // through: `jQuery123_456` passes, `a(b` does not.
    if (!/^[\w$.]+$/.test(callback)) return reply.code(400).type('text/plain').send('bad callback');
    return reply.type('application/javascript; charset=utf-8').send(`${callback}(${json});`);
  }
  return reply.type('application/json; charset=utf-8').send(json);
}

const error = (code: number, message: string, details: string[] = []) => ({
  error: { code, message, details },
});

export function registerArcgis(app: FastifyInstance): void {
  /** The configured token, when there is one, must come with every request. */
  const tokenRefused = (request: FastifyRequest): boolean => {
    // No maps settings or an empty token both switch the check off; otherwise the sent token must
    // be equal to the configured one.
    const configured = app.dev.store.state.maps?.ArcgisToken ?? '';
    return configured !== '' && queryParam(request, 'token') !== configured;
  };

  defineStandIn(
    app,
    { key: ARCGIS_REVERSE, method: 'GET', url: `${ROOT}/reverseGeocode` },
    (request, reply) => {
      if (tokenRefused(request)) return answer(request, reply, error(498, 'Invalid Token'));
      // x (longitude) first.
      const [x, y, extra] = (queryParam(request, 'location') ?? '').split(',').map((part) => Number(part));
      // "-74.072,4.7109" passes. "4.7109" leaves `y` undefined, "1,2,3" fills `extra`, and
      // "west,4.7" gives NaN, which the finite test catches.
      if (
        x === undefined ||
        y === undefined ||
        extra !== undefined ||
        !Number.isFinite(x) ||
        !Number.isFinite(y)
      ) {
        return answer(request, reply, error(400, 'Unable to complete operation.', ['Location is invalid.']));
      }
      // This must come before the place lookup, or a marked point close to a known place would
      // still get that place's address. Both helpers take latitude first, the reverse of the
      // request.
      if (isWithoutAddress(standInState(app).withoutAddress, y, x)) {
        return answer(
          request,
          reply,
          error(400, 'Cannot perform query. Invalid query parameters.', [
            'Unable to find address for the specified location.',
          ]),
        );
      }
      const place = nearestPlace(y, x);
      const text = place?.arcgis ?? nearText(y, x, AREA);
      // The street is the part before the first comma: 'Calle 140 11-45, Usaquén, Bogotá, Bogotá
      // D.C.' gives 'Calle 140 11-45'.
      const [street = text] = text.split(', ');
      // With a match the location is the place's own, not the point asked for; without one the
      // asked point goes back.
      return answer(request, reply, {
        address: {
          Match_addr: text,
          LongLabel: `${text}, COL`,
          ShortLabel: street,
          Addr_type: place === undefined ? 'StreetInt' : 'PointAddress',
          Address: street,
          City: 'Bogotá',
          Region: 'Bogotá D.C.',
          CountryCode: 'COL',
        },
        location: { x: place?.lng ?? x, y: place?.lat ?? y, spatialReference: SPATIAL_REFERENCE },
      });
    },
  );

  defineStandIn(
    app,
    { key: ARCGIS_FIND, method: 'GET', url: `${ROOT}/findAddressCandidates` },
    (request, reply) => {
      if (tokenRefused(request)) return answer(request, reply, error(498, 'Invalid Token'));
      // A missing `SingleLine` is searched as an empty text, and finding nothing gives an empty
      // candidate list, not an error.
      const found = placesMatching(queryParam(request, 'SingleLine') ?? '');
      // The extent reaches 0.001 degrees to each side of the place: longitude -74.069 gives about
      // -74.070 to -74.068.
      return answer(request, reply, {
        spatialReference: SPATIAL_REFERENCE,
        candidates: found.map((place) => ({
          address: place.arcgis,
          location: { x: place.lng, y: place.lat },
          score: 100,
          attributes: { Match_addr: place.arcgis, Addr_type: 'PointAddress' },
          extent: {
            xmin: place.lng - 0.001,
            ymin: place.lat - 0.001,
            xmax: place.lng + 0.001,
            ymax: place.lat + 0.001,
          },
        })),
      });
    },
  );
}
