import { AddOnHotelRoomTypeList } from '@/model/AddOnHotelRoomTypeList';
import { HotelNameTranslation, NoteTranslation } from '@/model/HotelTranslation';
import { field, strictRecord } from '@/model/strictRecord';

/**
 * An extra-night hotel offer. Its key is `hotelId`, else `id`; `hotelName` is the name shown.
 * `checkinFrom`/`checkinTo` are its own early check-in window, `checkoutFrom`/`checkoutTo` its
 * late check-out window. The fields nothing interprets are carried unchanged.
 */
export interface HotelModel {
  readonly id?: number;
  readonly type?: string;
  readonly hotelTitle?: string;
  readonly hotelCode?: string;
  readonly hotelAddress?: string;
  readonly hotelNote?: string;
  readonly hotelName?: string;
  readonly hotelId?: number;
  readonly note?: string;
  readonly currency?: string;
  readonly hasBreakfast?: boolean;
  readonly hasLunch?: boolean;
  readonly hasDinner?: boolean;
  readonly beforeTaxBreakfastPrice?: number;
  readonly afterTaxBreakfastPrice?: number;
  readonly beforeTaxLunchPrice?: number;
  readonly afterTaxLunchPrice?: number;
  readonly beforeTaxDinnerPrice?: number;
  readonly afterTaxDinnerPrice?: number;
  readonly taxRate?: number;
  readonly createdAt?: string;
  readonly updatedAt?: string;
  readonly addOnHotelRoomTypeList?: readonly AddOnHotelRoomTypeList[];
  readonly hotelNameTranslation?: HotelNameTranslation;
  readonly noteTranslation?: NoteTranslation;
  readonly address?: string;
  readonly sort?: number;
  /** The product requires this hotel. */
  readonly isNecessary?: boolean;
  readonly isShow?: boolean;
  /** The stay's first and last dates, as the order client fills them. */
  readonly startDate?: string;
  readonly endDate?: string;
  readonly checkinFrom?: string;
  readonly checkinTo?: string;
  readonly checkoutFrom?: string;
  readonly checkoutTo?: string;
  readonly isSelected: boolean;
  readonly checkInType: string;
  readonly earlyStartDate: string;
  readonly earlyEndDate: string;
  readonly lateStartDate: string;
  readonly lateEndDate: string;
}

const DEFAULTS = {
  isSelected: false,
  checkInType: 'early',
  earlyStartDate: '',
  earlyEndDate: '',
  lateStartDate: '',
  lateEndDate: '',
} as const;

const roomTypes = field.records<AddOnHotelRoomTypeList>(AddOnHotelRoomTypeList);

const codec = strictRecord<Partial<HotelModel>>('HotelModel', {
  id: field.int,
  type: field.text,
  hotelTitle: field.text,
  hotelCode: field.text,
  hotelAddress: field.text,
  hotelNote: field.text,
  hotelName: field.text,
  hotelId: field.int,
  note: field.text,
  currency: field.text,
  hasBreakfast: field.bool,
  hasLunch: field.bool,
  hasDinner: field.bool,
  beforeTaxBreakfastPrice: field.int,
  afterTaxBreakfastPrice: field.real,
  beforeTaxLunchPrice: field.int,
  afterTaxLunchPrice: field.int,
  beforeTaxDinnerPrice: field.int,
  afterTaxDinnerPrice: field.int,
  taxRate: field.int,
  createdAt: field.text,
  updatedAt: field.text,
  addOnHotelRoomTypeList: roomTypes,
  hotelNameTranslation: field.record(HotelNameTranslation),
  noteTranslation: field.record(NoteTranslation),
  address: field.text,
  sort: field.int,
  isNecessary: field.bool,
  isShow: field.bool,
  startDate: field.text,
  endDate: field.text,
  checkinFrom: field.text,
  checkinTo: field.text,
  checkoutFrom: field.text,
  checkoutTo: field.text,
  isSelected: field.bool,
  checkInType: field.text,
  earlyStartDate: field.text,
  earlyEndDate: field.text,
  lateStartDate: field.text,
  lateEndDate: field.text,
});

export const HotelModel = {
  /** A hotel with the defaults (not selected, "early", empty stay dates) and `fields`. */
  make(fields: Partial<HotelModel> = {}): HotelModel {
    return { ...DEFAULTS, ...fields };
  },
  /** Reads strictly: a mistyped value anywhere throws `FormatError`; null takes the default. */
  fromJson(json: unknown): HotelModel {
    return HotelModel.make(codec.fromJson(json));
  },
  /** All 41 keys in order, null when empty, nested records through their own writers. */
  toJson: (record: HotelModel): Record<string, unknown> => codec.toJson(record),
  /** The hotel's key: `hotelId`, else `id`. */
  key: (hotel: HotelModel): number | undefined => hotel.hotelId ?? hotel.id,
};
