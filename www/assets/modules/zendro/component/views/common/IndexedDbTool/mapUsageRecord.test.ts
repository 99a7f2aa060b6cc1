/*
 * Checks the records that log map usage, first as plain values and then as stored rows. The value
 * tests cover the lookup by URL fragment, the text and date formats, the user id taken from
 * localStorage and the order of the members. The writer tests load the modules afresh over an
 * empty in-memory database, start the page's tool, call the writers and read the store back.
 * Fragment and localStorage are shared by the whole page, so both are reset around the tests.
 */
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  API_TYPE_GEOCODING,
  API_TYPE_REVERSE_GEOCODING,
  buildMapUsageRecord,
  mapUsageDateString,
  mapUsageModuleForFragment,
  reverseGeocodingValueSearch,
  TRACKING_MODULE,
} from './mapUsageRecord.ts';

/**
 * Kept as a list because toEqual ignores the order of members; the order is checked through
 * Object.keys.
 */
const MEMBER_ORDER = [
  'ModuleName',
  'ModuleId',
  'FunctionalityName',
  'FunctionalityId',
  'ApiTypeName',
  'ApiTypeId',
  'ValueSearch',
  'ConsoleTypeName',
  'ConsoleTypeId',
  'UserId',
  'DateString',
  'sync',
];

beforeEach(() => {
  localStorage.clear();
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  window.location.hash = '';
});

describe('module values by fragment', () => {
  // The fragment must match exactly: a missing #, another case or a trailing slash all give the
  // unidentified values with ids 0. The #toString row guards against finding a name inherited from
  // Object.prototype. Register and profile share module id 9 and differ by functionality id.
  it.each([
    ['#register/map', 'Registro', 9, 'Registro nuevo usuario', 1],
    ['#home/map', 'Home', 10, 'Direccion Orden de Trabajo', 1],
    ['#profile/map', 'Profile', 9, 'Configuracion direccion de usuario', 2],
    ['#home', 'No Identificado #home', 0, 'No Identificado #home', 0],
    ['#profile', 'No Identificado #profile', 0, 'No Identificado #profile', 0],
    ['#register', 'No Identificado #register', 0, 'No Identificado #register', 0],
    ['', 'No Identificado ', 0, 'No Identificado ', 0],
    ['home/map', 'No Identificado home/map', 0, 'No Identificado home/map', 0],
    ['#Home/map', 'No Identificado #Home/map', 0, 'No Identificado #Home/map', 0],
    ['#home/map/', 'No Identificado #home/map/', 0, 'No Identificado #home/map/', 0],
    ['#toString', 'No Identificado #toString', 0, 'No Identificado #toString', 0],
  ])('%j gives %j, %i, %j, %i', (fragment, ModuleName, ModuleId, FunctionalityName, FunctionalityId) => {
    expect(mapUsageModuleForFragment(fragment)).toEqual({
      ModuleName,
      ModuleId,
      FunctionalityName,
      FunctionalityId,
    });
  });
});

describe('record values', () => {
  // The arguments come latitude first, while the text puts longitude first.
  it.each([
    [4.7109, -74.072, 'Longitud: -74.072 - Latitud: 4.7109'],
    [-33.45, 0, 'Longitud: 0 - Latitud: -33.45'],
    [10, 20.5, 'Longitud: 20.5 - Latitud: 10'],
  ])('reverse geocoding of lat %d lng %d looks up %j', (lat, lng, expected) => {
    expect(reverseGeocodingValueSearch(lat, lng)).toBe(expected);
  });

  // Date months count from 0, so month 0 is printed as 01. The times at midnight and 23:59 would
  // land on a neighbouring day in many time zones if UTC were used.
  it.each([
    [new Date(2024, 0, 5, 0, 0), '05/01/2024'],
    [new Date(2024, 11, 31, 23, 59), '31/12/2024'],
    [new Date(2025, 8, 10, 12, 0), '10/09/2025'],
  ])('dates %s as %j in local time', (date, expected) => {
    expect(mapUsageDateString(date)).toBe(expected);
  });

  it('has UserId null when nobody ever signed in, and the stored id afterwards', () => {
    expect(buildMapUsageRecord(TRACKING_MODULE, API_TYPE_GEOCODING, 'x').UserId).toBeNull();
    localStorage.setItem('IdUser', '42');
    // localStorage holds strings, so the id stays the text 42 and is not turned into a number.
    expect(buildMapUsageRecord(TRACKING_MODULE, API_TYPE_GEOCODING, 'x').UserId).toBe('42');
  });

  it('writes its members in order, with the console type and sync false', () => {
    const record = buildMapUsageRecord(
      mapUsageModuleForFragment('#home/map'),
      API_TYPE_REVERSE_GEOCODING,
      'Longitud: 1 - Latitud: 2',
      new Date(2024, 1, 3),
    );
    expect(Object.keys(record)).toEqual(MEMBER_ORDER);
    expect(record).toEqual({
      ModuleName: 'Home',
      ModuleId: 10,
      FunctionalityName: 'Direccion Orden de Trabajo',
      FunctionalityId: 1,
      ApiTypeName: 'Geocoding Inverso',
      ApiTypeId: 6,
      ValueSearch: 'Longitud: 1 - Latitud: 2',
      ConsoleTypeName: 'Zendro',
      ConsoleTypeId: 3,
      UserId: null,
      DateString: '03/02/2024',
      sync: false,
    });
  });
});

describe('writers', () => {
  // Fresh modules over a fresh factory, so the page's tool of one test never reaches another.
  async function startPage(): Promise<{
    records: typeof import('./mapUsageRecord.ts');
    readAll: () => Promise<Record<string, unknown>[]>;
  }> {
    // Must happen before the tool is made, as its constructor reads the global factory. An empty
    // factory also makes the ids start at 1 again.
    vi.stubGlobal('indexedDB', new IDBFactory());
    // Both imports below have to follow this reset, so that they come from the same fresh set of
    // modules.
    vi.resetModules();
    const pageDb = await import('./pageDb.ts');
    const records = await import('./mapUsageRecord.ts');
    const tool = pageDb.startLocalDb();
    // Waiting for the open lets the writers store their records directly instead of queueing them.
    const db = await new Promise<IDBDatabase>((resolve) => tool.whenOpen(resolve));
    const readAll = () =>
      new Promise<Record<string, unknown>[]>((resolve) => {
        const request = db.transaction('apiCalls').objectStore('apiCalls').getAll();
        request.onsuccess = () => resolve(request.result as Record<string, unknown>[]);
      });
    return { records, readAll };
  }

  it('records a geocoding by the current route and a tracking map with its fixed values', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const { records, readAll } = await startPage();
    localStorage.setItem('IdUser', '7');
    window.location.hash = '#profile/map';
    records.insertNewGeocodingToLocalDb(records.API_TYPE_GEOCODING, 'Calle 10 # 5-20');
    // The fragment is read at the moment of each call, so changing it here affects the next record
    // and leaves the first alone.
    window.location.hash = '#home';
    records.insertNewRenderToLocalDb();
    // The fragment is still #home, yet the record carries the Tracking values, because this writer
    // does not use the route.
    records.insertTrackingRenderToLocalDb();

    const stored = await readAll();
    expect(stored.map((record) => Object.keys(record))).toEqual([
      [...MEMBER_ORDER, 'id'],
      [...MEMBER_ORDER, 'id'],
      [...MEMBER_ORDER, 'id'],
    ]);
    // Only the listed members are compared, so the current date in DateString does not matter.
    expect(stored).toMatchObject([
      {
        ModuleName: 'Profile',
        ModuleId: 9,
        FunctionalityId: 2,
        ApiTypeName: 'Geocoding',
        ApiTypeId: 5,
        ValueSearch: 'Calle 10 # 5-20',
        UserId: '7',
        sync: false,
        id: 1,
      },
      {
        ModuleName: 'No Identificado #home',
        ModuleId: 0,
        FunctionalityName: 'No Identificado #home',
        FunctionalityId: 0,
        ApiTypeName: 'Mapa Dinamico',
        ApiTypeId: 1,
        ValueSearch: '',
        id: 2,
      },
      {
        ModuleName: 'Tracking',
        ModuleId: 11,
        FunctionalityName: 'Tracking Especialista',
        FunctionalityId: 1,
        ApiTypeName: 'Mapa Dinamico',
        ValueSearch: '',
        id: 3,
      },
    ]);
  });

  it('goes on without a record when start-up has not made the tool', async () => {
    // Fresh modules on which startLocalDb has not been called, so the writers find no tool.
    vi.resetModules();
    const records = await import('./mapUsageRecord.ts');
    expect(() => records.insertNewRenderToLocalDb()).not.toThrow();
    expect(() => records.insertTrackingRenderToLocalDb()).not.toThrow();
  });
});
