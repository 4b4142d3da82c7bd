import type { i18n as I18n } from 'i18next';

/** "en" or "zh" (either Chinese) for the texts that differ by language; else neither. */
export function languageOf(i18n: I18n): 'en' | 'zh' | undefined {
  const code = i18n.language?.split('-')[0]?.toLowerCase();
  return code === 'en' || code === 'zh' ? code : undefined;
}
