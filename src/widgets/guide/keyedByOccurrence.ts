/**
 * The items with React keys, for items whose ids may repeat (guides with the id 0, a banner
 * listed twice): the id, and for each repeat the id with its count, so appending items keeps
 * the earlier keys.
 */
export function keyedByOccurrence<T>(
  items: readonly T[],
  idOf: (item: T) => number,
): { readonly key: string; readonly item: T; readonly index: number }[] {
  const counts = new Map<number, number>();
  return items.map((item, index) => {
    const id = idOf(item);
    const seen = counts.get(id) ?? 0;
    counts.set(id, seen + 1);
    return { key: seen === 0 ? String(id) : `${id}#${seen}`, item, index };
  });
}
