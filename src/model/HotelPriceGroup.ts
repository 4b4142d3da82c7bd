import { field, strictRecord } from '@/model/strictRecord';

/** One night of one hotel room type in a reservation's price. */
export interface HotelPriceTypeRow {
  /** "EARLY_CHECKIN" or "LATE_CHECKOUT". */
  readonly stayType?: string;
  readonly stayDate?: string;
  readonly hotelHasRoomTypeTitle?: string;
  readonly hotelRoomPriceTypeTitle?: string;
  /** Rooms. */
  readonly hotelPriceTypeNumber?: number;
  readonly price?: number;
}

export const HotelPriceTypeRow = strictRecord<HotelPriceTypeRow>('HotelPriceTypeRow', {
  stayType: field.text,
  stayDate: field.text,
  hotelHasRoomTypeTitle: field.text,
  hotelRoomPriceTypeTitle: field.text,
  hotelPriceTypeNumber: field.int,
  price: field.real,
});

/** One hotel of a reservation's price. */
export interface HotelPriceOption {
  readonly hotelId?: number;
  readonly hotelTitle?: string;
  readonly hotelPriceTypes?: readonly HotelPriceTypeRow[];
}

export const HotelPriceOption = strictRecord<HotelPriceOption>('HotelPriceOption', {
  hotelId: field.int,
  hotelTitle: field.text,
  hotelPriceTypes: field.records(HotelPriceTypeRow),
});

/** The required or optional extra hotel nights of a reservation's price. */
export interface HotelPriceGroup {
  readonly isNecessary?: boolean;
  readonly hotelPriceTotal?: number;
  readonly hotels?: readonly HotelPriceOption[];
}

export const HotelPriceGroup = strictRecord<HotelPriceGroup>('HotelPriceGroup', {
  isNecessary: field.bool,
  hotelPriceTotal: field.real,
  hotels: field.records(HotelPriceOption),
});
