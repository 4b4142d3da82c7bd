/*
 * Checks that the price functions return amounts rounded to whole cents. Each table row carries a
 * label, a function that builds its own input and prices it, and the expected amount; one shared
 * test body runs them all. The fixtures above the table fill in whatever a row does not set.
 */
import { describe, expect, it } from 'vitest';
import {
  addOnsTotal,
  nightsTotal,
  type PriceBreakdown,
  roomTotal,
  totalOf,
  tourTotal,
} from './orderPrice';

/**
 * `parts` is spread last, so a row overrides only what it prices. A row with `units` must also set
 * `method`, since `tourTotal` reads them only for 'number'.
 */
const breakdown = (parts: Partial<PriceBreakdown>): PriceBreakdown => ({
  currency: 'CAD',
  method: 'people',
  rooms: [],
  people: [],
  units: null,
  addOns: [],
  nights: [],
  coupon: null,
  ...parts,
});

const room = { priceTypeId: 2, childNumber: 0, childPrice: 0, infantNumber: 0, infantPrice: 0 };
const addOn = (price: number, number: number) => ({
  playOptionId: 1,
  isNecessary: true,
  types: [{ priceTypeId: 1, type: 'adult', number, price }],
});
const night = { hotelId: 1, roomId: 1, stayType: 'EARLY_CHECKIN', stayDate: '2026-07-01' } as const;

const coupon = {
  id: 1,
  code: 'SUMMER',
  title: { CN: '夏季', CNT: '夏季', EN: 'Summer' },
  usage: '',
  amount: 0.1,
  percentage: null,
  max: null,
  discount: 0.1,
};

// Each of these left unrounded is off by a fraction of a cent in binary floating point.
describe('order prices', () => {
  it.each([
    [
      'a room of three adults at 1.10',
      () => roomTotal({ ...room, adultNumber: 3, adultPrice: 1.1 }),
      3.3,
    ],
    [
      'three persons at 0.10',
      () => tourTotal(breakdown({ people: [{ type: 'adult', number: 3, price: 0.1 }] })),
      0.3,
    ],
    [
      'three units at 0.70',
      () => tourTotal(breakdown({ method: 'number', units: { number: 3, price: 0.7 } })),
      2.1,
    ],
    [
      'three add-on tickets at 0.10',
      () => addOnsTotal(breakdown({ addOns: [addOn(0.1, 3)] }), true),
      0.3,
    ],
    [
      'three nights at 1.10',
      () => nightsTotal(breakdown({ nights: [{ ...night, number: 3, price: 1.1 }] })),
      3.3,
    ],
    [
      'a total of 0.30 less a coupon of 0.10',
      () => totalOf(breakdown({ people: [{ type: 'adult', number: 3, price: 0.1 }], coupon })),
      0.2,
    ],
  ])('rounds %s to the cent', (_what, price, want) => {
    // `toBe` compares exactly, so an unrounded 3 * 1.1 = 3.3000000000000003 would fail against
    // 3.3.
    expect(price()).toBe(want);
  });
});
