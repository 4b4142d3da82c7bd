import { productPrices } from './catalogueData';
import { findProduct, imageUrl, lookups, pageOf, productsByIds, say } from './catalogueFixtures';
import { reviewSummaryOf } from './catalogueReviews';
import type { Currency, Lang } from './catalogueTypes';

/** The catalogue's lists of product cards: hot sellers, search recommendations, favourites. */

/**
 * A tour's length unit as each language writes it after the number. The hot-sell strip prints
 * the day count and the unit as they come ("5" and " days", "5" and "天").
 */
const UNIT_WORDS: Readonly<Record<string, Readonly<Record<Lang, readonly [string, string]>>>> = {
  day: { CN: ['天', '天'], CNT: ['天', '天'], EN: [' day', ' days'] },
  hour: { CN: ['小时', '小时'], CNT: ['小時', '小時'], EN: [' hour', ' hours'] },
};

/** The unit word of a count in a language; a unit without words goes as it is. */
export function unitWord(unit: string, count: number, lang: Lang): string {
  const words = UNIT_WORDS[unit]?.[lang];
  return words ? words[count === 1 ? 0 : 1] : unit;
}

/** The hot-sell products, in the operator's order: "/product/travelapp_public_hot_sell_route". */
export function hotSellProducts(lang: Lang, currency: Currency) {
  return productsByIds(lookups.hotSell).map((p) => ({
    productId: p.id,
    productCode: p.code,
    productName: say(p.title, lang),
    productImageUrl: imageUrl(p.images[0] ?? ''),
    promotionCouponTag: null,
    tourDays: p.tourDays,
    tourDaysUnit: unitWord(p.tourDaysUnit, p.tourDays, lang),
    orderPersons: p.orderPersons,
    currency,
    ...productPrices(p, currency),
    type: p.type,
  }));
}

/**
 * The search page's recommendations: hot keywords, the travel inspirations (guide cards, which
 * the guides' state gives) and the first five hot-sell products.
 */
export function searchRecommendations(
  lang: Lang,
  currency: Currency,
  strategyList: readonly unknown[],
) {
  return {
    hotSearchKeywords: lookups.hotSearchKeywords[lang],
    strategyList,
    hotSellProductList: hotSellProducts(lang, currency).slice(0, 5),
  };
}

/** The favourites of a user, by product code, as the favourites list reads them. */
export function favoritePage(
  codes: readonly string[],
  query: { readonly pageNo?: unknown; readonly pageSize?: unknown },
  lang: Lang,
  currency: Currency,
) {
  const products = codes.flatMap((code) => {
    const p = findProduct(code);
    return p && p.code === code ? [p] : [];
  });
  return pageOf(products, query, (p) => {
    const summary = reviewSummaryOf(p);
    return {
      productId: p.id,
      productCode: p.code,
      productName: say(p.title, lang),
      productImageUrl: imageUrl(p.images[0] ?? ''),
      promotionCouponTag: null,
      orderPersons: p.orderPersons,
      reviewCount: summary.usersCount,
      totalRate: summary.totalRate,
      ...productPrices(p, currency),
      currency,
    };
  });
}
