import './addressFinderMap.css';
import { GlobalEvents } from 'Kavelo_Zendro_Common_Path/globalEvents.ts';
import { mapsGlobals } from 'Kavelo_Zendro_Common_Path/mapsGlobals.ts';
import 'Kavelo_Zendro_Common_Path/platform/jqueryEffects.ts';
import { Backbone } from 'Kavelo_Zendro_Common_Path/platform/libraries.ts';
import { isPosition, positionAt } from 'Kavelo_Zendro_Common_Path/position.ts';
import { LatestLoad } from 'Kavelo_Zendro_Common_Path/requests.ts';
import { ZendroAlerts } from 'Kavelo_Zendro_Common_Path/utils/alerts.ts';
import _ from 'underscore';
import { kaveloZendroExecuteLanguage } from '../../../../language/current.ts';
import type { LanguageKey } from '../../../../language/es.ts';
import { zendroPreloader } from '../../../../router/preloaderInstance.ts';
import type { ScreenOptions } from '../../../../router/screen.ts';
import {
  API_TYPE_GEOCODING,
  API_TYPE_REVERSE_GEOCODING,
  insertNewGeocodingToLocalDb,
  insertNewRenderToLocalDb,
  reverseGeocodingValueSearch,
} from '../../IndexedDbTool/mapUsageRecord.ts';
import type { LatLng } from '../../maps/tileMap.ts';
import { type AddressFields, positionOf } from '../addressField/addressFields.ts';
import { positionErrorKey } from '../addressField/addressFinderView.ts';
import { firstAddress, firstPoint, type GoogleGeocodeAnswer, googleGeocode } from '../googleGeocoder.ts';
import { countryRestriction, LookupFailure, lookupFailureKey, MapsView } from '../mapComponent.ts';
import {
  drawEntries,
  type ListEntry,
  loadSavedSuggestions,
  returnToOpener,
  savedEntry,
} from '../savedSuggestions.ts';
import templateText from './addressFinderMap.tpl?raw';
import { buildPickerMap, type PickerMap, sameCentre } from './pickerMap.ts';

/** The drop-down shuts this long after the label loses the focus, so a tap on an entry still lands. */
const CLOSE_DELAY_MS = 80;

/** A lookup still pending this long counts as failed, so confirm never waits for ever. */
const LOOKUP_TIME_LIMIT_MS = 10_000;

/** A lookup that took too long; its answer, if it ever comes, is dropped. */
class LookupTimeout extends Error {
  constructor() {
    super(`No answer within ${LOOKUP_TIME_LIMIT_MS} ms`);
    this.name = 'LookupTimeout';
  }
}

function withinTimeLimit<T>(lookup: Promise<T>): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new LookupTimeout()), LOOKUP_TIME_LIMIT_MS);
    lookup.then(resolve, reject).finally(() => clearTimeout(timer));
  });
}

/** The routes of the picker; any other route leaves it. */
const PICKER_ROUTES = new Set(['invokeHomeMapModule', 'invokeProfileMapModule', 'invokeRegisterMapModule']);

/** A place found for a typed text: its text and its point. */
interface FoundPlace {
  text: string;
  point: LatLng;
}

/**
 * Kavelo.Zendro.Execute.AddFinder.Map.View: the full-screen map under a fixed
 * pin; the map's centre is the place, the label its address text. One picker
 * serves every opener; the router hands it the opener's record.
 */
export class AddressFinderMapView extends Backbone.View<Backbone.Model> {
  static template = _.template(templateText);

  declare map: PickerMap | undefined;
  /** The centre last sent to reverse geocoding: this picker's own, so a new picker looks its centre up. */
  declare globalPosition: LatLng | undefined;
  /** Set by a programmatic centring that already gave the label; read by the Google map's next "idle". */
  declare fromInputflag: boolean;
  declare labelLookups: LatestLoad;
  declare positions: LatestLoad;
  declare suggestionLoads: LatestLoad;
  declare entryOf: WeakMap<Element, ListEntry>;
  declare closeTimer: ReturnType<typeof setTimeout> | undefined;
  declare mapBuilt: boolean;

  constructor(options?: ScreenOptions) {
    super(options);
  }

  override preinitialize(): void {
    this.className = 'map-utilities';
    this.events = {
      'click .back-btn': 'navigateBack',
      'click .clear-btn': 'clearLabel',
      'click .geocode-btn': 'geocodeAddressInput',
      'click .confirmLocation': 'processGetSelectedLocation',
      'click .custom-suggestions .suggestion-item': 'customItemClicked',
      'click .gps-suggestion': 'centerOnBrowserLocation',
      'focus .addressLabel': 'openList',
      'blur .addressLabel': 'closeList',
    };
  }

  override initialize(): void {
    this.map = undefined;
    this.globalPosition = undefined;
    this.fromInputflag = false;
    this.labelLookups = new LatestLoad();
    this.positions = new LatestLoad();
    this.suggestionLoads = new LatestLoad();
    this.entryOf = new WeakMap();
    this.closeTimer = undefined;
    this.mapBuilt = false;
    // A position asked for on a visit that was left must not move the map later.
    this.listenTo(GlobalEvents, 'navigationOcurred', (event: { route?: string }) => {
      if (!PICKER_ROUTES.has(String(event?.route))) this.positions.cancel();
    });
  }

  override render(): this {
    this.renderRegister();
    this.loadCustomSuggestions();
    return this;
  }

  /** The registration has no signed-in customer: no saved suggestions. */
  renderRegister(): this {
    this.$el.html(AddressFinderMapView.template({ lang: kaveloZendroExecuteLanguage }));
    this.$('.suggestions-wrapper').hide();
    return this;
  }

  onShow(): void {
    this.loadCustomSuggestions();
    this.map?.updateSize();
  }

  /** Builds the map once, after the picker is in the page at its final size. */
  initMap(): void {
    this.fromInputflag = false;
    const area = this.el.querySelector<HTMLElement>('.address-finder-map');
    if (!area) {
      zendroPreloader.hidePreloader();
      return;
    }
    buildPickerMap(mapsGlobals.mapProvider, area, {
      settled: () => this.onMapSettled(),
      centreChanged: () => this.onCentreChanged(),
    })
      .then((map) => {
        this.map = map;
        if (!map) return;
        if (!this.centerOnModelLocation()) this.centerOnBrowserLocation();
        this.setAddressText();
        this.mapBuilt = true;
        insertNewRenderToLocalDb();
      })
      .catch((error: unknown) => {
        console.error(error);
        this.showError('backend_response_code_0_text');
      })
      .finally(() => zendroPreloader.hidePreloader());
  }

  /** Centres on the record's coordinates; false when the record has none. */
  centerOnModelLocation(): boolean {
    const position = positionOf(this.model.toJSON() as AddressFields);
    if (!position || !this.map) return false;
    this.centreOn(position);
    return true;
  }

  /** Centres on the device position, when it comes. */
  centerOnBrowserLocation(): void {
    const geolocation = typeof navigator === 'undefined' ? undefined : navigator.geolocation;
    if (!geolocation) {
      this.showError('msg_browser_Location_not_supported');
      return;
    }
    const isCurrent = this.positions.begin();
    geolocation.getCurrentPosition(
      (position) => {
        if (!isCurrent()) return;
        const { latitude, longitude } = position.coords;
        if (isPosition(latitude, longitude)) {
          this.centreOn({ lat: latitude, lng: longitude });
        } else {
          this.showError('msg_browser_Location_position_unavailable');
        }
      },
      (error) => {
        if (isCurrent()) this.showError(positionErrorKey(error.code));
      },
    );
  }

  // --- map events --------------------------------------------------------

  private onMapSettled(): void {
    if (this.map?.kind === 'google' && this.fromInputflag) {
      this.fromInputflag = false;
      return;
    }
    // The first lookup is run by initMap itself, once the map is centred.
    if (this.mapBuilt) this.setAddressText();
  }

  private onCentreChanged(): void {
    const label = this.label();
    if (label && document.activeElement === label) label.blur();
  }

  /**
   * A centring that gives the label itself (typed text, saved suggestion): on
   * Google the next "idle" leaves the label alone. A centring that does not move
   * the map brings no "idle", so it must not hold back the next drag's lookup.
   */
  private centreWithLabel(point: LatLng): void {
    if (!this.map) return;
    if (this.map.kind === 'google' && !sameCentre(this.map.getCenter(), point)) this.fromInputflag = true;
    this.map.setCenter(point);
  }

  private centreOn(point: LatLng): void {
    this.map?.setCenter(point);
  }

  // --- address text ------------------------------------------------------

  /**
   * Reverse geocoding of the centre into the label. A lookup that gives no text, fails
   * or takes too long empties it: the label never names a place the pin has left.
   */
  setAddressText(): void {
    if (!this.map) return;
    const centre = this.map.getCenter();
    if (!isPosition(centre.lat, centre.lng) || sameCentre(centre, this.globalPosition)) return;
    this.globalPosition = centre;
    const lookup =
      this.map.kind === 'google'
        ? googleGeocode({ location: centre }).then((answer) => {
            if (answer.status === 'OK') {
              insertNewGeocodingToLocalDb(
                API_TYPE_REVERSE_GEOCODING,
                reverseGeocodingValueSearch(centre.lat, centre.lng),
              );
            }
            return firstAddress(answer);
          })
        : new MapsView().reverseGeocoding(centre.lat, centre.lng);
    this.writeLabel(lookup, (text) => text, {
      emptyOnFailure: true,
      failed: () => {
        // The same centre may be asked for again.
        if (sameCentre(this.globalPosition, centre)) this.globalPosition = undefined;
      },
    });
  }

  /** Geocoding of the typed text: the label takes the first place, and the map goes there. */
  geocodeAddressInput(): void {
    if (!this.map) return;
    const text = this.label()?.value ?? '';
    const lookup: Promise<FoundPlace | undefined> =
      this.map.kind === 'google' ? this.googleSearch(text) : this.tileSearch(text);
    this.writeLabel(lookup, (place) => place?.text, {
      written: (place) => {
        if (place) this.centreWithLabel(place.point);
      },
    });
  }

  private googleSearch(text: string): Promise<FoundPlace | undefined> {
    const restriction = countryRestriction();
    const request: google.maps.GeocoderRequest = restriction
      ? { address: text, componentRestrictions: restriction }
      : { address: text };
    return googleGeocode(request).then((answer: GoogleGeocodeAnswer) => {
      if (answer.status === 'OK') insertNewGeocodingToLocalDb(API_TYPE_GEOCODING, text);
      // No match is no entry, as on the tile providers.
      if (answer.status === 'ZERO_RESULTS' || (answer.status === 'OK' && answer.results.length === 0)) {
        return undefined;
      }
      return { text: firstAddress(answer), point: firstPoint(answer) };
    });
  }

  private tileSearch(text: string): Promise<FoundPlace | undefined> {
    return new MapsView().geocoding(text).then((places) => {
      const first = places[0];
      if (!first || first.display_name === '') return undefined;
      const point = positionAt(first.lat, first.lon);
      return point ? { text: first.display_name, point } : undefined;
    });
  }

  /**
   * Writes a lookup's text into the label when it is still the newest lookup.
   * While one is pending the confirm button waits, at most `LOOKUP_TIME_LIMIT_MS`,
   * so the label written and the centre taken always name the same place. A failure
   * shows its strip, and empties the label when asked to.
   */
  private writeLabel<T>(
    lookup: Promise<T>,
    textOf: (result: T) => string | undefined,
    after: { written?: (result: T) => void; failed?: () => void; emptyOnFailure?: boolean } = {},
  ): void {
    const isCurrent = this.labelLookups.begin();
    this.setWaiting(true);
    withinTimeLimit(lookup)
      .then(
        (result) => {
          if (!isCurrent()) return;
          const text = textOf(result);
          const label = this.label();
          if (text !== undefined && label) label.value = text;
          after.written?.(result);
        },
        (failure: unknown) => {
          after.failed?.();
          if (!isCurrent()) return;
          if (!(failure instanceof LookupFailure || failure instanceof LookupTimeout)) console.error(failure);
          const label = this.label();
          if (after.emptyOnFailure && label) label.value = '';
          this.showError(lookupFailureKey(failure));
        },
      )
      .finally(() => {
        if (isCurrent()) this.setWaiting(false);
      });
  }

  private setWaiting(waiting: boolean): void {
    const confirm = this.el.querySelector<HTMLButtonElement>('.confirmLocation');
    if (!confirm) return;
    confirm.disabled = waiting;
    confirm.setAttribute('aria-busy', String(waiting));
  }

  // --- saved suggestions -------------------------------------------------

  loadCustomSuggestions(): void {
    const isCurrent = this.suggestionLoads.begin();
    loadSavedSuggestions().then(
      (suggestions) => {
        if (isCurrent()) this.loadCustomSuggestionsSuccess(suggestions.map(savedEntry));
      },
      () => {
        // The main view tells a refused code or a failed request; the list stays.
      },
    );
  }

  loadCustomSuggestionsSuccess(entries: ListEntry[]): void {
    const list = this.el.querySelector<HTMLElement>('.custom-suggestions');
    if (list) drawEntries(list, entries, this.entryOf);
  }

  customItemClicked(event: JQuery.TriggeredEvent): void {
    const item = (event.currentTarget as Element | null) ?? undefined;
    const entry = item ? this.entryOf.get(item) : undefined;
    if (!entry) return;
    // A label given by hand supersedes any lookup still on its way.
    this.labelLookups.cancel();
    this.setWaiting(false);
    const label = this.label();
    if (label) label.value = entry.text.trim();
    if (entry.point) this.centreWithLabel(entry.point);
  }

  // --- drop-down, clear, back, confirm -----------------------------------

  openList(): void {
    if (this.closeTimer !== undefined) clearTimeout(this.closeTimer);
    this.closeTimer = undefined;
    this.$('.suggestions-wrapper').stop(true, true).slideDown('fast');
  }

  closeList(): void {
    if (this.closeTimer !== undefined) clearTimeout(this.closeTimer);
    this.closeTimer = setTimeout(() => {
      this.closeTimer = undefined;
      this.$('.suggestions-wrapper').stop(true, true).slideUp('fast');
    }, CLOSE_DELAY_MS);
  }

  clearLabel(): void {
    const label = this.label();
    if (label) label.value = '';
  }

  /** Writes the centre and the label into the opener's record and returns to the opener. */
  processGetSelectedLocation(): void {
    const confirm = this.el.querySelector<HTMLButtonElement>('.confirmLocation');
    if (confirm?.disabled) return;
    const centre = this.map?.getCenter();
    if (centre && isPosition(centre.lat, centre.lng)) {
      this.model.set({
        WorkOrderLat: centre.lat,
        WorkOrderLng: centre.lng,
        WorkOrderAddress: this.label()?.value ?? '',
      });
    }
    this.leave();
  }

  navigateBack(): void {
    this.leave();
  }

  private leave(): void {
    this.positions.cancel();
    returnToOpener();
  }

  override remove(): this {
    if (this.closeTimer !== undefined) clearTimeout(this.closeTimer);
    this.labelLookups.cancel();
    this.positions.cancel();
    this.suggestionLoads.cancel();
    this.map?.destroy();
    this.map = undefined;
    return super.remove();
  }

  private label(): HTMLInputElement | undefined {
    return this.el.querySelector<HTMLInputElement>('.addressLabel') ?? undefined;
  }

  private showError(key: LanguageKey): void {
    ZendroAlerts(this.$('.mapAlertsBox'), {
      message: kaveloZendroExecuteLanguage[key] ?? '',
      alertType: 'error',
    });
  }
}
