import { Country } from '@/model/Country';

/** Toneless pinyin of a text, syllables and other characters separated by blanks. */
export type ToPinyin = (text: string) => string;

export const HOT_COUNTRY_CODE = 'HOT';

/** The hot entries above the letter groups, in this order. */
const HOT_ENTRIES: readonly (readonly [cn: string, en: string, phoneCode: number])[] = [
  ['美国/加拿大', 'USA/Canada', 1],
  ['中国', 'China', 86],
  ['澳大利亚', 'Australia', 61],
  ['新西兰', 'New Zealand', 64],
  ['日本', 'Japan', 81],
  ['英国', 'England', 44],
  ['法国', 'France', 33],
];

/** The hot entries, grouped under `hotLabel`. */
export function hotCountries(hotLabel: string): Country[] {
  return HOT_ENTRIES.map(([countryNameCn, countryNameEn, phoneCode]) =>
    Country.create({
      countryCode: HOT_COUNTRY_CODE,
      countryNameCn,
      countryNameEn,
      phoneCode,
      tagIndex: hotLabel,
    }),
  );
}

/** The name an entry shows: Chinese in both Chinese scripts, English otherwise. */
export function displayName(country: Country, chinese: boolean): string {
  return (chinese ? country.countryNameCn : country.countryNameEn) ?? '';
}

/**
 * Gives every entry its pinyin form and its group tag ("A" to "Z", else "#"). Throws on an
 * entry without a name in the shown language, which fails the whole list.
 */
export function tagCountries(
  list: readonly Country[],
  chinese: boolean,
  toPinyin: ToPinyin,
): Country[] {
  return list.map((country) => {
    const name = displayName(country, chinese);
    if (name === '') throw new Error(`country ${country.countryCode ?? '?'} has no name`);
    const namePinyin = toPinyin(name);
    const initial = namePinyin.charAt(0).toUpperCase();
    const tagIndex = /^[A-Z]$/.test(initial) ? initial : '#';
    return { ...country, namePinyin, tagIndex };
  });
}

/** Letters in ascending order, "#" last; entries of one group keep their order. */
export function sortByTag(list: readonly Country[]): Country[] {
  const rank = (tag: string | null) => (tag === '#' || tag === null ? '\u{10FFFF}' : tag);
  return [...list].sort((a, b) => {
    const ra = rank(a.tagIndex);
    const rb = rank(b.tagIndex);
    return ra < rb ? -1 : ra > rb ? 1 : 0;
  });
}

/** Marks the first entry of each run of one tag as a group opening; the list is copied. */
export function markGroupOpenings(list: readonly Country[]): Country[] {
  return list.map((country, index) => {
    const isShowSuspension = index === 0 || country.tagIndex !== list[index - 1]?.tagIndex;
    return country.isShowSuspension === isShowSuspension
      ? country
      : { ...country, isShowSuspension };
  });
}

/** The search text as the picker compares it. */
export const normalizeQuery = (text: string): string => text.trim().toLowerCase();

/**
 * The non-hot entries whose Chinese or English name, or phone code, contains the query, with
 * their own group marks; an empty query gives the whole list.
 */
export function searchCountries(all: readonly Country[], query: string): Country[] {
  if (query === '') return markGroupOpenings(all);
  const found = all.filter(
    (c) =>
      c.countryCode !== HOT_COUNTRY_CODE &&
      ((c.countryNameCn ?? '').toLowerCase().includes(query) ||
        (c.countryNameEn ?? '').toLowerCase().includes(query) ||
        (c.phoneCode !== null && String(c.phoneCode).includes(query))),
  );
  return markGroupOpenings(found);
}
