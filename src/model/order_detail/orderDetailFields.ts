import { FormatError, strictInt, strictList } from '@/model/json';
import type { StrictField } from '@/model/strictRecord';

/**
 * Field kinds of the order-detail records beside those of `field`: lists and values that are
 * carried exactly as decoded, and lists of integers. A record type is derived from its table.
 */

/** The record that a field table reads: every key optional, typed by its field. */
export type RecordOfFields<F> = {
  readonly [K in keyof F]?: F[K] extends StrictField<infer V> ? V : never;
};

/** A JSON array held as decoded; its elements are not examined. */
export const rawList: StrictField<readonly unknown[]> = {
  read: (value, key) => strictList(value, key, (item) => item),
  write: (value) => value ?? null,
};

/** Any JSON value, held as decoded. */
export const anyValue: StrictField<unknown> = {
  read: (value) => (value === null ? undefined : value),
  write: (value) => value ?? null,
};

/** A JSON array of numbers, each truncated toward zero; a null element is a wrong type. */
export const intList: StrictField<readonly number[]> = {
  read: (value, key) =>
    strictList(value, key, (item, itemKey) => {
      const n = strictInt(item, itemKey);
      if (n === undefined) throw new FormatError(`${itemKey} must not be null`);
      return n;
    }),
  write: (value) => value ?? null,
};
