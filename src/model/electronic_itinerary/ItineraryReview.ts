/*
 * Reads a day's ratings and comment leniently: "4" gives 4, 4.8 is cut to 4, and an unreadable
 * rating is undefined, not 0.
 */
import { readInt, readObject, readText } from '@/model/json';

/** The review of one itinerary day's driver and guide. */
export interface ItineraryReview {
  readonly driverRating?: number;
  readonly guideRating?: number;
  readonly comment?: string;
}

export const ItineraryReview = {
  fromJson(json: unknown): ItineraryReview {
    const o = readObject(json);
    return {
      driverRating: readInt(o.driverRating),
      guideRating: readInt(o.guideRating),
      comment: readText(o.comment),
    };
  },
};
