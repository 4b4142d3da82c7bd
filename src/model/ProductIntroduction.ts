/*
 * Groups the three text sections of a product page into one strict record. Each section is read
 * and written by its own record type, so a wrong value inside any of them fails the whole
 * introduction.
 */
import { BookingNotice } from '@/model/BookingNotice';
import { Features } from '@/model/Features';
import { FeeDetails } from '@/model/FeeDetails';
import { field, strictRecord } from '@/model/strictRecord';

/** A product's features, fees and booking notice. */
export interface ProductIntroduction {
  readonly features?: Features;
  readonly feeDetails?: FeeDetails;
  readonly bookingNotice?: BookingNotice;
}

export const ProductIntroduction = strictRecord<ProductIntroduction>('ProductIntroduction', {
  features: field.record(Features),
  feeDetails: field.record(FeeDetails),
  bookingNotice: field.record(BookingNotice),
});
