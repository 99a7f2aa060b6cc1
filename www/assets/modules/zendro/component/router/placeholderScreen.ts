import { Backbone } from 'Kavelo_Zendro_Common_Path/platform/libraries.ts';
import { zendroPreloader } from './preloaderInstance.ts';
import type { Screen, ScreenClass, ScreenLoader, ScreenOptions } from './screen.ts';

/**
 * A screen that keeps the router's contract and only shows its name:
 * it stands where a screen is not built yet.
 */
function placeholderScreen(name: string): ScreenClass {
  return class PlaceholderScreen extends Backbone.View implements Screen {
    declare options: ScreenOptions;

    override preinitialize(): void {
      this.className = 'placeholder-screen';
    }

    override initialize(options?: ScreenOptions): void {
      this.options = options ?? {};
    }

    override render(): this {
      this.el.textContent = this.options.id ? `${name} ${this.options.id}` : name;
      this.el.dataset.screen = name;
      if (typeof this.options.queryString === 'string') this.el.dataset.query = this.options.queryString;
      zendroPreloader.hidePreloader();
      return this;
    }

    setNewModel(id: string): void {
      this.options = { ...this.options, id };
      this.render();
    }

    setQueryString(queryString: string | null): void {
      this.options = { ...this.options, queryString };
    }

    renderRegister(): this {
      return this.render();
    }

    initMap(): void {
      zendroPreloader.hidePreloader();
    }

    centerOnModelLocation(): boolean {
      return false;
    }

    setFocusOnAddressInput(): void {}
  };
}

/** The loader of a route whose screen is not built yet. */
export const placeholder =
  (name: string): ScreenLoader =>
  () =>
    Promise.resolve(placeholderScreen(name));
