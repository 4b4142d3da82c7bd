/*
 * Checks the date picker's rules: how taps build a range, how a day cell looks within it, and
 * which months and cells are laid out. Ranges are built by replaying taps through `selectDay`,
 * each tap starting from the range the last one returned, so the look cases depend on the
 * selection rules too. Today is passed in, which keeps the results independent of the real clock.
 */
import { describe, expect, it } from 'vitest';
import {
  type DayRange,
  dayLook,
  EMPTY_RANGE,
  initialRange,
  monthCells,
  monthStarts,
  selectDay,
} from './dateRangeRules';

// A frozen clock: Wednesday 15 January 2025, mid-afternoon.
const TODAY = new Date(2025, 0, 15, 15, 20);
/**
 * Month 1 is February, as `Date` counts months from 0; these days all lie after the frozen today.
 */
const feb = (day: number) => new Date(2025, 1, day);
const show = (r: DayRange) => [r.start?.getDate() ?? null, r.end?.getDate() ?? null];
const tap = (days: Date[], from: DayRange = EMPTY_RANGE) =>
  days.reduce((range, day) => selectDay(range, day, TODAY), from);

describe('selectDay', () => {
  // In the fourth case 20 starts anew because 10 to 14 was complete, and 18, being earlier,
  // becomes the start with 20 as the end.
  it.each([
    ['14 then 10', [14, 10], [10, 14]],
    ['10 then 14', [10, 14], [10, 14]],
    ['10, 14 then 20 starts again', [10, 14, 20], [20, null]],
    ['20 then 18 after a new start', [10, 14, 20, 18], [18, 20]],
    ['the same day twice', [12, 12], [12, 12]],
  ])('%s', (_name, days, expected) => {
    expect(show(tap(days.map(feb)))).toEqual(expected);
  });

  it('takes today and ignores yesterday', () => {
    expect(show(tap([new Date(2025, 0, 14)]))).toEqual([null, null]);
    // Midnight of the 15th lies before 15:20, yet it is accepted because the comparison uses the
    // start of today.
    expect(show(tap([new Date(2025, 0, 15)]))).toEqual([15, null]);
    const started = tap([feb(3)]);
    // An ignored tap must return the same range object, not an equal copy.
    expect(selectDay(started, new Date(2025, 0, 14), TODAY)).toBe(started);
  });
});

describe('dayLook', () => {
  const range = tap([feb(10), feb(14)]);
  it.each([
    [10, { kind: 'edge', corners: 'left', label: 'start' }],
    [12, { kind: 'inRange', corners: 'none', label: null }],
    [14, { kind: 'edge', corners: 'right', label: 'end' }],
    [20, { kind: 'plain', corners: 'none', label: null }],
  ])('day %i of 10 to 14', (day, look) => {
    expect(dayLook(feb(day), range, TODAY)).toEqual(look);
  });

  // When both ends fall on one day the start label wins over the end label.
  it('rounds one day all round with the start label, and greys the past', () => {
    expect(dayLook(feb(12), tap([feb(12), feb(12)]), TODAY)).toEqual({
      kind: 'edge',
      corners: 'all',
      label: 'start',
    });
    expect(dayLook(new Date(2025, 0, 14), EMPTY_RANGE, TODAY).kind).toBe('past');
  });
});

describe('months', () => {
  it('runs 1,201 months from this one', () => {
    const months = monthStarts(TODAY);
    expect(months).toHaveLength(1201);
    expect(months[0]).toEqual(new Date(2025, 0, 1));
    expect(months.at(-1)).toEqual(new Date(2125, 0, 1));
  });

  it.each([
    // June 2025 begins on a Sunday; March 2025 (31 days) on a Saturday; February 2026 on a Sunday.
    ['June 2025', new Date(2025, 5, 1), 0, 5],
    ['March 2025', new Date(2025, 2, 1), 6, 6],
    ['August 2025', new Date(2025, 7, 1), 5, 6],
    ['February 2026', new Date(2026, 1, 1), 0, 4],
  ])('%s: %i blanks first, %i rows', (_name, start, blanks, rows) => {
    // March 2025 needs 6 blanks + 31 days = 37 cells, filled up to 42, hence 6 rows. February 2026
    // has 0 + 28 and needs no filling.
    const cells = monthCells(start);
    expect(cells.findIndex((c) => c !== null)).toBe(blanks);
    expect(cells.length / 7).toBe(rows);
  });

  it('opens with a range only when both ends are given', () => {
    expect(initialRange(feb(1), null)).toBe(EMPTY_RANGE);
    expect(show(initialRange(feb(1), feb(3)))).toEqual([1, 3]);
  });
});
