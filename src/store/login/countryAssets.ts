import type { ToPinyin } from '@/service/login/countryListRules';
import { assetUrl } from '@/utils/assetUrl';

/** Reads the packaged country list as text; throws when it cannot be read. */
export async function readCountryFile(): Promise<string> {
  const response = await fetch(assetUrl('data/country.json'));
  if (!response.ok) throw new Error(`country list: HTTP ${response.status}`);
  return response.text();
}

/** Loads the pinyin converter with the picker only, so the first screen does not carry it. */
export async function loadPinyin(): Promise<ToPinyin> {
  const { pinyin } = await import('pinyin-pro');
  return (text) => pinyin(text, { toneType: 'none' });
}
