// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ANA, call, control, signIn } from '../testSupport/testCalls.ts';
import { startTestServer, type TestServer } from '../testSupport/testServer.ts';

let server: TestServer;
let token: string;
// Every test gets its own server, so notes sent in one test do not lengthen the lists another one
// expects. Signing in has to follow the start, as the token comes from that server.
beforeEach(async () => {
  server = await startTestServer();
  token = await signIn(server.app);
});
afterEach(() => server.close());

/**
 * The default for `as` is evaluated at each call, so it picks up the token that `beforeEach` has
 * just set. The answer is unwrapped from `ListMessagesResult` here.
 */
const list = async (number: string, as = token) =>
  (
    await call(server.app, 'POST', 'Workorder.svc/workorder/note/list', {
      token: as,
      body: { token: number },
    })
  ).json().ListMessagesResult;
/**
 * Returns the whole body, since this operation answers its envelope at the top without a result
 * member.
 */
const send = async (number: string, message: unknown, as = token) =>
  (
    await call(server.app, 'POST', 'Workorder.svc/workorder/note', {
      token: as,
      body: { message, token: number },
    })
  ).json();

describe('notes of a request', () => {
  it('lists every note in order, the ones the customer may not see among them', async () => {
    const answer = await list('ZN-7K4Q9T2M');
    expect(answer.Code).toBe(200);
    // Comparing the whole list fixes both length and order; the third entry is the internal note
    // that is not filtered out.
    expect(answer.Entity).toEqual([
      {
        IsPublic: true,
        IsClient: true,
        Created: '2025-03-18T08:20:00-05:00',
        Comment: 'La fuga empeora cuando se abre la llave del agua caliente.',
        Author: 'Cliente Demo',
      },
      expect.objectContaining({ IsPublic: true, IsClient: false, Author: 'Mesa de servicio' }),
      expect.objectContaining({ IsPublic: false, IsClient: false }),
    ]);
    // A request without notes answers an empty list with Code 200, unlike an unknown number.
    expect(await list('ZN-6WF3L9ZE')).toEqual({ Code: 200, Entity: [] });
  });

  it("round trip: the customer's note and the back office's answer come back last, in order", async () => {
    // Markup, quotes, an ampersand and non-ASCII letters show that the text is neither escaped nor
    // stripped on its way in or out.
    const markup = '<b>¿Llegan hoy?</b> & "pronto"';
    const sent = await send('ZN-9PM2V6KC', markup);
    expect(sent).toEqual({ Code: 200, Entity: expect.objectContaining({ Comment: markup, IsClient: true }) });
    const written = await control(server.app, 'note', {
      WorkOrderTokenId: 'ZN-9PM2V6KC',
      text: 'Sí, en la tarde.',
    });
    expect(written.status).toBe(200);
    // This note sets both options, while the one before sets neither and must come back public and
    // signed 'Mesa de servicio'.
    await control(server.app, 'note', {
      WorkOrderTokenId: 'ZN-9PM2V6KC',
      text: 'interna',
      IsPublic: false,
      Author: 'Supervisor',
    });

    const notes = (await list('ZN-9PM2V6KC')).Entity;
    expect(notes).toEqual([
      {
        IsPublic: true,
        IsClient: true,
        Created: expect.stringMatching(/-05:00$/),
        Comment: markup,
        Author: 'Cliente Demo',
      },
      {
        IsPublic: true,
        IsClient: false,
        Created: expect.any(String),
        Comment: 'Sí, en la tarde.',
        Author: 'Mesa de servicio',
      },
      {
        IsPublic: false,
        IsClient: false,
        Created: expect.any(String),
        Comment: 'interna',
        Author: 'Supervisor',
      },
    ]);
  });

  it("refuses another customer's request and unknown numbers with Code 404", async () => {
    const ana = await signIn(server.app, ANA);
    expect(await list('ZN-7K4Q9T2M', ana)).toEqual({ Code: 404, Entity: null });
    expect(await send('ZN-7K4Q9T2M', 'hola', ana)).toEqual({ Code: 404, Entity: null });
    expect(await list('ZN-NOPE0000')).toEqual({ Code: 404, Entity: null });
    // Read again as the owner: the refused note must not have been stored, so the count stays at
    // three.
    expect((await list('ZN-7K4Q9T2M')).Entity).toHaveLength(3);
  });

  it('refuses a note without a text message', async () => {
    // The number 12 is not turned into text; the refusal is a Code in the body.
    expect(await send('ZN-9PM2V6KC', 12)).toEqual({ Code: 400, Entity: null });
  });

  it('refuses a back-office note for an unknown request', async () => {
    // The control call refuses through the HTTP status, whereas the service operations above put
    // their code in the body.
    expect((await control(server.app, 'note', { WorkOrderTokenId: 'ZN-NOPE0000', text: 'x' })).status).toBe(
      400,
    );
  });
});
