/*
 * Exercises the booking sheet from set-up to confirm, with callbacks as mocks so that what leaves
 * the sheet can be seen. A chosen day goes through a load that replaces the rooms, counts and
 * limits; until that succeeds the second tab stays shut and confirm refuses. After that the
 * counters move within the limits, and confirm reports the day first and then whatever fits the
 * price method.
 */
import { describe, expect, it, vi } from 'vitest';
import type { DatePriceItem } from '@/service/product/bookingSheetRules';
import type { RoomItem } from '@/service/product/productSelectionRules';
import {
  type TravelDateSelectionData,
  type TravelDateSelectionInput,
  TravelDateSelectionStore,
} from './TravelDateSelectionStore';
import { priceType, sheetInput } from './travelDateSelection.fixture';

/**
 * Months count from zero, as in Date, so the default 2 is March 2025.
 */
const day = (d: number, month = 2, price = 100): DatePriceItem => ({
  date: new Date(2025, month, d),
  price,
  available: true,
});

/**
 * The adult group comes first, so index 0 is adults and index 1 children wherever a group is
 * stepped or read.
 */
const room = (id: number, adults: number, children = 0): RoomItem => ({
  id,
  name: `房间${id}`,
  allowSingleRoom: false,
  ageGroups: [
    { id: 2, name: '成人', ageRange: '16+', count: adults },
    { id: 5, name: '儿童', ageRange: '0-16', count: children },
  ],
});

/**
 * The two days are given out of order, so the store has to sort them itself.
 */
const input = (over: Partial<TravelDateSelectionInput> = {}) =>
  sheetInput({ datePrices: [day(7), day(5)], ...over });
const type = priceType;

/**
 * What a day's load brings back: no rooms or types and an order limit of 10, unless a test says
 * otherwise.
 */
const data = (over: Partial<TravelDateSelectionData> = {}): TravelDateSelectionData => ({
  priceMethod: 'room',
  priceTypes: [],
  rooms: [],
  ageGroups: [],
  counts: new Map(),
  peopleCount: 1,
  min: 1,
  maxPersonPerRoom: 4,
  max: 10,
  allowChildOrderAlone: false,
  ...over,
});

describe('TravelDateSelectionStore set-up', () => {
  // Any tab index of 1 or more opens the second tab, so 5 becomes 1. Sorting puts March before
  // May, which sets the first month. Type 3 has no selected count and takes its own 1, while the
  // count under 9 is dropped because no such type exists. The highest room id is 7, so the next is
  // 8.
  it('starts at the earliest month with three months, counts by type, and the next room id', () => {
    const store = new TravelDateSelectionStore(
      input({
        datePrices: [day(3, 4), day(9, 2)],
        initialTabIndex: 5,
        priceTypes: [type(1, '成人'), type(3, '儿童', 1)],
        selectedPriceTypeCounts: new Map([
          [1, 2],
          [9, 4],
        ]),
        rooms: [room(3, 2), room(7, 1)],
        peopleCount: 0,
      }),
    );
    expect(store.tab).toBe(1);
    expect(store.calendarMonths.map((m) => m.getMonth())).toEqual([2, 3, 4]);
    expect([...store.typeCounts]).toEqual([
      [1, 2],
      [3, 1],
    ]);
    expect(store.nextRoomId).toBe(8);
    expect(store.peopleCount).toBe(1);
  });

  // An empty method falls to the room mode, the one mode that is not compact.
  it.each([
    ['PER_PERSON', 'people', true, 'product.selectTravelers'],
    ['AGE_GROUPS', 'ageGroup', true, 'product.selectAgeGroup'],
    ['single', 'number', true, 'product.selectPeople'],
    ['', 'room', false, 'product.selectRoomArrangement'],
  ])('reads the method %s as the %s mode', (method, mode, compact, title) => {
    const store = new TravelDateSelectionStore(input({ priceMethod: method }));
    expect(store.mode).toBe(mode);
    expect(store.isCompact).toBe(compact);
    expect(store.methodTitleKey).toBe(title);
  });
});

describe('TravelDateSelectionStore days and months', () => {
  it('loads a day, clamps what it brings to its limits, and opens the second tab', async () => {
    let answer: (d: TravelDateSelectionData | null) => void = () => {};
    const onLoadDateSelection = vi.fn(
      () => new Promise<TravelDateSelectionData | null>((resolve) => (answer = resolve)),
    );
    const store = new TravelDateSelectionStore(input({ onLoadDateSelection }));
    // Left pending so the loading state can be seen; selectDate sets it before its first await.
    const tap = store.selectDate(day(7));
    expect(store.isLoadingDatePrices).toBe(true);
    // Ignored rather than queued: setTab forces the first tab during a load, and the second opens
    // later because the load itself succeeds.
    store.setTab(1);
    expect(store.tab).toBe(0);
    answer(
      data({
        max: 3,
        rooms: [room(1, 2, 2), room(2, 2)],
        priceTypes: [type(1, 'A'), type(3, 'C')],
        counts: new Map([
          [1, 2],
          [3, 2],
        ]),
      }),
    );
    await tap;
    expect(store.isSelectionReady).toBe(true);
    expect(store.tab).toBe(1);
    // Three persons per order: adults give way, room by room; children are never cut.
    expect(store.rooms.map((r) => r.ageGroups.map((g) => g.count))).toEqual([
      [0, 2],
      [1, 0],
    ]);
    // The limit of 3 is shared in type order: type 1 keeps its 2, and type 3 asks for 2 but finds
    // room for 1.
    expect([...store.typeCounts.values()]).toEqual([2, 1]);
  });

  it('keeps a failed day chosen and failed, its second tab shut, until its retry loads it', async () => {
    // Null is how the page reports a failed load; the store then leaves the old data in place and
    // the selection unready.
    const load = vi.fn(async (): Promise<TravelDateSelectionData | null> => null);
    const given = input({ onLoadDateSelection: load });
    const store = new TravelDateSelectionStore(given);
    await store.selectDate(day(5));
    // Eight in the morning still matches, since days are compared by calendar day and not by exact
    // time.
    expect(store.isSelected(new Date(2025, 2, 5, 8))).toBe(true);
    expect([store.isDayFailed, store.isLoadingDatePrices]).toEqual([true, false]);
    store.setTab(1);
    expect(store.tab).toBe(0);
    expect(store.confirm()).toBe('failed');
    expect(given.onDateConfirmed).not.toHaveBeenCalled();
    load.mockResolvedValueOnce(data());
    // The retry looks the chosen day up among the day prices and selects it again. Loading starts
    // at once, so the failed state is gone before the answer comes.
    const retry = store.retryDay();
    expect(store.isDayFailed).toBe(false);
    await retry;
    expect(load).toHaveBeenLastCalledWith(new Date(2025, 2, 5));
    expect([store.isDayFailed, store.tab, store.confirm()]).toEqual([false, 1, 'confirmed']);
  });

  it.each([
    [false, 1],
    [true, 0],
  ])(
    'opening on a day whose prices loaded: %s, loads it %i times before it can confirm',
    async (loaded, loads) => {
      const onLoadDateSelection = vi.fn(async () => data({ rooms: [room(1, 2)] }));
      const given = input({
        initialDate: new Date(2025, 2, 7),
        initialDateLoaded: loaded,
        initialTabIndex: 1,
        onLoadDateSelection,
      });
      const store = new TravelDateSelectionStore(given);
      // Construction loads nothing; start does, and only when initialDateLoaded is exactly false
      // and the opening day is among the day prices.
      store.start();
      if (!loaded) expect(store.confirm()).toBe('notReady');
      // start does not hand back the load's promise, so the test polls until loading ends. For a
      // day already loaded this passes at once.
      await vi.waitFor(() => expect(store.isLoadingDatePrices).toBe(false));
      expect(onLoadDateSelection).toHaveBeenCalledTimes(loads);
      if (!loaded) {
        expect(store.confirm()).toBe('confirmed');
        expect(given.onRoomsChanged).toHaveBeenCalledWith([expect.objectContaining({ id: 1 })]);
      }
    },
  );

  it('adds three months per load, with only the days it did not have', async () => {
    // Neither day matches 5 December 2025, so both join it and make three. Days are matched by
    // exact timestamp, and one already known would be left out.
    const onLoadMore = vi.fn(async () => [day(5), day(2, 5)]);
    const store = new TravelDateSelectionStore(
      input({
        datePrices: [day(5, 11, 1)].map((d) => ({ ...d, date: new Date(2025, 11, 5) })),
        onLoadMore,
      }),
    );
    await store.loadMore();
    // The calendar opens on December, January and February, so the request is for March of the
    // next year. The three added months then end in May.
    expect(onLoadMore).toHaveBeenCalledWith(new Date(2026, 2, 1));
    expect(store.calendarMonths).toHaveLength(6);
    expect(store.calendarMonths.at(-1)).toEqual(new Date(2026, 4, 1));
    expect(store.datePrices).toHaveLength(3);
  });
});

describe('TravelDateSelectionStore counters and confirm', () => {
  it('lets a child be counted only beside an adult', () => {
    const store = new TravelDateSelectionStore(
      input({ priceMethod: 'person', priceTypes: [type(1, 'A'), type(3, 'C')] }),
    );
    // No adult is counted yet, so the child type is refused even though the order has space.
    expect(store.canRaiseType(3)).toBe(false);
    store.stepType(1, 1);
    store.stepType(3, 1);
    // Lowering asks only that the count is at least one, so the adult goes back to 0 and the child
    // already counted stays.
    store.stepType(1, -1);
    expect([...store.typeCounts.values()]).toEqual([0, 1]);
  });

  it('hands back the head count and the counts of a per-person product', () => {
    const onPeopleCountChanged = vi.fn();
    const onPriceTypeCountsChanged = vi.fn();
    const store = new TravelDateSelectionStore(
      input({
        priceMethod: 'person',
        initialDate: new Date(2025, 2, 5),
        priceTypes: [type(1, 'A', 2), type(3, 'C', 1)],
        onPeopleCountChanged,
        onPriceTypeCountsChanged,
      }),
    );
    expect(store.confirm()).toBe('confirmed');
    // The head count is the sum of the type counts, 2 + 1 = 3, and not the sheet's own
    // peopleCount.
    expect(onPeopleCountChanged).toHaveBeenCalledWith(3);
    expect([...(onPriceTypeCountsChanged.mock.calls[0]?.[0] ?? [])]).toEqual([
      [1, 2],
      [3, 1],
    ]);
  });

  it('hands back only the quantity of a number product, within its bounds', () => {
    const onPeopleCountChanged = vi.fn();
    const store = new TravelDateSelectionStore(
      input({
        priceMethod: 'number',
        initialDate: new Date(2025, 2, 5),
        peopleCount: 2,
        minPeopleCount: 2,
        maxPersonPerOrder: 3,
        onPeopleCountChanged,
      }),
    );
    // Already at the minimum of 2, so this does nothing. The first step up reaches 3, and the
    // second is stopped by the order limit.
    store.stepPeople(-1);
    store.stepPeople(1);
    store.stepPeople(1);
    expect(store.peopleCount).toBe(3);
    store.confirm();
    expect(onPeopleCountChanged).toHaveBeenCalledWith(3);
  });

  it('asks for a day first', () => {
    // With no load under way the selection counts as ready, so confirm gets as far as the missing
    // date and stops before calling back.
    const store = new TravelDateSelectionStore(input());
    expect(store.confirm()).toBe('noDate');
  });

  it('adds rooms from the first one up to the order, renames them on removal, and clears sharing', () => {
    const onRoomsChanged = vi.fn();
    const store = new TravelDateSelectionStore(
      input({
        initialDate: new Date(2025, 2, 5),
        maxPersonPerOrder: 5,
        rooms: [room(1, 1)],
        onRoomsChanged,
      }),
    );
    store.toggleShare(0);
    expect(store.rooms[0]?.allowSingleRoom).toBe(true);
    // A second adult clears the share flag here, because this store steps its groups with clearing
    // switched on; the separate room sheet store keeps it.
    store.stepRoomGroup(0, 0, 1);
    expect(store.rooms[0]?.allowSingleRoom).toBe(false);
    store.addRoom({ adult: 'Adult', child: 'Child' });
    // The rooms would hold 2 + 2 + 2 = 6 against a limit of 5, so the first drops to one adult.
    // The order is then exactly full and takes no further room.
    store.addRoom({ adult: 'Adult', child: 'Child' });
    expect(store.rooms.map((r) => [r.id, r.name, r.ageGroups[0]?.count])).toEqual([
      [1, '房间1', 1],
      [2, '房间2', 2],
      [3, '房间3', 2],
    ]);
    expect(store.canAddRoom).toBe(false);
    // The first room may go as long as another remains. Ids stay with their rooms, while names are
    // numbered afresh by position.
    store.removeRoom(0);
    expect(store.rooms.map((r) => [r.id, r.name])).toEqual([
      [2, '房间1'],
      [3, '房间2'],
    ]);
    store.confirm();
    expect(onRoomsChanged).toHaveBeenCalledWith(store.rooms);
  });

  it('gives a room added after a day brought its rooms an id of its own', async () => {
    const onLoadDateSelection = vi.fn(async () => data({ rooms: [room(1, 2)] }));
    // Opened before any day was chosen: no rooms yet.
    const store = new TravelDateSelectionStore(input({ rooms: [], onLoadDateSelection }));
    await store.selectDate(day(7));
    // An empty sheet starts its next id at 1, the very id the day's room brings. The load moves
    // the next id past it to 2; otherwise both rooms would share id 1.
    store.addRoom({ adult: 'Adult', child: 'Child' });
    expect(store.rooms.map((r) => r.id)).toEqual([1, 2]);
  });
});
