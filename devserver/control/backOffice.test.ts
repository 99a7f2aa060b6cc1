// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { call, control, signIn } from '../testSupport/testCalls.ts';
import { startTestServer, type TestServer } from '../testSupport/testServer.ts';

let server: TestServer;
/**
 * Read by the helpers at call time, so a test that signs in again only has to assign it.
 */
let token: string;
beforeEach(async () => {
  server = await startTestServer();
  token = await signIn(server.app);
});
afterEach(() => server.close());

interface Order {
  WorkOrderTokenId: string;
  WorkOrderStatusId: number;
  WorkOrderRequestDesc: string;
}

/**
 * The demo user's requests in listing order. The first three are in process and the last two are
 * not, which the tests that page with `all` set to false rely on.
 */
const DEMO_ORDERS = ['ZN-9PM2V6KC', 'ZN-7K4Q9T2M', 'ZN-3HX8R5WD', 'ZN-4TB7N8QJ', 'ZN-6WF3L9ZE'];

/**
 * Reads through the control route, without a session or paging, so it shows what the store holds
 * apart from what the customer service makes of it.
 */
const stored = async (user = 'demo'): Promise<Order[]> =>
  (await server.app.inject({ method: 'GET', url: `/__dev/workorders?user=${user}` })).json();
/**
 * Lists as the signed-in customer does. With `all` false, closed requests are left out before the
 * pages are cut, so page numbers count only the requests in process.
 */
const page = async (page: number, rows: number, all: boolean): Promise<Order[]> =>
  (
    await call(server.app, 'POST', 'Workorder.svc/workorder/user', { token, body: { page, rows, all } })
  ).json().ListByUserIDResult.Entity;
/**
 * Looks a request up by its number with the text 'null' in place of a session token, so it does
 * not depend on who is signed in.
 */
const read = async (number: string) =>
  (await call(server.app, 'GET', 'Workorder.svc/workorder/token', { token: 'null', params: [number] })).json()
    .GetOrderByTokenResult.Entity;

describe('stored work orders', () => {
  it("lists a user's requests as stored, in listing order", async () => {
    expect((await stored()).map((order) => order.WorkOrderTokenId)).toEqual(DEMO_ORDERS);
    expect((await stored('ana')).map((order) => order.WorkOrderTokenId)).toEqual([
      'ZN-8DR5K2XA',
      'ZN-2QJ6T4YB',
    ]);
    expect((await server.app.inject({ method: 'GET', url: '/__dev/workorders?user=nadie' })).statusCode).toBe(
      400,
    );
  });

  // This request starts out last in the listing and closed. Status 2 brings it among those in
  // process and the new date puts it first, so it must head a page of two. The description was not
  // sent and must survive the merge.
  it('merges fields into a request, and a new requested date moves it in the listing', async () => {
    const set = await control(server.app, 'workorder', {
      WorkOrderTokenId: 'ZN-6WF3L9ZE',
      WorkOrderStatusId: 2,
      WorkOrderRequestedDate: '2025-03-30T10:00:00-05:00',
      WorkOrderTentativeDate: '2025-04-02T15:30:00-05:00',
    });
    expect(set.status).toBe(200);
    expect(await read('ZN-6WF3L9ZE')).toMatchObject({
      WorkOrderStatusId: 2,
      WorkOrderTentativeDate: '2025-04-02T15:30:00-05:00',
      WorkOrderRequestDesc: 'La nevera no enfría.',
    });
    expect((await page(1, 2, false)).map((order) => order.WorkOrderTokenId)).toEqual([
      'ZN-6WF3L9ZE',
      'ZN-9PM2V6KC',
    ]);
  });

  // Only the id is sent; the route fills in the name and icon from the catalogue entry with Id 6.
  it('brings the service name and icon along with a new ServiceId', async () => {
    await control(server.app, 'workorder', { WorkOrderTokenId: 'ZN-9PM2V6KC', ServiceId: 6 });
    expect(await read('ZN-9PM2V6KC')).toMatchObject({
      ServiceName: 'Aseo a domicilio',
      ServiceIconClass: 'icon-service-cleaning',
    });
  });

  // Each body breaks one rule of the route. The shape of a position is looked at only after the
  // specialist has been found, so the last case needs a request that has one.
  it.each([
    ['an unknown request', { WorkOrderTokenId: 'ZN-NOPE0000', WorkOrderStatusId: 2 }],
    ['a misspelt field', { WorkOrderTokenId: 'ZN-9PM2V6KC', WorkOrderStatus: 2 }],
    ['the numeric id', { WorkOrderTokenId: 'ZN-9PM2V6KC', WorkOrderId: 1 }],
    ['the attachments', { WorkOrderTokenId: 'ZN-9PM2V6KC', WorkOrderAttachments: [] }],
    ['an unknown specialist', { WorkOrderTokenId: 'ZN-9PM2V6KC', SpecialistId: 99 }],
    [
      'a position for a request without specialist',
      { WorkOrderTokenId: 'ZN-9PM2V6KC', Location: { SpecialistLat: 4, SpecialistLng: -74 } },
    ],
    ['a position that is not one', { WorkOrderTokenId: 'ZN-7K4Q9T2M', Location: { lat: 4, lng: -74 } }],
  ])('refuses %s and changes nothing', async (_name, body) => {
    // Comparing full records before and after shows that a refusal comes before any write to the
    // requests.
    const before = await stored();
    const answer = await control(server.app, 'workorder', body);
    expect(answer.status).toBe(400);
    expect(answer.body.error).toEqual(expect.any(String));
    expect(await stored()).toEqual(before);
  });
});

describe('generated work orders', () => {
  it('adds 40 requests with distinct numbers, newer than the rest, listed in number order', async () => {
    const answer = await control(server.app, 'workorders/seed', { user: 'demo', count: 40 });
    expect(answer.status).toBe(200);
    const { numbers } = answer.body as { numbers: string[] };
    expect(numbers).toHaveLength(40);
    // 40 generated and 5 demo numbers make a set of 45 only if none repeats and none collides with
    // a fixture.
    expect(new Set([...numbers, ...DEMO_ORDERS]).size).toBe(45);

    const first = await page(1, 15, true);
    expect(first.map((order) => order.WorkOrderRequestDesc)).toEqual(
      Array.from({ length: 15 }, (_, i) => `Solicitud generada ${i + 1}`),
    );
    expect(first.map((order) => order.WorkOrderTokenId)).toEqual(numbers.slice(0, 15));
    // Page 3 of 15 covers positions 31 to 45: the last ten generated requests, then the five demo
    // ones. That fills three pages exactly, so page 4 must be empty.
    const third = await page(3, 15, true);
    expect(third.map((order) => order.WorkOrderTokenId)).toEqual([...numbers.slice(30), ...DEMO_ORDERS]);
    expect(await page(4, 15, true)).toEqual([]);
    // Without the two closed demo requests 43 remain, so the last page holds ten generated and
    // three demo requests.
    expect((await page(3, 15, false)).map((order) => order.WorkOrderTokenId)).toEqual([
      ...numbers.slice(30),
      'ZN-9PM2V6KC',
      'ZN-7K4Q9T2M',
      'ZN-3HX8R5WD',
    ]);
    expect(first.every((order) => order.WorkOrderStatusId === 1)).toBe(true);
  });

  // The newer batch goes in front as a block, while the numbers inside each batch keep their
  // order.
  it('a later batch comes before an earlier one', async () => {
    const older = (await control(server.app, 'workorders/seed', { user: 'demo', count: 2 })).body.numbers;
    const newer = (await control(server.app, 'workorders/seed', { user: 'demo', count: 2 })).body.numbers;
    expect((await page(1, 4, true)).map((order) => order.WorkOrderTokenId)).toEqual([...newer, ...older]);
  });

  it('adds requests of the given status, outside the ones in process when closed', async () => {
    await control(server.app, 'workorders/seed', { user: 'demo', count: 20, status: 4 });
    expect((await page(1, 15, true)).every((order) => order.WorkOrderStatusId === 4)).toBe(true);
    // Status 4 counts as closed, so the 20 new requests are missing here and the three open demo
    // requests are all that is left.
    expect((await page(1, 15, false)).map((order) => order.WorkOrderTokenId)).toEqual(
      DEMO_ORDERS.slice(0, 3),
    );
    const [attended] = await page(1, 1, true);
    expect((await read(attended!.WorkOrderTokenId)).WorkOrderAttendedBy).toBe('Jorge Ramírez');
  });

  it('pages through 3000 without slowing down', async () => {
    const seeded = await control(server.app, 'workorders/seed', { user: 'demo', count: 3000 });
    const numbers: string[] = seeded.body.numbers;
    // Processor time of this process, not wall time: a loaded machine delays the test, not the work.
    const started = process.cpuUsage();
    const seen: string[] = [];
    // 200 pages of 15 cover the 3000 generated requests. Even pages ask for all requests, odd ones
    // for those in process; both views agree up to there because the closed demo requests come
    // after the generated ones.
    for (let n = 1; n <= 200; n += 1) {
      const rows = await page(n, 15, n % 2 === 0);
      seen.push(...rows.map((order) => order.WorkOrderTokenId));
    }
    // Page 201 starts at position 3001, so it holds just the five demo requests.
    seen.push(...(await page(201, 15, true)).map((order) => order.WorkOrderTokenId));
    const used = process.cpuUsage(started);
    // cpuUsage counts in microseconds; dividing by 1000 gives milliseconds, so the limit below is
    // five seconds of processor time.
    const elapsed = (used.user + used.system) / 1000;
    // Alternating all/in-process pages still walk one list: every seeded request is open.
    expect(seen.slice(0, 3000)).toEqual(numbers);
    expect(seen.slice(3000)).toEqual(DEMO_ORDERS);
    expect(elapsed).toBeLessThan(5000);
    expect((await page(200, 15, true)).map((order) => order.WorkOrderRequestDesc).at(-1)).toBe(
      'Solicitud generada 3000',
    );
  });

  it.each([
    ['no count', { user: 'demo' }],
    ['a count of 0', { user: 'demo', count: 0 }],
    ['a status as text', { user: 'demo', count: 1, status: '2' }],
    ['an unknown user', { user: 'nadie', count: 1 }],
  ])('refuses %s', async (_name, body) => {
    expect((await control(server.app, 'workorders/seed', body)).status).toBe(400);
    // The demo user still has the five fixture requests, so a refused call generated none.
    expect(await stored()).toHaveLength(5);
  });
});

describe('reset', () => {
  // The first block changes requests, notes, the catalogue, a specialist, an account and an
  // attachment, so that whatever the reset leaves out shows up in a check below.
  it('brings every store back to the fixtures', async () => {
    await control(server.app, 'workorders/seed', { user: 'demo', count: 3 });
    await call(server.app, 'GET', 'Workorder.svc/cancel', { token, params: ['ZN-9PM2V6KC'] });
    await control(server.app, 'note', { WorkOrderTokenId: 'ZN-9PM2V6KC', text: 'x' });
    // An empty list is valid and removes the whole catalogue, which makes the six services counted
    // later proof of the reset.
    await control(server.app, 'catalogue', { entries: [] });
    await control(server.app, 'specialist', { SpecialistId: 7, SpecialistLat: null });
    await control(server.app, 'account', { UserName: 'demo', Name: 'Otro' });
    await call(server.app, 'POST', 'FileHandler.svc/DeleteFile', { token, body: { idFile: '9001' } });

    await control(server.app, 'reset');
    // Sessions are part of the store's state, so the old token does not outlast the reset and the
    // calls below need a new one.
    token = await signIn(server.app);
    expect((await stored()).map((order) => order.WorkOrderTokenId)).toEqual(DEMO_ORDERS);
    expect((await read('ZN-9PM2V6KC')).WorkOrderStatusId).toBe(1);
    expect((await read('ZN-7K4Q9T2M')).WorkOrderAttachments).toHaveLength(2);
    const notes = await call(server.app, 'POST', 'Workorder.svc/workorder/note/list', {
      token,
      body: { token: 'ZN-9PM2V6KC' },
    });
    expect(notes.json().ListMessagesResult.Entity).toEqual([]);
    expect((await call(server.app, 'GET', 'Client.svc/Services', { token })).json().Entity).toHaveLength(6);
    expect((await call(server.app, 'GET', 'Client.svc/Get', { token })).json().Entity.Name).toBe(
      'Cliente Demo',
    );
    const specialist = await call(server.app, 'GET', 'Workorder.svc/workorder/specialist', {
      token,
      params: ['7'],
    });
    // The latitude was set to null above; 4.695 is the value from the fixtures.
    expect(specialist.json().GetLastLocationSpecialistResult.Entity.SpecialistLat).toBe(4.695);
  });
});
