import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openApp, useBrowser } from '../support/app';
import { bookRockies, enterOrder, payByCard, submitOrder, topRoute } from '../support/journey';
import { top, waitForHome, waitForTopSettled } from '../support/shell';
import { toast } from '../support/signin';
import { chooseTwoSeats } from '../support/trips';

// A tour booked and paid in the app becomes a trip of the trip tab, whose seat page takes a seat
// for each traveller and still holds them after the app is loaded again. The tour departs daily
// two days ahead, so its first day's seat window (open from three days before) is always open.
const TOUR = 'Canadian Rockies In Depth';

const tripCard = (page: Page, number: string) =>
  page.locator('[data-testid^="service-order-card-"]', { hasText: number });
const seatOf = (text: string) => text.match(/\d+[A-E]$/)?.[0];

/** Opens the seat page of the trip from its card on the trip tab. */
async function openSeats(page: Page, number: string) {
  await page.getByRole('tab', { name: 'Trips', exact: true }).tap();
  const card = tripCard(page, number);
  await card.getByText('Upcoming', { exact: true }).waitFor();
  await card.getByText(/Seat selection open/).waitFor();
  await card.getByRole('button', { name: 'Choose seats' }).tap();
  await waitForTopSettled(page);
  await top(page).getByRole('heading', { name: 'Seat selection' }).waitFor();
}

describe('journey: book a tour, pay, and choose seats on its trip', () => {
  useBrowser();

  it('books and pays a tour, finds it on the trip tab, and keeps the seats chosen there', async () => {
    const { context, page } = await openApp();
    await waitForHome(page);
    await bookRockies(page, { title: TOUR });
    const total = await enterOrder(page, [
      [
        ['Chen', 'Lin'],
        ['Zhang', 'Wei'],
      ],
    ]);
    const number = await submitOrder(page, total);
    await payByCard(page);

    // Back from the result: booking, order entry and payment of the paid order have closed,
    // the product page is next and the tab shell below it.
    await page.goBack();
    await expect.poll(() => topRoute(page)).toBe('/productDetail');
    await page.getByTestId('product-detail-title').getByText(TOUR).waitFor();
    await page.goBack();
    await expect.poll(() => topRoute(page)).toBe('/');

    // The trip tab lists the order as an upcoming trip; its seats are chosen and sent.
    await openSeats(page, number);
    const [first, second] = await chooseTwoSeats(page);
    await toast(page, 'Seats chosen').waitFor();
    const travellers = page.locator('[data-testid^="seat-traveller-"]');
    expect((await travellers.allTextContents()).map(seatOf)).toEqual([first, second]);

    // Loaded again from the start, the trip's seat page shows the seats that were sent.
    await page.reload();
    await waitForHome(page);
    await openSeats(page, number);
    await top(page).getByTestId('seat-submit').getByText('Confirm（2/2）').waitFor();
    expect((await travellers.allTextContents()).map(seatOf)).toEqual([first, second]);
    for (const code of [first, second]) {
      expect(await top(page).getByTestId(`seat-${code}`).getAttribute('data-state')).toBe(
        'selected',
      );
    }
    await context.close();
  }, 180_000);
});
