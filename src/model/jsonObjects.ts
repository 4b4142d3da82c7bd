import { isObject, type JsonObject, readList, readText } from '@/model/json';

/** The JSON objects of a list, in order, each read; other items are skipped. Not a list gives []. */
export function readObjects<T>(value: unknown, read: (json: JsonObject) => T): T[] {
  return readList(value, (item) => (isObject(item) ? read(item) : undefined));
}

/** A text trimmed; an empty result counts as none. */
export function readTrimmedText(value: unknown): string | undefined {
  const text = readText(value)?.trim();
  return text === '' ? undefined : text;
}
