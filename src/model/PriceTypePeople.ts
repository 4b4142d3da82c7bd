import { sparseRecord } from '@/model/sparseRecord';
import { field } from '@/model/strictRecord';

/** The persons of a per-person reservation, by price type 1 to 6; only counts held are written. */
export interface PriceTypePeople {
  readonly adultNumber?: number;
  readonly youthNumber?: number;
  readonly childNumber?: number;
  readonly infantNumber?: number;
  readonly seniorNumber?: number;
  readonly personNumber?: number;
}

export const PriceTypePeople = sparseRecord<PriceTypePeople>('PriceTypePeople', {
  adultNumber: field.int,
  youthNumber: field.int,
  childNumber: field.int,
  infantNumber: field.int,
  seniorNumber: field.int,
  personNumber: field.int,
});
