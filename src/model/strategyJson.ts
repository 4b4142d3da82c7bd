import { UTCDate } from '@date-fns/utc';
import { isObject, type JsonObject, readInt, readList, readNumber, textForm } from '@/model/json';
import { DateFormatUtils } from '@/utils/DateFormatUtils';

// The guide models' own readers. Unlike the app-wide ones, a real is never truncated to an
// integer, and texts are trimmed with "null" read as no value. `JSON.parse` cannot tell 12.0
// from 12, so a whole real reads as that integer.

/** An integer, or a text holding one (blanks around and a sign allowed); else undefined. */
export function strategyNullableInt(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : undefined;
  const text = textForm(value);
  return text === undefined ? undefined : readInt(text);
}

/** `strategyNullableInt`, with the fallback when it cannot read. */
export function strategyInt(value: unknown, fallback = 0): number {
  return strategyNullableInt(value) ?? fallback;
}

/** A number, or a text holding one; else undefined. */
export function strategyDouble(value: unknown): number | undefined {
  return readNumber(textForm(value));
}

/** The trimmed text form; undefined when it is empty or reads "null". */
export function strategyString(value: unknown): string | undefined {
  const text = textForm(value)?.trim();
  return text && text !== 'null' ? text : undefined;
}

/** The readable texts of a list, trimmed, in order; not a list gives []. */
export function strategyStrings(value: unknown): string[] {
  return readList(value, strategyString);
}

/** The object elements of a list read in order, other elements skipped; not a list gives []. */
export function strategyObjects<T>(value: unknown, read: (json: JsonObject) => T): T[] {
  return Array.isArray(value) ? value.filter(isObject).map(read) : [];
}

// Date, then optionally a time after "T" or a blank, then optionally "Z" or an offset.
const ISO =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

/** Without a zone a local time; with "Z" or an offset that instant, kept in UTC fields. */
function readIsoDate(text: string): Date | undefined {
  const m = ISO.exec(text);
  if (!m) return undefined;
  const n = (i: number) => Number(m[i] ?? 0);
  const [year, month, day, hour, minute, second] = [n(1), n(2), n(3), n(4), n(5), n(6)];
  if (hour > 23 || minute > 59 || second > 59) return undefined;
  const millis = Number((m[7] ?? '').padEnd(3, '0').slice(0, 3));
  const zoned = m[8] !== undefined;
  const date = zoned ? new UTCDate(0) : new Date(0);
  date.setFullYear(year, month - 1, day);
  date.setHours(hour, minute, second, millis);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) {
    return undefined; // month 13, February 30 and the like
  }
  if (!zoned) return date;
  const offsetMinutes = (m[9] === '-' ? -1 : 1) * (n(10) * 60 + n(11));
  return new UTCDate(date.getTime() - offsetMinutes * 60_000);
}

/**
 * A guide's date-time: a `Date` as it is; a text as ISO-8601 (a time without a zone is local),
 * else by "yyyy-MM-dd HH:mm:ss", else by "yyyy-MM-dd" (both local); undefined when none fits.
 */
export function parseStrategyDate(value: unknown): Date | undefined {
  if (value instanceof Date) return value;
  const text = textForm(value)?.trim();
  if (!text) return undefined;
  return (
    readIsoDate(text) ??
    DateFormatUtils.parseDate(text, 'yyyy-MM-dd HH:mm:ss') ??
    DateFormatUtils.parseDate(text, 'yyyy-MM-dd')
  );
}
