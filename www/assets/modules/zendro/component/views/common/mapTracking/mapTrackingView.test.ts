import { GlobalEvents } from 'Kavelo_Zendro_Common_Path/globalEvents.ts';
import { mapsGlobals } from 'Kavelo_Zendro_Common_Path/mapsGlobals.ts';
import { $, Backbone } from 'Kavelo_Zendro_Common_Path/platform/libraries.ts';
import type { WorkOrderLocation } from 'Kavelo_Zendro_Common_Path/wire/workorder.ts';
import { ZendroDefaultConfig } from 'Kavelo_Zendro_Common_Path/zendroConfig.ts';
import { installCustomRemove } from 'Kavelo_Zendro_Execute_Path/router/customRemove.ts';
import { zendroPreloader } from 'Kavelo_Zendro_Execute_Path/router/preloaderInstance.ts';
import {
  type FakeDistanceMatrix,
  type FakeMap,
  type FakeMarker,
  installFakeGoogleMaps,
} from 'Zendro_Test_Support/fakeGoogleMaps.ts';
import { type HeldRequest, holdRequests, openRequest, requestsTo } from 'Zendro_Test_Support/heldRequests.ts';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { insertTrackingRenderToLocalDb } from '../IndexedDbTool/mapUsageRecord.ts';
import { MapTrackingModule } from './mapTrackingView.ts';

installCustomRemove();

vi.mock('../IndexedDbTool/mapUsageRecord.ts', () => ({ insertTrackingRenderToLocalDb: vi.fn() }));

interface TilePin {
  icon: string;
  at: { lat: number; lng: number } | undefined;
}
const tile = vi.hoisted(() => ({
  maps: [] as Array<{ center: unknown; zoom: number; fits: unknown[][]; pins: TilePin[]; resized: number }>,
}));
vi.mock('../maps/tileMap.ts', () => ({
  createTileMap: (_target: HTMLElement, options: { center: unknown; zoom: number }) => {
    const map = {
      center: options.center,
      zoom: options.zoom,
      fits: [] as unknown[][],
      pins: [] as TilePin[],
      resized: 0,
    };
    tile.maps.push(map);
    return {
      setCenter: (p: unknown, zoom?: number) => {
        map.center = p;
        if (zoom !== undefined) map.zoom = zoom;
      },
      fit: (points: unknown[], padding: unknown) => map.fits.push([points, padding]),
      addMarker: (p: { lat: number; lng: number }, icon: string) => {
        const pin: TilePin = { icon, at: p };
        map.pins.push(pin);
        return {
          setPosition: (next: { lat: number; lng: number }) => {
            pin.at = next;
          },
          remove: () => {
            pin.at = undefined;
          },
        };
      },
      updateSize: () => {
        map.resized += 1;
      },
      destroy: () => {},
    };
  },
}));

const A = 'ZN-7K4Q9T2M';
const B = 'ZN-3HX8R5WD';
const HOME = { lat: 4.7109, lng: -74.072 };
const ON_THE_WAY = { lat: 4.695, lng: -74.06 };
const { serviceIcon, specialistIcon } = ZendroDefaultConfig.images;
/** 20 pixels around each 32 × 46 pin picture, its tip on the point; nothing covers the map here. */
const FIT_PADDING = { top: 66, right: 36, bottom: 20, left: 36 };

const location = (fields: Partial<WorkOrderLocation> = {}): WorkOrderLocation => ({
  WorkOrderTokenId: A,
  WorkScheduleDate: '2027-01-01T10:00:00-05:00',
  WorkOrderLat: HOME.lat,
  WorkOrderLng: HOME.lng,
  Location: { SpecialistLat: ON_THE_WAY.lat, SpecialistLng: ON_THE_WAY.lng },
  Specialist: { SpecialistId: 7, SpecialistName: 'Jorge Ramírez', SpecialistPhone: '+57 310 555 0147' },
  ...fields,
});
const recordAnswer = (entity: WorkOrderLocation | null, Code = 200) => ({
  GetLastLocationWorkOrderResult: { Code, Entity: entity },
});
const positionAnswer = (position: object, Code = 200) => ({
  GetLastLocationSpecialistResult: { Code, Entity: { SpecialistId: 7, ...position } },
});
const recordOf = (token: string) => `Workorder.svc/workorder/location/${token}`;
const REFRESH = 'Workorder.svc/workorder/specialist/7';

let held: HeldRequest[];
let view: MapTrackingModule;
let google: { matrix: FakeDistanceMatrix; maps: FakeMap[]; markers: FakeMarker[] };
let codes: number[];
let hidden: boolean;
let hideOverlay: ReturnType<typeof vi.spyOn>;

const settle = async () => {
  await vi.dynamicImportSettled();
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};

/** As the router does: create, draw at once, show. */
function openScreen(id = A, isPublic = false): MapTrackingModule {
  view = new MapTrackingModule(isPublic ? { id, public: true } : { id });
  view.render();
  document.body.append(view.el);
  return view;
}

async function loadScreen(entity: WorkOrderLocation = location(), isPublic = false) {
  openScreen(entity.WorkOrderTokenId ?? A, isPublic);
  openRequest(held, recordOf(entity.WorkOrderTokenId ?? A)).answer(recordAnswer(entity));
  await settle();
}

async function showRequest(id: string, entity: WorkOrderLocation) {
  view.setNewModel(id);
  openRequest(held, recordOf(id)).answer(recordAnswer(entity));
  await settle();
}

const text = (selector: string): string => view.$(selector).text().replace(/\s+/g, ' ').trim();
const callTarget = () => view.el.querySelector('.tracking-call')?.getAttribute('href');
const alerts = () => view.$('.tracking-alerts .zendro-alert');
const googleMap = () => google.maps[0] as FakeMap;
const shownAt = () =>
  googleMap()
    .shown()
    .map((marker) => [marker.icon, marker.position]);
const tileAt = () => tile.maps[0]?.pins.filter((pin) => pin.at).map((pin) => [pin.icon, pin.at]);

beforeEach(() => {
  $.fx.off = true;
  ZendroDefaultConfig.ExecutionConfig.domain = 'https://bo.test/zendro';
  mapsGlobals.mapProvider = 'Google';
  held = holdRequests();
  google = installFakeGoogleMaps();
  tile.maps = [];
  codes = [];
  hidden = false;
  GlobalEvents.on('onZendroError', ({ code }: { code: number }) => codes.push(code));
  hideOverlay = vi.spyOn(zendroPreloader, 'hidePreloader');
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.mocked(insertTrackingRenderToLocalDb).mockClear();
  // The page has no layout here: the map container has a size while the screen is not hidden.
  for (const side of ['clientWidth', 'clientHeight'] as const) {
    vi.spyOn(HTMLElement.prototype, side, 'get').mockImplementation(function (this: HTMLElement) {
      return !hidden && this.classList.contains('tracking-map') ? 300 : 0;
    });
  }
});

afterEach(() => {
  view?.customRemove();
  GlobalEvents.off();
  vi.restoreAllMocks();
  document.body.innerHTML = '';
});

describe('first drawing', () => {
  it('shows no time, name or phone before the record, and a bare call link', () => {
    openScreen();
    expect(text('.tracking-arrival-time')).toBe('-- : --');
    expect(text('.tracking-specialist-name')).toBe('');
    expect(text('.tracking-specialist-phone')).toBe('');
    expect(callTarget()).toBe('tel:');
    expect(view.el.className).toBe('map-traking-utilities');
    expect(view.el.hasAttribute('id')).toBe(false);
  });

  it('draws the record: the scheduled time, the name and phone as text, the call link as the record has the phone', async () => {
    await loadScreen(
      location({
        Location: undefined,
        Specialist: { SpecialistId: 7, SpecialistName: '<b>Ana</b>', SpecialistPhone: ' +57 (1) 555 ' },
      }),
    );
    expect(text('.tracking-arrival-time')).toBe('10:00');
    expect(view.$('.tracking-specialist-name').text()).toBe('<b>Ana</b>');
    expect(view.el.querySelector('b')).toBeNull();
    expect(callTarget()).toBe('tel: +57 (1) 555 ');
  });
});

describe('the Google map', () => {
  it('is built once, in the container, with no controls and one-finger panning', async () => {
    await loadScreen();
    expect(google.maps).toHaveLength(1);
    expect(googleMap().div).toBe(view.el.querySelector('.tracking-map'));
    expect(googleMap().options).toEqual({
      center: HOME,
      zoom: 14,
      disableDefaultUI: true,
      gestureHandling: 'greedy',
    });
    expect(insertTrackingRenderToLocalDb).toHaveBeenCalledTimes(1);
    expect(hideOverlay).toHaveBeenCalled();
  });

  it('places both pins and fits the view to them with 20 pixels around each picture', async () => {
    await loadScreen();
    expect(shownAt()).toEqual([
      [serviceIcon, HOME],
      [specialistIcon, ON_THE_WAY],
    ]);
    expect(googleMap().fits).toEqual([{ points: [HOME, ON_THE_WAY], padding: FIT_PADDING }]);
    expect(alerts()).toHaveLength(0);
  });

  it.each([
    ['no Location', undefined],
    ['a zero latitude', { SpecialistLat: 0, SpecialistLng: -74.06 }],
  ])(
    'with %s centres on the request at zoom 14 and says the specialist cannot be shown',
    async (_name, position) => {
      await loadScreen(location({ Location: position }));
      expect(shownAt()).toEqual([[serviceIcon, HOME]]);
      expect(googleMap().center).toEqual(HOME);
      expect(googleMap().zoom).toBe(14);
      expect(alerts().text()).toContain(
        'En estos momentos no es posible mostrar la ubicación del especialista.',
      );
    },
  );

  it('writes the estimate when the distance matrix answers', async () => {
    vi.useFakeTimers({ now: new Date('2027-01-01T09:30:00-05:00'), toFake: ['Date'] });
    await loadScreen();
    google.matrix.answer(0, { duration: { value: 600 }, duration_in_traffic: { value: 1200 } });
    expect(text('.tracking-arrival-time')).toBe('9:50');
    vi.useRealTimers();
  });
});

describe('the tile map', () => {
  beforeEach(() => {
    mapsGlobals.mapProvider = 'Nominatim';
  });

  it('is built once at zoom 17 and fits both pins with 20 pixels around each picture', async () => {
    await loadScreen();
    expect(tile.maps).toHaveLength(1);
    expect(tileAt()).toEqual([
      [serviceIcon, HOME],
      [specialistIcon, ON_THE_WAY],
    ]);
    expect(tile.maps[0]?.fits).toEqual([[[HOME, ON_THE_WAY], FIT_PADDING]]);
    expect(google.maps).toHaveLength(0);
    expect(insertTrackingRenderToLocalDb).toHaveBeenCalledTimes(1);
  });

  it('takes the size of a screen shown again before fitting the next request', async () => {
    await loadScreen();
    const map = tile.maps[0];
    expect(map?.resized).toBe(1);
    await showRequest(B, location({ WorkOrderTokenId: B }));
    expect(map?.fits).toHaveLength(2);
    expect(map?.resized).toBe(2);
  });

  it('shows one pin at zoom 17 and no alert without a specialist position', async () => {
    mapsGlobals.mapProvider = 'Arcgis';
    await loadScreen(location({ Location: undefined }));
    expect(tileAt()).toEqual([[serviceIcon, HOME]]);
    expect(tile.maps[0]?.center).toEqual(HOME);
    expect(tile.maps[0]?.zoom).toBe(17);
    expect(alerts()).toHaveLength(0);
  });
});

describe('refresh', () => {
  it('sends nothing when the record names no specialist', async () => {
    await loadScreen(location({ Specialist: undefined }));
    view.$('.tracking-refresh').trigger('click');
    expect(requestsTo(held, REFRESH)).toHaveLength(0);
  });

  it.each([
    ['Google', () => shownAt()],
    ['Nominatim', () => tileAt()],
  ])('moves the one specialist pin on %s and asks for a new estimate', async (provider, pins) => {
    mapsGlobals.mapProvider = provider;
    await loadScreen();
    view.$('.tracking-refresh').trigger('click');
    openRequest(held, REFRESH).answer(positionAnswer({ SpecialistLat: 4.7, SpecialistLng: -74.065 }));
    expect(pins()).toEqual([
      [serviceIcon, HOME],
      [specialistIcon, { lat: 4.7, lng: -74.065 }],
    ]);
    expect(google.matrix.requests.at(-1)?.origins).toEqual([{ lat: 4.7, lng: -74.065 }]);
    expect(view.model.get('Location')).toEqual({
      SpecialistLat: ON_THE_WAY.lat,
      SpecialistLng: ON_THE_WAY.lng,
    });
  });

  it.each(['Google', 'Nominatim'])('fifty refreshes on %s keep one marker per pin', async (provider) => {
    mapsGlobals.mapProvider = provider;
    await loadScreen();
    for (let i = 1; i <= 50; i += 1) {
      view.$('.tracking-refresh').trigger('click');
      openRequest(held, REFRESH).answer(
        positionAnswer({ SpecialistLat: (4600 + i) / 1000, SpecialistLng: -74.06 }),
      );
    }
    if (provider === 'Google') {
      expect(google.markers).toHaveLength(2);
      expect(shownAt()?.[1]).toEqual([specialistIcon, { lat: 4.65, lng: -74.06 }]);
    } else {
      expect(tile.maps[0]?.pins).toHaveLength(2);
      expect(tileAt()?.[1]).toEqual([specialistIcon, { lat: 4.65, lng: -74.06 }]);
    }
  });

  it('of two refreshes, the later request wins even when its answer comes first', async () => {
    await loadScreen();
    view.$('.tracking-refresh').trigger('click');
    view.$('.tracking-refresh').trigger('click');
    const [first, second] = requestsTo(held, REFRESH);
    second?.answer(positionAnswer({ SpecialistLat: 4.71, SpecialistLng: -74.07 }));
    first?.answer(positionAnswer({ SpecialistLat: 4.62, SpecialistLng: -74.07 }));
    expect(shownAt()[1]).toEqual([specialistIcon, { lat: 4.71, lng: -74.07 }]);
  });

  it('says the specialist cannot be shown on 200 without a position, and leaves the pin', async () => {
    await loadScreen();
    view.$('.tracking-refresh').trigger('click');
    openRequest(held, REFRESH).answer(positionAnswer({}));
    expect(alerts()).toHaveLength(1);
    expect(shownAt()[1]).toEqual([specialistIcon, ON_THE_WAY]);
  });

  it.each([
    [
      'a 403',
      (request: HeldRequest) =>
        request.answer(positionAnswer({ SpecialistLat: 4.7, SpecialistLng: -74 }, 403)),
    ],
    ['a failure', (request: HeldRequest) => request.fail(500)],
    ['an answer of another shape', (request: HeldRequest) => request.answer('ok')],
  ])('changes nothing on %s', async (_name, answer) => {
    await loadScreen();
    view.$('.tracking-refresh').trigger('click');
    answer(openRequest(held, REFRESH));
    expect(alerts()).toHaveLength(0);
    expect(codes).toEqual([]);
    expect(shownAt()[1]).toEqual([specialistIcon, ON_THE_WAY]);
  });
});

describe('a kept screen given another request', () => {
  const other = location({
    WorkOrderTokenId: B,
    WorkScheduleDate: '2027-01-01T15:45:00-05:00',
    WorkOrderLat: 4.6205,
    WorkOrderLng: -74.069,
    Location: { SpecialistLat: 4.63, SpecialistLng: -74.08 },
    Specialist: { SpecialistId: 8, SpecialistName: 'Luisa Gómez', SpecialistPhone: '300 555 0199' },
  });

  it.each([
    ['Google', () => shownAt()],
    ['Nominatim', () => tileAt()],
  ])(
    'shows only the new request on %s: pins, view, name, phone, call link and time',
    async (provider, pins) => {
      mapsGlobals.mapProvider = provider;
      await loadScreen();
      view.setNewModel(B);
      // At once: nothing of the earlier request's specialist is left to call.
      expect(text('.tracking-specialist-name')).toBe('');
      expect(callTarget()).toBe('tel:');
      openRequest(held, recordOf(B)).answer(recordAnswer(other));
      await settle();
      expect(pins()).toEqual([
        [serviceIcon, { lat: 4.6205, lng: -74.069 }],
        [specialistIcon, { lat: 4.63, lng: -74.08 }],
      ]);
      const fits =
        provider === 'Google'
          ? googleMap().fits.map((fit) => fit.points)
          : tile.maps[0]?.fits.map((fit) => fit[0]);
      expect(fits?.at(-1)).toEqual([
        { lat: 4.6205, lng: -74.069 },
        { lat: 4.63, lng: -74.08 },
      ]);
      expect(text('.tracking-specialist-name')).toBe('Luisa Gómez');
      expect(callTarget()).toBe('tel:300 555 0199');
      expect(text('.tracking-arrival-time')).toBe('15:45');
      expect(google.maps.length + tile.maps.length).toBe(1);
      expect(insertTrackingRenderToLocalDb).toHaveBeenCalledTimes(1);
    },
  );

  it("drops the earlier request's late record, refresh and distance-matrix answers", async () => {
    await loadScreen();
    view.$('.tracking-refresh').trigger('click');
    const lateRefresh = openRequest(held, REFRESH);
    view.setNewModel(B);
    const lateRecord = openRequest(held, recordOf(B));
    view.setNewModel(A);
    view.setNewModel(B);
    lateRecord.answer(recordAnswer(location()));
    await settle();
    requestsTo(held, recordOf(B), true)[0]?.answer(recordAnswer(other));
    await settle();
    lateRefresh.answer(positionAnswer({ SpecialistLat: 4.9, SpecialistLng: -74.9 }));
    google.matrix.answer(0, { duration: { value: 60 } });
    expect(text('.tracking-arrival-time')).toBe('15:45');
    expect(text('.tracking-specialist-name')).toBe('Luisa Gómez');
    expect(shownAt()[1]).toEqual([specialistIcon, { lat: 4.63, lng: -74.08 }]);
  });

  it('takes the specialist pin off the Google map when the new request has no position, with one alert', async () => {
    await loadScreen();
    await showRequest(B, { ...other, Location: undefined });
    expect(shownAt()).toEqual([[serviceIcon, { lat: 4.6205, lng: -74.069 }]]);
    expect(googleMap().center).toEqual({ lat: 4.6205, lng: -74.069 });
    expect(alerts()).toHaveLength(1);
    // Without a pin shown, a further request without a position brings no alert.
    await showRequest(A, location({ Location: undefined }));
    expect(alerts()).toHaveLength(1);
  });

  it("takes the earlier request's pins off when the new request brings no record", async () => {
    await loadScreen();
    view.setNewModel(B);
    openRequest(held, recordOf(B)).fail(500);
    expect(shownAt()).toEqual([]);
  });

  it('raises a code other than 200 and hides the overlay; no Entity raises nothing', async () => {
    await loadScreen();
    hideOverlay.mockClear();
    view.setNewModel(B);
    openRequest(held, recordOf(B)).answer(recordAnswer(null, 403));
    expect(codes).toEqual([403]);
    expect(hideOverlay).toHaveBeenCalledTimes(1);
    view.setNewModel(B);
    openRequest(held, recordOf(B)).answer(recordAnswer(null));
    expect(codes).toEqual([403]);
  });
});

describe('a first load that failed', () => {
  it.each([
    ['a refresh', () => view.$('.tracking-refresh').trigger('click')],
    ['another visit', () => view.setNewModel(A)],
  ])('builds the map on the first load that succeeds: %s', async (_name, again) => {
    openScreen();
    openRequest(held, recordOf(A)).fail(500);
    await settle();
    expect(google.maps).toHaveLength(0);
    expect(hideOverlay).toHaveBeenCalled();
    again();
    openRequest(held, recordOf(A)).answer(recordAnswer(location()));
    await settle();
    expect(google.maps).toHaveLength(1);
    expect(shownAt()).toHaveLength(2);
    expect(alerts()).toHaveLength(0);
  });
});

describe('a map built while the screen is hidden', () => {
  it.each(['Google', 'Nominatim'])('is resized and fitted again when shown, on %s', async (provider) => {
    mapsGlobals.mapProvider = provider;
    hidden = true;
    await loadScreen();
    const fits = () => (provider === 'Google' ? googleMap().fits.length : (tile.maps[0]?.fits.length ?? 0));
    expect(fits()).toBe(0);
    hidden = false;
    view.onShow();
    expect(fits()).toBe(1);
    if (provider !== 'Google') expect(tile.maps[0]?.resized).toBe(1);
    view.onShow();
    expect(fits()).toBe(1);
  });
});

describe('back button', () => {
  let navigate: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    navigate = vi.spyOn(Backbone.history, 'navigate').mockImplementation(() => true);
  });

  it.each([
    [false, `history/${A}`],
    [true, `historyP/${A}`],
  ])('public %s leads to %s', async (isPublic, fragment) => {
    await loadScreen(location(), isPublic);
    view.$('.tracking-back').trigger('click');
    expect(navigate).toHaveBeenCalledWith(fragment, { trigger: true });
    expect(console.log).toHaveBeenCalledWith('navigate back to service detail');
  });
});
