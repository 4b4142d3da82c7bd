/*
 * Checks the tint cycle of the carousel's items and the page derived from scroll progress,
 * including progress outside 0 to 1 and lists too short to scroll.
 */
import { describe, expect, it } from 'vitest';
import { hotTint, nearestPage } from '@/service/destination/destinationRules';

describe('destination carousel', () => {
  it.each([
    [0, 'slate'],
    [1, 'sea'],
    [2, 'sky'],
    [4, 'sea'],
  ])('the item at %j has the %s tint', (index, tint) => expect(hotTint(index)).toBe(tint));

  // Six items of 128 in a view of 375 scroll 393 pixels.
  it.each([
    [0, 0],
    [0.16, 0],
    [0.17, 1],
    [0.5, 2],
    [1, 3],
    [1.4, 3],
    [-0.2, 0],
  ])('progress %j shows page %j first', (progress, page) => {
    // Rounding flips at half an item: 0.16 × 393 / 128 is about 0.49, page 0, while 0.17 gives
    // about 0.52, page 1. Full progress gives 3.07, so page 3 is the highest reached.
    expect(nearestPage(progress, 6, 128, 375)).toBe(page);
  });

  it('stays on the first page when the items fit or there are none', () => {
    // Two items take 256 of 375 pixels, so the scroll range is 0 whatever the progress.
    expect(nearestPage(1, 2, 128, 375)).toBe(0);
    expect(nearestPage(0.5, 0, 128, 375)).toBe(0);
  });
});
