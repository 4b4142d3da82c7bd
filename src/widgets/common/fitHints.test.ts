/*
 * Table-checks the hint scale: 84 / 135 is 0.622, floored to 0.62, while 84 / 300 is raised to
 * 0.6.
 */
import { describe, expect, it } from 'vitest';
import { hintScale } from './fitHints';

describe('hintScale', () => {
  it.each([
    [100, 120, 1],
    [120, 120, 1],
    [135, 126, 0.93],
    [135, 84, 0.62],
    [300, 84, 0.6],
    [0, 84, 1],
  ])('a hint %d wide in %d of room is drawn at %d', (width, room, want) => {
    expect(hintScale(width, room)).toBe(want);
  });
});
