import type { InjectionTable } from '../control/injections.ts';
import type { RequestLog } from '../control/requestLog.ts';
import type { DevStore } from '../store/store.ts';
import type { AnswerForm } from '../wire/envelope.ts';

/** The state of one development server; nothing of it is shared between instances. */
export interface DevContext {
  store: DevStore;
  requestLog: RequestLog;
  injections: InjectionTable;
  /** Declared operations and stand-ins by key, with the form injected codes take. */
  operations: Map<string, { form: AnswerForm }>;
}

declare module 'fastify' {
  interface FastifyInstance {
    dev: DevContext;
  }
}
