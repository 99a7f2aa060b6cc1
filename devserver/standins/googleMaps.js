// A small, deterministic stand-in for the Google Maps web API, for development
// pages and browser tests: maps, markers, the geocoder, places autocomplete and
// the distance matrix, over a few seeded places in Bogotá. It talks to no server.
//
// Tests drive it through `window.googleMapsStandIn`:
// - `calls`: every service call, in order, as { service, request } with the
//   request as JSON ('geocode', 'getPlacePredictions', 'getDistanceMatrix');
// - `statuses`: a status by service name to answer with instead (until deleted);
// - `places`: the seeded places (push more to extend them);
// - `travelSeconds`: when a number, the duration of every distance-matrix element;
// - `maps`, `markers`: the instances made so far;
// - `drag(map, dx, dy)`: moves a map as a drag by that many pixels would.
//
// Answers, all delivered asynchronously:
// - an address is found when its text, without accents, case or punctuation,
//   holds the typed text likewise reduced; none found gives "ZERO_RESULTS";
// - a country restriction keeps only places of that country ("co");
// - a point within 0.0005 degrees of a place gives that place; any other point
//   gives "Cerca de <lat>, <lng>, Bogotá, Colombia" with five decimals;
// - the distance matrix drives at 30 km/h in a straight line; with driving
//   options, the time in traffic is half as long again.
(() => {
  // Matching works on substrings of the reduced text, so each alias spells out the street type
  // that the formatted address abbreviates. "Calle 140" is found through the alias, "Cl. 140"
  // through the address.
  const SEED_PLACES = [
    {
      place_id: 'standin-usaquen',
      formatted_address: 'Cl. 140 #11-45, Bogotá, Colombia',
      aliases: ['Calle 140 # 11-45'],
      lat: 4.7109,
      lng: -74.072,
      country: 'co',
    },
    {
      place_id: 'standin-cra7',
      formatted_address: 'Cra. 7 #32-16, Bogotá, Colombia',
      aliases: ['Carrera 7 # 32-16'],
      lat: 4.6205,
      lng: -74.069,
      country: 'co',
    },
    {
      place_id: 'standin-calle100',
      formatted_address: 'Cl. 100 #19-61, Bogotá, Colombia',
      aliases: ['Calle 100 # 19-61'],
      lat: 4.686,
      lng: -74.052,
      country: 'co',
    },
    {
      place_id: 'standin-jimenez',
      formatted_address: 'Av. Jiménez #4-49, Bogotá, Colombia',
      aliases: ['Avenida Jiménez # 4-49'],
      lat: 4.6015,
      lng: -74.072,
      country: 'co',
    },
    {
      place_id: 'standin-calle26',
      formatted_address: 'Cl. 26 #59-51, Bogotá, Colombia',
      aliases: ['Calle 26 # 59-51'],
      lat: 4.657,
      lng: -74.094,
      country: 'co',
    },
    {
      place_id: 'standin-cra15',
      formatted_address: 'Cra. 15 #93-60, Bogotá, Colombia',
      aliases: ['Carrera 15 # 93-60'],
      lat: 4.678,
      lng: -74.048,
      country: 'co',
    },
  ];

  // Measured in plain degrees, and in latitude about 55 metres.
  const NEAR = 0.0005;
  const SPEED = 30000 / 3600; // metres per second
  const TRAFFIC = 1.5;
  // Width in pixels of the whole world at zoom 0; it doubles with each zoom step.
  const TILE = 256;

  // The state shared by the services, the maps and the tests. The services read it at each call,
  // so a change made by a test counts from the next call on. Places are copied together with their
  // alias arrays, because the object spread alone would still share those arrays with the seeds.
  const standIn = {
    calls: [],
    statuses: {},
    places: SEED_PLACES.map((place) => ({ ...place, aliases: [...place.aliases] })),
    travelSeconds: null,
    maps: [],
    markers: [],
    // The third argument adds a "dragend" event. Unlike a pointer drag, this route sends no
    // "dragstart" or "drag".
    drag: (map, dx, dy) => map._dragBy(dx, dy, true),
  };

  // Events

  const registry = new WeakMap();

  class MapsEventListener {
    constructor(instance, name, handler) {
      this.instance = instance;
      this.name = name;
      this.handler = handler;
    }

    /**
     * Looks its set up again through the registry, so removing twice, or after the instance's
     * listeners were cleared, does nothing.
     */
    remove() {
      registry.get(this.instance)?.get(this.name)?.delete(this);
    }
  }

  const event = {
    addListener(instance, name, handler) {
      let byName = registry.get(instance);
      if (byName === undefined) {
        byName = new Map();
        registry.set(instance, byName);
      }
      let listeners = byName.get(name);
      if (listeners === undefined) {
        listeners = new Set();
        byName.set(name, listeners);
      }
      // A fresh object per registration, so the same handler added twice runs twice and each
      // registration can be removed by itself.
      const listener = new MapsEventListener(instance, name, handler);
      listeners.add(listener);
      return listener;
    },
    addListenerOnce(instance, name, handler) {
      const listener = event.addListener(instance, name, (...args) => {
        // Removed before the handler runs, so a handler that causes the same event again is not
        // called a second time.
        listener.remove();
        handler.apply(instance, args);
      });
      return listener;
    },
    addDomListener(element, name, handler, capture) {
      element.addEventListener(name, handler, capture);
      // Has the same remove() shape as a MapsEventListener, so removeListener takes either. The
      // capture value must be repeated, as the DOM matches on it when removing.
      return { remove: () => element.removeEventListener(name, handler, capture) };
    },
    removeListener(listener) {
      listener?.remove();
    },
    clearListeners(instance, name) {
      registry.get(instance)?.delete(name);
    },
    clearInstanceListeners(instance) {
      registry.delete(instance);
    },
    // Runs the handlers synchronously, in the order they were added, with the instance as "this".
    // An exception in one reaches the code that triggered the event and skips the handlers after
    // it.
    trigger(instance, name, ...args) {
      const listeners = registry.get(instance)?.get(name);
      if (listeners === undefined) return;
      // Iterates over a copy. A handler added during the event waits for the next one, and a
      // handler removed during it still runs this time.
      for (const listener of [...listeners]) listener.handler.apply(instance, args);
    },
  };

  // Holds no state of its own, as listeners live in the registry. Subclasses announce their
  // changes through event.trigger.
  class MVCObject {
    addListener(name, handler) {
      return event.addListener(this, name, handler);
    }
  }

  // Geometry

  class LatLng {
    /**
     * Takes (lat, lng, noWrap) or (point, noWrap), where the point is a literal or another LatLng.
     * In the second form the middle argument carries the no-wrap flag.
     */
    constructor(latOrLiteral, lngOrNoWrap, noClampNoWrap) {
      let lat = latOrLiteral;
      let lng = lngOrNoWrap;
      let noWrap = noClampNoWrap === true;
      if (latOrLiteral !== null && typeof latOrLiteral === 'object') {
        const literal = latOrLiteral;
        // A LatLng has lat and lng as methods, a literal has them as numbers.
        lat = typeof literal.lat === 'function' ? literal.lat() : literal.lat;
        lng = typeof literal.lng === 'function' ? literal.lng() : literal.lng;
        noWrap = lngOrNoWrap === true;
      }
      lat = Number(lat);
      lng = Number(lng);
      if (!noWrap) {
        lat = Math.max(-90, Math.min(90, lat));
        // Brings longitude into the range from -180 up to but not including 180: 190 becomes -170,
        // and 180 itself becomes -180. The second modulo is needed because % keeps the sign in
        // JavaScript, so -190 gives -10, then 350, then 170.
        if (lng < -180 || lng >= 180) lng = ((((lng + 180) % 360) + 360) % 360) - 180;
      }
      this._lat = lat;
      this._lng = lng;
    }

    lat() {
      return this._lat;
    }

    lng() {
      return this._lng;
    }

    /**
     * The tolerance absorbs the rounding of a trip through project and unproject, so that _setView
     * does not report a change of centre for it.
     */
    equals(other) {
      if (!other) return false;
      const point = toLatLng(other);
      return Math.abs(point.lat() - this._lat) < 1e-9 && Math.abs(point.lng() - this._lng) < 1e-9;
    }

    /**
     * Picked up by JSON.stringify, so a LatLng inside a request is recorded in the call log as a
     * plain literal.
     */
    toJSON() {
      return { lat: this._lat, lng: this._lng };
    }

    toString() {
      return `(${this._lat}, ${this._lng})`;
    }

    toUrlValue(precision = 6) {
      // Parsing the fixed text again drops trailing zeros: 4.7109 becomes "4.710900" and then
      // 4.7109.
      const round = (value) => Number.parseFloat(value.toFixed(precision));
      return `${round(this._lat)},${round(this._lng)}`;
    }
  }

  // Hands back an existing LatLng as it is. Sharing it works because no method changes its
  // coordinates after construction, and new methods must keep to that.
  const toLatLng = (value) => (value instanceof LatLng ? value : new LatLng(value));

  class LatLngBounds {
    /**
     * Accepts a literal with north, south, east and west, or up to two corner points. Every point
     * goes through extend, so the corners may come in either order, and without arguments the
     * bounds stay empty.
     */
    constructor(southWestOrLiteral, northEast) {
      this._empty = true;
      if (southWestOrLiteral && typeof southWestOrLiteral.north === 'number') {
        const { south, west, north, east } = southWestOrLiteral;
        this.extend({ lat: south, lng: west });
        this.extend({ lat: north, lng: east });
      } else {
        if (southWestOrLiteral) this.extend(southWestOrLiteral);
        if (northEast) this.extend(northEast);
      }
    }

    /**
     * Changes the bounds in place and returns them for chaining. The first point makes a box of no
     * size; the edges are undefined before that, which is why other methods test _empty first.
     */
    extend(point) {
      const p = toLatLng(point);
      if (this._empty) {
        this._south = this._north = p.lat();
        this._west = this._east = p.lng();
        this._empty = false;
      } else {
        this._south = Math.min(this._south, p.lat());
        this._north = Math.max(this._north, p.lat());
        this._west = Math.min(this._west, p.lng());
        this._east = Math.max(this._east, p.lng());
      }
      return this;
    }

    union(other) {
      const bounds = other instanceof LatLngBounds ? other : new LatLngBounds(other);
      // The corners of empty bounds are placeholders, not real points, and adding them would
      // stretch this box to places nobody asked for.
      if (!bounds.isEmpty()) {
        this.extend(bounds.getSouthWest());
        this.extend(bounds.getNorthEast());
      }
      return this;
    }

    isEmpty() {
      return this._empty;
    }

    contains(point) {
      if (this._empty) return false;
      const p = toLatLng(point);
      return (
        p.lat() >= this._south && p.lat() <= this._north && p.lng() >= this._west && p.lng() <= this._east
      );
    }

    /**
     * Takes the middle in degrees. fitBounds uses the middle in projected pixels instead, because
     * Mercator stretches latitude unevenly.
     */
    getCenter() {
      return this._empty
        ? new LatLng(0, -180)
        : new LatLng((this._south + this._north) / 2, (this._west + this._east) / 2);
    }

    getSouthWest() {
      return this._empty ? new LatLng(1, 180) : new LatLng(this._south, this._west);
    }

    getNorthEast() {
      return this._empty ? new LatLng(-1, -180) : new LatLng(this._north, this._east);
    }

    equals(other) {
      if (!other) return false;
      const bounds = other instanceof LatLngBounds ? other : new LatLngBounds(other);
      // Settled before the corners are compared: two empty bounds are equal, and an empty one
      // never equals a box with points.
      if (this._empty || bounds.isEmpty()) return this._empty === bounds.isEmpty();
      return (
        this.getSouthWest().equals(bounds.getSouthWest()) && this.getNorthEast().equals(bounds.getNorthEast())
      );
    }

    toJSON() {
      // Empty bounds are written inside out, with south above north and west beyond east.
      return this._empty
        ? { south: 1, west: 180, north: -1, east: -180 }
        : { south: this._south, west: this._west, north: this._north, east: this._east };
    }

    toString() {
      return `(${this.getSouthWest()}, ${this.getNorthEast()})`;
    }
  }

  class Point {
    constructor(x, y) {
      this.x = x;
      this.y = y;
    }

    equals(other) {
      return !!other && other.x === this.x && other.y === this.y;
    }

    toString() {
      return `(${this.x}, ${this.y})`;
    }
  }

  class Size {
    constructor(width, height) {
      this.width = width;
      this.height = height;
    }

    equals(other) {
      return !!other && other.width === this.width && other.height === this.height;
    }

    toString() {
      return `(${this.width}, ${this.height})`;
    }
  }

  // Web Mercator world pixels at a zoom.
  const project = (latLng, zoom) => {
    // World width in pixels at this zoom, for instance 256 * 2 ** 15 = 8388608 at zoom 15.
    const scale = TILE * 2 ** zoom;
    // The limits keep the logarithm below finite at the poles; latitudes beyond about 89.2 degrees
    // all land on the same y.
    const sin = Math.min(Math.max(Math.sin((latLng.lat() * Math.PI) / 180), -0.9999), 0.9999);
    // x grows eastwards from longitude -180 and y grows southwards, as on a screen. Latitude 0,
    // longitude 0 at zoom 0 gives (128, 128).
    return {
      x: ((latLng.lng() + 180) / 360) * scale,
      y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * scale,
    };
  };

  // Inverse of project. An x outside the world is accepted, because the LatLng constructor wraps
  // the longitude.
  const unproject = (x, y, zoom) => {
    const scale = TILE * 2 ** zoom;
    const lng = (x / scale) * 360 - 180;
    const lat = ((2 * Math.atan(Math.exp((0.5 - y / scale) * 2 * Math.PI)) - Math.PI / 2) * 180) / Math.PI;
    return new LatLng(lat, lng);
  };

  // Haversine distance on a sphere with a radius of 6371 km.
  const metresBetween = (a, b) => {
    const rad = Math.PI / 180;
    const dLat = (b.lat() - a.lat()) * rad;
    const dLng = (b.lng() - a.lng()) * rad;
    const h =
      Math.sin(dLat / 2) ** 2 + Math.cos(a.lat() * rad) * Math.cos(b.lat() * rad) * Math.sin(dLng / 2) ** 2;
    // Rounding can push the root just above 1 for points on opposite sides of the globe, where
    // asin would give NaN.
    return 2 * 6371000 * Math.asin(Math.min(1, Math.sqrt(h)));
  };

  // Map and markers

  const MapTypeId = { ROADMAP: 'roadmap', SATELLITE: 'satellite', HYBRID: 'hybrid', TERRAIN: 'terrain' };

  // Keeps a centre and a zoom, and draws a grid and the markers from them. After construction,
  // view changes go through _setView, which redraws and sends the events. It is published as "Map"
  // but named differently here, because event.addListener needs the built-in Map.
  class GoogleMap extends MVCObject {
    constructor(div, options = {}) {
      super();
      if (!div || typeof div.appendChild !== 'function')
        throw new Error('InvalidValueError: Map: expected an Element');
      this._div = div;
      // A copy, as setOptions later writes into it and the caller's object should stay untouched.
      this._options = { ...options };
      // Centre and zoom may both be missing at first. Until both are set, getBounds returns
      // undefined, markers stay hidden and drags do nothing.
      this._center = options.center ? toLatLng(options.center) : undefined;
      this._zoom = typeof options.zoom === 'number' ? options.zoom : undefined;
      this._markers = new Set();
      this._idleTimer = null;
      // The surface is positioned absolutely, so the div has to be its containing block. A div
      // that is already positioned keeps its own style.
      if (getComputedStyle(div).position === 'static') div.style.position = 'relative';
      div.style.overflow = 'hidden';
      this._surface = document.createElement('div');
      this._surface.className = 'gm-standin-map';
      // With touchAction "none" the browser does not turn a touch drag into scrolling, which would
      // cancel the pointer. The gradients draw a grid of 64 pixels that _draw shifts, making
      // movement visible.
      Object.assign(this._surface.style, {
        position: 'absolute',
        inset: '0',
        touchAction: 'none',
        cursor: 'grab',
        backgroundColor: '#e8eef0',
        backgroundImage:
          'linear-gradient(#c9d3d8 1px, transparent 1px), linear-gradient(90deg, #c9d3d8 1px, transparent 1px)',
        backgroundSize: '64px 64px',
      });
      div.appendChild(this._surface);
      this._listenForDrags();
      this._draw();
      standIn.maps.push(this);
      // Runs on a timer, so a listener added right after the constructor returns still gets the
      // first "idle".
      this._scheduleIdle();
    }

    getDiv() {
      return this._div;
    }

    getCenter() {
      return this._center;
    }

    getZoom() {
      return this._zoom;
    }

    /**
     * Worked out from the current size of the surface at each call. Since y grows downwards, the
     * south-west corner lies at plus half the height.
     */
    getBounds() {
      if (this._center === undefined || this._zoom === undefined) return undefined;
      const { width, height } = this._size();
      const middle = project(this._center, this._zoom);
      return new LatLngBounds(
        unproject(middle.x - width / 2, middle.y + height / 2, this._zoom),
        unproject(middle.x + width / 2, middle.y - height / 2, this._zoom),
      );
    }

    setCenter(center) {
      this._setView(toLatLng(center), this._zoom);
    }

    panTo(center) {
      this._setView(toLatLng(center), this._zoom);
    }

    panBy(dx, dy) {
      // Panning names the movement of the view and dragging that of the content, hence the
      // opposite signs: panBy(10, 0) moves the centre 10 pixels east.
      this._dragBy(-dx, -dy, false);
    }

    setZoom(zoom) {
      this._setView(this._center, zoom);
    }

    setOptions(options = {}) {
      Object.assign(this._options, options);
      const center = options.center ? toLatLng(options.center) : this._center;
      const zoom = typeof options.zoom === 'number' ? options.zoom : this._zoom;
      // Centre and zoom go in together, so changing both sends one "bounds_changed", and handlers
      // never see one new value beside an old one.
      this._setView(center, zoom);
    }

    get(name) {
      // Centre and zoom come from the live fields, as _options keeps the values last passed in and
      // does not follow drags or setZoom.
      return name === 'center' ? this._center : name === 'zoom' ? this._zoom : this._options[name];
    }

    /**
     * Picks the highest zoom from 0 to 21 at which the box fits inside the padding. Empty bounds
     * leave the view alone, and padding that is not a number counts as 0.
     */
    fitBounds(bounds, padding) {
      const box = bounds instanceof LatLngBounds ? bounds : new LatLngBounds(bounds);
      if (box.isEmpty()) return;
      const pad = typeof padding === 'number' ? padding : 0;
      const { width, height } = this._size();
      let zoom = this._zoom ?? 0;
      // Without room inside the padding, as in a hidden div of size 0, no zoom could be judged, so
      // the present one is kept and just the centre moves.
      if (width > 2 * pad && height > 2 * pad) {
        zoom = 0;
        // Going down from 21, the first fit is the closest view. With 400 pixels and a padding of
        // 50, 300 remain: a box 0.01 degrees wide takes about 466 pixels at zoom 16 and 233 at 15,
        // so its width allows 15. A single point gets 21, and a box too big for every level gets
        // 0.
        for (let z = 21; z >= 0; z -= 1) {
          const sw = project(box.getSouthWest(), z);
          const ne = project(box.getNorthEast(), z);
          if (ne.x - sw.x <= width - 2 * pad && sw.y - ne.y <= height - 2 * pad) {
            zoom = z;
            break;
          }
        }
      }
      const sw = project(box.getSouthWest(), zoom);
      const ne = project(box.getNorthEast(), zoom);
      this._setView(unproject((sw.x + ne.x) / 2, (sw.y + ne.y) / 2, zoom), zoom);
    }

    _size() {
      return { width: this._surface.clientWidth, height: this._surface.clientHeight };
    }

    /**
     * Stores and draws the new view before any event, so handlers read the final state. The order
     * is zoom, centre, bounds, then "idle" later. An unchanged view is redrawn but sends nothing.
     */
    _setView(center, zoom) {
      const centerChanged =
        center !== undefined && (this._center === undefined || !center.equals(this._center));
      const zoomChanged = zoom !== this._zoom;
      this._center = center;
      this._zoom = zoom;
      this._draw();
      if (zoomChanged) event.trigger(this, 'zoom_changed');
      if (centerChanged) event.trigger(this, 'center_changed');
      if (centerChanged || zoomChanged) {
        event.trigger(this, 'bounds_changed');
        this._scheduleIdle();
      }
    }

    /**
     * The content follows the pointer, so the centre moves the other way: a drag of 10 pixels to
     * the right puts the centre 10 pixels further west.
     */
    _dragBy(dx, dy, settle) {
      if (this._center === undefined || this._zoom === undefined) return;
      const middle = project(this._center, this._zoom);
      this._setView(unproject(middle.x - dx, middle.y - dy, this._zoom), this._zoom);
      if (settle) event.trigger(this, 'dragend');
    }

    /**
     * A new change replaces the waiting timer, so several changes in one turn end in a single
     * "idle".
     */
    _scheduleIdle() {
      if (this._idleTimer !== null) clearTimeout(this._idleTimer);
      this._idleTimer = setTimeout(() => {
        this._idleTimer = null;
        // A pause in the middle of a pointer drag is not the end of movement; the end of the drag
        // schedules "idle" again.
        if (!this._dragging) event.trigger(this, 'idle');
      }, 0);
    }

    _listenForDrags() {
      // Last pointer position, or null while no pointer is down; the handlers below share it.
      let last = null;
      this._dragging = false;
      this._surface.addEventListener('pointerdown', (e) => {
        last = { x: e.clientX, y: e.clientY };
        // Captured so that moves keep arriving when the pointer leaves the map. Skipped where the
        // method does not exist.
        this._surface.setPointerCapture?.(e.pointerId);
      });
      this._surface.addEventListener('pointermove', (e) => {
        if (last === null) return;
        const dx = e.clientX - last.x;
        const dy = e.clientY - last.y;
        // A press without movement is a click: it never starts a drag, so its release sends no
        // "dragend".
        if (dx === 0 && dy === 0) return;
        if (!this._dragging) {
          this._dragging = true;
          event.trigger(this, 'dragstart');
        }
        // Moved along with each event, as _dragBy expects the step since the last move and not the
        // distance from the start.
        last = { x: e.clientX, y: e.clientY };
        this._dragBy(dx, dy, false);
        event.trigger(this, 'drag');
      });
      // Serves both release and cancel; the null check makes a second call harmless.
      const end = () => {
        if (last === null) return;
        last = null;
        if (this._dragging) {
          this._dragging = false;
          event.trigger(this, 'dragend');
          this._scheduleIdle();
        }
      };
      this._surface.addEventListener('pointerup', end);
      this._surface.addEventListener('pointercancel', end);
    }

    _draw() {
      const surface = this._surface;
      if (this._center !== undefined) {
        // The view is mirrored in data attributes, where page tests can read it from the DOM.
        surface.dataset.lat = String(this._center.lat());
        surface.dataset.lng = String(this._center.lng());
      }
      if (this._zoom !== undefined) surface.dataset.zoom = String(this._zoom);
      if (this._center !== undefined && this._zoom !== undefined) {
        const middle = project(this._center, this._zoom);
        // The grid repeats every 64 pixels, so the remainder is enough: a middle.x of 100 gives
        // -36px.
        surface.style.backgroundPosition = `${-middle.x % 64}px ${-middle.y % 64}px`;
      }
      for (const marker of this._markers) this._place(marker);
    }

    /**
     * Must run again whenever the view, the position or the visibility changes. A marker without a
     * position, or on a map without a full view, is hidden.
     */
    _place(marker) {
      const element = marker._element;
      const position = marker.getPosition();
      if (!position || this._center === undefined || this._zoom === undefined) {
        element.style.display = 'none';
        return;
      }
      const { width, height } = this._size();
      const middle = project(this._center, this._zoom);
      const point = project(position, this._zoom);
      element.style.display = marker.getVisible() ? '' : 'none';
      // Offset from the centre plus half the size: a marker 30 pixels east of the centre on a map
      // 400 wide gets 230px.
      element.style.left = `${point.x - middle.x + width / 2}px`;
      element.style.top = `${point.y - middle.y + height / 2}px`;
    }

    _addMarker(marker) {
      this._markers.add(marker);
      this._surface.appendChild(marker._element);
      this._place(marker);
    }

    _removeMarker(marker) {
      this._markers.delete(marker);
      marker._element.remove();
    }
  }

  class Marker extends MVCObject {
    /**
     * The elements must exist before setIcon and setTitle, which write to them, and the position
     * must be set before setMap, which places the marker at once.
     */
    constructor(options = {}) {
      super();
      this._map = null;
      this._position = null;
      this._visible = options.visible !== false;
      this._title = options.title ?? '';
      this._element = document.createElement('div');
      this._element.className = 'gm-standin-marker';
      // Puts the middle of the bottom edge on the position, as for a pin whose tip marks the spot.
      Object.assign(this._element.style, { position: 'absolute', transform: 'translate(-50%, -100%)' });
      this._image = document.createElement('img');
      this._image.alt = '';
      this._element.appendChild(this._image);
      if (options.position) this._position = toLatLng(options.position);
      this.setIcon(options.icon);
      this.setTitle(this._title);
      this._syncData();
      if (options.map) this.setMap(options.map);
      standIn.markers.push(this);
    }

    getMap() {
      return this._map;
    }

    setMap(map) {
      // Leaves the old map first, so a marker is never on two maps. Passing null just detaches it.
      if (this._map) this._map._removeMarker(this);
      this._map = map || null;
      if (this._map) this._map._addMarker(this);
      event.trigger(this, 'map_changed');
    }

    getPosition() {
      return this._position;
    }

    /**
     * A missing position clears the data attributes and hides the marker. The event is sent even
     * when the position stays the same.
     */
    setPosition(position) {
      this._position = position ? toLatLng(position) : null;
      this._syncData();
      if (this._map) this._map._place(this);
      event.trigger(this, 'position_changed');
    }

    getIcon() {
      return this._icon;
    }

    setIcon(icon) {
      this._icon = icon;
      const url = typeof icon === 'string' ? icon : icon?.url;
      if (url) {
        this._image.src = url;
        this._image.style.display = '';
        this._element.dataset.icon = url;
      } else {
        // Without an icon the image is hidden, but the marker element stays in the DOM with its
        // title and coordinates.
        this._image.removeAttribute('src');
        this._image.style.display = 'none';
        delete this._element.dataset.icon;
      }
      const size = typeof icon === 'object' && icon !== null ? (icon.scaledSize ?? icon.size) : undefined;
      if (size) {
        this._image.width = size.width;
        this._image.height = size.height;
      }
      event.trigger(this, 'icon_changed');
    }

    getTitle() {
      return this._title;
    }

    setTitle(title) {
      this._title = title ?? '';
      this._element.title = this._title;
    }

    getVisible() {
      return this._visible;
    }

    setVisible(visible) {
      // Hidden by an explicit false and by nothing else; undefined shows the marker.
      this._visible = visible !== false;
      if (this._map) this._map._place(this);
    }

    setOptions(options = {}) {
      // Tests for the key and not its value, so an explicit null clears the icon or detaches the
      // map while an absent key changes nothing. The map comes last, so the marker joins it with
      // its new position.
      if ('icon' in options) this.setIcon(options.icon);
      if ('title' in options) this.setTitle(options.title);
      if ('visible' in options) this.setVisible(options.visible);
      if ('position' in options) this.setPosition(options.position);
      if ('map' in options) this.setMap(options.map);
    }

    _syncData() {
      if (this._position) {
        this._element.dataset.lat = String(this._position.lat());
        this._element.dataset.lng = String(this._position.lng());
      } else {
        delete this._element.dataset.lat;
        delete this._element.dataset.lng;
      }
    }
  }

  // Services

  const GeocoderStatus = {
    OK: 'OK',
    ZERO_RESULTS: 'ZERO_RESULTS',
    OVER_QUERY_LIMIT: 'OVER_QUERY_LIMIT',
    REQUEST_DENIED: 'REQUEST_DENIED',
    INVALID_REQUEST: 'INVALID_REQUEST',
    UNKNOWN_ERROR: 'UNKNOWN_ERROR',
    ERROR: 'ERROR',
  };
  const GeocoderLocationType = {
    ROOFTOP: 'ROOFTOP',
    RANGE_INTERPOLATED: 'RANGE_INTERPOLATED',
    GEOMETRIC_CENTER: 'GEOMETRIC_CENTER',
    APPROXIMATE: 'APPROXIMATE',
  };
  const PlacesServiceStatus = {
    OK: 'OK',
    ZERO_RESULTS: 'ZERO_RESULTS',
    OVER_QUERY_LIMIT: 'OVER_QUERY_LIMIT',
    REQUEST_DENIED: 'REQUEST_DENIED',
    INVALID_REQUEST: 'INVALID_REQUEST',
    UNKNOWN_ERROR: 'UNKNOWN_ERROR',
    NOT_FOUND: 'NOT_FOUND',
  };
  const DistanceMatrixStatus = {
    OK: 'OK',
    INVALID_REQUEST: 'INVALID_REQUEST',
    OVER_QUERY_LIMIT: 'OVER_QUERY_LIMIT',
    REQUEST_DENIED: 'REQUEST_DENIED',
    UNKNOWN_ERROR: 'UNKNOWN_ERROR',
    MAX_ELEMENTS_EXCEEDED: 'MAX_ELEMENTS_EXCEEDED',
    MAX_DIMENSIONS_EXCEEDED: 'MAX_DIMENSIONS_EXCEEDED',
  };
  // Status of a single origin and destination pair. The call as a whole can be "OK" while some of
  // its elements are "NOT_FOUND".
  const DistanceMatrixElementStatus = { OK: 'OK', NOT_FOUND: 'NOT_FOUND', ZERO_RESULTS: 'ZERO_RESULTS' };
  const TravelMode = {
    DRIVING: 'DRIVING',
    WALKING: 'WALKING',
    BICYCLING: 'BICYCLING',
    TRANSIT: 'TRANSIT',
    TWO_WHEELER: 'TWO_WHEELER',
  };
  const UnitSystem = { METRIC: 0, IMPERIAL: 1 };
  const TrafficModel = { BEST_GUESS: 'bestguess', OPTIMISTIC: 'optimistic', PESSIMISTIC: 'pessimistic' };

  // NFD splits an accented letter into letter and mark, so the mark can be dropped and the letter
  // kept. Hyphens survive, as they are part of house numbers: "Av. Jiménez #4-49" becomes "av
  // jimenez 4-49".
  const reduce = (text) =>
    String(text)
      .normalize('NFD')
      .replace(/[\u0300-\u036f]/g, '')
      .toLowerCase()
      .replace(/[^a-z0-9-]+/g, ' ')
      .trim();

  const matches = (place, text) => {
    // Text that reduces to nothing is contained in every address; answerGeocode rejects it before
    // coming here.
    const wanted = reduce(text);
    return [place.formatted_address, ...place.aliases].some((candidate) =>
      reduce(candidate).includes(wanted),
    );
  };

  // Returns null for no restriction, which differs from an empty list: that one lets no place
  // through. A single code and an array are both accepted, in either case.
  const countriesOf = (restrictions) => {
    if (!restrictions || restrictions.country === undefined || restrictions.country === null) return null;
    const list = Array.isArray(restrictions.country) ? restrictions.country : [restrictions.country];
    return list.map((code) => String(code).toLowerCase());
  };

  // Compares exactly against lower-case codes, so a place added by a test needs its country in
  // lower case.
  const inCountries = (place, countries) => countries === null || countries.includes(place.country);

  const nearestPlace = (point) => {
    let best = null;
    // Starts at the limit, so one comparison both rejects places too far away and finds the
    // nearest. Of two at equal distance, the later in the list wins.
    let bestDistance = NEAR;
    for (const place of standIn.places) {
      const distance = Math.hypot(place.lat - point.lat(), place.lng - point.lng());
      if (distance <= bestDistance) {
        best = place;
        bestDistance = distance;
      }
    }
    return best;
  };

  const nearText = (point) =>
    `Cerca de ${point.lat().toFixed(5)}, ${point.lng().toFixed(5)}, Bogotá, Colombia`;

  const addressOf = (point) => nearestPlace(point)?.formatted_address ?? nearText(point);

  const geocoderResult = (formattedAddress, location, placeId, exact) => {
    // The text before the first comma and space serves as the street: "Cl. 140 #11-45" for a
    // seeded place, "Cerca de 4.65000" for a point near none.
    const [street = formattedAddress] = formattedAddress.split(', ');
    return {
      formatted_address: formattedAddress,
      place_id: placeId,
      types: [exact ? 'street_address' : 'plus_code'],
      address_components: [
        { long_name: street, short_name: street, types: ['route'] },
        { long_name: 'Bogotá', short_name: 'Bogotá', types: ['locality', 'political'] },
        { long_name: 'Colombia', short_name: 'CO', types: ['country', 'political'] },
      ],
      geometry: {
        location,
        location_type: exact ? GeocoderLocationType.ROOFTOP : GeocoderLocationType.GEOMETRIC_CENTER,
        viewport: new LatLngBounds(
          new LatLng(location.lat() - 0.001, location.lng() - 0.001),
          new LatLng(location.lat() + 0.001, location.lng() + 0.001),
        ),
      },
      partial_match: false,
    };
  };

  const placeResult = (place) =>
    geocoderResult(place.formatted_address, new LatLng(place.lat, place.lng), place.place_id, true);

  const answerGeocode = (request) => {
    // Exactly one kind of lookup is allowed. A key set to undefined counts as absent, a key set to
    // null as given.
    const kinds = ['address', 'location', 'placeId'].filter((name) => request[name] !== undefined);
    if (kinds.length !== 1) return { status: GeocoderStatus.INVALID_REQUEST, results: null };
    if (request.address !== undefined) {
      if (typeof request.address !== 'string' || reduce(request.address) === '') {
        return { status: GeocoderStatus.INVALID_REQUEST, results: null };
      }
      const countries = countriesOf(request.componentRestrictions);
      const found = standIn.places.filter(
        (place) => inCountries(place, countries) && matches(place, request.address),
      );
      return found.length > 0
        ? { status: GeocoderStatus.OK, results: found.map(placeResult) }
        : { status: GeocoderStatus.ZERO_RESULTS, results: [] };
    }
    if (request.location !== undefined) {
      const point = toLatLng(request.location);
      const place = nearestPlace(point);
      // Near a known place the answer carries that place's own coordinates, not the ones asked
      // for. The id made up for any other point is not stored, so looking it up by placeId later
      // gives "ZERO_RESULTS".
      const result = place
        ? placeResult(place)
        : geocoderResult(nearText(point), point, `standin-near-${point.toUrlValue(5)}`, false);
      return { status: GeocoderStatus.OK, results: [result] };
    }
    const place = standIn.places.find((candidate) => candidate.place_id === request.placeId);
    return place
      ? { status: GeocoderStatus.OK, results: [placeResult(place)] }
      : { status: GeocoderStatus.ZERO_RESULTS, results: [] };
  };

  const prediction = (place, input) => {
    const description = place.formatted_address;
    const [main = description, ...rest] = description.split(', ');
    // Searches the address as written, ignoring case but not accents. Input that matched through
    // an alias or without its accent, such as "jimenez", gets no highlighted part.
    const offset = description.toLowerCase().indexOf(String(input).toLowerCase());
    let termOffset = 0;
    return {
      description,
      place_id: place.place_id,
      matched_substrings: offset >= 0 ? [{ offset, length: String(input).length }] : [],
      structured_formatting: { main_text: main, secondary_text: rest.join(', ') },
      terms: description.split(', ').map((value) => {
        const term = { offset: termOffset, value };
        // The 2 stands for the comma and space removed by the split. For "Cl. 140 #11-45, Bogotá,
        // Colombia" the offsets are 0, 16 and 24.
        termOffset += value.length + 2;
        return term;
      }),
      types: ['street_address', 'geocode'],
    };
  };

  const answerPredictions = (request) => {
    if (typeof request.input !== 'string' || request.input === '') {
      return { status: PlacesServiceStatus.INVALID_REQUEST, results: null };
    }
    const countries = countriesOf(request.componentRestrictions);
    const found = standIn.places.filter(
      (place) => inCountries(place, countries) && matches(place, request.input),
    );
    // With nothing found, a callback receives null here, where the geocoder gives an empty array;
    // the promise carries an empty list in both cases.
    return found.length > 0
      ? { status: PlacesServiceStatus.OK, results: found.map((place) => prediction(place, request.input)) }
      : { status: PlacesServiceStatus.ZERO_RESULTS, results: null };
  };

  // Turns an origin or destination into a LatLng. A string takes the first matching place in list
  // order; null means not found and is handled per element.
  const matrixPoint = (value) => {
    if (typeof value === 'string') {
      const place = standIn.places.find((candidate) => matches(candidate, value));
      return place ? new LatLng(place.lat, place.lng) : null;
    }
    if (value && typeof value === 'object' && 'location' in value) return toLatLng(value.location);
    return value ? toLatLng(value) : null;
  };

  // Never shows less than one minute: 20 seconds reads "1 min".
  const durationText = (seconds) => `${Math.max(1, Math.round(seconds / 60))} min`;

  const answerDistanceMatrix = (request) => {
    const origins = Array.isArray(request.origins) ? request.origins.map(matrixPoint) : [];
    const destinations = Array.isArray(request.destinations) ? request.destinations.map(matrixPoint) : [];
    if (origins.length === 0 || destinations.length === 0) {
      return { status: DistanceMatrixStatus.INVALID_REQUEST, results: null };
    }
    // A request without a travel mode counts as driving, and traffic times are given for driving
    // alone.
    const driving = (request.travelMode ?? TravelMode.DRIVING) === TravelMode.DRIVING;
    const inTraffic = driving && request.drivingOptions !== undefined;
    const rows = origins.map((origin) => ({
      elements: destinations.map((destination) => {
        // One unknown point spoils just its own row or column; the other pairs are still answered.
        if (origin === null || destination === null) return { status: DistanceMatrixElementStatus.NOT_FOUND };
        const metres = Math.round(metresBetween(origin, destination));
        // At 30 km/h, 5000 metres take 600 seconds, and 900 in traffic.
        const seconds =
          typeof standIn.travelSeconds === 'number' ? standIn.travelSeconds : Math.round(metres / SPEED);
        const element = {
          status: DistanceMatrixElementStatus.OK,
          distance: { value: metres, text: `${(metres / 1000).toFixed(1)} km` },
          duration: { value: seconds, text: durationText(seconds) },
        };
        if (inTraffic) {
          // A duration fixed by a test is used unchanged here too, without the traffic factor.
          const trafficSeconds =
            typeof standIn.travelSeconds === 'number' ? standIn.travelSeconds : Math.round(seconds * TRAFFIC);
          element.duration_in_traffic = { value: trafficSeconds, text: durationText(trafficSeconds) };
        }
        return element;
      }),
    }));
    // Addresses keep the order of the request, with an empty string for a point not found, so
    // indexes line up with rows and elements.
    return {
      status: DistanceMatrixStatus.OK,
      results: {
        originAddresses: origins.map((point) => (point ? addressOf(point) : '')),
        destinationAddresses: destinations.map((point) => (point ? addressOf(point) : '')),
        rows,
      },
    };
  };

  // Takes a snapshot, so later changes to the request object do not alter the log. A missing
  // request, or one that cannot be written as JSON, is recorded as null.
  const asJson = (value) => {
    try {
      return JSON.parse(JSON.stringify(value ?? null));
    } catch {
      return null;
    }
  };

  /**
   * Answers a service call later, as the network would: the callback gets
   * (results, status); the promise resolves with `wrap(results)` and, without a
   * callback, rejects when the status is not "OK".
   */
  const deliver = (service, request, answer, callback, wrap) => {
    // Logged before anything is answered, so calls that end in an error status are in the log as
    // well.
    standIn.calls.push({ service, request: asJson(request) });
    // Answer and forced status are both fixed at the time of the call; changing places or statuses
    // before the callback runs affects later calls only.
    const computed = answer(request ?? {});
    const forced = standIn.statuses[service];
    const { status, results } = forced ? { status: forced, results: null } : computed;
    return new Promise((resolve, reject) => {
      setTimeout(() => {
        if (typeof callback === 'function') {
          callback(results, status);
          // With a callback the promise resolves whatever the status, so callers who use the
          // callback and ignore the promise get no unhandled rejection.
          resolve(wrap(results));
        } else if (status === 'OK') {
          resolve(wrap(results));
        } else {
          const error = new Error(`${service}: ${status}`);
          // Lets callers branch on the status without parsing the message.
          error.code = status;
          reject(error);
        }
      }, 0);
    });
  };

  class Geocoder {
    geocode(request, callback) {
      return deliver('geocode', request, answerGeocode, callback, (results) => ({ results: results ?? [] }));
    }
  }

  class AutocompleteService {
    getPlacePredictions(request, callback) {
      return deliver('getPlacePredictions', request, answerPredictions, callback, (results) => ({
        predictions: results ?? [],
      }));
    }
  }

  // Carries no data; inside a recorded request it shows up as an empty object.
  class AutocompleteSessionToken {}

  class DistanceMatrixService {
    getDistanceMatrix(request, callback) {
      // Results pass through unwrapped, so with a callback and a status other than "OK" the
      // promise resolves with null.
      return deliver('getDistanceMatrix', request, answerDistanceMatrix, callback, (results) => results);
    }
  }

  const places = { AutocompleteService, AutocompleteSessionToken, PlacesServiceStatus };

  const maps = {
    version: 'standin',
    Map: GoogleMap,
    Marker,
    LatLng,
    LatLngBounds,
    Point,
    Size,
    MVCObject,
    MapTypeId,
    event,
    Geocoder,
    GeocoderStatus,
    GeocoderLocationType,
    DistanceMatrixService,
    DistanceMatrixStatus,
    DistanceMatrixElementStatus,
    TravelMode,
    UnitSystem,
    TrafficModel,
    places,
  };

  // Offers the same class objects as the maps namespace, so instanceof holds whichever way a page
  // got hold of them.
  const libraries = {
    core: { LatLng, LatLngBounds, Point, Size, MVCObject, event },
    maps: { Map: GoogleMap, MapTypeId },
    marker: { Marker },
    geocoding: { Geocoder, GeocoderStatus, GeocoderLocationType },
    routes: {
      DistanceMatrixService,
      DistanceMatrixStatus,
      DistanceMatrixElementStatus,
      TravelMode,
      TrafficModel,
    },
    places,
  };
  maps.importLibrary = (name) =>
    libraries[name]
      ? Promise.resolve(libraries[name])
      : Promise.reject(new Error(`unknown library "${name}"`));

  // Keeps whatever else the page already has under window.google; just its maps entry is replaced.
  window.google = window.google ?? {};
  window.google.maps = maps;
  window.googleMapsStandIn = standIn;

  // The loader's "callback" parameter, as the real script honours it.
  const source = document.currentScript?.src;
  // The browser sets currentScript only while a classic script first runs, so it has to be read
  // here and not in a later callback. For a source ending in "?callback=init" this gives "init".
  const callbackName = source ? new URL(source, window.location.href).searchParams.get('callback') : null;
  // Comes last because the callback runs synchronously and may use google.maps right away. The
  // page must have defined the function before this script runs.
  if (callbackName && typeof window[callbackName] === 'function') window[callbackName]();
})();
