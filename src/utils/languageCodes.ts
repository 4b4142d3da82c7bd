/** The app's three languages, their locales and request headers: pure tables, no state. */

export type LanguageCode = 'zh' | 'zh-TW' | 'en';
export type RequestLanguage = 'CN' | 'CNT' | 'EN';

export interface UiLocale {
  readonly languageCode: string;
  readonly scriptCode?: string;
  readonly countryCode: string;
}

const TAGS: Readonly<Record<string, LanguageCode>> = {
  zh: 'zh',
  'zh-cn': 'zh',
  'zh-hans': 'zh',
  'zh-hans-cn': 'zh',
  'zh-tw': 'zh-TW',
  'zh-hk': 'zh-TW',
  'zh-mo': 'zh-TW',
  'zh-hant': 'zh-TW',
  'zh-hant-hk': 'zh-TW',
  'zh-hant-mo': 'zh-TW',
  'zh-hant-tw': 'zh-TW',
  en: 'en',
  'en-us': 'en',
  'en-gb': 'en',
};

const LOCALES: Readonly<Record<LanguageCode, UiLocale>> = {
  zh: { languageCode: 'zh', scriptCode: 'Hans', countryCode: 'CN' },
  'zh-TW': { languageCode: 'zh', scriptCode: 'Hant', countryCode: 'TW' },
  en: { languageCode: 'en', countryCode: 'EN' },
};

const HEADERS: Readonly<Record<LanguageCode, RequestLanguage>> = {
  zh: 'CN',
  'zh-TW': 'CNT',
  en: 'EN',
};

/** One of the three codes for a language tag in any case, with "-" or "_"; else undefined. */
export function normalizeLanguageCode(tag: string | null | undefined): LanguageCode | undefined {
  if (!tag) return undefined;
  return TAGS[tag.trim().toLowerCase().replaceAll('_', '-')];
}

/** The "Language" header value of a code; English for anything unknown. */
export function toRequestLanguage(code: string): RequestLanguage {
  return HEADERS[normalizeLanguageCode(code) ?? 'en'];
}

/** The translation locale of a code; English for anything unknown. */
export function toLocale(code: string): UiLocale {
  return LOCALES[normalizeLanguageCode(code) ?? 'en'];
}

/** Whether a language code is Chinese in either script ("zh" and "zh-TW" both are). */
export const isChineseLocale = (languageCode: string): boolean =>
  languageCode.toLowerCase().split(/[-_]/)[0] === 'zh';
