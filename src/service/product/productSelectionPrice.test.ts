/*
 * Checks the price of a product page selection for each of the three ways a product can be priced,
 * then checks that booking arrives at the same amount. A case names just the fields it is about
 * and lays them over an empty selection, while the model's price method picks the branch that
 * runs. The last group turns one day answer into both a page model and a booking state and
 * compares the totals. A change to the shared pricing therefore has to keep both sides equal as
 * well as the fixed sums.
 */
import { describe, expect, it } from 'vitest';
import { PackagePriceType } from '@/model/PackagePriceType';
import { PriceTypeConfig } from '@/model/PriceTypeConfig';
import type { ProductDetailModel } from '@/model/ProductDetailModel';
import type { RoomConfig } from '@/model/RoomConfig';
import {
  bookingState,
  dayAnswer,
  PEOPLE_TYPES,
  ROOM_TYPES,
} from '@/service/booking/booking.fixture';
import { baseTourPrice } from '@/service/booking/tourPrice';
import {
  type ProductSelection,
  productSelectionPrice,
  roomPriceTypeCount,
} from '@/service/product/productSelectionPrice';

/** A day's price type as the product record holds it, with the server's fallbacks. */
const type = (id: number, price: number, more: Record<string, number> = {}): PriceTypeConfig =>
  PriceTypeConfig.fromPriceType(PackagePriceType.fromJson({ priceTypeId: id, price, ...more }));

/**
 * The empty selection that cases override field by field. A changed default here also changes what
 * is priced in cases that leave that field out, such as the four persons per room.
 */
const nothing: ProductSelection = {
  priceTypeCounts: new Map(),
  number: 1,
  rooms: [],
  allowChildOrderAlone: false,
  maxPersonPerRoom: 4,
};
const price = (model: ProductDetailModel, selection: Partial<ProductSelection>) =>
  productSelectionPrice(model, { ...nothing, ...selection });

describe('per person', () => {
  const model: ProductDetailModel = {
    priceMethod: 'per_person',
    minMonthPrice: 99,
    priceTypes: [type(1, 100), type(3, 60), type(5, 80, { peopleNum: 1 })],
  };

  it('prices the chosen counts, and the default counts of types not chosen', () => {
    // Type 1 gives 2 x 100 and type 3 gives 1 x 60. Type 5 is absent from the map, so its
    // `peopleNum` of 1 counts and adds 80, which makes 340.
    expect(
      price(model, {
        priceTypeCounts: new Map([
          [1, 2],
          [3, 1],
        ]),
      }),
    ).toBe(340);
    // The default person of type 5 still counts and accompanies the child, so the sum is 60 + 80
    // and not 0.
    expect(price(model, { priceTypeCounts: new Map([[3, 1]]) })).toBe(140);
  });

  it('shows the lowest price for no travellers, and nothing for children alone', () => {
    // The explicit 0 has to win over type 5's default of 1. No count then reaches 1, and the price
    // falls back to `minMonthPrice`.
    expect(price(model, { priceTypeCounts: new Map([[5, 0]]) })).toBe(99);
    // The zero for type 5 takes away the default companion and leaves two children, worth 2 x 60
    // once they may book alone.
    const children = new Map([
      [3, 2],
      [5, 0],
    ]);
    expect(price(model, { priceTypeCounts: children })).toBe(0);
    expect(price(model, { priceTypeCounts: children, allowChildOrderAlone: true })).toBe(120);
  });
});

describe('by quantity', () => {
  // The tier's bounds are quantities, though they sit in `minAge` and `maxAge`: 3 lies within 2 to
  // 20 and costs 3 x 10, while 1 lies below it and gives 0, not the 9 of `minMonthPrice`. A model
  // without price types has no tier and gives 0 too.
  it('prices the tier of the quantity, without a lowest-price fallback', () => {
    const model = {
      priceMethod: 'number',
      minMonthPrice: 9,
      priceTypes: [type(1, 10, { minAge: 2, maxAge: 20 })],
    };
    expect(price(model, { number: 3 })).toBe(30);
    expect(price(model, { number: 1 })).toBe(0);
    expect(price({ priceMethod: 'number', minMonthPrice: 9 }, { number: 3 })).toBe(0);
  });
});

describe('by room', () => {
  // An empty price method is neither by quantity nor per person, so these cases reach the room
  // branch, which handles whatever the other two do not.
  const model: ProductDetailModel = {
    priceMethod: '',
    minMonthPrice: 499,
    priceTypes: [type(2, 500, { roomPersonNum: 2 }), type(5, 300), type(6, 50)],
  };
  const room = (more: RoomConfig): RoomConfig => ({ adultCount: 2, childCount: 0, ...more });

  it('sums the rooms that can be priced', () => {
    // The room price counts per adult: 2 x 500 plus 300 for the child makes 1300 for the first
    // room.
    const rooms = [
      room({
        ageGroupList: [
          { id: 2, count: 2 },
          { id: 5, count: 1 },
        ],
      }),
      room({ adultCount: 3 }), // no room type for three: adds nothing
    ];
    expect(price(model, { rooms })).toBe(1300);
  });

  it('takes the adults from groups without id or below 5 when the room has no adult count', () => {
    // The group without id and the group of id 2 give two adults, so the room type for two
    // applies: 2 x 500 + 50. The group of id 6 is an extra and must not raise the adults to three.
    const rooms = [
      room({
        adultCount: 0,
        ageGroupList: [{ count: 1 }, { id: 2, count: 1 }, { id: 6, count: 1 }],
      }),
    ];
    expect(price(model, { rooms })).toBe(1050);
  });

  it('shows the lowest price without rooms', () => expect(price(model, {})).toBe(499));

  it("charges the extra persons the chosen day's room holds, not four", () => {
    // Two adults, two children and an infant: room for two extras at 4, for one at 3.
    const rooms = [
      room({
        ageGroupList: [
          { id: 2, count: 2 },
          { id: 5, count: 2 },
          { id: 6, count: 1 },
        ],
      }),
    ];
    // With one free place the extra at 50 takes it before those at 300: 1000 + 50. With two places
    // one child follows: 1000 + 50 + 300. A limit of 0 prices like 4.
    expect(price(model, { rooms, maxPersonPerRoom: 4 })).toBe(1350);
    expect(price(model, { rooms, maxPersonPerRoom: 3 })).toBe(1050);
    expect(price(model, { rooms, maxPersonPerRoom: 0 })).toBe(1350);
  });

  // Id 6 has its own group, so its count of 1 wins over `childCount`. Id 5 has none and takes the
  // 2 of `childCount`. Id 2 gives 0 despite two adults, because only extra ids have that fallback.
  it('counts a room by its group of the id, else its extra persons for an extra id', () => {
    const r = room({ childCount: 2, ageGroupList: [{ id: 6, count: 1 }] });
    expect(roomPriceTypeCount(r, 6)).toBe(1);
    expect(roomPriceTypeCount(r, 5)).toBe(2);
    expect(roomPriceTypeCount(r, 7)).toBe(0);
    expect(roomPriceTypeCount(r, 2)).toBe(0);
  });
});

describe('the same selection costs the same in booking', () => {
  const answer = (priceMethod: string, priceTypes: Record<string, unknown>[], extra = {}) =>
    dayAnswer(priceMethod, priceTypes, extra);
  // Builds the page's model from the very price types booking receives, so a difference in the
  // totals comes from the calculation and not from the data.
  const modelOf = (a: ReturnType<typeof answer>): ProductDetailModel => ({
    priceMethod: a.priceMethod,
    priceTypes: a.priceTypes.map((t) => PriceTypeConfig.fromPriceType(t, 0)),
  });

  it('by room, with the day persons-per-room limit', () => {
    // The limit of 3 matters: two adults leave one place for a child and an infant, so only the
    // infant's 40 is charged.
    const day = answer(
      'room',
      [...ROOM_TYPES, { priceTypeId: 6, title: '婴儿', roomPersonNum: 0, price: 40 }],
      { maxPersonPerRoom: 3 },
    );
    const rooms: RoomConfig[] = [
      {
        adultCount: 2,
        ageGroupList: [
          { id: 2, count: 2 },
          { id: 5, count: 1 },
          { id: 6, count: 1 },
        ],
      },
      { adultCount: 1, allowSingleRoom: true, ageGroupList: [{ id: 1, count: 1 }] },
    ];
    const page = price(modelOf(day), { rooms, maxPersonPerRoom: day.maxPersonPerRoom });
    const booking = baseTourPrice(
      bookingState({
        priceTypeResponse: day,
        roomList: [
          { adultNumber: 2, priceTypeCounts: { '5': 1, '6': 1 } },
          { adultNumber: 1, allowSingleRoom: true },
        ],
      }),
    );
    // Two adults cost 600, the one extra 40 and the shared single room 350. The fixed sum catches
    // an error that both sides would share, which comparing them alone would miss.
    expect(page).toBe(600 + 40 + 350);
    expect(booking).toBe(page);
  });

  it.each([
    [
      'adults and a child',
      [
        [1, 2],
        [3, 1],
      ] as [number, number][],
      false,
    ],
    ['children alone', [[3, 2]] as [number, number][], false],
    ['children allowed alone', [[3, 2]] as [number, number][], true],
  ])('per person: %s', (_name, counts, allowChildOrderAlone) => {
    // The permission goes in twice, through the day for booking and through the selection for the
    // page, since the page price reads it from the selection.
    const day = answer('person', PEOPLE_TYPES, { allowChildOrderAlone });
    const page = price(modelOf(day), {
      priceTypeCounts: new Map(counts),
      allowChildOrderAlone,
    });
    const booking = baseTourPrice(
      bookingState({ priceTypeResponse: day, initialPriceTypeCounts: new Map(counts) }),
    );
    expect(booking).toBe(page);
  });

  it('by quantity', () => {
    const day = answer('number', [{ priceTypeId: 1, minAge: 1, maxAge: 9, price: 25 }]);
    const page = price(modelOf(day), { number: 4 });
    expect(baseTourPrice(bookingState({ priceTypeResponse: day, initialNumberCount: 4 }))).toBe(
      page,
    );
    expect(page).toBe(100);
  });
});
