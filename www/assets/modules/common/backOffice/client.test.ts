/*
 * Checks what `callService` hands to the request layer and how it judges the text that comes back.
 * `holdRequests` supplies the list `held`, whose entries expose the settings of each call in
 * order, so the first group reads the address, method, headers and body from there. The second
 * group takes the `text json` converter out of those settings and runs it on sample texts
 * directly, without any answer arriving. The domain and the stored session token are shared state,
 * set up and cleared around each case.
 */
import { type HeldRequest, holdRequests } from 'Zendro_Test_Support/heldRequests.ts';
import { afterEach, beforeEach, describe, expect, expectTypeOf, it, vi } from 'vitest';
import type { LoginAnswer } from '../wire/account.ts';
import { ZendroDefaultConfig } from '../zendroConfig.ts';
import { callService, UnexpectedAnswerError } from './client.ts';

let held: HeldRequest[];
const sent = (n: number) => held[n]?.settings;

// `held` is assigned anew for each case, so the indexes used below count from that case's own
// first request.
beforeEach(() => {
  ZendroDefaultConfig.ExecutionConfig.domain = 'https://bo.test/z';
  held = holdRequests();
});

// Clearing the storage matters for the header cases: a token left by one of them would replace the
// "null" that another expects.
afterEach(() => {
  vi.restoreAllMocks();
  localStorage.clear();
  ZendroDefaultConfig.ExecutionConfig.domain = '';
});

describe('callService', () => {
  // The token is stored first on purpose: the header must be missing because the sign-in's table
  // entry has `auth` false, not because there was no token to send.
  it('sends a body as JSON with the method and no session header where the table says so', () => {
    localStorage.setItem('actSession', 'tok');
    callService('accountService', 'login', { body: { UserName: 'u', Password: 'p' } });
    expect(sent(0)).toMatchObject({
      url: 'https://bo.test/z/ZENDROWS/Services/Account.svc/login',
      method: 'POST',
      data: '{"UserName":"u","Password":"p"}',
      contentType: 'application/json',
      async: true,
      global: true,
    });
    expect(sent(0)?.headers).toBeUndefined();
  });

  // The first call goes out before the token is stored and the second after it, so the order of
  // these lines is part of the check: the header value has to be read at each call, not once at
  // load.
  it('sends the stored token, or "null", in "X-Authentication"', () => {
    callService('configurationServices', 'getConfiguration');
    localStorage.setItem('actSession', 'tok');
    callService('workOrderServices', 'getByToken', { parameters: ['A 1'] });
    expect(held.map((request) => request.settings.headers)).toEqual([
      { 'X-Authentication': 'null' },
      { 'X-Authentication': 'tok' },
    ]);
    expect(sent(1)?.url).toBe('https://bo.test/z/ZENDROWS/Services/Workorder.svc/workorder/token/A%201');
  });

  // With `processData` false jQuery does not turn the form into a query string, and with
  // `contentType` false it leaves the header to the browser, which adds the multipart boundary.
  it('sends a form as multipart, untouched', () => {
    const form = new FormData();
    callService('fileHandlerServices', 'upload', { body: form });
    expect(sent(0)).toMatchObject({ data: form, processData: false, contentType: false });
  });

  it('waits for the answer when asked to, and can keep a failure from the page-wide alert', () => {
    callService('accountService', 'logout', { synchronous: true, global: false });
    expect(sent(0)).toMatchObject({ async: false, global: false, method: 'GET' });
  });

  it('infers the answer and checks the body from the operation table', () => {
    expectTypeOf(
      callService('accountService', 'login', { body: { UserName: 'u', Password: 'p' } }),
    ).toEqualTypeOf<JQuery.jqXHR<LoginAnswer | null>>();
    // Checked by the compiler only: never sent.
    const wrongCalls = () => {
      // @ts-expect-error: the sign-in takes a user name and a password
      callService('accountService', 'login', { body: { user: 'u' } });
      // @ts-expect-error: a body is required where the operation takes one
      callService('workOrderServices', 'noteList');
      // @ts-expect-error: the token check sends no body
      callService('accountService', 'validate', { body: {} });
      // @ts-expect-error: no such operation
      callService('accountService', 'signIn');
    };
    expect(wrongCalls).toBeTypeOf('function');
  });
});

describe('answers', () => {
  // Makes the call, then takes the converter from the newest held request and returns a function
  // that has not run yet, so that `expect` can catch what it throws. Every operation gets the body
  // `{}`, even one that takes none, because only the converter is used.
  const convert = (service: Parameters<typeof callService>[0], operation: string, text: string) => {
    // biome-ignore lint/suspicious/noExplicitAny: any operation of the table, by name
    (callService as any)(service, operation, { body: {} });
    const converters = (held.at(-1)?.settings.converters ?? {}) as Record<string, (text: string) => unknown>;
    const converter = converters['text json'];
    return () => converter?.(text);
  };

  it('gives every request a time-out of 30 s', () => {
    callService('configurationServices', 'getConfiguration');
    expect(sent(0)?.timeout).toBe(30_000);
  });

  it.each([
    ['accountService', 'login', '{"Id":3,"Token":"t"}'],
    ['accountService', 'login', 'null'],
    ['clientServices', 'getServices', '{"Code":200,"Entity":[{"Id":1}]}'],
    ['clientServices', 'getServices', '{"Code":403,"Entity":"whatever"}'],
    ['workOrderServices', 'getByToken', '{}'],
    [
      'workOrderServices',
      'getByToken',
      '{"GetOrderByTokenResult":{"Code":200,"Entity":{"WorkOrderTokenId":"A"}}}',
    ],
    ['accountService', 'rememberPassword', 'true'],
    // A code that is not the number 200 is raised as an unhandled one.
    ['clientServices', 'getServices', '{"Code":"200","Entity":[]}'],
    ['workOrderServices', 'getByToken', '{"GetOrderByTokenResult":{"Code":"200","Entity":{}}}'],
    ['configurationServices', 'getMapsConf', '{"GetMapsConfigurationResult":{"Code":200,"Entity":"x"}}'],
  ])('%s %s takes %s', (service, operation, text) => {
    expect(convert(service as never, operation, text)).not.toThrow();
  });

  // Each text here is valid JSON, so the error comes from the guard. For `getWorkOrders`,
  // `wrapped` finds `ListByUserIDResult`, code 200 sends `[null]` to `recordList`, and the null
  // element makes it return false.
  it.each([
    ['accountService', 'login', '[]'],
    ['accountService', 'login', '{"Token":"t"}'],
    ['clientServices', 'getServices', '{"Code":200,"Entity":{}}'],
    ['clientServices', 'getServices', 'null'],
    ['clientServices', 'getUser', '{"Code":200,"Entity":[]}'],
    ['workOrderServices', 'getByToken', '[]'],
    ['workOrderServices', 'getWorkOrders', '{"ListByUserIDResult":{"Code":200,"Entity":[null]}}'],
    ['workOrderServices', 'cancel', '{"CancelWorkOrderResult":{"Code":200,"Entity":"yes"}}'],
    ['fileHandlerServices', 'upload', '{}'],
    ['fileHandlerServices', 'upload', '[]'],
  ])('%s %s refuses %s as an unexpected answer', (service, operation, text) => {
    expect(convert(service as never, operation, text)).toThrow(UnexpectedAnswerError);
  });

  // `rememberPassword` accepts any parsed value, so a failure here can come only from
  // `JSON.parse`, and the check names no error class.
  it('a body that is not JSON, or empty, fails as well', () => {
    expect(convert('accountService', 'rememberPassword', '')).toThrow();
    expect(convert('accountService', 'rememberPassword', '<html>')).toThrow();
  });
});
