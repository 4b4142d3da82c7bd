import { field, strictRecord } from '@/model/strictRecord';

/** One calendar day of one package. */
export interface Inventory {
  /** The day price with taxes; the product page puts the calendar's price here too. */
  readonly taxed_min_adult_price?: number;
  readonly min_adult_price?: number;
  /** The day in the text form the calendar answer gave; two days are the same when equal. */
  readonly available_day?: string;
  /** Places left on that day. */
  readonly remaining_positions?: number;
  readonly discountAble?: null;
}

export const Inventory = strictRecord<Inventory>('Inventory', {
  taxed_min_adult_price: field.real,
  min_adult_price: field.real,
  available_day: field.text,
  remaining_positions: field.int,
  discountAble: field.none,
});
