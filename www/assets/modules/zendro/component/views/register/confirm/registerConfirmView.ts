import '../../accountForms/accountForms.css';
import { Backbone } from 'Kavelo_Zendro_Common_Path/platform/libraries.ts';
import _ from 'underscore';
import { kaveloZendroExecuteLanguage } from '../../../language/current.ts';
import { zendroPreloader } from '../../../router/preloaderInstance.ts';
import { showStrip } from '../../accountForms/accountScreen.ts';
import { takeRegistered } from '../registrationNotice.ts';
import templateText from './registerConfirm.tpl?raw';

/** Kavelo.Zendro.Execute.Register.Confirm.View: the account was created, the e-mail is on its way. */
export class RegisterConfirmView extends Backbone.View {
  static template = _.template(templateText);

  override preinitialize(): void {
    this.className = 'register-confirm secondBg account-screen';
  }

  override render(): this {
    this.$el.html(RegisterConfirmView.template({ lang: kaveloZendroExecuteLanguage }));
    // Drawn before the router shows it; the strip's fade runs once it is shown.
    if (takeRegistered()) showStrip(this, kaveloZendroExecuteLanguage.msg_save_success, 'success');
    zendroPreloader.hidePreloader();
    return this;
  }
}
