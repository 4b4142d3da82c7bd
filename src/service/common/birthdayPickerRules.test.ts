/*
 * Checks the birthday picker's rows and wheel moves around a fixed moment of opening, 15 June
 * 2025, 14:30:05 local time. Most cases pass that moment both as the clock and as the latest
 * allowed date; the last one separates the two. The real clock is not read, so the expected rows
 * stay the same from year to year.
 */
import { describe, expect, it } from 'vitest';
import { birthdayPickerRules as rules } from '@/service/common/birthdayPickerRules';
import { midnight, opened } from '@/service/common/datePickerRules.fixture';

describe('birthday picker rows', () => {
  it('runs from 1900 to the current year, and ends the current year and month at today', () => {
    // Both ends count: 2025 - 1900 + 1 = 126 rows.
    const years = rules.years(opened);
    expect([years[0], years[years.length - 1], years.length]).toEqual([1900, 2025, 126]);
    expect(rules.months(2025, opened)).toEqual([1, 2, 3, 4, 5, 6]);
    expect(rules.months(2024, opened)).toHaveLength(12);
    expect(rules.days(2025, 6, opened)).toHaveLength(15);
    expect(rules.days(2024, 2, opened)).toHaveLength(29);
    expect(rules.days(2023, 2, opened)).toHaveLength(28);
  });
});

describe('birthday picker selection', () => {
  // Moments are compared, not days: 18:00 on the day of opening is later than 14:30:05 and
  // therefore gives way to it.
  it.each([
    ['absent', undefined, opened],
    ['after now', new Date(2025, 5, 15, 18, 0), opened],
    ['an earlier moment', new Date(1990, 4, 2, 7, 15), new Date(1990, 4, 2, 7, 15)],
  ])(
    'opens on the moment of opening unless the initial date is earlier (%s)',
    (_, initial, expected) => {
      expect(rules.initial(initial, opened)).toEqual(expected);
    },
  );

  it('selects midnight, today included, and falls back to the moment of opening after it', () => {
    // Midnight of the 15th lies before 14:30:05, so it stands. Midnight of the 16th lies after it,
    // and the very object passed as the limit comes back, hence toBe.
    expect(rules.select(2025, 6, 15, opened)).toEqual(midnight(2025, 6, 15));
    expect(rules.select(2025, 6, 16, opened)).toBe(opened);
  });

  // Month is capped before day. For 20 September 2024 moved to 2025, month 9 becomes 6, day 20
  // fits June's 30 days, and the cap at today then makes it 15.
  it.each([
    [
      '31 May, month to June: 30 June',
      () => rules.withMonth(6, midnight(2020, 5, 31), opened, opened),
      midnight(2020, 6, 30),
    ],
    [
      '29 February 2024, year to 2023: 28 February',
      () => rules.withYear(2023, midnight(2024, 2, 29), opened, opened),
      midnight(2023, 2, 28),
    ],
    [
      'later month of last year, year to the current one: current month, today',
      () => rules.withYear(2025, midnight(2024, 9, 20), opened, opened),
      midnight(2025, 6, 15),
    ],
    [
      'later month of last year, earlier day: current month, that day',
      () => rules.withYear(2025, midnight(2024, 9, 3), opened, opened),
      midnight(2025, 6, 3),
    ],
    [
      'current year, month to the current one: the day is capped at today',
      () => rules.withMonth(6, midnight(2025, 3, 28), opened, opened),
      midnight(2025, 6, 15),
    ],
    ['day wheel', () => rules.withDay(7, midnight(1999, 12, 1), opened), midnight(1999, 12, 7)],
  ])('%s', (_, move, expected) => {
    expect(move()).toEqual(expected);
  });

  it('offers the new day after midnight but answers the moment of opening for it', () => {
    const afterMidnight = new Date(2025, 5, 16, 0, 10);
    // Rows take the clock, already at 16 June, while the selection is still limited by the opening
    // on the 15th.
    expect(rules.days(2025, 6, afterMidnight)).toHaveLength(16);
    expect(rules.withDay(16, midnight(2025, 6, 15), opened)).toBe(opened);
  });
});
