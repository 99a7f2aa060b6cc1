/*
 * Answers two public tracking calls from the store: one by request number, with address, dates,
 * specialist and last position, and one by specialist Id, with the position alone. Both take the
 * position through positionOf, so they agree on when it counts as known. The position is kept with
 * the specialist, not the request, so requests with the same specialist show the same one.
 */
import type { FastifyInstance } from 'fastify';
import { defineOperation } from '../http/operation.ts';
import type { SpecialistFixture } from '../store/fixtures.ts';
import type { StoredWorkOrder } from '../store/workOrderBook.ts';
import type { SpecialistPosition, WorkOrderLocation } from '../wire/workOrder.ts';
import { NOT_FOUND, ok } from './session.ts';
import { WORK_ORDER_SERVICE } from './workOrder.ts';

/**
 * A position needs both coordinates; with one of them null the whole counts as unknown. The test
 * is against null because 0 is a valid coordinate.
 */
export function positionOf(specialist: SpecialistFixture): SpecialistPosition | undefined {
  const { SpecialistLat, SpecialistLng } = specialist;
  return SpecialistLat === null || SpecialistLng === null ? undefined : { SpecialistLat, SpecialistLng };
}

/**
 * Builds the answer by adding only what is known, so an unknown date, specialist or position is a
 * missing member and never a null one.
 */
function locationOf(order: StoredWorkOrder, specialists: readonly SpecialistFixture[]): WorkOrderLocation {
  const record = order.record;
  const location: WorkOrderLocation = {
    WorkOrderTokenId: record.WorkOrderTokenId,
    WorkOrderLat: record.WorkOrderLat,
    WorkOrderLng: record.WorkOrderLng,
  };
  if (record.workSchedulerAttentionStartDate !== null) {
    location.WorkScheduleDate = record.workSchedulerAttentionStartDate;
  }
  if (record.WorkOrderTentativeDate !== null) {
    location.WorkOrderTentativeStartDate = record.WorkOrderTentativeDate;
  }
  // A request without a specialist matches no entry, which leaves out both Specialist and
  // Location.
  const specialist = specialists.find((entry) => entry.SpecialistId === record.SpecialistId);
  if (specialist !== undefined) {
    const { SpecialistId, SpecialistName, SpecialistPhone } = specialist;
    // Picks three members instead of passing the stored object on, so the coordinates appear only
    // under Location.
    location.Specialist = { SpecialistId, SpecialistName, SpecialistPhone };
    const position = positionOf(specialist);
    if (position !== undefined) location.Location = position;
  }
  return location;
}

/** Where a request is and where its specialist was last seen; public, as the tracking map is. */
export function registerTracking(app: FastifyInstance): void {
  const { store } = app.dev;

  defineOperation(
    app,
    {
      service: WORK_ORDER_SERVICE,
      path: 'workorder/location',
      method: 'GET',
      form: { kind: 'wrapped', member: 'GetLastLocationWorkOrderResult' },
      params: ['WorkOrderTokenId'],
    },
    (request) => {
      const order = store.state.workOrders.get(request.params.WorkOrderTokenId ?? '');
      return order === undefined ? NOT_FOUND : ok(locationOf(order, store.state.specialists));
    },
  );

  defineOperation(
    app,
    {
      service: WORK_ORDER_SERVICE,
      path: 'workorder/specialist',
      method: 'GET',
      form: { kind: 'wrapped', member: 'GetLastLocationSpecialistResult' },
      params: ['SpecialistId'],
    },
    (request) => {
      // The parameter is text, so the Id is compared as text: "7" finds specialist 7, "07" finds
      // nobody.
      const specialist = store.state.specialists.find(
        (entry) => String(entry.SpecialistId) === request.params.SpecialistId,
      );
      if (specialist === undefined) return NOT_FOUND;
      // Without a known position the answer names the specialist only.
      return ok({ SpecialistId: specialist.SpecialistId, ...positionOf(specialist) });
    },
  );
}
