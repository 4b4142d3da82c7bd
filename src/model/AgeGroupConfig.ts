import { field, strictRecord } from '@/model/strictRecord';

/**
 * One age group, inside a room or for the whole order. In a room that the product page builds
 * the adults carry the room type's id (1 to 4) and the extra child and infant 5 and 6.
 */
export interface AgeGroupConfig {
  readonly id?: number;
  readonly ageName?: string;
  readonly ageRange?: string;
  readonly minAge?: number;
  readonly maxAge?: number;
  /** Persons in the group. */
  readonly count?: number;
}

export const AgeGroupConfig = strictRecord<AgeGroupConfig>('AgeGroupConfig', {
  id: field.int,
  ageName: field.text,
  ageRange: field.text,
  minAge: field.int,
  maxAge: field.int,
  count: field.int,
});
