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
