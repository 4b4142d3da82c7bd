/*
 * Runs the shell's version check with a fake store, fake preferences and a fake clock, so the
 * consent poll takes no real time. In one case the consent arrives late, in the other the shell
 * goes first. Each case then looks at whether the store was asked for an update.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { runVersionCheckOnce } from '@/common/versionCheck';
import { fakePreferences } from '@/platform/preferences';
import { AppVersionStore } from '@/store/AppVersionStore';
import { SharedPreference } from '@/utils/SharedPreference';

function fakeStore() {
  const checkForUpdate = vi.fn(async () => {});
  // With `latestVersion` null, `runVersionCheckOnce` returns right after `checkForUpdate`, so no
  // update dialog is imported.
  const store = { checkForUpdate, latestVersion: null } as unknown as AppVersionStore;
  vi.spyOn(AppVersionStore, 'instance', 'get').mockReturnValue(store);
  return checkForUpdate;
}

describe('runVersionCheckOnce', () => {
  afterEach(() => {
    SharedPreference.use();
    vi.useRealTimers();
  });

  it('waits for the privacy consent, then checks', async () => {
    vi.useFakeTimers();
    const prefs = fakePreferences();
    SharedPreference.use(prefs);
    const check = fakeStore();
    const done = runVersionCheckOnce(() => true);
    await vi.advanceTimersByTimeAsync(2000);
    expect(check).not.toHaveBeenCalled();
    await prefs.set('isFirstPrivacy', 'true');
    // The poll reads the preference every 500 ms, so 600 ms is sure to hold one more read.
    await vi.advanceTimersByTimeAsync(600);
    await done;
    expect(check).toHaveBeenCalledOnce();
  });

  it('gives up without a check when the shell goes before the consent', async () => {
    vi.useFakeTimers();
    SharedPreference.use(fakePreferences());
    const check = fakeStore();
    let isMounted = true;
    const done = runVersionCheckOnce(() => isMounted);
    await vi.advanceTimersByTimeAsync(1000);
    isMounted = false;
    await vi.advanceTimersByTimeAsync(1000);
    await done;
    expect(check).not.toHaveBeenCalled();
  });
});
