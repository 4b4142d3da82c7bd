import { isObject, type JsonObject } from '@/model/json';

/**
 * The value rules of order entry. Slots and form maps hold whatever the forms wrote (texts,
 * numbers, none); these read them the one way the store and the submit body agree on.
 */

/** The text form of a value, trimmed; none, or an empty result, gives none. */
export function nullableString(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  const text = (typeof value === 'object' ? JSON.stringify(value) : String(value)).trim();
  return text === '' ? undefined : text;
}

/** Blank: none, or empty after trimming. */
export const isBlank = (value: unknown): boolean => nullableString(value) === undefined;

/** A number's integer part; otherwise the text form parsed as a decimal integer. */
export function asIntOrNull(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : undefined;
  const text = nullableString(value);
  if (text === undefined || !/^[+-]?\d+$/.test(text)) return undefined;
  const n = Number.parseInt(text, 10);
  return Number.isSafeInteger(n) ? n : undefined;
}

/** A number as it is; otherwise the text form parsed as a real. */
export function asDoubleOrNull(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  const text = nullableString(value);
  if (text === undefined) return undefined;
  const n = Number(text);
  return Number.isFinite(n) ? n : undefined;
}

/** 1 for male ("male", "男"), 2 for female ("female", "女"), else the value as an integer. */
export function genderInt(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : undefined;
  const text = nullableString(value)?.toLowerCase();
  if (text === 'male' || text === '男') return 1;
  if (text === 'female' || text === '女') return 2;
  return asIntOrNull(text);
}

/** "female" for a gender that reads as 2, else "male". */
export const sexOf = (gender: unknown): 'male' | 'female' =>
  genderInt(gender) === 2 ? 'female' : 'male';

/** The date of a date-time text (year-month-day when it starts with one), or none when blank. */
export function dateOnly(value: unknown): string | undefined {
  const text = nullableString(value);
  if (text === undefined) return undefined;
  const replaced = text.replace('T', ' ');
  return /^(\d{4}-\d{2}-\d{2})/.exec(replaced)?.[1] ?? replaced;
}

/** The hours and minutes of a date-time text, or none. */
export function timeOnly(value: unknown): string | undefined {
  const text = nullableString(value);
  if (text === undefined) return undefined;
  return /\s(\d{2}:\d{2})/.exec(text.replace('T', ' '))?.[1];
}

/**
 * "yyyy-MM-dd HH:mm:00" from a text that starts with a date and maybe a two-digit time
 * (00:00 without one); any other text goes unchanged, blank gives none.
 */
export function formatDateTime(value: unknown): string | undefined {
  const text = nullableString(value);
  if (text === undefined) return undefined;
  const replaced = text.replace('T', ' ');
  const m = /^(\d{4}-\d{2}-\d{2})(?:\s+(\d{2}:\d{2})(?::\d{2})?)?/.exec(replaced);
  return m ? `${m[1]} ${m[2] ?? '00:00'}:00` : replaced;
}

/** A flight's date and time as one time stamp; none without a date. */
export function combineDateTime(date: unknown, time: unknown): string | undefined {
  const day = dateOnly(date);
  if (day === undefined) return undefined;
  return formatDateTime(`${day} ${nullableString(time) ?? '00:00'}`);
}

/** Copies of the map elements of a list, in order; anything else gives an empty list. */
export function mapList(value: unknown): Record<string, unknown>[] {
  return Array.isArray(value) ? value.filter(isObject).map((item) => ({ ...item })) : [];
}

/** Whether the map holds a value under the key (missing and none count as no value). */
export const hasValue = (map: JsonObject, key: string): boolean =>
  map[key] !== undefined && map[key] !== null;

/**
 * The value of the first key of a pair that is not blank, else the first key's value: a
 * blank field never hides its filled twin.
 */
export function filledOf(map: JsonObject, first: string, second: string): unknown {
  return isBlank(map[first]) && !isBlank(map[second]) ? map[second] : map[first];
}
