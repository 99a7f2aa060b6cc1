/*
 * Runs a real tile map in a sized element attached to the page, checking its centre, zoom and
 * fitting. `open` also stores each map in the shared variable, which is how `afterEach` can
 * destroy it even when an expectation fails.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createTileMap, type TileMap } from './tileMap.ts';

let map: TileMap | undefined;
afterEach(() => {
  map?.destroy();
  map = undefined;
});

function open(): { map: TileMap; target: HTMLElement } {
  const target = document.createElement('div');
  Object.assign(target.style, { width: '400px', height: '300px' });
  document.body.append(target);
  map = createTileMap(target, { center: { lat: 4.7109, lng: -74.072 }, zoom: 17 });
  return { map, target };
}

describe('tile map', () => {
  it('reads back the centre it was given, in degrees, and keeps the zoom when re-centred', () => {
    const { map } = open();
    // Exactly: the centre is written into records and compared with the last one looked up.
    expect(map.getCenter()).toEqual({ lat: 4.7109, lng: -74.072 });
    expect(map.getZoom()).toBe(17);
    map.setCenter({ lat: 4.6205, lng: -74.069 });
    expect(map.getCenter()).toEqual({ lat: 4.6205, lng: -74.069 });
    expect(map.getZoom()).toBe(17);
    map.setCenter({ lat: 4.6, lng: -74.07 }, 14);
    expect(map.getZoom()).toBe(14);
  });

  it('fits two points inside the view; no points or a point off the map leave the view as it was', () => {
    const { map } = open();
    map.fit([], 20);
    expect(map.getZoom()).toBe(17);
    map.fit([{ lat: Number.NaN, lng: 0 }], 20);
    expect(map.getCenter().lat).toBeCloseTo(4.7109, 9);
    map.fit(
      [
        { lat: 4.7109, lng: -74.072 },
        { lat: 4.6205, lng: -74.069 },
      ],
      20,
    );
    // Two decimals allow a difference under 0.005 degrees, since the middle of a projected view is
    // not exactly the mean latitude of 4.6657.
    expect(map.getCenter().lat).toBeCloseTo((4.7109 + 4.6205) / 2, 2);
    // At zoom 17 with 256-pixel tiles the points lie over 8,400 pixels apart, far beyond the
    // 300-pixel height.
    expect(map.getZoom()).toBeLessThan(17);
  });
});
