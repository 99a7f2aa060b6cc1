import '../accountForms/accountForms.css';
import './profile.css';
import { callService } from 'Kavelo_Zendro_Common_Path/backOffice/client.ts';
import { raiseCode } from 'Kavelo_Zendro_Common_Path/globalEvents.ts';
import { Backbone } from 'Kavelo_Zendro_Common_Path/platform/libraries.ts';
import { FormValidator, type InputRules } from 'Kavelo_Zendro_Common_Path/platform/validator.ts';
import type { PendingAction } from 'Kavelo_Zendro_Common_Path/requests.ts';
import { BackEndResponseCodes } from 'Kavelo_Zendro_Common_Path/resultCodes.ts';
import type {
  ClientProfile,
  ProfileAnswer,
  UpdateProfileAnswer,
} from 'Kavelo_Zendro_Common_Path/wire/client.ts';
import { resultCode, unwrap } from 'Kavelo_Zendro_Common_Path/wire/envelope.ts';
import _ from 'underscore';
import { kaveloZendroExecuteLanguage } from '../../language/current.ts';
import type { RemovableView } from '../../router/customRemove.ts';
import { zendroPreloader } from '../../router/preloaderInstance.ts';
import {
  atMost,
  check,
  filledWhenOtherIs,
  noControlCharacters,
  PASSWORD_MIN,
  sameAs,
} from '../accountForms/accountChecks.ts';
import { formAction, formValues, isShown, showStrip, submitForm } from '../accountForms/accountScreen.ts';
import {
  type AddressFinderView,
  drawAddressFinder,
} from '../common/addressFinder/addressField/addressFinderView.ts';
import templateText from './profile.tpl?raw';
import { PASSWORD_MEMBERS, ProfileModel } from './profileModel.ts';

const isPasswordMember = (name: string): boolean => (PASSWORD_MEMBERS as readonly string[]).includes(name);

function isProfile(entity: unknown): entity is ClientProfile {
  return entity !== null && typeof entity === 'object' && !Array.isArray(entity);
}

/**
 * The checks on save. Where a check must also judge an empty input it is the
 * input's "required" rule, the one rule the validator runs on empty values.
 */
function profileRules(): Record<string, InputRules> {
  return {
    Name: {
      nameMax: atMost(50, 'val_register_nameMin'),
      noControlCharacters: noControlCharacters(),
    },
    // oldPasswordNotEmpty
    OldPassword: { required: filledWhenOtherIs('NewPassword', 'val_required') },
    // verifyPasswordMin: empty, or at least six characters; blanks count.
    NewPassword: {
      required: check(
        (value) => value === '' || [...value].length >= PASSWORD_MIN,
        'val_profile_passwordMin',
      ),
      noControlCharacters: noControlCharacters(),
    },
    // comparePasswords: both empty passes.
    repeatPassword: { required: sameAs('NewPassword', 'val_profile_comparePassword') },
  };
}

/**
 * Kavelo.Zendro.Execute.Profile.View: the customer's account data, read once per
 * screen, read-only until the customer asks to edit and the read has come in.
 */
export class ProfileView extends Backbone.View {
  static template = _.template(templateText);

  declare model: ProfileModel;
  declare childViews: RemovableView[];
  declare addressFinder: AddressFinderView | undefined;
  declare validator: FormValidator | undefined;
  declare isEditing: boolean;
  /** Only a record that was read may be edited and saved. */
  declare readSucceeded: boolean;
  declare removed: boolean;
  declare saving: PendingAction;

  override preinitialize(): void {
    this.className = 'profile';
    this.events = {
      'submit .profile-form': 'preventSubmit',
      'click .submitProfileForm': 'onSubmitProfileForm',
      'click .editProfileForm': 'enableEdit',
    };
  }

  override initialize(): void {
    this.model = new ProfileModel();
    this.childViews = [];
    this.addressFinder = undefined;
    this.validator = undefined;
    this.isEditing = false;
    this.readSucceeded = false;
    this.removed = false;
    this.saving = formAction();
    this.readProfile();
  }

  readProfile(): void {
    callService('clientServices', 'getUser')
      .always(() => {
        // Another screen's overlay is not this read's to take away.
        if (isShown(this)) zendroPreloader.hidePreloader();
      })
      .done((answer) => {
        if (!this.removed) this.onRead(answer);
      });
    // A failed read: the page-wide alert; the form stays empty and read-only.
  }

  onRead(answer: ProfileAnswer | null): void {
    const code = resultCode(answer);
    if (code === BackEndResponseCodes.OK && isProfile(answer?.Entity)) {
      this.model.takeRead(answer.Entity);
      this.readSucceeded = true;
      this.render();
      return;
    }
    // A missing code goes the way of any code this screen does not handle.
    raiseCode(code);
  }

  override render(): this {
    const lang = kaveloZendroExecuteLanguage;
    this.$el.html(ProfileView.template({ lang }));
    const userName = this.model.get('UserName');
    this.$('.user-name').text(`${lang.lbl_user_name} ${typeof userName === 'string' ? userName : ''}`);
    const name = this.model.get('Name');
    this.$('.profile-name').val(typeof name === 'string' ? name : '');
    drawAddressFinder(this);
    if (this.isEditing) this.enableEdit();
    else this.$('.address-finder').find('input, button').prop('disabled', true);
    this.$('.editProfileForm').prop('disabled', !this.readSucceeded);
    this.validator?.destroy();
    this.validator = new FormValidator(this.form(), {
      rules: profileRules(),
      requiredMessage: lang.val_required,
      onLeave: false,
    });
    return this;
  }

  enableEdit(): void {
    if (!this.readSucceeded) return;
    this.isEditing = true;
    const form = this.$('.profile-form');
    form.removeClass('all-disabled');
    // The address text keeps its read-only state: only the map picker writes it.
    form.find('input, button').prop('disabled', false);
    this.$('.submitProfileForm').prop('hidden', false);
    this.$('.editProfileForm').prop('hidden', true);
  }

  /** Copies the form into the record before the map picker opens; passwords stay out of it. */
  saveState(): void {
    for (const [name, value] of Object.entries(formValues(this.form()))) {
      if (!isPasswordMember(name)) this.model.set(name, value);
    }
  }

  preventSubmit(event: JQuery.TriggeredEvent): void {
    event.preventDefault();
  }

  onSubmitProfileForm(): void {
    submitForm<UpdateProfileAnswer | null>(this, {
      sending: this.saving,
      validate: () => this.isEditing && this.readSucceeded && (this.validator?.validate() ?? false),
      send: () => {
        for (const [name, value] of Object.entries(formValues(this.form()))) this.model.set(name, value);
        const body = this.model.updateBody();
        return callService('clientServices', 'updateUserInfo', {
          body,
        });
      },
      sent: () => this.model.forgetPasswords(),
      answered: (answer) => this.onUpdateSucces(answer),
      failed: () => this.onUpdateError(),
    });
  }

  onUpdateSucces(answer: UpdateProfileAnswer | null): void {
    const lang = kaveloZendroExecuteLanguage;
    const code = resultCode(unwrap(answer, 'UpdateResult'));
    if (code === BackEndResponseCodes.OK) {
      // A second save must not send the old password again.
      for (const input of this.el.querySelectorAll<HTMLInputElement>('.profile-form input[type="password"]'))
        input.value = '';
      showStrip(this, lang.msg_save_success, 'success');
    } else if (code === BackEndResponseCodes.wrongOldPassword) {
      showStrip(this, lang.msg_password_old_wrong, 'error');
    } else {
      // Without an envelope, or without a code, too.
      raiseCode(code);
    }
  }

  onUpdateError(): void {
    showStrip(this, kaveloZendroExecuteLanguage.msg_error_default, 'error');
  }

  override remove(): this {
    this.removed = true;
    this.validator?.destroy();
    return super.remove();
  }

  private form(): HTMLFormElement {
    return this.el.querySelector<HTMLFormElement>('.profile-form') as HTMLFormElement;
  }
}
