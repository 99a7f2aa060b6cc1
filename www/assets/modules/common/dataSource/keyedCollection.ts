import { Backbone } from '../platform/libraries.ts';

const backboneReset = (Backbone.Collection.prototype as unknown as { _reset(): void })._reset;

/**
 * A collection whose lookup by id is a map without a prototype: ids come from servers and hosts,
 * and one named "__proto__" or "constructor" must find its record, not a member of every object.
 */
export class KeyedCollection<M extends Backbone.Model> extends Backbone.Collection<M> {
  _reset(): void {
    backboneReset.call(this);
    (this as unknown as { _byId: Record<string, unknown> })._byId = Object.create(null);
  }
}
