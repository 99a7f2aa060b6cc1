// Unit tests only: one fake of the document library's requests; each stays under way until the test answers it.
import { $ } from 'Kavelo_Zendro_Common_Path/platform/libraries.ts';
import { vi } from 'vitest';

export interface HeldRequest {
  /** The settings as the code under test gave them. */
  settings: JQuery.AjaxSettings;
  url: string;
  method: string;
  headers: Record<string, string>;
  /** Parsed JSON, or the form of an upload. */
  body: unknown;
  settled: boolean;
  answer(value: unknown): void;
  fail(status?: number): void;
}

/**
 * Replaces the document library's requests for the test. `answerAt` may answer a
 * request at once (return `{ answer }`); every other request is held.
 */
export function holdRequests(
  answerAt?: (request: HeldRequest) => { answer: unknown } | undefined,
): HeldRequest[] {
  const held: HeldRequest[] = [];
  vi.spyOn($, 'ajax').mockImplementation(((settings: JQuery.AjaxSettings) => {
    const deferred = $.Deferred<unknown>();
    const data = settings.data;
    const request: HeldRequest = {
      settings,
      url: String(settings.url),
      method: String(settings.method ?? 'GET'),
      headers: (settings.headers ?? {}) as Record<string, string>,
      body: typeof data === 'string' ? JSON.parse(data) : data,
      settled: false,
      // Callbacks first, as the library calls them (the framework's fetch and save wait on them).
      answer(value) {
        request.settled = true;
        const xhr = { status: 200 } as JQuery.jqXHR;
        (settings.success as JQuery.Ajax.SuccessCallback<unknown> | undefined)?.call(
          settings,
          value,
          'success',
          xhr,
        );
        deferred.resolve(value, 'success', xhr);
      },
      fail(status = 500) {
        request.settled = true;
        const xhr = { status } as JQuery.jqXHR;
        (settings.error as JQuery.Ajax.ErrorCallback<unknown> | undefined)?.call(
          settings,
          xhr,
          'error',
          'failed',
        );
        deferred.reject(xhr, 'error', 'failed');
      },
    };
    held.push(request);
    const now = answerAt?.(request);
    if (now) request.answer(now.answer);
    return deferred.promise();
  }) as unknown as typeof $.ajax);
  return held;
}

/** Requests to an address after "Services/" ("Workorder.svc/cancel/ZN-1"), optionally only those under way. */
export function requestsTo(held: HeldRequest[], operation: string, open = false): HeldRequest[] {
  return held.filter((request) => {
    const path = request.url.split('/Services/')[1] ?? '';
    return path === operation && (!open || !request.settled);
  });
}

/** The one request under way to an address; fails the test when there is not exactly one. */
export function openRequest(held: HeldRequest[], operation: string): HeldRequest {
  const open = requestsTo(held, operation, true);
  if (open.length !== 1) throw new Error(`${open.length} open requests to ${operation}`);
  return open[0] as HeldRequest;
}
