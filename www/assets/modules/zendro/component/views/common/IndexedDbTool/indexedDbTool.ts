/** The one store of the map-usage log, with its key and index. */
export const API_CALLS_STORE = 'apiCalls';
const API_CALLS_KEY_PATH = 'id';
const SYNC_INDEX = 'i_sync';
const SYNC_INDEX_KEY_PATH = 'sync';

const MS_PER_DAY = 1000 * 60 * 60 * 24;

type OpenState = 'closed' | 'opening' | 'open' | 'failed';
type DbTask = (db: IDBDatabase) => void;

/** A stored record as the purge reads it; map-usage records carry no `fecha`. */
interface PurgeCandidate {
  fecha?: string | number | Date;
  sync?: boolean;
}

/** The version is handed over as text ("1.0"); the platform wants a whole number. */
export function platformVersion(version: string | number): number {
  return Math.trunc(Number(version));
}

function platformIndexedDb(): IDBFactory | undefined {
  try {
    return globalThis.indexedDB ?? undefined;
  } catch {
    // Some web views refuse access outright (e.g. storage switched off).
    return undefined;
  }
}

export class IndexedDbTool {
  readonly dbName: string;
  readonly dbVersion: string | number;
  /** The open request, once `startDB` has run. */
  dbMaps: IDBOpenDBRequest | undefined;
  /** The page-wide instance keeps its open request here too. */
  localDb: IDBOpenDBRequest | undefined;

  private readonly indexedDB: IDBFactory | undefined;
  private db: IDBDatabase | undefined;
  private state: OpenState = 'closed';
  // Work asked for while the open is under way, run in order once it succeeds.
  private waiting: DbTask[] = [];

  constructor(dbName: string, dbVersion: string | number) {
    this.dbName = dbName;
    this.dbVersion = dbVersion;
    this.indexedDB = platformIndexedDb();
  }

  startDB(): IDBOpenDBRequest | undefined {
    if (this.dbMaps && (this.state === 'opening' || this.state === 'open')) return this.dbMaps;
    if (!this.indexedDB) {
      this.fail();
      return undefined;
    }
    let request: IDBOpenDBRequest;
    try {
      request = this.indexedDB.open(this.dbName, platformVersion(this.dbVersion));
    } catch {
      this.fail();
      return undefined;
    }
    this.dbMaps = request;
    this.state = 'opening';
    // Listeners rather than on* handlers, so a caller may set its own handlers on the request.
    request.addEventListener('upgradeneeded', () => {
      const db = request.result;
      if (db.objectStoreNames.contains(API_CALLS_STORE)) return;
      const store = db.createObjectStore(API_CALLS_STORE, {
        keyPath: API_CALLS_KEY_PATH,
        autoIncrement: true,
      });
      store.createIndex(SYNC_INDEX, SYNC_INDEX_KEY_PATH, { unique: false });
    });
    request.addEventListener('success', () => this.opened(request.result));
    request.addEventListener('error', () => this.fail());
    return request;
  }

  /**
   * Runs `callback` once the database is open: at once when it already is, otherwise after the open
   * succeeds, in the order asked. Never runs when the open failed or there is no indexed database.
   */
  whenOpen(callback: DbTask): void {
    if (this.state === 'open' && this.db) {
      callback(this.db);
    } else if (this.state === 'opening' || this.state === 'closed') {
      this.waiting.push(callback);
    }
  }

  insertDB(table: string, data: object): void {
    this.withDb((db) => {
      let transaction: IDBTransaction | undefined;
      try {
        transaction = db.transaction(table, 'readwrite');
        transaction.addEventListener('complete', () => {
          console.log('Objecto agregado exitosamente');
        });
        const request = transaction.objectStore(table).put(data);
        request.addEventListener('error', () => {
          logRefusal(request.error);
        });
      } catch (error) {
        logRefusal(error);
        abortQuietly(transaction);
      }
    });
  }

  deleteAllDB(table: string): void {
    this.withStore(table, 'readwrite', (store) => {
      store.clear();
    });
  }

  /** The list is returned empty and fills as the cursor walks the store in key order. */
  selectAllDB<T = unknown>(table: string): T[] {
    const records: T[] = [];
    this.withStore(table, 'readonly', (store) => {
      const walk = store.openCursor();
      walk.addEventListener('success', () => {
        const cursor = walk.result;
        if (!cursor) return;
        records.push(cursor.value as T);
        cursor.continue();
      });
    });
    return records;
  }

  deleteSomeDB(table: string, objectsToDelete: ReadonlyArray<{ id?: IDBValidKey }>): void {
    this.withStore(table, 'readwrite', (store) => {
      for (const object of objectsToDelete) {
        if (object.id !== undefined) store.delete(object.id);
      }
    });
  }

  updateSomeDB(table: string, objectsToUpdate: ReadonlyArray<{ sync?: boolean }>): void {
    this.withStore(table, 'readwrite', (store) => {
      for (const object of objectsToUpdate) {
        object.sync = true;
        store.put(object);
      }
    });
  }

  /** Deletes synced records at least `daysToCount` (and at least one) whole days old by `fecha`. */
  clearSomeCallApis(table: string, daysToCount: number): void {
    this.withStore(table, 'readwrite', (store) => {
      const now = Date.now();
      const walk = store.openCursor();
      walk.addEventListener('success', () => {
        const cursor = walk.result;
        if (!cursor) return;
        const record = cursor.value as PurgeCandidate;
        // The first record without a date ends the walk.
        if (record.fecha === undefined) return;
        const days = Math.floor((now - new Date(record.fecha).getTime()) / MS_PER_DAY);
        if (days >= 1 && days >= daysToCount && record.sync === true) cursor.delete();
        cursor.continue();
      });
    });
  }

  private opened(db: IDBDatabase): void {
    this.db = db;
    this.state = 'open';
    // Let another page upgrade or delete the database instead of blocking it; later writes are lost.
    db.addEventListener('versionchange', () => {
      db.close();
      this.db = undefined;
      this.state = 'failed';
    });
    const waiting = this.waiting;
    this.waiting = [];
    for (const task of waiting) {
      try {
        task(db);
      } catch (error) {
        console.error(error);
      }
    }
  }

  private fail(): void {
    this.state = 'failed';
    this.waiting = [];
  }

  // Before the open is asked for, after it failed, or with no indexed database, the work is lost.
  private withDb(task: DbTask): void {
    if (this.state === 'open' && this.db) {
      task(this.db);
    } else if (this.state === 'opening') {
      this.waiting.push(task);
    }
  }

  private withStore(table: string, mode: IDBTransactionMode, task: (store: IDBObjectStore) => void): void {
    this.withDb((db) => {
      let transaction: IDBTransaction | undefined;
      try {
        transaction = db.transaction(table, mode);
        task(transaction.objectStore(table));
      } catch {
        // The log never troubles the user; a failed operation is simply lost, and not half done.
        abortQuietly(transaction);
      }
    });
  }
}

function logRefusal(error: unknown): void {
  const { name, message } = describeError(error);
  console.log(`${name}\n\n${message}`);
}

// Platform errors are DOMExceptions, which are not always `instanceof Error`.
function describeError(error: unknown): { name: string; message: string } {
  if (typeof error === 'object' && error !== null) {
    const { name, message } = error as { name?: unknown; message?: unknown };
    return { name: String(name ?? 'Error'), message: String(message ?? '') };
  }
  return { name: 'Error', message: String(error) };
}

function abortQuietly(transaction: IDBTransaction | undefined): void {
  try {
    transaction?.abort();
  } catch {
    // Already finished.
  }
}
