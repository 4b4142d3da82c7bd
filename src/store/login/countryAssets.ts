import { loadCode } from '@/common/loadCode';
import { assetFiles } from '@/platform/assetFiles';
import type { ToPinyin } from '@/service/login/countryListRules';

/** Reads the packaged country list as text; throws when it cannot be read. */
export function readCountryFile(): Promise<string> {
  return assetFiles.readText('data/country.json');
}

/** Loads the pinyin converter with the picker only, so the first screen does not carry it. */
export async function loadPinyin(): Promise<ToPinyin> {
  const { pinyin } = await loadCode(() => import('pinyin-pro'));
  return (text) => pinyin(text, { toneType: 'none' });
}
