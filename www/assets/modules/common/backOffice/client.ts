import { $ } from '../platform/jquery.ts';
import { sessionHeaderValue } from '../session.ts';
import { buildServiceURL, type OperationKey, operationRule, type ServiceKey } from '../zendroConfig.ts';

export interface CallOptions {
  /** Path parameters, each sent as one segment. */
  parameters?: readonly string[];
  /** Sent as JSON. */
  body?: unknown;
  /** Sent as a multipart form (the upload). */
  form?: FormData;
  /** Wait for the answer before returning (the few calls that must). */
  synchronous?: boolean;
  /** False keeps a failure away from the page-wide request-failure alert. */
  global?: boolean;
}

/**
 * The one client of the back office's services: it knows each operation's method
 * and whether it carries "X-Authentication"; the header is never set page-wide,
 * so it never reaches the outside map services.
 * Throws InvalidPathParameterError before sending when a parameter is refused.
 */
export function callService<T, S extends ServiceKey>(
  service: S,
  operation: OperationKey<S>,
  options: CallOptions = {},
): JQuery.jqXHR<T> {
  const rule = operationRule(service, operation);
  const settings: JQuery.AjaxSettings = {
    url: buildServiceURL(service, operation, options.parameters),
    method: rule.method,
    dataType: 'json',
    async: !options.synchronous,
    global: options.global ?? true,
  };
  if (rule.auth) settings.headers = { 'X-Authentication': sessionHeaderValue() };
  if (options.form) {
    settings.data = options.form;
    settings.processData = false;
    settings.contentType = false;
  } else if (options.body !== undefined) {
    settings.data = JSON.stringify(options.body);
    settings.contentType = 'application/json';
  }
  return $.ajax(settings) as JQuery.jqXHR<T>;
}
