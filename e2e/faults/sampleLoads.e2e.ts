import type { Locator, Page } from 'playwright-core';
import { describe, it } from 'vitest';
import { useBrowser } from '../support/app';
import {
  LOAD_ROW_MS,
  type LoadRow,
  loadFailView,
  reloadButton,
  sweepPackagedFile,
} from '../support/loadSweep';
import { popToRoot, top, waitForTopSettled } from '../support/shell';
import { open, openedApp } from '../support/sweep';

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

/** One row in a fresh app: each file's screens keep what they read, so rows share no app. */
function fileRow(name: string, file: string, route: string, params: object, row: ScreenRow) {
  it(name, { timeout: rowsMs(1) }, async ({ expect }) => {
    const { context, page, faults } = await openedApp();
    await sweepPackagedFile(expect, page, file, {
      ...row,
      open: () => open(page, route, params as Record<string, unknown>),
      close: () => home(page),
    });
    expect(faults.problems).toEqual([]);
    await context.close();
  });
}

type ScreenRow = Omit<LoadRow, 'open' | 'close'>;

describe.concurrent('fault sweep: the loads of the packaged files', () => {
  useBrowser();

  describe('the points, creations and personal pages', () => {
    const rows: [file: string, route: string, loaded: (p: Page) => Locator][] = [
      ['points.json', '/myPoints', text('Booked the Banff and Lake Louise 4-day tour')],
      ['strategy.json', '/mineCreation', text(/Three mornings at Moraine Lake/)],
      ['strategy.json', '/personalPage', text(/Three mornings at Moraine Lake/)],
    ];
    for (const [file, route, loaded] of rows) {
      fileRow(
        `${file} on ${route}`,
        `${MOCK}${file}`,
        route,
        {},
        {
          loaded,
          failed: listRetry,
          retry: listRetry,
          never: [noData, loaded],
        },
      );
    }
  });

  describe('the demo itinerary, seats and tips', () => {
    const day = (p: Page) => top(p).getByRole('tab', { name: 'Day 1' }).first();
    const tipsFailed = (p: Page) =>
      top(p).getByRole('alert').filter({ hasText: 'The demo tips could not be loaded' });
    const rows: [file: string, route: string, row: ScreenRow][] = [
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
          failed: text('Loading failed'),
          retry: (p) => top(p).getByRole('button', { name: 'Retry' }),
          never: [(p) => top(p).getByTestId('seat-submit')],
        },
      ],
      [
        'departure_tips.json',
        '/departureTipsDemo',
        {
          loaded: (p) => top(p).getByTestId('departure-tips-demo-item-1'),
          failed: tipsFailed,
          retry: (p) => tipsFailed(p).getByRole('button'),
          never: [noData],
        },
      ],
    ];
    for (const [file, route, row] of rows) fileRow(file, `${MOCK}${file}`, route, {}, row);
  });

  describe('the destinations, the hot product list and the area-code picker', () => {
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
        // The sample file is in Chinese, as the operator's is, on every screen.
        text('加拿大落基山深度 5 日游（温哥华出发，卡尔加里结束）'),
      ],
      [
        '**/assets/data/country.json',
        '/countryPage',
        { phoneCode: '1' },
        (p) => top(p).getByTestId('country-search'),
      ],
    ];
    for (const [file, route, params, loaded] of rows) {
      fileRow(file.split('/').pop() ?? file, file, route, params, {
        loaded,
        failed: loadFailView,
        retry: reloadButton,
        never: [loaded, (p) => top(p).getByText('没有内容啦～')],
      });
    }
  });

  // The ticket form's visitors come with its sample travellers: without them it says so, and
  // offers nothing to book.
  fileRow(
    'frequent_contacts.json',
    `${MOCK}frequent_contacts.json`,
    '/attractionInformationEntry',
    { attractionId: 8101 },
    {
      loaded: (p) => top(p).getByTestId('attraction-visitor').first(),
      failed: loadFailView,
      retry: reloadButton,
      never: [
        (p) => top(p).getByTestId('attraction-visitor'),
        (p) => top(p).getByRole('button', { name: 'Book now' }),
        text('Booking details'),
      ],
    },
  );

  // The demo arrival drives a built-in route without its sample trip, and says so.
  const builtInRoute = (p: Page) =>
    top(p).getByRole('alert').filter({ hasText: 'a built-in route is shown' });
  fileRow(
    'demo_arrive_time.json',
    `${MOCK}demo_arrive_time.json`,
    '/demoArriveTime',
    {},
    {
      loaded: text('Metrotown, Burnaby'),
      failed: builtInRoute,
      never: [text('Metrotown, Burnaby')],
    },
  );

  describe('the files a screen does without', () => {
    // Each screen shows its own content when the file fails, and nothing in its place claims
    // that what the file held is not there.
    const rows: [file: string, route: string, params: object, shown: (p: Page) => Locator][] = [
      // The demo coach page runs on its own sample trip.
      ['order.json', '/demoVehicleLocation', {}, (p) => top(p).getByTestId('demo-vehicle-panel')],
      // The side filter's own lists: the search list shows its products without them.
      ['filter.json', '/searchList', {}, (p) => top(p).getByTestId('search-list-pager')],
      // The guide-publishing preview's sample guide.
      ['strategy_detail.json', '/publishStrategyShow', { strategyId: 5 }, text('Publish')],
    ];
    for (const [file, route, params, shown] of rows) {
      fileRow(file, `${MOCK}${file}`, route, params, {
        loaded: shown,
        failed: shown,
        never: [noData],
      });
    }

    it('home.json', { timeout: rowsMs(1) }, async ({ expect }) => {
      const { context, page, faults } = await openedApp();
      // The home tab reads its file each time it is shown: each fault is planned while the mall
      // tab, which does not, is on screen (a home still starting would read it first).
      const toMall = async () => {
        await page.getByRole('tab', { name: 'Mall', exact: true }).tap();
        await page.getByTestId('mall-page').waitFor();
      };
      await toMall();
      // The home tab's packaged extras: the tab shows its own sections without them.
      await sweepPackagedFile(expect, page, `${MOCK}home.json`, {
        open: () => page.getByRole('tab', { name: 'Home', exact: true }).tap(),
        // Its own hot sellers drawn: the mall tab the row went through is gone.
        loaded: (p) => p.getByTestId('home-hot-products'),
        failed: (p) => p.getByTestId('home-hot-products'),
        never: [(p) => p.getByTestId('home-page').getByText(/No data|Nothing here yet/)],
        close: toMall,
      });
      expect(faults.problems).toEqual([]);
      await context.close();
    });
  });

  it('the version check at start-up', { timeout: rowsMs(1) }, async ({ expect }) => {
    const { context, page, faults } = await openedApp();
    // The home tab loads its data once the check has ended, whatever it answered: its hot
    // sellers mark a start past its check (so a fault planned then meets the next start's).
    const started = (p: Page) => p.getByTestId('home-hot-products');
    await started(page).waitFor();
    // A check that fails offers no update and says nothing: the app starts as it is. The check
    // is public: its faults are met in this page's browser, never by the apps of other rows.
    await sweepPackagedFile(
      expect,
      page,
      /\/application\/travelapp_public_app_version\/last(\?|$)/,
      {
        open: async () => {
          await page.reload();
          await page.getByTestId('home-page').waitFor();
        },
        loaded: started,
        failed: started,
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
