/*
 * Draws the frame around the field list and turns its buttons into calls to the owner's save and
 * reset callbacks or to functions of the host's configuration. The constructor draws the frame and
 * creates the list view inside it, but the list stays empty until renderAdditionalFieldsList is
 * called. The owner reports loads through setLoading, which passes the state to the list and
 * releases a save that was pressed meanwhile.
 */
import type { SettingConfiguration } from 'Kavelo_AdditionalFields_Common_Path/additionalFieldsConfig.ts';
import type { AdditionalFieldCollection } from 'Kavelo_AdditionalFields_Common_Path/dataSource/additionalField.ts';
import { Backbone } from 'Kavelo_AdditionalFields_Common_Path/platform/libraries.ts';
import _ from 'underscore';
import { boxConfiguration, confirm } from '../../boxes.ts';
import { callHost } from '../../hostCalls.ts';
import { text } from '../../language/current.ts';
import { KaveloAdditionalFieldsListView } from '../list/listView.ts';
import templateText from './main.tpl?raw';

/** The class that scopes the component's styles to its host elements. */
const HOST_CLASS = 'kaf-host';

export interface MainViewOptions {
  element: HTMLElement;
  additionalFieldsCollection: AdditionalFieldCollection;
  configuration: SettingConfiguration;
  resetAdditionalFields: () => void;
  saveAdditionalFields: () => void;
}

/** Kavelo.AdditionalFields.Main.View: header, the list area and the footer's buttons. */
export class KaveloAdditionalFieldsMainView extends Backbone.View {
  static template = _.template(templateText);

  readonly configuration: SettingConfiguration;
  readonly additionalFieldsCollection: AdditionalFieldCollection;
  readonly listView: KaveloAdditionalFieldsListView;
  readonly #reset: () => void;
  readonly #save: () => void;
  /** Save was pressed while the list was loading: it runs once the load is over. */
  #saveWhenLoaded = false;

  override preinitialize(): void {
    this.events = {
      'click .kaf-save': 'on_saveAllAdditionalFields',
      'click .kaf-cancel': 'on_confirmCancelAction',
      'click .kaf-extra': 'on_callExtraAction',
    };
  }

  /**
   * The frame is rendered first because the list view takes its element from that markup.
   * Rendering the frame again would replace the area the list view still holds, so redraw the list
   * through renderAdditionalFieldsList.
   */
  constructor(options: MainViewOptions) {
    super({ el: options.element });
    this.configuration = options.configuration;
    this.additionalFieldsCollection = options.additionalFieldsCollection;
    this.#reset = options.resetAdditionalFields;
    this.#save = options.saveAdditionalFields;
    this.el.classList.add(HOST_CLASS);
    this.render();
    this.listView = new KaveloAdditionalFieldsListView({
      configuration: this.configuration,
      element: this.el.querySelector<HTMLElement>('.kaf-list-area') as HTMLElement,
      additionalFieldsCollection: this.additionalFieldsCollection,
      boxes: boxConfiguration(this.configuration, this.el),
    });
  }

  override render(): this {
    const name = String(this.configuration.conceptName ?? '');
    // Anything but an array counts as no buttons. An entry without Text keeps its place with an
    // empty caption, so the positions still match the configuration when a click looks its entry
    // up.
    const buttons = Array.isArray(this.configuration.additionalActionButtons)
      ? this.configuration.additionalActionButtons
      : [];
    this.$el.html(
      KaveloAdditionalFieldsMainView.template({
        data: {
          title: `${text('msg_additional_fields_of')} ${name}`,
          description: `${text('msg_set_additional_fields_for')} ${name} ${text('msg_business_needs')}`,
          save: text('msg_save'),
          cancel: text('msg_cancel'),
          extraButtons: buttons.map((button) => String(button?.Text ?? '')),
        },
      }),
    );
    return this;
  }

  renderAdditionalFieldsList(): void {
    this.listView.render();
  }

  /** While a load is under way the list stays on screen, and nothing in it can be changed. */
  setLoading(loading: boolean): void {
    // The list's flag must change first, or the postponed save would find it still loading and be
    // postponed again. The pending mark is cleared before saving, so a load started by that save
    // doesn't trigger another.
    this.listView?.setLoading(loading);
    if (loading || !this.#saveWhenLoaded) return;
    this.#saveWhenLoaded = false;
    this.on_saveAllAdditionalFields();
  }

  /**
   * Several presses during one load set the same flag and lead to a single save. Outside a load, a
   * field still selected blocks the save and shows the list's error.
   */
  on_saveAllAdditionalFields(): void {
    if (this.listView.loading) this.#saveWhenLoaded = true;
    else if (this.listView.canCreateDeleteEdit()) this.#save();
  }

  /**
   * Nothing is discarded here; the reset runs only from the callback given to the confirmation
   * box.
   */
  on_confirmCancelAction(): void {
    confirm(boxConfiguration(this.configuration, this.el), text('msg_discard_changes'), () =>
      this.goToCancelAdditionalFields(),
    );
  }

  /**
   * The selection is dropped before the reset, so an abandoned edit doesn't go on blocking
   * additions and saves.
   */
  goToCancelAdditionalFields(): void {
    this.listView.resetSelectAdditionalField();
    this.#reset();
  }

  /**
   * currentTarget is the button itself even when the click lands on something inside it. Its
   * data-index "1" picks the second configured entry; with no matching entry, callHost receives
   * undefined as the function.
   */
  on_callExtraAction(event: JQuery.TriggeredEvent): void {
    const index = Number((event.currentTarget as HTMLElement).dataset['index']);
    const entry = this.configuration.additionalActionButtons?.[index];
    callHost('additionalActionButtons', entry?.Function);
  }
}
