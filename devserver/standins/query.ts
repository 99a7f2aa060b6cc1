import type { FastifyRequest } from 'fastify';

/** One query parameter as text; the first when it is repeated. */
export function queryParam(request: FastifyRequest, name: string): string | undefined {
  const value = (request.query as Record<string, string | string[] | undefined>)[name];
  return Array.isArray(value) ? value[0] : value;
}

/** A decimal number parameter; undefined when missing or not a number. */
export function numberParam(request: FastifyRequest, name: string): number | undefined {
  const text = queryParam(request, name);
  if (text === undefined || text.trim() === '') return undefined;
  const value = Number(text);
  return Number.isFinite(value) ? value : undefined;
}
