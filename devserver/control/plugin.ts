import type { FastifyInstance } from 'fastify';
import { registerMapStandInControl } from '../standins/control.ts';
import { registerBackOfficeControl } from './backOffice.ts';
import { registerBasicControl } from './basics.ts';
import { guardControl } from './guard.ts';
import { registerOutboxControl } from './outbox.ts';

/**
 * The control interface that tests drive the development back office with: every call under
 * `/__dev/`, guarded so that only this machine's tests reach it. A new group of control calls is
 * one more line here.
 */
export async function controlPlugin(control: FastifyInstance): Promise<void> {
  control.addHook('onRequest', guardControl);
  registerBasicControl(control);
  registerBackOfficeControl(control);
  registerOutboxControl(control);
  registerMapStandInControl(control);
}
