/*
 * Checks the guide readers, which give undefined, a fallback or an empty list for what they cannot
 * read and do not throw on the inputs tried here. Tables pair each raw value with its expected
 * result, and dates are compared as formatted text or as instants.
 */
import { describe, expect, it } from 'vitest';
import {
  parseStrategyDate,
  strategyDouble,
  strategyInt,
  strategyNullableInt,
  strategyString,
  strategyStrings,
} from '@/model/strategyJson';
import { DateFormatUtils } from '@/utils/DateFormatUtils';

describe('guide readers', () => {
  // A text must be written as an integer, so '12.0' is refused although the number 2.0 passes.
  it.each([
    [3, 3],
    ['7', 7],
    [' +7 ', 7],
    ['-7', -7],
    [2.0, 2], // JSON cannot tell 2.0 from 2
    [12.5, undefined],
    ['12.5', undefined],
    ['12.0', undefined],
    ['x', undefined],
    ['', undefined],
    [true, undefined],
    [null, undefined],
    [undefined, undefined],
  ])('strategyNullableInt(%j) is %j', (input, want) => {
    expect(strategyNullableInt(input)).toBe(want);
  });

  it('strategyInt falls back when it cannot read', () => {
    expect(strategyInt('x')).toBe(0);
    // A real is not cut to 12; it counts as unreadable and gives the fallback.
    expect(strategyInt(12.5, 1)).toBe(1);
    expect(strategyInt(undefined, 1)).toBe(1);
    expect(strategyInt('4', 1)).toBe(4);
  });

  it.each([
    [12, 12],
    [12.5, 12.5],
    [' 9.9 ', 9.9],
    ['x', undefined],
    [true, undefined],
    [null, undefined],
  ])('strategyDouble(%j) is %j', (input, want) => expect(strategyDouble(input)).toBe(want));

  it.each([
    [' Lakes ', 'Lakes'],
    [12, '12'],
    ['   ', undefined],
    ['null', undefined],
    [' null ', undefined],
    [null, undefined],
  ])('strategyString(%j) is %j', (input, want) => expect(strategyString(input)).toBe(want));

  it('strategyStrings keeps the readable texts, trimmed, in order', () => {
    expect(strategyStrings([' Banff ', '  ', null, 'Jasper', 3])).toEqual(['Banff', 'Jasper', '3']);
    expect(strategyStrings('Banff')).toEqual([]);
  });
});

describe('parseStrategyDate', () => {
  // Formats a date for comparison and passes undefined through, so unreadable inputs can share the
  // table.
  const day = (d: Date | undefined) => d && DateFormatUtils.formatDate(d, 'yyyy-MM-dd HH:mm:ss');

  // The offset case adds two hours to 23:30, which moves the result to 01:30 the next day.
  // February 30 fits the ISO pattern but is refused, because the date built from it rolls over
  // into March.
  it.each([
    ['2024-03-05 08:09:10', '2024-03-05 08:09:10'],
    ['2024-03-05T08:09:10', '2024-03-05 08:09:10'],
    [' 2024-03-05 ', '2024-03-05 00:00:00'],
    // With a zone the instant is kept in UTC fields.
    ['2024-03-05T23:30:00Z', '2024-03-05 23:30:00'],
    ['2024-03-05T23:30:00-02:00', '2024-03-06 01:30:00'],
    // Not ISO, but the day-and-time pattern reads it.
    ['2024-3-5 8:09:10', '2024-03-05 08:09:10'],
    ['2024/03/05 08:09', undefined],
    ['2024-02-30', undefined],
    ['', undefined],
    [null, undefined],
  ])('reads %j as %j', (input, want) => expect(day(parseStrategyDate(input))).toBe(want));

  it('reads a time without a zone as local time', () => {
    // Compares instants, not formatted fields; the month 2 is March, as Date counts months from 0.
    expect(parseStrategyDate('2024-03-05 08:09:10')?.getTime()).toBe(
      new Date(2024, 2, 5, 8, 9, 10).getTime(),
    );
  });

  it('returns a date as it is', () => {
    const date = new Date(2020, 0, 1);
    // toBe demands the very same object, not an equal copy.
    expect(parseStrategyDate(date)).toBe(date);
  });
});
