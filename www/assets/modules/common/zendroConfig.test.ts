/*
 * Checks how a host's start configuration is laid over the defaults and how the Maps loader
 * address is built. The address cases write into the shared `mapsGlobals` object, so it is emptied
 * after each one to keep a value from leaking into the next.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { mapsGlobals } from './mapsGlobals.ts';
import { deploymentSettings, mergeStartConfiguration, ZendroDefaultConfig } from './zendroConfig.ts';

describe('mergeStartConfiguration', () => {
  it('keeps defaults for keys left out or given without a value', () => {
    // `domain` is present as a key but holds undefined; a plain spread would copy that over the
    // default `''`.
    const merged = mergeStartConfiguration({ selector: '.content1', domain: undefined });
    expect(merged).toMatchObject({ selector: '.content1', domain: '', language: 'es', usetTimeStamp: false });
  });

  it('returns a new record and leaves the defaults alone', () => {
    const merged = mergeStartConfiguration({ language: 'en-US' });
    expect(merged.language).toBe('en-US');
    expect(mergeStartConfiguration(undefined).language).toBe('es');
  });
});

describe('buildgoogleMapsURL', () => {
  afterEach(() => {
    for (const key of Object.keys(mapsGlobals)) delete mapsGlobals[key as keyof typeof mapsGlobals];
  });

  // A non-empty `ZnMapsId` replaces the key altogether: with 'gme-x', 'K1' does not appear in the
  // query.
  it.each([
    [{ ZnMapsId: '', ZnMapsApiKey: 'K1', ZendroChannel: 'ch' }, '?key=K1&channel=ch&libraries=places'],
    [
      { ZnMapsId: 'gme-x', ZnMapsApiKey: 'K1', ZendroChannel: 'ch' },
      '?client=gme-x&channel=ch&libraries=places',
    ],
    [
      { ZnMapsId: '', ZnMapsApiKey: 'a&b=c', ZendroChannel: 'x y' },
      '?key=a%26b%3Dc&channel=x%20y&libraries=places',
    ],
  ])('builds the query from %o', (values, query) => {
    Object.assign(mapsGlobals, values);
    const url = ZendroDefaultConfig.ExecutionConfig.buildgoogleMapsURL();
    expect(url).toBe(`${deploymentSettings.googleMapsOrigin}/maps/api/js${query}`);
  });
});
