import { describe, expect, it } from 'vitest';
import { openApp, useBrowser } from '../support/app';
import {
  backToTabs,
  orderCard,
  payByCard,
  shown,
  signInOnMine,
  spaced,
  topRoute,
} from '../support/journey';
import { minePage, restingDialog, waitForHome, waitForTopSettled } from '../support/shell';

const TITLE = 'Capilano Suspension Bridge Park Admission';

describe('journey: attraction tickets', () => {
  useBrowser();

  it('finds the admission in the mall, books tickets for a day and a package, and pays the account’s ticket order', async () => {
    // The packaged day prices start in December 2026: the road runs on a day of their range.
    const { context, page } = await openApp({ clockTime: new Date(2026, 11, 10, 9) });
    await waitForHome(page);
    await signInOnMine(page);

    // The account's ticket order waits in My orders from the start, unpaid.
    await minePage(page).getByRole('button', { name: 'All orders' }).tap();
    const ticketCard = page
      .getByTestId('order-tab-0')
      .getByTestId('order-card')
      .filter({ hasText: TITLE });
    await ticketCard.getByText('Unpaid').waitFor();
    const orderNumber = /UT\d+/.exec((await ticketCard.textContent()) ?? '')?.[0] ?? '?';
    await backToTabs(page);

    // The mall's search finds the admission; its product page's Book opens the ticket calendar.
    await page.getByRole('tab', { name: 'Mall', exact: true }).tap();
    await page.getByTestId('mall-search-entry-box').tap();
    await page.getByTestId('mall-search-input').fill('Capilano');
    await page.getByTestId('mall-search-input').press('Enter');
    await page.locator('button[data-testid^="mall-product-"]').filter({ hasText: TITLE }).tap();
    await page.getByTestId('product-detail-title').getByText(TITLE).waitFor();
    await page.getByTestId('product-detail-book-button').tap();
    await expect.poll(() => topRoute(page)).toBe('/attractionBuy');
    await waitForTopSettled(page);

    // A day of the calendar and a second package.
    await page.locator('[data-testid^="attraction-day-"][data-selectable="true"]').first().tap();
    // The bar reads "From C$0.0" until a day is chosen: the day's own total is not zero.
    await page
      .getByTestId('attraction-buy-total')
      .getByText(/C\$[1-9]/)
      .waitFor();
    await page.getByRole('button', { name: /Add other tickets/ }).tap();
    await (await restingDialog(page)).getByRole('button', { name: 'Confirm' }).tap();
    await page
      .getByTestId('attraction-package-2')
      .getByRole('button', { name: 'Adult Increase' })
      .tap();
    await page.getByRole('button', { name: 'Next', exact: true }).tap();

    // The booking information, with the account's contact, on to payment.
    await expect.poll(() => topRoute(page)).toBe('/attractionInformationEntry');
    await waitForTopSettled(page);
    await page.getByRole('heading', { name: 'Ticket booking' }).waitFor();
    await page
      .getByRole('region', { name: 'Contact' })
      .getByRole('button', { name: /^\+1/ })
      .waitFor();
    await page.getByRole('button', { name: 'Book now' }).tap();

    // The payment of the account's ticket order: two adults and a child admitted.
    await expect.poll(() => topRoute(page)).toBe('/orderPay');
    const summary = page.getByTestId('order-pay-summary');
    await summary.getByText(TITLE).waitFor();
    await summary.getByText(orderNumber).waitFor();
    expect(await shown(page, 'order-pay-summary')).toContain('C$172.00');

    await payByCard(page);
    await page.getByTestId('payment-result-card').getByText(orderNumber).waitFor();
    await page.getByTestId('payment-result-view-order').tap();
    const card = orderCard(page, orderNumber);
    await card.getByText('Upcoming').waitFor();
    await card.getByText(spaced('C$172.00')).waitFor();
    await card.getByText(TITLE).waitFor();
    await context.close();
  }, 150_000);
});
