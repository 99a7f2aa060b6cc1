/*
 * Drives afterFirstPaint along both of its paths: a fake paint observer where paints are reported,
 * and fake timers where they are not. The fake keeps each observer's callback, and `paint` later
 * calls it with the entry names a test chooses.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { afterFirstPaint } from './firstPaint.ts';

type Report = (entries: { getEntriesByName(name: string): unknown[] }) => void;

/** A paint observer that reports what the test hands it; `observe` notes its options. */
function fakePaintObserver(types: string[]) {
  const observers: { report: Report; disconnect: ReturnType<typeof vi.fn> }[] = [];
  class FakeObserver {
    /**
     * afterFirstPaint reads this static list to choose its path, so the `types` argument decides
     * which one a test takes.
     */
    static supportedEntryTypes = types;
    disconnect = vi.fn();
    constructor(report: Report) {
      observers.push({ report, disconnect: this.disconnect });
    }
    observe(options: { type: string; buffered: boolean }) {
      expect(options).toEqual({ type: 'paint', buffered: true });
    }
  }
  vi.stubGlobal('PerformanceObserver', FakeObserver);
  const paint = (...names: string[]) => {
    for (const { report } of observers)
      report({ getEntriesByName: (name) => names.filter((each) => each === name) });
  };
  return { observers, paint };
}

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('afterFirstPaint', () => {
  it('runs the step once the first content is on the screen, and only once', () => {
    const { observers, paint } = fakePaintObserver(['paint', 'mark']);
    const step = vi.fn();
    afterFirstPaint(step);
    // An entry of another name gives an empty lookup, so the observer must stay connected for the
    // next report.
    paint('first-paint');
    expect(step).not.toHaveBeenCalled();
    paint('first-paint', 'first-contentful-paint');
    expect(step).toHaveBeenCalledTimes(1);
    expect(observers[0]?.disconnect).toHaveBeenCalled();
  });

  it('runs the step after the coming frame where paints are not reported', () => {
    fakePaintObserver(['mark']);
    vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame'] });
    const step = vi.fn();
    afterFirstPaint(step);
    expect(step).not.toHaveBeenCalled();
    // The frame callback only queues a timeout, so the step still waits here until the timers run.
    vi.advanceTimersToNextFrame();
    expect(step).not.toHaveBeenCalled();
    vi.runAllTimers();
    expect(step).toHaveBeenCalledTimes(1);
  });
});
