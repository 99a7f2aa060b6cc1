// @vitest-environment node
import { inflateSync } from 'node:zlib';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../testSupport/testServer.ts';

/**
 * Started before each test and closed after it, so the log assertion below sees one request only.
 */
let server: TestServer;
beforeEach(async () => {
  server = await startTestServer();
});
afterEach(() => server.close());

/** The chunks of a PNG, checked for their place and lengths. */
function chunks(png: Buffer): Map<string, Buffer> {
  expect(png.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
  const found = new Map<string, Buffer>();
  // The first chunk follows the eight signature bytes.
  let at = 8;
  while (at < png.length) {
    const length = png.readUInt32BE(at);
    found.set(png.subarray(at + 4, at + 8).toString('latin1'), png.subarray(at + 8, at + 8 + length));
    // 12 is the framing round the data: four bytes each for length, type and checksum.
    at += 12 + length;
  }
  // `subarray` clamps instead of throwing, so a length that runs past the end shows only here.
  expect(at).toBe(png.length);
  return found;
}

describe('OpenStreetMap tile stand-in', () => {
  it('answers a 256 × 256 PNG for a tile of the grid', async () => {
    const answer = await server.app.inject({ method: 'GET', url: '/tiles/17/38151/63355.png' });
    expect(answer.statusCode).toBe(200);
    expect(answer.headers['content-type']).toBe('image/png');
    const parts = chunks(answer.rawPayload);
    const header = parts.get('IHDR')!;
    expect([header.readUInt32BE(0), header.readUInt32BE(4), header[8], header[9]]).toEqual([256, 256, 8, 2]);
    // 256 rows of 769 bytes, the filter byte included: 196864 in all.
    expect(inflateSync(parts.get('IDAT')!)).toHaveLength(256 * (1 + 256 * 3));
    expect(parts.has('IEND')).toBe(true);
    expect(server.app.dev.requestLog.list('tiles').map((entry) => entry.url)).toEqual([
      '/tiles/17/38151/63355.png',
    ]);
  });

  // Zoom 1 has only columns and rows 0 and 1, so 2 fails in either position. The others fail on a
  // zoom above 19, the extension and a zoom that is not digits.
  it.each([
    '/tiles/1/2/0.png',
    '/tiles/1/0/2.png',
    '/tiles/20/0/0.png',
    '/tiles/3/1/1.jpg',
    '/tiles/a/0/0.png',
  ])('answers 404 for %s, outside the grid', async (url) => {
    expect((await server.app.inject({ method: 'GET', url })).statusCode).toBe(404);
  });
});
