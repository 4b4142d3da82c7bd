/*
 * Checks the mall's card and sort rules with small tables of inputs and expected results. The
 * cases share no state. A card's tags pass through several rules in turn: blanks are dropped, then
 * repeats of the self-operated mark, then the list is cut to two and each tag is shortened.
 */
import { describe, expect, it } from 'vitest';
import {
  cardTags,
  mallCurrencySymbol,
  priceShow,
  productSortRequest,
  truncateTag,
} from '@/service/mall/mallSearchRules';

describe('mall card rules', () => {
  it.each([
    [' usd ', 'US$'],
    ['sgd', 'SGD'],
    ['', 'C$'],
    ['rmb', '¥'],
    ['GBP', '£'],
  ])('symbol of %j is %s', (code, symbol) => expect(mallCurrencySymbol(code)).toBe(symbol));

  // Length counts code points, so an emoji is never split. One wide character is enough to allow
  // the cut, which is why the mixed tag ends at "A...".
  it.each([
    ['加拿大国家公园', '加拿大国家...'],
    ['  中文导游  ', '中文导游'],
    ['官方自營ABC', '官方自營A...'],
    ['😀😀😀😀😀😀', '😀😀😀😀😀...'],
    ['Self-operated', 'Self-operated'],
    ['  Best seller ', 'Best seller'],
  ])('tag %j shows %j', (tag, shown) => expect(truncateTag(tag)).toBe(shown));

  it.each([
    [['官方自营', '热卖', '新品'], '自营', ['热卖', '新品']],
    [['Self-operated', 'Best seller'], 'self-operated', ['Best seller']],
    [['官方自营', '热卖'], '', ['官方自营', '热卖']],
  ])('leaves out tags that repeat the self-operated mark: %j', (tags, mark, want) =>
    expect(cardTags(tags, [], mark)).toEqual(want),
  );

  it('keeps the first two non-blank tags, operation tags first', () => {
    expect(cardTags(['a', 'b', 'c'], ['x', 'y'])).toEqual(['a', 'b']);
    expect(cardTags([' ', 'b', 'c'], ['x'])).toEqual(['b', 'c']);
    expect(cardTags([], ['x', ''])).toEqual(['x']);
  });

  // An undefined price and a price of 0 are different states, and an original of 0 counts as no
  // original.
  it.each([
    [undefined, 500, { kind: 'soldOut' }],
    [0, 300, { kind: 'realTime' }],
    [99.5, 0, { kind: 'price', current: '99.50', original: undefined }],
    [80, 60, { kind: 'price', current: '80.00', original: '60.00' }],
  ])('price %j over %j', (current, original, shown) =>
    expect(priceShow(current, original)).toEqual(shown),
  );

  it.each([
    ['销量从高到低', 'orderPersons', 'DESC'],
    ['好评率', 'goodRate', 'DESC'],
    ['天数从高到低', 'tourDays', 'DESC'],
    ['价格从高到低', 'price', 'DESC'],
    ['whatever', 'recommend', 'DESC'],
  ])('sort %s', (label, sortType, sortBy) =>
    expect(productSortRequest(label)).toEqual({ sortType, sortBy }),
  );
});
