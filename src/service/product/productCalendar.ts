import type { Inventory } from '@/model/Inventory';

/**
 * Calendar days of the product page. A day text without a zone is local time (a date alone is
 * local midnight); days are compared as instants and sent in the day form of their UTC date.
 */

const DAY_MS = 86_400_000;
/** Days a calendar window spans without a target month. */
export const CALENDAR_WINDOW_DAYS = 60;

const ISO = /^\d{4}-\d{2}-\d{2}(?:T\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?)?(?:Z|[+-]\d{2}:?\d{2})?$/;

/** The instant of a calendar day text, or none when it is empty or does not read. */
export function parseAvailableDate(text: string | null | undefined): Date | undefined {
  if (!text) return undefined;
  let iso = text.trim().replace(' ', 'T');
  if (!ISO.test(iso)) return undefined;
  // A date alone would read as UTC midnight; the calendar means the local one.
  if (iso.length === 10) iso += 'T00:00:00';
  const date = new Date(iso);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

const pad = (n: number, width: number) => String(n).padStart(width, '0');

/** "yyyy-MM-dd 00:00:00" of the value's UTC date. */
export const dayForm = (date: Date): string =>
  `${pad(date.getUTCFullYear(), 4)}-${pad(date.getUTCMonth() + 1, 2)}-${pad(date.getUTCDate(), 2)} 00:00:00`;

/** The local date of `date` (moved on by `days` calendar days), as midnight UTC. */
const localDateAsUtc = (date: Date, days = 0) =>
  new Date(Date.UTC(date.getFullYear(), date.getMonth(), date.getDate() + days));

/** The latest day of the loaded calendar that reads, or none. */
export function lastLoadedDay(days: readonly Inventory[]): Date | undefined {
  let last: Date | undefined;
  for (const day of days) {
    const date = parseAvailableDate(day.available_day);
    if (date && (!last || date > last)) last = date;
  }
  return last;
}

/**
 * The days a calendar load asks for: a target month's month and the two after it; else 60
 * days from the calendar day after the last loaded one (a load-more), else from today.
 */
export function calendarWindow(
  now: Date,
  targetMonth?: Date,
  lastLoaded?: Date,
): { readonly first: string; readonly last: string } {
  if (targetMonth) {
    const [y, m] = [targetMonth.getFullYear(), targetMonth.getMonth()];
    return {
      first: dayForm(new Date(Date.UTC(y, m, 1))),
      last: dayForm(new Date(Date.UTC(y, m + 3, 0))),
    };
  }
  // Steps are calendar days of the last day's local date, not 24-hour spans: a spring or
  // autumn day is 23 or 25 hours long.
  const start = lastLoaded ? localDateAsUtc(lastLoaded, 1) : localDateAsUtc(now);
  return {
    first: dayForm(start),
    last: dayForm(new Date(start.getTime() + CALENDAR_WINDOW_DAYS * DAY_MS)),
  };
}

/**
 * The loaded days and an answer's days by day text, in order: a day already there is replaced
 * where it stands, days without a text are skipped.
 */
export function mergeCalendarDays(
  loaded: readonly Inventory[],
  answer: readonly Inventory[],
): Inventory[] {
  const byDay = new Map<string, Inventory>();
  for (const day of [...loaded, ...answer]) {
    if (day.available_day) byDay.set(day.available_day, day);
  }
  return [...byDay.values()];
}

/**
 * Whether a day can be booked: it reads, is not before today's UTC date (when the product is
 * known), has a price above 0 and at least one place left.
 */
export function isDaySelectable(day: Inventory, hasProduct: boolean, now: Date): boolean {
  const date = parseAvailableDate(day.available_day);
  if (!date) return false;
  const today = Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate());
  if (hasProduct && date.getTime() < today) return false;
  if (!((day.min_adult_price ?? 0) > 0)) return false;
  return (day.remaining_positions ?? 0) >= 1;
}
