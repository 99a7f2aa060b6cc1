import type { SettingConfiguration } from 'Kavelo_AdditionalFields_Common_Path/additionalFieldsConfig.ts';
import {
  AdditionalFieldCollection,
  type AdditionalFieldModel,
} from 'Kavelo_AdditionalFields_Common_Path/dataSource/additionalField.ts';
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

/** A record as the save sent it, with the pending state it went out with. */
interface SentRecord {
  record: AdditionalFieldModel;
  state: string;
  data: AdditionalFieldRecord;
}

/** The same field data, whatever the selection mark says. */
const sameData = (
  { selected: _now, ...now }: AdditionalFieldRecord,
  { selected: _then, ...then }: AdditionalFieldRecord,
): boolean => JSON.stringify(now) === JSON.stringify(then);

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
    this.additionalFieldsCollection.cleanSelected();
    this.additionalFieldsCollection.reset(records);
    this.mainView.renderAdditionalFieldsList();
    this.mainView.setLoading(false);
  };

  /** The list drawn before stays, and editing it goes on. */
  fetchAdditionalFieldsError = (): void => {
    if (!this.configuration.hideServerErrors) showError(this.#boxes(), text('msg_error_default'));
    this.mainView.setLoading(false);
  };

  saveAdditionalFields = (): void => {
    if (this.#saving.busy) return;
    const sent: SentRecord[] = [];
    for (const record of this.additionalFieldsCollection.models) {
      const state = record.get('State');
      if (typeof state !== 'string' || state === '') continue;
      const lowered = state.trim().toLowerCase();
      record.set('State', lowered);
      sent.push({ record, state: lowered, data: record.plainData() });
    }
    if (sent.length === 0) {
      this.saveAdditionalFieldsSuccess([]);
      return;
    }
    // The answer is reported whatever was loaded or pressed meanwhile: the fields are stored.
    this.#saving.run(() =>
      sendSave(
        this.configuration,
        sent.map((entry) => entry.data),
      )
        .done(() => this.saveAdditionalFieldsSuccess(sent))
        .fail(() => this.saveAdditionalFieldsError()),
    );
  };

  /**
   * Clears what was sent; a record changed again since keeps its new change. When something was
   * stored and nothing unsaved is on screen, the list is loaded again: new fields get their ids.
   */
  saveAdditionalFieldsSuccess = (sent: SentRecord[]): void => {
    for (const { record, state, data } of sent)
      if (record.get('State') === state && sameData(record.plainData(), data)) record.unset('State');
    callHost('handler_saveFields', this.configuration.handler_saveFields);
    showSuccess(this.#boxes(), text('msg_success_save'));
    const collection = this.additionalFieldsCollection;
    const unsaved =
      collection.getSelected() !== undefined || collection.some((record) => record.hasPendingChange());
    if (sent.length > 0 && !unsaved) this.render();
  };

  saveAdditionalFieldsError = (): void => {
    if (!this.configuration.hideServerErrors) showError(this.#boxes(), text('msg_error_default'));
  };

  #boxes() {
    return boxConfiguration(this.configuration, this.mainView.el);
  }
}
