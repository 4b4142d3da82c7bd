import { type FieldWriters, field, recordWriter } from '@/model/strictRecord';

/**
 * The fields of a booking hotel offer and its room types that the order client fills from an
 * order's hotel rows. The booking's hotel records carry these and more; the order detail and
 * the electronic itinerary read only these.
 */
export interface OrderHotelRoomType {
  readonly priceTypeTitle?: string;
  readonly hotelHasRoomTypeTitle?: string;
  readonly price?: number;
  /** The rooms of this type; the itinerary multiplies the price by it. */
  readonly earlyNumber: number;
  readonly lateNumber: number;
}

export interface OrderHotel {
  readonly hotelTitle?: string;
  readonly hotelName?: string;
  readonly hotelId?: number;
  readonly addOnHotelRoomTypeList?: readonly OrderHotelRoomType[];
  readonly isNecessary?: boolean;
  /** The stay's first date, from an early check-in row. */
  readonly startDate?: string;
  /** The stay's last date, from a late check-out row. */
  readonly endDate?: string;
  readonly isSelected: boolean;
  readonly checkInType: string;
  readonly earlyStartDate: string;
  readonly earlyEndDate: string;
  readonly lateStartDate: string;
  readonly lateEndDate: string;
}

const roomTypeFields: FieldWriters<OrderHotelRoomType> = {
  priceTypeTitle: field.text,
  hotelHasRoomTypeTitle: field.text,
  price: field.real,
  earlyNumber: field.int,
  lateNumber: field.int,
};

export const OrderHotelRoomType = { toJson: recordWriter(roomTypeFields) };

const hotelFields: FieldWriters<OrderHotel> = {
  hotelTitle: field.text,
  hotelName: field.text,
  hotelId: field.int,
  addOnHotelRoomTypeList: field.writtenList(OrderHotelRoomType.toJson),
  isNecessary: field.bool,
  startDate: field.text,
  endDate: field.text,
  isSelected: field.bool,
  checkInType: field.text,
  earlyStartDate: field.text,
  earlyEndDate: field.text,
  lateStartDate: field.text,
  lateEndDate: field.text,
};

export const OrderHotel = { toJson: recordWriter(hotelFields) };
