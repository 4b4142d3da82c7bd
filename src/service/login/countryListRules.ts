import { Country } from '@/model/Country';
import {
  letterTag,
  markGroupHeads,
  sortByLetterTag,
  type ToPinyin,
} from '@/service/common/letterIndex';

export type { ToPinyin };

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
    return { ...country, namePinyin, tagIndex: letterTag(namePinyin) };
  });
}

/** Letters in ascending order, "#" last; entries of one group keep their order. */
export const sortByTag: (list: readonly Country[]) => Country[] = sortByLetterTag;

/** Marks the first entry of each run of one tag as a group opening; the list is copied. */
export const markGroupOpenings: (list: readonly Country[]) => Country[] = markGroupHeads;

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
