// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { daysFromToday } from './order';
import { regionDayText, regionZone } from './region';
import { seatWindowOf, type Trip } from './trip';

describe("a tour's days on its region's clock", () => {
  // Evening in Calgary is the next day in UTC: the trip's today is still Calgary's.
  it.each([
    ['2026-12-28T02:00:00Z', '2026-12-27'],
    ['2026-12-28T06:59:00Z', '2026-12-27'],
    ['2026-12-28T07:00:00Z', '2026-12-28'],
    ['2026-12-28T23:30:00Z', '2026-12-28'],
  ])(
    'at %s a Calgary tour starting today starts on %s, and its first day has closed for seats',
    (at, day) => {
      const now = Date.parse(at);
      const calgaryTour = 1011;
      expect(regionDayText(0, calgaryTour, now)).toBe(day);
      // `seatWindowOf` reads nothing from the trip but its time zone, so this one field is enough
      // despite the cast.
      const trip = { timeZone: regionZone(calgaryTour) } as Trip;
      // A day's window closes at the midnight that begins it. At 06:59Z Calgary is still on the
      // 27th, whose window is over, while the 28th's stays open until 07:00Z.
      expect(seatWindowOf(trip, day, now).status).toBe('ended');
      expect(seatWindowOf(trip, regionDayText(1, calgaryTour, now), now).status).toBe(
        'in_progress',
      );
      expect(daysFromToday(day, now, trip.timeZone)).toBe(0);
    },
  );
});
