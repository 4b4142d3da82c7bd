import type { BrowserContext, Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { clearGatewayFaults, gatewayFault, openApp, useBrowser } from './support/app';
import { toast } from './support/signin';
import { asSession, sessionOf, signInToTrips, tripFacts, tripsOf } from './support/trips';

const MAPLE = { account: 'maple.chen@example.com', password: 'Maple2024!' };

/** The sample user's tour under way, its pick-up and guide, and a way to step its coach. */
async function scriptedTrip() {
  const token = await sessionOf('maple.traveller', MAPLE.password);
  const orderId = (await tripsOf(token)).find((t) => t.tripStatus === 'in_progress')?.orderId;
  if (!orderId) throw new Error('the sample user has no tour under way');
  const { pickup, guide } = await tripFacts(token, orderId);
  return {
    step: (phase: string) => asSession('/__sample/trip-orders/script', token, { orderId, phase }),
    pickup: pickup.at,
    guide,
  };
}

async function openTripsSignedIn(context: BrowserContext, page: Page) {
  // Map apps open as web pages in a new tab; nothing outside the machine is reached.
  await context.route(/^https:\/\//, (route) => route.abort());
  await signInToTrips(page, MAPLE.account, MAPLE.password);
}

/** Taps "Arrival time" on the card of the tour under way. */
async function openArrivalFromCard(page: Page) {
  const card = page
    .locator('[data-testid^="service-order-card-"]')
    .filter({ hasText: 'Under way' });
  await card.getByRole('button', { name: 'Arrival time' }).tap();
  await page.getByRole('heading', { name: 'Arrival time' }).waitFor();
}

/** Goes back to the trips tab and waits until the closed page has left. */
async function back(page: Page) {
  await page.getByRole('button', { name: 'Back' }).first().tap();
  await page.getByRole('heading', { name: 'Arrival time' }).waitFor({ state: 'detached' });
}

const eta = (page: Page) => page.getByTestId('arrival-eta');
const coach = (page: Page) => page.getByTestId('arrival-coach-marker');
const coachAt = async (page: Page) =>
  `${await coach(page).getAttribute('data-lat')},${await coach(page).getAttribute('data-lng')}`;

/** Whether the element's centre lies near the centre of the map area. */
async function isCentred(page: Page, testId: string) {
  const map = await page.locator('.leaflet-container').boundingBox();
  const box = await page.getByTestId(testId).boundingBox();
  if (!map || !box) return false;
  const dx = box.x + box.width / 2 - (map.x + map.width / 2);
  const dy = box.y + box.height / 2 - (map.y + map.height / 2);
  return Math.hypot(dx, dy) < 30;
}

const buttonColumn = (page: Page) =>
  page.getByRole('button', { name: 'Centre on the coach' }).locator('xpath=..');

/** Which of `covers` (by position in the list) lie over the mark. */
async function coveredBy(mark: Locator, covers: readonly Locator[]): Promise<number[]> {
  const box = await mark.boundingBox();
  if (!box) return [-1];
  const found: number[] = [];
  for (const [index, cover] of covers.entries()) {
    const c = await cover.boundingBox();
    const meets =
      c !== null &&
      box.x < c.x + c.width &&
      c.x < box.x + box.width &&
      box.y < c.y + c.height &&
      c.y < box.y + box.height;
    if (meets) found.push(index);
  }
  return found;
}

describe('the arrival time of the coach', () => {
  useBrowser();

  it('follows the coach from no coach to arrival, with a failed poll on the way', async () => {
    const { step, pickup, guide } = await scriptedTrip();
    await step('unassigned');
    const { context, page } = await openApp();
    await context.grantPermissions(['geolocation']);
    // The browser's emulated position answers a request only for a new fix: each opening gets one.
    let fixes = 0;
    const fix = () =>
      context.setGeolocation({ latitude: 51.0486 + ++fixes * 1e-5, longitude: -114.0708 });
    await fix();
    await openTripsSignedIn(context, page);

    // No coach yet: the page says so.
    await openArrivalFromCard(page);
    await page.getByTestId('arrival-status').getByText('No coach assigned yet').waitFor();
    await back(page);

    // A coach on its way: the estimate counts down and the coach moves with the next report.
    await step('moving');
    await fix();
    await openArrivalFromCard(page);
    await eta(page).waitFor();
    await page.getByText('Your location').waitFor();
    const firstEta = await eta(page).textContent();
    await expect.poll(() => eta(page).textContent()).not.toBe(firstEta);
    const firstPlace = await coachAt(page);
    await expect.poll(() => coachAt(page), { timeout: 15_000 }).not.toBe(firstPlace);

    // The three buttons centre the map on the coach, the pick-up point and the traveller.
    await page.getByRole('button', { name: 'Centre on the pick-up point' }).tap();
    await expect.poll(() => isCentred(page, 'arrival-pickup-marker')).toBe(true);
    await page.getByRole('button', { name: 'Centre on me' }).tap();
    await expect.poll(() => isCentred(page, 'arrival-user-marker')).toBe(true);
    await page.getByRole('button', { name: 'Centre on the coach' }).tap();
    await expect.poll(() => isCentred(page, 'arrival-coach-marker')).toBe(true);

    // Calling the guide offers the number; the map apps get the pick-up point, not the coach.
    await page.getByRole('button', { name: `Call ${guide.name}` }).tap();
    await page.getByRole('button', { name: `call + ${guide.phone}` }).waitFor();
    await page.getByRole('button', { name: 'Cancel' }).tap();
    await page.getByRole('button', { name: /Go to pick-up point/ }).tap();
    const [request] = await Promise.all([
      context.waitForEvent('request', (r) => r.url().startsWith('https://www.google.com/maps')),
      page.getByRole('button', { name: 'Google Maps' }).tap(),
    ]);
    expect(decodeURIComponent(request.url())).toContain(pickup);
    for (const tab of context.pages()) if (tab !== page) await tab.close();

    // A failed poll leaves the picture standing and says it could not update.
    const stations = await page.getByTestId('arrival-timeline').textContent();
    await gatewayFault({
      path: '/order/travelapp_arrival/',
      status: 500,
      body: { code: 500, message: 'Server busy' },
    });
    await page
      .getByText('Could not update. Showing the last known position.')
      .waitFor({ timeout: 15_000 });
    expect(await page.getByTestId('arrival-timeline').textContent()).toBe(stations);
    await expect(page.getByText('Feature unavailable').count()).resolves.toBe(0);
    await coach(page).waitFor();
    await clearGatewayFaults();

    // The coach stops: the banner shows; then it reaches the pick-up point.
    await step('stopped');
    await page.getByText('The coach has stopped for now').waitFor({ timeout: 15_000 });
    await step('arrived');
    await page
      .getByRole('heading', { name: 'The coach has arrived at your pick-up point' })
      .waitFor({ timeout: 15_000 });
    await context.close();
  }, 150_000);

  it('says why the traveller cannot be shown when location is refused', async () => {
    const { step } = await scriptedTrip();
    await step('moving');
    const { context, page } = await openApp();
    await openTripsSignedIn(context, page);
    await openArrivalFromCard(page);
    const hint = page.getByText(
      'Your position is unknown: allow location to see yourself on the map.',
    );
    await hint.waitFor();
    // The first framing leaves the coach clear of the hint, the sheet at rest and the buttons.
    await coach(page).waitFor();
    const covers = [hint, page.getByTestId('arrival-sheet'), buttonColumn(page)];
    await expect.poll(() => coveredBy(coach(page), covers), { timeout: 10_000 }).toEqual([]);
    await page.getByRole('button', { name: 'Centre on me' }).tap();
    await toast(page, 'Location permission').waitFor();
    expect(await page.getByTestId('arrival-user-marker').count()).toBe(0);
    await context.close();
  }, 90_000);
});
