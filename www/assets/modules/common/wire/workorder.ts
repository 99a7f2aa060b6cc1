import type { Wrapped } from './envelope.ts';

/** An attachment of a request. */
export interface WorkOrderAttachment {
  Id: number | string;
  /** The file name without its extension. */
  RealFileName: string;
  /** The extension without the point; may be empty. */
  FileExtension: string;
  /** Size in bytes. */
  FileSize: number;
}

/** One service request as Workorder.svc sends it; members not listed travel along unread. */
export interface WorkOrder {
  WorkOrderTokenId?: string;
  WorkOrderId?: number;
  ServiceId?: number | string;
  ServiceName?: string;
  ServiceIconClass?: string;
  WorkOrderStatusId?: number;
  WorkOrderRequestedDate?: string | null;
  WorkOrderClosedDate?: string | null;
  workSchedulerAttentionStartDate?: string | null;
  WorkOrderTentativeDate?: string | null;
  WorkOrderAttentionDate?: string | null;
  timeOfArrival?: string | null;
  WorkOrderAttendedBy?: string | null;
  WorkOrderAddress?: string;
  WorkOrderAddressDetail?: string;
  WorkOrderLat?: number | string | null;
  WorkOrderLng?: number | string | null;
  WorkOrderRequestDesc?: string;
  WorkOrderAttachments?: WorkOrderAttachment[];
  [unread: string]: unknown;
}

/** Status ids, compared as numbers and ordered. */
export const WorkOrderStatus = {
  received: 1,
  scheduled: 2,
  onTheWay: 3,
  attended: 4,
  cancelled: 5,
} as const;

/** Display forms added to every record read. */
export interface WorkOrderFormattedDates {
  openedFormattedDate: string;
  openedFormattedTime: string;
  closedFormattedDate: string;
  closedFormattedTime: string;
  tentativeFormattedDate: string;
  tentativeFormattedTime: string;
  SchedulerStartFormattedDate: string;
  SchedulerStartFormattedTime: string;
}

/** Workorder.svc "workorder/token/validate" answer: `Entity` true when a request with that number exists. */
export type TokenValidateAnswer = Wrapped<'ValidateTokenResult', boolean>;

/** "workorder/token" answer. */
export type GetOrderByTokenAnswer = Wrapped<'GetOrderByTokenResult', WorkOrder | null>;

/** "create" answer. */
export type CreateAnswer = Wrapped<'CreateResult', (WorkOrder & { WorkOrderTokenId: string }) | null>;

/** "create" body: every member of the form's record, and the same members again as `Order`. */
export type CreateWorkOrderRequest = Record<string, unknown> & { Order: Record<string, unknown> };

/** "workorder/user" body. */
export interface WorkOrdersPageRequest {
  page: number;
  rows: number;
  all: boolean;
}

/** "workorder/user" answer. */
export type ListByUserIdAnswer = Wrapped<'ListByUserIDResult', WorkOrder[] | null>;

/** "cancel" answer: `Entity` true when the request was cancelled. */
export type CancelWorkOrderAnswer = Wrapped<'CancelWorkOrderResult', boolean | null>;

/** One note of a request; only public notes are shown to the customer. */
export interface WorkOrderNote {
  IsPublic: boolean;
  /** The customer wrote it. */
  IsClient: boolean;
  Created: string | null;
  Comment: string;
  /** Shown on back-office notes. */
  Author?: string | null;
}

/** "workorder/note/list" body. */
export interface NoteListRequest {
  token: string;
}

/** "workorder/note/list" answer. */
export type ListMessagesAnswer = Wrapped<'ListMessagesResult', WorkOrderNote[] | null>;

/** "workorder/note" body. */
export interface AddNoteRequest {
  message: string;
  token: string;
}

/** A specialist's last known position, decimal degrees; members absent when none is known. */
export interface SpecialistPosition {
  SpecialistLat?: number;
  SpecialistLng?: number;
}

/** Who is on the way to a request. */
export interface WorkOrderSpecialist {
  /** Asks for a fresh position ("workorder/specialist"). */
  SpecialistId?: number | string;
  SpecialistName?: string;
  SpecialistPhone?: string;
}

/** "workorder/location": where a request is, who its specialist is and where the specialist was last seen. */
export interface WorkOrderLocation {
  WorkOrderTokenId?: string;
  WorkScheduleDate?: string | null;
  WorkOrderTentativeStartDate?: string | null;
  WorkOrderLat?: number;
  WorkOrderLng?: number;
  Location?: SpecialistPosition;
  Specialist?: WorkOrderSpecialist;
}

/** "workorder/location" answer. */
export type GetLastLocationWorkOrderAnswer = Wrapped<
  'GetLastLocationWorkOrderResult',
  WorkOrderLocation | null
>;

/** "workorder/specialist" answer. */
export type GetLastLocationSpecialistAnswer = Wrapped<
  'GetLastLocationSpecialistResult',
  (SpecialistPosition & { SpecialistId?: number | string }) | null
>;
