import type { InjectionTable } from './injections.ts';
import type { OperationSpec } from './operation.ts';
import type { RequestLog } from './requestLog.ts';
import type { DevStore } from './store.ts';

/** The state of one development server; nothing of it is shared between instances. */
export interface DevContext {
  store: DevStore;
  requestLog: RequestLog;
  injections: InjectionTable;
  /** Declared operations by key. */
  operations: Map<string, OperationSpec>;
}

declare module 'fastify' {
  interface FastifyInstance {
    dev: DevContext;
  }
}
