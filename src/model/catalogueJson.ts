import { type JsonObject, readInt, readList, readNumber, textForm } from '@/model/json';

/** The lenient readers of the catalogue's search, hot-sell and recommendation answers. */

const present = (value: unknown) => value !== undefined && value !== null;

/** The first key's value, or the second's when the first is missing or null. */
export const either = (o: JsonObject, first: string, second: string): unknown =>
  present(o[first]) ? o[first] : o[second];

/** An integer from a number (truncated) or a text; 0 when it does not read. */
export const catalogueInt = (value: unknown): number => readInt(value) ?? 0;

/** A real from a number or a text; none when absent or when it does not read. */
export const catalogueReal = (value: unknown): number | undefined => readNumber(value);

/** The texts of a list: every element but null, in its text form. */
export const catalogueTexts = (value: unknown): string[] => readList(value, textForm);
