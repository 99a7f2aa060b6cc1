// Unit tests only: the parts of the Google Maps web API the tracking map uses, answering when told.

export interface FakeDistanceMatrix {
  /**
   * In the order asked; a request's index here is the one `answer` takes.
   */
  requests: google.maps.DistanceMatrixRequest[];
  /** Answers the request of that index with one element; returns the response handed over. */
  answer(index: number, element: object, status?: string): unknown;
}

type LatLngLiteral = google.maps.LatLngLiteral;

export class FakeMarker {
  position: LatLngLiteral | null;
  map: FakeMap | null;
  icon: unknown;
  constructor(options: { position?: LatLngLiteral; map?: FakeMap; icon?: unknown } = {}) {
    this.position = options.position ?? null;
    this.map = options.map ?? null;
    this.icon = options.icon;
    fake.markers.push(this);
  }
  setPosition(position: LatLngLiteral): void {
    this.position = position;
  }
  setMap(map: FakeMap | null): void {
    // Null takes the marker off its map, but it stays in `fake.markers`, so a test can still find
    // a removed marker.
    this.map = map;
  }
  getMap(): FakeMap | null {
    return this.map;
  }
}

export class FakeMap {
  center: LatLngLiteral | undefined;
  zoom: number | undefined;
  fits: Array<{ points: LatLngLiteral[]; padding: unknown }> = [];
  constructor(
    readonly div: HTMLElement,
    readonly options: google.maps.MapOptions,
  ) {
    this.center = options.center as LatLngLiteral;
    this.zoom = options.zoom ?? undefined;
    fake.maps.push(this);
  }
  setCenter(center: LatLngLiteral): void {
    this.center = center;
  }
  setZoom(zoom: number): void {
    this.zoom = zoom;
  }
  fitBounds(bounds: FakeBounds, padding: unknown): void {
    // Copies the points, so extending the bounds later leaves the recorded fit as it was. `center`
    // and `zoom` don't change.
    this.fits.push({ points: [...bounds.points], padding });
  }
  /** Markers on this map now. */
  shown(): FakeMarker[] {
    return fake.markers.filter((marker) => marker.map === this);
  }
}

class FakeBounds {
  points: LatLngLiteral[] = [];
  extend(point: LatLngLiteral): this {
    this.points.push(point);
    return this;
  }
}

/**
 * The constructors register here, in whichever arrays the latest install put in place.
 */
const fake = { maps: [] as FakeMap[], markers: [] as FakeMarker[] };

/** Puts a fresh fake at `google.maps`; answers wait for `matrix.answer`. */
export function installFakeGoogleMaps(): {
  matrix: FakeDistanceMatrix;
  maps: FakeMap[];
  markers: FakeMarker[];
} {
  // New arrays instead of emptied ones: what an earlier install returned keeps its contents and
  // gets no later objects.
  fake.maps = [];
  fake.markers = [];
  const pending: Array<(response: unknown, status: string) => void> = [];
  const matrix: FakeDistanceMatrix = {
    requests: [],
    answer(index, element, status = 'OK') {
      const response = { originAddresses: [''], destinationAddresses: [''], rows: [{ elements: [element] }] };
      // Any status but OK passes null: `answer(0, {}, 'ZERO_RESULTS')` calls back with `(null,
      // 'ZERO_RESULTS')`. The callback stays in `pending`, so a second answer to the same index
      // calls it again; an index nobody asked for calls nothing.
      pending[index]?.(status === 'OK' ? response : null, status);
      return status === 'OK' ? response : null;
    },
  };
  class DistanceMatrixService {
    getDistanceMatrix(request: google.maps.DistanceMatrixRequest, callback: (r: unknown, s: string) => void) {
      matrix.requests.push(request);
      pending.push(callback);
      // Never settles, so the answer arrives through the callback alone; code awaiting this
      // promise would hang.
      return new Promise(() => {});
    }
  }
  (globalThis as { google?: unknown }).google = {
    maps: {
      Map: FakeMap,
      Marker: FakeMarker,
      LatLngBounds: FakeBounds,
      DistanceMatrixService,
      TravelMode: { DRIVING: 'DRIVING' },
      TrafficModel: { PESSIMISTIC: 'pessimistic' },
      event: { clearInstanceListeners: () => {} },
    },
  };
  return { matrix, maps: fake.maps, markers: fake.markers };
}
