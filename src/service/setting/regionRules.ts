import type { PublicRegion } from '@/model/PublicRegion';

/** The entries whose name or code holds the search text, in any case, in the list's order. */
export function filterRegions(list: readonly PublicRegion[], search: string): PublicRegion[] {
  const text = search.trim().toLowerCase();
  if (text === '') return [...list];
  return list.filter(
    (r) => r.name.toLowerCase().includes(text) || r.code.toLowerCase().includes(text),
  );
}
