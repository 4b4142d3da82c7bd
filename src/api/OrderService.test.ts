/*
 * Exercises the order service over HTTP against a test gateway, then its answer parsers on plain
 * values. Most HTTP tests sign in to an account that comes with orders, pick one by the gateway's
 * status name, call the service, and check both the result and the requests logged for that
 * session's token. Faults set on the gateway stand for error pages, dropped connections and broken
 * bodies. Tests that change orders read the list and counts again afterwards, so the order of
 * their calls matters.
 */
import { describe, expect, it } from 'vitest';
import {
  orderService,
  PAY_INFO_KEY_MISSING,
  parseOrderAction,
  parseOrderCountResponse,
  parseOrderListResponse,
} from '@/api/OrderService';
import { queriesBy, signInWithOrders } from '@/api/orderApi.fixture';
import { sentBy, useGatewayClient } from '@/api/userApi.fixture';
import { HotelModel } from '@/model/HotelModel';
import { parseHotels } from '@/service/order/orderHotels';
import { testGateway } from '@/test/gateway';

const ORDERS = '/order/travelapp_order';

describe('orderService list side over HTTP', () => {
  const client = useGatewayClient();

  it('lists the orders of every status, normalised, newest first; counts them by tab', async () => {
    const { token, orders } = await signInWithOrders();
    // Both reads go out together, as neither needs the other's result.
    const [list, counts] = await Promise.all([
      orderService.getOrders('USD', 1),
      orderService.getOrderCount(),
    ]);
    // The account's ticket order 12 first: it is made with the account's first look.
    expect(list.map((o) => o.id)).toEqual([12, ...orders.map((o) => o.id)]);
    // Nine orders cover seven statuses; the set ignores repeats, so a status the model failed to
    // translate would show up as an extra member.
    expect(new Set(list.map((o) => o.status))).toEqual(
      new Set([
        'un_paid',
        'wait_travel',
        'traveling',
        'wait_comment',
        'commented',
        'canceled',
        'canceling',
      ]),
    );
    // The gateway sends no paidStatus: an unpaid order derives "waiting", never "paid".
    expect(list[1]).toMatchObject({
      status: 'un_paid',
      dynamicStatus: 'un_paid',
      paidStatus: 'waiting',
    });
    expect(list[1]?.travellers?.length).toBe(2);
    // The two unpaid orders are ticket order 12 and the account's own pending one. All nine fit on
    // the first page of ten.
    expect(counts).toEqual({ all: 9, waitTravel: 2, unPaid: 2, waitComment: 1 });
    // Each value is a list because a query key may repeat. Without a tab, no flag is sent at all.
    expect(await queriesBy(token, ORDERS)).toEqual([
      { currency: ['USD'], pageNo: ['1'], pageSize: ['10'] },
    ]);
  });

  it('sends the one tab flag given; the unpaid tab holds the unpaid orders only', async () => {
    const { token } = await signInWithOrders();
    const unpaid = await orderService.getOrders('CAD', 1, { unPaid: true });
    const page2 = await orderService.getOrders('CAD', 2, { unPaid: true });
    expect(unpaid.map((o) => o.status)).toEqual(['un_paid', 'un_paid']);
    // The two unpaid orders fit on page 1, so page 2 is a successful read with nothing in it.
    expect(page2).toEqual([]);
    // Index 1 is the second request, the one for page 2.
    expect((await queriesBy(token, ORDERS))[1]).toEqual({
      currency: ['CAD'],
      pageNo: ['2'],
      pageSize: ['10'],
      unPaid: ['true'],
    });
    const upcoming = await orderService.getOrders('CAD', 1, { unTravel: true });
    expect(upcoming.map((o) => o.status)).toEqual(['wait_travel', 'wait_travel']);
  });

  it('tells a failed page from an empty one only in getOrdersOrNone', async () => {
    const { token } = await signInWithOrders();
    // A page past the end is an empty list, which sets the baseline for the failures below.
    expect(await orderService.getOrdersOrNone('CAD', 2, { unPaid: true })).toEqual([]);
    // Only this session meets the faults: other files list orders on the same gateway.
    await testGateway.fault({ path: ORDERS, token, status: 500, body: { code: 500, msg: 'down' } });
    // The same failure that getOrders turns into an empty list is undefined here, so a caller can
    // keep what it already shows.
    expect(await orderService.getOrdersOrNone('CAD', 1)).toBeUndefined();
    await testGateway.fault({ path: ORDERS, token, status: 502, body: '' });
    expect(await orderService.getOrders('CAD', 1)).toEqual([]);
    // Both faults are used up by now, so the full list is back.
    expect((await orderService.getOrdersOrNone('CAD', 1))?.length).toBe(9);
  });

  it('cancels and asks for a refund from the status that allows it, and removes any order', async () => {
    const { token, byStatus } = await signInWithOrders();
    // byStatus takes the gateway's names, which differ from the model's: pending_payment is listed
    // as un_paid and pending_departure as wait_travel.
    const unpaid = byStatus('pending_payment');
    const upcoming = byStatus('pending_departure', 1001);
    const completed = byStatus('completed');

    const done = { status: 'done', value: true };
    expect(await orderService.cancelOrder(unpaid.id)).toEqual(done);
    // The first call already moved the order out of the unpaid status, so the repeat is refused
    // and the gateway's words become the result's message.
    expect(await orderService.cancelOrder(unpaid.id)).toEqual({
      status: 'failed',
      message: 'Only an unpaid order can be cancelled',
    });
    // Exactly one toast: the successful cancel showed none.
    expect(client.toasts).toEqual(['Only an unpaid order can be cancelled']);
    expect(await orderService.requestCancelOrder(upcoming.id)).toEqual(done);
    // Asked again while its refund is under way: refused in the operator's words.
    expect(await orderService.requestCancelOrder(upcoming.id)).toEqual({
      status: 'failed',
      message: 'The refund of this order is already being processed',
    });
    expect(await orderService.hideOrder(completed.id)).toEqual(done);

    const list = await orderService.getOrders('CAD', 1);
    // Gives undefined for an order that is no longer listed, which is how the removed one is
    // recognised below.
    const statusOf = (id: number) => list.find((o) => o.id === id)?.status;
    expect(statusOf(unpaid.id)).toBe('canceled');
    expect(statusOf(upcoming.id)).toBe('canceling');
    expect(statusOf(completed.id)).toBeUndefined();
    // The ticket order 12 is still to pay.
    expect(await orderService.getOrderCount()).toMatchObject({ all: 8, unPaid: 1, waitTravel: 1 });
    // The refused repeat was sent too: the client does not judge the status itself but leaves that
    // to the gateway. The order's id is in the path, so the body stays empty.
    expect(await sentBy(token, `${ORDERS}/${unpaid.id}/cancel`)).toEqual([
      { method: 'PUT', body: '' },
      { method: 'PUT', body: '' },
    ]);
    expect(await sentBy(token, `${ORDERS}/${completed.id}`)).toEqual([
      { method: 'DELETE', body: '' },
    ]);
  });

  it("refuses another user's orders: 403, nothing read, nothing changed", async () => {
    const owner = await signInWithOrders();
    const theirs = owner.byStatus('pending_payment');
    // Signing in again replaces the session, so every call from here on is made as a different
    // user.
    await signInWithOrders();
    expect((await orderService.getOrders('CAD', 1)).map((o) => o.id)).not.toContain(theirs.id);
    expect((await orderService.cancelOrder(theirs.id)).status).toBe('failed');
    expect(await orderService.getOrderDetail(theirs.id, 'CAD', 7)).toBeUndefined();
    // Knowing the uuid is not enough: the pay information is refused as well.
    expect(await orderService.getPayInfo(theirs.uuid, 'CAD')).toBeUndefined();
    expect(client.toasts.every((t) => t === 'This order is not yours')).toBe(true);
    // every() is true for an empty list, so the check above proves something only if there was at
    // least one toast.
    expect(client.toasts.length).toBeGreaterThan(0);
  });
});

describe('orderService detail side over HTTP', () => {
  useGatewayClient();

  it('assembles the order detail from its nine parts', async () => {
    const { token, byStatus, user } = await signInWithOrders();
    const order = byStatus('pending_departure', 1001);
    const detail = await orderService.getOrderDetail(order.id, 'CAD', 7);

    const base = `${ORDERS}/${order.id}`;
    // The empty suffix is the order itself. These eight parts and the price make nine, each
    // requested once, and only the price takes the currency.
    for (const suffix of [
      '',
      '/product',
      '/contact',
      '/transfer',
      '/pickup',
      '/play_options',
      '/hotels',
      '/other_adds',
    ]) {
      expect(await queriesBy(token, base + suffix)).toEqual([{}]);
    }
    expect(await queriesBy(token, `${base}/price`)).toEqual([{ currency: ['CAD'] }]);

    // The type equals the third argument of getOrderDetail, and the status arrives translated from
    // pending_departure to wait_travel.
    expect(detail).toMatchObject({
      id: order.id,
      uuid: order.uuid,
      orderNo: order.number,
      title: 'Canadian Rockies Classic 4 Days (round trip from Vancouver)',
      type: 7,
      status: 'wait_travel',
      paidStatus: 'paid',
      packageList: { id: 2001, title: 'Standard' },
      orderMessage: 'Vegetarian meals for one adult, please.',
      airportInformation: { isAirportPickup: true, arriveFlightNo: 'AC 8', leaveFlightNo: 'AC 7' },
      pickPoint: { title: 'Downtown Vancouver, Burrard Station' },
      // The account's own contact.
      contactInformation: { phone: user.phone, email: user.email },
      playList: [{ adultNumber: 2, childNumber: 1 }],
    });
    // Two adults and one child, in agreement with the room and the play option.
    expect(detail?.toursList?.map((t) => t.type)).toEqual(['adult', 'adult', 'child']);
    expect(detail?.roomList?.[0]).toMatchObject({ adultNumber: 2, childNumber: 1 });
    // The price is shown in two places and both must hold the same amount.
    expect(detail?.price).toBe(detail?.priceDetail?.totalPrice);
    const hotel = detail?.hotel?.[0];
    expect(hotel).toMatchObject({ hotelName: 'Vancouver Harbourfront Hotel', isNecessary: false });
    expect(hotel?.addOnHotelRoomTypeList?.[0]).toMatchObject({ earlyNumber: 1, lateNumber: 0 });
    // Pins the number of keys, so adding or dropping a field in toJson shows here. The fallback
    // only satisfies the type, as a missing hotel has already failed above.
    expect(Object.keys(HotelModel.toJson(hotel ?? HotelModel.make()))).toHaveLength(41);
  });

  // Each row breaks one part in a different way, and the whole detail must be withheld even when
  // the other eight parts arrive. The last row is a success by its code and fails on shape alone.
  // The dropped row's count has to cover the requests the first load makes for the hotels, yet
  // still let the second load through.
  it.each([
    ['the order itself refused', '', { status: 500, body: { code: 500, message: 'down' } }],
    ['its contact on an error page', '/contact', { status: 502, body: '<html>502</html>' }],
    ['its hotels dropped', '/hotels', { drop: true, times: 4 }],
    ['its price as broken JSON', '/price', { status: 200, body: '{"code":200,' }],
    ['its pickup in another shape', '/pickup', { status: 200, body: { code: 200, data: 'x' } }],
  ])(
    'gives no detail when %s, rather than one with a false status or a part missing',
    async (_name, suffix, fault) => {
      const { byStatus } = await signInWithOrders();
      const order = byStatus('pending_departure', 1001);
      await testGateway.fault([
        {
          path: `${ORDERS}/${order.id}${suffix}`,
          method: 'GET',
          contentType: 'text/html',
          ...fault,
        },
      ]);
      expect(await orderService.getOrderDetail(order.id, 'CAD', 7)).toBeUndefined();
      // The next load, without the fault, has the whole detail.
      expect(await orderService.getOrderDetail(order.id, 'CAD', 7)).toMatchObject({ id: order.id });
    },
  );

  it('reads the hotel rows alone for the electronic itinerary', async () => {
    const { byStatus } = await signInWithOrders();
    const rows = await orderService.getOrderHotels(byStatus('pending_departure', 1001).id);
    // The service returns raw rows, and parseHotels turns them into hotels.
    expect(parseHotels(rows)?.map((h) => h.hotelTitle)).toEqual(['Vancouver Harbourfront Hotel']);
    // An order without hotels gives an empty list, which is a successful read and not a missing
    // answer.
    expect(await orderService.getOrderHotels(byStatus('ongoing').id)).toEqual([]);
  });

  it('reads the pay information by number or uuid, the key trimmed and encoded', async () => {
    const { token, byStatus } = await signInWithOrders();
    const unpaid = byStatus('pending_payment');
    const byNumber = await orderService.getPayInfo(`  ${unpaid.number} `, 'USD');
    const byUuid = await orderService.getPayInfo(unpaid.uuid, 'USD');
    expect(byNumber).toMatchObject({ id: unpaid.id, uuid: unpaid.uuid, number: unpaid.number });
    expect(byNumber?.totalPrice).toBeGreaterThan(0);
    expect(byUuid).toEqual(byNumber);
    // One entry, because the request by uuid went to a path of its own. The spaces around the
    // number are gone from the logged path.
    expect(await queriesBy(token, `${ORDERS}/${unpaid.number}/pay_info`)).toEqual([
      { currency: ['USD'] },
    ]);
    // A key never changes which path is asked for.
    expect(await orderService.getPayInfo('../count', 'USD')).toBeUndefined();
    // The slash is encoded, so "../count" stays one path segment, "..%2Fcount". Unencoded, the URL
    // would resolve to /order/count/pay_info, a different path.
    expect(await queriesBy(token, `${ORDERS}/..%2Fcount/pay_info`)).toHaveLength(1);
  });

  // Blank text counts as missing because the key is trimmed first, and so does the word "null",
  // which is what a null turned into text looks like.
  it.each([[''], ['  '], ['null'], [null], [undefined]])(
    'refuses the pay-information key %j before any request',
    async (key) => {
      // A missing key rejects, unlike a refused read, which answers undefined.
      await expect(orderService.getPayInfo(key, 'CAD')).rejects.toThrow(PAY_INFO_KEY_MISSING);
    },
  );
});

describe('order action answers', () => {
  // An action has no result to return, so null data beside code 200 is a full success. Only an
  // explicit refusal is failed; anything without a clear verdict stays unconfirmed.
  it.each([
    ['a success without data', { code: 200, data: null }, 'done'],
    ['a refusal', { code: 403, message: 'not yours' }, 'failed'],
    // Each of these may have been acted on: the card is reloaded, the outcome said unknown.
    ['no answer', undefined, 'unconfirmed'],
    ['an error page', {}, 'unconfirmed'],
    ['a body that does not parse', { message: '无返回信息' }, 'unconfirmed'],
    ['a success with data of another shape', { code: 200, data: 'unexpected' }, 'unconfirmed'],
  ])('%s comes to %s', (_name, answer, status) => {
    expect(parseOrderAction(answer).status).toBe(status);
  });
});

describe('order list parsers', () => {
  it('skips list elements that are not objects and reads no list from other data', () => {
    // One of the three elements is an object, so one order remains and the bad neighbours do not
    // spoil the list.
    expect(parseOrderListResponse({ code: 200, data: [{ id: 1 }, 'x', null] })).toHaveLength(1);
    expect(parseOrderListResponse({ code: 200, data: { id: 1 } })).toEqual([]);
    // The code is consulted as well: a well-formed list beside code 500 is discarded.
    expect(parseOrderListResponse({ code: 500, data: [{ id: 1 }] })).toEqual([]);
    // An array is also an object in JavaScript, yet it must yield no counts. The result is an
    // object without counts rather than one with zeros, so unknown is not taken for none.
    expect(parseOrderCountResponse({ code: 200, data: [] })).toEqual({});
    expect(parseOrderCountResponse(undefined)).toEqual({});
  });
});
