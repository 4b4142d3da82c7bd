// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { testGateway } from '@/test/gateway';
import { sampleVerificationCode } from '../state/user';

/**
 * Posts JSON and returns the HTTP status beside the parsed envelope, because the tests check both:
 * a missing session shows in the status, a refused binding in the envelope's code. Without a body
 * it sends an empty object.
 */
async function call(path: string, token?: string, body?: unknown) {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (token) headers.Authorization = `Bearer ${token}`;
  const response = await fetch(testGateway.url() + path, {
    method: 'POST',
    headers,
    body: JSON.stringify(body ?? {}),
  });
  return { status: response.status, json: await response.json() };
}

/**
 * Mirrors the data of the /__sample/unbound-orders answer.
 */
interface Unbound {
  phone: string;
  orders: { orderNumber: string; startDate: string; status: string }[];
}

/**
 * Makes a new user plus unbound orders under a contact phone of their own. The two are not linked
 * yet, so each test starts with an account that has no trips and can't disturb another test's
 * orders.
 */
async function freshUserWithOrders() {
  const user = await call('/__sample/users', undefined, { password: 'Sample.123' });
  const token: string = user.json.data.session.accessToken;
  const unbound: Unbound = (await call('/__sample/unbound-orders')).json.data;
  return { token, ...unbound };
}

/**
 * Unwraps the envelope to its data and drops status and code, so a refusal shows up as missing or
 * unexpected data.
 */
const read = async (path: string, token: string) => {
  const response = await fetch(testGateway.url() + path, {
    headers: { Authorization: `Bearer ${token}` },
  });
  return (await response.json()).data;
};

/** Whether the order is now one of the user's trips, and its seat page answers its first day. */
const isTripOf = async (token: string, orderId: number) => {
  const trips: { orderId: number; startDate: string }[] = await read(
    '/order/travelapp_service/itineraries',
    token,
  );
  // The trip list is looked at first because it supplies the start date that the seat page needs.
  const trip = trips.find((t) => t.orderId === orderId);
  if (!trip) return false;
  // The seat page takes a day with a time: a start date of 2000-01-01 becomes "2000-01-01
  // 00:00:00", encoded because of its space and colons.
  const day = encodeURIComponent(`${trip.startDate.slice(0, 10)} 00:00:00`);
  const page = await read(`/order/travelapp_seat/${orderId}?availableDay=${day}`, token);
  const bound: { records: { orderId: number }[] } = await read(
    '/user/app_user/order/bound_list?pageNo=1&pageSize=50',
    token,
  );
  // When the page or its travellers are missing, the comparison is undefined > 0, which is false,
  // so the helper answers false and does not throw.
  return page?.travellers?.length > 0 && bound.records.some((r) => r.orderId === orderId);
};

const BIND = '/order/travelapp_order/bind';

describe('order binding paths of the sample gateway', () => {
  // No token is passed, and the check is on the HTTP status, not on the envelope's code.
  it.each([['/order_number'], ['/phone'], ['/send_sms']])('%s needs a session', async (path) => {
    expect((await call(BIND + path)).status).toBe(401);
  });

  it('binds by number only with its own travel date, then answers ALREADY_BOUND', async () => {
    const { token, orders } = await freshUserWithOrders();
    const [order] = orders;
    if (!order) throw new Error('no sample order');
    const byNumber = (travelDate: string) =>
      call(`${BIND}/order_number`, token, { orderNumber: order.orderNumber, travelDate });
    // The number is right and the date wrong, which must fail before the same number succeeds with
    // its own date.
    expect((await byNumber('2000-01-01')).json.code).toBe(400);
    const first = await byNumber(order.startDate);
    expect(first.json).toMatchObject({ code: 200, data: { success: true, reason: null } });
    expect(await isTripOf(token, first.json.data.orderId)).toBe(true);
    // Binding again by the same account is a success with a reason, so a repeated request does no
    // harm.
    expect((await byNumber(order.startDate)).json.data).toMatchObject({
      success: true,
      reason: 'ALREADY_BOUND',
    });
    // A second account with the correct number and date still gets 400, the same code as for a
    // wrong date.
    const other = await freshUserWithOrders();
    const taken = await call(`${BIND}/order_number`, other.token, {
      orderNumber: order.orderNumber,
      travelDate: order.startDate,
    });
    expect(taken.json.code).toBe(400);
  });

  it('binds every order of the phone with its SMS code, once', async () => {
    const { token, phone, orders } = await freshUserWithOrders();
    // The sample phone has the form "1-6045550177". It is sent split, with a plus before the
    // country code, so the test also covers bringing it back to the stored form.
    const [countryCode, phoneNumber] = phone.split('-');
    const sms = await call(`${BIND}/send_sms`, token, {
      countryCode: `+${countryCode}`,
      phoneNumber,
    });
    expect(sms.json.data).toMatchObject({ sent: true, cooldownSeconds: 60 });
    // Sent straight after the first, so it falls within the 60-second cooldown and no second code
    // goes out.
    const again = await call(`${BIND}/send_sms`, token, {
      countryCode: `+${countryCode}`,
      phoneNumber,
    });
    expect(again.json.data).toMatchObject({ sent: false, multipleRequests: true });
    const byPhone = (code: string) =>
      call(`${BIND}/phone`, token, { countryCode: `+${countryCode}`, phoneNumber, code });
    // The wrong code comes first to show that it binds nothing and leaves the real code usable for
    // the next call.
    expect((await byPhone('000000')).json.code).toBe(400);
    const bound = await byPhone(sampleVerificationCode);
    expect(bound.json.data).toMatchObject({ success: true, boundCount: orders.length });
    const trips: { orderNumber: string }[] = await read(
      '/order/travelapp_service/itineraries',
      token,
    );
    // Both sides are sorted because the itinerary list and the sample answer need not share an
    // order.
    expect(trips.map((t) => t.orderNumber).sort()).toEqual(orders.map((o) => o.orderNumber).sort());
    expect(await isTripOf(token, bound.json.data.orderId)).toBe(true);
  });

  it('lists the bound orders page by page with the status words the app shows', async () => {
    const { token, orders } = await freshUserWithOrders();
    const list = async (pageNo: number) => {
      const response = await fetch(
        `${testGateway.url()}/user/app_user/order/bound_list?pageNo=${pageNo}&pageSize=10`,
        { headers: { Authorization: `Bearer ${token}` } },
      );
      return (await response.json()).data;
    };
    // The sample orders exist by now but belong to no account, so the list must be empty.
    expect(await list(1)).toMatchObject({ total: 0, records: [] });
    for (const order of orders) {
      await call(`${BIND}/order_number`, token, {
        orderNumber: order.orderNumber,
        travelDate: order.startDate,
      });
    }
    for (let i = 0; i < 3; i++) await call('/__sample/orders', token);
    // The two bound trips and, of each set, the five paid tours: the orders with an itinerary.
    // The unpaid, cancelled and refunding ones and the ticket order 12 have none.
    const first = await list(1);
    // 2 bound trips + 3 sets × 5 paid tours = 17, which fills a page of 10 and leaves 7 for the
    // second.
    expect(first.total).toBe(17);
    expect(first.records).toHaveLength(10);
    const second = await list(2);
    expect(second.records).toHaveLength(7);
    const records: { orderId: number; dynamicStatus: string }[] = [
      ...first.records,
      ...second.records,
    ];
    for (const { orderId, dynamicStatus } of records) {
      expect(['wait_travel', 'traveling', 'wait_comment', 'commented']).toContain(dynamicStatus);
      // Every listed order must open its itinerary, since the list is meant to hold just those
      // that have one.
      expect((await read(`/order/travelapp_e_itinerary/${orderId}/base`, token)).orderId).toBe(
        orderId,
      );
    }
    // toEqual also fails on an additional field, so this fixes the full shape of a record.
    expect(first.records[0]).toEqual({
      orderId: expect.any(Number),
      dynamicStatus: expect.any(String),
      number: expect.any(String),
      productId: expect.any(Number),
      productTitle: expect.any(String),
      orderLineItemStartAt: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
      productTourType: expect.any(Number),
    });
    // The first test covers the POST paths only; this checks that the list needs a session as
    // well.
    const unsigned = await fetch(`${testGateway.url()}/user/app_user/order/bound_list`);
    expect(unsigned.status).toBe(401);
  });
});
