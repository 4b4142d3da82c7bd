import { ItineraryPlayOptionIdList } from '@/model/ItineraryPlayOptionIdList';
import { field, recordWriter } from '@/model/strictRecord';

/** One itinerary day, built by the product page from the itinerary answer. */
export interface TravelDescription {
  /** The day number. */
  readonly id?: number;
  readonly basicItineraryId?: number;
  readonly code?: string;
  readonly timeZone?: string;
  readonly status?: number;
  readonly deleted?: boolean;
  /** The day number, again. */
  readonly sort?: number;
  readonly hasBreakfast?: boolean;
  readonly hasLunch?: boolean;
  readonly hasDinner?: boolean;
  readonly title?: string;
  /** May hold HTML. */
  readonly description?: string;
  readonly transfer?: string;
  readonly lines?: string;
  readonly meal?: string;
  readonly hotel?: string;
  readonly lcid?: number;
  readonly playOptionList?: readonly ItineraryPlayOptionIdList[];
  readonly itineraryPlayOptionIdList?: readonly ItineraryPlayOptionIdList[];
  /** Whether the page shows the day expanded; false when the day is built. */
  readonly open: boolean;
}

export const TravelDescription = {
  toJson: recordWriter<TravelDescription>({
    id: field.int,
    basicItineraryId: field.int,
    code: field.text,
    timeZone: field.text,
    status: field.int,
    deleted: field.bool,
    sort: field.int,
    hasBreakfast: field.bool,
    hasLunch: field.bool,
    hasDinner: field.bool,
    title: field.text,
    description: field.text,
    transfer: field.text,
    lines: field.text,
    meal: field.text,
    hotel: field.text,
    lcid: field.int,
    playOptionList: field.records(ItineraryPlayOptionIdList),
    itineraryPlayOptionIdList: field.records(ItineraryPlayOptionIdList),
    open: field.bool,
  }),
};
