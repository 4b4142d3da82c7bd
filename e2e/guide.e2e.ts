import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openApp, useBrowser } from './support/app';
import { boxOf as box, showingMark as showing, watchCoachMarks } from './support/coachMarks';
import { navigateTo, pageTitle, routeNames, waitForHome } from './support/shell';

const anchor = '[data-guide-anchor="guide-demo-itinerary-card"]';

/** Waits until the top route is `path` (the pages are opened by their route). */
async function topRouteIs(page: Page, path: string) {
  await expect.poll(async () => (await routeNames(page)).at(-1)).toBe(path);
}

/** The demo itinerary has shown its first day's pick-up card. */
async function demoItineraryShown(page: Page) {
  await topRouteIs(page, '/demoItinerary');
  await page.getByTestId('demo-pickup-card').waitFor();
}

/** The coach mark's hole lies over the anchor, grown by the step's 6-pixel margin. */
async function expectHoleOverAnchor(page: Page) {
  const card = await box(page, anchor);
  const hole = await box(page, `${showing} [data-guide-hole]`);
  // The outline's stroke adds half its width on each side of the hole.
  const stroke = 0.75;
  expect(hole.x).toBeCloseTo(card.x - 6 - stroke, 0);
  expect(hole.y).toBeCloseTo(card.y - 6 - stroke, 0);
  expect(hole.width).toBeCloseTo(card.width + 12 + 2 * stroke, 0);
  expect(hole.height).toBeCloseTo(card.height + 12 + 2 * stroke, 0);
}

describe('coach marks of the demo tour', () => {
  useBrowser();

  it('shows step 2 over the pick-up card; next opens the seats, skip ends on the trip tab', async () => {
    const { context, page } = await openApp();
    await waitForHome(page);

    // Opened from elsewhere, with no tour running, the demo itinerary shows no coach mark.
    let marks = watchCoachMarks(page);
    await navigateTo(page, '/demoItinerary');
    await demoItineraryShown(page);
    await marks.expectNone();

    await page.getByRole('button', { name: 'Take the tour' }).tap();
    await page.locator(showing).waitFor();
    await page.getByText('This is your pick-up card').waitFor();
    await expectHoleOverAnchor(page);
    expect(await page.evaluate(() => localStorage.getItem('ulvane.guideCompleted'))).toBe('true');

    await page.getByRole('button', { name: 'Next (2/4)' }).last().tap();
    await topRouteIs(page, '/demoSeatSelection');
    // The seat page takes the tour on with its own step; skipping it ends on the trip tab.
    await page.getByRole('button', { name: 'Next (3/4)' }).last().waitFor();
    await page.getByRole('button', { name: 'Skip', exact: true }).last().tap();
    await pageTitle(page, 'Trips').waitFor();

    // Opened again, the itinerary shows no mark until the pill restarts the tour.
    marks = watchCoachMarks(page);
    await navigateTo(page, '/demoItinerary');
    await demoItineraryShown(page);
    await marks.expectNone();
    await page.getByRole('button', { name: 'Take the tour' }).tap();
    await page.locator(showing).waitFor();
    await expectHoleOverAnchor(page);

    await page.getByRole('button', { name: 'Skip', exact: true }).last().tap();
    await pageTitle(page, 'Trips').waitFor();
    expect(await routeNames(page)).toHaveLength(1);
    expect(await page.locator('[data-guide-overlay]').count()).toBe(0);
    await context.close();
  });

  it('a tap on the dimmed area skips the tour', async () => {
    const { context, page } = await openApp();
    await waitForHome(page);
    await navigateTo(page, '/demoItinerary');
    await demoItineraryShown(page);
    await page.getByRole('button', { name: 'Take the tour' }).tap();
    await page.locator(showing).waitFor();

    // A point of the dimmed area itself, clear of the hole and of the bubble group.
    const dimmed = await page.evaluate(() => {
      for (let y = 20; y < innerHeight; y += 10) {
        const x = innerWidth / 2;
        if (document.elementFromPoint(x, y)?.closest('[data-guide-mask]')) return { x, y };
      }
      return null;
    });
    if (dimmed === null) throw new Error('no dimmed area to tap');
    await page.touchscreen.tap(dimmed.x, dimmed.y);
    await pageTitle(page, 'Trips').waitFor();
    expect(await page.locator('[data-guide-overlay]').count()).toBe(0);
    await context.close();
  });
});
