import type { Page } from 'playwright-core';
import { gatewayUrl, openApp } from './app';
import {
  dropFaults,
  type FaultKind,
  pendingFaults,
  planFault,
  watchPageFaults,
  watchSessionToken,
} from './faults';
import { navigateTo, top, waitForHome, waitForIdle, waitForTopSettled } from './shell';
import { signInWithPassword } from './signin';

// What the fault-sweep files share: a fresh signed-in app, the top page, and faults planned for
// one row and dropped before its retry.

export const SWEEP_PASSWORD = 'Harbour2024!';

/** A POST to the sample gateway's own paths (or, with a token, as that session). */
export async function gatewayPost(path: string, body: unknown = {}, token?: string) {
  const response = await fetch(`${gatewayUrl}${path}`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      ...(token && { Authorization: `Bearer ${token}` }),
    },
    body: JSON.stringify(body),
  });
  return (await response.json()).data;
}

/** The app opened on the home tab, its page faults watched. */
export async function openedApp() {
  const { context, page } = await openApp();
  const faults = watchPageFaults(page);
  await waitForHome(page);
  return { context, page, faults };
}

/**
 * A fresh account signed in in the app (the page rests on the Me tab): its e-mail, the session
 * token of the gateway's own sign-in (for sample data) and the app's (for faults).
 */
export async function signedInApp() {
  const { user, session } = await gatewayPost('/__sample/users', { password: SWEEP_PASSWORD });
  const { context, page } = await openApp();
  const faults = watchPageFaults(page);
  const appToken = watchSessionToken(page);
  await waitForHome(page);
  await page.getByRole('tab', { name: 'Me', exact: true }).tap();
  await signInWithPassword(page, user.email, SWEEP_PASSWORD);
  await page.getByTestId('account-login-submit').waitFor({ state: 'detached' });
  await waitForIdle(page);
  const token = await appToken.seen();
  const email: string = user.email;
  const sampleToken: string = session.accessToken;
  return { context, page, faults, token, sampleToken, email };
}

export async function open(page: Page, path: string, params: Record<string, unknown> = {}) {
  await navigateTo(page, path, params);
  await waitForTopSettled(page);
}

/** Closes the top page by its back button. */
export async function back(page: Page) {
  const before = await page.locator('[data-route]').count();
  await top(page).getByRole('button', { name: 'Back' }).first().tap();
  await page.waitForFunction(
    (count) => document.querySelectorAll('[data-route]').length === count,
    before - 1,
  );
  await waitForTopSettled(page);
}

/** How a row's fault is planned, and how what is left of it is dropped before going on. */
export interface RowFault {
  readonly plan: () => Promise<void>;
  readonly clear?: () => Promise<void>;
  /** How many of the planned answers the gateway has not given yet. */
  readonly pending?: () => Promise<number>;
  /** Resolves once the page has had the answer the fault met (or lost its request). */
  readonly answered?: () => Promise<void>;
}

type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** A fault on the gateway for one session's requests (by path alone for public calls). */
export const onGateway = (
  kind: FaultKind,
  path: string,
  token?: string,
  method: Method = 'GET',
): RowFault => ({
  plan: () => planFault(kind, { path, method, token }),
  clear: () => dropFaults(token === undefined ? { path } : { token }),
  pending: () => pendingFaults(token === undefined ? { path } : { token }),
});
