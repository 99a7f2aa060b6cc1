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
 * request to the back office goes through here.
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
