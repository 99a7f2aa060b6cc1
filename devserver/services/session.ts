import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { AccountFixture } from '../store/fixtures.ts';
import type { ResultEnvelope } from '../wire/envelope.ts';

/** The token as sent in "X-Authentication"; the text "null" when the app has none. */
export function sessionToken(request: FastifyRequest): string | undefined {
  const value = request.headers['x-authentication'];
  return Array.isArray(value) ? value[0] : value;
}

/** The account of the request's live session, if it has one. */
export function signedIn(app: FastifyInstance, request: FastifyRequest): AccountFixture | undefined {
  const { store } = app.dev;
  return store.accountById(store.state.sessions.userOf(sessionToken(request)));
}

export const NOT_LOGGED_IN: ResultEnvelope<null> = { Code: 403, Entity: null };

/** Answer of an operation on a request number that does not exist (or is not the customer's). */
export const NOT_FOUND: ResultEnvelope<null> = { Code: 404, Entity: null };

export const ok = <T>(entity: T): ResultEnvelope<T> => ({ Code: 200, Entity: entity });

export { isRecord } from '../control/fields.ts';

/** A coordinate as the app sends it (a number, or a decimal text); null for none. */
export function coordinate(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const number = Number(value);
  return Number.isFinite(number) ? number : null;
}

export const text = (value: unknown): string => (typeof value === 'string' ? value : '');
