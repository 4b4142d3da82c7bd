/*
 * Walks one signed-in traveller through two sample trips in a single browser page. The trip under
 * way is opened from its card, read day by day, rated and followed to its departure tips; the one
 * about to depart is opened only as far as its seat page. The steps build on each other, since
 * each starts on the screen the last one left on top, so the waits for a settled screen or a
 * detached sheet between them have to stay.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { accountWithOrders, type SampleOrder, signInFromMine } from './support/accounts';
import { openApp, useBrowser } from './support/app';
import { routeNames, tapOver, top, waitForTopSettled } from './support/shell';
import { tripFacts } from './support/trips';

/** A fresh account with the sample orders, signed in on the trip tab. */
async function tripsOfFreshAccount(page: Page) {
  const { email, token, orders } = await accountWithOrders();
  await signInFromMine(page, email);
  await page.getByRole('tab', { name: 'Trips', exact: true }).tap();
  return { orders, token };
}

/**
 * The test id prefix is shared by the trip cards, so the order number in the text picks out the
 * one wanted.
 */
const card = (page: Page, order: SampleOrder) =>
  page.locator('[data-testid^="service-order-card-"]', { hasText: order.number });
/**
 * The last route name is the screen on top; with no routes the empty string makes a `toMatch` fail
 * on a plain mismatch.
 */
const topRoute = async (page: Page) => (await routeNames(page)).at(-1) ?? '';

/**
 * Settles before returning, so that two calls in a row each tap the Back of the screen then on
 * top.
 */
async function back(page: Page) {
  await top(page).getByRole('button', { name: 'Back' }).first().tap();
  await waitForTopSettled(page);
}

describe('the electronic itinerary', () => {
  useBrowser();

  it('opens a trip from its card, switches days, meets the crew, rates them and reads the extras', async () => {
    const { context, page } = await openApp();
    const { orders, token } = await tripsOfFreshAccount(page);
    const underWay = orders.find((o) => o.status === 'ongoing');
    const soon = orders.find((o) => o.status === 'pending_departure' && o.productId === 1009);
    // Stops here if the samples lack either trip, and narrows both to defined values for the steps
    // below.
    if (!underWay || !soon) throw new Error('no sample trips');
    const { driver } = await tripFacts(token, underWay.id);

    await tapOver(page, card(page, underWay).getByText('View itinerary'));
    await waitForTopSettled(page);
    // A locator is resolved at each use, so this one means the itinerary only while that screen is
    // on top.
    const itinerary = top(page);
    await itinerary.getByTestId('itinerary-overview').getByText('Under way').waitFor();
    await itinerary.getByTestId('itinerary-pickup-card').waitFor();
    expect(await itinerary.getByRole('tab', { name: 'Day 1' }).getAttribute('aria-selected')).toBe(
      'true',
    );

    // The hotel of the night and the driver's card with the number to call.
    await itinerary.getByTestId('hotel-carousel').scrollIntoViewIfNeeded();
    await itinerary.getByText('Hotel', { exact: true }).waitFor();
    await itinerary
      .getByTestId('itinerary-pickup-card')
      .getByRole('button', { name: /Driver/ })
      .tap();
    const sheet = page.getByRole('dialog', { name: 'Driver' });
    await sheet.getByText(driver.name).waitFor();
    await sheet.getByRole('button', { name: driver.phone }).waitFor();
    await sheet.getByRole('button', { name: 'Close' }).tap();
    await sheet.waitFor({ state: 'detached' });

    // Day 2: rate the driver and the guide; the day then shows the review, read-only.
    await itinerary.getByRole('tab', { name: 'Day 2' }).tap();
    const send = itinerary.getByRole('button', { name: 'Send review' });
    await send.waitFor();
    // `isDisabled` reads once without retrying, hence the wait before it; no stars have been given
    // yet.
    expect(await send.isDisabled()).toBe(true);
    await itinerary
      .getByRole('group', { name: /^Driver/ })
      .getByRole('button', { name: '4 stars' })
      .tap();
    await itinerary
      .getByRole('group', { name: /^Guide/ })
      .getByRole('button', { name: '5 stars' })
      .tap();
    await itinerary.getByRole('textbox', { name: /Tell us/ }).fill('A calm, safe drive');
    await send.tap();
    await send.waitFor({ state: 'detached' });
    await itinerary.getByText('A calm, safe drive').waitFor();
    const guideStars = itinerary
      .getByRole('group', { name: /^Guide/ })
      .locator('[aria-pressed="true"]');
    // A rating presses each star up to its value: 5 stars give five pressed buttons, not one.
    expect(await guideStars.count()).toBe(5);

    // Day 1 again keeps its own, unsent form; the extras tab lists the order's extras.
    await itinerary.getByRole('tab', { name: 'Day 1' }).tap();
    await itinerary.getByRole('button', { name: 'Send review' }).waitFor();
    await itinerary.getByRole('tab', { name: 'Other' }).tap();
    // More than one of these headings may show, and `first` keeps the strict locator from failing
    // then.
    await itinerary
      .getByRole('heading', { name: /Paid on the trip|Note|Other information/ })
      .first()
      .waitFor();

    // The departure tips of the trip's own city: the tour leaves from Calgary.
    await itinerary.getByTestId('itinerary-departure-tips').tap();
    await waitForTopSettled(page);
    expect(await topRoute(page)).toMatch(/^\/departureTips/);
    await top(page).getByText('Meeting in Calgary').waitFor();
    // `count` does not wait, so a zero means something only after the Calgary text has appeared.
    expect(await top(page).getByText('Meeting in Vancouver').count()).toBe(0);
    expect(await top(page).getByRole('tab').count()).toBe(0);
    await back(page);
    // The first Back leaves the tips for the itinerary, this one leaves the itinerary for the trip
    // cards.
    await back(page);

    // An upcoming trip whose seat window is open: its seat tile opens the seat page.
    await tapOver(page, card(page, soon).getByText('View itinerary'));
    await waitForTopSettled(page);
    await top(page).getByTestId('itinerary-service-seat_selection').tap();
    await waitForTopSettled(page);
    expect(await topRoute(page)).toMatch(/^\/chooseSeat\?orderId=\d+&startDate=/);
    await context.close();
  });
});
