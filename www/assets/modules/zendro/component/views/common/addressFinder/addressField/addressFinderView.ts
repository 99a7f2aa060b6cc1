import './addressFinder.css';
import { mapsGlobals } from 'Kavelo_Zendro_Common_Path/mapsGlobals.ts';
import { Backbone } from 'Kavelo_Zendro_Common_Path/platform/libraries.ts';
import { isPosition } from 'Kavelo_Zendro_Common_Path/position.ts';
import { LatestLoad } from 'Kavelo_Zendro_Common_Path/requests.ts';
import { stringOrEmpty } from 'Kavelo_Zendro_Common_Path/text.ts';
import { ZendroAlerts } from 'Kavelo_Zendro_Common_Path/utils/alerts.ts';
import _ from 'underscore';
import { kaveloZendroExecuteLanguage } from '../../../../language/current.ts';
import type { LanguageKey } from '../../../../language/es.ts';
import type { RemovableView } from '../../../../router/customRemove.ts';
import { googleReverseGeocoding } from '../googleGeocoder.ts';
import { LookupFailure, lookupFailureKey, MapsView } from '../mapComponent.ts';
import {
  type AddressFinderRecord,
  coordinateTexts,
  OPTIONAL_ADDRESS_MAX_LENGTH,
  REQUIRED_ADDRESS_MAX_LENGTH,
} from './addressFields.ts';
import templateText from './addressFinder.tpl?raw';

/** Practically no cached position: five milliseconds, not seconds. */
export const POSITION_OPTIONS: PositionOptions = { enableHighAccuracy: true, timeout: 5000, maximumAge: 5 };

const POSITION_ERRORS: Readonly<Record<number, LanguageKey>> = {
  0: 'msg_browser_Location_unknown_error',
  1: 'msg_browser_Location_permission_Denied',
  2: 'msg_browser_Location_position_unavailable',
  3: 'msg_browser_Location_timeout',
};

export function positionErrorKey(code: number): LanguageKey {
  return POSITION_ERRORS[code] ?? 'msg_browser_Location_default_error';
}

/** The address text of a point by the configured provider. */
function reverseGeocoding(lat: number, lng: number): Promise<string> {
  if (mapsGlobals.mapProvider === 'Google') return googleReverseGeocoding(lat, lng);
  return new MapsView().reverseGeocoding(lat, lng);
}

export interface AddressFinderOptions extends Backbone.ViewOptions<Backbone.Model> {
  el: HTMLElement;
  model: Backbone.Model;
  /** The opener's copy of its form into its record, run before the map picker opens. */
  saveState: () => void;
}

/**
 * Kavelo.Zendro.Execute.AddressFinder.View: the block an opener embeds for one
 * address. It never writes the record; its inputs reach it through the opener.
 */
export class AddressFinderView extends Backbone.View<Backbone.Model> {
  static template = _.template(templateText);

  declare saveState: () => void;
  declare positions: LatestLoad;

  // Narrows the options to what the field needs.
  constructor(options: AddressFinderOptions) {
    super(options);
  }

  override preinitialize(): void {
    this.events = {
      'click .addressReadOnly': 'loadMapView',
      'click .compass-btn': 'getBrowserLocation',
    };
  }

  override initialize(options: AddressFinderOptions): void {
    this.saveState = options.saveState;
    this.positions = new LatestLoad();
  }

  /** Points the field at the opener's fresh container and current record. */
  attach(el: HTMLElement, model: Backbone.Model): this {
    this.positions.cancel();
    this.setElement(el);
    this.model = model;
    return this;
  }

  override render(): this {
    // An answer for the inputs drawn before must not land in the new ones.
    this.positions.cancel();
    const record = this.model.toJSON() as AddressFinderRecord;
    const required = record.requiredField === true;
    this.$el.html(
      AddressFinderView.template({
        lang: kaveloZendroExecuteLanguage,
        required,
        maxLength: required ? REQUIRED_ADDRESS_MAX_LENGTH : OPTIONAL_ADDRESS_MAX_LENGTH,
      }),
    );
    this.setInput('.addressReadOnly', stringOrEmpty(record.WorkOrderAddress));
    this.setInput('.addressDetail', stringOrEmpty(record.WorkOrderAddressDetail));
    const coordinates = coordinateTexts(record);
    this.setInput('.lat', coordinates.lat);
    this.setInput('.lng', coordinates.lng);
    return this;
  }

  /** Opens the map picker under the opener's route, with the form saved into the record. */
  loadMapView(): void {
    this.positions.cancel();
    this.saveState();
    // The route's query ("home?x=1") is no part of the route; the picker sits under the route itself.
    const route = Backbone.history.getFragment().split('?')[0] ?? '';
    const fragment = route.replace(/\/+$/, '');
    Backbone.history.navigate(`${fragment}/map`, { trigger: true });
  }

  getBrowserLocation(): void {
    const geolocation = typeof navigator === 'undefined' ? undefined : navigator.geolocation;
    if (!geolocation) {
      this.showError('msg_browser_Location_not_supported');
      return;
    }
    // Every tap asks again; only the latest tap may write the inputs.
    const isCurrent = this.positions.begin();
    geolocation.getCurrentPosition(
      (position) => {
        if (isCurrent()) this.onNavigatorGeolocationSuccess(position.coords, isCurrent);
      },
      (error) => {
        if (isCurrent()) this.onNavigatorGeolocationError(error);
      },
      POSITION_OPTIONS,
    );
  }

  /**
   * The coordinates and their address text are written together, once the
   * address is known; a failed lookup leaves the inputs as they were.
   */
  onNavigatorGeolocationSuccess(
    coords: Pick<GeolocationCoordinates, 'latitude' | 'longitude'>,
    isCurrent: () => boolean = () => true,
  ): void {
    const { latitude, longitude } = coords;
    if (!isPosition(latitude, longitude)) {
      this.showError('msg_browser_Location_position_unavailable');
      return;
    }
    reverseGeocoding(latitude, longitude).then(
      (address) => {
        if (!isCurrent()) return;
        this.setInput('.lat', String(latitude));
        this.setInput('.lng', String(longitude));
        this.setInput('.addressReadOnly', address);
      },
      (failure: unknown) => {
        // Nothing is written; a failed request already has the page-wide alert.
        if (isCurrent() && failure instanceof LookupFailure) this.showError(lookupFailureKey(failure));
      },
    );
  }

  onNavigatorGeolocationError(error: Pick<GeolocationPositionError, 'code'>): void {
    this.showError(positionErrorKey(error.code));
  }

  private setInput(selector: string, value: string): void {
    const input = this.el.querySelector<HTMLInputElement>(selector) ?? undefined;
    if (input) input.value = value;
  }

  private showError(key: LanguageKey): void {
    ZendroAlerts(this.$('.addFinderAlertsBox'), {
      message: kaveloZendroExecuteLanguage[key] ?? '',
      alertType: 'error',
    });
  }
}

/** What an opener keeps of the address block it embeds. */
export interface AddressFinderOpener {
  el: HTMLElement;
  model: Backbone.Model;
  childViews: RemovableView[];
  addressFinder: AddressFinderView | undefined;
  saveState(): void;
}

/**
 * Draws the opener's address block into its ".address-finder" container; the
 * block made at the first drawing is kept and pointed at the fresh container and record.
 */
export function drawAddressFinder(opener: AddressFinderOpener): void {
  const container = opener.el.querySelector<HTMLElement>('.address-finder');
  if (!container) return;
  if (opener.addressFinder) {
    opener.addressFinder.attach(container, opener.model);
  } else {
    opener.addressFinder = new AddressFinderView({
      el: container,
      model: opener.model,
      saveState: () => opener.saveState(),
    });
    opener.childViews.push(opener.addressFinder);
  }
  opener.addressFinder.render();
}
