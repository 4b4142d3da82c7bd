/*
 * Runs SettingStore against an in-memory set of dependencies and checks what it shows and returns.
 * The setup helper builds the store with a fake permissions object and a list of the language
 * codes sent to the profile service, and each test overrides just the dependencies it cares about.
 * Tests of loading call start and then settle, since start does not wait for its reads. A second
 * group checks the label and size formatting helpers by plain input and output.
 */
import { describe, expect, it, vi } from 'vitest';
import { EventBus } from '@/common/EventBus';
import { fakeAppPermissions } from '@/platform/permissions';
import { currencyLabel, currencyLabelKey, languageLabel } from '@/service/setting/settingRules';
import { CacheManager } from '@/utils/CacheManager';
import { SettingStore } from './SettingStore';

/**
 * `over` is spread last, so a test can replace any single dependency and keep the other fakes.
 */
function setup(over: Partial<ConstructorParameters<typeof SettingStore>[0]> = {}) {
  const permissions = fakeAppPermissions({ notification: 'denied', location: 'granted' });
  const sent: string[] = [];
  const store = new SettingStore({
    cache: { getTotalCacheSize: async () => 5 * 1048576, clearAllCache: async () => {} },
    permissions,
    profile: {
      updateLanguagePreference: async (language) => {
        sent.push(language);
        // Traditional Chinese is refused; English gets no verdict at all.
        return { success: language === 'CN', message: '', answered: language !== 'EN' };
      },
    },
    bus: new EventBus(),
    readCurrency: async () => 'CNY',
    currentLanguage: () => 'en',
    changeLanguage: async (code, sender) =>
      sender(code === 'zh' ? 'CN' : code === 'zh-TW' ? 'CNT' : 'EN'),
    ...over,
  });
  return { store, permissions, sent };
}

/**
 * A zero timeout fires after the promise callbacks already queued, so the loads that start()
 * leaves unawaited have finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('SettingStore', () => {
  it('reads the size, the currency and the permissions, and again when the app comes back', async () => {
    const { store, permissions } = setup();
    store.start();
    await settle();
    expect([store.cacheSize, store.currency]).toEqual([5 * 1048576, 'CNY']);
    expect([store.isNotificationGranted, store.isPreciseLocationGranted]).toEqual([false, true]);
    // Changing the fake's fields does not touch the store; it rereads them when resume() runs the
    // callback registered by start().
    permissions.notificationState = 'granted';
    // Location stays granted, yet reduced accuracy alone turns the precise flag false.
    permissions.reduced = true;
    permissions.resume();
    await settle();
    expect([store.isNotificationGranted, store.isPreciseLocationGranted]).toEqual([true, false]);
    // After dispose the resume callback is gone, so the later denial is not picked up and the flag
    // keeps its last value, true.
    store.dispose();
    permissions.notificationState = 'denied';
    permissions.resume();
    await settle();
    expect(store.isNotificationGranted).toBe(true);
  });

  it('sends nothing for the current language and reports a refusal or an unknown outcome', async () => {
    // With 'ja' as the current language, 'zh', 'zh-TW' and 'en' all differ from it and reach the
    // sender.
    const { store, sent } = setup({ currentLanguage: () => 'ja' });
    expect(await store.chooseLanguage('ja')).toBe('unchanged');
    expect(sent).toEqual([]);
    expect(await store.chooseLanguage('zh')).toBe('changed');
    expect(await store.chooseLanguage('zh-TW')).toBe('refused');
    expect(await store.chooseLanguage('en')).toBe('unknown');
    expect(sent).toEqual(['CN', 'CNT', 'EN']);
  });

  it('stores the current currency again, and follows the currency events while shown', async () => {
    const bus = new EventBus();
    // The store does not assign the currency when one is chosen, so this fake sends the event that
    // brings 'USD' back to it.
    const selectCurrency = vi.fn(async (code: string) => bus.send('changeCurrency', code));
    const { store } = setup({ bus, selectCurrency });
    store.start();
    await settle();
    await store.chooseCurrency('CNY');
    expect(selectCurrency).toHaveBeenCalledWith('CNY');
    await store.chooseCurrency('USD');
    expect(store.currency).toBe('USD');
  });

  it('answers false when clearing fails and does not measure again', async () => {
    const getTotalCacheSize = vi.fn(async () => 0);
    const { store } = setup({
      cache: {
        getTotalCacheSize,
        clearAllCache: async () => {
          throw new Error('busy');
        },
      },
    });
    // Clearing throws before the reload, so the size is not read; start() was not called either,
    // which rules out a read from there.
    expect(await store.clearCache()).toBe(false);
    expect(getTotalCacheSize).not.toHaveBeenCalled();
  });
});

describe('the settings labels', () => {
  it.each([
    [0, '0 MB'],
    [5 * 1048576, '5.00 MB'],
    [1.5 * 1073741824, '1.50 GB'],
  ])('shows %d bytes as %s', (bytes, text) => expect(CacheManager.formatSize(bytes)).toBe(text));

  // An unknown code such as 'XYZ' gets the same key as 'CNY'.
  it.each([
    ['CAD', 'setting.cad'],
    ['USD', 'setting.usd'],
    ['CNY', 'setting.rmb'],
    ['XYZ', 'setting.rmb'],
  ])('names %s by %s', (code, key) => expect(currencyLabelKey(code)).toBe(key));

  it('adds the code unless the name holds it', () => {
    expect(currencyLabel('Canadian dollar', 'CAD')).toBe('Canadian dollar CAD');
    expect(currencyLabel('Dollars CAD', 'CAD')).toBe('Dollars CAD');
  });

  it.each([
    ['zh', '简体中文'],
    ['zh-TW', '繁體中文'],
    ['en', 'English'],
    ['fr', 'English'],
  ])('labels %s as %s', (code, label) => expect(languageLabel(code)).toBe(label));
});
