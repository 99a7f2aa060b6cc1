import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { downloadFile, safeFileName } from './shell.ts';

const URL_OF_FILE =
  'https://backoffice.test/zendro/ZENDROWS/Services/FileHandler.svc/DownloadFile/a.pdf/ZN-1';

let clicked: Array<{ href: string; download: string }>;

beforeEach(() => {
  clicked = [];
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    clicked.push({ href: this.href, download: this.download });
  });
  vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:saved');
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {});
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  delete window.cordova;
  delete window.FileTransfer;
  delete window.resolveLocalFileSystemURL;
});

const answering = (status: number) =>
  vi.fn(async () => new Response(status === 200 ? 'contenido' : 'no', { status }));

describe('file names saved on the phone', () => {
  it.each([
    ['foto.jpg', 'foto.jpg'],
    ['informe.', 'informe.'],
    ['ñandú informe.pdf', 'ñandú informe.pdf'],
    ['../../etc/passwd', 'etcpasswd'],
    ['..\\..\\boot.ini', 'boot.ini'],
    ['.oculto', 'oculto'],
    ['a\u0000b\nc\u007f.txt', 'abc.txt'],
    ['.', 'download'],
    ['/', 'download'],
  ])('%j is saved as %j', (name, saved) => {
    expect(safeFileName(name)).toBe(saved);
  });
});

describe('downloading in a browser', () => {
  it('fetches without a session header and hands the content to an anchor under the cleaned name', async () => {
    const fetch = answering(200);
    vi.stubGlobal('fetch', fetch);
    await downloadFile(URL_OF_FILE, '../a.pdf');
    expect(fetch).toHaveBeenCalledWith(URL_OF_FILE);
    expect(clicked).toEqual([{ href: 'blob:saved', download: 'a.pdf' }]);
    expect(document.querySelector('a')).toBeNull();
  });

  it.each([
    ['a refused answer', () => answering(404)],
    ['no answer', () => vi.fn(async () => Promise.reject(new TypeError('offline')))],
  ])('fails on %s and saves nothing', async (_case, fetch) => {
    vi.stubGlobal('fetch', fetch());
    await expect(downloadFile(URL_OF_FILE, 'a.pdf')).rejects.toThrow();
    expect(clicked).toEqual([]);
  });
});

describe('downloading in the phone app', () => {
  function transfer(outcome: 'ok' | 'fail') {
    const calls: Array<[string, string]> = [];
    window.FileTransfer = class {
      download(source: string, target: string, success: () => void, failure: (error: unknown) => void): void {
        calls.push([source, target]);
        if (outcome === 'ok') success();
        else failure({ code: 3 });
      }
    };
    return calls;
  }

  it.each([
    ['android', { externalDataDirectory: 'file:///storage/app/files/' }, 'file:///storage/app/files/passwd'],
    ['ios', { documentsDirectory: 'file:///var/app/Documents' }, 'file:///var/app/Documents/passwd'],
  ])('on %s saves into its folder under the cleaned name', async (platformId, file, target) => {
    window.cordova = { platformId, file };
    const calls = transfer('ok');
    await downloadFile(URL_OF_FILE, '../passwd');
    expect(calls).toEqual([[URL_OF_FILE, target]]);
    expect(clicked).toEqual([]);
  });

  it('reports a failed transfer', async () => {
    window.cordova = { platformId: 'android', file: { externalDataDirectory: 'file:///storage/app/files/' } };
    transfer('fail');
    await expect(downloadFile(URL_OF_FILE, 'a.pdf')).rejects.toEqual({ code: 3 });
  });

  it('without the transfer plugin writes the fetched content through the file plugin', async () => {
    window.cordova = { platformId: 'android', file: { externalDataDirectory: 'file:///storage/app/files/' } };
    vi.stubGlobal('fetch', answering(200));
    const written: Array<{ folder: string; name: string; size: number }> = [];
    window.resolveLocalFileSystemURL = (folder, success) =>
      success({
        getFile: (name, _options, gotFile) =>
          gotFile({
            createWriter: (gotWriter) => {
              const writer = {
                onwriteend: null as (() => void) | null,
                onerror: null as ((error: unknown) => void) | null,
                write(data: Blob) {
                  written.push({ folder, name, size: data.size });
                  writer.onwriteend?.();
                },
              };
              gotWriter(writer);
            },
          }),
      });
    await downloadFile(URL_OF_FILE, '.a.pdf');
    expect(written).toEqual([{ folder: 'file:///storage/app/files/', name: 'a.pdf', size: 9 }]);
  });
});
