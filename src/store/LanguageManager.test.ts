/*
 * Checks how language codes are normalised, how a manager picks its first language, and how a
 * change is stored and announced. Each test gets a new fake preference store through
 * `SharedPreference.use`; the first suite also controls the device locale and spies on the event
 * bus. A typical test constructs a manager, awaits `initialize`, calls `updateLanguage`, then
 * compares the code, the stored value and the announcements. The second suite works on the shared
 * `LanguageManager.instance`, so it must reset the language before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppEvent, eventBus } from '@/common/EventBus';
import { fakePreferences } from '@/platform/preferences';
import { LanguageManager, updateUserLanguagePreference } from '@/store/LanguageManager';
import { SharedPreference } from '@/utils/SharedPreference';

/**
 * `vi.mock` is hoisted above the imports, so the object it reads is made with `vi.hoisted`, which
 * runs that early too. The mock reads `device.locale` on each call, so a test only has to assign a
 * new value.
 */
const device = vi.hoisted(() => ({ locale: undefined as string | undefined }));
vi.mock('@/platform/device', () => ({ deviceLocale: () => device.locale }));

describe('LanguageManager', () => {
  let store: ReturnType<typeof fakePreferences>;
  const changes = vi.fn();

  beforeEach(() => {
    store = fakePreferences();
    SharedPreference.use(store);
    // This normalises to `en`, so a test that sets no locale starts in English and a later change
    // to `zh` is a real change.
    device.locale = 'en-US';
    eventBus.on(AppEvent.changeLanguage, changes);
  });
  afterEach(() => {
    eventBus.off(AppEvent.changeLanguage, changes);
    // The spy is shared by the whole suite; without the reset, the exact `mock.calls` comparisons
    // would include calls from earlier tests.
    changes.mockReset();
    SharedPreference.use();
  });

  // Case and the choice of "-" or "_" make no difference, but an unlisted region is not cut off:
  // `en-CA` gives undefined rather than `en`, and the caller has to supply a fallback.
  it.each([
    [['zh', 'zh-cn', 'zh-hans', 'zh-hans-cn', 'zh_CN', 'ZH-Hans-CN'], 'zh'],
    [['zh-tw', 'zh-hk', 'zh-mo', 'zh-hant', 'zh-hant-hk', 'zh-hant-mo', 'zh_Hant_TW'], 'zh-TW'],
    [['en', 'en-us', 'en-gb', 'EN_US'], 'en'],
    [['en-CA', 'fr-FR', 'zh-sg', 'ja', '', null, undefined], undefined],
  ])('normalizeLanguageCode(%j) is %j', (tags, want) => {
    for (const tag of tags)
      expect(LanguageManager.normalizeLanguageCode(tag), String(tag)).toBe(want);
  });

  // Unlike normalising, these two mappings answer for an unknown code as well: `fr` gets the
  // English header and locale. Hong Kong shares the Taiwan locale.
  it.each([
    ['zh', 'CN', { languageCode: 'zh', scriptCode: 'Hans', countryCode: 'CN' }],
    ['zh-TW', 'CNT', { languageCode: 'zh', scriptCode: 'Hant', countryCode: 'TW' }],
    ['zh_hk', 'CNT', { languageCode: 'zh', scriptCode: 'Hant', countryCode: 'TW' }],
    ['en', 'EN', { languageCode: 'en', countryCode: 'EN' }],
    ['fr', 'EN', { languageCode: 'en', countryCode: 'EN' }],
  ])('%j sends "Language: %s" and shows its locale', (code, header, locale) => {
    expect(LanguageManager.toRequestLanguage(code)).toBe(header);
    expect(LanguageManager.toLocale(code)).toEqual(locale);
  });

  it.each([
    ['zh-Hant-HK', 'zh-TW'],
    ['fr-FR', 'en'],
    ['en-CA', 'en'],
    ['zh-CN', 'zh'],
    [undefined, 'en'],
  ])('a device set to %j starts in %j when nothing is stored', async (locale, want) => {
    // Before `initialize` the private code is still empty, so the getter falls back to the device
    // language; afterwards the same language has been set. `fr-FR` and `en-CA` both reach `en`
    // only through the last fallback.
    device.locale = locale;
    const manager = new LanguageManager();
    expect(manager.languageCode).toBe(want);
    await manager.initialize();
    expect(manager.languageCode).toBe(want);
  });

  it('starts in the stored language, read through the preferences', async () => {
    store.data.set('languageCode', 'zh-TW');
    const manager = new LanguageManager();
    await manager.initialize();
    expect([manager.languageCode, manager.requestLanguage, manager.isChinese]).toEqual([
      'zh-TW',
      'CNT',
      true,
    ]);
  });

  it('falls back to the device language when the stored code is unknown or unreadable', async () => {
    device.locale = 'zh-Hant-HK';
    store.data.set('languageCode', 'fr');
    const manager = new LanguageManager();
    await manager.initialize();
    expect(manager.languageCode).toBe('zh-TW');

    const broken = new LanguageManager();
    // A rejecting reader is treated like an empty stored code, so the device's `zh-Hant-HK`
    // decides again.
    broken.useStore(
      () => Promise.reject(new Error('unreadable')),
      async () => true,
    );
    await broken.initialize();
    expect(broken.languageCode).toBe('zh-TW');
  });

  it('stores and announces a change once; the same or an unknown code announces nothing', async () => {
    const manager = new LanguageManager();
    await manager.initialize();
    const listener = vi.fn();
    manager.addListener(listener);

    await manager.updateLanguage('zh_CN');
    expect(manager.languageCode).toBe('zh');
    expect(store.data.get('languageCode')).toBe('zh');
    expect(listener).toHaveBeenCalledTimes(1);
    expect(changes.mock.calls).toEqual([['zh']]);

    // `zh-Hans` normalises to the current `zh`, so nothing is announced; `klingon` has no normal
    // form and returns before anything is written.
    await manager.updateLanguage('zh-Hans');
    await manager.updateLanguage('klingon');
    expect(manager.languageCode).toBe('zh');
    expect(listener).toHaveBeenCalledTimes(1);
    expect(changes).toHaveBeenCalledTimes(1);

    // Direct listeners and the event bus are separate channels: removing this one leaves the bus
    // subscription, which still receives `en`.
    manager.removeListener(listener);
    await manager.updateLanguage('en');
    expect(listener).toHaveBeenCalledTimes(1);
    expect(changes.mock.calls).toEqual([['zh'], ['en']]);
  });

  it('changes the language even when the preference cannot be written', async () => {
    const manager = new LanguageManager();
    manager.useStore(
      async () => '',
      () => Promise.reject(new Error('full')),
    );
    await manager.initialize();
    await manager.updateLanguage('zh-TW');
    expect(manager.languageCode).toBe('zh-TW');
    expect(changes.mock.calls).toEqual([['zh-TW']]);
  });
});

describe('updateUserLanguagePreference', () => {
  const manager = LanguageManager.instance;

  beforeEach(async () => {
    SharedPreference.use(fakePreferences());
    // Runs after the fake store is installed, so this write lands in the fake and not in the
    // preferences used before it.
    await manager.updateLanguage('en');
  });
  afterEach(() => SharedPreference.use());

  it('changes the language only after the server accepts its header value', async () => {
    const sender = vi.fn(async () => true);
    expect(await updateUserLanguagePreference('zh_TW', sender)).toBe(true);
    // The server is sent the header value `CNT`, not the code `zh-TW`.
    expect(sender.mock.calls).toEqual([['CNT']]);
    expect(manager.languageCode).toBe('zh-TW');
    expect(await SharedPreference.getString('languageCode')).toBe('zh-TW');
  });

  it('leaves everything as it was when the server refuses', async () => {
    expect(await updateUserLanguagePreference('zh', async () => false)).toBe(false);
    expect(manager.languageCode).toBe('en');
  });

  it('answers false for an unknown code without asking the server', async () => {
    const sender = vi.fn(async () => true);
    expect(await updateUserLanguagePreference('fr', sender)).toBe(false);
    expect(sender).not.toHaveBeenCalled();
  });
});
