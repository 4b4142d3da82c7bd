import { field, strictRecord } from '@/model/strictRecord';

/** The contact person of a reservation; written whole, all five keys. */
export interface ReservationContact {
  readonly firstName?: string;
  readonly lastName?: string;
  /** 1 male, 2 female. */
  readonly gender?: number;
  readonly mobile?: string;
  readonly email?: string;
}

export const ReservationContact = strictRecord<ReservationContact>('ReservationContact', {
  firstName: field.text,
  lastName: field.text,
  gender: field.int,
  mobile: field.text,
  email: field.text,
});
