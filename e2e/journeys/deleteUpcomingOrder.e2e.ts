import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { accountWithOrders, signInFromMine } from '../support/accounts';
import { openApp, useBrowser } from '../support/app';
import { cardButtons, orderCard, topRoute } from '../support/journey';
import { asSession } from '../support/trips';

// A traveller deletes a paid, upcoming order from the order detail: it leaves My orders (its
// tabs and the counts), and nothing is cancelled, so its trip stays on the Trips tab.

interface Counts {
  readonly all: number;
  readonly waitTravel: number;
}

const counts = (token: string) => asSession<Counts>('/order/travelapp_order/count', token);
const upcomingTab = (page: Page) => page.getByRole('tab', { name: 'Upcoming', exact: true });

describe('journey: delete an upcoming order from the list', () => {
  useBrowser();

  it('deletes an upcoming order from its detail; it leaves My orders and keeps its trip', async () => {
    const { email, token, orderOf } = await accountWithOrders();
    const upcoming = orderOf('pending_departure');
    const before = await counts(token);
    const { context, page } = await openApp();
    await signInFromMine(page, email);

    // My orders: the upcoming order offers its delete beside the refund request.
    const mine = page.getByTestId('mine-page');
    await mine.getByRole('button', { name: 'All orders' }).tap();
    await orderCard(page, upcoming.number).getByText('Upcoming').waitFor();
    expect(await cardButtons(page, upcoming.number)).toEqual(['Delete', 'Request refund']);
    await upcomingTab(page).tap();
    const upcomingCards = page.getByTestId('order-tab-2').getByTestId('order-card');
    await orderCard(page, upcoming.number, 2).waitFor();
    const upcomingShown = await upcomingCards.count();

    // Its detail: delete asks first, then the page closes on My orders.
    await orderCard(page, upcoming.number, 2).tap();
    await page.getByTestId('order-detail-title').getByText('Order details').waitFor();
    const actions = page.getByTestId('order-detail-bottom-actions');
    await actions.getByRole('button', { name: 'Delete order' }).tap();
    const dialog = page.getByRole('alertdialog');
    await dialog.getByText('Delete this order from your list?').waitFor();
    await dialog.getByRole('button', { name: 'Confirm', exact: true }).tap();
    await expect.poll(() => topRoute(page)).toBe('/myOrder');

    // Gone from the upcoming tab and from all orders; the counts follow.
    await expect.poll(() => upcomingCards.count()).toBe(upcomingShown - 1);
    expect(await orderCard(page, upcoming.number, 2).count()).toBe(0);
    await page.getByRole('tab', { name: 'All orders', exact: true }).tap();
    const allCards = page.getByTestId('order-tab-0').getByTestId('order-card');
    await expect.poll(() => allCards.count()).toBe(Math.min(10, before.all - 1));
    expect(await orderCard(page, upcoming.number).count()).toBe(0);
    expect(await counts(token)).toMatchObject({
      all: before.all - 1,
      waitTravel: before.waitTravel - 1,
    });

    // Nothing was cancelled: the trip is still on the Trips tab.
    await page.goBack();
    await mine.waitFor();
    await page.getByRole('tab', { name: 'Trips', exact: true }).tap();
    await page
      .locator('[data-testid^="service-order-card-"]')
      .filter({ hasText: upcoming.number })
      .waitFor();
    await context.close();
  }, 120_000);
});
