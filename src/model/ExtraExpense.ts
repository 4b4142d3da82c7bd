import { field, strictRecord } from '@/model/strictRecord';
import { withDisplayTexts } from '@/model/stringifyDisplayFields';

/** One extra cost of a product, such as an optional or compulsory activity. */
export interface ExtraExpense {
  /** Category, such as "catering" or "playTicket". */
  readonly type?: string;
  readonly name?: string;
  /** May hold several lines. */
  readonly price?: string;
  /** Compulsory. */
  readonly required?: boolean;
}

export const ExtraExpense = withDisplayTexts(
  strictRecord<ExtraExpense>('ExtraExpense', {
    type: field.text,
    name: field.text,
    price: field.text,
    required: field.bool,
  }),
  ['type', 'name', 'price'],
);
