import { Backbone } from '../platform/libraries.ts';
import type { StateRecord } from '../wire/additionalFields.ts';
import { KeyedCollection } from './keyedCollection.ts';

/** Whatever draws a state's row. */
export interface StateRowView {
  render(): unknown;
}

/** Kavelo.AdditionalFields.State.Model: one state of the concept with its role entries. */
export class StateModel extends Backbone.Model<StateRecord> {
  view: StateRowView | undefined;
}

/** Kavelo.AdditionalFields.State.Collection: the states, in the permissions list's order. */
export class StateCollection extends KeyedCollection<StateModel> {
  override preinitialize(): void {
    this.model = StateModel;
  }

  setUrl(url: string): void {
    this.url = url;
  }

  /** Deep copies of the states, so no caller shares them with the grid. */
  records(): StateRecord[] {
    return this.models.map((state) => structuredClone(state.attributes) as StateRecord);
  }
}
