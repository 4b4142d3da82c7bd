import { isObject, type JsonObject, readText } from '@/model/json';

/** Readers of the electronic-itinerary answers beside the lenient ones of `model/json`. */

/** A flag: true only for JSON true. */
export const flag = (value: unknown): boolean => value === true;

/** A JSON object, or undefined. */
export const objectOf = (value: unknown): JsonObject | undefined =>
  isObject(value) ? value : undefined;

/** The texts of a list whose trimmed text is not empty, untrimmed; not a list gives []. */
export function texts(value: unknown): string[] {
  if (!Array.isArray(value)) return [];
  return value
    .map((item) => (item === null ? undefined : readText(item)))
    .filter((t): t is string => t !== undefined && t.trim() !== '');
}
