import { GlobalEvents } from 'Kavelo_Zendro_Common_Path/globalEvents.ts';
import { downloadFile } from 'Kavelo_Zendro_Common_Path/platform/shellDownload.ts';
import type { WorkOrderAttachment } from 'Kavelo_Zendro_Common_Path/wire/workorder.ts';
import { ServiceRequestModel } from 'Kavelo_Zendro_Execute_Path/models/serviceRequestModel.ts';
import { installCustomRemove } from 'Kavelo_Zendro_Execute_Path/router/customRemove.ts';
import { type HeldRequest, holdRequests, openRequest, requestsTo } from 'Zendro_Test_Support/heldRequests.ts';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StatusAttachmentsView } from './statusAttachmentsView.ts';

vi.mock('Kavelo_Zendro_Common_Path/platform/shellDownload.ts', async (original) => ({
  ...(await original<typeof import('Kavelo_Zendro_Common_Path/platform/shell.ts')>()),
  downloadFile: vi.fn(),
}));

installCustomRemove();

const TOKEN = 'ZN-7K4Q9T2M';
const UPLOAD = 'FileHandler.svc/UploadFile';
const DELETE = 'FileHandler.svc/DeleteFile';

let held: HeldRequest[];
let view: StatusAttachmentsView;
let record: ServiceRequestModel;
let notes: string[];
let codes: number[];
let successes: string[];

const stored = (
  Id: number,
  RealFileName: string,
  FileExtension = 'pdf',
  FileSize = 1000,
): WorkOrderAttachment => ({
  Id,
  RealFileName,
  FileExtension,
  FileSize,
});

function openBox(attachments: WorkOrderAttachment[] = []): StatusAttachmentsView {
  record = new ServiceRequestModel({
    WorkOrderTokenId: TOKEN,
    WorkOrderId: 11,
    WorkOrderAttachments: attachments,
  });
  view = new StatusAttachmentsView({ record, notes: { sendAutomatic: (text) => notes.push(text) } }).render();
  view.setEnabled(true);
  document.body.append(view.el);
  return view;
}

const picker = () => view.el.querySelector<HTMLInputElement>('.attachment-picker')!;

/** Picks a file as the browser would: the picker's value is a fake path. */
function pick(name: string, size = 1000, path = `C:\\fakepath\\${name}`): File {
  const file = new File([new Uint8Array(Math.min(size, 16))], name);
  Object.defineProperty(file, 'size', { value: size });
  let value = path;
  Object.defineProperty(picker(), 'value', {
    configurable: true,
    get: () => value,
    set: (next: string) => {
      value = next;
    },
  });
  Object.defineProperty(picker(), 'files', { configurable: true, get: () => (value === '' ? [] : [file]) });
  picker().dispatchEvent(new Event('change', { bubbles: true }));
  return file;
}

const rows = () =>
  [...view.el.querySelectorAll<HTMLElement>('.attachment-row')].map((row) => ({
    icon: [...(row.querySelector('.attachment-status')?.classList ?? [])].find((name) =>
      name.startsWith('icon-'),
    ),
    text: row.querySelector('.attachment-link')?.textContent?.replace(/\s+/g, ' ').trim(),
    id: row.querySelector<HTMLElement>('.attachment-delete')?.dataset.id,
  }));
const rowElement = (index: number) => view.el.querySelectorAll<HTMLElement>('.attachment-row')[index]!;
const deleteRow = (index: number) =>
  rowElement(index).querySelector<HTMLButtonElement>('.attachment-delete')!.click();
const recordFiles = () => (record.get('WorkOrderAttachments') ?? []).map((file) => file.RealFileName);

beforeEach(() => {
  held = holdRequests();
  notes = [];
  codes = [];
  successes = [];
  GlobalEvents.on('onZendroError', ({ code }: { code: number }) => codes.push(code));
  GlobalEvents.on('showGeneralOk', (text: string) => successes.push(text));
  vi.mocked(downloadFile).mockReset();
});

afterEach(() => {
  view?.customRemove();
  GlobalEvents.off();
  vi.restoreAllMocks();
  document.body.innerHTML = '';
});

describe('the attachments list', () => {
  it('draws each stored attachment with its name, size and id', () => {
    openBox([
      stored(7, 'foto', 'jpg', 123_456),
      stored(8, 'LEEME', '', 400),
      stored(9, '<b>x</b>', 'txt', 500),
    ]);
    expect(view.$('.status-box-title').text()).toBe('Adjuntos');
    expect(view.$('.attachment-upload').text()).toBe('Subir archivo...');
    expect(rows()).toEqual([
      { icon: 'icon-file-ok', text: 'foto.jpg 123kb', id: '7' },
      { icon: 'icon-file-ok', text: 'LEEME 0kb', id: '8' },
      { icon: 'icon-file-ok', text: '<b>x</b>.txt 1kb', id: '9' },
    ]);
    expect(view.el.querySelector('.attachment-link b')).toBeNull();
  });

  it('passes over entries that are not records', () => {
    openBox([null, 5, 'x', [], stored(3, 'informe')] as unknown as WorkOrderAttachment[]);
    expect(rows()).toEqual([{ icon: 'icon-file-ok', text: 'informe.pdf 1kb', id: '3' }]);
  });

  it('offers nothing until enabled', () => {
    openBox([stored(7, 'foto')]);
    view.setEnabled(false);
    deleteRow(0);
    rowElement(0).querySelector<HTMLElement>('.attachment-link')!.click();
    pick('foto.jpg');
    expect(held).toEqual([]);
    expect(downloadFile).not.toHaveBeenCalled();
    expect(view.el.querySelector<HTMLButtonElement>('.attachment-upload')?.disabled).toBe(true);
  });
});

describe('picking a file', () => {
  const ten = () => Array.from({ length: 10 }, (_v, index) => stored(index + 1, `archivo${index}`));

  it.each([
    ['an eleventh file', ten(), 'foto.jpg', 1000, 305],
    ['setup.exe', [], 'setup.exe', 1000, 306],
    ['a duplicate name', [stored(1, 'informe')], 'informe.pdf', 1000, 307],
    ['10,499,500 bytes', [], 'grande.zip', 10_499_500, 304],
  ])('%s raises its code without a request and empties the picker', (_case, files, name, size, code) => {
    openBox(files);
    pick(name, size);
    expect(codes).toEqual([code]);
    expect(requestsTo(held, UPLOAD)).toEqual([]);
    expect(picker().value).toBe('');
    expect(rows()).toHaveLength(files.length);
  });

  it('an empty picker value raises 306', () => {
    openBox();
    pick('', 0, '');
    expect(codes).toEqual([306]);
  });

  it('uploads the file in a row of its own, then stores it in the record and writes its note', () => {
    openBox();
    const file = pick('foto.jpg', 10_499_499);
    expect(rows()).toEqual([{ icon: 'icon-file-loading', text: 'foto.jpg 10499kb', id: undefined }]);
    expect(picker().value).toBe('');
    const upload = openRequest(held, UPLOAD);
    expect(upload.method).toBe('POST');
    const form = upload.body as FormData;
    expect([...form.keys()]).toEqual([
      'workOrderId',
      'fileDescription',
      'fromMobile',
      'fileId',
      'File',
      'fileUploadNames',
    ]);
    expect(form.get('workOrderId')).toBe('11');
    expect(form.get('fileDescription')).toBe('He adjuntado el archivo: foto.jpg');
    expect(form.get('fromMobile')).toBe('false');
    expect(form.get('fileId')).toBe('0');
    expect((form.get('File') as File).name).toBe(file.name);
    expect(form.get('fileUploadNames')).toBe('foto.jpg');
    expect(notes).toEqual([]);

    upload.answer([{ Id: 31, RealFileName: 'foto', FileExtension: 'jpg' }]);
    expect(rows()).toEqual([{ icon: 'icon-file-ok', text: 'foto.jpg 10499kb', id: '31' }]);
    expect(notes).toEqual(['He adjuntado el archivo: foto.jpg']);
    expect(record.get('WorkOrderAttachments')).toEqual([
      { Id: 31, RealFileName: 'foto', FileExtension: 'jpg', FileSize: 10_499_499 },
    ]);
  });

  it.each([
    ['an empty list', []],
    ['null', null],
    ['an object', { Id: 3 }],
    ['an element without an id', [{ RealFileName: 'foto', FileExtension: 'jpg' }]],
    ['an element without a name', [{ Id: 3, FileExtension: 'jpg' }]],
    ['an element that is text', ['foto.jpg']],
  ])('an upload answered with %s marks the file failed', (_case, answer) => {
    openBox();
    pick('foto.jpg');
    expect(() => openRequest(held, UPLOAD).answer(answer)).not.toThrow();
    expect(rows()).toEqual([{ icon: 'icon-file-error', text: 'foto.jpg 1kb', id: undefined }]);
    expect(notes).toEqual([]);
    expect(recordFiles()).toEqual([]);
  });

  it('a failed upload keeps its row, which counts toward ten and is removed without a request', () => {
    openBox(Array.from({ length: 9 }, (_v, index) => stored(index + 1, `archivo${index}`)));
    pick('foto.jpg');
    openRequest(held, UPLOAD).fail();
    expect(rows()[9]).toEqual({ icon: 'icon-file-error', text: 'foto.jpg 1kb', id: undefined });
    pick('otra.jpg');
    expect(codes).toEqual([305]);
    deleteRow(9);
    expect(rows()).toHaveLength(9);
    expect(requestsTo(held, DELETE)).toEqual([]);
  });
});

describe('deleting', () => {
  it('deletes a stored file, takes it out of the record and writes its note', () => {
    openBox([stored(7, 'foto', 'jpg'), stored(8, 'plano')]);
    deleteRow(0);
    const remove = openRequest(held, DELETE);
    expect(remove.body).toEqual({ idFile: '7' });
    deleteRow(0);
    expect(requestsTo(held, DELETE)).toHaveLength(1);
    remove.answer(null);
    expect(rows().map((row) => row.text)).toEqual(['plano.pdf 1kb']);
    expect(recordFiles()).toEqual(['plano']);
    expect(notes).toEqual(['He eliminado el archivo: foto.jpg']);
  });

  it.each([
    ['a failed request', (request: HeldRequest) => request.fail(), []],
    ['an answer with another code', (request: HeldRequest) => request.answer({ Code: 403 }), [403]],
  ])('%s keeps the row', (_case, settle, raised) => {
    openBox([stored(7, 'foto', 'jpg')]);
    deleteRow(0);
    settle(openRequest(held, DELETE));
    expect(rows()).toEqual([{ icon: 'icon-file-ok', text: 'foto.jpg 1kb', id: '7' }]);
    expect(recordFiles()).toEqual(['foto']);
    expect(notes).toEqual([]);
    expect(codes).toEqual(raised);
    deleteRow(0);
    expect(requestsTo(held, DELETE)).toHaveLength(2);
  });

  it('after a deletion, a new upload updates the row just added, never an older one', () => {
    openBox([stored(7, 'a', 'pdf'), stored(8, 'b', 'pdf')]);
    deleteRow(0);
    openRequest(held, DELETE).answer(null);
    pick('c.pdf');
    openRequest(held, UPLOAD).fail();
    deleteRow(1);
    pick('d.pdf');
    openRequest(held, UPLOAD).answer([{ Id: 40, RealFileName: 'd', FileExtension: 'pdf' }]);
    expect(rows()).toEqual([
      { icon: 'icon-file-ok', text: 'b.pdf 1kb', id: '8' },
      { icon: 'icon-file-ok', text: 'd.pdf 1kb', id: '40' },
    ]);
  });
});

describe('drawing again', () => {
  it('neither loses an upload nor brings back a deleted file', () => {
    openBox([stored(7, 'foto', 'jpg')]);
    pick('plano.pdf');
    openRequest(held, UPLOAD).answer([{ Id: 31, RealFileName: 'plano', FileExtension: 'pdf' }]);
    deleteRow(0);
    openRequest(held, DELETE).answer(null);
    view.fill();
    expect(rows()).toEqual([{ icon: 'icon-file-ok', text: 'plano.pdf 1kb', id: '31' }]);
  });

  it('keeps an upload under way, so the count of ten stays right', () => {
    openBox(Array.from({ length: 9 }, (_v, index) => stored(index + 1, `archivo${index}`)));
    pick('foto.jpg');
    view.fill();
    expect(rows()).toHaveLength(10);
    pick('otra.jpg');
    expect(codes).toEqual([305]);
    openRequest(held, UPLOAD).answer([{ Id: 31, RealFileName: 'foto', FileExtension: 'jpg' }]);
    view.fill();
    expect(rows()).toHaveLength(10);
    expect(rows()[9]).toEqual({ icon: 'icon-file-ok', text: 'foto.jpg 1kb', id: '31' });
  });

  it('a deletion under way survives a redraw and still removes its row', () => {
    openBox([stored(7, 'foto', 'jpg')]);
    deleteRow(0);
    view.fill();
    deleteRow(0);
    expect(requestsTo(held, DELETE)).toHaveLength(1);
    openRequest(held, DELETE).answer(null);
    expect(rows()).toEqual([]);
  });

  it('an upload taken off the screen while under way shows once it is stored', () => {
    openBox();
    pick('foto.jpg');
    deleteRow(0);
    expect(rows()).toEqual([]);
    openRequest(held, UPLOAD).answer([{ Id: 31, RealFileName: 'foto', FileExtension: 'jpg' }]);
    expect(rows()).toEqual([{ icon: 'icon-file-ok', text: 'foto.jpg 1kb', id: '31' }]);
    expect(recordFiles()).toEqual(['foto']);
  });
});

describe('downloading', () => {
  const tapName = (index: number) =>
    rowElement(index).querySelector<HTMLElement>('.attachment-link')!.click();

  it.each([
    ['with its extension', stored(7, 'foto', 'jpg'), 'foto.jpg'],
    ['with an empty extension', stored(8, 'LEEME', ''), 'LEEME.'],
    ['with characters to encode', stored(9, 'a/b c', 'pdf'), 'a/b c.pdf'],
  ])('a file %s saved on the phone downloads under its name and says so', async (_case, file, name) => {
    vi.mocked(downloadFile).mockResolvedValue('saved');
    openBox([file]);
    tapName(0);
    expect(downloadFile).toHaveBeenCalledWith(
      `/ZENDROWS/Services/FileHandler.svc/DownloadFile/${encodeURIComponent(name)}/${TOKEN}`,
      name,
    );
    await vi.waitFor(() => expect(successes).toEqual([`Descarga exitosa ${name}`]));
    expect(held).toEqual([]);
  });

  it('a file opened in a browser window says nothing', async () => {
    const opened = Promise.resolve('opened' as const);
    vi.mocked(downloadFile).mockReturnValue(opened);
    openBox([stored(7, 'foto', 'jpg')]);
    tapName(0);
    await opened;
    await Promise.resolve();
    expect(downloadFile).toHaveBeenCalledTimes(1);
    expect(successes).toEqual([]);
    expect(codes).toEqual([]);
  });

  it('a failed download raises an error code instead', async () => {
    vi.mocked(downloadFile).mockRejectedValue(new Error('404'));
    openBox([stored(7, 'foto', 'jpg')]);
    tapName(0);
    await vi.waitFor(() => expect(codes).toEqual([0]));
    expect(successes).toEqual([]);
  });

  it('a name that cannot be sent raises the error code without a download', () => {
    openBox([stored(7, '', '')]);
    tapName(0);
    expect(codes).toEqual([0]);
    expect(downloadFile).not.toHaveBeenCalled();
  });

  it('a row still uploading has nothing to download', () => {
    openBox();
    pick('foto.jpg');
    tapName(0);
    expect(downloadFile).not.toHaveBeenCalled();
  });
});
