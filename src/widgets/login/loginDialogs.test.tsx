/*
 * Checks how the two login dialogs close and in what order they run their callbacks. Each test
 * draws a navigator stack, opens a dialog through its show method, taps a button, the barrier or
 * goes back, and then compares the outcome with the calls the mocks received. The order matters
 * and differs: the agreement dialog calls its callback while still on screen, the code-limit
 * dialog only after it has gone.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { i18n } from '@/utils/i18n';
import {
  goneFromScreen as gone,
  openDialogOf as open,
  renderStack,
  useEnglishTexts,
} from '@/widgets/common/kit.fixture';
import { AgreementReminderDialog } from './AgreementReminderDialog';
import { SmsCodeLimitDialog } from './SmsCodeLimitDialog';

// Expected texts are looked up by key, so the translations have to be loaded before any test runs.
beforeAll(useEnglishTexts);

const en = (key: string) => i18n.t(key);

describe('AgreementReminderDialog', () => {
  it('agree ticks first, then closes with true', async () => {
    const user = userEvent.setup();
    const { navigator } = renderStack();
    // Records whether the dialog was still on screen when onAgree ran. It stays false both if the
    // callback is never called and if it is called too late.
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
    // The first true proves the order, the second is the value that show resolved to.
    expect([ticked, outcome.value]).toEqual([true, true]);
  });

  // Both ways out must give the same answer, a plain false and no call of onAgree, so that going
  // back is never taken as consent.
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
  // Makes new mocks for each test, so call counts do not carry over.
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
    // Set after opening but before the tap, because the check has to run inside the callback: one
    // route left means that just the underlying page remains at that moment.
    options.onContinue.mockImplementation(() => {
      expect(navigator.routes).toHaveLength(1); // the dialog is gone first
    });
    await user.click(screen.getByTestId('sms-code-limit-continue'));
    // The action runs after the dialog's own promise resolves, so the test waits for show to
    // complete before it counts calls.
    await waitFor(() => expect(outcome.done).toBe(true));
    expect([
      options.onContinue.mock.calls.length,
      options.onSecondaryAction.mock.calls.length,
    ]).toEqual([1, 0]);
  });

  // Overrides the three optional keys together. The secondary key doubles as the right button's
  // test id, which is why the button is found as "sms-code-limit-phone-login" here and not by the
  // default id.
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
    // A single tap must lead to exactly one call, and since it comes after an asynchronous close
    // it has to be waited for.
    await waitFor(() => expect(options.onSecondaryAction).toHaveBeenCalledOnce());
    expect(options.onContinue).not.toHaveBeenCalled();
  });

  it('a tap outside closes it and runs neither action', async () => {
    const user = userEvent.setup();
    const { navigator, barrier } = renderStack();
    const options = actions();
    const outcome = await open(() => SmsCodeLimitDialog.show(options, navigator));
    await user.click(barrier());
    // Waiting for completion first gives the two negative checks their meaning: by then an action
    // would already have run.
    await waitFor(() => expect(outcome.done).toBe(true));
    expect(options.onContinue).not.toHaveBeenCalled();
    expect(options.onSecondaryAction).not.toHaveBeenCalled();
  });
});
