import type { BrowserContext, Locator, Page, Route } from 'playwright-core';
import { afterAll, describe, type ExpectStatic, it } from 'vitest';
import { loggedAuthorization } from '../../gateway/control';
import { accountWithOrders, type SampleOrder, signInFromMine } from '../support/accounts';
import { gatewayUrl, openApp, recordPages, useBrowser } from '../support/app';
import { bookingReady, chooseFirstDay, confirmDateSheet } from '../support/booking';
import {
  clearFaultsOf,
  FALSE_PRICE,
  FAULT_KINDS,
  type FaultKind,
  type FaultMatch,
  keepIntercepting,
  LATE_MS,
  LOAD_KINDS,
  pendingFaults,
  planFault,
  TIMEOUT_MS,
  watchPageFaults,
  watchReads,
  watchSessionToken,
} from '../support/faults';
import { fillTraveller } from '../support/journey';
import {
  mallHotSellers,
  navigateTo,
  nextFrames,
  popToRoot,
  routeNames,
  top,
  waitForTopSettled,
} from '../support/shell';
import { typeInto } from '../support/signin';

// The main road's calls, each answered once with every fault a traveller's connection or the
// gateway can give (a dropped connection, a proxy's error page, broken JSON, JSON of another
// shape, a late answer). Every row must end in a message, a retry or the good data, keep what was
// typed, show no price of 0 and no page error, and never call an outcome it does not know a
// success or a failure. The 401 rows are the sign-in road's. Each group runs in an app of its
// own, signed in as an account of its own, so its faults (planned for its session) reach it alone
// and the groups run side by side. The loads' rows meet the load sweep's faults (LOAD_KINDS): an
// envelope with an error code too, and an answer later than the client's time-out.
//
// The calls no gateway sweep answers, and why:
// - the app's translation files and packaged sample files: static files of the app, not gateway
//   calls (sampleLoads.e2e.ts answers the sample files in the browser);
// - the support chat's widget, map tiles and the demo media: other origins, not the gateway;
// - WeChat's calls: its sign-in needs the code of the WeChat app, which a browser never has.

const SWEPT: readonly FaultKind[] = FAULT_KINDS.filter((kind) => kind !== 'unauthorized');
/** The failures: every kind but the late answer, which ends in the good data. */
const FAILING = SWEPT.filter((kind) => kind !== 'slow');
/**
 * A write's faults: those of every call, and the two after which the gateway has acted though
 * the app got no answer in time (lost, or later than the client's time-out).
 */
const WRITE_SWEPT: readonly FaultKind[] = [...SWEPT, 'lostAnswer', 'lateAnswer'];
const isLostOrLate = (kind: FaultKind) => kind === 'lostAnswer' || kind === 'lateAnswer';

const RESERVATIONS = '/order/travelapp_shopping_cart_line_item';
const ORDERS = '/order/travelapp_order';
/** What the app says when an answer was lost: not a failure, not a success. */
const UNKNOWN = 'We could not confirm whether this went through';
// A dropped call is re-sent by the client for 9 s; a slow answer takes 10 s, a late one 22 s
// (the client gives up after 20 s and a PUT or DELETE is sent again after 1 s).
const SETTLE_MS = 25_000;
const LATE_SETTLE_MS = LATE_MS + SETTLE_MS;

interface Group {
  /** The test's own expect: the groups run at once. */
  readonly expect: ExpectStatic;
  readonly context: BrowserContext;
  readonly page: Page;
  readonly token: () => string;
  readonly problems: string[];
  readonly orderOf: (status: string) => SampleOrder;
  /** Orders of this status: the account's own, then as many more as asked for, seeded anew. */
  readonly ordersOf: (status: string, count: number) => Promise<SampleOrder[]>;
}

const groups: Group[] = [];

/** An app signed in as a fresh account with the sample orders. */
async function openGroup(expect: ExpectStatic): Promise<Group> {
  const account = await accountWithOrders();
  const { context, page } = await openApp();
  const { problems } = watchPageFaults(page);
  const token = watchSessionToken(page);
  await signInFromMine(page, account.email);
  const ordersOf = async (status: string, count: number) => {
    const found = [account.orderOf(status)];
    while (found.length < count) {
      const seeded = await fetch(`${gatewayUrl}/__sample/orders`, {
        method: 'POST',
        headers: { authorization: `Bearer ${account.token}` },
      });
      const orders: SampleOrder[] = (await seeded.json()).data;
      found.push(...orders.filter((o) => o.status === status));
    }
    return found.slice(0, count);
  };
  const group = { expect, context, page, token, problems, orderOf: account.orderOf, ordersOf };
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

/**
 * A write whose connection failed says what came of it on its own screen: no network-error page
 * covers what it said (the page comes with the next read that fails). What is left of the row's
 * faults is dropped.
 */
async function expectUncovered({ page, expect, token }: Group) {
  // The page would come once the loading overlay has gone, drawn in the frames after.
  await page.getByTestId('global-loading').waitFor({ state: 'detached', timeout: SETTLE_MS });
  await nextFrames(page);
  const network = page.getByTestId('network-error-page');
  expect(await network.isVisible(), 'a write’s outcome under the network-error page').toBe(false);
  // The drops the client did not use would meet the traveller's next tap.
  await clearFaultsOf(token());
}

/**
 * Taps Confirm in the yes/no alert that an order action asks first, and waits for the alert to
 * have left: while it closes it is the last layer, where the page under it finds nothing.
 */
async function confirmAlert(page: Page) {
  await page.getByRole('alertdialog').getByRole('button', { name: 'Confirm' }).tap();
  await page.locator('[role="alertdialog"]').waitFor({ state: 'detached' });
}

/** Starts a row on a fresh home tab, whatever a failed row before it left open. */
async function fromHome(page: Page) {
  await popToRoot(page, 0);
  await page.getByTestId('home-page').waitFor();
  await waitForTopSettled(page);
}

/** The requests (POSTs by default) the gateway received on `path` from a session, oldest first. */
async function postsOf(token: string, path: string, method = 'POST') {
  const response = await fetch(`${gatewayUrl}/__gateway/log?path=${encodeURIComponent(path)}`);
  const log = (await response.json()) as {
    method: string;
    path: string;
    headers: Record<string, string | undefined>;
    at: number;
  }[];
  return log.filter(
    (r) =>
      r.method === method &&
      r.path === path &&
      r.headers.authorization === loggedAuthorization(token),
  );
}

/**
 * The keys of a session's requests on `path` since the time `since` (the log keeps only its
 * latest requests, so a count of them does not mark a moment).
 */
const keysSince = async (token: string, path: string, since: number, method = 'POST') =>
  new Set(
    (await postsOf(token, path, method))
      .filter((r) => r.at >= since)
      .map((r) => r.headers['idempotency-key']),
  );

/**
 * After a POST whose answer was lost or came too late: the browser may have sent it again and
 * got the first answer (`isDone`); else the page says the outcome is not known, and the next tap
 * of the same submission repeats its key.
 */
async function retapUnlessDone(
  group: Group,
  isDone: () => Promise<boolean>,
  tap: () => Promise<void>,
) {
  const unknown = said(group.page, UNKNOWN);
  await group.expect
    .poll(async () => (await isDone()) || unknown.isVisible(), { timeout: LATE_SETTLE_MS })
    .toBe(true);
  if (await isDone()) return;
  await expectUncovered(group);
  await tap();
}

/** A gateway path under the Rockies tour's first package, as the gateway lists its packages. */
async function rockiesPackagePath(what: string): Promise<string> {
  const prices = '/product/travelapp_public_product_price/1001';
  const packages = await fetch(`${gatewayUrl}${prices}/package`);
  const first = ((await packages.json()) as { data: { productPackageId?: number }[] }).data[0];
  return `${prices}/${first?.productPackageId}/${what}`;
}

/** A group for the rows of the date sheet: the Rockies tour's day prices and the sheet. */
async function dateSheetGroup(expect: ExpectStatic) {
  const group = await openGroup(expect);
  const { page } = group;
  const dayPrices = await rockiesPackagePath('price_type');
  return { group, page, dayPrices, sheet: page.getByTestId('travel-date-selection-sheet') };
}

/** The date sheet has gone on to the chosen day's rooms or travellers: its prices are in. */
const roomsTabShown = ({ expect }: Group, sheet: Locator) =>
  expect
    .poll(() => sheet.getByTestId('travel-date-tab-1').getAttribute('aria-selected'), {
      timeout: SETTLE_MS,
    })
    .toBe('true');

/** Books the day chosen on the product page: the booking page opens priced, never at 0. */
async function bookDayChosen(group: Group) {
  await top(group.page).getByTestId('product-detail-book-button').tap();
  await bookingPriced(group);
}

/** The booking page is on top, priced, never at 0. */
async function bookingPriced(group: Group) {
  const { page, expect } = group;
  await onRoute(group, '/productBuy');
  await top(page).getByTestId('product-buy-room-1').waitFor({ timeout: SETTLE_MS });
  expect(await top(page).getByTestId('product-buy-total').innerText()).not.toMatch(FALSE_PRICE);
}

/** The Rockies tour's booking page on its first departure, for the signed-in group. */
async function openBooking(group: Group) {
  await chooseFirstDay(group.page);
  await top(group.page).getByTestId('product-detail-book-button').tap();
  await onRoute(group, '/productBuy');
  await bookingReady(group.page);
}

describe.concurrent('the main road under faults', { timeout: 300_000 }, () => {
  useBrowser();
  afterAll(async () => {
    for (const group of groups) await group.context.close();
  });

  it('product page: its base information', async ({ expect }) => {
    const group = await openGroup(expect);
    const { page } = group;
    const failed = await sweep(group, LOAD_KINDS, async (kind) => {
      await fromHome(page);
      await plan(group, kind, {
        path: '/product/travelapp_public_product_base/1001',
        method: 'GET',
      });
      await navigateTo(page, '/productDetail', { code: 'YVR-RK4' });
      if (kind !== 'timeout') {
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
    const calendar = await rockiesPackagePath('price');
    const failed = await sweep(group, LOAD_KINDS, async (kind) => {
      await fromHome(page);
      await plan(group, kind, { path: calendar, method: 'GET' });
      await navigateTo(page, '/productDetail', { code: 'YVR-RK4' });
      await top(page).getByTestId('product-detail-title').waitFor({ timeout: SETTLE_MS });
      if (kind !== 'timeout') {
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

  it('product page: a day’s prices, loaded again by the sheet the day opens', async ({
    expect,
  }) => {
    const { group, page, dayPrices, sheet } = await dateSheetGroup(expect);
    const failed = await sweep(group, LOAD_KINDS, async (kind) => {
      await fromHome(page);
      await navigateTo(page, '/productDetail', { code: 'YVR-RK4' });
      const days = top(page)
        .getByTestId('product-detail-date-list')
        .locator('button:not([disabled])');
      await days.first().waitFor({ timeout: SETTLE_MS });
      await plan(group, kind, { path: dayPrices, method: 'GET' });
      await days.first().tap();
      await sheet.waitFor({ timeout: LATE_SETTLE_MS });
      if (kind === 'dropped') {
        // Every try is dropped, the sheet's own too: the sheet says so, and confirm hands nothing
        // on but tries again. Once the line is back, the retry loads the day.
        await waitForTopSettled(page);
        const dayFailed = sheet.getByTestId('travel-date-failed');
        await dayFailed.waitFor({ timeout: SETTLE_MS });
        await sheet.getByTestId('travel-date-confirm').tap();
        await sheet.getByTestId('travel-date-loading').waitFor({ state: 'detached' });
        await dayFailed.waitFor({ timeout: SETTLE_MS });
        await clearFaultsOf(group.token());
        await dayFailed.getByRole('button', { name: 'Retry' }).tap();
        await roomsTabShown(group, sheet);
      }
      // Else the fault met the page's load only: the sheet's own load brought the day's rooms.
      await confirmDateSheet(page);
      // The network page the drop raised lies under the sheet opened after it.
      if (kind === 'dropped') await passNetworkPage(group);
      await bookDayChosen(group);
    });
    expect(failed).toEqual([]);
  });

  it('product page: a day chosen in the date sheet of Book now, whose prices fail', async ({
    expect,
  }) => {
    const { group, page, dayPrices, sheet } = await dateSheetGroup(expect);
    const dayFailed = sheet.getByTestId('travel-date-failed');
    const failed = await sweep(group, LOAD_KINDS, async (kind) => {
      await fromHome(page);
      await navigateTo(page, '/productDetail', { code: 'YVR-RK4' });
      await top(page).getByTestId('product-detail-title').waitFor({ timeout: SETTLE_MS });
      await top(page).getByTestId('product-detail-book-button').tap();
      await sheet.waitFor({ timeout: SETTLE_MS });
      await waitForTopSettled(page);
      const days = sheet.locator('[data-testid^="calendar-date-"]:not([disabled])');
      await days.nth(1).waitFor({ timeout: SETTLE_MS });
      await plan(group, kind, { path: dayPrices, method: 'GET' });
      await days.nth(1).tap();
      if (kind !== 'timeout') {
        // The day stays chosen and the sheet says its prices could not be loaded; confirm hands
        // nothing on but loads them again, and so does the line's retry.
        await dayFailed.waitFor({ timeout: SETTLE_MS });
        if (kind === 'dropped') await passNetworkPage(group);
        expect(await days.nth(1).getAttribute('aria-pressed')).toBe('true');
        await sheet.getByTestId('travel-date-confirm').tap();
        await roomsTabShown(group, sheet);
        expect(await dayFailed.count()).toBe(0);
      }
      // Confirmed, the sheet of Book now goes on to the booking page.
      await confirmDateSheet(page);
      await bookingPriced(group);
    });
    expect(failed).toEqual([]);
  });

  it('attraction buy page: its day prices', async ({ expect }) => {
    const group = await openGroup(expect);
    const { page } = group;
    const asset = '**/assets/mock/attraction_date_price.json';
    const failed = await sweep(group, LOAD_KINDS, async (kind) => {
      await fromHome(page);
      // The day prices come with the app, not from the gateway: the browser's route fakes them.
      await keepIntercepting(page);
      await page.route(asset, (route) => fakeAsset(route, kind), { times: 1 });
      await navigateTo(page, '/attractionBuy', { attractionId: '8101', title: 'Capilano' });
      const next = top(page).getByRole('button', { name: 'Next', exact: true });
      if (kind !== 'timeout') {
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
    const isOn = async () => (await topRoute(page)) === '/orderInformationEntry';
    const failed = await sweep(group, WRITE_SWEPT, async (kind) => {
      await backTo(group, '/productBuy');
      const sent = Date.now();
      await plan(group, kind, { path: RESERVATIONS, method: 'POST' });
      await submit.tap();
      if (isLostOrLate(kind)) {
        // The gateway made it: the page goes on, or says it is not known and the next tap does.
        await retapUnlessDone(group, isOn, () => submit.tap());
      } else if (kind !== 'slow') {
        // The gateway may have made it: that is said, and the page stays as it was.
        await said(page, UNKNOWN).waitFor({ timeout: SETTLE_MS });
        if (kind === 'dropped') await expectUncovered(group);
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

  it('booking: a coupon, its lost or late answer repeated to the client’s own retry', async ({
    expect,
  }) => {
    const group = await openGroup(expect);
    const { page } = group;
    await openBooking(group);
    const booking = top(page);
    const hint = booking.getByTestId('product-buy-coupon-hint');
    const applied = hint.getByText('Coupon applied');
    let bed = 2;
    const failed = await sweep(group, WRITE_SWEPT, async (kind) => {
      await backTo(group, '/productBuy');
      await typeInto(page, 'product-buy-coupon-input', 'WELCOME50');
      const sent = Date.now();
      // The coupon's PUT goes to the reservation the booking made first, whatever its id.
      await planFault(kind, {
        path: `${RESERVATIONS}/`,
        method: 'PUT',
        token: group.token(),
        times: 1000,
      });
      await booking.getByTestId('product-buy-coupon-apply').tap();
      const total = booking.getByTestId('product-buy-total');
      if (kind === 'slow' || isLostOrLate(kind)) {
        await applied.waitFor({ timeout: LATE_SETTLE_MS });
        expect(await total.innerText()).not.toMatch(FALSE_PRICE);
        // Another bed drops the coupon, for the next row.
        await booking.getByTestId(`bed-option-1-${bed}`).tap();
        bed = bed === 2 ? 1 : 2;
        await said(page, 'the coupon was removed').waitFor({ timeout: SETTLE_MS });
      } else {
        // Not applied: said, the code kept for another try, and no price the coupon did not make.
        await said(page, '优惠券使用失败').waitFor({ timeout: SETTLE_MS });
        if (kind === 'dropped') await expectUncovered(group);
        expect(await booking.getByTestId('product-buy-coupon-input').inputValue()).toBe(
          'WELCOME50',
        );
        expect(await applied.count()).toBe(0);
        expect(await total.innerText()).not.toMatch(FALSE_PRICE);
      }
      const response = await fetch(`${gatewayUrl}/__gateway/log?path=${RESERVATIONS}/`);
      const log = (await response.json()) as {
        method: string;
        path: string;
        at: number;
        headers: Record<string, string | undefined>;
      }[];
      const keys = log
        .filter(
          (r) =>
            r.method === 'PUT' &&
            r.at >= sent &&
            r.path.endsWith('/promotion_coupon') &&
            r.headers.authorization === loggedAuthorization(group.token()),
        )
        .map((r) => r.headers['idempotency-key']);
      expect(new Set(keys)).toHaveProperty('size', 1);
    });
    expect(failed).toEqual([]);
  });

  it('booking: a lost answer is neither said to fail nor booked twice', async ({ expect }) => {
    const group = await openGroup(expect);
    const { page } = group;
    await openBooking(group);
    const submit = top(page).getByTestId('product-buy-submit');
    const started = Date.now();
    await plan(group, 'lostAnswer', { path: RESERVATIONS, method: 'POST' });
    await submit.tap();
    // The browser may re-send at once and get the first answer; else the page says it is unknown.
    const unknown = said(page, UNKNOWN);
    const isOn = async () => (await topRoute(page)) === '/orderInformationEntry';
    await expect
      .poll(async () => (await isOn()) || unknown.isVisible(), { timeout: SETTLE_MS })
      .toBe(true);
    if (!(await isOn())) {
      await expectUncovered(group);
      await submit.tap();
      await onRoute(group, '/orderInformationEntry');
    }
    expect(await keysSince(group.token(), RESERVATIONS, started)).toHaveProperty('size', 1);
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
    const failed = await sweep(
      group,
      [...FAILING, 'lostAnswer', 'lateAnswer', 'slow'],
      async (kind) => {
        await backTo(group, '/orderInformationEntry');
        const sent = Date.now();
        // A success whose data is a word ("unexpected") names no order: not known, as no answer.
        await plan(group, kind, { path, method: 'POST' });
        await pay.tap();
        if (kind === 'slow' || isLostOrLate(kind)) {
          // The order's payment opens; or the page says it is not known, and the next tap, with the
          // same key, opens the payment of the one order made.
          await retapUnlessDone(group, isPaying, () => pay.tap());
          await payOpens();
        } else {
          await said(page, UNKNOWN).waitFor({ timeout: SETTLE_MS });
          if (kind === 'dropped') await expectUncovered(group);
          // No failure said where it is not known, and the form as it was typed.
          expect(await said(page, '订单提交失败').isVisible()).toBe(false);
          expect(await topRoute(page)).toBe('/orderInformationEntry');
          expect(await entry.getByTestId('contact-last-name-field').inputValue()).toBe('Chen');
          await entry.getByTestId('traveler-row-1-2').getByText('Chen Yu').waitFor();
          await pay.tap();
          await payOpens();
        }
        expect(await keysSince(group.token(), path, sent)).toHaveProperty('size', 1);
      },
    );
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
      // Orders enough for the faults that end the action done: another set of every status.
      await group.ordersOf(status, 3);
      const cards = () => top(page).getByTestId(`order-tab-${tab}`).getByTestId('order-card');
      /** The first card of the tab that offers the action. */
      const actionable = () =>
        cards().filter({ has: page.getByRole('button', { name: button, exact: true }) });
      await fromHome(page);
      await navigateTo(page, '/myOrder', { currentIndex: tab });
      await actionable().first().waitFor({ timeout: SETTLE_MS });
      // The action's requests: its path under the orders, by this session (which alone acts).
      const requestsSince = async (since: number) => {
        const response = await fetch(`${gatewayUrl}/__gateway/log?path=${ORDERS}/`);
        const log = (await response.json()) as {
          method: string;
          path: string;
          at: number;
          headers: Record<string, string | undefined>;
        }[];
        return log.filter(
          (r) =>
            r.method === method &&
            r.at >= since &&
            r.path.endsWith(suffix) &&
            r.headers.authorization === loggedAuthorization(group.token()),
        );
      };
      /** The order the last row acted on, done: the tab may list it a moment longer. */
      let acted = '';
      const failed = await sweep(group, WRITE_SWEPT, async (kind) => {
        await page.getByTestId('global-loading').waitFor({ state: 'detached', timeout: SETTLE_MS });
        if (acted !== '') {
          const stale = actionable().filter({ hasText: acted });
          await expect.poll(() => stale.count(), { timeout: SETTLE_MS }).toBe(0);
        }
        const first = actionable().first();
        await first.waitFor({ timeout: SETTLE_MS });
        const number = /UT\d+/.exec(await first.innerText())?.[0] ?? '';
        const card = cards().filter({ hasText: number });
        const label = await card.getByTestId('order-status').innerText();
        const sent = Date.now();
        await planFault(kind, {
          path: `${ORDERS}/`,
          method,
          token: group.token(),
          times: 1000,
        });
        await card.getByRole('button', { name: button, exact: true }).tap();
        await confirmAlert(page);
        // Whatever the fault, every copy of the action carries its one key: the gateway acts once.
        const oneKey = async () => {
          const keys = (await requestsSince(sent)).map((r) => r.headers['idempotency-key']);
          expect(new Set(keys)).toHaveProperty('size', 1);
        };
        if (kind === 'slow' || isLostOrLate(kind)) {
          // Done late, or its lost or late answer repeated to the client's own retry: the tab
          // loads again without the order in its old status, and nothing says otherwise.
          const gone = async () =>
            (await card.count()) === 0 ||
            (await card.getByTestId('order-status').innerText()) !== label;
          await expect.poll(gone, { timeout: LATE_SETTLE_MS }).toBe(true);
          expect(await said(page, /only|not found|could not/i).isVisible()).toBe(false);
          await oneKey();
          acted = number;
          return;
        }
        // Whether it was done is not known: said so, and the card shows the order as it is.
        await said(page, UNKNOWN).waitFor({ timeout: SETTLE_MS });
        if (kind === 'dropped') await expectUncovered(group);
        await expect.poll(() => card.getByTestId('order-status').innerText()).toBe(label);
        await showsNoFalsePrice(group);
        await oneKey();
      });
      expect(failed).toEqual([]);
    },
  );

  it('order detail: its delete', async ({ expect }) => {
    const group = await openGroup(expect);
    const { page } = group;
    const orders = await group.ordersOf('cancelled', 4);
    let next = 0;
    const failed = await sweep(group, WRITE_SWEPT, async (kind) => {
      const order = orders[next];
      if (!order) throw new Error('no order left for the row');
      await fromHome(page);
      await navigateTo(page, '/myOrderDetail', { orderId: order.id, type: 1 });
      await top(page).getByTestId('order-detail-delete').waitFor({ timeout: SETTLE_MS });
      await waitForTopSettled(page);
      const path = `${ORDERS}/${order.id}`;
      const sent = Date.now();
      await plan(group, kind, { path, method: 'DELETE' });
      await top(page).getByTestId('order-detail-delete').tap();
      await confirmAlert(page);
      if (kind === 'slow' || isLostOrLate(kind)) {
        // Deleted: the detail closes, and nothing says it was not found.
        next += 1;
        await expect
          .poll(() => topRoute(page), { timeout: LATE_SETTLE_MS })
          .not.toBe('/myOrderDetail');
        expect(await said(page, /not found|could not/i).isVisible()).toBe(false);
      } else {
        await said(page, UNKNOWN).waitFor({ timeout: SETTLE_MS });
        if (kind === 'dropped') await expectUncovered(group);
        expect(await topRoute(page)).toBe('/myOrderDetail');
      }
      expect(await keysSince(group.token(), path, sent, 'DELETE')).toHaveProperty('size', 1);
    });
    expect(failed).toEqual([]);
  });

  it('payment: a card, looked up whenever its answer says nothing for sure', async ({ expect }) => {
    const group = await openGroup(expect);
    const { page } = group;
    // Each fault pays an unpaid order of its own.
    const orders = await group.ordersOf('pending_payment', WRITE_SWEPT.length);
    const title = page.getByTestId('payment-result-title');
    const failed = await sweep(group, WRITE_SWEPT, async (kind) => {
      const order = orders[WRITE_SWEPT.indexOf(kind)];
      if (!order) throw new Error('no unpaid order left for the row');
      await fromHome(page);
      await navigateTo(page, '/orderPay', {
        orderId: order.id,
        orderUuid: order.uuid,
        orderNumber: order.number,
      });
      await page.getByTestId('order-pay-summary').getByText(order.number).waitFor();
      await waitForTopSettled(page);
      await page.getByTestId('payment-method-creditCard').tap();
      await typeInto(page, 'credit-card-cardholderName', 'Ann Marie Lee');
      await typeInto(page, 'credit-card-cardNumber', '4242424242424242');
      await typeInto(page, 'credit-card-expiryDate', '04/39');
      await typeInto(page, 'credit-card-pin', '123');
      const path = `/order/travelapp_oversea_credit_card/${order.uuid}/pay`;
      const sent = Date.now();
      await plan(group, kind, { path, method: 'POST' });
      await page.getByTestId('order-pay-confirm').tap();
      // The gateway took the card for a slow, lost or late answer: the order's status says paid.
      // Else nothing says what came of it, and the status says unpaid: not yet confirmed.
      const paid = kind === 'slow' || isLostOrLate(kind);
      await title
        .getByText(paid ? 'Payment successful' : 'Payment not yet confirmed')
        .waitFor({ timeout: LATE_SETTLE_MS });
      expect(await said(page, /failed/i).isVisible()).toBe(false);
      expect(await keysSince(group.token(), path, sent)).toHaveProperty('size', 1);
    });
    expect(failed).toEqual([]);
  });

  it('order detail: any of its parts', async ({ expect }) => {
    const group = await openGroup(expect);
    const { page } = group;
    const order = group.orderOf('pending_payment');
    const parts = ['', '/product', '/contact', '/price', '/hotels'];
    const failed = await sweep(group, LOAD_KINDS, async (kind) => {
      await fromHome(page);
      const part = parts[LOAD_KINDS.indexOf(kind) % parts.length] ?? '';
      await plan(group, kind, { path: `${ORDERS}/${order.id}${part}`, method: 'GET' });
      await navigateTo(page, '/myOrderDetail', { orderId: order.id, type: 1 });
      const title = top(page).getByTestId('order-detail-title');
      if (kind !== 'timeout') {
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
    const failed = await sweep(group, LOAD_KINDS, async (kind) => {
      await plan(group, kind, { path: '/product/travelapp_public_product_search', method: 'POST' });
      await mall.getByTestId('mall-search-entry-box').tap();
      await onRoute(group, '/mallSearch');
      await waitForTopSettled(page);
      const field = top(page).getByTestId('mall-search-input');
      await field.fill('Banff');
      await field.press('Enter');
      // A search is sent as a POST, which the client does not send again after its time-out:
      // every kind ends in the failure, said with its retry (never "nothing here").
      const error = mall.getByTestId('mall-product-error');
      await error.waitFor({ timeout: SETTLE_MS });
      // A time-out raises the network-error page too: the search is not sent again by itself.
      if (kind === 'dropped' || kind === 'timeout') await passNetworkPage(group);
      expect(await mall.getByTestId('mall-product-empty').count()).toBe(0);
      await error.getByRole('button', { name: 'Retry' }).tap();
      await mall.locator('[data-testid^="mall-product-1"]').first().waitFor({ timeout: SETTLE_MS });
      await showsNoFalsePrice(group);
    });
    expect(failed).toEqual([]);
  });

  it('home: its notices may stay away, its hot sellers say when they fail', async ({ expect }) => {
    const group = await openGroup(expect);
    const { page } = group;
    const hotSellers = '/product/travelapp_public_hot_sell_route';
    // The home tab's own notices: the mall reads those of its own place.
    const calls = ['/application/travelapp_public_notice/homepage', hotSellers];
    const failedLine = page.getByTestId('home-hot-sell-failed');
    const homeHotSellers = page.getByTestId('home-hot-products');
    const failed = await sweep(group, LOAD_KINDS, async (kind) => {
      // The home tab reads its calls each time it is shown, and the mall tab, shown between, the
      // best sellers too: the faults are planned once the mall has drawn its own and none of its
      // reads is still on its way, so that the home's next reads alone meet them.
      const mallReads = watchReads(page, [hotSellers]);
      await page.getByRole('tab', { name: 'Mall', exact: true }).tap();
      await mallHotSellers(page).first().waitFor({ timeout: SETTLE_MS });
      await mallReads.settled();
      for (const path of calls) await plan(group, kind, { path, method: 'GET' });
      const homeReads = watchReads(page, calls);
      await page.getByRole('tab', { name: 'Home', exact: true }).tap();
      await page.getByTestId('home-page').waitFor();
      const fails = kind !== 'timeout' && kind !== 'dropped';
      if (kind === 'dropped') await passNetworkPage(group);
      // Judged once the home has had both answers (after a late one, its retry's) and drawn them.
      await (fails ? failedLine : homeHotSellers).waitFor({ timeout: SETTLE_MS });
      await homeReads.settled();
      await nextFrames(page);
      // Every fault planned was met, by the home's reads (a drop is planned for every re-send).
      if (kind !== 'dropped') expect(await pendingFaults({ token: group.token() })).toBe(0);
      await showsNoFalsePrice(group);
      expect(await text(page)).not.toMatch(/Nothing here yet|No data/);
      // A failed list says so with its retry, which loads it.
      if (fails) await failedLine.getByRole('button', { name: 'Retry' }).tap();
      await homeHotSellers.waitFor();
      expect(await failedLine.count()).toBe(0);
    });
    expect(failed).toEqual([]);
  });

  it('trips: the active trip list', async ({ expect }) => {
    const group = await openGroup(expect);
    const { page } = group;
    const failed = await sweep(group, LOAD_KINDS, async (kind) => {
      await page.getByRole('tab', { name: 'Home', exact: true }).tap();
      await page.getByTestId('home-page').waitFor();
      await plan(group, kind, { path: '/order/travelapp_service/itineraries', method: 'GET' });
      await page.getByRole('tab', { name: 'Trips', exact: true }).tap();
      const trip = page.getByText(group.orderOf('ongoing').number).first();
      if (kind === 'dropped') {
        // The network-error page's reload loads the trips again.
        await passNetworkPage(group);
      } else if (kind !== 'timeout') {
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
    case 'errorCode':
      return route.fulfill({
        status: 200,
        contentType: 'application/json',
        body: JSON.stringify({ code: 500, message: 'The service is busy', data: null }),
      });
    case 'timeout':
      await new Promise((resolve) => setTimeout(resolve, TIMEOUT_MS));
      return route.continue();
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
