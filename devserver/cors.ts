import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

/** Where the control interface lives; it answers no cross-origin call. */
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
function loopbackHost(request: FastifyRequest): URL | undefined {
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

const isControl = (request: FastifyRequest): boolean => request.url.startsWith(CONTROL_PREFIX);

/**
 * Cross-origin answers only for the origins this server serves, and never for the control
 * interface: a page of another site must not read the request log or change the store.
 */
export function registerCors(app: FastifyInstance): void {
  app.addHook('onRequest', async (request, reply) => {
    reply.header('vary', 'Origin');
    const origin = request.headers.origin;
    if (origin !== undefined && !isControl(request) && isServedOrigin(request, origin)) {
      reply.header('access-control-allow-origin', origin);
    }
  });
  app.options('*', async (_request, reply) => {
    if (!reply.hasHeader('access-control-allow-origin')) return refuseCrossOrigin(reply);
    return reply
      .code(204)
      .header('access-control-allow-methods', 'GET, POST, PUT, DELETE, OPTIONS')
      .header('access-control-allow-headers', 'X-Authentication, Content-Type')
      .header('access-control-max-age', '600')
      .send();
  });
}

const refuseCrossOrigin = (reply: FastifyReply) =>
  reply.code(403).type('text/plain; charset=utf-8').send('cross-origin call refused');

/** A body the control interface reads: none at all, or JSON. */
function hasOnlyJsonBody(request: FastifyRequest): boolean {
  const type = request.headers['content-type'];
  const length = request.headers['content-length'];
  const hasBody =
    request.headers['transfer-encoding'] !== undefined || (length !== undefined && length !== '0');
  if (type === undefined) return !hasBody;
  return /^application\/json\s*(;|$)/i.test(type);
}

/**
 * The control interface serves tests on this machine only: it refuses a request sent by a page
 * of another site, one sent to a name that is not loopback (a rebound DNS name), and any body
 * that is not JSON (a form or a "text/plain" call needs no preflight).
 */
export async function guardControl(request: FastifyRequest, reply: FastifyReply): Promise<void> {
  const origin = request.headers.origin;
  if (loopbackHost(request) === undefined || (origin !== undefined && !isServedOrigin(request, origin))) {
    await refuseCrossOrigin(reply);
    return;
  }
  if (!hasOnlyJsonBody(request)) {
    await reply.code(415).send({ error: 'the control interface takes JSON bodies only' });
  }
}
