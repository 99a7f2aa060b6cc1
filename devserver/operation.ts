import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { type AnswerForm, inAnswerForm, type ResultEnvelope } from './wire/envelope.ts';

/** The path before every service: the site's folder, `baseServices` and `prefixServices`. */
export const SERVICES_ROOT = '/zendro/ZENDROWS/Services';

export interface OperationSpec<F extends AnswerForm = AnswerForm> {
  /** The service's file name, as "configuration.svc". */
  service: string;
  /** The operation's path, as "configuration/maps". */
  path: string;
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  form: F;
  /** Names of the path parameters that follow the path, in order. */
  params?: readonly string[];
}

export type OperationRequest = FastifyRequest<{ Params: Record<string, string>; Body: unknown }>;

/** Enveloped forms give the envelope, and the helper puts it where the form says; bare gives the body. */
export type OperationAnswer<F extends AnswerForm> = F extends { kind: 'bare' }
  ? unknown
  : ResultEnvelope<unknown>;

export type OperationHandler<F extends AnswerForm> = (
  request: OperationRequest,
  reply: FastifyReply,
) => OperationAnswer<F> | Promise<OperationAnswer<F>>;

export const operationKey = (service: string, path: string): string => `${service}/${path}`;

const wait = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

export function sendJson(reply: FastifyReply, body: unknown): FastifyReply {
  return reply.type('application/json; charset=utf-8').send(JSON.stringify(body ?? null));
}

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
    reply.type('application/json; charset=utf-8').send(injection.raw);
    return true;
  }
  if (injection.code !== undefined && form.kind !== 'bare') {
    sendJson(reply, inAnswerForm(form, { Code: injection.code, Entity: null }));
    return true;
  }
  return false;
}

function declare(app: FastifyInstance, key: string, form: AnswerForm): void {
  if (app.dev.operations.has(key)) throw new Error(`operation "${key}" declared twice`);
  app.dev.operations.set(key, { form });
}

/** Declares one back-office operation: logged, open to injections, answered in its form. */
export function defineOperation<F extends AnswerForm>(
  app: FastifyInstance,
  spec: OperationSpec<F>,
  handler: OperationHandler<F>,
): void {
  const key = operationKey(spec.service, spec.path);
  declare(app, key, spec.form);
  const params = (spec.params ?? []).map((name) => `/:${name}`).join('');
  app.route<{ Params: Record<string, string>; Body: unknown }>({
    method: spec.method,
    url: `${SERVICES_ROOT}/${spec.service}/${spec.path}${params}`,
    // Noted before the body is read, so that a request whose body is refused is logged too.
    onRequest: async (request) => {
      app.dev.requestLog.record(key, request);
    },
    handler: async (request: OperationRequest, reply) => {
      app.dev.requestLog.bodyRead(request);
      const form: AnswerForm = spec.form;
      if (await applyInjection(app, key, form, reply)) return reply;
      const answer = await handler(request, reply);
      // A handler that sends its own reply (a file, an HTTP failure) returns it.
      if (answer === reply || reply.sent) return reply;
      return sendJson(
        reply,
        form.kind === 'bare' ? answer : inAnswerForm(form, answer as ResultEnvelope<unknown>),
      );
    },
  });
}

export interface StandInSpec {
  /** Key in the request log and for injections, as "geocoder/reverse". */
  key: string;
  method: 'GET' | 'POST';
  url: string | readonly string[];
}

/** Declares an outside service's stand-in: logged, open to failure, delay and raw injections. */
export function defineStandIn(
  app: FastifyInstance,
  spec: StandInSpec,
  handler: (request: OperationRequest, reply: FastifyReply) => Promise<FastifyReply> | FastifyReply,
): void {
  declare(app, spec.key, { kind: 'bare' });
  for (const url of typeof spec.url === 'string' ? [spec.url] : spec.url) {
    app.route({
      method: spec.method,
      url,
      handler: async (request: OperationRequest, reply) => {
        app.dev.requestLog.record(spec.key, request);
        if (await applyInjection(app, spec.key, { kind: 'bare' }, reply)) return reply;
        return handler(request, reply);
      },
    });
  }
}

/** The site's origin as the client reached it, for the addresses answers carry. */
export function requestOrigin(request: FastifyRequest): string {
  return `${request.protocol}://${request.host}`;
}

/** A site-relative address ("/about") made absolute on the request's origin; anything else unchanged. */
export function absoluteOnSite(request: FastifyRequest, address: string): string {
  // Tests may put other types here on purpose.
  const text: unknown = address;
  return typeof text === 'string' && text.startsWith('/') && !text.startsWith('//')
    ? `${requestOrigin(request)}${text}`
    : address;
}
