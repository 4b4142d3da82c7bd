import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openApp, useBrowser } from './support/app';
import {
  expectHoleOver,
  expectNoTourOfferAfterReload,
  showingMark as showing,
  watchCoachMarks,
} from './support/coachMarks';
import { navigateTo, pageTitle, routeNames, waitForHome, waitForTopSettled } from './support/shell';

const topRoute = async (page: Page) => (await routeNames(page)).at(-1);

/** The coach mark shows `text` with its hole over the anchor. */
async function expectStep(page: Page, text: string, anchor: string) {
  await page.locator(showing).getByText(text).waitFor();
  await expectHoleOver(page, anchor);
}

const next = (page: Page, name: string) =>
  page.locator(showing).getByRole('button', { name, exact: true }).last().tap();

describe('the guided demo tour, from a first launch to its end', () => {
  useBrowser();

  it('walks the home card, the pick-up card, seat 2B and the coach, then ends on the trip tab', async () => {
    const { context, page } = await openApp({ privacyAgreed: false, tourSeen: false });
    await waitForHome(page);
    const consent = page.getByRole('alertdialog', { name: 'Personal information' });
    await consent.getByRole('button', { name: 'Agree and continue' }).tap();

    // Step 1: the trip-services card's start button, once the home data are in.
    await expectStep(
      page,
      'Tap here to start your trip: your itinerary, seat and coach are all in one place.',
      '[data-guide-anchor="guide-smart-trip-action"]',
    );
    expect(await page.evaluate(() => localStorage.getItem('ulvane.guideCompleted'))).toBe('true');
    await next(page, 'Next (1/4)');

    // Step 2: the demo itinerary's pick-up card.
    await expect.poll(() => topRoute(page)).toBe('/demoItinerary');
    await expectStep(
      page,
      'This is your pick-up card: when and where the coach collects you.',
      '[data-guide-anchor="guide-demo-itinerary-card"]',
    );
    await next(page, 'Next (2/4)');

    // Step 3: the first demo traveller's seat on the demo coach.
    await expect.poll(() => topRoute(page)).toBe('/demoSeatSelection');
    await expectStep(
      page,
      "Your seat is marked on the coach's seat map.",
      '[data-testid="seat-2B"]',
    );
    await next(page, 'Next (3/4)');

    // Step 4: the coach on the demo vehicle page; its finish ends on the trip tab.
    await expect.poll(() => topRoute(page)).toBe('/demoVehicleLocation');
    await expectStep(
      page,
      'Follow your coach live on the map as it comes to pick you up.',
      '[data-guide-anchor="guide-vehicle-marker"]',
    );
    await next(page, 'Got it');
    await pageTitle(page, 'Trips').waitFor();
    expect(await routeNames(page)).toHaveLength(1);
    await page.locator('[data-guide-overlay]').waitFor({ state: 'detached' });

    // The tour is over: its pages open without their steps, and a restart offers it no more.
    const marks = watchCoachMarks(page);
    await navigateTo(page, '/demoSeatSelection');
    await waitForTopSettled(page);
    await page.getByTestId('seat-2B').waitFor();
    await marks.expectNone();

    await expectNoTourOfferAfterReload(page);
    await context.close();
  });
});
