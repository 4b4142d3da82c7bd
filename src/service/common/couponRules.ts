/** The translation key said when a newly applied coupon takes the place of another one. */
export const COUPON_REPLACED = 'product.couponReplaced';

/** The translation key said when a change of the booking drops the coupon applied to it. */
export const COUPON_DROPPED = 'product.couponDropped';

/**
 * The code of the coupon that a newly applied one replaces: the one in force before, when
 * there was one and it is another code (codes compare without case and blanks); else none.
 */
export function replacedCouponCode(
  wasApplied: boolean,
  previousCode: string,
  appliedCode: string,
): string | undefined {
  const before = previousCode.trim();
  if (!wasApplied || before === '') return undefined;
  return before.toUpperCase() === appliedCode.trim().toUpperCase() ? undefined : before;
}
