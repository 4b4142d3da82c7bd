import type { JsonObject } from '@/model/json';
import { isObject, readInt, readNumber } from '@/model/json';
import type { PackagePriceTypeResponse } from '@/model/PackagePriceTypeResponse';

/**
 * A room of the booking: a string-keyed record ("id", "adultNumber", "youthNumber",
 * "childNumber", "infantNumber", "priceTypeCounts", "allowSingleRoom", "bedQuantity",
 * "canDelete", "productPriceTypeId" or "roomPriceTypeId"), read leniently.
 */
export type RoomSelection = JsonObject;

/**
 * An add-on activity of the booking: a string-keyed record ("id", "title", "desc", "section",
 * "isNecessary", "prices", "itineraryTitles", "adultNumber", "childNumber", "adultPrice",
 * "childPrice", "adultPriceTypeId", "childPriceTypeId", "catalogSummary", and for a catalogue
 * entry without a record "displayOnly" and "catalogPrices").
 */
export type AddOnRecord = JsonObject;

/** One price row of an add-on: "priceTypeId", "type", "price", "quantity". */
export type AddOnPriceRow = JsonObject;

/** The day's price types, or none while they are not loaded or when loading failed. */
export type PriceTypeAnswer = PackagePriceTypeResponse | null | undefined;

/** A lenient integer: a number truncated, a text parsed as an integer, anything else 0. */
export const asInt = (value: unknown): number => readInt(value) ?? 0;

/** A lenient integer, or none where `asInt` gives 0 for an unreadable value. */
export const asIntOrNull = (value: unknown): number | undefined => readInt(value);

/** A lenient real: a number, a text parsed as a real, anything else 0. */
export const asDouble = (value: unknown): number => readNumber(value) ?? 0;

/** Absent or JSON null. */
export const isNone = (value: unknown): value is null | undefined =>
  value === undefined || value === null;

/** The text form of a value: texts as they are, numbers and flags as text, none otherwise. */
export function textOf(value: unknown): string | undefined {
  if (isNone(value)) return undefined;
  return typeof value === 'string' ? value : String(value);
}

/** The object elements of a list value; anything else gives no elements. */
export const objectsOf = (value: unknown): JsonObject[] =>
  Array.isArray(value) ? value.filter(isObject) : [];

/** The price rows of an add-on: the objects of its "prices" list. */
export const priceRows = (addOn: AddOnRecord): AddOnPriceRow[] => objectsOf(addOn.prices);

export const sum = (values: readonly number[]): number => values.reduce((a, b) => a + b, 0);

/** The first of `keys` whose value reads as a lenient integer, or none. */
export function firstInt(row: JsonObject, ...keys: string[]): number | undefined {
  for (const key of keys) {
    const n = asIntOrNull(row[key]);
    if (n !== undefined) return n;
  }
  return undefined;
}

/** The text form of the first of `keys` that holds a value, or none. */
export function firstText(row: JsonObject, ...keys: string[]): string | undefined {
  for (const key of keys) {
    const text = textOf(row[key]);
    if (text !== undefined) return text;
  }
  return undefined;
}
