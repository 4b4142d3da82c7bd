import { ApiResponse } from '@/http/ApiResponse';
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

const read = <T>(path: string, parse: Parse<T>, signal?: AbortSignal): Promise<T> =>
  DioManager.instance.get(path, parse, { cancelToken: signal });

/** The review a traveller gives one day; a rating of 0 or none is left out. */
export interface ItineraryReviewInput {
  readonly comment: string;
  readonly driverRating?: number;
  readonly guideRating?: number;
}

/**
 * One order's electronic itinerary: overview, days, a day's detail, extras and the day reviews.
 * A demo variant is any object of this type (the trip tools answer from packaged data).
 */
export const electronicItineraryService = {
  getOverview: (orderId: number, signal?: AbortSignal): Promise<ItineraryOverview | undefined> =>
    read(itineraryPath(orderId, '/base'), parseOverview, signal),

  getDays: (orderId: number, signal?: AbortSignal): Promise<ItineraryDay[]> =>
    read(itineraryPath(orderId, '/days'), parseDays, signal),

  getDayDetail: (
    orderId: number,
    dayNo: number,
    signal?: AbortSignal,
  ): Promise<ItineraryDayDetail | undefined> =>
    read(dayPath(orderId, 'days', dayNo), parseDayDetail, signal),

  getExtras: (orderId: number, signal?: AbortSignal): Promise<ItineraryExtras | undefined> =>
    read(itineraryPath(orderId, '/extras'), parseExtras, signal),

  submitReview: (orderId: number, dayNo: number, review: ItineraryReviewInput): Promise<boolean> =>
    DioManager.instance.post(dayPath(orderId, 'reviews', dayNo), isWriteDone, {
      data: reviewBody(review),
    }),

  getReview: (
    orderId: number,
    dayNo: number,
    signal?: AbortSignal,
  ): Promise<ItineraryReview | undefined> =>
    read(dayPath(orderId, 'reviews', dayNo), parseReview, signal),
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

/** The payload of a code-200 answer: its `data`, else its `result`. */
export function itineraryAnswerData(answer: unknown): unknown {
  if (!isObject(answer) || answer.code !== 200) return undefined;
  return answer.data ?? answer.result;
}

const dataObject = (answer: unknown): JsonObject | undefined => {
  const data = itineraryAnswerData(answer);
  return isObject(data) ? data : undefined;
};

const readWith =
  <T>(fromJson: (o: JsonObject) => T) =>
  (answer: unknown): T | undefined => {
    const data = dataObject(answer);
    return data && fromJson(data);
  };

export const parseOverview = readWith(ItineraryOverview.fromJson);
/** Throws a `TypeError` when the answer's day list holds no object (reported by the client). */
export const parseDayDetail = readWith(ItineraryDayDetail.fromJson);
export const parseExtras = readWith(ItineraryExtras.fromJson);
export const parseReview = readWith(ItineraryReview.fromJson);

/** The days from 1 of the answer's `days`, in the answer's order. */
export function parseDays(answer: unknown): ItineraryDay[] {
  return readObjectList(dataObject(answer)?.days)
    .map(ItineraryDay.fromJson)
    .filter((day) => day.dayNo >= 1);
}

/** A write call's verdict: the answer's code is 200. */
const isWriteDone = (answer: unknown): boolean => ApiResponse.read(answer).isSuccess;
