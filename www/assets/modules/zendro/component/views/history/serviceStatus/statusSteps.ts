/*
 * Turns a request's status number and text fields into plain data for drawing: a list of four
 * progress steps and a details block. statusOf reads the number that statusDetails branches on,
 * while statusSteps takes a number from its caller. Nothing here touches the DOM or keeps state,
 * and the record is only read.
 */
import { textOrEmpty } from 'Kavelo_Zendro_Common_Path/text.ts';
import type { LanguageKey } from 'Kavelo_Zendro_Execute_Path/language/es.ts';
import type { ServiceRequestAttributes } from 'Kavelo_Zendro_Execute_Path/models/serviceRequestModel.ts';

export type StepState = 'finished' | 'active' | 'pending' | 'cancelled';

export interface StatusStep {
  id: 1 | 2 | 3 | 4;
  state: StepState;
  label: LanguageKey;
  description: LanguageKey;
  showDescription: boolean;
  cancel: boolean;
  track: boolean;
}

const ATTENDED = 4;
const CANCELLED = 5;

/** The status as a number; NaN when the record has none. */
export function statusOf(record: ServiceRequestAttributes): number {
  const status = record.WorkOrderStatusId;
  // Number() would turn null and an empty text into 0, so these are caught first. A text such as
  // '3' becomes 3, which the strict comparisons below rely on.
  return status === null || status === undefined || (status as unknown) === '' ? Number.NaN : Number(status);
}

/**
 * "as const" keeps the ids and keys as literal types; without it they would not fit the id and
 * label types of StatusStep.
 */
const firstSteps = [
  [1, 'lbl_ServiceDetail_received_status', 'lbl_ServiceDetail_received_desc'],
  [2, 'lbl_ServiceDetail_scheduled_status', 'lbl_ServiceDetail_scheduled_desc'],
  [3, 'lbl_ServiceDetail_onTheWay_status', 'lbl_ServiceDetail_onTheWay_desc'],
] as const;

/** The four steps for a status; the cancel button only in private mode, the track button in both. */
export function statusSteps(status: number, isPublic: boolean): StatusStep[] {
  const steps: StatusStep[] = firstSteps.map(([id, label, description]) => {
    // At status 3, steps 1 and 2 are finished and step 3 is active. With NaN both comparisons are
    // false, so the step stays pending.
    const state: StepState = status > id ? 'finished' : status === id ? 'active' : 'pending';
    const active = state === 'active';
    return {
      id,
      state,
      label,
      description,
      showDescription: active,
      cancel: active && !isPublic,
      track: active && id === 3,
    };
  });
  // The fourth step has two forms. Any status above 4 gives the cancelled one, with steps 1 to 3
  // finished because their ids are lower. NaN fails this test and takes the else branch, where the
  // step is pending.
  if (status > ATTENDED) {
    steps.push({
      id: 4,
      state: 'cancelled',
      label: 'lbl_ServiceDetail_canceled_status',
      description: 'lbl_ServiceDetail_canceled_desc',
      showDescription: true,
      cancel: false,
      track: false,
    });
  } else {
    const active = status === ATTENDED;
    steps.push({
      id: 4,
      state: active ? 'active' : 'pending',
      label: 'lbl_ServiceDetail_completed_status',
      description: 'lbl_ServiceDetail_completed_desc',
      showDescription: active,
      cancel: false,
      track: false,
    });
  }
  return steps;
}

export interface PlannedStart {
  date: string;
  time: string;
  /**
   * True exactly when StatusDetails.rescheduled is filled, so the old start can be drawn as
   * replaced.
   */
  faded: boolean;
}

export interface StatusDetails {
  description: string;
  /**
   * Null at status 4 or when the record has no planned date; a rescheduled start is then null too.
   */
  planned: PlannedStart | null;
  rescheduled: { date: string; time: string } | null;
  attention: { date: string; time: string } | null;
  specialist: string | null;
  address: string;
  tokenId: string;
  requestDate: { date: string; time: string };
}

/** What the details block shows for a record, in the order drawn. */
export function statusDetails(record: ServiceRequestAttributes): StatusDetails {
  const status = statusOf(record);
  const planned = textOrEmpty(record.SchedulerStartFormattedDate);
  // Stays hidden at status 4, without a planned date, or when it equals that date.
  const tentative = textOrEmpty(record.tentativeFormattedDate);
  // Long dates are compared, so a rescheduling within one day shows no second start.
  const rescheduled = status !== ATTENDED && planned !== '' && tentative !== '' && tentative !== planned;
  // Decides whether the address gets a comma and a second part.
  const detail = textOrEmpty(record.WorkOrderAddressDetail);
  return {
    description: textOrEmpty(record.WorkOrderRequestDesc),
    planned:
      status !== ATTENDED && planned !== ''
        ? { date: planned, time: textOrEmpty(record.SchedulerStartFormattedTime), faded: rescheduled }
        : null,
    rescheduled: rescheduled ? { date: tentative, time: textOrEmpty(record.tentativeFormattedTime) } : null,
    attention:
      status === ATTENDED
        ? { date: textOrEmpty(record.closedFormattedDate), time: textOrEmpty(record.closedFormattedTime) }
        : null,
    // No status yet counts as below 2.
    specialist: status >= 2 && status !== CANCELLED ? textOrEmpty(record.WorkOrderAttendedBy) : null,
    address:
      detail === ''
        ? textOrEmpty(record.WorkOrderAddress)
        : `${textOrEmpty(record.WorkOrderAddress)}, ${detail}`,
    tokenId: textOrEmpty(record.WorkOrderTokenId),
    requestDate: {
      date: textOrEmpty(record.openedFormattedDate),
      time: textOrEmpty(record.openedFormattedTime),
    },
  };
}
