/*
 * Checks the path from a service answer to a displayed work order: dates turned into Spanish
 * display texts, one record read by its number, and a list read page by page. Requests are
 * intercepted and answered at once, so the tests can look at the record or collection right after
 * the call, without waiting.
 */
import { ZendroDefaultConfig } from 'Kavelo_Zendro_Common_Path/zendroConfig.ts';
import { type HeldRequest, holdRequests } from 'Zendro_Test_Support/heldRequests.ts';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ServicesRequestedCollection } from '../collections/servicesRequestedCollection.ts';
import { formattedDates, ServiceRequestModel } from './serviceRequestModel.ts';

let held: HeldRequest[];
let next: unknown;
/** Every later request is answered at once with this. */
const answerWith = (answer: unknown) => {
  next = answer;
};

beforeEach(() => {
  ZendroDefaultConfig.ExecutionConfig.domain = 'https://bo.test/zendro';
  // The function reads next when a request is made, not now, so a test can call answerWith
  // afterwards and change the answer between two requests.
  held = holdRequests(() => ({ answer: next }));
});
afterEach(() => vi.restoreAllMocks());

// The tests run with TZ=America/Bogota (UTC-5, no daylight saving).
describe('date display forms', () => {
  // With five hours taken off, 15:05Z reads 10:05, and 04:59Z on 1 January falls on 31 December of
  // the year before. In the /Date(…)/ form the milliseconds already fix the instant (15:35Z, so
  // 10:35), and its offset shifts nothing further. Hours have no leading zero, minutes do.
  it.each([
    ['2017-03-18T10:35:00-05:00', '18 de marzo de 2017', '10:35'],
    ['2017-03-18T15:05:00Z', '18 de marzo de 2017', '10:05'],
    ['2024-01-01T04:59:00Z', '31 de diciembre de 2023', '23:59'],
    ['/Date(1489851300000-0500)/', '18 de marzo de 2017', '10:35'],
    ['2027-09-05T00:07:00-05:00', '5 de septiembre de 2027', '0:07'],
  ])('%s reads as %s %s in local time', (source, date, time) => {
    expect(formattedDates({ WorkOrderRequestedDate: source })).toMatchObject({
      openedFormattedDate: date,
      openedFormattedTime: time,
    });
  });

  it.each([
    [undefined, undefined],
    [null, null],
    ['', ''],
    ['not a date', ''],
  ])('an empty source %j gives %j to both members', (source, empty) => {
    // One order carries both a readable and an empty date, which shows that an empty source does
    // not affect the forms of the others.
    const derived = formattedDates({
      WorkOrderRequestedDate: '2017-03-18T10:35:00-05:00',
      WorkOrderTentativeDate: source,
    });
    expect(derived.tentativeFormattedDate).toBe(empty);
    expect(derived.tentativeFormattedTime).toBe(empty);
    expect(derived.openedFormattedDate).toBe('18 de marzo de 2017');
  });
});

describe('ServiceRequestModel', () => {
  it('reads by number with the number as one encoded segment', () => {
    answerWith({
      GetOrderByTokenResult: { Code: 200, Entity: { WorkOrderTokenId: 'A/1', ServiceName: 'Plomería' } },
    });
    const model = new ServiceRequestModel({ WorkOrderTokenId: 'A/1' });
    model.readByToken();
    const { settings } = held[0]!;
    // Unencoded, the slash in "A/1" would split the number into two path segments.
    expect(settings.url).toBe('https://bo.test/zendro/ZENDROWS/Services/Workorder.svc/workorder/token/A%2F1');
    expect(settings.method).toBe('GET');
    expect(model.get('ServiceName')).toBe('Plomería');
  });

  it('keeps the record as it was when the read has no entity', () => {
    answerWith({ GetOrderByTokenResult: { Code: 403, Entity: null } });
    const model = new ServiceRequestModel({ WorkOrderTokenId: 'N1' });
    let code: unknown;
    model.readByToken().done((answer) => {
      code = answer?.GetOrderByTokenResult?.Code;
    });
    expect(code).toBe(403);
    // Without an entity parse() gives {}, and setting that changes nothing. The 403 still arrives
    // through done(), since it is a code inside an answer and not a failed request.
    expect(model.toJSON()).toEqual({ WorkOrderTokenId: 'N1' });
  });
});

describe('ServicesRequestedCollection', () => {
  it('becomes each page received, with display forms', () => {
    const collection = new ServicesRequestedCollection();
    const page = Array.from({ length: 15 }, (_, i) => ({
      WorkOrderTokenId: `T${i}`,
      WorkOrderRequestedDate: '2017-03-18T10:35:00-05:00',
    }));
    answerWith({ ListByUserIDResult: { Code: 200, Entity: page } });
    collection.fetchPage({ page: 1, rows: 15, all: false });
    expect(collection).toHaveLength(15);
    expect(collection.at(0).get('openedFormattedDate')).toBe('18 de marzo de 2017');
    const { settings } = held[0]!;
    expect(JSON.parse(String(settings.data))).toEqual({ page: 1, rows: 15, all: false });
    answerWith({ ListByUserIDResult: { Code: 200, Entity: [] } });
    collection.fetchPage({ page: 2, rows: 15, all: false });
    // The empty second page leaves nothing of the first 15 records, so a page replaces the
    // contents and is not added to them.
    expect(collection).toHaveLength(0);
  });
});
