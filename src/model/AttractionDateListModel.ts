import { field, type StrictField, strictRecord } from '@/model/strictRecord';

/**
 * One day of the ticket price calendar. The app reads the id, the day, whether it is open and
 * the first ticket's price; the other 54 keys are carried as read (their types still checked).
 */
export interface DatePriceList {
  readonly id?: number;
  readonly product_id?: number;
  /** "yyyy-MM-dd". */
  readonly available_day?: string;
  readonly open?: boolean;
  /** The day's price of a ticket, adult or child. */
  readonly t1_cost?: number;
  readonly [carried: string]: unknown;
}

/** Ticket groups 2 and 4 hold whole numbers; the others reals. */
const ticketGroup = (n: number) => {
  const price = n === 2 || n === 4 ? field.int : field.real;
  return {
    [`t${n}_cost`]: price,
    [`before_tax_t${n}_cost`]: field.int,
    [`t${n}_sale`]: price,
    [`before_tax_t${n}_sale`]: field.int,
  };
};
const range = (count: number) => Array.from({ length: count }, (_, i) => i + 1);

const datePriceFields: Record<string, StrictField<unknown>> = {
  id: field.int,
  product_id: field.int,
  available_day: field.text,
  open: field.bool,
  qty: field.int,
  ...Object.fromEntries(range(9).map((n) => [`ticket${n}`, field.int])),
  ...Object.assign({}, ...range(9).map(ticketGroup)),
  tax_rate: field.real,
  created_at: field.text,
  updated_at: field.text,
  ...Object.fromEntries(range(5).map((n) => [`t${n}_sale_taxed`, field.real])),
};

export const DatePriceList = strictRecord<DatePriceList>(
  'DatePriceList',
  // The keys of the table are the record's, in the writer's order.
  datePriceFields as Parameters<typeof strictRecord<DatePriceList>>[1],
);

/** One month of the calendar. */
export interface AttractionDateModel {
  readonly id?: number;
  /** "yyyy-MM". */
  readonly month?: string;
  readonly date_price_list?: readonly DatePriceList[];
}

export const AttractionDateModel = strictRecord<AttractionDateModel>('AttractionDateModel', {
  id: field.int,
  month: field.text,
  date_price_list: field.records(DatePriceList),
});

/** The calendar file: its months, the first shown first. */
export interface AttractionDateListModel {
  readonly data?: readonly AttractionDateModel[];
}

export const AttractionDateListModel = strictRecord<AttractionDateListModel>(
  'AttractionDateListModel',
  { data: field.records(AttractionDateModel) },
);
