import { Application } from '@/route/Application';
import { appNavigator, type RouteEntry } from '@/route/Navigator';
import { tabShellRoute } from '@/route/tabShellRoute';
import { userStore } from '@/store/UserStore';
import { MINE_TAB } from '@/widgets/tab_bar/tabItems';

/** The sign-in page opened for an expired session, while it is on the stack. */
let expiredSignIn: RouteEntry | null = null;

/**
 * Puts the sign-in page in the place of the top route. One page serves a burst of expired
 * requests. When it replaced the shell itself and then closes, signed in or not, a fresh shell
 * takes its place on the tab that was shown (home instead of Mine when still signed out).
 */
export function openSignInAfterExpiry(tabIndex: number) {
  if (expiredSignIn && appNavigator.contains(expiredSignIn)) return;
  void appNavigator.replace({
    ...Application.routeFor('/login'),
    replaceWhenLast: () =>
      tabShellRoute(tabIndex === MINE_TAB && !userStore.isLoggedIn ? 0 : tabIndex),
  });
  expiredSignIn = appNavigator.top;
}
