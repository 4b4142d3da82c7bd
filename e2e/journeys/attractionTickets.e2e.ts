import { describe, expect, it } from 'vitest';
import { openApp, useBrowser } from '../support/app';
import { MAPLE, orderCard, payByCard, shown, spaced, topRoute } from '../support/journey';
import { navigateTo, waitForHome, waitForTopSettled } from '../support/shell';
import { signInWithPassword } from '../support/signin';

const TITLE = 'Capilano Suspension Bridge Park Admission';

describe('journey: attraction tickets', () => {
  useBrowser();

  it('buys tickets for a day and a package, then pays the attraction order', async () => {
    // The packaged day prices start in December 2026: the road runs on a day of their range.
    const { context, page } = await openApp({ clockTime: new Date(2026, 11, 10, 9) });
    await waitForHome(page);
    // The attraction pages have no way in from the app: they open by their route.
    await navigateTo(page, '/attractionDetail', { attractionId: 1008 });
    await page.getByRole('heading', { name: 'Capilano Suspension Bridge Park' }).waitFor();
    await page
      .getByTestId('attraction-scroll')
      .getByRole('tab', { name: 'Book', exact: true })
      .tap();
    await page.getByTestId('attraction-ticket-8101').getByRole('button', { name: 'Book' }).tap();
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
    await page.getByRole('dialog').getByRole('button', { name: 'Confirm' }).tap();
    await page
      .getByTestId('attraction-package-2')
      .getByRole('button', { name: 'Adult Increase' })
      .tap();
    await page.getByRole('button', { name: 'Next', exact: true }).tap();

    // Signed out: the sign-in comes first, then the booking information.
    await page.getByRole('heading', { name: 'Sign in / Register' }).waitFor();
    await signInWithPassword(page, MAPLE.email, MAPLE.password);
    await expect.poll(() => topRoute(page)).toBe('/attractionInformationEntry');
    await waitForTopSettled(page);
    await page.getByRole('heading', { name: 'Ticket booking' }).waitFor();
    await page
      .getByRole('region', { name: 'Contact' })
      .getByRole('button', { name: /^\+1/ })
      .waitFor();
    await page.getByRole('button', { name: 'Book now' }).tap();

    // The payment page of the account's attraction order: two adults and a child admitted.
    await expect.poll(() => topRoute(page)).toBe('/orderPay');
    const summary = page.getByTestId('order-pay-summary');
    await summary.getByText(TITLE).waitFor();
    const number = summary.getByText(/^UT\d+$/);
    await number.waitFor();
    const orderNumber = (await number.textContent()) ?? '';
    expect(await shown(page, 'order-pay-summary')).toContain('C$172.00');

    await payByCard(page);
    await page.getByTestId('payment-result-card').getByText(orderNumber).waitFor();
    await page.getByTestId('payment-result-view-order').tap();
    const card = orderCard(page, orderNumber);
    await card.getByText('Upcoming').waitFor();
    await card.getByText(spaced('C$172.00')).waitFor();
    await card.getByText(TITLE).waitFor();
    await context.close();
  }, 120_000);
});
