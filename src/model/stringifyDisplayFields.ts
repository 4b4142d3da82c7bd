import { isObject, type JsonObject } from '@/model/json';
import type { RecordCodec } from '@/model/strictRecord';

/**
 * A copy of `object` in which each listed key holding a value other than a text (and other
 * than null) holds that value's text instead: 120 becomes "120". Other keys are copied as
 * they are, so they are still read strictly.
 */
export function stringifyDisplayFields(
  object: JsonObject,
  keys: readonly string[],
): Record<string, unknown> {
  const out: Record<string, unknown> = { ...object };
  for (const key of keys) {
    const value = out[key];
    if (value === undefined || value === null || typeof value === 'string') continue;
    out[key] = typeof value === 'object' ? JSON.stringify(value) : String(value);
  }
  return out;
}

/** A codec whose reader first turns the listed display fields into texts. */
export function withDisplayTexts<T>(
  codec: RecordCodec<T>,
  keys: readonly string[],
): RecordCodec<T> {
  return {
    fromJson: (json) => codec.fromJson(isObject(json) ? stringifyDisplayFields(json, keys) : json),
    toJson: codec.toJson,
  };
}
