import { field, strictRecord } from '@/model/strictRecord';

/** A product's feature text and what its price includes and excludes, one item per line. */
export interface Features {
  readonly summary?: string;
  readonly includeFee?: string;
  readonly excludeFee?: string;
}

export const Features = strictRecord<Features>('Features', {
  summary: field.text,
  includeFee: field.text,
  excludeFee: field.text,
});
