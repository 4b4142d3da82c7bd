import { type CouponShare, couponShareFields } from '@/model/CouponShare';
import { field, strictRecord } from '@/model/strictRecord';

/** The tour of a reservation priced by quantity. */
export interface NumberPriceDetail extends CouponShare {
  readonly numberNumber?: number;
  readonly numberPrice?: number;
  readonly numberPriceTotal?: number;
}

export const NumberPriceDetail = strictRecord<NumberPriceDetail>('NumberPriceDetail', {
  numberNumber: field.int,
  numberPrice: field.real,
  numberPriceTotal: field.real,
  ...couponShareFields,
});
