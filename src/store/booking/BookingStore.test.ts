/*
 * Puts the booking store through its whole flow against fakes of the product and reservation
 * services: load a day's prices, change the selection, make a reservation, apply a coupon and pick
 * extra hotel nights. Product answers wait behind a gate or a hand-settled promise, so a test can
 * look at the store while a request is pending and choose which answer lands first. Load tests
 * must open the gate before awaiting, or they hang. Submit and coupon tests start from an already
 * loaded booking, since a price must be known before anything is sent.
 */
import { reaction } from 'mobx';
import { describe, expect, it } from 'vitest';
import type { ReservationService } from '@/api/ReservationService';
import type { WriteResult } from '@/http/WriteResult';
import type { CreateReservationRequest } from '@/model/CreateReservationRequest';
import type { HotelModel } from '@/model/HotelModel';
import type { JsonObject } from '@/model/json';
import { PackagePriceTypeResponse } from '@/model/PackagePriceTypeResponse';
import { PEOPLE_TYPES, ROOM_TYPES } from '@/service/booking/booking.fixture';
import { type BookingHandOff, BookingStore } from '@/store/booking/BookingStore';
import type { BookingProductApi } from '@/store/booking/bookingProductApi';

/**
 * Valid as it stands, so a test that overrides one field shows the effect of that field alone.
 */
const handOff = (over: Partial<BookingHandOff> = {}): BookingHandOff => ({
  productId: 1001,
  packageId: 2001,
  startDate: '2026-05-01',
  productTitle: 'Rockies 4 days',
  packageTitle: 'Standard',
  priceMethod: 'room',
  promotionContent: '',
  peopleCount: 1,
  numberCount: 1,
  tourDays: 4,
  priceTypeCounts: new Map(),
  roomSelections: [],
  ...over,
});

/** A mandatory add-on with one adult row, and an optional one. */
const ADD_ONS: JsonObject[] = [
  {
    playOptionId: 11,
    playOptionTitle: 'Park pass',
    isNecessary: true,
    prices: [{ priceTypeId: 111, type: 'adult', price: 20 }],
  },
  { playOptionId: 12, playOptionTitle: 'Gondola', prices: [{ priceTypeId: 121, type: 'adult' }] },
];

interface Call {
  readonly name: string;
  readonly args: readonly unknown[];
}

/** A product API whose answers the test releases; every call is recorded in order. */
function fakeProduct(method: string, types: readonly Record<string, unknown>[]) {
  const calls: Call[] = [];
  let release: () => void = () => {};
  // All four methods wait on this one gate. Once opened it stays open, so a load that asks in two
  // stages, or a later second load, needs a single release.
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  const answer = <T>(name: string, args: unknown[], value: T): Promise<T> => {
    // Recorded before the wait, so a request shows up while its answer is still held back. Just
    // the first four arguments are kept, and the expectations list no more than those.
    calls.push({ name, args: args.slice(0, 4) });
    return gate.then(() => value);
  };
  const api: BookingProductApi = {
    getPackagePriceType: (...args) =>
      answer(
        'priceType',
        args,
        PackagePriceTypeResponse.fromJson({ priceMethod: method, priceTypes: types }),
      ),
    getPlayOptionCatalog: (...args) => answer('playOption', args, ADD_ONS),
    getPromotionCoupon: (...args) => answer('promotion', args, { type: 'discount_order' }),
    getAccommodationCatalog: (...args) => answer('hotel', args, [{ hotelId: 401, name: 'Lodge' }]),
  };
  return { api, calls, release: () => release() };
}

/**
 * The method goes into the product API's answer alone; the hand-off keeps saying 'room' unless a
 * test overrides it. A day answered as 'person' therefore shows that the answer decides how the
 * booking is priced.
 */
function storeWith(
  method: string,
  over: Partial<BookingHandOff> = {},
  types: readonly Record<string, unknown>[] = ROOM_TYPES,
) {
  const product = fakeProduct(method, types);
  const store = new BookingStore(handOff(over), { product: product.api, appCurrency: () => 'usd' });
  return { store, ...product };
}

describe('BookingStore: hand-off and first load', () => {
  it('takes the hand-off as copies, keeps one day without a tour length, and reads the currency', () => {
    const counts = new Map([[1, 2]]);
    const rooms = [{ id: 1, adultNumber: 2 }];
    const { store } = storeWith('room', {
      tourDays: 0,
      priceTypeCounts: counts,
      roomSelections: rooms,
    });
    // Both containers change after construction. A store that kept the references would now show a
    // count for type 3 and a room with id 9.
    counts.set(3, 1);
    rooms[0] = { id: 9, adultNumber: 1 };
    expect(store.tourDays).toBe(1);
    expect(store.currency).toBe('USD');
    expect([...store.initialPriceTypeCounts]).toEqual([[1, 2]]);
    expect(store.initialRoomSelections).toEqual([{ id: 1, adultNumber: 2 }]);
  });

  it.each<[string, Partial<BookingHandOff>]>([
    ['no product', { productId: 0 }],
    ['no package', { packageId: 0 }],
    ['no day', { startDate: '' }],
  ])('sends nothing with %s and ends not loading', async (_, over) => {
    const { store, calls } = storeWith('room', over);
    // The gate is never opened here, so a load that waited for even one request would not finish
    // and the test would time out.
    await store.getProductDetail();
    expect(calls).toEqual([]);
    expect(store.isLoading).toBe(false);
    expect(store.roomList).toEqual([]);
  });

  it('asks for the price types first, then the four other answers together', async () => {
    const { store, calls, release } = storeWith('room');
    const load = store.getProductDetail();
    expect(store.isLoading).toBe(true);
    // The remaining requests are held until this answer arrives, so just one is out while the gate
    // is closed.
    expect(calls.map((c) => c.name)).toEqual(['priceType']);
    release();
    await load;
    // The hotel window opens on the departure day and ends 60 days later, 1 May to 30 June. The
    // argument order differs between methods: price types and hotels take the product first, while
    // add-ons and promotion take the day first.
    expect(calls).toEqual([
      { name: 'priceType', args: [1001, 2001, '2026-05-01', 'USD'] },
      { name: 'playOption', args: ['2026-05-01', 'USD', 2001, 1001] },
      { name: 'promotion', args: ['2026-05-01', 'USD', 2001, 1001] },
      { name: 'playOption', args: ['2026-05-01', 'USD', 2001, 1001] },
      { name: 'hotel', args: [1001, '2026-05-01', '2026-06-30 00:00:00', 'USD'] },
    ]);
    expect(store.isLoading).toBe(false);
  });

  it('writes the purchase data in one batch', async () => {
    const { store, release } = storeWith('room');
    let batches = 0;
    // The tracked function returns a new array each time, so the effect runs once for every action
    // that touches at least one of these fields. Writing them in two actions would count 2 and let
    // a page render half a booking.
    const stop = reaction(
      () => [
        store.priceTypeResponse,
        store.roomList,
        store.productDetailModel,
        store.selectedPackageModel,
        store.mustPayList,
        store.choosePayList,
        store.promotionCoupon,
        store.playOptionCatalog,
        store.accommodationCatalog,
      ],
      () => {
        batches++;
      },
    );
    const load = store.getProductDetail();
    release();
    await load;
    stop();
    expect(batches).toBe(1);
    expect(store.productDetailModel).toMatchObject({
      id: 1001,
      title: 'Rockies 4 days',
      tourDays: 4,
      priceMethod: 'room',
      packageList: [{ id: 2001, title: 'Standard' }],
    });
    expect(store.productDetailModel.priceTypes?.map((t) => t.id)).toEqual([1, 2, 3, 7, 5]);
    expect(store.selectedPackageModel).toEqual({ id: 2001, title: 'Standard' });
    expect(store.accommodationCatalog).toEqual([
      { hotelId: 401, name: 'Lodge', summary: '', priceTypes: [] },
    ]);
    expect(store.extraNights).toBe('offered');
    expect(store.promotionCoupon).toEqual({ type: 'discount_order' });
  });

  it('knows a product without hotels offers no extra nights', async () => {
    const { api, release } = fakeProduct('room', ROOM_TYPES);
    // This override answers at once, but the load still needs the release, since the price types
    // come from the gated fake.
    const store = new BookingStore(handOff(), {
      product: { ...api, getAccommodationCatalog: async () => [] },
    });
    // Before a load there is no basis for an answer, so the value is neither 'offered' nor 'none'.
    expect(store.extraNights).toBe('unknown');
    const load = store.getProductDetail();
    release();
    await load;
    expect(store.extraNights).toBe('none');
  });

  it('starts a room day with its default room and mandatory add-ons for its travellers', async () => {
    const { store, release } = storeWith('Room');
    const load = store.getProductDetail();
    release();
    await load;
    // Nothing was handed over, so the store makes one room itself. The capital in the answered
    // method 'Room' does not stop it from being read as a room day.
    expect(store.roomList).toEqual([
      expect.objectContaining({ id: 1, adultNumber: 1, allowSingleRoom: false, bedQuantity: 1 }),
    ]);
    expect(store.mustPayList.map((a) => [a.id, a.adultNumber])).toEqual([[11, 1]]);
    expect(store.choosePayList.map((a) => a.id)).toEqual([12]);
  });

  // Handed-over rooms are untyped records, so bad values are replaced: an adult count of '0'
  // becomes 1 and a canDelete of 'yes' becomes false. The method is compared without regard to
  // case or surrounding spaces, and days not priced by room drop the rooms.
  it.each<[string, unknown[], unknown[]]>([
    ['room', [{ adultNumber: 2 }, { adultNumber: '0', canDelete: 'yes' }], [2, 1]],
    [' ROOM ', [{ adultNumber: 3 }], [3]],
    ['people', [{ adultNumber: 2 }], []],
    ['number', [{ adultNumber: 2 }], []],
  ])('a %j day with handed-over rooms keeps rooms of adults %j', async (method, rooms, adults) => {
    const { store, release } = storeWith(method, {
      roomSelections: rooms as Record<string, unknown>[],
    });
    const load = store.getProductDetail();
    release();
    await load;
    expect(store.roomList.map((r) => r.adultNumber)).toEqual(adults);
    expect(store.roomList.every((r) => r.canDelete === false)).toBe(true);
  });

  it('counts a day sent as "person" per person, its add-ons included', async () => {
    const { store, release } = storeWith(
      'person',
      {
        priceTypeCounts: new Map([
          [1, 3],
          [3, 1],
        ]),
        roomSelections: [{ adultNumber: 2 }],
      },
      PEOPLE_TYPES,
    );
    const load = store.getProductDetail();
    release();
    await load;
    expect(store.priceMethod).toBe('people');
    // The handed-over counts are keyed by price type id: 3 for type 1, an adult, and 1 for type 3,
    // a child.
    expect([store.totalAdultCount, store.totalChildCount]).toEqual([3, 1]);
    expect(store.roomList).toEqual([]);
    // One mandatory row takes all four travellers.
    expect(store.mustPayList[0]?.adultNumber).toBe(4);
  });

  it('writes nothing for a departure day that is not a date, after three requests', async () => {
    const { store, calls, release } = storeWith('room', { startDate: 'soon' });
    const load = store.getProductDetail();
    release();
    await load;
    // The hotel request is missing because its window is worked out from the departure day, and
    // 'soon' gives none.
    expect(calls.map((c) => c.name)).toEqual([
      'priceType',
      'playOption',
      'promotion',
      'playOption',
    ]);
    // The price types did arrive, yet this load leaves them out along with everything else.
    expect(store.priceTypeResponse).toBeUndefined();
    expect(store.mustPayList).toEqual([]);
    expect(store.isLoading).toBe(false);
  });

  it('keeps the catalogues empty when their requests fail, and goes on', async () => {
    const { store, api, release } = storeWith('room');
    let playOptionCalls = 0;
    const failing: BookingProductApi = {
      ...api,
      // The two calls look alike, so they are told apart by order: the second is the one that
      // fills the catalogue, and only that one fails.
      getPlayOptionCatalog: (...args) =>
        ++playOptionCalls === 2
          ? Promise.reject(new Error('down'))
          : api.getPlayOptionCatalog(...args),
      getAccommodationCatalog: () => Promise.reject(new Error('down')),
    };
    const other = new BookingStore(handOff(), { product: failing });
    const load = other.getProductDetail();
    release();
    await load;
    expect(other.playOptionCatalog).toEqual([]);
    expect(other.accommodationCatalog).toEqual([]);
    // A catalogue that did not load says nothing about the product's hotels.
    expect(other.extraNights).toBe('unknown');
    expect(other.priceTypeResponse?.priceMethod).toBe('room');
    expect(store.isLoading).toBe(false);
  });

  it('drops the answers of a load that dispose stopped, and loads once again after start', async () => {
    const { store, calls, release } = storeWith('room');
    const first = store.getProductDetail();
    // A call during a load joins it: the same promise comes back and no second round of requests
    // starts.
    expect(store.getProductDetail()).toBe(first);
    store.dispose();
    release();
    await first;
    expect(store.priceTypeResponse).toBeUndefined();
    store.start();
    await store.getProductDetail();
    expect(store.priceTypeResponse?.priceMethod).toBe('room');
    await store.getProductDetail();
    // Two, not three: the stopped load and the one after start. The last call finds the data
    // loaded and asks for nothing.
    expect(calls.filter((c) => c.name === 'priceType')).toHaveLength(2);
  });

  it('loads until the price types have come, however soon the hotel load ends', async () => {
    const { store, release } = storeWith('room');
    const first = store.getProductDetail();
    // With no stay day chosen this returns while the gate is still closed. It must not clear the
    // loading flag that belongs to the pending first load.
    await store.getHotelList();
    expect(store.isLoading).toBe(true);
    release();
    await first;
    expect(store.isLoading).toBe(false);
  });

  it('runs the hotel load without a request while no stay day is chosen', async () => {
    const { store, calls } = storeWith('room');
    await store.getHotelList();
    expect(calls).toEqual([]);
    expect(store.isLoading).toBe(false);
  });
});

describe('BookingStore: rooms and beds', () => {
  async function loaded(rooms: Record<string, unknown>[]) {
    const { store, release } = storeWith('room', { roomSelections: rooms });
    const load = store.getProductDetail();
    release();
    await load;
    return store;
  }

  // The columns are the handed-over room, the bed count picked, the count expected and whether the
  // room list is replaced by a new array. A lone adult ends with one bed even when handed over
  // with 2, two adults start at 2, and a pick that changes nothing must leave the same array so
  // observers stay quiet.
  it.each<[string, Record<string, unknown>, number, number, boolean]>([
    ['one adult keeps the large bed', { id: 1, adultNumber: 1, bedQuantity: 2 }, 2, 1, false],
    ['two adults switch to one bed', { id: 1, adultNumber: 2 }, 1, 1, true],
    ['two adults ignore a choice not offered', { id: 1, adultNumber: 2 }, 3, 2, false],
  ])('%s', async (_, room, choice, beds, published) => {
    const store = await loaded([room]);
    const before = store.roomList;
    store.setRoomBedQuantity(before[0] as Record<string, unknown>, choice);
    expect(store.roomList[0]?.bedQuantity).toBe(beds);
    expect(store.roomList !== before).toBe(published);
  });

  it('adds a room with the next id and removes every room of an id', async () => {
    const store = await loaded([
      { id: 1, adultNumber: 2 },
      { id: 2, adultNumber: 2 },
    ]);
    // One method does both jobs: a record without an id adds a room, and one with an id removes.
    // The new id is 3, following 1 and 2.
    store.addOrReduceRoom({ adultNumber: 1 });
    expect(store.roomList.map((r) => r.id)).toEqual([1, 2, 3]);
    expect(store.roomList[2]).toMatchObject({ allowSingleRoom: false, canDelete: false });
    store.addOrReduceRoom({ id: 2 });
    expect(store.roomList.map((r) => r.id)).toEqual([1, 3]);
    expect(store.showBedPreference).toBe(true);
    expect(store.bedOptionsFor(store.roomList[0] as Record<string, unknown>)).toEqual([1, 2]);
  });
});

/** A promise the test settles by hand. */
function deferred<T>() {
  let settle: (value: T) => void = () => {};
  const promise = new Promise<T>((resolve) => {
    settle = resolve;
  });
  return { promise, settle };
}

/** A creation's outcome: an id is made, undefined is refused (the client said why), or as given. */
const creation = (made: unknown): WriteResult<number> =>
  typeof made === 'number'
    ? { status: 'done', value: made }
    : ((made as WriteResult<number> | undefined) ?? { status: 'failed', message: '' });

/** A coupon's answer: a result as given, else the coupon applied. */
const couponAnswer = (coupon: unknown) =>
  typeof coupon === 'object' && coupon !== null && 'status' in coupon
    ? coupon
    : { status: 'done', value: coupon };

/** A reservation client whose creation, coupon and price answers each test sets. */
function fakeReservations(over: Partial<Record<'created' | 'coupon' | 'price', unknown>> = {}) {
  const sent: CreateReservationRequest[] = [];
  const coupons: [number, string][] = [];
  const api = {
    createReservation: async (request: CreateReservationRequest) => {
      sent.push(request);
      // The test for the key matters: an undefined given on purpose is an answer in itself, here a
      // refusal, while a missing key means the default id of 77. Using ?? would merge the two. The
      // coupon and price answers below choose their defaults the same way.
      return creation('created' in over ? over.created : 77);
    },
    applyCoupon: async (id: number, code: string) => {
      coupons.push([id, code]);
      return couponAnswer('coupon' in over ? over.coupon : { couponCode: '  ABC ' });
    },
    getPriceDetail: async () => ('price' in over ? over.price : { totalPrice: 200 }),
  } as unknown as ReservationService;
  // The store keeps this same object, so a test can replace one of its methods later and the next
  // call uses the replacement.
  return { api, sent, coupons };
}

const PEOPLE_DAY = PackagePriceTypeResponse.fromJson({
  priceMethod: 'people',
  priceTypes: PEOPLE_TYPES,
});

async function peopleBooking(
  reservations = fakeReservations(),
  priceTypes: () => PackagePriceTypeResponse | undefined = () => PEOPLE_DAY,
  over: Partial<BookingProductApi> = {},
) {
  const product = fakeProduct('people', PEOPLE_TYPES);
  const api: BookingProductApi = {
    ...product.api,
    // Called anew for each request, so a test can change the answer between a load and a reload.
    getPackagePriceType: async () => priceTypes(),
    ...over,
  };
  const said: [string, unknown][] = [];
  const store = new BookingStore(
    handOff({ priceMethod: 'people', priceTypeCounts: new Map([[1, 2]]) }),
    {
      product: api,
      reservations: reservations.api,
      appCurrency: () => 'CAD',
      toast: (key, values) => said.push([key, values]),
    },
  );
  // Opened before the await, since whatever a test does not override still comes from the gated
  // fake.
  product.release();
  await store.getProductDetail();
  return { store, said, ...reservations };
}

describe('BookingStore: submit', () => {
  it('creates the reservation once with the selection, then goes on with it', async () => {
    const { store, sent } = await peopleBooking();
    expect(await store.submitReservation()).toBe(77);
    expect(sent).toHaveLength(1);
    // The park pass goes out for both adults without being picked, because it is mandatory. The
    // optional gondola is left out altogether, not sent with a count of 0.
    expect(sent[0]).toMatchObject({
      productId: 1001,
      productPackageId: 2001,
      priceTypePeople: { adultNumber: 2 },
      playOptions: [
        {
          playOptionId: 11,
          playOptionPriceTypes: [{ playOptionPriceTypeId: 111, playOptionPriceTypeNumber: 2 }],
        },
      ],
    });
    // The reservation already made is reused: its id comes back and nothing is sent.
    expect(await store.submitReservation()).toBe(77);
    expect(sent).toHaveLength(1);
    expect(store.submittingReservation).toBe(false);
  });

  it.each<[string, WriteResult<number>, unknown[][]]>([
    // '' when the HTTP client has said why; else the words to say.
    ['refused, the client having said why', { status: 'failed', message: '' }, []],
    [
      'refused with its words',
      { status: 'failed', message: 'busy' },
      [['common.serverMessage', { message: 'busy' }]],
    ],
    // The gateway may have made it: not a failure, and the next tap repeats the request.
    ['not known to be made', { status: 'unconfirmed' }, [['common.outcomeUnknown', undefined]]],
  ])('says a creation that was %s, and keeps no reservation', async (_name, made, says) => {
    const { store, said, sent } = await peopleBooking(fakeReservations({ created: made }));
    expect(await store.submitReservation()).toBeUndefined();
    // Where the store has something to say about such an outcome it uses the toast, so no error
    // key is set next to it.
    expect([store.reservationId, store.submitErrorKey]).toEqual([undefined, undefined]);
    expect(said).toEqual(says);
    await store.submitReservation();
    expect(sent[1]).toEqual(sent[0]);
  });

  it('refuses with a key and sends nothing when the selection is not valid', async () => {
    const { store, sent } = await peopleBooking();
    const pass = store.mustPayList[0] as Record<string, unknown>;
    // A mandatory add-on must be taken for each traveller, two here, and this moves the park pass
    // off that number.
    store.setAddOnQuantity(pass, (pass.prices as Record<string, unknown>[])[0] as never, 1);
    expect(await store.submitReservation()).toBeUndefined();
    expect(store.submitErrorKey).toBe('validationRequiredAddOnQuantity');
    expect(sent).toEqual([]);
  });

  // A failed load of any part of the price is no price: never "no add-ons" or "no promotion".
  it.each(['price types', 'add-ons', 'promotion'])(
    'refuses without the day’s %s, shows no total, and books after a reload brings them',
    async (part) => {
      let isDown = true;
      // The closure reads the flag at every request, so clearing it later repairs the next load.
      // Undefined stands for a load that failed.
      const down = <T>(value: T) => (isDown ? undefined : value);
      const { store, sent } = await peopleBooking(
        fakeReservations(),
        () => (part === 'price types' ? down(PEOPLE_DAY) : PEOPLE_DAY),
        {
          getPlayOptionCatalog: async () => (part === 'add-ons' ? down(ADD_ONS) : ADD_ONS),
          // Null is a real answer, a day without a promotion, and lets the booking go on;
          // undefined is no answer and blocks it.
          getPromotionCoupon: async () => (part === 'promotion' ? down(null) : null),
        },
      );
      expect([store.pricesFailed, store.isPriceKnown]).toEqual([true, false]);
      // No add-on read is no add-on shown, not a list of none to book without.
      if (part === 'add-ons') expect(store.mustPayList).toEqual([]);
      expect(await store.submitReservation()).toBeUndefined();
      expect(store.submitErrorKey).toBe('validationPriceTypesMissing');
      // A coupon needs a reservation first, so it is held back by the same missing price and sends
      // nothing.
      expect(await store.applyCouponCode('ABC')).toBe(false);
      expect(sent).toEqual([]);
      isDown = false;
      await store.reload();
      expect([store.pricesFailed, store.isPriceKnown]).toEqual([false, true]);
      // The mandatory park pass is in the total: two adults at 20 beside the tour.
      expect(store.mustPayList.map((a) => a.title)).toEqual(['Park pass']);
      expect(store.addOnTotal).toBe(40);
      expect(await store.submitReservation()).toBe(77);
      await store.reload();
      expect(sent).toHaveLength(1);
    },
  );

  it('forgets the reservation and the coupon when the selection changes, and says so', async () => {
    const { store, sent, said } = await peopleBooking();
    store.setCouponInput('abc');
    // No submit came before, so applying the code first makes the reservation it belongs to. That
    // accounts for one of the two requests counted at the end.
    expect(await store.applyCouponCode('abc')).toBe(true);
    expect(store.totalPrice).toBe(200);
    expect(said).toEqual([]);
    const gondola = store.choosePayList[0] as Record<string, unknown>;
    store.setAddOnQuantity(gondola, (gondola.prices as Record<string, unknown>[])[0] as never, 1);
    expect(store.reservationId).toBeUndefined();
    expect(store.appliedCouponTotal).toBeUndefined();
    expect(store.couponApplied).toBe(false);
    // The field no longer holds a code that the next reservation would go out without.
    expect([store.couponInput, store.couponCode]).toEqual(['', '']);
    expect(said).toEqual([['product.couponDropped', undefined]]);
    // A further change without a coupon says nothing more.
    store.setAddOnQuantity(gondola, (gondola.prices as Record<string, unknown>[])[0] as never, 0);
    expect(said).toHaveLength(1);
    // With the coupon gone the server's total of 200 no longer counts, and the price is again the
    // store's own sum.
    expect(store.totalPrice).toBe(store.baseTourPrice + store.addOnTotal);
    expect(await store.submitReservation()).toBe(77);
    expect(sent).toHaveLength(2);
    expect(sent[1]?.playOptions).toHaveLength(2);
  });

  it('keeps no reservation made for a selection that changed while it was made', async () => {
    const created = deferred<number | undefined>();
    const reservations = fakeReservations();
    reservations.api.createReservation = () => created.promise.then(creation);
    const { store } = await peopleBooking(reservations);
    const submit = store.submitReservation();
    // The change lands while the creation is pending, so the id that arrives next belongs to a
    // selection that is no longer on show.
    store.setHotelStayRange('LATE_CHECKOUT', '2026-05-04', '2026-05-05');
    created.settle(77);
    expect(await submit).toBeUndefined();
    expect(store.submitErrorKey).toBe('validationSelectionChanged');
    expect(store.reservationId).toBeUndefined();
  });

  it('never runs a submit and a coupon at once', async () => {
    const created = deferred<number | undefined>();
    const reservations = fakeReservations();
    reservations.api.createReservation = () => created.promise.then(creation);
    const { store, coupons } = await peopleBooking(reservations);
    const submit = store.submitReservation();
    // Set before submitReservation first waits, so a second tap in the same turn is already
    // stopped.
    expect(store.isReservationBusy).toBe(true);
    expect(await store.applyCouponCode('ABC')).toBe(false);
    // A second submit is turned away at once instead of joining the first, unlike a second load.
    expect(await store.submitReservation()).toBeUndefined();
    created.settle(5);
    expect(await submit).toBe(5);
    expect(coupons).toEqual([]);
  });
});

describe('BookingStore: coupon', () => {
  it.each<[string, string, Partial<Record<'created' | 'coupon' | 'price', unknown>>, string]>([
    ['a blank code', '   ', {}, '请输入优惠券码'],
    ['no reservation', 'ABC', { created: undefined }, '优惠券使用失败'],
    // The server's own reason; none more where the HTTP client has said why.
    [
      'a refused coupon',
      'ABC',
      { coupon: { status: 'failed', message: '优惠券无效' } },
      '优惠券无效',
    ],
    ['a call that failed', 'ABC', { coupon: { status: 'failed', message: '' } }, ''],
    ['an unreadable coupon', 'ABC', { coupon: { status: 'unconfirmed' } }, '优惠券使用失败'],
    ['a failed price read', 'ABC', { price: undefined }, '优惠券使用失败'],
  ])('fails on %s', async (_, code, over, error) => {
    const { store } = await peopleBooking(fakeReservations(over));
    expect(await store.applyCouponCode(code)).toBe(false);
    expect(store.couponError).toBe(error);
    expect(store.couponApplied).toBe(false);
    expect(store.appliedCouponTotal).toBeUndefined();
    expect(store.applyingCoupon).toBe(false);
  });

  it('sends nothing for a blank code', async () => {
    const { store, sent, coupons } = await peopleBooking();
    await store.applyCouponCode(' ');
    // The check comes before the reservation is made, so a blank code does not leave one behind.
    expect([sent, coupons]).toEqual([[], []]);
  });

  it('starts again from a new reservation after a failed price read', async () => {
    const { store, sent } = await peopleBooking(fakeReservations({ price: undefined }));
    await store.applyCouponCode('ABC');
    // The coupon was accepted but its total could not be read. Dropping the reservation keeps the
    // store from booking at a price it does not know.
    expect(store.reservationId).toBeUndefined();
    await store.submitReservation();
    expect(sent).toHaveLength(2);
  });

  it('keeps the server code trimmed, or the code entered, and takes the server total', async () => {
    const { store, coupons } = await peopleBooking();
    expect(await store.applyCouponCode(' welcome50 ')).toBe(true);
    expect(coupons).toEqual([[77, 'welcome50']]);
    // The service answered 'ABC' with spaces around it, so the applied code is the server's,
    // trimmed, and not the one typed.
    expect([store.couponCode, store.couponApplied, store.totalPrice]).toEqual(['ABC', true, 200]);
    // The store's own sum is 240, of which 40 is the park pass for two. Against the server's 200
    // that leaves a discount of 40.
    expect([store.baseTourPrice + store.addOnTotal, store.discountAmount]).toEqual([240, 40]);
    expect(store.couponInput).toBe('ABC');
    // The fee sheet's row is the coupon, by its code.
    expect(store.feeDetailDiscount).toEqual({
      amount: 40,
      items: [{ title: 'ABC', label: '', labelKey: '', labelArgs: {}, amount: 40 }],
    });
    const blank = await peopleBooking(fakeReservations({ coupon: { couponCode: '  ' } }));
    await blank.store.applyCouponCode(' summer10 ');
    expect(blank.store.couponCode).toBe('summer10');
  });

  it('says when a second coupon replaces the first on the same reservation', async () => {
    const reservations = fakeReservations();
    const { store, said, coupons } = await peopleBooking(reservations);
    await store.applyCouponCode('ABC');
    reservations.api.applyCoupon = async (id: number, code: string) => {
      coupons.push([id, code]);
      return { status: 'done', value: { couponCode: 'XYZ' } };
    };
    expect(await store.applyCouponCode('xyz')).toBe(true);
    // A coupon does not alter the selection, so reservation 77 is kept and both codes go to it.
    expect(coupons).toEqual([
      [77, 'ABC'],
      [77, 'xyz'],
    ]);
    expect(said).toEqual([['product.couponReplaced', { old: 'ABC', code: 'XYZ' }]]);
    // The same code again replaces nothing.
    await store.applyCouponCode('XYZ');
    expect(said).toHaveLength(1);
  });

  it('shows the coupon that still applies when another code is refused', async () => {
    const reservations = fakeReservations();
    const { store } = await peopleBooking(reservations);
    await store.applyCouponCode('ABC');
    reservations.api.applyCoupon = async () => ({
      status: 'failed',
      message: '未满足优惠券使用条件',
    });
    store.setCouponInput('big100');
    expect(await store.applyCouponCode('big100')).toBe(false);
    // The refused text in the field gives way to the code that is in force, so what is shown
    // matches the price of 200.
    expect([store.couponInput, store.couponApplied, store.totalPrice]).toEqual(['ABC', true, 200]);
    expect(store.couponError).toBe('未满足优惠券使用条件');
  });
});

describe('BookingStore: extra hotel nights', () => {
  const row = (price: number) => ({
    hotelId: 401,
    hotelName: 'Lodge',
    prices: [{ priceTypeId: 9, price }],
  });

  function hotelBooking() {
    const answers: ReturnType<typeof deferred<readonly JsonObject[] | undefined>>[] = [];
    const windows: unknown[][] = [];
    const product = fakeProduct('people', PEOPLE_TYPES);
    const api: BookingProductApi = {
      ...product.api,
      getAccommodationCatalog: (...args) => {
        windows.push(args.slice(0, 3));
        // Each request gets its own promise, at the same index as its window, so tests can settle
        // them in an order other than the one sent.
        const answer = deferred<readonly JsonObject[] | undefined>();
        answers.push(answer);
        return answer.promise;
      },
    };
    const store = new BookingStore(
      handOff({ priceMethod: 'people', priceTypeCounts: new Map([[1, 2]]) }),
      { product: api, reservations: fakeReservations().api },
    );
    // The day is not loaded here, so every window recorded comes from a change of stay.
    return { store, answers, windows };
  }

  it('asks one window for the stay and drops the answer of an older one', async () => {
    const { store, answers, windows } = hotelBooking();
    store.setHotelStayRange('EARLY_CHECKIN', '2026-04-28', '2026-05-01');
    store.setHotelStayRange('EARLY_CHECKIN', '2026-04-29', '2026-05-01');
    expect(windows).toEqual([
      [1001, '2026-04-28 00:00:00', '2026-05-01 00:00:00'],
      [1001, '2026-04-29 00:00:00', '2026-05-01 00:00:00'],
    ]);
    // The newer request is answered first and the older one last. Without a check on which request
    // is current, the late 999 would overwrite 120.
    answers[1]?.settle([row(120)]);
    answers[0]?.settle([row(999)]);
    await Promise.all(answers.map((a) => a.promise));
    // Awaiting the answers alone is not enough: the store handles them in its own continuation,
    // which may need one more turn of the microtask queue.
    await Promise.resolve();
    expect(store.hotelList[0]?.addOnHotelRoomTypeList?.[0]?.price).toBe(120);
  });

  it('keeps the chosen rooms when a refresh fails, and says so', async () => {
    const { store, answers } = hotelBooking();
    store.setHotelStayRange('LATE_CHECKOUT', '2026-05-04', '2026-05-06');
    answers[0]?.settle([row(120)]);
    await answers[0]?.promise;
    await Promise.resolve();
    const lodge = store.hotelList[0] as HotelModel;
    store.applyHotelRoomSelection('LATE_CHECKOUT', lodge, new Map([[9, 1]]));
    // One room of type 9 at 120 for the two nights from 4 to 6 May gives 240.
    expect(store.hotelSubtotal(store.hotelList[0] as HotelModel, 'LATE_CHECKOUT')).toBe(240);
    store.setHotelCheckInDate('EARLY_CHECKIN', '2026-04-30');
    // Undefined means the refresh failed. Taking it for an empty list would wipe the hotels and
    // the room already chosen.
    answers[1]?.settle(undefined);
    await answers[1]?.promise;
    await Promise.resolve();
    expect(store.hotelRefreshFailed).toBe(true);
    expect(store.hotelList[0]?.addOnHotelRoomTypeList?.[0]?.lateNumber).toBe(1);
    expect(store.isHotelSelected(store.hotelList[0] as HotelModel, 'LATE_CHECKOUT')).toBe(true);
  });
});
