import { isObject, type JsonObject, readText } from '@/model/json';
import { isNetworkAddress, isSafeNetworkImageUrl } from '@/utils/imageAddress';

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

/** A picture's address when an image view may load it (http or https); anything else drops. */
export function imageAddress(value: unknown): string | undefined {
  const text = readText(value);
  return isSafeNetworkImageUrl(text) ? text : undefined;
}

/** An audio or video address when it is http or https; anything else drops. */
export function mediaAddress(value: unknown): string | undefined {
  const text = readText(value);
  return isNetworkAddress(text) ? text : undefined;
}
