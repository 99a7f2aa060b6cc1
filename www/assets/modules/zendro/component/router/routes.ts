import type { Backbone } from 'Kavelo_Zendro_Common_Path/platform/libraries.ts';
import { LoginView } from '../views/login/loginView.ts';
import type { LaterScreens } from './laterScreens.ts';
import { zendroPreloader } from './preloaderInstance.ts';
import type { Screen, ScreenLoader, ScreenOptions } from './screen.ts';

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

/** Secure: session check first; public and account: no check. */
export type RouteKind = 'secure' | 'public' | 'account';
/** Where a new screen goes: the main view's `appZendro`, or a layout's screen area. */
export type AreaName = 'account' | 'secure' | 'public';

/** What a route hands its screen: its request number, its query text, the opener's record. */
export interface RouteContext {
  id: string;
  query: string | null;
  model?: Backbone.Model;
}

export type ScreenStep = (screen: Screen, context: RouteContext) => void;

/** What a cached screen gets when its route comes again. */
export interface ReuseSteps {
  /** Run first (after an opener's record has been put into `model`). */
  before?: ScreenStep;
  /** Drawn again before it is shown. */
  redraw?: boolean;
  skipOnShow?: boolean;
  /** Run once it is shown. */
  after?: ScreenStep;
  /** The router takes the waiting overlay away (otherwise the screen does). */
  hideOverlay?: boolean;
}

/** What a new screen gets: drawn, added to its area, shown, then `created`. */
export interface CreateSteps {
  /** `renderRegister` in place of `render`. */
  drawForRegister?: boolean;
  skipOnShow?: boolean;
  created?: ScreenStep;
}

/** A route that shows a screen. */
export interface ScreenRoute {
  pattern: string;
  /** Its handler's name, announced on the bus after the route. */
  name: string;
  kind: RouteKind;
  area: AreaName;
  slot: CacheSlot;
  load: ScreenLoader;
  /** Shows the waiting overlay first. */
  overlay: boolean;
  /** Removed before the screen comes (after the session check): the cache, or the cache and both layouts. */
  empties?: 'cache' | 'everything';
  /** The screen works on this cached opener's record; without one the opener's route runs instead. */
  opener?: { slot: CacheSlot; route: string };
  /** Creation arguments; none when absent. */
  options?: (context: RouteContext) => ScreenOptions;
  create: CreateSteps;
  /** 'never': the cache was emptied first, so a screen is always new. */
  reuse: ReuseSteps | 'never';
}

/** A route that shows no screen of its own. */
export interface ActionRoute {
  pattern: string;
  name: string;
  action: 'home' | 'logout';
}

export type RouteEntry = ScreenRoute | ActionRoute;

// Steps that several routes share.
const hideOverlay: ScreenStep = () => zendroPreloader.hidePreloader();
const initMap: ScreenStep = (screen) => screen.initMap?.();
const focusAddress: ScreenStep = (screen) => screen.setFocusOnAddressInput?.();
const centerOnRecord: ScreenStep = (screen) => {
  screen.centerOnModelLocation?.();
};
const loadRequest: ScreenStep = (screen, { id }) => screen.setNewModel?.(id);
const openerRecord = ({ model }: RouteContext): ScreenOptions => ({ model });

// Every screen but sign-in comes on first use of its route. Their loaders come in a module of
// their own, so the start does not carry them with the list of files the build preloads for each.
let later: Promise<typeof import('./laterScreens.ts')> | undefined;
/** The later screens' and the layouts' loaders: fetched once, asked for again after a failure. */
export const laterModules = () =>
  (later ??= import('./laterScreens.ts').catch((error: unknown) => {
    later = undefined;
    throw error;
  }));
const onFirstUse =
  (name: keyof LaterScreens): ScreenLoader =>
  () =>
    laterModules().then((m) => m.laterScreens[name]());

const screens = {
  login: () => Promise.resolve(LoginView),
  home: onFirstUse('home'),
  suggestions: onFirstUse('suggestions'),
  mapPicker: onFirstUse('mapPicker'),
  history: onFirstUse('history'),
  serviceStatus: onFirstUse('serviceStatus'),
  profile: onFirstUse('profile'),
  register: onFirstUse('register'),
  registerConfirm: onFirstUse('registerConfirm'),
  rememberPassword: onFirstUse('rememberPassword'),
  rememberPasswordConfirm: onFirstUse('rememberPasswordConfirm'),
  recoveryPassword: onFirstUse('recoveryPassword'),
  about: onFirstUse('about'),
  tracking: onFirstUse('tracking'),
} satisfies Record<string, ScreenLoader>;

/** A secure screen drawn again on reuse. */
const secure = (
  pattern: string,
  name: string,
  slot: CacheSlot,
  load: ScreenLoader,
  reuse: ReuseSteps | 'never',
  extra: Partial<ScreenRoute> = {},
): ScreenRoute => ({
  pattern,
  name,
  kind: 'secure',
  area: 'secure',
  slot,
  load,
  overlay: true,
  create: {},
  reuse,
  ...extra,
});

/** An account screen: no layout, no check; drawn again on reuse, the overlay taken away by the router. */
const account = (
  pattern: string,
  name: string,
  slot: CacheSlot,
  load: ScreenLoader,
  extra: Partial<ScreenRoute> = {},
): ScreenRoute => ({
  pattern,
  name,
  kind: 'account',
  area: 'account',
  slot,
  load,
  overlay: true,
  create: {},
  reuse: { redraw: true, hideOverlay: true },
  ...extra,
});

// The map picker and the suggestions list: one screen each for every opener.
const finders = {
  map: {
    slot: 'addressFinderMapModuleView',
    load: screens.mapPicker,
    create: { created: initMap },
    reuse: { before: centerOnRecord, hideOverlay: true },
  },
  suggestions: {
    slot: 'googleSuggestionsView',
    load: screens.suggestions,
    create: { created: focusAddress },
    reuse: { after: focusAddress, hideOverlay: true },
  },
} satisfies Record<string, Pick<ScreenRoute, 'slot' | 'load' | 'create' | 'reuse'>>;

/** The map picker or the suggestions list on a secure opener's record. */
const addressFinder = (
  pattern: string,
  name: string,
  opener: 'HomeModuleView' | 'profileModuleView',
  openerRoute: string,
  what: keyof typeof finders,
): ScreenRoute => {
  const { slot, load, reuse, create } = finders[what];
  return secure(pattern, name, slot, load, reuse, {
    opener: { slot: opener, route: openerRoute },
    options: openerRecord,
    create,
  });
};

/** The status screen and the tracking map of one request, secure or public. */
const request = (
  pattern: string,
  name: string,
  slot: CacheSlot,
  load: ScreenLoader,
  isPublic: boolean,
): ScreenRoute => ({
  pattern,
  name,
  kind: isPublic ? 'public' : 'secure',
  area: isPublic ? 'public' : 'secure',
  slot,
  load,
  overlay: true,
  options: ({ id }) => (isPublic ? { id, public: true } : { id }),
  create: {},
  reuse: { before: loadRequest },
});

const recovery = (pattern: string): ScreenRoute =>
  account(pattern, 'invokeRecoveryPassword', 'recoveryPasswordModuleView', screens.recoveryPassword, {
    overlay: false,
    options: ({ query }) => ({ queryString: query }),
    reuse: { before: (screen, { query }) => screen.setQueryString?.(query), redraw: true },
  });

/** Tried in this order; the first match wins. */
export const routeTable: readonly RouteEntry[] = [
  { pattern: '', name: 'defaultAction', action: 'home' },
  account('login(/)', 'invokeLogin', 'loginModuleView', screens.login, {
    overlay: false,
    empties: 'everything',
    create: { created: hideOverlay },
    reuse: 'never',
  }),
  { pattern: 'logout(/)', name: 'invokeLogout', action: 'logout' },
  secure('home(/)', 'invokeHomeModule', 'HomeModuleView', screens.home, { redraw: true }),
  addressFinder(
    'home/suggestions(/)',
    'invokeHomeSuggestionsModule',
    'HomeModuleView',
    'home',
    'suggestions',
  ),
  addressFinder('home/map(/)', 'invokeHomeMapModule', 'HomeModuleView', 'home', 'map'),
  secure('history(/)', 'invokeHistory', 'HistoryModuleView', screens.history, 'never', { empties: 'cache' }),
  request('history/:id', 'invokeServiceStatus', 'serviceStatusModuleView', screens.serviceStatus, false),
  secure('profile(/)', 'invokeProfile', 'profileModuleView', screens.profile, {
    redraw: true,
    hideOverlay: true,
  }),
  account('register(/)', 'invokeRegister', 'registerModuleView', screens.register, {
    // The registration's background goes on the element that holds its form.
    create: { created: (screen) => screen.$('.zendroMainRegister').parent().addClass('register-background') },
  }),
  account(
    'register/confirm(/)',
    'invokeConfirmRegister',
    'registerConfirmModuleView',
    screens.registerConfirm,
  ),
  account('register/map(/)', 'invokeRegisterMapModule', finders.map.slot, finders.map.load, {
    opener: { slot: 'registerModuleView', route: 'register' },
    options: openerRecord,
    create: { drawForRegister: true, skipOnShow: true, created: initMap },
    reuse: { before: centerOnRecord, skipOnShow: true, hideOverlay: true },
  }),
  account(
    'rememberPassword(/)',
    'invokeRememberPassword',
    'rememberPasswordModuleView',
    screens.rememberPassword,
  ),
  account(
    'rememberPassword/confirm(/)',
    'invokeConfirmRememberPassword',
    'rememberPasswordConfirmModuleView',
    screens.rememberPasswordConfirm,
  ),
  recovery('recovery(/)'),
  recovery('recovery/?*queryString'),
  addressFinder(
    'profile/suggestions(/)',
    'invokeProfileSuggestionsModule',
    'profileModuleView',
    'profile',
    'suggestions',
  ),
  addressFinder('profile/map(/)', 'invokeProfileMapModule', 'profileModuleView', 'profile', 'map'),
  secure('about(/)', 'invokeAbout', 'aboutModuleView', screens.about, { hideOverlay: true }),
  request('tracking/:id', 'invokeTracking', 'MapTrackingModuleView', screens.tracking, false),
  request(
    'historyP/:id',
    'invokePublicServiceStatus',
    'serviceStatusPublicView',
    screens.serviceStatus,
    true,
  ),
  request('trackingP/:id', 'invokePublicTracking', 'MapTrackingPublicView', screens.tracking, true),
];

/** The route's parameters from the router's arguments: a named one first, the query text last. */
export function routeContext(pattern: string, args: ReadonlyArray<string | null>): RouteContext {
  const first = args[0] ?? null;
  if (pattern.includes('*')) return { id: '', query: first };
  const id = pattern.includes(':') ? (first ?? '') : '';
  return { id, query: args[args.length - 1] ?? null };
}
