import type { FastifyInstance } from 'fastify';
import { registerAccountService } from './account.ts';
import { registerClientService } from './client.ts';
import { registerConfigurationService } from './configuration.ts';
import { registerFileHandlerService } from './fileHandler.ts';
import { registerTracking } from './tracking.ts';
import { registerWorkOrderService } from './workOrder.ts';
import { registerWorkOrderNotes } from './workOrderNotes.ts';

/**
 * The back office's services, registered under `SERVICES_ROOT`: each module declares its
 * operations with `defineOperation` on this plugin; a new service is one more line here.
 */
export async function servicesPlugin(services: FastifyInstance): Promise<void> {
  registerConfigurationService(services);
  registerAccountService(services);
  registerClientService(services);
  registerWorkOrderService(services);
  registerWorkOrderNotes(services);
  registerTracking(services);
  registerFileHandlerService(services);
}
