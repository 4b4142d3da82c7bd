import { describe, expect, it } from 'vitest';
import { PackagePriceType } from '@/model/PackagePriceType';
import { PackagePriceTypeResponse } from '@/model/PackagePriceTypeResponse';
import { normalizePriceMethod } from '@/service/common/priceMethod';
import { displayDate, fewPlacesText, formatCardPrice, stockLabel } from './packageCardRules';
import {
  attractionBuyParams,
  bookingTarget,
  bottomBarAmount,
  hasBookingSelection,
  type ProductBookingSelection,
  productBuyParams,
  productPriceMethod,
  resolveProductBookingDate,
} from './productBookingRules';
import { defaultRoomConfig } from './productRoomDefaults';

const selection = (extra: Partial<ProductBookingSelection> = {}): ProductBookingSelection => ({
  product: { id: 1005, title: 'Whistler', tourDays: 1, priceMethod: 'person' },
  baseInfo: null,
  selectedPackage: { id: 7, title: 'Standard' },
  selectedDay: { available_day: '2027-01-10 00:00:00' },
  dayPrices: null,
  peopleCount: 1,
  number: 1,
  priceTypeCounts: new Map(),
  rooms: [],
  ...extra,
});
const SINGLE = { priceTypeId: 1, title: 'Single room', roomPersonNum: 1, minAge: 12, maxAge: 999 };
const DOUBLE = { priceTypeId: 2, title: 'Double room', roomPersonNum: 2, minAge: 12, maxAge: 999 };
const EXTRA_CHILD = { priceTypeId: 5, title: 'Extra child', minAge: 2, maxAge: 11 };
const day = (priceMethod: string) => PackagePriceTypeResponse.fromJson({ priceMethod });

describe('the booking hand-off', () => {
  it('reads the price method from the day, then the product, then room', () => {
    expect(productPriceMethod(day('number'), { priceMethod: 'person' })).toBe('number');
    expect(productPriceMethod(null, { priceMethod: 'person' })).toBe('person');
    expect(productPriceMethod(null, {})).toBe('room');
    // A day that answers an empty method books by room, not by the product's method.
    for (const empty of ['', ' ']) {
      const method = productPriceMethod(day(empty), { priceMethod: 'person' });
      expect([method, normalizePriceMethod(method)]).toEqual([empty, 'room']);
    }
  });

  it.each([
    ['a per-person product starts with one traveller', selection(), true],
    ['no travellers', selection({ peopleCount: 0 }), false],
    [
      'travellers by price type',
      selection({ peopleCount: 0, priceTypeCounts: new Map([[1, 2]]) }),
      true,
    ],
    ['a room product without rooms', selection({ product: { priceMethod: 'room' } }), false],
    [
      'a room product with a room',
      selection({ product: { priceMethod: 'room' }, rooms: [{ id: 1 }] }),
      true,
    ],
    ['a quantity product at 0', selection({ dayPrices: day('number'), number: 0 }), false],
  ])('checks the selection: %s', (_, s, expected) => {
    expect(hasBookingSelection(s)).toBe(expected);
  });

  it('takes the day text untrimmed when not empty', () => {
    expect(resolveProductBookingDate({ available_day: ' ' })).toBe(' ');
    expect(resolveProductBookingDate({ available_day: '' })).toBeNull();
    expect(resolveProductBookingDate({})).toBeNull();
  });

  it('sends the twelve parameters in order, rooms counting adults below group 5', () => {
    const params = productBuyParams(
      selection({
        baseInfo: { specialOffer: ' 10% off ' } as ProductBookingSelection['baseInfo'],
        priceTypeCounts: new Map([[3, 2]]),
        rooms: [
          {
            id: 9,
            allowSingleRoom: true,
            ageGroupList: [
              { id: 1, count: 2 },
              { id: 3, count: 1 },
              { id: 6, count: 1 },
              { count: 4 },
            ],
          },
          { id: 10 },
        ],
      }),
      '2027-01-10 00:00:00',
    );
    expect(Object.keys(params)).toEqual([
      'productId',
      'packageId',
      'startDate',
      'productTitle',
      'packageTitle',
      'priceMethod',
      'promotionContent',
      'peopleCount',
      'numberCount',
      'tourDays',
      'priceTypeCounts',
      'roomSelections',
    ]);
    expect(params.promotionContent).toBe('10% off');
    expect(params.priceTypeCounts).toBe('{"3":2}');
    expect(JSON.parse(params.roomSelections as string)).toEqual([
      { id: 9, adultNumber: 7, allowSingleRoom: true, priceTypeCounts: { 6: 1 } },
      { id: 10, adultNumber: 0, allowSingleRoom: false, priceTypeCounts: {} },
    ]);
  });

  // The adult group carries its room type's id: without the single room, a double's 2.
  it.each([
    ['with the single room', [SINGLE, DOUBLE, EXTRA_CHILD]],
    ['without the single room', [DOUBLE, EXTRA_CHILD]],
  ])('hands a default room of two adults over as two adults %s', (_, types) => {
    const room = defaultRoomConfig(types.map(PackagePriceType.fromJson), 1);
    const params = productBuyParams(selection({ rooms: [room] }), '2027-01-10 00:00:00');
    expect(JSON.parse(params.roomSelections as string)).toEqual([
      { id: 1, adultNumber: 2, allowSingleRoom: false, priceTypeCounts: { 5: 0 } },
    ]);
  });

  it('gives the attraction flow its four parameters', () => {
    expect(attractionBuyParams(selection({ selectedDay: {} }))).toEqual({
      attractionId: 1005,
      title: 'Whistler',
      dayDate: '',
      packageId: 7,
    });
  });

  it('shows the live price, else the lowest month price, else 0', () => {
    expect(bottomBarAmount(1299.5, { minMonthPrice: 9 })).toBe('1299.50');
    expect(bottomBarAmount(0, { minMonthPrice: 9 })).toBe('9.00');
    expect(bottomBarAmount(0, {})).toBe('0.00');
  });
});

describe('the date cards', () => {
  it.each([
    ['2025-03-07', '03-07'],
    ['2025-12-25 00:00:00', '12-25'],
    ['', '--'],
    ['7 March', '--'],
  ])('shows %s as %s', (text, shown) => {
    expect(displayDate(text)).toBe(shown);
  });

  it.each([
    [1299, '1299'],
    [1299.5, '1299.50'],
    [undefined, '0'],
  ])('writes the price %s as %s', (price, text) => {
    expect(formatCardPrice(price)).toBe(text);
  });

  it.each([
    [0, { kind: 'soldOut' }],
    [undefined, { kind: 'soldOut' }],
    [1, { kind: 'few', count: 1 }],
    [10, { kind: 'few', count: 10 }],
    [11, { kind: 'inStock' }],
  ])('labels %s places', (remaining, label) => {
    expect(stockLabel(remaining)).toEqual(label);
  });

  it('puts the few-places count by the language', () => {
    expect(fewPlacesText(3, '仅剩', 'zh')).toBe('仅剩3');
    expect(fewPlacesText(3, 'left', 'en')).toBe('3 left');
  });
});

describe('the book button', () => {
  it('sends attraction tickets to the ticket flow without a day', () => {
    const target = bookingTarget(
      selection({ product: { id: 1008, tourType: 7 }, selectedDay: {} }),
    );
    expect(target?.path).toBe('/attractionBuy');
  });

  it('books a chosen day with travellers, and nothing without a day or travellers', () => {
    expect(bookingTarget(selection())?.path).toBe('/productBuy');
    expect(bookingTarget(selection({ selectedDay: { available_day: ' ' } }))).toBeNull();
    expect(bookingTarget(selection({ product: { priceMethod: 'room' } }))).toBeNull();
  });
});
