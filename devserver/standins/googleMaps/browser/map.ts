/*
 * Draws a map as a DOM surface and keeps its view, that is a centre and a zoom, in step with the
 * markers on it. Setters, fitBounds and drags work out a new view, in projected pixels where
 * needed, and hand it to setView, which stores it, redraws, triggers the change events and
 * restarts the idle timer. Markers join through addItem and are placed again at each redraw. Until
 * both centre and zoom are known, there are no bounds, drags move nothing and markers stay hidden.
 */
import { event, MVCObject } from './events.ts';
import { type LatLng, LatLngBounds, project, toBounds, toLatLng, unproject } from './geometry.ts';
import { handle } from './registry.ts';

/** What the map needs of a marker to draw it. */
export interface MapItem {
  readonly element: HTMLElement;
  getPosition(): google.maps.LatLng | null | undefined;
  getVisible(): boolean;
}

type MapMember =
  | 'getDiv'
  | 'getCenter'
  | 'setCenter'
  | 'panTo'
  | 'panBy'
  | 'getZoom'
  | 'setZoom'
  | 'getBounds'
  | 'fitBounds'
  | 'setOptions'
  | 'addListener';

const GRID = 64;
const MAX_ZOOM = 21;

/**
 * A map drawn as a plain grid that moves with its centre. Its surface
 * (".gm-standin-map") carries the centre and zoom as data-lat, data-lng and
 * data-zoom, and holds the markers (".gm-standin-marker"). A drag with the
 * pointer moves the centre; "idle" follows each settled change of view.
 */
export class StandInMap extends MVCObject implements Pick<google.maps.Map, MapMember> {
  private readonly div: HTMLElement;
  private readonly surface: HTMLElement;
  /**
   * A shallow copy, so setOptions does not change the caller's object. The live view is in center
   * and zoom below; setCenter, setZoom and drags do not write back here.
   */
  private readonly options: google.maps.MapOptions;
  private center: LatLng | undefined;
  private zoom: number | undefined;
  private readonly items = new Set<MapItem>();
  private idleTimer: ReturnType<typeof setTimeout> | undefined;
  private dragging = false;

  constructor(div: HTMLElement, options: google.maps.MapOptions = {}) {
    super();
    if (!(div instanceof HTMLElement)) throw new Error('InvalidValueError: Map: expected an Element');
    this.div = div;
    this.options = { ...options };
    this.center = options.center ? toLatLng(options.center) : undefined;
    this.zoom = typeof options.zoom === 'number' ? options.zoom : undefined;
    // The surface is placed absolutely with inset 0, so it needs a positioned parent to fill this
    // div and not some outer box.
    if (getComputedStyle(div).position === 'static') div.style.position = 'relative';
    div.style.overflow = 'hidden';
    this.surface = document.createElement('div');
    this.surface.className = 'gm-standin-map';
    // Without touchAction none, a browser may take a touch drag for scrolling and end it with
    // pointercancel.
    Object.assign(this.surface.style, {
      position: 'absolute',
      inset: '0',
      touchAction: 'none',
      cursor: 'grab',
      backgroundColor: '#e8eef0',
      backgroundImage:
        'linear-gradient(#c9d3d8 1px, transparent 1px), linear-gradient(90deg, #c9d3d8 1px, transparent 1px)',
      backgroundSize: `${GRID}px ${GRID}px`,
    });
    div.appendChild(this.surface);
    this.listenForDrags();
    this.draw();
    handle.maps.push(this);
    this.scheduleIdle();
  }

  getDiv(): HTMLElement {
    return this.div;
  }

  getCenter(): LatLng | undefined {
    return this.center;
  }

  getZoom(): number | undefined {
    return this.zoom;
  }

  /**
   * Pixel y grows southwards, so the south-west corner is left of and below the middle: a surface
   * of 400 by 600 px reaches 200 px to each side and 300 px up and down.
   */
  getBounds(): LatLngBounds | undefined {
    if (this.center === undefined || this.zoom === undefined) return undefined;
    const { width, height } = this.size();
    const middle = project(this.center, this.zoom);
    return new LatLngBounds(
      unproject(middle.x - width / 2, middle.y + height / 2, this.zoom),
      unproject(middle.x + width / 2, middle.y - height / 2, this.zoom),
    );
  }

  setCenter(center: google.maps.LatLng | google.maps.LatLngLiteral): void {
    this.setView(toLatLng(center), this.zoom);
  }

  panTo(center: google.maps.LatLng | google.maps.LatLngLiteral): void {
    this.setView(toLatLng(center), this.zoom);
  }

  /**
   * moveBy takes the way the picture moves, panBy the way the centre moves, hence the signs:
   * panBy(50, 0) shifts the centre 50 px east.
   */
  panBy(x: number, y: number): void {
    this.moveBy(-x, -y);
  }

  setZoom(zoom: number): void {
    this.setView(this.center, zoom);
  }

  setOptions(options: google.maps.MapOptions | null): void {
    if (options === null) return;
    Object.assign(this.options, options);
    const center = options.center ? toLatLng(options.center) : this.center;
    const zoom = typeof options.zoom === 'number' ? options.zoom : this.zoom;
    this.setView(center, zoom);
  }

  /** The options as given and changed since; tests read `disableDefaultUI` and `gestureHandling`. */
  getOptions(): Readonly<google.maps.MapOptions> {
    return this.options;
  }

  /**
   * Centres the bounds at the largest zoom at which they fit inside the map less
   * the padding on each side.
   */
  fitBounds(
    bounds: google.maps.LatLngBounds | google.maps.LatLngBoundsLiteral,
    padding?: number | google.maps.Padding,
  ): void {
    const box = toBounds(bounds);
    if (box.isEmpty()) return;
    const pad =
      typeof padding === 'number'
        ? { top: padding, right: padding, bottom: padding, left: padding }
        : { top: 0, right: 0, bottom: 0, left: 0, ...padding };
    const { width, height } = this.size();
    const room = { width: width - pad.left - pad.right, height: height - pad.top - pad.bottom };
    // With no room, as on a hidden map of size 0, the zoom stays and only the centre moves.
    let zoom = this.zoom ?? 0;
    if (room.width > 0 && room.height > 0) {
      zoom = 0;
      // Counts down, so the first zoom that fits is the largest; if even 0 does not fit, the zoom
      // stays 0.
      for (let z = MAX_ZOOM; z >= 0; z -= 1) {
        const sw = project(box.getSouthWest(), z);
        const ne = project(box.getNorthEast(), z);
        if (ne.x - sw.x <= room.width && sw.y - ne.y <= room.height) {
          zoom = z;
          break;
        }
      }
    }
    const sw = project(box.getSouthWest(), zoom);
    const ne = project(box.getNorthEast(), zoom);
    // The box's middle sits in the middle of the room the padding leaves.
    const x = (sw.x + ne.x) / 2 - (pad.left - pad.right) / 2;
    // Half the difference, as the room's middle lies between the paddings: top 100 and bottom 0
    // move the centre up 50 px, so the box appears 50 px lower.
    const y = (sw.y + ne.y) / 2 - (pad.top - pad.bottom) / 2;
    this.setView(unproject(x, y, zoom), zoom);
  }

  /**
   * Moves in one step for tests, without the dragging flag, so the "idle" that setView plans is
   * not held back.
   */
  dragBy(dx: number, dy: number): void {
    this.moveBy(dx, dy);
    event.trigger(this, 'dragend');
  }

  /** Draws a marker on this map; the marker calls it when its map is set. */
  addItem(item: MapItem): void {
    this.items.add(item);
    this.surface.appendChild(item.element);
    this.place(item);
  }

  removeItem(item: MapItem): void {
    this.items.delete(item);
    item.element.remove();
  }

  /** Puts a marker where its position is on the map. */
  place(item: MapItem): void {
    const { element } = item;
    const position = item.getPosition();
    if (!position || this.center === undefined || this.zoom === undefined) {
      element.style.display = 'none';
      return;
    }
    const middle = project(this.center, this.zoom);
    const point = project(position, this.zoom);
    element.style.display = item.getVisible() ? '' : 'none';
    // From the middle of the map, so a map drawn while hidden is right once shown.
    element.style.left = `calc(50% + ${point.x - middle.x}px)`;
    element.style.top = `calc(50% + ${point.y - middle.y}px)`;
  }

  private size(): { width: number; height: number } {
    return { width: this.surface.clientWidth, height: this.surface.clientHeight };
  }

  /**
   * State and drawing are updated before the events, so a listener that reads the map sees the new
   * view. Equal values trigger nothing and leave the idle timer alone.
   */
  private setView(center: LatLng | undefined, zoom: number | undefined): void {
    const centerChanged = center !== undefined && (this.center === undefined || !center.equals(this.center));
    const zoomChanged = zoom !== this.zoom;
    this.center = center;
    this.zoom = zoom;
    this.draw();
    if (zoomChanged) event.trigger(this, 'zoom_changed');
    if (centerChanged) event.trigger(this, 'center_changed');
    if (centerChanged || zoomChanged) {
      event.trigger(this, 'bounds_changed');
      this.scheduleIdle();
    }
  }

  /**
   * The picture follows the pointer, so the centre goes the other way: dy = 40 takes 40 from y,
   * which is north.
   */
  private moveBy(dx: number, dy: number): void {
    if (this.center === undefined || this.zoom === undefined) return;
    const middle = project(this.center, this.zoom);
    this.setView(unproject(middle.x - dx, middle.y - dy, this.zoom), this.zoom);
  }

  /**
   * At most one timer is pending. The flag is read when it fires, not when it is set, so a drag
   * begun in between also holds "idle" back.
   */
  private scheduleIdle(): void {
    if (this.idleTimer !== undefined) clearTimeout(this.idleTimer);
    this.idleTimer = setTimeout(() => {
      this.idleTimer = undefined;
      if (!this.dragging) event.trigger(this, 'idle');
    }, 0);
  }

  private listenForDrags(): void {
    // Where the pointer was last, undefined while none is down. Moves are measured from it, so
    // 100, 140, 180 gives two steps of 40.
    let last: { x: number; y: number } | undefined;
    this.surface.addEventListener('pointerdown', (e) => {
      last = { x: e.clientX, y: e.clientY };
      // Capture keeps the moves coming when the pointer leaves the surface; the optional call
      // allows for a DOM without that method.
      this.surface.setPointerCapture?.(e.pointerId);
    });
    this.surface.addEventListener('pointermove', (e) => {
      if (last === undefined) return;
      const dx = e.clientX - last.x;
      const dy = e.clientY - last.y;
      if (dx === 0 && dy === 0) return;
      if (!this.dragging) {
        this.dragging = true;
        event.trigger(this, 'dragstart');
      }
      last = { x: e.clientX, y: e.clientY };
      this.moveBy(dx, dy);
      event.trigger(this, 'drag');
    });
    const end = () => {
      if (last === undefined) return;
      last = undefined;
      // A press without movement never was a drag and ends silently. After a real one a new timer
      // is needed, since those that fired meanwhile triggered nothing.
      if (this.dragging) {
        this.dragging = false;
        event.trigger(this, 'dragend');
        this.scheduleIdle();
      }
    };
    this.surface.addEventListener('pointerup', end);
    this.surface.addEventListener('pointercancel', end);
  }

  private draw(): void {
    const { surface } = this;
    if (this.center !== undefined) {
      surface.dataset.lat = String(this.center.lat());
      surface.dataset.lng = String(this.center.lng());
    }
    if (this.zoom !== undefined) surface.dataset.zoom = String(this.zoom);
    if (this.center !== undefined && this.zoom !== undefined) {
      const middle = project(this.center, this.zoom);
      // The grid repeats every GRID pixels, so the remainder is enough: a middle at x = 100 gives
      // -36px, at x = 101 -37px.
      surface.style.backgroundPosition = `${-middle.x % GRID}px ${-middle.y % GRID}px`;
    }
    for (const item of this.items) this.place(item);
  }
}
