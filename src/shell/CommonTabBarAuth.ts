import { Application } from '@/route/Application';
import { openSignInAfterExpiry, pagesOfAnotherAccount } from '@/route/AuthGate';
import { userStore } from '@/store/UserStore';
import { MINE_TAB } from '@/widgets/tab_bar/tabItems';

/** What the shell's answer to an expired session needs of the shell. */
export interface ExpiryShell {
  readonly isMounted: () => boolean;
  readonly currentTab: () => number;
  readonly selectTab: (index: number) => void;
}

export const HOME_TAB = 0;

/**
 * The tab shell's answer to an expired session: the sign-in page opens over the stack. When it
 * closes with nobody signed in, a shell showing Mine goes to home. When another user than the
 * one whose session expired signs in, or than the one who opened the pages left under it (the
 * session may have ended at an earlier 401, its sign-in page closed), those pages are that
 * user's: a fresh shell takes their place.
 */
export async function signInAfterExpiry(shell: ExpiryShell, expiredUserId: unknown) {
  const closed = openSignInAfterExpiry();
  if (!closed) return;
  await closed;
  if (!shell.isMounted()) return;
  if (!userStore.isLoggedIn) {
    if (shell.currentTab() === MINE_TAB) shell.selectTab(HOME_TAB);
    return;
  }
  const someoneElse =
    (typeof expiredUserId === 'number' &&
      expiredUserId > 0 &&
      userStore.userId !== expiredUserId) ||
    pagesOfAnotherAccount().length > 0;
  if (someoneElse) Application.popToRoot(shell.currentTab());
}
