// @vitest-environment node
import axios, { type AxiosAdapter, isAxiosError } from 'axios';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppEvent, EventBus } from '@/common/EventBus';
import { GlobalLoadingNotifier } from '@/common/GlobalLoadingNotifier';
import { NetworkErrorNotifier } from '@/common/NetworkErrorNotifier';
import { DioManager, type DioManagerOptions } from '@/http/DioManager';
import { IDEMPOTENCY_HEADER } from '@/http/idempotencyKey';
import type { SessionAccess } from '@/http/sessionAccess';
import { isObject, type JsonObject } from '@/model/json';
import { fakeConnectivity } from '@/platform/connectivity';
import { testGateway } from '@/test/gateway';
import { loggedAuthorization } from '../../gateway/control';

/**
 * The toast expected when a connection drops or the device is offline. A time-out has a text of
 * its own, so the two kinds of failure can be told apart by the toast alone.
 */
const NET_TEXT = '网络异常，请检查你的网络！';

// The client's debug lines would flood the test output.
let debugLines: { mock: { calls: unknown[][] } };
beforeEach(() => {
  // The spy is kept in `debugLines` because the masking test near the end reads back through it
  // what the client logged.
  debugLines = vi.spyOn(console, 'debug').mockImplementation(() => {});
});

/** A client against the sample gateway, with every app-wide part replaced by a local one. */
function setup(overrides: Partial<DioManagerOptions> = {}, signedIn = true) {
  // `toasts` and `delays` record in order what the client shows and how long it means to wait. An
  // empty list therefore proves that nothing was shown or that no retry was scheduled.
  const toasts: string[] = [];
  const delays: number[] = [];
  const loading = new GlobalLoadingNotifier();
  const connectivity = fakeConnectivity();
  const networkError = new NetworkErrorNotifier(connectivity);
  networkError.setEnabled();
  const events = new EventBus();
  const authExpired = vi.fn();
  events.on(AppEvent.authExpired, authExpired);
  const session = {
    accessToken: signedIn ? 'tok-123' : null,
    userId: signedIn ? 42 : 0,
    signOut: vi.fn(async () => {
      // The client reads this same object through its `session` option, so after a sign-out the
      // user id is 0. An `authExpired` event that still carries 42 shows that the id was read
      // before the sign-out.
      session.accessToken = null;
      session.userId = 0;
    }),
  } satisfies SessionAccess;
  const client = new DioManager({
    baseURL: testGateway.url(),
    adapter: 'http',
    // A loaded machine can take seconds to answer; the time-out tests set their own.
    timeoutMs: 10_000,
    toast: (message) => toasts.push(message),
    loading,
    networkError,
    connectivity,
    events,
    session: () => session,
    language: () => ({ requestLanguage: 'EN' }),
    // Resolves at once and only notes the wait. The default retries ask for 1000, 3000 and 5000
    // ms, so a test that uses them all is spared 9 s. A test that needs a real wait passes its own
    // `sleep`.
    sleep: async (ms) => {
      delays.push(ms);
    },
    ...overrides,
  });
  return { client, toasts, delays, loading, connectivity, networkError, session, authExpired };
}

/** A path of its own for each test: the cases of this file share its gateway. */
const unique = (kind = 'echo') => `/testing/${kind}/${crypto.randomUUID()}`;

/** The parse function of the tests: keeps what it was given. */
function recorder() {
  // A call without a usable answer is parsed as `undefined`, which is recorded too. `[undefined]`
  // thus means that parse ran exactly once and got nothing, while `[]` would mean that it never
  // ran.
  const seen: (JsonObject | undefined)[] = [];
  const parse = (json: JsonObject | undefined) => {
    seen.push(json);
    return json;
  };
  return { seen, parse };
}

describe('DioManager headers', () => {
  it('sends the default and per-request headers on every request', async () => {
    const { client } = setup({ language: () => ({ requestLanguage: 'CNT' }) });
    const path = unique();
    await client.get(`${path}/a`, (j) => j, { options: { headers: { 'X-Trace': 't1' } } });
    await client.post(`${path}/b`, (j) => j, { data: { city: 'Banff' } });
    // The log is asked for the shared prefix and gives the requests to both `/a` and `/b`. They
    // come in the order sent, because each call is awaited before the next one starts.
    const [get, post] = await testGateway.log(path);
    for (const request of [get, post]) {
      expect(request?.headers).toMatchObject({
        'device-version': '2.0.0',
        language: 'CNT',
        authorization: loggedAuthorization('tok-123'),
        'user-id': '42',
        'user-agent': 'Mozilla/5.0',
        platform: 'android',
        accept: 'application/json',
      });
    }
    expect(get?.headers['x-trace']).toBe('t1');
    expect(post?.headers['content-type']).toBe('application/json;charset=UTF-8');
    expect(post?.body).toEqual({ city: 'Banff' });
  });

  // Each row gives a session, the request's `extra`, and the two headers expected, where
  // `undefined` means not sent. An empty token counts as signed out even with a user id, and a
  // user id of 0 leaves out only `user-id`.
  it.each([
    ['signed out', { accessToken: null, userId: 0 }, {}, undefined, undefined],
    ['empty token', { accessToken: '', userId: 7 }, {}, undefined, undefined],
    [
      'token without user id',
      { accessToken: 'tok', userId: 0 },
      {},
      loggedAuthorization('tok'),
      undefined,
    ],
    ['skipAuth', { accessToken: 'tok', userId: 7 }, { skipAuth: true }, undefined, undefined],
  ])('%s: authorisation headers as the session allows', async (_, who, extra, auth, userId) => {
    const session = { ...who, signOut: async () => {} };
    const { client } = setup({ session: () => session });
    const path = unique();
    await client.get(path, (j) => j, { options: { extra } });
    const [request] = await testGateway.log(path);
    expect(request?.headers.authorization).toBe(auth);
    expect(request?.headers['user-id']).toBe(userId);
    // Checked in every row, to show that a request without authorisation loses only its account
    // headers and keeps the default ones.
    expect(request?.headers['user-agent']).toBe('Mozilla/5.0');
  });

  it('leaves out "Device-Version" when the version cannot be read', async () => {
    // Reading the version is asynchronous and may reject. The request must still go out, one
    // header short, instead of failing with it.
    const { client } = setup({
      appVersion: async () => {
        throw new Error('no package info');
      },
    });
    const path = unique();
    await client.get(path, (j) => j);
    const [request] = await testGateway.log(path);
    expect(request?.headers).not.toHaveProperty('device-version');
  });

  it('sends query parameters, lists as repeated keys', async () => {
    const { client } = setup();
    const path = unique();
    const answer = await client.get(path, (j) => j, {
      queryParams: { pageNo: 1, ids: [3, 4], q: 'a b' },
    });
    // The gateway echoes each parameter as a list of texts, so the number 1 comes back as `['1']`.
    // Two entries for `ids` prove that the key was sent twice and not once with a joined value.
    expect(answer?.data).toMatchObject({
      query: { pageNo: ['1'], ids: ['3', '4'], q: ['a b'] },
    });
  });
});

describe('DioManager answers', () => {
  it.each([
    // status, body, what parse receives, toast
    [200, { code: 200, data: 1 }, { code: 200, data: 1 }, undefined],
    [200, { code: '200', message: 'ok' }, { code: '200', message: 'ok' }, undefined],
    [200, { code: 500, message: '  ' }, { code: 500, message: '  ' }, undefined],
    [200, { code: 500, message: '库存不足' }, { code: 500, message: '库存不足' }, '库存不足'],
    [200, { code: '1001', msg: ' by msg ' }, { code: '1001', msg: ' by msg ' }, 'by msg'],
    [200, '', { message: '无返回信息' }, undefined],
    [200, [1], { message: '无返回信息' }, undefined],
    [404, { code: 404, message: '不存在' }, { code: 404, message: '不存在' }, '不存在'],
    [404, '<html>Not here</html>', {}, undefined],
    [503, { message: '维护中' }, { message: '维护中' }, '维护中'],
    [500, { code: 500, message: null }, { code: 500, message: null }, undefined],
    [502, '', {}, undefined],
  ])('status %i with %j: parse gets %j, toast %j', async (status, body, parsed, toast) => {
    const { client, toasts, networkError } = setup();
    const path = unique();
    await testGateway.fault({ path, status, body });
    const { seen, parse } = recorder();
    await client.get(path, parse);
    expect(seen).toEqual([parsed]);
    expect(toasts).toEqual(toast ? [toast] : []);
    // An error status is still an answer from the gateway, so even a 502 or 503 must not raise the
    // page meant for a missing connection.
    expect(networkError.hasError).toBe(false);
  });
});

describe('DioManager reads ahead', () => {
  /** A page's token with a reader of it: a signal its store's reads carry to take the answers. */
  const pageReads = (client: DioManager) => {
    // The token goes on the requests sent ahead. `takeReadsAhead` then ties a reader's signal to
    // that token, and this tie is what lets a later request with that signal take the answer.
    const token = client.readAheadToken();
    // Each call makes a new controller on the same token, so a test can abort one store's reads
    // and still let the next reader take the answer.
    const reader = () => {
      const controller = new AbortController();
      client.takeReadsAhead(token, controller.signal);
      return controller;
    };
    return { token, reader };
  };

  // The first count of three is made of the read ahead, which `again` and `taken` share, plus one
  // request each for `otherScreen` and `otherPage`. The last two reads find nothing left to take
  // and bring it to five.
  it("hands a GET read ahead to its page's same GET, once; other screens' same GET asks", async () => {
    const { client } = setup();
    const path = unique();
    const page = pageReads(client);
    const readAhead = () =>
      client.get(path, (j) => j, {
        queryParams: { currency: 'CAD', id: 7 },
        cancelToken: page.token,
      });
    const ahead = readAhead();
    // The same read ahead again with the page's token rides on the first.
    const again = readAhead();
    // Another screen's same read (the home's best sellers beside the mall's) is not the page's.
    const otherScreen = client.get(path, (j) => j, { queryParams: { currency: 'CAD', id: 7 } });
    const otherPage = client.get(path, (j) => j, {
      queryParams: { currency: 'CAD', id: 7 },
      cancelToken: pageReads(client).reader().signal,
    });
    // The page's store comes while the answer is on its way; its query's keys in another order.
    const taken = await client.get(path, (j) => j, {
      queryParams: { id: 7, currency: 'CAD' },
      cancelToken: page.reader().signal,
    });
    // Compares whole answers, so the page gets what the read ahead got and not merely something
    // similar. The order of the query's keys must play no part in matching the two requests.
    expect(taken).toEqual(await ahead);
    expect(await again).toEqual(taken);
    expect(taken?.data).toMatchObject({ query: { id: ['7'] } });
    await Promise.all([otherScreen, otherPage]);
    expect(await testGateway.log(path)).toHaveLength(3);
    // Taken once: the page's next same GET, and one with another query, ask the gateway.
    const reader = page.reader().signal;
    await client.get(path, (j) => j, {
      queryParams: { id: 7, currency: 'CAD' },
      cancelToken: reader,
    });
    await client.get(path, (j) => j, {
      queryParams: { id: 8, currency: 'CAD' },
      cancelToken: reader,
    });
    expect(await testGateway.log(path)).toHaveLength(5);
  });

  it('hands a search sent as POST read ahead to the same search only; a write is never read ahead', async () => {
    const { client } = setup();
    const path = unique();
    const page = pageReads(client);
    const search = (body: object, cancelToken: AbortSignal) =>
      client.post(path, (j) => j, { data: body, isRead: true, cancelToken });
    // Not awaited on purpose: the page's own search has to find this one still on its way and join
    // it.
    void search({ page: 1, city: 'YVR' }, page.token);
    await search({ page: 1, city: 'YVR' }, page.reader().signal);
    expect(await testGateway.log(path)).toHaveLength(1);
    void search({ page: 1, city: 'YVR' }, page.token);
    await search({ page: 2, city: 'YVR' }, page.reader().signal);
    // One request from the first pair, plus two here: the body with page 2 does not match the one
    // read ahead with page 1, so both searches go out.
    expect(await testGateway.log(path)).toHaveLength(3);

    const write = unique();
    // Without `isRead` a POST counts as a write. Token, path and body all match the next call, yet
    // both must reach the gateway, since handing over one answer for two writes would swallow an
    // action.
    void client.post(write, (j) => j, { data: { id: 1 }, cancelToken: page.token });
    await client.post(write, (j) => j, { data: { id: 1 }, cancelToken: page.reader().signal });
    expect(await testGateway.log(write)).toHaveLength(2);
  });

  it("keeps the answer for the page's next reader when the one taking it left first", async () => {
    const { client } = setup();
    const path = unique();
    const page = pageReads(client);
    const ahead = client.get(path, (j) => j, { cancelToken: page.token });
    // A page mounted, let go and mounted again (StrictMode in development): the first store's
    // read leaves empty-handed, the second's takes the answer; one request in all.
    const first = page.reader();
    const { seen, parse } = recorder();
    const left = client.get(path, parse, { cancelToken: first.signal });
    // The abort ends only this reader's wait. The request behind it belongs to the page's token
    // and keeps running, so the second reader can still receive its answer.
    first.abort();
    const second = await client.get(path, (j) => j, { cancelToken: page.reader().signal });
    await left;
    expect(seen).toEqual([undefined]);
    expect(second).toEqual(await ahead);
    expect(await testGateway.log(path)).toHaveLength(1);

    // After a write (a trip bound, say), an answer read before it is out of date: a reload asks.
    const before = client.get(path, (j) => j, { cancelToken: page.token });
    // This reader is aborted before the answer comes, so the answer read ahead stays untaken. Only
    // then does the last read show whether the write in between made that answer unusable.
    const reload = page.reader();
    const stale = client.get(path, (j) => j, { cancelToken: reload.signal });
    reload.abort();
    await Promise.all([before, stale]);
    // The write goes to a path of its own, unrelated to the one read. Any write must therefore
    // discard what was read ahead, because the client cannot know which reads it affects.
    await client.post(unique(), (j) => j, { data: { id: 1 } });
    await client.get(path, (j) => j, { cancelToken: page.reader().signal });
    // One request from the first half, one for `before`, and one for the last read. A count of two
    // would mean that the answer from before the write had been handed out.
    expect(await testGateway.log(path)).toHaveLength(3);
  });

  it('gives the page the failure of a read ahead without a second toast', async () => {
    const { client, toasts } = setup();
    const path = unique();
    await testGateway.fault({ path, status: 200, body: { code: 500, message: '库存不足' } });
    const page = pageReads(client);
    void client.get(path, (j) => j, { cancelToken: page.token });
    const { seen, parse } = recorder();
    await client.get(path, parse, { cancelToken: page.reader().signal });
    expect(seen).toEqual([{ code: 500, message: '库存不足' }]);
    // Two calls received the failure but only the request that was really sent reports it. Parse
    // still gets the full envelope, so the page can show its own failed state.
    expect(toasts).toEqual(['库存不足']);
  });

  it('drops an answer its page has not taken within 15 s', async () => {
    const { client } = setup();
    const path = unique();
    const page = pageReads(client);
    // Awaited, so the answer is already in and waiting before the clock is moved on.
    await client.get(path, (j) => j, { cancelToken: page.token });
    // Sent before this moment: 15 s and a millisecond after it, the answer is older than 15 s.
    vi.spyOn(Date, 'now').mockReturnValue(Date.now() + 15_001);
    await client.get(path, (j) => j, { cancelToken: page.reader().signal });
    expect(await testGateway.log(path)).toHaveLength(2);
  });
});

describe('DioManager loading overlay', () => {
  it('counts overlapping requests once: shown with the first, hidden after the last', async () => {
    const { client, loading } = setup();
    const changes: number[] = [];
    loading.addListener(() => changes.push(loading.activeCount));
    const path = unique();
    // The delay keeps all three requests open together, and `times: 3` applies it to each of them.
    await testGateway.fault({ path, delayMs: 60, times: 3 });
    const calls = [0, 1, 2].map(() => client.get(path, (j) => j));
    // Read right after the calls and before any await, so each request must be counted at once
    // when it is made, not when it is sent.
    expect(loading.activeCount).toBe(3);
    await Promise.all(calls);
    // The count runs up to 3 and back to 0, but listeners hear only the first start and the last
    // end. A notice at every step would give more entries here and redraw the overlay for nothing.
    expect(changes).toEqual([1, 0]);
    expect(client.liveTokenCount).toBe(0);
  });

  // `showLoading` alone does not decide. The favourites and price-type rows ask for the overlay
  // and still must not count, while the order list with the same query does. The last row covers a
  // caller that asks for none.
  it.each([
    ['/product/travelapp_product_favorite', { pageNo: 1 }, true, false],
    ['/order/travelapp_order', { pageNo: 1 }, true, true],
    ['/product/1/price_type', {}, true, false],
    ['/user/profile', {}, false, false],
  ])('GET %s %j (showLoading %s) counts: %s', async (path, queryParams, showLoading, counted) => {
    const { client, loading } = setup();
    // The count is back at 0 once the call ends, whether or not it was ever raised, so only a spy
    // on `start` can tell the two cases apart.
    const start = vi.spyOn(loading, 'start');
    await testGateway.fault({ path, status: 200, body: { code: 200 } });
    await client.get(path, (j) => j, { queryParams, showLoading });
    expect(start).toHaveBeenCalledTimes(counted ? 1 : 0);
    expect(loading.activeCount).toBe(0);
  });
});

describe('DioManager retries', () => {
  it('retries a GET after 1 s, 3 s and 5 s, then fails with the connection text', async () => {
    const { client, toasts, delays, networkError } = setup();
    const path = unique();
    // Four drops cover the first attempt and its three retries. With fewer, the last retry would
    // get an answer and the call would not fail.
    await testGateway.fault({ path, drop: true, times: 4 });
    const { seen, parse } = recorder();
    await client.get(path, parse);
    expect(await testGateway.log(path)).toHaveLength(4);
    expect(delays).toEqual([1000, 3000, 5000]);
    // Four attempts failed, yet parse runs once and one toast is shown: the outcome is reported
    // after the last attempt, not after each.
    expect(seen).toEqual([undefined]);
    expect(toasts).toEqual([NET_TEXT]);
    expect(networkError.hasError).toBe(true);
  });

  it('ends with the answer of a retry that succeeds', async () => {
    const { client, toasts, delays } = setup();
    const path = unique();
    // A fault without `times` hits a single request, so the first PUT is dropped and its retry
    // gets the ordinary echo.
    await testGateway.fault({ path, method: 'PUT', drop: true });
    const answer = await client.put(path, (j) => j, { data: { a: 1 } });
    expect(delays).toEqual([1000]);
    expect(answer?.data).toMatchObject({ method: 'PUT' });
    expect(toasts).toEqual([]);
  });

  it('times a slow answer out as a receive time-out, retried like a dropped connection', async () => {
    const { client, toasts, delays } = setup({ timeoutMs: 150 });
    const path = unique();
    // Each answer is held for 600 ms against a time-out of 150 ms, so all four attempts run out of
    // time. The toast names the time-out and not the connection.
    await testGateway.fault({ path, delayMs: 600, status: 200, body: { code: 200 }, times: 4 });
    expect(await client.get(path, (j) => j)).toBeUndefined();
    expect(delays).toEqual([1000, 3000, 5000]);
    expect(toasts).toEqual(['响应超时！']);
  });

  it('never re-sends a POST', async () => {
    const { client, toasts, delays } = setup();
    const path = unique();
    // More drops are prepared than should be used. One entry in the log and no delay then prove
    // that the client itself gave up after the first attempt, since repeating a write could carry
    // it out twice.
    await testGateway.fault({ path, drop: true, times: 4 });
    expect(await client.post(path, (j) => j, { data: { orderId: 1 } })).toBeUndefined();
    expect(await testGateway.log(path)).toHaveLength(1);
    expect(delays).toEqual([]);
    expect(toasts).toEqual([NET_TEXT]);
  });

  it('counts an attempt that finds the device offline as a failed one', async () => {
    const connectivity = fakeConnectivity();
    const delays: number[] = [];
    const { client, toasts } = setup({
      connectivity,
      sleep: async (ms) => {
        delays.push(ms);
        // The device goes offline during the first wait. The first attempt reached the gateway and
        // was dropped, and the three retries find no connection and send nothing. That gives one
        // log entry but all three delays.
        connectivity.set(['none']);
      },
    });
    const path = unique();
    await testGateway.fault({ path, drop: true });
    await client.get(path, (j) => j);
    expect(await testGateway.log(path)).toHaveLength(1);
    expect(delays).toEqual([1000, 3000, 5000]);
    expect(toasts).toEqual([NET_TEXT]);
  });
});

/**
 * The form of a random (version 4) UUID in lower case: the fixed 4 is the version digit, and the
 * digit limited to 8, 9, a or b holds the variant.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/** The http adapter with a browser's habit: a request whose connection closes before any
 * answer goes out once more, as it was (Chromium does so on a reused keep-alive connection). */
const resendingAdapter: AxiosAdapter = async (config) => {
  const http = axios.getAdapter('http');
  try {
    return await http(config);
  } catch (failure) {
    // A failure that carries a response was answered, so it is passed on. Only a request that got
    // no answer at all goes out again.
    if (!isAxiosError(failure) || failure.response) throw failure;
    // The same config is sent, headers included, so the copy carries the idempotency key of the
    // first send. A second failure is not caught and reaches the client.
    return http(config);
  }
};

/**
 * The http adapter with a time-out of `ms` for the first send of each write and the client's own
 * for its copies: the first answer held back longer is late for certain, while the copy has time
 * that no load of the machine uses up (a short time-out for every send made the copy late too).
 */
function lateFirstSend(ms: number): AxiosAdapter {
  // Each write's own time-out, by its key: a copy is sent with the config its first send had.
  const ownTimeout = new Map<unknown, number | undefined>();
  return (config) => {
    const key = config.headers.get(IDEMPOTENCY_HEADER);
    const isFirst = !ownTimeout.has(key);
    if (isFirst) ownTimeout.set(key, config.timeout);
    // With `ms` at 500 and the client's default of 10 000, the first PUT gives up long before an
    // answer held for 5000 ms. Its retry has the same key, is found in the map and gets the full
    // 10 000 ms.
    const timeout = isFirst ? ms : ownTimeout.get(key);
    return axios.getAdapter('http')({ ...config, timeout });
  };
}

describe('DioManager idempotency keys', () => {
  it('gives every write a fresh key, and reads none', async () => {
    const { client } = setup();
    const path = unique();
    await client.post(path, (j) => j, { data: { a: 1 } });
    // Same path and body as the call before, but that one was answered, so this is a new action
    // and needs a new key.
    await client.post(path, (j) => j, { data: { a: 1 } });
    await client.put(path, (j) => j, { data: { a: 1 } });
    await client.delete(path, (j) => j);
    await client.get(path, (j) => j);
    const keys = (await testGateway.log(path)).map((r) => r.headers['idempotency-key']);
    // The calls were awaited one by one, so entries 0 to 3 are the two POSTs, the PUT and the
    // DELETE, and entry 4 is the GET.
    for (const key of keys.slice(0, 4)) expect(key).toMatch(UUID);
    expect(new Set(keys.slice(0, 4)).size).toBe(4);
    expect(keys[4]).toBeUndefined();
  });

  it.each([
    ['PUT', 'lost', { dropAnswer: true }, {}],
    ['DELETE', 'lost', { dropAnswer: true }, {}],
    ['PUT', 'late', { answerDelayMs: 5000 }, { adapter: lateFirstSend(500) }],
  ] as const)(
    'retries a %s whose answer was %s with its key, and gets the first answer',
    async (method, _how, fault, options) => {
      const { client, toasts, delays } = setup(options);
      const path = `/testing/count/${crypto.randomUUID()}`;
      const args = { data: { a: 1 } };
      // In each row the gateway receives the write and only its answer goes missing. That is the
      // case in which a retry without the key would act a second time.
      await testGateway.fault({ path, method, ...fault });
      const send = () =>
        method === 'PUT' ? client.put(path, (j) => j, args) : client.delete(path, (j) => j);
      // The count is the number of times the gateway has acted. Two requests arrived but it stays
      // at 1, so the second was recognised by its key and given the first outcome.
      expect(await send()).toMatchObject({ code: 200, data: { count: 1 } });
      const sent = (await testGateway.log(path)).filter((r) => r.method === method);
      expect(sent).toHaveLength(2);
      expect(sent[1]?.headers['idempotency-key']).toBe(sent[0]?.headers['idempotency-key']);
      expect(delays).toEqual([1000]);
      expect(toasts).toEqual([]);
      // That answer was definite: the next same call is an action of its own.
      expect(await send()).toMatchObject({ data: { count: 2 } });
    },
  );

  it('a POST whose answer is lost and re-sent is acted on once; two calls act twice', async () => {
    // The repeat happens inside the adapter, below the client's retries, so the client sees one
    // successful call. The key must therefore already be in the headers when the adapter is
    // called.
    const { client, toasts } = setup({ adapter: resendingAdapter });
    const path = `/testing/count/${crypto.randomUUID()}`;
    await testGateway.fault({ path, dropAnswer: true });
    const first = await client.post(path, (j) => j);
    expect(first).toMatchObject({ code: 200, data: { count: 1 } });
    const sent = await testGateway.log(path);
    expect(sent).toHaveLength(2);
    expect(sent[1]?.headers['idempotency-key']).toBe(sent[0]?.headers['idempotency-key']);
    // A read confirms it from the gateway's side: after two received POSTs the count itself is 1,
    // not just the number in the repeated answer.
    expect(await client.get(path, (j) => j)).toMatchObject({ data: { count: 1 } });

    const second = await client.post(path, (j) => j);
    expect(second).toMatchObject({ data: { count: 2 } });
    expect(toasts).toEqual([]);
  });

  it("repeats a lost POST's key on the caller's next same call, which gets the first answer", async () => {
    const { client } = setup();
    const path = `/testing/count/${crypto.randomUUID()}`;
    // Reads the log afresh and gives the key of the nth POST, counted from 0, so it may be used
    // only after that POST has been sent.
    const keyOf = async (n: number) =>
      (await testGateway.log(path)).filter((r) => r.method === 'POST')[n]?.headers[
        'idempotency-key'
      ];
    // The gateway acts, then the connection drops: the caller gets nothing.
    await testGateway.fault({ path, method: 'POST', dropAnswer: true });
    expect(await client.post(path, (j) => j, { data: { a: 1 } })).toBeUndefined();
    // The traveller's next tap: the same key, answered with the first outcome, not a second act.
    expect(await client.post(path, (j) => j, { data: { a: 1 } })).toMatchObject({
      data: { count: 1 },
    });
    // The client does not retry a POST, so the key has to be kept beyond the end of the failed
    // call and matched to the next one by its method, path and body.
    expect(await keyOf(1)).toBe(await keyOf(0));
    // That answer was definite: the next call is a new action with a new key.
    expect(await client.post(path, (j) => j, { data: { a: 1 } })).toMatchObject({
      data: { count: 2 },
    });
    expect(await keyOf(2)).not.toBe(await keyOf(1));
  });

  // Only an answer in the gateway's envelope settles a write. After an HTML page or cut-off JSON
  // the gateway may have acted, so the key is kept. A refusal with a code is a clear outcome, and
  // the next try is a new action.
  it.each([
    ['an error page', { status: 502, body: '<html>502</html>', contentType: 'text/html' }, true],
    ['broken JSON', { status: 200, body: '{"code":200,', contentType: 'application/json' }, true],
    ['a refusal in the envelope', { status: 200, body: { code: 500, message: 'busy' } }, false],
  ])('after %s the next same POST repeats the key: %s', async (_name, fault, repeats) => {
    const { client } = setup();
    const path = unique();
    await testGateway.fault({ path, ...fault });
    await client.post(path, (j) => j, { data: { a: 1 } });
    await client.post(path, (j) => j, { data: { a: 1 } });
    const [first, second] = (await testGateway.log(path)).map((r) => r.headers['idempotency-key']);
    expect(first === second).toBe(repeats);
  });

  it('gives a new key to the next same write once the caller settled the lost one', async () => {
    const { client } = setup();
    const path = `/testing/count/${crypto.randomUUID()}`;
    await testGateway.fault({ path, method: 'POST', dropAnswer: true });
    await client.post(path, (j) => j, { data: { a: 1 } });
    // The caller read the record again and knows it took: the same write is a new action.
    client.settle('POST', path, { data: { a: 1 } });
    // Without the `settle` call this POST would repeat the kept key and get the first answer back
    // with a count of 1, as in the lost-POST test above. A count of 2 shows that the gateway acted
    // again.
    expect(await client.post(path, (j) => j, { data: { a: 1 } })).toMatchObject({
      data: { count: 2 },
    });
  });

  it('keeps the key after an answer the caller cannot read, and not after one it can', async () => {
    const { client } = setup();
    const path = unique();
    // Lets the caller decide what settles its write. The first answer has code 200 but a text as
    // "data", so it is not definite and the second call repeats the key. The echo then brings an
    // object, which settles it, and the third call gets a new key.
    const isDefinite = (json: JsonObject | undefined) => isObject(json?.data);
    await testGateway.fault({ path, status: 200, body: { code: 200, data: 'unexpected' } });
    await client.post(path, (j) => j, { data: { a: 1 }, isDefinite });
    await client.post(path, (j) => j, { data: { a: 1 }, isDefinite });
    await client.post(path, (j) => j, { data: { a: 1 }, isDefinite });
    const keys = (await testGateway.log(path)).map((r) => r.headers['idempotency-key']);
    expect(keys[1]).toBe(keys[0]);
    expect(keys[2]).not.toBe(keys[1]);
  });
});

describe('DioManager failures', () => {
  it('fails at once while offline: nothing sent, no retry, the network-error page raised', async () => {
    const { client, toasts, delays, connectivity, networkError } = setup();
    connectivity.set(['none']);
    const path = unique();
    const { seen, parse } = recorder();
    await client.get(path, parse);
    expect(await testGateway.log(path)).toEqual([]);
    expect(seen).toEqual([undefined]);
    // A device already offline at the first attempt ends the call without a wait. This differs
    // from a connection lost between retries, where all three delays are still gone through.
    expect(delays).toEqual([]);
    expect(toasts).toEqual([NET_TEXT]);
    expect(networkError.hasError).toBe(true);
  });

  // What counts is whether the call is a read, not its verb: a search sent as a POST with `isRead`
  // raises the page like a GET, while the three writes leave it down.
  it.each([
    ['a read', 'raises', 'get', {}],
    ['a read sent as a POST', 'raises', 'post', { isRead: true }],
    ['a POST write', 'does not raise', 'post', {}],
    ['a PUT write', 'does not raise', 'put', {}],
    ['a DELETE write', 'does not raise', 'delete', {}],
  ] as const)(
    '%s without a connection %s the network-error page',
    async (_what, raises, verb, args) => {
      const { client, connectivity, networkError } = setup();
      connectivity.set(['none']);
      await client[verb](unique(), (j) => j, args);
      // A write's screen says what came of it, which the page would cover.
      expect(networkError.hasError).toBe(raises === 'raises');
    },
  );

  it('signs out on a 401 and sends "authExpired" with the signed-out user, still handing the answer over', async () => {
    const { client, toasts, session, authExpired } = setup();
    const path = unique();
    await testGateway.fault({ path, status: 401, body: { code: 401, message: '登录已过期' } });
    const answer = await client.get(path, (j) => j);
    expect(session.signOut).toHaveBeenCalledTimes(1);
    // The session's user id is already 0 when the event is looked at, so 42 must have been taken
    // before `signOut` ran. Listeners could not learn from the session afterwards whose login
    // ended.
    expect(authExpired).toHaveBeenCalledExactlyOnceWith(42);
    expect(answer).toEqual({ code: 401, message: '登录已过期' });
    expect(toasts).toEqual(['登录已过期']);
  });

  it('sends no write for an account another tab has signed out; reads and public writes go', async () => {
    // Answers false, as for a stored session that no longer belongs to this tab's account. The
    // tab's own token is still set, so without this question the writes would go out under it.
    const confirmSession = vi.fn(async () => false);
    const session = { accessToken: 'tok-123', userId: 42, signOut: async () => {}, confirmSession };
    const { client, toasts } = setup({ session: () => session });
    const path = unique();
    const seen: unknown[] = [];
    const parse = (json: JsonObject | undefined) => {
      seen.push(json);
      return json;
    };
    await client.post(`${path}/delete`, parse, { data: { orderId: 7 } });
    // A write that is held back still calls parse with nothing, so its caller ends as it would
    // after a failed call and is not left waiting.
    await client.delete(`${path}/delete`, parse);
    await client.get(`${path}/read`, parse);
    await client.request(`${path}/public`, 'POST', parse, {
      options: { extra: { skipAuth: true } },
    });
    // Nothing said here: the tab takes up the stored session and closes the account's pages.
    expect(seen.slice(0, 2)).toEqual([undefined, undefined]);
    expect(toasts).toEqual([]);
    // Shows each logged request as its verb and the rest of its path. The POST and the DELETE to
    // `/delete` are absent, so they were stopped before being sent.
    expect(
      (await testGateway.log(path)).map((r) => `${r.method} ${r.path.slice(path.length)}`),
    ).toEqual(['GET /read', 'POST /public']);
    // Asked once for each of the two account writes. The read and the `skipAuth` write go out
    // without asking.
    expect(confirmSession).toHaveBeenCalledTimes(2);
    // The answer is asked for again at each write and not remembered: once it turns true, the same
    // POST goes through.
    confirmSession.mockResolvedValue(true);
    await client.post(`${path}/delete`, parse, { data: { orderId: 7 } });
    expect((await testGateway.log(`${path}/delete`)).map((r) => r.method)).toEqual(['POST']);
  });

  it('signs nobody out for a 401 to a request marked skipAuth, nor for an empty 401 of one', async () => {
    const { client, session, authExpired } = setup();
    const path = unique();
    // The two faults are used up in order: the first call gets the 401 with an envelope, the
    // second the empty one. Such a 401 may only mean a wrong password, so it says nothing about
    // the current session.
    await testGateway.fault([
      { path, status: 401, body: { code: 401, message: 'bad password' } },
      { path, status: 401, body: '' },
    ]);
    const options = { extra: { skipAuth: true } };
    await client.get(path, (j) => j, { options });
    await client.get(path, (j) => j, { options });
    expect(session.signOut).not.toHaveBeenCalled();
    expect(authExpired).not.toHaveBeenCalled();
  });

  it('signs out on an empty 401', async () => {
    const { client, session, authExpired } = setup();
    const path = unique();
    await testGateway.fault({ path, status: 401, body: '' });
    // Parse receives `{}`, as after any error status without a JSON body, so the sign-out has to
    // rest on the status and not on a code in the envelope.
    expect(await client.get(path, (j) => j)).toEqual({});
    expect(session.signOut).toHaveBeenCalledTimes(1);
    expect(authExpired).toHaveBeenCalledTimes(1);
  });

  it.each(['get', 'post', 'put', 'delete'] as const)(
    'answers parse(nothing) for a cancelled %s, with no toast and no error page',
    async (verb) => {
      const { client, toasts, networkError, loading } = setup();
      const path = unique();
      // Cancelled as the gateway takes the request, long before its answer would leave.
      await testGateway.fault({ path, delayMs: 10_000, status: 200, body: { code: 200 } });
      const controller = new AbortController();
      const { seen, parse } = recorder();
      // Asked for before the call is made, so the arrival of the request cannot be missed.
      // Aborting only after it proves that a request already under way is cancelled, not one still
      // waiting to be sent.
      const received = testGateway.received(path);
      const call = client[verb](path, parse, { cancelToken: controller.signal });
      await received;
      controller.abort();
      await call;
      expect(seen).toEqual([undefined]);
      expect(toasts).toEqual([]);
      expect(networkError.hasError).toBe(false);
      // A cancelled call must give back its place in the overlay's count too, or the overlay would
      // stay up with no request left to end it.
      expect(loading.activeCount).toBe(0);
    },
  );

  it('cancels during the wait before a retry', async () => {
    // Takes the client's real sleep, since the one in `setup` resolves at once and would leave no
    // wait in which to cancel.
    const { abortableSleep } = await import('@/http/interceptors/RetryInterceptor');
    // The cancel comes once the wait has begun, however long the first attempt took.
    let waitStarted: () => void = () => {};
    const waiting = new Promise<void>((resolve) => {
      waitStarted = resolve;
    });
    const sleep: typeof abortableSleep = (ms, signal) => {
      // Signals that the wait has begun and then really sleeps, so the abort below falls into the
      // wait before the retry and not into the first attempt.
      waitStarted();
      return abortableSleep(ms, signal);
    };
    const { client, toasts } = setup({ sleep, retryDelaysMs: [5000] });
    const path = unique();
    await testGateway.fault({ path, drop: true });
    const controller = new AbortController();
    const call = client.get(path, (j) => j, { cancelToken: controller.signal });
    await waiting;
    controller.abort();
    expect(await call).toBeUndefined();
    // The retry was still 5 s away when the abort came. One entry in the log shows that the
    // cancelled wait did not go on to send it.
    expect(await testGateway.log(path)).toHaveLength(1);
    expect(toasts).toEqual([]);
  });

  it('turns a parse function that throws on the answer into parse(nothing) and a toast', async () => {
    const { client, toasts, networkError } = setup();
    const path = unique();
    const parse = (json: JsonObject | undefined) => {
      // Throws only when there is an answer, so the second call of parse, the one with nothing,
      // can supply the fallback.
      if (json) JSON.parse('{broken');
      return 'fallback';
    };
    expect(await client.get(path, parse)).toBe('fallback');
    expect(toasts).toEqual(['数据解析错误！']);
    // The gateway did answer, so a body that the caller cannot read gets a toast but does not
    // raise the page for a missing connection.
    expect(networkError.hasError).toBe(false);
  });

  it('throws what parse(nothing) throws, after clearing its token and the overlay', async () => {
    const { client, loading, connectivity } = setup();
    connectivity.set(['none']);
    const parse = (json: JsonObject | undefined) => {
      // Here the call with nothing fails as well, so there is no value left to give. The error
      // goes to the caller, and the token and overlay count must still be cleared on that path.
      if (!json) throw new TypeError('no data');
      return json;
    };
    await expect(client.get(unique(), parse)).rejects.toThrow('no data');
    expect(client.liveTokenCount).toBe(0);
    expect(loading.activeCount).toBe(0);
  });

  it('logs failures with secrets, e-mail and phone masked and never the token', async () => {
    const { client } = setup();
    const path = unique();
    // One drop is enough to make the POST fail and be logged, since it is not retried. The GET
    // below needs four, or one of its retries would succeed.
    await testGateway.fault({ path, drop: true });
    await client.post(path, (j) => j, {
      data: {
        phone: '1-6045550123',
        email: 'ann.lake@example.com',
        password: 'hunter2',
        code: '135790',
        bindTicket: 'bt-9',
        // Longer than any run of digits a random key or a port can hold.
        cardNo: '4111111111111111',
      },
    });
    await testGateway.fault({ path, drop: true, times: 4 });
    await client.get(path, (j) => j, {
      queryParams: { state: 'st-77', keyword: 'lake', page: 2 },
    });
    // Joins every debug line of the test into one text, so a value is found whichever line or
    // argument it was written to.
    const text = debugLines.mock.calls.map((call) => call.join(' ')).join('\n');
    expect(text).toContain('请求URL:');
    // Phone and e-mail keep their first and last character around three stars, which lets a reader
    // match up log lines without seeing the value. The card number on the next line is replaced
    // whole.
    expect(text).toContain('"phone":"1***3","email":"a***m"');
    expect(text).toContain('"cardNo":"***"');
    // A search is a traveller's own text; the page is no one's.
    expect(text).toContain('keyword=***&page=2');
    // The list holds parts of the phone number and of the e-mail address besides whole values, so
    // a mask that hid only some of their characters would fail here too.
    const secrets = [
      'tok-123',
      'hunter2',
      '135790',
      'bt-9',
      '4111111111111111',
      'st-77',
      '604555',
      'ann.lake',
    ];
    for (const secret of secrets) {
      expect(text).not.toContain(secret);
    }
  });
});

describe('DioManager.downloadFile', () => {
  it('downloads a file with progress and without the session headers', async () => {
    const { client } = setup();
    const path = unique('download');
    const progress: [number, number][] = [];
    // The address is absolute, and the `size` in its query sets how many bytes the gateway sends.
    // The last argument comes back as the file's `path`.
    const file = await client.downloadFile(
      `${testGateway.url()}${path}?size=70000`,
      (received, total) => progress.push([received, total]),
      'ulvaneTravel.apk',
    );
    expect(file.size).toBe(70000);
    expect(file.path).toBe('ulvaneTravel.apk');
    // Looks at a byte inside the file as well as at its length, since a body decoded as text on
    // the way could have the right size and altered content.
    expect(new Uint8Array(await file.blob.arrayBuffer())[252]).toBe(1);
    expect(progress.at(-1)).toEqual([70000, 70000]);
    const [request] = await testGateway.log(path);
    // The session of `setup` is signed in, so these headers are missing because downloads leave
    // them out and not for want of a token. A download address may belong to another server.
    expect(request?.headers).not.toHaveProperty('authorization');
    expect(request?.headers).not.toHaveProperty('user-id');
    expect(client.liveTokenCount).toBe(0);
  });

  it('throws on a failed download and on an error status, and forgets its token', async () => {
    const { client } = setup();
    const path = unique('download');
    // Unlike `get`, which hands an error status to parse, a download has no parse function to fall
    // back on, so it rejects and names the status.
    await testGateway.fault({ path, status: 404, body: '<html>gone</html>' });
    await expect(
      client.downloadFile(`${testGateway.url()}${path}`, undefined, 'a'),
    ).rejects.toThrow('status 404');
    // Four drops cover a first attempt and the three default retries, so no attempt can reach the
    // file.
    await testGateway.fault({ path, drop: true, times: 4 });
    await expect(
      client.downloadFile(`${testGateway.url()}${path}`, undefined, 'a'),
    ).rejects.toThrow();
    // Checked after both failures, so neither the error status nor the dropped connection may
    // leave a token behind.
    expect(client.liveTokenCount).toBe(0);
  });

  it('fails a download that stalls', async () => {
    // The limit is on the time without data and not on the whole download. Nothing arrives for 400
    // ms against the 100 ms allowed, while the client's ordinary time-out of 10 s is far off and
    // cannot be what ends it.
    const { client } = setup({ downloadIdleMs: 100 });
    const path = unique('download');
    await testGateway.fault({ path, delayMs: 400, status: 200, body: 'late' });
    await expect(
      client.downloadFile(`${testGateway.url()}${path}`, undefined, 'a'),
    ).rejects.toThrow('no data for 100ms');
  });
});
