/*
 * Answers the additional-fields web service from memory. Each handler gets its data through one
 * lookup tied to the current store state, and a save changes that data in place, so a later list,
 * name check or permissions request sees it. The handlers that take a body refuse anything but an
 * object with a plain-text 400 before they touch the data. Once the store holds a new state
 * object, the next request starts again from a fresh seed.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import type {
  AdditionalFieldRecord,
  StateRecord,
} from '../../www/assets/modules/common/wire/additionalFields.ts';
import { sendJson } from '../http/json.ts';
import { defineStandIn, type OperationRequest } from '../http/operation.ts';
import type { DevState } from '../store/store.ts';
import { type AdditionalFieldsSeed, additionalFieldsSeed } from './seed.ts';

/** Where the additional-fields web service lives; the component's `domain` ends with it. */
export const ADDITIONAL_FIELDS_ROOT = '/additionalfields/';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Zero and false count as present, so a Model of 0 gets a list of its own, while null, undefined
 * and '' share the list without a model.
 */
const present = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

const fieldsKey = (body: Record<string, unknown>): string =>
  `${String(body.ApplicationId)}|${String(body.Concept)}|${present(body.Model) ? String(body.Model) : ''}`;

// A fresh seed for every store state: the back office's reset starts this service over too.
const states = new WeakMap<DevState, AdditionalFieldsSeed>();

/**
 * Creates the seed on the first request for a state and hands out the live object afterwards, not
 * a copy. The weak keys let the seed of a replaced state be collected together with it.
 */
function data(app: FastifyInstance): AdditionalFieldsSeed {
  const key = app.dev.store.state;
  let seed = states.get(key);
  if (seed === undefined) {
    seed = additionalFieldsSeed();
    states.set(key, seed);
  }
  return seed;
}

function refused(reply: FastifyReply, why: string): FastifyReply {
  return reply.code(400).type('text/plain; charset=utf-8').send(why);
}

/**
 * Makes names compare without regard to case or outer spaces; null and undefined become '', which
 * the name check refuses.
 */
const normalName = (name: unknown): string =>
  String(name ?? '')
    .trim()
    .toLowerCase();

function nextId(seed: AdditionalFieldsSeed): number {
  const ids = Object.values(seed.fields).flatMap((fields) => fields.map((field) => Number(field.Id) || 0));
  // Starting from 1000 keeps new ids apart from the seeded ones: with 203 as the highest seeded id
  // the first new field gets 1001, the next 1002. An id that is not a number counts as 0.
  return Math.max(1000, ...ids) + 1;
}

/** The fields stored for the body's application, concept and model, in their order. */
function fieldsOf(seed: AdditionalFieldsSeed, body: Record<string, unknown>): AdditionalFieldRecord[] {
  const key = fieldsKey(body);
  // The missing list is stored, not just returned, so that fields a save pushes into it are kept.
  seed.fields[key] ??= [];
  return seed.fields[key];
}

function applySave(seed: AdditionalFieldsSeed, body: Record<string, unknown>): string | undefined {
  if (!Array.isArray(body.Fields) || !body.Fields.every(isRecord)) return '"Fields" must be a list of fields';
  const stored = fieldsOf(seed, body);
  for (const sent of body.Fields as AdditionalFieldRecord[]) {
    // State and selected are split off so that they do not end up in the stored record.
    const { State, selected: _selected, ...field } = sent;
    const state = String(State ?? '').toLowerCase();
    // Looked up anew for each entry, since an earlier add or delete in the same save can move the
    // others. The undefined check keeps two fields without an Id from matching.
    const index = stored.findIndex((entry) => entry.Id !== undefined && entry.Id === field.Id);
    // Id comes last so that it replaces any id the caller sent. An update spreads the stored field
    // first, so members the caller leaves out keep their values.
    if (state === 'add') stored.push({ ...field, Id: nextId(seed) });
    else if (state === 'update' && index >= 0) stored[index] = { ...stored[index], ...field };
    else if (state === 'delete' && index >= 0) stored.splice(index, 1);
    else return `field ${String(field.Id)}: unknown state "${String(State)}" or id`;
  }
  stored.sort((a, b) => Number(a.Order) - Number(b.Order));
  return undefined;
}

/** The additional-fields web service: list, save, name check, delete check and permissions list. */
export function registerAdditionalFieldsService(app: FastifyInstance): void {
  const body = (request: OperationRequest) => request.body;

  defineStandIn(
    app,
    { key: 'additionalfields/list', method: 'POST', url: `${ADDITIONAL_FIELDS_ROOT}list/` },
    (request, reply) => {
      const sent = body(request);
      if (!isRecord(sent)) return refused(reply, 'expected a JSON object');
      return sendJson(reply, fieldsOf(data(app), sent));
    },
  );

  defineStandIn(
    app,
    { key: 'additionalfields/save', method: 'POST', url: ADDITIONAL_FIELDS_ROOT },
    (request, reply) => {
      const sent = body(request);
      if (!isRecord(sent)) return refused(reply, 'expected a JSON object');
      const problem = applySave(data(app), sent);
      return problem === undefined ? sendJson(reply, { Success: true }) : refused(reply, problem);
    },
  );

  defineStandIn(
    app,
    { key: 'additionalfields/validateName', method: 'POST', url: `${ADDITIONAL_FIELDS_ROOT}validateName` },
    (request, reply) => {
      const sent = body(request);
      if (!isRecord(sent)) return refused(reply, 'expected a JSON object');
      const seed = data(app);
      const wanted = normalName(sent.name);
      // The closing "|" keeps concept 1 from matching concept 10: "1|1|" is not the start of
      // "1|10|". The lists of all models of the concept share the prefix and are checked together.
      const prefix = `${String(sent.ApplicationId)}|${String(sent.Concept)}|`;
      const held = Object.entries(seed.fields)
        .filter(([key]) => key.startsWith(prefix))
        .flatMap(([, fields]) => fields.map((field) => normalName(field.Name)));
      const reserved = (seed.takenNames[`${String(sent.ApplicationId)}|${String(sent.Concept)}`] ?? []).map(
        normalName,
      );
      return sendJson(reply, {
        Success: wanted !== '' && !held.includes(wanted) && !reserved.includes(wanted),
      });
    },
  );

  defineStandIn(
    app,
    {
      key: 'additionalfields/validateDelete',
      method: 'GET',
      url: `${ADDITIONAL_FIELDS_ROOT}validateDelete/concept/:concept/field/:field`,
    },
    (request, reply) => sendJson(reply, !data(app).undeletable.includes(Number(request.params.field))),
  );

  defineStandIn(
    app,
    {
      key: 'additionalfields/permissions/list',
      method: 'POST',
      url: `${ADDITIONAL_FIELDS_ROOT}permissions/list`,
    },
    (request, reply) => {
      const sent = body(request);
      if (!isRecord(sent)) return refused(reply, 'expected a JSON object');
      const seed = data(app);
      // Ids are compared without conversion, so the text "105" finds no field and the answer is
      // the concept's states.
      const field = present(sent.Id)
        ? Object.values(seed.fields)
            .flat()
            .find((entry) => entry.Id === sent.Id)
        : undefined;
      const saved = field?.Permissions;
      // A saved list wins even when it is empty; null falls back to the concept's states, and an
      // unknown concept gives an empty list.
      const answer: StateRecord[] = Array.isArray(saved) ? saved : (seed.states[String(sent.Concept)] ?? []);
      return sendJson(reply, answer);
    },
  );
}
