import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openApp, useBrowser } from '../support/app';
import { tapOver, top, waitForTopSettled } from '../support/shell';
import { toast } from '../support/signin';
import { chooseTwoSeats, sessionOf, signInToTrips, tripFacts, tripsOf } from '../support/trips';

// The sample user's upcoming day trip, from the trip tab: seats are picked and sent, and are
// there when the seat page opens again; the e-itinerary and find the bus name one coach.

const MAPLE = { account: 'maple.chen@example.com', password: 'Maple2024!' };

const travellerCards = (page: Page) => page.locator('[data-testid^="seat-traveller-"]');

async function back(page: Page) {
  await top(page).getByRole('button', { name: 'Back' }).first().tap();
  await waitForTopSettled(page);
}

describe('journey: seats on an upcoming trip', () => {
  useBrowser();

  it('picks and sends the seats of an upcoming trip, finds them again, and finds its coach', async () => {
    const token = await sessionOf('maple.traveller', MAPLE.password);
    const upcoming = (await tripsOf(token)).find(
      (t) => t.tripStatus === 'upcoming' && t.seatSelection.status === 'in_progress',
    );
    if (!upcoming) throw new Error('the sample user has no upcoming trip whose seats are open');
    const facts = await tripFacts(token, upcoming.orderId);

    const { context, page } = await openApp();
    // Map apps open as web pages in a new tab; nothing outside the machine is reached.
    await context.route(/^https:\/\//, (route) => route.abort());
    await signInToTrips(page, MAPLE.account, MAPLE.password);

    // The card says the trip waits and its seats are open.
    const card = page.locator('[data-testid^="service-order-card-"]', {
      hasText: upcoming.orderNumber,
    });
    await card.getByText('Upcoming', { exact: true }).waitFor();
    await card.getByText(/Seat selection open/).waitFor();
    await card.getByRole('button', { name: 'Choose seats' }).tap();
    await waitForTopSettled(page);

    // Both travellers get a seat; sending them needs no question.
    const seats = top(page);
    await seats.getByRole('heading', { name: 'Seat selection' }).waitFor();
    const [first, second] = await chooseTwoSeats(page);
    await toast(page, 'Seats chosen').waitFor();
    await seats.getByText('Seats cannot be changed now. Please contact your guide.').waitFor();
    const chosen = await travellerCards(page).allTextContents();
    expect(chosen.map((text) => text.match(/\d+[A-E]$/)?.[0])).toEqual([first, second]);
    await back(page);

    // Opened again, the page holds the seats that were sent.
    await card.getByRole('button', { name: 'Choose seats' }).tap();
    await waitForTopSettled(page);
    await top(page).getByTestId('seat-submit').getByText('Confirm（2/2）').waitFor();
    expect(await travellerCards(page).allTextContents()).toEqual(chosen);
    for (const code of [first, second]) {
      expect(await top(page).getByTestId(`seat-${code}`).getAttribute('data-state')).toBe(
        'selected',
      );
    }
    await back(page);

    // The e-itinerary names the trip's coach and crew; find the bus shows the same coach.
    await tapOver(page, card.getByText('View itinerary'));
    await waitForTopSettled(page);
    const itinerary = top(page);
    const pickupCard = itinerary.getByTestId('itinerary-pickup-card');
    for (const text of [facts.plate, facts.coachNo, facts.driver.name, facts.guide.name]) {
      await pickupCard.getByText(text, { exact: true }).waitFor();
    }
    await itinerary.getByTestId('itinerary-service-find_bus').tap();
    await waitForTopSettled(page);
    const sheet = top(page).getByTestId('vehicle-sheet');
    await top(page).getByRole('heading', { name: 'Coach location' }).waitFor();
    for (const text of [facts.plate, facts.coachNo, facts.driver.name, facts.guide.name]) {
      await sheet.getByText(text, { exact: true }).waitFor();
    }
    await context.close();
  }, 120_000);
});
