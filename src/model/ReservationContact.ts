import { strictText } from '@/model/json';
import { field, type StrictField, strictRecord } from '@/model/strictRecord';

/** The contact person of a reservation; written whole, all five keys. */
export interface ReservationContact {
  readonly firstName?: string;
  readonly lastName?: string;
  /** 1 male, 2 female. */
  readonly gender?: number;
  readonly mobile?: string;
  readonly email?: string;
  /** The area code of `mobile`, when the gateway names it; never written back. */
  readonly phoneCode?: string;
}

/** A text that is read but not written: the written record keeps its five keys. */
const readOnlyText: StrictField<string> = { read: strictText, write: () => undefined };

export const ReservationContact = strictRecord<ReservationContact>('ReservationContact', {
  firstName: field.text,
  lastName: field.text,
  gender: field.int,
  mobile: field.text,
  email: field.text,
  phoneCode: readOnlyText,
});
