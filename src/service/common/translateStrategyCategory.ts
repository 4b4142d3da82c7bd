import type { Translate } from '@/service/common/translate';

/** Category values of the guides, in Chinese words and English codes, and their labels. */
const CATEGORY_KEYS: Readonly<Record<string, string>> = {
  自然风光: 'strategy.categoryNature',
  季节旅行: 'strategy.categorySeasonal',
  travel_note: 'strategy.categoryTravelNote',
  strategy: 'strategy.categoryStrategy',
  food: 'strategy.categoryFood',
};

/**
 * The display text of a guide's category: the label of a known value (matched exactly after
 * trimming), else the trimmed value itself; "" for no value or blanks.
 */
export function translateStrategyCategory(t: Translate, category?: string | null): string {
  const value = category?.trim() ?? '';
  if (value === '') return '';
  const key = Object.hasOwn(CATEGORY_KEYS, value) ? CATEGORY_KEYS[value] : undefined;
  return key === undefined ? value : t(key);
}
