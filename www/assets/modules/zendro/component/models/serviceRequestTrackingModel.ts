import { callService } from 'Kavelo_Zendro_Common_Path/backOffice/client.ts';
import { parseServiceDate, spanishLongDate, spanishShortTime } from 'Kavelo_Zendro_Common_Path/dates.ts';
import { googleMapsApi } from 'Kavelo_Zendro_Common_Path/platform/googleMaps.ts';
import { Backbone } from 'Kavelo_Zendro_Common_Path/platform/libraries.ts';
import { type LatLng, recordPosition } from 'Kavelo_Zendro_Common_Path/position.ts';
import { LatestLoad } from 'Kavelo_Zendro_Common_Path/requests.ts';
import { resultCode, unwrap } from 'Kavelo_Zendro_Common_Path/wire/envelope.ts';
import type {
  GetLastLocationWorkOrderAnswer,
  SpecialistPosition,
  WorkOrderLocation,
  WorkOrderSpecialist,
} from 'Kavelo_Zendro_Common_Path/wire/workorder.ts';

export type { LatLng };

export type TrackingAttributes = WorkOrderLocation & {
  /** The estimated arrival, "H:mm"; absent when there is nothing to estimate from. */
  calculatedArrivalTime?: string;
};

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

const finite = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** Both coordinates present, not zero (the service's "none") and a position. */
export const servicePoint = (record: WorkOrderLocation): LatLng | undefined =>
  recordPosition(record.WorkOrderLat, record.WorkOrderLng);

export const specialistPoint = (position: SpecialistPosition | undefined): LatLng | undefined =>
  recordPosition(position?.SpecialistLat, position?.SpecialistLng);

function readSpecialist(value: unknown): WorkOrderSpecialist | undefined {
  if (!isRecord(value)) return undefined;
  const id = value.SpecialistId;
  return {
    SpecialistId: typeof id === 'number' || typeof id === 'string' ? id : undefined,
    SpecialistName: text(value.SpecialistName),
    SpecialistPhone: text(value.SpecialistPhone),
  };
}

/** A position of the service's form; members of another type count as absent. */
export function readPosition(value: unknown): SpecialistPosition | undefined {
  if (!isRecord(value)) return undefined;
  return { SpecialistLat: finite(value.SpecialistLat), SpecialistLng: finite(value.SpecialistLng) };
}

/** The record of an `Entity`, keeping only members of the documented types; anything but an object is none. */
function readLocation(entity: unknown): WorkOrderLocation | undefined {
  if (!isRecord(entity)) return undefined;
  const date = (value: unknown) => (typeof value === 'string' || value === null ? value : undefined);
  return withoutAbsent({
    WorkOrderTokenId: text(entity.WorkOrderTokenId),
    WorkScheduleDate: date(entity.WorkScheduleDate),
    WorkOrderTentativeStartDate: date(entity.WorkOrderTentativeStartDate),
    WorkOrderLat: finite(entity.WorkOrderLat),
    WorkOrderLng: finite(entity.WorkOrderLng),
    Location: readPosition(entity.Location),
    Specialist: readSpecialist(entity.Specialist),
  });
}

/** Absent members are left out, so taking a record never blanks one it does not carry. */
function withoutAbsent<T extends object>(record: T): T {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined)) as T;
}

/** The loading answer's code, and its record when the code is 200 and an `Entity` came. */
export function readLocationAnswer(answer: unknown): { code: number; record?: WorkOrderLocation } {
  const envelope = unwrap(answer as GetLastLocationWorkOrderAnswer | null, 'GetLastLocationWorkOrderResult');
  const code = resultCode(envelope);
  return code === 200 ? { code, record: readLocation(envelope?.Entity) } : { code };
}

/**
 * The arrival time from the dates: the scheduled time, or the tentative start when
 * the request was moved to another day and its address has coordinates.
 */
export function estimateFromDates(record: WorkOrderLocation): string | undefined {
  const scheduled = parseServiceDate(record.WorkScheduleDate);
  if (!scheduled) return undefined;
  const tentative = parseServiceDate(record.WorkOrderTentativeStartDate);
  const moved = tentative !== undefined && spanishLongDate(tentative) !== spanishLongDate(scheduled);
  return moved && servicePoint(record) ? spanishShortTime(tentative) : spanishShortTime(scheduled);
}

/** Seconds of driving in the first element: in traffic when given, else the plain duration. */
export function travelSeconds(response: google.maps.DistanceMatrixResponse | null): number | undefined {
  const element: unknown = response?.rows?.[0]?.elements?.[0];
  if (!isRecord(element)) return undefined;
  const seconds = (duration: unknown) => (isRecord(duration) ? finite(duration.value) : undefined);
  return seconds(element.duration_in_traffic) ?? seconds(element.duration);
}

/** Kavelo.Zendro.Execute.ServiceRequestTracking.Model: one request's tracking record and its arrival estimate. */
export class ServiceRequestTrackingModel extends Backbone.Model<TrackingAttributes> {
  /** Of several estimates asked for, only the latest one's answer counts. */
  declare estimates: LatestLoad;

  override preinitialize(): void {
    this.idAttribute = 'WorkOrderTokenId';
  }

  override initialize(): void {
    this.estimates = new LatestLoad();
  }

  /** Sends the loading request; the caller reads the answer with `readLocationAnswer` and `take`s it. */
  load(): JQuery.jqXHR<GetLastLocationWorkOrderAnswer | null> {
    const token = String(this.get('WorkOrderTokenId') ?? '');
    return callService('workOrderServices', 'serviceTracking', { parameters: [token] });
  }

  /** Takes a loaded record: its members, the estimate from its dates, then the driving time when it can. */
  take(record: WorkOrderLocation): void {
    this.set({ ...record, calculatedArrivalTime: estimateFromDates(record) });
    const from = specialistPoint(record.Location);
    const to = servicePoint(record);
    if (from && to) this.getGoogleDistanceMatrix(from, to);
  }

  /** Asks the distance matrix for the driving time, leaving now, with pessimistic traffic. */
  getGoogleDistanceMatrix(originLatLng: LatLng, destinationLatLng: LatLng): void {
    const maps = googleMapsApi();
    if (!maps?.DistanceMatrixService) return;
    const isCurrent = this.estimates.begin();
    const answer = (response: google.maps.DistanceMatrixResponse | null, status: string) => {
      if (isCurrent()) this.getGoogleDistanceMatrixSuccess(response, status);
    };
    try {
      const pending: unknown = new maps.DistanceMatrixService().getDistanceMatrix(
        {
          origins: [originLatLng],
          destinations: [destinationLatLng],
          travelMode: maps.TravelMode.DRIVING,
          drivingOptions: { departureTime: new Date(), trafficModel: maps.TrafficModel.PESSIMISTIC },
        },
        answer,
      );
      // The callback has the status; a refused promise beside it is no page error.
      if (pending instanceof Promise) pending.catch(() => {});
    } catch (error) {
      console.error(error);
    }
  }

  /** The distance matrix's answer: only "OK" with a duration moves the estimate. */
  getGoogleDistanceMatrixSuccess(response: google.maps.DistanceMatrixResponse | null, status: string): void {
    console.log(response);
    if (status !== 'OK') return;
    const seconds = travelSeconds(response);
    if (seconds === undefined) return;
    this.set('calculatedArrivalTime', spanishShortTime(new Date(Date.now() + seconds * 1000)));
  }
}
