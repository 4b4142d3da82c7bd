/** A calendar date split into the three wheel values; `month` is 1 to 12. */
export interface DateParts {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

/** How many years the date picker offers, the current one included. */
export const FUTURE_YEAR_COUNT = 100;

/** Gregorian leap years: divisible by 4 and not by 100, or divisible by 400. */
export function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

const MONTH_DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31] as const;

/** The last day of `month` (1 to 12) in `year`. */
export function lastDayOfMonth(year: number, month: number): number {
  if (month === 2 && isLeapYear(year)) return 29;
  return MONTH_DAYS[month - 1] ?? 31;
}

export function partsOf(date: Date): DateParts {
  return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
}

/** Local midnight of a year, month and day. */
export function localMidnight(year: number, month: number, day: number): Date {
  const date = new Date(year, month - 1, day);
  // Years below 100 would otherwise be read as 19xx.
  date.setFullYear(year, month - 1, day);
  return date;
}

export function range(from: number, to: number): number[] {
  const out: number[] = [];
  for (let n = from; n <= to; n++) out.push(n);
  return out;
}

/**
 * Rows and wheel moves of the date picker, for dates from the moment of opening (`min`) on.
 * The year rows follow the clock (`now`); months and days follow `min`.
 */
export const datePickerRules = {
  years(now: Date): number[] {
    const first = now.getFullYear();
    return range(first, first + FUTURE_YEAR_COUNT - 1);
  },

  months(year: number, min: Date): number[] {
    return range(year === min.getFullYear() ? min.getMonth() + 1 : 1, 12);
  },

  days(year: number, month: number, min: Date): number[] {
    const m = partsOf(min);
    const first = year === m.year && month === m.month ? m.day : 1;
    return range(first, lastDayOfMonth(year, month));
  },

  /** The date selected on opening: `initial` unless it is absent or before `min`. */
  initial(initial: Date | null | undefined, min: Date): Date {
    return initial && initial.getTime() >= min.getTime() ? initial : min;
  },

  /** Midnight of the given day, or `min` when that lies before it (so today gives `min`). */
  select(year: number, month: number, day: number, min: Date): Date {
    const date = localMidnight(year, month, day);
    return date.getTime() < min.getTime() ? min : date;
  },

  /** A new year: the month and day stay when they are rows of it, else the first rows. */
  withYear(year: number, selected: Date, min: Date): Date {
    const s = partsOf(selected);
    const months = datePickerRules.months(year, min);
    const month = months.includes(s.month) ? s.month : (months[0] ?? 1);
    const days = datePickerRules.days(year, month, min);
    const day = days.includes(s.day) ? s.day : (days[0] ?? 1);
    return datePickerRules.select(year, month, day, min);
  },

  /** A new month: the day stays when it is a row of it, else the first day row. */
  withMonth(month: number, selected: Date, min: Date): Date {
    const s = partsOf(selected);
    const days = datePickerRules.days(s.year, month, min);
    const day = days.includes(s.day) ? s.day : (days[0] ?? 1);
    return datePickerRules.select(s.year, month, day, min);
  },

  withDay(day: number, selected: Date, min: Date): Date {
    const s = partsOf(selected);
    return datePickerRules.select(s.year, s.month, day, min);
  },
};
