/*
 * Checks the pickers' search, selection and highlighting, using the real option lists for the
 * search.
 */
import { describe, expect, it } from 'vitest';
import {
  ATTRACTION_OPTIONS,
  CITY_OPTIONS,
  ORDER_OPTIONS,
  publishPickerRules as rules,
} from '@/service/strategy/publishPickerRules';

describe('publishPickerRules', () => {
  it.each([
    [CITY_OPTIONS, '卡尔', ['卡尔加里']],
    [ATTRACTION_OPTIONS, '班夫公园', ['班夫公园', '班夫公园2']],
    [ORDER_OPTIONS, 'x', []],
    [ORDER_OPTIONS, '', ORDER_OPTIONS],
    // A blank is a search text like any other.
    [CITY_OPTIONS, ' ', []],
  ])('filter(%j, %j) keeps %j', (options, text, want) => {
    expect(rules.filter(options, text)).toEqual(want);
  });

  it('toggles in the order of choice, and the result is a new list', () => {
    const start: string[] = [];
    const two = rules.toggle(rules.toggle(start, '我的订单2'), '我的订单1');
    expect(two).toEqual(['我的订单2', '我的订单1']);
    expect(rules.toggle(two, '我的订单2')).toEqual(['我的订单1']);
    // Both toggles started from this array, so it must still be empty: a selection is replaced,
    // never changed in place.
    expect(start).toEqual([]);
  });

  // The three parts joined give the option again, and an empty part stays "" so that a match at
  // the start still has a `before`.
  it.each([
    ['卡尔加里', '卡尔', { before: '', match: '卡尔', after: '加里' }],
    ['班夫公园2', '公园', { before: '班夫', match: '公园', after: '2' }],
    ['景点2', '', null],
    ['景点2', '公园', null],
  ])('highlight(%j, %j) is %j', (option, text, want) => {
    expect(rules.highlight(option, text)).toEqual(want);
  });
});
