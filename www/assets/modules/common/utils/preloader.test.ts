/*
 * Follows the waiting overlay through load, show, hide and removal on a simulated clock. The
 * overlay is created once per preloader and the same element comes back from the calls, so the
 * cases hold on to it and read its inline style. The 200 ms fades are looked at halfway and again
 * shortly after their end.
 */
import { $ } from 'Kavelo_Zendro_Common_Path/platform/libraries.ts';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ZendroPreloader } from './preloader.ts';

/**
 * Reads the inline style that the fade writes, not the computed one.
 */
function opacity(el: HTMLElement): number {
  return Number.parseFloat(el.style.opacity);
}

describe('ZendroPreloader', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    document.body.innerHTML = '<div id="host"></div>';
  });

  afterEach(() => {
    vi.runAllTimers();
    vi.useRealTimers();
    document.body.innerHTML = '';
  });

  // The containers are functions because `#host` exists only once `beforeEach` has run.
  it.each([
    ['a selector', () => '#host'],
    ['an element', () => document.getElementById('host')!],
    ['a jQuery object', () => $<HTMLElement>('#host')],
  ])('loads one hidden overlay into %s and takes it out again', (_label, container) => {
    const preloader = ZendroPreloader(container());
    const $overlay = preloader.loadPreloader();

    const overlays = document.querySelectorAll('#host > .spinner-overlay');
    expect(overlays).toHaveLength(1);
    expect(overlays[0]).toBe($overlay[0]);
    expect(overlays[0]!.querySelectorAll('.zendro-spinner span')).toHaveLength(5);
    expect($overlay[0]!.style.display).not.toBe('block');

    expect(preloader.removePreloader()[0]).toBe($overlay[0]);
    expect(document.querySelector('.spinner-overlay')).toBeNull();
  });

  it('fades in and out over 200 ms and stays in the page when hidden', () => {
    const preloader = ZendroPreloader(document.body);
    const overlay = preloader.loadPreloader()[0]!;

    preloader.showPreloader();
    expect(overlay.style.display).toBe('block');
    vi.advanceTimersByTime(100);
    expect(opacity(overlay)).toBeGreaterThan(0);
    expect(opacity(overlay)).toBeLessThan(1);
    // 100 + 120 ms passes the 200 ms fade with some margin for the last animation step.
    vi.advanceTimersByTime(120);
    expect(opacity(overlay)).toBe(1);

    preloader.hidePreloader();
    vi.advanceTimersByTime(100);
    expect(overlay.style.display).toBe('block');
    vi.advanceTimersByTime(120);
    expect(overlay.style.display).toBe('none');
    // Hiding only sets `display` to none; taking the overlay out of the page is left to
    // `removePreloader`.
    expect(overlay.isConnected).toBe(true);
  });

  it('does not restart the fade when shown again while showing', () => {
    const preloader = ZendroPreloader(document.body);
    const overlay = preloader.loadPreloader()[0]!;

    preloader.showPreloader();
    vi.advanceTimersByTime(120);
    const halfway = opacity(overlay);
    preloader.showPreloader();
    vi.advanceTimersByTime(16);
    expect(opacity(overlay)).toBeGreaterThanOrEqual(halfway);
    // 236 ms after the first call the fade must be complete. A restart at 120 ms would be only 116
    // ms into its 200.
    vi.advanceTimersByTime(100);
    expect(opacity(overlay)).toBe(1);
  });

  it('leaves a hidden overlay alone when hidden again', () => {
    const preloader = ZendroPreloader(document.body);
    const overlay = preloader.loadPreloader()[0]!;
    // The whole style text is compared, so even a fade that ends at the same opacity but sets
    // `display` would show up.
    const before = overlay.getAttribute('style');

    preloader.hidePreloader();
    vi.advanceTimersByTime(300);
    expect(overlay.getAttribute('style')).toBe(before);
  });

  it.each([
    [['show', 'hide'], 'none'],
    [['show', 'hide', 'show'], 'block'],
    [['hide', 'show', 'hide', 'show', 'hide'], 'none'],
    [['show', 'show', 'hide', 'hide', 'show'], 'block'],
  ] as const)('ends as the last call of %j asks, however fast the calls come', (calls, display) => {
    const preloader = ZendroPreloader(document.body);
    const overlay = preloader.loadPreloader()[0]!;

    for (const call of calls) {
      if (call === 'show') preloader.showPreloader();
      else preloader.hidePreloader();
      // Calls come every 50 ms, a quarter of a fade, so each reversal meets one still running.
      // Five queued fades would need 1000 ms, yet everything must have settled after 500.
      vi.advanceTimersByTime(50);
    }
    // One fade from wherever the previous one stopped, nothing queued behind it.
    vi.advanceTimersByTime(250);

    expect(overlay.style.display).toBe(display);
    expect(opacity(overlay)).toBe(display === 'block' ? 1 : 0);
  });
});
