import type { IncomingHttpHeaders } from 'node:http';
import type { FastifyRequest } from 'fastify';

export interface LoggedRequest {
  /** Operation key ("<serviceName>/<path>"), or the stand-in's own key. */
  operation: string;
  method: string;
  /** The address as received: path with any "//", and the query. */
  url: string;
  headers: IncomingHttpHeaders;
  body: unknown;
}

export class RequestLog {
  private entries: LoggedRequest[] = [];

  record(operation: string, request: FastifyRequest): void {
    this.entries.push({
      operation,
      method: request.method,
      url: request.raw.url ?? request.url,
      headers: { ...request.headers },
      // A copy, so a handler that changes the body does not change the log.
      body: request.body === undefined ? null : structuredClone(request.body),
    });
  }

  list(operation?: string): LoggedRequest[] {
    return operation === undefined
      ? [...this.entries]
      : this.entries.filter((e) => e.operation === operation);
  }

  clear(): void {
    this.entries = [];
  }
}
