/*
 * Checks which earlier coupon code, if any, counts as replaced by a new one.
 */
import { describe, expect, it } from 'vitest';
import { replacedCouponCode } from '@/service/common/couponRules';

describe('a coupon that replaces another', () => {
  // Trimmed and upper-cased, " welcome50 " equals the code before it, so applying it again
  // replaces nothing.
  it.each<[boolean, string, string, string | undefined]>([
    [false, '', 'WELCOME50', undefined],
    [true, 'WELCOME50', 'SUMMER10', 'WELCOME50'],
    [true, 'WELCOME50', ' welcome50 ', undefined],
    // A code typed but never applied is not replaced by anything.
    [false, 'WELCOME50', 'SUMMER10', undefined],
    [true, '  ', 'SUMMER10', undefined],
  ])('applied %s, before %j, now %j: replaces %j', (applied, before, now, want) => {
    expect(replacedCouponCode(applied, before, now)).toBe(want);
  });
});
