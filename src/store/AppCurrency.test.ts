/*
 * Covers how a currency code is normalised, read, cached and announced, with fake preferences in
 * place of the stored ones. The cache belongs to the module and outlives a case, so a case that
 * depends on its value first reads or selects one. One listener records the change events and is
 * removed and reset after each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppEvent, eventBus } from '@/common/EventBus';
import { fakePreferences, type Preferences } from '@/platform/preferences';
import { AppCurrency, currentAppCurrency, getAppCurrency } from '@/store/AppCurrency';
import { log } from '@/utils/log';
import { SharedPreference } from '@/utils/SharedPreference';

describe('AppCurrency', () => {
  const changes = vi.fn();
  beforeEach(() => eventBus.on(AppEvent.changeCurrency, changes));
  afterEach(() => {
    eventBus.off(AppEvent.changeCurrency, changes);
    changes.mockReset();
    SharedPreference.use();
  });

  // Blanks and case are dropped before comparing: " rmb " becomes "RMB" and then "CNY". "US$"
  // equals no known code, so it falls back to "CAD" like an empty or null one.
  it.each([
    [' rmb ', 'CNY'],
    ['RMB', 'CNY'],
    ['cny', 'CNY'],
    ['usd', 'USD'],
    [' CAD', 'CAD'],
    ['EUR', 'CAD'],
    ['US$', 'CAD'],
    ['', 'CAD'],
    [null, 'CAD'],
  ])('normalize(%j) is %j', (code, want) => expect(AppCurrency.normalize(code)).toBe(want));

  it('reads Canadian dollars when nothing is stored, and caches what it reads', async () => {
    SharedPreference.use(fakePreferences());
    expect(await getAppCurrency()).toBe('CAD');
    expect(currentAppCurrency()).toBe('CAD');
    SharedPreference.use(fakePreferences({ currency: 'rmb' }));
    expect(await getAppCurrency()).toBe('CNY');
    expect(currentAppCurrency()).toBe('CNY');
  });

  it('stores the normalised choice and announces it, also when it is already in use', async () => {
    const store = fakePreferences();
    SharedPreference.use(store);
    await AppCurrency.select(' usd ');
    // The same currency again, written differently: nothing changes in value, yet a second event
    // must be sent.
    await AppCurrency.select('USD');
    expect(store.data.get('currency')).toBe('USD');
    expect(currentAppCurrency()).toBe('USD');
    expect(changes.mock.calls).toEqual([['USD'], ['USD']]);
  });

  it('changes nothing when the choice cannot be stored', async () => {
    vi.spyOn(log, 'warn').mockImplementation(() => {});
    SharedPreference.use(fakePreferences({ currency: 'CNY' }));
    // Fills the cache with "CNY", so that the check below can tell an untouched cache from the
    // "CAD" default.
    await getAppCurrency();
    const store: Preferences = {
      ...fakePreferences({ currency: 'CNY' }),
      // Only writing fails; reading still works, which lets the case confirm the old value is
      // still stored.
      set: () => Promise.reject(new Error('full')),
    };
    SharedPreference.use(store);
    await AppCurrency.select('USD');
    expect(currentAppCurrency()).toBe('CNY');
    expect(await store.get('currency')).toBe('CNY');
    expect(changes).not.toHaveBeenCalled();
  });
});
