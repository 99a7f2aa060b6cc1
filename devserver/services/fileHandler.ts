/*
 * Takes uploaded files for work orders, deletes them by Id and sends them back by name. A parser
 * for multipart bodies turns the raw bytes into a form before the upload handler sees it. The
 * handlers share store.state.workOrders, where a file's description sits in the order's record and
 * its bytes in the order's files under the same Id. Upload and download report failure through the
 * HTTP status with a plain text, deletion through the Code of its envelope.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import { boundaryOf, fieldOf, fileOf, isMultipartForm, parseMultipart } from '../http/multipart.ts';
import { defineOperation } from '../http/operation.ts';
import { isRecord, NOT_FOUND, NOT_LOGGED_IN, ok, signedIn } from './session.ts';

export const FILE_HANDLER_SERVICE = 'FileHandler.svc';

const MAX_FILES = 10;
/** The app refuses 10,499,500 bytes and more; so does the service. */
const MAX_BYTES = 10_499_499;
const FORBIDDEN_EXTENSIONS = ['msi', 'exe', 'com', 'dll'];
/**
 * Limit for the whole form, 12,582,912 bytes. It lies above MAX_BYTES so that the other parts fit
 * too, and so that a file slightly too large still reaches the handler and gets its own 413
 * message.
 */
const UPLOAD_BODY_LIMIT = 12 * 1024 * 1024;

/**
 * Keys are in lower case; the download lowers the extension before looking here and falls back to
 * a generic binary type.
 */
const CONTENT_TYPES: Record<string, string> = {
  pdf: 'application/pdf',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  txt: 'text/plain; charset=utf-8',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
};

const fail = (reply: FastifyReply, status: number, message: string) =>
  reply.code(status).type('text/plain; charset=utf-8').send(message);

/** "foto.jpg" as its name and extension; a name without a point has an empty extension. */
function splitName(filename: string): { RealFileName: string; FileExtension: string } {
  // lastIndexOf gives -1 when there is no separator, and adding 1 then keeps the whole name from
  // 0. With a path such as "fotos/foto.jpg" only "foto.jpg" remains.
  const simple = filename.slice(Math.max(filename.lastIndexOf('/'), filename.lastIndexOf('\\')) + 1);
  // The last point divides the name, so "copia.final.docx" becomes "copia.final" and "docx".
  const point = simple.lastIndexOf('.');
  return point < 0
    ? { RealFileName: simple, FileExtension: '' }
    : { RealFileName: simple.slice(0, point), FileExtension: simple.slice(point + 1) };
}

/**
 * Puts the point in even for an empty extension: "LEEME" becomes "LEEME.". The duplicate check and
 * the download both compare this form, so a name has to be built here to match.
 */
const downloadName = (file: { RealFileName: string; FileExtension: string }) =>
  `${file.RealFileName}.${file.FileExtension}`;

/** Content-Disposition for a file name that may hold any character. */
function attachmentHeader(name: string): string {
  // A quote or backslash would end or escape the quoted value, so both become "_" along with
  // everything outside printable ASCII.
  const fallback = name.replace(/[^\x20-\x7e]|["\\]/g, '_');
  // encodeURIComponent leaves "'", "(", ")" and "*", which the extended value may not hold.
  const encoded = encodeURIComponent(name).replace(
    /['()*]/g,
    (character) => `%${character.charCodeAt(0).toString(16).toUpperCase()}`,
  );
  return `attachment; filename="${fallback}"; filename*=UTF-8''${encoded}`;
}

export function registerFileHandlerService(app: FastifyInstance): void {
  // Only the store is kept; the handlers read its state on each call, so they follow a state that
  // is replaced later.
  const { store } = app.dev;

  app.addContentTypeParser(
    'multipart/form-data',
    { parseAs: 'buffer', bodyLimit: UPLOAD_BODY_LIMIT },
    (request, body, done) => {
      const boundary = boundaryOf(String(request.headers['content-type'] ?? ''));
      if (boundary === undefined) {
        // Fastify answers with the statusCode found on the error; without it a malformed form
        // would count as a server failure, 500.
        done(Object.assign(new Error('multipart form without a boundary'), { statusCode: 400 }));
        return;
      }
      try {
        done(null, parseMultipart(body as Buffer, boundary));
      } catch (error) {
        done(Object.assign(error as Error, { statusCode: 400 }));
      }
    },
  );

  defineOperation(
    app,
    { service: FILE_HANDLER_SERVICE, path: 'UploadFile', method: 'POST', form: { kind: 'bare' } },
    (request, reply) => {
      const account = signedIn(app, request);
      if (account === undefined) return fail(reply, 403, 'not signed in');
      const form = request.body;
      if (!isMultipartForm(form)) return fail(reply, 415, 'expected a multipart form');
      // Form fields are text, so the numeric WorkOrderId is turned into text for the comparison. A
      // form without the field matches no order and gets 404.
      const workOrderId = fieldOf(form, 'workOrderId');
      const order = store.state.workOrders
        .ofUser(account.Id)
        .find((entry) => String(entry.record.WorkOrderId) === workOrderId);
      if (order === undefined) return fail(reply, 404, `no request with workOrderId ${workOrderId}`);
      const file = fileOf(form, 'File');
      if (file === undefined) return fail(reply, 400, 'no "File" part');
      const name = splitName(file.filename);
      // The checks run in a fixed order, number of files, extension, size, then name, and the
      // first to fail decides the status. Nothing is stored until all have passed.
      const attachments = order.record.WorkOrderAttachments;
      if (attachments.length >= MAX_FILES) return fail(reply, 400, 'too many files');
      if (FORBIDDEN_EXTENSIONS.includes(name.FileExtension))
        return fail(reply, 400, 'extension not permitted');
      if (file.content.length > MAX_BYTES) return fail(reply, 413, 'file too large');
      if (attachments.some((entry) => downloadName(entry) === downloadName(name))) {
        return fail(reply, 409, 'a file of that name exists');
      }
      // Answers the entry as stored, with the Id that DeleteFile expects later, in an array of
      // one.
      const stored = store.state.workOrders.attach(
        order,
        { ...name, FileSize: file.content.length },
        file.content,
      );
      return [stored];
    },
  );

  defineOperation(
    app,
    { service: FILE_HANDLER_SERVICE, path: 'DeleteFile', method: 'POST', form: { kind: 'top' } },
    (request) => {
      const account = signedIn(app, request);
      if (account === undefined) return NOT_LOGGED_IN;
      const idFile = isRecord(request.body) ? request.body.idFile : undefined;
      if (typeof idFile !== 'string') return { Code: 400, Entity: null };
      // Text such as "nope" becomes NaN, for which no order is the holder.
      const id = Number(idFile);
      const holder = store.state.workOrders.holderOf(id);
      // A file of another customer gets the same answer as an unknown Id, so the caller cannot
      // tell that it exists.
      if (holder === undefined || holder.ownerId !== account.Id) return NOT_FOUND;
      store.state.workOrders.detach(id);
      return ok(true);
    },
  );

  // No session header: the app opens this address in a browser or hands it to a downloader.
  defineOperation(
    app,
    {
      service: FILE_HANDLER_SERVICE,
      path: 'DownloadFile',
      method: 'GET',
      form: { kind: 'bare' },
      params: ['fileName', 'WorkOrderTokenId'],
    },
    (request, reply) => {
      const { fileName = '', WorkOrderTokenId = '' } = request.params;
      const order = store.state.workOrders.get(WorkOrderTokenId);
      const attachment = order?.record.WorkOrderAttachments.find((entry) => downloadName(entry) === fileName);
      // The record gives the Id and the files give the bytes; if either is missing, the answer is
      // 404.
      const content = attachment === undefined ? undefined : order?.files.get(attachment.Id);
      if (attachment === undefined || content === undefined) return fail(reply, 404, 'no such file');
      return reply
        .type(CONTENT_TYPES[attachment.FileExtension.toLowerCase()] ?? 'application/octet-stream')
        .header('content-disposition', attachmentHeader(fileName))
        .send(content);
    },
  );
}
