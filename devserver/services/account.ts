import type { FastifyInstance } from 'fastify';
import { defineOperation } from '../operation.ts';
import type { LoginAnswer, TokenCheckAnswer } from '../wire/account.ts';
import { isRecord, sessionToken } from './session.ts';

export const ACCOUNT_SERVICE = 'Account.svc';

const REFUSED: LoginAnswer = { Id: -1, Token: null };

export function registerAccountService(app: FastifyInstance): void {
  const { store } = app.dev;

  defineOperation(
    app,
    { service: ACCOUNT_SERVICE, path: 'login', method: 'POST', form: { kind: 'bare' } },
    (request): LoginAnswer => {
      const body = request.body;
      if (!isRecord(body) || typeof body.UserName !== 'string' || typeof body.Password !== 'string') {
        return REFUSED;
      }
      // The name is compared as sent: blanks around it make another name.
      const account = store.accountByName(body.UserName);
      if (account === undefined || !account.Active || account.Password !== body.Password) return REFUSED;
      return { Id: account.Id, Token: store.state.sessions.open(account.Id) };
    },
  );

  defineOperation(
    app,
    { service: ACCOUNT_SERVICE, path: 'logout', method: 'GET', form: { kind: 'bare' } },
    (request) => {
      store.state.sessions.end(sessionToken(request));
      return true;
    },
  );

  defineOperation(
    app,
    { service: ACCOUNT_SERVICE, path: 'validate/token', method: 'GET', form: { kind: 'bare' } },
    (request): TokenCheckAnswer => ({ Id: store.state.sessions.userOf(sessionToken(request)) ?? -1 }),
  );
}
