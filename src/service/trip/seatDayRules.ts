import { addDays, format, isAfter, isValid, parseISO, startOfDay } from 'date-fns';
import { FormatError } from '@/model/json';

/** An ISO 8601 date or date-time ("T" or a blank between, seconds optional), or undefined. */
export function parseSeatDate(text: string | null | undefined): Date | undefined {
  if (text == null || text.trim() === '') return undefined;
  const date = parseISO(text.trim());
  return isValid(date) ? date : undefined;
}

/**
 * The day as the seat calls send it: "yyyy-MM-dd HH:mm:ss", so "2025-07-01" goes out as
 * "2025-07-01 00:00:00". Throws a `FormatError` for a text that is not a date.
 */
export function seatWireDay(day: string): string {
  const date = parseSeatDate(day);
  if (!date) throw new FormatError(`Not a date: "${day}"`);
  return format(date, 'yyyy-MM-dd HH:mm:ss');
}

/**
 * The travel days from the start's calendar day to the end's (the end falls back to the start),
 * as local midnights stepped by calendar day, so a day with a daylight-saving change is still
 * one day. No days when either text is not a date or the end comes first.
 */
export function seatTravelDays(startDate: string | null, endDate: string | null): Date[] {
  const start = parseSeatDate(startDate);
  const end = parseSeatDate(endDate ?? startDate);
  if (!start || !end) return [];
  const last = startOfDay(end);
  const days: Date[] = [];
  for (let day = startOfDay(start); !isAfter(day, last); day = addDays(day, 1)) days.push(day);
  return days;
}

/** A day tab's label, the same in every language: "6月5日". */
export const seatDayLabel = (day: Date): string => `${day.getMonth() + 1}月${day.getDate()}日`;

/** The day the seat page loads: the selected travel day, else the start text as it came. */
export function seatSelectedDay(
  days: readonly Date[],
  index: number,
  startDate: string | null,
): string {
  const day = days[index];
  return day ? format(day, 'yyyy-MM-dd') : (startDate ?? '');
}
