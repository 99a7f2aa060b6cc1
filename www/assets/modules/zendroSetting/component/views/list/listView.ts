/*
 * Draws one item view for each record not pending deletion and keeps the records' Order in step
 * with dragging, adding and deleting. A full render discards the item views and builds new ones,
 * while refreshList redraws and re-appends the existing ones. Moves and deletions first number the
 * shown records from 1, then shift positions, then refresh. Adding, selecting and deleting pass
 * through canCreateDeleteEdit, which refuses during a load or while another record is selected.
 * Changes stay in the collection as Order and State, and saving them is left to the owner of the
 * list.
 */
import 'Kavelo_AdditionalFields_Common_Path/platform/jqueryEffects.ts';
import type { SettingConfiguration } from 'Kavelo_AdditionalFields_Common_Path/additionalFieldsConfig.ts';
import {
  type AdditionalFieldCollection,
  AdditionalFieldModel,
} from 'Kavelo_AdditionalFields_Common_Path/dataSource/additionalField.ts';
import { $, Backbone } from 'Kavelo_AdditionalFields_Common_Path/platform/libraries.ts';
import {
  updateOrderCollection,
  updateOrderCollectionAfterDelete,
} from 'Kavelo_AdditionalFields_Common_Path/utils/additionalFieldsCollection.ts';
import type { BoxConfiguration } from 'Kavelo_AdditionalFields_Common_Path/utils/additionalFieldsRender.ts';
import Sortable from 'sortablejs';
import _ from 'underscore';
import { showError } from '../../boxes.ts';
import { text } from '../../language/current.ts';
import { keepDragCopyWithin, visiblePart } from './dragCopy.ts';
import { KaveloAdditionalFieldsItemView } from './item/itemView.ts';
import type { ListOperations } from './item/listOperations.ts';
import templateText from './list.tpl?raw';

export interface ListViewOptions {
  configuration: SettingConfiguration;
  element: HTMLElement;
  additionalFieldsCollection: AdditionalFieldCollection;
  boxes: BoxConfiguration;
}

/**
 * Both classes form Sortable's draggable selector, so adding or removing the disabled one switches
 * dragging per item without rebuilding the Sortable.
 */
const ITEM = 'kaf-item';
const DISABLED = 'kaf-item-disabled';
const SCROLL_MS = 1000;

/** Kavelo.AdditionalFields.List.View: the sortable list of fields and the new-field button. */
export class KaveloAdditionalFieldsListView extends Backbone.View implements ListOperations {
  static template = _.template(templateText);

  readonly configuration: SettingConfiguration;
  readonly additionalFieldsCollection: AdditionalFieldCollection;
  readonly boxes: BoxConfiguration;
  #sortable: Sortable | undefined;
  /**
   * Set while a drag copy is held within the list; called when the drag ends or the Sortable is
   * destroyed in mid-drag.
   */
  #releaseCopy: (() => void) | undefined;
  #loading = false;
  #items: KaveloAdditionalFieldsItemView[] = [];

  /**
   * Backbone calls this before it binds events inside the super constructor; a class field would
   * be assigned only after that, too late for the click to be bound.
   */
  override preinitialize(): void {
    this.events = { 'click .kaf-new-field': 'on_addNewAdditionalField' };
  }

  constructor(options: ListViewOptions) {
    super({ el: options.element });
    this.configuration = options.configuration;
    this.additionalFieldsCollection = options.additionalFieldsCollection;
    this.boxes = options.boxes;
  }

  /**
   * The Sortable and the old item views go before the markup is replaced, and the new Sortable
   * comes last because it must bind to the freshly drawn list element.
   */
  override render(): this {
    this.destroySortableList();
    for (const item of this.#items) item.customRemove();
    this.#items = [];
    this.$el.html(
      KaveloAdditionalFieldsListView.template({ data: { newField: text('msg_new_additional_field') } }),
    );
    for (const record of this.additionalFieldsCollection.models) {
      if (!record.isPendingDelete()) this.renderSingleAdditionalField(record);
    }
    this.enableSortableList();
    return this;
  }

  #list(): HTMLElement | undefined {
    return this.el.querySelector<HTMLElement>('.kaf-list') ?? undefined;
  }

  renderSingleAdditionalField(record: AdditionalFieldModel): KaveloAdditionalFieldsItemView {
    const item = new KaveloAdditionalFieldsItemView({
      configuration: this.configuration,
      model: record,
      list: this,
      boxes: this.boxes,
    });
    this.#items.push(item);
    item.render();
    this.#list()?.append(item.el);
    return item;
  }

  get loading(): boolean {
    return this.#loading;
  }

  /**
   * The flag is kept apart from the Sortable, which may not exist yet: enableSortableList reads
   * it, so an instance created during a load starts disabled.
   */
  setLoading(loading: boolean): void {
    this.#loading = loading;
    this.el.classList.toggle('kaf-loading', loading);
    this.el.setAttribute('aria-busy', String(loading));
    this.#sortable?.option('disabled', loading);
  }

  enableSortableList = (): void => {
    // One instance at a time, so one drop renumbers once.
    this.destroySortableList();
    const list = this.#list();
    if (!list) return;
    this.#sortable = Sortable.create(list, {
      direction: 'vertical',
      // Dragged from anywhere on an item but its inputs; a click that shakes a little stays a click.
      draggable: `.${ITEM}:not(.${DISABLED})`,
      filter: 'select, input, textarea',
      preventOnFilter: false,
      fallbackTolerance: 4,
      scroll: true,
      bubbleScroll: true,
      // A copy at the item's width follows the pointer, up and down within this list.
      forceFallback: true,
      fallbackOnBody: false,
      fallbackClass: 'kaf-drag-copy',
      ghostClass: 'kaf-drag-place',
      disabled: this.#loading,
      onStart: () => {
        // The visible part is passed as a function, so it can be measured again while the area
        // scrolls under the drag.
        const copy = Sortable.ghost;
        if (copy) this.#releaseCopy = keepDragCopyWithin(copy, () => visiblePart(list, this.el));
      },
      onEnd: (event) => {
        this.#releaseCopy?.();
        this.#releaseCopy = undefined;
        // These indexes count draggable items from 0. A drop outside any position or back in the
        // same place ends here, so no record is renumbered or marked for update.
        const from = event.oldDraggableIndex;
        const to = event.newDraggableIndex;
        if (from === undefined || to === undefined || from === to) return;
        this.updatePositions(from, to);
      },
    });
  };

  disableSortableList(): void {
    for (const item of this.el.querySelectorAll(`.${ITEM}`)) item.classList.add(DISABLED);
  }

  destroySortableList = (): void => {
    this.#releaseCopy?.();
    this.#releaseCopy = undefined;
    this.#sortable?.destroy();
    this.#sortable = undefined;
  };

  /** The visible records in the order shown. */
  #shownRecords(): AdditionalFieldModel[] {
    return this.additionalFieldsCollection.models.filter((record) => !record.isPendingDelete());
  }

  /** Positions follow the order shown, so gaps in the server's numbering never move the wrong field. */
  #numberAsShown(): void {
    // Orders 1, 4, 5 become 1, 2, 3: the first record is left untouched, the other two are set. A
    // record that already has a pending change keeps its State, so 'update' never replaces it.
    this.#shownRecords().forEach((record, index) => {
      if (Number(record.get('Order')) === index + 1) return;
      record.set('Order', index + 1);
      if (!record.hasPendingChange()) record.set('State', 'update');
    });
  }

  /**
   * Indexes start at 0 and Orders at 1, hence the additions: dragging the first item to third
   * place gives (0, 2) and passes new position 3 and old position 1. The numbering has to run
   * first, or those positions might not match the stored Orders.
   */
  updatePositions(oldIndex: number, newIndex: number): void {
    this.#numberAsShown();
    updateOrderCollection(this.additionalFieldsCollection, newIndex + 1, oldIndex + 1, 'Order');
    this.refreshList();
  }

  /** Redraws every item in the collection's order. */
  refreshList(): void {
    // Appending an element that is already in the list moves it, so walking the records in turn
    // leaves the items in that order without duplicates.
    const list = this.#list();
    for (const record of this.#shownRecords()) {
      const item = record.view;
      if (!(item instanceof KaveloAdditionalFieldsItemView)) continue;
      item.render();
      list?.append(item.el);
    }
  }

  /**
   * Without a record, as for adding or saving, any selection refuses; with one, its own selection
   * is allowed. A refusal during loading is silent, the other shows an error.
   */
  canCreateDeleteEdit = (record?: AdditionalFieldModel): boolean => {
    if (this.#loading) return false;
    const selected = this.additionalFieldsCollection.getSelected();
    if (!selected || (record !== undefined && selected === record)) return true;
    showError(this.boxes, text('msg_error_incomplete_field'));
    return false;
  };

  /**
   * The item must be drawn before it is selected, because selecting reaches it through record.view
   * and then disables dragging on the items present, this one included.
   */
  on_addNewAdditionalField(): void {
    if (!this.canCreateDeleteEdit()) return;
    const record = new AdditionalFieldModel({ Order: this.getNewPosition(), Status: true });
    this.additionalFieldsCollection.add(record);
    this.renderSingleAdditionalField(record);
    this.setSelectedAdditionalField(record);
    this.scrollToBottom();
  }

  /**
   * Orders 1, 2, 5 give 6; an empty list gives 1. An Order that isn't numeric counts as 0, which
   * keeps NaN out of the maximum.
   */
  getNewPosition(): number {
    const orders = this.#shownRecords().map((record) => Number(record.get('Order')) || 0);
    return orders.length ? Math.max(...orders) + 1 : 1;
  }

  setSelectedAdditionalField = (record: AdditionalFieldModel): boolean => {
    if (!this.canCreateDeleteEdit(record)) return false;
    this.additionalFieldsCollection.setSelected(record);
    record.view?.render();
    this.disableSortableList();
    return true;
  };

  /**
   * Clears the selection only; cleanSelectedAdditionalField also makes the items draggable again.
   */
  resetSelectAdditionalField(): void {
    this.additionalFieldsCollection.cleanSelected();
  }

  cleanSelectedAdditionalField = (): void => {
    this.additionalFieldsCollection.cleanSelected();
    for (const item of this.el.querySelectorAll(`.${ITEM}`)) item.classList.remove(DISABLED);
  };

  /**
   * Numbering comes before the record is marked, while it still counts as shown, so
   * deletedPosition is its place on screen: the second of three gives 2. A new record leaves the
   * collection outright, whereas a stored one stays with State 'Delete' so the deletion can still
   * be saved.
   */
  deleteAdditionalField = (record: AdditionalFieldModel): void => {
    if (!this.canCreateDeleteEdit(record)) return;
    this.#numberAsShown();
    const deletedPosition = record.get('Order');
    const item = record.view;
    if (item instanceof KaveloAdditionalFieldsItemView) {
      item.customRemove();
      this.#items = this.#items.filter((entry) => entry !== item);
    }
    if (record.isNew()) this.additionalFieldsCollection.remove(record);
    else record.set('State', 'Delete');
    updateOrderCollectionAfterDelete(this.additionalFieldsCollection, deletedPosition, 1, 'Order');
    this.cleanSelectedAdditionalField();
    this.refreshList();
  };

  scrollToBottom(): void {
    const area = this.el;
    const first = this.el.querySelector<HTMLElement>(`.${ITEM}`);
    const count = this.el.querySelectorAll(`.${ITEM}`).length;
    // Estimates the height from the first item: 12 items of 40 pixels make 480, capped at 450 if
    // that is the scrollHeight. With no items the target is 0.
    const target = Math.min((first?.offsetHeight ?? 0) * count, area.scrollHeight);
    // stop(true) also clears queued animations, so quick additions don't scroll one after another.
    $(area).stop(true).animate({ scrollTop: target }, SCROLL_MS);
  }
}
