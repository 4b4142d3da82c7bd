/*
 * Drives the page and its store through user events, with the session replaced by stubs that
 * answer success. The texts of the chosen language must be loaded before rendering, since buttons
 * are found by their translated names. Results are read from three places: the collected toasts,
 * the store's fields and the DOM.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { SetPasswordStore } from '@/store/setting/SetPasswordStore';
import { i18n } from '@/utils/i18n';
import { type Language, textOf, useAppTexts } from '@/widgets/login/loginPages.fixture';
import { SetPasswordPage } from './SetPasswordPage';

const CHANGED = { success: true, message: '', answered: true };

/**
 * The default is an area code, a hyphen and the number; an empty string stands for a user without
 * a bound phone.
 */
function renderPage(mobile = '1-6045550123') {
  const toasts: string[] = [];
  const state = new SetPasswordStore({
    session: {
      userInfo: { id: 1, mobile, countryCode: '1', email: 'a@b.co', hasPassword: true },
      setPassword: vi.fn(async () => CHANGED),
      changePasswordByOriginal: vi.fn(async () => CHANGED),
      changePasswordByPhone: vi.fn(async () => CHANGED),
      logoutAfterPasswordChange: vi.fn(async () => {}),
    },
    // Collects the translated text instead of showing it, so a test can compare it with textOf.
    toast: (key, values) => void toasts.push(i18n.t(key, values)),
  });
  render(<SetPasswordPage store={state} />);
  return { state, toasts };
}

const input = (testId: string) => screen.getByTestId(testId) as HTMLInputElement;

describe('SetPasswordPage', () => {
  it.each<Language>(['en', 'zh', 'zh-TW'])(
    'reports a 5-digit code and a weak password in %s',
    async (language) => {
      await useAppTexts(language);
      const user = userEvent.setup();
      const { toasts } = renderPage();
      await user.click(
        screen.getByRole('button', { name: textOf(language, 'setting.phoneVerifyModify') }),
      );
      expect(screen.getByText('+1 6045550123')).toBeTruthy();
      await user.type(input('set-password-code'), '12345');
      await user.type(input('set-password-new'), 'abc12');
      await user.type(input('set-password-confirm'), 'abc12');
      const confirm = screen.getByRole('button', {
        name: textOf(language, 'setting.confirmModify'),
      });
      await user.click(confirm);
      // The sixth digit makes the code 123456, so the second click gets past the code check and
      // stops at the weak password.
      await user.type(input('set-password-code'), '6');
      await user.click(confirm);
      // Exactly two toasts in this order: each click reports its first problem and no more.
      expect(toasts).toEqual([
        textOf(language, 'setting.phoneCodeLengthInvalid'),
        textOf(language, 'setting.passwordInvalid'),
      ]);
    },
  );

  it('filters its fields: password characters up to 20, code digits up to 6', async () => {
    await useAppTexts('en');
    const user = userEvent.setup();
    const { state } = renderPage();
    await user.type(input('set-password-original'), 'Ma ple#20-24!');
    // The space, the # and the - are dropped, while the exclamation mark is kept.
    expect(state.originalPassword).toBe('Maple2024!');
    fireEvent.change(input('set-password-new'), { target: { value: 'x'.repeat(30) } });
    expect(state.newPassword).toHaveLength(20);
    await user.click(screen.getByRole('button', { name: 'Change by SMS code' }));
    // Dropping the letters leaves 1234567, and the limit cuts that to 123456.
    await user.type(input('set-password-code'), '1a2b3c4567');
    expect(state.code).toBe('123456');
  });

  it('shows no SMS link without a bound phone, and the e-mail mode sends instead of saving', async () => {
    await useAppTexts('en');
    const user = userEvent.setup();
    renderPage('');
    // queryByRole gives null for a missing button, where getByRole would throw.
    expect(screen.queryByRole('button', { name: 'Change by SMS code' })).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Change by e-mail' }));
    expect(input('set-password-email').value).toBe('a@b.co');
    expect(screen.getByRole('button', { name: 'Send reset e-mail' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Change with current password' })).toBeTruthy();
  });
});
