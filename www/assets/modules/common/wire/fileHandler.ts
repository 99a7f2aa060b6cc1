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
