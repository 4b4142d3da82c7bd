import { describe, expect, it } from 'vitest';
import { PackagePriceType } from '@/model/PackagePriceType';
import { PriceTypeConfig } from '@/model/PriceTypeConfig';
import type { ProductDetailModel } from '@/model/ProductDetailModel';
import type { RoomConfig } from '@/model/RoomConfig';
import {
  type ProductSelection,
  productSelectionPrice,
  roomPriceTypeCount,
} from '@/service/product/productSelectionPrice';

/** A day's price type as the product record holds it, with the server's fallbacks. */
const type = (id: number, price: number, more: Record<string, number> = {}): PriceTypeConfig =>
  PriceTypeConfig.fromPriceType(PackagePriceType.fromJson({ priceTypeId: id, price, ...more }));

const nothing: ProductSelection = {
  priceTypeCounts: new Map(),
  number: 1,
  rooms: [],
  allowChildOrderAlone: false,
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
    expect(
      price(model, {
        priceTypeCounts: new Map([
          [1, 2],
          [3, 1],
        ]),
      }),
    ).toBe(340);
    expect(price(model, { priceTypeCounts: new Map([[3, 1]]) })).toBe(140);
  });

  it('shows the lowest price for no travellers, and nothing for children alone', () => {
    expect(price(model, { priceTypeCounts: new Map([[5, 0]]) })).toBe(99);
    const children = new Map([
      [3, 2],
      [5, 0],
    ]);
    expect(price(model, { priceTypeCounts: children })).toBe(0);
    expect(price(model, { priceTypeCounts: children, allowChildOrderAlone: true })).toBe(120);
  });
});

describe('by quantity', () => {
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
  const model: ProductDetailModel = {
    priceMethod: '',
    minMonthPrice: 499,
    priceTypes: [type(2, 500, { roomPersonNum: 2 }), type(5, 300), type(6, 50)],
  };
  const room = (more: RoomConfig): RoomConfig => ({ adultCount: 2, childCount: 0, ...more });

  it('sums the rooms that can be priced', () => {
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
    const rooms = [
      room({
        adultCount: 0,
        ageGroupList: [{ count: 1 }, { id: 2, count: 1 }, { id: 6, count: 1 }],
      }),
    ];
    expect(price(model, { rooms })).toBe(1050);
  });

  it('shows the lowest price without rooms', () => expect(price(model, {})).toBe(499));

  it('counts a room by its group of the id, else its extra persons for an extra id', () => {
    const r = room({ childCount: 2, ageGroupList: [{ id: 6, count: 1 }] });
    expect(roomPriceTypeCount(r, 6)).toBe(1);
    expect(roomPriceTypeCount(r, 5)).toBe(2);
    expect(roomPriceTypeCount(r, 7)).toBe(0);
    expect(roomPriceTypeCount(r, 2)).toBe(0);
  });
});
