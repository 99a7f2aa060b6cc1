/*
 * Draws the registration form, checks its inputs and sends the account creation. A tap on submit
 * hands submitForm a set of callbacks: the validator decides, send copies the form into the model
 * and builds the body from it, and sent drops the passwords from the model. An OK answer leaves a
 * note for the confirmation screen and navigates there, while other codes are raised as global
 * events. The model lives as long as the view, whereas the markup and the validator are replaced
 * on each render.
 */
import '../accountForms/accountForms.css';
import { InvalidPathParameterError } from 'Kavelo_Zendro_Common_Path/backOffice/address.ts';
import { callService } from 'Kavelo_Zendro_Common_Path/backOffice/client.ts';
import { raiseCode } from 'Kavelo_Zendro_Common_Path/globalEvents.ts';
import { Backbone } from 'Kavelo_Zendro_Common_Path/platform/libraries.ts';
import { openInSystemBrowser } from 'Kavelo_Zendro_Common_Path/platform/shell.ts';
import { FormValidator, type InputRules } from 'Kavelo_Zendro_Common_Path/platform/validator.ts';
import type { PendingAction } from 'Kavelo_Zendro_Common_Path/requests.ts';
import { BackEndResponseCodes } from 'Kavelo_Zendro_Common_Path/resultCodes.ts';
import type { CreateAccountAnswer } from 'Kavelo_Zendro_Common_Path/wire/account.ts';
import { resultCode } from 'Kavelo_Zendro_Common_Path/wire/envelope.ts';
import { deploymentSettings } from 'Kavelo_Zendro_Common_Path/zendroConfig.ts';
import _ from 'underscore';
import logoUrl from '../../img/logo-zendro.svg';
import { kaveloZendroExecuteLanguage } from '../../language/current.ts';
import { zendroPreloader } from '../../router/preloaderInstance.ts';
import {
  atLeast,
  check,
  emailForm,
  lengthBetween,
  noControlCharacters,
  PASSWORD_MIN,
  passwordAtMost,
  sameAs,
  ticked,
  userNameCharacters,
} from '../accountForms/accountChecks.ts';
import { formAction, formValues, goToLogin, showStrip, submitForm } from '../accountForms/accountScreen.ts';
import templateText from './register.tpl?raw';
import { REGISTER_MEMBERS, RegisterModel } from './registerModel.ts';
import { noteRegistered } from './registrationNotice.ts';

/**
 * Whether no account has the user name, asked synchronously as the check runs.
 * A failed request lets the check pass (the page-wide alert tells of the failure).
 */
function userNameIsFree(userName: string): boolean {
  // Starts as true, so a failed request or a name that cannot travel in the path leaves the check
  // passed; only an answer can turn it to false.
  let free = true;
  try {
    callService('accountService', 'validateUserName', {
      parameters: [userName],
      synchronous: true,
    }).done((answer) => {
      // Only an Entity of exactly true means free. A null answer, an answer without Entity or the
      // text "true" all count as taken.
      free = answer !== null && typeof answer === 'object' && answer.Entity === true;
    });
  } catch (error) {
    // "." and ".." cannot travel as a segment: the creation's own answer judges them.
    if (!(error instanceof InvalidPathParameterError)) throw error;
  }
  // Correct only because the call is synchronous: done has already run here. An asynchronous call
  // would return true before its answer came.
  return free;
}

/** The checks of each input, after the required one, in their order. */
function registerRules(): Record<string, InputRules> {
  // The order within an input matters: UniqueCode asks the server last, so a malformed name costs
  // no request. termscheck puts its check in the required rule itself, because an unticked box
  // must be judged too and the validator runs no other rule on an empty value.
  return {
    Name: {
      verifyUserNameMin: lengthBetween(1, 50, 'val_register_nameMin'),
      noControlCharacters: noControlCharacters(),
    },
    UniqueCode: {
      verifyUniqueCodeMin: lengthBetween(1, 32, 'val_register_uniqueCodeMin'),
      verifyUniqueCodeSpecialChars: userNameCharacters('val_register_uniquecode_special_chars'),
      // Reached only by a value that passed the checks above.
      verifyUserUniqueCodeExist: check((value) => userNameIsFree(value), 'val_register_nameExist'),
    },
    Email: {
      verifyEmailMin: lengthBetween(1, 250, 'val_register_emailMin'),
      noControlCharacters: noControlCharacters(),
      verifyEmaiFormat: emailForm('val_register_emailFormat'),
    },
    Password: {
      verifyPasswordMin: atLeast(PASSWORD_MIN, 'val_register_passwordMin'),
      verifyPasswordMax: passwordAtMost(),
      noControlCharacters: noControlCharacters(),
    },
    ConfirmPassword: {
      comparePasswords: sameAs('Password', 'val_register_passwordEqual'),
    },
    termscheck: { required: ticked('val_register_required') },
  };
}

/**
 * Kavelo.Zendro.Execute.Register.View: the registration form. Kept by the router
 * and drawn again from its record on every visit.
 */
export class RegisterView extends Backbone.View {
  /**
   * declare states the type without creating a field. Backbone calls initialize from the parent
   * constructor, so a real field, created after that, could overwrite with undefined what
   * initialize had just set.
   */
  declare model: RegisterModel;
  static template = _.template(templateText);

  declare validator: FormValidator | undefined;
  declare sending: PendingAction;

  /**
   * Backbone runs this before it creates the element and binds the events; in initialize both
   * settings would come too late. The handlers are delegated to the root element, so they survive
   * each replacement of the markup in render.
   */
  override preinitialize(): void {
    this.className = 'register secondBg account-screen';
    this.events = {
      'submit .register-form': 'preventSubmit',
      'click .register-submit': 'onSubmitRegisterForm',
      'click .account-back': 'onBackLogInClick',
      'click .terms-link': 'onTermsClick',
    };
  }

  override initialize(): void {
    this.model = new RegisterModel();
    this.validator = undefined;
    this.sending = formAction();
  }

  override render(): this {
    this.$el.html(RegisterView.template({ lang: kaveloZendroExecuteLanguage, logoUrl }));
    // The name, user name and e-mail come back as last sent; passwords and the box start empty.
    for (const name of ['Name', 'UniqueCode', 'Email'] as const) {
      const input = this.input(name);
      // The model receives form values only in send, so text typed but never sent is gone after a
      // redraw. On the first visit the member is undefined and the input gets an empty string.
      if (input) input.value = this.model.get(name) ?? '';
    }
    // The old validator belongs to the form that html() has just replaced, so it is destroyed
    // before one is made for the new form.
    this.validator?.destroy();
    this.validator = new FormValidator(this.form(), {
      rules: registerRules(),
      requiredMessage: kaveloZendroExecuteLanguage.val_register_required,
    });
    zendroPreloader.hidePreloader();
    return this;
  }

  /**
   * Stops the browser's own form submission, which would load a page over the app; sending starts
   * from the click handler instead.
   */
  preventSubmit(event: JQuery.TriggeredEvent): void {
    event.preventDefault();
  }

  onSubmitRegisterForm(): void {
    submitForm<CreateAccountAnswer | null>(this, {
      sending: this.sending,
      // Before the first render there is no validator, which counts as invalid, so nothing is
      // sent.
      validate: () => this.validator?.validate() ?? false,
      send: () => {
        const values = formValues(this.form());
        // A member absent from the form values is stored as an empty string, so no value from an
        // earlier attempt stays in the record.
        for (const member of REGISTER_MEMBERS) this.model.set(member, values[member] ?? '');
        // creationBody copies the strings into new objects, so the later forgetPasswords empties
        // the record without touching this body.
        const body = this.model.creationBody();
        return callService('accountService', 'create', {
          body,
        });
      },
      sent: () => this.model.forgetPasswords(),
      answered: (answer) => this.onCreateSucces(answer),
      failed: () => this.onCreateError(),
    });
  }

  onCreateSucces(answer: CreateAccountAnswer | null): void {
    const code = resultCode(answer);
    if (code === BackEndResponseCodes.OK) {
      // Has to come before navigate: with trigger the route runs at once, and the confirmation
      // screen takes the note while it renders.
      noteRegistered();
      Backbone.history.navigate('register/confirm', { trigger: true });
      return;
    }
    // 502 too: there is no current password on this screen to blame. No code at all goes the same way.
    raiseCode(code);
  }

  onCreateError(): void {
    showStrip(this, kaveloZendroExecuteLanguage.msg_error_default, 'error');
  }

  onBackLogInClick(): void {
    goToLogin();
  }

  /**
   * Cancels the link's own navigation, so the app stays on the form while the terms open outside
   * it.
   */
  onTermsClick(event: JQuery.TriggeredEvent): void {
    event.preventDefault();
    openInSystemBrowser(deploymentSettings.termsUrl);
  }

  override remove(): this {
    this.validator?.destroy();
    return super.remove();
  }

  /**
   * The cast holds only once render has drawn the template; before that the query gives null.
   */
  private form(): HTMLFormElement {
    return this.el.querySelector<HTMLFormElement>('.register-form') as HTMLFormElement;
  }

  /**
   * The name goes into the selector as it stands, so it must be a plain input name, like the three
   * that render passes.
   */
  private input(name: string): HTMLInputElement | undefined {
    return this.el.querySelector<HTMLInputElement>(`input[name="${name}"]`) ?? undefined;
  }
}
