import type { ServiceLanguageList } from '@/model/ServiceLanguageList';

/** The names of a city list, trimmed and without blanks; else the single fallback city. */
export function cityNames(
  names: readonly string[] | null | undefined,
  fallback: string | null | undefined,
): string[] {
  const kept = (names ?? []).map((n) => n.trim()).filter((n) => n !== '');
  if (kept.length > 0) return kept;
  const single = (fallback ?? '').trim();
  return single === '' ? [] : [single];
}

/** "Vancouver等3城市" in Chinese, "Vancouver + 3 cities" otherwise; the count includes the first. */
export function citySummary(names: readonly string[], citiesWord: string, isChinese: boolean) {
  const first = names[0] ?? '';
  return isChinese
    ? `${first}等${names.length}${citiesWord}`
    : `${first} + ${names.length} ${citiesWord}`;
}

/** The count of scenic spots with its word. */
export function scenicSummary(count: number, scenicWord: string, isChinese: boolean) {
  return isChinese ? `${count}${scenicWord}` : `${count} ${scenicWord}`;
}

/** Which word a service language is shown as: Chinese, English, or its own label. */
export function serviceLanguageLabel(
  language: ServiceLanguageList,
  words: { readonly chinese: string; readonly english: string },
): string | undefined {
  const name = (language.name ?? '').toLowerCase();
  if (name === 'chs' || name === 'zh' || name === 'cn') return words.chinese;
  if (name === 'en' || name === 'eng') return words.english;
  return language.label;
}

/** The first two labels joined with "、", with "..." when there are more. */
export function languageSummary(labels: readonly (string | undefined)[]): string {
  const kept = labels.filter((l): l is string => l !== undefined);
  if (kept.length === 0) return '';
  const shown = kept.slice(0, 2).join('、');
  return kept.length > 2 ? `${shown}...` : shown;
}

/** A price with exactly two decimals and no grouping. */
export const headerPrice = (value: number | null | undefined) => (value ?? 0).toFixed(2);
