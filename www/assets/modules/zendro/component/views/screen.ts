import type { Backbone } from 'Kavelo_Zendro_Common_Path/platform/jquery.ts';

/** What the router relies on of every screen. */
export interface Screen extends Backbone.View {
  onShow?(): void;
  setNewModel?(id: string): void;
  initMap?(): void;
  centerOnModelLocation?(): boolean;
  renderRegister?(): Screen;
  setFocusOnAddressInput?(): void;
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
