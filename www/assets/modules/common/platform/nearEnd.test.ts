/*
 * Exercises the scroll watch on a box whose sizes are fixed by hand, so the distance to the end is
 * plain arithmetic on scrollHeight, scrollTop and clientHeight. Each test starts a watch, moves
 * the box through `scrollTo` and counts the callbacks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type NearEndWatch, watchNearEnd } from './nearEnd.ts';

let box: HTMLElement;
let watch: NearEndWatch | undefined;

/** A box of 300 px showing 1000 px of content. */
function scrollTo(top: number): void {
  box.scrollTop = top;
  // The replaced scrollTop only stores a number, so the event has to be sent by hand.
  box.dispatchEvent(new Event('scroll'));
}

beforeEach(() => {
  box = document.createElement('div');
  // Configurable, because a later test defines scrollHeight again on the same box.
  Object.defineProperty(box, 'scrollHeight', { configurable: true, get: () => 1000 });
  Object.defineProperty(box, 'clientHeight', { configurable: true, get: () => 300 });
  let top = 0;
  Object.defineProperty(box, 'scrollTop', {
    configurable: true,
    get: () => top,
    set: (value: number) => {
      top = value;
    },
  });
  document.body.append(box);
});

afterEach(() => {
  watch?.stop();
  box.remove();
});

describe('near-end scroll watch', () => {
  // At 549 there are 1000 - 549 - 300 = 151 px left, one too many; at 550 exactly 150 are left,
  // which already counts.
  it.each([
    [0, false],
    [549, false],
    [550, true],
    [600, true],
    [700, true],
  ])('a scroll to %i px of 700 calls back: %s', (top, called) => {
    const onNearEnd = vi.fn();
    watch = watchNearEnd(box, 150, onNearEnd);
    scrollTo(top);
    expect(onNearEnd).toHaveBeenCalledTimes(called ? 1 : 0);
  });

  it('calls back on every scroll near the end, not once', () => {
    const onNearEnd = vi.fn();
    watch = watchNearEnd(box, 150, onNearEnd);
    scrollTo(600);
    scrollTo(700);
    // Leaves 600 px, so this is the one scroll of the four without a call.
    scrollTo(100);
    scrollTo(650);
    expect(onNearEnd).toHaveBeenCalledTimes(3);
  });

  it('asks nothing until the box is scrolled, and nothing after stop', () => {
    const onNearEnd = vi.fn();
    watch = watchNearEnd(box, 150, onNearEnd);
    expect(onNearEnd).not.toHaveBeenCalled();
    watch.stop();
    scrollTo(700);
    expect(onNearEnd).not.toHaveBeenCalled();
  });

  it('measures the content when it scrolls, so rows added later move the end', () => {
    let height = 1000;
    Object.defineProperty(box, 'scrollHeight', { configurable: true, get: () => height });
    const onNearEnd = vi.fn();
    watch = watchNearEnd(box, 150, onNearEnd);
    // Now 700 leaves 1000 px, while 1550 leaves exactly 150.
    height = 2000;
    scrollTo(700);
    expect(onNearEnd).not.toHaveBeenCalled();
    scrollTo(1550);
    expect(onNearEnd).toHaveBeenCalledTimes(1);
  });
});
