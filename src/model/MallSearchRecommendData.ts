/*
 * Builds the search page's three lists from one JSON answer, filtering out blank keywords and
 * guides without a positive id.
 */
import { type JsonObject, readList } from '@/model/json';
import { readObjects } from '@/model/jsonObjects';
import { MallHotSellProduct } from '@/model/MallHotSellProduct';
import { MallSearchStrategy } from '@/model/MallSearchStrategy';

/** What the mall search page recommends: hot keywords, guides and hot-sell products. */
export interface MallSearchRecommendData {
  readonly hotKeywords: readonly string[];
  readonly strategies: readonly MallSearchStrategy[];
  readonly hotSellProducts: readonly MallHotSellProduct[];
}

/**
 * One shared instance; the freeze covers the outer object, while the lists rely on their readonly
 * types.
 */
const EMPTY: MallSearchRecommendData = Object.freeze({
  hotKeywords: [],
  strategies: [],
  hotSellProducts: [],
});

/** The page shows at most this many hot-sell products. */
const HOT_SELL_LIMIT = 5;

export const MallSearchRecommendData = {
  empty: EMPTY,

  // Products are filtered before the cut, so seven with two invalid ids still give five. Keywords
  // are trimmed only for the blank test and keep their own spaces.
  fromJson: (o: JsonObject): MallSearchRecommendData => ({
    hotKeywords: readList(o.hotSearchKeywords, (k) =>
      typeof k === 'string' && k.trim() !== '' ? k : undefined,
    ),
    strategies: readObjects(o.strategyList, MallSearchStrategy.fromJson).filter(
      (s) => s.strategyId >= 1,
    ),
    hotSellProducts: MallHotSellProduct.listFromJson(o.hotSellProductList).slice(0, HOT_SELL_LIMIT),
  }),
};
