/*
 * Describes the booked product together with its selection, and builds the strict reader and
 * writer from one field table. The selection has a separate key for each way of pricing, each read
 * by the codec of its own type.
 */
import { PriceTypeNumber } from '@/model/PriceTypeNumber';
import { PriceTypePeople } from '@/model/PriceTypePeople';
import { PriceTypeRoom } from '@/model/PriceTypeRoom';
import { field, strictRecord } from '@/model/strictRecord';

/** The product of a reservation, with the selection it was created with. */
export interface ReservationProductInfo {
  readonly id?: number;
  readonly utmTracking?: string;
  readonly priceMethod?: string;
  readonly hasPickUpAir?: boolean;
  readonly productId?: number;
  readonly productCode?: string;
  readonly productInternalCode?: string;
  readonly productTitle?: string;
  readonly productPackageId?: number;
  readonly productPackageTitle?: string;
  readonly startAt?: string;
  readonly endAt?: string;
  /**
   * A list of room entries, whereas the people and number selections are single records.
   */
  readonly priceTypeRooms?: readonly PriceTypeRoom[];
  readonly priceTypePeople?: PriceTypePeople;
  /** When present its `numberNumber` is required. */
  readonly priceTypeNumber?: PriceTypeNumber;
}

/**
 * `startAt` and `endAt` are plain text fields: no date is parsed here, so a caller that needs one
 * must convert the string itself.
 */
export const ReservationProductInfo = strictRecord<ReservationProductInfo>(
  'ReservationProductInfo',
  {
    id: field.int,
    utmTracking: field.text,
    priceMethod: field.text,
    hasPickUpAir: field.bool,
    productId: field.int,
    productCode: field.text,
    productInternalCode: field.text,
    productTitle: field.text,
    productPackageId: field.int,
    productPackageTitle: field.text,
    startAt: field.text,
    endAt: field.text,
    priceTypeRooms: field.records(PriceTypeRoom),
    priceTypePeople: field.record(PriceTypePeople),
    priceTypeNumber: field.record(PriceTypeNumber),
  },
);
