import { afterEach, describe, expect, it, vi } from 'vitest';
import { event } from './events.ts';
import { LatLng, LatLngBounds } from './geometry.ts';
import { StandInMap } from './map.ts';
import { StandInMarker } from './marker.ts';

// Puts real timers back even when a test failed halfway, and empties the body so that one test's
// maps do not stay in the page for the next.
afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = '';
});

/**
 * Fake timers must be on before this is called: the constructor already sets the timer of the
 * first "idle", and runAllTimers fires only timers set on the fake clock. Listeners added after
 * construction still hear that "idle" because it waits for the timer.
 */
const makeMap = (size?: { width: number; height: number }) => {
  const div = document.createElement('div');
  document.body.append(div);
  const map = new StandInMap(div, {
    center: { lat: 4.7109, lng: -74.072 },
    zoom: 17,
    disableDefaultUI: true,
  });
  const surface = div.querySelector<HTMLElement>('.gm-standin-map')!;
  if (size) {
    // An own property hides the DOM's getter. The map reads its size at each getBounds or
    // fitBounds, so setting it after construction is early enough.
    Object.defineProperty(surface, 'clientWidth', { value: size.width });
    Object.defineProperty(surface, 'clientHeight', { value: size.height });
  }
  const events: string[] = [];
  for (const name of ['idle', 'center_changed', 'zoom_changed'])
    map.addListener(name, () => events.push(name));
  return { div, surface, map, events };
};

describe('Map', () => {
  it('is idle once after it is made, then after each change of view', () => {
    vi.useFakeTimers();
    const { map, events } = makeMap();
    expect(events).toEqual([]);
    vi.runAllTimers();
    expect(events).toEqual(['idle']);

    map.setCenter(new LatLng(4.6205, -74.069));
    expect(events).toEqual(['idle', 'center_changed']);
    vi.runAllTimers();
    expect(events).toEqual(['idle', 'center_changed', 'idle']);
    expect(map.getCenter()?.toJSON()).toEqual({ lat: 4.6205, lng: -74.069 });

    // The same centre and zoom again change nothing.
    map.setCenter({ lat: 4.6205, lng: -74.069 });
    map.setZoom(17);
    vi.runAllTimers();
    expect(events).toHaveLength(3);

    // Two changes in a row leave one "idle": the second clears the timer the first one set.
    map.panTo({ lat: 4.7, lng: -74.1 });
    map.setZoom(14);
    vi.runAllTimers();
    expect(events.slice(3)).toEqual(['center_changed', 'zoom_changed', 'idle']);
    expect(map.getZoom()).toBe(14);
    expect(map.getOptions()).toMatchObject({ disableDefaultUI: true });
  });

  it('moves its centre with a drag and settles once at its end', () => {
    vi.useFakeTimers();
    const { surface, map, events } = makeMap();
    vi.runAllTimers();
    const pointer = (type: string, x: number, y: number) =>
      surface.dispatchEvent(new PointerEvent(type, { clientX: x, clientY: y, pointerId: 1, bubbles: true }));
    pointer('pointerdown', 100, 100);
    pointer('pointermove', 100, 140);
    pointer('pointermove', 100, 180);
    // The moves did set a timer, but it fires while the pointer is still down and stays silent, so
    // the one "idle" counted here is from construction.
    vi.runAllTimers();
    expect(events.filter((name) => name === 'idle')).toHaveLength(1);
    pointer('pointerup', 100, 180);
    vi.runAllTimers();
    expect(events.filter((name) => name === 'idle')).toHaveLength(2);
    expect(events.filter((name) => name === 'center_changed')).toHaveLength(2);
    // Dragging the map down brings the north into view.
    expect(map.getCenter()!.lat()).toBeGreaterThan(4.7109);
    expect(map.getCenter()!.lng()).toBeCloseTo(-74.072, 9);
    expect(surface.dataset).toMatchObject({ lat: String(map.getCenter()!.lat()), zoom: '17' });
  });

  it('fits bounds inside the map less the padding, centred on them', () => {
    const { map } = makeMap({ width: 400, height: 600 });
    const bounds = new LatLngBounds().extend({ lat: 4.6, lng: -74.1 }).extend({ lat: 4.7, lng: -74.0 });
    map.fitBounds(bounds, 20);
    expect(map.getCenter()!.lng()).toBeCloseTo(-74.05, 9);
    // The centre is halfway in projected pixels, not in degrees, so the latitude is only near
    // 4.65.
    expect(map.getCenter()!.lat()).toBeCloseTo(4.65, 2);
    // 0.1° is about 291 px wide at zoom 12 and 582 px at 13; 360 px of room leave 12.
    expect(map.getZoom()).toBe(12);
    const shown = map.getBounds()!;
    expect(shown.contains({ lat: 4.6, lng: -74.1 }) && shown.contains({ lat: 4.7, lng: -74.0 })).toBe(true);

    // Only left is given, so the other sides count as 0 and 200 px of width remain. The box must
    // sit around x = 300 of 400, which puts the map's centre 100 px west of the box's middle.
    map.fitBounds(bounds, { left: 200 });
    expect(map.getCenter()!.lng()).toBeLessThan(-74.05);
  });
});

describe('Marker', () => {
  it('draws in the map with its icon, moves, and leaves with setMap(null)', () => {
    const { div, map } = makeMap();
    const marker = new StandInMarker({
      position: { lat: 4.7109, lng: -74.072 },
      map: map as unknown as google.maps.Map,
      icon: 'pin-a.png',
    });
    const drawn = () => div.querySelector<HTMLElement>('.gm-standin-marker');
    expect(drawn()?.dataset).toMatchObject({ lat: '4.7109', lng: '-74.072', icon: 'pin-a.png' });
    expect(marker.getMap()).toBe(map);

    marker.setPosition(new LatLng(4.6205, -74.069));
    marker.setIcon({ url: 'pin-b.png' });
    expect(marker.getPosition()?.toJSON()).toEqual({ lat: 4.6205, lng: -74.069 });
    expect(drawn()?.dataset).toMatchObject({ lat: '4.6205', icon: 'pin-b.png' });
    expect(drawn()?.querySelector('img')?.getAttribute('src')).toBe('pin-b.png');

    marker.setMap(null);
    expect(drawn()).toBeNull();
    expect(marker.getMap()).toBeNull();
  });

  it('refuses a map that is not one', () => {
    expect(() => new StandInMarker({ map: {} as google.maps.Map })).toThrow(/not a Map/);
  });
});

describe('event', () => {
  it('triggers listeners in order, once for addListenerOnce, none after clearInstanceListeners', () => {
    const target = {};
    const heard: string[] = [];
    event.addListener(target, 'ping', (value: string) => heard.push(`a${value}`));
    event.addListenerOnce(target, 'ping', (value: string) => heard.push(`b${value}`));
    const removed = event.addListener(target, 'ping', () => heard.push('c'));
    removed.remove();
    event.trigger(target, 'ping', '1');
    event.trigger(target, 'ping', '2');
    // The once listener is gone after the first ping, but the first listener still counts.
    expect(event.hasListeners(target, 'ping')).toBe(true);
    event.clearInstanceListeners(target);
    event.trigger(target, 'ping', '3');
    expect(heard).toEqual(['a1', 'b1', 'a2']);
  });
});

describe('LatLng', () => {
  // Latitude stops at 90, while longitude wraps: 190 - 360 = -170. Both 180 and -180 give -180, so
  // the range includes its lower end and not its upper one.
  it.each([
    [[95, 10], { lat: 90, lng: 10 }],
    [[4.7, 190], { lat: 4.7, lng: -170 }],
    [[4.7, -180], { lat: 4.7, lng: -180 }],
    [[4.7, 180], { lat: 4.7, lng: -180 }],
  ] as const)('clamps and wraps %j', ([lat, lng], expected) => {
    expect(new LatLng(lat, lng).toJSON()).toEqual(expected);
  });
});
