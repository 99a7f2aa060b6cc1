import { isRecord } from './shape.ts';
import type { WorkOrderAttachment } from './workorder.ts';

/** Multipart parts of "UploadFile", in the order they are sent. */
export interface UploadFileParts {
  /** The request's numeric `WorkOrderId`. */
  workOrderId: string;
  fileDescription: string;
  fromMobile: 'false';
  fileId: '0';
  File: File;
  fileUploadNames: string;
}

/** One stored file as "UploadFile" answers it. */
export type StoredFile = Pick<WorkOrderAttachment, 'Id' | 'RealFileName' | 'FileExtension'>;

/** "UploadFile" answer: a bare list; its first element is the file just stored. */
export type UploadFileAnswer = StoredFile[];

/** "DeleteFile" body. */
export interface DeleteFileRequest {
  /** The attachment's `Id`, as text. */
  idFile: string;
}

/** The file just stored: the first element of an upload answer, when it holds what is read of it. */
export function firstStoredFile(answer: unknown): StoredFile | undefined {
  const first: unknown = Array.isArray(answer) ? answer[0] : undefined;
  if (!isRecord(first)) return undefined;
  const { Id, RealFileName, FileExtension } = first;
  const validId = (typeof Id === 'number' && Number.isFinite(Id)) || (typeof Id === 'string' && Id !== '');
  if (!validId || typeof RealFileName !== 'string') return undefined;
  if (FileExtension !== undefined && FileExtension !== null && typeof FileExtension !== 'string')
    return undefined;
  return { Id, RealFileName, FileExtension: FileExtension ?? '' };
}
