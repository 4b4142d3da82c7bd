/*
 * Drives the order list, the order detail and their links to payment in a real browser, against a
 * gateway that holds the orders. Each test gets a fresh account seeded over HTTP, signs in through
 * the login form and then works on the list by tab index. Changes made in the app are checked
 * twice where it matters: by the cards that appear or leave, and by asking the gateway directly
 * with the account's token. The expected card counts follow from the number of seeded sets, so a
 * change to the sample data changes them too.
 */
import type { CDPSession, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import {
  clearGatewayFaults,
  gatewayFault,
  gatewayUrl,
  openApp,
  resetGateway,
  useBrowser,
} from './support/app';
import { openOrderTab } from './support/journey';
import { navigateTo, routeNames, waitForHome, wheelUntilShown } from './support/shell';
import { tickAgreement, typeInto } from './support/signin';
import { touchPath } from './support/touch';

/**
 * Used both to create the account and to fill in the login form, so the two cannot drift apart.
 */
const PASSWORD = 'Harbour2024!';

/**
 * The parts of a seeded order the tests rely on. The gateway's JSON is taken as this shape without
 * a check. `id` addresses the order in gateway calls, while `number` is the text by which its card
 * is found on screen.
 */
interface SampleOrder {
  readonly id: number;
  readonly number: string;
  readonly status: string;
  readonly productId: number;
}

/**
 * A fresh account given the gateway's sample orders `sets` times (eight orders a set), besides
 * the ticket order 12 every account has.
 */
async function accountWithOrders(sets = 1) {
  const made = await fetch(`${gatewayUrl}/__sample/users`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ password: PASSWORD }),
  });
  // The e-mail is the gateway's choice and is later typed at login; the token lets a test read and
  // change the same account's orders without going through the page.
  const { user, session } = (await made.json()).data;
  const orders: SampleOrder[] = [];
  for (let i = 0; i < sets; i++) {
    const seeded = await fetch(`${gatewayUrl}/__sample/orders`, {
      method: 'POST',
      headers: { authorization: `Bearer ${session.accessToken}` },
    });
    orders.push(...(await seeded.json()).data);
  }
  return { email: user.email as string, token: session.accessToken as string, orders };
}

/**
 * Goes through the login form as a user would, ticking the agreement before submitting. The wait
 * for the submit button to leave matters: callers navigate straight afterwards, and must not do so
 * while the login is still under way.
 */
async function signIn(page: Page, email: string) {
  await waitForHome(page);
  await page.getByRole('tab', { name: 'Me', exact: true }).tap();
  await page.getByTestId('login-existing-account').tap();
  await typeInto(page, 'account-login-account-input', email);
  await typeInto(page, 'account-login-password-input', PASSWORD);
  await tickAgreement(page, 'account-login-agreement');
  await page.getByTestId('account-login-submit').tap();
  await page.getByTestId('account-login-submit').waitFor({ state: 'detached' });
}

/** Signs a fresh account in and opens its orders. */
async function openMyOrders(sets = 1) {
  // The orders are seeded before the app opens, so the list's first load already has them.
  const account = await accountWithOrders(sets);
  const { context, page } = await openApp();
  await signIn(page, account.email);
  await navigateTo(page, '/myOrder');
  // At least one card must be drawn before a test counts cards or drags the list.
  await tab(page, 0).getByTestId('order-card').first().waitFor();
  return { ...account, context, page, touch: await context.newCDPSession(page) };
}

/**
 * Test ids such as `order-card` repeat in the tabs, so lookups start from one tab's own container.
 */
const tab = (page: Page, index: number) => page.getByTestId(`order-tab-${index}`);

/**
 * The text is matched as a substring, ignoring case, so a status word can match several cards.
 * Playwright refuses to act on more than one match, so callers either pass a text that fits one
 * card or add `first()`.
 */
const cardOf = (page: Page, index: number, text: string) =>
  tab(page, index).getByTestId('order-card').filter({ hasText: text });

/** A finger moving down the list from `fromY` to `toY`, a frame per step. */
async function drag(touch: CDPSession, fromY: number, toY: number, steps = 24) {
  // Evenly spaced points, both ends included: 24 steps give 25 points, and a drag from 180 to 560
  // passes y = 370 at step 12.
  const points = Array.from({ length: steps + 1 }, (_, i) => ({
    x: 180,
    y: fromY + ((toY - fromY) * i) / steps,
  }));
  await touchPath(touch, points, 16);
}

/** Answers with the confirmation dialog's button. */
async function answer(page: Page, button: 'Cancel' | 'Confirm') {
  // Waiting for the dialog to go afterwards keeps the next tap from landing on it, and lets the
  // same helper be called twice in a row.
  const dialog = page.getByRole('alertdialog');
  await dialog.waitFor();
  await dialog.getByRole('button', { name: button, exact: true }).tap();
  await dialog.waitFor({ state: 'detached' });
}

/**
 * Reads the status from the gateway rather than the screen. Only the first page is fetched, but
 * its 50 rows exceed the 17 orders the largest account here has. An id that is not found gives
 * undefined, which fails the callers' comparisons.
 */
async function statusOf(token: string, id: number): Promise<string | undefined> {
  const answer = await fetch(
    `${gatewayUrl}/order/travelapp_order?currency=CAD&pageNo=1&pageSize=50`,
    { headers: { authorization: `Bearer ${token}` } },
  );
  const rows: { id: number; dynamicStatus: string }[] = (await answer.json()).data;
  return rows.find((o) => o.id === id)?.dynamicStatus;
}

describe('my orders', () => {
  useBrowser();
  afterEach(resetGateway);

  it('shows the tabs, refreshes on a pull and pages to the end of the data', async () => {
    const { context, page, touch, token, orders } = await openMyOrders(2);
    const all = tab(page, 0).getByTestId('order-card');
    // Two sets make 2 × 8 + 1 = 17 orders: 10 on the first page and 7 on the second.
    expect(await all.count()).toBe(10);
    await page.getByRole('tab', { name: 'Unpaid', exact: true }).waitFor();

    // Wheel down until the second, shorter page has come and the footer says so.
    await wheelUntilShown(page, tab(page, 0).getByText('No more data'));
    expect(await all.count()).toBe(17);

    await openOrderTab(page, 'Unpaid', 1);
    // One unpaid order from each of the two sets, plus the ticket order 12.
    await expect.poll(() => tab(page, 1).getByTestId('order-card').count()).toBe(3);
    await tab(page, 1).getByText('Unpaid').first().waitFor();

    // Cancelled elsewhere: a pull brings the list up to date.
    const unpaid = orders.filter((o) => o.status === 'pending_payment');
    // Order 12 has to be cancelled as well, or the tab would keep one card and never reach its
    // empty state. The calls bypass the page, so the open list stays out of date until it is
    // pulled.
    for (const o of [...unpaid, { id: 12 }]) {
      await fetch(`${gatewayUrl}/order/travelapp_order/${o.id}/cancel`, {
        method: 'PUT',
        headers: { authorization: `Bearer ${token}` },
      });
    }
    await drag(touch, 180, 560);
    await tab(page, 1).getByTestId('mine-order-empty-state').waitFor();
    // If no unpaid order was seeded, the fallback id 0 matches nothing and the check fails.
    expect(await statusOf(token, unpaid[0]?.id ?? 0)).toBe('cancelled');

    await openOrderTab(page, 'To review', 3);
    await expect.poll(() => tab(page, 3).getByTestId('order-card').count()).toBe(2);
    await context.close();
  }, 90_000);

  it('tells a failed load from no orders and from the end of the data, and retries', async () => {
    // The steps are spelled out instead of calling `openMyOrders`, which waits for a first card;
    // here the first load has to fail, and the fault must be in place before the list opens.
    const account = await accountWithOrders(2);
    const { context, page } = await openApp();
    await signIn(page, account.email);
    // The first page (and its counts) fail: the list says so rather than showing no orders.
    await gatewayFault({ path: '/order/travelapp_order', status: 500, body: '', times: 2 });
    await navigateTo(page, '/myOrder');
    const failed = tab(page, 0).getByTestId('load-fail-page');
    await failed.waitFor();
    // A failed load must not also claim that there are no orders.
    expect(await tab(page, 0).getByTestId('mine-order-empty-state').count()).toBe(0);
    await failed.getByRole('button').tap();
    const all = tab(page, 0).getByTestId('order-card');
    await expect.poll(() => all.count()).toBe(10);

    // The second page fails: the first stays, the footer offers a retry, and the retry pages on.
    // The page fails until the retry: the wheel's last turn may ask for it again on its own.
    await gatewayFault({
      path: '/order/travelapp_order',
      exact: true,
      method: 'GET',
      status: 500,
      body: '',
      times: 20,
    });
    const retry = tab(page, 0).getByTestId('load-more-retry');
    await wheelUntilShown(page, retry);
    // The failed page neither removes the ten loaded cards nor counts as the end of the data.
    expect(await all.count()).toBe(10);
    expect(await tab(page, 0).getByText('No more data').count()).toBe(0);
    // Some of the 20 planned failures may be left, and the retry would run into them.
    await clearGatewayFaults();
    // Until the retry is tapped, the wheel's last turn may ask for the page again on its own,
    // which now comes and takes the retry away: either way the list pages on to its end.
    const end = tab(page, 0).getByText('No more data');
    // A tap on a retry button that has already gone is swallowed, so it cannot fail the test. The
    // race may therefore end without the list being complete, which is why the end is awaited once
    // more below.
    await Promise.race([retry.tap().catch(() => undefined), end.waitFor()]);
    await end.waitFor();
    // Exactly 17 also shows that the second page was not added twice when both the wheel and the
    // retry asked for it.
    expect(await all.count()).toBe(17);
    await context.close();
  }, 90_000);

  it('cancels an unpaid order after a yes, asks for a refund and deletes an order', async () => {
    const { context, page, token, orders } = await openMyOrders();
    const unpaid = orders.find((o) => o.status === 'pending_payment');
    await openOrderTab(page, 'Unpaid', 1);
    // Should the order be missing, '?' stands in for its number. An empty text would match every
    // card instead.
    const card = cardOf(page, 1, unpaid?.number ?? '?');
    await card.getByText('Cancel order').tap();
    await answer(page, 'Cancel');
    // Declining the dialog must leave the order untouched at the gateway, not just on screen.
    expect(await statusOf(token, unpaid?.id ?? 0)).toBe('pending_payment');
    await card.getByText('Cancel order').tap();
    await answer(page, 'Confirm');
    // It leaves the unpaid tab, where the ticket order 12 stays.
    await card.waitFor({ state: 'detached' });
    await expect.poll(() => tab(page, 1).getByTestId('order-card').count()).toBe(1);
    expect(await statusOf(token, unpaid?.id ?? 0)).toBe('cancelled');

    await openOrderTab(page, 'Upcoming', 2);
    const upcoming = tab(page, 2).getByTestId('order-card');
    await expect.poll(() => upcoming.count()).toBe(2);
    await upcoming.first().getByText('Request refund').tap();
    await answer(page, 'Confirm');
    // The refunded order leaves this tab, taking it from two cards to one; it turns up under all
    // orders as "Cancelling" further down.
    await expect.poll(() => upcoming.count()).toBe(1);

    await openOrderTab(page, 'All orders', 0);
    // With a single set only one card reads "Completed", so no `first()` is needed. The locator is
    // evaluated afresh each time, so the later wait ends once no such card is left.
    const completed = cardOf(page, 0, 'Completed');
    await completed.getByRole('button', { name: 'Delete', exact: true }).tap();
    await answer(page, 'Confirm');
    await completed.waitFor({ state: 'detached' });
    await cardOf(page, 0, 'Cancelling').first().waitFor();
    await context.close();
  }, 90_000);

  it('pays from a card, books a cancelled trip again and reads an order in full', async () => {
    const { context, page, orders } = await openMyOrders();
    const unpaid = orders.find((o) => o.status === 'pending_payment');
    await cardOf(page, 0, unpaid?.number ?? '?')
      .getByText('Pay now')
      .tap();
    await page
      .getByTestId('order-pay-summary')
      .getByText(unpaid?.number ?? '?')
      .waitFor();
    await page.goBack();
    // The same summary is awaited again at the end of the test, so the first one must be gone or
    // it could satisfy that wait.
    await page.getByTestId('order-pay-summary').waitFor({ state: 'detached' });

    await cardOf(page, 0, 'Cancelled').getByText('Book again').tap();
    // The last route name is the page on top. It is polled because the navigation finishes some
    // time after the tap.
    await expect.poll(async () => (await routeNames(page)).at(-1)).toMatch(/^\/productDetail\?/);
    await page.goBack();

    // The upcoming tour with flights, an extra night and three travellers.
    await cardOf(page, 0, 'Upcoming').filter({ hasText: 'Canadian Rockies' }).first().tap();
    await page.getByTestId('order-detail-title').getByText('Order details').waitFor();
    await page.getByTestId('order-detail-group').getByText('AC 8').waitFor();
    await page.getByTestId('order-detail-cost-link').tap();
    const sheet = page.getByRole('dialog', { name: 'Fees' });
    await sheet.getByText('Base tour fee').waitFor();
    // Matches a line such as "Adult   C$ 100.00 x2.0": three spaces after the label, two decimals
    // in the price and one in the quantity.
    await sheet
      .getByText(/Adult {3}C\$ \d+\.\d\d x2\.0/)
      .first()
      .waitFor();
    await sheet.getByRole('button', { name: 'close' }).tap();
    await sheet.waitFor({ state: 'detached' });
    await page.getByTestId('order-detail-companions').tap();
    const companions = page.getByRole('dialog', { name: 'Companions' });
    await companions.getByText('Companion 2').waitFor();
    await companions.getByRole('button', { name: 'close' }).tap();
    await page.goBack();

    // Tapping the card itself opens the detail, unlike its "Pay now" text, which led straight to
    // payment above.
    await cardOf(page, 0, unpaid?.number ?? '?').tap();
    await page
      .getByTestId('order-detail-countdown')
      .getByText(/Time left to pay/)
      .waitFor();
    await page.getByTestId('order-detail-pay').tap();
    await page
      .getByTestId('order-pay-summary')
      .getByText(unpaid?.number ?? '?')
      .waitFor();
    await context.close();
  }, 90_000);

  it('shows the load-failed view for an order it cannot load, and retries', async () => {
    const { context, page } = await openMyOrders();
    await navigateTo(page, '/myOrderDetail', { orderId: 99999 });
    const failed = page.getByTestId('load-fail-page');
    await failed.waitFor();
    // Without a loaded order there is nothing to pay or cancel, so the action bar must be absent.
    expect(await page.getByTestId('order-detail-bottom-actions').count()).toBe(0);
    await failed.getByRole('button').tap();
    await failed.waitFor();
    await context.close();
  }, 60_000);
});
