// The tile map widget over OpenStreetMap raster tiles. Load this module only with
// import(): OpenLayers then comes in its own chunk, when a tile map is first opened.
import 'ol/ol.css';
import './tileMap.css';
import { isPosition, type LatLng } from 'Kavelo_Zendro_Common_Path/position.ts';
import { deploymentSettings } from 'Kavelo_Zendro_Common_Path/zendroConfig.ts';
import Attribution from 'ol/control/Attribution.js';
import { boundingExtent } from 'ol/extent.js';
import Feature from 'ol/Feature.js';
import Point from 'ol/geom/Point.js';
import TileLayer from 'ol/layer/Tile.js';
import VectorLayer from 'ol/layer/Vector.js';
import OlMap from 'ol/Map.js';
import { fromLonLat, toLonLat } from 'ol/proj.js';
import VectorSource from 'ol/source/Vector.js';
import XYZ from 'ol/source/XYZ.js';
import Icon from 'ol/style/Icon.js';
import Style from 'ol/style/Style.js';
import View from 'ol/View.js';

export type { LatLng };

/** Pixels along each edge of the map. */
export interface Insets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

export interface TileMarker {
  setPosition(p: LatLng): void;
  remove(): void;
}

export interface TileMap {
  getCenter(): LatLng;
  /**
   * Keeps the current zoom unless one is given; with `clear`, the point goes to the
   * middle of what those edges leave. A point that is no position leaves the view.
   */
  setCenter(p: LatLng, zoom?: number, clear?: Insets): void;
  getZoom(): number;
  /** Every end of a move: a drag, a pinch, a programmatic centring. Returns the unsubscribe. */
  onMoveEnd(cb: () => void): () => void;
  addMarker(p: LatLng, iconUrl: string): TileMarker;
  /** Fits the view to the positions among the points with a margin; none leaves it as it is. */
  fit(points: LatLng[], padding: number | Insets): void;
  /** After the target's size changed (a hidden screen shown again). */
  updateSize(): void;
  destroy(): void;
}

/** The tile licence asks for this notice, visible on the map. */
const TILE_ATTRIBUTION =
  '© <a href="https://www.openstreetmap.org/copyright" target="_blank" rel="noopener">OpenStreetMap</a> contributors';

/** A single point is not fitted closer than this. */
const FIT_MAX_ZOOM = 18;

const toCoordinate = (p: LatLng): number[] => fromLonLat([p.lng, p.lat]);

/** Degrees to 1e-9 (a tenth of a millimetre): the projection's round trip gives 4.7109 back as 4.7109. */
const DEGREE_DIGITS = 1e9;
const clean = (degrees: number): number => Math.round(degrees * DEGREE_DIGITS) / DEGREE_DIGITS;

function toLatLng(coordinate: number[]): LatLng {
  const [lng = Number.NaN, lat = Number.NaN] = toLonLat(coordinate);
  return { lat: clean(lat), lng: clean(lng) };
}

/** A Web Mercator map in `target`, its tiles from the deployment's tile address. */
export function createTileMap(target: HTMLElement, options: { center: LatLng; zoom: number }): TileMap {
  const markers = new VectorSource();
  const map = new OlMap({
    target,
    controls: [new Attribution({ collapsible: false })],
    layers: [
      new TileLayer({
        source: new XYZ({
          url: deploymentSettings.tileUrl,
          attributions: TILE_ATTRIBUTION,
          attributionsCollapsible: false,
          crossOrigin: 'anonymous',
          maxZoom: 19,
        }),
      }),
      new VectorLayer({ source: markers }),
    ],
    view: new View({ projection: 'EPSG:3857', center: toCoordinate(options.center), zoom: options.zoom }),
  });
  const view = (): View => map.getView();

  return {
    getCenter() {
      const center = view().getCenter();
      return center ? toLatLng(center) : options.center;
    },
    setCenter(p, zoom, clear) {
      if (!isPosition(p.lat, p.lng)) return;
      if (zoom !== undefined) view().setZoom(zoom);
      const size = map.getSize();
      if (!clear || !size) {
        view().setCenter(toCoordinate(p));
        return;
      }
      const [width = 0, height = 0] = size;
      const middle = [
        clear.left + (width - clear.left - clear.right) / 2,
        clear.top + (height - clear.top - clear.bottom) / 2,
      ];
      view().centerOn(toCoordinate(p), size, middle);
    },
    getZoom() {
      return view().getZoom() ?? options.zoom;
    },
    onMoveEnd(cb) {
      const listener = () => cb();
      map.on('moveend', listener);
      return () => map.un('moveend', listener);
    },
    addMarker(p, iconUrl) {
      const feature = new Feature({ geometry: new Point(toCoordinate(p)) });
      feature.setStyle(new Style({ image: new Icon({ src: iconUrl, anchor: [0.5, 1] }) }));
      markers.addFeature(feature);
      return {
        setPosition(next) {
          feature.setGeometry(new Point(toCoordinate(next)));
        },
        remove() {
          if (markers.hasFeature(feature)) markers.removeFeature(feature);
        },
      };
    },
    fit(points, padding) {
      const positions = points.filter((p) => isPosition(p.lat, p.lng));
      if (positions.length === 0) return;
      const extent = boundingExtent(positions.map(toCoordinate));
      if (!extent.every(Number.isFinite)) return;
      const size = map.getSize();
      const edges =
        typeof padding === 'number'
          ? { top: padding, right: padding, bottom: padding, left: padding }
          : padding;
      view().fit(extent, {
        padding: [edges.top, edges.right, edges.bottom, edges.left],
        maxZoom: FIT_MAX_ZOOM,
        ...(size ? { size } : {}),
      });
    },
    updateSize() {
      map.updateSize();
    },
    destroy() {
      map.setTarget(undefined);
      map.dispose();
    },
  };
}
