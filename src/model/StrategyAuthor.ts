import { field, strictRecord } from '@/model/strictRecord';

/**
 * The author of a guide or of a product review. Not the signed-in user's profile (`UserInfo`),
 * which is a record of its own.
 */
export interface StrategyAuthor {
  readonly id?: number;
  readonly userName?: string;
  /** Avatar address. */
  readonly image?: string;
}

export const StrategyAuthor = strictRecord<StrategyAuthor>('StrategyAuthor', {
  id: field.int,
  userName: field.text,
  image: field.text,
});
