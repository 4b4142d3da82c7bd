import type { OrderReviewDetail } from '@/model/OrderReviewDetail';
import type { ReviewMediaItem } from '@/model/ReviewMediaItem';

/** A labelled choice of the review page: its wire key, translation key and built-in label. */
export interface ReviewChoice {
  readonly type: string;
  readonly key: string;
  readonly label: string;
}

/** The rating categories, in display and sending order. */
export const RATE_CATEGORIES: readonly ReviewChoice[] = [
  { type: 'total', key: 'common.overallRating', label: '总体评分' },
  { type: 'traffic', key: 'common.carComfort', label: '车况舒适' },
  { type: 'guide', key: 'common.guideService', label: '导游服务' },
  { type: 'catering_hotel', key: 'common.cateringHotel', label: '餐宿服务' },
  { type: 'itinerary', key: 'common.itineraryRoute', label: '行程路线' },
];

/** The trip types, in display order. */
export const TRIP_TYPES: readonly ReviewChoice[] = [
  { type: 'friends', key: 'common.friendsTrip', label: '朋友出游' },
  { type: 'lovers', key: 'common.couplesTrip', label: '情侣夫妻' },
  { type: 'family', key: 'common.familyTrip', label: '家庭亲子' },
  { type: 'accompanying_parents', key: 'common.parentsTrip', label: '陪同父母' },
  { type: 'alone', key: 'common.soloTrip', label: '单独旅行' },
  { type: 'other', key: 'common.otherType', label: '其他' },
];

export const MAX_REVIEW_MEDIA = 9;
export const MAX_REVIEW_TEXT = 1000;

export type Ratings = Readonly<Record<string, number>>;

export const fullRatings = (): Ratings =>
  Object.fromEntries(RATE_CATEGORIES.map((c) => [c.type, 5]));

/** The ratings and trip type a stored review shows; unknown categories and types are ignored. */
export function fromStoredReview(
  review: OrderReviewDetail,
  ratings: Ratings,
  tripTypes: readonly string[],
): { ratings: Ratings; tripTypes: readonly string[] } {
  const next: Record<string, number> = { ...ratings };
  for (const rate of review.rates ?? []) {
    if (RATE_CATEGORIES.some((c) => c.type === rate.type)) next[rate.type] = rate.rate;
  }
  const type = review.tourType;
  const known = type !== undefined && TRIP_TYPES.some((t) => t.type === type);
  return { ratings: next, tripTypes: known ? [type] : tripTypes };
}

/** A chosen trip type leaves the set; another joins at its end. */
export const toggledTripType = (chosen: readonly string[], type: string): string[] =>
  chosen.includes(type) ? chosen.filter((t) => t !== type) : [...chosen, type];

/** Media numbered 1, 2, 3… in list order. */
export const renumbered = (media: readonly ReviewMediaItem[]): ReviewMediaItem[] =>
  media.map((m, i) => ({ ...m, position: i + 1 }));

/** What read-only mode shows of a stored review: its photos, then its first video. */
export function shownMedia(review: OrderReviewDetail | null): {
  photos: string[];
  video?: string;
} {
  const media = review?.images ?? [];
  const photos = media.flatMap((m) => (m.type === 'image' && m.url ? [m.url] : []));
  const video = media.find((m) => m.type === 'video' && m.url)?.url;
  return { photos, video };
}
