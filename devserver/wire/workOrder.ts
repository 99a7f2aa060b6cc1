/** One stored file of a request. */
export interface WorkOrderAttachment {
  Id: number;
  /** The file name without its extension. */
  RealFileName: string;
  /** The extension without the point; may be empty. */
  FileExtension: string;
  FileSize: number;
}

/** Workorder.svc: one service request. Date-times are ISO 8601 texts with an offset. */
export interface WorkOrder {
  WorkOrderTokenId: string;
  WorkOrderId: number;
  ServiceId: number;
  ServiceName: string;
  ServiceIconClass: string;
  /** 1 received, 2 scheduled, 3 on the way, 4 attended, 5 cancelled. */
  WorkOrderStatusId: number;
  WorkOrderRequestedDate: string | null;
  WorkOrderClosedDate: string | null;
  workSchedulerAttentionStartDate: string | null;
  WorkOrderTentativeDate: string | null;
  WorkOrderAttentionDate: string | null;
  timeOfArrival: string | null;
  WorkOrderAttendedBy: string;
  WorkOrderAddress: string;
  WorkOrderAddressDetail: string;
  WorkOrderLat: number | null;
  WorkOrderLng: number | null;
  WorkOrderRequestDesc: string;
  WorkOrderAttachments: WorkOrderAttachment[];
  /** The attending specialist; the app does not read it. */
  SpecialistId: number | null;
}

/** "workorder/note/list": one note of a request. */
export interface WorkOrderNote {
  IsPublic: boolean;
  IsClient: boolean;
  Created: string;
  Comment: string;
  Author: string;
}

/** "workorder/specialist": the specialist's last known position. */
export interface SpecialistPosition {
  SpecialistLat: number;
  SpecialistLng: number;
}

/** "workorder/location": where the request is, and who is on the way and where. */
export interface WorkOrderLocation {
  WorkOrderTokenId: string;
  WorkScheduleDate?: string;
  WorkOrderTentativeStartDate?: string;
  WorkOrderLat: number | null;
  WorkOrderLng: number | null;
  Location?: SpecialistPosition;
  Specialist?: { SpecialistId: number; SpecialistName: string; SpecialistPhone: string };
}
