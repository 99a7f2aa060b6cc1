import './login.css';
import {
  encodePathSegment,
  InvalidPathParameterError,
} from 'Kavelo_Zendro_Common_Path/backOffice/address.ts';
import { callService } from 'Kavelo_Zendro_Common_Path/backOffice/client.ts';
import { Backbone } from 'Kavelo_Zendro_Common_Path/platform/libraries.ts';
import { LatestLoad, PendingAction } from 'Kavelo_Zendro_Common_Path/requests.ts';
import { RunStorageKeys, runValue } from 'Kavelo_Zendro_Common_Path/runStorage.ts';
import { storeSession } from 'Kavelo_Zendro_Common_Path/session.ts';
import { ZendroAlerts } from 'Kavelo_Zendro_Common_Path/utils/alerts.ts';
import { isRefusalId, type LoginAnswer, type LoginRequest } from 'Kavelo_Zendro_Common_Path/wire/account.ts';
import { unwrap } from 'Kavelo_Zendro_Common_Path/wire/envelope.ts';
import type { TokenValidateAnswer } from 'Kavelo_Zendro_Common_Path/wire/workorder.ts';
import _ from 'underscore';
import logoUrl from '../../img/logo-zendro.svg';
import { kaveloZendroExecuteLanguage } from '../../language/current.ts';
import type { LanguageKey } from '../../language/es.ts';
import { onRouteStoppedShort } from '../../router/routeOutcome.ts';
import templateText from './login.tpl?raw';

const MAX_LOGIN_ATTEMPTS = 5;
const CONTACT_ADMINISTRATOR = 'Por favor contacte su administrador';
const REQUEST_FAILED = 'error en el ajax request';

type AcceptedLogin = LoginAnswer & { Token: string };

/** An answer opens a session only with a real id and a token to send later. */
function isAcceptedLogin(answer: LoginAnswer | null | undefined): answer is AcceptedLogin {
  if (answer === null || typeof answer !== 'object') return false;
  const { Id, Token } = answer;
  if (typeof Id !== 'number' && typeof Id !== 'string') return false;
  if (isRefusalId(Id)) return false;
  return typeof Token === 'string' && Token !== '';
}

const navigateTo = (fragment: string): void => {
  Backbone.history.navigate(fragment, { trigger: true });
};

/** Kavelo.Zendro.Execute.Login.View: sign-in, account links and the public look-up of a request. */
export class LoginView extends Backbone.View {
  static template = _.template(templateText);

  declare loginAttempts: number;
  declare maxLoginAttempts: number;
  declare welcomeMessage: string;
  declare enableRegisterClient: boolean;
  declare signIn: PendingAction;
  /** A sign-in of this screen made the session: the screen makes no second one. */
  declare signedIn: boolean;
  declare stopWatchingEntry: (() => void) | undefined;
  declare lookups: LatestLoad;

  override preinitialize(): void {
    this.className = 'login secondBg';
    this.events = {
      'submit #login-form': 'onLoginAttempt',
      'click .find-request-btn': 'onFindRequestClick',
      'click .register-link': 'redirectRegister',
      'click .remember-password-link': 'redirectRememberPassword',
    };
  }

  override initialize(): void {
    this.loginAttempts = 0;
    this.maxLoginAttempts = MAX_LOGIN_ATTEMPTS;
    this.signIn = new PendingAction();
    this.signedIn = false;
    this.stopWatchingEntry = undefined;
    this.lookups = new LatestLoad();
    this.sessionStorageVariables();
  }

  /** The per-run values this screen shows; read once, when it is created. */
  sessionStorageVariables(): void {
    this.welcomeMessage = runValue(RunStorageKeys.welcomeMessage) ?? '';
    this.enableRegisterClient = runValue(RunStorageKeys.EnableRegisterClient) === 'true';
  }

  override render(): this {
    this.$el.html(
      LoginView.template({
        lang: kaveloZendroExecuteLanguage,
        logoUrl,
        welcomeMessage: this.welcomeMessage,
        enableRegisterClient: this.enableRegisterClient,
      }),
    );
    return this;
  }

  // --- sign-in -----------------------------------------------------------

  onLoginAttempt(event: JQuery.TriggeredEvent): void {
    event.preventDefault();
    // The button is disabled meanwhile; a submission that still gets through is not a new attempt.
    if (this.signIn.busy) return;
    // One sign-in makes one session: once in, a submission tries the way in again with it.
    if (this.signedIn) {
      this.enter();
      return;
    }
    this.loginAttempts += 1;
    if (this.loginAttempts > this.maxLoginAttempts) {
      this.showScreenAlert(CONTACT_ADMINISTRATOR);
      return;
    }
    if (!this.validate()) return;

    const body: LoginRequest = {
      UserName: this.inputText('#zendroUser'),
      Password: this.inputText('#zendroPass'),
    };
    this.setLoggingIn(true);
    this.signIn
      .run(() => callService('accountService', 'login', { body }))
      // An answer for a screen that is gone (the customer went back and signed in again) is dropped.
      ?.always(() => this.signIn.open && this.setLoggingIn(false))
      .done((answer) => this.signIn.open && this.onLoginSuccess(answer))
      .fail(() => this.signIn.open && this.showFormAlert(REQUEST_FAILED));
  }

  /** A blank user name sends nothing; the attempt has been counted all the same. */
  validate(): boolean {
    if (this.inputText('#zendroUser').trim() !== '') return true;
    this.showScreenAlert(this.text('msg_login_user_required'));
    return false;
  }

  onLoginSuccess(answer: LoginAnswer | null): void {
    if (!isAcceptedLogin(answer)) {
      this.onLoginError();
      return;
    }
    storeSession(answer.Token, String(answer.Id));
    this.signedIn = true;
    this.enter();
  }

  /**
   * Into the app with the session made here. The form stays locked until the
   * screen is left, or until the way in stops short (no session answer, no
   * layout), when the customer can try again.
   */
  private enter(): void {
    this.signIn.hold();
    this.setLoggingIn(true);
    this.stopWatchingEntry?.();
    this.stopWatchingEntry = onRouteStoppedShort(() => {
      this.stopWatchingEntry?.();
      this.stopWatchingEntry = undefined;
      this.signIn.release();
      if (this.signIn.open) this.setLoggingIn(false);
    });
    // Navigating to the fragment already current runs nothing (an earlier way in stopped
    // on "home"): its route then runs again.
    const ran: boolean | undefined = Backbone.history.navigate('home', { trigger: true });
    if (ran === undefined) Backbone.history.loadUrl('home');
  }

  onLoginError(): void {
    this.showFormAlert(this.text('val_login_invalidCredentials'));
  }

  private setLoggingIn(loggingIn: boolean): void {
    this.$('#loginBtn').prop('disabled', loggingIn).toggleClass('logging-in', loggingIn);
  }

  override remove(): this {
    this.stopWatchingEntry?.();
    this.signIn.close();
    return super.remove();
  }

  // --- request look-up ---------------------------------------------------

  onFindRequestClick(): void {
    const isCurrent = this.lookups.begin();
    const requestNumber = this.inputText('#requestId').trim();
    if (requestNumber === '') {
      this.showScreenAlert(this.text('lbl_WorkOrder_required'));
      return;
    }
    let request: JQuery.jqXHR<TokenValidateAnswer | null>;
    try {
      request = callService('workOrderServices', 'tokenValidate', {
        parameters: [requestNumber],
      });
    } catch (error) {
      // "." and ".." cannot be sent as a segment, so no request can have them as its number.
      if (!(error instanceof InvalidPathParameterError)) throw error;
      this.showNotFound();
      return;
    }
    // A failure is left to the page-wide request-failure alert.
    request.done((answer) => {
      if (isCurrent()) this.onValidRequestToken(answer, requestNumber);
    });
  }

  onValidRequestToken(answer: TokenValidateAnswer | null, requestNumber: string): void {
    if (unwrap(answer, 'ValidateTokenResult')?.Entity === true) {
      navigateTo(`historyP/${encodePathSegment(requestNumber)}`);
    } else {
      this.showNotFound();
    }
  }

  private showNotFound(): void {
    this.showScreenAlert(this.text('lbl_WorkOrder_not_found'));
  }

  // --- links -------------------------------------------------------------

  redirectRegister(event: JQuery.TriggeredEvent): void {
    event.preventDefault();
    navigateTo('register');
  }

  redirectRememberPassword(event: JQuery.TriggeredEvent): void {
    event.preventDefault();
    navigateTo('rememberPassword');
  }

  // --- helpers -----------------------------------------------------------

  private inputText(selector: string): string {
    const input = this.$(selector).get(0);
    return input instanceof HTMLInputElement ? input.value : '';
  }

  private text(key: LanguageKey): string {
    return kaveloZendroExecuteLanguage[key] ?? '';
  }

  private showScreenAlert(message: string): void {
    ZendroAlerts(this.$('.alerts-box'), { message, alertType: 'error' });
  }

  private showFormAlert(message: string): void {
    ZendroAlerts(this.$('.login-alerts-box'), { message, alertType: 'error' });
  }
}
