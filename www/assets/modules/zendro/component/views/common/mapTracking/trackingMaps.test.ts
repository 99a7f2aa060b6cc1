/*
 * Checks how `coveredEdges` turns element boxes and the window height into insets, using stub
 * elements that offer only a bounding box.
 */
import { describe, expect, it } from 'vitest';
import { coveredEdges } from './trackingMaps.ts';

/** An element drawn at this box, from top to bottom. */
const at = (top: number, bottom: number, left = 0, right = 400) =>
  ({ getBoundingClientRect: () => new DOMRect(left, top, right - left, bottom - top) }) as Element;

describe('the edges of the tracking map that something covers', () => {
  const map = at(50, 850);

  it.each([
    ['nothing', [], { top: 0, bottom: 0 }],
    ['a card over the top', [at(60, 190)], { top: 140, bottom: 0 }],
    ['a button over the bottom', [at(800, 836, 150, 250)], { top: 0, bottom: 50 }],
    ['a header and a card, the lower one counts', [at(0, 50), at(40, 120)], { top: 70, bottom: 0 }],
    ['an element outside the map', [at(900, 950)], { top: 0, bottom: 0 }],
    ['a hidden element', [at(0, 0, 0, 0)], { top: 0, bottom: 0 }],
    ['none found', [null, undefined], { top: 0, bottom: 0 }],
  ])('%s', (_name, covers, expected) => {
    // With the window at 900, the map's bottom edge at 850 is not cut off, so only the covers
    // count: the card ending at 190 gives 190 - 50 = 140.
    window.innerHeight = 900;
    expect(coveredEdges(map, covers)).toEqual({ left: 0, right: 0, ...expected });
  });

  it('what the window cuts off counts as covered', () => {
    window.innerHeight = 800;
    // The larger cover wins, not the sum: the window hides 850 - 800 = 50, the element 850 - 790 =
    // 60.
    expect(coveredEdges(map, [at(790, 820)])).toEqual({ top: 0, right: 0, bottom: 60, left: 0 });
  });
});
