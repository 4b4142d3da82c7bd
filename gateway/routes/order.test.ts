// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { orderCardActions } from '@/service/order/orderCardRules';
import { orderFromListItem } from '@/service/order/orderList';
import { callGateway, gatewayFetch, testGateway } from '@/test/gateway';
import { createGateway } from '../app';
import { zoneOffsetMinutes } from '../lib/zonedTime';
import { calendarDays, localDay } from '../state/catalogueCalendar';

const call = callGateway;

/**
 * Gives a test an account of its own, whose order list starts with nothing but order 12;
 * assertions on whole lists and counts depend on that.
 */
async function freshUser() {
  const { data } = await call('POST', '/__sample/users', undefined, { password: 'Sample.123' });
  return { token: data.session.accessToken as string, user: data.user };
}

/** Waits until the clock's second has changed. */
async function nextSecond() {
  // Polls the clock instead of sleeping a full second, so the wait lasts just until the next
  // second begins.
  const second = Math.floor(Date.now() / 1000);
  while (Math.floor(Date.now() / 1000) === second) await new Promise((r) => setTimeout(r, 20));
}

type Seeded = { readonly id: number; readonly status: string };
const seed = async (token: string): Promise<Seeded[]> =>
  (await call('POST', '/__sample/orders', token)).data;

const ORDERS = '/order/travelapp_order';
const CART = '/order/travelapp_shopping_cart_line_item';

/**
 * Reads the first page of ten, enough for the one or two orders whose exact list the tests
 * compare.
 */
const listOf = async (token: string, currency = 'CAD') =>
  (await call('GET', `${ORDERS}?currency=${currency}&pageNo=1&pageSize=10`, token)).data;

/** The first departure of the Rockies tour and the day before it. */
function rockiesDays() {
  // The departure is looked up from today onwards, so the tests do not depend on a fixed date that
  // would pass.
  const today = localDay();
  // Days without inventory are passed over, since the booking needs places to sell.
  const day = calendarDays(1001, 2001, today, '2999-12-31', 'CAD', today)?.find(
    (d) => d.inventory > 0,
  );
  if (!day) throw new Error('no Rockies departure');
  const start = day.availableDay.slice(0, 10);
  // Parsed and printed in UTC, so taking off 86,400,000 ms moves exactly one calendar day whatever
  // the machine's zone: 2027-03-01 gives 2027-02-28.
  const eve = new Date(Date.parse(`${start}T00:00:00Z`) - 86_400_000).toISOString().slice(0, 10);
  return { start, eve };
}

/**
 * Books the Rockies tour: rooms of two (one unless told), its required fee, an add-on, a night
 * before, WELCOME50.
 */
async function bookRockies(token: string, rooms = 1) {
  const { start, eve } = rockiesDays();
  // The room count changes the tour rooms only. The required fee stays at two, the chosen add-on
  // at one and the extra night at one room, which lets a test tell the tour's rooms from the
  // hotel's.
  const made = await call('POST', CART, token, {
    productId: 1001,
    productPackageId: 2001,
    startAt: `${start} 00:00:00`,
    priceTypeRooms: Array.from({ length: rooms }, () => ({ bedQuantity: 2, adultNumber: 2 })),
    playOptions: [
      {
        playOptionId: 504,
        playOptionPriceTypes: [{ playOptionPriceTypeId: 5041, playOptionPriceTypeNumber: 2 }],
      },
      {
        playOptionId: 501,
        playOptionPriceTypes: [{ playOptionPriceTypeId: 5011, playOptionPriceTypeNumber: 1 }],
      },
    ],
    hotels: [
      {
        hotelId: 401,
        stayType: 'EARLY_CHECKIN',
        stayDate: `${eve} 00:00:00`,
        hotelPriceTypes: [{ hotelRoomPriceTypeId: 4011, hotelPriceTypeNumber: 1 }],
      },
    ],
  });
  const id = made.data.id as number;
  // The code is sent in lower case, so this also shows that coupon codes match without regard to
  // case. Checking it here makes a failed coupon stop the test before any price is compared.
  expect(
    (await call('PUT', `${CART}/${id}/promotion_coupon?couponCode=welcome50`, token)).code,
  ).toBe(200);
  return { id, start };
}

/**
 * Travellers differ by first name alone, which is what the tests compare to check who is in a room
 * and in what order.
 */
const traveller = (firstName: string) => ({
  productPriceTypeId: 2,
  travelerType: 'adult',
  firstName,
  lastName: 'Chen',
  gender: 2,
  mobile: '6045550188',
});

/**
 * Fits a booking of one room for two; a booking with more rooms must replace the traveller list.
 * The email is null, so the mobile number is the way to reach this contact.
 */
const SUBMIT = {
  contact: { firstName: 'Maple', lastName: 'Chen', gender: 2, mobile: '6045550188', email: null },
  priceTypeRoomTravelers: [{ bedQuantity: 2, travelers: [traveller('Lin'), traveller('Yu')] }],
  partners: [],
  pickupLocation: { pickupLocationTemplateId: 302, pickupLocationTitle: 'Metrotown' },
  transfers: [{ arrivalFlight: 'AC8', arrivalAP: 'YVR', arrivalAt: '2027-01-01 14:35' }],
  note: 'A window seat, please',
};

describe('orders of the sample gateway: one owner', () => {
  it('starts order entry from the account, and a submit is the order that payment, the list and the detail find', async () => {
    const { token, user } = await freshUser();
    const { id } = await bookRockies(token);
    const contact = (await call('GET', `${CART}/${id}/contact`, token)).data.contact;
    expect(contact).toMatchObject({ email: user.email, phoneCode: '1' });
    // The account keeps its phone as one string, country code and number joined by a hyphen, while
    // order entry splits it into two fields.
    expect(`1-${contact.mobile}`).toBe(user.phone);

    // USD enters the test with this query; the booking and the submit body name no currency. The
    // answer is kept as the yardstick for the submitted order's prices.
    const reservationPrice = (await call('GET', `${CART}/${id}/price?currency=USD`, token)).data;
    expect(reservationPrice.roomPrice.discountPrice).toBeGreaterThan(0);
    // The submit answers with the order's uuid, which the payment paths take; the numeric id comes
    // later from the list.
    const uuid = (await call('POST', `${CART}/${id}`, token, SUBMIT)).data as string;
    // A second tap answers the same order.
    expect((await call('POST', `${CART}/${id}`, token, SUBMIT)).data).toBe(uuid);

    const total = reservationPrice.totalPrice as number;
    // The account's first look at its orders comes a second after its first booking (times
    // are kept to the second): its attraction order 12 is still the older one.
    await nextSecond();
    // Booked in US dollars: every answer speaks the order's own currency, whatever is asked for.
    const pay = (await call('GET', `${ORDERS}/${uuid}/pay_info?currency=CAD`, token)).data;
    expect(pay).toMatchObject({ uuid, totalPrice: total, currency: 'USD' });
    expect(pay.dynamicStatus).toBe('pending_payment');
    // The deadline is text with a space and no zone; the added T and Z make it parse as UTC, so
    // the comparison holds in any local zone.
    expect(Date.parse(`${pay.expiredAt.replace(' ', 'T')}Z`)).toBeGreaterThan(Date.now());

    // Listed beside the account's attraction order 12.
    const [listed, ...others] = await listOf(token, 'CNY');
    // The new order is first and order 12 second, which also checks that the list runs from newest
    // to oldest.
    expect(others.map((o: { id: number }) => o.id)).toEqual([12]);
    expect(listed).toMatchObject({ uuid, number: pay.number, price: total, currency: 'USD' });
    expect(listed.paidStatus).toBe('waiting');
    const counts = (await call('GET', `${ORDERS}/count`, token)).data;
    // Both orders are unpaid at this point: the new booking and order 12.
    expect(counts).toMatchObject({ all: 2, unPaid: 2 });

    const detail = (path: string) => call('GET', `${ORDERS}/${listed.id}${path}`, token);
    // Asks for CAD on purpose; the comparison below holds only if the order answers in USD
    // regardless.
    const price = (await detail('/price?currency=CAD')).data;
    for (const key of [
      'totalPrice',
      'roomPrice',
      'playOptionPrices',
      'hotelPrices',
      'couponCode',
    ]) {
      // Compares with what the reservation quoted, so a price worked out differently after the
      // submit fails here under its own key.
      expect(price[key]).toEqual(reservationPrice[key]);
    }
    // The required fee for two people makes up mustAddOnPrice, 43.80 each, and the single chosen
    // add-on makes up chooseAddOnPrice.
    expect(price).toMatchObject({
      currency: 'USD',
      discountPrice: 36.5,
      mustAddOnPrice: 87.6,
      chooseAddOnPrice: 72.27,
    });
    expect((await detail('')).data).toMatchObject({ price: total, currency: 'USD' });

    const people = (await detail('/contact')).data;
    // The contact typed at submit is kept on the order, in place of the one order entry offered
    // from the account.
    expect(people.contact).toMatchObject({ firstName: 'Maple', mobile: '6045550188' });
    const room = people.priceTypeRoomTravelers[0];
    expect(room.travelers.map((t: { firstName: string }) => t.firstName)).toEqual(['Lin', 'Yu']);
    // The submit did send partners, as an empty list; the answer leaves the key out altogether.
    expect(people).not.toHaveProperty('partners');
    // The submit names the pick-up point but no time, so 06:30 has to come from the gateway's own
    // data.
    expect((await detail('/pickup')).data.pickupLocation).toMatchObject({
      pickupLocationTemplateId: 302,
      pickupTimeStr: '06:30',
    });
    expect((await detail('/transfer')).data).toEqual(SUBMIT.transfers);
    expect((await detail('/product')).data.note).toBe('A window seat, please');
    // The activity the traveller chose, not the required fee.
    expect((await detail('/play_options')).data).toMatchObject({
      playOptionId: 501,
      playOptionPriceTypes: [{ playOptionPriceType: 'adult', playOptionPriceTypeNumber: 1 }],
    });
    // The stay type is booked on the hotel, but the detail answers it on each room price entry.
    expect((await detail('/hotels')).data[0].hotelPriceTypes[0]).toMatchObject({
      stayType: 'EARLY_CHECKIN',
      hotelPriceTypeNumber: 1,
    });
  });

  it('refuses a submit without a contact to reach, and keeps the reservation open', async () => {
    const { token } = await freshUser();
    const { id } = await bookRockies(token);
    // Has a name but neither mobile nor email, so nobody could be contacted about the order.
    const bare = { ...SUBMIT, contact: { firstName: 'Maple', lastName: 'Chen' } };
    expect((await call('POST', `${CART}/${id}`, token, bare)).code).toBe(400);
    // Order 12 standing alone shows that the refused submit left no half-made order behind.
    expect((await listOf(token)).map((o: { id: number }) => o.id)).toEqual([12]);
    // The same reservation then takes a full submit, which proves the refusal did not use it up.
    expect((await call('POST', `${CART}/${id}`, token, SUBMIT)).code).toBe(200);
  });

  // Each row drives two separate attempts on the same status, one to cancel and one to ask for a
  // refund.
  it.each([
    // status, cancel accepted, refund answer (true: accepted; else the refusal's words)
    [
      'pending_payment',
      true,
      'A refund can be asked for a paid trip that is upcoming or under way',
    ],
    ['pending_departure', false, true],
    ['ongoing', false, true],
    [
      'pending_review',
      false,
      'A refund can be asked for a paid trip that is upcoming or under way',
    ],
    ['completed', false, 'A refund can be asked for a paid trip that is upcoming or under way'],
    ['cancelled', false, 'A refund can be asked for a paid trip that is upcoming or under way'],
    ['refunding', false, 'The refund of this order is already being processed'],
  ] as const)('a %s order: cancel accepted %s, refund %j', async (status, cancels, refund) => {
    const answer = async (suffix: string) => {
      // A new account for each attempt, so an accepted cancel cannot change the order that the
      // refund is then tried on.
      const { token } = await freshUser();
      const order = (await seed(token)).find((o) => o.status === status);
      if (!order) throw new Error(`no ${status} sample order`);
      const made = await call('PUT', `${ORDERS}/${order.id}${suffix}`, token);
      // Read back from the order itself, so a refused request that still changed the status would
      // be caught.
      const after = (await call('GET', `${ORDERS}/${order.id}`, token)).data.dynamicStatus;
      return { accepted: made.code === 200, message: made.message, after };
    };
    const cancel = await answer('/cancel');
    expect(cancel.accepted).toBe(cancels);
    expect(cancel.after).toBe(cancels ? 'cancelled' : status);
    const asked = await answer('/cancel_request');
    // One table column holds both outcomes: an accepted request becomes true, and a refused one is
    // compared by its exact words.
    expect(asked.accepted ? true : asked.message).toBe(refund);
    expect(asked.after).toBe(refund === true ? 'refunding' : status);
  });

  it('hides an order of every status from My orders and its counts, and keeps it otherwise', async () => {
    const { token } = await freshUser();
    const seeded = await seed(token);
    const countsOf = async () => (await call('GET', `${ORDERS}/count`, token)).data;
    const trips = async () =>
      (await call('GET', '/order/travelapp_service/itineraries', token)).data.map(
        (t: { orderId: number }) => t.orderId,
      );
    // Taken before any delete, as the reference for checking that hiding an order leaves its trip
    // alone.
    const tripsBefore = await trips();
    // The set, and the attraction order every account has.
    const every = [...seeded, { id: 12, status: 'pending_payment' }];
    // Confirms that the seeded set and order 12 are the whole list, on which the countdown in the
    // loop relies.
    expect((await countsOf()).all).toBe(every.length);
    for (const [i, { id, status }] of every.entries()) {
      expect((await call('DELETE', `${ORDERS}/${id}`, token)).code).toBe(200);
      const listed: { id: number }[] = await listOf(token);
      expect(listed.some((o) => o.id === id)).toBe(false);
      // The index starts at 0, so with eight orders the first delete must leave 7 and the last one
      // 0.
      expect((await countsOf()).all).toBe(every.length - i - 1);
      // The operator keeps it as it was: it still answers by its id, in its own status.
      const kept = await call('GET', `${ORDERS}/${id}`, token);
      // A hidden order must still answer in the status it had, so a delete that worked by
      // cancelling would fail here.
      expect([kept.code, kept.data.dynamicStatus]).toEqual([200, status]);
    }
    expect(await countsOf()).toMatchObject({ all: 0, unPaid: 0, waitTravel: 0, waitComment: 0 });
    // The account's own preview list is a second view of the orders and has to respect the hiding
    // too.
    const preview = await call('GET', '/user/app_user/order/list?pageNo=1&pageSize=10', token);
    expect(preview.data.records).toEqual([]);
    // The trips that were on the Trips tab stay there, with their tools.
    expect(await trips()).toEqual(tripsBefore);
    // Without this, two empty trip lists would compare as equal and the check above would prove
    // nothing.
    expect(tripsBefore.length).toBeGreaterThan(0);
    // A second delete is no fault: the order stays hidden.
    expect((await call('DELETE', `${ORDERS}/${seeded[0]?.id}`, token)).code).toBe(200);
  });

  it('a refund asked for turns the order to refunding, where the card offers delete and refund', async () => {
    const { token } = await freshUser();
    const upcoming = (await seed(token)).find((o) => o.status === 'pending_departure');
    if (!upcoming) throw new Error('no upcoming sample order');
    // The answer is not checked here; a refused request would show up below as the wrong card
    // status.
    await call('PUT', `${ORDERS}/${upcoming.id}/cancel_request`, token);
    const listed: Record<string, unknown>[] = await listOf(token);
    // Runs the gateway's list items through the app's own mapper, so the test covers both sides of
    // the contract.
    const card = listed.map(orderFromListItem).find((o) => o.id === upcoming.id);
    // The gateway says refunding, and the mapper turns that into the app's word, canceling.
    expect(card?.dynamicStatus).toBe('canceling');
    // The empty object merely satisfies the type: a missing card has already failed on the status
    // above.
    expect(orderCardActions(card ?? {})).toEqual(['delete', 'refund']);
  });
});

describe('the electronic itinerary of a booked order', () => {
  it('counts the rooms booked: two rooms read as two', async () => {
    const { token } = await freshUser();
    // Two rooms of two need four travellers, so the submit below replaces the single-room
    // traveller list.
    const { id } = await bookRockies(token, 2);
    const four = [traveller('Lin'), traveller('Yu'), traveller('Wei'), traveller('Mia')];
    const uuid = (
      await call('POST', `${CART}/${id}`, token, {
        ...SUBMIT,
        priceTypeRoomTravelers: [
          { bedQuantity: 2, travelers: four.slice(0, 2) },
          { bedQuantity: 2, travelers: four.slice(2) },
        ],
      })
    ).data as string;
    // The itinerary refuses an unpaid order, so the booking has to be paid before its days can be
    // read.
    const paid = await call('POST', `/order/travelapp_oversea_credit_card/${uuid}/pay`, token, {
      firstName: 'Ann',
      lastName: 'Lee',
      cardNumber: '4242424242424242',
      expireDate: '0439',
      cvv: '123',
    });
    expect(paid.data.payStatus).toBe('SUCCESS');
    // Payment goes by uuid while the itinerary path takes digits only; the pay info holds the
    // numeric id for it.
    const orderId = (await call('GET', `${ORDERS}/${uuid}/pay_info`, token)).data.id;
    const day = (await call('GET', `/order/travelapp_e_itinerary/${orderId}/days/1`, token)).data;
    // The extra night was booked for one room, so a 2 here can come only from the tour's own
    // rooms.
    expect(day.hotel).toMatchObject({ roomQuantity: 2 });
  });
});

describe('the attraction order 12', () => {
  it("is every account's own from the start, names the account alone, and stays paid once paid", async () => {
    // Two accounts, because both have an order with the id 12 and the test must show that these
    // are separate orders.
    const first = await freshUser();
    const second = await freshUser();
    const listed = async (token: string) =>
      ((await listOf(token)) as { id: number; dynamicStatus: string }[]).map((o) => [
        o.id,
        o.dynamicStatus,
      ]);
    // In My orders before anything asks for it.
    expect(await listed(first.token)).toEqual([[12, 'pending_payment']]);
    const payInfo = async (token: string) =>
      (await call('GET', `${ORDERS}/12/pay_info?currency=CAD`, token)).data;
    const mine = await payInfo(first.token);
    const theirs = await payInfo(second.token);
    // Two adults at the general admission of C$72 and a child at C$28.
    expect(mine).toMatchObject({ id: 12, totalPrice: 172, dynamicStatus: 'pending_payment' });
    expect(mine.productTitle).toBe('Capilano Suspension Bridge Park Admission');
    // The id is shared but the uuid is not, and payment goes by uuid; equal uuids would let one
    // account's payment settle the other's order.
    expect(theirs.uuid).not.toBe(mine.uuid);

    // Its contact is the account's own, and it names no traveller of anyone else.
    const people = (await call('GET', `${ORDERS}/12/contact`, first.token)).data;
    expect(people.contact).toMatchObject({ mobile: first.user.phone, email: first.user.email });
    // Booked now, on the attraction's clock (Vancouver's), as its other times are.
    const { createdAt } = (await call('GET', `${ORDERS}/12`, first.token)).data;
    // The offset is in minutes and negative west of Greenwich: at UTC-8 it is -480, or -28,800,000
    // ms.
    const shift = zoneOffsetMinutes('America/Vancouver', Date.now()) * 60_000;
    // Reads the Vancouver wall clock as if it were UTC, which is why the comparison shifts the
    // present moment by the same offset.
    const asRead = Date.parse(`${String(createdAt).replace(' ', 'T')}Z`);
    // Allows a minute either way for times kept to the second and for the calls in between.
    expect(Math.abs(asRead - (Date.now() + shift))).toBeLessThan(60_000);
    // A new account has given no name, nor a gender: none is made up for it.
    expect(people.contact).toMatchObject({ firstName: '', lastName: '', gender: null });
    // The order counts two adults and a child in its price, yet lists no travellers, since the
    // account has named none.
    expect(people.priceTypePeopleTravelers).toEqual([]);
    // Searches the whole answer as text, so a fixture person's details would be found in any
    // field, including ones the checks above do not name.
    expect(JSON.stringify(people)).not.toMatch(/maple|6045550123|Chen|Zhang/i);

    const card = { firstName: 'Ann', lastName: 'Lee', cardNumber: '4242424242424242' };
    const pay = (token: string, uuid: string) =>
      call('POST', `/order/travelapp_oversea_credit_card/${uuid}/pay`, token, {
        ...card,
        expireDate: '0439',
        cvv: '123',
      });
    const paid = await pay(first.token, mine.uuid);
    // The charge equals the total that the pay info gave, in the order's own currency.
    expect(paid.data).toMatchObject({ payStatus: 'SUCCESS', amount: 172, currency: 'CAD' });
    expect((await payInfo(first.token)).dynamicStatus).toBe('pending_departure');
    // The second account's order 12 has to stay unpaid, which shows that the payment reached one
    // order alone.
    expect((await payInfo(second.token)).dynamicStatus).toBe('pending_payment');
    expect(await listed(first.token)).toEqual([[12, 'pending_departure']]);
    // A second ticket booking opens the same order, which is paid already.
    expect((await pay(first.token, mine.uuid)).code).toBe(400);
  });

  it('a fixed-set account books with its own contact, not a fixture user’s', async () => {
    const { token, user } = await freshUser();
    const seeded = await seed(token);
    // Goes through the complete seeded set, since a fixture contact could be left on an order of
    // just one status.
    for (const { id } of seeded) {
      const { contact } = (await call('GET', `${ORDERS}/${id}/contact`, token)).data;
      expect(contact).toMatchObject({ mobile: user.phone, email: user.email });
    }
  });
});

describe('unpaid orders past their deadline', () => {
  it('are cancelled and refused payment; the sample ones wait a day', async () => {
    // Fakes the Date alone. Timers stay real, because the HTTP calls below would hang if they were
    // frozen too.
    vi.useFakeTimers({ toFake: ['Date'] });
    // A gateway of its own in this process, so that it reads the faked clock and its jumps do not
    // reach the one the other tests use.
    const gateway = createGateway({ controls: true });
    // Port 0 lets the system pick a free port, and the returned base address is what the requests
    // go to.
    const base = await gateway.listen(0);
    try {
      // Stands in for the shared call helper, which does not talk to this gateway. An empty or
      // missing token sends no Authorization header.
      const at = async <T>(method: string, path: string, token?: string, body?: unknown) => {
        const answer = await fetch(base + path, {
          method,
          headers: {
            'Content-Type': 'application/json',
            Language: 'EN',
            ...(token ? { Authorization: `Bearer ${token}` } : {}),
          },
          body: body === undefined ? undefined : JSON.stringify(body),
        });
        return (await answer.json()) as { code: number; data: T };
      };
      type PayInfo = { id: number; uuid: string; dynamicStatus: string };
      const made = await at<{ session: { accessToken: string } }>('POST', '/__sample/users', '', {
        password: 'Sample.123',
      });
      const token = made.data.session.accessToken;
      const seeded = (await at<Seeded[]>('POST', '/__sample/orders', token)).data;
      const unpaid = seeded.find((o) => o.status === 'pending_payment');
      if (!unpaid) throw new Error('no unpaid sample order');
      const payInfo = async (id: number) =>
        (await at<PayInfo>('GET', `${ORDERS}/${id}/pay_info`, token)).data;
      const status = async (id: number) => (await payInfo(id)).dynamicStatus;

      // Shows the starting state before the clock moves, so the later cancelled can only come from
      // the time that passed.
      expect(await status(12)).toBe('pending_payment');
      // Moves to 23 hours 57 minutes after the start, three minutes short of the day, when both
      // orders must still be payable.
      vi.setSystemTime(Date.now() + 24 * 3_600_000 - 3 * 60_000);
      expect([await status(12), await status(unpaid.id)]).toEqual([
        'pending_payment',
        'pending_payment',
      ]);
      // Four minutes more makes 24 hours and 1 minute, just past the deadline.
      vi.setSystemTime(Date.now() + 4 * 60_000);
      // No request cancels the orders; the passing of time is enough for the next read to show
      // them cancelled.
      expect([await status(12), await status(unpaid.id)]).toEqual(['cancelled', 'cancelled']);
      const list = (await at<PayInfo[]>('GET', `${ORDERS}?pageNo=1&pageSize=20`, token)).data;
      // The list must agree with the pay info, so that the two views do not show different
      // statuses for one order.
      expect(list.find((o) => o.id === 12)?.dynamicStatus).toBe('cancelled');
      const { uuid } = await payInfo(12);
      const refused = await at('POST', `/order/travelapp_oversea_credit_card/${uuid}/pay`, token, {
        firstName: 'Ann',
        lastName: 'Lee',
        cardNumber: '4242424242424242',
        expireDate: '0439',
        cvv: '123',
      });
      // The card details are the ones that succeed in the other tests, so the refusal comes from
      // the order's state.
      expect(refused.code).toBe(400);
      // Cancelled already: a cancel from a screen that still shows it unpaid is refused.
      expect((await at('PUT', `${ORDERS}/12/cancel`, token)).code).toBe(400);
    } finally {
      // Runs after a failed assertion too; otherwise the server would stay open and later tests
      // would run on the moved clock.
      await gateway.close();
      vi.useRealTimers();
    }
  });
});

describe('payment and review seams', () => {
  it('the stand-in Alipay page pays the session it was opened for, named by its reference only', async () => {
    const { token } = await freshUser();
    const { data: info } = await call('GET', `${ORDERS}/12/pay_info?currency=CNY`, token);
    const { data: session } = await call(
      'GET',
      `/order/travelapp_china_ali_pay/${info.uuid}/pay_page`,
      token,
    );
    // The C$172 order, asked of Alipay in yuan.
    expect(info).toMatchObject({ totalPrice: 172, currency: 'CAD' });
    // The page asks for 903 yuan against 172 dollars, that is 5.25 yuan to the dollar, while the
    // order itself stays in CAD.
    expect(session.qrCode).toContain('name="total_amount" value="903"');
    // The reference is 32 hex digits taken from the form's hidden field; if none is found, the
    // empty fallback makes the next check fail plainly.
    const ref = /name="trade_ref" value="([0-9a-f]{32})"/.exec(session.qrCode)?.[1] ?? '';
    expect(ref).not.toBe('');
    // Posts as a browser form would. Origin is sent only when given, so each case controls it by
    // itself.
    const post = (fields: Record<string, string>, origin?: string) =>
      gatewayFetch(`${testGateway.url()}/__alipay/gateway.do`, {
        method: 'POST',
        headers: {
          'Content-Type': 'application/x-www-form-urlencoded',
          ...(origin !== undefined && { Origin: origin }),
        },
        body: new URLSearchParams(fields).toString(),
      });
    // Asks by the trade's number, which is enough to read the status though not to pay.
    const payStatus = async () =>
      (await call('GET', `/order/travelapp_china_ali_pay/${session.outTradeNo}/status`, token)).data
        .payStatus;

    // Neither the trade's number (which counts up) nor a page of another origin pays it.
    const refused: [Record<string, string>, string | undefined, number][] = [
      [{ out_trade_no: session.outTradeNo, confirm: '1' }, 'null', 404],
      [{ trade_ref: 'f'.repeat(32), confirm: '1' }, 'null', 404],
      [{ trade_ref: ref, confirm: '1' }, 'http://evil.example', 403],
    ];
    // The third case carries the right reference, so its 403 is due to the origin alone. Refusals
    // must carry the sandbox header as well.
    for (const [fields, origin, status] of refused) {
      const answer = await post(fields, origin);
      expect(answer.status).toBe(status);
      expect(answer.headers['content-security-policy']).toBe('sandbox allow-forms');
    }
    // Still waiting, so none of the three refused posts had a side effect on the payment.
    expect(await payStatus()).toBe('WAITING');

    // The pay page's own frame has an origin of its own: "null".
    const page = await post({ out_trade_no: session.outTradeNo, trade_ref: ref }, 'null');
    expect(page.status).toBe(200);
    expect(await page.text()).toContain(session.outTradeNo);
    await post({ trade_ref: ref, confirm: '1' }, 'null');
    expect(await payStatus()).toBe('SUCCESS');
    // The payment must reach the order too, not just the payment session whose status was polled.
    expect((await listOf(token))[0]).toMatchObject({ id: 12, dynamicStatus: 'pending_departure' });
  });

  it('a completed sample order has its review to view, with a photo the gateway serves', async () => {
    const { token } = await freshUser();
    const completed = (await seed(token)).find((o) => o.status === 'completed');
    if (!completed) throw new Error('no completed sample order');
    const review = (
      await call(
        'GET',
        `/product/travelapp_product_order_review/order/${completed.id}/detail`,
        token,
      )
    ).data;
    expect(review).toMatchObject({ orderId: completed.id, tourType: 'family' });
    // The review answers five separate rates.
    expect(review.rates).toHaveLength(5);
    // Fetches the photo from the address in the answer, so a link that leads nowhere fails the
    // test, not just a missing field.
    const photo = await fetch(review.images[0].url);
    expect(photo.headers.get('content-type')).toBe('image/png');
  });
});
