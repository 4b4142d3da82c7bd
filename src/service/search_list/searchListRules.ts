import type { ArrivalCityList } from '@/model/ArrivalCityList';
import type { ProductModel } from '@/model/ProductModel';
import {
  letterTag,
  markGroupHeads,
  sortByLetterTag,
  type ToPinyin,
} from '@/service/common/letterIndex';

/** The search list's tabs by their title keys, and the product type each lists (none: all). */
export const PRODUCT_TABS = [
  ['common.all', null],
  ['home.multiDay', 1],
  ['home.dayTrips', 2],
  ['home.attractions', 3],
  ['home.activities', 4],
] as const;

/**
 * The products of the tab whose title key is `tabKey`: the list itself for "all", the products
 * of the tab's type otherwise, and none for a key that is no tab's.
 */
export function productsOfTab(
  list: readonly ProductModel[],
  tabKey: string,
): readonly ProductModel[] {
  const tab = PRODUCT_TABS.find(([key]) => key === tabKey);
  if (!tab) return [];
  const type = tab[1];
  return type === null ? list : list.filter((product) => product.type === type);
}

/** The keys of the side filters that count, at most once each. */
export type FilterKey = 'time' | 'themeList' | 'days' | 'price';

export const DEFAULT_PRICE_RANGE = 1000;

export interface SideFilterChoices {
  readonly startDate: Date | null;
  readonly endDate: Date | null;
  readonly themeCount: number;
  readonly dayCount: number;
  readonly priceRange: number;
}

/**
 * Whether each filter is active (true), inactive (false) or left as it is (undefined: the
 * dates while only one of them is set).
 */
export function filterStates(choices: SideFilterChoices): [FilterKey, boolean | undefined][] {
  const { startDate, endDate } = choices;
  const time = startDate && endDate ? true : !startDate && !endDate ? false : undefined;
  return [
    ['time', time],
    ['themeList', choices.themeCount > 0],
    ['days', choices.dayCount > 0],
    ['price', choices.priceRange !== DEFAULT_PRICE_RANGE],
  ];
}

/** A city's name in the shown language, else in the other one, else the empty text. */
export function cityName(city: ArrivalCityList, chinese: boolean): string {
  const [first, second] = chinese ? [city.chsName, city.enName] : [city.enName, city.chsName];
  return first || second || '';
}

/** The arrival-city button's text: the names joined by "," alone. */
export function arrivalCityText(cities: readonly ArrivalCityList[], chinese: boolean): string {
  return cities.map((city) => cityName(city, chinese)).join(',');
}

/**
 * The cities with the pinyin of their display name and its tag, sorted by tag ("#" last) and
 * with the head of each tag group marked.
 */
export function tagArrivalCities(
  cities: readonly ArrivalCityList[],
  chinese: boolean,
  toPinyin: ToPinyin,
): ArrivalCityList[] {
  const tagged = cities.map((city) => {
    const namePinyin = toPinyin(cityName(city, chinese));
    return { ...city, namePinyin, tagIndex: letterTag(namePinyin) };
  });
  return markGroupHeads(sortByLetterTag(tagged));
}
