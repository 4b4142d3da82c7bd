/*
 * Exercises the signed-in user's area and the about pages: order previews, tools, favourites and
 * the links to further pages. The tests share one pattern, in which a tap opens a page,
 * expectTopRoute waits for the transition and compares the newest route, and back returns to the
 * page beneath for the next tap. Tests that need an account go through signInFromMine, while the
 * favourites are written straight to the gateway before the app opens. The gateway is reset before
 * and after each test because it holds that data.
 */
import type { Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { gatewayUrl, openApp, resetGateway, useBrowser } from './support/app';
import {
  minePage,
  navigateTo,
  routeNames,
  top,
  waitForHome,
  waitForTopSettled,
} from './support/shell';
import { signInWithPassword } from './support/signin';

/**
 * Used both for the sign-in on screen and for the session in favouriteEverything; the two must be
 * the same account, or the favourites would belong to someone other than the user signed in.
 */
const MAPLE = { account: 'maple.chen@example.com', password: 'Maple2024!' };
const CODES = [
  'YVR-RK4',
  'YVR-RK5',
  'YYC-YS6',
  'YVR-AK2',
  'YVR-WH1',
  'YVR-VI1',
  'YVR-SE1',
  'CAP-TKT',
];
/**
 * These four bring the eight codes above to 12. The favourites page loads 10 at a time, so with
 * fewer than 11 in total there would be no second page to test.
 */
const MORE = ['YVR-CT5H', 'YYC-BF1', 'YYC-RK3', 'YYC-HTL'];

/** Gives the sample user every catalogue product as a favourite (12: two pages). */
async function favouriteEverything() {
  // Opens a session by a direct request, without the browser, just to get the token that the
  // favourite calls carry. Call it before the favourites page is opened, so that the list is
  // complete when the page loads it.
  const session = await fetch(`${gatewayUrl}/__sample/session`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(MAPLE),
  });
  const token = ((await session.json()) as { data: { accessToken: string } }).data.accessToken;
  for (const code of [...CODES, ...MORE]) {
    await fetch(`${gatewayUrl}/product/travelapp_product_favorite/${code}`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}` },
    });
  }
}

/**
 * Expects a signed-out app: the Me tab then leads to the sign-in page, and a successful sign-in
 * ends on the Mine page, which is the state callers start from.
 */
async function signInFromMine(page: Page) {
  await waitForHome(page);
  await page.getByRole('tab', { name: 'Me', exact: true }).tap();
  await page.getByRole('heading', { name: 'Sign in / Register' }).waitFor();
  await signInWithPassword(page, MAPLE.account, MAPLE.password);
  await minePage(page).waitFor();
}

/**
 * The route is read after the transition has settled, since it is checked once and not polled. A
 * string must match the whole route with its query; a pattern is for routes with a varying part,
 * such as an order id.
 */
async function expectTopRoute(page: Page, name: string | RegExp) {
  await waitForTopSettled(page);
  const last = (await routeNames(page)).at(-1) ?? '';
  if (typeof name === 'string') expect(last).toBe(name);
  else expect(last).toMatch(name);
}

/**
 * Waits for the transition too, so that the caller's next tap lands on the uncovered page and not
 * on the one leaving.
 */
async function back(page: Page) {
  await page.goBack();
  await waitForTopSettled(page);
}

describe('the Mine tab', () => {
  useBrowser();
  beforeEach(resetGateway);
  afterEach(resetGateway);

  it('signed out, invites a sign-in and asks for it before the orders', async () => {
    const { context, page } = await openApp();
    await waitForHome(page);
    // Goes by route path because the Me tab leads a signed-out user to the sign-in page, as
    // signInFromMine relies on.
    await navigateTo(page, '/mine');
    const mine = top(page);
    await mine.getByText('请登录').waitFor();
    await mine.getByTestId('mine-order-tab-2').tap();
    expect(await mine.getByTestId('mine-order-tab-2').getAttribute('aria-selected')).toBe('true');
    // Neither rows nor the empty state may appear: without an account the page must not claim that
    // there are no orders.
    expect(await mine.getByTestId('mine-order-preview-row').count()).toBe(0);
    expect(await mine.getByTestId('mine-order-empty-state').count()).toBe(0);
    await mine.getByRole('button', { name: 'All orders' }).tap();
    await page.getByRole('heading', { name: 'Sign in / Register' }).waitFor();
    await context.close();
  });

  it('signed in, shows badges and previews, and leads to orders, tools and pages', async () => {
    const { context, page } = await openApp();
    await signInFromMine(page);
    const mine = minePage(page);
    // Ten digits after the country code: too short to mask.
    expect(await mine.getByTestId('mine-profile-header').textContent()).toBe(
      'maple.traveller1-6045550123',
    );
    // The sample user's first page: two unpaid orders (a tour and the ticket order 12), two
    // upcoming, one to review.
    await mine.getByTestId('mine-order-preview-row').first().waitFor();
    // The label and its badge are separate pieces of text that textContent joins without a space,
    // hence 'Unpaid2'.
    expect(await mine.getByTestId('mine-order-tab-1').textContent()).toBe('Unpaid2');
    expect(await mine.getByTestId('mine-order-tab-2').textContent()).toMatch(/2$/);
    expect(await mine.getByTestId('mine-order-preview-row').count()).toBe(2);
    await mine.getByTestId('mine-order-tab-1').tap();
    expect(await mine.getByTestId('mine-order-preview-row').count()).toBe(2);
    // The row count is 2 before and after the tap, so it cannot show that the tab changed; the
    // text of each row does.
    for (const row of await mine.getByTestId('mine-order-preview-row').all()) {
      expect(await row.textContent()).toContain('Unpaid');
    }

    await mine.getByTestId('mine-order-preview-row').first().tap();
    await expectTopRoute(page, /^\/myOrderDetail\?orderId=\d+$/);
    await back(page);
    await mine.getByRole('button', { name: 'All orders' }).tap();
    // The route is compared in its encoded form, where %2Fmine is the path /mine given as a
    // parameter value.
    await expectTopRoute(page, '/myOrder?currentIndex=0&comeFromRoute=%2Fmine');
    await back(page);

    for (const [label, path] of [
      ['Itinerary', '/myItinerary'],
      ['Travellers', '/commonInformation'],
      ['Messages', '/message'],
    ] as const) {
      await mine.getByTestId('mine-tools-card').getByRole('button', { name: label }).tap();
      await expectTopRoute(page, path);
      if (path === '/message') await top(page).getByTestId('message-empty').waitFor();
      await back(page);
    }
    await mine.getByRole('button', { name: 'Settings' }).tap();
    await expectTopRoute(page, '/setting');
    await context.close();
  });

  it('pages the favourites to the end, goes back to the top and opens a product', async () => {
    await favouriteEverything();
    const { context, page } = await openApp();
    await signInFromMine(page);
    await minePage(page).getByRole('button', { name: 'Favourites' }).tap();
    const favourites = top(page);
    const cards = favourites.locator('[data-testid^="mine-collect-card-"]');
    await cards.first().waitFor();
    // Exactly one page of 10 at first, which makes the later rise to 12 proof that scrolling
    // loaded the rest.
    expect(await cards.count()).toBe(10);

    const scroller = favourites.locator('[data-locked]');
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect.poll(() => cards.count(), { timeout: 10_000 }).toBe(12);
    // The two added cards made the list longer, so the earlier scroll position is no longer the
    // end; a second scroll reaches the closing line.
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await favourites.getByText('No more data').waitFor();

    const backToTop = favourites.getByTestId('mine-collect-back-to-top');
    // The button stays in the document while hidden, so its state is read from aria-hidden and not
    // by waiting for it to come or go.
    await expect.poll(() => backToTop.getAttribute('aria-hidden')).toBe('false');
    await backToTop.tap();
    await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBe(0);
    await expect.poll(() => backToTop.getAttribute('aria-hidden')).toBe('true');

    // Taking the code from the card itself keeps the test independent of the order of the
    // favourites. A card marked mine-collect-card-YVR-RK4 gives YVR-RK4, and the route must end in
    // code=YVR-RK4.
    const code = ((await cards.first().getAttribute('data-testid')) ?? '').replace(
      'mine-collect-card-',
      '',
    );
    await cards.first().tap();
    await expectTopRoute(page, `/productDetail?code=${encodeURIComponent(code)}`);
    await context.close();
  });

  it('opens the about page, each of its links, and the fleet chips of the introduction', async () => {
    const { context, page } = await openApp();
    await waitForHome(page);
    await navigateTo(page, '/aboutUs');
    const about = top(page).getByTestId('about-us-page');
    // Matches no further than the first digit of the version, so a new release does not break the
    // test.
    expect(await about.getByTestId('about-us-version').textContent()).toMatch(
      /^ULVANE乌尔凡旅行 V\d/,
    );
    // A null in the third place means that the route alone is checked for that page.
    for (const [label, path, testId] of [
      ['Company introduction', '/introduction', 'introduction-page'],
      ['Contact us', '/contactUs', null],
      ['Change and cancellation policy', '/cancelPolicy', 'cancel-policy-page'],
      ['Customer agreement', '/customerAgreement', 'customer-agreement-page'],
      ['Privacy terms', '/privacyTerms', 'privacy-terms-page'],
    ] as const) {
      // The top page is looked up anew in each round, because it changes with each link opened and
      // closed.
      await top(page).getByRole('button', { name: label }).tap();
      await expectTopRoute(page, path);
      if (testId) await top(page).getByTestId(testId).waitFor();
      if (path === '/introduction') {
        const intro = top(page);
        const vehicle = intro.getByTestId('introduction-vehicle');
        // The picture is checked before the chip is tapped as well as after, so the second result
        // can be put down to the tap.
        expect(await vehicle.locator('img').first().getAttribute('src')).toContain('7-1.png');
        await intro.getByTestId('introduction-fleet-chip-2').tap();
        expect(await vehicle.locator('img').first().getAttribute('src')).toContain('12-3.png');
        expect(await vehicle.textContent()).toContain('Ford Transit XL');
        expect(await vehicle.locator('figcaption').first().textContent()).toMatch(/^outside /);
      }
      await back(page);
    }
    await context.close();
  });
});
