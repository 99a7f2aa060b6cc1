/*
 * Keeps one marker's icon, title, position and visibility, and mirrors them on a div with an img
 * inside. The marker owns the element; the map it is set on places it, asking back through
 * getPosition and getVisible. The setters for those two therefore store the new value first and
 * then call the map's place. The map's code knows only the MapItem shape, so the import runs one
 * way. A new marker also goes into the shared test handle.
 */
import { event, MVCObject } from './events.ts';
import { type LatLng, toLatLng } from './geometry.ts';
import { type MapItem, StandInMap } from './map.ts';
import { handle } from './registry.ts';

type MarkerMember =
  | 'getMap'
  | 'setMap'
  | 'getPosition'
  | 'setPosition'
  | 'getIcon'
  | 'setIcon'
  | 'getTitle'
  | 'setTitle'
  | 'getVisible'
  | 'setVisible'
  | 'setOptions'
  | 'addListener';

type Icon = string | google.maps.Icon | google.maps.Symbol | null | undefined;
type MarkerMap = google.maps.Map | google.maps.StreetViewPanorama | null;

/** The stand-in's map behind a map the app holds; any other map is refused. */
function standInMap(map: unknown): StandInMap {
  // The declared types promise a google.maps.Map, so it takes this check at run time to reach
  // addItem, place and removeItem.
  if (map instanceof StandInMap) return map;
  throw new Error('InvalidValueError: setMap: not a Map');
}

/**
 * A marker drawn as its icon picture, its tip on the point. Its element
 * (".gm-standin-marker") carries data-lat, data-lng and data-icon (the icon's address).
 */
export class StandInMarker extends MVCObject implements Pick<google.maps.Marker, MarkerMember>, MapItem {
  readonly element: HTMLElement;
  private readonly image: HTMLImageElement;
  private map: MarkerMap = null;
  private position: LatLng | null = null;
  private icon: Icon;
  private title = '';
  private visible: boolean;

  constructor(options: google.maps.MarkerOptions | null = {}) {
    super();
    const given = options ?? {};
    this.visible = given.visible !== false;
    this.element = document.createElement('div');
    this.element.className = 'gm-standin-marker';
    // The map puts left and top on the point; the shift then moves a 20 by 30 px picture 10 px
    // left and 30 px up, so its bottom middle is there.
    Object.assign(this.element.style, { position: 'absolute', transform: 'translate(-50%, -100%)' });
    this.image = document.createElement('img');
    this.image.alt = '';
    this.element.appendChild(this.image);
    if (given.position) this.position = toLatLng(given.position);
    this.setIcon(given.icon);
    this.setTitle(given.title);
    this.showPosition();
    // Comes after the other fields because addItem places the marker at once from its position and
    // visibility. A refused map throws here, before the marker is registered.
    if (given.map) this.setMap(given.map);
    handle.markers.push(this);
  }

  getMap(): MarkerMap {
    return this.map;
  }

  setMap(map: MarkerMap): void {
    // Leaving comes first: with the same map set again, adding before removing would take the
    // marker off it.
    if (this.map !== null) standInMap(this.map).removeItem(this);
    const next = map ?? null;
    if (next !== null) standInMap(next).addItem(this);
    this.map = next;
    event.trigger(this, 'map_changed');
  }

  getPosition(): LatLng | null {
    return this.position;
  }

  setPosition(position: google.maps.LatLng | google.maps.LatLngLiteral | null | undefined): void {
    this.position = position ? toLatLng(position) : null;
    this.showPosition();
    if (this.map !== null) standInMap(this.map).place(this);
    event.trigger(this, 'position_changed');
  }

  getIcon(): Icon {
    return this.icon;
  }

  setIcon(icon: Icon): void {
    this.icon = icon;
    // A Symbol has no url, so it hides the picture as a missing icon does.
    const url = typeof icon === 'string' ? icon : icon && 'url' in icon ? icon.url : undefined;
    if (url) {
      this.image.src = url;
      this.image.style.display = '';
      this.element.dataset.icon = url;
    } else {
      this.image.removeAttribute('src');
      this.image.style.display = 'none';
      delete this.element.dataset.icon;
    }
    const size =
      icon && typeof icon === 'object' && 'url' in icon ? (icon.scaledSize ?? icon.size) : undefined;
    if (size) {
      this.image.width = size.width;
      this.image.height = size.height;
    }
    event.trigger(this, 'icon_changed');
  }

  getTitle(): string {
    return this.title;
  }

  setTitle(title: string | null | undefined): void {
    this.title = title ?? '';
    this.element.title = this.title;
  }

  getVisible(): boolean {
    return this.visible;
  }

  setVisible(visible: boolean): void {
    this.visible = visible !== false;
    if (this.map !== null) standInMap(this.map).place(this);
  }

  setOptions(options: google.maps.MarkerOptions | null): void {
    if (options === null) return;
    // Looks for the key, not the value: { title: undefined } clears the title, {} keeps it. The
    // map comes last so that a new map gets the marker in its new state.
    if ('icon' in options) this.setIcon(options.icon);
    if ('title' in options) this.setTitle(options.title);
    if ('visible' in options) this.setVisible(options.visible !== false);
    if ('position' in options) this.setPosition(options.position);
    if ('map' in options) this.setMap(options.map ?? null);
  }

  private showPosition(): void {
    if (this.position) {
      this.element.dataset.lat = String(this.position.lat());
      this.element.dataset.lng = String(this.position.lng());
    } else {
      delete this.element.dataset.lat;
      delete this.element.dataset.lng;
    }
  }
}
