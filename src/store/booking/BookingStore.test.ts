import { reaction } from 'mobx';
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '@/model/json';
import { PackagePriceTypeResponse } from '@/model/PackagePriceTypeResponse';
import { PEOPLE_TYPES, ROOM_TYPES } from '@/service/booking/booking.fixture';
import { type BookingHandOff, BookingStore } from '@/store/booking/BookingStore';
import type { BookingProductApi } from '@/store/booking/bookingProductApi';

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
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  const answer = <T>(name: string, args: unknown[], value: T): Promise<T> => {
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
    await store.getProductDetail();
    expect(calls).toEqual([]);
    expect(store.isLoading).toBe(false);
    expect(store.roomList).toEqual([]);
  });

  it('asks for the price types first, then the four other answers together', async () => {
    const { store, calls, release } = storeWith('room');
    const load = store.getProductDetail();
    expect(store.isLoading).toBe(true);
    expect(calls.map((c) => c.name)).toEqual(['priceType']);
    release();
    await load;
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
    expect(store.promotionCoupon).toEqual({ type: 'discount_order' });
  });

  it('starts a room day with its default room and mandatory add-ons for its travellers', async () => {
    const { store, release } = storeWith('Room');
    const load = store.getProductDetail();
    release();
    await load;
    expect(store.roomList).toEqual([
      expect.objectContaining({ id: 1, adultNumber: 1, allowSingleRoom: false, bedQuantity: 1 }),
    ]);
    expect(store.mustPayList.map((a) => [a.id, a.adultNumber])).toEqual([[11, 1]]);
    expect(store.choosePayList.map((a) => a.id)).toEqual([12]);
  });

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
    expect(calls.map((c) => c.name)).toEqual([
      'priceType',
      'playOption',
      'promotion',
      'playOption',
    ]);
    expect(store.priceTypeResponse).toBeUndefined();
    expect(store.mustPayList).toEqual([]);
    expect(store.isLoading).toBe(false);
  });

  it('keeps the catalogues empty when their requests fail, and goes on', async () => {
    const { store, api, release } = storeWith('room');
    let playOptionCalls = 0;
    const failing: BookingProductApi = {
      ...api,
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
    expect(other.priceTypeResponse?.priceMethod).toBe('room');
    expect(store.isLoading).toBe(false);
  });

  it('drops the answers of a load that dispose stopped, and loads once again after start', async () => {
    const { store, calls, release } = storeWith('room');
    const first = store.getProductDetail();
    expect(store.getProductDetail()).toBe(first);
    store.dispose();
    release();
    await first;
    expect(store.priceTypeResponse).toBeUndefined();
    store.start();
    await store.getProductDetail();
    expect(store.priceTypeResponse?.priceMethod).toBe('room');
    await store.getProductDetail();
    expect(calls.filter((c) => c.name === 'priceType')).toHaveLength(2);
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
    store.addOrReduceRoom({ adultNumber: 1 });
    expect(store.roomList.map((r) => r.id)).toEqual([1, 2, 3]);
    expect(store.roomList[2]).toMatchObject({ allowSingleRoom: false, canDelete: false });
    store.addOrReduceRoom({ id: 2 });
    expect(store.roomList.map((r) => r.id)).toEqual([1, 3]);
    expect(store.showBedPreference).toBe(true);
    expect(store.bedOptionsFor(store.roomList[0] as Record<string, unknown>)).toEqual([1, 2]);
  });
});
