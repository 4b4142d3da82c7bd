import type { ToPinyin } from '@/service/login/countryListRules';
import { readAssetText } from '@/store/common/readAssetText';

/** Reads the packaged country list as text; throws when it cannot be read. */
export const readCountryFile = (): Promise<string> => readAssetText('data/country.json');

/** Loads the pinyin converter with the picker only, so the first screen does not carry it. */
export async function loadPinyin(): Promise<ToPinyin> {
  const { pinyin } = await import('pinyin-pro');
  return (text) => pinyin(text, { toneType: 'none' });
}
