import { callService } from 'Kavelo_Zendro_Common_Path/backOffice/client.ts';
import { GlobalEvents } from 'Kavelo_Zendro_Common_Path/globalEvents.ts';
import { loadGoogleMaps } from 'Kavelo_Zendro_Common_Path/platform/googleMaps.ts';
import { Backbone } from 'Kavelo_Zendro_Common_Path/platform/libraries.ts';
import { LatestLoad } from 'Kavelo_Zendro_Common_Path/requests.ts';
import { dropSessionToken, sessionToken } from 'Kavelo_Zendro_Common_Path/session.ts';
import { ZendroPreloader } from 'Kavelo_Zendro_Common_Path/utils/preloader.ts';
import { isRefusalId, type TokenCheckAnswer } from 'Kavelo_Zendro_Common_Path/wire/account.ts';
import type { ExecutionConfiguration } from 'Kavelo_Zendro_Common_Path/zendroConfig.ts';
import { languageText } from '../language/current.ts';
import { KavelozendroExecuteMainView } from '../views/main/mainView.ts';
import { installCustomRemove } from './customRemove.ts';
import { setZendroPreloader, zendroPreloader } from './preloaderInstance.ts';
import { LayoutRegion, ScreenRegion, Stage } from './regions.ts';
import { routeStoppedShort } from './routeOutcome.ts';
import {
  type CacheSlot,
  laterModules,
  type RouteContext,
  type RouteEntry,
  routeContext,
  routeTable,
  type ScreenRoute,
} from './routes.ts';
import type { Screen } from './screen.ts';

export type { CacheSlot } from './routes.ts';

export interface ControllerOptions {
  configuration: ExecutionConfiguration;
}

// The layouts come with the first secure or public route, and wait for the
// Google Maps web API: the map screens in them rely on it, whatever the provider.
const withMaps = <T>(layout: Promise<T>): Promise<T> =>
  Promise.all([layout, loadGoogleMaps()]).then(([loaded]) => loaded);
const loadSecureLayout = () => withMaps(laterModules().then((m) => m.loadBaseLayout()));
const loadPublicLayout = () => withMaps(laterModules().then((m) => m.loadPublicLayout()));

/** Maps the page address's fragment to the screens; one per page. */
export class KaveloZendroExecuteController extends Backbone.Router {
  declare configuration: ExecutionConfiguration;
  declare mainView: KavelozendroExecuteMainView;
  declare loadedViews: Partial<Record<CacheSlot, Screen>>;
  declare stage: Stage;
  declare regions: { account: ScreenRegion; secure: LayoutRegion; public: LayoutRegion };
  /** Each route supersedes the one before: what arrives for a route left behind is dropped. */
  declare routeRuns: LatestLoad;

  constructor(options: ControllerOptions) {
    super();
    this.on('route', (route: string) => this.navigationChange(route));
    installCustomRemove();
    this.configuration = options.configuration;
    this.loadedViews = {};
    this.routeRuns = new LatestLoad();
    this.mainView = new KavelozendroExecuteMainView({ el: this.configuration.selector ?? undefined });
    this.mainView.configuration = this.configuration;
    this.mainView.render();
    const preloader = ZendroPreloader(document.body);
    preloader.loadPreloader();
    setZendroPreloader(preloader);
    this.stage = new Stage();
    const appZendro = () => this.mainView.$('.appZendro');
    this.regions = {
      account: new ScreenRegion(this.stage, appZendro),
      secure: new LayoutRegion(this.stage, appZendro, loadSecureLayout, '.main-visible-container'),
      public: new LayoutRegion(this.stage, appZendro, loadPublicLayout, '.public-render'),
    };
    // Each `route` call goes first, so adding from the end keeps the table's order.
    for (const entry of [...routeTable].reverse()) {
      this.route(entry.pattern, entry.name, (...args: Array<string | null>) => this.run(entry, args));
    }
  }

  /** The screen shown now; absent before the first screen. */
  get currentView(): Screen | undefined {
    return this.stage.current;
  }

  set currentView(screen: Screen | undefined) {
    this.stage.current = screen;
  }

  get baseLayoutView(): Backbone.View | undefined {
    return this.regions.secure.layout;
  }

  get publicLayout(): Backbone.View | undefined {
    return this.regions.public.layout;
  }

  // --- hooks -------------------------------------------------------------

  override execute(callback: Backbone.RouterCallback | undefined, args: string[]): void {
    this.currentView?.confirmNavAway?.();
    this.routeRuns.cancel();
    callback?.apply(this, args);
  }

  navigationChange(route: string): void {
    GlobalEvents.trigger('navigationOcurred', { route });
  }

  private navigateTo(fragment: string): void {
    this.navigate(fragment, { trigger: true });
  }

  // --- routes ------------------------------------------------------------

  run(entry: RouteEntry, args: ReadonlyArray<string | null>): void {
    if (!('action' in entry)) this.open(entry, routeContext(entry.pattern, args));
    else if (entry.action === 'home') this.navigateTo('home');
    else this.signOut();
  }

  /** The one path of every screen route: overlay, check, area, then the cached screen or a new one. */
  open(route: ScreenRoute, context: RouteContext): void {
    // A route without it takes away the one a left route showed: what that route waited for is dropped.
    if (route.overlay) zendroPreloader.showPreloader();
    else zendroPreloader.hidePreloader();
    const isCurrent = this.routeRuns.watch();
    const region = this.regions[route.area];
    const place = () =>
      region.whenReady(
        () => this.place(route, context, region, isCurrent),
        (error) => this.areaFailed(error),
        isCurrent,
      );
    if (route.kind === 'secure') this.checkForBaseLayout(place, isCurrent);
    else place();
  }

  private place(
    route: ScreenRoute,
    context: RouteContext,
    region: ScreenRegion,
    isCurrent: () => boolean,
  ): void {
    // The customer has moved on while the check or the layout was on its way.
    if (!isCurrent()) return;
    if (route.empties) this.emptyLoadedViews();
    if (route.empties === 'everything') {
      this.regions.secure.clear();
      this.regions.public.clear();
    }
    if (route.opener) {
      const model = this.loadedViews[route.opener.slot]?.model;
      if (!model) {
        this.navigateTo(route.opener.route);
        return;
      }
      context = { ...context, model };
    }
    const cached = this.loadedViews[route.slot];
    if (cached && route.reuse !== 'never') {
      this.reuse(route, cached, context);
      return;
    }
    route
      .load()
      .then((ScreenType) => {
        if (!isCurrent()) return;
        // An earlier route may have filled the slot while the module was on its way.
        const arrived = this.loadedViews[route.slot];
        if (arrived && route.reuse !== 'never') {
          this.reuse(route, arrived, context);
          return;
        }
        arrived?.customRemove();
        const screen = new ScreenType(route.options?.(context));
        this.loadedViews[route.slot] = screen;
        this.draw(route, screen, context, region);
      })
      // Like any code that runs as a module arrives, a failure here reaches the console only.
      .catch((error: unknown) => {
        console.error(error);
        if (isCurrent()) routeStoppedShort();
      });
  }

  private reuse(route: ScreenRoute, screen: Screen, context: RouteContext): void {
    if (route.reuse === 'never') return;
    const steps = route.reuse;
    if (context.model) screen.model = context.model;
    steps.before?.(screen, context);
    if (steps.redraw) screen.render();
    this.showView(screen, steps.skipOnShow);
    steps.after?.(screen, context);
    if (steps.hideOverlay && route.overlay) zendroPreloader.hidePreloader();
  }

  private draw(route: ScreenRoute, screen: Screen, context: RouteContext, region: ScreenRegion): void {
    if (route.create.drawForRegister && screen.renderRegister) screen.renderRegister();
    else screen.render();
    region.add(screen);
    this.showView(screen, route.create.skipOnShow);
    route.create.created?.(screen, context);
  }

  /** A layout that cannot come (the Google Maps web API did not load): an alert, not a blank page. */
  private areaFailed(error: unknown): void {
    console.error(error);
    zendroPreloader.hidePreloader();
    this.mainView.showGeneralErrors(languageText('msg_error_default'));
    routeStoppedShort();
  }

  private signOut(): void {
    try {
      callService('accountService', 'logout', { synchronous: true }).fail((xhr: JQuery.jqXHR) =>
        console.error('logout', xhr.status),
      );
    } finally {
      this.navigateTo('login');
    }
  }

  // --- screens -----------------------------------------------------------

  showView(view: Screen, skipOnShow = false): void {
    this.stage.show(view, skipOnShow);
  }

  emptyLoadedViews(): void {
    for (const slot of Object.keys(this.loadedViews) as CacheSlot[]) {
      this.loadedViews[slot]?.customRemove();
      delete this.loadedViews[slot];
    }
  }

  // --- session -----------------------------------------------------------

  checkIfLoggedIn(onAnswer: (answer: TokenCheckAnswer | null) => void, isCurrent = () => true): void {
    callService('accountService', 'validate')
      .done((answer) => {
        if (isCurrent()) onAnswer(answer);
      })
      // No answer: the route goes no further, but the menu must be usable again.
      .fail(() => {
        if (!isCurrent()) return;
        zendroPreloader.hidePreloader();
        routeStoppedShort();
      });
  }

  /**
   * Session check before a secure route; the secure layout comes with the continuation's area.
   * An answer for a route the customer has left changes nothing.
   */
  checkForBaseLayout(continuation: () => void, isCurrent = () => true): void {
    if (sessionToken() === null) {
      this.navigateTo('login');
      return;
    }
    this.checkIfLoggedIn((answer) => {
      if (answer === null || typeof answer !== 'object' || isRefusalId(answer.Id)) {
        dropSessionToken();
        this.navigateTo('login');
        return;
      }
      continuation();
    }, isCurrent);
  }
}
