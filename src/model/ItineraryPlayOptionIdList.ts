/*
 * Describes an entry of an itinerary day and its codec. The snake_case names are the JSON keys
 * themselves, so renaming a property also changes what is read and written.
 */
import { field, strictRecord } from '@/model/strictRecord';

/** One sight or activity of an itinerary day. */
export interface ItineraryPlayOptionIdList {
  readonly itinerary_id?: number;
  readonly play_option_id?: number;
  readonly sort?: number;
  readonly id?: number;
  readonly title?: string;
  /** A picture address. */
  readonly image?: string;
}

export const ItineraryPlayOptionIdList = strictRecord<ItineraryPlayOptionIdList>(
  'ItineraryPlayOptionIdList',
  {
    itinerary_id: field.int,
    play_option_id: field.int,
    sort: field.int,
    id: field.int,
    title: field.text,
    image: field.text,
  },
);
