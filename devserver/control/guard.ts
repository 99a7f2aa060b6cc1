import type { FastifyReply, FastifyRequest } from 'fastify';
import { refuseCrossOrigin } from '../http/cors.ts';
import { isServedOrigin, loopbackHost } from '../http/origins.ts';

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
