/*
 * Checks the text of the area-code chip against a short list in which Canada and the United States
 * share the code 1.
 */
import { describe, expect, it } from 'vitest';
import type { Country } from '@/model/Country';
import { areaCodeLabel } from '@/service/common/areaCodeRules';

const country = (phoneCode: number, cn: string, tw: string, en: string): Country => ({
  countryCode: null,
  countryNameCn: cn,
  countryNameTw: tw,
  countryNameEn: en,
  namePinyin: null,
  tagIndex: null,
  isHot: false,
  phoneCode,
  isShowSuspension: false,
  pinyin: null,
  shortPinyin: null,
});

/**
 * Order matters here: the lookup takes the first country with a matching code, so listing the
 * United States before Canada would break both rows for code 1.
 */
const COUNTRIES = [
  country(86, '中国', '中國', 'China'),
  country(1, '加拿大', '加拿大', 'Canada'),
  country(1, '美国', '美國', 'United States'),
];

describe('the area-code chip', () => {
  it.each([
    ['1', 'en', 'Canada +1'],
    ['+1', 'zh', '加拿大 +1'],
    ['86', 'zh-TW', '中國 +86'],
    // A code of no listed country shows the code alone, never another country's name.
    ['999', 'en', '+999'],
  ])('names the country of %s in %s: %s', (code, language, want) => {
    expect(areaCodeLabel(COUNTRIES, code, language)).toBe(want);
  });
});
