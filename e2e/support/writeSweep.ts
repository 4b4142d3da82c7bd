import type { Locator, Page } from 'playwright-core';
import type { ExpectStatic } from 'vitest';
import { loggedAuthorization } from '../../gateway/control';
import { gatewayUrl, layersOf } from './app';
import { dropFaults, type FaultKind, LATE_MS, pendingFaults, planFault, SLOW_MS } from './faults';
import { nextFrames } from './shell';

// The fault sweep of one write: the write answered once with each fault of WRITE_KINDS. A
// failure is said and keeps what was typed; an outcome the app cannot know is said to be not
// known, never a failure nor a success; a lost or late answer of a PUT or DELETE is answered by
// the client's own retry, of a POST by the traveller's next tap; and whatever the fault, every
// request of the row carries one idempotency key, so the gateway acts once.

/** What the app says when it cannot know whether a write went through. */
export const UNCONFIRMED =
  'We could not confirm whether this went through. Please check before trying again.';

export type WriteMethod = 'POST' | 'PUT' | 'DELETE';

/** One logged request of the sample gateway (see gateway/control.ts). */
export interface LoggedRequest {
  readonly method: string;
  readonly path: string;
  readonly headers: Record<string, string | undefined>;
  readonly body: unknown;
  /** When the gateway received it (its clock is this machine's). */
  readonly at: number;
}

export interface WriteRow {
  /** The write's gateway path (a prefix, unless `exact`) and method. */
  readonly path: string;
  readonly exact?: boolean;
  readonly method: WriteMethod;
  /** The session whose requests the faults meet; none for a public call. */
  readonly token?: string;
  /**
   * Which logged requests are this row's, beside path and method: by default the session's. A
   * public call names its own (by a value typed in), since other tests send to its path too.
   */
  readonly mine?: (request: LoggedRequest) => boolean;
  /** Sends the write (its input typed before, by the test). */
  readonly send: () => Promise<void>;
  /** The screen shows the write done (or, with `isGone`, no longer shows this). */
  readonly done: (page: Page) => Locator;
  /** Where the done state is a toast: its text (toasts pass, a cover may hide their moment). */
  readonly doneToast?: string;
  readonly isGone?: boolean;
  /**
   * What the screen says when the answer claims success without what it must carry; 'done'
   * where a success code alone is a success, 'truth' where the screen then reads the server's
   * state again and shows it, whatever it is (`kept` then checks the screen against the server).
   */
  readonly wrongShape: string;
  /** Faults after which the write ends done, beside the slow, lost and late answers. */
  readonly doneUnder?: readonly FaultKind[];
  /** What the screen says for a fault, where not that the outcome is not known. */
  readonly said?: Partial<Record<FaultKind, string>>;
  /** Checks that the screen still holds what was typed and shows nothing done. */
  readonly kept: () => Promise<void>;
}

/** The row's requests the gateway has logged so far. */
async function requestsOf(row: WriteRow): Promise<LoggedRequest[]> {
  const response = await fetch(`${gatewayUrl}/__gateway/log?path=${encodeURIComponent(row.path)}`);
  const log = (await response.json()) as LoggedRequest[];
  const mine =
    row.mine ??
    ((r: LoggedRequest) =>
      row.token === undefined || r.headers.authorization === loggedAuthorization(row.token));
  return log.filter(
    (r) =>
      r.method === row.method &&
      (row.exact ? r.path === row.path : r.path.startsWith(row.path)) &&
      mine(r),
  );
}

/** The keys of the row's requests since `since` (a time: the log keeps only its latest). */
async function keysSince(row: WriteRow, since: number): Promise<string[]> {
  const keys = (await requestsOf(row))
    .filter((r) => r.at >= since)
    .map((r) => r.headers['idempotency-key'] ?? '');
  return [...new Set(keys)];
}

/**
 * Starts a log of every toast text the page shows, kept in the page from then on; answers how
 * many it holds now.
 */
export async function logToasts(page: Page): Promise<number> {
  return page.evaluate(() => {
    const w = window as unknown as { __toastLog?: string[] };
    if (!w.__toastLog) {
      const log: string[] = [];
      w.__toastLog = log;
      new MutationObserver((records) => {
        for (const record of records) {
          for (const node of record.addedNodes) {
            if (node instanceof HTMLElement && node.getAttribute('role') === 'status') {
              log.push(node.textContent ?? '');
            }
          }
        }
      }).observe(document.body, { childList: true, subtree: true });
    }
    return w.__toastLog.length;
  });
}

/** The toast texts shown since the log held `since` texts. */
export const toastsSince = (page: Page, since: number): Promise<string[]> =>
  page.evaluate(
    (from) => ((window as unknown as { __toastLog?: string[] }).__toastLog ?? []).slice(from),
    since,
  );

/** Whether a toast with this text has shown since the log held `since` texts. */
const toastSince = async (page: Page, since: number, text: string) =>
  (await toastsSince(page, since)).some((t) => t.includes(text));

/**
 * One row under one fault: planned, the write sent, and the screen checked. Answers 'done' when
 * the write ended done on the screen (a late or lost answer of a POST after the traveller's
 * next tap), 'kept' when it did not and the input is still there.
 */
export async function sweepWrite(
  expect: ExpectStatic,
  page: Page,
  kind: FaultKind,
  row: WriteRow,
): Promise<'done' | 'kept'> {
  // A toast of the row before would pass for this row's.
  await page.locator('[role="status"][aria-live="polite"]').waitFor({ state: 'detached' });
  const since = Date.now();
  const toastsFrom = await logToasts(page);
  await planFault(kind, { path: row.path, exact: row.exact, method: row.method, token: row.token });
  const scope = row.token === undefined ? { path: row.path } : { token: row.token };
  const clear = () => dropFaults(scope);
  const state = row.isGone ? 'detached' : 'visible';
  const waitDone = async (timeout: number) => {
    if (row.doneToast === undefined) return row.done(page).waitFor({ state, timeout });
    const text = row.doneToast;
    await expect.poll(() => toastSince(page, toastsFrom, text), { timeout }).toBe(true);
  };
  // A screen may show the write done before its request has reached the gateway (a heart flips
  // at once): the key is counted once the gateway has logged the request.
  const oneKey = async () => {
    await expect
      .poll(async () => (await keysSince(row, since)).length, { timeout: SLOW_MS + 15_000 })
      .toBeGreaterThan(0);
    expect(await keysSince(row, since), `${kind}: one idempotency key`).toHaveLength(1);
  };
  // What a failure reports: the toasts since the row began, the stack of layers, and how many of
  // the row's requests the gateway has met (none: the write was never sent).
  const saidSoFar = async () => {
    const said = (await toastsSince(page, toastsFrom)).join(' | ');
    const layers = await layersOf(page)
      .then((list) => list.join(', '))
      .catch((error: unknown) => String(error));
    const sent = await requestsOf(row)
      .then((log) => String(log.filter((r) => r.at >= since).length))
      .catch((error: unknown) => String(error));
    return `${said}; layers: ${layers}; requests met: ${sent}`;
  };
  // A write whose connection failed says its outcome on its own screen: the network-error page,
  // which would come once the loading overlay is gone, never covers what it said.
  const cover = page.getByTestId('network-error-page');
  const settleCover = async () => {
    await page.getByTestId('global-loading').waitFor({ state: 'detached', timeout: 30_000 });
    await nextFrames(page);
    expect(await cover.isVisible(), `${kind}: the outcome under the network-error page`).toBe(
      false,
    );
  };
  await row.send();

  const isLost = kind === 'lostAnswer' || kind === 'lateAnswer';
  const retried = row.method !== 'POST';
  const endsDone =
    kind === 'slow' ||
    (kind === 'wrongShape' && row.wrongShape === 'done') ||
    row.doneUnder?.includes(kind) === true ||
    (isLost && retried);
  if (endsDone) {
    // A PUT or DELETE whose answer was lost or late is sent again by the client, with its key.
    await waitDone(LATE_MS + SLOW_MS + 15_000);
    if (isLost) await settleCover();
    await oneKey();
    return 'done';
  }
  if (isLost) {
    // The browser may send the POST again itself and get the first answer; else the outcome is
    // not known (the screen may read the record again and find it done), and the traveller's
    // next tap repeats the key and gets the first answer. The network-error page a lost
    // connection raises covers either.
    const done = row.done(page);
    const isDone = async () =>
      row.doneToast !== undefined
        ? toastSince(page, toastsFrom, row.doneToast)
        : row.isGone
          ? (await done.count()) === 0
          : done.isVisible();
    const saidText = row.said?.[kind] ?? UNCONFIRMED;
    const ended = async () => (await isDone()) || (await toastSince(page, toastsFrom, saidText));
    await expect
      .poll(ended, { timeout: LATE_MS + 15_000 })
      .toBe(true)
      .catch(async (error: unknown) => {
        throw new Error(`${kind}: neither done nor "${saidText}"; said: ${await saidSoFar()}`, {
          cause: error,
        });
      });
    const isSaid = !(await isDone());
    await settleCover();
    if (isSaid && !(await isDone())) {
      await row.kept();
      await row.send();
    }
    await waitDone(SLOW_MS + 15_000);
    await settleCover();
    await oneKey();
    return 'done';
  }
  const isTruth = kind === 'wrongShape' && row.wrongShape === 'truth';
  const message = isTruth
    ? undefined
    : kind === 'wrongShape'
      ? row.wrongShape
      : (row.said?.[kind] ?? UNCONFIRMED);
  if (message !== undefined) {
    // A PUT or DELETE is sent four times first, each attempt up to the client's time-out.
    await expect
      .poll(() => toastSince(page, toastsFrom, message), { timeout: 4 * LATE_MS })
      .toBe(true)
      .catch(async (error: unknown) => {
        throw new Error(`${kind}: "${message}" not said; said: ${await saidSoFar()}`, {
          cause: error,
        });
      });
  }
  // With no word on screen, nothing tells that the write has met its fault: it has once the
  // gateway holds it no more (dropped before, the write would go through for real).
  if (message === undefined) await expect.poll(() => pendingFaults(scope)).toBe(0);
  if (kind === 'dropped') await settleCover();
  await clear();
  await row.kept().catch(async (error: unknown) => {
    throw new Error(`${kind}: input not kept; said: ${await saidSoFar()}`, { cause: error });
  });
  const shown = await row.done(page).count();
  if (!isTruth) expect(row.isGone ? shown > 0 : shown === 0, `${kind}: shown as done`).toBe(true);
  await oneKey();
  return 'kept';
}
