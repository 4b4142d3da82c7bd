import {
  hasNoUpperAge,
  isAdultAgeGroup,
  isSharedSingleRoom,
  NO_AGE_LIMIT,
  needsAdultPeopleType,
  PriceTypeId,
} from '@/service/common/priceTypeIds';
import type { Translate } from '@/service/common/translate';
import { clamp } from '@/utils/clamp';

/** One age group of a room being edited. */
export interface RoomAgeGroup {
  /** The price-type id: the room type's (1 to 4) for adults, 5 or 6 for an extra person. */
  readonly id?: number;
  readonly name: string;
  /** Such as "0-16" or "16+". */
  readonly ageRange: string;
  readonly minAge?: number;
  /** 999 or more: no upper limit. */
  readonly maxAge?: number;
  readonly count: number;
}

/** One room of a selection being edited. */
export interface RoomItem {
  /** The room's number within the selection. */
  readonly id: number;
  /** "房间" and the number when the app builds the room. */
  readonly name: string;
  /** Booked as a shared single room. */
  readonly allowSingleRoom: boolean;
  /** The room's persons by age group, in display order. */
  readonly ageGroups: readonly RoomAgeGroup[];
}

/** The age fields that an age-range text is made from. */
export interface AgeRangeFields {
  readonly minAge?: number | null;
  readonly maxAge?: number | null;
  readonly ageRange?: string | null;
}

const MAX_COUNT = 999;

const sum = (values: readonly number[]): number => values.reduce((a, b) => a + b, 0);

/** Never below the count already chosen (an over-full choice is not cut back), at most 999. */
const clampToCount = (limit: number, count: number): number => clamp(limit, count, MAX_COUNT);

function parseWhole(text: string | undefined, fallback: number): number {
  const n = text === undefined ? Number.NaN : Number.parseInt(text, 10);
  return Number.isSafeInteger(n) ? n : fallback;
}

function ageRangeText(t: Translate, min: number, max: number): string {
  if (min === 0 && hasNoUpperAge(max)) return t('product.ageRangeNoLimit');
  if (hasNoUpperAge(max)) return t('product.ageRangeWithMinOnly', { min: String(min) });
  return t('product.ageRangeWithMinAndMax', { min: String(min), max: String(max) });
}

export const RoomAgeGroup = {
  /**
   * The display text of an age range: from both ages when present, else from an "a-b" or "a+"
   * in the range text; any other range text is shown as it is.
   */
  translatedAgeRange(group: AgeRangeFields, t: Translate): string {
    const { minAge, maxAge } = group;
    if (minAge !== undefined && minAge !== null && maxAge !== undefined && maxAge !== null) {
      return ageRangeText(t, minAge, maxAge);
    }
    const range = group.ageRange ?? '';
    const between = /(\d+)-(\d+)/.exec(range);
    if (between)
      return ageRangeText(t, parseWhole(between[1], 0), parseWhole(between[2], NO_AGE_LIMIT));
    const from = /(\d+)\+/.exec(range);
    if (from) return t('product.ageRangeWithMinOnly', { min: String(parseWhole(from[1], 0)) });
    return range;
  },
};

const roomTotal = (room: RoomItem): number => sum(room.ageGroups.map((g) => g.count));

const otherRoomsTotal = (rooms: readonly RoomItem[], index: number): number =>
  sum(rooms.map((room, i) => (i === index ? 0 : roomTotal(room))));

const countOf = (counts: ReadonlyMap<number, number>, id: number): number => counts.get(id) ?? 0;

/**
 * The limits that keep a room, traveller and age-group selection within the day's order
 * limits: each answers the largest allowed count, or whether a choice is allowed.
 */
export const ProductSelectionRules = {
  roomTotal,

  allRoomsTotal: (rooms: readonly RoomItem[]): number => sum(rooms.map(roomTotal)),

  /** The most adults room `index` may hold beside its extra persons and the other rooms. */
  roomAdultMax(
    rooms: readonly RoomItem[],
    index: number,
    maxPersonPerOrder: number,
    maxPersonPerRoom: number,
  ): number {
    const room = rooms[index];
    if (!room || index < 0) return 0;
    const nonAdults = sum(room.ageGroups.filter((g) => !isAdultAgeGroup(g)).map((g) => g.count));
    const byRoom = maxPersonPerRoom - nonAdults;
    const byOrder = maxPersonPerOrder - otherRoomsTotal(rooms, index) - nonAdults;
    return Math.max(Math.min(byRoom, byOrder), 0);
  },

  /** The most persons of extra group `group` of room `index`; never below its current count. */
  roomExtraMax(
    rooms: readonly RoomItem[],
    index: number,
    group: number,
    maxPersonPerOrder: number,
    maxPersonPerRoom: number,
  ): number {
    const room = rooms[index];
    const current = room && index >= 0 && group >= 0 ? room.ageGroups[group] : undefined;
    if (!room || !current) return 0;
    let adults = 0;
    let otherExtras = 0;
    room.ageGroups.forEach((g, j) => {
      if (isAdultAgeGroup(g)) adults += g.count;
      else if (j !== group) otherExtras += g.count;
    });
    const byRoom = maxPersonPerRoom - adults - otherExtras;
    const byOrder = maxPersonPerOrder - otherRoomsTotal(rooms, index) - adults - otherExtras;
    return clampToCount(Math.max(Math.min(byRoom, byOrder), 0), current.count);
  },

  /** One adult alone in the room, and the day offers the shared single room (id 7). */
  canAcceptSingleRoom(
    room: RoomItem,
    priceTypes: readonly { readonly id?: number | null }[],
  ): boolean {
    let adults = 0;
    let others = 0;
    for (const g of room.ageGroups) {
      if (isAdultAgeGroup(g)) adults += g.count;
      else others += g.count;
    }
    return (
      adults === 1 &&
      others === 0 &&
      priceTypes.some((t) => t.id !== undefined && t.id !== null && isSharedSingleRoom(t.id))
    );
  },

  /** Youths, children and infants only beside an adult or senior, unless children may go alone. */
  canSelectPeopleType(
    id: number,
    counts: ReadonlyMap<number, number>,
    allowChildOrderAlone: boolean,
  ): boolean {
    if (allowChildOrderAlone) return true;
    if (!needsAdultPeopleType(id)) return true;
    return countOf(counts, PriceTypeId.adult) >= 1 || countOf(counts, PriceTypeId.senior) >= 1;
  },

  /** What the order leaves for price type `id` beside the other types' counts. */
  peopleTypeMax(
    counts: ReadonlyMap<number, number>,
    id: number,
    maxPersonPerOrder: number,
  ): number {
    let others = 0;
    for (const [key, count] of counts) if (key !== id) others += count;
    return Math.max(Math.min(maxPersonPerOrder - others, maxPersonPerOrder), 0);
  },

  /** What the order leaves for the age group at `index`; never below its current count. */
  ageGroupMax(counts: readonly number[], index: number, maxPersonPerOrder: number): number {
    const current = index >= 0 ? counts[index] : undefined;
    if (current === undefined) return 0;
    const others = sum(counts) - current;
    return clampToCount(maxPersonPerOrder - others, current);
  },
};
