import { UTCDate } from '@date-fns/utc';
import { format, isValid, parse } from 'date-fns';
import { wordAfterNumber } from '@/utils/joinWords';

/** Translates a key in the current language (`t` of `useTranslation`, or `i18n.t`). */
export type Translate = (key: string) => string;

const DAY = 'yyyy-MM-dd';
const DAY_TIME = 'yyyy-MM-dd HH:mm:ss';
const DEFAULT_WEEKDAYS = ['一', '二', '三', '四', '五', '六', '日'] as const;
/** The translation keys of the weekday names, Monday first. */
export const WEEKDAY_KEYS = [
  'common.monday',
  'common.tuesday',
  'common.wednesday',
  'common.thursday',
  'common.friday',
  'common.saturday',
  'common.sunday',
] as const;

// Date, then optionally a time after "T" or a blank, then optionally "Z" or an offset.
const ISO =
  /^(\d{4})-?(\d{2})-?(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d+))?)?)?\s?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;
const ENDS_IN_ZONE = /(Z|[+-]\d{2}:?\d{2})$/;

/**
 * Reads an ISO-8601 date or date-time as written: its digits as UTC fields, and the offset of
 * its zone ("Z" and none are 0). Invalid fields (month 13, February 30) give undefined.
 */
function readIso(text: string): { readonly fields: number; readonly offsetMs: number } | undefined {
  const m = ISO.exec(text);
  if (!m) return undefined;
  const n = (i: number) => Number(m[i] ?? 0);
  const [year, month, day, hour, minute, second] = [n(1), n(2), n(3), n(4), n(5), n(6)];
  const millis = Number((m[7] ?? '').padEnd(3, '0').slice(0, 3));
  if (month < 1 || month > 12 || hour > 23 || minute > 59 || second > 59) return undefined;
  const fields = Date.UTC(year, month - 1, day, hour, minute, second, millis);
  if (new Date(fields).getUTCDate() !== day) return undefined;
  return { fields, offsetMs: zoneOffsetMs(m[8]) };
}

/**
 * Reads an ISO-8601 date or date-time. A text without a zone keeps its own digits as UTC fields;
 * one with "Z" or an offset is that instant. The result is a `UTCDate`, so its fields are what
 * the screens show; invalid fields give undefined.
 */
function parseIso(text: string): UTCDate | undefined {
  const read = readIso(text);
  return read ? new UTCDate(read.fields - read.offsetMs) : undefined;
}

function zoneOffsetMs(zone: string | undefined): number {
  if (!zone || zone.toUpperCase() === 'Z') return 0;
  const digits = zone.slice(1).replace(':', '');
  const minutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || 0);
  return (zone.startsWith('-') ? -1 : 1) * minutes * 60_000;
}

/**
 * One travel date: "yyyy-MM-dd" and the weekday's name, joined on in Chinese ("周二") and a blank
 * apart in letters ("Tue"); unreadable texts come back trimmed.
 */
function travelDate(text: string | null | undefined, weekdayNames: readonly string[]): string {
  const trimmed = (text ?? '').trim();
  if (trimmed === '') return '';
  const date = parseIso(trimmed);
  if (!date) return trimmed;
  const index = (date.getDay() + 6) % 7; // Monday first
  return format(date, DAY) + wordAfterNumber(weekdayNames[index] ?? DEFAULT_WEEKDAYS[index] ?? '');
}

/** "a{separator}b"; one of them when both are the same or one is empty; "-" for none. */
function joinRange(a: string, b: string, separator: string): string {
  if (a === '' && b === '') return '-';
  if (b !== '' && b !== a) return `${a}${separator}${b}`;
  return a !== '' ? a : b;
}

export const DateFormatUtils = {
  /** Formats with the date's own fields: local for a `Date`, UTC for a `UTCDate`. */
  formatDate(date: Date, pattern: string = DAY): string {
    return isValid(date) ? format(date, pattern) : '';
  },

  /** Reads a local date by the pattern (a day is local midnight); none when it does not fit. */
  parseDate(text: string, pattern: string = DAY): Date | undefined {
    const date = parse(text.trim(), pattern, new Date(1970, 0, 1));
    return isValid(date) ? date : undefined;
  },

  /** A server time shown with its own digits, without its time when that is midnight. */
  displayDate(text: string | null | undefined): string {
    const trimmed = (text ?? '').trim();
    if (trimmed === '') return '';
    const date = parseIso(trimmed);
    return date ? DateFormatUtils.displayDateFromDT(date) : trimmed;
  },

  displayDateFromDT(date: Date): string {
    const hasTime = date.getHours() !== 0 || date.getMinutes() !== 0 || date.getSeconds() !== 0;
    return DateFormatUtils.formatDate(date, hasTime ? DAY_TIME : DAY);
  },

  /** A server time as an instant: without a zone it is UTC, and a date alone is midnight UTC. */
  parseServerDate(text: string | null | undefined): Date | undefined {
    let value = (text ?? '').trim();
    if (value === '') return undefined;
    value = value.replace(' ', 'T');
    if (!ENDS_IN_ZONE.test(value)) {
      if (!value.includes(':')) value += 'T00:00:00';
      value += 'Z';
    }
    const date = parseIso(value);
    return date ? new Date(date.getTime()) : undefined;
  },

  /**
   * A server time on the clock it is written on, "yyyy-MM-dd HH:mm:ss": its own digits, its zone
   * offset set aside (a trip's times carry their region's, so they read as the trip's other
   * times do, whatever the phone's zone); a text that cannot be read comes back trimmed.
   */
  displayOwnDateTime(text: string | null | undefined): string {
    const trimmed = (text ?? '').trim();
    const read = readIso(trimmed);
    return read ? DateFormatUtils.formatDate(new UTCDate(read.fields), DAY_TIME) : trimmed;
  },

  /**
   * Minutes ahead of UTC of the clock a server time is written on: its offset, 0 for "Z" or none
   * (read as UTC); undefined for a text that cannot be read.
   */
  clockOffsetMinutes(text: string | null | undefined): number | undefined {
    const read = readIso((text ?? '').trim());
    return read && read.offsetMs / 60_000;
  },

  /** The moment's hour and minute on the clock `offsetMinutes` ahead of UTC, as 09:05. */
  formatClockAt(date: Date, offsetMinutes: number): string {
    return DateFormatUtils.formatDate(
      new UTCDate(date.getTime() + offsetMinutes * 60_000),
      'HH:mm',
    );
  },

  /** Same year, month and day, each date read by its own fields. */
  isSameDay(a: Date, b: Date): boolean {
    return (
      a.getFullYear() === b.getFullYear() &&
      a.getMonth() === b.getMonth() &&
      a.getDate() === b.getDate()
    );
  },

  /** "2024-05-01三~2024-05-03五"; one date when both are the same or one is empty; "-" for none. */
  formatTravelDateRange(
    start: string | null | undefined,
    end: string | null | undefined,
    separator: string,
    weekdayNames: readonly string[] = DEFAULT_WEEKDAYS,
  ): string {
    return joinRange(travelDate(start, weekdayNames), travelDate(end, weekdayNames), separator);
  },

  /** Two server times as `displayDate` shows them, by the travel-date rule: one day shows once. */
  displayDateRange(
    start: string | null | undefined,
    end: string | null | undefined,
    separator: string,
  ): string {
    return joinRange(
      DateFormatUtils.displayDate(start),
      DateFormatUtils.displayDate(end),
      separator,
    );
  },

  /** The travel-date range with translated weekday names and "common.to" between. */
  formatTravelDateRangeI18n(
    t: Translate,
    start: string | null | undefined,
    end: string | null | undefined,
  ): string {
    const names = WEEKDAY_KEYS.map((key) => t(key));
    return DateFormatUtils.formatTravelDateRange(start, end, t('common.to'), names);
  },
};
