/*
 * Runs the strict guide codec both ways on one nested guide, then feeds it single wrong-typed
 * values that must make the whole read throw.
 */
import { describe, expect, it } from 'vitest';
import { FormatError } from '@/model/json';
import { StrategyDetailModel } from '@/model/StrategyDetailModel';

describe('StrategyDetailModel', () => {
  it('reads nested records and writes the thirteen keys in order', () => {
    const model = StrategyDetailModel.fromJson({
      id: 1.9,
      tags: [{ id: 2, title: '徒步' }],
      userInfo: { userName: '山野' },
      recommendProductList: [{ id: 42, code: ' ' }],
      hotStrategies: [{ id: 5 }],
    });
    // The id 1.9 is cut to 1, and the counts and flags that the input leaves out come back as 0
    // and false.
    expect(model).toMatchObject({ id: 1, likeNumber: 0, liked: false, collectNumber: 0 });
    const json = StrategyDetailModel.toJson(model);
    expect(Object.keys(json)).toEqual([
      'id',
      'images',
      'title',
      'publishDate',
      'describe',
      'tags',
      'likeNumber',
      'liked',
      'collected',
      'collectNumber',
      'userInfo',
      'recommendProductList',
      'hotStrategies',
    ]);
    expect(json.tags).toEqual([{ id: 2, type: null, title: '徒步' }]);
    expect(json.images).toBeNull();
  });

  // The wrong value sits at the top level, inside a list and inside a nested product; at no depth
  // is it skipped or defaulted.
  it.each([
    [{ liked: 'true' }],
    [{ images: ['a.jpg', 3] }],
    [{ recommendProductList: [{ minMonthPrice: '99' }] }],
  ])('fails the whole read for %j', (json) => {
    expect(() => StrategyDetailModel.fromJson(json)).toThrow(FormatError);
  });
});
