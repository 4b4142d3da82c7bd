/** Group tags of an alphabet index: "A" to "Z" by a name's pinyin, "#" for everything else. */

/** Toneless pinyin of a text; other characters stay as they are. */
export type ToPinyin = (text: string) => string;

export const OTHER_TAG = '#';

/** The tag of a name's pinyin: its first character upper-cased when that is "A" to "Z". */
export function letterTag(namePinyin: string): string {
  const initial = namePinyin.charAt(0).toUpperCase();
  return /^[A-Z]$/.test(initial) ? initial : OTHER_TAG;
}

/** Letters in ascending order, "#" (or no tag) last; entries of one tag keep their order. */
export function sortByLetterTag<T extends { readonly tagIndex?: string | null }>(
  list: readonly T[],
): T[] {
  const rank = (tag: string | null | undefined) =>
    tag === OTHER_TAG || tag == null ? '\u{10FFFF}' : tag;
  return [...list].sort((a, b) => {
    const ra = rank(a.tagIndex);
    const rb = rank(b.tagIndex);
    return ra < rb ? -1 : ra > rb ? 1 : 0;
  });
}

/** Marks the first entry of each run of one tag as its group's head; the list is copied. */
export function markGroupHeads<
  T extends { readonly tagIndex?: string | null; readonly isShowSuspension: boolean },
>(list: readonly T[]): T[] {
  return list.map((entry, index) => {
    const isShowSuspension = index === 0 || entry.tagIndex !== list[index - 1]?.tagIndex;
    return entry.isShowSuspension === isShowSuspension ? entry : { ...entry, isShowSuspension };
  });
}
