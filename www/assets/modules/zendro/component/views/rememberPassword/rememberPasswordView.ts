import '../accountForms/accountForms.css';
import { callService } from 'Kavelo_Zendro_Common_Path/backOffice/client.ts';
import { Backbone } from 'Kavelo_Zendro_Common_Path/platform/libraries.ts';
import { FormValidator } from 'Kavelo_Zendro_Common_Path/platform/validator.ts';
import type { PendingAction } from 'Kavelo_Zendro_Common_Path/requests.ts';
import type { RememberPasswordRequest } from 'Kavelo_Zendro_Common_Path/wire/account.ts';
import _ from 'underscore';
import logoUrl from '../../img/logo-zendro.svg';
import { kaveloZendroExecuteLanguage } from '../../language/current.ts';
import { zendroPreloader } from '../../router/preloaderInstance.ts';
import { lengthBetween, noControlCharacters } from '../accountForms/accountChecks.ts';
import { formAction, formValues, goToLogin, showStrip, submitForm } from '../accountForms/accountScreen.ts';
import templateText from './rememberPassword.tpl?raw';
import { RememberPasswordModel } from './rememberPasswordModel.ts';

/** Kavelo.Zendro.Execute.RememberPassword.View: asks the back office to e-mail a reset link. */
export class RememberPasswordView extends Backbone.View {
  static template = _.template(templateText);

  declare model: RememberPasswordModel;
  declare validator: FormValidator | undefined;
  declare sending: PendingAction;

  override preinitialize(): void {
    this.className = 'remember-password secondBg account-screen';
    this.events = {
      'submit .remember-password-form': 'preventSubmit',
      'click .remember-password-submit': 'onSubmitRememberPasswordForm',
      'click .account-back': 'onBackLogInClick',
    };
  }

  override initialize(): void {
    this.model = new RememberPasswordModel();
    this.validator = undefined;
    this.sending = formAction();
  }

  override render(): this {
    this.$el.html(RememberPasswordView.template({ lang: kaveloZendroExecuteLanguage, logoUrl }));
    this.validator?.destroy();
    this.validator = new FormValidator(this.form(), {
      rules: {
        UserName: {
          verifyUserName: lengthBetween(1, 50, 'val_required'),
          noControlCharacters: noControlCharacters(),
        },
      },
      requiredMessage: kaveloZendroExecuteLanguage.val_required,
    });
    zendroPreloader.hidePreloader();
    return this;
  }

  preventSubmit(event: JQuery.TriggeredEvent): void {
    event.preventDefault();
  }

  onSubmitRememberPasswordForm(): void {
    submitForm<unknown>(this, {
      sending: this.sending,
      validate: () => this.validator?.validate() ?? false,
      send: () => {
        this.setSubmitEnabled(false);
        this.model.set('UserName', formValues(this.form()).UserName ?? '');
        const body: RememberPasswordRequest = { UserName: this.model.get('UserName') ?? '' };
        return callService('accountService', 'rememberPassword', { body });
      },
      notSent: () => this.setSubmitEnabled(true),
      answered: (answer) => this.onSendSuccess(answer),
      failed: () => this.onSendError(),
    });
  }

  onSendSuccess(answer: unknown): void {
    if (answer) {
      Backbone.history.navigate('rememberPassword/confirm', { trigger: true });
      return;
    }
    // Not taken: the customer may try again, and is told so.
    this.onSendError();
  }

  onSendError(): void {
    showStrip(this, kaveloZendroExecuteLanguage.msg_error_default, 'error');
    this.setSubmitEnabled(true);
  }

  onBackLogInClick(): void {
    goToLogin();
  }

  override remove(): this {
    this.validator?.destroy();
    return super.remove();
  }

  private setSubmitEnabled(enabled: boolean): void {
    this.$('.remember-password-submit').prop('disabled', !enabled);
  }

  private form(): HTMLFormElement {
    return this.el.querySelector<HTMLFormElement>('.remember-password-form') as HTMLFormElement;
  }
}
