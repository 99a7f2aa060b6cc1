/** Position utility of the settings component (`Kavelo.AdditionalFields.Util.Collection`). */

/** What the utility needs of a record: read and write members. */
export interface PositionedRecord {
  get(member: string): unknown;
  set(member: string, value: unknown): unknown;
}

/** What it needs of a collection: its records in order and a sort by one member. */
export interface PositionedCollection<R extends PositionedRecord> {
  readonly models: R[];
  comparator?: unknown;
  sort(): unknown;
}

function hasPendingChange(record: PositionedRecord): boolean {
  const state = record.get('State');
  return typeof state === 'string' ? state !== '' : state != null;
}

function markUpdated(record: PositionedRecord): void {
  if (!hasPendingChange(record)) record.set('State', 'update');
}

function sortBy<R extends PositionedRecord, C extends PositionedCollection<R>>(
  collection: C,
  orderby: string,
): C {
  // A stable sort by the position member: equal values keep their relative order.
  const rank = new Map(collection.models.map((record, index) => [record, index]));
  collection.comparator = (a: R, b: R) =>
    Number(a.get(orderby)) - Number(b.get(orderby)) || (rank.get(a) ?? 0) - (rank.get(b) ?? 0);
  collection.sort();
  return collection;
}

/** One record moved from `oldpos` to `newpos`: the others in between close up. */
export function updateOrderCollection<R extends PositionedRecord, C extends PositionedCollection<R>>(
  collection: C,
  newpos: unknown,
  oldpos: unknown,
  orderby: string,
): C {
  const to = Math.trunc(Number(newpos));
  const from = Math.trunc(Number(oldpos));
  const movedDown = from < to;
  const [low, high] = movedDown ? [from, to] : [to, from];
  for (const record of collection.models) {
    const value = Number(record.get(orderby));
    if (value < low || value > high) continue;
    record.set(orderby, value === from ? to : movedDown ? value - 1 : value + 1);
    markUpdated(record);
  }
  return sortBy(collection, orderby);
}

/** Closes up after the record at `deletedPos` was removed. */
export function updateOrderCollectionAfterDelete<
  R extends PositionedRecord,
  C extends PositionedCollection<R>,
>(collection: C, deletedPos: unknown, numberOfPositionsDeleted: unknown, orderby: string): C {
  const deleted = Number(deletedPos);
  const count = Number(numberOfPositionsDeleted);
  for (const record of collection.models) {
    const value = Number(record.get(orderby));
    if (value > deleted) {
      record.set(orderby, value - count);
      markUpdated(record);
    }
  }
  return sortBy(collection, orderby);
}
