import { describe, expect, it } from 'vitest';
import { accountWithOrders, signInFromMine } from '../support/accounts';
import { gatewayUrl, openApp, useBrowser } from '../support/app';
import { cardButtons, orderCard, topRoute } from '../support/journey';
import { top, waitForTopSettled } from '../support/shell';

describe('journey: an order cancelled on another device', () => {
  useBrowser();

  it('the payment page says it can no longer be paid, and the detail and list behind it show it cancelled', async () => {
    const account = await accountWithOrders();
    const unpaid = account.orderOf('pending_payment');
    const { context, page } = await openApp();
    await signInFromMine(page, account.email);

    // My orders: the unpaid order, to pay or cancel; its detail waits for the payment.
    await page.getByTestId('mine-page').getByRole('button', { name: 'All orders' }).tap();
    const card = orderCard(page, unpaid.number);
    await card.getByText('Unpaid').waitFor();
    expect(await cardButtons(page, unpaid.number)).toEqual(['Delete', 'Cancel order', 'Pay now']);
    await card.tap();
    await page.getByTestId('order-detail-title').getByText('Awaiting payment').waitFor();
    await page
      .getByTestId('order-detail-countdown')
      .getByText(/Time left to pay/)
      .waitFor();

    // Meanwhile the traveller cancels it on another phone.
    const elsewhere = await fetch(`${gatewayUrl}/order/travelapp_order/${unpaid.id}/cancel`, {
      method: 'PUT',
      headers: { Authorization: `Bearer ${account.token}` },
    });
    expect((await elsewhere.json()).code).toBe(200);

    // Paying it now: the payment page says it can no longer be paid, and offers nothing to pay.
    await page.getByTestId('order-detail-pay').tap();
    await expect.poll(() => topRoute(page)).toBe('/orderPay');
    await page
      .getByTestId('order-pay-error')
      .getByText('This order can no longer be paid.')
      .waitFor();
    expect(await page.getByTestId('order-pay-confirm').isDisabled()).toBe(true);

    // Back on the detail: cancelled, to delete or book again; nothing to pay.
    await top(page).getByRole('button', { name: 'Back' }).first().tap();
    await expect.poll(() => topRoute(page)).toBe('/myOrderDetail');
    await waitForTopSettled(page);
    await page.getByTestId('order-detail-title').getByText('Cancelled').waitFor();
    expect(await page.getByTestId('order-detail-pay').count()).toBe(0);
    await page.getByTestId('order-detail-rebook').waitFor();

    // Back on the list: the card says so too, with no cancel left to refuse.
    await top(page).getByRole('button', { name: 'Back' }).first().tap();
    await expect.poll(() => topRoute(page)).toBe('/myOrder');
    await card.getByText('Cancelled').waitFor();
    expect(await cardButtons(page, unpaid.number)).toEqual(['Delete', 'Book again']);
    await context.close();
  }, 120_000);
});
