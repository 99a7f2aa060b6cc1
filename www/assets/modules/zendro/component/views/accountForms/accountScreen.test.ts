/*
 * Drives submitForm with a hand-made submission and a request the test settles itself. The
 * preloader is replaced by a pair of counters, and the submission's callbacks write their names
 * into a list, so a test can compare both how often the overlay moved and the order in which
 * callbacks ran. jQuery runs done and fail callbacks synchronously on a settled deferred, which is
 * why expectations follow resolve or reject without waiting.
 */
import { $, Backbone } from 'Kavelo_Zendro_Common_Path/platform/libraries.ts';
import type { ZendroPreloaderInstance } from 'Kavelo_Zendro_Common_Path/utils/preloader.ts';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setZendroPreloader } from '../../router/preloaderInstance.ts';
import { type FormSubmission, formAction, submitForm } from './accountScreen.ts';

let overlay: { shown: number; hidden: number };
let view: Backbone.View;

beforeEach(() => {
  overlay = { shown: 0, hidden: 0 };
  const element = $('<div>');
  // Must be set before a submission is built, since formAction() hands the current preloader to
  // its PendingAction.
  setZendroPreloader({
    showPreloader: () => {
      overlay.shown++;
      return element;
    },
    hidePreloader: () => {
      overlay.hidden++;
      return element;
    },
  } as unknown as ZendroPreloaderInstance);
  view = new Backbone.View();
  // Attached to the document because isShown() tests isConnected; on a detached view each answer
  // would be dropped.
  document.body.append(view.el);
});

afterEach(() => {
  view.remove();
  vi.restoreAllMocks();
});

/** A request that settles when the test says so. */
function pendingRequest() {
  const deferred = $.Deferred();
  return { request: deferred.promise() as unknown as JQuery.jqXHR<string>, deferred };
}

function submission(overrides: Partial<FormSubmission<string>>): FormSubmission<string> & {
  calls: string[];
} {
  const calls: string[] = [];
  return {
    calls,
    sending: formAction(),
    validate: () => true,
    send: () => pendingRequest().request,
    sent: () => calls.push('sent'),
    notSent: () => calls.push('notSent'),
    answered: (answer) => calls.push(`answered ${answer}`),
    failed: () => calls.push('failed'),
    ...overrides,
  };
}

describe('submitForm', () => {
  it('sends nothing and shows no overlay when the checks fail', () => {
    const send = vi.fn();
    const form = submission({ validate: () => false, send });
    submitForm(view, form);
    expect(send).not.toHaveBeenCalled();
    expect(overlay).toEqual({ shown: 0, hidden: 0 });
    expect(form.calls).toEqual([]);
  });

  it('hides the overlay and forgets the passwords when preparing the request throws', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const form = submission({
      send: () => {
        throw new Error('broken');
      },
    });
    submitForm(view, form);
    expect(overlay).toEqual({ shown: 1, hidden: 1 });
    // Validation had passed, so the finally block runs "sent" first, and "notSent" follows because
    // no request was returned.
    expect(form.calls).toEqual(['sent', 'notSent']);
    expect(console.error).toHaveBeenCalled();
  });

  it('sends one request at a time and hands over its answer', () => {
    const { request, deferred } = pendingRequest();
    const send = vi.fn(() => request);
    const form = submission({ send });
    submitForm(view, form);
    // The first request is still pending, so this call returns at the busy check, before
    // validating.
    submitForm(view, form);
    expect(send).toHaveBeenCalledTimes(1);
    expect(form.calls).toEqual(['sent']);
    deferred.resolve('yes');
    expect(overlay).toEqual({ shown: 1, hidden: 1 });
    expect(form.calls).toEqual(['sent', 'answered yes']);
  });

  // Each row breaks one half of isShown(): hiding sets display to none, removing disconnects the
  // element.
  it.each([
    ['hidden', () => view.$el.hide()],
    ['removed', () => view.remove()],
  ])('drops the answer of a screen %s meanwhile, but hides the overlay', (_name, leave) => {
    const { request, deferred } = pendingRequest();
    const form = submission({ send: () => request });
    submitForm(view, form);
    leave();
    deferred.reject();
    expect(overlay.hidden).toBe(1);
    expect(form.calls).toEqual(['sent']);
  });
});
