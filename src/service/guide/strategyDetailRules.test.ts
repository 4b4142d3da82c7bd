/*
 * Exercises the rules that turn a guide into what its detail page shows: the travel-information
 * values, the lookup of product cards by code, the arguments for opening a product, and the
 * navigation bar's progress. The guides are built through the model's own JSON reader, so those
 * cases depend on its key names too.
 */
import { describe, expect, it } from 'vitest';
import { TravelStrategyDetail } from '@/model/TravelStrategyDetail';
import {
  destinationText,
  itineraryValues,
  navigationProgress,
  productDetailArgs,
  productLookup,
  productsForCodes,
} from '@/service/guide/strategyDetailRules';

describe('guide detail rules', () => {
  // Blank names are dropped before counting, so a blank and one city give just that city, trimmed.
  it.each([
    [[], undefined],
    [[' ', '班夫 '], '班夫'],
    [['温哥华', '班夫', '贾斯珀'], '温哥华等3个城市'],
  ])('destination of %j is %s', (cities, want) => expect(destinationText(cities)).toBe(want));

  it('builds the travel-information values and hides an empty card', () => {
    const full = itineraryValues(
      TravelStrategyDetail.fromJson({
        cityList: ['温哥华', '班夫', '贾斯珀'],
        duration: 5,
        travelMonth: 0,
        spend: ' C$900 ',
        companionList: ['朋友', '情侣'],
      }),
    );
    // A month of 0 counts as absent because numbers below 1 are not shown.
    expect(full).toMatchObject({
      destination: '温哥华等3个城市',
      allCities: '温哥华、班夫、贾斯珀',
      duration: '5',
      travelMonth: undefined,
      spend: 'C$900',
      companions: '朋友、情侣',
      isNotEmpty: true,
    });
    const empty = TravelStrategyDetail.fromJson({ duration: 0, travelMonth: 0, spend: '  ' });
    // A zero duration, a zero month and a blank spend all become undefined, leaving the card
    // nothing to show.
    expect(itineraryValues(empty).isNotEmpty).toBe(false);
  });

  it('adds only resolved cards the guide lacks, and finds cards by trimmed code', () => {
    const own = [{ productId: 1, code: ' A1 ' }];
    const inline = [
      { productId: 1, code: 'X' },
      { productId: 2, code: 'B2' },
    ];
    const lookup = productLookup(own, inline);
    // The first inline card shares id 1 with the guide's own product, so it is dropped although
    // its code differs.
    expect(lookup.map((p) => p.productId)).toEqual([1, 2]);
    // Results follow the order of the requested codes, not of the lookup; the unknown code is
    // skipped, and " A1 " matches after trimming.
    expect(productsForCodes(lookup, ['B2', 'NOPE', 'A1']).map((p) => p.productId)).toEqual([2, 1]);
  });

  // Trimming only decides whether the code is blank; the code itself is passed on with its leading
  // space.
  it.each([
    [
      { productId: 3, code: ' A1' },
      { code: ' A1', currency: 'USD' },
    ],
    [
      { productId: 3, code: '  ' },
      { productId: 3, currency: 'USD' },
    ],
  ])('opens %j with %j', (card, want) => expect(productDetailArgs(card, 'USD')).toEqual(want));

  it.each([
    [0, 0],
    [55, 0.5],
    [500, 1],
    [-10, 0],
  ])('progress at %s is %s', (offset, want) => expect(navigationProgress(offset)).toBe(want));
});
