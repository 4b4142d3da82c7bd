/*
 * Checks which search filters reach the request body and in what key order.
 */
import { describe, expect, it } from 'vitest';
import { TravelStrategySearchRequest } from '@/model/TravelStrategySearchRequest';

describe('TravelStrategySearchRequest.toJson', () => {
  // Blank keywords and categories of 0, below 0 or undefined leave their keys out entirely, while
  // the page number and size are sent in each case.
  it.each([
    ['   ', 0, { pageNo: 1, pageSize: 10 }],
    ['   ', undefined, { pageNo: 1, pageSize: 10 }],
    [' lake ', -3, { keyword: 'lake', pageNo: 1, pageSize: 10 }],
    ['', 4, { travelStrategyCategoryId: 4, pageNo: 1, pageSize: 10 }],
  ])('keyword %j, category %j sends %j', (keyword, categoryId, want) => {
    const request = TravelStrategySearchRequest.create(keyword, categoryId, 1);
    expect(TravelStrategySearchRequest.toJson(request)).toEqual(want);
  });

  it('writes the keys in order', () => {
    // `toEqual` on objects ignores key order, so the order needs this check of its own.
    const json = TravelStrategySearchRequest.toJson(TravelStrategySearchRequest.create('a', 2, 3));
    expect(Object.keys(json)).toEqual([
      'keyword',
      'travelStrategyCategoryId',
      'pageNo',
      'pageSize',
    ]);
  });
});
