/*
 * Follows add-ons from the server's answer to records with starting quantities, through quantity
 * changes, to the merge with the catalogue. Records and rows are found by object identity and
 * replaced by copies, so a test that makes a second change has to continue from the result of the
 * first. The booking states come from shared fixtures and differ in price method: per person, per
 * room or by number.
 */
import { describe, expect, it } from 'vitest';
import {
  addOnListsFromAnswer,
  addOnQuantityMax,
  applyPlayCatalog,
  normalizePlayCatalog,
  playCatalogCategoryOf,
  playOptionToMap,
  requiredAddOnQuantityInvalid,
  setAddOnQuantity,
} from '@/service/booking/addOnRules';
import {
  bookingState,
  dayAnswer,
  PEOPLE_TYPES,
  ROOM_TYPES,
} from '@/service/booking/booking.fixture';
import { priceRows } from '@/service/booking/bookingRecords';

/**
 * Builds a mandatory add-on with one price row for each given type. Price-type ids count up from
 * 30 in argument order, so 'adult', 'child' become 30 and 31.
 */
const mandatory = (...types: string[]) => ({
  playOptionId: 11,
  playOptionTitle: 'Lunch',
  isNecessary: true,
  prices: types.map((type, i) => ({ priceTypeId: 30 + i, type, price: 20 })),
});

const quantities = (record: Record<string, unknown>) =>
  priceRows(record).map((row) => row.quantity);

describe('mandatory add-on defaults', () => {
  const perPerson = bookingState({
    priceTypeResponse: dayAnswer('people', PEOPLE_TYPES),
    initialPriceTypeCounts: new Map([
      [1, 2],
      [3, 1],
    ]),
  });
  // The extra fields go into the single room, where priceTypeCounts is keyed by price-type id
  // written as a string.
  const oneRoom = (extra: Record<string, unknown> = {}) =>
    bookingState({
      priceTypeResponse: dayAnswer('room', ROOM_TYPES),
      roomList: [{ adultNumber: 2, ...extra }],
    });

  // Several rows first take their own travellers, then one row takes the rest. With an extra
  // child, adult starts at 2 and senior at 0; the third person has no row and raises adult to 3.
  // With child and infant rows both start at 0, so the first takes both adults.
  it.each([
    ['one person row takes everyone', perPerson, ['person'], [3]],
    ['adult and child rows take their travellers', perPerson, ['adult', 'child'], [2, 1]],
    ['a room of two adults', oneRoom(), ['adult', 'senior'], [2, 0]],
    [
      'an extra child goes to the adult row',
      oneRoom({ priceTypeCounts: { '5': 1 } }),
      ['adult', 'senior'],
      [3, 0],
    ],
    ['without an adult row the first row takes the rest', oneRoom(), ['child', 'infant'], [2, 0]],
  ])('%s', (_name, state, types, want) => {
    expect(quantities(playOptionToMap(state, mandatory(...types)))).toEqual(want);
  });

  // The child row falls back to id 3 when id 5 counts nobody, so the rows hold 2 + 1 = 3, more
  // than the people counted. The rest is floored at 0 and never lowers a row, which leaves the
  // mismatch for the check to find.
  it('keeps base counts above the people, which the check then reports', () => {
    const state = oneRoom({ priceTypeCounts: { '3': 1 } });
    const record = playOptionToMap(state, mandatory('adult', 'child'));
    expect(quantities(record)).toEqual([2, 1]);
    expect(requiredAddOnQuantityInvalid(state, record)).toBe(true);
  });

  it('fills the counters and price-type ids of the first adult and child rows', () => {
    const record = playOptionToMap(perPerson, mandatory('adult', 'child'));
    expect(record).toMatchObject({
      adultNumber: 2,
      childNumber: 1,
      adultPrice: 20,
      adultPriceTypeId: 30,
      childPriceTypeId: 31,
      isNecessary: true,
    });
  });
});

describe('add-on quantities', () => {
  const state = bookingState({ priceTypeResponse: dayAnswer('number', []), initialNumberCount: 2 });
  // Not being mandatory, this add-on starts with both rows at 0. Its price-type ids are read from
  // the plain "id" key.
  const optional = playOptionToMap(state, {
    playOptionId: 12,
    prices: [
      { id: 40, type: 'adult', price: 30 },
      { id: 41, type: 'child', price: 20 },
    ],
  });

  it('keeps all rows of an add-on within the people', () => {
    const [adult, child] = priceRows(optional);
    if (!adult || !child) throw new Error('rows missing');
    // The list must hold this very object, because the record to replace is looked up by identity,
    // not by id.
    const lists = { mustPayList: [], choosePayList: [optional] };
    const one = setAddOnQuantity({ ...state, ...lists }, optional, adult, 1);
    const updated = one.choosePayList[0] ?? {};
    expect(updated).toMatchObject({ adultNumber: 1, childNumber: 0 });
    // The row has to be read from the updated record: setting a quantity copies all rows, and a
    // row of the old record would match none of them.
    const childRow = priceRows(updated)[1] ?? {};
    expect(addOnQuantityMax(state, updated, childRow)).toBe(1);
    // Two people less the adult's 1 leave room for 1, so the requested 5 is cut to 1.
    const full = setAddOnQuantity({ ...state, ...one }, updated, childRow, 5);
    expect(quantities(full.choosePayList[0] ?? {})).toEqual([1, 1]);
    const below = setAddOnQuantity({ ...state, ...lists }, optional, adult, -2);
    expect(quantities(below.choosePayList[0] ?? {})).toEqual([0, 0]);
  });

  it('ignores a change for a record no longer listed', () => {
    const lists = { mustPayList: [], choosePayList: [] };
    const row = priceRows(optional)[0] ?? {};
    expect(setAddOnQuantity({ ...state, ...lists }, optional, row, 1)).toEqual(lists);
  });

  // The counters alone are not compared with the people: 7 adults against 2 pass, because there is
  // no prices array.
  it('never reports a record without price rows', () => {
    expect(requiredAddOnQuantityInvalid(state, { adultNumber: 7 })).toBe(false);
  });
});

describe('add-on catalogue', () => {
  // The first element's playOptionId is what marks this answer as flat rather than grouped.
  const flat = [
    {
      playOptionId: 11,
      playOptionTitle: 'Lunch',
      showType: 'catering',
      playOptionSummary: 'Set menu',
    },
    { playOptionId: 12, playOptionTitle: 'Gondola', showType: 'playTicket', isMandatory: true },
  ];

  it('groups a flat answer by category and reads its mandatory flag from isNecessary only', () => {
    const catalog = normalizePlayCatalog(flat);
    expect(catalog.map((e) => e.category)).toEqual(['catering', 'playTicket']);
    expect(catalog[1]?.options[0]?.isMandatory).toBe(false);
    // The id is given as text to show that it is read as a number before the lookup.
    expect(playCatalogCategoryOf(catalog, '12')).toBe('playTicket');
  });

  it('adds summaries to records and lists catalogue options without a record at the end', () => {
    const state = bookingState();
    const lists = addOnListsFromAnswer(state, flat);
    // The records read "isMandatory" too, so the gondola is a mandatory record.
    const enriched = applyPlayCatalog(lists, normalizePlayCatalog(flat));
    // Both options already have records with ids 11 and 12, so the merge adds summaries but
    // appends nothing.
    expect(enriched.choosePayList).toEqual([
      expect.objectContaining({ id: 11, catalogSummary: 'Set menu' }),
    ]);
    expect(enriched.mustPayList).toEqual([expect.objectContaining({ id: 12, catalogSummary: '' })]);
    const extra = normalizePlayCatalog([
      {
        category: 'tour',
        playOptions: [
          { id: 13, title: 'Hike', isNecessary: true, prices: [{ type: 'adult', price: '45' }] },
        ],
      },
    ]);
    // Option 13 has no record in the lists, so a display-only one is appended, to the mandatory
    // list because of its flag. Its text price "45" becomes the number 45.
    const merged = applyPlayCatalog(lists, extra);
    expect(merged.mustPayList.at(-1)).toMatchObject({
      id: 13,
      displayOnly: true,
      catalogPrices: [{ type: 'adult', description: '', price: 45 }],
    });
  });

  it('turns a grouped answer into one record per group and options into display-only records', () => {
    const grouped = [{ category: 'tour', playOptions: [{ id: 13, title: 'Hike' }] }];
    const state = bookingState();
    const lists = addOnListsFromAnswer(state, grouped);
    // The group itself is read as an option. It has no option id, title or prices, so its record
    // is empty and cannot stand for option 13, which the merge then appends after it.
    expect(lists.choosePayList).toHaveLength(1);
    expect(lists.choosePayList[0]).toMatchObject({ title: '', prices: [] });
    const merged = applyPlayCatalog(lists, normalizePlayCatalog(grouped));
    expect(merged.choosePayList[1]).toMatchObject({ id: 13, title: 'Hike', displayOnly: true });
  });
});
