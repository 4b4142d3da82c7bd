/*
 * Drives the product detail page in a browser and checks it from opening to booking. Each test
 * opens its own app context, waits for the home screen and reaches the page by route or, in one
 * case, by tapping a product in the mall. The gestures are sent as touch points measured from the
 * element's current box, so an element has to be on screen before it is swiped or pinched. Values
 * that settle after a gesture or a navigation are polled, while those already settled are read
 * once. The gateway reset runs on both sides of each test.
 */
import type { Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { openApp, resetGateway, useBrowser } from './support/app';
import { confirmDateSheet } from './support/booking';
import { navigateTo, routeNames, waitForHome, waitForStill } from './support/shell';
import { signInWithPassword } from './support/signin';
import { touchPath } from './support/touch';

/**
 * The last route name is the one on top. An empty list gives '', so a poll on this value keeps
 * trying instead of throwing.
 */
const topRoute = async (page: Page) => (await routeNames(page)).at(-1) ?? '';
const scroller = (page: Page) => page.getByTestId('product-detail-scroll');

/** Waits until the content has stopped scrolling. */
async function scrollSettled(page: Page) {
  const top = () => scroller(page).evaluate((e) => e.scrollTop);
  // No ordinary scroll position is -1, so the first reading never counts as still and at least two
  // readings are needed. Readings of 0, 180, 420 and 420 give false, false, false and then true.
  let last = -1;
  await expect
    .poll(
      async () => {
        const now = await top();
        const still = now === last;
        last = now;
        return still;
      },
      { interval: 250 },
    )
    .toBe(true);
}

/** Swipes the banner one page on, right to left, with a finger. */
async function swipeBanner(page: Page) {
  const box = await page.getByTestId('product-detail-banner').boundingBox();
  // boundingBox gives null for an element that is not visible, and without a box there are no
  // coordinates to swipe along.
  if (!box) throw new Error('no banner');
  const y = box.y + box.height / 2;
  const cdp = await page.context().newCDPSession(page);
  // The finger travels 70% of the banner's width and stays inside its edges: on a banner 400 wide
  // starting at 0, x runs from 340 down to 60.
  const steps = [0.85, 0.7, 0.55, 0.4, 0.25, 0.15].map((f) => ({ x: box.x + box.width * f, y }));
  await touchPath(cdp, steps, 16);
}

/** Spreads two fingers apart in the middle of the full-screen preview. */
async function pinchOut(page: Page) {
  const box = await page.getByTestId('product-detail-preview').boundingBox();
  if (!box) throw new Error('no preview');
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  // The gap is measured from the centre to each finger, so fingers(20) are 40 apart and
  // fingers(80) are 160 apart, four times the start. The ids stay the same from call to call so
  // that the moves belong to the same two fingers.
  const fingers = (gap: number) => [
    { x: x - gap, y, id: 0 },
    { x: x + gap, y, id: 1 },
  ];
  const cdp = await page.context().newCDPSession(page);
  // Playwright's own touchscreen offers just a single tap, so a two-finger gesture has to go
  // through the DevTools protocol, which needs a Chromium browser.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(20) });
  for (const gap of [40, 60, 80]) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: fingers(gap) });
  }
  // A touchEnd carries no points: the empty list lifts both fingers.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

describe('the product detail page', () => {
  useBrowser();
  beforeEach(resetGateway);
  afterEach(resetGateway);

  it('shows a product, takes a package and a day, and books it after signing in', async () => {
    const { context, page } = await openApp();
    await waitForHome(page);
    await navigateTo(page, '/productDetail', { code: 'YVR-WH1' });

    await page.getByTestId('product-detail-title').waitFor();
    expect(await page.getByTestId('product-detail-title').textContent()).toBe(
      'Whistler and Sea-to-Sky Highway Day Trip',
    );
    expect(await page.getByTestId('product-detail-header-price').textContent()).toMatch(
      /^C\$ \d+\.\d{2} from$/,
    );
    expect(await page.getByTestId('product-detail-tour-code').textContent()).toBe(
      'Tour code YVR-WH1',
    );

    // The first package is chosen; its departure days follow.
    const chinese = page.getByRole('button', { name: 'Chinese-speaking group' });
    expect(await chinese.getAttribute('aria-pressed')).toBe('true');
    // Disabled days are left out, so the first match is one that can be tapped. The locator is
    // looked up afresh at each use.
    const days = page.getByTestId('product-detail-date-list').locator('button:not([disabled])');
    await days.first().waitFor();
    // The test id carries the date. It is kept here to be compared with the startDate of the
    // booking route at the end.
    const day = await days.first().getAttribute('data-testid');
    await days.first().tap();
    // The day's travellers follow in the booking sheet; the default is confirmed as it is.
    const sheet = page.getByTestId('travel-date-selection-sheet');
    await sheet.getByTestId('travel-date-people-selection').waitFor();
    await confirmDateSheet(page);
    // The pressed state below is read once without retrying, so the sheet has to be gone first.
    await sheet.waitFor({ state: 'detached' });
    expect(await days.first().getAttribute('aria-pressed')).toBe('true');
    await page.getByTestId('product-detail-traveller-count').getByText('x1').waitFor();
    // The traveller count can appear before the total has been worked out, so booking waits until
    // the price no longer reads C$0.00.
    await page.waitForFunction(
      () =>
        !/^C\$0\.00$/.test(
          document.querySelector('[data-testid="product-detail-bottom-price"]')?.textContent ?? '',
        ),
    );

    // Signed out, booking asks for a sign-in first and then goes on to the booking page.
    await page.getByTestId('product-detail-book-button').tap();
    await page.getByRole('heading', { name: 'Sign in / Register' }).waitFor();
    await signInWithPassword(page, 'maple.chen@example.com', 'Maple2024!');
    // The route names are read once, so the booking page must be showing before they are taken.
    await page.getByTestId('product-buy-stepper').waitFor();
    const [booking] = (await routeNames(page)).slice(-1);
    // URLSearchParams decodes the values, which lets the title be compared with its plain spaces.
    // A route without a query gives empty parameters, and the checks below then fail on null.
    const query = new URLSearchParams(booking?.split('?')[1]);
    expect(query.get('productId')).toBe('1005');
    expect(query.get('packageId')).toBe('2007');
    expect(query.get('startDate')).toBe(day?.replace('product-detail-date-', ''));
    expect(query.get('productTitle')).toBe('Whistler and Sea-to-Sky Highway Day Trip');
    expect(query.get('priceMethod')).toBe('person');
    expect(query.get('peopleCount')).toBe('1');
    await context.close();
  });

  it('from the mall: swipes the banner, opens the header lists, follows the tabs, marks a favourite', async () => {
    const { context, page } = await openApp();
    await waitForHome(page);
    await page.getByRole('tab', { name: 'Mall', exact: true }).tap();
    await page.locator('button[data-testid="mall-product-1011"]').tap();
    await page.getByTestId('product-detail-title').waitFor();
    expect(await page.getByTestId('product-detail-title').textContent()).toBe(
      'Banff and Jasper 3 Days from Calgary',
    );

    const count = page.getByTestId('product-detail-banner-count');
    // The total is left open, so the number of pictures can change without breaking the test.
    expect(await count.textContent()).toMatch(/^1\/\d+$/);
    await swipeBanner(page);
    await expect.poll(() => count.textContent()).toMatch(/^2\/\d+$/);
    // A tap opens the preview at the page shown.
    await page.getByTestId('product-detail-banner').tap();
    await expect
      .poll(() => page.getByTestId('product-detail-preview-count').textContent())
      .toMatch(/^2\/\d+$/);
    // Two fingers spread apart zoom the page shown; a tap still closes the preview.
    const shown = page
      .getByTestId('product-detail-preview')
      .getByTestId('pinch-zoom-content')
      .nth(1);
    await pinchOut(page);
    // The lookahead rejects exactly scale(1), the unzoomed state. A value such as scale(1.8)
    // passes, because its 1 is not followed by the closing bracket.
    await expect.poll(() => shown.evaluate((e) => e.style.transform)).toMatch(/^scale\((?!1\))/);
    await page.getByTestId('product-detail-preview').tap();
    await page.getByTestId('product-detail-preview').waitFor({ state: 'detached' });

    // The header's lists.
    await page.getByTestId('product-detail-arrival-cities').tap();
    const list = page.getByTestId('product-detail-list-dialog');
    await list.getByRole('heading', { name: 'Arrival cities' }).waitFor();
    await list.getByRole('button', { name: 'Close' }).tap();
    // Both header lists use the same dialog test id, so the first must be gone before the second
    // is opened, or the next lookups could meet the old one.
    await list.waitFor({ state: 'detached' });
    await page.getByTestId('product-detail-service-languages').tap();
    await list.getByRole('heading', { name: 'Language' }).waitFor();
    // The index counts from zero, so this taps the dialog's second button; the list is expected to
    // close by that tap alone.
    await list.getByRole('button').nth(1).tap();
    await list.waitFor({ state: 'detached' });

    // Tapping a tab scrolls to its section; the pinned bar then follows the scroll.
    const inline = page.getByTestId('product-detail-scroll').getByTestId('product-detail-tab-bar');
    await inline.waitFor();
    await inline.getByRole('tab', { name: 'Reviews' }).tap();
    await expect.poll(() => scroller(page).evaluate((e) => e.scrollTop)).toBeGreaterThan(300);
    // With both bars in the document, the last one in document order is taken as the pinned one.
    const pinned = page.locator('[data-testid="product-detail-tab-bar"]').last();
    await expect
      .poll(() => pinned.getByRole('tab', { selected: true }).textContent())
      .toBe('Reviews');
    // The tab's own scroll must have ended, or it could still be moving the page when the position
    // below is measured and set.
    await scrollSettled(page);
    await scroller(page).evaluate((e) => {
      // The highlights just under the pinned bars (44 + 50 units).
      const features = document.querySelector('[data-testid="product-detail-features"]');
      const top = features?.getBoundingClientRect().top ?? 0;
      // Puts the section's top 100 below the scroller's top, just clear of the 94 taken by the
      // bars. With scrollTop 900, the section at -400 and the scroller at 0, the target is 900 -
      // 400 - 0 - 100 = 400, which moves the section down by 500 to 100.
      e.scrollTo({
        top: e.scrollTop + top - e.getBoundingClientRect().top - 100,
        behavior: 'instant',
      });
    });
    await expect
      .poll(() => pinned.getByRole('tab', { selected: true }).textContent())
      .toBe('Highlights');
    await page.getByTestId('product-detail-view-all-reviews').waitFor();

    // Signed out, the heart asks for a sign-in and then turns red.
    const heart = page.getByTestId('product-detail-favorite-button');
    expect(await heart.getAttribute('aria-pressed')).toBe('false');
    await heart.tap();
    await page.getByRole('heading', { name: 'Sign in / Register' }).waitFor();
    await signInWithPassword(page, 'maple.chen@example.com', 'Maple2024!');
    // The heart is not tapped again after signing in: the first tap has to be carried through.
    await expect.poll(() => heart.getAttribute('aria-pressed')).toBe('true');
    // Now signed in, a second tap clears the favourite straight away, with no sign-in between.
    await heart.tap();
    await expect.poll(() => heart.getAttribute('aria-pressed')).toBe('false');
    await context.close();
  });

  it('swipes between the calendar and the rooms of a room product', async () => {
    const { context, page } = await openApp();
    await waitForHome(page);
    await navigateTo(page, '/productDetail', { code: 'YVR-RK4' });
    await page.getByTestId('product-detail-more-dates').tap();
    const sheet = page.getByTestId('travel-date-selection-sheet');
    const rooms = sheet.getByTestId('travel-date-tab-1');
    await sheet.getByTestId('travel-date-content').waitFor();
    expect(await rooms.getAttribute('aria-selected')).toBe('false');
    const cdp = await page.context().newCDPSession(page);
    /** A finger across the middle of the tab's content, as shares of its width. */
    const across = async (from: number, to: number) => {
      // The sheet slides in and its tabs slide over: a swipe starts once the content stands still.
      const content = sheet.getByTestId('travel-date-content');
      await waitForStill(content);
      const box = await content.boundingBox();
      if (!box) throw new Error('no sheet content');
      const y = box.y + box.height / 2;
      // Maps a step from 0 to 1 onto the path between the two shares, in either direction. For
      // across(0.8, 0.2) on content 400 wide starting at 0, the five points are 320, 260, 200, 140
      // and 80.
      const x = (f: number) => box.x + box.width * (from + (to - from) * f);
      await touchPath(
        cdp,
        [0, 0.25, 0.5, 0.75, 1].map((f) => ({ x: x(f), y })),
        16,
      );
    };
    await across(0.8, 0.2);
    await expect.poll(() => rooms.getAttribute('aria-selected')).toBe('true');
    // The selected tab alone does not show that the rooms are there, so a control from their
    // content is awaited too.
    await sheet.getByTestId('travel-date-add-room').waitFor();
    await across(0.2, 0.8);
    await expect.poll(() => rooms.getAttribute('aria-selected')).toBe('false');
    await context.close();
  });

  it('sends an attraction ticket to its own booking page', async () => {
    const { context, page } = await openApp();
    await waitForHome(page);
    await navigateTo(page, '/productDetail', { code: 'CAP-TKT' });
    await page.getByTestId('product-detail-title').waitFor();
    await page.getByTestId('product-detail-book-button').tap();
    await signInWithPassword(page, 'maple.chen@example.com', 'Maple2024!');
    // The route changes some time after the sign-in, hence the poll with its own longer limit. The
    // & after 1008 keeps a longer id with the same start from matching, and the title's text is
    // left open.
    await expect
      .poll(() => topRoute(page), { timeout: 15_000 })
      .toMatch(/^\/attractionBuy\?attractionId=1008&title=/);
    await context.close();
  });

  it('says when a product cannot be found', async () => {
    const { context, page } = await openApp();
    await waitForHome(page);
    // No code is passed, so there is no product to look up and the page must show its message
    // instead.
    await navigateTo(page, '/productDetail', {});
    await page.getByTestId('product-detail-not-found').waitFor();
    await page.getByText('This product could not be found.').waitFor();
    await context.close();
  });
});
