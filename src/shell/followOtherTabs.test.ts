import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakePreferences } from '@/platform/preferences';
import { fakeSecureStore } from '@/platform/secureStore';
import { fakeSessionSignals } from '@/platform/sessionSignal';
import { Application } from '@/route/Application';
import { followOtherTabs } from '@/shell/followOtherTabs';
import { UserStore } from '@/store/UserStore';

const SESSION = { userId: 10001, userUid: 'U1', accessToken: 'tok-1', expiresIn: 7200 };
const OTHER = { userId: 20002, userUid: 'U2', accessToken: 'tok-2', expiresIn: 7200 };

/** Two tabs of the app over one storage, each linked to the other by the shell's follower. */
function twoTabs() {
  const prefs = fakePreferences();
  const secure = fakeSecureStore();
  const signals = fakeSessionSignals();
  const tab = () => {
    const store = new UserStore({
      preferences: prefs,
      secureStore: secure,
      profileService: { getProfile: async () => null },
    });
    const toast = vi.fn();
    const stop = followOtherTabs({ store, signal: signals.tab(), toast });
    return { store, toast, stop };
  };
  return { one: tab(), other: tab(), prefs, secure };
}

const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('followOtherTabs', () => {
  afterEach(() => vi.restoreAllMocks());

  it("takes up another tab's sign-out and sign-in, leaving the pages of the account that left", async () => {
    const toHome = vi.spyOn(Application, 'popToRoot').mockImplementation(() => {});
    const { one, other } = twoTabs();
    await one.store.completeLogin(SESSION);
    await settled();
    // A sign-in after nobody was signed in here leaves the pages as they are.
    expect([other.store.userId, other.store.accessToken]).toEqual([10001, 'tok-1']);
    expect(toHome).not.toHaveBeenCalled();

    await one.store.logout();
    await settled();
    expect(other.store.isLoggedIn).toBe(false);
    expect(toHome.mock.calls).toEqual([[0]]);
    expect(other.toast.mock.calls).toEqual([['common.signedOutElsewhere']]);

    await one.store.completeLogin(OTHER);
    await settled();
    expect(other.store.userId).toBe(20002);
    expect(toHome).toHaveBeenCalledTimes(1);
    // The tab that changed the session says nothing of its own changes.
    expect(one.toast).not.toHaveBeenCalled();
  });

  it('says when another account took the place of the one signed in here', async () => {
    vi.spyOn(Application, 'popToRoot').mockImplementation(() => {});
    const { one, other } = twoTabs();
    await one.store.completeLogin(SESSION);
    await settled();
    // The other tab hears only of the second sign-in: it was away for the sign-out.
    other.stop();
    await one.store.logout();
    await one.store.completeLogin(OTHER);
    const again = followOtherTabs({
      store: other.store,
      signal: fakeSessionSignals().tab(),
      toast: other.toast,
    });
    await settled();
    expect(other.store.userId).toBe(20002);
    expect(other.toast.mock.calls).toEqual([['common.otherAccountElsewhere']]);
    again();
  });

  it("confirms a write's account only while it is the stored one, and takes up the stored one when not", async () => {
    vi.spyOn(Application, 'popToRoot').mockImplementation(() => {});
    const { one, other } = twoTabs();
    await one.store.completeLogin(SESSION);
    await settled();
    expect(await other.store.confirmSession()).toBe(true);
    // The other tab does not hear that this one signs another account in.
    other.stop();
    const deaf = followOtherTabs({
      store: other.store,
      signal: fakeSessionSignals().tab(),
    });
    await settled();
    await one.store.logout();
    await one.store.completeLogin(OTHER);
    expect(other.store.userId).toBe(10001);
    expect(await other.store.confirmSession()).toBe(false);
    expect([other.store.userId, other.store.accessToken]).toEqual([20002, 'tok-2']);
    expect(await other.store.confirmSession()).toBe(true);
    deaf();
    // A sign-in of the tab's own, still being stored, is its own account.
    const pending = one.store.completeLogin(SESSION);
    expect(await one.store.confirmSession()).toBe(true);
    await pending;
  });

  it('without its follower (its code not in yet), a tab reads the stored account for each write', async () => {
    vi.spyOn(Application, 'popToRoot').mockImplementation(() => {});
    const { one, prefs, secure } = twoTabs();
    const unlinked = new UserStore({
      preferences: prefs,
      secureStore: secure,
      profileService: { getProfile: async () => null },
    });
    await one.store.completeLogin(SESSION);
    await unlinked.restoreSession();
    expect(await unlinked.confirmSession()).toBe(true);
    await one.store.logout();
    expect(await unlinked.confirmSession()).toBe(false);
    // The follower, once in, takes the stored session up.
    const stop = followOtherTabs({ store: unlinked, signal: fakeSessionSignals().tab() });
    await settled();
    expect(unlinked.isLoggedIn).toBe(false);
    stop();
  });
});
