import { ApiActionResult } from '@/http/ApiActionResult';
import { DioManager, type Parse } from '@/http/DioManager';
import { ItineraryDay } from '@/model/electronic_itinerary/ItineraryDay';
import { ItineraryDayDetail } from '@/model/electronic_itinerary/ItineraryDayDetail';
import { ItineraryExtras } from '@/model/electronic_itinerary/ItineraryExtras';
import { ItineraryOverview } from '@/model/electronic_itinerary/ItineraryOverview';
import { ItineraryReview } from '@/model/electronic_itinerary/ItineraryReview';
import { isObject, type JsonObject, readObjectList } from '@/model/json';

const E_ITINERARY = '/order/travelapp_e_itinerary';

const itineraryPath = (orderId: number, suffix: string) =>
  `${E_ITINERARY}/${Math.trunc(orderId)}${suffix}`;

const dayPath = (orderId: number, kind: 'days' | 'reviews', dayNo: number) =>
  itineraryPath(orderId, `/${kind}/${Math.trunc(dayNo)}`);

const read = <T>(
  path: string,
  parse: Parse<T>,
  signal?: AbortSignal,
  showLoading = true,
): Promise<T> => DioManager.instance.get(path, parse, { cancelToken: signal, showLoading });

/** The review a traveller gives one day; a rating of 0 or none is left out. */
export interface ItineraryReviewInput {
  readonly comment: string;
  readonly driverRating?: number;
  readonly guideRating?: number;
}

/**
 * One order's electronic itinerary: overview, days, a day's detail, extras and the day reviews.
 * A demo variant is any object of this type (the trip tools answer from packaged data). Every
 * read answers undefined when it failed (no answer, a refusal, data of another shape) and null
 * or an empty list for a success that holds nothing, so a failed load never reads as "none".
 */
export const electronicItineraryService = {
  getOverview: (
    orderId: number,
    signal?: AbortSignal,
  ): Promise<ItineraryOverview | null | undefined> =>
    read(itineraryPath(orderId, '/base'), parseOverview, signal),

  getDays: (orderId: number, signal?: AbortSignal): Promise<ItineraryDay[] | undefined> =>
    read(itineraryPath(orderId, '/days'), parseDays, signal),

  // A day's detail and its review are read into an itinerary already drawn, each in a part that
  // shows its own spinner and failure: they raise no loading overlay over the page.
  getDayDetail: (
    orderId: number,
    dayNo: number,
    signal?: AbortSignal,
  ): Promise<ItineraryDayDetail | null | undefined> =>
    read(dayPath(orderId, 'days', dayNo), parseDayDetail, signal, false),

  getExtras: (orderId: number, signal?: AbortSignal): Promise<ItineraryExtras | null | undefined> =>
    read(itineraryPath(orderId, '/extras'), parseExtras, signal),

  /** Accepted when the answer's code is 200; a failure carries what to tell the traveller. */
  submitReview: (
    orderId: number,
    dayNo: number,
    review: ItineraryReviewInput,
  ): Promise<ApiActionResult> =>
    DioManager.instance.post(dayPath(orderId, 'reviews', dayNo), ApiActionResult.fromJson, {
      data: reviewBody(review),
    }),

  /** Null when the day has no review yet. */
  getReview: (
    orderId: number,
    dayNo: number,
    signal?: AbortSignal,
  ): Promise<ItineraryReview | null | undefined> =>
    read(dayPath(orderId, 'reviews', dayNo), parseReview, signal, false),
};

export type ElectronicItineraryService = typeof electronicItineraryService;

/** The body of a review: the ratings given and the comment trimmed, when not empty. */
export function reviewBody({ comment, driverRating, guideRating }: ItineraryReviewInput) {
  const body: Record<string, unknown> = {};
  if (driverRating !== undefined) body.driverRating = Math.trunc(driverRating);
  if (guideRating !== undefined) body.guideRating = Math.trunc(guideRating);
  const trimmed = comment.trim();
  if (trimmed !== '') body.comment = trimmed;
  return body;
}

/**
 * The payload of a code-200 answer: its `data`, else its `result`; null when it has neither.
 * Undefined for a failed call or a refusal.
 */
export function itineraryAnswerData(answer: unknown): unknown {
  if (!isObject(answer) || answer.code !== 200) return undefined;
  return answer.data ?? answer.result ?? null;
}

/** A record of the payload: null for none, undefined for a failure or a payload of another shape. */
const readWith =
  <T>(fromJson: (o: JsonObject) => T) =>
  (answer: unknown): T | null | undefined => {
    const data = itineraryAnswerData(answer);
    if (data === null) return null;
    return isObject(data) ? fromJson(data) : undefined;
  };

export const parseOverview = readWith(ItineraryOverview.fromJson);
/** Throws a `TypeError` when the answer's day list holds no object (reported by the client). */
export const parseDayDetail = readWith(ItineraryDayDetail.fromJson);
export const parseExtras = readWith(ItineraryExtras.fromJson);
export const parseReview = readWith(ItineraryReview.fromJson);

/**
 * The days from 1 of the answer's `days`, in the answer's order; none for a payload without
 * days, undefined for a failure or `days` that is not a list.
 */
export function parseDays(answer: unknown): ItineraryDay[] | undefined {
  const data = itineraryAnswerData(answer);
  if (data === null) return [];
  if (!isObject(data)) return undefined;
  const days = data.days ?? [];
  if (!Array.isArray(days)) return undefined;
  return readObjectList(days)
    .map(ItineraryDay.fromJson)
    .filter((day) => day.dayNo >= 1);
}
