import type { Page, Request } from 'playwright-core';
import { gatewayFault, gatewayUrl } from './app';

/**
 * The faults a call can meet on the way: what the fault-sweep tests answer each call with, once,
 * to see that the screen ends in a clear state.
 */
export type FaultKind =
  | 'dropped' // the connection closes before any answer
  | 'html500' // a proxy's error page
  | 'invalidJson' // a 200 whose body does not parse
  | 'wrongShape' // a success envelope whose data no reader can use
  | 'slow' // the real answer, 10 s late
  | 'unauthorized' // the session ended on the server
  | 'lostAnswer' // the gateway acts, then the connection drops before its answer
  | 'lateAnswer' // the gateway acts, and its answer comes after the client's time-out
  | 'errorCode' // the gateway's envelope with an error code and its message, and no data
  | 'timeout'; // the real answer, later than the client's time-out (once: its retry is answered)

export const FAULT_KINDS: readonly FaultKind[] = [
  'dropped',
  'html500',
  'invalidJson',
  'wrongShape',
  'slow',
  'unauthorized',
];

export interface FaultMatch {
  /** The gateway path the fault is for (a prefix, without the app's "/api"). */
  readonly path: string;
  /** The path alone: a request to a longer path that begins with it does not match. */
  readonly exact?: boolean;
  readonly method?: 'GET' | 'POST' | 'PUT' | 'DELETE';
  /** Only requests signed in with this access token (files share nothing, tests in one may). */
  readonly token?: string;
  /** How many requests a dropped connection takes; a test that clears its faults may ask more. */
  readonly times?: number;
}

/** Past the client's one request time-out (20 s), so the first try of a read gives up. */
export const TIMEOUT_MS = 21_000;

// The client re-sends a dropped GET, PUT or DELETE up to three times, and Chrome itself re-sends
// a request on a dropped kept-alive connection: a dropped call drops them all. What is left is
// for `dropFaults`.
const DROPPED_TIMES = 40;

/** The fault planner's record for `kind` (see gateway/control.ts). */
export function faultRecord(kind: FaultKind, match: FaultMatch): Record<string, unknown> {
  const base = { path: match.path, exact: match.exact, method: match.method, token: match.token };
  switch (kind) {
    case 'dropped':
      return { ...base, drop: true, times: match.times ?? DROPPED_TIMES };
    case 'html500':
      return {
        ...base,
        status: 500,
        body: '<html><body><h1>502 Bad Gateway</h1></body></html>',
        contentType: 'text/html',
      };
    case 'invalidJson':
      return { ...base, status: 200, body: '{"code":200,"data":', contentType: 'application/json' };
    case 'wrongShape':
      return { ...base, status: 200, body: { code: 200, message: 'OK', data: 'unexpected' } };
    case 'slow':
      return { ...base, delayMs: 10_000 };
    case 'unauthorized':
      return { ...base, status: 401, body: { code: 401, message: 'Unauthorized', data: null } };
    case 'lostAnswer':
      return { ...base, dropAnswer: true };
    case 'lateAnswer':
      return { ...base, answerDelayMs: LATE_MS };
    case 'errorCode':
      return {
        ...base,
        status: 200,
        body: { code: 500, message: ERROR_CODE_MESSAGE, data: null },
      };
    case 'timeout':
      return { ...base, delayMs: TIMEOUT_MS, times: 1 };
  }
}

/** One session's token, paths under one path, or both: the faults a test means. */
export interface FaultScope {
  readonly token?: string;
  readonly path?: string;
}

const faultsUrl = (scope: FaultScope) => {
  const query = new URLSearchParams(
    Object.entries(scope).filter((entry): entry is [string, string] => entry[1] !== undefined),
  );
  return `${gatewayUrl}/__gateway/faults?${query}`;
};

/**
 * Drops what is left of the faults planned for one session's token or under one path (a
 * dropped connection is planned for every re-send, which a POST may not see): rows that run
 * side by side in one file keep theirs.
 */
export async function dropFaults(scope: FaultScope) {
  await fetch(faultsUrl(scope), { method: 'DELETE' });
}

/** How many of the faults planned for one session's token or under one path are not yet met. */
export async function pendingFaults(scope: FaultScope): Promise<number> {
  const answer = await fetch(faultsUrl(scope));
  return ((await answer.json()) as unknown[]).length;
}

/** Plans `kind` for the next request that matches. */
export function planFault(kind: FaultKind, match: FaultMatch): Promise<void> {
  return gatewayFault(faultRecord(kind, match));
}

/** The app's prefix before the gateway's paths. */
const API = '/api';

/** Whether a request is the page's call of a gateway path (exactly, or of a path under it). */
export const isCallTo =
  (paths: readonly string[], method = 'GET', exact = true) =>
  (request: Request) => {
    if (request.method() !== method) return false;
    const path = new URL(request.url()).pathname;
    return paths.some((p) => (exact ? path === `${API}${p}` : path.startsWith(`${API}${p}`)));
  };

/**
 * Follows the page's requests that `picks` chooses, from now on: how many are on their way, and
 * `onEnd` at each one's end (answered, or failed: a time-out, a dropped connection).
 */
export function watchRequests(
  page: Page,
  picks: (request: Request) => boolean,
  onEnd: (request: Request, isAnswered: boolean) => void = () => {},
) {
  const onTheirWay = new Set<Request>();
  let seen = 0;
  let changed = () => {};
  const started = (request: Request) => {
    if (!picks(request)) return;
    seen += 1;
    onTheirWay.add(request);
  };
  const ended = (request: Request, isAnswered: boolean) => {
    if (!onTheirWay.delete(request)) return;
    onEnd(request, isAnswered);
    changed();
  };
  const finished = (request: Request) => ended(request, true);
  const failed = (request: Request) => ended(request, false);
  page.on('request', started);
  page.on('requestfinished', finished);
  page.on('requestfailed', failed);
  const stop = () => {
    page.off('request', started);
    page.off('requestfinished', finished);
    page.off('requestfailed', failed);
  };
  const until = (isDone: () => boolean, why: () => string, timeout = 60_000) =>
    new Promise<void>((resolve, reject) => {
      const timer = setTimeout(() => {
        changed = () => {};
        reject(new Error(`${why()} after ${timeout} ms (${onTheirWay.size} on their way)`));
      }, timeout);
      changed = () => {
        if (!isDone()) return;
        changed = () => {};
        clearTimeout(timer);
        resolve();
      };
      changed();
    });
  return {
    /** How many it has seen leave. */
    get seen() {
      return seen;
    },
    get onTheirWay() {
      return onTheirWay.size;
    },
    /** Resolves once `isDone` holds, looked at now and at each end (one wait at a time). */
    until,
    /** Resolves once none is on its way. */
    quiet: () =>
      until(
        () => onTheirWay.size === 0,
        () => 'requests still on their way',
      ),
    stop,
  };
}

/**
 * Follows the page's reads of these gateway paths (exactly) from now on. `settled()` resolves
 * once each path has had a read answered and none is still on its way: a fault planned then
 * meets none of them, and a screen judged then has had their answers. A read that failed (a
 * time-out, a dropped connection) is not an answer: its retry, or the screen's reload, is.
 */
export function watchReads(page: Page, paths: readonly string[], method = 'GET') {
  const answered = new Set<string>();
  const reads = watchRequests(page, isCallTo(paths, method), (request, isAnswered) => {
    if (isAnswered) answered.add(new URL(request.url()).pathname);
  });
  const unanswered = () => paths.filter((path) => !answered.has(`${API}${path}`));
  return {
    settled: async (timeout?: number) => {
      try {
        await reads.until(
          () => reads.onTheirWay === 0 && unanswered().length === 0,
          () => `reads not settled: unanswered ${unanswered().join(', ') || 'none'}`,
          timeout,
        );
      } finally {
        reads.stop();
      }
    },
  };
}

/**
 * Resolves once the page's next request that `isRead` picks has ended, answered or failed, or
 * after 30 s without one (the screen is then judged as it is).
 */
export function firstAnswer(page: Page, isRead: (request: Request) => boolean): Promise<void> {
  return new Promise((resolve) => {
    const ended = (request: Request) => {
      if (!isRead(request)) return;
      page.off('requestfinished', ended);
      page.off('requestfailed', ended);
      resolve();
    };
    page.on('requestfinished', ended);
    page.on('requestfailed', ended);
    setTimeout(resolve, 30_000);
  });
}

/** Drops the faults still planned for one session's token, leaving other tests' faults. */
export const clearFaultsOf = (token: string) => dropFaults({ token });

/**
 * Collects what went wrong in the page itself: uncaught errors and React's or MobX's warnings
 * on the console (duplicate keys, strict-mode writes). A sweep row fails when any is left.
 */
export function watchPageFaults(page: Page): { readonly problems: string[] } {
  const problems: string[] = [];
  page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() !== 'error' && message.type() !== 'warning') return;
    const text = message.text();
    // React's own (its development build links each to its page on react.dev) and MobX's.
    if (/same key|unique "key"|react\.dev\/|\[mobx\]|strict-mode|outside actions/i.test(text)) {
      problems.push(`console: ${text}`);
    }
  });
  return { problems };
}

/** Prices that only a failed load shows: a zero amount in any of the app's currencies. */
export const FALSE_PRICE = /(?:C\$|US\$|¥|CA\$)\s?0(?:\.0{1,2})?(?![\d.])/;

/** The faults a sweep row answers a call with; a 401 is the sign-in road's own sweep. */
export const SWEEP_KINDS: readonly FaultKind[] = FAULT_KINDS.filter((k) => k !== 'unauthorized');

/**
 * The faults a write's row answers it with: those of every call, and the two after which the
 * gateway has acted though the app got no answer in time.
 */
export const WRITE_KINDS: readonly FaultKind[] = [...SWEEP_KINDS, 'lostAnswer', 'lateAnswer'];

/**
 * The faults a load sweep answers a read with: a connection dropped on every retry, a proxy's
 * error page, a body that does not parse, data of another shape, an envelope with an error
 * code, and an answer later than the client's time-out (which its retry gets in time).
 */
export const LOAD_KINDS: readonly FaultKind[] = [
  'dropped',
  'html500',
  'invalidJson',
  'wrongShape',
  'errorCode',
  'timeout',
];

/** What the error-code envelope says; the client shows it as its toast. */
export const ERROR_CODE_MESSAGE = 'The service is busy';

/** How long the slow fault holds an answer back (see `faultRecord`). */
export const SLOW_MS = 10_000;

/** How long the late fault holds an answer back: past the client's 20-second time-out. */
export const LATE_MS = 22_000;

const intercepted = new WeakSet<Page>();

/**
 * Keeps the browser's interception of the page's requests on from now on. Playwright turns it off
 * when the page's last route goes (used up, or unrouted), and a request of the page paused for it
 * at that moment is never let go: it hangs until its own time-out (a road route, 30 s later).
 */
export async function keepIntercepting(page: Page) {
  if (intercepted.has(page)) return;
  intercepted.add(page);
  await page.route('**/*', (route) => route.fallback());
}

/**
 * Answers the page's next request for `url` (a glob) with `kind` in the browser itself: for
 * files the app reads beside it (its packaged sample data), which the gateway never sees.
 */
export async function routeFault(
  page: Page,
  url: string | RegExp,
  kind: FaultKind,
  /** How many requests it answers; `undefined` all of them, until the caller unroutes it. */
  times: number | undefined = 1,
): Promise<void> {
  const fault = faultRecord(kind, { path: '' });
  await keepIntercepting(page);
  await page.route(
    url,
    async (route) => {
      if (kind === 'dropped' || kind === 'lostAnswer') return route.abort('connectionreset');
      if (kind === 'slow' || kind === 'lateAnswer' || kind === 'timeout') {
        const delay = kind === 'slow' ? SLOW_MS : kind === 'lateAnswer' ? LATE_MS : TIMEOUT_MS;
        await new Promise((resolve) => setTimeout(resolve, delay));
        // The row may have dropped its route meanwhile: the page's request is then gone.
        return route.continue().catch(() => {});
      }
      const { body, status, contentType } = fault;
      return route.fulfill({
        status: typeof status === 'number' ? status : 200,
        contentType: typeof contentType === 'string' ? contentType : 'application/json',
        body: typeof body === 'string' ? body : JSON.stringify(body),
      });
    },
    { times },
  );
}

/** The network-error page that a dropped connection raises; its reload uncovers the screen. */
export async function dismissNetworkError(page: Page): Promise<void> {
  const cover = page.getByTestId('network-error-page');
  await cover.waitFor();
  await cover.getByRole('button').tap();
  await cover.waitFor({ state: 'detached' });
}

/**
 * The access token the page's requests carry, as last seen: faults planned for it meet this
 * page's session only (a sign-in in the app opens a session of its own). Calling it answers the
 * token now (and throws when none was seen); `seen()` waits up to 10 s for the first one.
 */
export function watchSessionToken(page: Page): (() => string) & { seen(): Promise<string> } {
  let token = '';
  page.on('request', (request) => {
    const authorization = request.headers().authorization ?? '';
    if (authorization.startsWith('Bearer ')) token = authorization.slice('Bearer '.length);
  });
  const now = () => {
    if (token === '') throw new Error('the page has sent no signed-in request');
    return token;
  };
  const seen = async () => {
    for (let waited = 0; token === '' && waited < 10_000; waited += 100) {
      await page.waitForTimeout(100);
    }
    return now();
  };
  return Object.assign(now, { seen });
}
