import type { BrowserContext, Page, Route } from 'playwright-core';
import { afterAll, describe, type ExpectStatic, it } from 'vitest';
import { accountWithOrders, type SampleOrder, signInFromMine } from '../support/accounts';
import { gatewayFault, gatewayUrl, openApp, recordPages, useBrowser } from '../support/app';
import { chooseFirstDay } from '../support/booking';
import {
  clearFaultsOf,
  FALSE_PRICE,
  FAULT_KINDS,
  type FaultKind,
  type FaultMatch,
  faultRecord,
  planFault,
  watchPageFaults,
  watchSessionToken,
} from '../support/faults';
import { fillTraveller } from '../support/journey';
import { navigateTo, popToRoot, routeNames, waitForTopSettled } from '../support/shell';
import { typeInto } from '../support/signin';

// The main road's calls, each answered once with every fault a traveller's connection or the
// gateway can give (a dropped connection, a proxy's error page, broken JSON, JSON of another
// shape, a late answer). Every row must end in a message, a retry or the good data, keep what was
// typed, show no price of 0 and no page error, and never call an outcome it does not know a
// success or a failure. The 401 rows are the sign-in road's. Each group runs in an app of its
// own, signed in as an account of its own, so its faults (planned for its session) reach it alone
// and the groups run side by side.

const SWEPT: readonly FaultKind[] = FAULT_KINDS.filter((kind) => kind !== 'unauthorized');
/** The failures: every kind but the late answer, which ends in the good data. */
const FAILING = SWEPT.filter((kind) => kind !== 'slow');

const RESERVATIONS = '/order/travelapp_shopping_cart_line_item';
const ORDERS = '/order/travelapp_order';
/** What the app says when an answer was lost: not a failure, not a success. */
const UNKNOWN = 'We could not confirm whether this went through';
// A dropped call is re-sent by the client for 9 s; a late answer takes 10 s.
const SETTLE_MS = 25_000;

interface Group {
  /** The test's own expect: the groups run at once. */
  readonly expect: ExpectStatic;
  readonly context: BrowserContext;
  readonly page: Page;
  readonly token: () => string;
  readonly problems: string[];
  readonly orderOf: (status: string) => SampleOrder;
}

const groups: Group[] = [];

/** An app signed in as a fresh account with the sample orders. */
async function openGroup(expect: ExpectStatic): Promise<Group> {
  const account = await accountWithOrders();
  const { context, page } = await openApp();
  const { problems } = watchPageFaults(page);
  const token = watchSessionToken(page);
  await signInFromMine(page, account.email);
  const group = { expect, context, page, token, problems, orderOf: account.orderOf };
  groups.push(group);
  return group;
}

/**
 * Plans `kind` for the group's own session. A dropped connection drops every request until the
 * row clears it: the browser re-sends some requests itself, so no count is sure to cover all.
 */
const plan = (group: Group, kind: FaultKind, match: Omit<FaultMatch, 'token' | 'times'>) =>
  planFault(kind, { ...match, exact: true, token: group.token(), times: 1000 });

/**
 * Runs each row in turn and answers the rows that failed with why, so one broken row neither
 * hides the others nor stops the group. Between rows the group's faults left over are dropped.
 */
async function sweep(
  group: Group,
  kinds: readonly FaultKind[],
  row: (kind: FaultKind) => Promise<void>,
): Promise<string[]> {
  const failed: string[] = [];
  for (const kind of kinds) {
    group.problems.length = 0;
    try {
      // A message of the row before would read as this row's.
      const messages = group.page.getByRole('status').or(group.page.getByRole('alert'));
      await group.expect.poll(() => messages.count(), { timeout: 10_000 }).toBe(0);
      await row(kind);
      group.expect(group.problems).toEqual([]);
    } catch (error) {
      const routes = (await routeNames(group.page).catch(() => [])).join(' > ');
      failed.push(`${kind}: ${whyRowFailed(error)} | on ${routes}`);
      await recordPages(`${group.expect.getState().currentTestName ?? ''} ${kind}`, [group.page]);
    } finally {
      await clearFaultsOf(group.token());
      const network = group.page.getByTestId('network-error-page');
      if (await network.isVisible()) await network.getByRole('button', { name: 'Reload' }).tap();
    }
  }
  return failed;
}

/** An error's first line, with what a timed-out action waited for and what was in its way. */
function whyRowFailed(error: unknown): string {
  const lines = (error instanceof Error ? error.message : String(error)).split('\n');
  const context = lines.filter((l) => /waiting for|intercepts pointer/.test(l)).slice(0, 2);
  return [lines[0], ...context.map((l) => l.trim())].join(' | ');
}

const topRoute = async (page: Page) => (await routeNames(page)).at(-1)?.split('?')[0];
/** The route on top: pages below it stay in the document. */
const top = (page: Page) => page.locator('[data-route]').last();
const onRoute = ({ expect, page }: Group, path: string) =>
  expect.poll(() => topRoute(page), { timeout: SETTLE_MS }).toBe(path);
const text = (page: Page) => page.locator('#app-frame').innerText();

/** Shows no zero price anywhere on the screen. */
async function showsNoFalsePrice({ expect, page }: Group) {
  expect(await text(page)).not.toMatch(FALSE_PRICE);
}

/** A message that is showing: a toast or a snack bar, with this text. */
const said = (page: Page, words: RegExp | string) =>
  page.getByRole('status').or(page.getByRole('alert')).filter({ hasText: words }).first();

/** Goes back until the top route is `path`. */
async function backTo(group: Group, path: string) {
  const { page } = group;
  for (let i = 0; i < 4 && (await topRoute(page)) !== path; i++) await page.goBack();
  await onRoute(group, path);
  await waitForTopSettled(page);
}

/**
 * A dropped connection also raises the app's network-error page over the screen, with its own
 * message and reload: waits for it and taps that reload, which uncovers the screen.
 */
async function passNetworkPage({ page, token }: Group) {
  const network = page.getByTestId('network-error-page');
  await network.waitFor({ timeout: SETTLE_MS });
  // The drops the client did not use would fail the reload too.
  await clearFaultsOf(token());
  await network.getByRole('button', { name: 'Reload' }).tap();
  await network.waitFor({ state: 'detached' });
}

/** Taps Confirm in the yes/no alert that an order action asks first. */
async function confirmAlert(page: Page) {
  await page.getByRole('alertdialog').getByRole('button', { name: 'Confirm' }).tap();
}

/** Starts a row on a fresh home tab, whatever a failed row before it left open. */
async function fromHome(page: Page) {
  await popToRoot(page, 0);
  await page.getByTestId('home-page').waitFor();
  await waitForTopSettled(page);
}

/** The POSTs the gateway received on `path` from a session, oldest first. */
async function postsOf(token: string, path: string) {
  const response = await fetch(`${gatewayUrl}/__gateway/log?path=${encodeURIComponent(path)}`);
  const log = (await response.json()) as {
    method: string;
    path: string;
    headers: Record<string, string | undefined>;
  }[];
  return log.filter(
    (r) => r.method === 'POST' && r.path === path && r.headers.authorization === `Bearer ${token}`,
  );
}

/** The keys of a session's POSTs on `path` since `since` of them were sent. */
const keysSince = async (token: string, path: string, since: number) =>
  new Set((await postsOf(token, path)).slice(since).map((r) => r.headers['idempotency-key']));

/** The Rockies tour's booking page on its first departure, for the signed-in group. */
async function openBooking(group: Group) {
  await chooseFirstDay(group.page);
  await top(group.page).getByTestId('product-detail-book-button').tap();
  await onRoute(group, '/productBuy');
  await top(group.page).getByTestId('product-buy-stepper').waitFor();
}

describe.concurrent('the main road under faults', { timeout: 300_000 }, () => {
  useBrowser();
  afterAll(async () => {
    for (const group of groups) await group.context.close();
  });

  it('product page: its base information', async ({ expect }) => {
    const group = await openGroup(expect);
    const { page } = group;
    const failed = await sweep(group, SWEPT, async (kind) => {
      await fromHome(page);
      await plan(group, kind, {
        path: '/product/travelapp_public_product_base/1001',
        method: 'GET',
      });
      await navigateTo(page, '/productDetail', { code: 'YVR-RK4' });
      if (kind !== 'slow') {
        // The load-failed view with its retry, and nothing to book.
        const view = top(page).getByTestId('load-fail-page');
        await view.waitFor({ timeout: SETTLE_MS });
        if (kind === 'dropped') await passNetworkPage(group);
        expect(await top(page).getByTestId('product-detail-book-button').count()).toBe(0);
        await showsNoFalsePrice(group);
        await view.getByRole('button', { name: 'Reload' }).tap();
      }
      await top(page).getByTestId('product-detail-title').waitFor({ timeout: SETTLE_MS });
      await top(page).getByTestId('product-detail-book-button').waitFor();
      await showsNoFalsePrice(group);
    });
    expect(failed).toEqual([]);
  });

  it('product page: its departure calendar', async ({ expect }) => {
    const group = await openGroup(expect);
    const { page } = group;
    const packages = await fetch(
      `${gatewayUrl}/product/travelapp_public_product_price/1001/package`,
    );
    const first = ((await packages.json()) as { data: { productPackageId?: number }[] }).data[0];
    const calendar = `/product/travelapp_public_product_price/1001/${first?.productPackageId}/price`;
    const failed = await sweep(group, SWEPT, async (kind) => {
      await fromHome(page);
      await plan(group, kind, { path: calendar, method: 'GET' });
      await navigateTo(page, '/productDetail', { code: 'YVR-RK4' });
      await top(page).getByTestId('product-detail-title').waitFor({ timeout: SETTLE_MS });
      if (kind !== 'slow') {
        // Said where the dates would be, with a retry; never a product without departures.
        const failure = top(page).getByTestId('product-detail-dates-failed');
        await failure.waitFor({ timeout: SETTLE_MS });
        if (kind === 'dropped') await passNetworkPage(group);
        await failure.getByRole('button', { name: 'Retry' }).tap();
      }
      await top(page).getByTestId('product-detail-date-list').waitFor({ timeout: SETTLE_MS });
      await showsNoFalsePrice(group);
    });
    expect(failed).toEqual([]);
  });

  it('attraction buy page: its day prices', async ({ expect }) => {
    const group = await openGroup(expect);
    const { page } = group;
    const asset = '**/assets/mock/attraction_date_price.json';
    const failed = await sweep(group, SWEPT, async (kind) => {
      await fromHome(page);
      // The day prices come with the app, not from the gateway: the browser's route fakes them.
      await page.route(asset, (route) => fakeAsset(route, kind), { times: 1 });
      await navigateTo(page, '/attractionBuy', { attractionId: '8101', title: 'Capilano' });
      const next = top(page).getByRole('button', { name: 'Next', exact: true });
      if (kind !== 'slow') {
        const view = top(page).getByTestId('load-fail-page');
        await view.waitFor({ timeout: SETTLE_MS });
        expect(await next.count()).toBe(0);
        await showsNoFalsePrice(group);
        await view.getByRole('button', { name: 'Reload' }).tap();
      }
      await top(page).locator('[data-testid^="attraction-day-"]').first().waitFor({
        timeout: SETTLE_MS,
      });
      await next.waitFor();
    });
    expect(failed).toEqual([]);
  });

  it('booking: the reservation submit, said and repeated with its key', async ({ expect }) => {
    const group = await openGroup(expect);
    const { page } = group;
    await openBooking(group);
    const booking = top(page);
    const room = await booking.getByTestId('product-buy-room-1').innerText();
    const submit = booking.getByTestId('product-buy-submit');
    const failed = await sweep(group, SWEPT, async (kind) => {
      await backTo(group, '/productBuy');
      const sent = (await postsOf(group.token(), RESERVATIONS)).length;
      await plan(group, kind, { path: RESERVATIONS, method: 'POST' });
      await submit.tap();
      if (kind !== 'slow') {
        // The gateway may have made it: that is said, and the page stays as it was.
        await said(page, UNKNOWN).waitFor({ timeout: SETTLE_MS });
        if (kind === 'dropped') await passNetworkPage(group);
        expect(await topRoute(page)).toBe('/productBuy');
        expect(await booking.getByTestId('product-buy-room-1').innerText()).toBe(room);
        expect(await booking.getByTestId('product-buy-total').innerText()).not.toMatch(FALSE_PRICE);
        // The next tap of the same booking repeats it with the same key.
        await submit.tap();
      }
      await onRoute(group, '/orderInformationEntry');
      expect(await keysSince(group.token(), RESERVATIONS, sent)).toHaveProperty('size', 1);
      await backTo(group, '/productBuy');
      // Another bed makes another booking, which the next row submits afresh.
      const bed = SWEPT.indexOf(kind) % 2 === 0 ? 1 : 2;
      await booking.getByTestId(`bed-option-1-${bed}`).tap();
    });
    expect(failed).toEqual([]);
  });

  it('booking: a lost answer is neither said to fail nor booked twice', async ({ expect }) => {
    const group = await openGroup(expect);
    const { page } = group;
    await openBooking(group);
    const submit = top(page).getByTestId('product-buy-submit');
    await plan(group, 'lostAnswer', { path: RESERVATIONS, method: 'POST' });
    await submit.tap();
    // The browser may re-send at once and get the first answer; else the page says it is unknown.
    const unknown = said(page, UNKNOWN);
    const isOn = async () => (await topRoute(page)) === '/orderInformationEntry';
    await expect
      .poll(async () => (await isOn()) || unknown.isVisible(), { timeout: SETTLE_MS })
      .toBe(true);
    if (!(await isOn())) {
      await passNetworkPage(group).catch(() => {});
      await submit.tap();
      await onRoute(group, '/orderInformationEntry');
    }
    expect(await keysSince(group.token(), RESERVATIONS, 0)).toHaveProperty('size', 1);
    expect(group.problems).toEqual([]);
  });

  it('order entry: the order submit, and a lost answer that makes one order', async ({
    expect,
  }) => {
    const group = await openGroup(expect);
    const { page } = group;
    await openBooking(group);
    await top(page).getByTestId('product-buy-submit').tap();
    await onRoute(group, '/orderInformationEntry');
    const entry = top(page);
    await fillOrderEntry(page);
    const reservation = new URLSearchParams((await routeNames(page)).at(-1)?.split('?')[1]).get(
      'reservationId',
    );
    const path = `${RESERVATIONS}/${reservation}`;
    const pay = entry.getByTestId('order-entry-pay');
    const isPaying = async () => (await topRoute(page)) === '/orderPay';
    /** The orders whose payment opened. */
    const paid = new Set<string | null>();
    const payOpens = async () => {
      await onRoute(group, '/orderPay');
      const query = (await routeNames(page)).at(-1)?.split('?')[1];
      paid.add(new URLSearchParams(query).get('orderUuid'));
    };
    const failed = await sweep(group, [...FAILING, 'lostAnswer', 'slow'], async (kind) => {
      await backTo(group, '/orderInformationEntry');
      const sent = (await postsOf(group.token(), path)).length;
      if (kind === 'wrongShape') {
        // The order's identifier is a text: a list is the shape its reader cannot use.
        const record = faultRecord(kind, { path, exact: true, token: group.token() });
        await gatewayFault({ ...record, body: { code: 200, message: 'OK', data: ['x'] } });
      } else await plan(group, kind, { path, method: 'POST' });
      await pay.tap();
      if (kind === 'slow' || kind === 'lostAnswer') {
        // The order's payment opens; or the page says it is not known, and the next tap, with the
        // same key, opens the payment of the one order made.
        await expect
          .poll(async () => (await isPaying()) || said(page, UNKNOWN).isVisible(), {
            timeout: SETTLE_MS,
          })
          .toBe(true);
        if (!(await isPaying())) {
          await passNetworkPage(group).catch(() => {});
          await pay.tap();
        }
        await payOpens();
      } else {
        await said(page, UNKNOWN).waitFor({ timeout: SETTLE_MS });
        if (kind === 'dropped') await passNetworkPage(group);
        // No failure said where it is not known, and the form as it was typed.
        expect(await said(page, '订单提交失败').isVisible()).toBe(false);
        expect(await topRoute(page)).toBe('/orderInformationEntry');
        expect(await entry.getByTestId('contact-last-name-field').inputValue()).toBe('Chen');
        await entry.getByTestId('traveler-row-1-2').getByText('Chen Yu').waitFor();
        await pay.tap();
        await payOpens();
      }
      expect(await keysSince(group.token(), path, sent)).toHaveProperty('size', 1);
    });
    expect(failed).toEqual([]);
    // However many taps, one order for the reservation.
    expect(paid).toHaveProperty('size', 1);
  });

  it.for([
    ['cancel', 'pending_payment', 1, 'Cancel order', '/cancel', 'PUT'],
    ['refund request', 'pending_departure', 2, 'Request refund', '/cancel_request', 'PUT'],
    ['delete', 'cancelled', 0, 'Delete', '', 'DELETE'],
  ] as const)(
    'my orders: the %s of an order card',
    async ([, status, tab, button, suffix, method], { expect }) => {
      const group = await openGroup(expect);
      const { page } = group;
      const order = group.orderOf(status);
      await navigateTo(page, '/myOrder', { currentIndex: tab });
      const card = top(page)
        .getByTestId(`order-tab-${tab}`)
        .getByTestId('order-card')
        .filter({ hasText: order.number });
      await card.waitFor();
      const label = await card.getByTestId('order-status').innerText();
      const failed = await sweep(group, SWEPT, async (kind) => {
        await plan(group, kind, { path: `${ORDERS}/${order.id}${suffix}`, method });
        await card.getByRole('button', { name: button, exact: true }).tap();
        await confirmAlert(page);
        if (kind === 'slow') {
          // Done late: the tab loads again without the order in its old status.
          const gone = async () =>
            (await card.count()) === 0 ||
            (await card.getByTestId('order-status').innerText()) !== label;
          await expect.poll(gone, { timeout: SETTLE_MS }).toBe(true);
          return;
        }
        // Whether it was done is not known: said so, and the card shows the order as it is.
        await said(page, UNKNOWN).waitFor({ timeout: SETTLE_MS });
        if (kind === 'dropped') await passNetworkPage(group);
        await expect.poll(() => card.getByTestId('order-status').innerText()).toBe(label);
        await showsNoFalsePrice(group);
      });
      expect(failed).toEqual([]);
    },
  );

  it('order detail: any of its parts', async ({ expect }) => {
    const group = await openGroup(expect);
    const { page } = group;
    const order = group.orderOf('pending_payment');
    const parts = ['', '/product', '/contact', '/price', '/hotels'];
    const failed = await sweep(group, SWEPT, async (kind) => {
      await fromHome(page);
      const part = parts[SWEPT.indexOf(kind)] ?? '';
      await plan(group, kind, { path: `${ORDERS}/${order.id}${part}`, method: 'GET' });
      await navigateTo(page, '/myOrderDetail', { orderId: order.id, type: 1 });
      const title = top(page).getByTestId('order-detail-title');
      if (kind !== 'slow') {
        // No detail with a part missing or a false status: the load-failed view and its retry.
        const view = top(page).getByTestId('load-fail-page');
        await view.waitFor({ timeout: SETTLE_MS });
        if (kind === 'dropped') await passNetworkPage(group);
        expect(await title.count()).toBe(0);
        await view.getByRole('button', { name: 'Reload' }).tap();
      }
      await title.waitFor({ timeout: SETTLE_MS });
      expect(await title.innerText()).toBe('Awaiting payment');
      await showsNoFalsePrice(group);
    });
    expect(failed).toEqual([]);
  });

  it('mall: the product search', async ({ expect }) => {
    const group = await openGroup(expect);
    const { page } = group;
    await page.getByRole('tab', { name: 'Mall', exact: true }).tap();
    const mall = page.getByTestId('mall-page');
    await mall.locator('[data-testid^="mall-product-1"]').first().waitFor();
    const failed = await sweep(group, SWEPT, async (kind) => {
      await plan(group, kind, { path: '/product/travelapp_public_product_search', method: 'POST' });
      await mall.getByTestId('mall-search-entry-box').tap();
      await onRoute(group, '/mallSearch');
      await waitForTopSettled(page);
      const field = top(page).getByTestId('mall-search-input');
      await field.fill('Banff');
      await field.press('Enter');
      if (kind !== 'slow') {
        // Said with a retry, never "nothing here".
        const error = mall.getByTestId('mall-product-error');
        await error.waitFor({ timeout: SETTLE_MS });
        if (kind === 'dropped') await passNetworkPage(group);
        expect(await mall.getByTestId('mall-product-empty').count()).toBe(0);
        await error.getByRole('button', { name: 'Retry' }).tap();
      }
      await mall.locator('[data-testid^="mall-product-1"]').first().waitFor({ timeout: SETTLE_MS });
      await showsNoFalsePrice(group);
    });
    expect(failed).toEqual([]);
  });

  it('home: its notices and hot sellers may stay away, but say nothing false', async ({
    expect,
  }) => {
    const group = await openGroup(expect);
    const { page } = group;
    const calls = [
      '/application/travelapp_public_notice',
      '/product/travelapp_public_hot_sell_route',
    ];
    // The mall tab loads the hot sellers too when it first opens: done before the rows, so a
    // fault planned for the home tab cannot reach the mall's late load instead.
    const mallLoaded = page.waitForResponse(
      (r) => new URL(r.url()).pathname.endsWith('/product/travelapp_public_hot_sell_route'),
      { timeout: 15_000 },
    );
    await page.getByRole('tab', { name: 'Mall', exact: true }).tap();
    await mallLoaded;
    const failed = await sweep(group, SWEPT, async (kind) => {
      await page.getByRole('tab', { name: 'Mall', exact: true }).tap();
      await page.getByTestId('mall-page').waitFor();
      for (const path of calls) await plan(group, kind, { path, method: 'GET' });
      await page.getByRole('tab', { name: 'Home', exact: true }).tap();
      await page.getByTestId('home-page').waitFor();
      if (kind === 'dropped') await passNetworkPage(group);
      else await page.waitForTimeout(kind === 'slow' ? 11_000 : 1_500);
      await showsNoFalsePrice(group);
      expect(await text(page)).not.toMatch(/Nothing here yet|No data/);
      if (kind === 'slow') await page.getByTestId('home-hot-products').waitFor();
    });
    expect(failed).toEqual([]);
  });

  it('trips: the active trip list', async ({ expect }) => {
    const group = await openGroup(expect);
    const { page } = group;
    const failed = await sweep(group, SWEPT, async (kind) => {
      await page.getByRole('tab', { name: 'Home', exact: true }).tap();
      await page.getByTestId('home-page').waitFor();
      await plan(group, kind, { path: '/order/travelapp_service/itineraries', method: 'GET' });
      await page.getByRole('tab', { name: 'Trips', exact: true }).tap();
      const trip = page.getByText(group.orderOf('ongoing').number).first();
      if (kind === 'dropped') {
        // The network-error page's reload loads the trips again.
        await passNetworkPage(group);
      } else if (kind !== 'slow') {
        const own = page.getByTestId('service-load-error');
        await own.waitFor({ timeout: SETTLE_MS });
        await own.getByRole('button', { name: /Retry/ }).tap();
      }
      await trip.waitFor({ timeout: SETTLE_MS });
    });
    expect(failed).toEqual([]);
  });
});

/** Answers the attraction's day-price file with the fault of `kind`. */
async function fakeAsset(route: Route, kind: FaultKind) {
  switch (kind) {
    case 'dropped':
      return route.abort('connectionreset');
    case 'html500':
      return route.fulfill({ status: 500, contentType: 'text/html', body: '<html>502</html>' });
    case 'invalidJson':
      return route.fulfill({ status: 200, contentType: 'application/json', body: '{"data":' });
    case 'wrongShape':
      return route.fulfill({ status: 200, contentType: 'application/json', body: '{"data":"x"}' });
    default:
      await new Promise((resolve) => setTimeout(resolve, 10_000));
      return route.continue();
  }
}

/** Fills order entry's contact and both travellers, and agrees to the terms. */
async function fillOrderEntry(page: Page) {
  await page.getByTestId('contact-section').waitFor();
  await typeInto(page, 'contact-last-name-field', 'Chen');
  await typeInto(page, 'contact-first-name-field', 'Maple');
  await page.getByTestId('contact-sex-female').tap();
  await typeInto(page, 'contact-email-field', 'maple.chen@example.com');
  await typeInto(page, 'contact-phone-field', '6045550188');
  await fillTraveller(page, 'traveler-row-1-1', 'Wang', 'Lei');
  await fillTraveller(page, 'traveler-row-1-2', 'Chen', 'Yu');
  await page.getByTestId('order-entry-agreement').tap();
}
