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

  it('starts a load-more on the loaded last local day plus 24 hours, by its UTC date', () => {
    const last = parseAvailableDate('2025-03-01 00:00:00');
    expect(calendarWindow(new Date(), undefined, last)).toEqual({
      first: '2025-03-02 00:00:00',
      last: '2025-05-01 00:00:00',
    });
  });
});
