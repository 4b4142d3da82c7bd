import { field, strictRecord } from '@/model/strictRecord';

/** The tour of a reservation priced by quantity. */
export interface NumberPriceDetail {
  readonly numberNumber?: number;
  readonly numberPrice?: number;
  readonly numberPriceTotal?: number;
  readonly maxDiscountAmount?: number;
  readonly discountPrice?: number;
  readonly couponTitle?: string;
  readonly conditionType?: string;
  readonly discountAmount?: number;
  readonly discountPercentage?: number;
}

export const NumberPriceDetail = strictRecord<NumberPriceDetail>('NumberPriceDetail', {
  numberNumber: field.int,
  numberPrice: field.real,
  numberPriceTotal: field.real,
  maxDiscountAmount: field.real,
  discountPrice: field.real,
  couponTitle: field.text,
  conditionType: field.text,
  discountAmount: field.real,
  discountPercentage: field.real,
});
