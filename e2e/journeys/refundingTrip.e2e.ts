import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { accountWithOrders, signInFromMine } from '../support/accounts';
import { openApp, useBrowser } from '../support/app';
import { cardButtons, confirmDialog, orderCard, topRoute } from '../support/journey';
import { minePage, tapOver, top, waitForTopSettled } from '../support/shell';

const tripCard = (page: Page, number: string) =>
  page.locator('[data-testid^="service-order-card-"]', { hasText: number });

async function back(page: Page) {
  await top(page).getByRole('button', { name: 'Back' }).first().tap();
  await waitForTopSettled(page);
}

describe('journey: a trip whose refund is under way', () => {
  useBrowser();

  it('leaves the Trips tab and the itinerary list, which lists only trips whose itinerary opens', async () => {
    const account = await accountWithOrders();
    const dayTrip = account.orders.find(
      (o) => o.status === 'pending_departure' && o.productId === 1009,
    );
    const underWay = account.orderOf('ongoing');
    if (!dayTrip) throw new Error('no upcoming day trip');
    const { context, page } = await openApp();
    await signInFromMine(page, account.email);

    // The day trip in two days, its seat selection open.
    await page.getByRole('tab', { name: 'Trips', exact: true }).tap();
    await tripCard(page, dayTrip.number).getByText('Seat selection open').waitFor();

    // Its refund, asked for in My orders: the card reads cancelling and keeps delete and the
    // refund request (a second one the gateway refuses).
    await page.getByRole('tab', { name: 'Me', exact: true }).tap();
    await minePage(page).getByRole('button', { name: 'All orders' }).tap();
    await orderCard(page, dayTrip.number).getByRole('button', { name: 'Request refund' }).tap();
    await confirmDialog(page);
    await orderCard(page, dayTrip.number).getByText('Cancelling').waitFor();
    expect(await cardButtons(page, dayTrip.number)).toEqual(['Delete', 'Request refund']);
    await back(page);

    // The Trips tab no longer offers it: no seats to choose on a trip being called off.
    await page.getByRole('tab', { name: 'Trips', exact: true }).tap();
    await tripCard(page, underWay.number).waitFor();
    expect(await tripCard(page, dayTrip.number).count()).toBe(0);

    // Me → Itinerary: the trips that have one, each with its own state; no refund, no unpaid,
    // no cancelled order, no ticket.
    await page.getByRole('tab', { name: 'Me', exact: true }).tap();
    await minePage(page).getByRole('button', { name: 'Itinerary' }).tap();
    await expect.poll(() => topRoute(page)).toBe('/myItinerary');
    const list = page.getByTestId('bound-order-list');
    await list.getByTestId(`bound-order-${underWay.number}`).getByText('In progress').waitFor();
    const listed = await list.locator('[data-testid^="bound-order-UT"]').count();
    expect(listed).toBe(5 - 1);
    for (const status of ['refunding', 'pending_payment', 'cancelled']) {
      expect(await list.getByTestId(`bound-order-${account.orderOf(status).number}`).count()).toBe(
        0,
      );
    }
    await list.getByTestId(`bound-order-${account.orderOf('completed').number}`).waitFor();

    // The one under way opens its itinerary, under way, with its live tools.
    await tapOver(page, list.getByTestId(`bound-order-${underWay.number}`));
    await expect.poll(() => topRoute(page)).toBe('/electronicItinerary');
    const overview = top(page).getByTestId('itinerary-overview');
    await overview.getByText('Under way').waitFor();
    await overview.getByTestId('itinerary-service-arrival_time').waitFor();
    await back(page);

    // The completed one opens too, ended.
    await tapOver(page, list.getByTestId(`bound-order-${account.orderOf('completed').number}`));
    await top(page).getByTestId('itinerary-overview').getByText('Ended').waitFor();
    await context.close();
  }, 150_000);
});
