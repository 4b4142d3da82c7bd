/*
 * Checks which product sections show, which tab is current while scrolling, and when the tab bar
 * and itinerary header are pinned. Section cases go through the flags to the indexes, with no
 * failed parts passed, so content alone decides. The scroll cases use plain pixel numbers and need
 * no rendered page.
 */
import { describe, expect, it } from 'vitest';
import type { ProductDetailModel } from '@/model/ProductDetailModel';
import {
  clampTab,
  currentSectionTab,
  isInPinWindow,
  itineraryPinWindow,
  sectionFlags,
  showPinnedTabBar,
  visibleProductDetailSectionIndexes,
} from './productSectionRules';

describe('product sections', () => {
  it.each<[string, ProductDetailModel, number, number[]]>([
    ['nothing', {}, 0, []],
    ['only the itinerary', {}, 3, [1]],
    ['an empty cancellation policy', { cancellationPolicy: {} }, 0, [3]],
    ['a review total without a list', { comment: { totalCount: 1, commentList: [] } }, 0, [4]],
    [
      'blank features and an excluded fee',
      { productIntroduction: { features: { summary: '  ', excludeFee: 'Tips' } } },
      0,
      [2],
    ],
    [
      'features, hotel add-ons and notices',
      {
        productIntroduction: {
          features: { summary: 'x' },
          feeDetails: { hotelAddOns: [{ hotelName: 'H', price: '1', required: false }] },
          bookingNotice: { notices: ['n'] },
        },
      },
      1,
      [0, 1, 2, 3],
    ],
  ])('%s', (_, product, days, shown) => {
    expect(visibleProductDetailSectionIndexes(sectionFlags(product, days))).toEqual(shown);
  });

  it('picks the section that fills most of the visible area, ties to the earlier one', () => {
    const visible = [0, 1, 4];
    // Screen 0..700, visible from 100: features fills 100..400 fully, itinerary half.
    expect(
      currentSectionTab(
        visible,
        [
          { section: 0, top: 100, height: 300 },
          { section: 1, top: 400, height: 600 },
        ],
        100,
        700,
      ),
    ).toBe(0);
    // Section 0 ends at -100, above the visible area, so its negative share is clamped to 0.
    // Sections 1 and 4 are both fully visible, and the later one cannot replace an equal share.
    expect(
      currentSectionTab(
        visible,
        [
          { section: 0, top: -400, height: 300 },
          { section: 1, top: 100, height: 300 },
          { section: 4, top: 400, height: 300 },
        ],
        100,
        700,
      ),
    ).toBe(1);
    // The result is a position among the shown tabs, not a section number; a share of 0 never
    // beats the starting best, so tab 0 remains.
    expect(currentSectionTab(visible, [{ section: 4, top: 900, height: 100 }], 100, 700)).toBe(0);
    // A section that is not shown does not count.
    expect(currentSectionTab([0], [{ section: 2, top: 100, height: 100 }], 100, 700)).toBe(0);
  });

  it('keeps the tab in range', () => {
    // Without the zero-count case, the upper bound would be -1 and become the result.
    expect(clampTab(3, 0)).toBe(0);
    expect(clampTab(5, 2)).toBe(1);
    expect(clampTab(1, 2)).toBe(1);
  });

  it('pins the tab bar only after both heights are measured and past them', () => {
    expect(showPinnedTabBar(2, 1000, undefined, 200, 44)).toBe(false);
    expect(showPinnedTabBar(0, 1000, 300, 200, 44)).toBe(false);
    // The threshold is 300 + 200 - 44 = 456, and the offset must exceed it, so 457 is the first
    // whole pixel that pins.
    expect(showPinnedTabBar(2, 456, 300, 200, 44)).toBe(false);
    expect(showPinnedTabBar(2, 457, 300, 200, 44)).toBe(true);
  });

  it('pins the itinerary strictly inside its window', () => {
    const window = itineraryPinWindow({ top: 1000, bottom: 2000 }, 94, 156, 20);
    // Start is 1000 - 94 = 906; end is 2000 - 94 - 156 - 20 = 1730. Both bounds are excluded.
    expect(window).toEqual({ start: 906, end: 1730 });
    expect(isInPinWindow(window, 906)).toBe(false);
    expect(isInPinWindow(window, 907)).toBe(true);
    expect(isInPinWindow(window, 1730)).toBe(false);
    expect(isInPinWindow(itineraryPinWindow(null, 94, 0, 20), 10)).toBe(false);
  });
});
