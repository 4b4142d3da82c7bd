import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openApp, useBrowser } from '../support/app';
import {
  bookRockies,
  cardButtons,
  enterOrder,
  orderCard,
  payByCard,
  shown,
  spaced,
  submitOrder,
  topRoute,
} from '../support/journey';
import { routeNames, waitForHome } from '../support/shell';

/** What the traveller booked, carried from step to step. */
interface Booked {
  readonly number: string;
  readonly total: string;
}

/** The product page to the payment page: two rooms, an add-on, a coupon, four travellers. */
async function bookAndEnter(page: Page): Promise<Booked> {
  const booking = await bookRockies(page, {
    extraRooms: 1,
    addOn: 'Columbia Icefield Ice Explorer',
    coupon: 'WELCOME50',
  });
  // The fee sheet takes the coupon off once: its total is the bar's amount.
  const original = await shown(page, 'product-buy-original-price');
  await page.getByTestId('product-buy-view-detail').tap();
  const sheet = page.getByTestId('fee-detail-sheet');
  await sheet.getByTestId('fee-detail-discount').getByText('WELCOME50').waitFor();
  expect(await shown(page, 'fee-detail-total')).toBe(booking);
  expect(await shown(page, 'fee-detail-bar-amount')).toBe(booking);
  await page.goBack();
  await sheet.waitFor({ state: 'detached' });

  const total = await enterOrder(page, [
    [
      ['Chen', 'Lin'],
      ['Zhang', 'Wei'],
    ],
    [
      ['Chen', 'Yu'],
      ['Zhang', 'Mei'],
    ],
  ]);
  // The reservation's price is the booking page's total; the coupon and the price before it
  // come along.
  expect(total).toBe(booking);
  expect(await page.getByTestId('coupon-input').inputValue()).toBe('WELCOME50');
  await page.getByTestId('coupon-hint').getByText('Coupon applied').waitFor();
  expect(await shown(page, 'order-entry-view-detail')).toContain(original);
  return { number: await submitOrder(page, total), total };
}

/** Pays by card; the result names the order and its amount, and leads to My orders. */
async function payAndSeeResult(page: Page, booked: Booked) {
  await payByCard(page);
  // No screen under the result offers to pay the paid order again: booking, order entry and
  // the payment page have closed, the product page is next.
  const paths = (await routeNames(page)).map((name) => name.split('?')[0]);
  expect(paths).toEqual(['/', '/productDetail', '/orderPayResult']);
  const result = page.getByTestId('payment-result-card');
  await result.getByText(booked.number).waitFor();
  await result.getByText('Credit card').waitFor();
  expect(await shown(page, 'payment-result-card')).toContain(booked.total);
  await page.getByTestId('payment-result-view-order').tap();
  await expect.poll(() => topRoute(page)).toBe('/myOrder');
}

/** My orders lists the order as upcoming at its price; its detail shows what was booked. */
async function findInMyOrders(page: Page, booked: Booked) {
  const card = orderCard(page, booked.number);
  await card.getByText('Upcoming').waitFor();
  await card.getByText(spaced(booked.total)).waitFor();
  await card.getByText('Canadian Rockies Classic').waitFor();
  // Paid and ahead: a refund can be asked for, and the order taken off the list.
  expect(await cardButtons(page, booked.number)).toEqual(['Delete', 'Request refund']);
  await orderCard(page, booked.number, 2).waitFor();

  await card.tap();
  await page.getByTestId('order-detail-title').getByText('Order details').waitFor();
  const product = page.getByTestId('order-detail-product');
  await product.getByText('Canadian Rockies Classic').first().waitFor();
  await product.getByText(booked.number).waitFor();
  await page.getByTestId('order-detail-fees').getByText(spaced(booked.total)).waitFor();
  const addOns = page.getByTestId('order-detail-addons');
  await addOns.getByText('Add-ons').tap();
  await addOns.getByText(/Columbia Icefield Ice Explorer/).waitFor();
  await page.getByTestId('order-detail-contact').getByText('6045550123').waitFor();
  await page
    .getByTestId('order-detail-rooms')
    .getByText(/Room 2/)
    .waitFor();
  const actions = page.getByTestId('order-detail-bottom-actions');
  await actions.getByRole('button', { name: 'Delete order' }).waitFor();
}

describe('journey: book a tour and pay for it', () => {
  useBrowser();

  it('books a tour on its product page, pays the order by card and finds it in My orders', async () => {
    const { context, page } = await openApp();
    await waitForHome(page);
    const booked = await bookAndEnter(page);
    await payAndSeeResult(page, booked);
    await findInMyOrders(page, booked);
    await context.close();
  }, 180_000);
});
