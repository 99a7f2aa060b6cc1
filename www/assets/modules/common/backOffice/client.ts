import { $ } from '../platform/libraries.ts';
import { sessionHeaderValue } from '../session.ts';
import { buildServiceURL } from './address.ts';
import {
  type AnswerOf,
  type BodyOf,
  type OperationKey,
  operationRule,
  type ServiceKey,
} from './operations.ts';

/** A request without an answer by then counts as failed. */
export const REQUEST_TIMEOUT_MS = 30_000;

/** Thrown inside the answer's conversion, so the request fails the way a body that is not JSON does. */
export class UnexpectedAnswerError extends Error {}

/** Reads the body as JSON and holds it to the operation's shape. */
export function readAnswer(text: string, accepts: (answer: unknown) => boolean): unknown {
  const answer: unknown = JSON.parse(text);
  if (!accepts(answer)) throw new UnexpectedAnswerError('answer of an unexpected shape');
  return answer;
}

export interface CallOptions {
  /** Path parameters, each sent as one segment. */
  parameters?: readonly string[];
  /** Wait for the answer before returning (the few calls that must). */
  synchronous?: boolean;
  /** False keeps a failure away from the page-wide request-failure alert. */
  global?: boolean;
}

/** The body the operation's table entry names: required where it takes one, refused where it takes none. */
type OptionsFor<Body> = [Body] extends [never]
  ? [options?: CallOptions & { body?: never }]
  : [options: CallOptions & { body: Body }];

/**
 * The one client of the back office's services: it knows each operation's method,
 * body and answer types, and whether it carries "X-Authentication"; the header is
 * never set page-wide, so it never reaches the outside map services. Every
 * request to the back office goes through here. An answer of another shape than
 * the operation's, or none within the time-out, fails the request.
 * Throws InvalidPathParameterError before sending when a parameter is refused.
 */
export function callService<S extends ServiceKey, O extends OperationKey<S>>(
  service: S,
  operation: O,
  ...[options = {}]: OptionsFor<BodyOf<S, O>>
): JQuery.jqXHR<AnswerOf<S, O>> {
  const rule = operationRule(service, operation);
  const settings: JQuery.AjaxSettings = {
    url: buildServiceURL(service, operation, options.parameters),
    method: rule.method,
    dataType: 'json',
    async: !options.synchronous,
    global: options.global ?? true,
    timeout: REQUEST_TIMEOUT_MS,
    // An error thrown here fails the request ("parsererror"): the caller's failure handling and the page-wide alert run.
    converters: { 'text json': (text: string) => readAnswer(text, rule.accepts) },
  };
  if (rule.auth) settings.headers = { 'X-Authentication': sessionHeaderValue() };
  const body: unknown = options.body;
  if (body instanceof FormData) {
    settings.data = body;
    settings.processData = false;
    settings.contentType = false;
  } else if (body !== undefined) {
    settings.data = JSON.stringify(body);
    settings.contentType = 'application/json';
  }
  return $.ajax(settings) as JQuery.jqXHR<AnswerOf<S, O>>;
}
