import { userStore } from '@/store/UserStore';

/** What `watchSession` reads of the session store. */
export interface SessionState {
  readonly userId: number;
}

/**
 * Notes the signed-in user before a request; `ended()` after it tells whether the session ended
 * on the way: the gateway answered 401, the user was signed out and the sign-in page opened over
 * the form. The form then keeps what was typed and says no outcome of its own (nothing was
 * done), so that the traveller, signed in again, sends it as it is.
 */
export function watchSession(session: SessionState = userStore): { readonly ended: () => boolean } {
  const userId = session.userId;
  return { ended: () => userId > 0 && session.userId !== userId };
}
