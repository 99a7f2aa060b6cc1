import type { FastifyInstance, LightMyRequestResponse } from 'fastify';
import { SERVICES_ROOT } from '../http/operation.ts';

export const DEMO = { user: 'demo', password: 'demo1234', id: 101 } as const;
export const ANA = { user: 'ana', password: 'ana12345', id: 102 } as const;

export interface CallOptions {
  /** Sent as "X-Authentication"; left out when undefined. */
  token?: string;
  body?: unknown;
  /** Path parameters, each encoded as one segment. */
  params?: readonly string[];
}

/** Calls one operation ("Workorder.svc/create") as the app does. */
export function call(
  app: FastifyInstance,
  method: 'GET' | 'POST' | 'PUT',
  operation: string,
  { token, body, params = [] }: CallOptions = {},
): Promise<LightMyRequestResponse> {
  const path = [operation, ...params.map(encodeURIComponent)].join('/');
  return app.inject({
    method,
    url: `${SERVICES_ROOT}/${path}${method === 'GET' ? '?_=1' : ''}`,
    headers: token === undefined ? {} : { 'x-authentication': token },
    ...(body === undefined ? {} : { payload: body as object }),
  });
}

/** Signs in and gives the session token. */
export async function signIn(app: FastifyInstance, account: { user: string; password: string } = DEMO) {
  const answer = await call(app, 'POST', 'Account.svc/login', {
    body: { UserName: account.user, Password: account.password },
  });
  const token: unknown = answer.json().Token;
  if (typeof token !== 'string') throw new Error(`sign-in of ${account.user} refused`);
  return token;
}

/** A control call; gives status and body. */
export async function control(app: FastifyInstance, path: string, payload: unknown = {}) {
  const answer = await app.inject({ method: 'POST', url: `/__dev/${path}`, payload: payload as object });
  return { status: answer.statusCode, body: answer.json() };
}
