/**
 * Lenient JSON readers. Each gives `undefined` when it cannot read the value, so a model
 * chooses its own fallback with `??`. `JSON.parse` cannot tell 2.0 from 2: both read as 2.
 */

export type JsonObject = Readonly<Record<string, unknown>>;

/** An integer: a finite number truncated toward zero, or a text that parses as an integer. */
export function readInt(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : undefined;
  if (typeof value === 'string') {
    const t = value.trim();
    if (!/^[+-]?\d+$/.test(t)) return undefined;
    const n = Number.parseInt(t, 10);
    return Number.isSafeInteger(n) ? n : undefined;
  }
  return undefined;
}

/** A real: a finite number, or a text that parses whole as a number. */
export function readNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string') {
    const t = value.trim();
    if (t === '') return undefined;
    const n = Number(t);
    return Number.isFinite(n) ? n : undefined;
  }
  return undefined;
}

/** A boolean: true, 1 or the text "true" in any case are true; false, 0 and other texts false. */
export function readBool(value: unknown): boolean | undefined {
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number') return value === 1;
  if (typeof value === 'string') return value.trim().toLowerCase() === 'true';
  return undefined;
}

/** A text: a string as it is; numbers and booleans in their text form. */
export function readText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value === 'boolean') return String(value);
  return undefined;
}

/** A JSON object, or `{}` for anything else (arrays included). */
export function readObject(value: unknown): JsonObject {
  return isObject(value) ? value : {};
}

export function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Whether a document holds a record of the kind at all: an object with a value (not null) under
 * at least one of the record's keys. An error envelope or another shape holds none.
 */
export function holdsAnyOf(json: unknown, keys: readonly string[]): boolean {
  return isObject(json) && keys.some((key) => json[key] != null);
}

/** A list read item by item; items the reader cannot read are dropped. Not a list gives []. */
export function readList<T>(value: unknown, read: (item: unknown) => T | undefined): T[] {
  if (!Array.isArray(value)) return [];
  const out: T[] = [];
  for (const item of value) {
    const v = read(item);
    if (v !== undefined) out.push(v);
  }
  return out;
}

/**
 * A JSON number truncated toward zero; anything else, a text such as "60" too, gives the
 * fallback. The session, verification and region readers take numbers only from JSON numbers.
 */
export function jsonInt(value: unknown, fallback = 0): number {
  return numberInt(value) ?? fallback;
}

/** A JSON value in its text form (objects and lists as JSON); undefined when absent or null. */
export function textForm(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'string') return value;
  if (typeof value === 'object') {
    try {
      return JSON.stringify(value);
    } catch {
      return String(value);
    }
  }
  return String(value);
}

/**
 * A document that is not in the form its strict reader expects (a mistyped field, a broken
 * envelope). The HTTP client reports it as a parse error.
 */
export class FormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatError';
  }
}

/** A JSON number truncated toward zero, else undefined: numbers are not read from texts. */
export function numberInt(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : undefined;
}

/**
 * Strict readers, for records that refuse a mistyped value instead of falling back (the stored
 * profile, the country file, the version offer, the catalogue's strict records): absent or null
 * is `undefined`; a value of another JSON type throws a `FormatError` naming `key`.
 */
function refuse(key: string, kind: string): never {
  throw new FormatError(`${key} must be ${kind} or null`);
}

/** A JSON number truncated toward zero. */
export function strictInt(value: unknown, key: string): number | undefined {
  if (value === undefined || value === null) return undefined;
  return typeof value === 'number' && Number.isFinite(value)
    ? Math.trunc(value)
    : refuse(key, 'a number');
}

/** Any JSON number. */
export function strictReal(value: unknown, key: string): number | undefined {
  if (value === undefined || value === null) return undefined;
  return typeof value === 'number' && Number.isFinite(value) ? value : refuse(key, 'a number');
}

export function strictText(value: unknown, key: string): string | undefined {
  if (value === undefined || value === null) return undefined;
  return typeof value === 'string' ? value : refuse(key, 'a text');
}

export function strictBool(value: unknown, key: string): boolean | undefined {
  if (value === undefined || value === null) return undefined;
  return typeof value === 'boolean' ? value : refuse(key, 'a boolean');
}

export function strictObject(value: unknown, key: string): JsonObject | undefined {
  if (value === undefined || value === null) return undefined;
  return isObject(value) ? value : refuse(key, 'an object');
}

/** A JSON array read element by element; `read` gets each element and its indexed key. */
export function strictList<T>(
  value: unknown,
  key: string,
  read: (item: unknown, key: string) => T,
): T[] | undefined {
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value)) return refuse(key, 'a list');
  return value.map((item, i) => read(item, `${key}[${i}]`));
}

/** The JSON objects of a list, in order; other elements are dropped. Not a list gives []. */
export function readObjectList(value: unknown): JsonObject[] {
  return readList(value, (item) => (isObject(item) ? item : undefined));
}
