/*
 * Shows one additional field as a list item, drawn as read mode or as an edit form according to
 * the model's `selected` attribute. Delegated DOM events drive it: handlers check the form, and
 * Accept copies its values into the model once the inputs, the option count and the name have
 * passed. Type changes go to the model at once, so opening the editor stores a snapshot that
 * Discard can restore. Option editing, permissions and deletion are handed to helpers that work on
 * this item. Each full render first releases the widgets of the previous drawing.
 */
import 'Kavelo_AdditionalFields_Common_Path/platform/jqueryEffects.ts';
import type { SettingConfiguration } from 'Kavelo_AdditionalFields_Common_Path/additionalFieldsConfig.ts';
import type { AdditionalFieldModel } from 'Kavelo_AdditionalFields_Common_Path/dataSource/additionalField.ts';
import { $, Backbone } from 'Kavelo_AdditionalFields_Common_Path/platform/libraries.ts';
import { createTabStrip } from 'Kavelo_AdditionalFields_Common_Path/platform/tabStrip.ts';
import type { FormControl, FormValidator } from 'Kavelo_AdditionalFields_Common_Path/platform/validator.ts';
import {
  AdditionalFieldsRender,
  type BoxConfiguration,
} from 'Kavelo_AdditionalFields_Common_Path/utils/additionalFieldsRender.ts';
import type {
  AdditionalFieldRecord,
  FieldOption,
  StateRecord,
} from 'Kavelo_AdditionalFields_Common_Path/wire/additionalFields.ts';
import type AirDatepicker from 'air-datepicker';
import _ from 'underscore';
import { showError } from '../../../boxes.ts';
import { settingsTable, text } from '../../../language/current.ts';
import { checkName } from '../../../service.ts';
import {
  acceptedValues,
  createValidations,
  editorFormTemplate,
  formControl,
  statusText,
} from './editorForm.ts';
import { confirmDeleteAdditionalField, validateDeleteAdditionalField } from './fieldDelete.ts';
import { heldByAnotherField, nameRefused } from './fieldName.ts';
import { cleanText, filterInput, filterKey, generatedName, type TextKind, textKindOf } from './fieldText.ts';
import templateText from './item.tpl?raw';
import {
  type ItemData,
  type ItemTemplate,
  type ItemTemplateOptions,
  itemData,
  limits,
  optionsCopy,
} from './itemData.ts';
import type { ListOperations } from './listOperations.ts';
import { OptionListEditor } from './optionListEditor.ts';
import { PermissionsTab } from './permissionsTab.ts';
import { initializeReadMode, readModeTemplate } from './readMode.ts';
import {
  fieldTypes,
  isOptionsList,
  optionsListTemplate,
  previewTemplate,
  typeBlockTemplate,
} from './typeBlock.ts';

export interface ItemViewOptions {
  configuration: SettingConfiguration;
  model: AdditionalFieldModel;
  list: ListOperations;
  boxes: BoxConfiguration;
}

const TAB_FADE_OUT_MS = 1000;
const TAB_FADE_IN_MS = 500;
const PASTE_DELAY_MS = 1;

/**
 * Counts the views created on the page and is not lowered on removal, so a uid such as kaf-3 is
 * not given out twice.
 */
let instances = 0;

/** Kavelo.AdditionalFields.Item.View: one field, read mode or its editor. */
export class KaveloAdditionalFieldsItemView extends Backbone.View<AdditionalFieldModel> {
  static template: ItemTemplate = _.template(templateText);

  readonly configuration: SettingConfiguration;
  readonly list: ListOperations;
  readonly boxes: BoxConfiguration;
  /** The restore point of Discard: absent until the field is first opened with its edit control. */
  originalModelData: AdditionalFieldRecord | undefined;
  /**
   * The options as they were when the editor was opened; Discard puts a copy of them back.
   */
  listOptions: FieldOption[] = [];
  /**
   * Set once a name has been generated from the label, so later label edits leave the name alone.
   * Nothing in this class sets it back to false.
   */
  updateName = false;
  /**
   * The result of the latest name check, which `isValid()` returns as its own.
   */
  isValidName = false;
  readonly #uid: string;
  readonly #options: OptionListEditor;
  readonly #permissions: PermissionsTab;
  /**
   * Present while the edit form is drawn, undefined in read mode.
   */
  #validator: FormValidator | undefined;
  #datePicker: AirDatepicker<HTMLInputElement> | undefined;
  #detachTabs: (() => void) | undefined;

  /** Whether the permissions grid is in the current drawing of the form. */
  get permissionsAlreadyLoaded(): boolean {
    return this.#permissions.alreadyLoaded;
  }

  /**
   * Backbone calls this before it creates the element and binds events. Class fields would be too
   * late, as they are initialised after `super()` returns.
   */
  override preinitialize(): void {
    this.tagName = 'li';
    this.className = 'kaf-item';
    // The values are method names looked up as strings, so renaming a handler means changing it
    // here too. The handlers sit on the item's root element and therefore survive every redraw of
    // its contents.
    this.events = {
      'click .kaf-edit': 'loadEditionMode',
      'click .kaf-delete': 'confirmDeleteAdditionalField',
      'keydown input[name="Label"]': 'validateIfSpecialCharacter',
      'keydown input[name="Name"]': 'validateIfSpecialCharacter',
      'beforeinput input[name="Label"], input[name="Name"]': 'onTypedText',
      'focusout input[name="Label"]': 'setAdditionalFieldName',
      'focusout input[name="Name"]': 'validateAdditionalFieldName',
      'paste input[name="Label"], input[name="Name"]': 'onPaste',
      'change select[name="TypeId"]': 'changeAdditionalFieldType',
      'change input[name="Status"]': 'onStatusChange',
      'click .kaf-advanced-toggle': 'loadAdvanceOptions',
      'click .kaf-tab-permissions': 'loadPermissions',
      'click .kaf-accept': 'setModelData',
      'click .kaf-discard': 'discardChanges',
      'click .kaf-option-add': 'addCustomOption',
      'keydown .kaf-option-input': 'checkEvent',
      'click .kaf-option-remove': 'removeCustomOption',
      'submit form': 'onSubmit',
    };
  }

  constructor(options: ItemViewOptions) {
    super({ model: options.model });
    this.configuration = options.configuration;
    this.list = options.list;
    this.boxes = options.boxes;
    instances += 1;
    this.#uid = `kaf-${instances}`;
    this.model.view = this;
    this.#permissions = new PermissionsTab(this);
    this.#options = new OptionListEditor({
      model: this.model,
      el: this.el,
      boxes: this.boxes,
      list: this.list,
      // Passed as a function because each render replaces the validator; a stored reference would
      // soon point to a destroyed one.
      validator: () => this.#validator,
      redrawOptions: () => this.#redraw(optionsListTemplate, '.kaf-options-list'),
    });
  }

  #data(): ItemData {
    return itemData(this.model, this.#uid, fieldTypes());
  }

  #templateOptions(): ItemTemplateOptions {
    return {
      t: settingsTable(),
      editorForm: editorFormTemplate,
      readMode: readModeTemplate,
      typeBlock: typeBlockTemplate,
      optionsList: optionsListTemplate,
      preview: previewTemplate,
    };
  }

  /** Draws one part of the item again, so what was typed into the rest stays. */
  #redraw(template: ItemTemplate, selector: string): void {
    AdditionalFieldsRender.renderPartial(this, template, selector, this.#data(), this.#templateOptions());
  }

  override render(): this {
    // Must come before the markup is replaced: jQuery's `html()` strips handlers and data from the
    // elements it removes, which would ruin the permissions grid if it were still inside.
    this.#teardownDrawing();
    const data = this.#data();
    this.$el.html(KaveloAdditionalFieldsItemView.template({ data, options: this.#templateOptions() }));
    this.el.classList.toggle('kaf-item-editing', data.edit);
    const form = this.#form();
    if (data.edit && form) {
      this.#validator = createValidations(form);
      const tabs = this.el.querySelector<HTMLElement>('.kaf-advanced-body');
      if (tabs)
        this.#detachTabs = createTabStrip(tabs, { fadeOutMs: TAB_FADE_OUT_MS, fadeInMs: TAB_FADE_IN_MS });
    } else if (!data.edit) {
      this.initializeDatePickers(data);
    }
    return this;
  }

  #teardownDrawing(): void {
    this.#validator?.destroy();
    this.#validator = undefined;
    this.#datePicker?.destroy();
    this.#datePicker = undefined;
    this.#options.destroy();
    this.#detachTabs?.();
    this.#detachTabs = undefined;
    // The grid outlives the drawing; it is moved into the next one.
    this.#permissions.detach();
  }

  #form(): HTMLFormElement | undefined {
    return this.el.querySelector<HTMLFormElement>('.kaf-form') ?? undefined;
  }

  #input<T extends FormControl = HTMLInputElement>(name: string): T | undefined {
    return formControl<T>(this.#form(), name);
  }

  // --- typing filter and paste cleaning ---------------------------------

  validateIfSpecialCharacter(event: JQuery.KeyDownEvent): void {
    filterKey(event, textKindOf(event.currentTarget));
  }

  onTypedText(event: JQuery.TriggeredEvent): void {
    filterInput(event, textKindOf(event.currentTarget));
  }

  cleanPasteText(input: HTMLInputElement, kind: TextKind): void {
    // The paste event fires before the browser inserts the text, so cleaning waits until the input
    // holds the pasted value.
    setTimeout(() => {
      input.value = cleanText(input.value, kind);
    }, PASTE_DELAY_MS);
  }

  onPaste(event: JQuery.TriggeredEvent): void {
    this.cleanPasteText(event.currentTarget as HTMLInputElement, textKindOf(event.currentTarget));
  }

  onSubmit(event: JQuery.TriggeredEvent): void {
    // Enter in a text input would otherwise submit the form and leave the page. Accept works
    // through its click handler.
    event.preventDefault();
  }

  /**
   * Changes the text beside the box and nothing else; the model keeps its old status until Accept.
   */
  onStatusChange(event: JQuery.TriggeredEvent): void {
    const box = event.currentTarget as HTMLInputElement;
    const label = box.parentElement?.querySelector<HTMLElement>('.kaf-status-text');
    if (label) label.textContent = statusText(box.checked);
  }

  // --- name -----------------------------------------------------------------

  setAdditionalFieldName(): void {
    const label = this.#input('Label');
    const nameInput = this.#input('Name');
    // A name is generated once, and for new fields alone, so the name of a saved field is left as
    // it is.
    if (!label || !nameInput || !this.model.isNew() || this.updateName) return;
    // Trimmed only to tell an empty label: its blanks stay in the name.
    if (label.value.trim() === '') return;
    // With prefix "ca", label "Color", order 3 and a limit of 50, this gives "ca-color-3".
    nameInput.value = generatedName(
      text('msg_additional_field_prefix'),
      label.value,
      this.model.get('Order'),
      limits().maxlenName,
    );
    this.updateName = true;
  }

  /**
   * Goes from the cheapest check to the dearest: an unchanged name is accepted, one held by
   * another field in the list is refused, and what remains is put to the service. `isValidName` is
   * settled when this returns, which `isValid()` relies on.
   */
  validateAdditionalFieldName(): void {
    const nameInput = this.#input('Name');
    if (!nameInput) return;
    this.isValidName = false;
    const name = nameInput.value.trim();
    if (name === this.model.get('Name')) {
      this.isValidName = true;
      return;
    }
    if (heldByAnotherField(this.model, name)) {
      nameRefused(this.configuration, this.boxes, { Success: false });
      return;
    }
    const outcome = checkName(this.configuration, name);
    if (outcome.ok) this.validateExistingNameSuccess(outcome.answer);
    else this.validateExistingNameError(outcome.response);
  }

  validateExistingNameSuccess(answer: { Success: boolean }): void {
    this.isValidName = answer.Success;
    if (!this.isValidName) nameRefused(this.configuration, this.boxes, answer);
  }

  validateExistingNameError(response: unknown): void {
    this.isValidName = false;
    nameRefused(this.configuration, this.boxes, response);
  }

  // --- accept, edit, discard, delete -----------------------------------------

  isValid(): boolean {
    // Without a validator, as in read mode, the result is false and nothing can be accepted.
    if (!this.#validator?.validate()) {
      // A message inside the closed advanced options must be seen.
      if (this.el.querySelector('.kaf-advanced-body .validator-invalid')) this.loadAdvanceOptions();
      return false;
    }
    // The options are counted on the model, not on the form. One option is too few, two pass.
    if (isOptionsList(this.model.get('TypeId')) && optionsCopy(this.model.get('Options')).length < 2) {
      showError(this.boxes, text('msg_error_options_list_empty'));
      return false;
    }
    // Runs last because it may call the service, which is pointless while the form itself has
    // errors.
    this.validateAdditionalFieldName();
    return this.isValidName;
  }

  setModelData(): void {
    // Fills an empty name before the checks, since Name is one of the required inputs.
    this.setAdditionalFieldName();
    if (!this.isValid()) return;
    // The permissions tab may not have been opened yet, so its states are loaded before they are
    // read below.
    this.loadPermissions();
    const changes = acceptedValues(this.#form(), this.model.isNew());
    // A failed load keeps the states the field has: none, for a new field.
    const states = this.#permissions.states();
    if (states) changes.Permissions = states;
    this.model.set(changes);
    this.loadVisualizationMode();
  }

  loadVisualizationMode(): void {
    // Comes before the render, which reads `selected` to choose between form and read mode.
    this.list.cleanSelectedAdditionalField();
    this.render();
  }

  loadEditionMode(): void {
    // A second click while editing would take a snapshot of half-edited values and lose the real
    // restore point.
    if (this.model.get('selected') === true) return;
    const previous = { snapshot: this.originalModelData, options: this.listOptions };
    // `selected` is left out so that Discard restores the field's values without touching the
    // selection.
    const { selected: _selected, ...snapshot } = this.model.plainData();
    this.originalModelData = snapshot;
    this.listOptions = isOptionsList(snapshot.TypeId) ? optionsCopy(snapshot.Options) : [];
    // The list may refuse the selection. The earlier restore point then comes back, so a field
    // that had none still has none.
    if (!this.list.setSelectedAdditionalField(this.model)) {
      this.originalModelData = previous.snapshot;
      this.listOptions = previous.options;
      return;
    }
    if (isOptionsList(this.model.get('TypeId'))) this.initializeOptionsSortableList();
  }

  discardChanges(): void {
    // No snapshot means the field was not opened with its edit control, so there is nothing to go
    // back to and discarding removes it.
    const snapshot = this.originalModelData;
    if (!snapshot) {
      this.list.deleteAdditionalField(this.model);
      return;
    }
    // The model gets its own copy; later edits of its nested arrays must not reach the restore
    // point.
    const restored = structuredClone(snapshot);
    for (const member of Object.keys(this.model.attributes)) {
      // `set()` merges and does not remove, so members gained since the snapshot are unset first.
      // For example, a field that had no Options receives an empty list on a type change, and that
      // list has to go again.
      if (member !== 'selected' && !Object.hasOwn(restored, member)) this.model.unset(member);
    }
    if (isOptionsList(restored.TypeId)) restored.Options = optionsCopy(this.listOptions);
    this.model.set(restored);
    this.loadVisualizationMode();
  }

  confirmDeleteAdditionalField(): void {
    confirmDeleteAdditionalField(this);
  }

  validateDeleteAdditionalField(): void {
    validateDeleteAdditionalField(this);
  }

  // --- type, advanced options, permissions ------------------------------------

  changeAdditionalFieldType(event: JQuery.TriggeredEvent): void {
    const value = (event.currentTarget as HTMLSelectElement).value;
    // Both values go straight to the model because the redraw below reads them from there. The old
    // options are dropped on any type change, and Discard is the way back to them.
    this.model.set({ TypeId: Number.parseInt(value, 10), Options: [] });
    this.#redraw(typeBlockTemplate, '.kaf-type-block');
    // The redraw put new list elements in place, so sorting has to be set up on them again.
    if (isOptionsList(this.model.get('TypeId'))) this.initializeOptionsSortableList();
  }

  loadAdvanceOptions(): void {
    this.setAdditionalFieldName();
    const toggle = this.el.querySelector<HTMLElement>('.kaf-advanced-toggle');
    // The attribute doubles as the open state, so calls from validation or repeated clicks do not
    // restart the animation. Nothing in this class closes the section again.
    if (toggle?.getAttribute('aria-expanded') === 'true') return;
    toggle?.setAttribute('aria-expanded', 'true');
    $(this.el.querySelector('.kaf-advanced-body') ?? []).slideDown(400);
  }

  loadPermissions(): void {
    this.#permissions.load();
  }

  /**
   * Gives the states to the model and to the restore point as two separate copies, so edits to one
   * do not show in the other and Discard returns to these states. Without a restore point neither
   * is changed.
   */
  setOriginalPermissions(states: StateRecord[]): void {
    if (!this.originalModelData) return;
    this.model.set('Permissions', structuredClone(states));
    this.originalModelData.Permissions = structuredClone(states);
  }

  initializeDatePickers(data = this.#data()): void {
    // The method can be called outside a render, so the previous picker is destroyed before its
    // reference is overwritten.
    this.#datePicker?.destroy();
    this.#datePicker = initializeReadMode(
      this.el,
      data,
      this.configuration.language,
      (this.boxes.selector as HTMLElement) ?? undefined,
    );
  }

  // --- option list: the editor's operations, on this item ---------------------

  checkEvent(event: JQuery.KeyDownEvent): void {
    this.#options.checkEvent(event);
  }

  addCustomOption(): void {
    this.#options.addCustomOption();
  }

  removeCustomOption(event: JQuery.TriggeredEvent): void {
    // Dataset values are strings, so the position in `data-index` is turned into a number, "2"
    // into 2.
    this.#options.removeCustomOption(Number((event.currentTarget as HTMLElement).dataset['index']));
  }

  updateCustomOptionList(): void {
    this.#options.updateCustomOptionList();
  }

  initializeOptionsSortableList(): void {
    this.#options.initializeOptionsSortableList();
  }

  /**
   * The teardown detaches the permissions grid, which outlives single drawings, so it needs its
   * own removal here. The model's back reference is cleared only while it still points to this
   * view, because another view of the same model may have taken it over.
   */
  override customRemove(): void {
    this.#teardownDrawing();
    this.#permissions.remove();
    if (this.model.view === this) this.model.view = undefined;
    this.remove();
  }
}
