// LatLng, LatLngBounds, Point, Size, and the Web Mercator pixels the map draws with.

type LatLngLike = google.maps.LatLng | google.maps.LatLngLiteral;

const readCoordinate = (value: number | (() => number)): number =>
  typeof value === 'function' ? value() : value;

export class LatLng implements google.maps.LatLng {
  private readonly latitude: number;
  private readonly longitude: number;

  constructor(
    latOrLiteral: number | google.maps.LatLngLiteral | google.maps.LatLng,
    lngOrNoClampNoWrap?: number | boolean | null,
    noClampNoWrap?: boolean,
  ) {
    let lat: number;
    let lng: number;
    let noWrap: boolean;
    // The second argument changes its meaning with the first: after an object it is the flag that
    // turns clamping and wrapping off, after a number it is the longitude.
    if (typeof latOrLiteral === 'object') {
      lat = readCoordinate(latOrLiteral.lat);
      lng = readCoordinate(latOrLiteral.lng);
      noWrap = lngOrNoClampNoWrap === true;
    } else {
      lat = latOrLiteral;
      lng = Number(lngOrNoClampNoWrap);
      noWrap = noClampNoWrap === true;
    }
    lat = Number(lat);
    lng = Number(lng);
    if (!noWrap) {
      lat = Math.max(-90, Math.min(90, lat));
      // Values already in range are left alone and so pick up no rounding error. The inner + 360
      // is needed because % keeps the sign: -190 gives -10, then 350, and ends as 170.
      if (lng < -180 || lng >= 180) lng = ((((lng + 180) % 360) + 360) % 360) - 180;
    }
    this.latitude = lat;
    this.longitude = lng;
  }

  lat(): number {
    return this.latitude;
  }

  lng(): number {
    return this.longitude;
  }

  equals(other: LatLngLike | null | undefined): boolean {
    if (!other) return false;
    const point = toLatLng(other);
    // Tolerates rounding: 1e-9 degrees of latitude is about a tenth of a millimetre on the ground.
    return Math.abs(point.lat() - this.latitude) < 1e-9 && Math.abs(point.lng() - this.longitude) < 1e-9;
  }

  toJSON(): google.maps.LatLngLiteral {
    return { lat: this.latitude, lng: this.longitude };
  }

  toString(): string {
    return `(${this.latitude}, ${this.longitude})`;
  }

  toUrlValue(precision = 6): string {
    // Parsing the fixed text again drops trailing zeros, so 4.7 is written as 4.7 and not
    // 4.700000.
    const round = (value: number) => Number.parseFloat(value.toFixed(precision));
    return `${round(this.latitude)},${round(this.longitude)}`;
  }
}

/**
 * An existing instance is passed through uncopied, which is fine to share because its coordinates
 * are readonly.
 */
export const toLatLng = (value: LatLngLike): LatLng => (value instanceof LatLng ? value : new LatLng(value));

const isBoundsLiteral = (value: unknown): value is google.maps.LatLngBoundsLiteral =>
  typeof value === 'object' && value !== null && typeof (value as { north?: unknown }).north === 'number';

interface Box {
  south: number;
  west: number;
  north: number;
  east: number;
}

export class LatLngBounds implements google.maps.LatLngBounds {
  static readonly MAX_BOUNDS = new LatLngBounds({ south: -90, west: -180, north: 90, east: 180 });

  /**
   * Undefined means empty, a state distinct from a box around a single point, whose sides are
   * equal.
   */
  private box: Box | undefined;

  constructor(
    southWestOrBounds?:
      | google.maps.LatLng
      | google.maps.LatLngLiteral
      | google.maps.LatLngBounds
      | google.maps.LatLngBoundsLiteral
      | null,
    northEast?: LatLngLike | null,
  ) {
    if (southWestOrBounds instanceof LatLngBounds) {
      // The new bounds get their own box, so extending either one later leaves the other as it
      // was.
      this.box = southWestOrBounds.box === undefined ? undefined : { ...southWestOrBounds.box };
    } else if (isBoundsLiteral(southWestOrBounds)) {
      const { south, west, north, east } = southWestOrBounds;
      this.extend({ lat: south, lng: west }).extend({ lat: north, lng: east });
    } else if (southWestOrBounds && 'lat' in southWestOrBounds) {
      this.extend(southWestOrBounds);
    }
    if (northEast) this.extend(northEast);
  }

  extend(point: LatLngLike): LatLngBounds {
    const p = toLatLng(point);
    const [lat, lng] = [p.lat(), p.lng()];
    // The first point becomes all four sides and later ones only push them outwards. Starting with
    // 4.6, -74.1 and adding 4.7, -74.0 gives south 4.6, north 4.7, west -74.1 and east -74.0.
    // Corners given in the opposite order lead to the same box.
    this.box =
      this.box === undefined
        ? { south: lat, north: lat, west: lng, east: lng }
        : {
            south: Math.min(this.box.south, lat),
            north: Math.max(this.box.north, lat),
            west: Math.min(this.box.west, lng),
            east: Math.max(this.box.east, lng),
          };
    return this;
  }

  union(other: google.maps.LatLngBounds | google.maps.LatLngBoundsLiteral): LatLngBounds {
    const bounds = toBounds(other);
    // Empty bounds are skipped because their corner getters return placeholder points, which
    // extend would take for real ones.
    if (!bounds.isEmpty()) this.extend(bounds.getSouthWest()).extend(bounds.getNorthEast());
    return this;
  }

  isEmpty(): boolean {
    return this.box === undefined;
  }

  contains(point: LatLngLike): boolean {
    if (this.box === undefined) return false;
    const p = toLatLng(point);
    const { south, west, north, east } = this.box;
    // All four edges belong to the box, so the points it was extended with are themselves
    // contained.
    return p.lat() >= south && p.lat() <= north && p.lng() >= west && p.lng() <= east;
  }

  intersects(other: google.maps.LatLngBounds | google.maps.LatLngBoundsLiteral): boolean {
    const that = toBounds(other).box;
    if (this.box === undefined || that === undefined) return false;
    // Two boxes overlap when their ranges meet on both axes; touching along an edge or at a corner
    // is enough.
    return (
      this.box.south <= that.north &&
      that.south <= this.box.north &&
      this.box.west <= that.east &&
      that.west <= this.box.east
    );
  }

  getCenter(): LatLng {
    return this.box === undefined
      ? new LatLng(0, -180)
      : new LatLng((this.box.south + this.box.north) / 2, (this.box.west + this.box.east) / 2);
  }

  getSouthWest(): LatLng {
    return this.box === undefined ? new LatLng(1, 180) : new LatLng(this.box.south, this.box.west);
  }

  getNorthEast(): LatLng {
    return this.box === undefined ? new LatLng(-1, -180) : new LatLng(this.box.north, this.box.east);
  }

  toSpan(): LatLng {
    // The flag turns wrapping off because this is a size, not a position: a box from -100 to 100
    // is 200 degrees wide, which would otherwise come out as -160.
    return this.box === undefined
      ? new LatLng(0, 0)
      : new LatLng(this.box.north - this.box.south, this.box.east - this.box.west, true);
  }

  equals(other: google.maps.LatLngBounds | google.maps.LatLngBoundsLiteral | null): boolean {
    if (!other) return false;
    const bounds = toBounds(other);
    // Two empty bounds are equal and an empty one never equals a filled one, so placeholder
    // corners are not compared.
    if (this.isEmpty() || bounds.isEmpty()) return this.isEmpty() === bounds.isEmpty();
    return (
      this.getSouthWest().equals(bounds.getSouthWest()) && this.getNorthEast().equals(bounds.getNorthEast())
    );
  }

  toJSON(): google.maps.LatLngBoundsLiteral {
    return this.box === undefined ? { south: 1, west: 180, north: -1, east: -180 } : { ...this.box };
  }

  toString(): string {
    return `(${this.getSouthWest()}, ${this.getNorthEast()})`;
  }

  toUrlValue(precision = 6): string {
    return `${this.getSouthWest().toUrlValue(precision)},${this.getNorthEast().toUrlValue(precision)}`;
  }
}

export const toBounds = (value: google.maps.LatLngBounds | google.maps.LatLngBoundsLiteral): LatLngBounds =>
  value instanceof LatLngBounds ? value : new LatLngBounds(value);

export class Point implements google.maps.Point {
  constructor(
    public x: number,
    public y: number,
  ) {}

  equals(other: google.maps.Point | null): boolean {
    // Compares exactly, without the tolerance LatLng allows.
    return !!other && other.x === this.x && other.y === this.y;
  }

  toString(): string {
    return `(${this.x}, ${this.y})`;
  }
}

export class Size implements google.maps.Size {
  constructor(
    public width: number,
    public height: number,
  ) {}

  equals(other: google.maps.Size | null): boolean {
    return !!other && other.width === this.width && other.height === this.height;
  }

  toString(): string {
    return `(${this.width}, ${this.height})`;
  }
}

/**
 * Width in pixels of the whole world at zoom 0; each zoom level doubles it, so zoom 1 is 512 wide.
 */
const TILE = 256;

/** World pixels of a point at a zoom, in Web Mercator. */
export function project(point: google.maps.LatLng, zoom: number): { x: number; y: number } {
  const scale = TILE * 2 ** zoom;
  // At a pole the sine is 1 or -1 and the logarithm below would be infinite. The limit of 0.9999
  // holds y finite, and latitudes beyond about 89.19 degrees all share one y.
  const sin = Math.min(Math.max(Math.sin((point.lat() * Math.PI) / 180), -0.9999), 0.9999);
  return {
    x: ((point.lng() + 180) / 360) * scale,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * scale,
  };
}

/**
 * Undoes project at the same zoom, apart from rounding and the limit near the poles. An x outside
 * the world wraps through LatLng: 300 at zoom 0 is longitude 241.875, returned as -118.125.
 */
export function unproject(x: number, y: number, zoom: number): LatLng {
  const scale = TILE * 2 ** zoom;
  const lng = (x / scale) * 360 - 180;
  // Pixels grow southwards, hence 0.5 - y / scale. Halfway down, the exponent is 0 and the
  // latitude is 0; at y = 0 it comes to about 85.05 degrees north.
  const lat = ((2 * Math.atan(Math.exp((0.5 - y / scale) * 2 * Math.PI)) - Math.PI / 2) * 180) / Math.PI;
  return new LatLng(lat, lng);
}
