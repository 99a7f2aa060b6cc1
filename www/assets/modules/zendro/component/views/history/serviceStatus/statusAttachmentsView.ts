/*
 * Draws the attachments of one service request and carries out uploading, deleting and downloading
 * them through fileHandlerServices. The array in rows is the state behind the screen: the list
 * elements are rebuilt from it, and a click finds its way back to a row by the key written on the
 * element. The record's WorkOrderAttachments is the source the rows are filled from, and a
 * finished upload or deletion writes a new array there before the rows are redrawn and an
 * automatic note goes out. Until setEnabled(true) the user's actions are ignored.
 */
import { answerRefusalCode } from 'Kavelo_Zendro_Common_Path/answerCode.ts';
import { buildServiceURL, InvalidPathParameterError } from 'Kavelo_Zendro_Common_Path/backOffice/address.ts';
import { callService } from 'Kavelo_Zendro_Common_Path/backOffice/client.ts';
import { raise, raiseCode } from 'Kavelo_Zendro_Common_Path/globalEvents.ts';
import { $, Backbone } from 'Kavelo_Zendro_Common_Path/platform/libraries.ts';
import { downloadFile } from 'Kavelo_Zendro_Common_Path/platform/shellDownload.ts';
import { PendingAction } from 'Kavelo_Zendro_Common_Path/requests.ts';
import {
  type DeleteFileRequest,
  firstStoredFile,
  type UploadFileParts,
} from 'Kavelo_Zendro_Common_Path/wire/fileHandler.ts';
import { isRecord } from 'Kavelo_Zendro_Common_Path/wire/shape.ts';
import type { WorkOrderAttachment } from 'Kavelo_Zendro_Common_Path/wire/workorder.ts';
import { kaveloZendroExecuteLanguage } from 'Kavelo_Zendro_Execute_Path/language/current.ts';
import type { ServiceRequestModel } from 'Kavelo_Zendro_Execute_Path/models/serviceRequestModel.ts';
import _ from 'underscore';
import { fileRefusalCode, roundedKb, simpleName } from './attachmentChecks.ts';
import rowText from './attachmentRow.tpl?raw';
import templateText from './statusAttachments.tpl?raw';

const ATTACHED_NOTE = 'He adjuntado el archivo: ';
const DELETED_NOTE = 'He eliminado el archivo: ';
const DOWNLOADED = 'Descarga exitosa ';
/** No result code names a failed download; 0 shows the general unidentified-error text. */
const DOWNLOAD_FAILED_CODE = 0;

type RowState = 'loading' | 'stored' | 'failed';

const statusIcons: Record<RowState, string> = {
  loading: 'icon-file-loading',
  stored: 'icon-file-ok',
  failed: 'icon-file-error',
};

interface AttachmentRow {
  /** Unique within the screen: an upload's answer finds its own row by it. */
  key: string;
  name: string;
  kb: number;
  state: RowState;
  /**
   * Missing while the upload travels and after it fails. Its presence decides whether deleting
   * calls the service or just drops the row, and whether a download is possible.
   */
  stored?: WorkOrderAttachment;
  /** Its deletion: one request at a time. */
  deletion: PendingAction;
}

/** Who sends the screen's own notes about uploads and deletions. */
export interface AutomaticNotes {
  sendAutomatic(message: string): unknown;
}

export interface StatusAttachmentsOptions extends Backbone.ViewOptions {
  record: ServiceRequestModel;
  notes: AutomaticNotes;
}

/**
 * Counts for the whole module, not per view, so two boxes open at once cannot share a key. The
 * increment comes first: the first key is attachment-1.
 */
let rowSequence = 0;
const nextKey = (): string => `attachment-${++rowSequence}`;

/** The name a download is asked under: the extension follows a "." even when empty. */
function downloadName(file: Pick<WorkOrderAttachment, 'RealFileName' | 'FileExtension'>): string {
  // With RealFileName 'foto' and FileExtension 'jpg' this gives 'foto.jpg'; with an empty
  // extension it gives 'foto.', which is why shownName tests the extension first.
  return `${file.RealFileName}.${file.FileExtension}`;
}

/** The name a stored attachment shows: the extension only when there is one. */
function shownName(file: Pick<WorkOrderAttachment, 'RealFileName' | 'FileExtension'>): string {
  return file.FileExtension ? downloadName(file) : file.RealFileName;
}

/** The record's attachments; entries that are not records are passed over. */
const attachmentsOf = (record: ServiceRequestModel): WorkOrderAttachment[] => {
  const list: unknown = record.get('WorkOrderAttachments');
  return Array.isArray(list) ? list.filter((entry): entry is WorkOrderAttachment => isRecord(entry)) : [];
};

/** The attachments box of one request: list, upload with its checks, delete and download. */
export class StatusAttachmentsView extends Backbone.View {
  static template = _.template(templateText);
  static row = _.template(rowText);

  /**
   * These fields are declared without being created. Backbone's constructor calls initialize, so
   * real class fields set up after super() would overwrite the values assigned there.
   */
  declare record: ServiceRequestModel;
  declare notes: AutomaticNotes;
  declare rows: AttachmentRow[];
  declare enabled: boolean;

  constructor(options: StatusAttachmentsOptions) {
    super(options);
  }

  /**
   * Backbone calls this before it creates the element and binds the events, so the tag, class and
   * event map have to be set here rather than in initialize.
   */
  override preinitialize(): void {
    this.tagName = 'section';
    this.className = 'status-box status-attachments';
    this.events = {
      'click .attachment-upload': 'openPicker',
      'change .attachment-picker': 'onFilePicked',
      'click .attachment-delete': 'onDeleteClick',
      'click .attachment-link': 'onDownloadClick',
    };
  }

  override initialize(options: StatusAttachmentsOptions): void {
    this.record = options.record;
    this.notes = options.notes;
    this.rows = [];
    this.enabled = false;
  }

  override render(): this {
    this.$el.html(StatusAttachmentsView.template({}));
    this.fill();
    return this;
  }

  /**
   * Rows again from the record's attachments; uploads still under way keep their
   * rows, so a redraw neither drops a file on its way nor lets an eleventh in.
   */
  fill(): void {
    // Taken before rows is replaced below. Failed rows are in neither this list nor the map of
    // stored ones, so a refill drops them.
    const running = this.rows.filter((row) => row.state === 'loading');
    // A row being deleted keeps its state across the redraw.
    const drawn = new Map(this.rows.flatMap((row) => (row.stored ? [[row.stored, row] as const] : [])));
    // Matching goes by object identity, not by Id: an attachment already on screen keeps its row,
    // key and pending deletion, while a new object gets a fresh row. With two stored attachments
    // and one upload under way the result is three rows, the upload last.
    this.rows = [
      ...attachmentsOf(this.record).map(
        (stored): AttachmentRow =>
          drawn.get(stored) ?? {
            key: nextKey(),
            name: shownName(stored),
            kb: roundedKb(Number(stored.FileSize) || 0),
            state: 'stored',
            stored,
            deletion: new PendingAction(),
          },
      ),
      ...running,
    ];
    this.drawRows();
  }

  setEnabled(enabled: boolean): void {
    this.enabled = enabled;
    this.drawRows();
  }

  private drawRows(): void {
    const list = this.el.querySelector('.attachment-rows');
    // Before the first render there is no list element; rows keeps the state and render draws it
    // later.
    if (!list) return;
    list.replaceChildren();
    for (const row of this.rows) {
      const $item = $<HTMLElement>(
        StatusAttachmentsView.row({
          name: row.name,
          kb: row.kb,
          statusIcon: statusIcons[row.state],
          deleteLabel: kaveloZendroExecuteLanguage.aria_attachment_delete,
        }).trim(),
      );
      const item = $item.get(0);
      if (!item) continue;
      item.dataset.row = row.key;
      const remove = item.querySelector<HTMLButtonElement>('.attachment-delete');
      if (remove) {
        if (row.stored) remove.dataset.id = String(row.stored.Id);
        remove.disabled = !this.enabled || row.deletion.busy;
      }
      list.append(item);
    }
    this.$('.attachment-upload, .attachment-picker').prop('disabled', !this.enabled);
  }

  private rowOf(target: EventTarget | null): AttachmentRow | undefined {
    const key =
      target instanceof Element ? target.closest<HTMLElement>('.attachment-row')?.dataset.row : undefined;
    return this.rows.find((row) => row.key === key);
  }

  // --- upload ------------------------------------------------------------

  openPicker(): void {
    if (this.enabled) this.picker()?.click();
  }

  onFilePicked(): void {
    const picker = this.picker();
    if (!picker || !this.enabled) return;
    const file = picker.files?.[0];
    const path = picker.value;
    const code = fileRefusalCode(
      { path, size: file?.size ?? 0 },
      this.rows.map((row) => row.name),
    );
    if (code !== undefined) raiseCode(code);
    else if (file) this.upload(file, simpleName(path));
    // Emptied every time, so the same file can be picked again.
    picker.value = '';
  }

  private upload(file: File, name: string): void {
    const row: AttachmentRow = {
      key: nextKey(),
      name: file.name,
      kb: roundedKb(file.size),
      deletion: new PendingAction(),
      state: 'loading',
    };
    this.rows.push(row);
    this.drawRows();
    const parts: UploadFileParts = {
      workOrderId: String(this.record.get('WorkOrderId') ?? ''),
      fileDescription: `${ATTACHED_NOTE}${file.name}`,
      fromMobile: 'false',
      fileId: '0',
      File: file,
      fileUploadNames: file.name,
    };
    const form = new FormData();
    // Appended in the order the parts are listed; a File part carries its own name.
    for (const [name, value] of Object.entries(parts)) form.append(name, value);
    callService('fileHandlerServices', 'upload', { body: form })
      .done((answer) => {
        // A request that succeeds but names no stored file is treated as a failed upload.
        const stored = firstStoredFile(answer);
        // The picked file's size overrides any FileSize in the answer, so a row built later from
        // the record shows the same kb as this one.
        if (stored) this.onStored(row, { ...stored, FileSize: file.size }, name);
        else this.onUploadFailed(row.key);
      })
      .fail(() => this.onUploadFailed(row.key));
  }

  private onStored(started: AttachmentRow, stored: WorkOrderAttachment, name: string): void {
    // A new array is set instead of pushing into the old one: Backbone compares old and new
    // values, and an array changed in place would count as unchanged and fire no change event.
    this.record.set('WorkOrderAttachments', [...attachmentsOf(this.record), stored]);
    const row = this.rows.find((candidate) => candidate.key === started.key);
    if (row) {
      row.state = 'stored';
      // The same object that went into the record, which lets fill recognise the row and a
      // deletion find the attachment by identity.
      row.stored = stored;
    } else {
      // Taken off the screen while on its way: it is stored all the same, so it shows.
      this.rows.push({ ...started, state: 'stored', stored });
    }
    this.drawRows();
    this.notes.sendAutomatic(`${ATTACHED_NOTE}${name}`);
  }

  /**
   * The failed row stays with its error icon until it is deleted or fill runs again. If the user
   * has already removed it, there is nothing to mark.
   */
  private onUploadFailed(key: string): void {
    const row = this.rows.find((candidate) => candidate.key === key);
    if (!row) return;
    row.state = 'failed';
    this.drawRows();
  }

  // --- delete ------------------------------------------------------------

  onDeleteClick(event: JQuery.TriggeredEvent): void {
    const row = this.rowOf(event.currentTarget);
    if (!row || !this.enabled || row.deletion.busy) return;
    // A loading or failed row has no stored file to delete, so no request is made. An upload under
    // way isn't cancelled by this; onStored brings its row back if it succeeds.
    if (!row.stored) {
      this.removeRow(row);
      return;
    }
    const stored = row.stored;
    const body: DeleteFileRequest = { idFile: String(stored.Id) };
    const request = row.deletion.run(() => callService('fileHandlerServices', 'delete', { body }));
    // Drawn after run has started, so the busy deletion shows as a disabled button.
    this.drawRows();
    request
      ?.done((answer) => {
        const code = answerRefusalCode(answer);
        // A refused deletion leaves the record and the row as they were; the redraw sets the
        // button from the current busy state.
        if (code !== undefined) {
          this.drawRows();
          raiseCode(code);
          return;
        }
        this.record.set(
          'WorkOrderAttachments',
          attachmentsOf(this.record).filter((attachment) => attachment !== stored),
        );
        this.removeRow(row);
        this.notes.sendAutomatic(`${DELETED_NOTE}${row.name}`);
      })
      .fail(() => this.drawRows());
  }

  private removeRow(row: AttachmentRow): void {
    this.rows = this.rows.filter((candidate) => candidate !== row);
    this.drawRows();
  }

  // --- download ----------------------------------------------------------

  onDownloadClick(event: JQuery.TriggeredEvent): void {
    // Keeps the browser from following the link itself, even when the click is then ignored.
    event.preventDefault();
    const stored = this.rowOf(event.currentTarget)?.stored;
    if (!stored || !this.enabled) return;
    const name = downloadName(stored);
    let address: string;
    // A name or token that cannot go into the path is reported as a failed download; any other
    // error is thrown on.
    try {
      address = buildServiceURL('fileHandlerServices', 'download', [
        name,
        String(this.record.get('WorkOrderTokenId') ?? ''),
      ]);
    } catch (error) {
      if (!(error instanceof InvalidPathParameterError)) throw error;
      raiseCode(DOWNLOAD_FAILED_CODE);
      return;
    }
    // Only a file saved on the phone is reported; an opened window speaks for itself.
    downloadFile(address, name).then(
      (outcome) => {
        if (outcome === 'saved') raise('showGeneralOk', `${DOWNLOADED}${name}`);
      },
      () => raiseCode(DOWNLOAD_FAILED_CODE),
    );
  }

  private picker(): HTMLInputElement | undefined {
    const picker = this.el.querySelector('.attachment-picker');
    return picker instanceof HTMLInputElement ? picker : undefined;
  }
}
