import { resolve } from 'node:path';
import { build } from 'esbuild';
import type { FastifyInstance } from 'fastify';
import { sendJson } from '../../http/json.ts';
import { defineStandIn } from '../../http/operation.ts';
import { standInState } from '../standInState.ts';
import { answerDistanceMatrix } from './distanceMatrix.ts';
import { answerGeocode } from './geocode.ts';
import { answerPredictions } from './predictions.ts';
import { SERVICE_PATHS } from './wire.ts';

export const GOOGLE_MAPS_KEY = 'maps/api/js';
export const GOOGLE_GEOCODE_KEY = 'maps/geocode';
export const GOOGLE_PREDICTIONS_KEY = 'maps/predictions';
export const GOOGLE_DISTANCE_MATRIX_KEY = 'maps/distancematrix';

let bundled: Promise<string> | undefined;

/** The page script, bundled from its TypeScript once per process. */
export function googleMapsScript(): Promise<string> {
  // The promise is stored rather than the text, so callers arriving while the build is still
  // running share that one build.
  bundled ??= build({
    entryPoints: [resolve(import.meta.dirname, 'browser', 'index.ts')],
    bundle: true,
    format: 'iife',
    target: 'es2022',
    write: false,
    logLevel: 'silent',
  }).then(({ outputFiles }) => {
    const [file] = outputFiles;
    if (file === undefined) throw new Error('the Google Maps stand-in bundled to nothing');
    return file.text;
  });
  return bundled;
}

/**
 * The Google Maps web API loader address, answering the stand-in script, and the
 * addresses its services ask; all logged and open to injections.
 */
export async function registerGoogleMaps(app: FastifyInstance): Promise<void> {
  // Awaited before any route is defined, so a failed bundle makes the registration itself reject.
  // Requests then reuse the same text.
  const script = await googleMapsScript();
  defineStandIn(app, { key: GOOGLE_MAPS_KEY, method: 'GET', url: '/maps/api/js' }, (_request, reply) =>
    reply.type('text/javascript; charset=utf-8').header('cache-control', 'no-store').send(script),
  );

  // The const assertion keeps each row a tuple; without it the loop would see every item as a
  // union of strings and functions.
  const services = [
    [GOOGLE_GEOCODE_KEY, SERVICE_PATHS.geocode, answerGeocode],
    [GOOGLE_PREDICTIONS_KEY, SERVICE_PATHS.predictions, answerPredictions],
    [GOOGLE_DISTANCE_MATRIX_KEY, SERVICE_PATHS.distanceMatrix, answerDistanceMatrix],
  ] as const;
  for (const [key, url, answer] of services) {
    defineStandIn(app, { key, method: 'POST', url }, (request, reply) =>
      sendJson(reply, answer(request.body, standInState(app))),
    );
  }
}
