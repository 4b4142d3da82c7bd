/*
 * Renders the sign-in page on the shared app navigator with a test store, and checks the toasts,
 * the forms and the names of the routes on the stack. The stack is first reset to a home route and
 * '/login' is pushed above it, so the promise of that push tells whether the page closed and with
 * what value. The WeChat cases use a fake that records requests; to go past the button, a case
 * answers the recorded request and then pops the binding page that opens.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { AuthResult } from '@/model/AuthResult';
import { fakeWechat } from '@/platform/wechat';
import { installRoutes } from '@/route/areas/shell';
import { appNavigator } from '@/route/Navigator';
import { NavigatorView } from '@/route/NavigatorView';
import type { LoginStore } from '@/store/login/LoginStore';
import { fakeAuth } from '@/store/login/login.fixture';
import { loadBeforeCases, routePages } from '@/test/loadBeforeCases';
import {
  testLoginStore,
  textOf,
  useAppTexts,
  watchToasts,
} from '@/widgets/login/loginPages.fixture';
import { Login } from './Login';

/**
 * The result starts as the text 'open', which no close produces here, so a page still open can be
 * told from one closed with undefined. It is returned as a function because a plain value would be
 * fixed at 'open' before the push settles.
 */
function openLogin(store: LoginStore) {
  void appNavigator.pushAndRemoveAll({ name: '/', build: () => <main>Home</main> });
  render(<NavigatorView navigator={appNavigator} />);
  let result: unknown = 'open';
  act(() => {
    void appNavigator.push({ name: '/login', build: () => <Login store={store} /> }).then((v) => {
      result = v;
    });
  });
  return { result: () => result };
}

/** Opens sign-in with the box ticked and lets WeChat authorise an identity the server answers so. */
async function authoriseNewWechat(answer: AuthResult) {
  const auth = fakeAuth();
  auth.loginWithWechat.mockResolvedValue(answer);
  const wechat = fakeWechat();
  const store = testLoginStore({ auth, wechat });
  store.setAgreement(true);
  const login = openLogin(store);
  await userEvent.click(screen.getByRole('button', { name: 'Sign in with WeChat' }));
  // The reply carries the state of the first recorded request, so it answers the sign-in that the
  // click started.
  const state = wechat.requests[0]?.state ?? '';
  act(() => wechat.respond({ type: 'auth', errCode: 0, code: 'wx-new', state }));
  return { store, login };
}

const routeNames = () => appNavigator.routes.map((r) => r.name);
const field = (testId: string) => screen.getByTestId(testId) as HTMLInputElement;

beforeEach(async () => {
  installRoutes();
  await useAppTexts('en');
});
// The binding page that a WeChat identity without a phone opens.
loadBeforeCases(routePages('/bindPhone'));

describe('Login', () => {
  it('opens in code mode; switching modes shows fresh, empty forms', async () => {
    const user = userEvent.setup();
    openLogin(testLoginStore());
    expect(screen.getByRole('heading', { name: 'Sign in / Register' })).toBeTruthy();
    await user.click(screen.getByTestId('login-existing-account'));
    await user.type(field('account-login-account-input'), 'maple.traveller');
    await user.type(field('account-login-password-input'), 'Maple2024!');
    // Going to the code form and back again draws a new account form; both values must be gone,
    // the password included.
    await user.click(screen.getByRole('button', { name: 'Sign in with code' }));
    expect(screen.getByRole('heading', { name: 'Sign in / Register' })).toBeTruthy();
    await user.click(screen.getByTestId('login-existing-account'));
    expect(field('account-login-account-input').value).toBe('');
    expect(field('account-login-password-input').value).toBe('');
  });

  it('asks for the tick with a toast, not the reminder, before WeChat', async () => {
    const toasts = watchToasts();
    const wechat = fakeWechat();
    openLogin(testLoginStore({ wechat }));
    await userEvent.click(screen.getByRole('button', { name: 'Sign in with WeChat' }));
    expect(toasts).toEqual([textOf('en', 'login.agreementRequired')]);
    // The missing tick stops the sign-in before WeChat is asked, so no request is recorded and the
    // stack keeps its two routes.
    expect(wechat.requests).toEqual([]);
    expect(routeNames()).toEqual(['/', '/login']);
  });

  it('opens the binding page for a WeChat identity without a phone, and closes after it', async () => {
    const { store, login } = await authoriseNewWechat({
      ...AuthResult.of(true, 'Please bind a phone number'),
      bindPhoneRequired: true,
      bindTicket: 'ticket-7',
    });
    await waitFor(() =>
      expect(routeNames()).toEqual(['/', '/login', '/bindPhone?ticket=ticket-7&provider=WeChat']),
    );
    // The page clears the request before it navigates, so one answer opens one binding page.
    expect(store.wechat.pendingBindRequest).toBeNull();
    expect(await screen.findByRole('heading', { name: 'Link your phone' })).toBeTruthy();
    // Closing the binding page with true makes the sign-in page finish too, which leaves only the
    // home route.
    await act(async () => appNavigator.pop(true));
    await waitFor(() => expect(login.result()).toBe(true));
    expect(routeNames()).toEqual(['/']);
  });

  it('stays open when the binding page is left by back', async () => {
    const { login } = await authoriseNewWechat({
      ...AuthResult.of(true, ''),
      bindPhoneRequired: true,
    });
    // No ticket is set in this answer, and the page leaves null values out of the query, so the
    // provider stands alone.
    await waitFor(() => expect(routeNames().at(-1)).toBe('/bindPhone?provider=WeChat'));
    // A pop without a value is not true, so the sign-in page does not finish and its push stays
    // pending.
    await act(async () => appNavigator.pop());
    expect(routeNames()).toEqual(['/', '/login']);
    expect(login.result()).toBe('open');
  });
});
