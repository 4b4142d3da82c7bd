import addOnsJson from '../fixtures/catalogue/addons.json';
import itinerariesJson from '../fixtures/catalogue/itineraries.json';
import lookupsJson from '../fixtures/catalogue/lookups.json';
import noticesJson from '../fixtures/catalogue/notices.json';
import placesJson from '../fixtures/catalogue/places.json';
import productsJson from '../fixtures/catalogue/products.json';
import { pictureUrl } from '../lib/pictures';

import type {
  AddOnFixture,
  Currency,
  DayFixture,
  Lang,
  LookupsFixture,
  NoticeFixture,
  PackageFixture,
  PlacesFixture,
  PriceTemplate,
  ProductFixture,
  Shown,
  Texts,
} from './catalogueTypes';

/**
 * The sample catalogue as typed records, with the lookups by id that the answers need. Texts
 * come in the three languages of the "Language" header; prices are kept in CAD and converted
 * by fixed rates.
 */

const products: readonly ProductFixture[] = productsJson;
const places: PlacesFixture = placesJson;
const itineraries: Readonly<Record<string, readonly DayFixture[]>> = itinerariesJson;
const addOns: readonly AddOnFixture[] = addOnsJson;
export const lookups: LookupsFixture = lookupsJson;
export const publicNoticeFixtures: Readonly<Record<string, readonly NoticeFixture[]>> = noticesJson;

function byId<T extends { readonly id: number }>(items: readonly T[]): ReadonlyMap<number, T> {
  return new Map(items.map((item) => [item.id, item]));
}

/** Every record of the catalogue, by id where answers look them up. */
export const catalogue = {
  products,
  productById: byId(products),
  productByCode: new Map(products.map((p) => [p.code.toUpperCase(), p])),
  itineraries,
  addOnById: byId(addOns),
  cityById: byId(places.cities),
  provinceById: byId(places.provinces),
  countryById: byId(places.countries),
  viewPointById: byId(places.viewPoints),
  pickupPointById: byId(places.pickupPoints),
  hotelById: byId(places.hotels),
  operationTagById: byId(lookups.operationTags),
  themeLabelById: byId(lookups.themeLabels),
  seriesById: byId(lookups.series),
};

/** The address of a fixture picture ("product/rockies-4d-1.svg"), which the gateway draws. */
export const imageUrl = (path: string): string => pictureUrl(path);

const isTexts = (value: Shown): value is Texts => typeof value === 'object';

/** The text in the language; a plain fixture text or number reads the same in every language. */
export function say(value: Shown, lang: Lang): string {
  return isTexts(value) ? value[lang] : String(value);
}

/** Every language's text, for keyword matching. */
export function allTexts(value: Shown): string[] {
  return isTexts(value) ? [value.CN, value.CNT, value.EN] : [String(value)];
}

/** The "Language" header's language; English for anything else. */
export function catalogueLang(value: unknown): Lang {
  const v = Array.isArray(value) ? value[0] : value;
  return v === 'CN' || v === 'CNT' || v === 'EN' ? v : 'EN';
}

/** The app's currency rule: "USD", "CNY" ("RMB" reads as "CNY"), anything else "CAD". */
export function catalogueCurrency(value: unknown): Currency {
  const v = typeof value === 'string' ? value.trim().toUpperCase() : '';
  if (v === 'USD') return 'USD';
  return v === 'CNY' || v === 'RMB' ? 'CNY' : 'CAD';
}

/** A CAD amount in the currency at the fixed rate, to the cent. */
export function money(cad: number, currency: Currency): number {
  return Math.round(cad * lookups.rates[currency] * 100) / 100;
}

const SYMBOLS: Readonly<Record<Currency, string>> = { CAD: 'C$', USD: 'US$', CNY: '¥' };

/** An amount written for display, such as "C$779". */
export function moneyText(cad: number, currency: Currency): string {
  const amount = money(cad, currency);
  return `${SYMBOLS[currency]}${Number.isInteger(amount) ? amount : amount.toFixed(2)}`;
}

/** A product by its id, its id as text, or its public code (any letter case). */
export function findProduct(key: number | string): ProductFixture | undefined {
  if (typeof key === 'number') return catalogue.productById.get(key);
  const text = key.trim();
  if (/^\d+$/.test(text)) return catalogue.productById.get(Number(text));
  return catalogue.productByCode.get(text.toUpperCase());
}

export function findPackage(product: ProductFixture, packageId: number) {
  return product.packages.find((p) => p.id === packageId);
}

export function priceTemplate(pkg: PackageFixture): PriceTemplate {
  const template = lookups.priceTypeTemplates[pkg.template];
  if (!template) throw new Error(`Package ${pkg.id} names no price template ${pkg.template}`);
  return template;
}

export const daysOf = (product: ProductFixture): readonly DayFixture[] =>
  catalogue.itineraries[String(product.id)] ?? [];

/** The lowest price of a product in CAD: the lowest base price among its packages. */
export const lowestPrice = (product: ProductFixture): number =>
  Math.min(...product.packages.map((p) => p.calendar.price));

/** The products of a list of ids, in its order; unknown ids are left out. */
export const productsByIds = (ids: readonly number[]): ProductFixture[] =>
  ids.flatMap((id) => {
    const p = catalogue.productById.get(id);
    return p ? [p] : [];
  });

/** The names of the cities of a list of ids. */
export const cityNames = (ids: readonly number[], lang: Lang): string[] =>
  ids.flatMap((id) => {
    const city = catalogue.cityById.get(id);
    return city ? [say(city.name, lang)] : [];
  });

export const operationTagTexts = (p: ProductFixture, lang: Lang): string[] =>
  p.operationTagIds.flatMap((id) => {
    const tag = catalogue.operationTagById.get(id);
    return tag ? [say(tag.text, lang)] : [];
  });

export const themeLabelTexts = (p: ProductFixture, lang: Lang): string[] =>
  p.themeLabelIds.flatMap((id) => {
    const label = catalogue.themeLabelById.get(id);
    return label ? [say(label.text, lang)] : [];
  });

export const serviceLanguageNames = (p: ProductFixture, lang: Lang): string[] =>
  p.serviceLanguages.flatMap((key) => {
    const found = lookups.serviceLanguages.find((l) => l.key === key);
    return found ? [say(found.name, lang)] : [];
  });

/** A whole number from a query or body value, within bounds; the fallback when it does not read. */
export function pageNumber(value: unknown, fallback: number, max = Number.MAX_SAFE_INTEGER) {
  const n = typeof value === 'number' ? value : Number(typeof value === 'string' ? value : NaN);
  return Number.isInteger(n) && n >= 1 ? Math.min(n, max) : fallback;
}

const DEFAULT_PAGE_SIZE = 10;
const MAX_PAGE_SIZE = 50;

/** One page of a list: "pageNo" from 1, "pageSize" 10 unless asked (at most 50). */
export function pageOf<T, R>(
  items: readonly T[],
  query: { readonly pageNo?: unknown; readonly pageSize?: unknown },
  write: (item: T) => R,
) {
  const pageNo = pageNumber(query.pageNo, 1);
  const pageSize = pageNumber(query.pageSize, DEFAULT_PAGE_SIZE, MAX_PAGE_SIZE);
  const records = items.slice((pageNo - 1) * pageSize, pageNo * pageSize).map(write);
  return { total: items.length, pageNo, pageSize, records };
}
