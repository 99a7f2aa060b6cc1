import { GlobalEvents } from 'Kavelo_Zendro_Common_Path/globalEvents.ts';
import { Backbone } from 'Kavelo_Zendro_Common_Path/platform/jquery.ts';
import { ZendroPreloader } from 'Kavelo_Zendro_Common_Path/utils/preloader.ts';
import type { ExecutionConfiguration } from 'Kavelo_Zendro_Common_Path/zendroConfig.ts';
import { installCustomRemove } from './views/customRemove.ts';
import { KavelozendroExecuteMainView } from './views/main/mainView.ts';
import { setZendroPreloader } from './views/preloaderInstance.ts';

export interface ControllerOptions {
  configuration: ExecutionConfiguration;
}

/** Maps the page address's fragment to the screens; one per page. */
export class KaveloZendroExecuteController extends Backbone.Router {
  declare configuration: ExecutionConfiguration;
  declare mainView: KavelozendroExecuteMainView;

  override preinitialize(): void {
    this.routes = {};
  }

  constructor(options: ControllerOptions) {
    super();
    this.create(options);
  }

  private create(options: ControllerOptions): void {
    this.on('route', (route: string) => this.navigationChange(route));
    installCustomRemove();
    this.configuration = options.configuration;
    this.mainView = new KavelozendroExecuteMainView({ el: this.configuration.selector ?? undefined });
    this.mainView.configuration = this.configuration;
    this.mainView.render();
    const preloader = ZendroPreloader(document.body);
    preloader.loadPreloader();
    setZendroPreloader(preloader);
  }

  navigationChange(route: string): void {
    GlobalEvents.trigger('navigationOcurred', { route });
  }
}
