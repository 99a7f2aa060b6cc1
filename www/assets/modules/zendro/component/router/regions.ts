import type { Backbone } from 'Kavelo_Zendro_Common_Path/platform/libraries.ts';
import type { Screen } from './screen.ts';

/** The one screen shown now, whichever area holds it: showing a screen hides the one before. */
export class Stage {
  current: Screen | undefined;

  show(screen: Screen, skipOnShow = false): void {
    // Through the inline style only: jQuery's show reads the computed style, which
    // forces a style pass over the page before the new screen is even drawn.
    if (this.current) this.current.el.style.display = 'none';
    this.current = screen;
    if (!skipOnShow) screen.onShow?.();
    screen.el.style.removeProperty('display');
  }
}

/**
 * One screen area of the page. A new screen's element goes into it for good
 * (a cached screen never moves); showing goes through the page's one stage.
 */
export class ScreenRegion {
  constructor(
    protected readonly stage: Stage,
    private readonly area: () => JQuery<HTMLElement> | undefined,
  ) {}

  add(screen: Screen): void {
    this.area()?.append(screen.el);
  }

  show(screen: Screen, skipOnShow = false): void {
    this.stage.show(screen, skipOnShow);
  }

  /** Runs `then` once the area can take screens; `failed` when it cannot come. */
  whenReady(then: () => void, _failed: (error: unknown) => void, _isCurrent: () => boolean): void {
    then();
  }

  /** Takes away what the area was drawn in; its screens go with the cache. */
  clear(): void {}
}

export type LayoutClass = new () => Backbone.View;
export type LayoutLoader = () => Promise<LayoutClass>;

/** A screen area inside a layout: the layout is loaded and drawn on first use and removed by `clear`. */
export class LayoutRegion extends ScreenRegion {
  layout: Backbone.View | undefined;

  constructor(
    stage: Stage,
    private readonly host: () => JQuery<HTMLElement>,
    private readonly load: LayoutLoader,
    areaSelector: string,
  ) {
    super(stage, () => this.layout?.$(areaSelector));
  }

  override whenReady(then: () => void, failed: (error: unknown) => void, isCurrent: () => boolean): void {
    if (this.layout) {
      then();
      return;
    }
    this.load()
      .then(
        (Layout) => {
          // The route that asked for it was left: the layout comes with the next route of its area.
          if (!isCurrent()) return;
          // Another route may have drawn it while the module was on its way.
          if (!this.layout) {
            const layout = new Layout();
            layout.render();
            this.host().append(layout.el);
            this.layout = layout;
          }
          then();
        },
        (error: unknown) => {
          if (isCurrent()) failed(error);
          else console.error(error);
        },
      )
      // Like any code that runs as a module arrives, a failure here reaches the console only.
      .catch((error: unknown) => console.error(error));
  }

  override clear(): void {
    this.layout?.customRemove();
    this.layout = undefined;
  }
}
