import { DatePriceData } from '@/model/DatePriceData';
import { field, strictRecord } from '@/model/strictRecord';

/** Calendars by month; the product page holds an empty one. */
export interface DatePriceModel {
  readonly data?: readonly DatePriceData[];
}

export const DatePriceModel = strictRecord<DatePriceModel>('DatePriceModel', {
  data: field.records(DatePriceData),
});
