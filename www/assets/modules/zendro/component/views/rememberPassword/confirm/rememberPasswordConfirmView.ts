/*
 * Draws a confirmation screen from its template and the current language's texts, with no state,
 * events or requests of its own; the class name is set before Backbone creates the element.
 */
import '../../accountForms/accountForms.css';
import { Backbone } from 'Kavelo_Zendro_Common_Path/platform/libraries.ts';
import _ from 'underscore';
import { kaveloZendroExecuteLanguage } from '../../../language/current.ts';
import { zendroPreloader } from '../../../router/preloaderInstance.ts';
import templateText from './rememberPasswordConfirm.tpl?raw';

/** Kavelo.Zendro.Execute.RememberPassword.Confirm.View: the reset link is on its way, if the account exists. */
export class RememberPasswordConfirmView extends Backbone.View {
  static template = _.template(templateText);

  override preinitialize(): void {
    this.className = 'remember-password-confirm secondBg account-screen';
  }

  override render(): this {
    this.$el.html(RememberPasswordConfirmView.template({ lang: kaveloZendroExecuteLanguage }));
    // Comes last, so the overlay lifts only once the markup is in place.
    zendroPreloader.hidePreloader();
    return this;
  }
}
