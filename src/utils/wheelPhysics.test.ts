/*
 * Checks the wheel's arithmetic for dragging, release and rest, mostly with ten rows of 50, whose
 * largest offset is 450.
 */
import { describe, expect, it } from 'vitest';
import { centreRow, dragOffset, releaseVelocity, restingOffset } from '@/utils/wheelPhysics';

describe('wheel physics', () => {
  it('follows a drag inside the rows and resists beyond either end', () => {
    expect(dragOffset(120, 450)).toBe(120);
    expect(dragOffset(-100, 450)).toBeCloseTo(-35);
    // 100 beyond the end moves only 35: 450 + 100 × 0.35.
    expect(dragOffset(550, 450)).toBeCloseTo(485);
  });

  it.each([
    // offset, velocity, snap, expected (rows of 50, ten rows)
    [120, 0, true, 100],
    [130, 0, true, 150],
    [130, 0, false, 130],
    [100, 0.8, true, 350],
    [100, 5, true, 450],
    [-40, 0, true, 0],
    [300, -3, false, 0],
  ])('comes to rest from %i at %f px/ms (snap %s) at %i', (offset, velocity, snap, expected) => {
    // At 0.8 px/ms from 100 the fling carries to 100 + 0.8 × 325 = 360, and row 7.2 rounds to 7,
    // so 350.
    expect(restingOffset(offset, velocity, 50, 10, snap)).toBe(expected);
  });

  it('names the centre row, within the rows', () => {
    expect([centreRow(74, 50, 10), centreRow(76, 50, 10), centreRow(900, 50, 10)]).toEqual([
      1, 2, 9,
    ]);
  });

  it('measures the release speed over the last 100 ms', () => {
    const samples = [
      { t: 0, offset: 0 },
      { t: 150, offset: 10 },
      { t: 200, offset: 60 },
      { t: 250, offset: 110 },
    ];
    // The sample at 0 is too old; from 150 to 250 the offset grows by 100 in 100 ms.
    expect(releaseVelocity(samples)).toBeCloseTo(1);
    expect(releaseVelocity([])).toBe(0);
  });
});
