/*
 * Checks the filled share of single stars, including ratings beyond either end.
 */
import { describe, expect, it } from 'vitest';
import { starFraction } from '@/service/common/starRules';

describe('starFraction', () => {
  it('fills stars by the rating, a part of a star in part', () => {
    // Rounding to one decimal is needed because 3.4 - 3 is not exactly 0.4 in floating point.
    expect([0, 1, 2, 3, 4].map((i) => starFraction(3.4, i).toFixed(1))).toEqual([
      '1.0',
      '1.0',
      '1.0',
      '0.4',
      '0.0',
    ]);
    expect(starFraction(0, 0)).toBe(0);
    expect(starFraction(5, 4)).toBe(1);
    expect(starFraction(7, 4)).toBe(1);
    expect(starFraction(-1, 0)).toBe(0);
  });
});
