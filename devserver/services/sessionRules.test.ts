// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { call, control, signIn } from '../testSupport/testCalls.ts';
import { startTestServer, type TestServer } from '../testSupport/testServer.ts';

let server: TestServer;
beforeEach(async () => {
  server = await startTestServer();
});
afterEach(() => server.close());

/**
 * OPEN has status 1, and ON_THE_WAY holds files 9001 and 9002. The second test checks both for
 * traces of a refused call.
 */
const OPEN = 'ZN-9PM2V6KC';
const ON_THE_WAY = 'ZN-7K4Q9T2M';

type Method = 'GET' | 'POST' | 'PUT';
/** [operation, method, call, member of the envelope or null for the envelope at the top] */
const signedInOnly: [string, Method, { body?: unknown; params?: string[] }, string | null][] = [
  ['Workorder.svc/workorder/user', 'POST', { body: { page: 1, rows: 15, all: true } }, 'ListByUserIDResult'],
  [
    'Workorder.svc/create',
    'POST',
    { body: { WorkOrderAddress: 'Cl. 140 #11-45', ServiceId: '1', WorkOrderRequestDesc: 'x' } },
    'CreateResult',
  ],
  ['Workorder.svc/cancel', 'GET', { params: [OPEN] }, 'CancelWorkOrderResult'],
  ['Workorder.svc/workorder/note', 'POST', { body: { message: 'hola', token: OPEN } }, null],
  ['Workorder.svc/workorder/note/list', 'POST', { body: { token: ON_THE_WAY } }, 'ListMessagesResult'],
  ['Client.svc/Services', 'GET', {}, null],
  ['Client.svc/Get', 'GET', {}, null],
  ['Client.svc/Update', 'PUT', { body: { Name: 'Otro', userInfo: { Name: 'Otro' } } }, 'UpdateResult'],
  ['Client.svc/Location/Suggestions', 'GET', {}, null],
  ['FileHandler.svc/DeleteFile', 'POST', { body: { idFile: '9001' } }, null],
];

describe('operations of a signed-in customer', () => {
  it.each(signedInOnly)(
    '%s answers Code 403 in its form without a live session',
    async (operation, method, options, member) => {
      // Signing in and out again leaves a token that was once valid, which tests that the session
      // is looked up and not merely that a token is present.
      const stale = await signIn(server.app);
      await call(server.app, 'GET', 'Account.svc/logout', { token: stale });
      for (const token of [undefined, 'null', stale]) {
        const answer = await call(server.app, method, operation, { ...options, token });
        // The refusal travels in the envelope's Code, while the HTTP status stays 200.
        expect(answer.statusCode).toBe(200);
        // The same envelope sits under the operation's member or at the top: cancel answers {
        // CancelWorkOrderResult: { Code: 403, Entity: null } }, Client.svc/Get the inner object
        // alone.
        expect(answer.json()).toEqual(
          member === null ? { Code: 403, Entity: null } : { [member]: { Code: 403, Entity: null } },
        );
      }
    },
  );

  it('change nothing when refused', async () => {
    for (const [operation, method, options] of signedInOnly) {
      // Sends the whole table in one go and checks the state once afterwards, so the expectations
      // below cover the refused calls together.
      await call(server.app, method, operation, { ...options, token: 'null' });
    }
    // Looks at the stored orders through the control interface, independently of the operations
    // under test.
    const stored = (await server.app.inject({ method: 'GET', url: '/__dev/workorders?user=demo' })).json();
    const open = stored.find((order: { WorkOrderTokenId: string }) => order.WorkOrderTokenId === OPEN);
    // A cancellation let through would have moved this status to 5.
    expect(open.WorkOrderStatusId).toBe(1);
    // Demo starts with five requests; a sixth would come from the refused "create".
    expect(stored).toHaveLength(5);
    const onTheWay = stored.find(
      (order: { WorkOrderTokenId: string }) => order.WorkOrderTokenId === ON_THE_WAY,
    );
    // File 9001 is the one the refused deletion named.
    expect(onTheWay.WorkOrderAttachments.map((file: { Id: number }) => file.Id)).toEqual([9001, 9002]);
    const token = await signIn(server.app);
    // The refused update carried the name "Otro", so the old name shows that the profile was not
    // written.
    expect((await call(server.app, 'GET', 'Client.svc/Get', { token })).json().Entity.Name).toBe(
      'Cliente Demo',
    );
  });

  // The form has no file part, which would give 400 further on; the 403 therefore also shows that
  // the session is checked first.
  it('refuses the upload with HTTP 403, since its answer has no envelope', async () => {
    const answer = await server.app.inject({
      method: 'POST',
      url: '/zendro/ZENDROWS/Services/FileHandler.svc/UploadFile',
      headers: { 'x-authentication': 'null', 'content-type': 'multipart/form-data; boundary=b' },
      payload: '--b\r\nContent-Disposition: form-data; name="workOrderId"\r\n\r\n5001\r\n--b--\r\n',
    });
    expect(answer.statusCode).toBe(403);
  });
});

describe('operations of the public status screen and tracking map', () => {
  it.each([
    ['Workorder.svc/workorder/token', [ON_THE_WAY], 'GetOrderByTokenResult'],
    ['Workorder.svc/workorder/token/validate', [ON_THE_WAY], 'ValidateTokenResult'],
    ['Workorder.svc/workorder/location', [ON_THE_WAY], 'GetLastLocationWorkOrderResult'],
    ['Workorder.svc/workorder/specialist', ['7'], 'GetLastLocationSpecialistResult'],
  ])('%s answers Code 200 with the header "null"', async (operation, params, member) => {
    const answer = (await call(server.app, 'GET', operation, { token: 'null', params })).json();
    expect(answer[member].Code).toBe(200);
    // Truthy covers both kinds of answer: the validation's Entity is the value true, the others
    // answer an object.
    expect(answer[member].Entity).toBeTruthy();
  });

  // Passes no token at all, not even the text "null" used in the rows above.
  it('serves a download without any header', async () => {
    const answer = await call(server.app, 'GET', 'FileHandler.svc/DownloadFile', {
      params: ['foto-fuga.jpg', ON_THE_WAY],
    });
    expect(answer.statusCode).toBe(200);
  });

  it('a control call can end a session in the middle of use', async () => {
    const token = await signIn(server.app);
    // An empty body names no particular session, yet the token just issued must be refused on its
    // very next call.
    await control(server.app, 'sessions/end', {});
    expect((await call(server.app, 'GET', 'Client.svc/Services', { token })).json().Code).toBe(403);
  });
});
