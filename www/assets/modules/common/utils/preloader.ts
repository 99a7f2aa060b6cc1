import './styles/utils.css';
import { withEffects } from 'Kavelo_Zendro_Common_Path/platform/effects.ts';
import { $ } from 'Kavelo_Zendro_Common_Path/platform/libraries.ts';
import _ from 'underscore';
import preloaderSource from './templates/preloader.tpl?raw';

const preloaderTemplate = _.template(preloaderSource);
const FADE_MS = 200;

export type PreloaderContainer = string | HTMLElement | JQuery<HTMLElement>;

export interface ZendroPreloaderInstance {
  loadPreloader(): JQuery<HTMLElement>;
  showPreloader(): JQuery<HTMLElement>;
  hidePreloader(): JQuery<HTMLElement>;
  removePreloader(): JQuery<HTMLElement>;
}

function toJQuery(target: PreloaderContainer): JQuery<HTMLElement> {
  return typeof target === 'string' ? $<HTMLElement>(target) : $(target);
}

/** The full-screen waiting overlay of one container (the page body, in practice). */
export function ZendroPreloader(container: PreloaderContainer): ZendroPreloaderInstance {
  const $overlay = $<HTMLElement>(preloaderTemplate().trim());
  // The state last asked for, not the one on screen: while show and hide
  // alternate fast, each call reverses the running fade from where it is.
  let shown = false;
  $overlay.css('opacity', 0);

  return {
    loadPreloader() {
      toJQuery(container).first().append($overlay);
      return $overlay;
    },
    showPreloader() {
      if (shown) return $overlay;
      shown = true;
      // It takes touches at once; the fade follows.
      $overlay.css('display', 'block');
      withEffects(() => $overlay.stop(true).animate({ opacity: 1 }, FADE_MS));
      return $overlay;
    },
    hidePreloader() {
      if (!shown) return $overlay;
      shown = false;
      withEffects(() =>
        $overlay.stop(true).animate({ opacity: 0 }, FADE_MS, () => {
          $overlay.css('display', 'none');
        }),
      );
      return $overlay;
    },
    removePreloader() {
      shown = false;
      withEffects(() => $overlay.stop(true));
      $overlay.css({ display: 'none', opacity: 0 }).remove();
      return $overlay;
    },
  };
}
