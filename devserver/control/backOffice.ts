/*
 * Registers the routes with which tests play the back office: they read, edit and generate
 * requests, add notes, and change the catalogue, specialists, accounts and sessions. The routes
 * that edit single records check the body, find the target and merge the fields into a copy, and
 * write only when nothing can be refused any more, so a 400 leaves the store as it was. The writes
 * go into the shared store state, where later customer calls find them.
 */
import type { FastifyInstance } from 'fastify';
import { addBackOfficeNote } from '../services/workOrderNotes.ts';
import type { CatalogueFixture } from '../store/fixtures.ts';
import { seedWorkOrders } from '../store/workOrderSeed.ts';
import { isRecord, mergeFields, refuse } from './fields.ts';

// Fields the services keep themselves; a test changes them only by acting as a customer.
const FIXED_WORK_ORDER_FIELDS = ['WorkOrderTokenId', 'WorkOrderId', 'WorkOrderAttachments'];
/**
 * The largest count one seed call accepts, 10,000 included; it keeps a mistyped count from filling
 * the memory.
 */
const MAX_SEED = 10_000;

/**
 * Checks without converting, so the text '2', 2.5 and NaN are all refused.
 */
const isInteger = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value);

/**
 * Gives undefined for an entry without a usable Id or Name, so that the caller can refuse the
 * whole list. A missing description or icon becomes '', and an entry is active unless IsActive is
 * exactly false. Other members are dropped.
 */
function catalogueEntry(value: unknown): CatalogueFixture | undefined {
  if (!isRecord(value) || !isInteger(value.Id) || typeof value.Name !== 'string') return undefined;
  return {
    Id: value.Id,
    Name: value.Name,
    Description: typeof value.Description === 'string' ? value.Description : '',
    ServiceIcon: typeof value.ServiceIcon === 'string' ? value.ServiceIcon : '',
    IsActive: value.IsActive !== false,
  };
}

/** The control calls on accounts, sessions, the catalogue, specialists and requests. */
export function registerBackOfficeControl(app: FastifyInstance): void {
  // Only the store is kept here. The handlers read store.state on each call, because a state
  // captured at registration would be out of date after a reset.
  const { store } = app.dev;

  app.get<{ Querystring: { user?: string } }>('/__dev/workorders', async (request, reply) => {
    const account = store.accountByName(request.query.user ?? '');
    if (account === undefined) return refuse(reply, `no user "${request.query.user}"`);
    return store.state.workOrders.ofUser(account.Id).map((order) => order.record);
  });

  app.post('/__dev/workorder', async (request, reply) => {
    const body = request.body;
    if (!isRecord(body) || typeof body.WorkOrderTokenId !== 'string') {
      return refuse(reply, 'expected { WorkOrderTokenId, ...fields }');
    }
    // Location is taken out because it is written to the specialist's record, not to the
    // request's.
    const { WorkOrderTokenId, Location, ...fields } = body;
    const order = store.state.workOrders.get(WorkOrderTokenId);
    if (order === undefined) return refuse(reply, `no request "${WorkOrderTokenId}"`);
    const fixed = Object.keys(fields).filter((name) => FIXED_WORK_ORDER_FIELDS.includes(name));
    if (fixed.length > 0) return refuse(reply, `${fixed.join(', ')} cannot be set`);
    const { specialists, catalogue } = store.state;

    // Assigning a specialist or a service brings its name along unless given too.
    if (Object.hasOwn(fields, 'SpecialistId') && fields.SpecialistId !== null) {
      const specialist = specialists.find((entry) => entry.SpecialistId === fields.SpecialistId);
      if (specialist === undefined) return refuse(reply, `no specialist ${String(fields.SpecialistId)}`);
      // Fills the name only where the body leaves it out or sends null, so a test can still give
      // its own text.
      fields.WorkOrderAttendedBy ??= specialist.SpecialistName;
    }
    if (Object.hasOwn(fields, 'ServiceId')) {
      const service = catalogue.find((entry) => entry.Id === fields.ServiceId);
      // A ServiceId missing from the catalogue is accepted; the name and icon then stay as they
      // are unless the body sets them.
      if (service !== undefined) {
        fields.ServiceName ??= service.Name;
        fields.ServiceIconClass ??= service.ServiceIcon;
      }
    }
    // The merged record is a separate object until the end, so a Location refused below does not
    // leave the request half changed.
    const merged = mergeFields(order.record, fields);
    if ('error' in merged) return refuse(reply, merged.error);

    // `Location`: the position of the request's specialist, as tracking reports it; null for none.
    if (Location !== undefined) {
      // Searches by the merged SpecialistId, so one call can assign a specialist and place them.
      // The position belongs to the specialist, so it changes for their other requests too.
      const specialist = specialists.find((entry) => entry.SpecialistId === merged.record.SpecialistId);
      if (specialist === undefined) return refuse(reply, 'the request has no specialist to place');
      if (Location === null) {
        specialist.SpecialistLat = null;
        specialist.SpecialistLng = null;
      } else if (
        isRecord(Location) &&
        typeof Location.SpecialistLat === 'number' &&
        typeof Location.SpecialistLng === 'number'
      ) {
        specialist.SpecialistLat = Location.SpecialistLat;
        specialist.SpecialistLng = Location.SpecialistLng;
      } else {
        return refuse(reply, 'Location must be { SpecialistLat, SpecialistLng } or null');
      }
    }
    // Has to be worked out before the assignment below, after which both records hold the same
    // date.
    const dateChanged = merged.record.WorkOrderRequestedDate !== order.record.WorkOrderRequestedDate;
    // Copies into the existing record instead of replacing it, so that whatever else holds this
    // object sees the change.
    Object.assign(order.record, merged.record);
    // The listing is ordered by requested date, so the collection must be told when that date
    // changes.
    if (dateChanged) store.state.workOrders.moved(order);
    return { ok: true, record: order.record };
  });

  app.post('/__dev/workorders/seed', async (request, reply) => {
    const body = request.body;
    if (!isRecord(body) || typeof body.user !== 'string')
      return refuse(reply, 'expected { user, count, status? }');
    const account = store.accountByName(body.user);
    if (account === undefined) return refuse(reply, `no user "${body.user}"`);
    if (!isInteger(body.count) || body.count < 1 || body.count > MAX_SEED) {
      return refuse(reply, `count must be a whole number from 1 to ${MAX_SEED}`);
    }
    // A missing or null status becomes 1; the text '2' is refused, not converted.
    const status = body.status ?? 1;
    if (!isInteger(status)) return refuse(reply, 'status must be a whole number');
    return { ok: true, numbers: seedWorkOrders(store.state, account, body.count, status) };
  });

  app.post('/__dev/note', async (request, reply) => {
    const body = request.body;
    if (!isRecord(body) || typeof body.WorkOrderTokenId !== 'string' || typeof body.text !== 'string') {
      return refuse(reply, 'expected { WorkOrderTokenId, text, IsPublic?, Author? }');
    }
    const order = store.state.workOrders.get(body.WorkOrderTokenId);
    if (order === undefined) return refuse(reply, `no request "${body.WorkOrderTokenId}"`);
    // Only members of the right type are passed on; the others are left out of the options instead
    // of being handed over as undefined.
    const options: { IsPublic?: boolean; Author?: string } = {};
    if (typeof body.IsPublic === 'boolean') options.IsPublic = body.IsPublic;
    if (typeof body.Author === 'string') options.Author = body.Author;
    return { ok: true, note: addBackOfficeNote(order, body.text, options) };
  });

  app.post('/__dev/catalogue', async (request, reply) => {
    const body = request.body;
    // This form replaces the whole catalogue. One bad entry refuses the list, and an empty list
    // leaves no services.
    if (isRecord(body) && Array.isArray(body.entries)) {
      const entries = body.entries.map(catalogueEntry);
      if (entries.some((entry) => entry === undefined)) {
        return refuse(reply, 'every entry needs a whole-number Id and a Name');
      }
      store.state.catalogue = entries as CatalogueFixture[];
      return { ok: true, catalogue: store.state.catalogue };
    }
    if (!isRecord(body) || !isInteger(body.Id)) {
      return refuse(reply, 'expected { entries: [...] } or { Id, ...fields }');
    }
    const { Id, ...fields } = body;
    const index = store.state.catalogue.findIndex((entry) => entry.Id === Id);
    // For an unknown Id the index is -1, and reading that position gives undefined, so one check
    // covers it and lets the code below use the index.
    const current = store.state.catalogue[index];
    if (current === undefined) return refuse(reply, `no catalogue entry ${Id}`);
    const merged = mergeFields(current, fields);
    if ('error' in merged) return refuse(reply, merged.error);
    // Puts the merged copy in the same position, so the order of the catalogue does not change.
    store.state.catalogue[index] = merged.record;
    return { ok: true, catalogue: store.state.catalogue };
  });

  app.post('/__dev/specialist', async (request, reply) => {
    const body = request.body;
    if (!isRecord(body) || !isInteger(body.SpecialistId))
      return refuse(reply, 'expected { SpecialistId, ...fields }');
    const { SpecialistId, ...fields } = body;
    const specialist = store.state.specialists.find((entry) => entry.SpecialistId === SpecialistId);
    if (specialist === undefined) return refuse(reply, `no specialist ${SpecialistId}`);
    const merged = mergeFields(specialist, fields);
    if ('error' in merged) return refuse(reply, merged.error);
    // Changes the specialist in place, so the entry in the store's list stays the same object.
    Object.assign(specialist, merged.record);
    return { ok: true, specialist };
  });

  app.post('/__dev/account', async (request, reply) => {
    const body = request.body;
    if (!isRecord(body) || typeof body.UserName !== 'string')
      return refuse(reply, 'expected { UserName, ...fields }');
    const { UserName, ...fields } = body;
    const account = store.accountByName(UserName);
    if (account === undefined) return refuse(reply, `no user "${UserName}"`);
    // Requests and sessions are found by the account's Id, so a new one would cut the account off
    // from them. It is an existing field, so the merge alone would accept it.
    if (Object.hasOwn(fields, 'Id')) return refuse(reply, 'Id cannot be set');
    const merged = mergeFields(account, fields);
    if ('error' in merged) return refuse(reply, merged.error);
    Object.assign(account, merged.record);
    return { ok: true, account };
  });

  app.post('/__dev/sessions/end', async (request, reply) => {
    // A missing body counts as an empty object, so a bare POST ends the sessions of all users. A
    // user of null is not undefined and is refused as unknown.
    const body = isRecord(request.body) ? request.body : {};
    if (body.user === undefined) return { ok: true, ended: store.state.sessions.endAll() };
    const account = typeof body.user === 'string' ? store.accountByName(body.user) : undefined;
    if (account === undefined) return refuse(reply, `no user "${String(body.user)}"`);
    return { ok: true, ended: store.state.sessions.endAll(account.Id) };
  });
}
