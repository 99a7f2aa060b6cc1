import { callService } from 'Kavelo_Zendro_Common_Path/backOffice/client.ts';
import { parseServiceDate, spanishLongDate, spanishShortTime } from 'Kavelo_Zendro_Common_Path/dates.ts';
import { Backbone } from 'Kavelo_Zendro_Common_Path/platform/libraries.ts';
import type {
  CreateAnswer,
  GetOrderByTokenAnswer,
  WorkOrder,
  WorkOrderFormattedDates,
} from 'Kavelo_Zendro_Common_Path/wire/workorder.ts';

export type ServiceRequestAttributes = WorkOrder & Partial<WorkOrderFormattedDates>;

const derivedSources = [
  ['openedFormattedDate', 'openedFormattedTime', 'WorkOrderRequestedDate'],
  ['closedFormattedDate', 'closedFormattedTime', 'WorkOrderClosedDate'],
  ['tentativeFormattedDate', 'tentativeFormattedTime', 'WorkOrderTentativeDate'],
  ['SchedulerStartFormattedDate', 'SchedulerStartFormattedTime', 'workSchedulerAttentionStartDate'],
] as const satisfies ReadonlyArray<
  readonly [keyof WorkOrderFormattedDates, keyof WorkOrderFormattedDates, keyof WorkOrder]
>;

/** The display forms of a record's dates; an empty or absent source gives its own empty value to both. */
export function formattedDates(order: WorkOrder): WorkOrderFormattedDates {
  const derived = {} as Record<keyof WorkOrderFormattedDates, string>;
  for (const [dateKey, timeKey, source] of derivedSources) {
    const value = order[source];
    const date = parseServiceDate(value);
    if (date) {
      derived[dateKey] = spanishLongDate(date);
      derived[timeKey] = spanishShortTime(date);
    } else {
      // An unreadable text is shown as nothing rather than "Invalid Date".
      const empty = (value === null || value === undefined ? value : '') as string;
      derived[dateKey] = empty;
      derived[timeKey] = empty;
    }
  }
  return derived;
}

/** One work-order record; a record without `WorkOrderTokenId` is new. */
export class ServiceRequestModel extends Backbone.Model<ServiceRequestAttributes> {
  override preinitialize(): void {
    this.idAttribute = 'WorkOrderTokenId';
  }

  /** Reads an answer into the record: the read's `Entity`, or any other answer as it came. */
  override parse(answer: unknown): ServiceRequestAttributes {
    const read = answer as GetOrderByTokenAnswer | null;
    const order: WorkOrder | null | undefined =
      read !== null && typeof read === 'object' && 'GetOrderByTokenResult' in read
        ? read.GetOrderByTokenResult?.Entity
        : (answer as WorkOrder);
    if (order === null || order === undefined || typeof order !== 'object') return {};
    return { ...order, ...formattedDates(order) };
  }

  /** Reads the request by its number; the caller acts on the answer's `Code`. */
  readByToken(): JQuery.jqXHR<GetOrderByTokenAnswer | null> {
    const token = String(this.get('WorkOrderTokenId') ?? '');
    return callService('workOrderServices', 'getByToken', {
      parameters: [token],
    }).done((answer) => this.set(this.parse(answer)));
  }

  /**
   * Creates the request: every member of the record, and the same members again
   * as `Order`. The answer goes to the caller as it came.
   */
  create(): JQuery.jqXHR<CreateAnswer | null> {
    const members = this.toJSON();
    return callService('workOrderServices', 'create', {
      body: { ...members, Order: { ...members } },
    });
  }
}
