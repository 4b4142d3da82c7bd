/**
 * `value` within `min` to `max`, both inclusive. The lower bound is applied first and the upper
 * bound last, so when the limits cross (a server's minimum above its maximum) the answer is
 * `max`: a choice never goes beyond the upper limit. Never throws.
 */
export function clamp(value: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, value));
}
