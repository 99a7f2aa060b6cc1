import type { IncomingHttpHeaders } from 'node:http';
import type { FastifyRequest } from 'fastify';

export interface LoggedRequest {
  /** Operation key ("<serviceName>/<path>"), or the stand-in's own key. */
  operation: string;
  method: string;
  /** The address as received: path with any "//", and the query. */
  url: string;
  headers: IncomingHttpHeaders;
  /** The parsed body; for a JSON body that was refused, its text as received. */
  body: unknown;
}

// A copy, so a handler that changes the body does not change the log.
const copyOf = (body: unknown): unknown => (body === undefined ? null : structuredClone(body));

export class RequestLog {
  private entries: LoggedRequest[] = [];
  private arrivals = new WeakMap<FastifyRequest, LoggedRequest>();

  /** Notes a request; one noted on arrival gets its body later, from `bodyRead`. */
  record(operation: string, request: FastifyRequest): void {
    const entry: LoggedRequest = {
      operation,
      method: request.method,
      url: request.raw.url ?? request.url,
      headers: { ...request.headers },
      body: copyOf(request.body),
    };
    this.entries.push(entry);
    this.arrivals.set(request, entry);
  }

  /** Puts the parsed body into the entry of a request noted on arrival. */
  bodyRead(request: FastifyRequest): void {
    const entry = this.arrivals.get(request);
    if (entry !== undefined) entry.body = copyOf(request.body);
  }

  /** Keeps the text of a JSON body that was refused, for a request noted on arrival. */
  bodyRefused(request: FastifyRequest, text: string): void {
    const entry = this.arrivals.get(request);
    if (entry !== undefined) entry.body = text;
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
