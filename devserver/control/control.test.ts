// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startTestServer, type TestServer } from '../testSupport/testServer.ts';

/**
 * Injections and log filters take these keys, not the addresses below; a full address is refused
 * as an unknown operation.
 */
const CHANNEL = 'configuration.svc/configuration';
const MAPS = 'configuration.svc/configuration/maps';
const CHANNEL_URL = '/zendro/ZENDROWS/Services/configuration.svc/configuration';
const MAPS_URL = '/zendro/ZENDROWS/Services/configuration.svc/configuration/maps';

let server: TestServer;
beforeEach(async () => {
  // A new server for each test keeps injections, overrides and log entries from reaching the next
  // one.
  server = await startTestServer();
});
afterEach(async () => {
  // Real timers come back first, and here rather than in the helper, so that they are restored
  // even when an assertion in `answerHeldFor` throws.
  vi.useRealTimers();
  await server.close();
});

/**
 * The payload is `unknown` so that tests can also send bodies the routes must refuse, such as a
 * list.
 */
const control = async (path: string, payload: unknown) => {
  const answer = await server.app.inject({
    method: 'POST',
    url: `/__dev/${path}`,
    payload: payload as object,
  });
  return { status: answer.statusCode, body: answer.json() };
};
const get = (url: string) => server.app.inject({ method: 'GET', url });
/** Asks for `url` under fake timers; its answer must come exactly `ms` after the request was logged. */
async function answerHeldFor(url: string, key: string, ms: number) {
  // Only `setTimeout` is faked, because the injected delay runs on it. `setImmediate` must stay
  // real, or the loop below would never get past its first turn.
  vi.useFakeTimers({ toFake: ['setTimeout'] });
  let settled = false;
  // The request is started but not awaited: it cannot finish until the clock is moved further
  // down. The flag shows from outside whether it has.
  const pending = get(url).then((answer) => {
    settled = true;
    return answer;
  });
  // Not vi.waitFor: under fake timers it moves the clock itself.
  while (server.app.dev.requestLog.list(key).length === 0) {
    // Each turn hands control back to the server. The entry is written in `onRequest`, before
    // `preHandler` starts the delay, and the fake clock stands still meanwhile.
    await new Promise((resolve) => setImmediate(resolve));
  }
  // For a delay of 1000 the clock stops at 999, where the answer must still be pending; the one
  // further millisecond releases it.
  await vi.advanceTimersByTimeAsync(ms - 1);
  expect(settled).toBe(false);
  await vi.advanceTimersByTimeAsync(1);
  return pending;
}
/**
 * Gives undefined when the entity was overridden with null, as the envelope then has no `Entity`
 * member.
 */
const channelEntity = async () => (await get(CHANNEL_URL)).json().GetConfiguratonResult.Entity;
const mapsEntity = async () => (await get(MAPS_URL)).json().GetMapsConfigurationResult.Entity;

describe('injections', () => {
  it('answers an HTTP failure with a text body, for that operation only', async () => {
    // Without `times` the injection stays until reset, so it cannot run out before the request
    // below.
    expect((await control('inject', { operation: MAPS, failure: 500 })).status).toBe(200);
    const failed = await get(MAPS_URL);
    expect(failed.statusCode).toBe(500);
    expect(failed.headers['content-type']).toMatch(/^text\/plain/);
    expect(failed.body).not.toBe('');
    // The maps key begins with the channel key. Injections are matched on the whole key, so one
    // must not spill over to the other.
    expect((await get(CHANNEL_URL)).statusCode).toBe(200);
  });

  it("answers a result code in the operation's form, with Entity null", async () => {
    await control('inject', { operation: CHANNEL, code: 403 });
    // A code injection sends `Entity` as an explicit null, while the `{ entity: null }` override
    // leaves the member out.
    expect((await get(CHANNEL_URL)).json()).toEqual({ GetConfiguratonResult: { Code: 403, Entity: null } });
  });

  // A raw body is sent without being parsed or wrapped, so text that is no JSON still goes out
  // labelled as JSON. The comparison is on the text, since `json()` would throw on the first row.
  it.each(['not json{', '{"GetConfiguratonResult":{"Code":200,"Entity":{"IsActive":false}}}', ''])(
    'sends the raw body %j exactly, as JSON',
    async (raw) => {
      await control('inject', { operation: CHANNEL, raw });
      const answer = await get(CHANNEL_URL);
      expect(answer.statusCode).toBe(200);
      expect(answer.headers['content-type']).toMatch(/^application\/json/);
      expect(answer.body).toBe(raw);
    },
  );

  // The named type replaces the default JSON type as a whole, and the header must come back
  // exactly as it was given, with no charset added to the second row.
  it.each([
    ['text/plain; charset=utf-8', 'OK'],
    ['text/plain', ''],
  ])('sends a raw body as %s when the injection names that type', async (contentType, raw) => {
    await control('inject', { operation: CHANNEL, raw, contentType });
    const answer = await get(CHANNEL_URL);
    expect(answer.statusCode).toBe(200);
    expect(answer.headers['content-type']).toBe(contentType);
    expect(answer.body).toBe(raw);
  });

  it('holds the answer back for the delay, then answers what else the injection says', async () => {
    // A delay may be combined with an answer; only `failure`, `code` and `raw` exclude one
    // another.
    await control('inject', { operation: CHANNEL, delay: 1000, code: 300 });
    const answer = await answerHeldFor(CHANNEL_URL, CHANNEL, 1000);
    expect(answer.json()).toEqual({ GetConfiguratonResult: { Code: 300, Entity: null } });
  });

  it('applies for "times" requests, then the next injection, then the normal answer after reset', async () => {
    // The first injection has 2 uses and the second 1. Requests one and two take the 503, the
    // third takes the 501, and the fourth finds nothing left and gets the normal answer.
    await control('inject', { operation: CHANNEL, failure: 503, times: 2 });
    await control('inject', { operation: CHANNEL, code: 501, times: 1 });
    const statuses = [];
    for (let i = 0; i < 4; i += 1) {
      const answer = await get(CHANNEL_URL);
      // An injected code travels inside an HTTP 200, so the envelope's `Code` is read for those
      // answers and the HTTP status for the others.
      statuses.push(answer.statusCode === 200 ? answer.json().GetConfiguratonResult.Code : answer.statusCode);
    }
    expect(statuses).toEqual([503, 503, 501, 200]);

    // With no `times` the uses left are infinite, and taking one leaves them infinite. Two
    // failures in a row show it is not used up; only the reset ends it.
    await control('inject', { operation: CHANNEL, failure: 500 });
    expect((await get(CHANNEL_URL)).statusCode).toBe(500);
    expect((await get(CHANNEL_URL)).statusCode).toBe(500);
    await control('reset', {});
    expect((await get(CHANNEL_URL)).statusCode).toBe(200);
  });

  // Each row breaks one rule of `parseInjection`. A delay is enough by itself, so the negative one
  // is refused for its value, while `times` alone gives the server nothing to do.
  it.each([
    ['an unknown operation', { operation: 'configuration.svc/nope', failure: 500 }],
    ['an address instead of a key', { operation: CHANNEL_URL, failure: 500 }],
    ['two answers at once', { operation: CHANNEL, failure: 500, code: 403 }],
    ['a failure that is not an error status', { operation: CHANNEL, failure: 200 }],
    ['nothing to do', { operation: CHANNEL, times: 1 }],
    ['times of zero', { operation: CHANNEL, code: 403, times: 0 }],
    ['a negative delay', { operation: CHANNEL, delay: -1 }],
    ['a raw body that is not text', { operation: CHANNEL, raw: { Code: 200 } }],
    ['a content type without a raw body', { operation: CHANNEL, failure: 500, contentType: 'text/plain' }],
    ['a content type that is no media type', { operation: CHANNEL, raw: '', contentType: 'text' }],
  ])('refuses %s', async (_name, injection) => {
    const answer = await control('inject', injection);
    expect(answer.status).toBe(400);
    expect(answer.body.error).toEqual(expect.any(String));
    // The refused injection must not have been queued, so the next request gets the normal answer.
    expect((await get(CHANNEL_URL)).statusCode).toBe(200);
  });
});

describe('injections into stand-ins', () => {
  // Each row holds a label, the operation key and an address. The key is fixed per route: the
  // tile's coordinates and the script's query are not part of it.
  const STAND_INS = [
    ['the Google Maps script', 'maps/api/js', '/maps/api/js?key=dev-key&libraries=places'],
    ['a map tile', 'tiles', '/tiles/3/2/1.png'],
    ['the About page', 'about', '/about'],
  ] as const;

  it.each(STAND_INS)('%s fails with the injected status, once, and is logged', async (_name, key, url) => {
    await control('inject', { operation: key, failure: 503, times: 1 });
    expect((await get(url)).statusCode).toBe(503);
    expect((await get(url)).statusCode).toBe(200);
    // Both requests are logged, the injected failure and the normal answer, each with its full
    // address including the query.
    expect(server.app.dev.requestLog.list(key).map((entry) => entry.url)).toEqual([url, url]);
  });

  it.each(STAND_INS)('%s answers an injected raw body', async (_name, key, url) => {
    // Raw works for routes without an envelope, because the text is sent as it is and nothing has
    // to be wrapped.
    await control('inject', { operation: key, raw: 'broken(' });
    expect((await get(url)).body).toBe('broken(');
  });

  it.each(STAND_INS)('%s is held back by an injected delay', async (_name, key, url) => {
    // With only a delay, `applyInjection` waits and then returns false, so the route's own handler
    // still runs and gives its usual 200.
    await control('inject', { operation: key, delay: 500 });
    expect((await answerHeldFor(url, key, 500)).statusCode).toBe(200);
  });

  it('refuses a result code for a stand-in, which has no envelope', async () => {
    // The refusal comes from the control call itself, when the key's form is looked up, and not
    // from a later tile request.
    expect((await control('inject', { operation: 'tiles', code: 300 })).status).toBe(400);
  });
});

describe('request log', () => {
  it('holds each request as received, in order, filtered by operation', async () => {
    // The doubled slash still reaches the channel operation, but the log must keep the address as
    // it was sent.
    await server.app.inject({
      method: 'GET',
      url: '/zendro//ZENDROWS/Services/configuration.svc/configuration?_=17',
      headers: { 'X-Authentication': 'null' },
    });
    await server.app.inject({
      method: 'GET',
      url: `${MAPS_URL}?_=18`,
      headers: { 'X-Authentication': 'tok 1' },
    });
    await server.app.inject({ method: 'GET', url: `${CHANNEL_URL}?_=19` });

    // Exactly three entries are expected, so reading the log through the control route adds none
    // of its own.
    const all = (await get('/__dev/requests')).json();
    expect(all.map((entry: { url: string }) => entry.url)).toEqual([
      '/zendro//ZENDROWS/Services/configuration.svc/configuration?_=17',
      `${MAPS_URL}?_=18`,
      `${CHANNEL_URL}?_=19`,
    ]);
    // The filter takes the whole key: the maps request is left out although its key starts with
    // the channel's.
    const channel = (await get(`/__dev/requests?operation=${encodeURIComponent(CHANNEL)}`)).json();
    // Header names arrive in lower case. The first request sent the text "null" as its header
    // value and the last sent no such header; the log must keep the two apart.
    expect(channel).toEqual([
      expect.objectContaining({
        operation: CHANNEL,
        method: 'GET',
        url: '/zendro//ZENDROWS/Services/configuration.svc/configuration?_=17',
        headers: expect.objectContaining({ 'x-authentication': 'null' }),
        body: null,
      }),
      expect.objectContaining({
        url: `${CHANNEL_URL}?_=19`,
        headers: expect.not.objectContaining({ 'x-authentication': expect.anything() }),
      }),
    ]);
    expect(all[1].headers['x-authentication']).toBe('tok 1');
  });

  // The entry is written on arrival, before the body is parsed. The 415 ends the request before
  // `preHandler`, so its body stays null.
  it.each([['a form-encoded body', 'application/x-www-form-urlencoded', 'UserName=demo', 415]])(
    'logs a request whose body is refused (%s), without a body',
    async (_name, type, payload, status) => {
      const url = '/zendro/ZENDROWS/Services/Account.svc/login';
      const answer = await server.app.inject({
        method: 'POST',
        url,
        headers: { 'content-type': type },
        payload,
      });
      expect(answer.statusCode).toBe(status);
      expect(server.app.dev.requestLog.list('Account.svc/login')).toEqual([
        {
          operation: 'Account.svc/login',
          method: 'POST',
          url,
          headers: expect.objectContaining({ 'content-type': type }),
          body: null,
        },
      ]);
    },
  );

  // `nested(2)` gives `{"a":{"a":1}}`: the depth counts the objects around the number.
  const nested = (depth: number) => `${'{"a":'.repeat(depth)}1${'}'.repeat(depth)}`;

  // Lists count towards the depth as objects do: 65 brackets are one level more than the 64 that
  // the test further down has accepted.
  it.each([
    ['JSON that does not parse', '{"UserName":'],
    ['JSON nested deeper than a record can be', nested(100_000)],
    ['a list nested one level too deep', `${'['.repeat(65)}${']'.repeat(65)}`],
  ])('refuses %s with 400 and logs its text as received', async (_name, payload) => {
    const url = '/zendro/ZENDROWS/Services/Account.svc/login';
    const answer = await server.app.inject({
      method: 'POST',
      url,
      headers: { 'content-type': 'application/json' },
      payload,
    });
    expect(answer.statusCode).toBe(400);
    // The rest pattern proves there is just one entry, so a refused body is not logged a second
    // time.
    const [entry, ...more] = server.app.dev.requestLog.list('Account.svc/login');
    expect(more).toEqual([]);
    expect(entry?.body).toBe(payload);
    // The refused body is kept as text, so the log can still be written out as JSON after a
    // payload nested 100,000 deep.
    expect((await get('/__dev/requests')).statusCode).toBe(200);
  });

  // The outer object adds a level to the 63 nested ones, which makes 64, the deepest body
  // accepted.
  it('takes a body nested as deep as allowed', async () => {
    const answer = await server.app.inject({
      method: 'POST',
      url: '/zendro/ZENDROWS/Services/Account.svc/login',
      headers: { 'content-type': 'application/json' },
      payload: `{"UserName":${nested(63)}}`,
    });
    expect(answer.statusCode).toBe(200);
  });

  it('logs requests that an injection answers', async () => {
    // The injection answers in `preHandler`, after `onRequest` has made the entry, so the failed
    // request is still counted.
    await control('inject', { operation: MAPS, failure: 500 });
    await get(MAPS_URL);
    expect((await get(`/__dev/requests?operation=${encodeURIComponent(MAPS)}`)).json()).toHaveLength(1);
  });

  it('is emptied by reset', async () => {
    await get(CHANNEL_URL);
    await control('reset', {});
    // The list is empty even straight after the reset call, because control calls are not logged.
    expect((await get('/__dev/requests')).json()).toEqual([]);
  });
});

describe('configuration overrides', () => {
  it('merges channel fields and keeps the others', async () => {
    expect((await control('channel', { IsActive: false, Needed: 'visita' })).status).toBe(200);
    expect(await channelEntity()).toMatchObject({ IsActive: false, Needed: 'visita', Attendant: 'técnico' });
  });

  // The last two columns are the fields sent after the null and a field not sent, which must come
  // back with its fixture value.
  it.each([
    ['channel', CHANNEL_URL, 'GetConfiguratonResult', { IsActive: false }, { Attendant: 'técnico' }],
    ['maps', MAPS_URL, 'GetMapsConfigurationResult', { MapsProvider: 'Google' }, { APIKey: 'dev-key' }],
  ])(
    '{ entity: null } answers %s without an Entity; fields after it start from the fixture',
    async (path, url, member, fields, fromFixture) => {
      await control(path, { entity: null });
      const answer = (await get(url)).json();
      expect(answer).toEqual({ [member]: { Code: 200 } });
      expect(Object.hasOwn(answer[member], 'Entity')).toBe(false);

      // The current entity is null at this point, so the merge falls back to the fixture as its
      // base.
      await control(path, fields);
      expect((await get(url)).json()[member].Entity).toMatchObject({ ...fields, ...fromFixture });
    },
  );

  it('switches maps settings, merging Establishment one level down, and takes values of other types', async () => {
    // `mergeFields` checks names but not value types, so a value of another type is taken. Names
    // must match the fixture's spelling exactly, `LogConsuptionMaps` included.
    await control('maps', {
      MapsProvider: 'Google',
      LogConsuptionMaps: true,
      Establishment: { Country: 'co-11,pe' },
    });
    expect(await mapsEntity()).toMatchObject({
      MapsProvider: 'Google',
      LogConsuptionMaps: true,
      APIKey: 'dev-key',
      Establishment: { Country: 'co-11,pe' },
    });
  });

  // `Country` exists only inside `Establishment`, so it is unknown at the top level. The third row
  // mixes the null with a field, and the last is a list instead of an object.
  it.each([
    ['channel', { Active: false }],
    ['maps', { Country: 'pe' }],
    ['channel', { entity: null, IsActive: false }],
    ['maps', ['MapsProvider']],
  ])('refuses %s fields %j and changes nothing', async (path, fields) => {
    const answer = await control(path, fields);
    expect(answer.status).toBe(400);
    expect(answer.body.error).toEqual(expect.any(String));
    // Both entities are checked whichever path was called, so a refused call may not touch the
    // other one either.
    expect((await channelEntity()).IsActive).toBe(true);
    expect((await mapsEntity()).Establishment).toEqual({ Country: 'co' });
  });

  it('are undone by reset', async () => {
    // One entity is dropped and the other changed one level down, so reset has to restore a
    // missing record as well as a nested value.
    await control('channel', { entity: null });
    await control('maps', { Establishment: { Country: '' } });
    await control('reset', {});
    expect((await channelEntity()).IsActive).toBe(true);
    expect((await mapsEntity()).Establishment).toEqual({ Country: 'co' });
  });
});
