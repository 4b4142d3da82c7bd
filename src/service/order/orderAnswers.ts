import { isObject, type JsonObject, readObjectList } from '@/model/json';

/** Readers of the order client's answers, which carry their payload under "data" with code 200. */

/** The answer's `data` when its `code` is 200, else undefined. */
export function orderAnswerData(answer: unknown): unknown {
  return isObject(answer) && answer.code === 200 ? answer.data : undefined;
}

/** The answer's data when it is a JSON object. */
export function orderAnswerObject(answer: unknown): JsonObject | undefined {
  const data = orderAnswerData(answer);
  return isObject(data) ? data : undefined;
}

/**
 * As `orderAnswerObject`, but null for a success without data, and undefined for a failed call,
 * a refusal or data that is neither an object nor null, so a failed load is not read as "none".
 */
export function orderAnswerObjectOrNone(answer: unknown): JsonObject | null | undefined {
  if (!isObject(answer) || answer.code !== 200) return undefined;
  const { data } = answer;
  if (data === undefined || data === null) return null;
  return isObject(data) ? data : undefined;
}

/**
 * The answer's rows: a list as it is, or the `items`, `otherAdds` or `data` of an object, or
 * an object with a `title` as a row of its own; only the JSON objects among them, in order.
 */
export function orderAnswerRows(answer: unknown): JsonObject[] {
  return orderAnswerRowsOrNone(answer) ?? [];
}

/**
 * As `orderAnswerRows`, but undefined for a failed call, a refusal or data that is neither a
 * list, an object nor null, so a failed load is not read as "no rows".
 */
export function orderAnswerRowsOrNone(answer: unknown): JsonObject[] | undefined {
  if (!isObject(answer) || answer.code !== 200) return undefined;
  const { data } = answer;
  if (data !== undefined && data !== null && !Array.isArray(data) && !isObject(data)) {
    return undefined;
  }
  if (!isObject(data)) return readObjectList(data);
  const inner = data.items ?? data.otherAdds ?? data.data;
  if (inner !== undefined && inner !== null) return readObjectList(inner);
  return data.title !== undefined && data.title !== null ? [data] : [];
}
