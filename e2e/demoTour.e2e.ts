/*
 * Walks the demo itinerary, its audio player, its coach marks and the demo seat page. Each test
 * reaches the itinerary through one helper that waits out the start-up first. One test follows the
 * tour from page to page, another opens the seats directly to show that the marks stay away, and
 * the last repeats the day tabs in Chinese.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openApp, useBrowser } from './support/app';
import { expectHoleOver, showingMark as showing, watchCoachMarks } from './support/coachMarks';
import { navigateTo, routeNames, waitForTopSettled } from './support/shell';

const player = (page: Page) => page.getByTestId('toast-player');
const topRoute = async (page: Page) => (await routeNames(page)).at(-1);

/**
 * Accepts the welcome text in English or Chinese because the tests open the app in both languages.
 * The splash has to be detached before navigating, and the pick-up card is awaited so that callers
 * can read the page at once. It can be called again on the same page after going back.
 */
async function openDemoItinerary(page: Page) {
  await page
    .getByText(/Welcome aboard|欢迎/)
    .first()
    .waitFor();
  await page.getByTestId('splash').waitFor({ state: 'detached' });
  await navigateTo(page, '/demoItinerary');
  await waitForTopSettled(page);
  await page.getByTestId('demo-pickup-card').waitFor();
}

describe('the guided demo tour through the demo pages', () => {
  useBrowser();

  it('plays a view point, then leads from the pick-up card to a seat and on to the coach', async () => {
    const { context, page } = await openApp();
    await openDemoItinerary(page);
    // Compares the whole list, so an extra, missing or reordered tab fails.
    expect(await page.getByRole('tab').allTextContents()).toEqual([
      'Day 1',
      'Day 2',
      'Day 3',
      'Day 4',
      'Other',
    ]);
    await page.getByTestId('demo-route-map').waitFor();

    // The demo trip reads in the app's language, from its pick-up card to its view points.
    await page
      .getByTestId('demo-pickup-card')
      .getByText("Day 1 Vancouver – Fraser Canyon – Hell's Gate – Kamloops")
      .waitFor();
    // The first view point's audio guide plays in the floating player.
    await page
      .getByRole('button', { name: /Audio guide/ })
      .first()
      .tap();
    await player(page).getByText("Hell's Gate Airtram").waitFor();
    // A Pause button shows that the guide is playing, where the title alone would only show that
    // the player is open.
    await player(page).getByRole('button', { name: 'Pause', exact: true }).waitFor();
    // The player's close stops it.
    await player(page).getByRole('button', { name: 'Close the player' }).tap();
    await player(page).waitFor({ state: 'detached' });

    // Step 2 marks the pick-up card; next opens the demo seats.
    await page.getByRole('button', { name: 'Take the tour' }).tap();
    await page.locator(showing).waitFor();
    // The hole is measured only after a mark is showing, since before that there is nothing to
    // compare with the card.
    await expectHoleOver(page, '[data-guide-anchor="guide-demo-itinerary-card"]');
    await page.getByRole('button', { name: 'Next (2/4)' }).last().tap();
    // The route changes some time after the tap, so it is polled instead of read once.
    await expect.poll(() => topRoute(page)).toBe('/demoSeatSelection');

    // Step 3 marks the first demo traveller's seat 2B; next opens the demo vehicle page.
    await page.getByRole('button', { name: 'Next (3/4)' }).last().waitFor();
    await expectHoleOver(page, '[data-testid="seat-2B"]');
    await page.getByRole('button', { name: 'Next (3/4)' }).last().tap();
    await expect.poll(() => topRoute(page)).toBe('/demoVehicleLocation');
    await context.close();
  });

  it('stops the audio with the page; picks and drops a demo seat without sending', async () => {
    const { context, page } = await openApp();
    await openDemoItinerary(page);
    await page
      .getByRole('button', { name: /Audio guide/ })
      .first()
      .tap();
    await player(page).waitFor();
    await page.getByRole('button', { name: 'Back' }).last().tap();
    // Nobody closes the player here: leaving the page has to remove it.
    await player(page).waitFor({ state: 'detached' });

    await openDemoItinerary(page);
    // The watch starts before the tap so that a mark appearing while the seat page opens is
    // noticed too.
    const marks = watchCoachMarks(page);
    await page.getByRole('button', { name: 'Seats' }).tap();
    await waitForTopSettled(page);
    const count = page.getByTestId('seat-count');
    await count.getByText('2', { exact: true }).waitFor();
    // The seats were opened by their own button and not through the tour, so no mark may show.
    await marks.expectNone();
    await page.getByTestId('seat-3A').tap();
    await count.getByText('3', { exact: true }).waitFor();
    await page.getByTestId('seat-2B').tap();
    // The two taps on 3A cancel out, taking the count from 2 to 3 and back to 2, so the tap on 2B
    // between them must leave the count as it was.
    await page.getByTestId('seat-3A').tap();
    await count.getByText('2', { exact: true }).waitFor();
    // Submitting stays disabled even after seats have been tapped, which is what keeps the demo
    // from sending anything.
    expect(await page.getByTestId('seat-submit').isDisabled()).toBe(true);
    await context.close();
  });

  it('labels the day tabs in Chinese', async () => {
    const { context, page } = await openApp({ preferences: { languageCode: 'zh' } });
    await openDemoItinerary(page);
    await page.getByRole('tab', { name: '第1天' }).waitFor();
    await page.getByRole('tab', { name: '第2天' }).tap();
    // The attribute is the string "true", not a boolean.
    expect(await page.getByRole('tab', { name: '第2天' }).getAttribute('aria-selected')).toBe(
      'true',
    );
    await context.close();
  });
});
