import type { SettingConfiguration } from 'Kavelo_AdditionalFields_Common_Path/additionalFieldsConfig.ts';
import { AdditionalFieldCollection } from 'Kavelo_AdditionalFields_Common_Path/dataSource/additionalField.ts';
import { Backbone } from 'Kavelo_AdditionalFields_Common_Path/platform/libraries.ts';
import { LatestLoad, PendingAction } from 'Kavelo_AdditionalFields_Common_Path/requests.ts';
import {
  type AdditionalFieldRecord,
  readFieldList,
} from 'Kavelo_AdditionalFields_Common_Path/wire/additionalFields.ts';
import { boxConfiguration, showError, showSuccess } from './boxes.ts';
import { hostElement } from './configuration.ts';
import { callHost } from './hostCalls.ts';
import { text } from './language/current.ts';
import { isPresent, sendList, sendSave } from './service.ts';
import { KaveloAdditionalFieldsMainView } from './views/main/mainView.ts';

/**
 * Kavelo.AdditionalFields.Setting.Controller: owns one instance's configuration, field
 * collection and main view. A router without routes: nothing here follows the page address.
 */
export class KaveloAdditionalFieldsSettingController extends Backbone.Router {
  readonly configuration: SettingConfiguration;
  readonly additionalFieldsCollection = new AdditionalFieldCollection();
  readonly mainView: KaveloAdditionalFieldsMainView;
  readonly #loads = new LatestLoad();
  readonly #saving = new PendingAction();
  /** Counts completed loads, so a save answer meant for an earlier list changes nothing. */
  #generation = 0;

  constructor(configuration: SettingConfiguration) {
    super();
    console.log('init controlador');
    this.configuration = configuration;
    const element = hostElement(configuration.selector);
    if (!element) throw new Error('settings host element is gone');
    this.mainView = new KaveloAdditionalFieldsMainView({
      element,
      additionalFieldsCollection: this.additionalFieldsCollection,
      configuration,
      resetAdditionalFields: this.resetAdditionalFields,
      saveAdditionalFields: this.saveAdditionalFields,
    });
    this.render();
  }

  /** Loads the list; the list on screen stays, locked, until the answer is in. */
  render = (): this => {
    console.log('start controlador');
    const isLatest = this.#loads.begin();
    this.additionalFieldsCollection.setUrl(`${this.configuration.domain}list/`);
    this.mainView.setLoading(true);
    sendList(this.configuration)
      .done((answer: unknown) => {
        if (!isLatest()) return;
        const records = readFieldList(answer);
        if (records) this.fetchAdditionalFieldsSuccess(records);
        else this.fetchAdditionalFieldsError();
      })
      .fail(() => {
        if (isLatest()) this.fetchAdditionalFieldsError();
      });
    return this;
  };

  changeProject = (newProjectId?: unknown): void => {
    if (isPresent(newProjectId)) this.configuration.projectId = newProjectId;
    this.render();
  };

  changeModel = (newModelId?: unknown): void => {
    if (isPresent(newModelId)) this.configuration.modelId = newModelId;
    this.render();
  };

  resetAdditionalFields = (): void => {
    this.render();
  };

  fetchAdditionalFieldsSuccess = (records: AdditionalFieldRecord[]): void => {
    this.#generation++;
    this.additionalFieldsCollection.cleanSelected();
    this.additionalFieldsCollection.reset(records);
    this.mainView.setLoading(false);
    this.mainView.renderAdditionalFieldsList();
  };

  /** The list drawn before stays, and editing it goes on. */
  fetchAdditionalFieldsError = (): void => {
    this.mainView.setLoading(false);
    if (!this.configuration.hideServerErrors) showError(this.#boxes(), text('msg_error_default'));
  };

  saveAdditionalFields = (): void => {
    if (this.#saving.busy) return;
    const fields: AdditionalFieldRecord[] = [];
    for (const record of this.additionalFieldsCollection.models) {
      const state = record.get('State');
      if (typeof state !== 'string' || state === '') continue;
      record.set('State', state.trim().toLowerCase());
      const { selected: _selected, ...data } = record.plainData();
      fields.push(data);
    }
    if (fields.length === 0) {
      this.saveAdditionalFieldsSuccess(false);
      return;
    }
    const generation = this.#generation;
    this.#saving.run(() =>
      sendSave(this.configuration, fields)
        .done(() => {
          if (generation === this.#generation) this.saveAdditionalFieldsSuccess(true);
        })
        .fail(() => {
          if (generation === this.#generation) this.saveAdditionalFieldsError();
        }),
    );
  };

  /** After a save that sent something the list is loaded again: new fields get their ids. */
  saveAdditionalFieldsSuccess = (sent: boolean): void => {
    for (const record of this.additionalFieldsCollection.models) record.unset('State');
    callHost('handler_saveFields', this.configuration.handler_saveFields);
    showSuccess(this.#boxes(), text('msg_success_save'));
    if (sent) this.render();
  };

  saveAdditionalFieldsError = (): void => {
    if (!this.configuration.hideServerErrors) showError(this.#boxes(), text('msg_error_default'));
  };

  #boxes() {
    return boxConfiguration(this.configuration, this.mainView.el);
  }
}
