import { Application } from '@/route/Application';
import { appNavigator, type RouteEntry, type RouteSpec } from '@/route/Navigator';
import { userStore } from '@/store/UserStore';

/** The sign-in page slides up a full screen height: in over 280 ms, out over 220 ms. */
const LOGIN_SLIDE: Partial<RouteSpec> = {
  transition: 'fromBottom',
  enterMs: 280,
  exitMs: 220,
  easing: 'cubic-bezier(0.215, 0.61, 0.355, 1)', // ease-out cubic
};

export interface AuthGateDeps {
  /** Whether a user is signed in right now. */
  readonly isLoggedIn: () => boolean;
  /** Opens the sign-in page and answers the value it closes with. */
  readonly openLogin: () => Promise<unknown>;
  /**
   * Called as the sign-in page opens. What it answers runs after a sign-in: it closes the pages
   * another account left open, and answers whether the page that asked is still there.
   */
  readonly watchSignIn?: () => () => boolean;
}

/** Runs actions that need a signed-in user, asking for a sign-in first when there is none. */
export function createAuthGate(deps: AuthGateDeps) {
  return {
    /**
     * Runs `action` at once when signed in; otherwise opens the sign-in page and runs it only
     * when the page closes with true, a user is then signed in and the page that asked was not
     * another account's. Answers whether it ran; an error of the action reaches the caller.
     */
    async requireLogin(action: () => unknown): Promise<boolean> {
      if (!deps.isLoggedIn()) {
        const afterSignIn = deps.watchSignIn?.() ?? (() => true);
        const result = await deps.openLogin();
        if (result !== true || !deps.isLoggedIn() || !afterSignIn()) return false;
      }
      await action();
      return true;
    },
  };
}

/** The account signed in when each route opened: what the route shows and holds is that account's. */
const openedBy = new WeakMap<RouteEntry, number>();
appNavigator.addObserver({
  didPush: (route) => openedBy.set(route, userStore.userId),
  didReplace: (route) => openedBy.set(route, userStore.userId),
});

/** The pages over the tab shell that another account than the one signed in now opened. */
export function pagesOfAnotherAccount(): RouteEntry[] {
  const current = userStore.userId;
  return appNavigator.routes.slice(1).filter((route) => {
    const owner = openedBy.get(route) ?? 0;
    return owner > 0 && owner !== current;
  });
}

/**
 * After a sign-in: closes the pages another account left open (its forms, with what that
 * traveller typed), so the account signed in now never sees or sends them.
 */
function closePagesOfAnotherAccount() {
  for (const route of pagesOfAnotherAccount().reverse()) appNavigator.removeRoute(route);
}

export const AuthGate = createAuthGate({
  isLoggedIn: () => userStore.isLoggedIn,
  openLogin: () => appNavigator.push(Application.routeFor('/login', LOGIN_SLIDE)),
  watchSignIn: () => {
    const asker = appNavigator.top;
    return () => {
      closePagesOfAnotherAccount();
      return asker === null || appNavigator.contains(asker);
    };
  },
});

/** The sign-in page opened for an expired session, while it is on the stack. */
let expiredSignIn: RouteEntry | null = null;

/**
 * Slides the sign-in page up over the stack after the session expired. The pages under it stay
 * as they were, with what the traveller typed, so a sign-in brings the traveller back to the
 * form whose request was refused. One page serves a burst of expired requests: answers the
 * value it closes with, or null when the page was open already.
 */
export function openSignInAfterExpiry(): Promise<unknown> | null {
  if (expiredSignIn && appNavigator.contains(expiredSignIn)) return null;
  const closed = appNavigator.push(Application.routeFor('/login', LOGIN_SLIDE));
  expiredSignIn = appNavigator.top;
  return closed;
}
