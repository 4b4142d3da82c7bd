import { type CouponShare, couponShareFields } from '@/model/CouponShare';
import { field, strictRecord } from '@/model/strictRecord';

/** The tour of a reservation priced per person: persons and unit price of each price type. */
export interface PeoplePriceDetail extends CouponShare {
  readonly adultNumber?: number;
  readonly adultPrice?: number;
  readonly youthNumber?: number;
  readonly youthPrice?: number;
  readonly childNumber?: number;
  readonly childPrice?: number;
  readonly infantNumber?: number;
  readonly infantPrice?: number;
  readonly seniorNumber?: number;
  readonly seniorPrice?: number;
  readonly personNumber?: number;
  readonly personPrice?: number;
  readonly peoplePriceTotal?: number;
}

export const PeoplePriceDetail = strictRecord<PeoplePriceDetail>('PeoplePriceDetail', {
  adultNumber: field.int,
  adultPrice: field.real,
  youthNumber: field.int,
  youthPrice: field.real,
  childNumber: field.int,
  childPrice: field.real,
  infantNumber: field.int,
  infantPrice: field.real,
  seniorNumber: field.int,
  seniorPrice: field.real,
  personNumber: field.int,
  personPrice: field.real,
  peoplePriceTotal: field.real,
  ...couponShareFields,
});
