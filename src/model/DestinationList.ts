/*
 * Pairs the shape of a destination tile with the field table its strict JSON record is built from.
 */
import { field, strictRecord } from '@/model/strictRecord';

/** One destination tile of an area. */
export interface DestinationList {
  readonly id?: number;
  readonly title?: string;
  readonly image?: string;
}

export const DestinationList = strictRecord<DestinationList>('DestinationList', {
  id: field.int,
  title: field.text,
  image: field.text,
});
