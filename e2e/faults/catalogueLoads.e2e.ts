import type { Locator, Page } from 'playwright-core';
import { describe, it } from 'vitest';
import { useBrowser } from '../support/app';
import { firstBookableDay } from '../support/booking';
import { planFault, TIMEOUT_MS } from '../support/faults';
import {
  LOAD_ROW_MS,
  type LoadRow,
  loadFailView,
  reloadButton,
  sweepGatewayRead,
} from '../support/loadSweep';
import { mallHotSellers, popToRoot, top, waitForTopSettled } from '../support/shell';
import { open, signedInApp } from '../support/sweep';

// The load sweep of the catalogue's public reads: the product page and its parts, its reviews
// and itinerary map, the booking page's day prices, the mall and the guides. Each read meets
// every fault of the load sweep; a part that fails says so in place with its retry, or (a
// "quiet" row, its reason given) is left out without anything false in its place. Each test is
// signed in, so that its faults, planned for its own session, reach no other test's reads.

const BASE = '/product/travelapp_public_product_base';
const PRICE = '/product/travelapp_public_product_price';
const DETAIL = '/product/travelapp_public_product_detail';
const REVIEW = '/product/travelapp_public_product_customer_review';
const STRATEGY = '/product/travelapp_public_travel_strategy';
const ROCKIES = { code: 'YVR-RK4', id: 1001, packageId: 2001 };
/** Every row of a test, with all the kinds of each. */
const rowsMs = (rows: number) => rows * LOAD_ROW_MS;

/** Back on the home tab, whatever the row left open. */
async function home(page: Page) {
  await popToRoot(page, 0);
  await page.getByTestId('home-page').waitFor();
  await waitForTopSettled(page);
}

const inTop = (testId: string) => (page: Page) => top(page).getByTestId(testId);
const retryIn = (testId: string) => (page: Page) =>
  top(page).getByTestId(testId).getByRole('button', { name: 'Retry' });

/** A part that is left out when its read fails: its page still shows, nothing stands in. */
function quietRow(
  page: Page,
  opener: () => Promise<void>,
  shown: (p: Page) => Locator,
  part: (p: Page) => Locator,
): LoadRow {
  return {
    open: opener,
    loaded: part,
    loadedState: 'attached',
    failed: shown,
    never: [part],
    close: () => home(page),
  };
}

describe.concurrent('fault sweep: the loads of the catalogue', () => {
  useBrowser();

  it('the product page: its product and the parts that say when they fail', {
    timeout: rowsMs(12),
  }, async ({ expect }) => {
    const { context, page, faults, token } = await signedInApp();
    const opener = () => open(page, '/productDetail', { code: ROCKIES.code });
    const title = inTop('product-detail-title');
    const rows: [path: string, row: Omit<LoadRow, 'open' | 'close'>][] = [
      [
        `${BASE}/preview/${ROCKIES.code}`,
        { loaded: title, failed: loadFailView, retry: reloadButton, never: [title] },
      ],
      [
        `${PRICE}/${ROCKIES.id}/package`,
        {
          loaded: inTop('product-detail-date-list'),
          failed: inTop('product-detail-packages-failed'),
          retry: retryIn('product-detail-packages-failed'),
          never: [inTop('product-detail-date-list')],
        },
      ],
      ...(
        [
          ['description', 'features', 'product-detail-features'],
          ['fee', 'fees', 'product-detail-expense-row'],
          ['play_options', 'fees', 'product-detail-expense-row'],
          ['accommodations', 'fees', 'product-detail-expense-row'],
          ['pickup_locations', 'pickup', 'product-detail-pickup-row'],
          ['cancellation_policy', 'bookingNotice', 'product-detail-booking-notice-row'],
          ['itinerary', 'itinerary', 'product-detail-day-chips'],
        ] as const
      ).map(([section, part, shown]): [string, Omit<LoadRow, 'open' | 'close'>] => [
        `${DETAIL}/${ROCKIES.id}/${section}`,
        {
          loaded: (p) => top(p).locator(`[data-testid="${shown}"]:not(:has([role="alert"]))`),
          loadedState: 'attached',
          failed: inTop(`product-detail-${part}-failed`),
          retry: retryIn(`product-detail-${part}-failed`),
        },
      ]),
      // The scores, the first reviews and the recommendations say so in place: a failed summary
      // is never a score of 0.0, nor the header's stars.
      ...(
        [
          [`${REVIEW}/${ROCKIES.id}/rate_count`, 'product-detail-reviews', 'reviewScores'],
          [`${REVIEW}/${ROCKIES.id}`, 'product-detail-reviews', 'reviews'],
          [
            `${BASE}/recommendation/${ROCKIES.id}`,
            'product-detail-recommendations',
            'recommendations',
          ],
        ] as const
      ).map(([path, shown, part]): [string, Omit<LoadRow, 'open' | 'close'>] => [
        path,
        {
          loaded: (p) => top(p).locator(`[data-testid="${shown}"]:not(:has([role="alert"]))`),
          loadedState: 'attached',
          failed: inTop(`product-detail-${part}-failed`),
          retry: retryIn(`product-detail-${part}-failed`),
          never:
            part === 'reviewScores'
              ? [
                  inTop('product-detail-rating'),
                  (p) => top(p).getByTestId('product-detail-reviews').getByText('0.0'),
                ]
              : [],
        },
      ]),
    ];
    for (const [path, row] of rows) {
      await sweepGatewayRead(
        expect,
        page,
        { path, exact: true, token },
        {
          ...row,
          open: opener,
          close: () => home(page),
        },
      );
    }
    expect(faults.problems).toEqual([]);
    await context.close();
  });

  it('the product page: a late fee or score answer leaves it usable, those parts loading in place', {
    timeout: 2 * TIMEOUT_MS + 90_000,
  }, async ({ expect }) => {
    const { context, page, faults, token } = await signedInApp();
    const fee = `${DETAIL}/${ROCKIES.id}/fee`;
    const scores = `${REVIEW}/${ROCKIES.id}/rate_count`;
    // Both first answers come after the client's time-out; the fees' re-send then meets a
    // proxy's error page, the scores' is answered.
    await planFault('timeout', { path: fee, exact: true, token });
    await planFault('html500', { path: fee, exact: true, token });
    await planFault('timeout', { path: scores, exact: true, token });
    await open(page, '/productDetail', { code: ROCKIES.code });
    const product = top(page);
    const feesLoading = product.getByTestId('product-detail-fees-loading');
    const scoresLoading = product.getByTestId('product-detail-reviewScores-loading');
    // Title, price and dates are drawn while the two are still on their way.
    await product.getByTestId('product-detail-date-list').waitFor();
    await feesLoading.waitFor();
    await scoresLoading.waitFor();
    expect(await product.getByTestId('product-detail-title').textContent()).toMatch(
      /^Canadian Rockies Classic 4 Days/,
    );
    expect(await product.getByTestId('product-detail-header-price').textContent()).toMatch(
      /^C\$ [1-9]\d*\.\d{2} from$/,
    );
    // No rating while the scores are not known, never 0.0.
    expect(await product.getByTestId('product-detail-rating').count()).toBe(0);
    // Book now takes a real tap (nothing covers it) and opens the date sheet.
    await product.getByTestId('product-detail-book-button').tap();
    const sheet = page.getByTestId('travel-date-selection-sheet');
    await sheet.waitFor();
    await page.goBack();
    await sheet.waitFor({ state: 'detached' });

    // Then the scores draw in place, and the fees say they failed, with a retry that loads them.
    const late = { timeout: TIMEOUT_MS + 30_000 };
    const feesFailed = product.getByTestId('product-detail-fees-failed');
    await feesFailed.waitFor(late);
    await product.getByTestId('product-detail-rating').waitFor(late);
    expect(await scoresLoading.count()).toBe(0);
    await feesFailed.getByRole('button', { name: 'Retry' }).tap();
    await product
      .locator('button[data-testid="product-detail-expense-row"]')
      .waitFor({ state: 'attached' });
    expect(await feesLoading.count()).toBe(0);
    expect(faults.problems).toEqual([]);
    await context.close();
  });

  it('the product page: the parts left out when they fail', {
    timeout: rowsMs(4),
  }, async ({ expect }) => {
    const { context, page, faults, token } = await signedInApp();
    const opener = () => open(page, '/productDetail', { code: ROCKIES.code });
    const title = inTop('product-detail-title');
    const rows: [path: string, part: (p: Page) => Locator, reason: string][] = [
      // The product's own notice is a section of its own, shown only with its text.
      [`${BASE}/notice/${ROCKIES.id}`, inTop('product-detail-product-notice'), 'extra'],
      // The notice bar of the page is quiet by design, as on the home tab.
      [
        '/application/travelapp_public_notice/product_detail',
        inTop('product-detail-notice-bar'),
        'quiet notice bar',
      ],
      // The signed-in traveller's heart: left out while its state is not known, never shown
      // as not chosen.
      [
        `/product/travelapp_product_favorite/${ROCKIES.code}/status`,
        (p) => p.getByTestId('product-detail-favorite-button'),
        'no false state',
      ],
    ];
    for (const [path, part] of rows) {
      await sweepGatewayRead(
        expect,
        page,
        { path, exact: true, token },
        quietRow(page, opener, title, part),
      );
    }
    // The itinerary overview is kept by the page but drawn nowhere: the page shows without it.
    await sweepGatewayRead(
      expect,
      page,
      { path: `${DETAIL}/${ROCKIES.id}/itinerary_overview`, exact: true, token },
      { ...quietRow(page, opener, title, title), never: [loadFailView] },
    );
    expect(faults.problems).toEqual([]);
    await context.close();
  });

  it('the reviews page and the itinerary map', { timeout: rowsMs(4) }, async ({ expect }) => {
    const { context, page, faults, token } = await signedInApp();
    const reviews = () => open(page, '/comment', { productId: ROCKIES.id, title: 'Rockies' });
    const review = (p: Page) => top(p).getByTestId('comment-item').first();
    await sweepGatewayRead(
      expect,
      page,
      { path: `${REVIEW}/${ROCKIES.id}`, exact: true, token },
      {
        open: reviews,
        loaded: review,
        failed: inTop('comment-list-failed'),
        retry: retryIn('comment-list-failed'),
        never: [review, (p) => top(p).getByText('No data')],
        close: () => home(page),
      },
    );
    // The scores that could not be read say so with their retry, never 0.0 (the reviews show).
    await sweepGatewayRead(
      expect,
      page,
      { path: `${REVIEW}/${ROCKIES.id}/rate_count`, exact: true, token },
      {
        open: reviews,
        loaded: inTop('comment-total-score'),
        failed: (p) =>
          top(p)
            .filter({ has: p.getByTestId('comment-item') })
            .getByTestId('comment-scores-failed'),
        retry: retryIn('comment-scores-failed'),
        never: [inTop('comment-total-score')],
        close: () => home(page),
      },
    );
    const map = () => open(page, '/travelItineraryMap', { productId: ROCKIES.id });
    const day = (p: Page) => top(p).getByRole('tab', { name: 'Day 1' });
    await sweepGatewayRead(
      expect,
      page,
      { path: `${DETAIL}/${ROCKIES.id}/itinerary`, exact: true, token },
      {
        open: map,
        loaded: day,
        failed: loadFailView,
        retry: reloadButton,
        never: [(p) => top(p).getByText('No data')],
        close: () => home(page),
      },
    );
    // A road the directions service cannot give is drawn as a straight line between the stops.
    await sweepGatewayRead(
      expect,
      page,
      // Its own client, without the session: the one test that asks for directions.
      { path: '/directions/maps/api/directions/json', exact: true },
      {
        ...quietRow(page, map, day, day),
        never: [(p) => top(p).getByText('No data')],
        raisesNoCover: true,
      },
    );
    expect(faults.problems).toEqual([]);
    await context.close();
  });

  it('the attraction reviews page: its scores and its reviews', {
    timeout: rowsMs(2),
  }, async ({ expect }) => {
    const { context, page, faults, token } = await signedInApp();
    const ATTRACTION = 1008;
    const reviews = () =>
      open(page, '/attractionComment', { id: ATTRACTION, title: '卡皮拉诺吊桥公园' });
    const review = inTop('attraction-review');
    const score = inTop('attraction-review-score');
    // The score that could not be read says so with its retry, never 0.0 and empty stars.
    await sweepGatewayRead(
      expect,
      page,
      { path: `${REVIEW}/${ATTRACTION}/rate_count`, exact: true, token },
      {
        open: reviews,
        loaded: score,
        failed: (p) =>
          top(p)
            .filter({ has: p.getByTestId('attraction-review') })
            .getByTestId('attraction-review-score-failed'),
        retry: retryIn('attraction-review-score-failed'),
        never: [score],
        close: () => home(page),
      },
    );
    // Reviews that could not be read say so with their retry, never an empty list.
    await sweepGatewayRead(
      expect,
      page,
      { path: `${REVIEW}/${ATTRACTION}`, exact: true, token },
      {
        open: reviews,
        loaded: (p) => review(p).first(),
        failed: inTop('attraction-review-list-failed'),
        retry: retryIn('attraction-review-list-failed'),
        never: [review],
        close: () => home(page),
      },
    );
    expect(faults.problems).toEqual([]);
    await context.close();
  });

  it('the booking page: the day’s prices, add-ons, promotion and hotel catalogue', {
    timeout: rowsMs(4),
  }, async ({ expect }) => {
    const { context, page, faults, token } = await signedInApp();
    const day = await firstBookableDay(ROCKIES.id, ROCKIES.packageId);
    const booking = () =>
      open(page, '/productBuy', {
        productId: ROCKIES.id,
        packageId: ROCKIES.packageId,
        startDate: day,
        productTitle: 'Canadian Rockies Classic 4 Days',
        packageTitle: 'Standard',
        priceMethod: 'room',
        peopleCount: 2,
        numberCount: 1,
        tourDays: 4,
        priceTypeCounts: '{}',
        roomSelections: JSON.stringify([{ id: 1, adultNumber: 2, priceTypeCounts: { 5: 0 } }]),
      });
    const total = (p: Page) =>
      top(p)
        .getByTestId('product-buy-total')
        .getByText(/^\d+\.\d\d$/);
    const failed = (p: Page) =>
      top(p).getByRole('alert').filter({ hasText: 'The prices for this date could not be loaded' });
    const pkg = `${PRICE}/${ROCKIES.id}/${ROCKIES.packageId}`;
    for (const part of ['price_type', 'play_option', 'promotion_coupon']) {
      await sweepGatewayRead(
        expect,
        page,
        { path: `${pkg}/${part}`, exact: true, token },
        {
          open: booking,
          loaded: total,
          failed,
          retry: (p) => failed(p).getByRole('button', { name: 'Retry' }),
          // The bar shows no total at all, so neither a false one nor 0.
          never: [total, (p) => top(p).getByTestId('product-buy-original-price')],
          close: () => home(page),
          // An optional add-on not chosen reads "Subtotal: C$0.00", which is true.
          hasTrueZeroAmounts: true,
        },
      );
    }
    // The first load's hotel catalogue only adds hotels' notes (the offers load with stay days).
    await sweepGatewayRead(
      expect,
      page,
      { path: `${PRICE}/${ROCKIES.id}/hotel`, exact: true, token },
      { ...quietRow(page, booking, total, total), never: [], hasTrueZeroAmounts: true },
    );
    expect(faults.problems).toEqual([]);
    await context.close();
  });

  it('the mall: best sellers, notices, filters and the search page’s suggestions', {
    timeout: rowsMs(4),
  }, async ({ expect }) => {
    const { context, page, faults, token } = await signedInApp();
    const mall = async () => {
      await page.getByRole('tab', { name: 'Mall', exact: true }).tap();
      await page.getByTestId('mall-page').waitFor();
    };
    // The home tab reads the best sellers too, each time it is shown: the mall is left for the
    // Me tab, which does not, so no fault planned for the mall's read can meet the home tab's.
    const leave = async () => {
      await page.getByRole('tab', { name: 'Me', exact: true }).tap();
      await page.getByTestId('mine-page').waitFor();
    };
    const card = (p: Page) =>
      p.getByTestId('mall-page').locator('[data-testid^="mall-product-1"]').first();
    const hotError = (p: Page) => p.getByTestId('mall-hot-sell-error');
    // The failure line has no retry (the tab loads again on a new visit); never "Nothing here".
    await sweepGatewayRead(
      expect,
      page,
      { path: '/product/travelapp_public_hot_sell_route', exact: true, token },
      {
        open: mall,
        // The strip's cards: its title shows whatever the read answered.
        loaded: (p) => mallHotSellers(p).first(),
        failed: hotError,
        never: [(p) => p.getByTestId('mall-page').getByText('Nothing here yet')],
        close: leave,
      },
    );
    // The notice bar is quiet by design, as on the home tab.
    await sweepGatewayRead(
      expect,
      page,
      { path: '/application/travelapp_public_notice/product_search', exact: true, token },
      {
        ...quietRow(page, mall, card, (p) =>
          p.getByTestId('mall-page').getByTestId('public-notice-carousel').first(),
        ),
        close: leave,
      },
    );
    // The panel opens once the screen is uncovered (the filters load with the tab).
    const departure = async () => {
      await card(page).waitFor();
      await page.getByTestId('mall-page').getByRole('button', { name: 'Departure' }).tap();
    };
    await sweepGatewayRead(
      expect,
      page,
      { path: '/product/travelapp_public_product_search/filters', exact: true, token },
      {
        open: mall,
        reveal: departure,
        loaded: (p) => p.getByTestId('mall-city-index'),
        failed: (p) => p.getByTestId('mall-filters-failed'),
        retry: (p) => p.getByTestId('mall-filters-failed').getByRole('button', { name: 'Retry' }),
        isPost: true,
        // The panel's dim closes it before the tab is left (hidden from assistive technology
        // while the panel is open, as all beside the panel is, so it is found by its test id).
        close: async () => {
          const dim = page.getByTestId('mall-panel-dim');
          const box = await dim.boundingBox();
          // The panel covers the dim's top: its bottom edge is tapped.
          if (box) await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height - 8);
          await dim.waitFor({ state: 'detached' });
          await leave();
        },
      },
    );
    await sweepGatewayRead(
      expect,
      page,
      { path: '/product/travelapp_public_search_recommend', exact: true, token },
      {
        open: () => open(page, '/mallSearch', { keyword: '' }),
        loaded: (p) => top(p).getByRole('heading', { name: 'Popular searches' }),
        failed: inTop('mall-search-failed'),
        retry: retryIn('mall-search-failed'),
        never: [(p) => top(p).getByRole('heading', { name: 'Popular searches' })],
        close: () => home(page),
      },
    );
    expect(faults.problems).toEqual([]);
    await context.close();
  });

  it('a guide’s product cards: a product and its price', {
    timeout: rowsMs(2),
  }, async ({ expect }) => {
    const { context, page, faults, token } = await signedInApp();
    const guide = () => open(page, '/strategyDetail', { strategyId: 1 });
    // One of the list placeholder's two products, named by its code in the guide's content.
    const card = (p: Page) =>
      top(p).getByTestId('strategy-detail-product').filter({ hasText: 'Rockies In Depth 5 Days' });
    const failed = inTop('strategy-detail-product-failed');
    // A product that could not be read says so with its retry, never vanishes unsaid.
    await sweepGatewayRead(
      expect,
      page,
      { path: `${BASE}/preview/YVR-RK5`, exact: true, token },
      {
        open: guide,
        loaded: card,
        failed,
        retry: (p) => failed(p).getByRole('button', { name: 'Retry' }),
        never: [card],
        close: () => home(page),
      },
    );
    // A price that could not be read says so on its card, never "Live pricing" or a price.
    await sweepGatewayRead(
      expect,
      page,
      { path: `${BASE}/1002`, exact: true, token },
      {
        open: guide,
        loaded: (p) => card(p).getByText(/C\$899\.00/),
        failed: (p) => card(p).getByText('Price not loaded'),
        never: [(p) => card(p).getByText(/Live pricing|C\$/)],
        close: () => home(page),
      },
    );
    expect(faults.problems).toEqual([]);
    await context.close();
  });

  it('the guides: the list, banners, categories, a guide and the search', {
    timeout: rowsMs(5),
  }, async ({ expect }) => {
    const { context, page, faults, token } = await signedInApp();
    const guides = () => open(page, '/strategy', {});
    const failure = (what: RegExp) => (p: Page) =>
      top(p).getByRole('button', { name: what }).first();
    const rows: [path: string, row: Omit<LoadRow, 'close'>][] = [
      [
        `${STRATEGY}/list`,
        {
          open: guides,
          // The list is not drawn on its own: its failure line is what shows of it.
          loaded: inTop('strategy-home-banner'),
          failed: failure(/Couldn't load the guides/),
          retry: failure(/Couldn't load the guides/),
        },
      ],
      [
        `${STRATEGY}/banner_list`,
        {
          open: guides,
          loaded: inTop('strategy-home-banner'),
          failed: failure(/Couldn't load the banners/),
          retry: failure(/Couldn't load the banners/),
        },
      ],
      [
        `${STRATEGY}/category_list`,
        {
          open: guides,
          loaded: (p) => top(p).locator('[data-testid^="strategy-section-"]').first(),
          failed: failure(/Couldn't load the categories/),
          retry: failure(/Couldn't load the categories/),
          never: [(p) => top(p).getByText('No guides found')],
        },
      ],
      [
        `${STRATEGY}/1`,
        {
          open: () => open(page, '/strategyDetail', { strategyId: 1 }),
          loaded: inTop('strategy-detail-hero'),
          failed: failure(/Couldn't load the guide\./),
          retry: failure(/Couldn't load the guide\./),
          never: [(p) => top(p).getByText('This guide link is not valid')],
        },
      ],
      [
        '/product/travelapp_public_travel_strategy_search',
        {
          open: () => open(page, '/strategySearch', { keyword: 'lake' }),
          loaded: (p) =>
            top(p)
              .getByText(/Moraine/)
              .first(),
          failed: failure(/Couldn't load the guides/),
          retry: failure(/Couldn't load the guides/),
          never: [(p) => top(p).getByText('No guides found')],
          isPost: true,
        },
      ],
    ];
    for (const [path, row] of rows) {
      await sweepGatewayRead(
        expect,
        page,
        { path, exact: true, token },
        {
          ...row,
          close: () => home(page),
        },
      );
    }
    expect(faults.problems).toEqual([]);
    await context.close();
  });
});
