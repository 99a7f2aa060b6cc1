/*
 * Checks how a service request's tracking record is read and turned into an arrival time. The
 * first three groups call the helper functions directly: the time from the dates, the seconds in a
 * distance-matrix answer, and the reading of the loading answer. The last group drives the model
 * with a fake Google Maps, which keeps the requests until a test answers one by its index. There a
 * record goes in through `take`, its dates give a first time, and the matrix answer then replaces
 * that time or leaves it alone.
 */
import { ZendroDefaultConfig } from 'Kavelo_Zendro_Common_Path/zendroConfig.ts';
import { type FakeDistanceMatrix, installFakeGoogleMaps } from 'Zendro_Test_Support/fakeGoogleMaps.ts';
import { holdRequests } from 'Zendro_Test_Support/heldRequests.ts';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  estimateFromDates,
  readLocationAnswer,
  ServiceRequestTrackingModel,
  travelSeconds,
} from './serviceRequestTrackingModel.ts';

// The tests run with TZ=America/Bogota (UTC-5, no daylight saving).
const COORDS = { WorkOrderLat: 4.7109, WorkOrderLng: -74.072 };

describe('estimate from the dates', () => {
  // The tentative start wins only when it falls on another local day and the address has usable
  // coordinates. 23:30 at UTC-5 is already 04:30 of January 2 in UTC, so comparing UTC days would
  // wrongly give 23:30 instead of 9:05. Without a scheduled date the function returns before it
  // looks at the tentative one.
  it.each([
    [
      'rescheduled to another day, with coordinates',
      '2027-01-01T09:05:00-05:00',
      '2027-01-02T15:30:00-05:00',
      COORDS,
      '15:30',
    ],
    [
      'rescheduled to another day, without coordinates',
      '2027-01-01T09:05:00-05:00',
      '2027-01-02T15:30:00-05:00',
      {},
      '9:05',
    ],
    [
      'rescheduled, a zero coordinate',
      '2027-01-01T09:05:00-05:00',
      '2027-01-02T15:30:00-05:00',
      { WorkOrderLat: 0, WorkOrderLng: -74.072 },
      '9:05',
    ],
    ['same day at another hour', '2027-01-01T09:05:00-05:00', '2027-01-01T15:30:00-05:00', COORDS, '9:05'],
    [
      'same local day, another day in UTC',
      '2027-01-01T09:05:00-05:00',
      '2027-01-01T23:30:00-05:00',
      COORDS,
      '9:05',
    ],
    ['only a tentative start', undefined, '2027-01-02T15:30:00-05:00', COORDS, undefined],
    ['only a scheduled date', '2027-01-01T09:05:00-05:00', undefined, COORDS, '9:05'],
    ['the service date form', '/Date(1798812300000-0500)/', null, COORDS, '9:05'],
    ['nothing', undefined, undefined, COORDS, undefined],
  ])('%s', (_name, scheduled, tentative, coords, expected) => {
    expect(
      estimateFromDates({ WorkScheduleDate: scheduled, WorkOrderTentativeStartDate: tentative, ...coords }),
    ).toBe(expected);
  });
});

describe('travel time of a distance-matrix answer', () => {
  // Puts the element where `travelSeconds` looks for it: the first element of the first row.
  const answer = (element: object) =>
    ({ rows: [{ elements: [element] }] }) as unknown as google.maps.DistanceMatrixResponse;
  // A duration given as the string '600' counts as absent, because adding it to a clock time needs
  // a real number.
  it.each([
    ['in traffic when given', { duration: { value: 600 }, duration_in_traffic: { value: 900 } }, 900],
    ['the plain duration otherwise', { duration: { value: 600 } }, 600],
    ['none without either', { status: 'NOT_FOUND' }, undefined],
    ['none for a duration that is no number', { duration: { value: '600' } }, undefined],
  ])('%s', (_name, element, seconds) => {
    expect(travelSeconds(answer(element))).toBe(seconds);
  });
  it('none without rows', () => {
    expect(travelSeconds(null)).toBeUndefined();
    // An empty `rows` has no first row to read, so the optional chain must end in undefined and
    // not throw.
    expect(travelSeconds({ rows: [] } as unknown as google.maps.DistanceMatrixResponse)).toBeUndefined();
  });
});

describe('reading the loading answer', () => {
  const entity = {
    WorkOrderTokenId: 'ZN-1',
    WorkScheduleDate: '2027-01-01T09:05:00-05:00',
    ...COORDS,
    Location: { SpecialistLat: 4.695, SpecialistLng: -74.06 },
    Specialist: { SpecialistId: 7, SpecialistName: 'Jorge', SpecialistPhone: '+57 310' },
  };
  it('takes the record of a 200 answer', () => {
    expect(readLocationAnswer({ GetLastLocationWorkOrderResult: { Code: 200, Entity: entity } })).toEqual({
      code: 200,
      record: entity,
    });
  });
  // A code of 200 alone is not enough, the `Entity` must be an object too. Without the named
  // envelope the code reads as 0, even though this answer carries a `Code` of 200 at its top
  // level.
  it.each([
    ['another code', { GetLastLocationWorkOrderResult: { Code: 403, Entity: entity } }, 403],
    ['no Entity', { GetLastLocationWorkOrderResult: { Code: 200, Entity: null } }, 200],
    ['an Entity that is no object', { GetLastLocationWorkOrderResult: { Code: 200, Entity: 'ZN-1' } }, 200],
    ['no envelope', { Code: 200, Entity: entity }, 0],
    ['no answer', null, 0],
  ])('gives no record for %s', (_name, answer, code) => {
    // `toEqual` treats a member that is undefined as absent, so the 200 rows pass although
    // `readLocationAnswer` returns `record: undefined` for them.
    expect(readLocationAnswer(answer)).toEqual({ code });
  });
  it('leaves out members of another type', () => {
    const { record } = readLocationAnswer({
      GetLastLocationWorkOrderResult: {
        Code: 200,
        Entity: {
          WorkOrderLat: '4.7',
          WorkOrderLng: -74,
          Location: 'here',
          Specialist: { SpecialistName: 5 },
        },
      },
    });
    // The latitude is a string and the `Location` is no object, so both drop out at the top level.
    // The specialist stays as an object whose members are all undefined, which `toEqual` accepts
    // as `{}`.
    expect(record).toEqual({ WorkOrderLng: -74, Specialist: {} });
  });
});

describe('tracking record', () => {
  let matrix: FakeDistanceMatrix;
  beforeEach(() => {
    // The address of the loading request is built from this domain.
    ZendroDefaultConfig.ExecutionConfig.domain = 'https://bo.test/zendro';
    matrix = installFakeGoogleMaps().matrix;
    // The model logs the distance-matrix answers it takes, so the console is muted to keep the
    // test output readable.
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  // Some tests freeze `Date`; the real clock must be back before the next one starts.
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('loads by its number with the session header', () => {
    const held = holdRequests();
    // The space and the slash in the number show that it is escaped: a bare slash would split it
    // into two path segments.
    new ServiceRequestTrackingModel({ WorkOrderTokenId: 'ZN 1/2' }).load();
    expect(held[0]?.url).toBe(
      'https://bo.test/zendro/ZENDROWS/Services/Workorder.svc/workorder/location/ZN%201%2F2',
    );
    expect(held[0]?.method).toBe('GET');
    expect(held[0]?.headers).toHaveProperty('X-Authentication');
  });

  it('asks for the driving time from the specialist, leaving now, with pessimistic traffic', () => {
    // Only `Date` is faked, so timers and promises run as usual. Ten minutes before midnight makes
    // the arrival fall on the next day.
    vi.useFakeTimers({ now: new Date('2027-01-01T23:50:00-05:00'), toFake: ['Date'] });
    const model = new ServiceRequestTrackingModel({ WorkOrderTokenId: 'ZN-1' });
    model.take({ ...COORDS, Location: { SpecialistLat: 4.695, SpecialistLng: -74.06 } });
    expect(matrix.requests).toEqual([
      {
        origins: [{ lat: 4.695, lng: -74.06 }],
        destinations: [{ lat: 4.7109, lng: -74.072 }],
        travelMode: 'DRIVING',
        drivingOptions: { departureTime: new Date('2027-01-01T23:50:00-05:00'), trafficModel: 'pessimistic' },
      },
    ]);
    // Listening starts after `take`, so the list holds just the changes that come from matrix
    // answers.
    const changes: unknown[] = [];
    model.on('change:calculatedArrivalTime', (_m, value) => changes.push(value));
    matrix.answer(0, { duration: { value: 1500 }, duration_in_traffic: { value: 1800 } });
    // The traffic time counts, not the plain one: 23:50 plus 1800 seconds is 0:20, while 1500
    // seconds would have given 0:15.
    expect(model.get('calculatedArrivalTime')).toBe('0:20');
    // The same time again tells nobody.
    matrix.answer(0, { duration: { value: 1800 } });
    expect(changes).toEqual(['0:20']);
  });

  it.each([
    ['a status other than OK', 'OVER_QUERY_LIMIT', { duration: { value: 60 } }],
    ['an element without durations', 'OK', { status: 'ZERO_RESULTS' }],
  ])('keeps the time from the dates on %s', (_name, status, element) => {
    const model = new ServiceRequestTrackingModel();
    model.take({
      ...COORDS,
      WorkScheduleDate: '2027-01-01T09:05:00-05:00',
      Location: { SpecialistLat: 4.6, SpecialistLng: -74 },
    });
    // The first row carries a usable duration of 60 seconds, so the status by itself has to stop
    // it. The second has status OK but nothing to add to the clock.
    matrix.answer(0, element, status);
    expect(model.get('calculatedArrivalTime')).toBe('9:05');
  });

  it.each([
    ['a latitude of 0', { SpecialistLat: 0, SpecialistLng: -74.06 }],
    ['a missing longitude', { SpecialistLat: 4.695 }],
    ['no Location', undefined],
  ])('asks for no estimate with %s', (_name, Location) => {
    new ServiceRequestTrackingModel().take({ ...COORDS, Location });
    // The service address is valid in these rows, so it is the specialist's position that holds
    // the request back.
    expect(matrix.requests).toEqual([]);
  });

  it('of two estimates asked for, the later one wins whatever the order of the answers', () => {
    vi.useFakeTimers({ now: new Date('2027-01-01T10:00:00-05:00'), toFake: ['Date'] });
    const model = new ServiceRequestTrackingModel();
    model.getGoogleDistanceMatrix({ lat: 4.6, lng: -74 }, { lat: 4.7, lng: -74.07 });
    model.getGoogleDistanceMatrix({ lat: 4.65, lng: -74 }, { lat: 4.7, lng: -74.07 });
    // The second request is answered first: 10:00 plus 600 seconds is 10:10. The late answer to
    // the first would give 10:50, but `isCurrent` is false for it since the second request began.
    matrix.answer(1, { duration: { value: 600 } });
    matrix.answer(0, { duration: { value: 3000 } });
    expect(model.get('calculatedArrivalTime')).toBe('10:10');
  });

  it('writes the whole answer to the console', () => {
    // Spied on again here to get hold of the mock for the assertion.
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const model = new ServiceRequestTrackingModel();
    model.getGoogleDistanceMatrix({ lat: 4.6, lng: -74 }, { lat: 4.7, lng: -74.07 });
    const response = matrix.answer(0, { duration: { value: 60 } });
    expect(log).toHaveBeenCalledWith(response);
  });
});
