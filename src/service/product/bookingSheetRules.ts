import type { AgeGroupConfig } from '@/model/AgeGroupConfig';
import type { Inventory } from '@/model/Inventory';
import type { RoomConfig } from '@/model/RoomConfig';
import { isAdultAgeGroup, isAdultGroupName } from '@/service/common/priceTypeIds';
import { parseAvailableDate } from '@/service/product/productCalendar';
import { roomName } from '@/service/product/productRoomDefaults';
import {
  ProductSelectionRules,
  type RoomAgeGroup,
  type RoomItem,
} from '@/service/product/productSelectionRules';

/** One day of the booking sheet's calendar. */
export interface DatePriceItem {
  /** Local midnight of the day. */
  readonly date: Date;
  readonly price: number;
  /** At least one place left. */
  readonly available: boolean;
}

/** One age group of the sheet's age-group mode. */
export interface AgeGroupItem {
  readonly id?: number;
  readonly name: string;
  readonly ageRange: string;
  readonly minAge?: number;
  readonly maxAge?: number;
  readonly count: number;
}

/** At most this many rooms per booking. */
export const MAX_ROOMS = 10;

/** Whether two dates are the same calendar day; none is never the same. */
export function isSameDay(a: Date | null | undefined, b: Date): boolean {
  return (
    a !== null &&
    a !== undefined &&
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}

/** Local midnight of a day text; 1 January 1970 when it does not read. */
export function parseProductDate(text: string | null | undefined): Date {
  const date = parseAvailableDate(text);
  if (!date) return new Date(1970, 0, 1);
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** Days merged by their text (a later one replacing an earlier in place), as calendar items by date. */
export function productDateItems(days: readonly Inventory[]): DatePriceItem[] {
  const byText = new Map<string, Inventory>();
  for (const day of days) {
    if (day.available_day) byText.set(day.available_day, day);
  }
  return [...byText.values()]
    .map((day) => ({
      date: parseProductDate(day.available_day),
      price: day.min_adult_price ?? 0,
      available: (day.remaining_positions ?? 0) >= 1,
    }))
    .sort((a, b) => a.date.getTime() - b.date.getTime());
}

/** The selected day first, then every loaded day, each text once and none without a text. */
export function popupInventories(selected: Inventory, loaded: readonly Inventory[]): Inventory[] {
  const seen = new Set<string>();
  const result: Inventory[] = [];
  for (const day of [selected, ...loaded]) {
    const text = day.available_day;
    if (!text || seen.has(text)) continue;
    seen.add(text);
    result.push(day);
  }
  return result;
}

/** The first day of the month `n` months after the month of `date`, local time. */
export function addMonths(date: Date, n: number): Date {
  return new Date(date.getFullYear(), date.getMonth() + n, 1);
}

/** The first day of each month, from a date. */
export const monthOf = (date: Date) => new Date(date.getFullYear(), date.getMonth(), 1);

/** Days in a month by the Gregorian calendar. */
export function daysInMonth(month: Date): number {
  return new Date(month.getFullYear(), month.getMonth() + 1, 0).getDate();
}

/** The cells of a month's grid: empty cells before day 1 (Sunday first), then days 1 to the last. */
export function monthCells(month: Date): (number | null)[] {
  const leading = new Date(month.getFullYear(), month.getMonth(), 1).getDay();
  const days = Array.from({ length: daysInMonth(month) }, (_, i) => i + 1);
  return [...Array.from({ length: leading }, () => null), ...days];
}

/** "2025年03月", the same in every language. */
export function monthTitle(month: Date): string {
  return `${month.getFullYear()}年${String(month.getMonth() + 1).padStart(2, '0')}月`;
}

/** A price with no decimals when whole, else two. */
export function sheetPrice(price: number): string {
  return Number.isInteger(price) ? String(price) : price.toFixed(2);
}

/** A store room as the sheet edits it; missing texts empty, counts 0. */
export function roomItemOf(room: RoomConfig): RoomItem {
  return {
    id: room.id ?? 0,
    name: room.roomName ?? '',
    allowSingleRoom: room.allowSingleRoom ?? false,
    ageGroups: (room.ageGroupList ?? []).map((g) => ({
      id: g.id,
      name: g.ageName ?? '',
      ageRange: g.ageRange ?? '',
      minAge: g.minAge,
      maxAge: g.maxAge,
      count: g.count ?? 0,
    })),
  };
}

/** An edited room for the store: adults are the groups named "成人", the rest children. */
export function roomConfigOf(room: RoomItem): RoomConfig {
  let adults = 0;
  let children = 0;
  for (const g of room.ageGroups) {
    if (isAdultGroupName(g.name)) adults += g.count;
    else children += g.count;
  }
  return {
    id: room.id,
    roomName: room.name,
    allowSingleRoom: room.allowSingleRoom,
    adultCount: adults,
    childCount: children,
    ageGroupList: room.ageGroups.map(
      (g): AgeGroupConfig => ({ id: g.id, ageName: g.name, ageRange: g.ageRange, count: g.count }),
    ),
  };
}

/** The room sheet's store form, which keeps the adult and child counts empty. */
export function roomConfigOfArrangement(room: RoomItem): RoomConfig {
  return {
    id: room.id,
    roomName: room.name,
    allowSingleRoom: room.allowSingleRoom,
    ageGroupList: room.ageGroups.map(
      (g): AgeGroupConfig => ({
        id: g.id,
        ageName: g.name,
        ageRange: g.ageRange,
        minAge: g.minAge,
        maxAge: g.maxAge,
        count: g.count,
      }),
    ),
  };
}

export interface RoomLimits {
  readonly maxPersonPerOrder: number;
  readonly maxPersonPerRoom: number;
}

/** The most travellers group `j` of room `i` may hold. */
export function roomGroupMax(
  rooms: readonly RoomItem[],
  i: number,
  j: number,
  limits: RoomLimits,
): number {
  const group = rooms[i]?.ageGroups[j];
  if (!group) return 0;
  return isAdultAgeGroup(group)
    ? ProductSelectionRules.roomAdultMax(
        rooms,
        i,
        limits.maxPersonPerOrder,
        limits.maxPersonPerRoom,
      )
    : ProductSelectionRules.roomExtraMax(
        rooms,
        i,
        j,
        limits.maxPersonPerOrder,
        limits.maxPersonPerRoom,
      );
}

const withCount = (room: RoomItem, j: number, count: number): RoomItem => ({
  ...room,
  ageGroups: room.ageGroups.map((g, k) => (k === j ? { ...g, count } : g)),
});

/** A room that no longer holds exactly one traveller is no longer offered for sharing. */
export function syncSharedRoom(room: RoomItem): RoomItem {
  return room.allowSingleRoom && ProductSelectionRules.roomTotal(room) !== 1
    ? { ...room, allowSingleRoom: false }
    : room;
}

/**
 * Every count brought within its limit, room by room and group by group, each limit seeing the
 * counts clamped before it; with `syncShare` a room not holding exactly one loses its share flag.
 */
export function clampRoomCounts(
  rooms: readonly RoomItem[],
  limits: RoomLimits,
  syncShare: boolean,
): RoomItem[] {
  let current = [...rooms];
  current.forEach((room, i) => {
    room.ageGroups.forEach((_, j) => {
      const group = current[i]?.ageGroups[j];
      if (!group) return;
      const max = roomGroupMax(current, i, j, limits);
      const count = Math.min(Math.max(group.count, 0), max);
      if (count !== group.count)
        current = current.map((r, k) => (k === i ? withCount(r, j, count) : r));
    });
    if (syncShare) current = current.map((r, k) => (k === i ? syncSharedRoom(r) : r));
  });
  return current;
}

/** Changes group `j` of room `i` by `delta`, within 0 and its limit; unchanged at a limit. */
export function stepRoomGroup(
  rooms: readonly RoomItem[],
  i: number,
  j: number,
  delta: 1 | -1,
  limits: RoomLimits,
  syncShare: boolean,
): RoomItem[] {
  const group = rooms[i]?.ageGroups[j];
  if (!group) return [...rooms];
  const next = group.count + delta;
  if (next < 0 || (delta > 0 && group.count >= roomGroupMax(rooms, i, j, limits)))
    return [...rooms];
  return rooms.map((r, k) => {
    if (k !== i) return r;
    const changed = withCount(r, j, next);
    return syncShare ? syncSharedRoom(changed) : changed;
  });
}

/** The groups of a new room: the first room's groups (two adults), else an adult and a child group. */
export function newRoomGroups(
  rooms: readonly RoomItem[],
  words: { readonly adult: string; readonly child: string },
): RoomAgeGroup[] {
  const template = rooms[0]?.ageGroups ?? [];
  if (template.length > 0) {
    return template.map((g) => ({ ...g, count: isAdultGroupName(g.name) ? 2 : 0 }));
  }
  return [
    { name: words.adult, ageRange: '16+', minAge: 16, maxAge: 999, count: 2 },
    { name: words.child, ageRange: '0-16', minAge: 0, maxAge: 16, count: 0 },
  ];
}

/** Whether another room may be added: fewer than ten, and the order not yet full. */
export function canAddRoom(rooms: readonly RoomItem[], maxPersonPerOrder: number): boolean {
  return rooms.length < MAX_ROOMS && ProductSelectionRules.allRoomsTotal(rooms) < maxPersonPerOrder;
}

/** Appends room `id` named by its number, with the groups of `newRoomGroups`. */
export function appendRoom(
  rooms: readonly RoomItem[],
  id: number,
  groups: readonly RoomAgeGroup[],
): RoomItem[] {
  return [
    ...rooms,
    { id, name: roomName(rooms.length + 1), allowSingleRoom: false, ageGroups: groups },
  ];
}

/** Removes room `index` and names every other by its new position. */
export function removeRoom(rooms: readonly RoomItem[], index: number): RoomItem[] {
  return rooms.filter((_, i) => i !== index).map((room, i) => ({ ...room, name: roomName(i + 1) }));
}

/** A default name ("房间3", "Room 3") or none is shown as the translated room title. */
export const DEFAULT_ROOM_NAME = /^(房间|Room\s*)\d+$/;
export const isDefaultRoomName = (name: string) => name === '' || DEFAULT_ROOM_NAME.test(name);
