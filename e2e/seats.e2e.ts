import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { gatewayUrl, openApp, useBrowser } from './support/app';
import { pageTitle } from './support/shell';
import { toast } from './support/signin';
import { asSession, freeSeats, sessionOf, signInToTrips, tripsOf } from './support/trips';

const PASSWORD = 'Harbour2024!';

const card = (page: Page, orderNumber: string) =>
  page.locator('[data-testid^="service-order-card-"]', { hasText: orderNumber });
const seat = (page: Page, code: string) => page.getByTestId(`seat-${code}`);
const submit = (page: Page) => page.getByTestId('seat-submit');
const travellerCards = (page: Page) => page.locator('[data-testid^="seat-traveller-"]');
const dialogButton = (page: Page, name: string) =>
  page.getByRole('alertdialog').getByRole('button', { name, exact: true });
/** A day tab's label, as the seat page writes it ("12月26日"). */
const dayLabel = (day: string) => `${Number(day.slice(5, 7))}月${Number(day.slice(8, 10))}日`;
const readOnly = 'Seats cannot be changed now. Please contact your guide.';

/** The sample traveller signed in on the trips tab, with the seat action of the day trip. */
async function openDayTripSeats() {
  const token = await sessionOf('maple.traveller', 'Maple2024!');
  const dayTrip = (await tripsOf(token)).find((t) => t.seatSelection.status === 'in_progress');
  if (!dayTrip) throw new Error('the sample user has no trip whose seats are open');
  const { context, page } = await openApp();
  await signInToTrips(page, 'maple.chen@example.com', 'Maple2024!');
  const choose = card(page, dayTrip.orderNumber).getByRole('button', { name: 'Choose seats' });
  return { context, page, choose };
}

describe('choosing coach seats', () => {
  useBrowser();

  it('picks seats for a day, confirms a partial pick, gives one up and shows read-only days', async () => {
    // A fresh account's six-day tour from Calgary that began yesterday: its first two days have
    // closed, the next three are open and the last one opens later.
    const made = await fetch(`${gatewayUrl}/__sample/users`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ password: PASSWORD }),
    });
    const { user, session } = (await made.json()).data;
    const trip = await asSession<{ orderNumber: string; days: string[] }>(
      '/__sample/trip-orders',
      session.accessToken,
      { productId: 1003, startsIn: -1 },
    );
    const [first, , third, , , last] = trip.days.map(dayLabel);
    const { context, page } = await openApp();
    await signInToTrips(page, user.email, PASSWORD);
    await card(page, trip.orderNumber).getByRole('button', { name: 'Choose seats' }).tap();

    // The first day has closed: every traveller sits where the guide seated them.
    await page.getByRole('heading', { name: 'Seat selection' }).waitFor();
    expect(await page.getByRole('tab').allTextContents()).toEqual(trip.days.map(dayLabel));
    expect(await page.getByRole('tab', { name: first }).getAttribute('aria-selected')).toBe('true');
    await page.getByText(readOnly).waitFor();
    expect(await submit(page).isDisabled()).toBe(true);
    await submit(page).getByText('Confirm（4/4）').waitFor();
    await seat(page, '1A').tap();
    expect(await page.locator('[data-testid^="seat-"][data-state="selected"]').count()).toBe(4);

    // The third day is open and nobody has a seat yet; the crew's seats take no pick.
    await page.getByRole('tab', { name: third }).tap();
    await submit(page).getByText('Confirm（0/4）').waitFor();
    await seat(page, 'D').tap();
    expect(await seat(page, 'D').getAttribute('data-state')).toBe('unavailable');
    const [one, two, three] = await freeSeats(page);
    for (const code of [one, two, three]) await seat(page, code ?? '').tap();
    await submit(page).getByText('Confirm（3/4）').waitFor();
    expect(await travellerCards(page).nth(0).textContent()).toContain(one);
    expect(await travellerCards(page).nth(2).textContent()).toContain(three);

    // Three of four: the app asks before it sends.
    await submit(page).tap();
    await page.getByRole('alertdialog').getByText('Not everyone has a seat').waitFor();
    await dialogButton(page, 'Send now').tap();
    await toast(page, 'Seats chosen').waitFor();
    await submit(page).getByText('Confirm（3/4）').waitFor();
    expect(await seat(page, one ?? '').getAttribute('data-state')).toBe('selected');

    // Giving up a held seat asks first: keeping it changes nothing, giving it up frees it.
    await seat(page, one ?? '').tap();
    await page.getByRole('alertdialog').getByText('Give up this seat?').waitFor();
    await dialogButton(page, 'Keep it').tap();
    await page.getByRole('alertdialog').waitFor({ state: 'detached' });
    expect(await seat(page, one ?? '').getAttribute('data-state')).toBe('selected');
    await seat(page, one ?? '').tap();
    await dialogButton(page, 'Give up').tap();
    await submit(page).getByText('Confirm（2/4）').waitFor();
    expect(await seat(page, one ?? '').getAttribute('data-state')).toBe('available');
    expect(await travellerCards(page).nth(0).textContent()).toContain('Not chosen');

    // The last day's window has not opened yet.
    await page.getByRole('tab', { name: last }).tap();
    await page.getByText(readOnly).waitFor();
    expect(await submit(page).isDisabled()).toBe(true);
    await context.close();
  });

  it('closes the page when the traveller chooses to pick later', async () => {
    const { context, page, choose } = await openDayTripSeats();
    await choose.tap();
    await page.getByTestId('seat-count').waitFor();
    expect(await page.getByRole('tab').count()).toBe(0);
    const [free] = await freeSeats(page);
    await seat(page, free ?? '').tap();
    await submit(page).tap();
    await dialogButton(page, 'Choose later').tap();
    await pageTitle(page, 'Trips').waitFor();
    await context.close();
  });

  it('says before a back that the picks are not sent: stay keeps them, leave sends nothing', async () => {
    const { context, page, choose } = await openDayTripSeats();
    await choose.tap();
    await page.getByTestId('seat-count').waitFor();
    const [free = ''] = await freeSeats(page);
    const unsent = page.getByRole('alertdialog', { name: 'Your seats are not sent' });

    // Back before any pick leaves at once.
    await page.getByRole('button', { name: 'Back', exact: true }).tap();
    await pageTitle(page, 'Trips').waitFor();
    await page.locator('[data-route]').nth(1).waitFor({ state: 'detached' });
    await choose.tap();
    await page.getByTestId('seat-count').waitFor();
    await seat(page, free).tap();
    await submit(page)
      .getByText(/^Confirm（1\/\d）$/)
      .waitFor();

    // The app bar's back asks; staying keeps the pick on screen.
    await page.getByRole('button', { name: 'Back', exact: true }).tap();
    await unsent
      .getByText('The seats you picked have not been sent yet.', { exact: false })
      .waitFor();
    await dialogButton(page, 'Stay').tap();
    await unsent.waitFor({ state: 'detached' });
    expect(await seat(page, free).getAttribute('data-state')).toBe('selected');

    // The system back asks too; leaving closes the page with nothing sent.
    await page.goBack();
    await dialogButton(page, 'Leave').tap();
    await pageTitle(page, 'Trips').waitFor();
    await page.locator('[data-route]').nth(1).waitFor({ state: 'detached' });
    await choose.tap();
    await submit(page)
      .getByText(/^Confirm（0\/\d）$/)
      .waitFor();
    expect(await seat(page, free).getAttribute('data-state')).toBe('available');
    await context.close();
  });
});
