import { field, strictRecord } from '@/model/strictRecord';

/** The destination city of a product card. */
export interface ArrivalCity {
  readonly id?: number;
  readonly type?: string;
  readonly cityCode?: string;
  readonly name?: string;
  /** Locale id of the name. */
  readonly lcid?: number;
}

export const ArrivalCity = strictRecord<ArrivalCity>('ArrivalCity', {
  id: field.int,
  type: field.text,
  cityCode: field.text,
  name: field.text,
  lcid: field.int,
});
