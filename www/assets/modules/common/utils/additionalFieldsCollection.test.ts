/*
 * Runs the two position functions on small collections and reads back label, order and state. Both
 * functions change the records in place, sort and return the collection, so each case builds its
 * own. Labels carry the original position, which lets a case see who moved where.
 */
import { describe, expect, it } from 'vitest';
import { AdditionalFieldCollection } from '../dataSource/additionalField.ts';
import { updateOrderCollection, updateOrderCollectionAfterDelete } from './additionalFieldsCollection.ts';

/**
 * Id, Label and Order all count from 1, so "f3" is the record that began at position 3, wherever
 * it ends up.
 */
function fields(...states: Array<string | undefined>): AdditionalFieldCollection {
  return new AdditionalFieldCollection(
    states.map((State, index) => ({ Id: index + 1, Label: `f${index + 1}`, Order: index + 1, State })),
  );
}

const labels = (collection: AdditionalFieldCollection) => collection.map((record) => record.get('Label'));
const orders = (collection: AdditionalFieldCollection) => collection.map((record) => record.get('Order'));
const states = (collection: AdditionalFieldCollection) => collection.map((record) => record.get('State'));

describe('updateOrderCollection', () => {
  it.each([
    [
      'down from 2 to 4',
      4,
      2,
      ['f1', 'f3', 'f4', 'f2', 'f5'],
      [undefined, 'update', 'update', 'update', undefined],
    ],
    [
      'up from 5 to 1',
      1,
      5,
      ['f5', 'f1', 'f2', 'f3', 'f4'],
      ['update', 'update', 'update', 'update', 'update'],
    ],
    [
      'as text',
      '3',
      '1',
      ['f2', 'f3', 'f1', 'f4', 'f5'],
      ['update', 'update', 'update', undefined, undefined],
    ],
  ])('moves %s, renumbers the range and sorts', (_case, to, from, expectedLabels, expectedStates) => {
    const collection = fields(undefined, undefined, undefined, undefined, undefined);
    // `toBe` demands the very same collection back, not a sorted copy.
    expect(updateOrderCollection(collection, to, from, 'Order')).toBe(collection);
    expect(labels(collection)).toEqual(expectedLabels);
    expect(orders(collection)).toEqual([1, 2, 3, 4, 5]);
    expect(states(collection)).toEqual(expectedStates);
  });

  it('keeps a pending change: an added record stays "Add", a deleted one "Delete"', () => {
    const collection = fields(undefined, 'Add', 'Delete', undefined);
    // Moving 2 to 4 gives f2 position 4, f3 position 2 and f4 position 3. Only f4 had no pending
    // state, so only f4 becomes "update"; f1 lies outside the range.
    updateOrderCollection(collection, 4, 2, 'Order');
    expect(
      collection.map((record) => [record.get('Label'), record.get('Order'), record.get('State')]),
    ).toEqual([
      ['f1', 1, undefined],
      ['f3', 2, 'Delete'],
      ['f4', 3, 'update'],
      ['f2', 4, 'Add'],
    ]);
  });

  it('marks "update" where the pending state is empty, as after a save', () => {
    // An empty text counts as no pending change, just like undefined, so both swapped records are
    // marked.
    const collection = fields('', '');
    updateOrderCollection(collection, 1, 2, 'Order');
    expect(states(collection)).toEqual(['update', 'update']);
  });
});

describe('updateOrderCollectionAfterDelete', () => {
  it('closes up after position 2 of 5; the record at 1 and the deleted one stay', () => {
    const collection = fields(undefined, 'Delete', undefined, 'Update', undefined);
    // Orders above 2 drop by 1: 3, 4, 5 become 2, 3, 4. f2 and f3 then share order 2, and the
    // stable sort keeps the deleted f2 first.
    updateOrderCollectionAfterDelete(collection, 2, 1, 'Order');
    expect(
      collection.map((record) => [record.get('Label'), record.get('Order'), record.get('State')]),
    ).toEqual([
      ['f1', 1, undefined],
      ['f2', 2, 'Delete'],
      ['f3', 2, 'update'],
      ['f4', 3, 'Update'],
      ['f5', 4, 'update'],
    ]);
  });
});
