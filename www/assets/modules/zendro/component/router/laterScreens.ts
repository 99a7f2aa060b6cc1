/*
 * Gives each later screen, and each of the two layouts, a function that imports its module and
 * resolves to the view class. `routes.ts` imports this module dynamically, picks a function from
 * `laterScreens` by key and calls it when a route's `load` runs. A screen's own module is not
 * requested until then, and the functions keep no state of their own.
 */
import type { ScreenLoader } from './screen.ts';

// Loaded after the sign-in screen: nothing here is needed to draw it.

/** Every screen module but sign-in's, loaded on first use of its route. */
export const laterScreens = {
  home: () => import('../views/home/homeView.ts').then((m) => m.HomeView),
  suggestions: () =>
    import('../views/common/addressFinder/suggestions/suggestionsView.ts').then((m) => m.SuggestionsView),
  mapPicker: () =>
    import('../views/common/addressFinder/map/addressFinderMapView.ts').then((m) => m.AddressFinderMapView),
  history: () => import('../views/history/historyView.ts').then((m) => m.HistoryView),
  serviceStatus: () =>
    import('../views/history/serviceStatus/serviceStatusView.ts').then((m) => m.ServiceStatusView),
  profile: () => import('../views/profile/profileView.ts').then((m) => m.ProfileView),
  register: () => import('../views/register/registerView.ts').then((m) => m.RegisterView),
  registerConfirm: () =>
    import('../views/register/confirm/registerConfirmView.ts').then((m) => m.RegisterConfirmView),
  rememberPassword: () =>
    import('../views/rememberPassword/rememberPasswordView.ts').then((m) => m.RememberPasswordView),
  rememberPasswordConfirm: () =>
    import('../views/rememberPassword/confirm/rememberPasswordConfirmView.ts').then(
      (m) => m.RememberPasswordConfirmView,
    ),
  recoveryPassword: () =>
    import('../views/rememberPassword/recovery/recoveryPasswordView.ts').then((m) => m.RecoveryPasswordView),
  about: () => import('../views/about/aboutView.ts').then((m) => m.AboutView),
  // One class serves both the secure and the public tracking route; those differ in cache slot and
  // in the `public` option given at creation.
  tracking: () => import('../views/common/mapTracking/mapTrackingView.ts').then((m) => m.MapTrackingModule),
} satisfies Record<string, ScreenLoader>;

/**
 * Derived from the object, whose keys `satisfies` leaves exact: `onFirstUse` in `routes.ts`
 * accepts just these names, so renaming a key here breaks its use there at type checking.
 */
export type LaterScreens = typeof laterScreens;

/** The layouts, which come with the first secure or public route. */
export const loadBaseLayout = () =>
  import('../views/baseLayout/baseLayoutView.ts').then((m) => m.BaseLayoutView);
export const loadPublicLayout = () =>
  import('../views/baseLayout/publicLayoutView.ts').then((m) => m.PublicLayoutView);
