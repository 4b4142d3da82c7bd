import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { loggedAuthorization } from '../gateway/control';
import { accountWithOrders, SAMPLE_PASSWORD, signInFromMine } from './support/accounts';
import { gatewayUrl, openApp, resetGateway, useBrowser } from './support/app';
import { minePage, navigateTo, routeNames, waitForHome, waitForTopSettled } from './support/shell';
import { signInWithPassword, toast } from './support/signin';
import { asSession } from './support/trips';

const WRITES = new Set(['POST', 'PUT', 'DELETE']);

/** The writes the gateway has had from a session. */
async function writesOf(token: string): Promise<string[]> {
  const answer = await fetch(`${gatewayUrl}/__gateway/log`);
  const log: { method: string; path: string; headers: Record<string, string> }[] =
    await answer.json();
  return log
    .filter((r) => WRITES.has(r.method) && r.headers.authorization === loggedAuthorization(token))
    .map((r) => `${r.method} ${r.path}`);
}

/** The account's orders as the gateway keeps them. */
async function orderIds(token: string): Promise<number[]> {
  const rows = await asSession<{ id: number }[]>(
    '/order/travelapp_order?currency=CAD&pageNo=1&pageSize=50',
    token,
  );
  return rows.map((o) => o.id);
}

const userNameOf = async (token: string) =>
  (await asSession<{ userName: string }>('/user/app_user/profile', token)).userName;

/** Signs out from the settings page, which opens the sign-in page in its place. */
async function signOut(page: Page) {
  await page.getByRole('tab', { name: 'Me', exact: true }).tap();
  await minePage(page).getByRole('button', { name: 'Settings' }).tap();
  await waitForTopSettled(page);
  await page.getByTestId('setting-page').getByRole('button', { name: 'Sign out' }).tap();
  await page.getByRole('button', { name: 'Confirm' }).tap();
  await page.getByRole('heading', { name: 'Sign in / Register' }).waitFor();
}

describe('one session in every tab', () => {
  useBrowser();
  afterEach(resetGateway);

  it("follows another tab's sign-out and another account's sign-in at once, and closes the pages of the account that left", async () => {
    const first = await accountWithOrders();
    const second = await accountWithOrders();
    const { context, page: one } = await openApp();
    await signInFromMine(one, first.email);
    const other = await context.newPage();
    await other.goto(one.url());
    await waitForHome(other);
    // The second tab holds the first account's orders, with a delete to hand.
    await navigateTo(other, '/myOrder');
    const completed = other.getByTestId('order-card').filter({ hasText: 'Completed' });
    await completed.getByRole('button', { name: 'Delete', exact: true }).waitFor();
    const firstWrites = await writesOf(first.token);

    await signOut(one);
    // The other tab says so, and the first account's page is gone from it.
    await toast(other, 'Signed out in another window').waitFor();
    await expect.poll(async () => (await routeNames(other)).join(' ')).not.toContain('/myOrder');
    await other.getByRole('tab', { name: 'Me', exact: true }).waitFor();

    await signInWithPassword(one, second.email, SAMPLE_PASSWORD);
    await minePage(one).waitFor();
    // The other tab is the second account's now: its Me tab shows it, its orders are its own.
    await other.getByRole('tab', { name: 'Me', exact: true }).tap();
    await minePage(other)
      .getByText(await userNameOf(second.token))
      .waitFor();
    await navigateTo(other, '/myOrder');
    const cards = other.getByTestId('order-card');
    await cards
      .filter({ hasText: second.orders[0]?.number ?? '?' })
      .first()
      .waitFor();
    const shown = (await cards.allTextContents()).join(' ');
    for (const order of first.orders) expect(shown).not.toContain(order.number);

    // Nothing was written for the first account after it left, and its orders are all there.
    expect(await writesOf(first.token)).toEqual(firstWrites);
    const kept = await orderIds(first.token);
    expect(kept).toEqual(expect.arrayContaining(first.orders.map((o) => o.id)));
    await context.close();
  }, 90_000);

  it("follows another tab's sign-out though its follower's code failed to load once, and sends nothing for the account that left", async () => {
    const first = await accountWithOrders();
    const { context, page: other } = await openApp();
    const one = await context.newPage();
    // A moment without network just after this tab's first screen: the follower's file is lost.
    let losses = 0;
    await one.route(/\/assets\/followOtherTabs-[\w-]+\.js$/, (route) =>
      losses++ === 0 ? route.abort('internetdisconnected') : route.continue(),
    );
    await one.goto(other.url());
    await waitForHome(one);
    await expect.poll(() => losses).toBeGreaterThan(0);
    await signInFromMine(one, first.email);
    await navigateTo(one, '/productDetail', { code: 'YVR-VI1' });
    await one.getByTestId('product-detail-favorite-button').waitFor();
    const before = await writesOf(first.token);

    await signOut(other);
    // The tab that lost the follower's code follows all the same: it says so, and closes the
    // account's pages.
    await toast(one, 'Signed out in another window').waitFor();
    await expect
      .poll(async () => (await routeNames(one)).join(' '))
      .not.toContain('/productDetail');
    // Signed out here too: a favourite asks for a sign-in, and nothing is sent for the account.
    await navigateTo(one, '/productDetail', { code: 'YVR-VI1' });
    await one.getByTestId('product-detail-favorite-button').tap();
    await one.getByRole('heading', { name: 'Sign in / Register' }).waitFor();
    expect(await writesOf(first.token)).toEqual(before);
    const favourites = await asSession<unknown[]>(
      '/product/travelapp_product_favorite',
      first.token,
    );
    expect(JSON.stringify(favourites)).not.toContain('YVR-VI1');
    await context.close();
  }, 90_000);
});
