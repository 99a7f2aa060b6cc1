/*
 * Turns route changes into screens shown inside the main view. Most handlers delegate to a helper
 * for their kind of route, which prepares a layout where one is needed, after a token check for
 * secure screens, and then reuses the screen in its cache slot or loads and creates one. New and
 * reused screens alike end in `showView`, which swaps the visible screen. The handlers share
 * `loadedViews`, `currentView` and the two layouts; going to sign-in empties the cache and drops
 * both layouts, so the next secure route builds them afresh.
 */
import { callService } from 'Kavelo_Zendro_Common_Path/backOffice/client.ts';
import { GlobalEvents } from 'Kavelo_Zendro_Common_Path/globalEvents.ts';
import { Backbone } from 'Kavelo_Zendro_Common_Path/platform/jquery.ts';
import { dropSessionToken, sessionToken } from 'Kavelo_Zendro_Common_Path/session.ts';
import { ZendroPreloader } from 'Kavelo_Zendro_Common_Path/utils/preloader.ts';
import type { TokenCheckAnswer } from 'Kavelo_Zendro_Common_Path/wire/account.ts';
import type { ExecutionConfiguration } from 'Kavelo_Zendro_Common_Path/zendroConfig.ts';
import { BaseLayoutView } from './views/baseLayout/baseLayoutView.ts';
import { PublicLayoutView } from './views/baseLayout/publicLayoutView.ts';
import { installCustomRemove } from './views/customRemove.ts';
import { LoginView } from './views/login/loginView.ts';
import { KavelozendroExecuteMainView } from './views/main/mainView.ts';
import { setZendroPreloader, zendroPreloader } from './views/preloaderInstance.ts';
import type { Screen, ScreenClass, ScreenLoader, ScreenOptions } from './views/screen.ts';

export interface ControllerOptions {
  configuration: ExecutionConfiguration;
}

/** Cache slots: one screen each; one map picker and one suggestions list serve every opener. */
export type CacheSlot =
  | 'loginModuleView'
  | 'HomeModuleView'
  | 'googleSuggestionsView'
  | 'addressFinderMapModuleView'
  | 'HistoryModuleView'
  | 'serviceStatusModuleView'
  | 'profileModuleView'
  | 'registerModuleView'
  | 'registerConfirmModuleView'
  | 'rememberPasswordModuleView'
  | 'rememberPasswordConfirmModuleView'
  | 'recoveryPasswordModuleView'
  | 'aboutModuleView'
  | 'MapTrackingModuleView'
  | 'serviceStatusPublicView'
  | 'MapTrackingPublicView';

// Every screen but sign-in comes on first use of its route.
const screens = {
  // Calling a loader again is cheap: a repeated `import()` of the same module yields the one
  // already evaluated.
  home: () => import('./views/home/homeView.ts').then((m) => m.HomeView),
  suggestions: () =>
    import('./views/common/addressFinder/suggestions/suggestionsView.ts').then((m) => m.SuggestionsView),
  mapPicker: () =>
    import('./views/common/addressFinder/map/addressFinderMapView.ts').then((m) => m.AddressFinderMapView),
  history: () => import('./views/history/historyView.ts').then((m) => m.HistoryView),
  serviceStatus: () =>
    import('./views/history/serviceStatus/serviceStatusView.ts').then((m) => m.ServiceStatusView),
  profile: () => import('./views/profile/profileView.ts').then((m) => m.ProfileView),
  register: () => import('./views/register/registerView.ts').then((m) => m.RegisterView),
  registerConfirm: () =>
    import('./views/register/confirm/registerConfirmView.ts').then((m) => m.RegisterConfirmView),
  rememberPassword: () =>
    import('./views/rememberPassword/rememberPasswordView.ts').then((m) => m.RememberPasswordView),
  rememberPasswordConfirm: () =>
    import('./views/rememberPassword/confirm/rememberPasswordConfirmView.ts').then(
      (m) => m.RememberPasswordConfirmView,
    ),
  recoveryPassword: () =>
    import('./views/rememberPassword/recovery/recoveryPasswordView.ts').then((m) => m.RecoveryPasswordView),
  about: () => import('./views/about/aboutView.ts').then((m) => m.AboutView),
  tracking: () => import('./views/common/mapTracking/mapTrackingView.ts').then((m) => m.MapTrackingView),
} satisfies Record<string, ScreenLoader>;

/**
 * Slots whose cached screen lends its `model` to the address finder.
 */
type OpenerSlot = 'HomeModuleView' | 'profileModuleView' | 'registerModuleView';

/** Maps the page address's fragment to the screens; one per page. */
export class KaveloZendroExecuteController extends Backbone.Router {
  /**
   * `declare` adds types only and creates no fields; the values are set in `create`.
   */
  declare configuration: ExecutionConfiguration;
  declare mainView: KavelozendroExecuteMainView;
  declare loadedViews: Partial<Record<CacheSlot, Screen>>;
  /**
   * The screen last passed to `showView`. `emptyLoadedViews` does not clear it, so it can name a
   * screen no longer in the cache until the next one is shown.
   */
  declare currentView: Screen | undefined;
  declare baseLayoutView: BaseLayoutView | undefined;
  declare publicLayout: PublicLayoutView | undefined;

  /**
   * Backbone calls this before its own constructor binds the routes; a table assigned after
   * `super()` would not be bound. `(/)` accepts an optional trailing slash, so 'login' and
   * 'login/' are the same route.
   */
  override preinitialize(): void {
    // Tried in this order; the first match wins.
    this.routes = {
      '': 'defaultAction',
      'login(/)': 'invokeLogin',
      'logout(/)': 'invokeLogout',
      'home(/)': 'invokeHomeModule',
      'home/suggestions(/)': 'invokeHomeSuggestionsModule',
      'home/map(/)': 'invokeHomeMapModule',
      'history(/)': 'invokeHistory',
      'history/:id': 'invokeServiceStatus',
      'profile(/)': 'invokeProfile',
      'register(/)': 'invokeRegister',
      'register/confirm(/)': 'invokeConfirmRegister',
      'register/map(/)': 'invokeRegisterMapModule',
      'rememberPassword(/)': 'invokeRememberPassword',
      'rememberPassword/confirm(/)': 'invokeConfirmRememberPassword',
      'recovery(/)': 'invokeRecoveryPassword',
      'recovery/?*queryString': 'invokeRecoveryPassword',
      'profile/suggestions(/)': 'invokeProfileSuggestionsModule',
      'profile/map(/)': 'invokeProfileMapModule',
      'about(/)': 'invokeAbout',
      'tracking/:id': 'invokeTracking',
      'historyP/:id': 'invokePublicServiceStatus',
      'trackingP/:id': 'invokePublicTracking',
    };
  }

  /**
   * The routes are bound inside `super()`, before `create` has set any state. That works because
   * no route runs until the history is started, which must therefore happen after construction.
   */
  constructor(options: ControllerOptions) {
    super();
    this.create(options);
  }

  private create(options: ControllerOptions): void {
    this.on('route', (route: string) => this.navigationChange(route));
    installCustomRemove();
    this.configuration = options.configuration;
    this.loadedViews = {};
    this.currentView = undefined;
    this.baseLayoutView = undefined;
    this.publicLayout = undefined;
    // Without a selector `el` is undefined, and Backbone gives the view an element of its own
    // instead of one from the page.
    this.mainView = new KavelozendroExecuteMainView({ el: this.configuration.selector ?? undefined });
    this.mainView.configuration = this.configuration;
    this.mainView.render();
    const preloader = ZendroPreloader(document.body);
    preloader.loadPreloader();
    // The handlers use the shared `zendroPreloader`, so it has to be set before the first route
    // runs.
    setZendroPreloader(preloader);
  }

  // --- hooks -------------------------------------------------------------

  override execute(callback: Backbone.RouterCallback | undefined, args: string[]): void {
    // The screen being left is told before the handler runs. Its return value is not used, so it
    // cannot veto the route that way.
    this.currentView?.confirmNavAway?.();
    callback?.apply(this, args);
  }

  /**
   * `route` is the handler's name, such as 'invokeHomeModule', not the fragment. It is announced
   * once the handler has returned, which may be before the screen has loaded.
   */
  navigationChange(route: string): void {
    GlobalEvents.trigger('navigationOcurred', { route });
  }

  private navigateTo(fragment: string): void {
    // With `trigger` the target handler runs before this call returns; without it only the address
    // would change. Navigating to the fragment already current does nothing.
    this.navigate(fragment, { trigger: true });
  }

  // --- screens -----------------------------------------------------------

  showView(view: Screen, skipOnShow = false): void {
    // Hiding comes first and showing last, so a screen that replaces itself ends up visible.
    // `onShow` runs while the new screen may still be hidden.
    this.currentView?.$el.hide();
    this.currentView = view;
    if (!skipOnShow) view.onShow?.();
    view.$el.show();
  }

  emptyLoadedViews(): void {
    // `Object.keys` takes a snapshot of the slots, so deleting them inside the loop skips none.
    for (const slot of Object.keys(this.loadedViews) as CacheSlot[]) {
      this.loadedViews[slot]?.customRemove();
      delete this.loadedViews[slot];
    }
  }

  /**
   * Loads a screen's module on first use, creates the screen and hands it to `place`.
   * When an earlier route filled the slot while the module was on its way, that screen
   * is reused instead, so no screen is left outside the cache.
   * Like any code that runs as a module arrives, a failure there reaches the console only.
   */
  private createScreen(
    slot: CacheSlot,
    load: ScreenLoader | ScreenClass,
    options: ScreenOptions | undefined,
    place: (screen: Screen) => void,
    reuse?: (screen: Screen) => void,
  ): void {
    // Class and loader both become a promise, so even sign-in, whose class is already here, is
    // created only after the handler has returned.
    const ScreenType = isScreenClass(load) ? Promise.resolve(load) : load();
    ScreenType.then((Type) => {
      // The slot is read again because it may have been filled since the caller looked. Sign-in
      // passes no `reuse`, so it gets a new screen each time.
      const cached = this.loadedViews[slot];
      if (cached && reuse) {
        reuse(cached);
        return;
      }
      const screen = new Type(options);
      // The slot is filled before `place` runs. If drawing throws, the screen stays cached and the
      // next visit takes the reuse path.
      this.loadedViews[slot] = screen;
      place(screen);
    }).catch((error: unknown) => console.error(error));
  }

  /** The cached screen of the slot, reused at once; otherwise a new one, given to `place`. */
  private reuseOrCreate(
    slot: CacheSlot,
    load: ScreenLoader,
    options: ScreenOptions | undefined,
    reuse: (screen: Screen) => void,
    place: (screen: Screen) => void,
  ): void {
    // Reuse happens within the current call, so its errors reach the caller; creation finishes
    // later, in a promise callback.
    const cached = this.loadedViews[slot];
    if (cached) reuse(cached);
    else this.createScreen(slot, load, options, place, reuse);
  }

  private appZendro(): JQuery<HTMLElement> {
    return this.mainView.$('.appZendro');
  }

  private secureArea(): JQuery<HTMLElement> {
    // The fallback applies only while there is no base layout, not when the layout exists but
    // lacks the element.
    return this.baseLayoutView?.$('.main-visible-container') ?? this.mainView.$('.main-visible-container');
  }

  /** The record of a screen that opens the address finder, or undefined when it is not cached. */
  private openerModel(slot: OpenerSlot): Backbone.Model | undefined {
    return this.loadedViews[slot]?.model;
  }

  // --- session -----------------------------------------------------------

  checkIfLoggedIn(onAnswer: (answer: TokenCheckAnswer | null) => void): void {
    callService<TokenCheckAnswer | null, 'accountService'>('accountService', 'validate')
      .done((answer) => onAnswer(answer))
      // No answer: the route goes no further, but the menu must be usable again.
      .fail(() => zendroPreloader.hidePreloader());
  }

  /**
   * Runs `continuation` only for an accepted session. With no stored token it goes to sign-in
   * without asking the server. Otherwise the answer must be an object whose `Id` is not -1: `{ Id:
   * 7 }` passes, while null or `{ Id: -1 }` drops the token and leads to sign-in. When the request
   * fails, neither happens and only the overlay is hidden.
   */
  checkForBaseLayout(continuation: () => void): void {
    if (sessionToken() === null) {
      this.navigateTo('login');
      return;
    }
    this.checkIfLoggedIn((answer) => {
      if (answer === null || typeof answer !== 'object' || answer.Id === -1) {
        dropSessionToken();
        this.navigateTo('login');
        return;
      }
      // Built once and kept until sign-in. It must be in place before `continuation`, which
      // appends screens to its `.main-visible-container`.
      if (!this.baseLayoutView) {
        this.baseLayoutView = new BaseLayoutView();
        this.baseLayoutView.render();
        this.appZendro().append(this.baseLayoutView.el);
      }
      continuation();
    });
  }

  checkForPublicBase(): void {
    if (!this.publicLayout) {
      this.publicLayout = new PublicLayoutView();
      this.publicLayout.render();
      this.appZendro().append(this.publicLayout.el);
    }
  }

  // --- route kinds -------------------------------------------------------

  /** A secure screen without reuse rules of its own: drawn again when reused. */
  private secureScreen(slot: CacheSlot, load: ScreenLoader, reuse: (screen: Screen) => void): void {
    // The overlay goes up before the token check so that it also covers the wait for the answer.
    zendroPreloader.showPreloader();
    this.checkForBaseLayout(() => this.showSecure(slot, load, reuse));
  }

  /** Reuses the cached screen; otherwise draws a new one into the secure screen area, shows it, then `created`. */
  private showSecure(
    slot: CacheSlot,
    load: ScreenLoader,
    reuse: (screen: Screen) => void,
    options?: ScreenOptions,
    created?: (screen: Screen) => void,
  ): void {
    // `created` comes last because its work needs a screen that is in the page and visible; a
    // hidden input, for example, cannot take the focus.
    this.reuseOrCreate(slot, load, options, reuse, (screen) => {
      screen.render();
      this.secureArea().append(screen.el);
      this.showView(screen);
      created?.(screen);
    });
  }

  /** The four routes that open the address finder on an opener's record. */
  private openerBound(opener: OpenerSlot, openerRoute: string, slot: CacheSlot, load: ScreenLoader): void {
    zendroPreloader.showPreloader();
    this.checkForBaseLayout(() => {
      // The address finder works on the opener's own record, so the opener must be cached. Opening
      // 'home/map' directly finds no home screen and leads to 'home' instead.
      const model = this.openerModel(opener);
      if (!model) {
        this.navigateTo(openerRoute);
        return;
      }
      const isMap = slot === 'addressFinderMapModuleView';
      this.showSecure(
        slot,
        load,
        (cached) => {
          // One picker serves several openers, so its record is replaced first; otherwise it would
          // keep working on that of the previous opener.
          cached.model = model;
          if (isMap) {
            // The map is centred before it is shown, but the suggestions get the focus afterwards,
            // since a hidden input cannot take it.
            cached.centerOnModelLocation?.();
            this.showView(cached);
          } else {
            this.showView(cached);
            cached.setFocusOnAddressInput?.();
          }
          zendroPreloader.hidePreloader();
        },
        { model },
        (screen) => {
          if (isMap) screen.initMap?.();
          else screen.setFocusOnAddressInput?.();
        },
      );
    });
  }

  /** Status screen and tracking map of one request, in the secure or the public layout. */
  private requestScreen(slot: CacheSlot, load: ScreenLoader, id: string, isPublic: boolean): void {
    // A cached screen is pointed at the new request through `setNewModel` and is not rendered from
    // here.
    const reuse = (cached: Screen) => {
      cached.setNewModel?.(id);
      this.showView(cached);
    };
    zendroPreloader.showPreloader();
    // Secure and public routes use different slots, so a screen created in one layout is not
    // reused in the other.
    if (!isPublic) {
      this.checkForBaseLayout(() => this.showSecure(slot, load, reuse, { id }));
      return;
    }
    // The public layout needs no token. It has to exist before the screen is placed, because
    // `.public-render` is looked up inside it.
    this.checkForPublicBase();
    this.reuseOrCreate(slot, load, { id, public: true }, reuse, (screen) => {
      screen.render();
      this.publicLayout?.$('.public-render').append(screen.el);
      this.showView(screen);
    });
  }

  /** Account screens: no layout, no check; drawn again when reused. */
  private accountScreen(
    slot: CacheSlot,
    load: ScreenLoader,
    options: {
      overlay: boolean;
      screenOptions?: ScreenOptions;
      onReuse?: (screen: Screen) => void;
      created?: (screen: Screen) => void;
    },
  ): void {
    if (options.overlay) zendroPreloader.showPreloader();
    const reuse = (cached: Screen) => {
      // Runs before the redraw so that `render` sees the values of this visit.
      options.onReuse?.(cached);
      cached.render();
      this.showView(cached);
      if (options.overlay) zendroPreloader.hidePreloader();
    };
    this.reuseOrCreate(slot, load, options.screenOptions, reuse, (screen) => {
      screen.render();
      this.appZendro().append(screen.el);
      this.showView(screen);
      options.created?.(screen);
    });
  }

  // --- route handlers ----------------------------------------------------

  defaultAction(): void {
    this.navigateTo('home');
  }

  invokeLogin(): void {
    // Screens are removed before the layouts that hold them. With the cache empty, no opener is
    // left for the address finder, so its routes lead back to their opener after the next sign-in.
    this.emptyLoadedViews();
    this.baseLayoutView?.customRemove();
    this.baseLayoutView = undefined;
    this.publicLayout?.customRemove();
    this.publicLayout = undefined;
    this.createScreen('loginModuleView', LoginView, undefined, (screen) => {
      screen.render();
      this.appZendro().append(screen.el);
      this.showView(screen);
      zendroPreloader.hidePreloader();
    });
  }

  invokeLogout(): void {
    // The request is made synchronous so that it is over before sign-in opens. `finally` leads to
    // sign-in even if the call throws, though the error still propagates.
    try {
      callService('accountService', 'logout', { synchronous: true }).fail((xhr: JQuery.jqXHR) =>
        console.error('logout', xhr.status),
      );
    } finally {
      this.navigateTo('login');
    }
  }

  invokeHomeModule(): void {
    this.secureScreen('HomeModuleView', screens.home, (cached) => {
      cached.render();
      this.showView(cached);
    });
  }

  invokeHomeSuggestionsModule(): void {
    this.openerBound('HomeModuleView', 'home', 'googleSuggestionsView', screens.suggestions);
  }

  invokeHomeMapModule(): void {
    this.openerBound('HomeModuleView', 'home', 'addressFinderMapModuleView', screens.mapPicker);
  }

  invokeHistory(): void {
    zendroPreloader.showPreloader();
    this.checkForBaseLayout(() => {
      // History starts from an empty cache on every visit, so it is created anew rather than
      // redrawn. The empty `reuse` covers two visits waiting for the module together: the first
      // creates and shows the screen, leaving the second nothing to do. Home and the other cached
      // screens go too.
      this.emptyLoadedViews();
      this.showSecure('HistoryModuleView', screens.history, () => {});
    });
  }

  /**
   * Backbone has already decoded `id`: 'history/AB%2F1%201' gives 'AB/1 1'.
   */
  invokeServiceStatus(id: string): void {
    this.requestScreen('serviceStatusModuleView', screens.serviceStatus, id, false);
  }

  invokeProfile(): void {
    this.secureScreen('profileModuleView', screens.profile, (cached) => {
      cached.render();
      this.showView(cached);
      zendroPreloader.hidePreloader();
    });
  }

  invokeRegister(): void {
    this.accountScreen('registerModuleView', screens.register, {
      overlay: true,
      // The registration's background goes on the element that holds its form.
      created: (screen) => screen.$('.zendroMainRegister').parent().addClass('register-background'),
    });
  }

  invokeConfirmRegister(): void {
    this.accountScreen('registerConfirmModuleView', screens.registerConfirm, { overlay: true });
  }

  invokeRegisterMapModule(): void {
    zendroPreloader.showPreloader();
    // Needs the registration screen's record but no token. The picker is the same cached screen
    // that home and profile use, so its record is replaced on reuse here too.
    const model = this.openerModel('registerModuleView');
    if (!model) {
      this.navigateTo('register');
      return;
    }
    const reuse = (cached: Screen) => {
      cached.model = model;
      cached.centerOnModelLocation?.();
      // Passing true skips `onShow`; only this route does so, for the reused and the new picker
      // alike.
      this.showView(cached, true);
      zendroPreloader.hidePreloader();
    };
    this.reuseOrCreate('addressFinderMapModuleView', screens.mapPicker, { model }, reuse, (screen) => {
      // Picking the method in an expression detaches it from the screen, so `call` restores
      // `this`. Screens without `renderRegister` use their ordinary `render`.
      (screen.renderRegister ?? screen.render).call(screen);
      this.appZendro().append(screen.el);
      this.showView(screen, true);
      screen.initMap?.();
    });
  }

  invokeRememberPassword(): void {
    this.accountScreen('rememberPasswordModuleView', screens.rememberPassword, { overlay: true });
  }

  invokeConfirmRememberPassword(): void {
    this.accountScreen('rememberPasswordConfirmModuleView', screens.rememberPasswordConfirm, {
      overlay: true,
    });
  }

  invokeRecoveryPassword(queryString: string | null): void {
    // `queryString` is the undecoded text after '?', such as 'token=t&username=u', or null. A new
    // screen gets it through its options; a cached one must be given the new text before it is
    // redrawn, or it would keep that of the earlier visit.
    this.accountScreen('recoveryPasswordModuleView', screens.recoveryPassword, {
      overlay: false,
      screenOptions: { queryString },
      onReuse: (screen) => {
        (screen as Screen & { setQueryString?(query: string | null): void }).setQueryString?.(queryString);
      },
    });
  }

  invokeProfileSuggestionsModule(): void {
    this.openerBound('profileModuleView', 'profile', 'googleSuggestionsView', screens.suggestions);
  }

  invokeProfileMapModule(): void {
    this.openerBound('profileModuleView', 'profile', 'addressFinderMapModuleView', screens.mapPicker);
  }

  invokeAbout(): void {
    // Unlike home and profile, a cached about screen is shown as it was first drawn, without
    // another `render`.
    this.secureScreen('aboutModuleView', screens.about, (cached) => {
      this.showView(cached);
      zendroPreloader.hidePreloader();
    });
  }

  invokeTracking(id: string): void {
    this.requestScreen('MapTrackingModuleView', screens.tracking, id, false);
  }

  invokePublicServiceStatus(id: string): void {
    this.requestScreen('serviceStatusPublicView', screens.serviceStatus, id, true);
  }

  invokePublicTracking(id: string): void {
    this.requestScreen('MapTrackingPublicView', screens.tracking, id, true);
  }
}

/**
 * Both kinds are functions, so `typeof` alone cannot tell them apart. The loaders are arrow
 * functions, which have no `prototype`, while a screen class has one that inherits from
 * `Backbone.View`. A loader written as a `function` would still be told apart by the `instanceof`
 * test.
 */
function isScreenClass(load: ScreenLoader | ScreenClass): load is ScreenClass {
  return typeof load === 'function' && 'prototype' in load && load.prototype instanceof Backbone.View;
}
