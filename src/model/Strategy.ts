/*
 * Describes a guide card and builds its strict codec from one field table, with the author read as
 * a nested record by `StrategyAuthor`.
 */
import { StrategyAuthor } from '@/model/StrategyAuthor';
import { field, strictRecord } from '@/model/strictRecord';

/** One guide card. */
export interface Strategy {
  readonly id?: number;
  readonly image?: string;
  readonly describe?: string;
  readonly title?: string;
  readonly summary?: string;
  /** A category value; `translateStrategyCategory` gives its display text. */
  readonly category?: string;
  readonly country?: string;
  /** Shown as it comes. */
  readonly updatedAt?: string;
  readonly readNum?: number;
  readonly userInfo?: StrategyAuthor;
}

/**
 * `category` accepts any text here; unknown values are not filtered out by this table.
 */
export const Strategy = strictRecord<Strategy>('Strategy', {
  id: field.int,
  image: field.text,
  describe: field.text,
  title: field.text,
  summary: field.text,
  category: field.text,
  country: field.text,
  updatedAt: field.text,
  readNum: field.int,
  userInfo: field.record(StrategyAuthor),
});
