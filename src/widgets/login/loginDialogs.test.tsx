import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { fakeAppLifecycle } from '@/platform/appLifecycle';
import { fakePreferences } from '@/platform/preferences';
import { i18n } from '@/utils/i18n';
import { SharedPreference } from '@/utils/SharedPreference';
import { renderStack, useEnglishTexts } from '@/widgets/common/kit.fixture';
import { AgreementReminderDialog } from './AgreementReminderDialog';
import { PrivacyPolicyDialog } from './PrivacyPolicyDialog';
import { SmsCodeLimitDialog } from './SmsCodeLimitDialog';

beforeAll(useEnglishTexts);

const en = (key: string) => i18n.t(key);
const shownPrivacyDialogs = () =>
  screen.queryAllByTestId('privacy-policy-dialog').filter((d) => !d.closest('[inert]'));
const gone = (testId: string) => waitFor(() => expect(screen.queryByTestId(testId)).toBeNull());

/** Starts a dialog and keeps what its promise gives. */
async function open<T>(show: () => Promise<T>) {
  const outcome: { value?: T; done: boolean } = { done: false };
  await act(async () => {
    void show().then((value) => {
      outcome.value = value;
      outcome.done = true;
    });
  });
  return outcome;
}

describe('AgreementReminderDialog', () => {
  it('agree ticks first, then closes with true', async () => {
    const user = userEvent.setup();
    const { navigator } = renderStack();
    let ticked = false;
    const onAgree = vi.fn(() => {
      ticked = screen.queryByTestId('agreement-reminder-dialog') !== null;
    });
    const outcome = await open(() => AgreementReminderDialog.show(onAgree, navigator));
    expect(screen.getByTestId('agreement-reminder-content').textContent).toBe(
      en('login.agreementReminderContent'),
    );
    await user.click(screen.getByTestId('agreement-reminder-agree'));
    await gone('agreement-reminder-dialog');
    expect([ticked, outcome.value]).toEqual([true, true]);
  });

  it.each(['disagree', 'back'])('%s closes with false and does not agree', async (how) => {
    const user = userEvent.setup();
    const { navigator, barrier } = renderStack();
    const onAgree = vi.fn();
    const outcome = await open(() => AgreementReminderDialog.show(onAgree, navigator));
    await user.click(barrier()); // a tap outside does not close it
    expect(screen.queryByTestId('agreement-reminder-dialog')).not.toBeNull();
    if (how === 'disagree') await user.click(screen.getByTestId('agreement-reminder-disagree'));
    else await act(async () => void navigator.pop());
    await gone('agreement-reminder-dialog');
    expect([outcome.value, onAgree.mock.calls.length]).toEqual([false, 0]);
  });
});

describe('SmsCodeLimitDialog', () => {
  const actions = () => ({ onContinue: vi.fn(), onSecondaryAction: vi.fn() });

  it('shows the default texts and runs continue after closing', async () => {
    const user = userEvent.setup();
    const { navigator } = renderStack();
    const options = actions();
    const outcome = await open(() => SmsCodeLimitDialog.show(options, navigator));
    expect(screen.getByTestId('sms-code-limit-content').textContent).toBe(
      en('login.codeLimitContent'),
    );
    expect(screen.getByTestId('sms-code-limit-account-login').textContent).toBe(
      en('login.codeLimitAccountLogin'),
    );
    options.onContinue.mockImplementation(() => {
      expect(navigator.routes).toHaveLength(1); // the dialog is gone first
    });
    await user.click(screen.getByTestId('sms-code-limit-continue'));
    await waitFor(() => expect(outcome.done).toBe(true));
    expect([
      options.onContinue.mock.calls.length,
      options.onSecondaryAction.mock.calls.length,
    ]).toEqual([1, 0]);
  });

  it('the registration variant runs its own action', async () => {
    const user = userEvent.setup();
    const { navigator } = renderStack();
    const options = {
      ...actions(),
      contentKey: 'login.codeLimitRegisterContent',
      secondaryActionKey: 'sms-code-limit-phone-login',
      secondaryLabelKey: 'login.codeLimitPhoneLogin',
    };
    await open(() => SmsCodeLimitDialog.show(options, navigator));
    expect(screen.getByTestId('sms-code-limit-content').textContent).toBe(
      en('login.codeLimitRegisterContent'),
    );
    await user.click(screen.getByTestId('sms-code-limit-phone-login'));
    await waitFor(() => expect(options.onSecondaryAction).toHaveBeenCalledOnce());
    expect(options.onContinue).not.toHaveBeenCalled();
  });

  it('a tap outside closes it and runs neither action', async () => {
    const user = userEvent.setup();
    const { navigator, barrier } = renderStack();
    const options = actions();
    const outcome = await open(() => SmsCodeLimitDialog.show(options, navigator));
    await user.click(barrier());
    await waitFor(() => expect(outcome.done).toBe(true));
    expect(options.onContinue).not.toHaveBeenCalled();
    expect(options.onSecondaryAction).not.toHaveBeenCalled();
  });
});

describe('PrivacyPolicyDialog', () => {
  function setup() {
    const stack = renderStack();
    const lifecycle = fakeAppLifecycle();
    const toasts: string[] = [];
    const opened: string[] = [];
    const deps = {
      navigator: stack.navigator,
      lifecycle,
      toast: (m: string) => void toasts.push(m),
      openRoute: (path: string) => void opened.push(path),
    };
    return { ...stack, lifecycle, toasts, opened, deps };
  }

  it('refuses every back with a reminder and stays; agree closes it with true', async () => {
    const user = userEvent.setup();
    const { navigator, barrier, toasts, deps } = setup();
    const outcome = await open(() => PrivacyPolicyDialog.show(deps));
    const dialog = shownPrivacyDialogs()[0] as HTMLElement;
    for (let i = 0; i < 3; i++) act(() => void navigator.maybePop());
    await user.click(barrier());
    expect(toasts).toEqual(Array(3).fill(en('common.privacyAgreementRequired')));
    // The very same dialog stayed: it never left the stack, so nothing was shown again.
    expect(shownPrivacyDialogs()).toEqual([dialog]);
    expect(navigator.routes).toHaveLength(2);
    expect(outcome.done).toBe(false);
    await user.click(within(dialog).getByRole('button', { name: en('common.agreeAndContinue') }));
    await waitFor(() => expect(outcome.value).toBe(true));
    expect(navigator.routes).toHaveLength(1);
  });

  it('opens the agreement and the privacy terms from its links', async () => {
    const user = userEvent.setup();
    const { opened, deps } = setup();
    await open(() => PrivacyPolicyDialog.show(deps));
    await user.click(screen.getByRole('button', { name: en('common.personalInfoContent.hint2') }));
    await user.click(screen.getByRole('button', { name: en('common.personalInfoContent.hint4') }));
    expect(opened).toEqual(['/customerAgreement', '/privacyTerms']);
  });

  it('declining ends the app with 0 and stores nothing, so it asks again next time', async () => {
    const user = userEvent.setup();
    const prefs = fakePreferences();
    SharedPreference.use(prefs);
    try {
      const { lifecycle, deps } = setup();
      const outcome = await open(() => PrivacyPolicyDialog.ensureConsent(deps));
      await user.click(await screen.findByRole('button', { name: en('common.noAgreeExit') }));
      expect(lifecycle.exits).toEqual([0]);
      expect([outcome.done, prefs.data.has('isFirstPrivacy')]).toEqual([false, false]);
    } finally {
      SharedPreference.use();
    }
  });

  it('ensureConsent records the agreement and then no longer asks', async () => {
    const user = userEvent.setup();
    const prefs = fakePreferences();
    SharedPreference.use(prefs);
    try {
      const { deps } = setup();
      const first = await open(() => PrivacyPolicyDialog.ensureConsent(deps));
      await user.click(await screen.findByRole('button', { name: en('common.agreeAndContinue') }));
      await waitFor(() => expect(first.value).toBe(true));
      expect(prefs.data.get('isFirstPrivacy')).toBe('true');
      await gone('privacy-policy-dialog');
      expect(await PrivacyPolicyDialog.ensureConsent(deps)).toBe(true);
      expect(screen.queryByTestId('privacy-policy-dialog')).toBeNull();
    } finally {
      SharedPreference.use();
    }
  });

  it('ensureConsent asks nothing when the page has gone before its first frame', async () => {
    const prefs = fakePreferences();
    SharedPreference.use(prefs);
    try {
      const { deps } = setup();
      let isShown = true;
      const asked = PrivacyPolicyDialog.ensureConsent({ ...deps, isShown: () => isShown });
      isShown = false;
      expect(await asked).toBe(false);
      expect(screen.queryByTestId('privacy-policy-dialog')).toBeNull();
      expect(prefs.data.has('isFirstPrivacy')).toBe(false);
    } finally {
      SharedPreference.use();
    }
  });
});
