// Downloads through the phone shell: saved into a folder on Android and iOS, a browser window elsewhere.
import { cordova, platformName } from './shell.ts';

/** How a download is made: saved into a folder on Android and iOS, opened in a new browser window elsewhere. */
export type DownloadWay = 'folder' | 'window';

export function downloadWay(platform: string = platformName()): DownloadWay {
  return platform === 'android' || platform === 'ios' ? 'folder' : 'window';
}

/** Where a downloaded file is saved: the external data folder on Android, documents on iOS. */
function downloadFolder(): string | null {
  const file = cordova()?.file;
  const platform = platformName();
  if (platform === 'ios') return file?.documentsDirectory ?? null;
  if (platform === 'android') return file?.externalDataDirectory ?? null;
  return null;
}

/** A name that stays one plain file inside its folder: no path separators, control characters or leading dots. */
export function safeFileName(name: string): string {
  const cleaned = name.replace(/[\\/\p{Cc}]/gu, '').replace(/^\.+/, '');
  return cleaned === '' ? 'download' : cleaned;
}

interface FileTransferInstance {
  download(source: string, target: string, success: () => void, failure: (error: unknown) => void): void;
}

interface CordovaFileWriter {
  onwriteend: (() => void) | null;
  onerror: ((error: unknown) => void) | null;
  write(data: Blob): void;
}

interface CordovaFileEntry {
  createWriter(success: (writer: CordovaFileWriter) => void, failure: (error: unknown) => void): void;
}

interface CordovaDirectoryEntry {
  getFile(
    name: string,
    options: { create: boolean; exclusive: boolean },
    success: (entry: CordovaFileEntry) => void,
    failure: (error: unknown) => void,
  ): void;
}

declare global {
  interface Window {
    FileTransfer?: new () => FileTransferInstance;
    resolveLocalFileSystemURL?: (
      url: string,
      success: (entry: CordovaDirectoryEntry) => void,
      failure: (error: unknown) => void,
    ) => void;
  }
}

async function fetchBlob(url: string): Promise<Blob> {
  const answer = await fetch(url);
  if (!answer.ok) throw new Error(`download failed: ${answer.status}`);
  return answer.blob();
}

function writeInFolder(folder: string, name: string, data: Blob): Promise<void> {
  return new Promise((resolve, reject) => {
    const resolveUrl = window.resolveLocalFileSystemURL;
    if (!resolveUrl) {
      reject(new Error('no file system'));
      return;
    }
    resolveUrl(
      folder,
      (directory) =>
        directory.getFile(
          name,
          { create: true, exclusive: false },
          (entry) =>
            entry.createWriter((writer) => {
              writer.onwriteend = () => resolve();
              writer.onerror = reject;
              writer.write(data);
            }, reject),
          reject,
        ),
      reject,
    );
  });
}

function saveInFolder(url: string, folder: string, name: string): Promise<void> {
  const Transfer = window.FileTransfer;
  if (Transfer) {
    const target = `${folder.endsWith('/') ? folder : `${folder}/`}${name}`;
    return new Promise((resolve, reject) => new Transfer().download(url, target, resolve, reject));
  }
  return fetchBlob(url).then((data) => writeInFolder(folder, name, data));
}

/** What a download did: the file is saved on the phone, or its address is open in a browser window. */
export type DownloadOutcome = 'saved' | 'opened';

/**
 * Downloads an address: on Android and iOS into `downloadFolder()` under the cleaned
 * name, settling once the file is saved; elsewhere it opens the address in a new
 * browser window at once, still inside the tap that asked for it.
 */
export function downloadFile(url: string, fileName: string): Promise<DownloadOutcome> {
  if (downloadWay() === 'window') {
    window.open(url, '_blank', 'noopener');
    return Promise.resolve('opened');
  }
  const folder = downloadFolder();
  if (folder === null) return Promise.reject(new Error('no download folder'));
  return saveInFolder(url, folder, safeFileName(fileName)).then(() => 'saved');
}
