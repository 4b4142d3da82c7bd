/*
 * Reads one deliberately untidy guide once and checks its parts in separate cases: the card, the
 * trip facts, the products and the images. A last case reads undefined.
 */
import { describe, expect, it } from 'vitest';
import { TravelStrategyDetail } from '@/model/TravelStrategyDetail';

describe('TravelStrategyDetail', () => {
  const detail = TravelStrategyDetail.fromJson({
    id: 9,
    title: 'Rockies',
    cityList: ['Banff', ' ', null],
    duration: '5',
    travelMonth: 6.5,
    companionList: 'friends',
    content: '<p>x</p>',
    productList: [
      { productId: 4, productCode: ' P4 ', productName: 'Tour', currentMinPrice: '99.5' },
      { id: 5, code: 'P5', title: 'Day trip', image: 'p5.jpg', minPrice: 10 },
      { productId: 0, productCode: 'P0' },
      { productCode: 'no id' },
      'P6',
    ],
    travelStrategyFileList: [' a.jpg ', '', '  ', null, 'b.jpg'],
  });

  it('reads the card part from the same object', () => {
    expect(detail.item).toMatchObject({ id: 9, title: 'Rockies' });
  });

  it('reads the trip facts leniently', () => {
    // The text "5" becomes 5, but 6.5 is not whole and gives undefined. A companion list that is a
    // bare text gives an empty list.
    expect(detail).toMatchObject({
      cities: ['Banff'],
      duration: 5,
      travelMonth: undefined,
      companions: [],
      content: '<p>x</p>',
    });
  });

  it('keeps the product cards with an id of 1 or more, under either key set', () => {
    // Two of five entries remain: id 0 and the missing id, which also reads as 0, fail the `>= 1`
    // filter, and 'P6' is not an object. The code ' P4 ' is trimmed.
    expect(detail.products).toEqual([
      { productId: 4, code: 'P4', name: 'Tour', price: 99.5 },
      { productId: 5, code: 'P5', name: 'Day trip', imageUrl: 'p5.jpg', price: 10 },
    ]);
  });

  it('keeps image addresses as written, dropping blank ones', () => {
    // Unlike the texts above, ' a.jpg ' keeps its blanks, since trimming only decides whether an
    // entry drops.
    expect(detail.images).toEqual([' a.jpg ', 'b.jpg']);
    expect(TravelStrategyDetail.fromJson({ imageList: ['c.jpg'] }).images).toEqual(['c.jpg']);
  });

  it('reads nothing as the empty guide', () => {
    expect(TravelStrategyDetail.fromJson(undefined)).toMatchObject({
      item: { id: 0 },
      cities: [],
      companions: [],
      products: [],
      images: [],
    });
  });
});
