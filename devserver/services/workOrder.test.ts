// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ANA, call, control, signIn } from '../testSupport/testCalls.ts';
import { startTestServer, type TestServer } from '../testSupport/testServer.ts';

let server: TestServer;
let token: string;
// Every test gets its own server and a session of the demo customer, so requests created or
// cancelled in one test do not shift the lists expected in another.
beforeEach(async () => {
  server = await startTestServer();
  token = await signIn(server.app);
});
afterEach(() => server.close());

/**
 * Names only the members the helpers use; any other member is unknown until a test checks it.
 */
interface Order {
  WorkOrderTokenId: string;
  WorkOrderStatusId: number;
  WorkOrderRequestDesc: string;
  [member: string]: unknown;
}

// Demo's requests, newest first: statuses 1, 3, 2, 4, 5.
const DEMO_ORDERS = ['ZN-9PM2V6KC', 'ZN-7K4Q9T2M', 'ZN-3HX8R5WD', 'ZN-4TB7N8QJ', 'ZN-6WF3L9ZE'];

/**
 * Reads with the header text "null" by default, since a request can be read by its number without
 * a session.
 */
const read = async (number: string, as = 'null') =>
  (await call(server.app, 'GET', 'Workorder.svc/workorder/token', { token: as, params: [number] })).json()
    .GetOrderByTokenResult;

/**
 * The body is typed unknown so that malformed pages can be sent as well.
 */
const page = async (body: unknown, as = token) =>
  (await call(server.app, 'POST', 'Workorder.svc/workorder/user', { token: as, body })).json()
    .ListByUserIDResult;

const numbers = (orders: Order[]) => orders.map((order) => order.WorkOrderTokenId);

describe('reading a request', () => {
  it('answers the whole record, with its attachments, wrapped in "GetOrderByTokenResult"', async () => {
    // The envelope must match exactly, while the entity may hold further members beside the ones
    // listed.
    expect(await read('ZN-7K4Q9T2M')).toEqual({
      Code: 200,
      Entity: expect.objectContaining({
        WorkOrderTokenId: 'ZN-7K4Q9T2M',
        WorkOrderId: 5001,
        ServiceId: 1,
        ServiceName: 'Plomería',
        ServiceIconClass: 'icon-service-plumbing',
        WorkOrderStatusId: 3,
        WorkOrderRequestedDate: '2025-03-18T08:15:00-05:00',
        workSchedulerAttentionStartDate: '2025-03-18T10:00:00-05:00',
        WorkOrderTentativeDate: null,
        WorkOrderAttendedBy: 'Jorge Ramírez',
        WorkOrderAddress: 'Cl. 140 #11-45, Bogotá, Colombia',
        WorkOrderAddressDetail: 'Casa 12',
        WorkOrderLat: 4.7109,
        WorkOrderLng: -74.072,
        WorkOrderAttachments: [
          { Id: 9001, RealFileName: 'foto-fuga', FileExtension: 'jpg', FileSize: 15 },
          { Id: 9002, RealFileName: 'factura calentador', FileExtension: 'txt', FileSize: 35 },
        ],
      }),
    });
  });

  // The request is Ana's and the token is the demo customer's, so the number alone decides.
  it("reads anyone's request by its number, signed in or not", async () => {
    expect((await read('ZN-8DR5K2XA', token)).Entity.WorkOrderRequestDesc).toBe(
      'Aseo profundo antes de la mudanza.',
    );
  });

  // The number must match character for character: neither letter case nor a blank at the end is
  // forgiven. The long one, 203 characters, must get the same ordinary answer.
  it.each([
    ['an unknown number', 'ZN-NOPE0000'],
    ['a number in other letter case', 'zn-7k4q9t2m'],
    ['a number with a blank after it', 'ZN-7K4Q9T2M '],
    ['a long number', `ZN-${'X'.repeat(200)}`],
  ])('answers %s with Code 404 and Entity null', async (_name, number) => {
    expect(await read(number)).toEqual({ Code: 404, Entity: null });
  });

  // An unknown number is a normal result here, Code 200 with Entity false, unlike reading it,
  // which gives 404. The number with "/" also shows that a separator inside a parameter arrives as
  // part of it.
  it.each([
    ['a known number', true, 'ZN-3HX8R5WD'],
    ['an unknown number', false, 'ZN-NOPE0000'],
    ['a number with "/" and a blank', false, 'A/B C'],
    ['a long typed text', false, `ZN-${'7K4Q9T2M '.repeat(20)}`],
  ])('checks %s: ValidateTokenResult.Entity %s', async (_name, exists, number) => {
    const answer = await call(server.app, 'GET', 'Workorder.svc/workorder/token/validate', {
      token: 'null',
      params: [number],
    });
    expect(answer.json()).toEqual({ ValidateTokenResult: { Code: 200, Entity: exists } });
  });
});

describe("pages of the customer's requests", () => {
  it('lists all requests newest first, or only those in process (statuses 1 to 3)', async () => {
    const all = await page({ page: 1, rows: 15, all: true });
    expect(all.Code).toBe(200);
    expect(numbers(all.Entity)).toEqual(DEMO_ORDERS);
    const open = await page({ page: 1, rows: 15, all: false });
    // Statuses 1, 3 and 2 remain, in the same order as in the full list; 4 and 5 drop out.
    expect(numbers(open.Entity)).toEqual(['ZN-9PM2V6KC', 'ZN-7K4Q9T2M', 'ZN-3HX8R5WD']);
  });

  // Pages count from 1: page 3 with 2 rows skips four requests and holds the fifth alone. A page
  // past the end is an empty list, not an error. With all false the filter comes before the
  // paging, so page 2 holds the third of the three open requests.
  it.each([
    [{ page: 1, rows: 2, all: true }, DEMO_ORDERS.slice(0, 2)],
    [{ page: 3, rows: 2, all: true }, DEMO_ORDERS.slice(4)],
    [{ page: 4, rows: 2, all: true }, []],
    [{ page: 2, rows: 2, all: false }, ['ZN-3HX8R5WD']],
    [{ page: 3, rows: 2, all: false }, []],
  ])('%j gives %j', async (body, expected) => {
    expect(numbers((await page(body)).Entity)).toEqual(expected);
  });

  it('gives each customer only their own requests', async () => {
    const ana = await signIn(server.app, ANA);
    // Signed in as Ana, the same call lists her two requests and none of the five in DEMO_ORDERS.
    expect(numbers((await page({ page: 1, rows: 15, all: true }, ana)).Entity)).toEqual([
      'ZN-8DR5K2XA',
      'ZN-2QJ6T4YB',
    ]);
  });

  // Types are checked strictly: the text "1" is not taken for a page number, nor "true" for a
  // flag.
  it.each([
    ['page 0', { page: 0, rows: 15, all: true }],
    ['page as text', { page: '1', rows: 15, all: true }],
    ['no rows', { page: 1, all: true }],
    ['all as text', { page: 1, rows: 15, all: 'true' }],
  ])('answers Code 400 to %s', async (_name, body) => {
    expect(await page(body)).toEqual({ Code: 400, Entity: null });
  });
});

describe('creating a request', () => {
  // Coordinates and ServiceId go out as text; the stored record holds them as numbers, "4.686" as
  // 4.686 and "2" as 2.
  const fields = {
    WorkOrderAddress: 'Cl. 100 #19-61, Bogotá, Colombia',
    WorkOrderLat: '4.686',
    WorkOrderLng: '-74.052',
    WorkOrderAddressDetail: 'Oficina 301',
    ServiceId: '2',
    WorkOrderRequestDesc: 'No hay luz en la cocina.',
    requiredField: true,
  };
  const create = async (body: unknown) =>
    (await call(server.app, 'POST', 'Workorder.svc/create', { token, body })).json().CreateResult;

  it('stores a new received request under a fresh number and answers it', async () => {
    const before = Date.now();
    // The fields are sent twice, at the top and under "Order".
    const answer = await create({ ...fields, Order: { ...fields } });
    expect(answer.Code).toBe(200);
    const created = answer.Entity;
    expect(created.WorkOrderTokenId).toMatch(/^ZN-[2-9A-HJ-NP-Z]{8}$/);
    expect(DEMO_ORDERS).not.toContain(created.WorkOrderTokenId);
    expect(created).toMatchObject({
      ServiceId: 2,
      ServiceName: 'Electricidad',
      ServiceIconClass: 'icon-service-electricity',
      WorkOrderStatusId: 1,
      WorkOrderAddress: fields.WorkOrderAddress,
      WorkOrderAddressDetail: 'Oficina 301',
      WorkOrderLat: 4.686,
      WorkOrderLng: -74.052,
      WorkOrderRequestDesc: 'No hay luz en la cocina.',
      WorkOrderAttachments: [],
    });
    // The date is written in whole seconds with the fixed offset -05:00, whatever the time zone of
    // the machine running the test.
    expect(created.WorkOrderRequestedDate).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d-05:00$/);
    // The stored date has no fraction, so the start time is cut to its second too. Otherwise a
    // start at 12:00:00.700 would look later than a request stored in that same second as
    // 12:00:00.
    expect(Date.parse(created.WorkOrderRequestedDate)).toBeGreaterThanOrEqual(
      Math.floor(before / 1000) * 1000,
    );

    // Reading it back proves that the answer is the stored record and not just an echo of the
    // input.
    expect((await read(created.WorkOrderTokenId)).Entity).toEqual(created);
    // The list runs newest first and status 1 is in process, so a page of one row must hold the
    // new request.
    const first = (await page({ page: 1, rows: 1, all: false })).Entity;
    expect(numbers(first)).toEqual([created.WorkOrderTokenId]);
    // Sending the identical body again creates a second request with its own number; repeated
    // calls are not merged.
    const again = await create({ ...fields, Order: { ...fields } });
    expect(again.Entity.WorkOrderTokenId).not.toBe(created.WorkOrderTokenId);
  });

  it('takes the record from "Order", and empty coordinates as none', async () => {
    // The two copies differ on purpose: service 2 at the top, service 3 under "Order". The answer
    // naming "Cerrajería" shows which one was used.
    const order = { ...fields, WorkOrderLat: '', WorkOrderLng: '', ServiceId: '3' };
    const answer = await create({ ...fields, Order: order });
    expect(answer.Entity).toMatchObject({
      ServiceName: 'Cerrajería',
      WorkOrderLat: null,
      WorkOrderLng: null,
    });
  });

  // An empty or missing address and one made only of blanks have separate codes. The service rows
  // all share 501. Members set to undefined vanish when the body becomes JSON, so those rows send
  // no such member.
  it.each([
    ['an empty address', { WorkOrderAddress: '' }, 100206],
    ['no address', { WorkOrderAddress: undefined }, 100206],
    ['an address of blanks', { WorkOrderAddress: '   ' }, 100207],
    ['a deactivated service', { ServiceId: '7' }, 501],
    ['an unknown service', { ServiceId: '99' }, 501],
    ['no service', { ServiceId: undefined }, 501],
  ])('refuses %s with Code %i and stores nothing', async (_name, change, code) => {
    // The change goes into both copies of the fields, so the refusal does not depend on which of
    // them is read.
    const order = { ...fields, ...change };
    expect(await create({ ...order, Order: order })).toEqual({ Code: code, Entity: null });
    // The full list must be the original five, which shows that a refusal leaves no record behind.
    expect(numbers((await page({ page: 1, rows: 15, all: true })).Entity)).toEqual(DEMO_ORDERS);
  });

  it('refuses a service deactivated after the catalogue was read', async () => {
    // Service 2 is the one in the shared fields and works in the tests above, so the refusal can
    // only come from this switch, read at the time of creation.
    await control(server.app, 'catalogue', { Id: 2, IsActive: false });
    expect((await create({ ...fields, Order: fields })).Code).toBe(501);
  });
});

describe('cancelling a request', () => {
  const cancel = async (number: string, as = token) =>
    (await call(server.app, 'GET', 'Workorder.svc/cancel', { token: as, params: [number] })).json()
      .CancelWorkOrderResult;

  // Requests with status 1, 2 or 3 can be cancelled and move to 5. An attended or already
  // cancelled one answers Entity false, still with Code 200, and keeps its status.
  it.each([
    ['received', 'ZN-9PM2V6KC', true, 5],
    ['on the way', 'ZN-7K4Q9T2M', true, 5],
    ['scheduled', 'ZN-3HX8R5WD', true, 5],
    ['attended', 'ZN-4TB7N8QJ', false, 4],
    ['cancelled', 'ZN-6WF3L9ZE', false, 5],
  ])('a %s request: Entity %s, status then %i', async (_name, number, cancelled, status) => {
    expect(await cancel(number)).toEqual({ Code: 200, Entity: cancelled });
    expect((await read(number)).Entity.WorkOrderStatusId).toBe(status);
  });

  it('a second cancellation is refused', async () => {
    await cancel('ZN-9PM2V6KC');
    // The first call left status 5, so the second meets the same rule as a request that was
    // cancelled from the start.
    expect(await cancel('ZN-9PM2V6KC')).toEqual({ Code: 200, Entity: false });
  });

  // Another customer's request answers exactly like an unknown number, although anyone may read
  // it; the last line checks that its status is still 2.
  it("leaves another customer's request and unknown numbers alone (Code 404)", async () => {
    expect(await cancel('ZN-8DR5K2XA')).toEqual({ Code: 404, Entity: null });
    expect(await cancel('ZN-NOPE0000')).toEqual({ Code: 404, Entity: null });
    expect((await read('ZN-8DR5K2XA')).Entity.WorkOrderStatusId).toBe(2);
  });

  it('takes a cancelled request out of the requests in process', async () => {
    await cancel('ZN-7K4Q9T2M');
    // Status 5 lies outside 1 to 3, so the request leaves this list while the other two keep their
    // order.
    expect(numbers((await page({ page: 1, rows: 15, all: false })).Entity)).toEqual([
      'ZN-9PM2V6KC',
      'ZN-3HX8R5WD',
    ]);
  });
});
