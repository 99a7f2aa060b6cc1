/*
 * Covers a download from file name to outcome: how names are cleaned, which platforms save to a
 * folder or open a window, and what each way does. The phone tests place fake shell plugins on
 * `window` and check the target path or the written content. Calls to window.open are recorded for
 * every test, so a phone download that falls back to a window is noticed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { downloadFile, downloadWay, safeFileName } from './shellDownload.ts';

const URL_OF_FILE =
  'https://backoffice.test/zendro/ZENDROWS/Services/FileHandler.svc/DownloadFile/a.pdf/ZN-1';

let opened: unknown[][];

beforeEach(() => {
  opened = [];
  vi.spyOn(window, 'open').mockImplementation((...args: unknown[]) => {
    opened.push(args);
    return null;
  });
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  // The tests assign these three directly rather than through stubGlobal, so unstubbing does not
  // remove them; one left behind would change the way the next test takes.
  delete window.cordova;
  delete window.FileTransfer;
  delete window.resolveLocalFileSystemURL;
});

/**
 * The body "contenido" is nine bytes long, which is the size the last test expects to be written.
 */
const answering = (status: number) =>
  vi.fn(async () => new Response(status === 200 ? 'contenido' : 'no', { status }));

describe('file names saved on the phone', () => {
  // Separators, control characters and leading dots go, while inner and trailing dots, spaces and
  // accented letters stay. A name with nothing left, such as "/", becomes "download".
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

describe('how a download is made on each platform', () => {
  // The match is exact in letter case: "Android" gets a window, not a folder.
  it.each([
    ['android', 'folder'],
    ['ios', 'folder'],
    ['browser', 'window'],
    ['electron', 'window'],
    ['windows', 'window'],
    ['Android', 'window'],
    ['', 'window'],
  ])('%j: %s', (platform, way) => {
    expect(downloadWay(platform)).toBe(way);
  });
});

describe('downloading outside Android and iOS', () => {
  // The second case has a file folder and still opens a window, so the platform decides, not the
  // presence of the plugin.
  it.each([
    ['a plain browser', undefined],
    [
      'a phone shell of another platform',
      { platformId: 'electron', file: { externalDataDirectory: 'file:///x/' } },
    ],
  ])('in %s opens the address in a new window at once, fetching nothing', async (_case, shell) => {
    if (shell) window.cordova = shell;
    const fetch = answering(200);
    vi.stubGlobal('fetch', fetch);
    // Not awaited yet: the next check requires the window to be opened before downloadFile returns
    // its promise.
    const outcome = downloadFile(URL_OF_FILE, 'a.pdf');
    expect(opened).toEqual([[URL_OF_FILE, '_blank', 'noopener']]);
    await expect(outcome).resolves.toBe('opened');
    expect(fetch).not.toHaveBeenCalled();
  });
});

describe('downloading in the phone app', () => {
  // Installs a fake transfer plugin that answers inside `download` itself and returns the list of
  // source and target pairs it was given.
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

  // One folder ends in a slash and the other does not; both targets must have exactly one before
  // the name.
  it.each([
    ['android', { externalDataDirectory: 'file:///storage/app/files/' }, 'file:///storage/app/files/passwd'],
    ['ios', { documentsDirectory: 'file:///var/app/Documents' }, 'file:///var/app/Documents/passwd'],
  ])('on %s saves into its folder under the cleaned name', async (platformId, file, target) => {
    window.cordova = { platformId, file };
    const calls = transfer('ok');
    await expect(downloadFile(URL_OF_FILE, '../passwd')).resolves.toBe('saved');
    expect(calls).toEqual([[URL_OF_FILE, target]]);
    expect(opened).toEqual([]);
  });

  // The iOS case offers only the folder Android uses, which must not be taken as a substitute.
  it.each([
    ['android', {}],
    ['ios', { externalDataDirectory: 'file:///storage/app/files/' }],
  ])('on %s without its folder fails and opens nothing', async (platformId, file) => {
    window.cordova = { platformId, file };
    await expect(downloadFile(URL_OF_FILE, 'a.pdf')).rejects.toThrow();
    expect(opened).toEqual([]);
  });

  it('reports a failed transfer', async () => {
    window.cordova = { platformId: 'android', file: { externalDataDirectory: 'file:///storage/app/files/' } };
    transfer('fail');
    // The plugin's own error object reaches the caller as the rejection.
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
                // The end is signalled within the write call, so the code under test must have set
                // `onwriteend` before it writes.
                write(data: Blob) {
                  written.push({ folder, name, size: data.size });
                  writer.onwriteend?.();
                },
              };
              gotWriter(writer);
            },
          }),
      });
    // The leading dot is dropped here too, so names are cleaned on this route as well as with the
    // transfer plugin.
    await downloadFile(URL_OF_FILE, '.a.pdf');
    expect(written).toEqual([{ folder: 'file:///storage/app/files/', name: 'a.pdf', size: 9 }]);
  });
});
