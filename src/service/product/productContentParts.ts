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

/** One content read's outcome: its answer, or undefined when the read failed. */
export type ContentAnswer = {
  readonly [K in keyof ContentAnswers]: readonly [ContentRequest, K, ContentAnswers[K] | undefined];
}[keyof ContentAnswers];

/** The content answers held, the reads that failed and those still on their way. */
export interface ContentState {
  readonly content: ContentAnswers;
  readonly failed: ReadonlySet<ContentRequest>;
  readonly pending: ReadonlySet<ContentRequest>;
}

/** Whether an answer builds its part: a fee answer that a strict reader refuses does not. */
function isReadable(key: keyof ContentAnswers, answer: unknown): boolean {
  if (key !== 'fee') return true;
  try {
    productIntroduction(null, answer as JsonObject | null);
    return true;
  } catch {
    return false;
  }
}

/**
 * The state with these answers taken in: each read is no longer pending, and its part holds its
 * answer, or, when the read failed or its answer cannot be read, nothing, said to have failed.
 */
export function takeContentAnswers(
  state: ContentState,
  answers: readonly ContentAnswer[],
): ContentState {
  const failed = new Set(state.failed);
  const pending = new Set(state.pending);
  const content: Record<string, unknown> = { ...state.content };
  for (const [request, key, answer] of answers) {
    pending.delete(request);
    const isTaken = answer !== undefined && isReadable(key, answer);
    if (isTaken) failed.delete(request);
    else failed.add(request);
    content[key] = isTaken ? answer : NO_CONTENT[key];
  }
  return { content: content as unknown as ContentAnswers, failed, pending };
}
