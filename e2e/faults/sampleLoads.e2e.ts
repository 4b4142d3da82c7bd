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

  // The demo arrival drives a built-in route without its sample trip, and says so: the line
  // stands over the built-in stops, and the coach is on its way (4 minutes, not the file's 45).
  const builtInRoute = (p: Page) =>
    top(p)
      .filter({ has: p.getByRole('alert').filter({ hasText: 'a built-in route is shown' }) })
      .filter({ has: p.getByTestId('demo-arrive-stop-4').filter({ hasText: '班夫镇中心' }) })
      .filter({ has: p.getByTestId('demo-arrive-minutes').getByText('4', { exact: true }) });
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

  // The demo coach on the coach page names its pick-up point from the demo order; without the
  // order it says so beside the coach, never "No data".
  const demoPickupFailed = (p: Page) => top(p).getByTestId('vehicle-pickup-failed');
  fileRow(
    'order.json on /vehicleLocation',
    `${MOCK}order.json`,
    '/vehicleLocation',
    { isDemo: 'true' },
    {
      loaded: text('卡尔加里塔'),
      failed: demoPickupFailed,
      retry: (p) => demoPickupFailed(p).getByRole('button', { name: 'Retry' }),
      never: [noData, text('卡尔加里塔')],
    },
  );

  // The guide-publishing preview without its sample guide says so, never an empty guide.
  const sampleGuide = text('落基山脉七日自驾：班夫、贾斯珀与冰原大道');
  fileRow(
    'strategy_detail.json',
    `${MOCK}strategy_detail.json`,
    '/publishStrategyShow',
    { strategyId: 5 },
    { loaded: sampleGuide, failed: loadFailView, retry: reloadButton, never: [sampleGuide] },
  );

  describe('the files a screen does without', () => {
    // Each screen shows its own content when the file fails, and nothing in its place claims
    // that what the file held is not there.
    const rows: [file: string, route: string, params: object, shown: (p: Page) => Locator][] = [
      // The demo coach page runs on its own sample trip.
      ['order.json', '/demoVehicleLocation', {}, (p) => top(p).getByTestId('demo-vehicle-panel')],
      // The side filter's own lists: the search list shows its products without them.
      ['filter.json', '/searchList', {}, (p) => top(p).getByTestId('search-list-pager')],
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

describe('fault sweep: the app’s own code files', () => {
  useBrowser();

  // The session follower's file: the tab pages and the sign-in page import from it too, so that
  // a moment without network just after the first screen loses the code of nearly every page.
  const FOLLOWER = /\/assets\/followOtherTabs-[\w-]+\.js(\?|$)/;
  // The loader's own second half, which fetches lost files again.
  const REFETCH = /\/assets\/codeRefetch-[\w-]+\.js(\?|$)/;

  /** These files lost for good at their own addresses, coming at any other; the addresses asked. */
  async function loseAtOwnAddress(page: Page, files: readonly RegExp[]): Promise<string[]> {
    const asked: string[] = [];
    for (const file of files) {
      await page.route(file, (route) => {
        const url = route.request().url();
        asked.push(url);
        return url.includes('?') ? route.continue() : route.abort('internetdisconnected');
      });
    }
    return asked;
  }

  it('a shared code file that did not come: every screen waiting for it says so, and its retry or next use fetches it', {
    timeout: 120_000,
  }, async ({ expect }) => {
    const { context, page, faults } = await openedApp();
    // Lost from the start, at its own address and at any other the app asks for it at.
    let isLost = true;
    const asked: string[] = [];
    await page.route(FOLLOWER, (route) => {
      asked.push(route.request().url());
      return isLost ? route.abort('internetdisconnected') : route.continue();
    });
    await page.reload();
    await page.getByTestId('home-page').waitFor();
    const tab = (name: string) => page.getByRole('tab', { name, exact: true });
    const failure = page.getByTestId('load-fail-page');
    for (const name of ['Mall', 'Trips']) {
      await tab(name).tap();
      await failure.getByRole('button', { name: 'Reload' }).waitFor();
    }
    // Me, signed out, opens the sign-in page: its failure too, with a way back, and no spinner.
    await tab('Me').tap();
    const signIn = top(page);
    await signIn.getByTestId('load-fail-page').getByRole('button', { name: 'Reload' }).waitFor();
    expect(await signIn.getByRole('button', { name: 'Back' }).count()).toBe(1);
    expect(await signIn.getByTestId('route-loading').count()).toBe(0);
    // The network is back: the retry fetches the file again, under another address.
    isLost = false;
    const before = asked.length;
    await signIn.getByTestId('load-fail-page').getByRole('button', { name: 'Reload' }).tap();
    await page.getByTestId('login-existing-account').waitFor();
    expect(asked.slice(before).some((url) => url.includes('?'))).toBe(true);
    await popToRoot(page, 0);
    await page.getByTestId('home-page').waitFor();
    // The pages that failed before load at their next use.
    await tab('Mall').tap();
    await page.getByTestId('mall-page').waitFor();
    await tab('Trips').tap();
    await page.getByTestId('service-bind-button').waitFor();
    expect(await failure.count()).toBe(0);
    expect(faults.problems).toEqual([]);
    await context.close();
  });
  // The start's own chunks, which the entry loads after it runs: lost once at their address, the
  // start fetches them again, and every page importing them takes them from there.
  it.for([
    ['the app', /\/assets\/app-[\w-]+\.js(\?|$)/],
    ['the first screen', /\/assets\/first-screen-[\w-]+\.js(\?|$)/],
  ] as const)(
    '%s’s code lost at the start: the app starts, and the pages that import it open',
    {
      timeout: 120_000,
    },
    async ([, file], { expect }) => {
      const { context, page, faults } = await openedApp();
      const asked = await loseAtOwnAddress(page, [file]);
      await page.reload();
      await page.getByTestId('home-page').waitFor();
      for (const [name, shown] of [
        ['Mall', 'mall-page'],
        ['Trips', 'service-bind-button'],
      ] as const) {
        await page.getByRole('tab', { name, exact: true }).tap();
        await page.getByTestId(shown).waitFor();
      }
      await open(page, '/productDetail', { code: 'YVR-RK4' });
      await top(page).getByTestId('product-detail-title').waitFor();
      expect(await page.getByTestId('load-fail-page').count()).toBe(0);
      expect(asked.some((url) => url.includes('?'))).toBe(true);
      expect(faults.problems).toEqual([]);
      await context.close();
    },
  );

  it('the loader’s own code lost too: it comes from another address, and the lost file with it', {
    timeout: 120_000,
  }, async ({ expect }) => {
    const { context, page, faults } = await openedApp();
    // Both lost at their own addresses for good; any other address of theirs comes.
    const asked = await loseAtOwnAddress(page, [FOLLOWER, REFETCH]);
    await page.reload();
    await page.getByTestId('home-page').waitFor();
    // The mall's code imports the lost file: it loads, the loader's code fetched once.
    await page.getByRole('tab', { name: 'Mall', exact: true }).tap();
    await page.getByTestId('mall-page').waitFor();
    expect(await page.getByTestId('load-fail-page').count()).toBe(0);
    const fetchedAgain = asked.filter((url) => url.includes('?'));
    expect(fetchedAgain.filter((url) => REFETCH.test(url))).toHaveLength(1);
    expect(fetchedAgain.some((url) => FOLLOWER.test(url))).toBe(true);
    expect(faults.problems).toEqual([]);
    await context.close();
  });
});
