import { describe, expect, it } from 'vitest';
import {
  decimalText,
  distanceText,
  foldedProducts,
  introductionFolds,
  nearbyRoute,
  productCardRoute,
  productCategoryKey,
  ticketLabelKey,
} from '@/service/attraction/attractionRules';
import { CommonUtils } from '@/utils/CommonUtils';

describe('attraction rules', () => {
  it.each([
    ['general', 'attraction.generalAdmission'],
    ['General', 'attraction.discountAdmission'],
    ['discount', 'attraction.discountAdmission'],
    [undefined, 'attraction.discountAdmission'],
  ])('a %j ticket is labelled %s', (type, want) => expect(ticketLabelKey(type)).toBe(want));

  it.each([
    [3, false, 3, 0],
    [4, false, 3, 1],
    [4, true, 4, 1],
    [0, false, 0, 0],
  ])('%i products, expanded %j: %i shown, %i folded', (n, expanded, shown, hidden) => {
    const folded = foldedProducts(
      Array.from({ length: n }, (_, i) => i),
      expanded,
    );
    expect([folded.shown.length, folded.hidden]).toEqual([shown, hidden]);
  });

  it.each([
    [150, false],
    [151, true],
  ])('an introduction of %i characters folds: %j', (length, want) =>
    expect(introductionFolds('x'.repeat(length))).toBe(want),
  );

  it.each([
    [1, 'home.multiDay'],
    [3, 'home.activities'],
    [4, 'home.attractions'],
    [5, undefined],
    [undefined, undefined],
  ])('type %j is labelled %j', (type, want) => expect(productCategoryKey(type)).toBe(want));

  it.each([
    [1.5, '~1.5km'],
    [2, '~2.0km'],
    [0, '~0.0km'],
  ])('%j km reads %s', (km, want) => expect(distanceText(km)).toBe(want));

  it.each([
    [999, '999'],
    [1000, '1.0k'],
    [15000, '1.5w'],
    [2_000_000, '2.0m'],
  ])('%i reads read %s', (count, want) => expect(CommonUtils.formatNumber(count)).toBe(want));

  it('writes scores with a decimal', () => {
    expect([decimalText(5), decimalText(4.8)]).toEqual(['5.0', '4.8']);
  });

  it.each([
    [{ id: 12, attraction: 'attractions', code: 'P1' }, '/attractionDetail', { attractionId: 12 }],
    [{ id: 12, attraction: 'top attractions' }, '/attractionDetail', { attractionId: 12 }],
    [{ id: 12, attraction: 'tours', code: '  ' }, '/productDetail', { productId: 12 }],
    [{ id: 12, attraction: 'Attractions', code: 'P100' }, '/productDetail', { code: 'P100' }],
  ])('a nearby place %j opens %s', (place, path, params) => {
    expect(nearbyRoute(place)).toEqual({ path, params });
  });

  it('opens a product card by its untrimmed code, else its id', () => {
    expect(productCardRoute({ id: 3, code: ' P1 ' }).params).toEqual({ code: ' P1 ' });
    expect(productCardRoute({ id: 3, code: ' ' }).params).toEqual({ productId: 3 });
  });
});
