/*
 * Turns the filter bar's options into translated labels, falling back to the label that came with
 * the option where no translation is known.
 */
import type { ProductFilterOption } from '@/model/ProductFilterOption';
import type { Translate } from '@/service/common/translate';

/** The open panel of the mall's filter bar. */
export type MallFilterKind = 'departure' | 'type' | 'sort' | 'advanced';

/**
 * Keyed by the exact Chinese label, so a differently worded one stays untranslated.
 */
const SORT_KEYS: Readonly<Record<string, string>> = {
  智能排序: 'mall.sort',
  销量从高到低: 'mall.bestSelling',
  价格从低到高: 'mall.priceLowToHigh',
  价格从高到低: 'mall.priceHighToLow',
  天数从高到低: 'mall.daysHighToLow',
};

export function mallSortLabel(t: Translate, label: string): string {
  const key = SORT_KEYS[label];
  return key ? t(key) : label;
}

export function mallProductTypeLabel(t: Translate, option: ProductFilterOption | null): string {
  // No option reads as "all types"; the others are matched by value, not by label.
  if (!option) return t('mall.allTypes');
  if (option.value === 'multi_day') return t('mall.multiDay');
  if (option.value === 'day_trip') return t('mall.dayTrip');
  return option.label;
}
