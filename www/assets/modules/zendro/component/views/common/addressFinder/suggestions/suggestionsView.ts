import './suggestions.css';
import { GlobalEvents } from 'Kavelo_Zendro_Common_Path/globalEvents.ts';
import { googleMapsApi } from 'Kavelo_Zendro_Common_Path/platform/googleMaps.ts';
import { Backbone } from 'Kavelo_Zendro_Common_Path/platform/libraries.ts';
import { LatestLoad } from 'Kavelo_Zendro_Common_Path/requests.ts';
import _ from 'underscore';
import { kaveloZendroExecuteLanguage } from '../../../../language/current.ts';
import { zendroPreloader } from '../../../../router/preloaderInstance.ts';
import type { ScreenOptions } from '../../../../router/screen.ts';
import { firstPoint, googleGeocode, googleStatusKey } from '../googleGeocoder.ts';
import {
  drawEntries,
  type ListEntry,
  loadSavedSuggestions,
  predictionEntry,
  returnToOpener,
  savedEntry,
} from '../savedSuggestions.ts';
import templateText from './suggestions.tpl?raw';

const QUERY_DELAY_MS = 500;
const MIN_QUERY_LENGTH = 3;

const SUGGESTION_ROUTES = new Set(['invokeHomeSuggestionsModule', 'invokeProfileSuggestionsModule']);

/**
 * Kavelo.Zendro.Execute.AddFinder.Suggestions.View: an address typed and chosen
 * from the places predictions or the saved suggestions, written into the
 * opener's record. One list serves both openers.
 */
export class SuggestionsView extends Backbone.View<Backbone.Model> {
  static template = _.template(templateText);

  declare autocomplete: google.maps.places.AutocompleteService | undefined;
  declare queries: LatestLoad;
  declare placeLookups: LatestLoad;
  declare suggestionLoads: LatestLoad;
  declare entryOf: WeakMap<Element, ListEntry>;
  declare querySuggestions: (() => void) & _.Cancelable;

  constructor(options?: ScreenOptions) {
    super(options);
  }

  override preinitialize(): void {
    this.className = 'place-suggestions';
    this.events = {
      'keyup .addressInput': 'onKeyUp',
      'click .google-suggestions .suggestion-item': 'placeItemClicked',
      'click .custom-suggestions .suggestion-item': 'customItemClicked',
      'click .clear-btn': 'clearInput',
      'click .back-btn': 'navigateBack',
    };
  }

  override initialize(): void {
    const Service = googleMapsApi()?.places?.AutocompleteService;
    this.autocomplete = Service ? new Service() : undefined;
    this.queries = new LatestLoad();
    this.placeLookups = new LatestLoad();
    this.suggestionLoads = new LatestLoad();
    this.entryOf = new WeakMap();
    this.querySuggestions = _.debounce(() => this.runQuery(), QUERY_DELAY_MS);
    // A place looked up on a visit that was left must not write the record later.
    this.listenTo(GlobalEvents, 'navigationOcurred', (event: { route?: string }) => {
      if (!SUGGESTION_ROUTES.has(String(event?.route))) {
        this.placeLookups.cancel();
        this.querySuggestions.cancel();
      }
    });
  }

  override render(): this {
    this.$el.html(SuggestionsView.template({ lang: kaveloZendroExecuteLanguage }));
    // Only the answer for the list drawn last fills it.
    const isCurrent = this.suggestionLoads.begin();
    loadSavedSuggestions().then(
      (suggestions) => {
        if (!isCurrent()) return;
        const list = this.el.querySelector<HTMLElement>('.custom-suggestions');
        if (list) drawEntries(list, suggestions.map(savedEntry), this.entryOf);
      },
      () => {
        // The main view tells a refused code or a failed request.
      },
    );
    zendroPreloader.hidePreloader();
    return this;
  }

  setFocusOnAddressInput(): void {
    this.useModelAddressText();
    this.input()?.focus();
  }

  /** The record's address replaces the input's text, unless it is empty. */
  useModelAddressText(): void {
    const input = this.input();
    if (!input) return;
    const address: unknown = this.model.get('WorkOrderAddress');
    if (address === undefined || address === null) input.value = '';
    else if (typeof address === 'string' && address !== '') input.value = address;
  }

  onKeyUp(): void {
    this.querySuggestions();
  }

  private runQuery(): void {
    const text = this.input()?.value ?? '';
    if (text.length < MIN_QUERY_LENGTH) {
      this.clearGoogleSuggestions();
      return;
    }
    const isCurrent = this.queries.begin();
    const service = this.autocomplete;
    if (!service) {
      this.loadGoogleSuggestions([], 'UNKNOWN_ERROR');
      return;
    }
    const show = (predictions: google.maps.places.AutocompletePrediction[] | null, status: string) => {
      // Only the answer for the text in the input now is shown.
      if (isCurrent() && this.input()?.value === text) this.loadGoogleSuggestions(predictions, status);
    };
    const pending = service.getPlacePredictions({ input: text }, (predictions, status) =>
      show(predictions, String(status)),
    );
    (pending as Promise<unknown> | undefined)?.catch?.(() => {});
  }

  /** Empties the predictions, hides the status, shows the saved suggestions. */
  clearGoogleSuggestions(): void {
    // An answer still on its way is for a text that is gone.
    this.queries.cancel();
    this.el.querySelector('.google-suggestions')?.replaceChildren();
    this.statusBox()?.setAttribute('hidden', '');
    this.$('.custom-suggestions').show();
  }

  loadGoogleSuggestions(
    predictions: google.maps.places.AutocompletePrediction[] | null | undefined,
    status: string,
  ): void {
    this.$('.custom-suggestions').hide();
    const list = this.el.querySelector<HTMLElement>('.google-suggestions');
    const box = this.statusBox();
    if (status !== 'OK') {
      const message = this.el.querySelector('.google-error-msg');
      if (message) message.textContent = kaveloZendroExecuteLanguage[googleStatusKey(status)] ?? '';
      list?.replaceChildren();
      box?.removeAttribute('hidden');
      return;
    }
    box?.setAttribute('hidden', '');
    if (list)
      drawEntries(list, (Array.isArray(predictions) ? predictions : []).map(predictionEntry), this.entryOf);
  }

  placeItemClicked(event: JQuery.TriggeredEvent): void {
    const entry = this.entryAt(event);
    if (!entry) return;
    const text = entry.text.trim();
    const isCurrent = this.placeLookups.begin();
    googleGeocode({ placeId: entry.placeId })
      .then((answer) => {
        if (!isCurrent()) return;
        const point = firstPoint(answer);
        this.model.set({ WorkOrderLat: point.lat, WorkOrderLng: point.lng, WorkOrderAddress: text });
        this.leave();
      })
      .catch(() => {
        // Nothing is written and the list stays.
      });
  }

  customItemClicked(event: JQuery.TriggeredEvent): void {
    const entry = this.entryAt(event);
    if (!entry) return;
    this.placeLookups.cancel();
    this.model.set({
      WorkOrderLat: entry.point?.lat ?? null,
      WorkOrderLng: entry.point?.lng ?? null,
      WorkOrderAddress: entry.text.trim(),
      WorkOrderAddressDetail: entry.detail,
    });
    this.leave();
  }

  clearInput(): void {
    const input = this.input();
    if (input) input.value = '';
    this.querySuggestions.cancel();
    this.clearGoogleSuggestions();
  }

  navigateBack(): void {
    this.leave();
  }

  private leave(): void {
    this.placeLookups.cancel();
    this.querySuggestions.cancel();
    returnToOpener();
  }

  override remove(): this {
    this.querySuggestions.cancel();
    this.queries.cancel();
    this.placeLookups.cancel();
    this.suggestionLoads.cancel();
    return super.remove();
  }

  private entryAt(event: JQuery.TriggeredEvent): ListEntry | undefined {
    const item = (event.currentTarget as Element | null) ?? undefined;
    return item ? this.entryOf.get(item) : undefined;
  }

  private input(): HTMLInputElement | undefined {
    return this.el.querySelector<HTMLInputElement>('.addressInput') ?? undefined;
  }

  private statusBox(): HTMLElement | undefined {
    return this.el.querySelector<HTMLElement>('.google-suggestions-error') ?? undefined;
  }
}
