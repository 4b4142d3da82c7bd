import { describe, expect, it, vi } from 'vitest';
import { LanguageManager } from '@/store/LanguageManager';
import { AppFileTranslationLoader } from '@/utils/AppFileTranslationLoader';

/** Files by address; a missing one fails to load. */
function files(content: Record<string, string>) {
  return vi.fn(async (url: string) => {
    const text = content[url];
    if (text === undefined) throw new Error(`404 ${url}`);
    return text;
  });
}

const en = JSON.stringify({ common: { to: ' to ', cancel: 'Cancel' }, order: { title: 'Orders' } });

describe('AppFileTranslationLoader', () => {
  it.each([
    ['zh', 'zh_Hans_CN', 'zh'],
    ['zh-TW', 'zh_Hant_TW', 'zh-Tw'],
    ['en', 'en_EN', 'en'],
  ])('the locale of %j composes %j and loads %j', (code, composed, file) => {
    const name = AppFileTranslationLoader.composeFileName(LanguageManager.toLocale(code));
    expect(name).toBe(composed);
    expect(AppFileTranslationLoader.mapFileName(name)).toBe(file);
  });

  it.each([
    ['EN', 'en'],
    ['zh_CN', 'zh'],
    ['ZH', 'zh'],
    ['zh_TW', 'zh-Tw'],
    ['ZH_HANT_TW', 'zh-Tw'],
    ['fr_FR', 'fr_FR'],
  ])('mapFileName(%j) is %j', (name, want) => {
    expect(AppFileTranslationLoader.mapFileName(name)).toBe(want);
  });

  it('reads files under assets/i18n and counts one that fails as empty', async () => {
    const fetchText = files({ 'assets/i18n/zh-Tw.json': '{"a":1}' });
    const loader = new AppFileTranslationLoader(fetchText);
    expect(await loader.loadString('zh_Hant_TW', 'json')).toBe('{"a":1}');
    expect(await loader.loadString('zh_Hans_CN', 'json')).toBe('');
    expect(fetchText.mock.calls.map(([url]) => url)).toEqual([
      'assets/i18n/zh-Tw.json',
      'assets/i18n/zh.json',
    ]);
  });

  it('merges the locale’s entries over English, key by key', async () => {
    const loader = new AppFileTranslationLoader(
      files({
        'assets/i18n/en.json': en,
        'assets/i18n/zh-Tw.json': JSON.stringify({ common: { to: '至' } }),
      }),
    );
    expect(await loader.load(LanguageManager.toLocale('zh-TW'))).toEqual({
      common: { to: '至', cancel: 'Cancel' },
      order: { title: 'Orders' },
    });
  });

  it.each([
    ['missing', {}],
    ['not JSON', { 'assets/i18n/zh.json': '{"common":' }],
    ['not an object', { 'assets/i18n/zh.json': '["至"]' }],
  ])('shows English when the Chinese file is %s', async (_, chinese) => {
    const loader = new AppFileTranslationLoader(files({ 'assets/i18n/en.json': en, ...chinese }));
    expect(await loader.load(LanguageManager.toLocale('zh'))).toEqual(JSON.parse(en));
  });

  it('still shows the locale’s file when English cannot be loaded', async () => {
    const loader = new AppFileTranslationLoader(files({ 'assets/i18n/zh.json': '{"a":"甲"}' }));
    expect(await loader.load(LanguageManager.toLocale('zh'))).toEqual({ a: '甲' });
  });
});
