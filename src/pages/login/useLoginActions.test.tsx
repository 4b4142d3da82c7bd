/*
 * Tests the actions that the sign-in pages share, without drawing any of those pages' own forms. A
 * small probe page calls the hook and hands its actions out, and the cases call them as a page's
 * buttons would. The dialogs the actions open are real and are answered by test id, after which
 * the cases look at the store, the fake auth service, the route stack and the finish callback.
 * Store values are set directly, so a case must prepare whatever its action would check.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installRoutes } from '@/route/areas/shell';
import { appNavigator } from '@/route/Navigator';
import { NavigatorView } from '@/route/NavigatorView';
import type { LoginStore } from '@/store/login/LoginStore';
import { LoginType } from '@/store/login/LoginType';
import { setupStore } from '@/store/login/login.fixture';
import type { LoginActions } from '@/widgets/login/LoginStoreContext';
import { useAppTexts } from '@/widgets/login/loginPages.fixture';
import { useLoginActions } from './useLoginActions';

type ProbeProps = {
  readonly store: LoginStore;
  readonly onFinished: () => void;
  /**
   * A mutable holder through which the test, outside React, gets at what the hook returned.
   */
  readonly seen: { actions?: LoginActions };
};

/** A page that only hands out its actions. */
function Probe({ store, onFinished, seen }: ProbeProps) {
  // Assigned during render, so the holder has the actions of the latest draw.
  seen.actions = useLoginActions(store, onFinished);
  return <p>Sign in</p>;
}

/** A sign-in page's actions over `store`, drawn on the app's stack. */
function openActions(store: LoginStore) {
  // A mock that only counts: the probe page stays on the stack after it is called, unlike a real
  // page that closes itself.
  const finished = vi.fn();
  const seen: { actions?: LoginActions } = {};
  void appNavigator.pushAndRemoveAll({ name: '/', build: () => <main>Home</main> });
  render(<NavigatorView />);
  act(
    () =>
      void appNavigator.push({
        name: '/login',
        build: () => <Probe store={store} onFinished={finished} seen={seen} />,
      }),
  );
  // Read at the moment of use, and with a clear error if the page was never drawn.
  const actions = () => {
    if (!seen.actions) throw new Error('the page was not drawn');
    return seen.actions;
  };
  return { actions, finished };
}

/**
 * Waits for the element, since dialogs open after the action, and clicks inside an async act so
 * that the promise work which follows is applied.
 */
const tap = (testId: string) => act(async () => (await screen.findByTestId(testId)).click());
const routeNames = () => appNavigator.routes.map((r) => r.name);

/** A store in code mode with a valid phone and code. */
function phoneStore() {
  const s = setupStore();
  s.store.setPhone('6045550123');
  s.store.setCode('123456');
  return s;
}

beforeEach(async () => {
  installRoutes();
  await useAppTexts('en');
});

describe('the sign-in pages acting on their store', () => {
  it('asks for the agreement; agreeing ticks it and signs in within the same tap', async () => {
    const { store, auth } = phoneStore();
    const { actions, finished } = openActions(store);
    // The agreement is not ticked yet, so this opens the reminder and sends nothing so far.
    act(() => actions().submit('phoneLogin'));
    await tap('agreement-reminder-agree');
    await waitFor(() => expect(finished).toHaveBeenCalledOnce());
    expect(store.isAgreement).toBe(true);
    expect(auth.loginWithSms).toHaveBeenCalledExactlyOnceWith('1-6045550123', '123456');
  });

  it('disagreeing sends nothing; a page gone while it asked sends nothing either', async () => {
    const { store, auth } = phoneStore();
    const { actions, finished } = openActions(store);
    act(() => actions().submit('phoneLogin'));
    await tap('agreement-reminder-disagree');
    act(() => actions().sendCode());
    await screen.findByTestId('agreement-reminder-agree');
    // The store goes away while the reminder is still open, so agreeing afterwards must have no
    // effect.
    store.dispose();
    await tap('agreement-reminder-agree');
    // Lets pending promise callbacks run first; otherwise a late request would be missed by the
    // checks below.
    await act(async () => {});
    expect(auth.loginWithSms).not.toHaveBeenCalled();
    expect(auth.sendSmsLoginCode).not.toHaveBeenCalled();
    expect(finished).not.toHaveBeenCalled();
  });

  it('shows the limit dialog at the third code: continue sends, the other way signs in by password', async () => {
    // The fake clock also moves along with real time, because the waiting helpers would stall on a
    // clock that stands still.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      const { store, auth } = phoneStore();
      store.setAgreement(true);
      const { actions } = openActions(store);
      for (let i = 0; i < 2; i++) {
        await act(async () => actions().sendCode());
        // Passing 60 seconds ends the countdown after a code, so that the next send is held up
        // only by the limit dialog.
        await act(async () => void vi.advanceTimersByTime(60_000));
      }
      act(() => actions().sendCode());
      await tap('sms-code-limit-continue');
      await waitFor(() => expect(auth.sendSmsLoginCode).toHaveBeenCalledTimes(3));
      await act(async () => void vi.advanceTimersByTime(60_000));
      act(() => actions().sendCode());
      await tap('sms-code-limit-account-login');
      await waitFor(() => expect(store.loginType).toBe(LoginType.accountPwd));
      // The fourth attempt ended in the switch to password sign-in, so the count stays at the
      // three codes sent before.
      expect(auth.sendSmsLoginCode).toHaveBeenCalledTimes(3);
    } finally {
      vi.useRealTimers();
    }
  });

  it("registration's limit dialog puts the sign-in page in the registration page's place", async () => {
    const { store } = setupStore();
    store.setLoginType(LoginType.register);
    store.setAccount('maple@example.com');
    store.setAgreement(true);
    // Two counted taps stand in for two codes already asked for, so the next send is the third and
    // opens the dialog without any waiting.
    store.codes._countTap();
    store.codes._countTap();
    const { actions } = openActions(store);
    // The probe is pushed under the name '/login' as well, so the names alone can't show a
    // replacement; the route object is kept for comparison.
    const registration = appNavigator.top;
    act(() => actions().sendCode());
    expect(await screen.findByText('Sign in with phone')).toBeTruthy();
    await tap('sms-code-limit-phone-login');
    await waitFor(() => expect(routeNames()).toEqual(['/', '/login']));
    expect(appNavigator.top).not.toBe(registration);
  });

  it('opens pages by path and closes on a reset by SMS', async () => {
    const { store } = setupStore();
    store.setLoginType(LoginType.forgetPwd);
    // The setters are called apart from the store, so they must work without it as their receiver.
    for (const set of [store.setPassword, store.setConfirmPassword]) set('Pass.12');
    store.setPhone('6045550123');
    store.setCode('123456');
    store.setAgreement(true);
    const { actions, finished } = openActions(store);
    act(() => actions().submit('updatePwd'));
    await waitFor(() => expect(finished).toHaveBeenCalledOnce());
    act(() => actions().open('/register'));
    // The finish callback is a mock and closed nothing, so '/register' lands above the probe page.
    expect(routeNames()).toEqual(['/', '/login', '/register']);
  });

  // The columns are the path opened, the value it closes with and the expected number of finish
  // calls. Only true from registration or sign-in finishes the page below; true from password
  // recovery does not.
  it.each([
    ['/register', true, 1],
    ['/login', true, 1],
    ['/register', undefined, 0],
    ['/updatePassWord', true, 0],
  ])(
    'a page opened at %s that closes with %j finishes this one %j times',
    async (path, result, calls) => {
      const { actions, finished } = openActions(setupStore().store);
      act(() => actions().open(path));
      await waitFor(() => expect(routeNames().at(-1)).toBe(path));
      act(() => appNavigator.pop(result));
      await waitFor(() => expect(routeNames().at(-1)).toBe('/login'));
      // Gives outstanding callbacks a turn before counting, without which the rows expecting 0
      // could pass too early.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(finished).toHaveBeenCalledTimes(calls);
    },
  );
});
