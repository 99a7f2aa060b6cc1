import { afterEach, describe, expect, it } from 'vitest';
import { mapsGlobals } from './mapsGlobals.ts';
import {
  buildServiceURL,
  deploymentSettings,
  encodePathSegment,
  InvalidPathParameterError,
  mergeStartConfiguration,
  ZendroDefaultConfig,
} from './zendroConfig.ts';

describe('buildServiceURL', () => {
  afterEach(() => {
    ZendroDefaultConfig.ExecutionConfig.domain = '';
  });

  it.each([
    ['https://bo.test/zendro', 'https://bo.test/zendro/ZENDROWS/Services/configuration.svc/configuration'],
    ['https://bo.test/zendro/', 'https://bo.test/zendro//ZENDROWS/Services/configuration.svc/configuration'],
  ])('joins domain %s without trimming', (domain, expected) => {
    ZendroDefaultConfig.ExecutionConfig.domain = domain;
    expect(buildServiceURL('configurationServices', 'getConfiguration')).toBe(expected);
  });

  it('puts each parameter in its own segment, in order', () => {
    ZendroDefaultConfig.ExecutionConfig.domain = 'https://bo.test/z';
    expect(buildServiceURL('fileHandlerServices', 'download', ['acta final.pdf', 'AB/12'])).toBe(
      'https://bo.test/z/ZENDROWS/Services/FileHandler.svc/DownloadFile/acta%20final.pdf/AB%2F12',
    );
  });

  it.each([
    ['a b/c', 'a%20b%2Fc'],
    ['ñandú', '%C3%B1and%C3%BA'],
    ["it's(1)*!", 'it%27s%281%29%2A%21'],
    ['a-b.c_d~e', 'a-b.c_d~e'],
    ['?#&%', '%3F%23%26%25'],
  ])('encodes %s as one segment', (value, expected) => {
    expect(encodePathSegment(value)).toBe(expected);
  });

  it.each(['', '.', '..'])('refuses the parameter %j before any request', (value) => {
    expect(() => buildServiceURL('workOrderServices', 'getByToken', [value])).toThrow(
      InvalidPathParameterError,
    );
  });
});

describe('mergeStartConfiguration', () => {
  it('keeps defaults for keys left out or given without a value', () => {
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
