import type { ProductDepartCity } from '@/model/ProductDepartCity';
import type { ProductFilterOption } from '@/model/ProductFilterOption';
import { dropMarkRepeats } from '@/service/common/tagRules';

/** The product types of the mall's type panel. */
export const mallProductTypeOptions: readonly ProductFilterOption[] = Object.freeze([
  { key: 'productType', value: 'multi_day', label: '多日游', values: ['多日游'] },
  { key: 'productType', value: 'day_trip', label: '一日游', values: ['一日游'] },
]);

/** The sort options of the mall's sort panel, kept by their Chinese labels. */
export const mallSortOptions: readonly string[] = Object.freeze([
  '智能排序',
  '销量从高到低',
  '价格从低到高',
  '价格从高到低',
  '天数从高到低',
]);

export const DEFAULT_SORT_LABEL = '智能排序';

/** The price chips; the same in every currency, the bounds go out beside "currency". */
export const PRICE_RANGE_LABELS: readonly string[] = Object.freeze([
  '全部',
  'C$100-500',
  'C$500-1000',
  'C$1000-2000',
  '≥C$3000',
]);

/** An option's identity in the selection sets: its key, a colon and its value. */
export const optionId = (o: ProductFilterOption): string => `${o.key}:${o.value}`;

const SORTS: Readonly<Record<string, readonly [string, string]>> = {
  销量从高到低: ['orderPersons', 'DESC'],
  销量从低到高: ['orderPersons', 'ASC'],
  好评率: ['goodRate', 'DESC'],
  好评率从高到低: ['goodRate', 'DESC'],
  好评率从低到高: ['goodRate', 'ASC'],
  价格从低到高: ['price', 'ASC'],
  价格从高到低: ['price', 'DESC'],
  天数从高到低: ['tourDays', 'DESC'],
};

/** "sortType" and "sortBy" of a sort label; any unknown label is the recommended order. */
export function productSortRequest(label: string): { sortType: string; sortBy: string } {
  const [sortType, sortBy] = SORTS[label] ?? ['recommend', 'DESC'];
  return { sortType, sortBy };
}

/** "category" of a product type: "pack", "single", else its first value. */
export function productCategoryValue(option: ProductFilterOption): string | undefined {
  if (option.values.length === 0) return undefined;
  if (option.value === 'multi_day') return 'pack';
  if (option.value === 'day_trip') return 'single';
  return option.values[0];
}

const REQUEST_KEYS: Readonly<Record<string, string>> = {
  'series.id': 'seriesIds',
  'departCities.id': 'departCityIds',
  'operationTags.id': 'operationTagIds',
  'themeLabels.id': 'themeLabelIds',
};

export const mappedRequestKey = (key: string): string => REQUEST_KEYS[key] ?? key;

export function parseBool(text: string): boolean | undefined {
  const t = text.trim().toLowerCase();
  if (t === 'true' || t === '1' || t === 'yes') return true;
  if (t === 'false' || t === '0' || t === 'no') return false;
  return undefined;
}

/** The values that are decimal integers, parsed. */
export function intValues(values: readonly string[]): number[] {
  return values.filter((v) => /^\s*[+-]?\d+\s*$/.test(v)).map((v) => Number.parseInt(v, 10));
}

/** The bounds of the first applied price option that names one. */
export function priceRange(options: readonly ProductFilterOption[]): {
  priceMin?: number;
  priceMax?: number;
} {
  for (const option of options) {
    if (option.key !== 'priceRange') continue;
    const text = option.value.replaceAll('C$', '').replace(/\s/g, '');
    const range = /(\d+)-(\d+)/.exec(text);
    if (range) return { priceMin: Number(range[1]), priceMax: Number(range[2]) };
    const single = /\d+/.exec(text);
    if (single && text.includes('≥')) return { priceMin: Number(single[0]) };
  }
  return {};
}

/**
 * The advanced part of the search body. Options that map to one request key send all their
 * ids together, in the order they were ticked, without repeats.
 */
export function advancedRequestFields(
  options: readonly ProductFilterOption[],
): Record<string, unknown> {
  const fields: Record<string, unknown> = {};
  for (const option of options) {
    const key = mappedRequestKey(option.key);
    if (option.key === 'sharedRoom') {
      const flag = parseBool(option.values[0] ?? option.value);
      if (flag !== undefined) fields[key] = flag;
      continue;
    }
    const ids = intValues(option.values);
    if (ids.length === 0) continue;
    const before = Array.isArray(fields[key]) ? (fields[key] as number[]) : [];
    fields[key] = [...new Set([...before, ...ids])];
  }
  return { ...fields, ...priceRange(options) };
}

/** The default keyword when none is typed: the home city, in the UI language. */
export const defaultKeyword = (languageCode: string): string =>
  languageCode === 'zh' ? '卡尔加里' : 'Calgary';

/** The initial letter of a city name: "#" when empty, pinyin initial for a Chinese character. */
export function cityInitial(name: string, pinyinInitial: (char: string) => string): string {
  const first = [...name][0];
  if (first === undefined) return '#';
  const letter = /\p{Script=Han}/u.test(first) ? pinyinInitial(first) || first : first;
  return letter.toUpperCase();
}

/** Cities grouped by initial, the groups in code-unit order of their initials. */
export function groupDepartCities(
  cities: readonly ProductDepartCity[],
  pinyinInitial: (char: string) => string,
): [string, ProductDepartCity[]][] {
  const groups = new Map<string, ProductDepartCity[]>();
  for (const city of cities) {
    const initial = cityInitial(city.name, pinyinInitial);
    const group = groups.get(initial);
    if (group) group.push(city);
    else groups.set(initial, [city]);
  }
  return [...groups.entries()].sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
}

const SYMBOLS: Readonly<Record<string, string>> = {
  CAD: 'C$',
  USD: 'US$',
  EUR: '€',
  CNY: '¥',
  RMB: '¥',
  JPY: '¥',
  GBP: '£',
  AUD: 'A$',
  CHF: 'CHF',
  HKD: 'HK$',
};

/** The mall's wider currency symbol table; an unknown code shows itself, a blank one "C$". */
export function mallCurrencySymbol(code: string | null | undefined): string {
  const upper = (code ?? '').trim().toUpperCase();
  if (upper === '') return 'C$';
  return SYMBOLS[upper] ?? upper;
}

/** Chinese, Japanese and Korean characters, full-width forms and emoji: two columns each. */
const WIDE =
  /\p{Extended_Pictographic}|[\u1100-\u115f\u2e80-\ua4cf\uac00-\ud7a3\uf900-\ufaff\ufe30-\ufe4f\uff00-\uff60\uffe0-\uffe6]/u;

/**
 * A tag in Chinese of more than five characters shows its first five and "..."; a tag in letters
 * stays whole, since five letters of a word read as nothing ("Self-..."): the card shows only
 * the tags that fit whole.
 */
export function truncateTag(text: string): string {
  const chars = [...text.trim()];
  if (chars.length <= 5 || !WIDE.test(text)) return chars.join('');
  return `${chars.slice(0, 5).join('')}...`;
}

/**
 * The first two non-blank operation tags, then theme labels, truncated; with the self-operated
 * mark in front, tags that repeat its word are left out first.
 */
export function cardTags(
  operationTags: readonly string[],
  themeLabels: readonly string[],
  markWord = '',
): string[] {
  const shown = [...operationTags, ...themeLabels].filter((t) => t.trim() !== '');
  return dropMarkRepeats(shown, markWord).slice(0, 2).map(truncateTag);
}

export type PriceShow =
  | { kind: 'soldOut' }
  | { kind: 'realTime' }
  | { kind: 'price'; current: string; original?: string };

/** What a card's price block shows. */
export function priceShow(current?: number, original?: number): PriceShow {
  if (current === undefined) return { kind: 'soldOut' };
  if (current === 0) return { kind: 'realTime' };
  return {
    kind: 'price',
    current: current.toFixed(2),
    original: original !== undefined && original !== 0 ? original.toFixed(2) : undefined,
  };
}

/** The built-in names of the advanced panel's sections that fold after three rows. */
const FOLDABLE_NAMES = ['产品系列', '运营标签', '主题标签', '景点'];

export function isFoldableSection(title: string, translatedNames: readonly string[]): boolean {
  return FOLDABLE_NAMES.includes(title) || translatedNames.includes(title);
}

/** Chip padding at the sides and the gap between chips, in design units. */
const CHIP_PADDING = 28;
const CHIP_GAP = 10;

/**
 * Simulates the chip wrap: whether more than three rows are needed, and how many chips the
 * first three rows hold.
 */
export function foldLayout(
  labels: readonly string[],
  maxWidth: number,
  measure: (label: string) => number,
): { needsFolding: boolean; visibleCount: number } {
  if (labels.length === 0 || !Number.isFinite(maxWidth) || !(maxWidth > 0)) {
    return { needsFolding: false, visibleCount: 0 };
  }
  let rows = 1;
  let rowWidth = 0;
  for (const [index, label] of labels.entries()) {
    const chip = measure(label) + CHIP_PADDING;
    let candidate = rowWidth === 0 ? chip : rowWidth + CHIP_GAP + chip;
    if (rowWidth > 0 && maxWidth < candidate) {
      rows += 1;
      candidate = chip;
    }
    if (rows === 4) return { needsFolding: true, visibleCount: index };
    rowWidth = candidate;
  }
  return { needsFolding: false, visibleCount: labels.length };
}
