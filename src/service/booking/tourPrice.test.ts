/*
 * Pins the price of a booking from its base through add-ons to the promotion, using hand-built
 * states and exact totals. Two helpers turn rooms or traveller counts into a booking state, and a
 * third lays a promotion over such a state. The promotion cases pass the base and add-on amounts
 * in as plain numbers, so they exercise the discount rules apart from the base price calculation.
 * Unit prices come from the shared fixture, so changing a price there shifts the expected totals
 * here.
 */
import { describe, expect, it } from 'vitest';
import {
  bookingState,
  dayAnswer,
  PEOPLE_TYPES,
  ROOM_TYPES,
} from '@/service/booking/booking.fixture';
import type { BookingState } from '@/service/booking/bookingState';
import {
  applyPromotion,
  discountAmount,
  feeDetailDiscount,
  promotionResult,
  totalPrice,
} from '@/service/booking/promotionRules';
import {
  addOnTotal,
  baseTourPrice,
  bookingCurrencySymbol,
  roomBaseType,
} from '@/service/booking/tourPrice';

const rooms = dayAnswer('room', ROOM_TYPES);
const roomState = (...roomList: Record<string, unknown>[]) =>
  bookingState({ priceTypeResponse: rooms, roomList });
/**
 * Each pair is a price type id and its count, so [1, 2] means two of type 1. The extra fields go
 * into the day's answer, not the booking state, which is how a case switches on
 * allowChildOrderAlone.
 */
const peopleState = (counts: [number, number][], extra: Record<string, unknown> = {}) =>
  bookingState({
    priceTypeResponse: dayAnswer('people', PEOPLE_TYPES, extra),
    initialPriceTypeCounts: new Map(counts),
  });

describe('base tour price', () => {
  // The expected sums imply 100 per adult and 60 per child: 2 × 100 + 60 = 260, and two children
  // alone give 120 once allowed. One unpriceable room makes the whole room total 0 rather than
  // being skipped. The "Room" case also carries a person count, which must not influence a price
  // taken by room.
  it.each([
    [
      'no day yet: the lowest price',
      bookingState({ productDetailModel: { minMonthPrice: 99 } }),
      99,
    ],
    ['no day and no lowest price', bookingState(), 0],
    ['no rooms', roomState(), 0],
    ['two adults in a double', roomState({ adultNumber: 2 }), 600],
    ['one adult sharing', roomState({ adultNumber: 1, allowSingleRoom: true }), 350],
    [
      'one adult and a child: a double',
      roomState({ adultNumber: 1, priceTypeCounts: { '5': 1 } }),
      600,
    ],
    ['a room without adults voids all rooms', roomState({ adultNumber: 2 }, { adultNumber: 0 }), 0],
    [
      '"Room" prices by room',
      bookingState({
        priceTypeResponse: dayAnswer('Room', ROOM_TYPES),
        roomList: [{ adultNumber: 2 }],
        initialPriceTypeCounts: new Map([[1, 1]]),
      }),
      600,
    ],
    [
      'adults and a child per person',
      peopleState([
        [1, 2],
        [3, 1],
      ]),
      260,
    ],
    ['children alone cost nothing', peopleState([[3, 2]]), 0],
    ['unless they may book alone', peopleState([[3, 2]], { allowChildOrderAlone: true }), 120],
  ])('%s', (_name, state, want) => {
    expect(baseTourPrice(state)).toBe(want);
  });

  // The whole quantity is charged at its tier's price: 3 × 50 = 150 and 7 × 40 = 280. Five falls
  // in the gap between 4 and 6, so it costs 0.
  it('prices a quantity by the tier that holds it', () => {
    const tiers = [
      { priceTypeId: 1, minAge: 1, maxAge: 4, price: 50 },
      { priceTypeId: 2, minAge: 6, maxAge: 10, price: 40 },
    ];
    const at = (initialNumberCount: number) =>
      baseTourPrice(
        bookingState({ priceTypeResponse: dayAnswer('number', tiers), initialNumberCount }),
      );
    expect([at(3), at(7), at(5)]).toEqual([150, 280, 0]);
  });

  // One adult with an extra person counts as two, so the double is chosen; sharing applies only to
  // an adult with no extras. Four adults match no room type, which gives undefined rather than a
  // nearest fit.
  it('picks the room type a room is priced by', () => {
    expect(roomBaseType({ adultNumber: 1, priceTypeCounts: { '5': 1 } }, rooms)?.priceTypeId).toBe(
      2,
    );
    expect(roomBaseType({ adultNumber: 1, allowSingleRoom: true }, rooms)?.priceTypeId).toBe(7);
    expect(roomBaseType({ adultNumber: 4 }, rooms)).toBeUndefined();
  });
});

describe('add-on total', () => {
  it('prices rows with a quantity, else the counters, display-only records too', () => {
    // The counters give 2 × 30 + 1 × 20 = 80, with the string price read as a number. The second
    // add-on has a row with a quantity, so its counters (9 × 9) are ignored and it adds 2 × 15 =
    // 30. The display-only one adds 10.
    const state = bookingState({
      mustPayList: [{ adultNumber: 2, adultPrice: 30, childNumber: 1, childPrice: '20' }],
      choosePayList: [
        {
          adultNumber: 9,
          adultPrice: 9,
          prices: [
            { price: 15, quantity: 2 },
            { price: 5, quantity: 0 },
          ],
        },
        { displayOnly: true, adultNumber: 1, adultPrice: 10 },
      ],
    });
    expect(addOnTotal(state)).toBe(120);
  });

  it.each([
    ['CNY', '¥'],
    ['usd', 'US$'],
    ['CAD', 'C$'],
  ])('%s shows %s', (code, symbol) => expect(bookingCurrencySymbol(code)).toBe(symbol));
});

/**
 * Returns a new object, so a base state such as adults2 can be shared between cases without one
 * promotion leaking into the next.
 */
const promoted = (state: BookingState, promotionCoupon: Record<string, unknown>) => ({
  ...state,
  promotionCoupon,
});

describe('promotions', () => {
  const adults2 = peopleState([[1, 2]]);

  it('takes no discount without a promotion, and a coupon total of 0 stands', () => {
    expect(totalPrice(adults2, 200, 50)).toBe(250);
    // A coupon total of 0 is a real result, so it must be told apart from an absent one; a
    // truthiness check would bring back 250.
    expect(totalPrice({ ...adults2, appliedCouponTotal: 0 }, 200, 50)).toBe(0);
    expect(feeDetailDiscount(adults2, discountAmount(200, 50, 250), undefined)).toBeUndefined();
  });

  // A threshold counts once it is reached: an amount at most the price.
  it.each([
    ['between the thresholds: the lower one', 800, 790],
    ['at the higher threshold exactly: that one', 1000, 930],
    ['at the lower threshold exactly: that one', 500, 490],
    ['below both: none', 499, 529],
  ])('reduces per adult by the highest amount threshold reached, %s', (_case, base, want) => {
    // Two adults double the amount: 800 - 2 × 20 + 30 = 790. The threshold looks at the base
    // alone: 499 with add-ons of 30 passes 500, yet nothing is taken off.
    const state = promoted(adults2, {
      calculationType: 'full_reduce_person',
      conditions: [
        { conditionAmount: 500, discountAmount: 20 },
        { conditionAmount: 1000, discountAmount: 50 },
      ],
    });
    expect(applyPromotion(state, base, 30)).toBe(want);
  });

  it.each([
    [200, 2800],
    [0, 2700],
  ])('caps a percentage at %i', (cap, want) => {
    // Ten percent of 3000 is 300. A cap of 200 limits it, giving 2800, while a cap of 0 means no
    // cap and leaves 2700.
    const state = promoted(adults2, {
      calculationType: 'discount_person',
      maxDiscountAmount: cap,
      conditions: [{ discountPercentage: 0.1 }],
    });
    expect(applyPromotion(state, 3000, 0)).toBe(want);
  });

  it('keeps the first of two conditions with the same threshold', () => {
    const state = promoted(adults2, {
      calculationType: 'full_reduce_person',
      conditions: [
        { conditionAmount: 100, discountAmount: 10 },
        { conditionAmount: 100, discountAmount: 40 },
      ],
    });
    // 300 - 2 × 10 = 280; letting the later condition win the tie would give 220.
    expect(applyPromotion(state, 300, 0)).toBe(280);
  });

  it('lets the cheapest travellers go free only for a per-person booking', () => {
    const coupon = {
      calculationType: 'full_reduce_order',
      conditionType: 'full_reduce_order_room_count_count',
      conditions: [{ conditionPersonCount: 2, discountPersonCount: 1 }],
    };
    // Two travellers reach the count of 2 and the cheaper one, the child at 60, goes free: 160 -
    // 60 = 100. A single adult stays below the count, and two adults in a room reach it but still
    // pay in full.
    expect(
      applyPromotion(
        promoted(
          peopleState([
            [1, 1],
            [3, 1],
          ]),
          coupon,
        ),
        160,
        0,
      ),
    ).toBe(100);
    expect(applyPromotion(promoted(peopleState([[1, 1]]), coupon), 100, 0)).toBe(100);
    expect(applyPromotion(promoted(roomState({ adultNumber: 2 }), coupon), 600, 0)).toBe(600);
  });

  // Without a condition type both thresholds count, each once it is reached.
  it.each([
    ['both reached exactly', 2, 900, 900],
    ['both passed', 3, 1200, 1170],
    ['the amount short by 1', 2, 899, 999],
    ['a traveller short', 1, 900, 1000],
  ])('an order percentage from 1000 and 2 travellers: %s', (_case, adults, base, want) => {
    // For an order percentage the amount threshold includes the add-ons of 100: 900 + 100 reaches
    // 1000 and becomes 900, while 899 + 100 = 999 gets nothing.
    const state = promoted(peopleState([[1, adults]]), {
      calculationType: 'discount_order',
      conditions: [{ conditionAmount: 1000, conditionPersonCount: 2, discountPercentage: 0.1 }],
    });
    expect(applyPromotion(state, base, 100)).toBe(want);
  });

  it('discounts the add-ons too for an order percentage', () => {
    const state = promoted(adults2, {
      calculationType: 'discount_order',
      conditions: [{ discountPercentage: 0.05 }],
    });
    expect(applyPromotion(state, 1000, 200)).toBe(1140);
  });

  it('reduces each room, never below 0, and only for room bookings', () => {
    const coupon = { calculationType: 'full_reduce_room', conditions: [{ discountAmount: 100 }] };
    // The first room costs 80, so it can lose only 80, while the second loses the full 100: 380 -
    // 180 + 10 = 210. Limiting the reduction on the sum instead of per room would give 190.
    const cheap = bookingState({
      priceTypeResponse: dayAnswer('room', [
        { priceTypeId: 1, roomPersonNum: 1, price: 80 },
        { priceTypeId: 2, roomPersonNum: 2, price: 150 },
      ]),
      roomList: [{ adultNumber: 1 }, { adultNumber: 2 }],
    });
    expect(applyPromotion(promoted(cheap, coupon), 380, 10)).toBe(210);
    expect(applyPromotion(promoted(adults2, coupon), 200, 0)).toBe(200);
  });

  it('removes the cheapest extra persons of a room, then adults', () => {
    const coupon = {
      calculationType: 'full_reduce_room',
      conditionType: 'full_reduce_order_room_count_count',
      conditions: [{ conditionPersonCount: 3, discountPersonCount: 1 }],
    };
    // Two adults and one extra person make the 3 the condition asks for, so one person goes free.
    // The extra person is taken first, which lowers 700 by 100.
    const state = roomState({ adultNumber: 2, priceTypeCounts: { '5': 1 } });
    expect(applyPromotion(promoted(state, coupon), 700, 0)).toBe(600);
  });

  it('floors a capped room percentage at 0 and labels the condition the rule applied', () => {
    const coupon = {
      calculationType: 'discount_room',
      title: 'Summer',
      conditions: [
        { conditionAmount: 0, discountPercentage: 0.1 },
        { conditionAmount: 500, discountPercentage: 1.5 },
      ],
    };
    const state = promoted(roomState({ adultNumber: 2 }), coupon);
    // Both thresholds are reached and the higher one applies. 150% of 600 would be 900, so the
    // discount stops at 600 and only the add-ons of 20 remain. The label still shows the
    // condition's own 150%, not the capped share.
    const applied = promotionResult(state, 600, 20);
    expect(applied.total).toBe(20);
    expect(feeDetailDiscount(state, 600, applied.condition)).toEqual({
      amount: 600,
      items: [
        {
          title: 'Summer',
          label: '每间房折扣150%',
          labelKey: 'discountPercentage',
          labelArgs: { unit: '每间房', percent: '150' },
          amount: 600,
        },
      ],
    });
  });

  it('labels a per-person amount in the booking currency from the condition reached', () => {
    const perPerson = promoted(adults2, {
      calculationType: 'full_reduce_person',
      conditions: [
        { conditionAmount: 0, discountAmount: 5 },
        { conditionAmount: 100, discountAmount: 20 },
      ],
    });
    // The condition found here is handed on to the label, so the text names the 20 per adult that
    // was applied and not the 5 of the lower threshold. The amount of 40 covers both adults.
    const { condition } = promotionResult(perPerson, 200, 0);
    expect(feeDetailDiscount(perPerson, 40, condition)?.items[0]).toMatchObject({
      label: '每人立减C$20.00',
      labelArgs: { symbol: 'C$', amount: '20.00' },
    });
    const usd = { ...perPerson, currency: 'USD' };
    expect(feeDetailDiscount(usd, 40, condition)?.items[0]?.label).toBe('每人立减US$20.00');
    // Without a condition there is nothing to describe, so the label and its key are empty, but
    // the title and the item remain.
    const order = promoted(adults2, { calculationType: 'full_reduce_order', title: 'Big' });
    expect(feeDetailDiscount(order, 10, undefined)?.items[0]).toMatchObject({
      title: 'Big',
      label: '',
      labelKey: '',
    });
  });
});
