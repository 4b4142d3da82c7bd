import type { Locator, Page } from 'playwright-core';
import { describe, type ExpectStatic, it } from 'vitest';
import { useBrowser } from '../support/app';
import {
  dismissNetworkError,
  type FaultKind,
  routeFault,
  SLOW_MS,
  SWEEP_KINDS,
} from '../support/faults';
import {
  back,
  gatewayPost,
  onGateway,
  open,
  openedApp,
  type RowFault,
  signedInApp,
  top,
} from '../support/sweep';
import { tripFacts } from '../support/trips';

// The fault sweep of the trip tools' and the catalogue screens' loads: each call answered once
// with each fault. A failed load ends in a retry that loads it (never in something that passes
// for an answer: "none", another city's tips, an empty form), the slow answer in the data.

const E_ITINERARY = '/order/travelapp_e_itinerary';
const ROW_MS = 2 * SLOW_MS + 40_000;

interface Seeded {
  readonly id: number;
  readonly number: string;
  readonly status: string;
  readonly productId: number;
}

/** A fresh account with the sample orders, signed in; the page rests on the Me tab. */
async function signedInWithOrders() {
  const app = await signedInApp();
  const orders: Seeded[] = await gatewayPost('/__sample/orders', {}, app.sampleToken);
  const order = (status: string, productId?: number) => {
    const found = orders.find(
      (o) => o.status === status && (productId === undefined || o.productId === productId),
    );
    if (!found) throw new Error(`no sample order ${status}`);
    return found;
  };
  return { ...app, order };
}

interface LoadRow {
  /** Opens the screen whose load meets the fault. */
  readonly open: () => Promise<void>;
  /** Brings the part that shows the call into view, once the screen is uncovered. */
  readonly reveal?: () => Promise<void>;
  /** What shows once the call's answer is in ('attached' for a part the screen may scroll to). */
  readonly loaded: (page: Page) => Locator;
  readonly loadedState?: 'attached' | 'visible';
  /** What stands for the failed call, and the retry it offers. */
  readonly failed: (page: Page) => Locator;
  readonly retry: (page: Page) => Locator;
  /** What a failed load must never show. */
  readonly never: readonly ((page: Page) => Locator)[];
  /** A file the app reads itself: a dropped connection raises no network-error page. */
  readonly isPackagedFile?: boolean;
}

/**
 * One row: the fault planned (by `plan`), the screen opened; the slow answer ends in the data,
 * any other fault in the failure with its retry (after the network-error page of a dropped
 * connection), no false data, and the retry loads the data.
 */
async function sweepLoad(
  expect: ExpectStatic,
  page: Page,
  kind: FaultKind,
  fault: RowFault,
  row: LoadRow,
) {
  await fault.plan();
  await row.open();
  if (kind === 'slow') {
    await row.reveal?.();
    await row.loaded(page).waitFor({ state: row.loadedState, timeout: SLOW_MS + 15_000 });
    return;
  }
  if (kind === 'dropped' && !row.isPackagedFile) await dismissNetworkError(page);
  await row.reveal?.();
  await row.failed(page).waitFor();
  for (const never of row.never) expect(await never(page).count(), `${kind}: false data`).toBe(0);
  await fault.clear?.();
  await row.retry(page).tap();
  await row.loaded(page).waitFor({ state: row.loadedState });
}

const reload = (page: Page) => top(page).getByRole('button', { name: 'Reload' });
const retry = (page: Page) => top(page).getByRole('button', { name: 'Retry' });

describe.concurrent('fault sweep: the loads of the trip tools and the catalogue screens', () => {
  useBrowser();

  for (const [call, suffix] of [
    ['overview', '/base'],
    ['day list', '/days'],
  ]) {
    it(`the e-itinerary’s ${call}`, { timeout: 5 * ROW_MS }, async ({ expect }) => {
      const { context, page, faults, token, order } = await signedInWithOrders();
      const trip = order('ongoing');
      const path = `${E_ITINERARY}/${trip.id}${suffix}`;
      for (const kind of SWEEP_KINDS) {
        await sweepLoad(expect, page, kind, onGateway(kind, path, token), {
          open: () => open(page, '/electronicItinerary', { orderId: trip.id }),
          loaded: (p) => top(p).getByRole('tab', { name: 'Day 1' }),
          failed: (p) => top(p).getByText('The itinerary could not be loaded'),
          retry,
          never: [
            (p) => top(p).getByText('No itinerary for this order yet'),
            (p) => top(p).getByText('No data'),
          ],
        });
        await top(page).getByTestId('itinerary-overview').getByText(trip.number).waitFor();
        await back(page);
      }
      expect(faults.problems).toEqual([]);
      await context.close();
    });
  }

  it('the e-itinerary’s hotels', { timeout: 5 * ROW_MS }, async ({ expect }) => {
    const { context, page, faults, token, order } = await signedInWithOrders();
    const trip = order('pending_departure', 1001);
    const path = `/order/travelapp_order/${trip.id}/hotels`;
    for (const kind of SWEEP_KINDS) {
      await sweepLoad(expect, page, kind, onGateway(kind, path, token), {
        open: () => open(page, '/electronicItinerary', { orderId: trip.id }),
        reveal: () => top(page).getByRole('tab', { name: 'Other' }).tap(),
        // The hotel night of the extras with its fee from the order's hotels.
        loaded: (p) => top(p).getByText(/^Fee C\$/),
        failed: (p) => top(p).getByTestId('itinerary-hotels-failed'),
        retry: (p) => top(p).getByTestId('itinerary-hotels-failed').getByRole('button'),
        never: [],
      });
      await top(page).getByText('Vancouver Harbourfront Hotel').first().waitFor();
      expect(await top(page).getByTestId('itinerary-hotels-failed').count()).toBe(0);
      await back(page);
    }
    expect(faults.problems).toEqual([]);
    await context.close();
  });

  it('the e-itinerary’s review of a day', { timeout: 5 * ROW_MS }, async ({ expect }) => {
    const { context, page, faults, token, order } = await signedInWithOrders();
    const trip = order('ongoing');
    const path = `${E_ITINERARY}/${trip.id}/reviews/1`;
    const form = (p: Page) => top(p).getByRole('button', { name: 'Send review' });
    for (const kind of SWEEP_KINDS) {
      await sweepLoad(expect, page, kind, onGateway(kind, path, token), {
        open: () => open(page, '/electronicItinerary', { orderId: trip.id }),
        loaded: form,
        failed: (p) => top(p).getByTestId('itinerary-review-failed'),
        retry: (p) => top(p).getByTestId('itinerary-review-failed').getByRole('button'),
        // No empty form that would send a second review of the day.
        never: [form],
      });
      await back(page);
    }
    expect(faults.problems).toEqual([]);
    await context.close();
  });

  it('the coach’s position', { timeout: 5 * ROW_MS }, async ({ expect }) => {
    const { context, page, faults, token, order } = await signedInWithOrders();
    // Where the traveller is does not matter here: the page is allowed to know it.
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 51.05, longitude: -114.07 });
    const trip = order('ongoing');
    const { plate } = await tripFacts(token, trip.id);
    const path = `/order/travelapp_vehicle/${trip.id}/location`;
    for (const kind of SWEEP_KINDS) {
      await sweepLoad(expect, page, kind, onGateway(kind, path, token), {
        open: () => open(page, '/vehicleLocation', { orderId: trip.id }),
        loaded: (p) => top(p).getByTestId('vehicle-sheet').getByText(plate),
        loadedState: 'attached',
        failed: reload,
        retry: reload,
        never: [(p) => top(p).getByText('暂无数据'), (p) => top(p).getByTestId('vehicle-sheet')],
      });
      await back(page);
    }
    expect(faults.problems).toEqual([]);
    await context.close();
  });

  it('the departure tips of a Calgary trip: its cities, its tips and one tip', {
    timeout: 15 * ROW_MS,
  }, async ({ expect }) => {
    const { context, page, faults } = await openedApp();
    const TIPS = '/product/travelapp_travel_tips';
    const tips = (p: Page) => top(p).getByText('Meeting in Calgary');
    const otherCity = (p: Page) => top(p).getByText('Meeting in Vancouver');
    // Public calls: the faults are planned by path, and this test alone asks for tips.
    const rows: [string, Record<string, unknown>, string, LoadRow['loaded']][] = [
      [
        '/departureTips',
        { cityId: 102, productId: 1003 },
        `${TIPS}/basic_product_cities/1003`,
        tips,
      ],
      ['/departureTips', { cityId: 102 }, TIPS, tips],
      [
        '/departureTipsDetail',
        { id: 4, title: 'Meeting in Calgary' },
        `${TIPS}/4`,
        (p) => top(p).getByRole('heading', { name: 'Meeting in Calgary' }),
      ],
    ];
    for (const [route, params, path, loaded] of rows) {
      for (const kind of SWEEP_KINDS) {
        await sweepLoad(expect, page, kind, onGateway(kind, path), {
          open: () => open(page, route, params),
          loaded,
          failed: reload,
          retry: reload,
          never: [otherCity, (p) => top(p).getByText(/showing the tips of every departure city/)],
        });
        expect(await otherCity(page).count()).toBe(0);
        await back(page);
      }
    }
    expect(faults.problems).toEqual([]);
    await context.close();
  });

  it('the attraction page’s packaged attraction', { timeout: 5 * ROW_MS }, async ({ expect }) => {
    const { context, page, faults } = await openedApp();
    for (const kind of SWEEP_KINDS) {
      const file = '**/assets/mock/attraction_detail.json';
      await sweepLoad(
        expect,
        page,
        kind,
        { plan: () => routeFault(page, file, kind) },
        {
          open: () => open(page, '/attractionDetail', { attractionId: 1008 }),
          loaded: (p) => top(p).getByRole('heading', { name: '卡皮拉诺吊桥公园' }),
          failed: reload,
          retry: reload,
          never: [(p) => top(p).getByText('1/0')],
          isPackagedFile: true,
        },
      );
      await back(page);
    }
    expect(faults.problems).toEqual([]);
    await context.close();
  });

  it('the search list’s packaged products and its notices', {
    timeout: 10 * ROW_MS,
  }, async ({ expect }) => {
    const { context, page, faults } = await openedApp();
    const products = (p: Page) => top(p).getByTestId('search-list-pager');
    for (const kind of SWEEP_KINDS) {
      const file = '**/assets/mock/product_search.json';
      await sweepLoad(
        expect,
        page,
        kind,
        { plan: () => routeFault(page, file, kind) },
        {
          open: () => open(page, '/searchList', {}),
          loaded: products,
          failed: reload,
          retry: reload,
          never: [(p) => top(p).getByText('Nothing here yet')],
          isPackagedFile: true,
        },
      );
      await back(page);
    }
    // The notices: a failed load leaves the bar out, never "No data"; the list still shows.
    const path = '/application/travelapp_public_notice/product_search';
    const bar = (p: Page) => top(p).getByTestId('public-notice-carousel');
    for (const kind of SWEEP_KINDS) {
      const fault = onGateway(kind, path);
      await fault.plan();
      await open(page, '/searchList', {});
      if (kind === 'dropped') await dismissNetworkError(page);
      await fault.clear?.();
      await products(page).waitFor({ timeout: SLOW_MS + 15_000 });
      if (kind === 'slow') {
        await expect.poll(() => bar(page).textContent(), { timeout: SLOW_MS + 5000 }).not.toBe('');
        expect(await bar(page).getByText('No data').count()).toBe(0);
      } else {
        // Give the failed load time to land, then the bar must still be absent.
        await expect.poll(() => bar(page).count()).toBe(0);
        await page.waitForTimeout(500);
        expect(await bar(page).count()).toBe(0);
      }
      await back(page);
    }
    expect(faults.problems).toEqual([]);
    await context.close();
  });
});
