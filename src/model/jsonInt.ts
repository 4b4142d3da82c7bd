/**
 * A JSON number truncated toward zero; anything else, a text such as "60" too, gives the
 * fallback. The session, verification and region readers take numbers only from JSON numbers.
 */
export function jsonInt(value: unknown, fallback = 0): number {
  return typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : fallback;
}
