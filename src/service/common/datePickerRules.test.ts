/*
 * Checks the calendar helpers first, then the date picker's rows and wheel moves. The fixed moment
 * of opening, 15 June 2025, 14:30:05 local time, is passed as the earliest allowed date, so rows
 * and selections are cut off below it. One case also moves the clock past New Year to show which
 * rows follow it.
 */
import { describe, expect, it } from 'vitest';
import {
  isLeapYear,
  lastDayOfMonth,
  datePickerRules as rules,
} from '@/service/common/datePickerRules';
import { midnight, opened } from '@/service/common/datePickerRules.fixture';

describe('month lengths', () => {
  // 1900 and 2100 divide by 100 but not by 400, so they are common years; 2000 divides by 400 and
  // is a leap year.
  it.each([
    [2024, true],
    [2023, false],
    [1900, false],
    [2000, true],
    [2100, false],
  ])('%i is a leap year: %s', (year, leap) => {
    expect(isLeapYear(year)).toBe(leap);
    expect(lastDayOfMonth(year, 2)).toBe(leap ? 29 : 28);
  });

  it('gives the other months their fixed lengths', () => {
    expect([1, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12].map((m) => lastDayOfMonth(2025, m))).toEqual([
      31, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31,
    ]);
  });
});

describe('date picker rows', () => {
  it('offers the current year and the 99 after it', () => {
    const years = rules.years(opened);
    expect(years).toHaveLength(100);
    // The last row is 2025 + 100 - 1 = 2124.
    expect([years[0], years[99]]).toEqual([2025, 2124]);
  });

  it('starts the current year at the month of opening, and that month at its day', () => {
    expect(rules.months(2025, opened)).toEqual([6, 7, 8, 9, 10, 11, 12]);
    expect(rules.months(2026, opened)).toHaveLength(12);
    expect(rules.days(2025, 6, opened)).toEqual([
      15, 16, 17, 18, 19, 20, 21, 22, 23, 24, 25, 26, 27, 28, 29, 30,
    ]);
    expect(rules.days(2025, 7, opened)).toHaveLength(31);
    expect(rules.days(2028, 2, opened)).toHaveLength(29);
  });

  it('keeps the day of opening as the earliest after midnight, while the years follow the clock', () => {
    // Five minutes into 2026 the year rows already start at 2026, but the day rows are given the
    // moment of opening and still start at 15.
    const nextNewYear = new Date(2026, 0, 1, 0, 5);
    expect(rules.years(nextNewYear)[0]).toBe(2026);
    expect(rules.days(2025, 6, opened)[0]).toBe(15);
  });
});

describe('date picker selection', () => {
  it.each([
    ['absent', undefined, opened],
    ['before now', new Date(2025, 5, 15, 9, 0), opened],
    ['a later moment', new Date(2027, 2, 3, 8, 45), new Date(2027, 2, 3, 8, 45)],
  ])(
    'opens on the moment of opening unless the initial date is later (%s)',
    (_, initial, expected) => {
      expect(rules.initial(initial, opened)).toEqual(expected);
    },
  );

  it('selects midnight of a later day, and the moment of opening for today', () => {
    expect(rules.select(2025, 6, 16, opened)).toEqual(midnight(2025, 6, 16));
    // Midnight of the 15th lies before 14:30:05, so the earliest date itself is returned, the same
    // object.
    expect(rules.select(2025, 6, 15, opened)).toBe(opened);
  });

  // A day without a row jumps to the first row instead of being capped: April has no 31, so the
  // result is 1 April. Moving 10 March 2026 to 2025 finds rows from June on, so month 3 becomes 6;
  // day 10 is not among 15 to 30 and becomes 15, whose midnight precedes the opening, so the
  // opening is the answer. Day 20 has a row and stays.
  it.each([
    [
      '31 March, month to April: 1 April',
      () => rules.withMonth(4, midnight(2027, 3, 31), opened),
      midnight(2027, 4, 1),
    ],
    [
      '29 February 2028, year to 2027: 1 February',
      () => rules.withYear(2027, midnight(2028, 2, 29), opened),
      midnight(2027, 2, 1),
    ],
    [
      'a day that the month has stays',
      () => rules.withMonth(7, midnight(2026, 3, 20), opened),
      midnight(2026, 7, 20),
    ],
    [
      'year to the current one, earlier month and day: the moment of opening',
      () => rules.withYear(2025, midnight(2026, 3, 10), opened),
      opened,
    ],
    [
      'year to the current one, earlier month, later day: the current month',
      () => rules.withYear(2025, midnight(2026, 3, 20), opened),
      midnight(2025, 6, 20),
    ],
    [
      'current month, a day before today stays out: the first day row',
      () => rules.withMonth(6, midnight(2025, 8, 3), opened),
      opened,
    ],
    ['day wheel', () => rules.withDay(9, midnight(2026, 1, 1), opened), midnight(2026, 1, 9)],
  ])('%s', (_, move, expected) => {
    expect(move()).toEqual(expected);
  });
});
