/*
 * Checks the seat-day helpers while the process runs in America/Edmonton, whose clock changes can
 * make 24-hour stepping skip or repeat a date. The zone is set before the tests and applies to the
 * whole suite, so the tables hold plain text and dates are parsed only inside the test bodies.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  seatDayLabel,
  seatSelectedDay,
  seatTravelDays,
  seatWireDay,
} from '@/service/trip/seatDayRules';

describe('seat days in America/Edmonton', () => {
  const zone = process.env.TZ;
  beforeAll(() => {
    process.env.TZ = 'America/Edmonton';
  });
  afterAll(() => {
    process.env.TZ = zone;
  });

  it('runs in a zone with daylight saving', () => {
    // Mountain daylight time before the autumn change, standard time after it.
    expect(new Date(2025, 10, 1).getTimezoneOffset()).toBe(360);
    // Months count from 0, so 10 is November. The offset is UTC minus local time in minutes: 6
    // hours give 360, 7 hours give 420.
    expect(new Date(2025, 10, 3).getTimezoneOffset()).toBe(420);
  });

  const labels = (start: string | null, end: string | null) =>
    seatTravelDays(start, end).map(seatDayLabel);

  it.each([
    ['2025-06-30', '2025-07-02', ['6月30日', '7月1日', '7月2日']],
    ['2025-06-30', null, ['6月30日']],
    ['2025-06-30T18:30:00', '2025-07-01 06:00', ['6月30日', '7月1日']],
    ['2025-07-02', '2025-06-30', []],
    ['2025-06-31x', '2025-07-02', []],
    [null, '2025-07-02', []],
    // Across the autumn change (2 November 2025): each day once, the last day kept.
    ['2025-11-01', '2025-11-03', ['11月1日', '11月2日', '11月3日']],
    // And the spring one (9 March 2025), whose day has 23 hours.
    ['2025-03-08', '2025-03-10', ['3月8日', '3月9日', '3月10日']],
  ])('%s to %s gives %j', (start, end, want) => {
    expect(labels(start, end)).toEqual(want);
  });

  it('loads the selected day, or the start text as it came without days', () => {
    const days = seatTravelDays('2025-11-01', '2025-11-03');
    // Formatting must use local time, since the days are local midnights.
    expect(days.map((_, i) => seatSelectedDay(days, i, '2025-11-01'))).toEqual([
      '2025-11-01',
      '2025-11-02',
      '2025-11-03',
    ]);
    expect(seatSelectedDay([], 0, '2025-07-02x')).toBe('2025-07-02x');
    expect(seatSelectedDay([], 0, null)).toBe('');
  });

  it.each([
    ['2025-11-02', '2025-11-02 00:00:00'],
    ['2025-11-02 14:05', '2025-11-02 14:05:00'],
    ['2025-11-02T14:05:09', '2025-11-02 14:05:09'],
  ])('sends %s as %s', (day, want) => expect(seatWireDay(day)).toBe(want));

  it.each([[''], ['tomorrow'], ['2025-13-01']])('refuses %j before anything is sent', (day) => {
    // The wrapper function lets `expect` catch the throw; a direct call would fail the test first.
    expect(() => seatWireDay(day)).toThrow('Not a date');
  });
});
