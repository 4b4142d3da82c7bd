import { field, strictRecord } from '@/model/strictRecord';

/** A sight of a product card. */
export interface ScenicSpots {
  readonly id?: number;
  readonly name?: string;
}

export const ScenicSpots = strictRecord<ScenicSpots>('ScenicSpots', {
  id: field.int,
  name: field.text,
});
