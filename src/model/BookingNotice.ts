/*
 * Pairs the shape of a product's booking rules with its strict reader; steps are nested records,
 * while highlight and notices are plain text.
 */
import { BookingNoticeStep } from '@/model/BookingNoticeStep';
import { field, strictRecord } from '@/model/strictRecord';

/** A product's booking rules. */
export interface BookingNotice {
  readonly highlight?: string;
  readonly steps?: readonly BookingNoticeStep[];
  /** One rule per item. */
  readonly notices?: readonly string[];
}

export const BookingNotice = strictRecord<BookingNotice>('BookingNotice', {
  highlight: field.text,
  steps: field.records(BookingNoticeStep),
  notices: field.texts,
});
