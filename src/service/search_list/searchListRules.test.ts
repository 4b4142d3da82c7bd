/*
 * Runs the tab filter, the city tagging and the button text on small lists built in memory. Two
 * tagging cases first await the real pinyin converter, because tagArrivalCities takes it as an
 * argument and is itself synchronous; the last one passes an identity function. Sorting and group
 * heads are checked on the finished list, since a head depends on its neighbours.
 */
import { describe, expect, it } from 'vitest';
import type { ArrivalCityList } from '@/model/ArrivalCityList';
import type { ProductModel } from '@/model/ProductModel';
import {
  arrivalCityText,
  productsOfTab,
  tagArrivalCities,
} from '@/service/search_list/searchListRules';
import { loadCityPinyin } from '@/store/search_list/loadCityPinyin';

/**
 * Product 5 has no type and product 7 has one that no tab lists, so both appear under "all" alone.
 */
const LIST: ProductModel[] = [
  { id: 1, type: 1 },
  { id: 2, type: 2 },
  { id: 3, type: 3 },
  { id: 4, type: 4 },
  { id: 5 },
  { id: 6, type: 1 },
  { id: 7, type: 7 },
];

describe('productsOfTab', () => {
  // A key that is not in PRODUCT_TABS, the empty text included, gives an empty list and does not
  // fall back to "all".
  it.each([
    ['home.multiDay', [1, 6]],
    ['home.dayTrips', [2]],
    ['home.attractions', [3]],
    ['home.activities', [4]],
    ['home.hotSale', []],
    ['', []],
  ])('the tab keyed %j lists %j', (key, ids) => {
    expect(productsOfTab(LIST, key).map((p) => p.id)).toEqual(ids);
  });

  it('gives the list itself for "all", untyped products included', () => {
    // toBe compares identity, so returning a copy for "all" would fail here.
    expect(productsOfTab(LIST, 'common.all')).toBe(LIST);
  });
});

const city = (enName?: string, chsName?: string): ArrivalCityList => ({
  enName,
  chsName,
  isShowSuspension: false,
});

describe('tagArrivalCities', () => {
  it('tags by the English name in English, "#" last, with one head per group', async () => {
    const toPinyin = await loadCityPinyin();
    const list = [city('1st City', '一号城'), city('Calgary', '卡尔加里'), city('Banff', '班夫')];
    const tagged = tagArrivalCities(list, false, toPinyin);
    // "1st City" comes first in the input but starts with a digit, so it gets "#" and moves last.
    // Each tag occurs once, which makes every city a head.
    expect(tagged.map((c) => [c.enName, c.tagIndex, c.isShowSuspension])).toEqual([
      ['Banff', 'B', true],
      ['Calgary', 'C', true],
      ['1st City', '#', true],
    ]);
    expect(tagged[1]?.namePinyin).toBe('Calgary');
  });

  it('tags by the pinyin of the Chinese name in Chinese, traditional characters made simplified', async () => {
    const toPinyin = await loadCityPinyin();
    const list = [city('Chicago', '芝加哥'), city('Beijing', '北京'), city('Taipei', '臺北')];
    const tagged = tagArrivalCities(list, true, toPinyin);
    // 芝加哥 is tagged by its pinyin "zhi", hence Z and not the C of Chicago.
    expect(tagged.map((c) => c.tagIndex)).toEqual(['B', 'T', 'Z']);
    expect(tagged[0]?.namePinyin).toBe('bei jing');
  });

  it('tags a city without a name in the shown language by its other name, with none by "#"', () => {
    // The names resolve to "" and "Delta", which need no conversion, so the identity function is
    // enough.
    const tagged = tagArrivalCities(
      [city(undefined, undefined), city(undefined, 'Delta')],
      false,
      (s) => s,
    );
    expect(tagged.map((c) => [c.tagIndex, c.isShowSuspension])).toEqual([
      ['D', true],
      ['#', true],
    ]);
  });
});

describe('arrivalCityText', () => {
  const chosen = [city('A', '甲'), city('B', '乙'), city('C', '丙')];

  it.each([
    [false, 'A,B,C'],
    [true, '甲,乙,丙'],
  ])('joins the names with "," alone (Chinese %j)', (chinese, text) => {
    expect(arrivalCityText(chosen, chinese)).toBe(text);
  });

  it('is empty without a city', () => {
    expect(arrivalCityText([], false)).toBe('');
  });
});
