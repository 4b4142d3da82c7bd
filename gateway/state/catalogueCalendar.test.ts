/*
 * Checks the booking answers against the catalogue fixtures themselves, with no mocks, so editing
 * a package's rules or prices moves the numbers expected here. The calendar calls take the current
 * day as an argument, which keeps the booking window fixed whatever the clock says. Two kinds of
 * empty answer are kept apart: undefined for a request that cannot be answered, and an empty list
 * or zero inventory for a valid one with nothing to offer.
 */
import { describe, expect, it } from 'vitest';
import { hotelCatalogue, playOptionsForDay } from './catalogueAddOns';
import {
  calendarDays,
  calendarMonth,
  dayOf,
  localDay,
  priceTypesForDay,
} from './catalogueCalendar';

// Package 2001: from CAD 649, Mon/Wed/Fri/Sat, +40 on Saturdays, +80 in July and August,
// sold out on the 13th and 27th, 3 days' notice, closed on 24/25 December and 1 January.
const TODAY = '2025-06-10';
/**
 * Parses as UTC midnight, like the calendar code, so the weekday does not depend on the time zone
 * of the machine.
 */
const weekday = (availableDay: string) =>
  new Date(`${availableDay.slice(0, 10)}T00:00:00Z`).getUTCDay();

describe('calendarDays', () => {
  // The range is wider than the booking window on both sides, so the first and last entries show
  // where calendarDays cuts it.
  const days = calendarDays(1001, 2001, '2025-01-01', '2026-12-31', 'CAD', TODAY) ?? [];

  it('opens after the notice days and closes four months ahead', () => {
    expect(days[0]?.availableDay).toBe('2025-06-13 00:00:00');
    expect(days.at(-1)?.availableDay).toBe('2025-10-10 00:00:00'); // a Friday
    expect(days.every((d) => [1, 3, 5, 6].includes(weekday(d.availableDay)))).toBe(true);
  });

  it('prices by weekday and month and sells out the rule days', () => {
    const byDay = new Map(days.map((d) => [d.availableDay.slice(0, 10), d]));
    expect(byDay.get('2025-06-16')?.price).toBe(649); // a Monday in June
    // 649 + 40 for Saturday + 80 for July = 769. The original price is that base times the
    // product's originalFactor, rounded to whole CAD before conversion.
    expect(byDay.get('2025-07-05')).toMatchObject({ price: 769, originalPrice: 861 }); // July Saturday
    // A sold-out day stays in the list with zero inventory, while a weekday without departures,
    // like the Tuesday below, is absent.
    expect(byDay.get('2025-06-13')?.inventory).toBe(0);
    expect(byDay.get('2025-06-18')?.inventory).toBeGreaterThan(0);
    expect(byDay.get('2025-06-17')).toBeUndefined(); // a Tuesday
  });

  it('converts prices at the fixed rate', () => {
    const usd = calendarDays(1001, 2001, '2025-06-16', '2025-06-16', 'USD', TODAY);
    // 649 × 0.73 = 473.77. Both ends of the range are included, so equal days give one entry.
    expect(usd?.[0]).toMatchObject({ price: 473.77, currency: 'USD' });
  });

  it('steps calendar days across a daylight-saving change and skips closed days', () => {
    // A daily package; clocks change on 2 November in Vancouver.
    expect(calendarMonth(1005, 2007, '2025-11', 'CAD', '2025-09-15')).toHaveLength(30);
    // Seen from 15 September the window reaches 15 January, so it does not cut December short: 31
    // days less the closed 25th leaves 30.
    const december = calendarMonth(1005, 2007, '2025-12', 'CAD', '2025-09-15') ?? [];
    expect(december.map((d) => d.availableDay)).not.toContain('2025-12-25 00:00:00');
    expect(december).toHaveLength(30);
  });

  it.each([
    [1001, 9999, '2025-06-01', '2025-06-30'],
    [9999, 2001, '2025-06-01', '2025-06-30'],
    [1001, 2002, '2025-06-01', '2025-06-30'],
    [1001, 2001, 'soon', '2025-06-30'],
  ])('answers nothing for product %s, package %s, days %s..%s', (product, pkg, min, max) => {
    expect(calendarDays(product, pkg, min, max, 'CAD', TODAY)).toBeUndefined();
  });
});

describe('dayOf and localDay', () => {
  // 30 February would roll over into March in Date.UTC, so dayOf compares month and day
  // afterwards. The number fails the string check before any parsing.
  it.each([
    ['2025-07-05', '2025-07-05'],
    ['2025-07-05 00:00:00', '2025-07-05'],
    ['2025-07-05T08:00:00Z', '2025-07-05'],
    ['2025-02-30', undefined],
    ['20250705', undefined],
    [20250705, undefined],
  ])('reads %j as %j', (text, want) => {
    expect(dayOf(text)).toBe(want);
  });

  it('takes the local calendar day', () => {
    // Month 10 is November. West of Greenwich this late evening is already 3 November in UTC, so
    // reading UTC parts would give the wrong day.
    expect(localDay(new Date(2025, 10, 2, 23, 30))).toBe('2025-11-02');
  });
});

describe('priceTypesForDay', () => {
  it('prices the room types, extra child and infant of a departure', () => {
    const answer = priceTypesForDay(1001, 2001, '2025-07-05 00:00:00', 'EN', 'CAD', TODAY);
    const price = new Map(answer?.priceTypes.map((t) => [t.priceTypeId, t.price]));
    // The base is the July Saturday's 769, which type 4 costs unchanged.
    expect(Object.fromEntries(price)).toEqual({
      1: 1346,
      2: 907,
      3: 815,
      4: 769,
      7: 961,
      5: 554,
      6: 60,
    });
    // A room type's childPrice is the price of type 5, the extra child, and is filled only for
    // products priced by room.
    expect(answer?.priceTypes.find((t) => t.priceTypeId === 2)).toMatchObject({
      roomPersonNum: 2,
      childPrice: 554,
    });
    expect(answer).toMatchObject({
      priceMethod: 'room',
      maxPersonPerRoom: 4,
      allowChildOrderAlone: false,
    });
    expect(answer?.roomList).toHaveLength(1);
    expect(answer?.ageGroupConfig.map((g) => g.ageName)).toEqual(['成人', 'Child', 'Infant']);
  });

  it('gives quantity tiers to a product priced by number', () => {
    const answer = priceTypesForDay(1012, 2014, '2025-06-13', 'CN', 'CAD', TODAY);
    expect(answer?.priceMethod).toBe('number');
    // For this product minAge and maxAge carry the bounds of a quantity tier, not ages.
    expect(answer?.priceTypes.map((t) => [t.minAge, t.maxAge, t.price])).toEqual([
      [1, 2, 179],
      [3, 9, 166],
    ]);
    expect(answer?.roomList).toEqual([]);
  });

  // The 11th is a Wednesday and 13 October a Monday, both departure weekdays, so only the window
  // rejects them.
  it.each([
    ['2025-07-08', 'not a departure weekday'],
    ['2025-06-11', 'inside the notice days'],
    ['2025-10-13', 'beyond four months'],
    ['someday', 'not a day'],
  ])('answers nothing on %s (%s)', (day) => {
    expect(priceTypesForDay(1001, 2001, day, 'EN', 'CAD', TODAY)).toBeUndefined();
  });

  it('still prices a sold-out departure, with no places left', () => {
    expect(priceTypesForDay(1001, 2001, '2025-06-13', 'EN', 'CAD', TODAY)?.inventory).toBe(0);
  });
});

describe('add-ons and hotel nights of a day', () => {
  it('lists the add-ons with the itinerary days that use them', () => {
    const options = playOptionsForDay(1001, 2001, '2025-06-16', 'EN', 'USD', TODAY) ?? [];
    expect(options[0]).toMatchObject({ playOptionId: 504, isNecessary: true, showType: '' });
    const icefield = options.find((o) => o.playOptionId === 501);
    // CAD 99 and 64 at the 0.73 rate.
    expect(icefield?.prices).toEqual([
      { priceTypeId: 5011, type: 'adult', description: 'Adult', price: 72.27 },
      { priceTypeId: 5012, type: 'child', description: 'Child', price: 46.72 },
    ]);
    expect(icefield?.playOptionItineraryTitles[0]).toContain('Columbia Icefield');
    expect(playOptionsForDay(1001, 2001, '2025-06-17', 'EN', 'USD', TODAY)).toBeUndefined();
  });

  it('prices every night of the window, weekend nights higher', () => {
    const hotels = hotelCatalogue(1002, '2025-07-04', '2025-07-06', 'EN', 'CAD') ?? [];
    expect(hotels.map((h) => h.hotelId)).toEqual([401, 402, 403, 404]);
    const king = hotels[0]?.prices[0];
    // Friday and Saturday nights take the weekend rate, Sunday the normal one. The average below
    // is 767 / 3, rounded to cents.
    expect(king?.dailyPrices).toEqual([
      { date: '2025-07-04 00:00:00', price: 269 },
      { date: '2025-07-05 00:00:00', price: 269 },
      { date: '2025-07-06 00:00:00', price: 229 },
    ]);
    expect(king).toMatchObject({ id: 4011, price: 255.67, averagePrice: 255.67 });
    expect(hotels[0]?.priceTypes[1]).toEqual({
      roomTypeName: 'Standard Two Queens',
      priceTypeNote: 'Two queen beds, up to 4 guests',
    });
  });

  it('answers no hotels for a day trip and nothing for a reversed window', () => {
    expect(hotelCatalogue(1005, '2025-07-04', '2025-07-06', 'EN', 'CAD')).toEqual([]);
    expect(hotelCatalogue(1002, '2025-07-06', '2025-07-04', 'EN', 'CAD')).toBeUndefined();
  });
});
