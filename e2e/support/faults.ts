import type { Page } from 'playwright-core';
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
  | 'lostAnswer'; // the gateway acts, then the connection drops before its answer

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

// The client re-sends a dropped request up to three times, and the browser re-sends some of the
// attempts itself at once: a dropped call drops them all.
const DROPPED_TIMES = 12;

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
  }
}

/** Plans `kind` for the next request that matches. */
export function planFault(kind: FaultKind, match: FaultMatch): Promise<void> {
  return gatewayFault(faultRecord(kind, match));
}

/** Drops the faults still planned for one session's token, leaving other tests' faults. */
export async function clearFaultsOf(token: string) {
  await fetch(`${gatewayUrl}/__gateway/faults?token=${encodeURIComponent(token)}`, {
    method: 'DELETE',
  });
}

/**
 * The access token the page's app signs its requests with, as last seen on a request: faults
 * planned for it reach this page's calls alone.
 */
export function watchSessionToken(page: Page): () => string {
  let token = '';
  page.on('request', (request) => {
    const found = /^Bearer (.+)$/.exec(request.headers().authorization ?? '');
    if (found?.[1]) token = found[1];
  });
  return () => {
    if (token === '') throw new Error('the page has sent no signed-in request yet');
    return token;
  };
}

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
    if (/same key|unique "key"|\[mobx\]|strict-mode|outside actions/i.test(text)) {
      problems.push(`console: ${text}`);
    }
  });
  return { problems };
}

/** Prices that only a failed load shows: a zero amount in any of the app's currencies. */
export const FALSE_PRICE = /(?:C\$|US\$|¥|CA\$)\s?0(?:\.0{1,2})?(?![\d.])/;
