import { raiseCode } from 'Kavelo_Zendro_Common_Path/globalEvents.ts';
import { Backbone } from 'Kavelo_Zendro_Common_Path/platform/libraries.ts';
import { LatestLoad } from 'Kavelo_Zendro_Common_Path/requests.ts';
import { BackEndResponseCodes } from 'Kavelo_Zendro_Common_Path/resultCodes.ts';
import { resultCode } from 'Kavelo_Zendro_Common_Path/wire/envelope.ts';
import _ from 'underscore';
import { ServiceCollection, type ServiceModel } from '../../collections/servicesCollection.ts';
import { kaveloZendroExecuteLanguage } from '../../language/current.ts';
import { ServiceItemView } from './serviceItemView.ts';
import emptyTemplateText from './servicesEmpty.tpl?raw';

type CatalogueState = 'loading' | 'loaded' | 'failed';

/**
 * Kavelo.Zendro.Execute.Services.View: the catalogue list of the request form.
 * Creating it loads the catalogue. Events: "choose" (entry) on a tap on an entry,
 * "drawn" once entries are in the page.
 */
export class ServicesView extends Backbone.View {
  static emptyTemplate = _.template(emptyTemplateText);

  declare collection: ServiceCollection;
  declare loads: LatestLoad;
  declare state: CatalogueState;
  declare items: ServiceItemView[];

  override preinitialize(): void {
    this.className = 'services-panel';
    this.events = { 'click .service-radio': 'onChoose' };
  }

  override initialize(): void {
    this.collection = new ServiceCollection();
    this.loads = new LatestLoad();
    this.items = [];
    this.load();
  }

  /** Draws into the form's fresh panel: what was loaded, or a new load after a failed one. */
  attach(el: HTMLElement): this {
    this.setElement(el);
    if (this.state === 'failed') this.load();
    else this.render();
    return this;
  }

  load(): void {
    // A load asked for again (the form drawn anew) supersedes the one on its way.
    const current = this.loads.begin();
    this.state = 'loading';
    this.render();
    this.collection
      .fetchCatalogue()
      .done((answer) => {
        if (!current()) return;
        const code = resultCode(answer);
        if (code === BackEndResponseCodes.OK) {
          this.state = 'loaded';
          this.render();
          return;
        }
        this.state = 'failed';
        raiseCode(code);
      })
      .fail(() => {
        // Left to the page-wide request-failure alert; the next drawing asks again.
        if (current()) this.state = 'failed';
      });
  }

  override render(): this {
    this.removeItems();
    this.$el.empty();
    if (this.state !== 'loaded') return this;
    if (this.collection.length === 0) {
      this.$el.html(ServicesView.emptyTemplate({ lang: kaveloZendroExecuteLanguage }));
      return this;
    }
    const scroller = document.createElement('div');
    scroller.className = 'services-scroll';
    for (const entry of this.collection.models) {
      const item = new ServiceItemView({ model: entry }).render();
      this.items.push(item);
      scroller.append(item.el);
    }
    this.el.append(scroller);
    this.trigger('drawn');
    return this;
  }

  /** Checks the entry whose radio value is the given id; found by comparing values. */
  select(id: string): ServiceModel | undefined {
    const item = this.items.find((candidate) => candidate.radio()?.value === id);
    const radio = item?.radio();
    if (!item || !radio) return undefined;
    radio.checked = true;
    return item.model;
  }

  onChoose(event: JQuery.TriggeredEvent): void {
    const radio = event.currentTarget as HTMLInputElement;
    const entry = this.collection.findByValue(radio.value);
    if (entry) this.trigger('choose', entry);
  }

  override remove(): this {
    this.removeItems();
    return super.remove();
  }

  private removeItems(): void {
    for (const item of this.items) item.remove();
    this.items = [];
  }
}
