import { field, strictRecord } from '@/model/strictRecord';

/** The data of a successful coupon application. */
export interface ReservationCouponResult {
  readonly couponId?: number;
  /** The code as the server holds it. */
  readonly couponCode?: string;
  readonly couponTitle?: string;
}

export const ReservationCouponResult = strictRecord<ReservationCouponResult>(
  'ReservationCouponResult',
  { couponId: field.int, couponCode: field.text, couponTitle: field.text },
);
