/*
 * Builds the overview of a trip from untyped JSON, with its services and its optional
 * seat-selection window. Plain fields read leniently and end up undefined when unreadable, while
 * the flags become false. The services are read first and filtered afterwards, so the filter sees
 * the key each item ended up with.
 */
import { flag, objectOf } from '@/model/electronic_itinerary/itineraryReaders';
import { readInt, readObject, readObjectList, readText } from '@/model/json';
import { SeatSelection } from '@/model/SeatSelection';

/** One trip service of the itinerary overview. */
export interface ItineraryServiceItem {
  /** "seat_selection", "find_bus", "arrival_time" or "voice_guide". */
  readonly key: string;
  readonly enabled: boolean;
}

export const ItineraryServiceItem = {
  fromJson(json: unknown): ItineraryServiceItem {
    const o = readObject(json);
    // The empty key marks an item without a readable one, which the overview then filters out.
    // Nothing is trimmed, so a key of blanks stays.
    return { key: readText(o.key) ?? '', enabled: flag(o.enabled) };
  },
};

/** The seat-selection window of the overview: the same record as an active trip's. */
export type SeatSelectionState = SeatSelection;
/**
 * The value is aliased beside the type, so that `SeatSelectionState.fromJson` below can be called.
 */
export const SeatSelectionState = SeatSelection;

/** The overview of one order's trip. */
export interface ItineraryOverview {
  readonly cityId?: number;
  readonly productId?: number;
  readonly orderNumber?: string;
  readonly productTourType?: number;
  readonly productName?: string;
  readonly tripStatus?: string;
  readonly startDate?: string;
  readonly endDate?: string;
  readonly daysUntilStart?: number;
  readonly thirdParty: boolean;
  /** Without the items whose key is empty. */
  readonly services: readonly ItineraryServiceItem[];
  readonly seatSelection?: SeatSelectionState;
}

export const ItineraryOverview = {
  fromJson(json: unknown): ItineraryOverview {
    const o = readObject(json);
    // `objectOf` rather than `readObject`: a missing or mistyped window must stay undefined, where
    // `{}` would be truthy and produce a record from nothing.
    const seat = objectOf(o.seatSelection);
    return {
      cityId: readInt(o.cityId),
      productId: readInt(o.productId),
      orderNumber: readText(o.orderNumber),
      productTourType: readInt(o.productTourType),
      productName: readText(o.productName),
      tripStatus: readText(o.tripStatus),
      startDate: readText(o.startDate),
      endDate: readText(o.endDate),
      daysUntilStart: readInt(o.daysUntilStart),
      thirdParty: flag(o.thirdParty),
      services: readObjectList(o.services)
        .map(ItineraryServiceItem.fromJson)
        .filter((item) => item.key !== ''),
      seatSelection: seat && SeatSelectionState.fromJson(seat),
    };
  },
};
