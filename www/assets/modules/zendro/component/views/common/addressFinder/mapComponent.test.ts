/*
 * Checks the geocoding calls of `MapsView` against held requests: a test starts a lookup, reads
 * the address that went out, then hands in an answer or a failure and looks at how the promise
 * ends. The provider is picked through the shared `mapsGlobals`, which is set again before each
 * test, so a test must change it before it calls the view. Map-usage records are caught in an
 * array instead of being stored. The first import has to stay first, because it puts an in-memory
 * IndexedDB in place before the database module loads.
 */
import 'fake-indexeddb/auto';
import { mapsGlobals } from 'Kavelo_Zendro_Common_Path/mapsGlobals.ts';
import { $ } from 'Kavelo_Zendro_Common_Path/platform/libraries.ts';
import { type HeldRequest, holdRequests } from 'Zendro_Test_Support/heldRequests.ts';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MapUsageRecord } from '../IndexedDbTool/mapUsageRecord.ts';
import { startLocalDb } from '../IndexedDbTool/pageDb.ts';
import { countryRestriction, LookupFailure, lookupFailureKey, MapsView } from './mapComponent.ts';

let sent: HeldRequest[];
/**
 * Filled by the `insertDB` mock, in call order; a new array per test, so its length is the number
 * of records that test caused.
 */
let records: MapUsageRecord[];
let insert: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  sent = holdRequests();
  records = [];
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // The mock keeps the data during the call itself, so a test can read `records` straight after
  // starting a lookup, without awaiting a database write.
  insert = vi.spyOn(startLocalDb(), 'insertDB').mockImplementation((_table, data) => {
    records.push(data as MapUsageRecord);
  });
  // The usage record takes its module name from the hash, so the record test depends on this
  // value.
  window.location.hash = '#home';
  Object.assign(mapsGlobals, { mapProvider: 'Nominatim', geocodingProvider: 'https://geo.test' });
  // Removed rather than emptied, so that ArcGIS tests without a token cover the missing field; the
  // address then ends in a bare `token=`.
  delete mapsGlobals.mapArcgisToken;
});

// `mapsGlobals` needs no reset here because the setup assigns the provider fields again; the spies
// and the hash would otherwise carry over.
afterEach(() => {
  vi.restoreAllMocks();
  window.location.hash = '';
});

/**
 * The ArcGIS base ends in a slash and the Nominatim one does not: the ArcGIS path is appended
 * directly, while the Nominatim path brings its own leading slash.
 */
const useArcgis = (token?: string) => {
  Object.assign(mapsGlobals, { mapProvider: 'Arcgis', geocodingProvider: 'https://arcgis.test/' });
  if (token !== undefined) mapsGlobals.mapArcgisToken = token;
};

/** Whether a promise has settled once pending callbacks have run. */
async function isSettled(promise: Promise<unknown>): Promise<boolean> {
  const marker = Symbol('pending');
  const outcome = await Promise.race([promise.catch(() => 'failed'), Promise.resolve(marker)]);
  return outcome !== marker;
}

describe('request addresses', () => {
  // The search text must be encoded before it enters the address: in `Cra 7 #32/16` a raw `#`
  // would start the fragment and cut off the rest, and a raw `/` would split the path segment.
  // `encodeURIComponent` gives `%23` and `%2F` but leaves quotes and parentheses as they are,
  // hence `(o'k)` in the ArcGIS case.
  it.each([
    [
      'Nominatim reverse puts the latitude first',
      'Nominatim',
      undefined,
      (view: MapsView) => view.reverseGeocoding(4.7109, -74.072),
      'https://geo.test/reverse?format=json&lat=4.7109&lon=-74.072&zoom=18',
    ],
    [
      'ArcGIS reverse puts the longitude first, as JSON',
      'Arcgis',
      undefined,
      (view: MapsView) => view.reverseGeocoding(4.7109, -74.072),
      'https://arcgis.test/arcgis/rest/services/World/GeocodeServer/reverseGeocode?f=json&featureTypes=&location=-74.072,4.7109&token=',
    ],
    [
      'Nominatim search sends the text as one path segment',
      'Nominatim',
      undefined,
      (view: MapsView) => view.geocoding('Cra 7 #32/16'),
      'https://geo.test/search/Cra%207%20%2332%2F16?format=json&addressdetails=1&limit=10&polygon_svg=1',
    ],
    [
      'ArcGIS search sends the text encoded, with the token',
      'Arcgis',
      'tok-1',
      (view: MapsView) => view.geocoding("Cra 7 #32/16 (o'k)"),
      "https://arcgis.test/arcgis/rest/services/World/GeocodeServer/findAddressCandidates?SingleLine=Cra%207%20%2332%2F16%20(o'k)&category=&outFields=*&forStorage=false&f=json&token=tok-1",
    ],
    [
      'an empty text is an empty segment',
      'Nominatim',
      undefined,
      (view: MapsView) => view.geocoding(''),
      'https://geo.test/search/?format=json&addressdetails=1&limit=10&polygon_svg=1',
    ],
  ])('%s', (_name, provider, token, call, address) => {
    if (provider === 'Arcgis') useArcgis(token);
    // The promise is dropped on purpose: the request is held and never answered here, and only
    // what was sent matters.
    void call(new MapsView());
    expect(sent).toHaveLength(1);
    const settings = sent[0]!.settings;
    expect(settings.url).toBe(address);
    // The two providers take different ways to `$.ajax`: Backbone's `fetch` sets `type`, the
    // ArcGIS helper sets `method`.
    expect(settings.type ?? settings.method).toBe('GET');
    expect(settings.dataType).toBe('json');
    expect(settings.headers?.['X-Authentication']).toBeUndefined();
  });
});

describe('map-usage records', () => {
  it.each([
    [
      'reverse geocoding',
      (view: MapsView) => view.reverseGeocoding(4.7109, -74.072),
      6,
      'Geocoding Inverso',
      'Longitud: -74.072 - Latitud: 4.7109',
    ],
    ['geocoding', (view: MapsView) => view.geocoding('Cl 100 / 19'), 5, 'Geocoding', 'Cl 100 / 19'],
  ])('a %s writes one record before its request', (_name, call, ApiTypeId, ApiTypeName, ValueSearch) => {
    void call(new MapsView());
    // Comparing with a one-element array also fixes the count, so a second record for the same
    // call fails the test.
    expect(records).toEqual([
      expect.objectContaining({
        ApiTypeId,
        ApiTypeName,
        ValueSearch,
        ModuleName: 'No Identificado #home',
        ModuleId: 0,
        sync: false,
      }),
    ]);
    const ajax = vi.mocked($.ajax);
    // Vitest numbers the calls of all mocks with one shared counter, so the order of two different
    // mocks can be compared.
    expect(insert.mock.invocationCallOrder[0]!).toBeLessThan(ajax.mock.invocationCallOrder[0]!);
  });

  it.each(['Google', 'Bing'])(
    'with %s the call is recorded, nothing is sent and it never settles',
    async (provider) => {
      mapsGlobals.mapProvider = provider;
      const view = new MapsView();
      const reverse = view.reverseGeocoding(1, 2);
      const search = view.geocoding('x');
      // Both methods write their record before they look at the provider, so even a provider they
      // send nothing for leaves two.
      expect(records).toHaveLength(2);
      expect(sent).toEqual([]);
      expect(await isSettled(reverse)).toBe(false);
      expect(await isSettled(search)).toBe(false);
    },
  );

  // Being finite is not enough: 95 is past the pole and 1e15 is no longitude. The check comes
  // before the record and the request, so neither may appear.
  it.each([
    [Number.NaN, -74],
    [Number.POSITIVE_INFINITY, -74],
    [95, -74],
    [4.7, 1e15],
  ])('a point at %d, %d is refused before anything', async (lat, lng) => {
    await expect(new MapsView().reverseGeocoding(lat, lng)).rejects.toBeInstanceOf(RangeError);
    expect(records).toEqual([]);
    expect(sent).toEqual([]);
  });
});

describe('answers', () => {
  it.each([
    ['Nominatim', { display_name: 'Calle 140, Bogotá' }, 'Calle 140, Bogotá'],
    ['Arcgis', { address: { Match_addr: 'Cl. 140 #11-45' } }, 'Cl. 140 #11-45'],
  ])('%s reverse answer %j settles with %j', async (provider, answer, text) => {
    if (provider === 'Arcgis') useArcgis();
    const result = new MapsView().reverseGeocoding(4.7109, -74.072);
    sent[0]!.answer(answer);
    await expect(result).resolves.toBe(text);
  });

  // An `error` wins over a usable text beside it, as in the second case, since it is tested before
  // the text is read. The others lack an object, or a non-blank string where the address is
  // expected; the number 17 is not turned into text.
  it.each([
    ['Nominatim', { error: 'Unable to geocode' }],
    ['Nominatim', { display_name: 'Calle 1', error: 'Unable to geocode' }],
    ['Nominatim', { display_name: { text: 'x' } }],
    ['Nominatim', { display_name: '' }],
    ['Nominatim', {}],
    ['Nominatim', null],
    ['Nominatim', ['Calle 1']],
    [
      'Arcgis',
      {
        error: {
          code: 400,
          message: 'Cannot perform query. Invalid query parameters.',
          details: ['Unable to find address for the specified location.'],
        },
      },
    ],
    ['Arcgis', { error: { code: 498, message: 'Invalid Token' } }],
    ['Arcgis', { address: { Match_addr: 17 } }],
    ['Arcgis', { address: null }],
    ['Arcgis', 'Calle 1'],
  ])('%s reverse answer %j is a failed lookup, never a text', async (provider, answer) => {
    if (provider === 'Arcgis') useArcgis();
    const result = new MapsView().reverseGeocoding(4.7109, -74.072);
    sent[0]!.answer(answer);
    // Turns the rejection into a value so it can be checked twice; a lookup that wrongly succeeds
    // gives `undefined` and fails the first check.
    const failure = await result.then(
      () => undefined,
      (error: unknown) => error,
    );
    expect(failure).toBeInstanceOf(LookupFailure);
    expect(lookupFailureKey(failure)).toBe('msg_google_error_ZERO_RESULTS');
  });

  it('Nominatim places keep their order and their coordinate texts', async () => {
    const result = new MapsView().geocoding('calle');
    // Coordinates are checked as numbers but handed on as they came, so `'4.68'` stays a text.
    // `west` reads as no number; `1e15` and `95` do, but lie outside the range. Such entries are
    // dropped one by one without failing the list, and extra fields like `place_id` are not
    // copied.
    sent[0]!.answer([
      { display_name: 'A', lon: '-74.05', lat: '4.68', place_id: 1 },
      { display_name: 'B', lon: '-74.06', lat: '4.62' },
      { display_name: 'no point', lon: 'west', lat: '4.6' },
      { display_name: 'out of range', lon: '1e15', lat: '4.6' },
      { display_name: 'past the pole', lon: '-74', lat: '95' },
    ]);
    await expect(result).resolves.toEqual([
      { display_name: 'A', lon: '-74.05', lat: '4.68' },
      { display_name: 'B', lon: '-74.06', lat: '4.62' },
    ]);
  });

  it('ArcGIS candidates become places with numeric coordinates', async () => {
    useArcgis();
    const result = new MapsView().geocoding('calle');
    // `x` is the longitude and `y` the latitude. The candidate without a location yields two
    // undefined coordinates and is left out.
    sent[0]!.answer({
      candidates: [
        { address: 'Cl. 100 #19-61', location: { x: -74.052, y: 4.686 }, score: 100 },
        { address: 'no location' },
      ],
    });
    await expect(result).resolves.toEqual([{ display_name: 'Cl. 100 #19-61', lon: -74.052, lat: 4.686 }]);
  });

  it.each([
    ['Nominatim', []],
    ['Arcgis', { spatialReference: { wkid: 4326 }, candidates: [] }],
  ])('%s search without a match %j gives an empty list', async (provider, answer) => {
    if (provider === 'Arcgis') useArcgis();
    const result = new MapsView().geocoding('nada');
    sent[0]!.answer(answer);
    await expect(result).resolves.toEqual([]);
  });

  // Unlike an empty list, these reject: an ArcGIS `error` discards even the valid candidate beside
  // it, and a missing or non-array list counts as no answer.
  it.each([
    ['Nominatim', { error: 'x' }],
    ['Nominatim', null],
    ['Arcgis', { error: { code: 400, message: 'Invalid', details: [] } }],
    ['Arcgis', { candidates: [{ address: 'A', location: { x: 1, y: 2 } }], error: { code: 500 } }],
    ['Arcgis', {}],
    ['Arcgis', { candidates: 'none' }],
  ])('%s search answer %j is a failed lookup', async (provider, answer) => {
    if (provider === 'Arcgis') useArcgis();
    const result = new MapsView().geocoding('nada');
    sent[0]!.answer(answer);
    await expect(result).rejects.toBeInstanceOf(LookupFailure);
  });

  it.each(['Nominatim', 'Arcgis'])(
    'a failed %s request fails the result with the request',
    async (provider) => {
      if (provider === 'Arcgis') useArcgis();
      const result = new MapsView().reverseGeocoding(4.7, -74.1);
      sent[0]!.fail(502);
      const failure = await result.then(
        () => undefined,
        (error: unknown) => error,
      );
      // The rejection is the request object itself, not a `LookupFailure`, so the screen text is
      // the one for a failed request instead of "no result". The usage record, written before
      // sending, stays.
      expect(failure).toMatchObject({ status: 502 });
      expect(lookupFailureKey(failure)).toBe('backend_response_code_0_text');
      expect(records).toHaveLength(1);
    },
  );

  it('settles each call with its own answer, in the order the answers arrive', async () => {
    const view = new MapsView();
    const settled: string[] = [];
    const first = view.reverseGeocoding(1, 1).then((text) => settled.push(text));
    const second = view.reverseGeocoding(2, 2).then((text) => settled.push(text));
    // The second request is answered and awaited first, which fixes the order. The view does not
    // drop the older answer; a caller that wants only the newest must see to that itself.
    sent[1]!.answer({ display_name: 'second' });
    await second;
    sent[0]!.answer({ display_name: 'first' });
    await first;
    expect(settled).toEqual(['second', 'first']);
  });
});

describe('Google country restriction', () => {
  // A blank country counts as none: `'  '` is trimmed to nothing, and null or undefined fail the
  // string check.
  it.each([
    ['co', { country: 'co' }],
    ['', undefined],
    ['  ', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('a channel country %j restricts to %j', (country, expected) => {
    mapsGlobals.mapsCountry = country;
    expect(countryRestriction()).toEqual(expected);
  });
});
