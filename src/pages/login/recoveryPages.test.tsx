/*
 * Drives three pages through their rendered fields and buttons: password recovery by tabs, binding
 * a phone to a WeChat identity, and the new password after a reset e-mail. The pages are pushed
 * over a plain route on the shared navigator, whose push promise shows whether a page closed. The
 * binding and e-mail pages get real stores over a fake auth service, so the cases cover the
 * stores' checks and the order of their messages as well as the markup. Where a check must stop
 * the action, the case also asserts that the service was not called.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthResult } from '@/model/AuthResult';
import { Application } from '@/route/Application';
import { appNavigator } from '@/route/Navigator';
import { NavigatorView } from '@/route/NavigatorView';
import { BindPhoneStore } from '@/store/login/BindPhoneStore';
import { fakeAuth, SESSION, signedIn } from '@/store/login/login.fixture';
import { ResetPasswordEmailStore } from '@/store/login/ResetPasswordEmailStore';
import { textOf, useAppTexts, watchToasts } from '@/widgets/login/loginPages.fixture';
import { BindPhonePage } from './BindPhonePage';
import { ResetPasswordEmailPage } from './ResetPasswordEmailPage';
import { UpdatePassWord } from './UpdatePassWord';

const field = (testId: string) => screen.getByTestId(testId) as HTMLInputElement;
/**
 * The test id sits on an element around the button, so the real button is looked up inside it.
 */
const button = (testId: string) =>
  screen.getByTestId(testId).querySelector('button') as HTMLElement;
/**
 * Reads aria-disabled and not the disabled property; a button without the attribute counts as
 * enabled.
 */
const isEnabled = (testId: string) => button(testId).getAttribute('aria-disabled') !== 'true';

/**
 * Resets the stack first, because the navigator is shared and would otherwise keep the routes of
 * an earlier case. The returned result reads 'open' until the page closes, then the value it
 * closed with.
 */
function openPage(name: string, page: () => React.ReactNode) {
  void appNavigator.pushAndRemoveAll({ name: '/', build: () => <main>Below</main> });
  render(<NavigatorView navigator={appNavigator} />);
  let result: unknown = 'open';
  act(() => {
    void appNavigator.push({ name, build: page }).then((value) => {
      result = value;
    });
  });
  return { result: () => result };
}

beforeEach(async () => {
  await useAppTexts('en');
});

describe('UpdatePassWord', () => {
  // Fills in all that the phone form needs, the agreement tick included, so that the submit button
  // becomes enabled.
  async function fillPhoneForm(user: ReturnType<typeof userEvent.setup>) {
    await user.type(field('reset-phone-input'), '6045550123');
    await user.type(field('reset-code-input'), '246810');
    await user.type(field('reset-password-input'), 'Summit2025$');
    await user.type(field('reset-confirm-password-input'), 'Summit2025$');
    await user.click(screen.getByRole('checkbox'));
  }

  it('opens on the phone tab; the other tab gives the e-mail form, and back an empty phone form', async () => {
    const user = userEvent.setup();
    openPage('/updatePassWord', () => <UpdatePassWord />);
    expect(screen.getByRole('tab', { name: 'By phone' }).getAttribute('aria-selected')).toBe(
      'true',
    );
    expect(screen.getByTestId('reset-phone-tab-highlight')).toBeTruthy();
    await fillPhoneForm(user);
    expect(isEnabled('reset-submit')).toBe(true);
    await user.click(screen.getByRole('tab', { name: 'By e-mail' }));
    expect(screen.getByTestId('reset-email-input')).toBeTruthy();
    // The phone form must be gone and not just hidden, since both tabs share one form box.
    expect(screen.queryByTestId('reset-phone-input')).toBeNull();
    await user.click(screen.getByRole('tab', { name: 'By phone' }));
    expect(field('reset-phone-input').value).toBe('');
    expect(field('reset-password-input').value).toBe('');
  });

  it('re-tapping the selected tab empties the fields along with the values the store held', async () => {
    const user = userEvent.setup();
    openPage('/updatePassWord', () => <UpdatePassWord />);
    await fillPhoneForm(user);
    // This tap doesn't change the selected tab, so the form is not rebuilt by a new key. The
    // fields can empty only if they follow the store's values.
    await user.click(screen.getByRole('tab', { name: 'By phone' }));
    for (const id of ['reset-phone-input', 'reset-code-input', 'reset-password-input']) {
      expect(field(id).value).toBe('');
    }
    // The disabled button shows that the store's values went too, and not just the text in the
    // fields.
    expect(isEnabled('reset-submit')).toBe(false);
  });
});

describe('BindPhonePage', () => {
  // The auth service can be passed in so that a case can set its answer before the page opens. The
  // session is a pair of mocks, which lets a case check the sign-in without a real session being
  // stored.
  function openBinding(auth = fakeAuth()) {
    const session = { completeLogin: vi.fn(async () => {}), fetchProfile: vi.fn(async () => {}) };
    const bind = { ticket: 'ticket-7', provider: 'WeChat', providerId: null };
    const store = new BindPhoneStore(bind, { auth, session });
    const page = openPage('/bindPhone', () => (
      <BindPhonePage ticket="ticket-7" provider="WeChat" store={store} />
    ));
    return { auth, page, session };
  }

  it('starts with +1, empty fields, a ready send button and a disabled, faded submit', () => {
    openBinding();
    expect(screen.getByRole('button', { name: 'Area code +1' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Send code' })).toBeTruthy();
    expect(isEnabled('bind-submit')).toBe(false);
    // The fading is on the label's span inside the button, so the style is read there.
    expect(button('bind-submit').querySelector('span')?.style.opacity).toBe('0.5');
  });

  it('refuses a bad phone number and a short code without a request', async () => {
    const toasts = watchToasts();
    const user = userEvent.setup();
    const { auth } = openBinding();
    // Six digits are too few, so the send button gives the first phone message.
    await user.type(field('bind-phone-input'), '604555');
    await user.click(screen.getByRole('button', { name: 'Send code' }));
    await user.type(field('bind-code-input'), '24681');
    // Both values are bad now, the code having five digits, but only the phone message appears:
    // the phone is checked first.
    await user.click(button('bind-submit'));
    // Typing adds to what the field holds, so the number becomes 6045550. That passes the phone
    // check, and the same five-digit code now gives the third message.
    await user.type(field('bind-phone-input'), '0');
    await user.click(button('bind-submit'));
    expect(toasts).toEqual([
      textOf('en', 'login.phoneInvalid'),
      textOf('en', 'login.phoneInvalid'),
      textOf('en', 'login.codeLengthInvalid'),
    ]);
    expect(auth.sendProviderBindCode).not.toHaveBeenCalled();
    expect(auth.bindProviderPhone).not.toHaveBeenCalled();
  });

  it('sends the code with the ticket, counts down, binds and closes with true', async () => {
    const user = userEvent.setup();
    const { auth, page, session } = openBinding();
    await user.type(field('bind-phone-input'), '6045550123');
    await user.click(screen.getByRole('button', { name: 'Send code' }));
    // The number is sent with its area code in front, joined by a hyphen: +1 and 6045550123 become
    // 1-6045550123.
    expect(auth.sendProviderBindCode).toHaveBeenCalledWith('ticket-7', '1-6045550123');
    // The send button's label turns into the countdown, which begins at 60 seconds once the code
    // is sent.
    await screen.findByRole('button', { name: '60s' });
    await user.type(field('bind-code-input'), '246810');
    await user.click(button('bind-submit'));
    // The ticket, the provider and the final null come from the bind data the store was built
    // with; only the phone and the code come from the form.
    expect(auth.bindProviderPhone).toHaveBeenCalledWith(
      'ticket-7',
      '1-6045550123',
      '246810',
      'WeChat',
      null,
    );
    await waitFor(() => expect(page.result()).toBe(true));
    expect(session.completeLogin).toHaveBeenCalledWith(SESSION);
    expect(session.fetchProfile).toHaveBeenCalledOnce();
  });

  it("shows the server's refusal and stays, ready for another try", async () => {
    const toasts = watchToasts();
    const auth = fakeAuth();
    // The text of a refused answer is shown to the user as it is, not replaced by a translated
    // message.
    auth.bindProviderPhone.mockResolvedValue(AuthResult.of(false, 'Invalid or expired code'));
    const user = userEvent.setup();
    const { page } = openBinding(auth);
    await user.type(field('bind-phone-input'), '6045550123');
    await user.type(field('bind-code-input'), '111111');
    await user.click(button('bind-submit'));
    await waitFor(() => expect(toasts).toEqual(['Invalid or expired code']));
    expect(page.result()).toBe('open');
    // Waits because the button is enabled again only after the refused request has been dealt
    // with.
    await waitFor(() => expect(isEnabled('bind-submit')).toBe(true));
  });
});

describe('ResetPasswordEmailPage', () => {
  // Builds the store by hand so that it uses the fake auth service, and returns that service so a
  // case can check what was sent.
  function openReset(auth = fakeAuth()) {
    openPage('/resetPasswordByEmail', () => (
      <ResetPasswordEmailPage
        email="maple.chen@example.com"
        state=""
        store={new ResetPasswordEmailStore('maple.chen@example.com', '', { auth })}
      />
    ));
    return auth;
  }

  it('checks the password before the confirmation, then their match, sending nothing', async () => {
    const toasts = watchToasts();
    const user = userEvent.setup();
    const auth = openReset();
    expect(screen.getByTestId('reset-email-address').textContent).toBe('maple.chen@example.com');
    // Five characters are too short, and this message comes first although the confirmation is
    // still empty.
    await user.type(field('reset-email-password'), 'Sum12');
    await user.click(button('reset-email-submit'));
    // The password becomes Sum123, which is long enough, so the check moves on and finds that
    // Sum124 differs.
    await user.type(field('reset-email-password'), '3');
    await user.type(field('reset-email-confirm-password'), 'Sum124');
    await user.click(button('reset-email-submit'));
    expect(toasts).toEqual([
      textOf('en', 'login.passwordInvalid'),
      textOf('en', 'login.passwordMismatch'),
    ]);
    expect(auth.resetPasswordByEmail).not.toHaveBeenCalled();
  });

  it('sends the new password once, then says so and opens the sign-in page', async () => {
    const toasts = watchToasts();
    // Replaced so that the navigation is recorded without a sign-in page being opened.
    const navigate = vi.spyOn(Application, 'navigateTo').mockResolvedValue(undefined);
    let answer: (result: AuthResult) => void = () => {};
    const auth = fakeAuth();
    // The request stays pending until the case calls answer, which keeps the page submitting
    // during the second click.
    auth.resetPasswordByEmail.mockImplementation(() => new Promise((r) => (answer = r)));
    openReset(auth);
    // Sets the whole value at once, with a space at both ends. The call expected below has none,
    // so they must be dropped before sending.
    fireEvent.change(field('reset-email-password'), { target: { value: ' Summit2025$ ' } });
    fireEvent.change(field('reset-email-confirm-password'), { target: { value: 'Summit2025$' } });
    // The eye of the confirmation row is pressed but the password row is checked, because one flag
    // governs both.
    await userEvent.click(screen.getByTestId('reset-email-confirm-password-eye'));
    expect(field('reset-email-password').type).toBe('text');
    await userEvent.click(button('reset-email-submit'));
    // This click lands while the first request is still pending and must not send another.
    await userEvent.click(button('reset-email-submit'));
    expect(auth.resetPasswordByEmail).toHaveBeenCalledOnce();
    expect(auth.resetPasswordByEmail).toHaveBeenCalledWith(
      'maple.chen@example.com',
      '',
      'Summit2025$',
      'Summit2025$',
    );
    // The answer carries no session, and the reset still counts as done: the user is sent to sign
    // in with the new password.
    await act(async () => answer({ ...signedIn, session: null }));
    expect(toasts).toEqual([textOf('en', 'login.resetPasswordSuccess')]);
    expect(navigate).toHaveBeenCalledWith('/login');
  });
});
