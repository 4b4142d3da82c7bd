/*
 * Checks the digit filter and the date range of the order binding inputs.
 */
import { describe, expect, it } from 'vitest';
import { digitsUpTo, travelDateBounds } from './relatedOrderRules';

describe('binding inputs', () => {
  it.each([
    ['604a55-5 0177', 15, '6045550177'],
    ['1234567890123456', 15, '123456789012345'],
    ['123456789012', 11, '12345678901'],
    ['1234567', 6, '123456'],
  ])('%s with at most %i digits keeps %s', (typed, max, kept) => {
    expect(digitsUpTo(typed, max)).toBe(kept);
  });

  it('offers travel dates from 2000 to the first day five years on', () => {
    // Month 11 is December. Only the year counts, so 2026 + 5 gives 2031 even on the last day.
    expect(travelDateBounds(new Date(2026, 11, 31))).toEqual({
      min: '2000-01-01',
      max: '2031-01-01',
    });
  });
});
