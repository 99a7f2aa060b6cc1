import AirDatepicker from 'air-datepicker';
import 'air-datepicker/air-datepicker.css';
import {
  additionalFieldsDefaultConfig,
  type SettingConfiguration,
  type ValidationFieldsConfig,
} from 'Kavelo_AdditionalFields_Common_Path/additionalFieldsConfig.ts';
import type { AdditionalFieldModel } from 'Kavelo_AdditionalFields_Common_Path/dataSource/additionalField.ts';
import { $, Backbone } from 'Kavelo_AdditionalFields_Common_Path/platform/libraries.ts';
import { createTabStrip } from 'Kavelo_AdditionalFields_Common_Path/platform/tabStrip.ts';
import {
  type FormControl,
  FormValidator,
  type InputRules,
} from 'Kavelo_AdditionalFields_Common_Path/platform/validator.ts';
import { getWidgetLanguageInitials } from 'Kavelo_AdditionalFields_Common_Path/utils/additionalFieldsLanguage.ts';
import {
  AdditionalFieldsRender,
  type BoxConfiguration,
} from 'Kavelo_AdditionalFields_Common_Path/utils/additionalFieldsRender.ts';
import {
  maxLengthValidation,
  requiredValidation,
} from 'Kavelo_AdditionalFields_Common_Path/utils/additionalFieldsValidation.ts';
import {
  type AdditionalFieldRecord,
  type FieldOption,
  FieldType,
  type StateRecord,
} from 'Kavelo_AdditionalFields_Common_Path/wire/additionalFields.ts';
import localeEn from 'air-datepicker/locale/en';
import localeEs from 'air-datepicker/locale/es';
import localePtBr from 'air-datepicker/locale/pt-BR';
import Sortable from 'sortablejs';
import _ from 'underscore';
import { confirm, showError } from '../../../boxes.ts';
import { callHost } from '../../../hostCalls.ts';
import { settingsTable, text } from '../../../language/current.ts';
import type { SettingsLanguageTable } from '../../../language/es.ts';
import { checkDelete, checkName } from '../../../service.ts';
import type { ListOperations } from '../listView.ts';
import { cleanText, generatedName, isAllowedCharacter, isAllowedOption, type TextKind } from './fieldText.ts';
import templateText from './item.tpl?raw';
import optionsListText from './optionsList.tpl?raw';
import { KaveloAdditionalFieldsPermissionsView } from './permissions/permissionsView.ts';
import typeBlockText from './typeBlock.tpl?raw';

export interface ItemViewOptions {
  configuration: SettingConfiguration;
  model: AdditionalFieldModel;
  list: ListOperations;
  boxes: BoxConfiguration;
}

interface ItemData {
  uid: string;
  edit: boolean;
  isNew: boolean;
  order: string;
  label: string;
  help: string;
  name: string;
  description: string;
  typeId: number | undefined;
  active: boolean;
  options: FieldOption[];
  limits: ValidationFieldsConfig;
  types: Array<{ id: number; label: string }>;
}

interface ItemTemplateOptions {
  t: SettingsLanguageTable;
  typeBlock: (record: { data: ItemData; options: ItemTemplateOptions }) => string;
  optionsList: (record: { data: ItemData; options: ItemTemplateOptions }) => string;
}

type Template = (record: { data: ItemData; options: ItemTemplateOptions }) => string;

const TYPE_ORDER = [
  [FieldType.SimpleText, 'msg_additional_field_simple_text_type_label'],
  [FieldType.Paragraph, 'msg_additional_field_paragraph_type_label'],
  [FieldType.Numeric, 'msg_additional_field_numeric_type_label'],
  [FieldType.Date, 'msg_additional_field_date_type_label'],
  [FieldType.OptionsList, 'msg_additional_field_options_list_label'],
] as const;

const LOCALES = { es: localeEs, 'en-US': localeEn, 'pt-BR': localePtBr } as const;
const localeOf = (module: unknown) =>
  ((module as { default?: unknown }).default ?? module) as typeof localeEs;

const ENTER = 13;
const TAB_FADE_OUT_MS = 1000;
const TAB_FADE_IN_MS = 500;
const PASTE_DELAY_MS = 1;

let instances = 0;

const optionsCopy = (options: unknown): FieldOption[] =>
  Array.isArray(options) ? (structuredClone(options) as FieldOption[]) : [];

/** Kavelo.AdditionalFields.Item.View: one field, read mode or its editor. */
export class KaveloAdditionalFieldsItemView extends Backbone.View<AdditionalFieldModel> {
  static template: Template = _.template(templateText);
  static typeBlockTemplate: Template = _.template(typeBlockText);
  static optionsListTemplate: Template = _.template(optionsListText);

  readonly configuration: SettingConfiguration;
  readonly list: ListOperations;
  readonly boxes: BoxConfiguration;
  /** The restore point of Discard: absent until the field is first opened with its edit control. */
  originalModelData: AdditionalFieldRecord | undefined;
  listOptions: FieldOption[] = [];
  updateName = false;
  isValidName = false;
  permissionsAlreadyLoaded = false;
  #uid: string;
  #grid: KaveloAdditionalFieldsPermissionsView | undefined;
  #validator: FormValidator | undefined;
  #datePicker: AirDatepicker<HTMLInputElement> | undefined;
  #optionsSortable: Sortable | undefined;
  #detachTabs: (() => void) | undefined;

  override preinitialize(): void {
    this.tagName = 'li';
    this.className = 'kaf-item';
    this.events = {
      'click .kaf-edit': 'loadEditionMode',
      'click .kaf-delete': 'confirmDeleteAdditionalField',
      'keydown input[name="Label"]': 'onLabelKey',
      'keydown input[name="Name"]': 'onNameKey',
      'beforeinput input[name="Label"]': 'onLabelInput',
      'beforeinput input[name="Name"]': 'onNameInput',
      'focusout input[name="Label"]': 'setAdditionalFieldName',
      'focusout input[name="Name"]': 'validateAdditionalFieldName',
      'paste input[name="Label"]': 'onLabelPaste',
      'paste input[name="Name"]': 'onNamePaste',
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
  }

  #limits(): ValidationFieldsConfig {
    return additionalFieldsDefaultConfig().ValidationFieldsConfig;
  }

  #data(): ItemData {
    const get = (member: string) => this.model.get(member);
    const typeId = Number(get('TypeId'));
    const status = get('Status');
    const t = settingsTable();
    return {
      uid: this.#uid,
      edit: get('selected') === true,
      isNew: this.model.isNew(),
      order: String(get('Order') ?? ''),
      label: String(get('Label') ?? ''),
      help: String(get('HelpMessage') ?? ''),
      name: String(get('Name') ?? ''),
      description: String(get('Description') ?? ''),
      typeId: Number.isFinite(typeId) ? typeId : undefined,
      active: status === true || (typeof status === 'number' && status !== 0),
      options: optionsCopy(get('Options')),
      limits: this.#limits(),
      types: TYPE_ORDER.map(([id, key]) => ({ id, label: t[key] })),
    };
  }

  #templateOptions(): ItemTemplateOptions {
    return {
      t: settingsTable(),
      typeBlock: KaveloAdditionalFieldsItemView.typeBlockTemplate,
      optionsList: KaveloAdditionalFieldsItemView.optionsListTemplate,
    };
  }

  override render(): this {
    this.#teardownDrawing();
    const data = this.#data();
    this.$el.html(KaveloAdditionalFieldsItemView.template({ data, options: this.#templateOptions() }));
    this.el.classList.toggle('kaf-item-editing', data.edit);
    this.permissionsAlreadyLoaded = false;
    if (data.edit) {
      this.#createValidations();
      const tabs = this.el.querySelector<HTMLElement>('.kaf-advanced-body');
      if (tabs)
        this.#detachTabs = createTabStrip(tabs, { fadeOutMs: TAB_FADE_OUT_MS, fadeInMs: TAB_FADE_IN_MS });
    } else if (data.typeId === FieldType.Date) {
      this.initializeDatePickers();
    }
    return this;
  }

  #teardownDrawing(): void {
    this.#validator?.destroy();
    this.#validator = undefined;
    this.#datePicker?.destroy();
    this.#datePicker = undefined;
    this.#optionsSortable?.destroy();
    this.#optionsSortable = undefined;
    this.#detachTabs?.();
    this.#detachTabs = undefined;
    // The grid outlives the drawing; it is moved into the next one.
    this.#grid?.$el.detach();
  }

  #form(): HTMLFormElement | undefined {
    return this.el.querySelector<HTMLFormElement>('.kaf-form') ?? undefined;
  }

  #input<T extends FormControl = HTMLInputElement>(name: string): T | undefined {
    return (this.#form()?.elements.namedItem(name) as T | null) ?? undefined;
  }

  #createValidations(): void {
    const form = this.#form();
    if (!form) return;
    const rules: InputRules = {
      required: {
        test: (_value, control) => requiredValidation(control),
        message: text('msg_error_required_field'),
      },
      maxlength: {
        test: (_value, control) => maxLengthValidation(control),
        message: text('msg_error_maxlength'),
      },
    };
    const byName = Object.fromEntries(
      ['Label', 'HelpMessage', 'TypeId', 'Name', 'Description', 'CustomOption'].map((name) => [name, rules]),
    );
    this.#validator = new FormValidator(form, {
      rules: byName,
      requiredMessage: text('msg_error_required_field'),
    });
  }

  // --- typing filter and paste cleaning ---------------------------------

  #filterKey(event: JQuery.KeyDownEvent, kind: TextKind): void {
    const key = event.key;
    // Keys that insert no character, and shortcuts, pass.
    if (typeof key !== 'string' || [...key].length !== 1 || event.ctrlKey || event.metaKey || event.altKey)
      return;
    if (isAllowedCharacter(key, kind)) return;
    event.preventDefault();
    event.stopPropagation();
  }

  onLabelKey(event: JQuery.KeyDownEvent): void {
    this.#filterKey(event, 'label');
  }

  onNameKey(event: JQuery.KeyDownEvent): void {
    this.#filterKey(event, 'name');
  }

  /** Characters that arrive without a key of their own (a composed letter, a virtual keyboard). */
  #filterInput(event: JQuery.TriggeredEvent, kind: TextKind): void {
    const input = event.originalEvent as InputEvent | undefined;
    if (input?.inputType !== 'insertText' || typeof input.data !== 'string') return;
    if ([...input.data].every((character) => isAllowedCharacter(character, kind))) return;
    event.preventDefault();
  }

  onLabelInput(event: JQuery.TriggeredEvent): void {
    this.#filterInput(event, 'label');
  }

  onNameInput(event: JQuery.TriggeredEvent): void {
    this.#filterInput(event, 'name');
  }

  validateIfSpecialCharacter(event: JQuery.KeyDownEvent): void {
    const name = (event.currentTarget as HTMLInputElement).name;
    this.#filterKey(event, name === 'Name' ? 'name' : 'label');
  }

  cleanPasteText(input: HTMLInputElement, kind: TextKind): void {
    setTimeout(() => {
      input.value = cleanText(input.value, kind);
    }, PASTE_DELAY_MS);
  }

  onLabelPaste(event: JQuery.TriggeredEvent): void {
    this.cleanPasteText(event.currentTarget as HTMLInputElement, 'label');
  }

  onNamePaste(event: JQuery.TriggeredEvent): void {
    this.cleanPasteText(event.currentTarget as HTMLInputElement, 'name');
  }

  onSubmit(event: JQuery.TriggeredEvent): void {
    event.preventDefault();
  }

  onStatusChange(event: JQuery.TriggeredEvent): void {
    const box = event.currentTarget as HTMLInputElement;
    const label = box.parentElement?.querySelector<HTMLElement>('.kaf-status-text');
    if (label)
      label.textContent = box.checked ? text('msg_state_active_label') : text('msg_state_inactive_label');
  }

  // --- name -----------------------------------------------------------------

  setAdditionalFieldName(): void {
    const label = this.#input('Label');
    const nameInput = this.#input('Name');
    if (!label || !nameInput || !this.model.isNew() || this.updateName) return;
    // Trimmed only to tell an empty label: its blanks stay in the name.
    if (label.value.trim() === '') return;
    nameInput.value = generatedName(
      text('msg_additional_field_prefix'),
      label.value,
      this.model.get('Order'),
      this.#limits().maxlenName,
    );
    this.updateName = true;
  }

  /** A name another field of this list holds, trimmed and in any letter case. */
  #heldByAnotherField(name: string): boolean {
    const wanted = name.trim().toLowerCase();
    const collection = this.model.collection;
    if (!collection) return false;
    return collection.models.some(
      (record) =>
        record !== this.model &&
        !(record as AdditionalFieldModel).isPendingDelete() &&
        String(record.get('Name') ?? '')
          .trim()
          .toLowerCase() === wanted,
    );
  }

  validateAdditionalFieldName(): void {
    const nameInput = this.#input('Name');
    if (!nameInput) return;
    this.isValidName = false;
    const name = nameInput.value.trim();
    if (name === this.model.get('Name')) {
      this.isValidName = true;
      return;
    }
    if (this.#heldByAnotherField(name)) {
      this.#nameRefused({ Success: false });
      return;
    }
    const outcome = checkName(this.configuration, name);
    if (outcome.ok) this.validateExistingNameSuccess(outcome.answer);
    else this.validateExistingNameError(outcome.response);
  }

  validateExistingNameSuccess(answer: { Success: boolean }): void {
    this.isValidName = answer.Success;
    if (!this.isValidName) this.#nameRefused(answer);
  }

  validateExistingNameError(response: unknown): void {
    this.isValidName = false;
    this.#nameRefused(response);
  }

  #nameRefused(detail: unknown): void {
    if (!this.configuration.hideServerErrors) {
      showError(this.boxes, text('msg_error_additional_field_name_exists'));
    } else if (typeof this.configuration.handler_errorLoadFields === 'function') {
      callHost('handler_errorLoadFields', this.configuration.handler_errorLoadFields, 'Error', detail);
    } else {
      console.warn(
        'Como oculta mensajes de notificación se recomienda implementar handler_errorLoadFields y handler_succedLoadFields',
      );
    }
  }

  // --- accept, edit, discard, delete -----------------------------------------

  isValid(): boolean {
    if (!this.#validator?.validate()) {
      // A message inside the closed advanced options must be seen.
      if (this.el.querySelector('.kaf-advanced-body .validator-invalid')) this.loadAdvanceOptions();
      return false;
    }
    if (
      Number(this.model.get('TypeId')) === FieldType.OptionsList &&
      optionsCopy(this.model.get('Options')).length < 2
    ) {
      showError(this.boxes, text('msg_error_options_list_empty'));
      return false;
    }
    this.validateAdditionalFieldName();
    return this.isValidName;
  }

  setModelData(): void {
    this.setAdditionalFieldName();
    if (!this.isValid()) return;
    this.loadPermissions();
    const value = (name: string) => (this.#input<FormControl>(name)?.value ?? '').trim();
    const status = this.#input('Status');
    const changes: AdditionalFieldRecord = {
      Label: value('Label'),
      HelpMessage: value('HelpMessage'),
      Name: value('Name'),
      Description: value('Description'),
      Status: status?.checked ? 1 : 0,
      TypeId: Number.parseInt(this.#input<HTMLSelectElement>('TypeId')?.value ?? '', 10),
      State: this.model.isNew() ? 'Add' : 'Update',
    };
    // A failed load keeps the states the field has: none, for a new field.
    if (this.#grid?.hasStates) changes.Permissions = this.#grid.getPermissions();
    this.model.set(changes);
    this.loadVisualizationMode();
  }

  loadVisualizationMode(): void {
    this.list.cleanSelectedAdditionalField();
    this.render();
  }

  loadEditionMode(): void {
    if (this.model.get('selected') === true) return;
    const previous = { snapshot: this.originalModelData, options: this.listOptions };
    const { selected: _selected, ...snapshot } = this.model.plainData();
    this.originalModelData = snapshot;
    this.listOptions = Number(snapshot.TypeId) === FieldType.OptionsList ? optionsCopy(snapshot.Options) : [];
    if (!this.list.setSelectedAdditionalField(this.model)) {
      this.originalModelData = previous.snapshot;
      this.listOptions = previous.options;
      return;
    }
    if (Number(this.model.get('TypeId')) === FieldType.OptionsList) this.initializeOptionsSortableList();
  }

  discardChanges(): void {
    const snapshot = this.originalModelData;
    if (!snapshot) {
      this.list.deleteAdditionalField(this.model);
      return;
    }
    const restored = structuredClone(snapshot);
    for (const member of Object.keys(this.model.attributes)) {
      if (member !== 'selected' && !Object.hasOwn(restored, member)) this.model.unset(member);
    }
    if (Number(restored.TypeId) === FieldType.OptionsList) restored.Options = optionsCopy(this.listOptions);
    this.model.set(restored);
    this.loadVisualizationMode();
  }

  confirmDeleteAdditionalField(): void {
    confirm(this.boxes, text('msg_delete_additional_field'), () => {
      if (this.configuration.validateDelete) this.validateDeleteAdditionalField();
      else this.list.deleteAdditionalField(this.model);
    });
  }

  validateDeleteAdditionalField(): void {
    if (this.model.isNew()) {
      this.list.deleteAdditionalField(this.model);
      return;
    }
    // The edit lock first: nothing is asked of the service for a field that cannot go now.
    if (!this.list.canCreateDeleteEdit(this.model)) return;
    const outcome = checkDelete(this.configuration, this.model.get('Id'));
    if (outcome.ok && outcome.answer) {
      this.list.deleteAdditionalField(this.model);
    } else if (outcome.ok) {
      showError(this.boxes, text('msg_error_cant_delete_additional_field'));
    } else {
      this.validateDeleteAdditionalFieldError();
    }
  }

  validateDeleteAdditionalFieldError(): void {
    if (!this.configuration.hideServerErrors)
      showError(this.boxes, text('msg_error_cant_delete_additional_field'));
  }

  // --- type, advanced options, permissions ------------------------------------

  changeAdditionalFieldType(event: JQuery.TriggeredEvent): void {
    const value = (event.currentTarget as HTMLSelectElement).value;
    this.model.set({ TypeId: Number.parseInt(value, 10), Options: [] });
    AdditionalFieldsRender.renderPartial(
      this,
      KaveloAdditionalFieldsItemView.typeBlockTemplate,
      '.kaf-type-block',
      this.#data(),
      this.#templateOptions(),
    );
    if (Number(this.model.get('TypeId')) === FieldType.OptionsList) this.initializeOptionsSortableList();
  }

  loadAdvanceOptions(): void {
    this.setAdditionalFieldName();
    const toggle = this.el.querySelector<HTMLElement>('.kaf-advanced-toggle');
    if (toggle?.getAttribute('aria-expanded') === 'true') return;
    toggle?.setAttribute('aria-expanded', 'true');
    $(this.el.querySelector('.kaf-advanced-body') ?? []).slideDown(400);
  }

  loadPermissions(): void {
    const container = this.el.querySelector<HTMLElement>('.kaf-permissions');
    if (!container) return;
    if (!this.#grid) {
      this.#grid = new KaveloAdditionalFieldsPermissionsView({
        configuration: this.configuration,
        field: this.model,
        boxes: this.boxes,
      });
      this.#grid.setOriginalPermissionsHook((states) => this.setOriginalPermissions(states));
      container.append(this.#grid.el);
      this.permissionsAlreadyLoaded = true;
      return;
    }
    if (this.permissionsAlreadyLoaded) return;
    this.permissionsAlreadyLoaded = true;
    container.append(this.#grid.el);
    const permissions = this.model.get('Permissions');
    if (Array.isArray(permissions)) this.#grid.setCollection(permissions);
    else this.#grid.reloadPermissions();
  }

  setOriginalPermissions(states: StateRecord[]): void {
    if (!this.originalModelData) return;
    this.model.set('Permissions', structuredClone(states));
    this.originalModelData.Permissions = structuredClone(states);
  }

  initializeDatePickers(): void {
    const input = this.el.querySelector<HTMLInputElement>('.kaf-date-preview');
    if (!input) return;
    const culture = getWidgetLanguageInitials(this.configuration.language);
    this.#datePicker = new AirDatepicker(input, {
      locale: localeOf(LOCALES[culture]),
      dateFormat: 'dd/MM/yyyy',
      container: (this.boxes.selector as HTMLElement) ?? undefined,
      autoClose: true,
    });
    input.dataset['culture'] = culture;
  }

  // --- option list --------------------------------------------------------------

  #optionInput(): HTMLInputElement | undefined {
    return this.el.querySelector<HTMLInputElement>('.kaf-option-input') ?? undefined;
  }

  #options(): FieldOption[] {
    const options = this.model.get('Options');
    if (Array.isArray(options)) return options;
    const fresh: FieldOption[] = [];
    this.model.set('Options', fresh);
    return fresh;
  }

  checkEvent(event: JQuery.KeyDownEvent): void {
    if (event.which !== ENTER && event.key !== 'Enter') return;
    event.preventDefault();
    this.addCustomOption();
  }

  updatenewOptionValidationRule(mode: string): void {
    const input = this.#optionInput();
    if (!input) return;
    if (mode === 'add') {
      input.required = true;
      input.maxLength = this.#limits().maxlenCustomOptionText;
    } else {
      input.required = false;
    }
  }

  getNewPosition(): number {
    const orders = this.#options().map((option) => Number(option.Order) || 0);
    return orders.length ? Math.max(...orders) + 1 : 1;
  }

  validateNewOptionValue(value: string): boolean {
    return !this.#options().some((option) => option.Value === value);
  }

  addCustomOption(): void {
    const input = this.#optionInput();
    if (!input || !this.model.isNew()) return;
    const value = input.value.toLowerCase().trim();
    this.updatenewOptionValidationRule('add');
    if (this.#validator && !this.#validator.validateInput(input)) return;
    if (!isAllowedOption(value)) {
      showError(this.boxes, text('msg_error_only_alphanumeric_characters'));
      return;
    }
    if (!this.validateNewOptionValue(value)) {
      showError(this.boxes, text('msg_error_options_exists'));
      input.value = '';
      this.updatenewOptionValidationRule('remove');
      return;
    }
    this.#options().push({ Id: null, Value: value, Order: this.getNewPosition() });
    this.updatenewOptionValidationRule('remove');
    input.value = '';
    this.#validator?.validateInput(input);
    this.updateCustomOptionList();
  }

  removeCustomOption(event: JQuery.TriggeredEvent): void {
    const index = Number((event.currentTarget as HTMLElement).dataset['index']);
    const options = this.#options();
    if (!Number.isInteger(index) || index < 0 || index >= options.length) return;
    options.splice(index, 1);
    options.forEach((option, position) => {
      option.Order = position + 1;
    });
    this.updateCustomOptionList();
  }

  updatePositions(): void {
    const shown = [...this.el.querySelectorAll<HTMLElement>('.kaf-options-list .kaf-option-value')];
    const rebuilt: FieldOption[] = [];
    shown.forEach((item, index) => {
      const value = (item.textContent ?? '').trim();
      if (value !== '') rebuilt.push({ Id: null, Value: value, Order: index + 1 });
    });
    this.model.set('Options', rebuilt);
    this.updateCustomOptionList();
  }

  updateCustomOptionList(): void {
    AdditionalFieldsRender.renderPartial(
      this,
      KaveloAdditionalFieldsItemView.optionsListTemplate,
      '.kaf-options-list',
      this.#data(),
      this.#templateOptions(),
    );
    this.initializeOptionsSortableList();
  }

  initializeOptionsSortableList(): void {
    this.list.destroySortableList();
    this.#optionsSortable?.destroy();
    this.#optionsSortable = undefined;
    const list = this.el.querySelector<HTMLElement>('.kaf-options-list');
    if (list && this.model.isNew()) {
      this.#optionsSortable = Sortable.create(list, {
        direction: 'vertical',
        draggable: '.kaf-option',
        forceFallback: true,
        fallbackClass: 'kaf-drag-copy',
        ghostClass: 'kaf-drag-place',
        onEnd: (event) => {
          if (event.oldIndex !== event.newIndex) this.updatePositions();
        },
      });
    }
    this.list.enableSortableList();
  }

  override customRemove(): void {
    this.#teardownDrawing();
    this.#grid?.remove();
    this.#grid = undefined;
    if (this.model.view === this) this.model.view = undefined;
    this.remove();
  }
}
