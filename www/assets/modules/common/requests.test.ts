import { $ } from 'Kavelo_Zendro_Common_Path/platform/libraries.ts';
import { describe, expect, it } from 'vitest';
import { LatestLoad, PendingAction } from './requests.ts';

describe('PendingAction', () => {
  it.each([
    ['resolves', (d: JQuery.Deferred<unknown>) => d.resolve()],
    ['rejects', (d: JQuery.Deferred<unknown>) => d.reject()],
  ])('sends once while pending and again after the request %s', (_name, settle) => {
    const action = new PendingAction();
    let sent = 0;
    const first = $.Deferred();
    const send = () => {
      sent++;
      return sent === 1 ? first : $.Deferred();
    };
    expect(action.run(send)).toBe(first);
    expect(action.run(send)).toBeUndefined();
    expect(action.busy).toBe(true);
    settle(first);
    expect(action.busy).toBe(false);
    expect(action.run(send)).toBeDefined();
    expect(sent).toBe(2);
  });

  it('is free again when sending throws', () => {
    const action = new PendingAction();
    expect(() =>
      action.run(() => {
        throw new Error('refused');
      }),
    ).toThrow('refused');
    expect(action.busy).toBe(false);
  });
});

describe('LatestLoad', () => {
  it('keeps only the latest load current', () => {
    const loads = new LatestLoad();
    const a = loads.begin();
    const b = loads.begin();
    expect([a(), b()]).toEqual([false, true]);
    loads.cancel();
    expect(b()).toBe(false);
  });
});

describe('the overlay', () => {
  const overlay = () => ({
    shown: 0,
    hidden: 0,
    showPreloader() {
      this.shown++;
    },
    hidePreloader() {
      this.hidden++;
    },
  });

  it.each([
    ['resolves', (d: JQuery.Deferred<unknown>) => d.resolve()],
    ['rejects', (d: JQuery.Deferred<unknown>) => d.reject()],
  ])('is shown for a write and hidden once it %s; a refused second tap shows nothing', (_name, settle) => {
    const shown = overlay();
    const action = new PendingAction(shown);
    const request = $.Deferred();
    action.run(() => request);
    action.run(() => $.Deferred());
    expect([shown.shown, shown.hidden]).toEqual([1, 0]);
    settle(request);
    expect([shown.shown, shown.hidden]).toEqual([1, 1]);
  });

  it('is hidden at once when sending throws', () => {
    const shown = overlay();
    expect(() =>
      new LatestLoad(shown).run(() => {
        throw new Error('refused');
      }),
    ).toThrow('refused');
    expect([shown.shown, shown.hidden]).toEqual([1, 1]);
  });
});

describe('holding and closing', () => {
  it('a held action sends nothing until released; a closed one never again', () => {
    const action = new PendingAction();
    expect(action.hold()).toBe(true);
    expect(action.hold()).toBe(false);
    expect(action.busy).toBe(true);
    action.release();
    expect(action.run(() => $.Deferred())).toBeDefined();
    const other = new PendingAction();
    other.close();
    expect([other.open, other.hold(), other.run(() => $.Deferred())]).toEqual([false, false, undefined]);
  });

  it('a watch stays true until the next load begins', () => {
    const loads = new LatestLoad();
    loads.begin();
    const same = loads.watch();
    expect(same()).toBe(true);
    loads.begin();
    expect(same()).toBe(false);
  });
});
