import type { TravelStrategyItem } from '@/model/TravelStrategyItem';

/**
 * The shown results followed by those of a next page whose id is not shown yet, in the page's
 * order; an id repeated within the page is taken once. Ids are not filtered otherwise: 0 too
 * is taken once.
 */
export function appendNewStrategies(
  shown: readonly TravelStrategyItem[],
  page: readonly TravelStrategyItem[],
): TravelStrategyItem[] {
  const seen = new Set(shown.map((item) => item.id));
  const result = [...shown];
  for (const item of page) {
    if (seen.has(item.id)) continue;
    seen.add(item.id);
    result.push(item);
  }
  return result;
}

/** The page loaded after a next page: the answer's number when it moved on, else one more. */
export function nextSearchPage(current: number, answered: number): number {
  return answered > current ? answered : current + 1;
}
