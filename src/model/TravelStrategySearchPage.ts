/*
 * Reads a page of search results leniently and writes it back under the same keys, with
 * `TravelStrategyItem` handling each record.
 */
import { readObject } from '@/model/json';
import { strategyInt, strategyObjects } from '@/model/strategyJson';
import { TravelStrategyItem } from '@/model/TravelStrategyItem';

/** One page of guide search results. */
export interface TravelStrategySearchPage {
  readonly total: number;
  readonly records: readonly TravelStrategyItem[];
  /**
   * Falls back to 1, not 0, when the number is missing, so an answer without it counts as the
   * first page.
   */
  readonly pageNo: number;
}

export const TravelStrategySearchPage = {
  fromJson(json: unknown): TravelStrategySearchPage {
    const o = readObject(json);
    return {
      total: strategyInt(o.total),
      records: strategyObjects(o.records, TravelStrategyItem.fromJson),
      pageNo: strategyInt(o.pageNo, 1),
    };
  },

  toJson: (m: TravelStrategySearchPage) => ({
    total: m.total,
    records: m.records.map(TravelStrategyItem.toJson),
    pageNo: m.pageNo,
  }),
};
