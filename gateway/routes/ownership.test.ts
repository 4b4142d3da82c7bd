// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest';
import { callGateway } from '@/test/gateway';
import { calendarDays, localDay } from '../state/catalogueCalendar';

const call = callGateway;

/**
 * Gives the token of a sample account created for the call. The tests depend on two calls giving
 * two different users.
 */
async function freshUser(): Promise<string> {
  const { data } = await call('POST', '/__sample/users', undefined, { password: 'Sample.123' });
  return data.session.accessToken;
}

type Seeded = { readonly id: number; readonly uuid: string; readonly status: string };

/** The records of one user that another user reaches for. */
interface Owned {
  /**
   * Also the order behind the payment paths, which need one still waiting for payment.
   */
  readonly unpaid: Seeded;
  readonly toReview: Seeded;
  readonly reservation: number;
  /**
   * The seat plan path uses the first of these days.
   */
  readonly trip: { orderId: number; days: string[] };
  readonly outTradeNo: string;
}

/**
 * Creates one record of each kind through the gateway itself, all under the given token. The
 * orders come first because the QR code is opened with the uuid of the unpaid one.
 */
async function ownerRecords(token: string): Promise<Owned> {
  const orders: Seeded[] = (await call('POST', '/__sample/orders', token)).data;
  const byStatus = (status: string) => {
    // A missing status stops the setup with a clear message; otherwise the paths would contain
    // `undefined` and fail for an unrelated reason.
    const found = orders.find((o) => o.status === status);
    if (!found) throw new Error(`no sample order ${status}`);
    return found;
  };
  const unpaid = byStatus('pending_payment');
  const today = localDay();
  // Looks for the first day from today on with places left, for the same product and package that
  // are reserved below. A fixed date would pass or sell out as the calendar moves.
  const day = calendarDays(1001, 2001, today, '2999-12-31', 'CAD', today)?.find(
    (d) => d.inventory > 0,
  );
  const reservation = await call('POST', '/order/travelapp_shopping_cart_line_item', token, {
    productId: 1001,
    productPackageId: 2001,
    startAt: day?.availableDay,
    priceTypeRooms: [{ bedQuantity: 2, adultNumber: 2 }],
  });
  const trip = (await call('POST', '/__sample/trip-orders', token)).data;
  // Opening the code creates the payment session, whose trade number the pay status path asks for.
  const qr = await call('GET', `/order/travelapp_china_wechat_pay/${unpaid.uuid}/qr_code`, token);
  return {
    unpaid,
    toReview: byStatus('pending_review'),
    reservation: reservation.data.id,
    trip,
    outTradeNo: qr.data.outTradeNo,
  };
}

/**
 * The value holds a space and colons, so it is encoded: `2030-05-01` becomes
 * `2030-05-01%2000%3A00%3A00`.
 */
const day = (d: string | undefined) => `availableDay=${encodeURIComponent(`${d} 00:00:00`)}`;

/** Each kind of a user's record, as another user asks for it. */
const PATHS: readonly [string, string, (o: Owned) => string, unknown?][] = [
  ['order', 'GET', (o) => `/order/travelapp_order/${o.unpaid.id}`],
  ['order cancel', 'PUT', (o) => `/order/travelapp_order/${o.unpaid.id}/cancel`],
  ['reservation', 'GET', (o) => `/order/travelapp_shopping_cart_line_item/${o.reservation}/price`],
  [
    'reservation submit',
    'POST',
    (o) => `/order/travelapp_shopping_cart_line_item/${o.reservation}`,
  ],
  ['payment QR', 'GET', (o) => `/order/travelapp_china_wechat_pay/${o.unpaid.uuid}/qr_code`],
  ['card payment', 'POST', (o) => `/order/travelapp_oversea_credit_card/${o.unpaid.uuid}/pay`],
  ['pay status', 'GET', (o) => `/order/travelapp_china_wechat_pay/${o.outTradeNo}/status`],
  [
    'review read',
    'GET',
    (o) => `/product/travelapp_product_order_review/order/${o.toReview.id}/detail`,
  ],
  ['review write', 'POST', () => '/product/travelapp_product_order_review', 'toReview'],
  ['seat plan', 'GET', (o) => `/order/travelapp_seat/${o.trip.orderId}?${day(o.trip.days[0])}`],
  ['arrival', 'GET', (o) => `/order/travelapp_arrival/${o.trip.orderId}`],
  ['vehicle position', 'GET', (o) => `/order/travelapp_vehicle/${o.trip.orderId}/location`],
];

describe("another user's records", () => {
  let owned: Owned;
  let other: string;
  beforeAll(async () => {
    // One owner and one stranger serve all rows of the table, which works because every request of
    // the stranger is expected to be refused.
    owned = await ownerRecords(await freshUser());
    other = await freshUser();
  });

  it.each(PATHS)('%s (%s) answers HTTP 403 with code 403', async (_name, method, path, body) => {
    // The table is built before any order exists, so the review row carries the marker `toReview`,
    // replaced here by a body with the real id. Other writes send an empty object, and a GET sends
    // no body.
    const sent = body === 'toReview' ? { orderId: owned.toReview.id, content: 'Fine' } : {};
    const answer = await call(method, path(owned), other, method === 'GET' ? undefined : sent);
    // Checks the HTTP status and the code inside the envelope, since clients may read either.
    expect([answer.status, answer.code]).toEqual([403, 403]);
  });

  it('are still there for their owner, untouched', async () => {
    // Uses an owner of its own, so the result does not depend on what the table's requests did.
    const token = await freshUser();
    const mine = await ownerRecords(token);
    // The answer is not checked here; what matters is that the owner's next read still finds the
    // order unpaid.
    await call('PUT', `/order/travelapp_order/${mine.unpaid.id}/cancel`, other);
    const order = await call('GET', `/order/travelapp_order/${mine.unpaid.id}`, token);
    expect([order.status, order.data.status]).toEqual([200, 'pending_payment']);
  });
});
