import { HotelPriceGroup } from '@/model/HotelPriceGroup';
import { NumberPriceDetail } from '@/model/NumberPriceDetail';
import { PeoplePriceDetail } from '@/model/PeoplePriceDetail';
import { PlayOptionPriceGroup } from '@/model/PlayOptionPriceGroup';
import { RoomPriceDetail } from '@/model/RoomPriceDetail';
import { field, strictRecord } from '@/model/strictRecord';

/**
 * The server's price of a reservation: the tour by its price method, the add-on activities and
 * the extra hotel nights. Read strictly: a mistyped value anywhere fails the whole read.
 */
export interface ReservationPriceDetail {
  /** "room", "people" or "number", as the server sends it. */
  readonly priceMethod?: string;
  /** What the whole reservation costs, coupon included. */
  readonly totalPrice?: number;
  readonly couponCode?: string;
  readonly couponUsageMethod?: string;
  readonly roomPrice?: RoomPriceDetail;
  readonly peoplePrice?: PeoplePriceDetail;
  readonly numberPrice?: NumberPriceDetail;
  readonly playOptionPrices?: readonly PlayOptionPriceGroup[];
  readonly hotelPrices?: readonly HotelPriceGroup[];
}

export const ReservationPriceDetail = strictRecord<ReservationPriceDetail>(
  'ReservationPriceDetail',
  {
    priceMethod: field.text,
    totalPrice: field.real,
    couponCode: field.text,
    couponUsageMethod: field.text,
    roomPrice: field.record(RoomPriceDetail),
    peoplePrice: field.record(PeoplePriceDetail),
    numberPrice: field.record(NumberPriceDetail),
    playOptionPrices: field.records(PlayOptionPriceGroup),
    hotelPrices: field.records(HotelPriceGroup),
  },
);
