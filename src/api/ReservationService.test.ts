/*
 * Runs the reservation calls against the test gateway, then feeds literal answers to the parsers
 * behind them. An HTTP case signs in a fresh user, creates a reservation through madeId and passes
 * the id on to the later reads and writes. What was really sent is checked in the gateway's log,
 * by the user's token or by path. The gateway's calendar supplies the departure days, so no fixed
 * day can run out. The parser cases settle which answers count as done, failed or unconfirmed, and
 * which reads give nothing.
 */
import { describe, expect, it } from 'vitest';
import {
  parseCreatedId,
  parseCreation,
  parseOrderIdentifier,
  parseOrderSubmit,
  parseTransfers,
  reservationService,
} from '@/api/ReservationService';
import { sentBy, signInFreshUser, useGatewayClient } from '@/api/userApi.fixture';
import type { CreateReservationRequest } from '@/model/CreateReservationRequest';
import { FormatError } from '@/model/json';
import { testGateway } from '@/test/gateway';
import { LOG_MASK } from '../../gateway/control';
import { calendarDays, localDay } from '../../gateway/state/catalogueCalendar';

const BASE = '/order/travelapp_shopping_cart_line_item';

/** The first departure of a package from today on, as the app sends it. */
function firstDeparture(productId: number, packageId: number): string {
  const today = localDay();
  const days = calendarDays(productId, packageId, today, '2999-12-31', 'CAD', today) ?? [];
  // The first day of the calendar may be sold out, so the search goes on to one with inventory. A
  // missing calendar has become an empty list by now and ends in the error below.
  const day = days.find((d) => d.inventory > 0);
  if (!day) throw new Error(`no departure of ${productId}/${packageId}`);
  return day.availableDay;
}

/** Rockies tour 1001, package 2001, priced by room; add-on 501 (adult 5011, child 5012). */
const roomRequest = (): CreateReservationRequest => ({
  productId: 1001,
  productPackageId: 2001,
  startAt: firstDeparture(1001, 2001),
  priceTypeRooms: [
    { bedQuantity: 2, adultNumber: 2 },
    { adultNumber: 1, childNumber: 1, sharedRoom: false },
  ],
  playOptions: [
    {
      playOptionId: 501,
      playOptionPriceTypes: [{ playOptionPriceTypeId: 5011, playOptionPriceTypeNumber: 3 }],
    },
  ],
  hotels: [],
});

/** The id of a reservation the gateway made; fails the test on any other outcome. */
async function madeId(request: Parameters<typeof reservationService.createReservation>[0]) {
  const made = await reservationService.createReservation(request);
  // Only a done outcome carries a value, so this check also narrows the type for the return. The
  // error prints the whole outcome, which puts a refusal's message in the test report.
  if (made.status !== 'done') throw new Error(`no reservation: ${JSON.stringify(made)}`);
  return made.value;
}

describe('reservationService over HTTP', () => {
  // The cases share this client and its list of toasts. A case that counts toasts first sets the
  // length to 0, which empties the same array in place and drops what sign-in or earlier calls
  // left there.
  const client = useGatewayClient();

  it('creates a room reservation with the body in its key order and prices it per room', async () => {
    const { token } = await signInFreshUser();
    const request = roomRequest();
    const id = await madeId(request);
    expect(id).toEqual(expect.any(Number));
    const [sent] = await sentBy(token, BASE);
    const body = (sent?.body ?? {}) as { priceTypeRooms?: unknown };
    expect(sent?.method).toBe('POST');
    // toEqual ignores the order of keys when it compares objects, so the order is checked on the
    // array of key names.
    expect(Object.keys(body)).toEqual([
      'productId',
      'productPackageId',
      'startAt',
      'priceTypeRooms',
      'playOptions',
      'hotels',
    ]);
    // Counts the request leaves out must stay out of the body: a null or a 0 filled in for the
    // first room's childNumber would fail here.
    expect(body.priceTypeRooms).toEqual([
      { bedQuantity: 2, adultNumber: 2 },
      { adultNumber: 1, childNumber: 1, sharedRoom: false },
    ]);

    const cad = await reservationService.getPriceDetail(id, 'CAD');
    const usd = await reservationService.getPriceDetail(id, 'USD');
    // The log keeps each query value as a list, hence one inner array for each of the two
    // requests, in the order they were made.
    const log = await testGateway.log(`${BASE}/${id}/price`);
    expect(log.map((r) => r.query.currency)).toEqual([['CAD'], ['USD']]);
    const rooms = cad?.roomPrice?.rooms ?? [];
    // One adult with a child takes a double room, the child absorbed.
    expect(rooms.map((r) => [r.priceTypeId, r.adultNumber, r.childNumber])).toEqual([
      [2, 2, 0],
      [2, 2, 0],
    ]);
    // The price is for one unit: three adults stay at 99 here, and the total below does the
    // multiplying.
    expect(cad?.playOptionPrices?.[0]?.playOptions?.[0]?.playOptionPriceTypes).toEqual([
      {
        playOptionPriceTypeId: 5011,
        playOptionPriceType: 'adult',
        playOptionPriceTypeNumber: 3,
        price: 99,
      },
    ]);
    // The add-on adds 3 * 99 = 297 to the rooms' total.
    const cadTotal = (cad?.roomPrice?.roomPricesTotal ?? 0) + 3 * 99;
    expect(cad?.totalPrice).toBeCloseTo(cadTotal, 2);
    // Zero digits lets the converted total differ by less than 0.5, so small rounding differences
    // between the price lines do not fail the case.
    expect(usd?.totalPrice).toBeCloseTo(cadTotal * 0.73, 0);
  });

  it('answers 403 to any user but the owner and toasts the refusal', async () => {
    await signInFreshUser();
    const id = await madeId(roomRequest());
    // The second sign-in replaces the first user, so the calls below reach a reservation that
    // belongs to someone else.
    await signInFreshUser();
    // Cleared only after both sign-ins and the creation, so that the count below covers the three
    // refused calls alone.
    client.toasts.length = 0;
    expect(await reservationService.getProductInfo(id)).toBeUndefined();
    // A refused read must not come back as [], which would say that the reservation has no
    // flights.
    expect(await reservationService.getTransfers(id)).toBeUndefined();
    expect(await reservationService.applyCoupon(id, 'SUMMER10')).toMatchObject({
      status: 'failed',
    });
    expect(client.toasts).toHaveLength(3);
    expect(client.toasts[0]).toMatch(/not yours/);
  });

  it('reads the product, forms and stop points back', async () => {
    await signInFreshUser();
    const request = roomRequest();
    const id = await madeId(request);
    const product = await reservationService.getProductInfo(id);
    // toMatchObject checks only the fields named here. The first room's counts that were never
    // sent come back as 0, and the second room, sent without a bedQuantity, comes back with 1.
    expect(product).toMatchObject({
      id,
      priceMethod: 'room',
      productId: 1001,
      productPackageId: 2001,
      startAt: request.startAt,
      priceTypeRooms: [
        { bedQuantity: 2, adultNumber: 2, youthNumber: 0, childNumber: 0, infantNumber: 0 },
        { bedQuantity: 1, adultNumber: 1, childNumber: 1 },
      ],
    });
    const template = await reservationService.getPassengerTemplate(id);
    // A rule for every traveller type, whatever the booking holds.
    expect(template?.preOrderTravellers?.map((t) => t.travellerType)).toEqual([
      'adult',
      'youth',
      'child',
      'infant',
      'senior',
      'person',
    ]);
    const points = await reservationService.getStopPointList(id);
    expect(points?.pickupLocations?.length).toBeGreaterThan(0);
    // The latitude is kept as text. A missing location would give 'undefined' here and fail too.
    expect(typeof points?.pickupLocations?.[0]?.latitude).toBe('string');
    // An empty record differs from null, which would mean the reservation has no such part, and
    // from undefined, which would mean a failed read.
    expect(await reservationService.getPickupSettings(id)).toEqual({});
  });

  it('applies a coupon by query without a body; a wrong code gives the reason', async () => {
    const { token } = await signInFreshUser();
    const id = await madeId(roomRequest());
    // Read before any coupon is tried, as the baseline for the discount checked at the end.
    const before = await reservationService.getPriceDetail(id, 'CAD');
    client.toasts.length = 0;
    expect(await reservationService.applyCoupon(id, 'NOPE')).toEqual({
      status: 'failed',
      message: 'Invalid coupon code',
    });
    expect(client.toasts).toEqual(['Invalid coupon code']);
    // The spaces and small letters are deliberate: the log below shows that the client sends them
    // unchanged, while the gateway still answers with SUMMER10.
    const applied = await reservationService.applyCoupon(id, ' summer10 ');
    expect(applied).toMatchObject({
      status: 'done',
      value: { couponId: 9002, couponCode: 'SUMMER10' },
    });
    expect(await sentBy(token, `${BASE}/${id}/promotion_coupon`)).toEqual([
      { method: 'PUT', body: '' },
      { method: 'PUT', body: '' },
    ]);
    const log = await testGateway.log(`${BASE}/${id}/promotion_coupon`);
    expect(log.map((r) => r.query.couponCode)).toEqual([['NOPE'], [' summer10 ']]);
    const after = await reservationService.getPriceDetail(id, 'CAD');
    const tour = before?.roomPrice?.roomPricesTotal ?? 0;
    expect(after?.couponCode).toBe('SUMMER10');
    // The discount is a tenth of the rooms' total, at most 200: a total of 1500 would give 150,
    // and one of 2500 would give 200 instead of 250. The add-on is not part of the base.
    expect(after?.roomPrice?.discountPrice).toBeCloseTo(Math.min(tour * 0.1, 200), 2);
    expect(after?.totalPrice).toBeCloseTo((before?.totalPrice ?? 0) - Math.min(tour * 0.1, 200), 2);
  });

  it('books per person with an extra hotel night, and refuses a block of the wrong method', async () => {
    await signInFreshUser();
    const startAt = firstDeparture(1004, 2005);
    // The day is read and written back in UTC, where each day has 86,400,000 ms. The eve is thus
    // the calendar day before in whatever time zone the test runs, also across a month's end.
    const day = new Date(`${startAt.slice(0, 10)}T00:00:00Z`);
    const eve = new Date(day.getTime() - 86_400_000).toISOString().slice(0, 10);
    const id = await madeId({
      productId: 1004,
      productPackageId: 2005,
      startAt,
      priceTypePeople: { adultNumber: 2, childNumber: 1 },
      playOptions: [],
      hotels: [
        {
          hotelId: 401,
          stayType: 'EARLY_CHECKIN',
          stayDate: `${eve} 00:00:00`,
          hotelPriceTypes: [{ hotelRoomPriceTypeId: 4011, hotelPriceTypeNumber: 1 }],
        },
      ],
    });
    const detail = await reservationService.getPriceDetail(id, 'CAD');
    // youthNumber was not part of the request and reads back as 0.
    expect(detail?.peoplePrice).toMatchObject({ adultNumber: 2, childNumber: 1, youthNumber: 0 });
    expect(detail?.hotelPrices?.[0]?.hotels?.[0]?.hotelPriceTypes?.[0]).toMatchObject({
      stayType: 'EARLY_CHECKIN',
      stayDate: `${eve} 00:00:00`,
      hotelPriceTypeNumber: 1,
    });
    client.toasts.length = 0;
    // Same product, package and day as the booking that succeeded, but the quantities come in
    // priceTypeNumber instead of priceTypePeople.
    const wrong = await reservationService.createReservation({
      productId: 1004,
      productPackageId: 2005,
      startAt,
      priceTypeNumber: { numberNumber: 2 },
      playOptions: [],
      hotels: [],
    });
    const refusal = 'The booking does not match how the product is sold';
    // The gateway's reason reaches the caller in the result and the user as a toast, with the same
    // wording.
    expect(wrong).toEqual({ status: 'failed', message: refusal });
    expect(client.toasts).toEqual([refusal]);
  });

  it('submits once: blank texts go as null and a second submit gives the same order', async () => {
    const { token } = await signInFreshUser();
    const id = await madeId(roomRequest());
    // Two kinds of blank are covered: an empty email and a note of spaces alone. Both must arrive
    // as null.
    const order = {
      contact: { firstName: 'Mei', lastName: 'Lin', gender: 2, mobile: '7785550101', email: '' },
      partners: [],
      transfers: [{ arrivalFlight: 'AC8' }],
      note: '   ',
    };
    const first = await reservationService.submitOrder(id, order);
    expect(first).toEqual({ status: 'done', value: expect.any(String) });
    // Comparing with the whole first result means the second submit has to be done as well and
    // carry the same identifier.
    expect(await reservationService.submitOrder(id, order)).toEqual(first);
    // Both submits go to this path; the body is checked on the first.
    const [sent] = await sentBy(token, `${BASE}/${id}`);
    // The gateway's log masks the contact's names.
    expect(sent?.body).toEqual({
      contact: {
        firstName: LOG_MASK,
        lastName: LOG_MASK,
        gender: 2,
        mobile: '7785550101',
        email: null,
      },
      partners: [],
      transfers: [{ arrivalFlight: 'AC8' }],
      note: null,
    });
    // The flight reads back with just the field that was sent, and the contact's name below comes
    // back unmasked, so the mask belongs to the log and not to the stored data.
    expect(await reservationService.getTransfers(id)).toEqual([{ arrivalFlight: 'AC8' }]);
    expect((await reservationService.getContactInfo(id))?.contact?.firstName).toBe('Mei');
  });

  it('fails a whole answer on one mistyped field, with the client toast', async () => {
    const path = `${BASE}/990001/price`;
    // The status and the code both report success and totalPrice is valid, so the 3 standing where
    // a hotel record belongs is what fails the read. The caller must not get a partial price.
    await testGateway.fault({
      path,
      status: 200,
      body: { code: 200, data: { totalPrice: 1, hotelPrices: [{ hotels: [3] }] } },
    });
    client.toasts.length = 0;
    expect(await reservationService.getPriceDetail(990001, 'CAD')).toBeUndefined();
    expect(client.toasts).toHaveLength(1);
  });
});

describe('reservation answers', () => {
  const unconfirmed = { status: 'unconfirmed' };
  // A code other than 200 is a definite refusal. Without a code, or with a success that yields no
  // id, nobody can tell whether the reservation was made, so the outcome stays open.
  it.each([
    ['a new id', { code: 200, data: { id: 12 } }, { status: 'done', value: 12 }],
    ['a refusal', { code: 409, message: 'full' }, { status: 'failed', message: 'full' }],
    // The gateway may have acted on each of these: the next same tap repeats the key.
    ['no answer', undefined, unconfirmed],
    ['an error page', {}, unconfirmed],
    ['a body that does not parse', { message: '无返回信息' }, unconfirmed],
    ['a success without an id', { code: 200, data: 'unexpected' }, unconfirmed],
  ])('a creation answered with %s comes to %j', (_name, answer, outcome) => {
    expect(parseCreation(answer)).toEqual(outcome);
  });

  // A success counts only with a usable identifier: 'unexpected' contains no digit, so it is
  // unconfirmed although the code is 200. A refusal with an empty message gets the general server
  // error text.
  it.each([
    [
      { code: 200, data: 'UT1' },
      { status: 'done', value: 'UT1' },
    ],
    [{ code: 200, data: '' }, { status: 'unconfirmed' }],
    [{ code: 200, data: 'unexpected' }, { status: 'unconfirmed' }],
    [{ code: 200, data: null }, { status: 'unconfirmed' }],
    [
      { code: 500, message: '' },
      { status: 'failed', message: '服务器异常，请稍后重试！' },
    ],
  ])('an order submit answered %j comes to %j', (answer, outcome) => {
    expect(parseOrderSubmit(answer)).toEqual(outcome);
  });

  // A fraction is cut off, not rounded, so 12.9 gives 12. The code must be the number 200, and a
  // success without an id gives undefined instead of an error.
  it.each([
    [{ code: 200, data: { id: 12.0 } }, 12],
    [{ code: 200, data: { id: 12.9 } }, 12],
    [{ code: '200', data: { id: 12 } }, undefined],
    [{ code: 200, data: [] }, undefined],
    [{ code: 200, data: {} }, undefined],
    [undefined, undefined],
  ])('a creation answered %j gives %j', (answer, id) => {
    expect(parseCreatedId(answer)).toBe(id);
  });

  it('refuses a creation id sent as a text', () => {
    // The parser is called directly here, so the error reaches the test. In a real call the HTTP
    // client catches it.
    expect(() => parseCreatedId({ code: 200, data: { id: '12' } })).toThrow(FormatError);
  });

  // The 3 in the first list is skipped, which leaves two records. Comparing lengths keeps an empty
  // list (0) apart from a failed read (undefined).
  it.each([
    [{ code: 200, data: [{ arrivalFlight: 'AC8' }, 3, { departAt: '2025-07-08 10:00' }] }, 2],
    [{ code: 200, data: null }, 0],
    // A failed read is no flights known, not "no flights".
    [{ code: 200, data: {} }, undefined],
    [{ code: 500, data: [] }, undefined],
    [undefined, undefined],
  ])('transfers answered %j give %j records', (answer, n) => {
    expect(parseTransfers(answer)?.length).toBe(n);
  });

  // Each reject breaks a different rule: 'OK' has no digit, 'order 12' contains a space, the HTML
  // has characters outside the set and 65 digits pass the limit of 64. The list ['a1-b2'] would
  // turn into a valid text if converted, so the type is checked first.
  it.each([
    [98765, '98765'],
    ['6a0c1f3e-0000-4000-8000-00000000002a', '6a0c1f3e-0000-4000-8000-00000000002a'],
    ['UT20250708001', 'UT20250708001'],
    ['a1-b2', 'a1-b2'],
    // Words and texts of another kind name no order.
    ['unexpected', undefined],
    ['OK', undefined],
    ['order 12', undefined],
    ['<html>502</html>', undefined],
    ['1'.repeat(65), undefined],
    [null, undefined],
    [['a1-b2'], undefined],
    [{ uuid: 'a1-b2' }, undefined],
  ])('an order submitted with data %j is identified as %j', (data, id) => {
    expect(parseOrderIdentifier({ code: 200, data })).toBe(id);
  });
});
