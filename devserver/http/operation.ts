import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { injectable } from '../control/injections.ts';
import { type AnswerForm, inAnswerForm, type ResultEnvelope } from '../wire/envelope.ts';
import { sendJson } from './json.ts';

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

/**
 * Declares one back-office operation: logged, open to injections, answered in its form. Call it on
 * the services plugin, whose prefix is `SERVICES_ROOT`.
 */
export function defineOperation<F extends AnswerForm>(
  app: FastifyInstance,
  spec: OperationSpec<F>,
  handler: OperationHandler<F>,
): void {
  const form: AnswerForm = spec.form;
  const params = (spec.params ?? []).map((name) => `/:${name}`).join('');
  app.route<{ Params: Record<string, string>; Body: unknown }>({
    method: spec.method,
    url: `/${spec.service}/${spec.path}${params}`,
    ...injectable(app, operationKey(spec.service, spec.path), form),
    handler: async (request: OperationRequest, reply) => {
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
  const hooks = injectable(app, spec.key);
  for (const url of typeof spec.url === 'string' ? [spec.url] : spec.url) {
    app.route({ method: spec.method, url, ...hooks, handler });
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
