import { GlobalEvents } from 'Kavelo_Zendro_Common_Path/globalEvents.ts';
import { Backbone } from 'Kavelo_Zendro_Common_Path/platform/libraries.ts';
import { mergeStartConfiguration } from 'Kavelo_Zendro_Common_Path/zendroConfig.ts';
import { holdRequests } from 'Zendro_Test_Support/heldRequests.ts';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { placeholder } from './placeholderScreen.ts';
import { type RouteEntry, routeContext, routeTable, type ScreenRoute } from './routes.ts';
import type { ScreenClass } from './screen.ts';

/**
 * Hoisted because `vi.mock` is moved above the imports and its factory needs this object. Tests
 * set `fails` to make the loader reject, or swap `gate` to hold it back.
 */
const maps = vi.hoisted(() => ({ fails: false, gate: Promise.resolve() }));

vi.mock('Kavelo_Zendro_Common_Path/platform/googleMaps.ts', () => ({
  // Reads `maps` at the time of the call, so a change made inside a test counts for the next
  // layout load.
  loadGoogleMaps: () => (maps.fails ? Promise.reject(new Error('no maps')) : maps.gate),
}));

/**
 * Imported after the mock is in place, so the controller's layout loaders wait on `maps.gate`.
 */
const { KaveloZendroExecuteController } = await import('./controller.ts');
type Controller = InstanceType<typeof KaveloZendroExecuteController>;

/**
 * This is the table's own entry, not a copy: replacing its `load` changes what the router runs for
 * the profile.
 */
const profileRoute = routeTable.find((entry) => entry.name === 'invokeProfile') as ScreenRoute;

let router: Controller;
const announced: string[] = [];

beforeAll(() => {
  // The host element has to exist before the router is created, since the constructor draws the
  // main view into it.
  document.body.innerHTML = '<div class="content1"></div>';
  router = new KaveloZendroExecuteController({
    configuration: mergeStartConfiguration({ selector: '.content1', domain: 'https://bo.test/z/' }),
  });
  GlobalEvents.on('navigationOcurred', ({ route }: { route: string }) => announced.push(route));
  // Starting the history also routes the current address at once. What that announces is cleared
  // before the first test.
  Backbone.history.start();
});

afterAll(() => Backbone.history.stop());

beforeEach(() => {
  // Emptied in place, because the listener added in `beforeAll` keeps pushing to this same array.
  announced.length = 0;
});

/**
 * Runs the matching route synchronously without touching the address, and returns whether a route
 * matched.
 */
const load = (fragment: string) => Backbone.history.loadUrl(fragment);

describe('route table', () => {
  const ran: Array<[string, unknown[]]> = [];

  beforeEach(() => {
    ran.length = 0;
    // Replacing the prototype's method works on the router created earlier, because its route
    // callbacks look up `this.run` when they fire.
    vi.spyOn(KaveloZendroExecuteController.prototype, 'run').mockImplementation(function (
      this: Controller,
      entry: RouteEntry,
      args: ReadonlyArray<string | null>,
    ) {
      ran.push([entry.name, [...args]]);
      // The home redirect is kept, as the order of nested announcements depends on it.
      if ('action' in entry && entry.action === 'home') this.navigate('home', { trigger: true });
    });
  });

  afterEach(() => vi.restoreAllMocks());

  // Backbone passes the query string as the last argument, null when there is none, and leaves it
  // undecoded. Path parameters are decoded after matching, so `AB%2F1%201` is still one segment
  // and arrives as 'AB/1 1'.
  it.each([
    ['home?x=1', 'invokeHomeModule', ['x=1']],
    ['home/', 'invokeHomeModule', [null]],
    ['recovery?token=t&username=u', 'invokeRecoveryPassword', ['token=t&username=u']],
    ['recovery/?token=t&username=u', 'invokeRecoveryPassword', ['token=t&username=u']],
    ['history/AB%2F1%201', 'invokeServiceStatus', ['AB/1 1', null]],
    ['historyP/N-1', 'invokePublicServiceStatus', ['N-1', null]],
    ['login/', 'invokeLogin', [null]],
  ])('%s runs %s with %j', (fragment, handler, args) => {
    expect(load(fragment)).toBe(true);
    expect(ran).toEqual([[handler, args]]);
    expect(announced).toEqual([handler]);
  });

  it.each(['history/12/34', 'nowhere', 'homes'])('%s matches no route and announces nothing', (fragment) => {
    expect(load(fragment)).toBe(false);
    expect(ran).toEqual([]);
    expect(announced).toEqual([]);
  });

  it('the empty route announces the inner route first', () => {
    // Without `trigger` the address moves but no route runs, so this line announces nothing.
    router.navigate('elsewhere');
    load('');
    // Backbone fires 'route' after the callback returns. The empty route navigates to home inside
    // its callback, so home's announcement is out before its own.
    expect(announced).toEqual(['invokeHomeModule', 'defaultAction']);
  });

  it('asks the shown screen to confirm before every route', () => {
    const confirmNavAway = vi.fn();
    router.currentView = Object.assign(new Backbone.View(), { confirmNavAway });
    load('home');
    load('nowhere');
    // Once and not twice: the question is asked in `execute`, which Backbone calls only for a
    // fragment that matches a route.
    expect(confirmNavAway).toHaveBeenCalledTimes(1);
    // The router is shared, so the fake screen must not stay on as the one shown.
    router.currentView = undefined;
  });
});

describe('route context', () => {
  // With `:id` in the pattern the first argument is the id. Otherwise the id is '' and the query
  // comes from the last argument or, for the splat pattern, from the splat.
  it.each([
    ['history/:id', ['A1', null], { id: 'A1', query: null }],
    ['history/:id', ['A1', 'x=1'], { id: 'A1', query: 'x=1' }],
    ['home(/)', ['x=1'], { id: '', query: 'x=1' }],
    ['recovery/?*queryString', ['token=t', null], { id: '', query: 'token=t' }],
  ] as const)('%s with %j gives %j', (pattern, args, context) => {
    expect(routeContext(pattern, args)).toEqual(context);
  });
});

describe('creation', () => {
  it('draws the main view in the host and puts the waiting overlay on the body', () => {
    expect(document.querySelector('.content1 > .appZendro')).not.toBeNull();
    expect(document.querySelector('body > .spinner-overlay')).not.toBeNull();
  });
});

// Each wait below ends as soon as its check holds; the long limits only matter on a busy machine.
describe('screens of secure routes', { timeout: 30_000 }, () => {
  let profileLoad: ScreenRoute['load'];

  // Loaded once up front: a first load on a busy machine must not use up the waits below.
  beforeAll(async () => {
    await import('../views/baseLayout/baseLayoutView.ts');
  }, 30_000);

  beforeEach(() => {
    // Without a token `checkForBaseLayout` goes to the login before it asks the service.
    localStorage.setItem('actSession', 'live-token');
    // Address changes of the tests above may still be on their way: they must find nothing to run.
    router.navigate('profile');
    profileLoad = profileRoute.load;
    // A stand-in screen: these tests are about the router, not the profile's module and its loading time.
    profileRoute.load = placeholder('profile');
    // The token check passes at once; every other request stays pending.
    holdRequests((request) => (request.url.endsWith('/validate/token') ? { answer: { Id: 7 } } : undefined));
  });

  // Takes away the cached screens, the secure layout and any alert, so the next test has to build
  // its own.
  afterEach(() => {
    router.emptyLoadedViews();
    router.regions.secure.clear();
    profileRoute.load = profileLoad;
    maps.fails = false;
    localStorage.clear();
    document.querySelector('.general-alerts-box')?.replaceChildren();
    vi.restoreAllMocks();
  });

  // The layout's module is transformed on first use, which takes a while on a busy machine.
  const settled = (check: () => void) => vi.waitFor(check, { timeout: 20_000 });
  // Calls `open` past Backbone, so `execute` does not run: nothing is announced and `routeRuns` is
  // not cancelled between two visits.
  const openProfile = () => router.open(profileRoute, { id: '', query: null });
  const failingScreen = (message: string): ScreenClass =>
    class extends Backbone.View {
      override render(): never {
        throw new Error(message);
      }
    };

  it('a cached screen that fails to draw again throws out of the route, for the page-wide hook', async () => {
    openProfile();
    await settled(() => expect(router.loadedViews.profileModuleView).toBeDefined());
    // Swaps the cached screen for a failing one, so the next visit takes the reuse path. By now
    // the layout is there and the token check answers at once, so the redraw runs within the call
    // to `open`.
    router.loadedViews.profileModuleView = new (failingScreen('redraw failed'))();
    expect(() => openProfile()).toThrow('redraw failed');
  });

  it('a new screen that fails to draw reaches the console only', async () => {
    profileRoute.load = () => Promise.resolve(failingScreen('draw failed'));
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => openProfile()).not.toThrow();
    // A new screen is drawn inside the promise of `load`, after `open` has returned, so its error
    // ends in that chain's `catch`.
    await settled(() =>
      expect(error).toHaveBeenCalledWith(expect.objectContaining({ message: 'draw failed' })),
    );
  });

  it('two visits before the module arrives make one screen, drawn again for the second', async () => {
    openProfile();
    openProfile();
    await settled(() => expect(router.loadedViews.profileModuleView).toBeDefined());
    await settled(() => expect(router.currentView).toBe(router.loadedViews.profileModuleView));
    // Both visits start with an empty slot. The one whose module arrives second finds the slot
    // filled and reuses that screen, so no second element is added.
    expect(document.querySelectorAll('.main-visible-container > div')).toHaveLength(1);
  });

  it('a new screen is created once, drawn into the secure screen area and shown', async () => {
    openProfile();
    await settled(() => expect(router.loadedViews.profileModuleView).toBeDefined());
    const profile = router.loadedViews.profileModuleView;
    expect(profile?.el.parentElement?.classList.contains('main-visible-container')).toBe(true);
    expect(router.currentView).toBe(profile);
    expect(document.querySelectorAll('.appZendro > .base-layout')).toHaveLength(1);
  });

  it.each(['secure', 'public'] as const)(
    'the %s layout comes only once the Google Maps web API has loaded',
    async (area) => {
      let open = () => {};
      // The gate has to be in place before `whenReady`, which starts the layout's loading and with
      // it the call to `loadGoogleMaps`. The executor runs at once, so `open` is the real resolver
      // from here on.
      maps.gate = new Promise<void>((resolve) => {
        open = resolve;
      });
      const drawn = vi.fn();
      router.regions[area].whenReady(
        drawn,
        () => {},
        () => true,
      );
      // Several turns of the event loop: the layout's module has long arrived.
      for (let turn = 0; turn < 5; turn++) await new Promise((resolve) => setTimeout(resolve, 0));
      expect(drawn).not.toHaveBeenCalled();
      expect(router.regions[area].layout).toBeUndefined();
      open();
      await settled(() => expect(drawn).toHaveBeenCalledOnce());
      expect(router.regions[area].layout?.el.parentElement?.classList.contains('appZendro')).toBe(true);
      // `afterEach` clears the secure region only, so the public layout has to be removed here.
      router.regions[area].clear();
      maps.gate = Promise.resolve();
    },
  );

  it('without the Google Maps web API a secure route shows an error alert and no layout', async () => {
    maps.fails = true;
    // Keeps the expected error, which `areaFailed` logs, out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    openProfile();
    // The alert is the sign that the failure was handled, so the checks for a missing layout and
    // screen come after it and not while loading is still under way.
    await settled(() =>
      expect(document.querySelector('.general-alerts-box')?.textContent).toContain(
        'Ha ocurrido un error. Por favor intente de nuevo.',
      ),
    );
    expect(router.baseLayoutView).toBeUndefined();
    expect(router.loadedViews.profileModuleView).toBeUndefined();
  });
});
