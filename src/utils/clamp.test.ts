import { describe, expect, it } from 'vitest';
import { clamp } from '@/utils/clamp';

describe('clamp', () => {
  it.each([
    [5, 1, 10, 5],
    [0, 1, 10, 1],
    [50, 1, 20, 20],
    [1, 1, 1, 1],
    // Crossed limits never throw: the upper limit wins.
    [1, 5, 3, 3],
    [9, 5, 3, 3],
  ])('clamp(%d, %d, %d) is %d', (value, min, max, out) => {
    expect(clamp(value, min, max)).toBe(out);
  });
});
