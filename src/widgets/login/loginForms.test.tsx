/*
 * Drives the login forms through a real login store over a fake account client and checks what the
 * user sees next to what the store holds. Most tests pick a mode with storeWith, draw a form with
 * renderWithStore, type or paste into fields found by test id, and read back the input, the submit
 * state or the collected toasts. Submits run the store's flows directly, so the validation
 * messages come from the store and not from the form.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { LoginType } from '@/store/login/LoginType';
import { AccountLoginBox } from './AccountLoginBox';
import {
  type Language,
  renderWithStore,
  testLoginStore,
  textOf,
  useAppTexts,
} from './loginPages.fixture';
import { OtherLoginBox } from './OtherLoginBox';
import { PhoneLoginBox } from './PhoneLoginBox';
import { VerificationCodeButton } from './VerificationCodeButton';

const input = (testId: string) => screen.getByTestId(testId) as HTMLInputElement;
/**
 * The test id sits on the wrapper around the button, so the button itself has to be looked up
 * inside it.
 */
const submit = (testId: string) =>
  screen.getByTestId(testId).querySelector('button') as HTMLElement;
/**
 * Reads aria-disabled and not the disabled property; a button without the attribute counts as
 * enabled.
 */
const isEnabled = (testId: string) => submit(testId).getAttribute('aria-disabled') !== 'true';
/** Puts a whole text into a field at once, as a paste does. */
const paste = (testId: string, text: string) =>
  fireEvent.change(input(testId), { target: { value: text } });

/**
 * Toasts land in the caller's array as translated text, in the order shown. The mode is set before
 * drawing, so the first render already shows the right form.
 */
function storeWith(toasts: string[], type: LoginType = LoginType.phoneCode) {
  const store = testLoginStore({}, toasts);
  store.setLoginType(type);
  return store;
}

// Some tests switch to Chinese, and others find buttons by English names such as "Show password",
// so each test starts again in English.
beforeEach(async () => {
  await useAppTexts('en');
});

describe('the phone sign-in form', () => {
  it('keeps only digits: at most 20 in the phone field and 6 in the code field', async () => {
    const { store } = renderWithStore(<PhoneLoginBox />);
    paste('phone-login-phone-input', '+1 (604) 555-0123 ext 9');
    // Of "+1 (604) 555-0123 ext 9" the digits 1, 604, 555, 0123 and 9 remain, twelve in all, so
    // the length limit plays no part yet.
    expect(input('phone-login-phone-input').value).toBe('160455501239');
    paste('phone-login-phone-input', '123456789012345678901234');
    // The paste replaces the whole text; of its 24 digits the first 20 are kept.
    expect(input('phone-login-phone-input').value).toBe('12345678901234567890');
    await userEvent.type(input('phone-login-code-input'), '12a3b4567');
    // Typed key by key, the two letters are dropped and the seventh digit, 7, is refused.
    expect(input('phone-login-code-input').value).toBe('123456');
    expect([store.phone, store.code]).toEqual(['12345678901234567890', '123456']);
  });

  it('enables its submit only with the box ticked and both fields filled', async () => {
    const user = userEvent.setup();
    const { store } = renderWithStore(<PhoneLoginBox />);
    await user.type(input('phone-login-phone-input'), '6045550123');
    await user.click(screen.getByRole('checkbox'));
    expect(store.isAgreement).toBe(true);
    // Tick and phone are there but the code is still empty, so the button stays off and its label
    // is drawn at half opacity.
    expect(isEnabled('phone-login-submit')).toBe(false);
    expect(submit('phone-login-submit').querySelector('span')?.style.opacity).toBe('0.5');
    await user.type(input('phone-login-code-input'), '246810');
    expect(isEnabled('phone-login-submit')).toBe(true);
    await user.click(screen.getByRole('checkbox'));
    // Clearing the tick alone turns the button off again, although both fields are still filled.
    expect(isEnabled('phone-login-submit')).toBe(false);
  });

  it('marks the field last tapped, and keeps the mark when the keyboard goes away', async () => {
    const user = userEvent.setup();
    renderWithStore(<PhoneLoginBox />);
    // The outline class is on the row, which these checks expect to be the direct parent of the
    // input.
    const rowOf = (testId: string) => input(testId).parentElement as HTMLElement;
    await user.click(input('phone-login-code-input'));
    expect(rowOf('phone-login-code-input').className).toMatch(/outlined/);
    expect(rowOf('phone-login-phone-input').className).not.toMatch(/outlined/);
    // The outline follows the store's focus flags, set on a tap, and not the browser's focus, so
    // losing focus must not clear it.
    act(() => input('phone-login-code-input').blur());
    expect(rowOf('phone-login-code-input').className).toMatch(/outlined/);
  });
});

describe('the account sign-in form', () => {
  it('takes any characters and hides the password until the eye is tapped', async () => {
    const user = userEvent.setup();
    const { store } = renderWithStore(<AccountLoginBox />, storeWith([], LoginType.accountPwd));
    await user.type(input('account-login-account-input'), 'maple chen#1');
    await user.type(input('account-login-password-input'), 'pa ss-wörd');
    // Space, hash, hyphen and ö all get through here, unlike in the registration form, whose
    // password rule drops such characters.
    expect([store.account, store.password]).toEqual(['maple chen#1', 'pa ss-wörd']);
    expect(input('account-login-password-input').type).toBe('password');
    await user.click(screen.getByRole('button', { name: 'Show password' }));
    expect(input('account-login-password-input').type).toBe('text');
  });
});

describe('the registration form', () => {
  it('drops characters the password rule refuses, in both rows, and cuts at 20', async () => {
    const user = userEvent.setup();
    const { store } = renderWithStore(<OtherLoginBox />, storeWith([], LoginType.register));
    await user.type(input('register-password-input'), 'ab c#d-1é2$&');
    // The space, #, - and é are dropped, while letters, digits, $ and & stay.
    expect(input('register-password-input').value).toBe('abcd12$&');
    paste('register-confirm-password-input', 'A'.repeat(25));
    expect(store.confirmPassword).toBe('A'.repeat(20));
  });

  it('cuts an e-mail address at 100 characters', () => {
    const { store } = renderWithStore(<OtherLoginBox />, storeWith([], LoginType.register));
    paste('register-email-input', `${'a'.repeat(95)}@example.com`);
    // The pasted address has 95 + 12 = 107 characters, so its last seven are cut.
    expect(store.account).toHaveLength(100);
  });

  it('shows and hides both password rows from either eye; only the password row is outlined', async () => {
    const user = userEvent.setup();
    renderWithStore(<OtherLoginBox />, storeWith([], LoginType.register));
    const eyes = screen.getAllByRole('button', { name: 'Show password' });
    expect(eyes).toHaveLength(2);
    // The second eye belongs to the confirmation row; using it shows that either eye changes both
    // rows.
    await user.click(eyes[1] as HTMLElement);
    expect(input('register-password-input').type).toBe('text');
    expect(input('register-confirm-password-input').type).toBe('text');
    await user.click(input('register-confirm-password-input'));
    // The tap was on the confirmation row, yet the password row takes the outline, since both
    // report the same focus.
    expect(input('register-password-input').parentElement?.className).toMatch(/outlined/);
    expect(input('register-confirm-password-input').parentElement?.className).not.toMatch(
      /outlined/,
    );
  });

  // The account sign-in mode stands in for the other modes: OtherLoginBox tests only for recovery
  // and otherwise draws registration.
  it('is the form of every mode but recovery', () => {
    renderWithStore(<OtherLoginBox />, storeWith([], LoginType.accountPwd));
    expect(screen.getByTestId('register-submit')).toBeTruthy();
  });
});

describe('validation messages in the three languages', () => {
  const languages: Language[] = ['en', 'zh', 'zh-TW'];

  it.each(languages)(
    'the phone form reports a short phone number and a short code in %s',
    async (language) => {
      // Toasts are translated at the moment they are shown, so the language has to be in place
      // before the first submit.
      await useAppTexts(language);
      const toasts: string[] = [];
      const store = storeWith(toasts);
      store.setAgreement(true);
      const user = userEvent.setup();
      renderWithStore(<PhoneLoginBox />, store);
      await user.type(input('phone-login-phone-input'), '604555');
      await user.type(input('phone-login-code-input'), '24681');
      await user.click(submit('phone-login-submit'));
      // Typing appends, so the phone number becomes 6045550. Seven digits pass, and the second
      // submit gets as far as the five-digit code.
      await user.type(input('phone-login-phone-input'), '0');
      await user.click(submit('phone-login-submit'));
      // Exactly two toasts for two taps: the first tap reports only the phone number, although the
      // code was too short then as well.
      expect(toasts).toEqual([
        textOf(language, 'login.phoneInvalid'),
        textOf(language, 'login.codeLengthInvalid'),
      ]);
      expect(screen.getByRole('button', { name: textOf(language, 'mine.sendCode') })).toBeTruthy();
    },
  );

  it.each(languages)(
    'registration reports a bad password and a mismatch in %s',
    async (language) => {
      await useAppTexts(language);
      const toasts: string[] = [];
      const store = storeWith(toasts, LoginType.register);
      store.setAgreement(true);
      const user = userEvent.setup();
      renderWithStore(<OtherLoginBox />, store);
      await user.type(input('register-email-input'), 'new.traveller@example.com');
      await user.type(input('register-code-input'), '246810');
      await user.type(input('register-password-input'), 'short');
      await user.type(input('register-confirm-password-input'), 'short');
      await user.click(submit('register-submit'));
      // The password grows from "short" to "shorter1", which passes the password check, while the
      // confirmation is still "short", so the second submit reports the mismatch.
      await user.type(input('register-password-input'), 'er1');
      await user.click(submit('register-submit'));
      expect(toasts).toEqual([
        textOf(language, 'login.passwordInvalid'),
        textOf(language, 'login.passwordMismatch'),
      ]);
    },
  );
});

describe('VerificationCodeButton', () => {
  // Zero and a negative count both mean ready, because the button compares with 1 and does not
  // look for exactly 0; at 59 the button is disabled and the tap is not counted.
  it.each([
    [0, 'Send code', true],
    [-3, 'Send code', true],
    [59, '59s', false],
  ])('with %i seconds left reads %s and is tappable: %s', async (seconds, label, tappable) => {
    let taps = 0;
    renderWithStore(<VerificationCodeButton remainingSeconds={seconds} onPressed={() => taps++} />);
    const button = screen.getByRole('button', { name: label });
    await userEvent.click(button);
    expect(taps).toBe(tappable ? 1 : 0);
  });
});
