/*
 * Runs the typed getters and setters of `SharedPreference` against fake and failing stores,
 * checking both the answers and the raw texts left behind. The store in use is one module-level
 * variable, so each test installs its own with `use` before its first call, and the `afterEach`
 * hook puts the platform's store back. Absent, mistyped and unreadable values all read as the same
 * default, so only the warnings counted in the last test tell a failing store from an empty one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakePreferences, type Preferences } from '@/platform/preferences';
import { log } from '@/utils/log';
import { SharedPreference } from '@/utils/SharedPreference';

/**
 * `fail` is async, so all four operations answer a rejected promise instead of throwing at the
 * call; the awaits inside the try blocks of `SharedPreference` are what turn it into a default or
 * false.
 */
function brokenPreferences(): Preferences {
  const fail = async () => {
    throw new Error('storage unavailable');
  };
  return { get: fail, set: fail, remove: fail, keys: fail };
}

describe('SharedPreference', () => {
  afterEach(() => SharedPreference.use());

  it('answers the defaults for keys never written', async () => {
    SharedPreference.use(fakePreferences());
    expect(await SharedPreference.getString('languageCode')).toBe('');
    expect(await SharedPreference.getBool('guideCompleted')).toBe(false);
    expect(await SharedPreference.getInt('session_user_id')).toBe(0);
  });

  it('keeps each type through its text', async () => {
    const store = fakePreferences();
    SharedPreference.use(store);
    expect(await SharedPreference.setString('languageCode', 'zh-TW')).toBe(true);
    expect(await SharedPreference.setBool('isFirstPrivacy', true)).toBe(true);
    expect(await SharedPreference.setInt('session_expires_at', 1714550400000)).toBe(true);
    expect(await SharedPreference.setInt('session_user_id', -3)).toBe(true);
    // Looks at the stored texts themselves: a changed encoding would fail here even if setter and
    // getter still agreed with each other, and values already on a device would no longer read
    // back.
    expect(Object.fromEntries(store.data)).toEqual({
      languageCode: 'zh-TW',
      isFirstPrivacy: 'true',
      session_expires_at: '1714550400000',
      session_user_id: '-3',
    });
    expect(await SharedPreference.getString('languageCode')).toBe('zh-TW');
    expect(await SharedPreference.getBool('isFirstPrivacy')).toBe(true);
    expect(await SharedPreference.getInt('session_expires_at')).toBe(1714550400000);
    expect(await SharedPreference.getInt('session_user_id')).toBe(-3);
  });

  it('reads a text of another type as the default', async () => {
    // `getBool` takes only the exact text "true". For `getInt`, a, b, c and e fail the anchored
    // digit pattern (' 7' by its space), while d passes it but becomes 1e20, which is not a safe
    // integer, so it ends at 0 too.
    SharedPreference.use(
      fakePreferences({ a: 'yes', b: '12.5', c: '12abc', d: '99999999999999999999', e: ' 7' }),
    );
    expect(await SharedPreference.getBool('a')).toBe(false);
    for (const key of ['a', 'b', 'c', 'd', 'e']) expect(await SharedPreference.getInt(key)).toBe(0);
  });

  it('refuses to store a number that is not whole', async () => {
    const store = fakePreferences();
    SharedPreference.use(store);
    expect(await SharedPreference.setInt('n', 1.5)).toBe(false);
    expect(await SharedPreference.setInt('n', Number.NaN)).toBe(false);
    expect(store.data.has('n')).toBe(false);
  });

  it('removes a key', async () => {
    const store = fakePreferences({ currency: 'USD' });
    SharedPreference.use(store);
    expect(await SharedPreference.remove('currency')).toBe(true);
    expect(await SharedPreference.getString('currency')).toBe('');
  });

  it('answers false and the defaults when the store fails', async () => {
    const warn = vi.spyOn(log, 'warn').mockImplementation(() => {});
    SharedPreference.use(brokenPreferences());
    expect(await SharedPreference.setString('k', 'v')).toBe(false);
    expect(await SharedPreference.setBool('k', true)).toBe(false);
    expect(await SharedPreference.remove('k')).toBe(false);
    expect(await SharedPreference.getString('k')).toBe('');
    expect(await SharedPreference.getBool('k')).toBe(false);
    expect(await SharedPreference.getInt('k')).toBe(0);
    // One warning for each of the six calls above: two writes, one removal and three reads.
    expect(warn).toHaveBeenCalledTimes(6);
  });
});
