/*
 * Answers tile requests with one picture drawn at registration; the handler only parses the
 * address and checks that the grid has such a tile.
 */
import type { FastifyInstance } from 'fastify';
import { defineStandIn } from '../http/operation.ts';
import { borderedSquarePng } from './png.ts';

export const TILES_KEY = 'tiles';
const MAX_ZOOM = 19;

/** OpenStreetMap's raster tiles: every tile the same plain picture, its edges drawn so the grid shows. */
export function registerTiles(app: FastifyInstance): void {
  const tile = borderedSquarePng(256, [0xf2, 0xef, 0xe9], [0xd6, 0xd0, 0xc4]);
  defineStandIn(app, { key: TILES_KEY, method: 'GET', url: '/tiles/:z/:x/:file' }, (request, reply) => {
    const match = /^(\d+)\.png$/.exec(request.params.file ?? '');
    // A part that is not plain digits becomes NaN.
    const [z, x, y] = [request.params.z, request.params.x, match?.[1]].map((part) =>
      part !== undefined && /^\d+$/.test(part) ? Number(part) : Number.NaN,
    ) as [number, number, number];
    const side = 2 ** z;
    // Comparisons with NaN are false, so the negated test sends unreadable parts to the 404 too.
    // At zoom 1 the side is 2.
    if (!(z <= MAX_ZOOM && x < side && y < side)) {
      return reply.code(404).type('text/plain; charset=utf-8').send('no such tile');
    }
    return reply.type('image/png').header('cache-control', 'public, max-age=86400').send(tile);
  });
}
