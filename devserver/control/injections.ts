import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { sendJson } from '../http/json.ts';
import { type AnswerForm, inAnswerForm } from '../wire/envelope.ts';

/** A control call's `/__dev/inject` body; the browser tests send this type too. */
export interface Injection {
  /** "<serviceName>/<path>", or a stand-in's key ("maps/api/js", "tiles"). */
  operation: string;
  /** HTTP status to answer with, with a short text body. */
  failure?: number;
  /** Answer the operation's envelope with this `Code` and `Entity` null. */
  code?: number;
  /** Milliseconds to wait before answering. */
  delay?: number;
  /** This exact body, as application/json unless `contentType` says otherwise. */
  raw?: string;
  /** The content type of a raw body, as "text/plain; charset=utf-8". */
  contentType?: string;
  /** Requests it applies to; until reset when left out. */
  times?: number;
}

interface Pending {
  injection: Injection;
  remaining: number;
}

/**
 * Injections apply in the order they were added: a request takes the oldest one
 * of its operation that has uses left, so `{failure, times: 1}` then `{code}`
 * fails the first request and answers the code from then on.
 */
export class InjectionTable {
  private pending: Pending[] = [];

  add(injection: Injection): void {
    this.pending.push({ injection, remaining: injection.times ?? Number.POSITIVE_INFINITY });
  }

  take(operation: string): Injection | undefined {
    const entry = this.pending.find((p) => p.injection.operation === operation && p.remaining > 0);
    if (entry === undefined) return undefined;
    entry.remaining -= 1;
    return entry.injection;
  }

  clear(): void {
    this.pending = [];
  }
}

const isInteger = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value);

/** Checks a control request's body; gives the injection or the reason it was refused. */
export function parseInjection(
  body: unknown,
  formOf: (operation: string) => AnswerForm | undefined,
): Injection | { error: string } {
  if (body === null || typeof body !== 'object' || Array.isArray(body))
    return { error: 'expected an object' };
  const { operation, failure, code, delay, raw, contentType, times } = body as Record<string, unknown>;
  if (typeof operation !== 'string') return { error: '"operation" must be "<serviceName>/<path>"' };
  const form = formOf(operation);
  if (form === undefined) return { error: `unknown operation "${operation}"` };
  const injection: Injection = { operation };
  const answers = [failure, code, raw].filter((value) => value !== undefined);
  if (answers.length > 1) return { error: 'give at most one of "failure", "code" and "raw"' };
  if (failure !== undefined) {
    if (!isInteger(failure) || failure < 400 || failure > 599) {
      return { error: '"failure" must be an HTTP status from 400 to 599' };
    }
    injection.failure = failure;
  }
  if (code !== undefined) {
    if (!isInteger(code)) return { error: '"code" must be an integer' };
    if (form.kind === 'bare') return { error: `"${operation}" answers without an envelope; use "raw"` };
    injection.code = code;
  }
  if (raw !== undefined) {
    if (typeof raw !== 'string') return { error: '"raw" must be a text' };
    injection.raw = raw;
  }
  if (contentType !== undefined) {
    if (raw === undefined) return { error: '"contentType" goes with "raw"' };
    if (typeof contentType !== 'string' || !/^[\w.+-]+\/[\w.+-]+(;.*)?$/.test(contentType))
      return { error: '"contentType" must be a media type, as "text/plain; charset=utf-8"' };
    injection.contentType = contentType;
  }
  if (delay !== undefined) {
    if (typeof delay !== 'number' || !Number.isFinite(delay) || delay < 0) {
      return { error: '"delay" must be a number of milliseconds' };
    }
    injection.delay = delay;
  }
  if (times !== undefined) {
    if (!isInteger(times) || times < 1) return { error: '"times" must be a positive integer' };
    injection.times = times;
  }
  if (answers.length === 0 && injection.delay === undefined) {
    return { error: 'give "failure", "code", "raw" or "delay"' };
  }
  return injection;
}

const wait = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Applies the next injection of an operation: waits for its delay, then answers
 * for the operation when the injection says how. True when it answered.
 */
export async function applyInjection(
  app: FastifyInstance,
  key: string,
  form: AnswerForm,
  reply: FastifyReply,
): Promise<boolean> {
  const injection = app.dev.injections.take(key);
  if (injection === undefined) return false;
  if (injection.delay) await wait(injection.delay);
  if (injection.failure !== undefined) {
    reply.code(injection.failure).type('text/plain; charset=utf-8').send(`Error ${injection.failure}`);
    return true;
  }
  if (injection.raw !== undefined) {
    reply.type(injection.contentType ?? 'application/json; charset=utf-8').send(injection.raw);
    return true;
  }
  if (injection.code !== undefined && form.kind !== 'bare') {
    sendJson(reply, inAnswerForm(form, { Code: injection.code, Entity: null }));
    return true;
  }
  return false;
}

export interface InjectableHooks {
  onRequest: (request: FastifyRequest, reply: FastifyReply) => Promise<void>;
  preHandler: (request: FastifyRequest, reply: FastifyReply) => Promise<FastifyReply | undefined>;
}

/**
 * Route hooks that make any route an injectable one: its key is declared for `/__dev/inject`, each
 * request is logged under it on arrival (so a request whose body is refused is logged too), and
 * the key's next injection answers before the handler runs. Spread them into the route's options:
 * `app.get(url, injectable(app, 'tiles'), handler)`. Stand-ins take the default form (no
 * envelope, so "code" injections are refused for them).
 */
export function injectable(
  app: FastifyInstance,
  key: string,
  form: AnswerForm = { kind: 'bare' },
): InjectableHooks {
  if (app.dev.operations.has(key)) throw new Error(`operation "${key}" declared twice`);
  app.dev.operations.set(key, { form });
  return {
    onRequest: async (request) => {
      app.dev.requestLog.record(key, request);
    },
    preHandler: async (request, reply) => {
      app.dev.requestLog.bodyRead(request);
      return (await applyInjection(app, key, form, reply)) ? reply : undefined;
    },
  };
}
