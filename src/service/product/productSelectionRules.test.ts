/*
 * Checks the limits and permissions that apply while a user edits rooms, travellers or age groups,
 * and the text shown for an age range. Most cases build small rooms and compare the largest
 * allowed count, which is the smaller of what the room and the order leave. The recurring question
 * is what happens when a choice already exceeds its limit: some rules keep the current count,
 * others drop to 0.
 */
import { describe, expect, it } from 'vitest';
import {
  ProductSelectionRules,
  RoomAgeGroup,
  type RoomItem,
} from '@/service/product/productSelectionRules';

const Rules = ProductSelectionRules;

/**
 * An explicit undefined also becomes id 1 through the default, so a group without id has to be
 * built by other means, as `named` does below.
 */
const adults = (count: number, id: number | undefined = 1): RoomAgeGroup => ({
  id,
  name: '成人',
  ageRange: '',
  count,
});
const child = (count: number, id: number | undefined = 5): RoomAgeGroup => ({
  id,
  name: '儿童',
  ageRange: '',
  count,
});
const roomOf = (...ageGroups: RoomAgeGroup[]): RoomItem => ({
  id: 1,
  name: '房间1',
  allowSingleRoom: false,
  ageGroups,
});

describe('room limits', () => {
  const rooms = [roomOf(adults(1), child(2))];

  it('leaves the room and order room for adults and extras', () => {
    // The two children leave 4 - 2 = 2 places for adults; beside the one adult, the children
    // themselves may reach 4 - 1 = 3.
    expect(Rules.roomAdultMax(rooms, 0, 999, 4)).toBe(2);
    expect(Rules.roomExtraMax(rooms, 0, 1, 999, 4)).toBe(3);
    // The order leaves room for one child only, but the choice already made is never cut.
    expect(Rules.roomExtraMax(rooms, 0, 1, 2, 4)).toBe(2);
  });

  it('counts the other rooms against the order', () => {
    const two = [roomOf(adults(2)), roomOf(adults(1), child(0))];
    expect(Rules.allRoomsTotal(two)).toBe(3);
    // The order of 4 loses the 2 persons of the first room, so the second may hold 2 adults, or 1
    // child beside its adult, although the room alone would allow more.
    expect(Rules.roomAdultMax(two, 1, 4, 4)).toBe(2);
    expect(Rules.roomExtraMax(two, 1, 1, 4, 4)).toBe(1);
  });

  it('gives adults no floor when extras fill the room', () => {
    expect(Rules.roomAdultMax([roomOf(adults(0), child(4))], 0, 999, 4)).toBe(0);
  });

  // An index outside the list answers 0 instead of throwing. The calls are wrapped in functions so
  // that each runs inside its own test.
  it.each([
    ['room -1', () => Rules.roomAdultMax(rooms, -1, 9, 4)],
    ['room 1', () => Rules.roomAdultMax(rooms, 1, 9, 4)],
    ['group -1', () => Rules.roomExtraMax(rooms, 0, -1, 9, 4)],
    ['group 2', () => Rules.roomExtraMax(rooms, 0, 2, 9, 4)],
    ['room 1 of extras', () => Rules.roomExtraMax(rooms, 1, 0, 9, 4)],
    ['age group 3', () => Rules.ageGroupMax([1, 2], 3, 9)],
    ['age group -1', () => Rules.ageGroupMax([1, 2], -1, 9)],
  ])('gives 0 for %s', (_, max) => expect(max()).toBe(0));

  it('tells adults by id, or by the name 成人 when the id says nothing', () => {
    const named = (name: string, id?: number): RoomAgeGroup => ({
      id,
      name,
      ageRange: '',
      count: 1,
    });
    // An adult group leaves the room's four places to adults; an extra takes one of them.
    const adultMax = (g: RoomAgeGroup) => Rules.roomAdultMax([roomOf(g)], 0, 999, 4);
    // The name decides for a group without id, and 成人 within a longer name makes even id 6 an
    // adult group. The English name is not recognised, so that group takes a place as an extra.
    expect(adultMax(named('成人'))).toBe(4);
    expect(adultMax(named('Adult'))).toBe(3);
    expect(adultMax(named('x', 4))).toBe(4);
    expect(adultMax(named('成人 16+', 6))).toBe(4);
    expect(adultMax(named('x', 6))).toBe(3);
  });
});

describe('canAcceptSingleRoom', () => {
  // Id 7 is the shared single room that the rule looks for; the last case shows that other ids and
  // a null id do not stand in for it.
  const shared = [{ id: 2 }, { id: 7 }];
  it.each([
    ['1 adult', roomOf(adults(1)), shared, true],
    ['1 adult and an infant', roomOf(adults(1), child(1, 6)), shared, false],
    ['2 adults', roomOf(adults(2)), shared, false],
    ['1 adult without a shared room type', roomOf(adults(1)), [{ id: 1 }, { id: null }], false],
  ])('%s: %s', (_, room, types, want) => {
    expect(Rules.canAcceptSingleRoom(room, types)).toBe(want);
  });
});

describe('people types', () => {
  // A count of 0 is the same as no entry: it does not make a companion. Ids 6 and 1 may be chosen
  // with nobody else present.
  it.each([
    [3, new Map([[5, 1]]), false, true],
    [3, new Map([[5, 0]]), false, false],
    [3, new Map(), false, false],
    [2, new Map([[1, 1]]), false, true],
    [4, new Map(), true, true],
    [6, new Map(), false, true],
    [1, new Map(), false, true],
  ])('canSelectPeopleType(%i, %o, %s) is %s', (id, counts, alone, want) => {
    expect(Rules.canSelectPeopleType(id, counts, alone)).toBe(want);
  });

  // The type's own count is left out of the sum, so 5 - 2 = 3 in the first case. With 7 others
  // against 5 the result stops at 0 and not at -2.
  it.each([
    [
      new Map([
        [1, 2],
        [3, 1],
      ]),
      3,
      5,
      3,
    ],
    [new Map([[1, 5]]), 3, 5, 0],
    [new Map([[1, 7]]), 3, 5, 0],
    [new Map(), 1, 5, 5],
  ])('peopleTypeMax(%o, %i, %i) is %i', (counts, id, max, want) => {
    expect(Rules.peopleTypeMax(counts, id, max)).toBe(want);
  });

  // The first case leaves 5 - 2 = 3. In the second only 5 - 3 = 2 would be left, so the current 4
  // stands. The third is capped at 999.
  it.each([
    [[1, 2], 0, 5, 3],
    [[4, 3], 0, 5, 4], // never below the count already chosen
    [[0, 0], 1, 5000, 999],
  ])('ageGroupMax(%o, %i, %i) is %i', (counts, i, max, want) => {
    expect(Rules.ageGroupMax(counts, i, max)).toBe(want);
  });
});

describe('translatedAgeRange', () => {
  // Stands in for the translator by printing the key and its values, so a case shows which message
  // was picked and with which ages.
  const t = (key: string, values?: Readonly<Record<string, string>>) =>
    values ? `${key}(${Object.values(values).join(',')})` : key;

  // Both ages must be present to win over the text: a lone `minAge` of 2 is ignored in favour of
  // "16+". "0+" keeps the minimum-only message, because the plus form does not go through the
  // no-limit check.
  it.each([
    [{ minAge: 0, maxAge: 999 }, 'product.ageRangeNoLimit'],
    [{ minAge: 18, maxAge: 1000 }, 'product.ageRangeWithMinOnly(18)'],
    [{ minAge: 3, maxAge: 11, ageRange: '16+' }, 'product.ageRangeWithMinAndMax(3,11)'],
    [{ ageRange: '0-16' }, 'product.ageRangeWithMinAndMax(0,16)'],
    [{ ageRange: '0-999岁' }, 'product.ageRangeNoLimit'],
    [{ minAge: 2, ageRange: '16+' }, 'product.ageRangeWithMinOnly(16)'],
    [{ ageRange: '0+' }, 'product.ageRangeWithMinOnly(0)'],
    [{ ageRange: '不限' }, '不限'],
    [{}, ''],
  ])('%o reads %s', (group, want) => expect(RoomAgeGroup.translatedAgeRange(group, t)).toBe(want));
});
