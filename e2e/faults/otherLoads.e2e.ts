/*
 * Drives the app's pages in a real browser through failed, late and dropped loads, and checks what
 * the traveller sees before and after recovery. Tests start from a fresh app, with sample orders
 * where a trip is needed, and work out the path of the call to spoil. They describe the page as a
 * row of locators: how to open it, what shows success, what shows failure, how to retry and what
 * must never appear. The sweep helpers plan the fault and walk that row, and the page is left
 * again before the next fault. Expected names and plates are read before their faults are planned.
 */
import type { Page } from 'playwright-core';
import { describe, it } from 'vitest';
import { useBrowser } from '../support/app';
import {
  dismissNetworkError,
  firstAnswer,
  isCallTo,
  LOAD_KINDS,
  routeFault,
  TIMEOUT_MS,
} from '../support/faults';
import { LOAD_ROW_MS, type LoadRow, sweepGatewayRead, sweepLoad } from '../support/loadSweep';
import { nextFrames, top } from '../support/shell';
import { back, gatewayPost, onGateway, open, openedApp, signedInApp } from '../support/sweep';
import { asSession, tripFacts } from '../support/trips';

// The fault sweep of the trip tools' and the catalogue screens' loads: each call answered once
// with each fault of the load sweep. A failed load ends in a retry that loads it (never in
// something that passes for an answer: "none", another city's tips, an empty form), an answer
// later than the client's time-out in the data (the client's retry gets it).

const E_ITINERARY = '/order/travelapp_e_itinerary';
/**
 * The unit for the test time-outs, multiplied by the amount of sweeping. The departure tips run
 * three rows over the fault kinds and take 15, three times the 5 of a single such loop; the seat
 * test makes three gateway sweeps and takes 3. A test that gains a row needs a larger factor.
 */
const ROW_MS = LOAD_ROW_MS;

/**
 * The part of a sample order the tests rely on. Status and productId select the order, id goes
 * into call paths and page parameters, and number is looked for on the itinerary overview.
 */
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
  // Picks the first order with the status, narrowed by product only when one is given:
  // order('ongoing') takes any product, order('pending_departure', 1001) just that one. A miss
  // throws here, so no test goes on to build a path from an undefined id.
  const order = (status: string, productId?: number) => {
    const found = orders.find(
      (o) => o.status === status && (productId === undefined || o.productId === productId),
    );
    if (!found) throw new Error(`no sample order ${status}`);
    return found;
  };
  return { ...app, order };
}

/**
 * Returns a locator, which Playwright resolves anew at each use. The same function can therefore
 * be both the sign of a failed load and the button that repeats it, even after the page has been
 * redrawn.
 */
const reload = (page: Page) => top(page).getByRole('button', { name: 'Reload' });
const retry = (page: Page) => top(page).getByRole('button', { name: 'Retry' });

// The tests of this block overlap in time, so each opens its own app, closes its own context and
// uses the expect handed to it, which ties an assertion to the right test.
describe.concurrent('fault sweep: the loads of the trip tools and the catalogue screens', () => {
  useBrowser();

  // Either call failing must give the same message on the same page, so both share one test body.
  // For an order with id 7 the spoiled paths would end in /7/base and /7/days.
  for (const [call, suffix] of [
    ['overview', '/base'],
    ['day list', '/days'],
  ]) {
    it(`the e-itinerary’s ${call}`, { timeout: 5 * ROW_MS }, async ({ expect }) => {
      const { context, page, faults, token, order } = await signedInWithOrders();
      const trip = order('ongoing');
      const path = `${E_ITINERARY}/${trip.id}${suffix}`;
      // All fault kinds run in one signed-in session. Going back at the end of each turn matters:
      // the next turn has to open the page again to make it load again.
      for (const kind of LOAD_KINDS) {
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
        // The Day 1 tab would look the same for another trip. The order number shows that the
        // recovered page holds this order's itinerary.
        await top(page).getByTestId('itinerary-overview').getByText(trip.number).waitFor();
        await back(page);
      }
      expect(faults.problems).toEqual([]);
      await context.close();
    });
  }

  it('the e-itinerary’s hotels', { timeout: 5 * ROW_MS }, async ({ expect }) => {
    const { context, page, faults, token, order } = await signedInWithOrders();
    // The product is fixed as well as the status, because the check below expects a particular
    // hotel by name.
    const trip = order('pending_departure', 1001);
    const path = `/order/travelapp_order/${trip.id}/hotels`;
    for (const kind of LOAD_KINDS) {
      await sweepLoad(expect, page, kind, onGateway(kind, path, token), {
        open: () => open(page, '/electronicItinerary', { orderId: trip.id }),
        // The hotel fee and its failure box are looked for under the Other tab, so opening the
        // page is not enough to see either.
        reveal: () => top(page).getByRole('tab', { name: 'Other' }).tap(),
        // The hotel night of the extras with its fee from the order's hotels.
        loaded: (p) => top(p).getByText(/^Fee C\$/),
        failed: (p) => top(p).getByTestId('itinerary-hotels-failed'),
        // Scoped to the failure box, so a button elsewhere on the page cannot be pressed in its
        // place.
        retry: (p) => top(p).getByTestId('itinerary-hotels-failed').getByRole('button'),
        never: [],
      });
      await top(page).getByText('Vancouver Harbourfront Hotel').first().waitFor();
      // count() answers at once without waiting. The wait for the hotel name just before it makes
      // sure the recovered list is drawn when the box is counted.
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
    // The send button stands for the whole form. It is both the sign of success and the forbidden
    // sign: it must be missing while the day's review is unknown and appear once the load has
    // succeeded.
    const form = (p: Page) => top(p).getByRole('button', { name: 'Send review' });
    for (const kind of LOAD_KINDS) {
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
    // Read once, directly and before the first fault is planned, so the expected plate does not
    // depend on the page under test.
    const { plate } = await tripFacts(token, trip.id);
    const path = `/order/travelapp_vehicle/${trip.id}/location`;
    for (const kind of LOAD_KINDS) {
      await sweepLoad(expect, page, kind, onGateway(kind, path, token), {
        open: () => open(page, '/vehicleLocation', { orderId: trip.id }),
        // With the state 'attached' the plate only has to be in the DOM, not visible. As the sheet
        // itself is on the forbidden list, a failed position must not leave a sheet without its
        // coach.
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

  it('the coach’s pick-up point', { timeout: 2 * ROW_MS }, async ({ expect }) => {
    const { context, page, faults, token, order } = await signedInWithOrders();
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 51.05, longitude: -114.07 });
    const trip = order('ongoing');
    const path = `/order/travelapp_arrival/${trip.id}`;
    // This is the same path the sweep spoils, so the name has to be fetched before the sweep
    // starts.
    const { pickupName } = await asSession<{ pickupName: string }>(path, token);
    const sheet = (p: Page) => top(p).getByTestId('vehicle-sheet');
    // Looked for inside the sheet: unlike a failed coach position, a failed pick-up point leaves
    // the sheet standing and reports the failure within it.
    const failed = (p: Page) => sheet(p).getByTestId('vehicle-pickup-failed');
    // Beside the coach drawn from its card, a pick-up point that could not be read says so.
    await sweepGatewayRead(
      expect,
      page,
      { path, token, exact: true },
      {
        open: () => open(page, '/vehicleLocation', { orderId: trip.id }),
        loaded: (p) => sheet(p).getByText(pickupName),
        failed,
        retry: (p) => failed(p).getByRole('button', { name: 'Retry' }),
        never: [(p) => sheet(p).getByText('No data'), (p) => sheet(p).getByText(pickupName)],
        // Here leaving the page is part of the row, where the loops around sweepLoad call back
        // themselves.
        close: () => back(page),
      },
    );
    expect(faults.problems).toEqual([]);
    await context.close();
  });

  it('the e-itinerary’s extras and a day’s plan', { timeout: 2 * ROW_MS }, async ({ expect }) => {
    const { context, page, faults, token, order } = await signedInWithOrders();
    const trip = order('ongoing');
    const opener = () => open(page, '/electronicItinerary', { orderId: trip.id });
    // Takes the text first and the page later, so one helper yields a locator function per
    // message. Filtering the alerts by text keeps a failed day's plan from being taken for failed
    // extras.
    const failure = (text: string) => (p: Page) =>
      top(p).getByRole('alert').filter({ hasText: text });
    for (const [suffix, text] of [
      ['/extras', 'The itinerary could not be loaded'],
      ['/days/1', "This day's plan could not be loaded"],
    ] as const) {
      await sweepGatewayRead(
        expect,
        page,
        { path: `${E_ITINERARY}/${trip.id}${suffix}`, token, exact: true },
        {
          open: opener,
          // The tab is not on the forbidden list, so the days may stay on screen beside the alert.
          loaded: (p) => top(p).getByRole('tab', { name: 'Day 1' }),
          failed: failure(text),
          retry: (p) => failure(text)(p).getByRole('button'),
          never: [(p) => top(p).getByText('No itinerary for this order yet')],
          close: () => back(page),
        },
      );
    }
    expect(faults.problems).toEqual([]);
    await context.close();
  });

  it('the arrival time: its picture and its coach card', { timeout: 2 * ROW_MS }, async ({
    expect,
  }) => {
    const { context, page, faults, token, order } = await signedInWithOrders();
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 51.05, longitude: -114.07 });
    const trip = order('ongoing');
    const opener = () => open(page, '/arriveTime', { orderId: trip.id });
    const sheet = (p: Page) => top(p).getByTestId('arrival-sheet');
    await sweepGatewayRead(
      expect,
      page,
      { path: `/order/travelapp_arrival/${trip.id}`, token, exact: true },
      {
        open: opener,
        loaded: sheet,
        // Without the picture the whole page gives way to the failure page, and neither the sheet
        // nor an old position may stand in for it.
        failed: (p) => top(p).getByTestId('load-fail-page'),
        retry: reload,
        // A first load without any picture has no "last known position" to show.
        never: [sheet, (p) => top(p).getByText('Showing the last known position')],
        close: () => back(page),
      },
    );
    // The coach card (plate, driver, guide) is left out until it is read; the picture shows.
    const { plate } = await tripFacts(token, trip.id);
    // The opposite case to the sweep above: the sheet is itself the expected failed state, only
    // the plate must be missing, and the row names no retry.
    await sweepGatewayRead(
      expect,
      page,
      { path: `/order/travelapp_vehicle/${trip.id}/location`, token, exact: true },
      {
        open: opener,
        loaded: (p) => sheet(p).getByText(plate),
        loadedState: 'attached',
        failed: sheet,
        never: [(p) => sheet(p).getByText(plate)],
        close: () => back(page),
      },
    );
    expect(faults.problems).toEqual([]);
    await context.close();
  });

  it('seat selection: the plan and the picks, and the audio guide', {
    timeout: 3 * ROW_MS,
  }, async ({ expect }) => {
    const { context, page, faults, token, order } = await signedInWithOrders();
    // The day trip in two days, whose seat choice is open.
    const trips = await asSession<
      {
        orderId: number;
        tripStatus: string;
        startDate: string;
        endDate: string;
        seatSelection: { status: string };
      }[]
    >('/order/travelapp_service/itineraries', token);
    // The seeded orders carry neither dates nor a seat status, so the trip is chosen from the
    // itineraries. Both conditions must hold, since an upcoming trip alone may not have its choice
    // open.
    const seats = trips.find(
      (t) => t.tripStatus === 'upcoming' && t.seatSelection.status === 'in_progress',
    );
    if (!seats) throw new Error('no trip with its seat choice open');
    const opener = () =>
      open(page, '/chooseSeat', {
        orderId: seats.orderId,
        startDate: seats.startDate,
        endDate: seats.endDate,
      });
    // Exact, because getByText otherwise also matches longer texts that contain these words.
    const failed = (p: Page) => top(p).getByText('Loading failed', { exact: true });
    // The plan's path is the beginning of the status path, hence the exact match in the rows. If
    // either read fails, the submit button must stay away, so nobody sends seats picked without
    // the plan or its status.
    for (const suffix of ['', '/status']) {
      await sweepGatewayRead(
        expect,
        page,
        { path: `/order/travelapp_seat/${seats.orderId}${suffix}`, token, exact: true },
        {
          open: opener,
          loaded: (p) => top(p).getByTestId('seat-submit'),
          failed,
          retry,
          never: [(p) => top(p).getByTestId('seat-submit')],
          close: () => back(page),
        },
      );
    }
    const trip = order('ongoing');
    const day = (p: Page) => top(p).getByRole('tab', { name: 'Day 1' });
    await sweepGatewayRead(
      expect,
      page,
      { path: `/order/travelapp_voice_guide/${trip.id}`, token, exact: true },
      {
        open: () => open(page, '/audioGuide', { orderId: trip.id }),
        loaded: day,
        failed: retry,
        retry,
        never: [day],
        close: () => back(page),
      },
    );
    expect(faults.problems).toEqual([]);
    await context.close();
  });

  it('the departure tips of a Calgary trip: its cities, its tips and one tip', {
    timeout: 15 * ROW_MS,
  }, async ({ expect }) => {
    const { context, page, faults } = await openedApp();
    const TIPS = '/product/travelapp_travel_tips';
    const tips = (p: Page) => top(p).getByText('Meeting in Calgary');
    // The sign that the page has fallen back on another city's tips instead of admitting the
    // failure.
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
    // The first two rows open the same route for the same city. The product id makes the
    // difference: with it the fault hits the lookup of the product's cities, without it the list
    // of tips. The third row spoils the reading of tip 4 alone.
    for (const [route, params, path, loaded] of rows) {
      for (const kind of LOAD_KINDS) {
        await sweepLoad(expect, page, kind, onGateway(kind, path), {
          open: () => open(page, route, params),
          loaded,
          failed: reload,
          retry: reload,
          never: [otherCity, (p) => top(p).getByText(/showing the tips of every departure city/)],
        });
        // Looks again once the sweep is over, so the recovered page is held to the right city too.
        expect(await otherCity(page).count()).toBe(0);
        await back(page);
      }
    }
    expect(faults.problems).toEqual([]);
    await context.close();
  });

  it('the attraction page’s packaged attraction', { timeout: 5 * ROW_MS }, async ({ expect }) => {
    const { context, page, faults } = await openedApp();
    for (const kind of LOAD_KINDS) {
      // A file shipped with the app does not pass through the gateway, so the fault is set on the
      // page's own requests. The leading ** matches whatever address the app is served from.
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
    for (const kind of LOAD_KINDS) {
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
    // Written out by hand because a failed notice load shows no message and offers no retry, which
    // leaves a sweep row nothing to wait for or press.
    for (const kind of LOAD_KINDS) {
      const fault = onGateway(kind, path);
      // Must come before the page is opened, or the request could leave before the fault is in
      // place.
      await fault.plan();
      // Starts listening before the page opens and is awaited only later; begun after the opening,
      // it could miss an early answer.
      const answered = firstAnswer(page, isCallTo([path]));
      await open(page, '/searchList', {});
      if (kind === 'dropped') await dismissNetworkError(page);
      // The other faults are met once: dropped before the page's request, the load would pass.
      else await expect.poll(() => fault.pending?.(), { timeout: TIMEOUT_MS }).toBe(0);
      await fault.clear?.();
      // The list has to appear whatever happens to the notices, with room for a load that first
      // runs into the client's time-out.
      await products(page).waitFor({ timeout: TIMEOUT_MS + 15_000 });
      if (kind === 'timeout') {
        await expect
          .poll(() => bar(page).textContent(), { timeout: TIMEOUT_MS + 5000 })
          .not.toBe('');
        expect(await bar(page).getByText('No data').count()).toBe(0);
      } else {
        // The failed load has landed and been drawn: the bar is absent.
        await answered;
        // An absent bar proves nothing until the failure has been handled: count() would also give
        // 0 while the answer was still on its way.
        await nextFrames(page);
        expect(await bar(page).count()).toBe(0);
      }
      await back(page);
    }
    expect(faults.problems).toEqual([]);
    await context.close();
  });
});

// The road router is a public server of its own, asked by path: its row runs alone, so its
// faults reach no other test's requests.
describe('fault sweep: the road route of the arrival time', () => {
  useBrowser();

  it('draws the coach’s way without the road when the router fails', {
    timeout: 2 * ROW_MS,
  }, async ({ expect }) => {
    const { context, page, faults, order } = await signedInWithOrders();
    const trip = order('ongoing');
    const sheet = (p: Page) => top(p).getByTestId('arrival-sheet');
    // The estimate goes on from the coach's reports; the road only shapes the line drawn.
    await sweepGatewayRead(
      expect,
      page,
      { path: '/routing/route/v1/driving/' },
      {
        // The sheet serves as both the loaded and the failed sign, since it must show either way.
        // What the row really rules out is the failure page. The planned path is just the
        // beginning of a route request, whose coordinates follow it.
        open: () => open(page, '/arriveTime', { orderId: trip.id }),
        loaded: sheet,
        failed: sheet,
        never: [(p) => top(p).getByTestId('load-fail-page')],
        raisesNoCover: true,
        close: () => back(page),
      },
    );
    expect(faults.problems).toEqual([]);
    await context.close();
  });
});
