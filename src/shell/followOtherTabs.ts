import { type SessionSignal, sessionSignal } from '@/platform/sessionSignal';
import { Application } from '@/route/Application';
import { HOME_TAB } from '@/shell/CommonTabBarAuth';
import { showToast, type Toast } from '@/store/common/toast';
import { type UserStore, userStore } from '@/store/UserStore';
import { log } from '@/utils/log';

/** What the follower works with; the app's own by default. */
export interface FollowDeps {
  readonly store: UserStore;
  readonly signal: SessionSignal;
  readonly toast: Toast;
}

/**
 * Links this tab's session to the app's other tabs, once the first screen is up: each change this
 * tab stores is announced to them, and each change they announce is taken up here, after
 * catching up at once with what they stored before. Before a write for the account signed in
 * here, the stored session is asked whether it is still that account's. Answers what stops it.
 */
export function followOtherTabs(deps: Partial<FollowDeps> = {}): () => void {
  const { store, signal, toast } = {
    store: userStore,
    signal: sessionSignal,
    toast: showToast,
    ...deps,
  };
  store.attachTabs({
    stored: () => signal.announce(),
    changed: (previousUserId, userId) => leftElsewhere(previousUserId, userId, toast),
    async confirm() {
      const signedIn = store.userId;
      if (await store.isStoredAccount()) return true;
      // Taken up in turn: a sign-in of this tab's own that is still being stored stays.
      await store.restoreSession(false);
      return store.userId === signedIn;
    },
  });
  const stopHearing = signal.listen(() => void store.restoreSession(false));
  void store.restoreSession(false);
  return () => {
    store.attachTabs(null);
    stopHearing();
  };
}

/**
 * Another tab signed out, or signed another account in: everything the account that left had
 * open here (its pages, the tabs it had loaded) gives way to a fresh tab shell at home, and the
 * change is said. A sign-in after nobody was signed in here leaves the pages as they are.
 */
function leftElsewhere(previousUserId: number, userId: number, toast: Toast) {
  if (previousUserId <= 0) return;
  try {
    Application.popToRoot(HOME_TAB);
  } catch (error) {
    log.warn('could not close the pages of the account that left:', error);
  }
  toast(userId > 0 ? 'common.otherAccountElsewhere' : 'common.signedOutElsewhere');
}
