import { field, strictRecord } from '@/model/strictRecord';

/** One step of a product's booking notice. */
export interface BookingNoticeStep {
  readonly title?: string;
  readonly subtitle?: string;
}

export const BookingNoticeStep = strictRecord<BookingNoticeStep>('BookingNoticeStep', {
  title: field.text,
  subtitle: field.text,
});
