/*
 * Checks the room sheet's working copy by building it from rooms and limits, changing it, and
 * reading back counts, ids and names. The persons allowed per order and the ten-room cap decide
 * whether a room is added and how the counts are cut. Ids must stay unique through additions and
 * removals, while names follow a room's position.
 */
import { describe, expect, it } from 'vitest';
import type { RoomItem } from '@/service/product/productSelectionRules';
import { RoomArrangementStore } from './RoomArrangementStore';

const words = { adult: '成人', child: '儿童' };
/**
 * Builds a room with a single adult group, so its head count is simply `count`.
 */
const adults = (id: number, count: number): RoomItem => ({
  id,
  name: `房间${id}`,
  allowSingleRoom: false,
  ageGroups: [{ id: 1, name: '成人', ageRange: '16+', count }],
});
const counts = (store: RoomArrangementStore) =>
  store.rooms.map((r) => r.ageGroups.map((g) => g.count));

describe('RoomArrangementStore', () => {
  it('starts an empty arrangement at id 100 with an adult and a child group', () => {
    const store = new RoomArrangementStore([], { maxPersonPerOrder: 9, maxPersonPerRoom: 4 }, []);
    store.add({ adult: 'Adult', child: 'Child' });
    expect(store.rooms[0]).toMatchObject({ id: 100, name: '房间1' });
    expect(store.rooms[0]?.ageGroups.map((g) => [g.name, g.count])).toEqual([
      ['Adult', 2],
      ['Child', 0],
    ]);
  });

  it('cuts the earlier rooms first when a room is added to a nearly full order', () => {
    const store = new RoomArrangementStore(
      [adults(1, 4)],
      { maxPersonPerOrder: 5, maxPersonPerRoom: 4 },
      [],
    );
    // The new room brings two adults, making 4 + 2 = 6 against a limit of 5. The first room gives
    // up the extra one, and the new room keeps its two.
    store.add(words);
    expect(counts(store)).toEqual([[3], [2]]);
    expect(store.nextRoomId).toBe(3);
  });

  it('adds no room to a full order or past ten rooms', () => {
    const full = new RoomArrangementStore(
      [adults(1, 4)],
      { maxPersonPerOrder: 4, maxPersonPerRoom: 4 },
      [],
    );
    full.add(words);
    expect(full.rooms).toHaveLength(1);
    // The order limit of 99 is far above the ten persons here, so the room cap alone refuses the
    // eleventh room.
    const ten = new RoomArrangementStore(
      Array.from({ length: 10 }, (_, i) => adults(i + 1, 1)),
      { maxPersonPerOrder: 99, maxPersonPerRoom: 4 },
      [],
    );
    ten.add(words);
    expect(ten.rooms).toHaveLength(10);
  });

  it('renames the rooms after a removal and keeps fresh ids', () => {
    const store = new RoomArrangementStore(
      [adults(1, 1), adults(2, 1), adults(3, 1)],
      { maxPersonPerOrder: 9, maxPersonPerRoom: 4 },
      [],
    );
    // The argument is a position, not an id: this takes out the room with id 2. The next id was
    // fixed at 4 on construction and does not fall back, so the later addition cannot repeat an
    // id.
    store.remove(1);
    expect(store.rooms.map((r) => [r.id, r.name])).toEqual([
      [1, '房间1'],
      [3, '房间2'],
    ]);
    store.add(words);
    expect(store.rooms.at(-1)?.id).toBe(4);
  });

  it('offers sharing to one adult only when the shared room is priced, and keeps the tick', () => {
    const shared = new RoomArrangementStore(
      [adults(1, 1)],
      { maxPersonPerOrder: 9, maxPersonPerRoom: 4 },
      [{ id: 7 }],
    );
    expect(shared.canShare(0)).toBe(true);
    // The tick is set while one adult qualifies. Going to two adults withdraws the offer but
    // leaves the flag true, because this store steps its groups without clearing it.
    shared.toggleShare(0);
    shared.step(0, 0, 1);
    expect(shared.canShare(0)).toBe(false);
    expect(shared.rooms[0]?.allowSingleRoom).toBe(true);
    const unpriced = new RoomArrangementStore(
      [adults(1, 1)],
      { maxPersonPerOrder: 9, maxPersonPerRoom: 4 },
      [{ id: 2 }],
    );
    expect(unpriced.canShare(0)).toBe(false);
  });
});
