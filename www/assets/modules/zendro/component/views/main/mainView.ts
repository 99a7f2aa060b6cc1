import { callService } from 'Kavelo_Zendro_Common_Path/backOffice/client.ts';
import { GlobalEvents } from 'Kavelo_Zendro_Common_Path/globalEvents.ts';
import { $, Backbone } from 'Kavelo_Zendro_Common_Path/platform/libraries.ts';
import { BackEndResponseCodes } from 'Kavelo_Zendro_Common_Path/resultCodes.ts';
import { ZendroAlerts } from 'Kavelo_Zendro_Common_Path/utils/alerts.ts';
import type { ExecutionConfiguration } from 'Kavelo_Zendro_Common_Path/zendroConfig.ts';
import _ from 'underscore';
import { languageText } from '../../language/current.ts';
import type { LanguageKey } from '../../language/es.ts';
import mainTemplate from './main.tpl?raw';

const codes = BackEndResponseCodes;

/** The text shown for each result code that has one of its own. */
const codeTextKeys: Readonly<Record<number, LanguageKey>> = {
  [codes.channelNotActive]: 'backend_response_code_300_text',
  [codes.notLoggedIn]: 'backend_response_code_403_text',
  [codes.serviceDeletedOnSession]: 'backend_response_code_501_text',
  [codes.addressNullValidationFail]: 'backend_response_code_100207_text',
  [codes.addressValidationFail]: 'backend_response_code_100207_text',
  [codes.passwordValidationFail]: 'backend_response_code_200001_text',
  [codes.uniqueReferenceValidationFail]: 'backend_response_code_20001_text',
  [codes.phoneValidationFail]: 'backend_response_code_100205_text',
  [codes.emailValidationFail]: 'backend_response_code_100202_text',
  [codes.MaxSpaceFile]: 'max_file_space_text',
  [codes.MaxFilesByOrder]: 'max_file_count_text',
  [codes.ExtNotPermited]: 'ext_not_permited',
  [codes.FileAlreadyExisit]: 'file_already_exist',
};

const unidentified = (): string => languageText('backend_response_code_0_text');

// The namespace of the main view's handlers on the document.
const HOOKS = '.zendroMainView';

const goToLogin = (): void => {
  Backbone.history.navigate('login', { trigger: true });
};

/** Owns the host element: the screen area, the general alert box and the page-wide failure hooks. */
export class KavelozendroExecuteMainView extends Backbone.View {
  static template = _.template(mainTemplate);

  declare configuration: ExecutionConfiguration;
  declare windowHook: ((event: ErrorEvent) => void) | undefined;

  override preinitialize(): void {
    this.className = 'content';
  }

  override initialize(): void {
    this.listenTo(GlobalEvents, 'onZendroError', this.onZendroError);
    this.listenTo(GlobalEvents, 'showGeneralOk', this.showGeneralOk);
    this.installPageHooks();
  }

  override render(): this {
    this.$el.addClass('content zendroExecute');
    this.$el.html(KavelozendroExecuteMainView.template({}));
    return this;
  }

  showGeneralErrors(message: string): void {
    ZendroAlerts(this.$('.general-alerts-box'), { message, alertType: 'error' });
  }

  showGeneralOk(message: string): void {
    ZendroAlerts(this.$('.general-alerts-box'), { message, alertType: 'success' });
  }

  onZendroError(payload: { code: number }): void {
    const code = payload.code;
    if (code === codes.notLoggedIn && window.location.hash === '#login') return;
    const key = codeTextKeys[code];
    if (key === undefined) console.error(`error code ${code}`);
    this.showGeneralErrors(key === undefined ? unidentified() : languageText(key));
    if (code === codes.channelNotActive) {
      // Its answer only reaches the console; a failure also gets the page-wide alert, like any request.
      callService('accountService', 'logout').then(
        (answer: unknown) => console.log(answer),
        (xhr: JQuery.jqXHR) => console.error('logout', xhr.status),
      );
      goToLogin();
    } else if (code === codes.notLoggedIn) {
      goToLogin();
    }
  }

  private installPageHooks(): void {
    // Kept to be taken away again; made here, as class fields come after Backbone's constructor.
    this.windowHook = (event: ErrorEvent): void => {
      console.warn('Uncaught error', event.message, event.filename, event.lineno);
      this.showGeneralErrors(`${unidentified()} - Window`);
    };
    window.addEventListener('error', this.windowHook);
    $(document).on(`ajaxError${HOOKS}`, (_event, xhr: JQuery.jqXHR, settings: JQuery.AjaxSettings) => {
      console.warn('Request failed', settings.url, xhr.status);
      this.showGeneralErrors(`${unidentified()} - Ajax`);
      if (xhr.responseText) console.log(xhr.responseText);
    });
  }

  /** Takes the page-wide hooks away again (the page's one main view keeps them for its life). */
  removePageHooks(): void {
    if (this.windowHook) window.removeEventListener('error', this.windowHook);
    $(document).off(HOOKS);
  }
}
