import { sparseWriter } from '@/model/sparseRecord';
import { field } from '@/model/strictRecord';

/** Rooms of one hotel room type for one night of a reservation request. */
export interface HotelPriceTypePayload {
  readonly hotelRoomPriceTypeId: number;
  readonly hotelPriceTypeNumber: number;
}

export const HotelPriceTypePayload = {
  toJson: (record: HotelPriceTypePayload): Record<string, unknown> => ({
    hotelRoomPriceTypeId: record.hotelRoomPriceTypeId,
    hotelPriceTypeNumber: record.hotelPriceTypeNumber,
  }),
};

/** One night of one extra-night hotel in a reservation request. */
export interface HotelPayload {
  readonly hotelId: number;
  readonly hotelPriceTypes: readonly HotelPriceTypePayload[];
  /** "EARLY_CHECKIN" or "LATE_CHECKOUT". */
  readonly stayType: string;
  /** The night, "yyyy-MM-dd 00:00:00". */
  readonly stayDate: string;
  /** The early check-in stay's first and last day, "yyyy-MM-dd". */
  readonly checkinFrom?: string;
  readonly checkinTo?: string;
  /** The late check-out stay's first and last day. */
  readonly checkoutFrom?: string;
  readonly checkoutTo?: string;
}

export const HotelPayload = {
  toJson: sparseWriter<HotelPayload>({
    hotelId: field.int,
    hotelPriceTypes: field.writtenList(HotelPriceTypePayload.toJson),
    stayType: field.text,
    stayDate: field.text,
    checkinFrom: field.text,
    checkinTo: field.text,
    checkoutFrom: field.text,
    checkoutTo: field.text,
  }),
};
