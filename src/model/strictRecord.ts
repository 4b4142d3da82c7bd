import {
  FormatError,
  isObject,
  type JsonObject,
  strictBool,
  strictInt,
  strictList,
  strictObject,
  strictReal,
  strictText,
} from '@/model/json';

/**
 * Records read strictly and written whole, from one table of fields per record: the reader
 * takes each key by its field (absent or null leaves the field out, a mistyped value throws
 * `FormatError`), and the writer writes every key of the table in its order, null when empty.
 */

/** How one field is written to JSON. */
export interface FieldWriter<V> {
  write(value: V | undefined): unknown;
}

/** How one field is read from and written to JSON. */
export interface StrictField<V> extends FieldWriter<V> {
  read(value: unknown, key: string): V | undefined;
}

/** One writer per key of the record, in the order the JSON keys are written. */
export type FieldWriters<T> = { readonly [K in keyof T]-?: FieldWriter<Exclude<T[K], undefined>> };

/** One field per key of the record, in the order the JSON keys are written. */
export type StrictFields<T> = { readonly [K in keyof T]-?: StrictField<Exclude<T[K], undefined>> };

export interface RecordCodec<T> {
  /** Nothing (absent or null) is the empty record; anything but an object throws. */
  fromJson(json: unknown): T;
  toJson(record: T): Record<string, unknown>;
}

function required<V>(read: (value: unknown, key: string) => V | undefined) {
  return (value: unknown, key: string): V => {
    const out = read(value, key);
    if (out === undefined) throw new FormatError(`${key} must not be null`);
    return out;
  };
}

function plain<V>(read: (value: unknown, key: string) => V | undefined): StrictField<V> {
  return { read, write: (value) => value ?? null };
}

export const field = {
  int: plain(strictInt),
  real: plain(strictReal),
  text: plain(strictText),
  bool: plain(strictBool),
  /** A list whose every element is a text. */
  texts: plain<readonly string[]>((v, k) => strictList(v, k, required(strictText))),
  /** A JSON object kept as it came. */
  map: plain<JsonObject>(strictObject),
  /** A list whose every element is a JSON object, kept as it came. */
  maps: plain<readonly JsonObject[]>((v, k) => strictList(v, k, required(strictObject))),
  /** A field that nothing fills: always written as null. */
  none: { read: () => undefined, write: () => null } satisfies StrictField<null>,

  record<T>(codec: RecordCodec<T>): StrictField<T> {
    return {
      read: (value, key) => {
        const o = strictObject(value, key);
        return o === undefined ? undefined : codec.fromJson(o);
      },
      write: (value) => (value === undefined ? null : codec.toJson(value)),
    };
  },

  /** A list whose every element is an object read by `codec`. */
  records<T>(codec: RecordCodec<T>): StrictField<readonly T[]> {
    const item = required((value: unknown, key: string) => {
      const o = strictObject(value, key);
      return o === undefined ? undefined : codec.fromJson(o);
    });
    return {
      read: (value, key) => strictList(value, key, item),
      write: (value) => (value === undefined ? null : value.map(codec.toJson)),
    };
  },

  /** A nested record that is only ever written. */
  written<T>(toJson: (record: T) => unknown): FieldWriter<T> {
    return { write: (value) => (value === undefined ? null : toJson(value)) };
  },

  /** A list of nested records that is only ever written. */
  writtenList<T>(toJson: (record: T) => unknown): FieldWriter<readonly T[]> {
    return { write: (value) => (value === undefined ? null : value.map(toJson)) };
  },
};

/** The writer: every key of `fields`, in order, null when the record leaves it empty. */
export function recordWriter<T>(fields: FieldWriters<T>): (record: T) => Record<string, unknown> {
  const entries = Object.entries(fields) as [keyof T & string, FieldWriter<unknown>][];
  return (record) => {
    const out: Record<string, unknown> = {};
    for (const [key, f] of entries) out[key] = f.write(record[key]);
    return out;
  };
}

/**
 * The strict reader and the writer of a record whose fields are all optional. A key of
 * another JSON type than its field makes the whole read fail with `FormatError`.
 */
export function strictRecord<T>(
  name: string,
  fields: Partial<T> extends T ? StrictFields<T> : never,
): RecordCodec<T> {
  const entries = Object.entries(fields) as [string, StrictField<unknown>][];
  return {
    fromJson(json) {
      if (json === undefined || json === null) return {} as T;
      if (!isObject(json)) throw new FormatError(`${name} must be an object`);
      const out: Record<string, unknown> = {};
      for (const [key, f] of entries) {
        const value = f.read(json[key], `${name}.${key}`);
        if (value !== undefined) out[key] = value;
      }
      // Each key was read by the field that the table's type ties to the record's key.
      return out as T;
    },
    toJson: recordWriter<T>(fields as FieldWriters<T>),
  };
}
