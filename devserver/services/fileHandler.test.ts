// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SERVICES_ROOT } from '../http/operation.ts';
import { ANA, call, signIn } from '../testSupport/testCalls.ts';
import { startTestServer, type TestServer } from '../testSupport/testServer.ts';

let server: TestServer;
let token: string;
// Every test starts with its own server and a session on it; the counts below, such as two
// attachments at the start, rely on no upload or deletion staying behind from the test before.
beforeEach(async () => {
  server = await startTestServer();
  token = await signIn(server.app);
});
afterEach(() => server.close());

/**
 * The same request under both of its keys: the upload form names it by id, while reading and
 * downloading name it by number.
 */
const ON_THE_WAY = { number: 'ZN-7K4Q9T2M', id: 5001 };
const UPLOAD_URL = `${SERVICES_ROOT}/FileHandler.svc/UploadFile`;

/** The upload as the status screen sends it: a browser-built multipart form, parts in the app's order. */
async function upload(
  name: string,
  content: Uint8Array<ArrayBuffer> | string,
  workOrderId: number = ON_THE_WAY.id,
  as = token,
) {
  const form = new FormData();
  form.append('workOrderId', String(workOrderId));
  form.append('fileDescription', `He adjuntado el archivo: ${name}`);
  form.append('fromMobile', 'false');
  form.append('fileId', '0');
  form.append('File', new Blob([content]), name);
  form.append('fileUploadNames', name);
  // The injected call takes raw bytes, so a Request serialises the form and picks the boundary.
  // The header and the payload must come from this same object, or the boundary in the header
  // would not be the one in the body.
  const request = new Request('http://app.test/', { method: 'POST', body: form });
  return server.app.inject({
    method: 'POST',
    url: UPLOAD_URL,
    headers: { 'content-type': request.headers.get('content-type') ?? '', 'x-authentication': as },
    payload: Buffer.from(await request.arrayBuffer()),
  });
}

/**
 * Passes no token, because a download is answered without a session.
 */
const download = (name: string, number = ON_THE_WAY.number) =>
  call(server.app, 'GET', 'FileHandler.svc/DownloadFile', { params: [name, number] });
/**
 * The id is typed unknown so that a test can also send a number, which the operation refuses.
 */
const remove = async (idFile: unknown, as = token) =>
  (await call(server.app, 'POST', 'FileHandler.svc/DeleteFile', { token: as, body: { idFile } })).json();
/**
 * Reads the request with the header text "null": reading by number needs no session, so this works
 * whoever uploaded.
 */
const attachments = async (number = ON_THE_WAY.number) =>
  (await call(server.app, 'GET', 'Workorder.svc/workorder/token', { token: 'null', params: [number] })).json()
    .GetOrderByTokenResult.Entity.WorkOrderAttachments;

// Every byte value, and a line that looks like a boundary.
const binary = Buffer.concat([
  Buffer.from(Array.from({ length: 256 }, (_, i) => i)),
  Buffer.from('\r\n--x\r\n'),
]);

describe('attachments', () => {
  it('upload → listed on the request → downloaded byte for byte → deleted → gone', async () => {
    const uploaded = await upload('informe técnico.pdf', binary);
    expect(uploaded.statusCode).toBe(200);
    const stored = uploaded.json();
    // FileSize counts the content alone, without the rest of the form: 256 byte values plus the 7
    // bytes of the boundary-like line make 263.
    expect(stored).toEqual([
      {
        Id: expect.any(Number),
        RealFileName: 'informe técnico',
        FileExtension: 'pdf',
        FileSize: binary.length,
      },
    ]);
    const [file] = stored;
    expect(await attachments()).toContainEqual(file);

    const fetched = await download('informe técnico.pdf');
    expect(fetched.statusCode).toBe(200);
    expect(fetched.headers['content-type']).toBe('application/pdf');
    // The plain name gets "_" for "é", while the extended one carries it as its two UTF-8 bytes,
    // %C3%A9.
    expect(fetched.headers['content-disposition']).toBe(
      `attachment; filename="informe t_cnico.pdf"; filename*=UTF-8''informe%20t%C3%A9cnico.pdf`,
    );
    // Compares the raw payload, since reading these bytes as UTF-8 text would replace the invalid
    // ones and hide a difference.
    expect(Buffer.compare(fetched.rawPayload, binary)).toBe(0);

    expect(await remove(String(file.Id))).toEqual({ Code: 200, Entity: true });
    expect(await attachments()).not.toContainEqual(file);
    expect((await download('informe técnico.pdf')).statusCode).toBe(404);
    // The second deletion finds no holder for the Id any more, so it answers like an Id that never
    // existed.
    expect(await remove(String(file.Id))).toEqual({ Code: 404, Entity: null });
  });

  it('logs the parts of the form in order, without their bytes', async () => {
    await upload('foto.jpg', 'jpeg bytes');
    const [entry] = server.app.dev.requestLog.list('FileHandler.svc/UploadFile');
    // The Blob is built without a type, hence "application/octet-stream" even for a .jpg; the size
    // 10 is the length of "jpeg bytes".
    expect(entry?.body).toEqual({
      parts: [
        { name: 'workOrderId', value: '5001' },
        { name: 'fileDescription', value: 'He adjuntado el archivo: foto.jpg' },
        { name: 'fromMobile', value: 'false' },
        { name: 'fileId', value: '0' },
        { name: 'File', filename: 'foto.jpg', contentType: 'application/octet-stream', size: 10 },
        { name: 'fileUploadNames', value: 'foto.jpg' },
      ],
    });
  });

  it.each([
    ['a name without extension', 'LEEME', { RealFileName: 'LEEME', FileExtension: '' }],
    ['an extension in capitals', 'setup.EXE', { RealFileName: 'setup', FileExtension: 'EXE' }],
    ['two points', 'copia.final.docx', { RealFileName: 'copia.final', FileExtension: 'docx' }],
  ])('stores %s', async (_name, name, parts) => {
    expect((await upload(name, 'x')).json()).toEqual([expect.objectContaining(parts)]);
  });

  it('names the file in Content-Disposition with the characters the extended form may not hold encoded', async () => {
    // "ó" is the only character here outside printable ASCII, so it alone becomes "_" in the plain
    // name. In the extended name the apostrophe, the brackets and the asterisk must appear as %27,
    // %28, %29 and %2A.
    const name = "cotización d'Ana (v2)*.txt";
    expect((await upload(name, 'x')).statusCode).toBe(200);
    expect((await download(name)).headers['content-disposition']).toBe(
      `attachment; filename="cotizaci_n d'Ana (v2)*.txt"; filename*=UTF-8''cotizaci%C3%B3n%20d%27Ana%20%28v2%29%2A.txt`,
    );
  });

  it('downloads a file under a long name, as it was uploaded', async () => {
    // Four times 40 characters plus the 8 of "2024.pdf" give a name of 168, which grows further
    // once its accents and spaces are percent-encoded.
    const name = `${'Cotización de reparación del calentador '.repeat(4)}2024.pdf`;
    expect((await upload(name, 'cotización')).statusCode).toBe(200);
    const fetched = await download(name);
    expect(fetched.statusCode).toBe(200);
    expect(fetched.body).toBe('cotización');
  });

  it('downloads a file without extension under its name followed by "."', async () => {
    // The lookup joins name and extension with a point even when the extension is empty, so the
    // stored "plano" is found as "plano." and not as "plano".
    const fetched = await download('plano.', 'ZN-9PM2V6KC');
    expect(fetched.statusCode).toBe(200);
    expect(fetched.headers['content-type']).toBe('application/octet-stream');
    expect(fetched.body).toBe('Plano de la oficina 301');
    expect((await download('plano', 'ZN-9PM2V6KC')).statusCode).toBe(404);
  });

  // Each row holds a function, not a started upload: the table is built before beforeEach has run,
  // when there is no server or token yet.
  it.each([
    ['a forbidden extension', () => upload('setup.exe', 'x'), 400],
    ['a name already there', () => upload('foto-fuga.jpg', 'x'), 409],
    ['a file of 10,499,500 bytes', () => upload('grande.bin', new Uint8Array(10_499_500)), 413],
    ["another customer's request", () => upload('a.txt', 'x', 5006), 404],
    ['an unknown request', () => upload('a.txt', 'x', 1), 404],
  ])('refuses %s', async (_name, send, status) => {
    expect((await send()).statusCode).toBe(status);
    // Counts the files of request 5001, also in the rows that send to another id; its two
    // attachments from the start must be all it has.
    expect(await attachments()).toHaveLength(2);
  });

  // The largest size accepted, one byte below the refused row above. The whole form still fits in
  // the 12 MiB the body parser allows.
  it('takes a file of 10,499,499 bytes', async () => {
    expect((await upload('grande.bin', new Uint8Array(10_499_499))).statusCode).toBe(200);
  });

  it('refuses an eleventh file', async () => {
    // The request starts with two files, so f3 to f10 add eight and fill it to ten; the next
    // upload meets the limit.
    for (let i = 3; i <= 10; i += 1) expect((await upload(`f${i}.txt`, 'x')).statusCode).toBe(200);
    expect(await attachments()).toHaveLength(10);
    expect((await upload('f11.txt', 'x')).statusCode).toBe(400);
  });

  // The first body must fail in the parser: had it reached the handler without a workOrderId, the
  // answer would be 404. The second names a real request of the customer, so it passes the order
  // lookup and stops at the missing file.
  it.each([
    ['a body that does not follow the form', '--b\r\nno headers', 400],
    [
      'a form without "File"',
      '--b\r\nContent-Disposition: form-data; name="workOrderId"\r\n\r\n5001\r\n--b--\r\n',
      400,
    ],
  ])('refuses %s', async (_name, payload, status) => {
    const answer = await server.app.inject({
      method: 'POST',
      url: UPLOAD_URL,
      headers: { 'content-type': 'multipart/form-data; boundary=b', 'x-authentication': token },
      payload,
    });
    expect(answer.statusCode).toBe(status);
  });

  it("deletes only the customer's own files, named by their Id as text", async () => {
    const ana = await signIn(server.app, ANA);
    // File 9001 exists but belongs to the other customer, and the answer is the same as for an
    // unknown Id.
    expect(await remove('9001', ana)).toEqual({ Code: 404, Entity: null });
    // The right Id sent as a number is a malformed call, Code 400, whereas text that is no number
    // is merely an Id nobody holds, Code 404.
    expect(await remove(9001)).toEqual({ Code: 400, Entity: null });
    expect(await remove('nope')).toEqual({ Code: 404, Entity: null });
    expect(await attachments()).toHaveLength(2);
  });

  it('downloads nothing for a wrong request number', async () => {
    // The file does exist, but under ZN-7K4Q9T2M; the search stays within the request named in the
    // call.
    expect((await download('foto-fuga.jpg', 'ZN-9PM2V6KC')).statusCode).toBe(404);
  });
});
