/*
 * Edits the options of a list-type field held in its model's `Options`. Adding and removing change
 * that array in place, while a drop builds a new array from the drawn order; all three end in
 * `updateCustomOptionList`, which redraws through the host and then attaches dragging to the fresh
 * list. Each change numbers the options through `Order`. The editor keeps no copy of the options,
 * just the Sortable instance, so `destroy` is what its owner calls to release it.
 */
import type { AdditionalFieldModel } from 'Kavelo_AdditionalFields_Common_Path/dataSource/additionalField.ts';
import type { FormValidator } from 'Kavelo_AdditionalFields_Common_Path/platform/validator.ts';
import type { BoxConfiguration } from 'Kavelo_AdditionalFields_Common_Path/utils/additionalFieldsRender.ts';
import type { FieldOption } from 'Kavelo_AdditionalFields_Common_Path/wire/additionalFields.ts';
import Sortable from 'sortablejs';
import { showError } from '../../../boxes.ts';
import { text } from '../../../language/current.ts';
import { isAllowedOption } from './fieldText.ts';
import { limits } from './itemData.ts';
import type { ListOperations } from './listOperations.ts';

const ENTER = 13;

/** What the option list editor works on: its item's field, drawing and form checks. */
export interface OptionListHost {
  readonly model: AdditionalFieldModel;
  readonly el: HTMLElement;
  readonly boxes: BoxConfiguration;
  readonly list: Pick<ListOperations, 'destroySortableList' | 'enableSortableList'>;
  /**
   * May give undefined; adding then skips the form check and relies on the checks of the text
   * alone.
   */
  validator(): FormValidator | undefined;
  /** Draws the option list part of the item again from the field. */
  redrawOptions(): void;
}

/** The option list editor of a list-type field: add, remove and reorder while the field is new. */
export class OptionListEditor {
  #sortable: Sortable | undefined;

  constructor(private readonly host: OptionListHost) {}

  #input(): HTMLInputElement | undefined {
    return this.host.el.querySelector<HTMLInputElement>('.kaf-option-input') ?? undefined;
  }

  /** The field's options, changed in place while the form is open. */
  #options(): FieldOption[] {
    const options = this.host.model.get('Options');
    if (Array.isArray(options)) return options;
    const fresh: FieldOption[] = [];
    // The same array is stored and returned, so a later push or splice reaches the model without
    // another set.
    this.host.model.set('Options', fresh);
    return fresh;
  }

  checkEvent(event: JQuery.KeyDownEvent): void {
    // Either property identifies Enter, so an event carrying just one of them is still recognised.
    if (event.which !== ENTER && event.key !== 'Enter') return;
    // Enter in a text input can submit the surrounding form, so the default is stopped before the
    // option is added.
    event.preventDefault();
    this.addCustomOption();
  }

  /**
   * The input is required just while an option is being added; left required, an empty box would
   * make the whole form invalid. The length limit stays on after the rule is removed.
   */
  updatenewOptionValidationRule(mode: string): void {
    const input = this.#input();
    if (!input) return;
    if (mode === 'add') {
      input.required = true;
      input.maxLength = limits().maxlenCustomOptionText;
    } else {
      input.required = false;
    }
  }

  /**
   * One more than the highest `Order`, so orders 1, 2 and 5 give 6. A missing or non-numeric order
   * counts as 0, and an empty list gives 1, where the maximum of nothing would be -Infinity.
   */
  getNewPosition(): number {
    const orders = this.#options().map((option) => Number(option.Order) || 0);
    return orders.length ? Math.max(...orders) + 1 : 1;
  }

  /**
   * The comparison is exact, so the value must come in already trimmed and lowercased, as
   * `addCustomOption` passes it.
   */
  validateNewOptionValue(value: string): boolean {
    return !this.#options().some((option) => option.Value === value);
  }

  /**
   * Turns the typed text into an option: " Red " is stored as "red". The checks run from form
   * rules to allowed characters to duplicates, and a failure of the first two leaves the text in
   * the box for correction, while a duplicate clears it.
   */
  addCustomOption(): void {
    const input = this.#input();
    if (!input || !this.host.model.isNew()) return;
    const value = input.value.toLowerCase().trim();
    // Must come before the validator runs, since this is what makes an empty box fail.
    this.updatenewOptionValidationRule('add');
    const validator = this.host.validator();
    if (validator && !validator.validateInput(input)) return;
    if (!isAllowedOption(value)) {
      showError(this.host.boxes, text('msg_error_only_alphanumeric_characters'));
      return;
    }
    if (!this.validateNewOptionValue(value)) {
      showError(this.host.boxes, text('msg_error_options_exists'));
      input.value = '';
      this.updatenewOptionValidationRule('remove');
      return;
    }
    this.#options().push({ Id: null, Value: value, Order: this.getNewPosition() });
    this.updatenewOptionValidationRule('remove');
    input.value = '';
    // Checked again after the rule is off and the box is empty, so the validator judges the input
    // in its resting state.
    validator?.validateInput(input);
    this.updateCustomOptionList();
  }

  removeCustomOption(index: number): void {
    const options = this.#options();
    // A negative index would make splice count from the end and remove the wrong option, so
    // anything outside the list is ignored.
    if (!Number.isInteger(index) || index < 0 || index >= options.length) return;
    options.splice(index, 1);
    // Closes the gap: removing index 1 from orders 1, 2, 3 leaves 1, 2.
    options.forEach((option, position) => {
      option.Order = position + 1;
    });
    this.updateCustomOptionList();
  }

  /** The options as shown after a drop, numbered from 1; an item without text is passed over. */
  updatePositions(): void {
    const shown = [...this.host.el.querySelectorAll<HTMLElement>('.kaf-options-list .kaf-option-value')];
    const rebuilt: FieldOption[] = [];
    shown.forEach((item, index) => {
      const value = (item.textContent ?? '').trim();
      if (value !== '') rebuilt.push({ Id: null, Value: value, Order: index + 1 });
    });
    this.host.model.set('Options', rebuilt);
    this.updateCustomOptionList();
  }

  /**
   * The redraw comes first because the sortable must be attached to the list element that is on
   * the page afterwards.
   */
  updateCustomOptionList(): void {
    this.host.redrawOptions();
    this.initializeOptionsSortableList();
  }

  /** The field list's dragging is set up again after the options', never before. */
  initializeOptionsSortableList(): void {
    this.host.list.destroySortableList();
    // The previous instance is released before another is created, so two never handle the same
    // drag.
    this.destroy();
    const list = this.host.el.querySelector<HTMLElement>('.kaf-options-list');
    if (list && this.host.model.isNew()) {
      this.#sortable = Sortable.create(list, {
        direction: 'vertical',
        draggable: '.kaf-option',
        forceFallback: true,
        fallbackClass: 'kaf-drag-copy',
        ghostClass: 'kaf-drag-place',
        onEnd: (event) => {
          // A drop at the starting place changes no order, so the field is neither rebuilt nor
          // redrawn.
          if (event.oldIndex !== event.newIndex) this.updatePositions();
        },
      });
    }
    this.host.list.enableSortableList();
  }

  /**
   * Clearing the reference makes a repeated call do nothing.
   */
  destroy(): void {
    this.#sortable?.destroy();
    this.#sortable = undefined;
  }
}
