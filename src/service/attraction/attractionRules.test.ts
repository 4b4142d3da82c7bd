/*
 * Holds tables of inputs and expected results for the attraction pages' rules: labels, folding and
 * routes first, then the arithmetic that links scrolling to tabs and menu. Boxes and heights are
 * given as plain numbers, so no layout is needed. The rows sit mostly on either side of a limit,
 * where a changed comparison would show.
 */
import { describe, expect, it } from 'vitest';
import {
  alignedOffset,
  decimalText,
  distanceText,
  foldedProducts,
  introductionFolds,
  mostVisibleSection,
  nearbyRoute,
  productCardRoute,
  productCategoryKey,
  showsFloatingMenu,
  showsFloatingTabs,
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

  // The folded count does not depend on the expanded state: 4 expanded products are all shown, yet
  // 1 is still reported, so the fold bar stays.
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

  // A missing type is looked up as 0, which has no label, just like 5.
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

  // The category is tested before the code, so the first place opens by id despite having P1. The
  // match is a case-sensitive substring: "top attractions" passes, "Attractions" does not and
  // falls through to the product route.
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

describe('the scroll link', () => {
  // The share is visible height over own height. In the second row these are 500/500 and 100/400,
  // so index 0 wins. In the third they are 100/1000 and 100/100, and the box without height is
  // skipped before it can divide by zero. No boxes give 0.
  it.each([
    // Both halves of the first two show; the tie goes to the later one.
    [[{ top: -100, height: 200 }, { top: 100, height: 200 }, undefined], 600, 1],
    [
      [
        { top: 0, height: 500 },
        { top: 500, height: 400 },
      ],
      600,
      0,
    ],
    [
      [
        { top: -900, height: 1000 },
        { top: 100, height: 100 },
        { top: 200, height: 0 },
      ],
      600,
      1,
    ],
    [[], 600, 0],
  ])('picks the most visible of %j on %i pixels: %i', (boxes, screen, want) => {
    expect(mostVisibleSection(boxes, screen)).toBe(want);
  });

  // The free height is 600 - 200 = 400. The first row gives 1000 - 0.8 * 400 = 680; the second
  // gives -220, raised to 0; the third gives 4640, cut to the maximum of 4000.
  it.each([
    [1000, 200, 600, 0.8, 5000, 680],
    [100, 200, 600, 0.8, 5000, 0],
    [4900, 200, 600, 0.65, 4000, 4000],
  ])(
    'aligns a view at %i (%i high) in %i at %j: %i',
    (top, height, viewport, alignment, max, want) => {
      expect(alignedOffset(top, height, viewport, alignment, max)).toBeCloseTo(want);
    },
  );

  // The tabs start above 300 + 300 - 44 = 556. The menu starts there too but ends at 300 + 300 +
  // 1250 - 400 = 1450, a bound that is itself excluded.
  it.each([
    [555, false, false],
    [557, true, true],
    [1450, true, false],
  ])('at offset %i the floating tabs show: %j, the menu: %j', (offset, tabs, menu) => {
    const measured = { banner: 300, top: 300, section0: 1250 };
    expect(showsFloatingTabs(offset, measured, 44)).toBe(tabs);
    expect(showsFloatingMenu(offset, measured, 44)).toBe(menu);
  });

  it('shows nothing floating before anything is measured', () => {
    expect(showsFloatingTabs(9999, {}, 44)).toBe(false);
    expect(showsFloatingMenu(9999, { banner: 1, top: 1 }, 44)).toBe(false);
  });
});
