/*
 * Turns an untyped request body into a sorted page of product cards, and a keyword into the filter
 * values worth offering. Body values first pass through "ids", "amount" and "categoryOf", which
 * turn unusable input into "no filter" instead of an error. Both "searchProducts" and
 * "searchFilters" start from "productsMatching"; the first then narrows, sorts and pages, while
 * the second keeps the catalogue's order. The code holds no state of its own and reads the shared
 * catalogue and lookups, which it must leave unchanged.
 */
import { productFiles, productPrices } from './catalogueData';
import {
  allTexts,
  catalogue,
  catalogueCurrency,
  cityNames,
  daysOf,
  lookups,
  operationTagTexts,
  pageOf,
  say,
  serviceLanguageNames,
  themeLabelTexts,
} from './catalogueFixtures';
import { reviewSummaryOf } from './catalogueReviews';
import type { Currency, Lang, ProductFixture } from './catalogueTypes';

/**
 * The mall's product search with its filters, sorting and paging, the filter values for a
 * keyword, the hot-sell list and the search page's recommendations.
 */

const isRecord = (v: unknown): v is Readonly<Record<string, unknown>> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** Whole numbers of a list value; anything else gives none. */
function ids(value: unknown): number[] {
  // An empty result means "no filter" to "overlaps", so a malformed list widens the search and
  // does not empty it.
  if (!Array.isArray(value)) return [];
  // Ids may arrive as text: ['22', 'x', 1.5] gives [22].
  return value.flatMap((v) => {
    const n = typeof v === 'string' ? Number(v) : v;
    return typeof n === 'number' && Number.isInteger(n) ? [n] : [];
  });
}

function amount(value: unknown): number | undefined {
  // Blank text is kept away from Number, which would read it as 0 and turn an unfilled "priceMax"
  // into a real limit of 0.
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : undefined;
}

/** Every text a keyword may match, in all three languages. */
function searchableTexts(p: ProductFixture): string[] {
  // An id without a city in the catalogue adds no text, and the product stays searchable by its
  // others.
  const cities = [...p.departCityIds, ...p.arrivalCityIds].flatMap((id) => {
    const city = catalogue.cityById.get(id);
    return city ? allTexts(city.name) : [];
  });
  const sights = daysOf(p).flatMap((d) =>
    d.viewPointIds.flatMap((id) => {
      const vp = catalogue.viewPointById.get(id);
      return vp ? allTexts(vp.title) : [];
    }),
  );
  const series = catalogue.seriesById.get(p.seriesId);
  // Lower case here pairs with the lower-cased keyword in "productsMatching"; the match ignores
  // case only while both sides do this.
  return [
    p.code,
    ...allTexts(p.title),
    ...allTexts(p.summary),
    ...cities,
    ...sights,
    ...(series ? allTexts(series.name) : []),
  ].map((t) => t.toLowerCase());
}

/** Products whose texts hold the keyword in any language; all products for no keyword. */
export function productsMatching(keyword: unknown): ProductFixture[] {
  const k = typeof keyword === 'string' ? keyword.trim().toLowerCase() : '';
  // A copy, so that a caller may sort or change the result without reordering the shared
  // catalogue.
  if (k === '') return [...catalogue.products];
  // Matches parts of words as well: "calg" finds a text with "Calgary".
  return catalogue.products.filter((p) => searchableTexts(p).some((t) => t.includes(k)));
}

/** A category value: "pack", "single", "ticket", "hotel", or a product type's label. */
function categoryOf(value: unknown): string | undefined {
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const v = value.trim();
  // Labels match in any of the three languages, but only whole and in the same case.
  const found = lookups.productTypes.find((t) => t.value === v || allTexts(t.label).includes(v));
  // An unknown category is passed on as it is, so it normally finds no products, whereas a blank
  // one lifts the filter.
  return found?.value ?? v;
}

const hasSharedRoom = (p: ProductFixture) => p.priceMethod === 'room';

/**
 * One shared id is enough: wanted [101, 102] accepts a product that has [102].
 */
const overlaps = (wanted: readonly number[], have: readonly number[]) =>
  wanted.length === 0 || wanted.some((id) => have.includes(id));

/** Days of a tour, hours counted as parts of a day, for sorting by length. */
const lengthInDays = (p: ProductFixture) =>
  p.tourDaysUnit === 'hour' ? p.tourDays / 24 : p.tourDays;

/**
 * Gives the number to compare by; "searchProducts" applies the direction. A missing or unknown
 * sort type falls through to the recommended order.
 */
function sortKey(sortType: unknown, currency: Currency): (p: ProductFixture) => number {
  switch (sortType) {
    case 'orderPersons':
      return (p) => p.orderPersons;
    case 'goodRate':
      return (p) => reviewSummaryOf(p).totalRate;
    case 'price':
      return (p) => productPrices(p, currency).currentMinPrice;
    case 'tourDays':
      return lengthInDays;
    default:
      // Recommended: rank 1 first, so a descending order puts the lowest rank first.
      return (p) => -p.rank;
  }
}

/** One product card of the search results. */
export function searchRecord(p: ProductFixture, lang: Lang, currency: Currency) {
  const summary = reviewSummaryOf(p);
  // "maxInventory" is the largest stock of a single package, not the sum: packages of 8 and 20
  // places give 20. It needs at least one package, since Math.max of nothing is -Infinity.
  return {
    id: p.id,
    code: p.code,
    title: say(p.title, lang),
    internalCode: p.internalCode,
    files: productFiles(p),
    type: p.type,
    promotionCouponTag: null,
    operationTagTexts: operationTagTexts(p, lang),
    themeLabelTexts: themeLabelTexts(p, lang),
    orderPersons: p.orderPersons,
    reviewCount: summary.usersCount,
    ...productPrices(p, currency),
    currency,
    tourDays: p.tourDays,
    tourDaysUnit: p.tourDaysUnit,
    minGroupPersons: p.minGroupPersons,
    maxGroupPersons: p.maxGroupPersons,
    maxInventory: Math.max(...p.packages.map((pkg) => pkg.calendar.stock)),
    summary: say(p.summary, lang),
    arrivalCityNames: cityNames(p.arrivalCityIds, lang),
    departCityNames: cityNames(p.departCityIds, lang),
    serviceLanguageNames: serviceLanguageNames(p, lang),
  };
}

/**
 * One page of the mall search for a request body: "keyword", "category", "departCityIds",
 * "seriesIds", "operationTagIds", "themeLabelIds", "sharedRoom", "priceMin" and "priceMax" (in
 * the body's "currency"), "sortType" with "sortBy" ("ASC" or "DESC"), "pageNo" and "pageSize".
 */
export function searchProducts(body: unknown, lang: Lang) {
  const b = isRecord(body) ? body : {};
  // Settled once and used for the price limits, the price sort and the cards, so a product is
  // filtered by the same price that its card shows.
  const currency = catalogueCurrency(b.currency);
  const category = categoryOf(b.category);
  const [departs, series, tags, themes] = [
    ids(b.departCityIds),
    ids(b.seriesIds),
    ids(b.operationTagIds),
    ids(b.themeLabelIds),
  ];
  const min = amount(b.priceMin);
  const max = amount(b.priceMax);
  // The conditions all have to hold together, while within one id list any match will do. Both
  // price limits are inclusive.
  const found = productsMatching(b.keyword).filter((p) => {
    const price = productPrices(p, currency).currentMinPrice;
    return (
      (category === undefined || p.category === category) &&
      overlaps(departs, p.departCityIds) &&
      overlaps(series, [p.seriesId]) &&
      overlaps(tags, p.operationTagIds) &&
      overlaps(themes, p.themeLabelIds) &&
      (b.sharedRoom !== true || hasSharedRoom(p)) &&
      (min === undefined || price >= min) &&
      (max === undefined || price <= max)
    );
  });
  const key = sortKey(b.sortType, currency);
  // Anything other than exactly "ASC", a missing value included, sorts descending.
  const direction = b.sortBy === 'ASC' ? 1 : -1;
  // Recommended and descending, ranks 1 and 2 give -1 * (-1 - -2) = -1, so rank 1 comes first.
  // Equal keys give 0 and fall to the rank, which ignores the direction, so ties keep the
  // recommended order either way.
  found.sort((x, y) => direction * (key(x) - key(y)) || x.rank - y.rank);
  // Paging has to come after filtering and sorting, so that the total covers all matches and the
  // pages follow one order.
  return pageOf(found, b, (p) => searchRecord(p, lang, currency));
}

function distinct<T>(items: readonly T[], key: (item: T) => number): T[] {
  const seen = new Set<number>();
  // "add" returns the set, which is truthy, so the test also records the key. The first item of
  // each key stays: keys 22, 7, 22 keep the first two items.
  return items.filter((item) => !seen.has(key(item)) && seen.add(key(item)));
}

function cityOptions(list: readonly number[], lang: Lang) {
  return [...new Set(list)].flatMap((id) => {
    const city = catalogue.cityById.get(id);
    const province = city && catalogue.provinceById.get(city.provinceId);
    const country = province && catalogue.countryById.get(province.countryId);
    // A city is offered only when its province and country are found too, so no option has gaps in
    // its names.
    if (!city || !province || !country) return [];
    return [
      {
        cityId: city.id,
        cityName: say(city.name, lang),
        provinceId: province.id,
        provinceName: say(province.name, lang),
        countryId: country.id,
        countryName: say(country.name, lang),
      },
    ];
  });
}

/** The filter values that the products matching a keyword offer: ".../filters". */
export function searchFilters(keyword: unknown, lang: Lang) {
  // Only the keyword narrows the values; other filters the user has chosen play no part here.
  const found = productsMatching(keyword);
  const sights = distinct(
    found.flatMap((p) => daysOf(p).flatMap((d) => d.viewPointIds)),
    (id) => id,
  );
  // Series, sights and cities follow their first appearance among the products; tags and themes
  // follow the order of the lookup tables.
  return {
    series: distinct(found, (p) => p.seriesId).flatMap((p) => {
      // "distinct" leaves one product per series, so the series itself still has to be looked up
      // by its id.
      const s = catalogue.seriesById.get(p.seriesId);
      return s ? [{ seriesId: s.id, seriesText: say(s.name, lang) }] : [];
    }),
    viewPoints: sights.flatMap((id) => {
      const vp = catalogue.viewPointById.get(id);
      return vp ? [{ viewPointId: vp.id, viewPointTitle: say(vp.title, lang) }] : [];
    }),
    arrivalCities: cityOptions(
      found.flatMap((p) => p.arrivalCityIds),
      lang,
    ),
    departCities: cityOptions(
      found.flatMap((p) => p.departCityIds),
      lang,
    ),
    operationTags: lookups.operationTags
      .filter((t) => found.some((p) => p.operationTagIds.includes(t.id)))
      .map((t) => ({ operationTagId: t.id, operationTagText: say(t.text, lang) })),
    themeLabels: lookups.themeLabels
      .filter((t) => found.some((p) => p.themeLabelIds.includes(t.id)))
      .map((t) => ({ themeLabelId: t.id, themeLabelText: say(t.text, lang) })),
    packCategoryCount: found.filter((p) => p.category === 'pack').length,
    singleCategoryCount: found.filter((p) => p.category === 'single').length,
  };
}
