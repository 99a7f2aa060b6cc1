/*
 * Serves the work order operations of the dev server out of the in-memory book in `store.state`.
 * Reading by token and validating a token ask for no session, while listing, creating and
 * cancelling resolve the account first and stop when there is none. Creating checks address and
 * service, builds a record and files it under the account's id; listing and cancelling later go by
 * that owner. Handlers return an envelope with `Code` and `Entity`, so a refusal is an ordinary
 * return value and not a thrown error.
 */
import type { FastifyInstance } from 'fastify';
import { defineOperation } from '../http/operation.ts';
import { wireTime } from '../store/wireTime.ts';
import { isOpen } from '../store/workOrderBook.ts';
import { workOrderRecord } from '../store/workOrderRecord.ts';
import type { WorkOrder } from '../wire/workOrder.ts';
import { coordinate, isRecord, NOT_FOUND, NOT_LOGGED_IN, ok, signedIn, text } from './session.ts';

/**
 * The notes operations import this name too, so that both sets register under one service.
 */
export const WORK_ORDER_SERVICE = 'Workorder.svc';

const SERVICE_DEACTIVATED = 501;
const ADDRESS_MISSING = 100206;
const ADDRESS_REFUSED = 100207;
const BAD_REQUEST = 400;
const CANCELLED = 5;

/**
 * Refuses numeric texts as well as fractions and zero: 1 passes, while "1", 1.5 and 0 do not.
 */
const isPositiveInteger = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 1;

/** Reads, pages, creates, cancels and checks requests. */
export function registerWorkOrderService(app: FastifyInstance): void {
  const { store } = app.dev;
  // A function rather than a constant, so each use reads the book that `store.state` holds at that
  // moment. A book captured at registration would go stale if the state were replaced.
  const book = () => store.state.workOrders;

  // Public: the status screen without a session reads with the header "null".
  defineOperation(
    app,
    {
      service: WORK_ORDER_SERVICE,
      path: 'workorder/token',
      method: 'GET',
      form: { kind: 'wrapped', member: 'GetOrderByTokenResult' },
      params: ['WorkOrderTokenId'],
    },
    (request) => {
      const order = book().get(request.params.WorkOrderTokenId ?? '');
      return order === undefined ? NOT_FOUND : ok(order.record);
    },
  );

  // An unknown number is a successful answer with the entity `false`, not a 404 as in the read
  // above.
  defineOperation(
    app,
    {
      service: WORK_ORDER_SERVICE,
      path: 'workorder/token/validate',
      method: 'GET',
      form: { kind: 'wrapped', member: 'ValidateTokenResult' },
      params: ['number'],
    },
    (request) => ok(book().get(request.params.number ?? '') !== undefined),
  );

  defineOperation(
    app,
    {
      service: WORK_ORDER_SERVICE,
      path: 'workorder/user',
      method: 'POST',
      form: { kind: 'wrapped', member: 'ListByUserIDResult' },
    },
    (request) => {
      const account = signedIn(app, request);
      if (account === undefined) return NOT_LOGGED_IN;
      const body = request.body;
      // Page and rows start at 1. A page of 0, or "2" sent as text, gets Code 400 before the book
      // is asked.
      if (!isRecord(body) || !isPositiveInteger(body.page) || !isPositiveInteger(body.rows)) {
        return { Code: BAD_REQUEST, Entity: null };
      }
      if (typeof body.all !== 'boolean') return { Code: BAD_REQUEST, Entity: null };
      return ok(
        book()
          .page(account.Id, body.page, body.rows, body.all)
          .map((order) => order.record),
      );
    },
  );

  defineOperation(
    app,
    {
      service: WORK_ORDER_SERVICE,
      path: 'create',
      method: 'POST',
      form: { kind: 'wrapped', member: 'CreateResult' },
    },
    (request) => {
      const account = signedIn(app, request);
      if (account === undefined) return NOT_LOGGED_IN;
      if (!isRecord(request.body)) return { Code: BAD_REQUEST, Entity: null };
      // The app sends the record twice, at the top and as `Order`; the service takes `Order`.
      const order = isRecord(request.body.Order) ? request.body.Order : request.body;
      const address = order.WorkOrderAddress;
      // An empty address and a blank one have different codes: '' gives 100206 and '   ' gives
      // 100207. The empty test has to come first, because the trimmed test below would also match
      // ''.
      if (typeof address !== 'string' || address === '') return { Code: ADDRESS_MISSING, Entity: null };
      if (address.trim() === '') return { Code: ADDRESS_REFUSED, Entity: null };
      const { catalogue, specialists } = store.state;
      // Both ids are compared as texts, so a `ServiceId` sent as 7 or as "7" finds the same entry.
      // The record below takes the id from the catalogue, not the one that was sent.
      const service = catalogue.find((entry) => String(entry.Id) === String(order.ServiceId));
      if (service === undefined || !service.IsActive) return { Code: SERVICE_DEACTIVATED, Entity: null };
      // Number, id, status and date are set here, so values sent for them in the body have no
      // effect.
      const record: WorkOrder = workOrderRecord(
        {
          WorkOrderTokenId: book().freshNumber(),
          WorkOrderId: book().freshWorkOrderId(),
          ServiceId: service.Id,
          WorkOrderStatusId: 1,
          WorkOrderRequestedDate: wireTime(new Date()),
          WorkOrderAddress: address,
          WorkOrderAddressDetail: text(order.WorkOrderAddressDetail),
          WorkOrderLat: coordinate(order.WorkOrderLat),
          WorkOrderLng: coordinate(order.WorkOrderLng),
          WorkOrderRequestDesc: text(order.WorkOrderRequestDesc),
        },
        catalogue,
        specialists,
      );
      // The account's id is stored as the owner beside the record; cancelling compares it later.
      book().add(record, account.Id);
      return ok(record);
    },
  );

  defineOperation(
    app,
    {
      service: WORK_ORDER_SERVICE,
      path: 'cancel',
      method: 'GET',
      form: { kind: 'wrapped', member: 'CancelWorkOrderResult' },
      params: ['WorkOrderTokenId'],
    },
    (request) => {
      const account = signedIn(app, request);
      if (account === undefined) return NOT_LOGGED_IN;
      const order = book().get(request.params.WorkOrderTokenId ?? '');
      // Another customer's request gets the same answer as an unknown number, so the caller cannot
      // tell the two apart.
      if (order === undefined || order.ownerId !== account.Id) return NOT_FOUND;
      // Only a request that is not attended or cancelled yet can be cancelled.
      if (!isOpen(order.record.WorkOrderStatusId)) return ok(false);
      // The status changes on the record itself; there is no separate step that writes it back to
      // the book.
      order.record.WorkOrderStatusId = CANCELLED;
      return ok(true);
    },
  );
}
