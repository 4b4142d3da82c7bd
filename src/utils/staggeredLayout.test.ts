/*
 * Checks tile placement and grid height on small grids worked out by hand.
 */
import { describe, expect, it } from 'vitest';
import { staggeredLayout } from '@/utils/staggeredLayout';

describe('staggeredLayout', () => {
  it('puts each tile in the shorter column, in reading order', () => {
    const { places, height } = staggeredLayout([100, 50, 30, 80, 10], 2, 8);
    expect(places).toEqual([
      { column: 0, top: 0 },
      { column: 1, top: 0 },
      { column: 1, top: 58 }, // 50 < 100
      { column: 1, top: 96 }, // 88 < 100
      { column: 0, top: 108 }, // 100 < 176
    ]);
    // The columns end at 118 (108 + 10) and 176 (96 + 80); the taller one sets the height, with no
    // gap after the last tile.
    expect(height).toBe(176);
  });

  it('takes the leftmost of equal columns, and an empty grid is zero high', () => {
    expect(staggeredLayout([20, 20, 20], 2, 0).places.map((p) => p.column)).toEqual([0, 1, 0]);
    expect(staggeredLayout([], 2, 8).height).toBe(0);
  });
});
