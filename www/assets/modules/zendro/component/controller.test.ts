/*
 * Drives one shared router in two ways. The route table is tested through Backbone's history, with
 * six handlers replaced by recorders that fill `calls`, while `announced` collects the
 * `navigationOcurred` events. The failure and reuse cases call `invokeProfile` directly, against a
 * stubbed profile screen and a stubbed `$.ajax`. Since the router outlives each test, every block
 * puts back the state it changed.
 */
import { GlobalEvents } from 'Kavelo_Zendro_Common_Path/globalEvents.ts';
import { $, Backbone } from 'Kavelo_Zendro_Common_Path/platform/jquery.ts';
import { mergeStartConfiguration } from 'Kavelo_Zendro_Common_Path/zendroConfig.ts';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('Kavelo_Zendro_Common_Path/platform/googleMaps.ts', () => ({
  loadGoogleMaps: () => Promise.resolve(),
}));

/**
 * `vi.mock` factories are lifted above ordinary declarations, so the flag that the profile stub
 * reads has to be hoisted as well.
 */
const profileDrawing = vi.hoisted(() => ({ fails: false }));

vi.mock('./views/profile/profileView.ts', async () => {
  const { Backbone } = await import('Kavelo_Zendro_Common_Path/platform/jquery.ts');
  class ProfileView extends Backbone.View {
    override render(): this {
      if (profileDrawing.fails) throw new Error('draw failed');
      return this;
    }
  }
  return { ProfileView };
});

const { KaveloZendroExecuteController } = await import('./controller.ts');
type Controller = InstanceType<typeof KaveloZendroExecuteController>;

const handlers = [
  'defaultAction',
  'invokeHomeModule',
  'invokeRecoveryPassword',
  'invokeServiceStatus',
  'invokePublicServiceStatus',
  'invokeLogin',
] as const;

let router: Controller;
const calls: Array<[string, unknown[]]> = [];
const announced: string[] = [];

beforeAll(() => {
  document.body.innerHTML = '<div class="content1"></div>';
  for (const name of handlers) {
    // Backbone looks up each handler while the router is constructed and keeps that function.
    // Spying on the prototype after construction would leave the real handlers in the route table.
    vi.spyOn(KaveloZendroExecuteController.prototype, name).mockImplementation(function (
      this: Controller,
      ...args: unknown[]
    ) {
      calls.push([name, args]);
      // The nested navigation of the real handler is kept, because the order of the announcements
      // depends on it.
      if (name === 'defaultAction') this.navigate('home', { trigger: true });
    });
  }
  router = new KaveloZendroExecuteController({
    configuration: mergeStartConfiguration({ selector: '.content1', domain: 'https://bo.test/z/' }),
  });
  GlobalEvents.on('navigationOcurred', ({ route }: { route: string }) => announced.push(route));
  // Starting the history routes the current fragment at once; whatever that records is cleared by
  // `beforeEach` before the first test.
  Backbone.history.start();
});

afterAll(() => Backbone.history.stop());

beforeEach(() => {
  calls.length = 0;
  announced.length = 0;
});

const load = (fragment: string) => Backbone.history.loadUrl(fragment);

describe('route table', () => {
  // The last argument is the query string, passed undecoded, or null when there is none. Path
  // parameters are decoded: 'AB%2F1%201' arrives as 'AB/1 1'.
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
    expect(calls).toEqual([[handler, args]]);
    expect(announced).toEqual([handler]);
  });

  // `:id` stops at a slash and patterns are anchored at both ends, so neither 'history/12/34' nor
  // 'homes' matches.
  it.each(['history/12/34', 'nowhere', 'homes'])('%s matches no route and announces nothing', (fragment) => {
    expect(load(fragment)).toBe(false);
    expect(calls).toEqual([]);
    expect(announced).toEqual([]);
  });

  // Backbone fires 'route' after the handler returns. `defaultAction` navigates to 'home' from
  // inside its own call, so the inner route finishes and is announced before the outer one.
  it('the empty route announces the inner route first', () => {
    router.navigate('elsewhere');
    load('');
    expect(announced).toEqual(['invokeHomeModule', 'defaultAction']);
  });

  it('asks the shown screen to confirm before every route', () => {
    const confirmNavAway = vi.fn();
    router.currentView = Object.assign(new Backbone.View(), { confirmNavAway });
    load('home');
    load('nowhere');
    // 'nowhere' matches no route, so `execute` is not reached and only 'home' asks for
    // confirmation.
    expect(confirmNavAway).toHaveBeenCalledTimes(1);
    router.currentView = undefined;
  });
});

describe('creation', () => {
  it('draws the main view in the host and puts the waiting overlay on the body', () => {
    expect(document.querySelector('.content1 > .appZendro')).not.toBeNull();
    expect(document.querySelector('body > .spinner-overlay')).not.toBeNull();
  });
});

describe('errors while a screen is shown', () => {
  beforeEach(() => {
    localStorage.setItem('actSession', 'live-token');
    // The token check passes at once; every other request stays pending.
    vi.spyOn($, 'ajax').mockImplementation((settings) => {
      const url = typeof settings === 'string' ? settings : String(settings?.url);
      const answer = $.Deferred();
      // The answer is already resolved when the controller attaches its callback, so the
      // continuation runs inside the `invokeProfile` call itself. An `Id` of 7 passes, as only -1
      // is refused.
      if (url.endsWith('/validate/token')) answer.resolve({ Id: 7 });
      return answer.promise() as unknown as JQuery.jqXHR;
    });
  });

  afterEach(() => {
    router.emptyLoadedViews();
    router.baseLayoutView?.customRemove();
    router.baseLayoutView = undefined;
    profileDrawing.fails = false;
    localStorage.clear();
    vi.restoreAllMocks();
  });

  it('a cached screen that fails to draw again throws out of the route, for the page-wide hook', () => {
    router.loadedViews.profileModuleView = Object.assign(new Backbone.View(), {
      render(): never {
        throw new Error('redraw failed');
      },
    });
    // A cached screen is redrawn in the same call stack, which is why the error can be caught
    // here; a new screen is drawn in a promise callback and its error is logged instead.
    expect(() => router.invokeProfile()).toThrow('redraw failed');
  });

  it('a new screen that fails to draw reaches the console only', async () => {
    profileDrawing.fails = true;
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => router.invokeProfile()).not.toThrow();
    await vi.waitFor(() =>
      expect(error).toHaveBeenCalledWith(expect.objectContaining({ message: 'draw failed' })),
    );
  });

  it('two visits before the module arrives make one screen, drawn again for the second', async () => {
    // Both calls find the slot empty and wait for the module. The first callback fills the slot;
    // the second finds that screen there and redraws it instead of creating another.
    router.invokeProfile();
    router.invokeProfile();
    await vi.waitFor(() => expect(router.loadedViews.profileModuleView).toBeDefined());
    await Promise.resolve();
    expect(document.querySelectorAll('.main-visible-container > div')).toHaveLength(1);
    expect(router.currentView).toBe(router.loadedViews.profileModuleView);
  });

  it('a new screen is created once, drawn into the secure screen area and shown', async () => {
    router.invokeProfile();
    await vi.waitFor(() => expect(router.loadedViews.profileModuleView).toBeDefined());
    const profile = router.loadedViews.profileModuleView;
    expect(profile?.el.parentElement?.classList.contains('main-visible-container')).toBe(true);
    expect(router.currentView).toBe(profile);
  });
});
