/*
 * Describes a traveller or partner in one flat record and builds its codec with `sparseRecord`.
 * The field readers are those that strict records use; the wrapper is what makes the written form
 * omit absent values.
 */
import { sparseRecord } from '@/model/sparseRecord';
import { field } from '@/model/strictRecord';

/** One traveller or partner of a reservation; written sparsely, leaving out what it lacks. */
export interface ReservationTraveler {
  readonly productPriceTypeId?: number;
  readonly travelerType?: string;
  readonly partnerType?: string;
  readonly firstName?: string;
  readonly lastName?: string;
  /** 1 male, 2 female. */
  readonly gender?: number;
  readonly birthday?: string;
  readonly mobile?: string;
  readonly weight?: number;
  readonly height?: number;
  readonly idCard?: string;
  readonly countryId?: number;
  readonly countryName?: string;
  readonly issuePlaceCountryId?: number;
  readonly issueDate?: string;
  readonly issuePeriod?: string;
}

/**
 * `weight` and `height` are real fields, so a value such as 62.5 fits, while ids are integers. The
 * dates stay text and are not parsed here.
 */
export const ReservationTraveler = sparseRecord<ReservationTraveler>('ReservationTraveler', {
  productPriceTypeId: field.int,
  travelerType: field.text,
  partnerType: field.text,
  firstName: field.text,
  lastName: field.text,
  gender: field.int,
  birthday: field.text,
  mobile: field.text,
  weight: field.real,
  height: field.real,
  idCard: field.text,
  countryId: field.int,
  countryName: field.text,
  issuePlaceCountryId: field.int,
  issueDate: field.text,
  issuePeriod: field.text,
});
