import { loadCode } from '@/common/loadCode';
import type { ToPinyin } from '@/service/common/letterIndex';

/**
 * Loads the converters with the pages that index cities, so the first screen carries neither:
 * traditional characters are made simplified first, then each Chinese character becomes its
 * toneless pinyin; Latin words stay whole.
 */
export async function loadCityPinyin(): Promise<ToPinyin> {
  const [{ pinyin }, OpenCC] = await Promise.all([
    loadCode(() => import('pinyin-pro')),
    loadCode(() => import('opencc-js/t2cn')),
  ]);
  const toSimplified = OpenCC.Converter({ from: 't', to: 'cn' });
  return (text) => pinyin(toSimplified(text), { toneType: 'none', nonZh: 'consecutive' });
}
