/*
 * Checks the traveller counts and the room list rules of a booking against small in-memory states,
 * with no store or server involved. Day answers are built once from the fixture tables and shared,
 * while each case lays its rooms and hand-over values over an otherwise unchosen state. The count
 * cases follow one question through its sources: handed-over counts first, then the day's
 * defaults, then the rooms, and last the handed-over totals. The room cases feed the output of
 * normalizeRoom into the bed rules, because those find a room by identity and not by its id.
 */
import { describe, expect, it } from 'vitest';
import {
  bookingState,
  dayAnswer,
  PEOPLE_TYPES,
  priceType,
  ROOM_TYPES,
} from '@/service/booking/booking.fixture';
import {
  roomPriceTypeCount,
  selectedPeopleCount,
  selectedPriceTypeCount,
  totalAdultCount,
  totalChildCount,
} from '@/service/booking/bookingCounts';
import {
  addOrReduceRoom,
  bedOptionsFor,
  loadedRoomList,
  normalizeRoom,
  setRoomBedQuantity,
} from '@/service/booking/bookingRooms';

/**
 * Of these types only id 5 counts as an extra person, so a room's total here is its adults plus
 * its entry for 5.
 */
const rooms = dayAnswer('room', ROOM_TYPES);
const people = dayAnswer('people', PEOPLE_TYPES);

describe('room counts', () => {
  // An entry that is present wins even when it is unreadable: 'x' counts as 0 and youthNumber 3 is
  // not consulted. Id 3 has no entry and reads childNumber, while id 1 has no count key, so
  // adultNumber 2 does not show up.
  it('prefers a price-type entry and falls back on the count keys', () => {
    const room = { priceTypeCounts: { '5': 1 }, childNumber: 2 };
    expect(roomPriceTypeCount(room, 5)).toBe(1);
    expect(roomPriceTypeCount(room, 3)).toBe(2);
    expect(roomPriceTypeCount({ priceTypeCounts: { '2': 'x' }, youthNumber: 3 }, 2)).toBe(0);
    expect(roomPriceTypeCount({ adultNumber: 2 }, 1)).toBe(0);
  });

  // The first room gives 2 + 1 and the second reads the text '1' as 1, together 4. Without rooms a
  // room-priced day counts 0; the initial people count of 1 does not step in.
  it('counts the people of a room booking from adults and extra persons', () => {
    const state = bookingState({
      priceTypeResponse: rooms,
      roomList: [{ adultNumber: 2, priceTypeCounts: { '5': 1 } }, { adultNumber: '1' }],
    });
    expect(selectedPeopleCount(state)).toBe(4);
    expect(selectedPeopleCount(bookingState({ priceTypeResponse: rooms }))).toBe(0);
  });
});

describe('handed-over counts', () => {
  const adult = priceType(PEOPLE_TYPES[0] as Record<string, unknown>);

  // Counts are clamped to 0 to 999. In the last row the map holds just id 3, and a map that is not
  // empty settles every type, so the missing adult is 0 and not a default.
  it.each([
    [new Map([[1, 1200]]), 999],
    [new Map([[1, -3]]), 0],
    [new Map([[3, 2]]), 0],
  ])('a hand-over of %j counts %i adults', (counts, want) => {
    expect(selectedPriceTypeCount(bookingState({ initialPriceTypeCounts: counts }), adult)).toBe(
      want,
    );
  });

  // An empty map means that nothing was handed over, so peopleNum decides.
  it('uses the server default when nothing was handed over', () => {
    const three = priceType({ priceTypeId: 3, peopleNum: 3 });
    expect(selectedPriceTypeCount(bookingState(), three)).toBe(3);
  });
});

describe('adults, children and people', () => {
  it('counts a per-person booking by type, adults being adults and seniors', () => {
    const state = bookingState({
      priceTypeResponse: people,
      initialPriceTypeCounts: new Map([
        [1, 2],
        [3, 1],
        [5, 1],
      ]),
    });
    expect([totalAdultCount(state), totalChildCount(state), selectedPeopleCount(state)]).toEqual([
      3, 1, 4,
    ]);
  });

  // With no rooms the adult sum is 0, which falls back on the handed-over total: people count 3,
  // or quantity 4 when the handed-over method is a quantity, even though the day itself is priced
  // per person.
  it('counts a per-person day without counts or defaults from the rooms and the hand-over', () => {
    const state = bookingState({ priceTypeResponse: people, initialPeopleCount: 3 });
    expect([totalAdultCount(state), selectedPeopleCount(state)]).toEqual([3, 3]);
    const byNumber = bookingState({
      priceTypeResponse: people,
      initialPriceMethod: 'number',
      initialNumberCount: 4,
    });
    expect(selectedPeopleCount(byNumber)).toBe(4);
  });

  // The people count of 5 is a decoy: a spelling that was not recognised would fall through to the
  // rooms and the hand-over and give 5 in place of 2 adults and 3 people.
  it.each([['People'], [' PER_PERSON '], ['per-person']])(
    'counts a day sent as %j per person in every count',
    (method) => {
      const state = bookingState({
        priceTypeResponse: dayAnswer(method, PEOPLE_TYPES),
        initialPriceTypeCounts: new Map([
          [1, 2],
          [3, 1],
        ]),
        initialPeopleCount: 5,
      });
      expect([totalAdultCount(state), totalChildCount(state), selectedPeopleCount(state)]).toEqual([
        2, 1, 3,
      ]);
    },
  );

  // No day is loaded here, so the handed-over method alone picks between quantity 4 and the
  // fixture's people count of 1.
  it('reads a handed-over method sent as " Number " as a quantity', () => {
    const state = bookingState({ initialPriceMethod: ' Number ', initialNumberCount: 4 });
    expect(selectedPeopleCount(state)).toBe(4);
  });

  it('counts a quantity as its adults and its people', () => {
    const state = bookingState({
      priceTypeResponse: dayAnswer('number', []),
      initialNumberCount: 6,
    });
    expect([totalAdultCount(state), totalChildCount(state), selectedPeopleCount(state)]).toEqual([
      6, 0, 6,
    ]);
  });
});

describe('rooms and beds', () => {
  // The stored 2 is overwritten because the room totals one person; position 0 gives the missing
  // id 1.
  it('gives one person only the large bed, whatever the record held', () => {
    const room = normalizeRoom(rooms, { adultNumber: 1, bedQuantity: 2 }, 0);
    expect(room).toMatchObject({ id: 1, bedQuantity: 1, canDelete: false, childNumber: 0 });
    expect(bedOptionsFor(rooms, room)).toEqual([1]);
  });

  it('defaults two persons to two beds and keeps a choice they arrived with', () => {
    expect(normalizeRoom(rooms, { adultNumber: 2 }, 0).bedQuantity).toBe(2);
    expect(normalizeRoom(rooms, { adultNumber: 2, bedQuantity: 1 }, 0).bedQuantity).toBe(1);
    expect(normalizeRoom(rooms, { adultNumber: 0 }, 0).adultNumber).toBe(1);
  });

  // An unchanged result is the very same list, hence toBe. Two beds are not offered to one person,
  // and a spread copy of the double room is not found although its content is equal.
  it('changes beds only to an offered choice of a room still in the list', () => {
    const single = normalizeRoom(rooms, { adultNumber: 1 }, 0);
    const double = normalizeRoom(rooms, { adultNumber: 2 }, 1);
    const state = bookingState({ priceTypeResponse: rooms, roomList: [single, double] });
    expect(setRoomBedQuantity(state, single, 2)).toBe(state.roomList);
    expect(setRoomBedQuantity(state, { ...double }, 1)).toBe(state.roomList);
    const next = setRoomBedQuantity(state, double, 1);
    expect(next).not.toBe(state.roomList);
    expect(next[1]?.bedQuantity).toBe(1);
  });

  // A missing id matches neither room, so this is an addition and the id becomes the list length
  // plus 1. Removal filters the list and leaves the remaining record as it was, without
  // normalising it.
  it('adds a room without id as the next number and removes rooms by id', () => {
    const state = bookingState({ priceTypeResponse: rooms, roomList: [{ id: 1 }, { id: 2 }] });
    const added = addOrReduceRoom(state, { adultNumber: 2 });
    expect(added[2]).toMatchObject({ id: 3, allowSingleRoom: false });
    expect(addOrReduceRoom(state, { id: 2 })).toEqual([{ id: 1 }]);
  });

  // The fixture's first room type carries no peopleNum, so the default room has one adult and
  // therefore one bed. Handed-over rooms survive on a room day, also when it is sent as 'Room',
  // and are dropped for another method or a day that did not load.
  it('starts a room day with its default room and any other day without rooms', () => {
    expect(loadedRoomList(rooms, [])).toEqual([
      {
        id: 1,
        adultNumber: 1,
        allowSingleRoom: false,
        priceTypeCounts: { '1': 0, '2': 0, '3': 0, '7': 0, '5': 0 },
        youthNumber: 0,
        childNumber: 0,
        canDelete: false,
        bedQuantity: 1,
      },
    ]);
    expect(loadedRoomList(rooms, [{ adultNumber: 2 }])[0]).toMatchObject({ id: 1, bedQuantity: 2 });
    expect(loadedRoomList(dayAnswer('Room', ROOM_TYPES), [{ adultNumber: 2 }])).toHaveLength(1);
    expect(loadedRoomList(dayAnswer('people', ROOM_TYPES), [{ adultNumber: 2 }])).toEqual([]);
    expect(loadedRoomList(undefined, [{ adultNumber: 2 }])).toEqual([]);
  });
});
