/*
 * Checks how server texts, local dates and clocks with an offset are read and written, with
 * expected texts that depend on the zone of the run. The cases set two kinds of date against each
 * other: a `UTCDate`, whose fields are UTC, and a plain `Date`, whose fields are those of
 * Vancouver. Several use moments near midnight or a clock change, where mixing the two would give
 * another day or hour.
 */
import { UTCDate } from '@date-fns/utc';
import { addDays } from 'date-fns';
import { describe, expect, it } from 'vitest';
import { DateFormatUtils } from '@/utils/DateFormatUtils';

/**
 * Taking the methods off the object works because they call each other through `DateFormatUtils`
 * and not through `this`; a method that used `this` would break here.
 */
const { displayDate, parseServerDate, parseDate, formatDate, formatTravelDateRange } =
  DateFormatUtils;

describe('DateFormatUtils (the run is in America/Vancouver)', () => {
  // Digits without a zone are kept, while an offset is subtracted: 02:00 at +0800 is 18:00 UTC on
  // the day before. A midnight time is dropped, and a text with impossible fields comes back
  // trimmed instead of rolling over to another date.
  it.each([
    ['2024-05-01 00:00:00', '2024-05-01'],
    ['2024-05-01 08:30:00', '2024-05-01 08:30:00'],
    ['  2024-05-01T08:30:00  ', '2024-05-01 08:30:00'],
    ['2024-05-01', '2024-05-01'],
    // A local time that does not exist here (clocks jump at 02:00) keeps its digits.
    ['2024-03-10 02:30:00', '2024-03-10 02:30:00'],
    ['2024-05-01T08:30:00Z', '2024-05-01 08:30:00'],
    ['2024-05-01T08:30:00+08:00', '2024-05-01 00:30:00'],
    ['2024-05-01T02:00:00+0800', '2024-04-30 18:00:00'],
    [' tomorrow ', 'tomorrow'],
    ['2024-02-30', '2024-02-30'],
    ['2024-13-01 08:00:00', '2024-13-01 08:00:00'],
    ['', ''],
    ['   ', ''],
    [null, ''],
    [undefined, ''],
  ])('displayDate(%j) is %j', (text, want) => expect(displayDate(text)).toBe(want));

  it.each([
    ['2024-05-01 08:30:00', '2024-05-01T08:30:00.000Z'],
    ['2024-05-01', '2024-05-01T00:00:00.000Z'],
    ['2024-05-01 08:30', '2024-05-01T08:30:00.000Z'],
    ['2024-05-01 08:30:00.123', '2024-05-01T08:30:00.123Z'],
    ['2024-05-01T08:30:00Z', '2024-05-01T08:30:00.000Z'],
    ['2024-05-01T08:30:00+08:00', '2024-05-01T00:30:00.000Z'],
    ['2024-05-01T08:30:00+0800', '2024-05-01T00:30:00.000Z'],
    ['2024-05-01T08:30:00-07:00', '2024-05-01T15:30:00.000Z'],
  ])('parseServerDate(%j) is %s', (text, iso) => {
    // `toISOString` writes UTC, so the phone's zone cannot hide a wrong offset: 08:30 at -07:00
    // must come out as 15:30Z.
    expect(parseServerDate(text)?.toISOString()).toBe(iso);
  });

  // Blank texts stop before parsing; month 13 and hour 25 have the right shape but fail the range
  // checks in `readIso`.
  it.each([[''], ['  '], [null], ['soon'], ['2024-13-01'], ['2024-05-01 25:00:00']])(
    'parseServerDate(%j) is none',
    (text) => expect(parseServerDate(text)).toBeUndefined(),
  );

  // A Calgary trip's time on this Vancouver phone: the trip's clock, not the phone's.
  it.each([
    ['2026-12-28 07:26:30-07:00', '2026-12-28 07:26:30', -420],
    ['2026-12-28T23:59:59+08:00', '2026-12-28 23:59:59', 480],
    ['2026-12-28 14:26:30', '2026-12-28 14:26:30', 0],
    ['2026-12-28T14:26:30Z', '2026-12-28 14:26:30', 0],
    [' soon ', 'soon', undefined],
    [null, '', undefined],
  ])(
    'displayOwnDateTime(%j) is %j, on the clock %j minutes ahead of UTC',
    (text, shown, offset) => {
      // The shown digits ignore the offset, which the next call reports separately: -07:00 leaves
      // 07:26:30 as it is and gives -7 × 60 = -420. An unreadable text has no offset at all, which
      // differs from the 0 of a text without a zone.
      expect(DateFormatUtils.displayOwnDateTime(text)).toBe(shown);
      expect(DateFormatUtils.clockOffsetMinutes(text)).toBe(offset);
    },
  );

  it('writes a moment on a clock ahead of or behind UTC, whatever the phone’s zone', () => {
    // Months count from 0, so 11 is December. From 03:10 UTC, seven hours back is 20:10 on the day
    // before, and 330 minutes ahead is 08:40.
    const at = new Date(Date.UTC(2026, 11, 28, 3, 10));
    expect(DateFormatUtils.formatClockAt(at, -420)).toBe('20:10');
    expect(DateFormatUtils.formatClockAt(at, 330)).toBe('08:40');
  });

  it('shows a server time in the local zone once parsed', () => {
    // The text has no zone and is read as UTC; Vancouver is seven hours behind in May, so 08:30
    // becomes 01:30.
    const instant = parseServerDate('2024-05-01 08:30:00') as Date;
    expect(formatDate(instant, 'yyyy-MM-dd HH:mm')).toBe('2024-05-01 01:30');
  });

  it('formats with the date’s own fields: local for a Date, UTC for a UTCDate', () => {
    // One instant on two calendars: 02:00 UTC on 1 May is 19:00 on 30 April in Vancouver. The
    // pattern is the same in both calls, so the type of the date decides the day.
    const ms = Date.UTC(2024, 4, 1, 2, 0, 0);
    expect(formatDate(new UTCDate(ms), 'yyyy-MM-dd HH:mm')).toBe('2024-05-01 02:00');
    expect(formatDate(new Date(ms), 'yyyy-MM-dd HH:mm')).toBe('2024-04-30 19:00');
    expect(formatDate(new Date(ms))).toBe('2024-04-30');
    // An invalid date gives the empty text because `formatDate` checks it first; date-fns `format`
    // would throw.
    expect(formatDate(new Date(Number.NaN))).toBe('');
  });

  it('reads a day as local midnight, not UTC midnight', () => {
    const day = parseDate('2024-05-01') as Date;
    expect([day.getFullYear(), day.getMonth(), day.getDate(), day.getHours()]).toEqual([
      2024, 4, 1, 0,
    ]);
    // Local midnight is 07:00 UTC here in May. A day read as UTC midnight would show as 30 April
    // through the local fields.
    expect(day.toISOString()).toBe('2024-05-01T07:00:00.000Z');
    // A pattern without a day gives the first of the month.
    expect(formatDate(parseDate('2024-05', 'yyyy-MM') as Date)).toBe('2024-05-01');
    const time = parseDate('2024-05-01 08:30:15', 'yyyy-MM-dd HH:mm:ss') as Date;
    expect(formatDate(time, 'yyyy-MM-dd HH:mm:ss')).toBe('2024-05-01 08:30:15');
  });

  // The whole text must fit the pattern, so a day followed by a time is refused when the pattern
  // is the default day.
  it.each([['2024-02-30'], ['soon'], ['2024-05-01 08:00'], ['']])('parseDate(%j) is none', (text) =>
    expect(parseDate(text)).toBeUndefined(),
  );

  it('steps days across the spring change with calendar days', () => {
    const day = parseDate('2024-03-09') as Date;
    // 10 March has 23 hours here, so adding 48 hours to midnight on the 9th would land on 01:00 on
    // the 11th. `addDays` moves the calendar day and keeps midnight.
    const days = [1, 2, 3].map((n) => formatDate(addDays(day, n), 'yyyy-MM-dd HH:mm'));
    expect(days).toEqual(['2024-03-10 00:00', '2024-03-11 00:00', '2024-03-12 00:00']);
  });

  it.each([
    [new Date(2024, 4, 1), '2024-05-01'],
    [new Date(2024, 4, 1, 0, 0, 1), '2024-05-01 00:00:01'],
    [new Date(2024, 4, 1, 0, 5), '2024-05-01 00:05:00'],
    [new Date(2024, 4, 1, 0, 0, 0, 500), '2024-05-01'],
  ])('displayDateFromDT(%s) is %j', (date, want) => {
    // One second past midnight is enough to show the time. Milliseconds do not count, so half a
    // second past midnight still shows the day alone.
    expect(DateFormatUtils.displayDateFromDT(date)).toBe(want);
  });

  it('compares days by each date’s own fields', () => {
    const { isSameDay } = DateFormatUtils;
    expect(isSameDay(new Date(2024, 4, 1, 0, 5), new Date(2024, 4, 1, 23, 59))).toBe(true);
    expect(isSameDay(new Date(2024, 4, 1, 23, 59), new Date(2024, 4, 2, 0, 0))).toBe(false);
    const utc = new UTCDate(Date.UTC(2024, 4, 1, 2)); // 1 May in UTC, 30 April here
    expect(isSameDay(utc, new Date(2024, 4, 1, 12))).toBe(true);
    // Both arguments are the same instant, yet the days differ: the `UTCDate` reads 1 May and the
    // plain `Date` reads 30 April.
    expect(isSameDay(utc, new Date(utc.getTime()))).toBe(false);
  });

  // 2024-05-01 is a Wednesday, 2024-05-03 a Friday, 2024-03-10 a Sunday.
  it.each([
    ['2024-05-01', '2024-05-03', '2024-05-01三~2024-05-03五'],
    ['2024-05-01 00:00:00', '2024-05-01', '2024-05-01三'],
    ['2024-05-01', '', '2024-05-01三'],
    ['2024-05-01', null, '2024-05-01三'],
    ['', '2024-05-03', '~2024-05-03五'],
    ['', '  ', '-'],
    [null, undefined, '-'],
    [' soon ', '2024-05-03', 'soon~2024-05-03五'],
    ['2024-03-10', 'later', '2024-03-10日~later'],
    ['2024-05-01T23:30:00Z', '2024-05-01T23:30:00-08:00', '2024-05-01三~2024-05-02四'],
  ])('formatTravelDateRange(%j, %j) is %j', (start, end, want) => {
    // The weekday belongs to the UTC day: 23:30 at -08:00 is 07:30 UTC on 2 May, a Thursday, hence
    // 四. A text that cannot be read stays in the range without a weekday.
    expect(formatTravelDateRange(start, end, '~')).toBe(want);
  });

  it.each([
    ['2026-12-29', '2026-12-29', '2026-12-29'],
    ['2026-12-29 00:00:00', '2026-12-29', '2026-12-29'],
    ['2026-12-26', '2026-12-28', '2026-12-26 to 2026-12-28'],
    ['2026-12-29 09:30:00', '2026-12-29 17:00:00', '2026-12-29 09:30:00 to 2026-12-29 17:00:00'],
    ['2026-12-29', '', '2026-12-29'],
    [null, undefined, '-'],
  ])('displayDateRange(%j, %j) is %j: one day shows once', (start, end, want) => {
    // The two sides are compared as displayed, so a midnight time on one side and a bare date on
    // the other count as the same day.
    expect(DateFormatUtils.displayDateRange(start, end, ' to ')).toBe(want);
  });

  it('uses the given weekday names, Monday first', () => {
    const names = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'];
    // Sunday checks the index shift: `getDay` gives 0, and (0 + 6) % 7 = 6 picks the last name.
    // Names in letters are set off by a blank.
    expect(formatTravelDateRange('2024-05-06', '2024-05-12', ' - ', names)).toBe(
      '2024-05-06 Mon - 2024-05-12 Sun',
    );
  });

  it('translates the weekday names and the separator', () => {
    // The brackets make each translated part visible, so the expected text shows where the weekday
    // names and the separator went.
    const t = (key: string) => `[${key}]`;
    expect(DateFormatUtils.formatTravelDateRangeI18n(t, '2024-05-01', '2024-05-03')).toBe(
      '2024-05-01[common.wednesday][common.to]2024-05-03[common.friday]',
    );
  });
});
