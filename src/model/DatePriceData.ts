import { Inventory } from '@/model/Inventory';
import { field, strictRecord } from '@/model/strictRecord';

/** The loaded calendar of the chosen package: its days, merged by day. */
export interface DatePriceData {
  readonly id?: null;
  readonly month?: null;
  readonly min_adult_price?: null;
  readonly available_day?: null;
  readonly inventory?: readonly Inventory[];
}

export const DatePriceData = strictRecord<DatePriceData>('DatePriceData', {
  id: field.none,
  month: field.none,
  min_adult_price: field.none,
  available_day: field.none,
  inventory: field.records(Inventory),
});
