/*
 * Lets a customer add and list notes on a request, and gives the back office a function to add its
 * own. Both customer operations go through one lookup that yields either the order or a ready
 * refusal, so session and ownership are checked in the same way. Notes from both sides are
 * appended to the order's single `notes` array, which is also what the list answers, so the order
 * of writing is the order of reading.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { defineOperation } from '../http/operation.ts';
import type { AccountFixture } from '../store/fixtures.ts';
import { wireTime } from '../store/wireTime.ts';
import type { StoredWorkOrder } from '../store/workOrderBook.ts';
import type { ResultEnvelope } from '../wire/envelope.ts';
import type { WorkOrderNote } from '../wire/workOrder.ts';
import { isRecord, NOT_FOUND, NOT_LOGGED_IN, ok, signedIn } from './session.ts';
import { WORK_ORDER_SERVICE } from './workOrder.ts';

/** The notes of a request: the customer's and the back office's, both ways. */
export function registerWorkOrderNotes(app: FastifyInstance): void {
  const { store } = app.dev;

  /** The customer's own request named by the body's `token`, or the answer to give instead. */
  const ownRequest = (
    request: FastifyRequest,
  ):
    | { refusal: ResultEnvelope<null> }
    | { account: AccountFixture; order: StoredWorkOrder; body: Record<string, unknown> } => {
    const account = signedIn(app, request);
    if (account === undefined) return { refusal: NOT_LOGGED_IN };
    const body = request.body;
    // A body that is no record, or a `token` that is no text, ends as an undefined order and so as
    // 404 rather than 400.
    const number = isRecord(body) ? body.token : undefined;
    const order = typeof number === 'string' ? store.state.workOrders.get(number) : undefined;
    if (order === undefined || order.ownerId !== account.Id) return { refusal: NOT_FOUND };
    // The cast holds because an order can only have been found through a text read from
    // `body.token`, which requires `isRecord` to have passed.
    return { account, order, body: body as Record<string, unknown> };
  };

  defineOperation(
    app,
    { service: WORK_ORDER_SERVICE, path: 'workorder/note', method: 'POST', form: { kind: 'top' } },
    (request) => {
      const found = ownRequest(request);
      if ('refusal' in found) return found.refusal;
      // Only the type is checked, so 12 is refused while an empty text is stored as it is. The
      // lookup runs first, so a bad message on a foreign request gets 404.
      if (typeof found.body.message !== 'string') return { Code: 400, Entity: null };
      const note: WorkOrderNote = {
        IsPublic: true,
        IsClient: true,
        Created: wireTime(new Date()),
        Comment: found.body.message,
        Author: found.account.Name,
      };
      found.order.notes.push(note);
      return ok(note);
    },
  );

  defineOperation(
    app,
    {
      service: WORK_ORDER_SERVICE,
      path: 'workorder/note/list',
      method: 'POST',
      form: { kind: 'wrapped', member: 'ListMessagesResult' },
    },
    (request) => {
      const found = ownRequest(request);
      // Every note goes out; the app shows only the public ones.
      return 'refusal' in found ? found.refusal : ok(found.order.notes);
    },
  );
}

/** A note written from the back office. */
export function addBackOfficeNote(
  order: StoredWorkOrder,
  text: string,
  options: { IsPublic?: boolean; Author?: string } = {},
): WorkOrderNote {
  // The `??` matters for `IsPublic`: an explicit `false` is kept, where `||` would turn an
  // internal note into a public one.
  const note: WorkOrderNote = {
    IsPublic: options.IsPublic ?? true,
    IsClient: false,
    Created: wireTime(new Date()),
    Comment: text,
    Author: options.Author ?? 'Mesa de servicio',
  };
  order.notes.push(note);
  return note;
}
