/*
 * Drives the coach tracking page and two demo pages of the app in a browser. The first test signs
 * in on the page and also takes a token straight from the gateway, so what the screen shows can be
 * held against what the gateway answers. Its steps build on each other: a position and a report
 * time read from the sheet are compared later with the map link, the next refresh and the arrival
 * page. The other two tests do not sign in and steer the app through test hooks, the last one also
 * through a page clock it moves forward. Each test opens its own context and closes it at the end.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openApp, useBrowser } from './support/app';
import { watchCoachMarks } from './support/coachMarks';
import {
  callTestHook,
  navigateTo,
  pageTitle,
  waitForHome,
  waitForTopSettled,
} from './support/shell';
import { asSession, sessionOf, signInToTrips, tripFacts, tripsOf } from './support/trips';

const coach = (page: Page) => page.getByTestId('vehicle-coach-marker');
/**
 * The position as one "lat,lng" text, so that a move shows as a changed string and the numbers
 * come back by splitting at the comma.
 */
const coachAt = async (page: Page) =>
  `${await coach(page).getAttribute('data-lat')},${await coach(page).getAttribute('data-lng')}`;
const overlay = '[data-guide-overlay]';
/** The minutes since midnight of a clock time "HH:mm". */
const minutesOfDay = (clock: string) => Number(clock.slice(0, 2)) * 60 + Number(clock.slice(3, 5));

describe('find the bus and the demo arrival', () => {
  useBrowser();

  it('finds the coach of a tour under way from its trip card, calls the driver and goes to the coach', async () => {
    const { context, page } = await openApp({ timezoneId: 'Asia/Shanghai' });
    // Set on the context, so it holds for tabs opened later too. An aborted request still raises
    // its request event, which is all the map check below needs.
    await context.route(/^https:\/\//, (route) => route.abort());
    await signInToTrips(page, 'maple.chen@example.com', 'Maple2024!');
    const token = await sessionOf('maple.traveller', 'Maple2024!');
    const underWay = (await tripsOf(token)).find((t) => t.tripStatus === 'in_progress');
    const { driver, plate } = await tripFacts(token, underWay?.orderId ?? 0);
    const card = page
      .locator('[data-testid^="service-order-card-"]')
      .filter({ hasText: 'Under way' });
    await card.getByRole('button', { name: 'Find my coach' }).tap();

    await page.getByRole('heading', { name: 'Coach location' }).waitFor();
    await coach(page).waitFor();
    const sheet = page.getByTestId('vehicle-sheet');
    await sheet.getByText(driver.name).waitFor();
    await sheet.getByText(plate).waitFor();
    // The coach's last report reads on the trip's clock, as its other times do, not on this
    // phone's (Shanghai, far from the trip's Canadian city): the report's own digits.
    const reportedText = sheet.getByText(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    const reported = await reportedText.textContent();
    // Asked after the sheet was read, so the gateway's report can be the same or newer, never
    // older.
    const { locatedAt } = await asSession<{ locatedAt: string }>(
      `/order/travelapp_vehicle/${underWay?.orderId}/location`,
      token,
    );
    expect(locatedAt).toMatch(/[+-]\d\d:\d\d$/);
    // The first 19 characters drop the offset: "2026-08-08T15:35:15-07:00" becomes
    // "2026-08-08T15:35:15". Both texts are then parsed in the test machine's own zone, which
    // cancels out in the difference.
    const onTrip = locatedAt.slice(0, 19);
    // The gateway's coach may have reported once more since the page loaded.
    expect(Date.parse(onTrip) - Date.parse(reported ?? '')).toBeGreaterThanOrEqual(0);
    expect(Date.parse(onTrip) - Date.parse(reported ?? '')).toBeLessThan(120_000);
    // Location is not allowed in this browser: the panel says so.
    await sheet
      .getByText('Location services are off. Please turn them on in your settings.')
      .waitFor();

    await sheet.getByRole('button', { name: `Call ${driver.name}` }).tap();
    await page.getByRole('button', { name: `call + ${driver.phone}` }).waitFor();
    await page.getByRole('button', { name: 'Cancel' }).tap();

    // Kept for two checks: the map link must point here, and the refresh must later move the coach
    // away from it.
    const shown = await coachAt(page);
    // The wait for the request starts before the taps, or a quick request could pass unheard.
    const [request] = await Promise.all([
      context.waitForEvent('request', (r) => r.url().startsWith('https://www.google.com/maps')),
      (async () => {
        await sheet.getByRole('button', { name: 'Pick-up point' }).tap();
        await page.getByRole('button', { name: 'Google Maps' }).tap();
      })(),
    ]);
    const [lat, lng] = shown.split(',').map(Number);
    // A link without a query gives an empty text and so 0 for both numbers, far outside the 0.01
    // degree allowed.
    const query = new URL(request.url()).searchParams.get('query') ?? '';
    const [qLat, qLng] = query.split(',').map(Number);
    expect(Math.abs((qLat ?? 0) - (lat ?? 0))).toBeLessThan(0.01);
    expect(Math.abs((qLng ?? 0) - (lng ?? 0))).toBeLessThan(0.01);
    for (const tab of context.pages()) if (tab !== page) await tab.close();

    // The coach's next report comes with the refresh 30 s later.
    await expect.poll(() => coachAt(page), { timeout: 40_000 }).not.toBe(shown);

    // The arrival page of the same trip expects the coach at the pick-up point on the same
    // clock: the report's time plus the minutes the coach still needs.
    const lastReport = minutesOfDay((await reportedText.textContent())?.slice(11, 16) ?? '');
    const { pickupName } = await asSession<{ pickupName: string }>(
      `/order/travelapp_arrival/${underWay?.orderId}`,
      token,
    );
    await navigateTo(page, '/arriveTime', { orderId: underWay?.orderId });
    const pickupRow = page
      .getByTestId(/^arrival-station-\d+$/)
      .filter({ hasText: pickupName })
      .first();
    const expected = await pickupRow.getByText(/^Expected at \d\d:\d\d$/).textContent();
    // The minutes the coach still needs, asked right after the page read its expected time.
    const arrival = await asSession<{ etaMinutes: number }>(
      `/order/travelapp_arrival/${underWay?.orderId}`,
      token,
    );
    // Adding a day before the remainder carries the count over midnight: expected 00:05 (5) after
    // a report at 23:50 (1430) gives 5 - 1430 + 1440 = 15. An expected time one minute before the
    // report gives 1439, so it fails below.
    const ahead = (minutesOfDay(expected?.slice(-5) ?? '') - lastReport + 1440) % 1440;
    // The clock texts carry whole minutes and the gateway is asked a moment after the page, so a
    // small gap is allowed.
    expect(Math.abs(ahead - arrival.etaMinutes)).toBeLessThanOrEqual(3);
    await context.close();
  }, 120_000);

  it('runs the last step of the guided tour on the demo vehicle page: finish and skip land on the trips', async () => {
    const { context, page } = await openApp();
    await waitForHome(page);
    for (const button of ['Got it', 'Skip']) {
      // The first round ends the tour, so each round sets the stage again before it opens the
      // page.
      await callTestHook(page, 'setTourStage', 'awaitingVehiclePage');
      await navigateTo(page, '/demoVehicleLocation');
      await page
        .getByText('Follow your coach live on the map as it comes to pick you up.')
        .waitFor();
      await page.getByTestId('demo-vehicle-panel').getByText('2026-08-08 15:35:15').waitFor();
      await page.locator(overlay).getByRole('button', { name: button, exact: true }).last().tap();
      await pageTitle(page, 'Trips').waitFor();
      await page.locator(overlay).waitFor({ state: 'detached' });
      // The tour has ended: the demo page opens again without its step.
      const marks = watchCoachMarks(page);
      await navigateTo(page, '/demoVehicleLocation');
      await waitForTopSettled(page);
      await coach(page).waitFor();
      // Checked once the page has settled and the coach is drawn; earlier, a missing step could
      // just mean one not shown yet.
      await marks.expectNone();
      await page.getByRole('button', { name: 'Back' }).last().tap();
      await pageTitle(page, 'Trips').waitFor();
    }
    await context.close();
  }, 90_000);

  it('drives the demo arrival to its end, and its ribbon follows the language', async () => {
    const { context, page } = await openApp();
    // The countdown can be jumped only with the page's clock replaced; time still runs on by
    // itself between the jumps.
    await page.clock.install();
    await waitForHome(page);
    await navigateTo(page, '/demoArriveTime');
    const minutes = page.getByTestId('demo-arrive-minutes');
    await minutes.getByText('4', { exact: true }).waitFor();
    expect(await page.getByTestId('demo-arrive-stop-1').getAttribute('data-state')).toBe('reached');
    expect(await page.getByTestId('demo-arrive-stop-2').getAttribute('data-state')).toBe('next');
    // The demo trip's stops are named in the app's language.
    await page.getByTestId('demo-arrive-stop-2').getByText('Metrotown, Burnaby').waitFor();
    expect(await page.getByAltText('Demo').getAttribute('src')).toContain('demo_ribbon_en.png');

    // 125 s takes the count from 4 to 2 with 5 s to spare; the next 120 s make 245 s, past the
    // full 240.
    await page.clock.fastForward(125_000);
    await minutes.getByText('2', { exact: true }).waitFor();
    await page.clock.fastForward(120_000);
    await page.getByTestId('demo-arrive-status').getByText('Arrived').waitFor();
    expect(await minutes.count()).toBe(0);
    for (const stop of [1, 2, 3, 4]) {
      expect(await page.getByTestId(`demo-arrive-stop-${stop}`).getAttribute('data-state')).toBe(
        'reached',
      );
    }

    await callTestHook(page, 'setLanguage', 'zh');
    // The image is found by its translated text, so finding it shows the language has changed
    // before its source is read.
    await page.getByAltText('演示').waitFor();
    expect(await page.getByAltText('演示').getAttribute('src')).toContain('demo_ribbon_zh.png');
    await callTestHook(page, 'setLanguage', 'en');
    expect(await page.getByAltText('Demo').getAttribute('src')).toContain('demo_ribbon_en.png');
    await context.close();
  }, 90_000);
});
