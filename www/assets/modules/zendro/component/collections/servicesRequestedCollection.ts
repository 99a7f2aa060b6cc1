import { callService } from 'Kavelo_Zendro_Common_Path/backOffice/client.ts';
import { Backbone } from 'Kavelo_Zendro_Common_Path/platform/libraries.ts';
import { BackEndResponseCodes } from 'Kavelo_Zendro_Common_Path/resultCodes.ts';
import { unwrap } from 'Kavelo_Zendro_Common_Path/wire/envelope.ts';
import type { ListByUserIdAnswer, WorkOrdersPageRequest } from 'Kavelo_Zendro_Common_Path/wire/workorder.ts';
import { ServiceRequestModel } from '../models/serviceRequestModel.ts';

/** One page of the signed-in user's requests, in the order of the answer. */
export class ServicesRequestedCollection extends Backbone.Collection<ServiceRequestModel> {
  override preinitialize(): void {
    this.model = ServiceRequestModel;
  }

  /**
   * Asks for one page; on a 200 answer the collection becomes that page (the
   * page before leaves it). The caller acts on the answer's `Code`.
   */
  fetchPage(request: WorkOrdersPageRequest): JQuery.jqXHR<ListByUserIdAnswer | null> {
    return callService('workOrderServices', 'getWorkOrders', {
      body: request,
    }).done((answer) => {
      const envelope = unwrap(answer, 'ListByUserIDResult');
      if (envelope?.Code !== BackEndResponseCodes.OK) return;
      this.reset(envelope.Entity ?? [], { parse: true } as Backbone.Silenceable);
    });
  }
}
