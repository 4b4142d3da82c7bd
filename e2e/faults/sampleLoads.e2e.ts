import type { Locator, Page } from 'playwright-core';
import { describe, it } from 'vitest';
import { useBrowser } from '../support/app';
import {
  LOAD_ROW_MS,
  type LoadRow,
  loadFailView,
  reloadButton,
  sweepGatewayRead,
  sweepPackagedFile,
} from '../support/loadSweep';
import { popToRoot, waitForTopSettled } from '../support/shell';
import { open, openedApp, top } from '../support/sweep';

// The load sweep of the files the app reads beside it: the sample data of the prototype and
// demo screens and the area-code list. The browser answers each read with each fault of the
// load sweep. A file that fails is said with its retry, never shown as "no data"; a file that
// a screen can do without (a "quiet" row, its reason given) leaves nothing false in its place.

const MOCK = '**/assets/mock/';
const rowsMs = (rows: number) => rows * LOAD_ROW_MS;

async function home(page: Page) {
  await popToRoot(page, 0);
  await page.getByTestId('home-page').waitFor();
  await waitForTopSettled(page);
}

const text = (words: string | RegExp) => (p: Page) => top(p).getByText(words).first();
const noData = (p: Page) => top(p).getByText('No data');

/** A sample list whose file failed: its one line offers the read again. */
const listRetry = (p: Page) =>
  top(p).getByRole('button', { name: 'Loading failed, tap to retry' }).first();

describe.concurrent('fault sweep: the loads of the packaged files', () => {
  useBrowser();

  it('the points, creations and personal pages', { timeout: rowsMs(3) }, async ({ expect }) => {
    const { context, page, faults } = await openedApp();
    const rows: [file: string, route: string, loaded: (p: Page) => Locator][] = [
      ['points.json', '/myPoints', text('Booked the Banff and Lake Louise 4-day tour')],
      ['strategy.json', '/mineCreation', text('Moraine Lake at dawn')],
      ['strategy.json', '/personalPage', text('Moraine Lake at dawn')],
    ];
    for (const [file, route, loaded] of rows) {
      await sweepPackagedFile(expect, page, `${MOCK}${file}`, {
        open: () => open(page, route, {}),
        loaded,
        failed: listRetry,
        retry: listRetry,
        never: [noData, loaded],
        close: () => home(page),
      });
    }
    expect(faults.problems).toEqual([]);
    await context.close();
  });

  it('the demo itinerary, seats and tips', { timeout: rowsMs(3) }, async ({ expect }) => {
    const { context, page, faults } = await openedApp();
    const day = (p: Page) => top(p).getByRole('tab', { name: 'Day 1' }).first();
    const tipsFailed = (p: Page) =>
      top(p).getByRole('alert').filter({ hasText: 'The demo tips could not be loaded' });
    const seatsFailed = text('Loading failed');
    const rows: [file: string, route: string, row: Omit<LoadRow, 'open' | 'close'>][] = [
      [
        'demo_itinerary.json',
        '/demoItinerary',
        { loaded: day, failed: loadFailView, retry: reloadButton, never: [noData] },
      ],
      [
        'vehicle.json',
        '/demoSeatSelection',
        {
          loaded: (p) => top(p).getByTestId('seat-submit'),
          failed: seatsFailed,
          retry: (p) => top(p).getByRole('button', { name: 'Retry' }),
        },
      ],
      [
        'departure_tips.json',
        '/departureTipsDemo',
        {
          loaded: text('证件与入境'),
          failed: tipsFailed,
          retry: (p) => tipsFailed(p).getByRole('button'),
          never: [noData],
        },
      ],
    ];
    for (const [file, route, row] of rows) {
      await sweepPackagedFile(expect, page, `${MOCK}${file}`, {
        ...row,
        open: () => open(page, route, {}),
        close: () => home(page),
      });
    }
    expect(faults.problems).toEqual([]);
    await context.close();
  });

  it('the destinations, the hot product list and the area-code picker', {
    timeout: rowsMs(3),
  }, async ({ expect }) => {
    const { context, page, faults } = await openedApp();
    const rows: [file: string, route: string, params: object, loaded: (p: Page) => Locator][] = [
      [
        `${MOCK}destination.json`,
        '/destination',
        {},
        (p) => top(p).getByTestId('destination-areas'),
      ],
      [
        `${MOCK}product_search.json`,
        '/hotProductList',
        {},
        text('Canadian Rockies In Depth 5 Days (Vancouver to Calgary)'),
      ],
      [
        '**/assets/data/country.json',
        '/countryPage',
        { phoneCode: '1' },
        (p) => top(p).getByTestId('country-search'),
      ],
    ];
    for (const [file, route, params, loaded] of rows) {
      await sweepPackagedFile(expect, page, file, {
        open: () => open(page, route, params as Record<string, unknown>),
        loaded,
        failed: loadFailView,
        retry: reloadButton,
        never: [loaded, (p) => top(p).getByText('没有内容啦～')],
        close: () => home(page),
      });
    }
    expect(faults.problems).toEqual([]);
    await context.close();
  });

  it('the files a screen does without', { timeout: rowsMs(6) }, async ({ expect }) => {
    const { context, page, faults } = await openedApp();
    // Each screen shows its own content when the file fails, and nothing in its place claims
    // that what the file held is not there.
    const rows: [file: string, route: string, params: object, shown: (p: Page) => Locator][] = [
      // The demo arrival and coach pages run on their own sample trip.
      ['demo_arrive_time.json', '/demoArriveTime', {}, text('This is a demo with sample data')],
      ['order.json', '/demoVehicleLocation', {}, (p) => top(p).getByTestId('demo-vehicle-panel')],
      // The side filter's own lists: the search list shows its products without them.
      ['filter.json', '/searchList', {}, (p) => top(p).getByTestId('search-list-pager')],
      // The sample frequent contacts of the ticket form: the form is there to fill in.
      [
        'frequent_contacts.json',
        '/attractionInformationEntry',
        { attractionId: 8101 },
        text('Booking details'),
      ],
      // The guide-publishing preview's sample guide.
      ['strategy_detail.json', '/publishStrategyShow', { strategyId: 5 }, text('Publish')],
    ];
    for (const [file, route, params, shown] of rows) {
      await sweepPackagedFile(expect, page, `${MOCK}${file}`, {
        open: () => open(page, route, params as Record<string, unknown>),
        loaded: shown,
        failed: shown,
        never: [noData],
        close: () => home(page),
        // The ticket form's total reads C$0.0 until tickets are chosen, as it does loaded.
        hasTrueZeroAmounts: true,
      });
    }
    // The home tab's packaged extras: the tab shows its own sections without them.
    await sweepPackagedFile(expect, page, `${MOCK}home.json`, {
      open: async () => {
        await page.getByRole('tab', { name: 'Mall', exact: true }).tap();
        await page.getByTestId('mall-page').waitFor();
        await page.getByRole('tab', { name: 'Home', exact: true }).tap();
      },
      // Its own hot sellers drawn: the mall tab the row went through is gone.
      loaded: (p) => p.getByTestId('home-hot-products'),
      failed: (p) => p.getByTestId('home-hot-products'),
      never: [(p) => p.getByTestId('home-page').getByText(/No data|Nothing here yet/)],
    });
    expect(faults.problems).toEqual([]);
    await context.close();
  });

  it('the version check at start-up', { timeout: rowsMs(1) }, async ({ expect }) => {
    const { context, page, faults } = await openedApp();
    // A check that fails offers no update and says nothing: the app starts as it is.
    await sweepGatewayRead(
      expect,
      page,
      { path: '/application/travelapp_public_app_version/last', exact: true },
      {
        open: async () => {
          await page.reload();
          await page.getByTestId('home-page').waitFor();
        },
        loaded: (p) => p.getByTestId('home-page'),
        failed: (p) => p.getByTestId('home-page'),
        never: [(p) => p.getByRole('dialog')],
        // Whether the network-error page comes up over the start does not matter here: the
        // next start, with the check answered, is the row's retry.
        raisesNoCover: true,
      },
    );
    expect(faults.problems).toEqual([]);
    await context.close();
  });
});
