import { field, strictRecord } from '@/model/strictRecord';

/** The price of one room of a type for one night. */
export interface HotelDailyPrice {
  /** The night, "yyyy-MM-dd", possibly followed by a time. */
  readonly date?: string;
  readonly price?: number;
}

export const HotelDailyPrice = strictRecord<HotelDailyPrice>('HotelDailyPrice', {
  date: field.text,
  price: field.real,
});
