import _ from 'underscore';
import { Backbone } from './platform/libraries.ts';

/** Payloads of the events that travel on the page-wide bus. */
export interface GlobalEventMap {
  onZendroError: { code: number };
  showGeneralOk: string;
  navigationOcurred: { route: string };
  hideMenu: undefined;
}

export type GlobalEventName = keyof GlobalEventMap;

/**
 * The one page-wide event channel. Triggering calls listeners at once, in
 * subscription order; views subscribe with listenTo so removal ends it.
 */
export const GlobalEvents: Backbone.Events = _.extend({}, Backbone.Events);

export function raise<E extends GlobalEventName>(event: E, payload: GlobalEventMap[E]): void {
  GlobalEvents.trigger(event, payload);
}

export function raiseCode(code: number): void {
  raise('onZendroError', { code });
}
