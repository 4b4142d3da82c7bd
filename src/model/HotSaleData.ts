import { field, strictRecord } from '@/model/strictRecord';

/** A sample product offer of the home document. */
export interface HotSaleData {
  readonly id?: number;
  readonly title?: string;
  readonly image?: string;
  /** Whole currency units. */
  readonly price?: number;
  readonly currency?: string;
  readonly score?: number;
  readonly discount?: number;
  readonly discountShow?: boolean;
  readonly travelDays?: number;
  /** Whether it is a favourite. */
  readonly collect?: boolean;
}

export const HotSaleData = strictRecord<HotSaleData>('HotSaleData', {
  id: field.int,
  title: field.text,
  image: field.text,
  price: field.int,
  currency: field.text,
  score: field.real,
  discount: field.real,
  discountShow: field.bool,
  travelDays: field.int,
  collect: field.bool,
});
