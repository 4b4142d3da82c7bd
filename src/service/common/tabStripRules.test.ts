/*
 * Checks where the raised tab sits and how far the strip scrolls to show a tab. The tab helper
 * gives boxes relative to the visible area, so a scrolled strip moves them left.
 */
import { describe, expect, it } from 'vitest';
import { raisedTabLeft, scrollToShow } from '@/service/common/tabStripRules';

// A 375-wide strip with 10 of padding at the left and tabs (375 - 4) / 4 = 92.75 wide.
const width = 92.75;
const tab = (i: number, scrolled = 0) => ({ left: 10 + i * width - scrolled, width });

describe('tab strip', () => {
  it('centres the raised tab over its tab, 15 further left on the first one', () => {
    expect(raisedTabLeft(1, tab(1), tab(1))).toBeCloseTo(10 + 1.5 * width - 72.5);
    expect(raisedTabLeft(0, tab(0), tab(0))).toBeCloseTo(10 + 0.5 * width - 72.5 - 15);
    // Half-way between two tabs: half-way between their centres.
    expect(raisedTabLeft(1.5, tab(1), tab(2))).toBeCloseTo(10 + 2 * width - 72.5);
  });

  it('scrolls the fifth tab in so that it ends 16 inside the right edge', () => {
    // The fifth tab ends at 473.75, so the offset is 473.75 - 375 + 16 = 114.75.
    const offset = scrollToShow(tab(4), 375, 0, 1000);
    expect(offset).toBeCloseTo(10 + 5 * width - 375 + 16);
    const shown = tab(4, offset ?? 0);
    expect(375 - (shown.left + shown.width)).toBeCloseTo(16);
  });

  it('scrolls back to a tab beyond the left edge, within the strip, and leaves visible tabs alone', () => {
    // Here the raw offset is 120 - 110 - 16 = -6, which is raised to 0.
    expect(scrollToShow(tab(0, 120), 375, 120, 1000)).toBe(0);
    expect(scrollToShow(tab(1, 150), 375, 150, 1000)).toBeCloseTo(150 + 10 + width - 150 - 16);
    // The wanted 114.75 is cut to the largest offset, 50.
    expect(scrollToShow(tab(4), 375, 0, 50)).toBe(50);
    expect(scrollToShow(tab(2), 375, 0, 1000)).toBeNull();
  });
});
