/*
 * Serves the Maps page script at the loader's address. The script is read from disk once, at
 * registration; each request is logged and then gets that same text, marked as not to be cached.
 */
import { readFile } from 'node:fs/promises';
import { resolve } from 'node:path';
import type { FastifyInstance } from 'fastify';

export const GOOGLE_MAPS_KEY = 'maps/api/js';

/** The Google Maps web API loader address, answering our deterministic stand-in. */
export async function registerGoogleMaps(app: FastifyInstance): Promise<void> {
  const script = await readFile(resolve(import.meta.dirname, 'googleMaps.js'), 'utf8');
  app.get('/maps/api/js', async (request, reply) => {
    app.dev.requestLog.record(GOOGLE_MAPS_KEY, request);
    return reply.type('text/javascript; charset=utf-8').header('cache-control', 'no-store').send(script);
  });
}
