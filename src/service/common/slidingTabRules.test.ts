/*
 * Checks the strip's indicator position, the tab it keeps in view and its scroll target, using
 * plain boxes without a DOM.
 */
import { describe, expect, it } from 'vitest';
import { centringOffset, indicatorAnchor, visibleTab } from '@/service/common/slidingTabRules';

const a = { left: 10, width: 60 }; // centre 40
const b = { left: 70, width: 100 }; // centre 120

describe('sliding tab strip', () => {
  it.each([
    [0, 40],
    [0.25, 60],
    [0.5, 80],
  ])('at page %f the indicator is anchored at %f', (page, want) => {
    expect(indicatorAnchor(page, a, b)).toBe(want);
  });

  it.each([
    [1, 1],
    [1.5, 1],
    [1.51, 2],
  ])('at page %f tab %i is kept in view', (page, want) => expect(visibleTab(page)).toBe(want));

  // The viewport is 200 wide, so the first label's centre of 330 gives 330 - 100 = 230. In the
  // last case 229.5 is only 0.5 away from that, hence null.
  it.each([
    ['centres the label', { left: 300, width: 60 }, 0, 500, 230],
    ['stops at the start', { left: 20, width: 60 }, 80, 500, 0],
    ['stops at the end', { left: 600, width: 60 }, 0, 300, 300],
    ['stays within a pixel', { left: 300, width: 60 }, 229.5, 500, null],
  ])('%s', (_case, label, scroll, max, want) => {
    expect(centringOffset(label, 200, scroll, max)).toBe(want);
  });
});
