/*
 * Runs IndexedDbTool against an in-memory IndexedDB and checks what really ends up in the store.
 * Tests open a database under its own name, call the tool's methods, which report no result of
 * their own, and then read everything back through a separate transaction. That read doubles as
 * the wait for earlier writes, since IndexedDB runs overlapping transactions in the order they
 * were created. The groups cover opening, ordering, reading, the states in which work is lost, and
 * the marking and purging of records.
 */
import 'fake-indexeddb/auto';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { IndexedDbTool, platformVersion } from './indexedDbTool.ts';

type Row = { id?: number; name?: string; sync?: boolean; fecha?: number; DateString?: string };

let dbCount = 0;
/**
 * The in-memory databases outlive a single test, so a reused name would bring along old records
 * and an advanced key counter.
 */
const freshName = (): string => `TEST_DB_${++dbCount}`;

/**
 * Settles only when the open succeeds; after a failed open the callback is dropped and the promise
 * stays pending until the test times out.
 */
function opened(tool: IndexedDbTool): Promise<IDBDatabase> {
  return new Promise((resolve) => tool.whenOpen(resolve));
}

// A read-only transaction created after earlier writes runs after them, so this sees their outcome.
function readAll(db: IDBDatabase): Promise<Row[]> {
  return new Promise((resolve, reject) => {
    const request = db.transaction('apiCalls', 'readonly').objectStore('apiCalls').getAll();
    request.onsuccess = () => resolve(request.result as Row[]);
    request.onerror = () => reject(request.error);
  });
}

async function openTool(name = freshName()): Promise<{ tool: IndexedDbTool; db: IDBDatabase }> {
  const tool = new IndexedDbTool(name, '1.0');
  tool.startDB();
  return { tool, db: await opened(tool) };
}

afterEach(() => {
  vi.restoreAllMocks();
  // Brings indexedDB back after the test that stubs it away; tools constructed later would
  // otherwise find no database.
  vi.unstubAllGlobals();
});

describe('IndexedDbTool open', () => {
  it('creates the store and its index on the first open and gives key 1 first', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const tool = new IndexedDbTool(freshName(), '1.0');
    const request = tool.startDB();
    expect(request).toBeDefined();
    expect(tool.dbMaps).toBe(request);
    expect(request?.readyState).toBe('pending');

    const db = await opened(tool);
    expect(db.version).toBe(1);
    const store = db.transaction('apiCalls', 'readonly').objectStore('apiCalls');
    expect(store.keyPath).toBe('id');
    expect(store.autoIncrement).toBe(true);
    const index = store.index('i_sync');
    expect(index.keyPath).toBe('sync');
    expect(index.unique).toBe(false);

    tool.insertDB('apiCalls', { name: 'first', sync: false });
    // The caller's object had no id; the key generator adds it to the stored copy. The write has
    // completed before this read runs, so its success message is already logged.
    expect(await readAll(db)).toEqual([{ name: 'first', sync: false, id: 1 }]);
    expect(log).toHaveBeenCalledWith('Objecto agregado exitosamente');
  });

  it('finds the store of an earlier open and keeps its records', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const name = freshName();
    const first = await openTool(name);
    first.tool.insertDB('apiCalls', { name: 'earlier run' });
    // Waits for the write to finish before the connection is closed.
    await readAll(first.db);
    first.db.close();

    // Same name and same version, so no upgrade takes place and the existing store is used as it
    // is.
    const second = await openTool(name);
    expect(await readAll(second.db)).toEqual([{ name: 'earlier run', id: 1 }]);
  });

  it.each([
    ['1.0', 1],
    ['1', 1],
    [2, 2],
  ])('gives version %j to the platform as %i', (given, expected) => {
    expect(platformVersion(given)).toBe(expected);
  });
});

describe('IndexedDbTool emptying and order', () => {
  it('goes on from the last key after the store is emptied', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const { tool, db } = await openTool();
    tool.insertDB('apiCalls', { name: 'a' });
    tool.insertDB('apiCalls', { name: 'b' });
    tool.deleteAllDB('apiCalls');
    tool.insertDB('apiCalls', { name: 'c' });
    // Clearing a store does not reset its key generator: a took 1, b took 2, so c gets 3.
    expect(await readAll(db)).toEqual([{ name: 'c', id: 3 }]);
  });

  it('keeps a record written right after the emptying was asked for, while the open is still under way', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const name = freshName();
    const earlier = await openTool(name);
    earlier.tool.insertDB('apiCalls', { name: 'earlier run' });
    await readAll(earlier.db);
    earlier.db.close();

    // As start-up does: open, ask for the emptying once open, and the screens write afterwards.
    const tool = new IndexedDbTool(name, '1.0');
    tool.startDB();
    // Both this callback and the insert below wait in one queue. The tool is marked open before
    // the queue runs, so the nested deleteAllDB creates its transaction at once, ahead of the
    // insert's. The earlier record held key 1, hence id 2 for the survivor.
    tool.whenOpen(() => tool.deleteAllDB('apiCalls'));
    tool.insertDB('apiCalls', { name: 'this run' });
    const db = await opened(tool);
    expect(await readAll(db)).toEqual([{ name: 'this run', id: 2 }]);
  });

  it('runs a callback given after the open at once', async () => {
    const { tool, db } = await openTool();
    const callback = vi.fn();
    tool.whenOpen(callback);
    // There is no await in between: on an open database the callback runs synchronously inside
    // whenOpen.
    expect(callback).toHaveBeenCalledWith(db);
  });
});

describe('IndexedDbTool reading', () => {
  it('returns an empty list at once from selectAllDB, which fills in key order', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const { tool, db } = await openTool();
    tool.insertDB('apiCalls', { name: 'a' });
    tool.insertDB('apiCalls', { name: 'b' });
    await readAll(db);

    const list = tool.selectAllDB<Row>('apiCalls');
    // Cursor events arrive only after the current code has finished, so the list is still empty
    // here; the same array is filled later.
    expect(list).toEqual([]);
    await vi.waitFor(() => expect(list).toHaveLength(2));
    expect(list).toEqual([
      { name: 'a', id: 1 },
      { name: 'b', id: 2 },
    ]);
  });
});

describe('IndexedDbTool when the database is not open', () => {
  it('loses a write asked for before the open, without throwing', async () => {
    const tool = new IndexedDbTool(freshName(), '1.0');
    // Before startDB, insertDB neither runs nor queues its work, unlike whenOpen, which does queue
    // in that state.
    expect(() => tool.insertDB('apiCalls', { name: 'too early' })).not.toThrow();
    tool.startDB();
    expect(await readAll(await opened(tool))).toEqual([]);
  });

  it('loses every operation when the platform has no indexed database', () => {
    // The stub has to precede the constructor, because that is where the tool picks up the
    // platform's factory.
    vi.stubGlobal('indexedDB', undefined);
    const tool = new IndexedDbTool(freshName(), '1.0');
    expect(tool.startDB()).toBeUndefined();
    const callback = vi.fn();
    expect(() => {
      tool.whenOpen(callback);
      tool.insertDB('apiCalls', { name: 'lost' });
      tool.deleteAllDB('apiCalls');
      tool.updateSomeDB('apiCalls', [{ sync: false }]);
      tool.deleteSomeDB('apiCalls', [{ id: 1 }]);
      tool.clearSomeCallApis('apiCalls', 1);
    }).not.toThrow();
    expect(tool.selectAllDB('apiCalls')).toEqual([]);
    expect(callback).not.toHaveBeenCalled();
  });

  it('drops the work waiting on an open that fails', async () => {
    const name = freshName();
    // A newer version on the device makes an open at version 1 fail.
    const newer = new IndexedDbTool(name, 2);
    newer.startDB();
    (await opened(newer)).close();

    const tool = new IndexedDbTool(name, '1.0');
    const request = tool.startDB();
    const callback = vi.fn();
    tool.whenOpen(callback);
    tool.insertDB('apiCalls', { name: 'lost' });
    // The tool registered its own error listener first, inside startDB, so its queue has already
    // been emptied when this promise resolves.
    await new Promise((resolve) => request?.addEventListener('error', resolve));
    expect(request?.error?.name).toBe('VersionError');
    expect(callback).not.toHaveBeenCalled();

    // Reads through a tool at version 2, since the failed one cannot open this database.
    const check = new IndexedDbTool(name, 2);
    check.startDB();
    expect(await readAll(await opened(check))).toEqual([]);
  });

  it('logs a refused put as its name, two line breaks and its message, and nothing else', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const { tool, db } = await openTool();
    // A function cannot be cloned into the store, so put throws straight away. The tool logs the
    // error and aborts the transaction, which therefore never completes and never logs the success
    // message.
    expect(() => tool.insertDB('apiCalls', { name: 'bad', notStorable: () => 0 })).not.toThrow();
    expect(await readAll(db)).toEqual([]);
    expect(log).toHaveBeenCalledTimes(1);
    expect(log.mock.calls[0]?.[0]).toMatch(/^DataCloneError\n\n/);
  });
});

describe('IndexedDbTool marking and purging', () => {
  it('deletes records by id and marks records as synced', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const { tool, db } = await openTool();
    for (const name of ['a', 'b', 'c']) tool.insertDB('apiCalls', { name, sync: false });
    const [a, b] = await readAll(db);
    // Key 3 is the record c; the object without an id is skipped.
    tool.deleteSomeDB('apiCalls', [{ id: 3 }, {}]);
    // The records still carry their ids, so put overwrites them in place. The passed objects are
    // changed as well, which the next check relies on.
    tool.updateSomeDB('apiCalls', [a!, b!]);
    expect(a?.sync).toBe(true);

    expect(await readAll(db)).toEqual([
      { name: 'a', sync: true, id: 1 },
      { name: 'b', sync: true, id: 2 },
    ]);
  });

  it('deletes synced records old enough, and stops at the first record without fecha', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const { tool, db } = await openTool();
    const daysAgo = (days: number): number => Date.now() - days * 24 * 60 * 60 * 1000;
    // The walk follows the keys, so the order of these rows matters. With a limit of 2, ages are
    // cut to whole days: 3 and 2.1 qualify, 1.5 becomes 1 and stays. The fifth row has no fecha
    // and ends the walk, so the ten-day-old row behind it is never looked at.
    const rows: Row[] = [
      { name: 'old synced', fecha: daysAgo(3), sync: true },
      { name: 'old not synced', fecha: daysAgo(3), sync: false },
      { name: 'younger than daysToCount', fecha: daysAgo(1.5), sync: true },
      { name: 'just past daysToCount', fecha: daysAgo(2.1), sync: true },
      { name: 'map-usage record', DateString: '01/01/2020', sync: true },
      { name: 'old synced after the stop', fecha: daysAgo(10), sync: true },
    ];
    for (const row of rows) tool.insertDB('apiCalls', row);
    tool.clearSomeCallApis('apiCalls', 2);
    expect((await readAll(db)).map((row) => row.name)).toEqual([
      'old not synced',
      'younger than daysToCount',
      'map-usage record',
      'old synced after the stop',
    ]);
  });

  it('never deletes a record less than a whole day old, even with daysToCount 0', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const { tool, db } = await openTool();
    const hoursAgo = (hours: number): number => Date.now() - hours * 60 * 60 * 1000;
    tool.insertDB('apiCalls', { name: 'half a day', fecha: hoursAgo(12), sync: true });
    tool.insertDB('apiCalls', { name: 'a day and more', fecha: hoursAgo(25), sync: true });
    // 12 hours count as 0 whole days and fail the minimum of one; 25 hours count as 1 and pass
    // both limits.
    tool.clearSomeCallApis('apiCalls', 0);
    expect((await readAll(db)).map((row) => row.name)).toEqual(['half a day']);
  });
});
