import type { Page } from 'playwright-core';
import { gatewayUrl } from './app';
import { waitForHome, waitForIdle } from './shell';
import { tickAgreement, typeInto } from './signin';

/** The password of an account made by `accountWithOrders` unless another is given. */
export const SAMPLE_PASSWORD = 'Harbour2024!';

export interface SampleOrder {
  readonly id: number;
  readonly uuid: string;
  readonly number: string;
  /** The gateway's status word ("pending_payment", "pending_review", ...). */
  readonly status: string;
  readonly productId: number;
}

/** A fresh account given the gateway's sample orders: one of every status. */
export async function accountWithOrders(password = SAMPLE_PASSWORD) {
  const made = await fetch(`${gatewayUrl}/__sample/users`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ password }),
  });
  const { user, session } = (await made.json()).data;
  const seeded = await fetch(`${gatewayUrl}/__sample/orders`, {
    method: 'POST',
    headers: { authorization: `Bearer ${session.accessToken}` },
  });
  const orders: SampleOrder[] = (await seeded.json()).data;
  /** The account's order of this status. */
  const orderOf = (status: string): SampleOrder => {
    const order = orders.find((o) => o.status === status);
    if (!order) throw new Error(`no sample order ${status}`);
    return order;
  };
  return { email: user.email as string, token: session.accessToken as string, orders, orderOf };
}

/** Signs the account in from the Mine tab, by e-mail and password. */
export async function signInFromMine(page: Page, email: string, password = SAMPLE_PASSWORD) {
  await waitForHome(page);
  await page.getByRole('tab', { name: 'Me', exact: true }).tap();
  await page.getByTestId('login-existing-account').tap();
  await typeInto(page, 'account-login-account-input', email);
  await typeInto(page, 'account-login-password-input', password);
  await tickAgreement(page, 'account-login-agreement');
  await page.getByTestId('account-login-submit').tap();
  await page.getByTestId('account-login-submit').waitFor({ state: 'detached' });
  // The Me tab shows the account (its code may still be on the way), then loads the account's
  // data one part after another, under the loading overlay.
  await page.getByTestId('mine-orders-card').waitFor();
  await waitForIdle(page);
}
