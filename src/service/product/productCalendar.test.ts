import { describe, expect, it } from 'vitest';
import { calendarWindow, dayForm, parseAvailableDate } from '@/service/product/productCalendar';

// The unit tests run in America/Vancouver, behind UTC.
describe('calendar days', () => {
  it.each([
    ['2025-07-08 00:00:00', '2025-07-08T07:00:00.000Z'],
    ['2025-07-08', '2025-07-08T07:00:00.000Z'],
    ['2025-07-08T10:30:00Z', '2025-07-08T10:30:00.000Z'],
    ['2025-01-08 00:00:00+08:00', '2025-01-07T16:00:00.000Z'],
  ])('%s reads as the instant %s', (text, iso) => {
    expect(parseAvailableDate(text)?.toISOString()).toBe(iso);
  });

  it.each([[''], [undefined], ['soon'], ['2025-13-40'], ['08/07/2025']])(
    '%j does not read',
    (text) => expect(parseAvailableDate(text)).toBeUndefined(),
  );

  it('sends days in the day form of their UTC date', () => {
    expect(dayForm(new Date(Date.UTC(2025, 0, 5)))).toBe('2025-01-05 00:00:00');
    expect(dayForm(new Date(Date.UTC(999, 11, 31)))).toBe('0999-12-31 00:00:00');
  });

  it.each([
    ['2025-03-01 00:00:00', '2025-03-02 00:00:00', '2025-05-01 00:00:00'],
    // The 8th of March is followed by the 23-hour day of the clock change.
    ['2025-03-08 00:00:00', '2025-03-09 00:00:00', '2025-05-08 00:00:00'],
    // A day late in the evening: the next calendar day, not 24 hours on.
    ['2025-11-02 23:30:00', '2025-11-03 00:00:00', '2026-01-02 00:00:00'],
  ])('starts a load-more after %s on the next calendar day', (text, first, last) => {
    expect(calendarWindow(new Date(), undefined, parseAvailableDate(text))).toEqual({
      first,
      last,
    });
  });
});
