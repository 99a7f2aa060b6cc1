import { callService } from 'Kavelo_Zendro_Common_Path/backOffice/client.ts';
import { Backbone } from 'Kavelo_Zendro_Common_Path/platform/libraries.ts';
import { BackEndResponseCodes } from 'Kavelo_Zendro_Common_Path/resultCodes.ts';
import type { CatalogService, ServicesAnswer } from 'Kavelo_Zendro_Common_Path/wire/client.ts';

/** Kavelo.Zendro.Execute.Services.Model: one catalogue entry. */
export class ServiceModel extends Backbone.Model<CatalogService> {
  override preinitialize(): void {
    this.idAttribute = 'Id';
  }
}

/** Kavelo.Zendro.Execute.Services.Collection: the channel's catalogue, in the answer's order. */
export class ServiceCollection extends Backbone.Collection<ServiceModel> {
  override preinitialize(): void {
    this.model = ServiceModel;
  }

  /** Asks for the catalogue; on 200 the collection becomes its entries. The caller acts on `Code`. */
  fetchCatalogue(): JQuery.jqXHR<ServicesAnswer | null> {
    return callService('clientServices', 'getServices').done((answer) => {
      if (answer?.Code !== BackEndResponseCodes.OK) return;
      this.reset(Array.isArray(answer.Entity) ? answer.Entity : []);
    });
  }

  /** The entry whose `Id` reads as the given text (a radio's value); compared, never used as a selector. */
  findByValue(value: string): ServiceModel | undefined {
    return this.find((entry) => String(entry.get('Id')) === value);
  }
}
