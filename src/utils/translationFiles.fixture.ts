import { readFileSync } from 'node:fs';
import { join } from 'node:path';

export type AppLanguage = 'zh' | 'zh-TW' | 'en';

const FILES: Readonly<Record<AppLanguage, string>> = { zh: 'zh', 'zh-TW': 'zh-Tw', en: 'en' };

/**
 * A lookup over one of the app's translation files as they ship, filling "{{name}}" values:
 * table tests read the texts a traveller reads in each language.
 */
export function translationOf(language: AppLanguage) {
  const path = join(process.cwd(), 'public/assets/i18n', `${FILES[language]}.json`);
  const table = JSON.parse(readFileSync(path, 'utf8')) as Record<string, unknown>;
  return (key: string, values: Readonly<Record<string, unknown>> = {}): string => {
    const found = key.split('.').reduce<unknown>((node, part) => {
      return typeof node === 'object' && node !== null
        ? (node as Record<string, unknown>)[part]
        : undefined;
    }, table);
    if (typeof found !== 'string') return key;
    return found.replace(/\{\{(\w+)\}\}/g, (whole, name: string) =>
      Object.hasOwn(values, name) ? String(values[name]) : whole,
    );
  };
}
