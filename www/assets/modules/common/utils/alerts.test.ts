/*
 * Drives the message strips through their whole life on a simulated clock: fade in, wait, fade
 * out, removal. Every case draws into the same `#alerts` container, rebuilt beforehand, and then
 * moves time forward to just before or just after a step. The fades last 400 ms, so the checks
 * look at the middle and again about 20 ms past the end.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ZendroAlerts } from './alerts.ts';

function strips(): HTMLElement[] {
  return [...document.querySelectorAll<HTMLElement>('#alerts > .zendro-alert')];
}

function texts(): string[] {
  return strips().map((strip) => strip.querySelector('.zendro-alert-message')!.textContent ?? '');
}

describe('ZendroAlerts', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // The paragraph stands for content the page already had; later cases check that removing a
    // strip leaves it there.
    document.body.innerHTML = '<div id="alerts"><p id="kept">kept</p></div>';
  });

  afterEach(() => {
    // Leftover lifetimes and fades must run out while the clock is still simulated, or they would
    // reach into the next case.
    vi.runAllTimers();
    vi.useRealTimers();
    document.body.innerHTML = '';
  });

  it('shows the default success message with a close control, fading in over 400 ms', () => {
    ZendroAlerts('#alerts', {});

    const [strip] = strips();
    expect(strip!.className).toBe('zendro-alert success');
    expect(texts()).toEqual(['Solicitud exitosa']);
    expect(strip!.querySelector('.close-alert .icon-close')).not.toBeNull();
    expect(strip!.style.display).not.toBe('none');
    vi.advanceTimersByTime(200);
    expect(Number.parseFloat(strip!.style.opacity)).toBeLessThan(1);
    vi.advanceTimersByTime(220);
    // jQuery clears the inline opacity when a fade in completes, so empty text here means
    // finished.
    expect(strip!.style.opacity).toBe('');
  });

  it.each(['success', 'error', 'warning'] as const)(
    'gives a %s strip its kind as second class',
    (alertType) => {
      ZendroAlerts(document.getElementById('alerts')!, { alertType, message: 'Hecho' });

      expect(strips()[0]!.classList.value).toBe(`zendro-alert ${alertType}`);
    },
  );

  it('puts the message in as text, never as markup', () => {
    const message = '<img src="x" onerror="alert(1)"> & <b>bold</b>';
    ZendroAlerts('#alerts', { message, alertType: 'error' });

    expect(texts()).toEqual([message]);
    expect(document.querySelector('#alerts img, #alerts b')).toBeNull();
  });

  it.each([
    ['the default', undefined, 5000],
    ['a number', 1200, 1200],
    ['numeric text', '2500', 2500],
    ['text that is no number', 'soon', 5000],
  ])('lives for %s of visibleTime, then fades out over 400 ms', (_label, visibleTime, lifetime) => {
    ZendroAlerts('#alerts', { visibleTime });

    // One millisecond short of the lifetime the strip must still stand; 1 + 200 then lands halfway
    // through the fade, and 220 more passes its end.
    vi.advanceTimersByTime(lifetime - 1);
    expect(strips()).toHaveLength(1);
    vi.advanceTimersByTime(1 + 200);
    expect(strips()).toHaveLength(1);
    vi.advanceTimersByTime(220);
    expect(strips()).toHaveLength(0);
    expect(document.getElementById('kept')).not.toBeNull();
  });

  it('stands three strips one below the other, each leaving after its own 5000 ms', () => {
    ZendroAlerts('#alerts', { message: 'uno' });
    vi.advanceTimersByTime(1000);
    ZendroAlerts('#alerts', { message: 'dos' });
    vi.advanceTimersByTime(1000);
    ZendroAlerts('#alerts', { message: 'tres' });
    expect(texts()).toEqual(['uno', 'dos', 'tres']);

    // The strips were made at 0, 1000 and 2000 ms. At 5500 the first has ended its wait at 5000
    // and its fade at 5400, while the second waits until 6000.
    vi.advanceTimersByTime(3500); // 5500 ms
    expect(texts()).toEqual(['dos', 'tres']);
    vi.advanceTimersByTime(1000); // 6500 ms
    expect(texts()).toEqual(['tres']);
    vi.advanceTimersByTime(1000); // 7500 ms
    expect(texts()).toEqual([]);
  });

  it('fades out on its close control; its own later timer leaves newer strips alone', () => {
    ZendroAlerts('#alerts', { message: 'cerrada' });
    vi.advanceTimersByTime(1000);
    strips()[0]!.querySelector<HTMLElement>('.close-alert')!.click();
    vi.advanceTimersByTime(200);
    expect(texts()).toEqual(['cerrada']);
    vi.advanceTimersByTime(220);
    expect(texts()).toEqual([]);

    ZendroAlerts('#alerts', { message: 'nueva' });
    // The clock stood at 1420 ms, so this moves it to 5500. The new strip is then 4080 ms old and
    // must not yet be fading.
    vi.advanceTimersByTime(3580 + 500); // past the first strip's 5000 ms
    expect(texts()).toEqual(['nueva']);
    expect(strips()[0]!.style.display).not.toBe('none');
  });

  it('takes the strip away at once on closeAlert', () => {
    const alert = ZendroAlerts('#alerts', { message: 'ya' });

    alert.closeAlert();
    expect(strips()).toHaveLength(0);
    // Closing cancelled the lifetime timer, so running everything out finds nothing left to do to
    // the strip.
    expect(() => vi.runAllTimers()).not.toThrow();
    expect(document.getElementById('kept')).not.toBeNull();
  });

  it('draws nothing for a container that matches nothing, and its timer runs out harmlessly', () => {
    // The strip is still created and timed, but never enters the document.
    ZendroAlerts('#missing', { message: 'nadie' });

    expect(document.querySelector('.zendro-alert')).toBeNull();
    expect(() => vi.runAllTimers()).not.toThrow();
  });
});
