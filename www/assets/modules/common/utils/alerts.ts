/*
 * Draws a message strip into a container and takes it out again after its time, on a click or on
 * request. All three ways out go through one function that acts once, so a click during the fade
 * or a late timer changes nothing. Each strip keeps its own flag and timer, so several can stand
 * together.
 */
import './styles/utils.css';
import { withEffects } from 'Kavelo_Zendro_Common_Path/platform/effects.ts';
import { $ } from 'Kavelo_Zendro_Common_Path/platform/libraries.ts';
import _ from 'underscore';
import alertSource from './templates/alert.tpl?raw';

const alertTemplate = _.template(alertSource);
const FADE_MS = 400;

export type AlertType = 'success' | 'error' | 'warning';
export type AlertContainer = string | HTMLElement | JQuery<HTMLElement>;

export interface AlertOptions {
  message?: string;
  alertType?: AlertType;
  /** Milliseconds; numeric text is accepted as well. */
  visibleTime?: number | string;
}

export interface ZendroAlert {
  closeAlert(): void;
}

const DEFAULT_MESSAGE = 'Solicitud exitosa';
const DEFAULT_VISIBLE_TIME = 5000;
const ALERT_TYPES: readonly AlertType[] = ['success', 'error', 'warning'];

function toJQuery(target: AlertContainer): JQuery<HTMLElement> {
  return typeof target === 'string' ? $<HTMLElement>(target) : $(target);
}

/**
 * Zero is kept; negative or unreadable values give 5000. "2500" gives 2500, "soon" gives NaN and
 * so 5000.
 */
function visibleTimeOf(value: number | string | undefined): number {
  const time = typeof value === 'number' ? value : Number.parseFloat(value ?? '');
  return Number.isFinite(time) && time >= 0 ? time : DEFAULT_VISIBLE_TIME;
}

/** One short message strip in the container, gone by itself after its time. */
export function ZendroAlerts(container: AlertContainer, options: AlertOptions = {}): ZendroAlert {
  // Only a missing message gets the default; an empty one stays empty.
  const message = options.message ?? DEFAULT_MESSAGE;
  const alertType =
    options.alertType && ALERT_TYPES.includes(options.alertType) ? options.alertType : 'success';
  const $strip = $<HTMLElement>(alertTemplate({ message }).trim()).addClass(alertType);
  let gone = false;
  let timer: ReturnType<typeof setTimeout> | undefined;

  const leave = (fade: boolean): void => {
    if (gone) return;
    // Set before the fade starts, so a second call cannot restart it.
    gone = true;
    clearTimeout(timer);
    $strip.off('click');
    if (fade) {
      withEffects(() => $strip.stop(true).fadeOut(FADE_MS, () => $strip.remove()));
    } else {
      withEffects(() => $strip.stop(true));
      $strip.remove();
    }
  };

  $strip.on('click', '.close-alert', () => leave(true));
  // Hidden first, because `fadeIn` does nothing on an element already visible.
  $strip.hide().appendTo(toJQuery(container).first());
  withEffects(() => $strip.fadeIn(FADE_MS));
  timer = setTimeout(() => leave(true), visibleTimeOf(options.visibleTime));

  return { closeAlert: () => leave(false) };
}
