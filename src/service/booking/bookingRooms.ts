import {
  type BookingCountState,
  bookingPriceMethod,
  roomTotalPersonCount,
} from '@/service/booking/bookingCounts';
import { asInt, type PriceTypeAnswer, type RoomSelection } from '@/service/booking/bookingRecords';
import { normalizePriceMethod } from '@/service/common/priceMethod';
import { isRoomType } from '@/service/common/priceTypeIds';

/** 1 one large bed, 2 two beds. */
export type BedQuantity = 1 | 2;

/** One person sleeps in one large bed; two or more default to two beds. */
export const defaultBedQuantity = (response: PriceTypeAnswer, room: RoomSelection): BedQuantity =>
  roomTotalPersonCount(response, room) < 2 ? 1 : 2;

/** The bed choices of a room: only the large bed for one person. */
export const bedOptionsFor = (response: PriceTypeAnswer, room: RoomSelection): BedQuantity[] =>
  roomTotalPersonCount(response, room) < 2 ? [1] : [1, 2];

/** Rooms of a room booking ask for a bed preference. */
export const showBedPreference = (state: BookingCountState): boolean =>
  bookingPriceMethod(state) === 'room' && state.roomList.length > 0;

/**
 * A room as the booking keeps it: an "id" (the room's place, `position` + 1, when it has none),
 * at least one adult, readable youth and child counts, "canDelete" only for true, and a bed
 * choice that one person cannot change and that two or more keep when they have one.
 */
export function normalizeRoom(
  response: PriceTypeAnswer,
  room: RoomSelection,
  position: number,
): RoomSelection {
  const adults = asInt(room.adultNumber);
  const out: Record<string, unknown> = {
    ...room,
    id: Object.hasOwn(room, 'id') ? room.id : position + 1,
    adultNumber: Math.max(adults, 1),
    youthNumber: asInt(room.youthNumber),
    childNumber: asInt(room.childNumber),
    canDelete: room.canDelete === true,
  };
  if (roomTotalPersonCount(response, out) < 2) out.bedQuantity = 1;
  else if (!Object.hasOwn(out, 'bedQuantity')) out.bedQuantity = 2;
  return out;
}

/**
 * The rooms after choosing `bedQuantity` for `room` (found by identity): a new list holding a
 * new record, or the same list when the choice is not offered or the room is gone.
 */
export function setRoomBedQuantity(
  state: BookingCountState,
  room: RoomSelection,
  bedQuantity: number,
): readonly RoomSelection[] {
  const rooms = state.roomList;
  const index = rooms.indexOf(room);
  const offered = bedOptionsFor(state.priceTypeResponse, room).some((b) => b === bedQuantity);
  if (!offered || index < 0) return rooms;
  return rooms.map((r, i) => (i === index ? { ...r, bedQuantity } : r));
}

/** The rooms with `room` added, or with every room of its "id" removed when it is there. */
export function addOrReduceRoom(
  state: BookingCountState,
  room: RoomSelection,
): readonly RoomSelection[] {
  const rooms = state.roomList;
  if (rooms.some((r) => r.id === room.id)) return rooms.filter((r) => r.id !== room.id);
  const added = { ...room, allowSingleRoom: room.allowSingleRoom ?? false };
  return [...rooms, normalizeRoom(state.priceTypeResponse, added, rooms.length)];
}

/** The default room of a room-priced day: the first room type's people, every count at 0. */
export function defaultRoomSelection(response: PackageAnswer): RoomSelection {
  const types = response.priceTypes;
  const roomType = types.find((t) => t.priceTypeId >= 1 && isRoomType(t.priceTypeId));
  const priceTypeCounts: Record<string, number> = {};
  for (const t of types) priceTypeCounts[String(t.priceTypeId)] = 0;
  const record = {
    id: 1,
    adultNumber: roomType && roomType.peopleNum >= 1 ? roomType.peopleNum : 1,
    allowSingleRoom: false,
    priceTypeCounts,
  };
  return normalizeRoom(response, record, 0);
}

type PackageAnswer = NonNullable<PriceTypeAnswer>;

/** The room a room booking starts with when it has none: two adults. */
export const seededDefaultRoom = (response: PriceTypeAnswer): RoomSelection =>
  normalizeRoom(
    response,
    {
      id: 1,
      adultNumber: 2,
      youthNumber: 0,
      childNumber: 0,
      allowSingleRoom: false,
      canDelete: false,
    },
    0,
  );

/**
 * The rooms once the day's price types are in: a room-priced day
 * keeps the handed-over rooms, normalised, or starts with its default room; any other day,
 * and a day whose price types failed to load, has no rooms.
 */
export function loadedRoomList(
  response: PriceTypeAnswer,
  handedOver: readonly RoomSelection[],
): readonly RoomSelection[] {
  if (!response || normalizePriceMethod(response.priceMethod) !== 'room') return [];
  if (handedOver.length === 0) return [defaultRoomSelection(response)];
  return handedOver.map((room, i) => normalizeRoom(response, { ...room }, i));
}
