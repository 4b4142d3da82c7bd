/*
 * Works through the pricing rules with small fixed amounts: plain sums, quantity tiers, then
 * rooms. The room cases share one day of price types from `day`, which sets the head counts, and
 * `room`, which fills in the rest of the input. Each case changes one thing, so a changed total
 * points to one rule.
 */
import { describe, expect, it } from 'vitest';
import { type PriceTypeInput, ProductPricing } from '@/service/common/productPricing';

/**
 * The methods can be taken off the object because none of them uses `this`.
 */
const { calculateNumber, calculatePeople, calculateRoom } = ProductPricing;

describe('calculatePeople and calculateNumber', () => {
  it('sums price x count', () => {
    expect(calculatePeople([])).toBe(0);
    expect(
      calculatePeople([
        { price: 100, count: 2 },
        { price: 60, count: 0 },
        { price: 5.5, count: 1 },
      ]),
    ).toBe(205.5);
  });

  const tiers = [
    { min: 1, max: 5, price: 10 },
    { min: 5, max: 20, price: 8 },
  ];
  // One tier prices the whole quantity: 6 costs 6 x 8 = 48, not five at 10 and one at 8. Both 21
  // and 0 lie outside every tier.
  it.each([
    [1, 10],
    [5, 50], // the first of two overlapping tiers wins
    [6, 48],
    [20, 160],
    [21, 0],
    [0, 0],
  ])('quantity %i costs %d', (n, want) => expect(calculateNumber(n, tiers)).toBe(want));

  it('an empty tier list costs nothing', () => expect(calculateNumber(3, [])).toBe(0));
});

/** The day of the worked examples: single 800, double 500, child extra 300, infant extra 50. */
function day(counts: Partial<Record<number, number>> = {}, more: PriceTypeInput[] = []) {
  const types: PriceTypeInput[] = [
    { id: 1, roomPersonNum: 1, price: 800, count: 0 },
    { id: 2, roomPersonNum: 2, price: 500, count: 0 },
    { id: 5, roomPersonNum: 0, price: 300, count: 0 },
    { id: 6, roomPersonNum: 0, price: 50, count: 0 },
    ...more,
  ];
  // Counts are set by id; a type whose id is not in `counts` keeps its own count, which is how the
  // types in `more` bring theirs.
  return types.map((t) => ({ ...t, count: counts[t.id] ?? t.count }));
}

/**
 * `extra` is spread last, so a case can override the room limit or the shared-room flag.
 */
const room = (adultNumber: number, priceTypes: PriceTypeInput[], extra = {}) =>
  calculateRoom({ adultNumber, allowSingleRoom: false, priceTypes, maxPersonPerRoom: 4, ...extra });

describe('calculateRoom', () => {
  it.each([
    ['2 adults and a child', 2, { 5: 1 }, 1300],
    [
      '1 adult, a child and an infant: the infant is charged, the child absorbed',
      1,
      { 5: 1, 6: 1 },
      1050,
    ],
    ['1 adult alone in a single', 1, {}, 800],
    ['2 adults, 3 children: only the 2 free places are charged', 2, { 5: 3 }, 1600],
    ['2 adults, a child and 2 infants: the cheapest extras are charged', 2, { 5: 1, 6: 2 }, 1100],
  ])('%s', (_, adults, counts, want) => {
    // With 1 adult, a child and an infant, one extra takes the second place of a double: 2 x 500.
    // One of the two extras is left to charge, and the cheaper goes first, so 50 is added: 1050.
    // With 2 adults, a child and 2 infants, two places are free and both infants fill them: 1000 +
    // 100.
    expect(room(adults, day(counts))).toEqual({ price: want, valid: true });
  });

  it.each([
    ['no adult, even with extras', 0, { 5: 1 }],
    ['no room type for 3 adults', 3, {}],
  ])('is invalid with %s', (_, adults, counts) => {
    // `toBe` also pins that the shared constant itself is returned, not an equal copy.
    expect(room(adults, day(counts))).toBe(ProductPricing.INVALID_ROOM);
  });

  it('prices a shared single room by its own type, never by the single room', () => {
    const shared = { id: 7, roomPersonNum: 1, price: 450, count: 0 };
    expect(room(1, day(), { allowSingleRoom: true })).toEqual({ price: 0, valid: false });
    expect(room(1, day({}, [shared]), { allowSingleRoom: true })).toEqual({
      price: 450,
      valid: true,
    });
    // The flag matters only for one adult without extras.
    expect(room(2, day({}, [shared]), { allowSingleRoom: true }).price).toBe(1000);
    // The child is absorbed into the double, 2 x 500, and nothing remains to charge.
    expect(room(1, day({ 5: 1 }, [shared]), { allowSingleRoom: true }).price).toBe(1000);
  });

  it('counts id 7 never and ids above 7 always as extras', () => {
    const shared = { id: 7, roomPersonNum: 1, price: 450, count: 1 };
    const other = { id: 8, roomPersonNum: 0, price: 20, count: 1 };
    expect(room(2, day({}, [shared])).price).toBe(1000);
    expect(room(2, day({}, [other])).price).toBe(1020);
  });

  it.each([0, -1])('treats a room limit of %i as 4', (maxPersonPerRoom) => {
    // Capacity 4 less 2 adults leaves two places, so two of the three children are charged: 1000 +
    // 600.
    expect(room(2, day({ 5: 3 }), { maxPersonPerRoom }).price).toBe(1600);
  });

  it('charges no extra once the adults fill the room', () => {
    expect(room(2, day({ 5: 2 }), { maxPersonPerRoom: 2 }).price).toBe(1000);
  });

  it('uses the first of two room types for the same occupancy', () => {
    const types = [
      { id: 2, roomPersonNum: 2, price: 500, count: 0 },
      { id: 3, roomPersonNum: 2, price: 900, count: 0 },
    ];
    expect(room(2, types).price).toBe(1000);
  });
});
