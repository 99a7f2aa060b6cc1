import { $, Backbone } from 'Kavelo_Zendro_Common_Path/platform/libraries.ts';
import { PendingAction } from 'Kavelo_Zendro_Common_Path/requests.ts';
import { type AlertType, ZendroAlerts } from 'Kavelo_Zendro_Common_Path/utils/alerts.ts';
import { zendroPreloader } from '../../router/preloaderInstance.ts';

/** True while the screen is the one shown: the router hides the others and takes removed ones out. */
export function isShown(view: Backbone.View): boolean {
  return view.el.isConnected && view.el.style.display !== 'none';
}

export function goToLogin(): void {
  Backbone.history.navigate('login', { trigger: true });
}

/** A strip in the screen's own alert container. */
export function showStrip(view: Backbone.View, message: string, alertType: AlertType): void {
  ZendroAlerts(view.$('.alerts-box').first(), { message, alertType });
}

/** The form's named inputs as texts, as the form would send them. */
export function formValues(form: HTMLFormElement): Record<string, string> {
  const values: Record<string, string> = {};
  for (const { name, value } of $(form).serializeArray()) values[name] = value;
  return values;
}

/** One submission of a form: checked, sent under the waiting overlay, answered while the screen is shown. */
export interface FormSubmission<T> {
  /** At most one request of this form pending; it carries the waiting overlay. */
  sending: PendingAction;
  /** The form's checks; nothing is sent when they fail. */
  validate(): boolean;
  /** Copies the form into the record and sends it. */
  send(): JQuery.jqXHR<T>;
  /** Runs once the request has gone, or could not go: passwords leave the record here. */
  sent?(): void;
  /** The request could not go (a script error while preparing it). */
  notSent?(): void;
  answered(answer: T): void;
  failed(): void;
}

/** The pending action of an account form: its request goes under the page's waiting overlay. */
export const formAction = (): PendingAction => new PendingAction(zendroPreloader);

/**
 * Submits a form: the overlay goes whatever happens, a script error included, and
 * an answer that comes after the screen was left is dropped.
 */
export function submitForm<T>(view: Backbone.View, submission: FormSubmission<T>): void {
  if (submission.sending.busy) return;
  let checked = false;
  let request: JQuery.jqXHR<T> | undefined;
  try {
    if (!submission.validate()) return;
    checked = true;
    request = submission.sending.run(() => submission.send());
  } catch (error) {
    console.error(error);
  } finally {
    if (checked) submission.sent?.();
    if (checked && !request) submission.notSent?.();
  }
  request
    ?.done((answer) => {
      if (isShown(view)) submission.answered(answer);
    })
    .fail(() => {
      if (isShown(view)) submission.failed();
    });
}
