import { addDays } from './catalogueCalendar';
import { findProduct, imageUrl, lookups, pageOf, say } from './catalogueFixtures';
import type { Lang, ProductFixture, ReviewFixture } from './catalogueTypes';

/**
 * A product's reviews: `count` reviews drawn in turn from a shared pool, starting at the
 * product's `seed`, each dated a few days before the one before it. Reviews are shown in the
 * language they were written in; the operator's replies carry its name in the request's language.
 */

const LATEST_REVIEW_DAY = '2025-05-30';

interface Review {
  readonly id: number;
  readonly createdAt: string;
  readonly source: ReviewFixture;
}

function reviewsOf(product: ProductFixture): Review[] {
  const pool = lookups.reviewPool;
  return Array.from({ length: product.reviews.count }, (_, i) => {
    const source = pool[(product.reviews.seed + i) % pool.length];
    if (!source) throw new Error('The review pool is empty');
    const day = addDays(LATEST_REVIEW_DAY, -4 * i);
    return {
      id: product.id * 100 + i + 1,
      createdAt: `${day} ${10 + (i % 9)}:2${i % 10}:00`,
      source,
    };
  });
}

const average = (values: readonly number[]) =>
  values.length === 0
    ? 0
    : Math.round((values.reduce((a, b) => a + b, 0) / values.length) * 10) / 10;

/** The rating summary of a product. */
export function reviewSummaryOf(product: ProductFixture) {
  const sources = reviewsOf(product).map((r) => r.source);
  const sub = (i: number) => average(sources.map((s) => s.sub[i] ?? s.score));
  return {
    usersCount: sources.length,
    totalRate: average(sources.map((s) => s.score)),
    itineraryRate: sub(0),
    guideRate: sub(1),
    cateringHotelRate: sub(2),
    trafficRate: sub(3),
    goodRateCount: sources.filter((s) => s.score >= 4).length,
    hasImageCount: sources.filter((s) => s.images.length > 0).length,
  };
}

/** "/{id}/rate_count". */
export function reviewSummary(id: number) {
  const p = findProduct(id);
  return p && reviewSummaryOf(p);
}

export interface ReviewQuery {
  readonly pageNo?: unknown;
  readonly pageSize?: unknown;
  /** Only reviews with pictures. */
  readonly hasImage?: boolean;
  /** Only reviews rated 4 or 5. */
  readonly goodRate?: boolean;
}

/** One page of a product's reviews, newest first: "/{id}?pageNo=&pageSize=&hasImage=&goodRate=". */
export function reviewPage(id: number, query: ReviewQuery, lang: Lang) {
  const p = findProduct(id);
  if (!p) return undefined;
  const matching = reviewsOf(p).filter(
    (r) =>
      (!query.hasImage || r.source.images.length > 0) && (!query.goodRate || r.source.score >= 4),
  );
  return pageOf(matching, query, (r) => ({
    id: r.id,
    userName: r.source.userName,
    createdAt: r.createdAt,
    content: r.source.content,
    totalRate: r.source.score,
    images: r.source.images.map((path) => ({ url: imageUrl(path) })),
    reply:
      r.source.reply === null
        ? null
        : {
            userName: say(lookups.operatorName, lang),
            replyTime: `${addDays(r.createdAt.slice(0, 10), 1)} 09:00:00`,
            content: r.source.reply,
          },
  }));
}
