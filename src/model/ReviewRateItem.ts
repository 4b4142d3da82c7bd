import { readObject, readText } from '@/model/json';

/** One rating of an order review: its category key and the stars. */
export interface ReviewRateItem {
  /** "total", "traffic", "guide", "catering_hotel" or "itinerary". */
  readonly type: string;
  readonly rate: number;
}

export const ReviewRateItem = {
  /** The stars only from a JSON number: a text such as "4" reads as 0. */
  fromJson(json: unknown): ReviewRateItem {
    const o = readObject(json);
    const rate = typeof o.rate === 'number' && Number.isFinite(o.rate) ? o.rate : 0;
    return { type: readText(o.type) ?? '', rate };
  },
  toJson: (r: ReviewRateItem) => ({ type: r.type, rate: r.rate }),
};
