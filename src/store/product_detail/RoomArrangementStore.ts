import { makeAutoObservable } from 'mobx';
import {
  appendRoom,
  canAddRoom,
  clampRoomCounts,
  newRoomGroups,
  type RoomLimits,
  removeRoom,
  roomGroupMax,
  stepRoomGroup,
} from '@/service/product/bookingSheetRules';
import { ProductSelectionRules, type RoomItem } from '@/service/product/productSelectionRules';

/** The id the first room added to an empty arrangement takes. */
const FIRST_NEW_ROOM_ID = 100;

/**
 * The room sheet's working copy of the rooms: added, removed and counted within the order's
 * limits. The share flag keeps its value while a room does not qualify; nothing reaches the
 * product until the page takes `rooms` on confirm.
 */
export class RoomArrangementStore implements RoomLimits {
  rooms: readonly RoomItem[];
  nextRoomId: number;
  readonly maxPersonPerOrder: number;
  readonly maxPersonPerRoom: number;
  readonly #sharedRoomTypes: readonly { readonly id?: number | null }[];

  constructor(
    rooms: readonly RoomItem[],
    limits: RoomLimits,
    sharedRoomTypes: readonly { readonly id?: number | null }[],
  ) {
    this.maxPersonPerOrder = limits.maxPersonPerOrder;
    this.maxPersonPerRoom = limits.maxPersonPerRoom;
    this.#sharedRoomTypes = sharedRoomTypes;
    this.nextRoomId =
      rooms.length > 0 ? Math.max(...rooms.map((r) => r.id)) + 1 : FIRST_NEW_ROOM_ID;
    this.rooms = clampRoomCounts(
      rooms.map((r) => ({ ...r, ageGroups: r.ageGroups.map((g) => ({ ...g })) })),
      limits,
      false,
    );
    makeAutoObservable(
      this,
      { maxPersonPerOrder: false, maxPersonPerRoom: false },
      { autoBind: true },
    );
  }

  groupMax(i: number, j: number): number {
    return roomGroupMax(this.rooms, i, j, this);
  }

  step(i: number, j: number, delta: 1 | -1) {
    this.rooms = stepRoomGroup(this.rooms, i, j, delta, this, false);
  }

  /** One adult alone, and the day offers the shared single room. */
  canShare(i: number): boolean {
    const room = this.rooms[i];
    return (
      room !== undefined && ProductSelectionRules.canAcceptSingleRoom(room, this.#sharedRoomTypes)
    );
  }

  toggleShare(i: number) {
    this.rooms = this.rooms.map((r, k) =>
      k === i ? { ...r, allowSingleRoom: !r.allowSingleRoom } : r,
    );
  }

  add(words: { readonly adult: string; readonly child: string }) {
    if (!canAddRoom(this.rooms, this.maxPersonPerOrder)) return;
    const rooms = appendRoom(this.rooms, this.nextRoomId, newRoomGroups(this.rooms, words));
    this.nextRoomId += 1;
    this.rooms = clampRoomCounts(rooms, this, false);
  }

  /** Nothing runs in the background; the sheet's working copy simply goes with it. */
  dispose() {}

  remove(index: number) {
    if (index === 0) return;
    this.rooms = removeRoom(this.rooms, index);
  }
}
