/** Query parameters as the router hands them to a route handler: each key with all its values. */
export type RouteParams = ReadonlyMap<string, readonly string[]>;

/** The text form of one parameter value; lists and maps travel as JSON text. */
export function queryValueText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (value instanceof Map) return JSON.stringify(Object.fromEntries(value));
  if (Array.isArray(value) || isPlainObject(value)) return JSON.stringify(value);
  return String(value);
}

/**
 * "?" and the pairs joined by "&", in the map's own order; no parameters give "". Keys stay as
 * they are; values are encoded as URI components (a space is %20, a plus sign %2B).
 */
export function buildQuery(params?: Readonly<Record<string, unknown>> | null): string {
  if (!params) return '';
  const pairs = Object.entries(params).map(
    ([key, value]) => `${key}=${encodeURIComponent(queryValueText(value))}`,
  );
  return pairs.length === 0 ? '' : `?${pairs.join('&')}`;
}

/** The path part of an opened text: everything before "?". */
export function pathOf(fullText: string): string {
  const index = fullText.indexOf('?');
  return index < 0 ? fullText : fullText.slice(0, index);
}

/**
 * The query of an opened text: pairs cut at "&", each key up to its first "=" and the rest as
 * its value; "+" reads as a space, then percent escapes are decoded. A repeated key adds a value.
 */
export function parseQuery(fullText: string): RouteParams {
  const out = new Map<string, string[]>();
  const index = fullText.indexOf('?');
  if (index < 0) return out;
  for (const pair of fullText.slice(index + 1).split('&')) {
    if (pair === '') continue;
    const eq = pair.indexOf('=');
    const key = decodePart(eq < 0 ? pair : pair.slice(0, eq));
    const value = eq < 0 ? '' : decodePart(pair.slice(eq + 1));
    const list = out.get(key);
    if (list) list.push(value);
    else out.set(key, [value]);
  }
  return out;
}

function decodePart(text: string): string {
  const spaced = text.replaceAll('+', ' ');
  try {
    return decodeURIComponent(spaced);
  } catch {
    // A stray "%" that starts no escape: keep the text rather than lose the parameter.
    return spaced;
  }
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}
