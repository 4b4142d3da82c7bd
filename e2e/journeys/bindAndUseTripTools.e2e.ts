import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { gatewayUrl, openApp, useBrowser } from '../support/app';
import { minePage, restingDialog, top, waitForTopSettled } from '../support/shell';
import { sentCode, toast, typeInto } from '../support/signin';
import { signInToTrips, type TripFacts, tripFacts, tripsOf } from '../support/trips';

// A new traveller binds an order by its number and the orders booked with a phone, finds them on
// the trip tab and among the bound orders, and opens the e-itinerary, the arrival time and the
// audio guide of one: each names the same pick-up, coach and crew.

const PASSWORD = 'Harbour2024!';
/** The phone that the sample gateway's orders to bind were booked with, as it announces them. */
const ANNOUNCED_PHONE = '6045550177';

async function post(path: string, body: unknown = {}) {
  const response = await fetch(`${gatewayUrl}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return (await response.json()).data;
}

const byKey = (page: Page, key: string) => page.locator(`[data-testid="${key}"]`);
const tripCards = (page: Page) => page.locator('[data-testid^="service-order-card-"]');

async function back(page: Page) {
  await top(page).getByRole('button', { name: 'Back' }).first().tap();
  await waitForTopSettled(page);
}

/**
 * The pick-up, coach and crew of the trip, each on the screen part given; the timetable's pick-up
 * time unless `withTime` is false.
 */
async function expectTripFacts(part: Locator, facts: TripFacts, withTime = true) {
  for (const text of [
    facts.pickup.name,
    ...(withTime ? [facts.pickup.time] : []),
    facts.plate,
    facts.coachNo,
    facts.driver.name,
    facts.guide.name,
  ]) {
    // A map label that makes way for another mark is hidden: any shown place counts.
    await part.getByText(text, { exact: false }).locator('visible=true').first().waitFor();
  }
}

describe('journey: bind orders and use their trip tools', () => {
  useBrowser();

  it('binds by number and by phone, lists the trips and bound orders, and opens one trip’s tools', async () => {
    const { user, session } = await post('/__sample/users', { password: PASSWORD });
    const token: string = session.accessToken;
    const { orders } = await post('/__sample/unbound-orders');
    const byNumber: { orderNumber: string; startDate: string; status: string } = orders.find(
      (o: { status: string }) => o.status === 'ongoing',
    );

    const { context, page } = await openApp();
    await signInToTrips(page, user.email, PASSWORD);
    await page.getByText('No trips yet').waitFor();

    // By number and travel date: the sheet closes on the trip tab, which lists the trip.
    await byKey(page, 'service-bind-button').tap();
    const sheet = await restingDialog(page, 'Bind a trip');
    await typeInto(page, 'service-order-no-input', byNumber.orderNumber);
    await page.getByTestId('service-travel-date-field').fill(byNumber.startDate);
    await page.getByTestId('service-confirm-bind').tap();
    await toast(page, 'Order bound').waitFor();
    await sheet.waitFor({ state: 'detached' });
    const bound = tripCards(page).filter({ hasText: byNumber.orderNumber });
    await bound.getByText('Under way').waitFor();
    expect(await tripCards(page).count()).toBe(1);

    // By the phone the other orders were booked with, and its SMS code: both are added.
    await byKey(page, 'service-bind-button').tap();
    await restingDialog(page, 'Bind a trip');
    await page.getByTestId('service-phone-bind-tab').tap();
    await typeInto(page, 'service-phone-input', ANNOUNCED_PHONE);
    await page.getByTestId('service-code-button').tap();
    await toast(page, 'The code has been sent').waitFor();
    const { code } = await sentCode(`1-${ANNOUNCED_PHONE}`);
    await typeInto(page, 'service-code-input', code);
    await page.getByTestId('service-confirm-bind').tap();
    await toast(page, 'Order bound').waitFor();
    await sheet.waitFor({ state: 'detached' });
    await expect.poll(() => tripCards(page).count()).toBe(3);
    const trips = await tripsOf(token);
    for (const trip of trips) await tripCards(page).filter({ hasText: trip.orderNumber }).waitFor();

    // The bound orders of the Me tab hold the same three.
    await page.getByRole('tab', { name: 'Me', exact: true }).tap();
    await minePage(page).getByRole('button', { name: 'Itinerary', exact: true }).tap();
    await waitForTopSettled(page);
    for (const trip of trips) await page.getByTestId(`bound-order-${trip.orderNumber}`).waitFor();

    // The trip bound by number: its e-itinerary, from the bound orders.
    const underWay = trips.find((t) => t.orderNumber === byNumber.orderNumber);
    const facts = await tripFacts(token, underWay?.orderId ?? 0);
    await page.getByTestId(`bound-order-${byNumber.orderNumber}`).tap();
    await waitForTopSettled(page);
    const itinerary = top(page);
    await itinerary.getByTestId('itinerary-overview').getByText(byNumber.orderNumber).waitFor();
    await expectTripFacts(itinerary.getByTestId('itinerary-pickup-card'), facts);

    // Its arrival time names the same pick-up, crew and coach.
    await itinerary.getByTestId('itinerary-service-arrival_time').tap();
    await waitForTopSettled(page);
    await top(page).getByRole('heading', { name: 'Arrival time' }).waitFor();
    await expectTripFacts(top(page), facts, false);
    const timeline = top(page).getByTestId('arrival-timeline');
    await timeline.getByText(facts.pickup.name).first().waitFor();
    // Under way, the stops' times follow the coach on the clock of Calgary: the pick-up's is to come.
    const expected = [
      ...((await timeline.textContent()) ?? '').matchAll(/Expected at (\d\d):(\d\d)/g),
    ];
    const pickupAt = expected.at(-1);
    expect(pickupAt).toBeDefined();
    const calgary = new Intl.DateTimeFormat('en-GB', {
      timeZone: 'America/Edmonton',
      hour: '2-digit',
      minute: '2-digit',
      hourCycle: 'h23',
    }).format(Date.now());
    const minutes = (h: string, m: string) => Number(h) * 60 + Number(m);
    const [nowH = '0', nowM = '0'] = calgary.split(':');
    const ahead =
      (minutes(pickupAt?.[1] ?? '', pickupAt?.[2] ?? '') - minutes(nowH, nowM) + 1440) % 1440;
    expect(ahead).toBeLessThanOrEqual(31);
    await back(page);

    // Its audio guide follows the same days, today's first, with the itinerary's sights. The
    // itinerary's days are read while it is on top: `top` is the guide once that opens, and the
    // guide's day tabs come with its load, after its heading.
    const dayTabs = await itinerary.getByRole('tab', { name: /^Day \d+$/ }).allTextContents();
    expect(dayTabs.length).toBeGreaterThan(0);
    await itinerary.getByTestId('itinerary-service-voice_guide').tap();
    await waitForTopSettled(page);
    const guide = top(page);
    await guide.getByRole('heading', { name: 'Audio guide' }).waitFor();
    await expect.poll(() => guide.getByRole('tab').allTextContents()).toEqual(dayTabs);
    expect(await guide.getByRole('tab', { selected: true }).textContent()).toBe('Day 1');
    for (const sight of facts.sights) await guide.getByText(sight).first().waitFor();
    await back(page);
    await context.close();
  }, 120_000);
});
