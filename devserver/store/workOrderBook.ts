import type { WorkOrder, WorkOrderAttachment, WorkOrderNote } from '../wire/workOrder.ts';
import { freshRequestNumber } from './freshNames.ts';

export interface StoredWorkOrder {
  /** The request as the services answer it. */
  record: WorkOrder;
  ownerId: number;
  /** All notes, the ones the customer may not see among them, oldest first. */
  notes: WorkOrderNote[];
  /** File contents by attachment `Id`. */
  files: Map<number, Buffer>;
  /** Order of addition; the newer of two requests made at the same time comes first. */
  seq: number;
}

/** Requests in process: received, scheduled, on the way. */
export const isOpen = (status: number): boolean => status >= 1 && status <= 3;

const timeOf = (order: StoredWorkOrder): number => {
  const time = Date.parse(order.record.WorkOrderRequestedDate ?? '');
  return Number.isNaN(time) ? Number.NEGATIVE_INFINITY : time;
};

/** True when `a` is listed before `b`: newest first. */
const before = (a: StoredWorkOrder, b: StoredWorkOrder): boolean => {
  const ta = timeOf(a);
  const tb = timeOf(b);
  return ta !== tb ? ta > tb : a.seq > b.seq;
};

/**
 * Every request, by number and per user. Each user's list is kept in its listing
 * order as requests come in, so a page is a slice and never a sort.
 */
export class WorkOrderBook {
  private byNumber = new Map<string, StoredWorkOrder>();
  private lists = new Map<number, StoredWorkOrder[]>();
  private attachmentOwners = new Map<number, StoredWorkOrder>();
  private seq = 0;
  private lastWorkOrderId = 0;
  private lastAttachmentId = 0;

  get(number: string): StoredWorkOrder | undefined {
    return this.byNumber.get(number);
  }

  freshNumber(): string {
    return freshRequestNumber((number) => this.byNumber.has(number));
  }

  freshWorkOrderId(): number {
    this.lastWorkOrderId += 1;
    return this.lastWorkOrderId;
  }

  add(record: WorkOrder, ownerId: number, notes: WorkOrderNote[] = []): StoredWorkOrder {
    if (this.byNumber.has(record.WorkOrderTokenId)) {
      throw new Error(`request number "${record.WorkOrderTokenId}" taken`);
    }
    this.seq += 1;
    const order: StoredWorkOrder = { record, ownerId, notes, files: new Map(), seq: this.seq };
    this.byNumber.set(record.WorkOrderTokenId, order);
    this.lastWorkOrderId = Math.max(this.lastWorkOrderId, record.WorkOrderId);
    this.place(order);
    return order;
  }

  /** The user's requests in listing order. */
  ofUser(userId: number): readonly StoredWorkOrder[] {
    return this.lists.get(userId) ?? [];
  }

  /** One page, counted from 1; `all` false keeps the requests in process only. */
  page(userId: number, page: number, rows: number, all: boolean): StoredWorkOrder[] {
    const list = this.ofUser(userId);
    const first = (page - 1) * rows;
    if (all) return list.slice(first, first + rows);
    const found: StoredWorkOrder[] = [];
    let skipped = 0;
    for (const order of list) {
      if (!isOpen(order.record.WorkOrderStatusId)) continue;
      if (skipped < first) {
        skipped += 1;
        continue;
      }
      found.push(order);
      if (found.length === rows) break;
    }
    return found;
  }

  /** Puts a request back in its place after its requested date changed. */
  moved(order: StoredWorkOrder): void {
    const list = this.lists.get(order.ownerId);
    const index = list?.indexOf(order) ?? -1;
    if (list !== undefined && index >= 0) list.splice(index, 1);
    this.place(order);
  }

  attach(order: StoredWorkOrder, file: Omit<WorkOrderAttachment, 'Id'>, content: Buffer, id?: number) {
    const attachment: WorkOrderAttachment = { Id: id ?? this.lastAttachmentId + 1, ...file };
    this.lastAttachmentId = Math.max(this.lastAttachmentId, attachment.Id);
    order.record.WorkOrderAttachments.push(attachment);
    order.files.set(attachment.Id, content);
    this.attachmentOwners.set(attachment.Id, order);
    return attachment;
  }

  /** The request that holds an attachment. */
  holderOf(attachmentId: number): StoredWorkOrder | undefined {
    return this.attachmentOwners.get(attachmentId);
  }

  detach(attachmentId: number): boolean {
    const order = this.attachmentOwners.get(attachmentId);
    if (order === undefined) return false;
    const list = order.record.WorkOrderAttachments;
    list.splice(
      list.findIndex((file) => file.Id === attachmentId),
      1,
    );
    order.files.delete(attachmentId);
    this.attachmentOwners.delete(attachmentId);
    return true;
  }

  private place(order: StoredWorkOrder): void {
    let list = this.lists.get(order.ownerId);
    if (list === undefined) {
      list = [];
      this.lists.set(order.ownerId, list);
    }
    // First index whose request comes after this one.
    let low = 0;
    let high = list.length;
    while (low < high) {
      const middle = (low + high) >> 1;
      if (before(list[middle]!, order)) low = middle + 1;
      else high = middle;
    }
    list.splice(low, 0, order);
  }
}
