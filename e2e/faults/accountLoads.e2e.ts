import type { Locator, Page } from 'playwright-core';
import { describe, it } from 'vitest';
import { useBrowser } from '../support/app';
import { firstBookableDay } from '../support/booking';
import { FALSE_PRICE, keepIntercepting, planFault, SLOW_MS } from '../support/faults';
import {
  LOAD_ROW_MS,
  type LoadRow,
  loadFailView,
  reloadButton,
  sweepGatewayRead,
} from '../support/loadSweep';
import { popToRoot, top, waitForIdle, waitForTopSettled } from '../support/shell';
import { gatewayPost, open, signedInApp } from '../support/sweep';

// The load sweep of the signed-in user's reads: orders and their detail, payment, the review of
// a finished trip, favourites, frequent travellers, the profile and its regions, bound trips,
// the Mine tab's preview and the reservation that order entry completes. Faults are planned for
// the test's own session, so the tests run side by side. A failed read says so with its retry,
// or (a "quiet" row, its reason given) is left out with nothing false in its place.

const ORDERS = '/order/travelapp_order';
const RESERVATIONS = '/order/travelapp_shopping_cart_line_item';
const rowsMs = (rows: number) => rows * LOAD_ROW_MS;

interface Seeded {
  readonly id: number;
  readonly uuid: string;
  readonly number: string;
  readonly status: string;
}

/** A fresh account with the sample orders, signed in in the app. */
async function account() {
  const app = await signedInApp();
  const orders: Seeded[] = await gatewayPost('/__sample/orders', {}, app.sampleToken);
  const order = (status: string) => {
    const found = orders.find((o) => o.status === status);
    if (!found) throw new Error(`no sample order ${status}`);
    return found;
  };
  const home = async () => {
    await popToRoot(app.page, 0);
    await app.page.getByTestId('home-page').waitFor();
    await waitForTopSettled(app.page);
  };
  return { ...app, order, home };
}

const inTop = (testId: string) => (page: Page) => top(page).getByTestId(testId);

/** A part left out when its read fails: its page shows, nothing stands in for the part. */
const quiet = (
  opener: () => Promise<void>,
  shown: (p: Page) => Locator,
  part: (p: Page) => Locator,
  close: () => Promise<void>,
): LoadRow => ({
  open: opener,
  loaded: part,
  loadedState: 'attached',
  failed: shown,
  never: [part],
  close,
});

describe.concurrent('fault sweep: the loads of the signed-in user', () => {
  useBrowser();

  it('my orders and an order’s nine parts', { timeout: rowsMs(11) }, async ({ expect }) => {
    const { context, page, faults, token, order, home } = await account();
    const list = (p: Page) => top(p).getByTestId('order-tab-0');
    const card = (p: Page) => list(p).getByTestId('order-card').first();
    const orders = () => open(page, '/myOrder', { currentIndex: 0 });
    await sweepGatewayRead(
      expect,
      page,
      { path: ORDERS, token, exact: true },
      {
        open: orders,
        loaded: card,
        failed: (p) => list(p).getByTestId('load-fail-page'),
        retry: (p) => list(p).getByRole('button', { name: 'Reload' }),
        never: [(p) => list(p).getByText('No data')],
        close: home,
      },
    );
    // The counts are not drawn on this page (the store keeps them): the list shows without them.
    await sweepGatewayRead(
      expect,
      page,
      { path: `${ORDERS}/count`, token, exact: true },
      {
        open: orders,
        loaded: card,
        failed: card,
        never: [(p) => list(p).getByTestId('load-fail-page')],
        close: home,
      },
    );
    const unpaid = order('pending_payment');
    const title = inTop('order-detail-title');
    for (const part of [
      '',
      '/product',
      '/contact',
      '/transfer',
      '/pickup',
      '/play_options',
      '/hotels',
      '/price',
      '/other_adds',
    ]) {
      await sweepGatewayRead(
        expect,
        page,
        { path: `${ORDERS}/${unpaid.id}${part}`, token, exact: true },
        {
          open: () => open(page, '/myOrderDetail', { orderId: unpaid.id, type: 1 }),
          loaded: title,
          failed: loadFailView,
          retry: reloadButton,
          never: [title],
          close: home,
        },
      );
    }
    expect(faults.problems).toEqual([]);
    await context.close();
  });

  it('the payment page, the card page and the review of a finished trip', {
    timeout: rowsMs(3),
  }, async ({ expect }) => {
    const { context, page, faults, token, order, home } = await account();
    const unpaid = order('pending_payment');
    const payInfo = `${ORDERS}/${unpaid.uuid}/pay_info`;
    const args = { orderId: unpaid.id, orderUuid: unpaid.uuid, orderNumber: unpaid.number };
    const error = inTop('order-pay-error');
    const retry = (p: Page) => error(p).getByRole('button', { name: 'Retry' });
    for (const [route, loaded] of [
      ['/orderPay', inTop('order-pay-summary')],
      ['/creditCardPay', inTop('card-creditDebitNo')],
    ] as const) {
      await sweepGatewayRead(
        expect,
        page,
        { path: payInfo, token, exact: true },
        {
          open: () => open(page, route, args),
          loaded,
          failed: error,
          retry,
          never: [loaded],
          close: home,
        },
      );
    }
    const done = order('completed');
    // Read-only: a review that could not be read is never an empty form to send a second one.
    const submit = inTop('review-submit');
    await sweepGatewayRead(
      expect,
      page,
      {
        path: `/product/travelapp_product_order_review/order/${done.id}/detail`,
        token,
        exact: true,
      },
      {
        open: () => open(page, '/comment', { orderMode: 'detail', orderId: done.id, title: 'x' }),
        loaded: inTop('review-trip-type'),
        failed: loadFailView,
        retry: reloadButton,
        never: [submit],
        close: home,
      },
    );
    expect(faults.problems).toEqual([]);
    await context.close();
  });

  it('the payment page and the ticket buy page, before their amounts are in', {
    timeout: rowsMs(1),
  }, async ({ expect }) => {
    const { context, page, faults, token, order, home } = await account();
    const unpaid = order('pending_payment');
    const payInfo = `${ORDERS}/${unpaid.uuid}/pay_info`;
    const summary = inTop('order-pay-summary');
    // The order's details held back: the page shows its frame with "--" for the amounts.
    await planFault('slow', { path: payInfo, token, exact: true });
    const asked = page.waitForRequest((r) => r.url().includes(payInfo));
    await open(page, '/orderPay', {
      orderId: unpaid.id,
      orderUuid: unpaid.uuid,
      orderNumber: unpaid.number,
    });
    await asked;
    await summary(page).waitFor();
    // Neither the amount nor the time left to pay is known yet.
    expect(await summary(page).innerText()).toContain('--');
    expect(await inTop('order-pay-countdown')(page).innerText()).toMatch(/--$/);
    expect(await top(page).innerText()).not.toMatch(FALSE_PRICE);
    await summary(page)
      .getByText(/C\$\d+\.\d\d/)
      .waitFor({ timeout: SLOW_MS + 10_000 });
    expect(await top(page).innerText()).not.toMatch(FALSE_PRICE);
    await home();
    // The ticket buy page's day prices (a file beside the app) held back: no total of 0.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    await keepIntercepting(page);
    await page.route('**/assets/mock/attraction_date_price.json', async (route) => {
      await held;
      await route.continue();
    });
    const total = inTop('attraction-buy-total');
    await open(page, '/attractionBuy', { attractionId: '8101', title: 'Capilano' });
    await total(page).getByText('--').waitFor();
    expect(await total(page).innerText()).not.toMatch(FALSE_PRICE);
    release();
    await top(page).locator('[data-testid^="attraction-day-"]').first().waitFor();
    await page.unroute('**/assets/mock/attraction_date_price.json');
    await home();
    expect(faults.problems).toEqual([]);
    await context.close();
  });

  it('favourites, frequent travellers, the profile, its regions and bound trips', {
    timeout: rowsMs(9),
  }, async ({ expect }) => {
    const { context, page, faults, token, sampleToken, home } = await account();
    await gatewayPost('/product/travelapp_product_favorite/YVR-RK4', {}, sampleToken);
    const saved: { id: number } = await gatewayPost(
      '/user/app_user/companion',
      {
        companionLastName: 'Li',
        companionFirstName: 'Mei',
        companionAreaCode: '+1',
        companionPhone: '6045550123',
      },
      sampleToken,
    );
    const favourite = inTop('mine-collect-card-YVR-RK4');
    await sweepGatewayRead(
      expect,
      page,
      { path: '/product/travelapp_product_favorite', token, exact: true },
      {
        open: () => open(page, '/mineCollect', {}),
        loaded: favourite,
        failed: loadFailView,
        retry: reloadButton,
        never: [inTop('mine-collect-empty')],
        close: home,
      },
    );
    const companion = (p: Page) => top(p).getByTestId('companion-card').first();
    const listFailed = (p: Page) =>
      top(p).getByRole('button', { name: /Frequent travellers could not be loaded/ });
    await sweepGatewayRead(
      expect,
      page,
      { path: '/user/app_user/companion', token, exact: true },
      {
        open: () => open(page, '/commonInformation', {}),
        loaded: companion,
        failed: listFailed,
        retry: listFailed,
        never: [(p) => top(p).getByText('No data')],
        close: home,
      },
    );
    // The traveller form's strip of frequent travellers says when they could not be loaded.
    const stripFailed = inTop('frequent-travelers-failed');
    await sweepGatewayRead(
      expect,
      page,
      { path: '/user/app_user/companion', token, exact: true },
      {
        open: () => open(page, '/travelerInformation', { slotKey: 'none', slotNumber: 1 }),
        loaded: inTop('frequent-traveler-1'),
        failed: stripFailed,
        retry: (p) => stripFailed(p).getByRole('button', { name: 'Retry' }),
        close: home,
      },
    );
    // One traveller opened to edit: never an empty form that would save over it.
    const lastName = inTop('companion-last-name');
    await sweepGatewayRead(
      expect,
      page,
      { path: `/user/app_user/companion/${saved.id}`, token, exact: true },
      {
        open: () => open(page, '/addCommonInformation', { id: saved.id }),
        loaded: (p) => top(p).locator('[data-testid="companion-last-name"][value="Li"]'),
        failed: loadFailView,
        retry: reloadButton,
        never: [lastName],
        close: home,
      },
    );
    const profile = () => open(page, '/personaInformation', {});
    const nickname = inTop('profile-nickname-input');
    await sweepGatewayRead(
      expect,
      page,
      { path: '/user/app_user/profile', token, exact: true },
      {
        open: profile,
        loaded: nickname,
        failed: loadFailView,
        retry: reloadButton,
        never: [nickname],
        close: home,
      },
    );
    // A region whose list could not be read is left out of the row, and the row says so: the
    // names known show, never an id in place of a name.
    const region = (name: string) => (p: Page) => top(p).getByText(new RegExp(`\\b${name}\\b`));
    for (const [path, name] of [
      ['/application/travelapp_public_country/select', 'Canada'],
      ['/application/travelapp_public_province/2/select', 'British Columbia'],
      ['/application/travelapp_public_city/201/select', 'Vancouver'],
    ] as const) {
      await sweepGatewayRead(
        expect,
        page,
        { path, exact: true },
        {
          open: profile,
          loaded: region(name),
          failed: inTop('profile-region-failed'),
          retry: (p) => top(p).getByTestId('profile-region-failed').getByRole('button'),
          never: [region(name), (p) => top(p).getByText(/(^|\/ )\d+( \/|$)/)],
          close: home,
        },
      );
    }
    const trips = (p: Page) => top(p).getByTestId('bound-order-list');
    const tripsFailed = (p: Page) =>
      top(p).getByRole('alert').filter({ hasText: 'The trips could not be loaded' });
    await sweepGatewayRead(
      expect,
      page,
      { path: '/user/app_user/order/bound_list', token, exact: true },
      {
        open: () => open(page, '/myItinerary', {}),
        loaded: trips,
        failed: tripsFailed,
        retry: (p) => tripsFailed(p).getByRole('button'),
        never: [trips],
        close: home,
      },
    );
    expect(faults.problems).toEqual([]);
    await context.close();
  });

  it('the profile’s region: said failed only after a read failed, a country unknown to the list as its id', {
    timeout: rowsMs(1),
  }, async ({ expect }) => {
    const { context, page, faults, home } = await account();
    const row = inTop('profile-region');
    const failedLine = '[data-testid="profile-region-failed"]';
    // Whether the failure line was drawn at any moment since the page opened.
    const watchFailedLine = () =>
      page.evaluate((selector) => {
        const seen = { drawn: false };
        (window as unknown as { regionFailed: typeof seen }).regionFailed = seen;
        new MutationObserver((_records, observer) => {
          if (!document.querySelector(selector)) return;
          seen.drawn = true;
          observer.disconnect();
        }).observe(document.body, { childList: true, subtree: true });
      }, failedLine);
    const wasDrawn = () =>
      page.evaluate(
        () => (window as unknown as { regionFailed: { drawn: boolean } }).regionFailed.drawn,
      );
    // Every list answers: the region is named, and no failure was said on the way.
    for (let opening = 0; opening < 2; opening++) {
      await watchFailedLine();
      await open(page, '/personaInformation', {});
      await row(page).getByText('Canada / British Columbia / Vancouver').waitFor();
      await waitForIdle(page);
      expect(await wasDrawn()).toBe(false);
      await home();
    }
    // A profile whose country the country list does not hold: its id stands for its name, and
    // nothing is said to have failed once every list has answered.
    await keepIntercepting(page);
    await page.route('**/api/user/app_user/profile', async (route) => {
      if (route.request().method() !== 'GET') return route.continue();
      const answer = await route.fetch();
      const body = await answer.json();
      body.data = { ...body.data, countryId: 999, provinceId: null, cityId: null };
      return route.fulfill({ response: answer, json: body });
    });
    await watchFailedLine();
    await open(page, '/personaInformation', {});
    // Named once the country list is in; its provinces are read then, and answer none.
    await row(page).getByText('999', { exact: true }).waitFor();
    await waitForIdle(page);
    expect(await wasDrawn()).toBe(false);
    await page.unroute('**/api/user/app_user/profile');
    await home();
    expect(faults.problems).toEqual([]);
    await context.close();
  });

  it('the Mine tab’s order preview', { timeout: rowsMs(1) }, async ({ expect }) => {
    const { context, page, faults, token } = await account();
    const mine = async () => {
      await page.getByRole('tab', { name: 'Home', exact: true }).tap();
      await page.getByTestId('home-page').waitFor();
      await page.getByRole('tab', { name: 'Me', exact: true }).tap();
      await page.getByTestId('mine-page').waitFor();
    };
    // Each fault is planned with the home tab on screen, once the Me tab's own loads are done:
    // a preview the Me tab was still reading would meet the fault before the row opens it.
    const leave = async () => {
      await page.getByRole('tab', { name: 'Home', exact: true }).tap();
      await page.getByTestId('home-page').waitFor();
      await waitForIdle(page);
    };
    const card = (p: Page) => p.getByTestId('mine-orders-card');
    await leave();
    // A preview that could not be read says so with its retry, and claims no orders ("No data"
    // is for an account without orders).
    const failedLine = (p: Page) => card(p).getByTestId('mine-orders-failed');
    await sweepGatewayRead(
      expect,
      page,
      { path: '/user/app_user/order/list', token, exact: true },
      {
        open: mine,
        loaded: (p) => card(p).getByTestId('mine-order-preview-row').first(),
        failed: failedLine,
        retry: (p) => failedLine(p).getByRole('button', { name: 'Retry' }),
        close: leave,
        never: [
          (p) => card(p).getByTestId('mine-order-preview-row'),
          (p) => card(p).getByText('No data'),
        ],
      },
    );
    expect(faults.problems).toEqual([]);
    await context.close();
  });

  it('order entry: the seven parts of its reservation, and its notice bar', {
    timeout: rowsMs(8),
  }, async ({ expect }) => {
    const { context, page, faults, token, sampleToken, home } = await account();
    const reservation: { id: number } = await gatewayPost(
      RESERVATIONS,
      {
        productId: 1001,
        productPackageId: 2001,
        startAt: await firstBookableDay(1001, 2001),
        priceTypeRooms: [{ bedQuantity: 2, adultNumber: 2 }],
        playOptions: [],
        hotels: [],
      },
      sampleToken,
    );
    const entry = () => open(page, '/orderInformationEntry', { reservationId: reservation.id });
    const contact = inTop('contact-section');
    const pay = inTop('order-entry-pay');
    for (const part of [
      'product',
      'product_template',
      'product_pickup',
      'contact',
      'transfers',
      'pickup',
      'price',
    ]) {
      await sweepGatewayRead(
        expect,
        page,
        { path: `${RESERVATIONS}/${reservation.id}/${part}`, token, exact: true },
        {
          open: entry,
          loaded: contact,
          failed: loadFailView,
          retry: reloadButton,
          // No total and no pay button until every part, the price among them, is in.
          never: [pay, (p) => top(p).getByText('订单信息加载失败')],
          close: home,
        },
      );
    }
    // The notice bar is quiet by design, as on the home tab: a failed read leaves it out, or
    // it shows the notices read before; the form is there either way.
    await sweepGatewayRead(
      expect,
      page,
      { path: '/application/travelapp_public_notice/info_form', exact: true, token },
      {
        ...quiet(entry, contact, (p) => top(p).getByTestId('public-notice-carousel'), home),
        never: [loadFailView, (p) => top(p).getByText('No data')],
      },
    );
    expect(faults.problems).toEqual([]);
    await context.close();
  });
});
