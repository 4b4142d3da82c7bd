/** The tints of the hot destinations' title bands, by position modulo 3. */
export const HOT_TINTS = ['slate', 'sea', 'sky'] as const;
export type HotTint = (typeof HOT_TINTS)[number];

export function hotTint(index: number): HotTint {
  return HOT_TINTS[index % HOT_TINTS.length] ?? 'slate';
}

/**
 * The carousel's current page: the item nearest the left edge, for a scroll progress of 0 to 1
 * over the range that `count` items of `itemWidth` scroll in a view `viewWidth` wide.
 */
export function nearestPage(
  progress: number,
  count: number,
  itemWidth: number,
  viewWidth: number,
): number {
  if (count === 0 || itemWidth <= 0) return 0;
  const range = Math.max(0, count * itemWidth - viewWidth);
  const offset = Math.min(1, Math.max(0, progress)) * range;
  return Math.min(count - 1, Math.round(offset / itemWidth));
}

/** The area view's height: taller for an area that has countries. */
export const areaViewHeight = (showHeight: boolean) => (showHeight ? 500 : 400);
