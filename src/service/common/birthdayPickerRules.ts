import { lastDayOfMonth, localMidnight, partsOf, range } from '@/service/common/datePickerRules';

/** The first year of the birthday picker. */
export const FIRST_BIRTH_YEAR = 1900;

/**
 * Rows and wheel moves of the birthday picker, for dates up to the moment of opening (`max`).
 * Rows follow the clock (`now`); a day past `max` falls back to `max`.
 */
export const birthdayPickerRules = {
  years(now: Date): number[] {
    return range(FIRST_BIRTH_YEAR, now.getFullYear());
  },

  months(year: number, now: Date): number[] {
    return range(1, year === now.getFullYear() ? now.getMonth() + 1 : 12);
  },

  days(year: number, month: number, now: Date): number[] {
    const n = partsOf(now);
    return range(1, year === n.year && month === n.month ? n.day : lastDayOfMonth(year, month));
  },

  /** The date selected on opening: `initial` when it is given and not after `max`. */
  initial(initial: Date | null | undefined, max: Date): Date {
    return initial && initial.getTime() <= max.getTime() ? initial : max;
  },

  /** Midnight of the given day, or `max` when that lies after it. */
  select(year: number, month: number, day: number, max: Date): Date {
    const date = localMidnight(year, month, day);
    return date.getTime() > max.getTime() ? max : date;
  },

  /** A new year: the month is capped to the current month, the day to the month's last day and today. */
  withYear(year: number, selected: Date, max: Date, now: Date): Date {
    const s = partsOf(selected);
    const n = partsOf(now);
    const month = year === n.year && s.month > n.month ? n.month : s.month;
    let day = Math.min(s.day, lastDayOfMonth(year, month));
    if (year === n.year && month === n.month) day = Math.min(day, n.day);
    return birthdayPickerRules.select(year, month, day, max);
  },

  /** A new month: the day is capped to the month's last day, and to today in the current month. */
  withMonth(month: number, selected: Date, max: Date, now: Date): Date {
    const s = partsOf(selected);
    const n = partsOf(now);
    let day = Math.min(s.day, lastDayOfMonth(s.year, month));
    if (s.year === n.year && month === n.month) day = Math.min(day, n.day);
    return birthdayPickerRules.select(s.year, month, day, max);
  },

  withDay(day: number, selected: Date, max: Date): Date {
    const s = partsOf(selected);
    return birthdayPickerRules.select(s.year, s.month, day, max);
  },
};
