import './suggestionItem.css';
import { callService } from 'Kavelo_Zendro_Common_Path/backOffice/client.ts';
import { raiseCode } from 'Kavelo_Zendro_Common_Path/globalEvents.ts';
import { Backbone } from 'Kavelo_Zendro_Common_Path/platform/libraries.ts';
import { type LatLng, recordPosition } from 'Kavelo_Zendro_Common_Path/position.ts';
import { BackEndResponseCodes } from 'Kavelo_Zendro_Common_Path/resultCodes.ts';
import type { SavedSuggestion } from 'Kavelo_Zendro_Common_Path/wire/client.ts';
import { resultCode } from 'Kavelo_Zendro_Common_Path/wire/envelope.ts';
import _ from 'underscore';
import itemText from './suggestionItem.tpl?raw';

/** One entry of a drop-down or prediction list, as the screen keeps it (never in the markup). */
export interface ListEntry {
  source: 'google' | 'custom';
  text: string;
  placeId: string;
  /** Present only when the entry's coordinates are present, not zero, and a position. */
  point: LatLng | undefined;
  detail: string;
  profileLocation: boolean;
}

const itemTemplate = _.template(itemText);

function iconOf(entry: ListEntry): string {
  if (entry.source === 'google') return 'icon-search';
  return entry.profileLocation ? 'icon-home' : 'icon-last-address';
}

/** A saved suggestion as a list entry. */
export function savedEntry(suggestion: SavedSuggestion): ListEntry {
  return {
    source: 'custom',
    text: suggestion.Address,
    placeId: '',
    point: recordPosition(suggestion.Latitude, suggestion.Longitude),
    detail: typeof suggestion.AddressDetail === 'string' ? suggestion.AddressDetail : '',
    profileLocation: suggestion.ProfileLocation === true,
  };
}

/** A places prediction as a list entry. */
export function predictionEntry(prediction: google.maps.places.AutocompletePrediction): ListEntry {
  return {
    source: 'google',
    text: typeof prediction.description === 'string' ? prediction.description : '',
    placeId: typeof prediction.place_id === 'string' ? prediction.place_id : '',
    point: undefined,
    detail: '',
    profileLocation: false,
  };
}

/**
 * Fills `list` with one item per entry; the entries stay in `entryOf`, reached
 * from the item that was tapped.
 */
export function drawEntries(
  list: HTMLElement,
  entries: ListEntry[],
  entryOf: WeakMap<Element, ListEntry>,
): void {
  list.replaceChildren();
  for (const entry of entries) {
    const holder = document.createElement('template');
    holder.innerHTML = itemTemplate({ icon: iconOf(entry), text: entry.text }).trim();
    const item = holder.content.firstElementChild;
    if (!item) continue;
    entryOf.set(item, entry);
    list.append(item);
  }
}

const isSuggestion = (value: unknown): value is SavedSuggestion =>
  value !== null && typeof value === 'object' && typeof (value as { Address?: unknown }).Address === 'string';

/** Entries with the same address text (exact) reduced to the first, in answer order. */
function uniqueByAddress(suggestions: SavedSuggestion[]): SavedSuggestion[] {
  return _.uniq(suggestions, false, (suggestion) => suggestion.Address);
}

/**
 * The customer's saved suggestions, without repeats. Another code goes to the
 * main view and fails the result; a failed request has the page-wide alert.
 */
export function loadSavedSuggestions(): Promise<SavedSuggestion[]> {
  return new Promise<SavedSuggestion[]>((resolve, reject) => {
    callService('clientServices', 'suggestions')
      .done((answer) => {
        const code = resultCode(answer);
        if (code !== BackEndResponseCodes.OK) {
          raiseCode(code);
          reject(new Error(`Saved suggestions: code ${code}`));
          return;
        }
        const entries = Array.isArray(answer?.Entity) ? answer.Entity.filter(isSuggestion) : [];
        const unique = uniqueByAddress(entries);
        resolve(unique);
      })
      .fail((xhr: JQuery.jqXHR) => reject(xhr));
  });
}

/**
 * The opener's route, from the screen's own: without trailing "/", less its last
 * segment, less trailing "/" again ("home/map" gives "home").
 */
function openerFragment(fragment: string): string {
  const route = fragment.split('?')[0] ?? '';
  const segments = route.replace(/\/+$/, '').split('/');
  segments.pop();
  return segments.join('/').replace(/\/+$/, '');
}

/** Goes back to the screen that opened this one, running its route. */
export function returnToOpener(): void {
  Backbone.history.navigate(openerFragment(Backbone.history.getFragment()), { trigger: true });
}
