import type { JsonObject } from '@/model/json';
import type { ProductDetailModel } from '@/model/ProductDetailModel';
import {
  mapFaq,
  pickupDropoff,
  productIntroduction,
  reviewContent,
  withExtendedContent,
} from '@/service/product/productDetailContent';

/** The reads of a product's content that can fail while the product itself loaded. */
export type ContentRequest =
  | 'packages'
  | 'description'
  | 'fee'
  | 'pickup'
  | 'policy'
  | 'activities'
  | 'accommodations'
  | 'itinerary'
  | 'reviewSummary'
  | 'reviews'
  | 'recommendations';

/** The places of the page that say their content could not be loaded, each with a retry. */
export type ContentPart =
  | 'packages'
  | 'features'
  | 'itinerary'
  | 'fees'
  | 'pickup'
  | 'bookingNotice'
  | 'reviewScores'
  | 'reviews'
  | 'recommendations';

const PARTS_OF: Readonly<Record<ContentRequest, readonly ContentPart[]>> = {
  packages: ['packages'],
  // The description holds the features and the booking notice's own notices.
  description: ['features', 'bookingNotice'],
  fee: ['fees'],
  activities: ['fees'],
  accommodations: ['fees'],
  pickup: ['pickup'],
  policy: ['bookingNotice'],
  itinerary: ['itinerary'],
  reviewSummary: ['reviewScores'],
  reviews: ['reviews'],
  recommendations: ['recommendations'],
};

/** The places that miss content, for the reads that failed. */
export function failedContentParts(failed: ReadonlySet<ContentRequest>): ReadonlySet<ContentPart> {
  return new Set([...failed].flatMap((request) => PARTS_OF[request]));
}

/** The content answers the page's sections are built from; none until a read answered. */
export interface ContentAnswers {
  readonly description: JsonObject | null;
  readonly fee: JsonObject | null;
  readonly pickup: JsonObject | null;
  readonly policy: JsonObject | null;
  readonly notices: readonly JsonObject[];
  readonly activities: readonly JsonObject[];
  readonly accommodations: readonly JsonObject[];
  readonly reviewSummary: JsonObject | null;
  readonly reviewPage: JsonObject | null;
  readonly recommendations: readonly JsonObject[];
}

export const NO_CONTENT: ContentAnswers = {
  description: null,
  fee: null,
  pickup: null,
  policy: null,
  notices: [],
  activities: [],
  accommodations: [],
  reviewSummary: null,
  reviewPage: null,
  recommendations: [],
};

/**
 * The product with its sections built afresh from the content answers (its introduction, pick-up
 * points, cancellation policy and questions, its reviews and recommendations, then the add-on
 * fees and the first notice), so a
 * section that loads late takes its place without anything counted twice.
 */
export function withContentAnswers(
  model: ProductDetailModel,
  content: ContentAnswers,
): ProductDetailModel {
  const built: ProductDetailModel = {
    ...model,
    productIntroduction: productIntroduction(content.description, content.fee),
    pickupDropoff: pickupDropoff(content.pickup),
    cancellationPolicy: content.policy ?? undefined,
    faqList: mapFaq(content.description),
    ...reviewContent(content.reviewSummary, content.reviewPage, content.recommendations),
  };
  return withExtendedContent(built, content);
}
