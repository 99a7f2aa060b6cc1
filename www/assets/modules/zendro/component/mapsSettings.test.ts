/*
 * Checks how a maps configuration received from outside is turned into the page-wide values of
 * mapsGlobals, including the country rule, the moment the log is emptied and input of the wrong
 * shape. The tests share that one global object, so it is cleared after each of them.
 */
import { mapsGlobals } from 'Kavelo_Zendro_Common_Path/mapsGlobals.ts';
import type { MapsConfiguration } from 'Kavelo_Zendro_Common_Path/wire/configuration.ts';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { applyMapsConfiguration, mapsCountry } from './mapsSettings.ts';

/**
 * A complete, well-formed configuration whose "True" keeps the log; the given fields come last and
 * so override the defaults.
 */
const entity = (fields: Partial<MapsConfiguration> = {}): MapsConfiguration => ({
  ClientId: '',
  APIKey: 'K',
  Channel: 'c',
  LogConsuptionMaps: 'True',
  ArcgisToken: '',
  MapsProvider: 'Nominatim',
  URLProviderGeocoding: 'https://geo.test/',
  Establishment: { Country: 'co' },
  ...fields,
});

afterEach(() => {
  // Deletes the keys instead of setting them to undefined, because some tests ask with "in"
  // whether a key exists at all.
  for (const key of Object.keys(mapsGlobals)) delete mapsGlobals[key as keyof typeof mapsGlobals];
});

describe('mapsCountry', () => {
  // The comma is looked for before the "-" is split off, so 'co-1,mx-2' gives null and not 'co'.
  // An empty text stays '', which is distinct from null.
  it.each([
    ['co-Bogota', 'co'],
    ['co', 'co'],
    ['co,mx', null],
    ['co-1,mx-2', null],
    ['', ''],
  ])('%j gives %j', (country, expected) => {
    expect(mapsCountry(country)).toBe(expected);
  });
});

describe('applyMapsConfiguration', () => {
  it.each([
    ['True', false],
    ['true', true],
    ['False', true],
    [true, true],
    [false, true],
    ['', true],
  ])('LogConsuptionMaps %j empties the log: %s', (value, empties) => {
    const emptyLog = vi.fn();
    applyMapsConfiguration(entity({ LogConsuptionMaps: value }), emptyLog);
    expect(emptyLog).toHaveBeenCalledTimes(empties ? 1 : 0);
  });

  it('sets the ArcGIS token only when it is a non-empty text', () => {
    applyMapsConfiguration(entity({ ArcgisToken: '' }), () => {});
    expect('mapArcgisToken' in mapsGlobals).toBe(false);
    applyMapsConfiguration(entity({ ArcgisToken: 'tok' }), () => {});
    expect(mapsGlobals.mapArcgisToken).toBe('tok');
  });

  it('empties the log after the three Google values and before the provider', () => {
    const seen: unknown[] = [];
    // The callback records the globals as they stand when it is called: the id and channel are
    // already set, while the provider is still undefined. The value 'no' is there to make the call
    // happen.
    applyMapsConfiguration(entity({ LogConsuptionMaps: 'no', ClientId: 'id' }), () =>
      seen.push(mapsGlobals.ZnMapsId, mapsGlobals.ZendroChannel, mapsGlobals.mapProvider),
    );
    expect(seen).toEqual(['id', 'c', undefined]);
    expect(mapsGlobals).toMatchObject({
      mapProvider: 'Nominatim',
      geocodingProvider: 'https://geo.test/',
      mapsCountry: 'co',
    });
  });
});

describe('a maps configuration of the wrong shape', () => {
  it.each([
    ['Establishment missing', { Establishment: undefined }],
    ['Establishment null', { Establishment: null }],
    ['Establishment a text', { Establishment: 'co' }],
    ['Country a number', { Establishment: { Country: 57 } }],
    ['Country null', { Establishment: { Country: null } }],
  ])('%s: no country restriction, the rest still set', (_name, fields) => {
    // Spread here because entity() accepts only correctly typed fields.
    applyMapsConfiguration({ ...entity(), ...fields }, () => {});
    expect(mapsGlobals.mapsCountry).toBeNull();
    expect(mapsGlobals.mapProvider).toBe('Nominatim');
  });

  it.each([
    ['a text', 'x'],
    ['a number', 7],
    ['a list', []],
    ['null', null],
  ])('an entity that is %s sets nothing of a wrong type', (_name, value) => {
    expect(() => applyMapsConfiguration(value, () => {})).not.toThrow();
    expect(mapsGlobals.mapsCountry).toBeNull();
    expect(mapsGlobals.ZnMapsApiKey).toBeUndefined();
  });

  it('values of another type count as absent', () => {
    applyMapsConfiguration(
      { ...entity(), ClientId: 5, APIKey: { k: 1 }, MapsProvider: 3, ArcgisToken: 9 },
      () => {},
    );
    expect(mapsGlobals.ZnMapsId).toBeUndefined();
    expect(mapsGlobals.ZnMapsApiKey).toBeUndefined();
    expect(mapsGlobals.mapProvider).toBeUndefined();
    // The other values are assigned undefined, so their keys exist; the token's key is never
    // written.
    expect('mapArcgisToken' in mapsGlobals).toBe(false);
  });
});
