import { isObject } from '@/model/json';
import type { PackagePriceType } from '@/model/PackagePriceType';
import {
  asInt,
  isNone,
  type PriceTypeAnswer,
  type RoomSelection,
  sum,
} from '@/service/booking/bookingRecords';
import { normalizePriceMethod, type PriceMethod } from '@/service/common/priceMethod';
import { isAdultPeopleType, isRoomExtra, PriceTypeId } from '@/service/common/priceTypeIds';

/** What the traveller counts of a booking are made from; the booking store holds these. */
export interface BookingCountState {
  readonly priceTypeResponse: PriceTypeAnswer;
  readonly roomList: readonly RoomSelection[];
  /** Counts by price-type id handed over by the product page. */
  readonly initialPriceTypeCounts: ReadonlyMap<number, number>;
  readonly initialPriceMethod: string;
  readonly initialPeopleCount: number;
  readonly initialNumberCount: number;
  readonly productDetailModel: { readonly priceMethod?: string };
}

const MAX_TYPE_COUNT = 999;

/** The count key a room falls back on for price type `id`. */
function countKeyFor(id: number): string | undefined {
  if (id === PriceTypeId.youth) return 'youthNumber';
  if (id === PriceTypeId.child || id === PriceTypeId.extraChild) return 'childNumber';
  if (id === PriceTypeId.infant || id === PriceTypeId.extraInfant) return 'infantNumber';
  return undefined;
}

/** The room's "priceTypeCounts" entry of `id` (by integer or text key), or none. */
export function roomTypeCountEntry(room: RoomSelection, id: number): unknown {
  const counts = room.priceTypeCounts;
  if (!isObject(counts)) return undefined;
  const value = counts[String(id)];
  return isNone(value) ? undefined : value;
}

/** Persons of price type `id` in a room: its "priceTypeCounts" entry, else its count key. */
export function roomPriceTypeCount(room: RoomSelection, id: number): number {
  const entry = roomTypeCountEntry(room, id);
  if (entry !== undefined) return asInt(entry);
  const key = countKeyFor(id);
  return key ? asInt(room[key]) : 0;
}

/** The day's extra-person types of a room: ids 5 and up except 7. */
export const extraPersonTypes = (response: PriceTypeAnswer): PackagePriceType[] =>
  (response?.priceTypes ?? []).filter((t) => isRoomExtra(t.priceTypeId));

/** The extra persons of a room: its counts of the day's extra-person types; 0 without them. */
export const roomExtraCount = (response: PriceTypeAnswer, room: RoomSelection): number =>
  sum(extraPersonTypes(response).map((t) => roomPriceTypeCount(room, t.priceTypeId)));

/** All persons of a room: its adults and its extra persons (or, before the day loads, counts). */
export function roomTotalPersonCount(response: PriceTypeAnswer, room: RoomSelection): number {
  const adults = asInt(room.adultNumber);
  if (!response) {
    return adults + asInt(room.youthNumber) + asInt(room.childNumber) + asInt(room.infantNumber);
  }
  return adults + roomExtraCount(response, room);
}

/** "adultNumber" or "childNumber" summed over the rooms; no adults falls back on the hand-over. */
export function travellerCount(
  state: BookingCountState,
  key: 'adultNumber' | 'childNumber',
): number {
  const total = sum(state.roomList.map((room) => asInt(room[key])));
  if (total !== 0 || key === 'childNumber') return total;
  return normalizePriceMethod(state.initialPriceMethod) === 'number'
    ? state.initialNumberCount
    : state.initialPeopleCount;
}

/**
 * The chosen count of one price type: the handed-over count (0 to 999) when any was handed
 * over, else the server's default, else the fallbacks (adults for ids 1, 5 and 6).
 */
export function selectedPriceTypeCount(
  state: BookingCountState,
  type: PackagePriceType,
  fallbackAdults = 0,
  fallbackChildren = 0,
): number {
  const counts = state.initialPriceTypeCounts;
  if (counts.size > 0) {
    return Math.min(Math.max(counts.get(type.priceTypeId) ?? 0, 0), MAX_TYPE_COUNT);
  }
  if (type.peopleNum > 0) return type.peopleNum;
  if (fallbackAdults > 0 || fallbackChildren > 0) {
    const id = type.priceTypeId;
    return id === 1 || id === 5 || id === 6 ? fallbackAdults : fallbackChildren;
  }
  return 0;
}

const priceTypesOf = (state: BookingCountState): readonly PackagePriceType[] =>
  state.priceTypeResponse?.priceTypes ?? [];

/** Per person: no counts handed over and no server defaults, so counts come from the rooms. */
export const usesRoomCounts = (state: BookingCountState): boolean =>
  state.initialPriceTypeCounts.size === 0 && priceTypesOf(state).every((t) => t.peopleNum === 0);

/** Adults and seniors of a per-person selection; 0 before the day loads. */
export function selectedAdultCount(state: BookingCountState): number {
  if (!state.priceTypeResponse) return 0;
  return sum(
    priceTypesOf(state)
      .filter((t) => isAdultPeopleType(t.priceTypeId))
      .map((t) => selectedPriceTypeCount(state, t)),
  );
}

const roomsAdultsAndChildren = (state: BookingCountState): number =>
  travellerCount(state, 'adultNumber') + travellerCount(state, 'childNumber');

/** The people of the order, by the booking's price method; from the rooms before the day loads. */
export function selectedPeopleCount(state: BookingCountState): number {
  const response = state.priceTypeResponse;
  if (!response) return roomsAdultsAndChildren(state);
  const method = bookingPriceMethod(state);
  if (method === 'people' && priceTypesOf(state).length > 0) {
    if (usesRoomCounts(state)) return roomsAdultsAndChildren(state);
    return sum(priceTypesOf(state).map((t) => selectedPriceTypeCount(state, t)));
  }
  if (method === 'number') return state.initialNumberCount;
  if (method === 'room') {
    return sum(state.roomList.map((room) => roomTotalPersonCount(response, room)));
  }
  return roomsAdultsAndChildren(state);
}

/** The day's price method as sent, else the product's, else empty. */
export const effectivePriceMethod = (state: BookingCountState): string =>
  state.priceTypeResponse
    ? state.priceTypeResponse.priceMethod
    : (state.productDetailModel.priceMethod ?? '');

/**
 * The booking's price method, normalised once (trimmed, lower-cased, without "_" and "-"):
 * every rule of the booking reads this, so a day sent as "People" or "by_room" is counted,
 * priced, checked and sent the same way.
 */
export const bookingPriceMethod = (state: BookingCountState): PriceMethod =>
  normalizePriceMethod(effectivePriceMethod(state));

/** The adults of the booking. */
export function totalAdultCount(state: BookingCountState): number {
  const m = bookingPriceMethod(state);
  if (m === 'number') return state.initialNumberCount;
  if (m === 'people') {
    const byTypes =
      state.initialPriceTypeCounts.size > 0 ||
      (state.priceTypeResponse !== undefined &&
        state.priceTypeResponse !== null &&
        priceTypesOf(state).some((t) => t.peopleNum !== 0));
    if (byTypes) return selectedAdultCount(state);
  }
  return travellerCount(state, 'adultNumber');
}

/** The children of the booking: per person every type but adults and seniors. */
export function totalChildCount(state: BookingCountState): number {
  const m = bookingPriceMethod(state);
  if (m === 'number') return 0;
  if (m === 'people') {
    if (!state.priceTypeResponse) return 0;
    if (usesRoomCounts(state)) return travellerCount(state, 'childNumber');
    return sum(
      priceTypesOf(state)
        .filter((t) => !isAdultPeopleType(t.priceTypeId))
        .map((t) => selectedPriceTypeCount(state, t)),
    );
  }
  return travellerCount(state, 'childNumber');
}
