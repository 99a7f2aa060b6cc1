/*
 * Checks that start-up makes one shared database tool for the page: none exists beforehand, and a
 * second start returns the same tool without opening the database again. The tool outlives a test
 * in module state, so a test gets both an empty in-memory factory and a newly imported module.
 */
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// The page's tool lives in module state, so every test loads a fresh module over a fresh factory.
async function loadPageDb(): Promise<typeof import('./pageDb.ts')> {
  // Without the reset, the import would hand back the cached module, with any tool an earlier test
  // had started.
  vi.resetModules();
  return import('./pageDb.ts');
}

beforeEach(() => {
  vi.stubGlobal('indexedDB', new IDBFactory());
});

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('page-wide local database', () => {
  it('has no tool before start-up', async () => {
    const { localDbTool } = await loadPageDb();
    expect(localDbTool()).toBeUndefined();
  });

  it('makes one tool for QDMT_LOCAL_DB, opens it once and keeps the request as localDb', async () => {
    const { startLocalDb, localDbTool } = await loadPageDb();
    const open = vi.spyOn(indexedDB, 'open');
    const tool = startLocalDb();
    expect(startLocalDb()).toBe(tool);
    expect(localDbTool()).toBe(tool);
    expect(open).toHaveBeenCalledTimes(1);
    // The tool keeps its version as the text "1.0", while the factory is asked for the number 1.
    expect(open).toHaveBeenCalledWith('QDMT_LOCAL_DB', 1);
    expect(tool.dbVersion).toBe('1.0');
    expect(tool.localDb).toBeDefined();
    expect(tool.localDb).toBe(tool.dbMaps);

    const db = await new Promise<IDBDatabase>((resolve) => tool.whenOpen(resolve));
    expect(db.name).toBe('QDMT_LOCAL_DB');
    expect([...db.objectStoreNames]).toEqual(['apiCalls']);
  });
});
