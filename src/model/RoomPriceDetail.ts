/*
 * Describes a tour priced by room in two levels: a row for each priced room, and the totals and
 * coupon terms around the rows. Each level has its own strict field table, and the outer one reads
 * its list through the row codec.
 */
import { type CouponShare, couponShareFields } from '@/model/CouponShare';
import { field, strictRecord } from '@/model/strictRecord';

/** One room as the server priced it, with the coupon's share of it. */
export interface RoomPriceRow extends CouponShare {
  readonly priceTypeId?: number;
  readonly adultNumber?: number;
  readonly adultPrice?: number;
  readonly childNumber?: number;
  readonly childPrice?: number;
  readonly infantNumber?: number;
  readonly infantPrice?: number;
  readonly roomPriceTotal?: number;
}

/**
 * The coupon's keys are spread in last, so a shared field with the same name as one above would
 * replace it.
 */
export const RoomPriceRow = strictRecord<RoomPriceRow>('RoomPriceRow', {
  priceTypeId: field.int,
  adultNumber: field.int,
  adultPrice: field.real,
  childNumber: field.int,
  childPrice: field.real,
  infantNumber: field.int,
  infantPrice: field.real,
  roomPriceTotal: field.real,
  ...couponShareFields,
});

/** The tour of a reservation priced by room. */
export interface RoomPriceDetail {
  readonly couponTitle?: string;
  readonly conditionType?: string;
  readonly discountAmount?: number;
  readonly discountPercentage?: number;
  /** Adults over all rooms. */
  readonly adultNumberTotal?: number;
  readonly roomPricesTotal?: number;
  readonly maxDiscountAmount?: number;
  /** The reduction granted. */
  readonly discountPrice?: number;
  readonly rooms?: readonly RoomPriceRow[];
}

/**
 * `RoomPriceRow` must be initialised before this call, which uses it while the module loads. The
 * totals are read as sent and are not checked against the rows.
 */
export const RoomPriceDetail = strictRecord<RoomPriceDetail>('RoomPriceDetail', {
  couponTitle: field.text,
  conditionType: field.text,
  discountAmount: field.real,
  discountPercentage: field.real,
  adultNumberTotal: field.int,
  roomPricesTotal: field.real,
  maxDiscountAmount: field.real,
  discountPrice: field.real,
  rooms: field.records(RoomPriceRow),
});
