import { addMonths, isSameDay, startOfDay, startOfMonth } from 'date-fns';

/** How many month blocks the picker offers: this month and the 1,200 after it. */
export const MONTH_COUNT = 1201;

/** A chosen range: a start alone while the end is still to come. */
export interface DayRange {
  readonly start: Date | null;
  readonly end: Date | null;
}

export const EMPTY_RANGE: DayRange = { start: null, end: null };

/** The first day of this month and of each month after it. */
export function monthStarts(today: Date, count = MONTH_COUNT): Date[] {
  const first = startOfMonth(today);
  return Array.from({ length: count }, (_, i) => addMonths(first, i));
}

/**
 * A month's cells under a Sunday-first header: blanks before the first day, the days at local
 * midnight, blanks after the last day to complete its week.
 */
export function monthCells(monthStart: Date): (Date | null)[] {
  const year = monthStart.getFullYear();
  const month = monthStart.getMonth();
  const days = new Date(year, month + 1, 0).getDate();
  const lead = new Date(year, month, 1).getDay();
  const cells: (Date | null)[] = Array.from({ length: lead }, () => null);
  for (let day = 1; day <= days; day++) cells.push(new Date(year, month, day));
  while (cells.length % 7 !== 0) cells.push(null);
  return cells;
}

/** Whether the day lies before today (times ignored). */
export const isPastDay = (day: Date, today: Date) => day.getTime() < startOfDay(today).getTime();

export function isDayInRange(day: Date, range: DayRange): boolean {
  const { start, end } = range;
  if (!start || !end) return false;
  const t = startOfDay(day).getTime();
  return t >= startOfDay(start).getTime() && t <= startOfDay(end).getTime();
}

/**
 * The range after a tap on `day`: a past day changes nothing; a tap begins a range, ends it
 * when it is later than the start, swaps the ends when it is not, and begins anew once both
 * ends are set.
 */
export function selectDay(range: DayRange, day: Date, today: Date): DayRange {
  if (isPastDay(day, today)) return range;
  const { start, end } = range;
  if (!start || end) return { start: day, end: null };
  if (startOfDay(day).getTime() > startOfDay(start).getTime()) return { start, end: day };
  return { start: day, end: start };
}

export type DayKind = 'past' | 'edge' | 'inRange' | 'plain';
export type DayCorners = 'all' | 'left' | 'right' | 'none';

/** How a day cell looks: its kind, its rounded corners and its label under the number. */
export interface DayLook {
  readonly kind: DayKind;
  readonly corners: DayCorners;
  readonly label: 'start' | 'end' | null;
}

export function dayLook(day: Date, range: DayRange, today: Date): DayLook {
  const isStart = range.start !== null && isSameDay(day, range.start);
  const isEnd = range.end !== null && isSameDay(day, range.end);
  const label = isStart ? 'start' : isEnd ? 'end' : null;
  let corners: DayCorners = 'none';
  if (isStart && isEnd) corners = 'all';
  else if (isStart) corners = 'left';
  else if (isEnd) corners = 'right';
  if (isPastDay(day, today)) return { kind: 'past', corners, label };
  if (isStart || isEnd) return { kind: 'edge', corners, label };
  return { kind: isDayInRange(day, range) ? 'inRange' : 'plain', corners, label };
}

/** The range the picker opens with: both ends of the one in force, or nothing. */
export function initialRange(start: Date | null, end: Date | null): DayRange {
  return start && end ? { start, end } : EMPTY_RANGE;
}
