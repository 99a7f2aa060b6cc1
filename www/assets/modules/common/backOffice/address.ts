import { ZendroDefaultConfig } from '../zendroConfig.ts';
import { type OperationKey, operationRule, type ServiceKey, services } from './operations.ts';

/** Refused path parameter: a browser would resolve such a segment to another operation. */
export class InvalidPathParameterError extends Error {
  constructor(readonly parameter: string) {
    super(`Refused path parameter "${parameter}"`);
    this.name = 'InvalidPathParameterError';
  }
}

/** One path segment: UTF-8 bytes, all but letters, digits and "-._~" percent-encoded. */
export function encodePathSegment(value: string): string {
  if (value === '' || value === '.' || value === '..') throw new InvalidPathParameterError(value);
  return encodeURIComponent(value).replace(
    /[!'()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

/** Service address: domain, base, prefix, file name, operation path, then each parameter as one segment. */
export function buildServiceURL<S extends ServiceKey>(
  service: S,
  operation: OperationKey<S>,
  parameters: readonly string[] = [],
): string {
  const config = ZendroDefaultConfig.ImplementationConfig;
  const head = [
    ZendroDefaultConfig.ExecutionConfig.domain,
    config.baseServices,
    config.prefixServices,
    services[service].serviceName,
    operationRule(service, operation).path,
  ].join('/');
  return parameters.reduce((address, parameter) => `${address}/${encodePathSegment(parameter)}`, head);
}
