import type { Page } from '@playwright/test';
import { expect } from './fixtures.ts';

export interface Point {
  x: number;
  y: number;
}

/** What the tracking map draws, in pixels of its container: each pin by the tip that marks its point. */
export interface DrawnPins {
  width: number;
  height: number;
  service: Point[];
  specialist: Point[];
}

/**
 * Reads the pins as drawn: the Google map's marker images, or the tile map's canvas
 * pixels in the two pins' colours (each pin's tip just below its coloured body).
 */
export function drawnPins(page: Page, container = '.tracking-map'): Promise<DrawnPins | null> {
  return page.evaluate(readPinsInPage, container);
}

/** Runs in the page; also used by the timing test on every frame. */
export function readPinsInPage(selector: string): DrawnPins | null {
  const containers = [...document.querySelectorAll<HTMLElement>(selector)].filter(
    (element) => element.offsetParent !== null,
  );
  const map = containers[0];
  if (!map) return null;
  const box = map.getBoundingClientRect();
  const pins: DrawnPins = { width: box.width, height: box.height, service: [], specialist: [] };
  const images = [...map.querySelectorAll('img')].filter(
    (image) => image.complete && image.naturalWidth > 0 && image.getClientRects().length > 0,
  );
  for (const image of images) {
    const kind = image.src.includes('icon-pin-customer')
      ? 'service'
      : image.src.includes('icon-pin-specialist')
        ? 'specialist'
        : null;
    if (!kind) continue;
    // A marker's wrapper, where there is one, has its bottom centre on the point.
    const wrapper = image.parentElement && image.parentElement !== map ? image.parentElement : image;
    const rect = wrapper.getBoundingClientRect();
    pins[kind].push({ x: rect.left + rect.width / 2 - box.left, y: rect.bottom - box.top });
  }
  if (images.length > 0) return pins;
  // The pins' fill colours, as the images draw them.
  const colours = { service: [21, 101, 192], specialist: [232, 89, 12] } as const;
  for (const canvas of map.querySelectorAll('canvas')) {
    const context = canvas.getContext('2d');
    if (!context || canvas.width === 0 || canvas.height === 0) continue;
    const scale = canvas.width / canvas.getBoundingClientRect().width;
    const { data, width, height } = context.getImageData(0, 0, canvas.width, canvas.height);
    const rect = canvas.getBoundingClientRect();
    for (const kind of ['service', 'specialist'] as const) {
      const [r, g, b] = colours[kind];
      const mask = new Uint8Array(width * height);
      for (let i = 0; i < width * height; i += 1) {
        const o = i * 4;
        const near =
          Math.abs((data[o] ?? 0) - r) < 24 &&
          Math.abs((data[o + 1] ?? 0) - g) < 24 &&
          Math.abs((data[o + 2] ?? 0) - b) < 24 &&
          (data[o + 3] ?? 0) > 200;
        if (near) mask[i] = 1;
      }
      // Each connected patch of the colour is one pin.
      for (let start = 0; start < mask.length; start += 1) {
        if (mask[start] !== 1) continue;
        const stack = [start];
        mask[start] = 2;
        let count = 0;
        let sumX = 0;
        let bottom = 0;
        while (stack.length > 0) {
          const at = stack.pop() as number;
          const x = at % width;
          const y = (at - x) / width;
          count += 1;
          sumX += x;
          bottom = Math.max(bottom, y);
          for (const next of [at - 1, at + 1, at - width, at + width]) {
            if (next >= 0 && next < mask.length && mask[next] === 1) {
              mask[next] = 2;
              stack.push(next);
            }
          }
        }
        if (count < 60) continue;
        pins[kind].push({
          x: sumX / count / scale + rect.left - box.left,
          // The fill ends 4 pixels above the picture's bottom edge, which marks the point.
          y: (bottom + 1) / scale + 4 + rect.top - box.top,
        });
      }
    }
  }
  return pins;
}

/** Waits until exactly one pin of each kind is drawn, and gives them. */
export async function bothPins(page: Page): Promise<{ pins: DrawnPins; service: Point; specialist: Point }> {
  let last: DrawnPins | null = null;
  await expect
    .poll(async () => {
      last = await drawnPins(page);
      return last ? [last.service.length, last.specialist.length] : null;
    })
    .toEqual([1, 1]);
  const pins = last as unknown as DrawnPins;
  return { pins, service: pins.service[0] as Point, specialist: pins.specialist[0] as Point };
}

/** Web Mercator, in units of the world's width, y growing southwards as on the screen. */
function mercator(lat: number, lng: number): Point {
  const sin = Math.sin((lat * Math.PI) / 180);
  return { x: lng / 360, y: -Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI) };
}

/** A pin's picture: 32 × 46 pixels, its tip at the bottom middle on the point. */
export const PIN = { width: 32, height: 46 } as const;
/** The margin the fit keeps around the pins, inside the part of the map nothing covers. */
const MARGIN = 20;
/** Pixels of rounding a drawing may be off by. */
const SLACK = 1.5;

/** A part of the map, in pixels of its container. */
export interface Area {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

/**
 * The part of the shown map that nothing covers, as the customer sees it: below the
 * header and the information card, above the back button, inside the window.
 */
export function uncoveredArea(page: Page, container = '.tracking-map'): Promise<Area | null> {
  return page.evaluate((selector) => {
    const map = [...document.querySelectorAll<HTMLElement>(selector)].find(
      (element) => element.offsetParent !== null,
    );
    if (!map) return null;
    const box = map.getBoundingClientRect();
    const area = {
      top: 0,
      right: box.width,
      bottom: Math.min(box.height, window.innerHeight - box.top),
      left: 0,
    };
    const screen = map.closest('.map-traking-utilities');
    const covers = [
      document.querySelector('.layout-header'),
      screen?.querySelector('.tracking-info-box'),
      screen?.querySelector('.tracking-back'),
    ];
    for (const cover of covers) {
      if (!cover) continue;
      const rect = cover.getBoundingClientRect();
      if (rect.width === 0 || rect.bottom <= box.top || rect.top >= box.bottom) continue;
      if ((rect.top + rect.bottom) / 2 < box.top + box.height / 2)
        area.top = Math.max(area.top, rect.bottom - box.top);
      else area.bottom = Math.min(area.bottom, rect.top - box.top);
    }
    return area;
  }, container);
}

/** Where a pin's tip may stand so that its whole picture keeps the margin inside `area`. */
function tipRoom(area: Area): Area {
  return {
    top: area.top + MARGIN + PIN.height,
    right: area.right - MARGIN - PIN.width / 2,
    bottom: area.bottom - MARGIN,
    left: area.left + MARGIN + PIN.width / 2,
  };
}

/** What puts a pin's picture under a cover or inside the margin; empty when it is clear. */
export function pinProblems(pin: Point, area: Area): string[] {
  const room = tipRoom(area);
  const clear =
    pin.x >= room.left - SLACK &&
    pin.x <= room.right + SLACK &&
    pin.y >= room.top - SLACK &&
    pin.y <= room.bottom + SLACK;
  return clear ? [] : [`pin at ${pin.x},${pin.y} not clear of ${JSON.stringify(area)}`];
}

/**
 * What keeps the drawing from being fitted to both pins with 20 pixels on every side of
 * the uncovered part: both pictures inside that margin, centred in it, in the direction
 * their coordinates lie, and no further zoom would keep them in. Empty when fitted.
 */
export function fitProblems(
  pins: DrawnPins | null,
  area: Area | null,
  servicePoint: { lat: number; lng: number },
  specialistPoint: { lat: number; lng: number },
): string[] {
  const [service, specialist] = [pins?.service, pins?.specialist];
  if (!pins || !area || service?.length !== 1 || specialist?.length !== 1)
    return ['not one pin of each kind'];
  const [a, b] = [service[0] as Point, specialist[0] as Point];
  const problems = [...pinProblems(a, area), ...pinProblems(b, area)];
  const room = tipRoom(area);
  const off = Math.hypot(
    (a.x + b.x) / 2 - (room.left + room.right) / 2,
    (a.y + b.y) / 2 - (room.top + room.bottom) / 2,
  );
  if (off > 4) problems.push(`pins centred ${off} px away`);
  const [ma, mb] = [
    mercator(servicePoint.lat, servicePoint.lng),
    mercator(specialistPoint.lat, specialistPoint.lng),
  ];
  const turn = Math.atan2(b.y - a.y, b.x - a.x) - Math.atan2(mb.y - ma.y, mb.x - ma.x);
  if (Math.abs(turn) > 0.05) problems.push(`pins turned by ${turn} rad`);
  const filled = Math.max(
    Math.abs(b.x - a.x) / (room.right - room.left),
    Math.abs(b.y - a.y) / (room.bottom - room.top),
  );
  if (filled <= 0.5 || filled > 1.03) problems.push(`pins fill ${filled} of the view`);
  return problems;
}

/** Waits until the map is fitted to both pins. */
export async function expectFittedTo(
  page: Page,
  servicePoint: { lat: number; lng: number },
  specialistPoint: { lat: number; lng: number },
): Promise<void> {
  await expect
    .poll(async () =>
      fitProblems(await drawnPins(page), await uncoveredArea(page), servicePoint, specialistPoint),
    )
    .toEqual([]);
}

/** Waits until the one pin shown (the request's unless told) stands in the middle of the uncovered part, clear of every cover. */
export async function expectCentredOn(page: Page, kind: 'service' | 'specialist' = 'service'): Promise<void> {
  await expect
    .poll(async () => {
      const [pins, area] = [await drawnPins(page), await uncoveredArea(page)];
      const pin = pins?.[kind][0];
      if (!pins || !area || pins.service.length + pins.specialist.length !== 1 || !pin)
        return [`not one ${kind} pin`];
      const off = Math.hypot(pin.x - (area.left + area.right) / 2, pin.y - (area.top + area.bottom) / 2);
      return [...pinProblems(pin, area), ...(off > 4 ? [`pin ${off} px off the middle`] : [])];
    })
    .toEqual([]);
}
