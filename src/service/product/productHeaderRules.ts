import type { ServiceLanguageList } from '@/model/ServiceLanguageList';
import type { TravelDescription } from '@/model/TravelDescription';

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

/** The key of the word after the city count: one city, or several. */
export const citiesWordKey = (count: number) => (count === 1 ? 'product.city' : 'product.cities');

/**
 * "温哥华等3个城市" in Chinese, "Vancouver + 3 cities" otherwise; the count includes the first,
 * so one city reads "温哥华等1个城市" / "Calgary + 1 city". No city shows nothing.
 */
export function citySummary(names: readonly string[], citiesWord: string, isChinese: boolean) {
  const first = names[0] ?? '';
  if (names.length === 0) return '';
  return isChinese
    ? `${first}等${names.length}${citiesWord}`
    : `${first} + ${names.length} ${citiesWord}`;
}

/** One itinerary day's sights, as the scenic-spot sheet lists them. */
export interface ScenicDay {
  /** The day's number, from 1. */
  readonly day: number;
  readonly spots: readonly string[];
}

/** The sights of each itinerary day that has any, in day order. */
export function scenicDays(days: readonly TravelDescription[]): ScenicDay[] {
  return days
    .map((d, index) => ({
      day: index + 1,
      spots: (d.itineraryPlayOptionIdList ?? [])
        .map((o) => (o.title ?? '').trim())
        .filter((title) => title !== ''),
    }))
    .filter((d) => d.spots.length > 0);
}

/** How many sights the itinerary lists over all its days. */
export const scenicCount = (days: readonly ScenicDay[]): number =>
  days.reduce((sum, d) => sum + d.spots.length, 0);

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
