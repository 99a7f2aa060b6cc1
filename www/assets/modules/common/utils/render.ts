import './styles/utils.css';
import 'Kavelo_Zendro_Common_Path/platform/jqueryEffects.ts';
import { $ } from 'Kavelo_Zendro_Common_Path/platform/libraries.ts';
import _ from 'underscore';
import confirmationBoxSource from './templates/confirmationBox.tpl?raw';
import errorBoxSource from './templates/errorBox.tpl?raw';
import loadingBoxSource from './templates/loadingBox.tpl?raw';
import successBoxSource from './templates/successBox.tpl?raw';
import warningBoxSource from './templates/warningBox.tpl?raw';

export type BoxKind = 'error' | 'success' | 'warning';
export type BoxTarget = string | HTMLElement | JQuery<HTMLElement>;

export interface BoxConfiguration {
  /** Where boxes go: a selector or an element. */
  selector: BoxTarget;
  /** When set, flag-box messages go here as "<kind> <message>" instead of the page. */
  messagesHandler?: ((text: string) => void) | null;
}

/** Anything with a drawn element, such as a Backbone view. */
export interface PartialView {
  readonly $el: JQuery;
}

export interface PartialRecord<D, O> {
  data: D;
  options: O;
}

type MessageTemplate = (record: { message: string }) => string;

const flagTemplates: Record<BoxKind, MessageTemplate> = {
  error: _.template(errorBoxSource),
  success: _.template(successBoxSource),
  warning: _.template(warningBoxSource),
};
const confirmationTemplate: MessageTemplate = _.template(confirmationBoxSource);
const waitingTemplate = _.template(loadingBoxSource);

const ERROR_TIME = 10000;
const SUCCESS_TIME = 5000;
const WARNING_TIME = 5000;
const DEFAULT_TIME = 3000;
const FLAG_GAP = 20;
const SLIDE_MS = 400;
const CONFIRMATION_FADE_MS = 200;
const WAITING_FADE_MS = 400;
const LEAVING = 'zendroLeaving';
const FULL_HEIGHT = 'zendroFullHeight';

let waitingContainer: JQuery<HTMLElement> | undefined;

function toJQuery(target: BoxTarget): JQuery<HTMLElement> {
  return typeof target === 'string' ? $<HTMLElement>(target) : $(target);
}

function build(html: string): JQuery<HTMLElement> {
  return $<HTMLElement>(html.trim());
}

// The parser turns CR and CR LF into LF; compare texts the way the page holds them.
function asShown(text: string): string {
  return text.replace(/\r\n?/g, '\n');
}

/**
 * A box that is sliding in or out has a partial height; the one measured when
 * it was shown is what it occupies, so boxes shown in quick succession still
 * stack without overlapping.
 */
function stackHeight(box: HTMLElement): number {
  const measured: unknown = $.data(box, FULL_HEIGHT);
  return typeof measured === 'number' ? measured : ($(box).outerHeight() ?? 0);
}

/** In the page and not already on its way out. */
function isPresent($box: JQuery<HTMLElement>): boolean {
  return $box[0]?.isConnected === true && !$box.data(LEAVING);
}

function hideBox(box: HTMLElement | JQuery<HTMLElement>): void {
  const $box = $(box);
  if (!isPresent($box)) return;
  $box.data(LEAVING, true).off('click');
  $box.stop(true).slideUp(SLIDE_MS, () => $box.remove());
}

function showBox(
  configuration: BoxConfiguration,
  kind: BoxKind,
  message: string,
  time?: number,
): JQuery<HTMLElement> | undefined {
  const text = String(message ?? '');
  if (typeof configuration.messagesHandler === 'function') {
    configuration.messagesHandler(`${kind} ${text}`);
    return undefined;
  }
  const template = flagTemplates[kind] ?? flagTemplates.error;
  const lifetime = time && time > 0 ? time : DEFAULT_TIME;

  const shownText = asShown(text);
  let bottom = FLAG_GAP;
  let repeated = false;
  $('.js-flag-box').each((_index, box) => {
    bottom += stackHeight(box) + FLAG_GAP;
    if ($(box).find('.flag-message').text() === shownText) repeated = true;
  });
  if (repeated) return undefined;

  const $box = build(template({ message: text }));
  $box.on('click', '.js-button-close', () => hideBox($box));
  $box.css('bottom', `${bottom}px`).appendTo(toJQuery(configuration.selector).first());
  // Measured shown, in place, before the slide starts from zero height.
  $box.show();
  $box.data(FULL_HEIGHT, $box.outerHeight() ?? 0);
  $box.hide().slideDown(SLIDE_MS);
  setTimeout(() => hideBox($box), lifetime);
  return $box;
}

function showErrorBox(configuration: BoxConfiguration, message: string): JQuery<HTMLElement> | undefined {
  return showBox(configuration, 'error', message, ERROR_TIME);
}

function showSuccessBox(configuration: BoxConfiguration, message: string): JQuery<HTMLElement> | undefined {
  return showBox(configuration, 'success', message, SUCCESS_TIME);
}

function showWarningBox(configuration: BoxConfiguration, message: string): JQuery<HTMLElement> | undefined {
  return showBox(configuration, 'warning', message, WARNING_TIME);
}

function hideConfirmationBox(box: HTMLElement | JQuery<HTMLElement>): void {
  const $box = $(box);
  if (!isPresent($box)) return;
  $box.data(LEAVING, true).off('click');
  $box.stop(true).fadeOut(CONFIRMATION_FADE_MS, () => $box.remove());
}

function showConfirmationBox(
  configuration: BoxConfiguration,
  message: string,
  accept?: () => void,
  cancel?: () => void,
): JQuery<HTMLElement> {
  const $box = build(confirmationTemplate({ message: String(message ?? '') }));
  $box.on('click', '.js-button-yes', () => {
    hideConfirmationBox($box);
    accept?.();
  });
  $box.on('click', '.js-button-no', () => {
    hideConfirmationBox($box);
    cancel?.();
  });
  $box.hide().appendTo(toJQuery(configuration.selector).first()).fadeIn(CONFIRMATION_FADE_MS);
  return $box;
}

function showWaitingBox(configuration: BoxConfiguration): JQuery<HTMLElement> {
  waitingContainer = toJQuery(configuration.selector).first();
  return build(waitingTemplate()).hide().appendTo(waitingContainer).fadeIn(WAITING_FADE_MS);
}

function removeWaitingBox(): void {
  if (!waitingContainer) return;
  waitingContainer.children('.js-waiting-box').each((_index, curtain) => {
    const $curtain = $(curtain);
    $curtain.stop(true).fadeOut(WAITING_FADE_MS, () => $curtain.remove());
  });
}

/** Draws one part of a view again; the rest of the view, and what was typed into it, stays. */
function renderPartial<D, O>(
  view: PartialView | null | undefined,
  template: ((record: PartialRecord<D, O>) => string) | null | undefined,
  selector: string | null | undefined,
  data: D,
  options: O,
): void {
  if (!view || !template || !selector) return;
  const $old = view.$el.find(selector);
  if (!$old.length) return;
  const $fresh = $('<div>').html(template({ data, options })).find(selector);
  if ($fresh.length) {
    $old.replaceWith($fresh);
  } else {
    $old.remove();
  }
}

/** Flag boxes, the confirmation box, the waiting curtain and partial redrawing. */
export const Render = {
  showErrorBox,
  showSuccessBox,
  showWarningBox,
  showBox,
  hideBox,
  showConfirmationBox,
  hideConfirmationBox,
  showWaitingBox,
  removeWaitingBox,
  renderPartial,
} as const;
