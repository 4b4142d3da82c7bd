import { field } from '@/model/strictRecord';

/** A coupon's share of a priced block of a reservation, as the server reports it. */
export interface CouponShare {
  /** The cap of the reduction. */
  readonly maxDiscountAmount?: number;
  /** The reduction granted. */
  readonly discountPrice?: number;
  readonly couponTitle?: string;
  /** The coupon's condition kind, as the server names it. */
  readonly conditionType?: string;
  /** A fixed reduction. */
  readonly discountAmount?: number;
  /** A proportional reduction. */
  readonly discountPercentage?: number;
}

/** The fields of `CouponShare`, in the order the blocks write them after their own. */
export const couponShareFields = {
  maxDiscountAmount: field.real,
  discountPrice: field.real,
  couponTitle: field.text,
  conditionType: field.text,
  discountAmount: field.real,
  discountPercentage: field.real,
} as const;
