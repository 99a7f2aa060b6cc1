import { GlobalEvents } from 'Kavelo_Zendro_Common_Path/globalEvents.ts';
import { Backbone } from 'Kavelo_Zendro_Common_Path/platform/jquery.ts';
import { mergeStartConfiguration } from 'Kavelo_Zendro_Common_Path/zendroConfig.ts';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('Kavelo_Zendro_Common_Path/platform/googleMaps.ts', () => ({
  loadGoogleMaps: () => Promise.resolve(),
}));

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
    vi.spyOn(KaveloZendroExecuteController.prototype, name).mockImplementation(function (
      this: Controller,
      ...args: unknown[]
    ) {
      calls.push([name, args]);
      if (name === 'defaultAction') this.navigate('home', { trigger: true });
    });
  }
  router = new KaveloZendroExecuteController({
    configuration: mergeStartConfiguration({ selector: '.content1', domain: 'https://bo.test/z/' }),
  });
  GlobalEvents.on('navigationOcurred', ({ route }: { route: string }) => announced.push(route));
  Backbone.history.start();
});

afterAll(() => Backbone.history.stop());

beforeEach(() => {
  calls.length = 0;
  announced.length = 0;
});

const load = (fragment: string) => Backbone.history.loadUrl(fragment);

describe('route table', () => {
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

  it.each(['history/12/34', 'nowhere', 'homes'])('%s matches no route and announces nothing', (fragment) => {
    expect(load(fragment)).toBe(false);
    expect(calls).toEqual([]);
    expect(announced).toEqual([]);
  });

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
