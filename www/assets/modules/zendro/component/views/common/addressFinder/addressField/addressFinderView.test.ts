/*
 * Drives the address field through its DOM: drawing a record into the inputs, opening the map
 * picker, and filling the inputs from the device position. Geolocation is replaced by a stub that
 * queues its requests, and reverse geocoding is mostly held back as well, so a test decides when
 * and in which order the answers arrive. That makes the stale-answer cases repeatable: a tap, its
 * position and its address text are separate steps, and a newer tap or a redraw may fall between
 * them.
 */
import { mapsGlobals } from 'Kavelo_Zendro_Common_Path/mapsGlobals.ts';
import { $, Backbone } from 'Kavelo_Zendro_Common_Path/platform/libraries.ts';
import { afterEach, beforeEach, describe, expect, it, type Mock, vi } from 'vitest';
import { LookupFailure, MapsView } from '../mapComponent.ts';
import { AddressFinderView, POSITION_OPTIONS } from './addressFinderView.ts';

/**
 * One pending position request. It stays open until the test calls succeed or fail, and requests
 * are queued in tap order, so index 0 belongs to the first tap.
 */
interface PositionRequest {
  succeed(latitude: number, longitude: number): void;
  fail(code: number): void;
  options: PositionOptions | undefined;
}

let positions: PositionRequest[];
let saveState: Mock<() => void>;
let view: AddressFinderView;

function withGeolocation(geolocation: Partial<Geolocation> | undefined): void {
  // The property must stay configurable, since it is defined again for the next test; otherwise
  // the second definition would throw. An undefined value stands for a browser without
  // geolocation.
  Object.defineProperty(navigator, 'geolocation', { value: geolocation, configurable: true });
}

function draw(attributes: Record<string, unknown> = {}): AddressFinderView {
  document.body.innerHTML = '<form><div class="address-finder"></div></form>';
  view = new AddressFinderView({
    el: document.querySelector<HTMLElement>('.address-finder')!,
    model: new Backbone.Model(attributes),
    saveState,
  });
  return view.render();
}

const input = (selector: string) => view.el.querySelector<HTMLInputElement>(selector)!;
const values = () => ({
  address: input('.addressReadOnly').value,
  lat: input('.lat').value,
  lng: input('.lng').value,
  detail: input('.addressDetail').value,
});
const alerts = () =>
  [...view.el.querySelectorAll('.addFinderAlertsBox .zendro-alert-message')].map((m) => m.textContent);

/** A reverse geocoding held until the test settles it. */
function holdLookups() {
  // Lookups are stored in call order with their own resolve and reject, so a later one can be
  // settled before an earlier one.
  const lookups: Array<{ lat: number; lng: number; resolve(text: string): void; reject(e: unknown): void }> =
    [];
  // The view makes a new MapsView for each lookup, so the method is replaced on the prototype; a
  // test has no instance to spy on.
  const spy = vi.spyOn(MapsView.prototype, 'reverseGeocoding').mockImplementation(
    (lat, lng) =>
      new Promise<string>((resolve, reject) => {
        lookups.push({ lat, lng, resolve, reject });
      }),
  );
  return { lookups, spy };
}

/**
 * A zero timer fires after the promise callbacks already queued, so the view's handlers for a
 * settled lookup have run when this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  $.fx.off = true;
  positions = [];
  saveState = vi.fn<() => void>();
  // Set again before each test because some change it. Any value other than "Google" sends lookups
  // to MapsView, which holdLookups can intercept.
  mapsGlobals.mapProvider = 'Nominatim';
  withGeolocation({
    getCurrentPosition: (success, failure, options) => {
      positions.push({
        // The view reads nothing but coords from a position, so the rest is left out behind the
        // cast.
        succeed: (latitude, longitude) =>
          success({ coords: { latitude, longitude } } as unknown as GeolocationPosition),
        fail: (code) => failure?.({ code } as GeolocationPositionError),
        options,
      });
    },
  });
});

afterEach(() => {
  view?.remove();
  vi.restoreAllMocks();
  // The Google tests put their geocoder on the global object, where restoring mocks doesn't reach
  // it.
  delete (globalThis as { google?: unknown }).google;
  document.body.innerHTML = '';
});

describe('drawing from the record', () => {
  it.each([
    [{}, { address: '', lat: '', lng: '', detail: '' }],
    [
      {
        WorkOrderAddress: 'Cl. 140 #11-45',
        WorkOrderLat: 4.7109,
        WorkOrderLng: -74.072,
        WorkOrderAddressDetail: 'Apto 3',
      },
      { address: 'Cl. 140 #11-45', lat: '4.7109', lng: '-74.072', detail: 'Apto 3' },
    ],
    [
      { WorkOrderLat: '4.7109', WorkOrderLng: '-74.0720' },
      { address: '', lat: '4.7109', lng: '-74.072', detail: '' },
    ],
    [
      { WorkOrderLat: 0, WorkOrderLng: '0' },
      { address: '', lat: '', lng: '', detail: '' },
    ],
    [
      { WorkOrderLat: 'NaN', WorkOrderLng: 'abc' },
      { address: '', lat: '', lng: '', detail: '' },
    ],
    [
      { WorkOrderLat: null, WorkOrderLng: Number.POSITIVE_INFINITY },
      { address: '', lat: '', lng: '', detail: '' },
    ],
  ])('%j draws %j', (record, drawn) => {
    draw(record);
    // Texts go through a number and back, so "-74.0720" is drawn as "-74.072". Zero, in either
    // form, and values that give no finite number leave the input empty.
    expect(values()).toEqual(drawn);
  });

  it('puts texts in as plain text', () => {
    draw({ WorkOrderAddress: '<img src=x onerror=alert(1)>"', WorkOrderAddressDetail: '<b>2</b>' });
    // The texts are assigned to the inputs' value after the template is drawn, so they never pass
    // through HTML parsing. Putting them into the template would make the query below find
    // elements.
    expect(values().address).toBe('<img src=x onerror=alert(1)>"');
    expect(view.el.querySelector('img, b')).toBeNull();
  });

  it.each([
    [true, true, '50'],
    [false, false, '500'],
    [undefined, false, '500'],
  ])('requiredField %j: required %j, declared maximum %s', (requiredField, required, maxLength) => {
    // Sixty characters exceed the required field's maximum of 50 but not the optional 500. A
    // missing requiredField counts as optional, since the view compares with true.
    draw({ requiredField, WorkOrderAddress: 'x'.repeat(60) });
    expect(input('.addressReadOnly').required).toBe(required);
    expect(input('.addressReadOnly').getAttribute('maxlength')).toBe(maxLength);
    expect(input('.addressReadOnly').readOnly).toBe(true);
    // The maximum bounds typing only: a longer picked address is drawn whole.
    expect(values().address).toHaveLength(60);
  });

  it('draws into a fresh container and record once attached to them', () => {
    draw({ WorkOrderAddress: 'old' });
    document.body.innerHTML = '<form><div class="address-finder"></div></form>';
    view.attach(
      document.querySelector<HTMLElement>('.address-finder')!,
      new Backbone.Model({ WorkOrderAddress: 'new' }),
    );
    view.render();
    expect(document.querySelector<HTMLInputElement>('.addressReadOnly')?.value).toBe('new');
  });
});

describe('opening the map picker', () => {
  it.each([
    ['home', 'home/map'],
    ['home/', 'home/map'],
    ['profile//', 'profile/map'],
    ['home?x=1', 'home/map'],
    ['profile/?tab=2', 'profile/map'],
  ])('from %j saves the form first, then opens %j', (fragment, target) => {
    // The route is cut at "?" before trailing slashes are stripped, and the order matters:
    // "profile/?tab=2" becomes "profile/", then "profile", then "profile/map". Stripping first
    // would leave the slash in place.
    vi.spyOn(Backbone.history, 'getFragment').mockReturnValue(fragment);
    const navigate = vi.spyOn(Backbone.history, 'navigate').mockImplementation(() => {
      expect(saveState).toHaveBeenCalledTimes(1);
      return true;
    });
    draw();
    input('.addressReadOnly').click();
    expect(navigate).toHaveBeenCalledWith(target, { trigger: true });
  });
});

describe('device position', () => {
  it('without geolocation shows its message and asks nothing', () => {
    withGeolocation(undefined);
    draw();
    input('.compass-btn').click();
    expect(alerts()).toEqual(['El navegador no soporta la geolocalizacion']);
  });

  it('asks with high accuracy, 5000 ms and a maximum age of 5 ms, once per tap', () => {
    draw();
    input('.compass-btn').click();
    input('.compass-btn').click();
    // The second tap sends its own request although the first is still open; the view doesn't
    // reuse or block on a pending one.
    expect(positions).toHaveLength(2);
    expect(positions[0]?.options).toEqual(POSITION_OPTIONS);
    // The values are spelled out as well, since comparing with the constant alone would pass
    // whatever it held.
    expect(POSITION_OPTIONS).toEqual({ enableHighAccuracy: true, timeout: 5000, maximumAge: 5 });
  });

  it.each([
    [1, 'El usuario ha denegado el servicio de geolocalización.'],
    [2, 'Información de localización no disponible.'],
    [3, 'La solicitud de localización ha superado el tiempo de espera.'],
    [0, 'Error desconocido.'],
    [9, 'El servicio de geolocalización ha fallado.'],
  ])('error code %i shows %j and keeps the inputs', (code, message) => {
    const drawn = { WorkOrderAddress: 'a', WorkOrderLat: 1, WorkOrderLng: 2 };
    draw(drawn);
    input('.compass-btn').click();
    // Code 0 has its own entry in the message table, while 9 has none and falls back to the
    // default message.
    positions[0]?.fail(code);
    expect(alerts()).toEqual([message]);
    expect(values()).toEqual({ address: 'a', lat: '1', lng: '2', detail: '' });
  });

  it.each(['Nominatim', 'Arcgis', 'Other'])(
    'with %s writes the coordinates and the text together once the map component resolves',
    async (provider) => {
      mapsGlobals.mapProvider = provider;
      const { lookups } = holdLookups();
      draw({ WorkOrderAddress: 'old', WorkOrderLat: 1, WorkOrderLng: 2 });
      input('.compass-btn').click();
      positions[0]?.succeed(4.7109, -74.072);
      // The lookup starts within the success callback itself, so it is visible here without a
      // flush.
      expect(lookups.map(({ lat, lng }) => [lat, lng])).toEqual([[4.7109, -74.072]]);
      // Nothing yet: the old text must not stand beside new coordinates.
      expect(values()).toMatchObject({ address: 'old', lat: '1', lng: '2' });
      lookups[0]?.resolve('Cl. 140 #11-45, Bogotá');
      await flush();
      expect(values()).toMatchObject({ address: 'Cl. 140 #11-45, Bogotá', lat: '4.7109', lng: '-74.072' });
    },
  );

  it('a lookup that finds no text empties the address beside the new coordinates', async () => {
    const { lookups } = holdLookups();
    draw({ WorkOrderAddress: 'old', WorkOrderLat: 1, WorkOrderLng: 2 });
    input('.compass-btn').click();
    positions[0]?.succeed(4.7, -74.1);
    // An empty text that resolves is an answer, not a failure: all three inputs are written, and
    // the old address goes because it belonged to the old point.
    lookups[0]?.resolve('');
    await flush();
    expect(values()).toMatchObject({ address: '', lat: '4.7', lng: '-74.1' });
  });

  it('a failed lookup writes nothing at all', async () => {
    const { lookups } = holdLookups();
    draw({ WorkOrderAddress: 'old', WorkOrderLat: 1, WorkOrderLng: 2 });
    input('.compass-btn').click();
    positions[0]?.succeed(4.7, -74.1);
    // A plain object is not a LookupFailure, so the view neither writes the inputs nor adds a
    // message of its own.
    lookups[0]?.reject({ status: 500, responseText: 'x' });
    await flush();
    expect(values()).toMatchObject({ address: 'old', lat: '1', lng: '2' });
  });

  it('a provider without an address for the point writes nothing and says so beside the field', async () => {
    const { lookups } = holdLookups();
    draw({ WorkOrderAddress: 'old', WorkOrderLat: 1, WorkOrderLng: 2 });
    input('.compass-btn').click();
    positions[0]?.succeed(4.7, -74.1);
    lookups[0]?.reject(new LookupFailure());
    await flush();
    expect(values()).toMatchObject({ address: 'old', lat: '1', lng: '2' });
    expect(view.el.querySelector('.addFinderAlertsBox')?.textContent).toContain(
      'No se han encontrado resultados',
    );
  });

  it('a late answer of an earlier tap never overwrites the newer one', async () => {
    const { lookups } = holdLookups();
    draw();
    input('.compass-btn').click();
    positions[0]?.succeed(1, 1);
    // This tap makes the first one outdated while its lookup is already running. The answers then
    // come in reverse order, and the first is dropped when it resolves, after its position had
    // been accepted.
    input('.compass-btn').click();
    positions[1]?.succeed(2, 2);
    lookups[1]?.resolve('second');
    await flush();
    lookups[0]?.resolve('first');
    await flush();
    expect(values()).toMatchObject({ address: 'second', lat: '2', lng: '2' });
  });

  it('a position that arrives after the field was drawn again is dropped', async () => {
    const { spy } = holdLookups();
    draw();
    input('.compass-btn').click();
    // Drawing cancels the pending request, so the position is dropped before any lookup starts,
    // which is why the spy must stay uncalled.
    view.render();
    positions[0]?.succeed(1, 1);
    expect(spy).not.toHaveBeenCalled();
  });

  describe('with Google', () => {
    let geocode: ReturnType<typeof vi.fn>;

    beforeEach(() => {
      // Runs after the outer set-up and overrides its provider.
      mapsGlobals.mapProvider = 'Google';
      geocode = vi.fn();
      (globalThis as { google?: unknown }).google = {
        maps: {
          Geocoder: class {
            /**
             * Each lookup constructs its own geocoder; sharing one mock collects their calls in
             * one place.
             */
            geocode = geocode;
          },
        },
      };
    });

    type Callback = (results: unknown, status: string) => void;
    // Mimics a geocoder that both calls back and returns a promise. The view's answer comes from
    // the callback, delayed by a timer so that it arrives after the request has returned.
    const answers = (results: unknown, status: string) => (_request: unknown, callback: Callback) => {
      setTimeout(() => callback(results, status), 0);
      return Promise.resolve({ results });
    };

    it.each([
      [
        'an address',
        answers([{ formatted_address: 'Cra. 7 #32-16' }, { formatted_address: 'x' }], 'OK'),
        'Cra. 7 #32-16',
        '4.6205',
      ],
      ['no result', answers([], 'OK'), 'old', '1'],
      ['a refusal', answers(null, 'ZERO_RESULTS'), 'old', '1'],
      ['an empty address', answers([{ formatted_address: '' }], 'OK'), 'old', '1'],
    ])('%s from its geocoder leaves %j and latitude %s', async (_name, answer, address, lat) => {
      // Only the first result counts. An empty list or an empty address fails the lookup even with
      // status "OK", so the old address and latitude 1 stay, unlike an empty text from MapsView.
      geocode.mockImplementation(answer);
      const component = vi.spyOn(MapsView.prototype, 'reverseGeocoding');
      draw({ WorkOrderAddress: 'old', WorkOrderLat: 1, WorkOrderLng: 2 });
      input('.compass-btn').click();
      positions[0]?.succeed(4.6205, -74.069);
      // The geocoder answers from a timer, so this wait lets it fire; the flush after it covers
      // the promise callbacks that write the inputs.
      await new Promise((done) => setTimeout(done, 5));
      await flush();
      expect(geocode).toHaveBeenCalledWith({ location: { lat: 4.6205, lng: -74.069 } }, expect.any(Function));
      // The spy keeps the real method and only proves that the Google path bypasses it.
      expect(component).not.toHaveBeenCalled();
      expect(values()).toMatchObject({ address, lat });
    });
  });
});
