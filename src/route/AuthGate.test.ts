/*
 * Checks that an action needing a signed-in user runs only under the right conditions. The first
 * group drives a gate built on fake dependencies, so each condition can be varied alone. The
 * second uses the real gate with the shared navigator and user store, where a test plays the
 * sign-in page itself: it completes the login, then pops with true. That order matters, because
 * the gate looks at the signed-in state once the page has closed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AuthGate, createAuthGate } from '@/route/AuthGate';
import { appNavigator } from '@/route/Navigator';
import { userStore } from '@/store/UserStore';

/**
 * The signed-in flag lives in an object so that `openLogin` can change it between the gate's two
 * reads. No `watchSignIn` is given, so the check for the asking page passes by default.
 */
function gate(signedIn: boolean, pageResult: unknown, signsInOnTheWay = false) {
  const state = { signedIn };
  const openLogin = vi.fn(async () => {
    if (signsInOnTheWay) state.signedIn = true;
    return pageResult;
  });
  return { gate: createAuthGate({ isLoggedIn: () => state.signedIn, openLogin }), openLogin };
}

describe('AuthGate.requireLogin', () => {
  it('runs the action at once for a signed-in user, without the sign-in page', async () => {
    const { gate: g, openLogin } = gate(true, undefined);
    const action = vi.fn();
    expect(await g.requireLogin(action)).toBe(true);
    expect(action).toHaveBeenCalledOnce();
    expect(openLogin).not.toHaveBeenCalled();
  });

  // The sign-in must both close with exactly true and leave a user signed in: 'yes' fails although
  // the user is signed in, and true fails when nobody is.
  it.each([
    ['the user goes back', undefined, false, false],
    ['the page closes with something else than true', 'yes', true, false],
    ['the page closes with true but nobody is signed in', true, false, false],
    ['the user signs in and the page closes with true', true, true, true],
  ])('when %s, the action runs: %j', async (_case, result, signsIn, runs) => {
    const { gate: g, openLogin } = gate(false, result, signsIn);
    const action = vi.fn();
    expect(await g.requireLogin(action)).toBe(runs);
    expect(openLogin).toHaveBeenCalledOnce();
    expect(action).toHaveBeenCalledTimes(runs ? 1 : 0);
  });

  it('waits for an asynchronous action, and lets its error reach the caller', async () => {
    const { gate: g } = gate(true, undefined);
    const order: string[] = [];
    await g.requireLogin(async () => {
      await Promise.resolve();
      order.push('action');
    });
    order.push('answered');
    expect(order).toEqual(['action', 'answered']);
    await expect(g.requireLogin(() => Promise.reject(new Error('boom')))).rejects.toThrow('boom');
  });
});

describe('AuthGate with the app navigator', () => {
  // The store and navigator outlive a test, so the session is ended and routes are popped until
  // `pop` answers false.
  afterEach(async () => {
    await userStore.logout();
    while (appNavigator.pop()) {}
  });

  it('slides "/login" up and runs the action after the page signs in and closes with true', async () => {
    void appNavigator.push({ name: '/', build: () => null });
    const action = vi.fn();
    const answer = AuthGate.requireLogin(action);

    // The gate pushes the sign-in page before its first wait, so it is already on top here while
    // `answer` is still pending.
    const login = appNavigator.top;
    expect(login).toMatchObject({ name: '/login', transition: 'fromBottom', enterMs: 280 });
    expect(login?.exitMs).toBe(220);
    // What the sign-in page does after a successful sign-in.
    await userStore.completeLogin({ userId: 7, userUid: 'U7', accessToken: 't', expiresIn: 60 });
    appNavigator.pop(true);

    expect(await answer).toBe(true);
    expect(action).toHaveBeenCalledOnce();
  });

  const session = (userId: number) => ({
    userId,
    userUid: `U${userId}`,
    accessToken: `t${userId}`,
    expiresIn: 60,
  });
  const page = (name: string) => ({ name, build: () => null });

  // "/booking" and "/orderEntry" are opened under user 7, "/openedSignedOut" under nobody. When
  // user 8 signs in, both pages of user 7 are closed, including the one that asked, so the action
  // is dropped; the signed-out page belongs to no account and stays.
  it.each([
    ['another account', 8, false],
    ['the same account again', 7, true],
  ])(
    'after %s signs in from a page left by an ended session, the page stays: %j',
    async (_case, userId, stays) => {
      void appNavigator.pushAndRemoveAll(page('/'));
      void appNavigator.push(page('/openedSignedOut'));
      await userStore.completeLogin(session(7));
      void appNavigator.push(page('/booking'));
      void appNavigator.push(page('/orderEntry'));
      await userStore.logout();
      const action = vi.fn();
      const answer = AuthGate.requireLogin(action);
      await userStore.completeLogin(session(userId));
      appNavigator.pop(true);

      // The other account's pages are closed only after the gate resumes from the pop, so the
      // stack is compared after this wait.
      expect(await answer).toBe(stays);
      expect(action).toHaveBeenCalledTimes(stays ? 1 : 0);
      const left = stays
        ? ['/', '/openedSignedOut', '/booking', '/orderEntry']
        : ['/', '/openedSignedOut'];
      expect(appNavigator.routes.map((r) => r.name)).toEqual(left);
    },
  );
});
