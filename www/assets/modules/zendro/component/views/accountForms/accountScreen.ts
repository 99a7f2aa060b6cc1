import { $, Backbone } from 'Kavelo_Zendro_Common_Path/platform/jquery.ts';
import { type AlertType, ZendroAlerts } from 'Kavelo_Zendro_Common_Path/utils/alerts.ts';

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
