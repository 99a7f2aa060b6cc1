import type { FastifyRequest } from 'fastify';

/** Where the control interface lives. */
export const CONTROL_PREFIX = '/__dev/';

const isLoopbackName = (hostname: string): boolean =>
  hostname === 'localhost' || hostname === '[::1]' || /^127(\.\d{1,3}){3}$/.test(hostname);

const portOf = (url: URL): string => url.port || (url.protocol === 'https:' ? '443' : '80');

function parsed(address: string): URL | undefined {
  try {
    return new URL(address);
  } catch {
    return undefined;
  }
}

/** The address the request was sent to, when its Host is a loopback name. */
export function loopbackHost(request: FastifyRequest): URL | undefined {
  const host = request.headers.host;
  const url = host === undefined ? undefined : parsed(`http://${host}`);
  return url !== undefined && isLoopbackName(url.hostname) ? url : undefined;
}

/**
 * The origins this server serves: a loopback name on the port the request came to
 * ("http://localhost:8080" and "http://127.0.0.1:8080" are the same server).
 */
export function isServedOrigin(request: FastifyRequest, origin: string): boolean {
  const host = loopbackHost(request);
  const url = parsed(origin);
  return (
    host !== undefined &&
    url !== undefined &&
    url.protocol === 'http:' &&
    url.origin === origin &&
    isLoopbackName(url.hostname) &&
    portOf(url) === portOf(host)
  );
}
