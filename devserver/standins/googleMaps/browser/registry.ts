// The test handle `window.googleMapsStandIn`: what the page made and asked for.

export interface ServiceCall {
  service: 'geocode' | 'getPlacePredictions' | 'getDistanceMatrix';
  /** The request as JSON (points as { lat, lng }, dates as texts). */
  request: unknown;
}

/** What a map offers to tests beyond the Maps API. */
export interface DraggableMap {
  /** Moves the map as a drag of that many pixels does, ending the drag. */
  dragBy(dx: number, dy: number): void;
  /** The options as given and changed since (`disableDefaultUI`, `gestureHandling`, ...). */
  getOptions(): Readonly<google.maps.MapOptions>;
}

export interface StandInHandle {
  calls: ServiceCall[];
  maps: DraggableMap[];
  markers: object[];
  drag(map: DraggableMap, dx: number, dy: number): void;
}

export const handle: StandInHandle = {
  calls: [],
  maps: [],
  markers: [],
  drag: (map, dx, dy) => map.dragBy(dx, dy),
};
