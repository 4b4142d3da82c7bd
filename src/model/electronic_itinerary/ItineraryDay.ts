import { readInt, readObject, readText } from '@/model/json';

/** One day tab of the electronic itinerary. */
export interface ItineraryDay {
  /** 0 when unreadable; the day list keeps only days from 1. */
  readonly dayNo: number;
  readonly date?: string;
  readonly title?: string;
}

export const ItineraryDay = {
  fromJson(json: unknown): ItineraryDay {
    const o = readObject(json);
    return { dayNo: readInt(o.dayNo) ?? 0, date: readText(o.date), title: readText(o.title) };
  },
};
