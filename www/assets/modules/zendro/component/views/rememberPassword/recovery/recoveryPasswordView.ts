/*
 * Lets the customer set a new password for the link that was opened, then leads back to sign-in.
 * The query must be handed over before render, because render is what reads it into the model; the
 * typed passwords join it there when the form is sent. An answer of either kind shows a strip and
 * starts a return timer, while a failed request leaves the form ready for another try. That timer
 * is shared state: render, confirmNavAway and remove each cancel it.
 */
import '../../accountForms/accountForms.css';
import { callService } from 'Kavelo_Zendro_Common_Path/backOffice/client.ts';
import { Backbone } from 'Kavelo_Zendro_Common_Path/platform/libraries.ts';
import { FormValidator } from 'Kavelo_Zendro_Common_Path/platform/validator.ts';
import type { PendingAction } from 'Kavelo_Zendro_Common_Path/requests.ts';
import _ from 'underscore';
import logoUrl from '../../../img/logo-zendro.svg';
import { kaveloZendroExecuteLanguage } from '../../../language/current.ts';
import { zendroPreloader } from '../../../router/preloaderInstance.ts';
import type { ScreenOptions } from '../../../router/screen.ts';
import {
  atLeast,
  noControlCharacters,
  PASSWORD_MIN,
  passwordAtMost,
  sameAs,
} from '../../accountForms/accountChecks.ts';
import {
  formAction,
  formValues,
  goToLogin,
  isShown,
  showStrip,
  submitForm,
} from '../../accountForms/accountScreen.ts';
import { RecoveryPasswordModel, readRecoveryQuery } from '../rememberPasswordModel.ts';
import templateText from './recoveryPassword.tpl?raw';

/** From the answer to the return to sign-in. */
const RETURN_DELAY_MS = 5000;

/**
 * Kavelo.Zendro.Execute.RecoveryPassword.View: the new password for the e-mailed
 * link whose query the route hands over on every visit.
 */
export class RecoveryPasswordView extends Backbone.View {
  static template = _.template(templateText);

  declare model: RecoveryPasswordModel;
  declare queryString: string | null;
  declare validator: FormValidator | undefined;
  declare sending: PendingAction;
  /**
   * Undefined whenever no return is pending.
   */
  declare returnTimer: ReturnType<typeof setTimeout> | undefined;

  override preinitialize(): void {
    this.className = 'recovery-password secondBg account-screen';
    this.events = {
      'submit .recovery-password-form': 'preventSubmit',
      'click .recovery-password-submit': 'OnSubmitRecoveryPassword',
      'click .account-back': 'onBackLogInClick',
    };
  }

  override initialize(options?: ScreenOptions): void {
    this.queryString = options?.queryString ?? null;
    this.model = new RecoveryPasswordModel();
    this.validator = undefined;
    this.sending = formAction();
    this.returnTimer = undefined;
  }

  /** The query of this visit's link. */
  setQueryString(queryString: string | null): void {
    this.queryString = queryString;
  }

  override render(): this {
    // This view may be drawn again for another visit, and a timer left from the last answer would
    // pull the customer off the new form.
    this.cancelReturn();
    // Emptied first, since set only adds or overwrites: a member that the new query lacks would
    // otherwise survive from the previous link.
    this.model.clear();
    this.model.set(readRecoveryQuery(this.queryString));
    this.$el.html(RecoveryPasswordView.template({ lang: kaveloZendroExecuteLanguage, logoUrl }));
    this.validator?.destroy();
    this.validator = new FormValidator(this.form(), {
      rules: {
        Password: {
          verifyPasswordMin: atLeast(PASSWORD_MIN, 'val_register_passwordMin'),
          verifyPasswordMax: passwordAtMost(),
          noControlCharacters: noControlCharacters(),
        },
        ConfirmPassword: { comparePasswords: sameAs('Password', 'val_register_passwordEqual') },
      },
      requiredMessage: kaveloZendroExecuteLanguage.val_required,
    });
    return this;
  }

  preventSubmit(event: JQuery.TriggeredEvent): void {
    event.preventDefault();
  }

  OnSubmitRecoveryPassword(): void {
    submitForm<unknown>(this, {
      sending: this.sending,
      validate: () => this.validator?.validate() ?? false,
      send: () => {
        // Disabled before the request goes out. notSent and a failure enable it again; after an
        // answer this view leaves it disabled until the next render draws a new button.
        this.setSubmitEnabled(false);
        const values = formValues(this.form());
        this.model.set({ Password: values.Password ?? '', ConfirmPassword: values.ConfirmPassword ?? '' });
        const body = this.model.newPasswordBody();
        return callService('accountService', 'recoveryPassword', { body });
      },
      // Only the passwords leave the record. What was read from the link stays, so a retry after a
      // failure needs no new visit.
      sent: () => {
        this.model.unset('Password');
        this.model.unset('ConfirmPassword');
      },
      notSent: () => this.setSubmitEnabled(true),
      answered: (answer) => this.onRecoverySuccess(answer),
      failed: () => this.onRecoveryError(),
    });
  }

  /**
   * The answer is judged by its truthiness alone: null, false or 0 shows the error strip, and an
   * object of whatever content shows success. Both outcomes empty the password inputs and start
   * the return to sign-in.
   */
  onRecoverySuccess(answer: unknown): void {
    const lang = kaveloZendroExecuteLanguage;
    if (answer) showStrip(this, lang.msg_rememberPassword_recoveryPassword_Success, 'success');
    else showStrip(this, lang.msg_rememberPassword_recoveryPassword_Error, 'error');
    for (const input of this.el.querySelectorAll<HTMLInputElement>('input[type="password"]'))
      input.value = '';
    // Clears an earlier timer first, so at most one return is pending and the five seconds count
    // from the latest answer.
    this.cancelReturn();
    this.returnTimer = setTimeout(() => {
      // The timer has fired, so its handle is dropped before the early return below; cancelReturn
      // then has nothing stale to clear.
      this.returnTimer = undefined;
      // Only from this screen: a customer who went elsewhere stays there.
      if (!isShown(this)) return;
      zendroPreloader.showPreloader();
      goToLogin();
    }, RETURN_DELAY_MS);
  }

  /**
   * Unlike an answer, a failure keeps the typed passwords in the inputs and starts no timer, so
   * the customer can send again straight away.
   */
  onRecoveryError(): void {
    showStrip(this, kaveloZendroExecuteLanguage.msg_error_default, 'error');
    this.setSubmitEnabled(true);
  }

  onBackLogInClick(): void {
    goToLogin();
  }

  /** Leaving the screen ends its way back to sign-in. */
  confirmNavAway(): void {
    this.cancelReturn();
  }

  /**
   * Cancelling here keeps the timer from holding on to a removed view and running its callback
   * later.
   */
  override remove(): this {
    this.cancelReturn();
    this.validator?.destroy();
    return super.remove();
  }

  /**
   * Does nothing when no timer is pending, so callers need not check first.
   */
  private cancelReturn(): void {
    if (this.returnTimer !== undefined) clearTimeout(this.returnTimer);
    this.returnTimer = undefined;
  }

  private setSubmitEnabled(enabled: boolean): void {
    this.$('.recovery-password-submit').prop('disabled', !enabled);
  }

  /**
   * Like the validator, this depends on render having drawn the form; before that the query gives
   * null despite the cast.
   */
  private form(): HTMLFormElement {
    return this.el.querySelector<HTMLFormElement>('.recovery-password-form') as HTMLFormElement;
  }
}
