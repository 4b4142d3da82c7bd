import { HotelDailyPrice } from '@/model/HotelDailyPrice';
import { NoteTranslation } from '@/model/HotelTranslation';
import { field, strictRecord } from '@/model/strictRecord';

/**
 * One room type of an extra-night hotel, with the rooms chosen for each stay: `earlyNumber` for
 * the early check-in ("EARLY_CHECKIN"), `lateNumber` for the late check-out ("LATE_CHECKOUT").
 * Its key is `id`, else `priceTypeId`.
 */
export interface AddOnHotelRoomTypeList {
  readonly id?: number;
  readonly priceTypeId?: number;
  readonly priceTypeTitle?: string;
  readonly hotelHasRoomTypeTitle?: string;
  readonly price?: number;
  readonly averagePrice?: number;
  /** Prices by night; when present they alone price the nights. */
  readonly dailyPrices?: readonly HotelDailyPrice[];
  readonly beforeTaxPrice?: number;
  readonly afterTaxPrice?: number;
  readonly pst?: number;
  readonly gst?: number;
  readonly inventory?: number;
  readonly sort?: number;
  readonly note?: string;
  readonly noteTranslation?: NoteTranslation;
  readonly roomTypeId?: number;
  readonly roomTitle?: string;
  readonly roomDescription?: string;
  readonly takeSeat?: number;
  readonly commissionPrice?: number;
  readonly earlyNumber: number;
  readonly lateNumber: number;
}

const codec = strictRecord<Partial<AddOnHotelRoomTypeList>>('AddOnHotelRoomTypeList', {
  id: field.int,
  priceTypeId: field.int,
  priceTypeTitle: field.text,
  hotelHasRoomTypeTitle: field.text,
  price: field.real,
  averagePrice: field.real,
  dailyPrices: field.records(HotelDailyPrice),
  beforeTaxPrice: field.real,
  afterTaxPrice: field.real,
  pst: field.int,
  gst: field.int,
  inventory: field.int,
  sort: field.int,
  note: field.text,
  noteTranslation: field.record(NoteTranslation),
  roomTypeId: field.int,
  roomTitle: field.text,
  roomDescription: field.text,
  takeSeat: field.int,
  commissionPrice: field.int,
  earlyNumber: field.int,
  lateNumber: field.int,
});

export const AddOnHotelRoomTypeList = {
  /** A room type with no rooms chosen; the maker sets the fields it has. */
  make(fields: Partial<AddOnHotelRoomTypeList> = {}): AddOnHotelRoomTypeList {
    return { earlyNumber: 0, lateNumber: 0, ...fields };
  },
  /** Reads strictly: a mistyped value throws `FormatError`; null counts are 0. */
  fromJson(json: unknown): AddOnHotelRoomTypeList {
    return AddOnHotelRoomTypeList.make(codec.fromJson(json));
  },
  /** Every key in order, null when empty; the two counts always as integers. */
  toJson: (record: AddOnHotelRoomTypeList): Record<string, unknown> => codec.toJson(record),
};
