import type { RouteParams } from '@/route/query';

/** Thrown by a strict read; the route then shows the load-failed view without retry. */
export class RouteParamError extends Error {
  constructor(key: string, text: string | null) {
    super(`Route parameter "${key}" cannot be read: ${text === null ? 'absent' : `"${text}"`}`);
    this.name = 'RouteParamError';
  }
}

const INT = /^[+-]?\d+$/;
const REAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** A decimal integer text, or undefined. */
export function intFromText(text: string | null | undefined): number | undefined {
  if (text === null || text === undefined || !INT.test(text)) return undefined;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : undefined;
}

/** A decimal number text, or undefined. */
export function realFromText(text: string | null | undefined): number | undefined {
  if (text === null || text === undefined || !REAL.test(text)) return undefined;
  const n = Number(text);
  return Number.isFinite(n) ? n : undefined;
}

/**
 * An id: an integer as it is; none, a blank text and "null" give 0; otherwise the trimmed text
 * as a decimal integer, 0 when it is not one. A whole number written as a real (2.0) is the
 * integer 2, since JSON cannot tell them apart.
 */
export function parseRouteInt(value: unknown): number {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : 0;
  if (value === null || value === undefined) return 0;
  const text = String(value).trim();
  if (text === '' || text === 'null') return 0;
  return intFromText(text) ?? 0;
}

/** A JSON object text read as a map from integer keys to `parseRouteInt` values; {} on failure. */
export function parseRouteIntMap(value: unknown): Map<number, number> {
  const out = new Map<number, number>();
  const text = value === null || value === undefined ? '{}' : String(value);
  const decoded = decodeJson(text);
  if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) return out;
  // Members in the order written: a later key that reads as the same integer wins.
  for (const [key, member] of objectMembersInOrder(text) ?? Object.entries(decoded)) {
    out.set(intFromText(key) ?? 0, parseRouteInt(member));
  }
  return out;
}

/** A JSON array text read as its object elements, in order; other elements are dropped. */
export function parseRouteMapList(value: unknown): Record<string, unknown>[] {
  const decoded = decodeJson(value === null || value === undefined ? '[]' : String(value));
  if (!Array.isArray(decoded)) return [];
  return decoded.filter(
    (item): item is Record<string, unknown> =>
      typeof item === 'object' && item !== null && !Array.isArray(item),
  );
}

function decodeJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/**
 * The members of a valid JSON object text in the order written (JavaScript objects put
 * integer-like keys first). Undefined when the text cannot be scanned.
 */
function objectMembersInOrder(text: string): [string, unknown][] | undefined {
  const members: [string, unknown][] = [];
  let i = skipBlanks(text, 0);
  if (text[i] !== '{') return undefined;
  i = skipBlanks(text, i + 1);
  if (text[i] === '}') return members;
  while (i < text.length) {
    const keyEnd = endOfString(text, i);
    if (keyEnd < 0) return undefined;
    const key: unknown = JSON.parse(text.slice(i, keyEnd));
    i = skipBlanks(text, keyEnd);
    if (text[i] !== ':') return undefined;
    const start = skipBlanks(text, i + 1);
    const end = endOfValue(text, start);
    if (typeof key !== 'string' || end < 0) return undefined;
    members.push([key, JSON.parse(text.slice(start, end))]);
    i = skipBlanks(text, end);
    if (text[i] === '}') return members;
    if (text[i] !== ',') return undefined;
    i = skipBlanks(text, i + 1);
  }
  return undefined;
}

function skipBlanks(text: string, from: number): number {
  let i = from;
  while (i < text.length && ' \t\n\r'.includes(text[i] as string)) i++;
  return i;
}

/** The index after the JSON string that starts at `from`, or -1. */
function endOfString(text: string, from: number): number {
  if (text[from] !== '"') return -1;
  for (let i = from + 1; i < text.length; i++) {
    if (text[i] === '\\') i++;
    else if (text[i] === '"') return i + 1;
  }
  return -1;
}

/** The index after the JSON value that starts at `from`, or -1. */
function endOfValue(text: string, from: number): number {
  let depth = 0;
  for (let i = from; i < text.length; i++) {
    const c = text[i];
    if (c === '"') {
      i = endOfString(text, i) - 1;
      if (i < 0) return -1;
      if (depth === 0) return i + 1;
    } else if (c === '{' || c === '[') depth++;
    else if (c === '}' || c === ']') {
      if (depth === 0) return i;
      depth--;
      if (depth === 0) return i + 1;
    } else if (depth === 0 && (c === ',' || ' \t\n\r'.includes(c as string))) return i;
  }
  return depth === 0 ? text.length : -1;
}

/** The readers a route handler uses on its query; each reads the first value of a key. */
export class RouteQuery {
  readonly #params: RouteParams;

  constructor(params: RouteParams) {
    this.#params = params;
  }

  /** The first value, or null when the key is absent. */
  raw(key: string): string | null {
    return this.#params.get(key)?.[0] ?? null;
  }

  has(key: string): boolean {
    return this.raw(key) !== null;
  }

  /** The first value; the default (the empty text unless given) when absent. */
  text(key: string, fallback = ''): string {
    return this.raw(key) ?? fallback;
  }

  /** The first value, or null when absent (a text without default). */
  textOrNone(key: string): string | null {
    return this.raw(key);
  }

  id(key: string): number {
    return parseRouteInt(this.raw(key));
  }

  /** An integer, or the fallback when the text is absent or not one. */
  int<F extends number | null>(key: string, fallback: F, byDefault?: string): number | F {
    return intFromText(this.raw(key) ?? byDefault) ?? fallback;
  }

  /** An integer; a text that is not one (the empty default included) fails the route. */
  strictInt(key: string, byDefault = ''): number {
    const text = this.raw(key) ?? byDefault;
    const n = intFromText(text);
    if (n === undefined) throw new RouteParamError(key, this.raw(key));
    return n;
  }

  real<F extends number | null>(key: string, fallback: F, byDefault?: string): number | F {
    return realFromText(this.raw(key) ?? byDefault) ?? fallback;
  }

  strictReal(key: string, byDefault = ''): number {
    const text = this.raw(key) ?? byDefault;
    const n = realFromText(text);
    if (n === undefined) throw new RouteParamError(key, this.raw(key));
    return n;
  }

  /** "true" or "false"; any other text fails the route. */
  strictBool(key: string, byDefault = ''): boolean {
    const text = this.raw(key) ?? byDefault;
    if (text === 'true') return true;
    if (text === 'false') return false;
    throw new RouteParamError(key, this.raw(key));
  }

  /** True only for the exact text "true". */
  flag(key: string): boolean {
    return this.raw(key) === 'true';
  }

  intMap(key: string): Map<number, number> {
    return parseRouteIntMap(this.raw(key));
  }

  mapList(key: string): Record<string, unknown>[] {
    return parseRouteMapList(this.raw(key));
  }
}
