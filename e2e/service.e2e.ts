/*
 * Checks the Trips tab against a running gateway: binding orders, opening a trip's tools, paging
 * the bound orders and showing seat windows in two time zones. Accounts and orders are made first
 * through the gateway's `/__sample` paths, and the browser then signs in to the same account, so
 * what the page shows can be compared with known data. A new account for each run keeps the counts
 * of cards exact. The counts build on one another within the first test, so its steps cannot be
 * reordered freely.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { gatewayUrl, openApp, useBrowser } from './support/app';
import {
  navigateTo,
  restingDialog,
  routeNames,
  tapOver,
  waitForHome,
  waitForTopSettled,
} from './support/shell';
import { sentCode, tickAgreement, toast, typeInto } from './support/signin';

const PASSWORD = 'Harbour2024!';

/**
 * The shape expected from `/__sample/unbound-orders`. It is a compile-time promise only; nothing
 * checks the reply against it. `phone` joins area code and national number with a hyphen.
 */
interface Unbound {
  readonly phone: string;
  readonly orders: readonly { readonly orderNumber: string; readonly startDate: string }[];
}

/**
 * Sends JSON to the gateway and answers the `data` member of the reply. The result is untyped, so
 * callers name the type they expect. Without a token the authorization header is left out, and
 * without a body an empty object is sent.
 */
async function post(path: string, token?: string, body: unknown = {}) {
  const response = await fetch(gatewayUrl + path, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      ...(token ? { authorization: `Bearer ${token}` } : {}),
    },
    body: JSON.stringify(body),
  });
  return (await response.json()).data;
}

const byKey = (page: Page, key: string) => page.locator(`[data-testid="${key}"]`);
/**
 * Falls back to a string so that `toMatch` has text to test even when no route is open.
 */
const topRoute = async (page: Page) => (await routeNames(page)).at(-1) ?? '';
const bindSheet = (page: Page) => page.getByRole('dialog', { name: 'Bind a trip' });

/**
 * Pages lie on top of one another, so the last Back button belongs to the upper one. The wait for
 * a single route means this fits a page opened directly from the tab, one step up.
 */
async function backToTrips(page: Page) {
  await page.getByRole('button', { name: 'Back' }).last().tap();
  await page.waitForFunction(() => document.querySelectorAll('[data-route]').length === 1);
}

describe('the trip-service tab', () => {
  useBrowser();

  it('binds orders by number and by phone, opens their tools and pages the bound orders', async () => {
    const { user, session } = await post('/__sample/users', undefined, { password: PASSWORD });
    const token: string = session.accessToken;
    // Made without a token, so these orders do not belong to the new account until the test binds
    // them. Both hang on the same phone.
    const unbound: Unbound = await post('/__sample/unbound-orders');
    // The gateway's order matters: the first must be the upcoming trip, the second the one under
    // way.
    const [upcoming, underWay] = unbound.orders;
    if (!upcoming || !underWay) throw new Error('no orders to bind');

    // Signed out: the demo tools are there, and binding asks for a sign-in first.
    const { context, page } = await openApp();
    await waitForHome(page);
    await page.getByRole('tab', { name: 'Trips', exact: true }).tap();
    await byKey(page, 'service-grid').waitFor();
    await page.getByText('No trips yet').waitFor();
    await byKey(page, 'service-bind-button').tap();
    await page.getByTestId('login-existing-account').tap();
    await typeInto(page, 'account-login-account-input', user.email);
    await typeInto(page, 'account-login-password-input', PASSWORD);
    await tickAgreement(page, 'account-login-agreement');
    await page.getByTestId('account-login-submit').tap();

    // Signed in, the sheet opens on the order-number way; a wrong date is refused.
    const sheet = bindSheet(page);
    await sheet.getByText('Enter the order number and the first day of the trip').waitFor();
    await restingDialog(page, 'Bind a trip');
    await typeInto(page, 'service-order-no-input', upcoming.orderNumber);
    // The order number is right and only the date is wrong, so the refusal is about the date. The
    // sheet stays open with the number kept, and the second try changes just the date.
    await page.getByTestId('service-travel-date-field').fill('2001-03-05');
    await page.getByTestId('service-confirm-bind').tap();
    await toast(page, 'The order could not be bound').waitFor();
    await page.getByTestId('service-travel-date-field').fill(upcoming.startDate);
    await page.getByTestId('service-confirm-bind').tap();
    await toast(page, 'Order bound').waitFor();
    await sheet.waitFor({ state: 'detached' });
    const upcomingCard = page.locator('[data-testid^="service-order-card-"]', {
      hasText: upcoming.orderNumber,
    });
    await upcomingCard.waitFor();
    // The seat window names its opening day in a sentence that reads in English.
    await upcomingCard.getByText(/^Seat selection opens on \d{4}-\d{2}-\d{2}/).waitFor();

    // By phone: the code is asked for, counts down, and binds the phone's other order.
    await byKey(page, 'service-bind-button').tap();
    await restingDialog(page, 'Bind a trip');
    await page.getByTestId('service-phone-bind-tab').tap();
    // "1-234" would give "1" and "234". The test does not pick a country, so the area code has to
    // be the one the selector already shows.
    const [area, national] = unbound.phone.split('-') as [string, string];
    expect(await page.getByTestId('service-phone-country-code-selector').textContent()).toContain(
      `+${area}`,
    );
    await typeInto(page, 'service-phone-input', national);
    await page.getByTestId('service-code-button').tap();
    await toast(page, 'The code has been sent').waitFor();
    expect(await page.getByTestId('service-code-button').textContent()).toMatch(/^\d+s$/);
    // The code is looked up under the full phone, area code included, while the input above took
    // the national part alone.
    const { code } = await sentCode(unbound.phone);
    await typeInto(page, 'service-code-input', code);
    await page.getByTestId('service-confirm-bind').tap();
    await toast(page, 'Order bound').waitFor();
    const underWayCard = page.locator('[data-testid^="service-order-card-"]', {
      hasText: underWay.orderNumber,
    });
    await underWayCard.waitFor();
    // The upcoming order hangs on the same phone and is already bound, so binding by phone has to
    // add one card, not two.
    expect(await page.locator('[data-testid^="service-order-card-"]').count()).toBe(2);

    // The upcoming trip's seat action is greyed out and does nothing.
    const seatAction = upcomingCard.getByRole('button', { name: 'Choose seats' });
    expect(await seatAction.getAttribute('aria-disabled')).toBe('true');
    // An ordinary tap waits for the button to become enabled and would time out on
    // `aria-disabled`. Forcing it skips that wait, and the single route below shows that nothing
    // opened.
    await seatAction.tap({ force: true });
    expect(await routeNames(page)).toHaveLength(1);

    // The trip under way opens its tools and, from the card, its itinerary.
    await underWayCard.getByRole('button', { name: 'Find my coach' }).tap();
    await waitForTopSettled(page);
    expect(await topRoute(page)).toMatch(/^\/vehicleLocation\?orderId=\d+/);
    await backToTrips(page);
    await underWayCard.getByRole('button', { name: 'Audio guide' }).tap();
    await waitForTopSettled(page);
    expect(await topRoute(page)).toMatch(/^\/audioGuide\?orderId=\d+/);
    await backToTrips(page);
    await tapOver(page, underWayCard.getByText('View itinerary'));
    await waitForTopSettled(page);
    expect(await topRoute(page)).toMatch(/^\/electronicItinerary\?orderId=\d+&isDemo=false/);
    await backToTrips(page);

    // The bound-order list: the 17 orders with an itinerary (the two bound, five of each sample
    // set), ten at a time as the list scrolls.
    for (let i = 0; i < 3; i++) await post('/__sample/orders', token);
    await navigateTo(page, '/myItinerary');
    await waitForTopSettled(page);
    const cards = page.locator('[data-testid^="bound-order-UT"]');
    await page.getByTestId('bound-order-footer').waitFor();
    expect(await cards.count()).toBe(10);
    // Lists the total expected after each further scroll. With 17 orders one step is enough, 10
    // and then 7 more; 27 orders would need 20 and 27.
    for (const shown of [17]) {
      await cards.last().scrollIntoViewIfNeeded();
      await page.waitForFunction(
        (n) => document.querySelectorAll('[data-testid^="bound-order-UT"]').length === n,
        shown,
      );
    }
    // The footer stands below the list while more orders can be loaded, so its leaving marks the
    // end.
    await page.getByTestId('bound-order-footer').waitFor({ state: 'detached' });
    await page.getByTestId(`bound-order-${upcoming.orderNumber}`).getByText('Upcoming').waitFor();
    await page.getByTestId(`bound-order-${underWay.orderNumber}`).tap();
    await waitForTopSettled(page);
    expect(await topRoute(page)).toMatch(/^\/electronicItinerary\?orderId=\d+&isDemo=false/);
    await context.close();
  });

  // The same checks run in two distant zones: the countdown must not depend on the zone, while the
  // written opening time must.
  it.each(['America/Vancouver', 'Asia/Shanghai'])(
    'shows a trip card’s seat window as the true moment on a phone in %s',
    async (timezoneId) => {
      const { user, session } = await post('/__sample/users', undefined, { password: PASSWORD });
      const token: string = session.accessToken;
      // `startsIn` counts days from today. The trip in 2 days has its seat window open, the one in
      // 10 days does not yet, which gives one countdown and one opening time.
      const soon = await post('/__sample/trip-orders', token, { productId: 1009, startsIn: 2 });
      const later = await post('/__sample/trip-orders', token, { productId: 1001, startsIn: 10 });
      const listed: {
        orderNumber: string;
        seatSelection: { startAt: string; endAt: string };
      }[] = await (
        await fetch(`${gatewayUrl}/order/travelapp_service/itineraries`, {
          headers: { authorization: `Bearer ${token}` },
        })
      )
        .json()
        .then((body) => body.data);
      const windowOf = (number: string) =>
        listed.find((t) => t.orderNumber === number)?.seatSelection;
      // The moments the gateway names, read with their offsets.
      const instant = (text = '') => Date.parse(text.replace(' ', 'T'));
      // Turning the first space into a T gives the ISO form: "2030-05-01 18:00:00-07:00" becomes
      // "2030-05-01T18:00:00-07:00", one moment wherever the test runs. A trip missing from the
      // list gives NaN, which fails the countdown check and makes `format` below throw.
      const closes = instant(windowOf(soon.orderNumber)?.endAt);
      const opens = instant(windowOf(later.orderNumber)?.startAt);

      // The zone applies to the browser alone; the test's own process keeps its zone, so the
      // expected text below has to name it.
      const { context, page } = await openApp({ timezoneId });
      await waitForHome(page);
      await page.getByRole('tab', { name: 'Me', exact: true }).tap();
      await page.getByTestId('login-existing-account').tap();
      await typeInto(page, 'account-login-account-input', user.email);
      await typeInto(page, 'account-login-password-input', PASSWORD);
      await tickAgreement(page, 'account-login-agreement');
      await page.getByTestId('account-login-submit').tap();
      await page.getByTestId('account-login-submit').waitFor({ state: 'detached' });
      await page.getByRole('tab', { name: 'Trips', exact: true }).tap();

      // The open window's countdown: the time truly left, whatever the phone's zone.
      const card = (number: string) =>
        page.locator('[data-testid^="service-order-card-"]', { hasText: number });
      const countdown = card(soon.orderNumber).getByText(/closes in/);
      await countdown.waitFor();
      // "closes in 5 h 20 min" gives 5 and 20, so 320 minutes. Text in another form counts as 0
      // minutes.
      const [, h = '0', m = '0'] =
        /closes in (\d+) h (\d+) min/.exec((await countdown.textContent()) ?? '') ?? [];
      const shown = Number(h) * 60 + Number(m);
      const left = Math.floor((closes - Date.now()) / 60_000);
      // The page's text and the test's clock are read at slightly different moments, and a minute
      // may turn in between, hence the tolerance of one.
      expect(Math.abs(shown - left)).toBeLessThanOrEqual(1);

      // The later window's opening, on the phone's own clock.
      const local = new Intl.DateTimeFormat('sv-SE', {
        timeZone: timezoneId,
        dateStyle: 'short',
        timeStyle: 'medium',
      }).format(opens);
      // The Swedish format writes "2030-05-01 18:00:00". An opening at local midnight is shown as
      // the bare date, and whether it falls on midnight depends on the phone's zone.
      const opening = local.endsWith(' 00:00:00') ? local.slice(0, 10) : local;
      await card(later.orderNumber).getByText(opening).waitFor();
      await context.close();
    },
  );
});
