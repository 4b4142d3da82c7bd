import { openSignInAfterExpiry } from '@/route/AuthGate';
import { userStore } from '@/store/UserStore';
import { MINE_TAB } from '@/widgets/tab_bar/tabItems';

/**
 * The tab shell's answer to an expired session: sign-in takes the top route's place, and a
 * shell that it replaced comes back on the tab that was shown (home instead of Mine when the
 * user is still signed out).
 */
export function signInAfterExpiry(tabIndex: number) {
  openSignInAfterExpiry(() => (tabIndex === MINE_TAB && !userStore.isLoggedIn ? 0 : tabIndex));
}
