/**
 * A text as one request path segment, encoded, so that it never changes which path is called;
 * undefined for a text that cannot be one: empty, or "." and "..", which a URL resolves away
 * even when encoded.
 */
export function pathSegment(text: string): string | undefined {
  if (text === '' || text === '.' || text === '..') return undefined;
  return encodeURIComponent(text);
}
