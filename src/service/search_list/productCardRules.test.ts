/*
 * Checks which card a search result gets, which page a tap on it opens and how its numbers are
 * written. Routes are compared as complete addresses, so the choice of parameter and its encoding
 * are tested together.
 */
import { describe, expect, it } from 'vitest';
import type { ProductModel } from '@/model/ProductModel';
import { buildQuery } from '@/route/query';
import { cardRoute, isTourCard, priceText, realText } from '@/service/search_list/productCardRules';

describe('isTourCard', () => {
  it.each([
    [1, true],
    [2, true],
    [3, false],
    [4, false],
    [0, false],
    [7, false],
    [undefined, false],
  ])('type %j takes the tour card: %j', (type, tour) => {
    expect(isTourCard({ type })).toBe(tour);
  });
});

describe('cardRoute', () => {
  // `other` tells whether the tap comes from the other card; with the same product it can change
  // the page, as the two type 3 cases show.
  const opened = (product: ProductModel, other: boolean) => {
    const { path, params } = cardRoute(product, other);
    return path + buildQuery(params);
  };

  // Type 3 opens the attraction page by id only from the other card. Elsewhere the code is used,
  // and a blank or absent one gives way to the product id. A code with blanks around it is passed
  // on untrimmed, hence the %20 at both ends.
  it.each<[string, ProductModel, boolean, string]>([
    [
      'an attraction on the other card',
      { id: 7, type: 3, code: 'X' },
      true,
      '/attractionDetail?attractionId=7',
    ],
    [
      'an activity on the other card',
      { id: 8, type: 4, code: 'ACT' },
      true,
      '/productDetail?code=ACT',
    ],
    ['a type 3 on the tour card', { id: 7, type: 3, code: 'X' }, false, '/productDetail?code=X'],
    ['a blank code', { id: 9, type: 1, code: '   ' }, false, '/productDetail?productId=9'],
    ['no code', { id: 10 }, true, '/productDetail?productId=10'],
    [
      'a code with blanks around',
      { id: 11, type: 2, code: ' AB ' },
      false,
      '/productDetail?code=%20AB%20',
    ],
  ])('%s opens %s', (_, product, other, want) => {
    expect(opened(product, other)).toBe(want);
  });
});

describe('card texts', () => {
  // A whole number gains one decimal, while 12.25 keeps both of its own and is not rounded.
  it.each([
    [4.5, '4.5'],
    [5, '5.0'],
    [12.25, '12.25'],
    [0, '0.0'],
  ])('realText(%j) is %j', (value, text) => expect(realText(value)).toBe(text));

  it.each([
    [1299, '1299.00'],
    [899, '899.00'],
  ])('priceText(%j) is %j', (value, text) => expect(priceText(value)).toBe(text));
});
