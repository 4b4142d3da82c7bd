/*
 * Checks the product card in both directions, then the list wrappers that hold cards and guides.
 * Absent fields stay absent in the record but come out as null keys when written, and a wrong kind
 * of value throws a `FormatError` instead of giving a partial card.
 */
import { describe, expect, it } from 'vitest';
import { FormatError } from '@/model/json';
import { ProductListModel } from '@/model/ProductListModel';
import { ProductModel } from '@/model/ProductModel';
import { StrategyModel } from '@/model/StrategyModel';

/**
 * Compared as an array, so the order counts too: it must follow the field table of `ProductModel`.
 */
const KEYS = [
  'id',
  'image',
  'title',
  'scenicSpots',
  'tags',
  'productScore',
  'travelers',
  'collected',
  'type',
  'typeLabel',
  'arrivalCity',
  'minMonthPrice',
  'tourType',
  'tourDays',
  'tourDaysUnit',
  'proOrderDate',
  'code',
  'distance',
];

describe('ProductModel', () => {
  it('reads an empty object as an empty card and writes all eighteen keys as null', () => {
    const card = ProductModel.fromJson({});
    expect(card).toEqual({});
    const json = ProductModel.toJson(card);
    expect(Object.keys(json)).toEqual(KEYS);
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  it('reads numbers by kind and nested records by their own readers', () => {
    const card = ProductModel.fromJson({
      id: 12.9,
      productScore: 4,
      collected: true,
      arrivalCity: { name: 'Banff' },
      tags: [{ id: 1, title: 'Hot' }],
      scenicSpots: [{ id: 3, name: 'Lake' }],
    });
    // 12.9 is truncated to 12 because `id` is an integer field; `productScore` is a real one and
    // takes 4 as it is.
    expect(card).toEqual({
      id: 12,
      productScore: 4,
      collected: true,
      arrivalCity: { name: 'Banff' },
      tags: [{ id: 1, title: 'Hot' }],
      scenicSpots: [{ id: 3, name: 'Lake' }],
    });
    expect(ProductModel.toJson(card).arrivalCity).toEqual({
      id: null,
      type: null,
      cityCode: null,
      name: 'Banff',
      lcid: null,
    });
    // A null nested record is read as absent and is not refused.
    expect(ProductModel.fromJson({ arrivalCity: null }).arrivalCity).toBeUndefined();
  });

  it.each([[{ id: '12' }], [{ tags: { id: 1 } }], [{ tags: [1] }], [{ collected: 1 }]])(
    'refuses %j as a whole',
    (json) => {
      // One bad field, even a single non-object among the tags, is enough to lose the whole card.
      expect(() => ProductModel.fromJson(json)).toThrow(FormatError);
    },
  );

  it('reads the list wrappers', () => {
    expect(ProductListModel.fromJson({ hot: [{ code: 'A' }] })).toEqual({ hot: [{ code: 'A' }] });
    const guides = StrategyModel.fromJson({
      data: [{ id: 1, category: 'food', userInfo: { userName: 'Li' } }],
    });
    expect(guides.data?.[0]?.userInfo?.userName).toBe('Li');
    expect(() => StrategyModel.fromJson({ data: [{ readNum: '9' }] })).toThrow(FormatError);
  });
});
