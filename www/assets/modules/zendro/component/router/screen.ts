import type { Backbone } from 'Kavelo_Zendro_Common_Path/platform/libraries.ts';

/**
 * What the router relies on of every screen. Only `render` is required; the
 * router calls each other hook where a route's entry names it.
 * `model`, `customRemove` and `childViews` come with every view.
 */
export interface Screen extends Backbone.View {
  /** Each time the screen becomes the shown one, unless the route skips it. */
  onShow?(): void;
  /** Reuse by a request route: load and show another request. */
  setNewModel?(id: string): void;
  /** Reuse by the recovery route: the link's query text, read afresh. */
  setQueryString?(queryString: string | null): void;
  /** Once, right after a new map picker is drawn and shown. */
  initMap?(): void;
  /** Reuse of the map picker: centre on its record; the result is not read. */
  centerOnModelLocation?(): boolean;
  /** In place of `render` where no session exists (the registration's map picker). */
  renderRegister?(): Screen;
  /** After every show of the suggestions list. */
  setFocusOnAddressInput?(): void;
  /** Before every route while the screen is shown; it cannot stop the route. */
  confirmNavAway?(): void;
}

/** Arguments a screen is created with, by route. */
export interface ScreenOptions {
  id?: string;
  public?: boolean;
  model?: Backbone.Model;
  queryString?: string | null;
}

export type ScreenClass = new (options?: ScreenOptions) => Screen;

/** A screen module, loaded on first use of its route. */
export type ScreenLoader = () => Promise<ScreenClass>;
