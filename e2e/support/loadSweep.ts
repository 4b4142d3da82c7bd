import type { Locator, Page, Request } from 'playwright-core';
import type { ExpectStatic } from 'vitest';
import {
  dismissNetworkError,
  FALSE_PRICE,
  type FaultKind,
  firstAnswer,
  isCallTo,
  LOAD_KINDS,
  planFault,
  routeFault,
  SLOW_MS,
  TIMEOUT_MS,
} from './faults';
import { nextFrames, top } from './shell';
import { onGateway, type RowFault } from './sweep';

// The load sweeps' one row: a read answered once with each fault of LOAD_KINDS. A failure ends
// in what the screen says with its retry (after the network-error page of a dropped
// connection), never in something that passes for an answer, and the retry loads the data; a
// late answer ends in the data.

/** How long one row takes at most: each kind's wait, the time-out's retry, and the retries. */
export const LOAD_ROW_MS = 6 * 15_000 + TIMEOUT_MS + 2 * SLOW_MS;

export interface LoadRow {
  /** Opens the screen whose load meets the fault. */
  readonly open: () => Promise<void>;
  /** Brings the part that shows the call into view, once the screen is uncovered. */
  readonly reveal?: () => Promise<void>;
  /** What shows once the call's answer is in ('attached' for a part the screen may scroll to). */
  readonly loaded: (page: Page) => Locator;
  readonly loadedState?: 'attached' | 'visible';
  /**
   * What stands for the failed call, and the retry it offers; without a retry (a part left out
   * by design) the screen opened again loads it.
   */
  readonly failed: (page: Page) => Locator;
  readonly retry?: (page: Page) => Locator;
  /** What a failed load must never show (a zero price never shows in any row). */
  readonly never?: readonly ((page: Page) => Locator)[];
  /** A file the app reads itself: a dropped connection raises no network-error page. */
  readonly isPackagedFile?: boolean;
  /** A service the app calls with a client of its own (routing, directions): no such page. */
  readonly raisesNoCover?: boolean;
  /**
   * A read sent as a POST: the client does not send it again after its time-out, so a late
   * answer ends in the failure too.
   */
  readonly isPost?: boolean;
  /** Closes what `open` opened, before the next kind. */
  readonly close?: () => Promise<void>;
  /**
   * The screen shows amounts of 0 that are true (an optional add-on not chosen): the row's own
   * `never` checks its total instead of the whole screen.
   */
  readonly hasTrueZeroAmounts?: boolean;
}

/** Whether the kind ends in the data (the answer comes, late) rather than in the failure. */
const endsInData = (kind: FaultKind, row: LoadRow) =>
  kind === 'slow' || (kind === 'timeout' && !row.isPost);

/**
 * One kind of one row; see the file's comment. A dropped connection raises the network-error
 * page over the screen: what the screen says is checked under it, then the drops are cleared
 * and the page's reload taken, which on a screen that registered its own reload (the home tab,
 * the guides) loads the data itself.
 */
export async function sweepLoad(
  expect: ExpectStatic,
  page: Page,
  kind: FaultKind,
  fault: RowFault,
  row: LoadRow,
) {
  await fault.plan();
  await row.open();
  if (endsInData(kind, row)) {
    await row.reveal?.();
    await row.loaded(page).waitFor({ state: row.loadedState, timeout: TIMEOUT_MS + 20_000 });
    await fault.clear?.();
    return;
  }
  // A dropped connection, and a POST's time-out (the client sends no POST again), raise the
  // network-error page.
  const raisesCover = kind === 'dropped' || (kind === 'timeout' && row.isPost === true);
  const isDropped = raisesCover && !row.isPackagedFile && !row.raisesNoCover;
  const cover = page.getByTestId('network-error-page');
  if (isDropped) {
    await cover.waitFor({ timeout: TIMEOUT_MS + 15_000 });
    // A part behind a tab or a scroll is brought out with the drops still planned.
    if (row.reveal) await dismissNetworkError(page);
  }
  await row.reveal?.();
  await row.failed(page).waitFor({ timeout: kind === 'timeout' ? TIMEOUT_MS + 15_000 : 30_000 });
  // A part left out on failure may still show what an earlier load read until the faulted
  // answer is in: the screen is judged once it has had that answer and drawn.
  await fault.answered?.();
  await nextFrames(page);
  for (const [i, never] of (row.never ?? []).entries()) {
    expect(await never(page).count(), `${kind}: false data (never ${i})`).toBe(0);
  }
  if (!row.hasTrueZeroAmounts) {
    expect(await top(page).innerText(), `${kind}: a price of 0`).not.toMatch(FALSE_PRICE);
  }
  await fault.clear?.();
  if (isDropped && (await cover.isVisible())) {
    await dismissNetworkError(page);
    // A screen that reloads with the network-error page's reload (the home tab, the guides,
    // the payment page) loads what had failed by itself; any other still offers its retry.
    if (row.retry) {
      await row.loaded(page).or(row.retry(page)).first().waitFor({ state: row.loadedState });
      if ((await row.loaded(page).count()) > 0 && !(await row.failed(page).isVisible())) return;
    }
  }
  if (row.retry) {
    await row.retry(page).tap();
  } else {
    await row.close?.();
    await row.open();
    await row.reveal?.();
  }
  await row.loaded(page).waitFor({ state: row.loadedState });
}

/** Every kind of LOAD_KINDS for one read of the gateway (by path; for a session by token). */
export async function sweepGatewayRead(
  expect: ExpectStatic,
  page: Page,
  read: { readonly path: string; readonly token?: string; readonly exact?: boolean },
  row: LoadRow,
) {
  for (const kind of LOAD_KINDS) {
    const method = row.isPost ? 'POST' : 'GET';
    let answered = Promise.resolve();
    const fault: RowFault = {
      // A dropped connection drops every request until the row clears it: the browser re-sends
      // some requests itself, so no count is sure to cover all.
      plan: () => {
        answered = firstAnswer(page, isCallTo([read.path], method, read.exact));
        return planFault(kind, {
          path: read.path,
          exact: read.exact,
          method,
          token: read.token,
          times: kind === 'dropped' ? 1000 : undefined,
        });
      },
      clear: onGateway(kind, read.path, read.token, method).clear,
      answered: () => answered,
    };
    await named(`${kind} of ${read.path}`, () => sweepLoad(expect, page, kind, fault, row));
    await row.close?.();
  }
}

/** Runs one kind of a row; its failure names the kind and the read. */
async function named(what: string, run: () => Promise<void>) {
  try {
    await run();
  } catch (error) {
    if (error instanceof Error) error.message = `${what}: ${error.message}`;
    throw error;
  }
}

/**
 * Every kind of LOAD_KINDS for one packaged file (a glob the browser answers), or for a read
 * the browser of this row's page alone answers (a pattern), so that other rows' apps meet none.
 */
export async function sweepPackagedFile(
  expect: ExpectStatic,
  page: Page,
  file: string | RegExp,
  row: LoadRow,
) {
  // A glob is "**/" and the file's path: its requests are those whose path ends in it.
  const ending = typeof file === 'string' ? file.replace(/^\*\*/, '') : '';
  if (/[*?[{]/.test(ending)) throw new Error(`${file}: only "**/" and a path are followed`);
  const isRead = (request: Request) =>
    typeof file === 'string'
      ? new URL(request.url()).pathname.endsWith(ending)
      : file.test(request.url());
  for (const kind of LOAD_KINDS) {
    let answered = Promise.resolve();
    const fault: RowFault = {
      // The browser itself sends a request again after a reset connection: a dropped read
      // drops them all until the row clears it.
      plan: () => {
        answered = firstAnswer(page, isRead);
        return routeFault(page, file, kind, kind === 'dropped' ? undefined : 1);
      },
      clear: () => page.unroute(file),
      answered: () => answered,
    };
    await named(`${kind} of ${file}`, () =>
      sweepLoad(expect, page, kind, fault, { ...row, isPackagedFile: true }),
    );
    await row.close?.();
  }
}

/** The load-failed view's reload, and the in-place retries, of the top route. */
export const reloadButton = (page: Page) => top(page).getByRole('button', { name: 'Reload' });
export const retryButton = (page: Page) =>
  top(page).getByRole('button', { name: 'Retry', exact: true });
export const loadFailView = (page: Page) => top(page).getByTestId('load-fail-page');
