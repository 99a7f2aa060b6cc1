import { Backbone } from '../platform/libraries.ts';
import type { AdditionalFieldRecord } from '../wire/additionalFields.ts';
import { KeyedCollection } from './keyedCollection.ts';

/** Whatever draws a record; the list redraws and removes items through it. */
export interface FieldItemView {
  render(): unknown;
  remove(): unknown;
}

/** Kavelo.AdditionalFields.AdditionalField.Model: one additional field. */
export class AdditionalFieldModel extends Backbone.Model<AdditionalFieldRecord> {
  /** The item view that draws this record; not part of its data. */
  view: FieldItemView | undefined;

  override preinitialize(): void {
    this.idAttribute = 'Id';
  }

  override isNew(): boolean {
    return this.get('Id') === undefined || this.get('Id') === null;
  }

  /** A pending deletion, whatever the letter case of its state. */
  isPendingDelete(): boolean {
    const state = this.get('State');
    return typeof state === 'string' && state.trim().toLowerCase() === 'delete';
  }

  hasPendingChange(): boolean {
    const state = this.get('State');
    return typeof state === 'string' && state !== '';
  }

  /** Plain data only: a deep copy of the members, no view, no functions. */
  plainData(): AdditionalFieldRecord {
    return JSON.parse(JSON.stringify(this.attributes)) as AdditionalFieldRecord;
  }
}

/** Kavelo.AdditionalFields.AdditionalField.Collection: one concept's fields. */
export class AdditionalFieldCollection extends KeyedCollection<AdditionalFieldModel> {
  #selected: AdditionalFieldModel | undefined;

  override preinitialize(): void {
    this.model = AdditionalFieldModel;
  }

  setUrl(url: string): void {
    this.url = url;
  }

  override parse(answer: unknown): unknown {
    return answer;
  }

  setSelected(itemModel: AdditionalFieldModel | null | undefined): void {
    for (const record of this.models) record.set('selected', false);
    this.#selected = itemModel instanceof AdditionalFieldModel ? itemModel : undefined;
    this.#selected?.set('selected', true);
  }

  getSelected(): AdditionalFieldModel | undefined {
    return this.#selected;
  }

  cleanSelected(): void {
    this.setSelected(undefined);
  }
}
