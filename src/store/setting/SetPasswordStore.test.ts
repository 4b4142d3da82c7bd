/*
 * Exercises SetPasswordStore in its modes: a first password, a change by the original password or
 * by a phone code, and a reset by e-mail. Most tests use faked session and password calls and read
 * the toast keys in order, so an unexpected extra message fails them too. The last group sends the
 * real password calls to a test gateway with faults set on it. Throughout, a refusal by the server
 * is kept apart from a change whose outcome nobody knows.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type PasswordChangeResult, userPasswordService } from '@/api/UserPasswordService';
import { useGatewayClient } from '@/api/userApi.fixture';
import type { UserInfo } from '@/model/UserInfo';
import type { PasswordMode } from '@/service/common/inputRules';
import { recordToasts, sent, toastInto } from '@/store/login/login.fixture';
import { type SetPasswordDeps, SetPasswordStore } from '@/store/setting/SetPasswordStore';
import { testGateway } from '@/test/gateway';

/**
 * `answered` tells a verdict of the server from a missing one; a failure with `answered: false`
 * leaves open whether the password changed.
 */
const CHANGED: PasswordChangeResult = { success: true, message: 'success', answered: true };

const MAPLE: UserInfo = {
  id: 10001,
  email: 'maple.chen@example.com',
  mobile: '1-6045550123',
  countryCode: '1',
  hasPassword: true,
};

/**
 * By default each change succeeds and each code request is sent, so a test sets only the answer it
 * is about. The fakes come back as `deps` for checking calls; something replaced through `over` is
 * not in them.
 */
function setUp(user: UserInfo = MAPLE, over: Partial<SetPasswordDeps> = {}) {
  const { toasts, toast } = recordToasts();
  const fakes = {
    session: {
      userInfo: user,
      setPassword: vi.fn(async (..._args: string[]) => CHANGED),
      changePasswordByOriginal: vi.fn(async (..._args: string[]) => CHANGED),
      changePasswordByPhone: vi.fn(async (..._args: string[]) => CHANGED),
      logoutAfterPasswordChange: vi.fn(async () => {}),
    },
    passwords: {
      sendPhoneCode: vi.fn(async () => sent()),
      sendEmailReset: vi.fn(async (_email: string) => sent()),
    },
    toast,
  };
  return { state: new SetPasswordStore({ ...fakes, ...over }), deps: fakes, toasts };
}

// Runs after a failed test too, so fake timers cannot leak into the tests that wait on real ones.
afterEach(() => {
  vi.useRealTimers();
});

describe('SetPasswordStore: modes and links', () => {
  // An undefined `hasPassword` counts as having no password and leads to the 'set' mode, which
  // offers no links. Without a bound phone only the link to the phone mode goes.
  it.each([
    ['a password', MAPLE, 'original', ['phone', 'email']],
    ['no password', { ...MAPLE, hasPassword: undefined }, 'set', [null, null]],
    ['no phone', { ...MAPLE, mobile: '' }, 'original', [null, 'email']],
  ] as const)('a user with %s starts in %s with links %j', (_name, user, mode, links) => {
    const { state } = setUp(user);
    expect(state.mode).toBe(mode);
    expect(state.links).toEqual(links);
    expect(state.email).toBe('maple.chen@example.com');
  });

  it('shows the bound phone only when both parts are known', () => {
    expect(setUp().state.boundPhone).toBe('+1 6045550123');
    // The number has no area code in front and the country code is empty, so nothing is shown
    // rather than half a number.
    expect(setUp({ ...MAPLE, mobile: '6045550123', countryCode: '' }).state.boundPhone).toBe('');
  });

  it('a mode switch clears all but the e-mail, hides the passwords and stops the countdown', async () => {
    // The fake clock has to be in place before the code request, so that the countdown it starts
    // runs on that clock.
    vi.useFakeTimers();
    const { state } = setUp();
    state.switchMode('phone');
    await state.sendPhoneCode();
    vi.advanceTimersByTime(3000);
    // Three seconds have passed and 57 remain, so the countdown began at 60.
    expect(state.cooldown.seconds).toBe(57);
    state.setCode('123456');
    state.setNewPassword('Summit2025$');
    state.toggleNew();
    state.switchMode('original');
    expect([state.code, state.newPassword, state.showNew]).toEqual(['', '', false]);
    expect(state.email).toBe('maple.chen@example.com');
    expect(state.cooldown.seconds).toBe(0);
    // Going back to the phone mode and letting five more seconds pass shows that the old countdown
    // neither resumes nor starts afresh.
    state.switchMode('phone');
    vi.advanceTimersByTime(5000);
    expect(state.cooldown.seconds).toBe(0);
  });
});

describe('SetPasswordStore: submits', () => {
  const fill = (state: SetPasswordStore, original: string, next: string, confirm: string) => {
    state.setOriginalPassword(original);
    state.setNewPassword(next);
    state.setConfirmPassword(confirm);
  };

  // Each row expects exactly one toast, so the checks stop at the first problem. A confirmation of
  // one space counts as missing, not as a mismatch. The two 'short' entries agree with each other,
  // so only the password rule can refuse them.
  it.each([
    ['', 'Summit2025$', 'Summit2025$', 'setting.originalPasswordRequired'],
    ['Maple2024!', '', 'Summit2025$', 'login.passwordRequired'],
    ['Maple2024!', 'Summit2025$', ' ', 'login.passwordRequired'],
    ['Maple2024!', 'short', 'short', 'setting.passwordInvalid'],
    ['Maple2024!', 'Summit2025$', 'Summit2025', 'login.passwordMismatch'],
  ])('with %j, %j and %j toasts %s and sends nothing', async (original, next, confirm, key) => {
    const { state, deps, toasts } = setUp();
    fill(state, original, next, confirm);
    await state.submit();
    expect(toasts).toEqual([key]);
    expect(deps.session.changePasswordByOriginal).not.toHaveBeenCalled();
  });

  it('after a change it says so and signs out; the page opens sign-in', async () => {
    const { state, deps, toasts } = setUp();
    // The spaces around the original password are deliberate: the session must receive it trimmed.
    fill(state, ' Maple2024! ', 'Summit2025$', 'Summit2025$');
    expect(await state.submit()).toBe('changed');
    expect(deps.session.changePasswordByOriginal).toHaveBeenCalledWith(
      'Maple2024!',
      'Summit2025$',
      'Summit2025$',
    );
    // The whole list is compared, so the success text is the only message of a completed change.
    expect(toasts).toEqual(['setting.passwordChanged']);
    expect(deps.session.logoutAfterPasswordChange).toHaveBeenCalledOnce();
  });

  // Only the refused row has a verdict, and it shows a fixed text instead of the server's own
  // message. The other two end in the same unknown outcome, whether or not a message came with
  // them.
  it.each([
    [
      'refused',
      { success: false, message: 'Wrong original password', answered: true },
      ['setting.originalPasswordIncorrect'],
    ],
    // No verdict came: the password may have changed, so that is not known (the HTTP client
    // has said what went wrong).
    ['unanswered', { success: false, message: '', answered: false }, ['common.outcomeUnknown']],
    [
      'an error page',
      { success: false, message: '服务器异常，请稍后重试！', answered: false },
      ['common.outcomeUnknown'],
    ],
  ])('a change by the original password that is %s', async (_name, result, shown) => {
    const { state, deps, toasts } = setUp();
    deps.session.changePasswordByOriginal.mockResolvedValue(result);
    fill(state, 'Maple2023!', 'Summit2025$', 'Summit2025$');
    expect(await state.submit()).toBe('failed');
    expect(toasts).toEqual(shown);
    // The flag must be down again after a failure, or the form could not be sent a second time.
    expect(state.isSubmitting).toBe(false);
  });

  it('ignores a second submit while one runs', async () => {
    // Takes over the resolver of the pending change once the session is called, so the test
    // decides when the first submit ends.
    let finish: (result: PasswordChangeResult) => void = () => {};
    const { state, deps } = setUp();
    deps.session.changePasswordByOriginal.mockImplementation(
      () => new Promise<PasswordChangeResult>((r) => (finish = r)),
    );
    fill(state, 'Maple2024!', 'Summit2025$', 'Summit2025$');
    const first = state.submit();
    // Awaiting this while the first change is still open also shows that the second submit returns
    // at once instead of queueing behind it.
    expect(await state.submit()).toBe('busy');
    // Answered as a refusal, which lets the first submit finish without the sign-out of a
    // successful change.
    finish({ success: false, message: '', answered: true });
    await first;
    expect(deps.session.changePasswordByOriginal).toHaveBeenCalledOnce();
  });

  it('checks the code first in phone mode', async () => {
    const { state, deps, toasts } = setUp();
    state.switchMode('phone');
    // Both passwords are valid from here on, so the two refusals can only come from the code:
    // first an empty one, then one of five digits.
    state.setNewPassword('Summit2025$');
    state.setConfirmPassword('Summit2025$');
    await state.submit();
    state.setCode('12345');
    await state.submit();
    expect(toasts).toEqual(['setting.phoneCodeRequired', 'setting.phoneCodeLengthInvalid']);
    state.setCode('123456');
    await state.submit();
    expect(deps.session.changePasswordByPhone).toHaveBeenCalledWith(
      '123456',
      'Summit2025$',
      'Summit2025$',
    );
  });

  it('a first password needs both fields; a refusal shows its message', async () => {
    const { state, deps, toasts } = setUp({ ...MAPLE, hasPassword: false });
    // The refusal carries its own text, and in this mode that text is shown as it came, unlike a
    // refused original password.
    deps.session.setPassword.mockResolvedValue({
      success: false,
      message: 'Try again later',
      answered: true,
    });
    state.setNewPassword('Summit2025$');
    // The confirmation is still empty, so this attempt ends at the check; the next one reaches the
    // session and gets the refusal.
    await state.submit();
    state.setConfirmPassword('Summit2025$');
    await state.submit();
    expect(toasts).toEqual(['login.passwordRequired', 'Try again later']);
    expect(deps.session.setPassword).toHaveBeenCalledWith('Summit2025$', 'Summit2025$');
  });

  it('does nothing more when the page closed while the change ran', async () => {
    const { state, deps, toasts } = setUp();
    fill(state, 'Maple2024!', 'Summit2025$', 'Summit2025$');
    const running = state.submit();
    // The change itself still succeeds, as the fake answers by default. Without the dispose, the
    // success toast and the sign-out would follow.
    state.dispose();
    await running;
    expect(toasts).toEqual([]);
    expect(deps.session.logoutAfterPasswordChange).not.toHaveBeenCalled();
  });
});

describe('SetPasswordStore: codes and the reset e-mail', () => {
  it('toasts the message of a repeated code request and of a refused one', async () => {
    const { state, deps, toasts } = setUp();
    // A repeated request still counts as sent: its message is toasted and the countdown starts at
    // the 45 seconds the answer names.
    deps.passwords.sendPhoneCode.mockResolvedValueOnce(
      sent({ multipleRequests: true, message: 'Use the latest code', cooldownSeconds: 45 }),
    );
    await state.sendPhoneCode();
    expect(state.cooldown.seconds).toBe(45);
    // The countdown is still running, so this press sends nothing and the call count stays at one.
    await state.sendPhoneCode();
    expect(deps.passwords.sendPhoneCode).toHaveBeenCalledOnce();
    // Ends the countdown by hand; otherwise the next request would be held back like the one
    // before.
    state.cooldown.dispose();
    deps.passwords.sendPhoneCode.mockResolvedValueOnce(
      sent({ success: false, sent: false, message: 'Too many requests' }),
    );
    await state.sendPhoneCode();
    expect(toasts).toEqual(['Use the latest code', 'Too many requests']);
    // A refused request starts no countdown, so the user can ask again straight away.
    expect(state.cooldown.seconds).toBe(0);
  });

  it.each([
    ['', 'login.emailRequired', false],
    ['maple@example', 'login.emailInvalid', false],
    ['maple chen@example.com', 'login.emailInvalid', false],
    ['a@b.c', 'setting.emailResetSent', true],
  ])('an address %j gives %s', async (email, key, isSent) => {
    const { state, deps, toasts } = setUp();
    state.switchMode('email');
    state.setEmail(email);
    await state.sendEmailReset();
    expect(toasts).toEqual([key]);
    expect(deps.passwords.sendEmailReset).toHaveBeenCalledTimes(isSent ? 1 : 0);
    // Asking for the reset e-mail changes no password yet, so the user stays signed in.
    expect(deps.session.logoutAfterPasswordChange).not.toHaveBeenCalled();
  });
});

describe('SetPasswordStore over the sample gateway: a failure always says so', () => {
  // The client's and the store's messages in one list, under a path prefix of this file's own.
  const shown = useGatewayClient({ isolated: true });
  const passwords = userPasswordService;
  // The three changes are the real service calls, so the answer passes through the HTTP client
  // before the store sees it. Only the sign-out is faked.
  const session = {
    userInfo: MAPLE,
    setPassword: passwords.setPassword,
    changePasswordByOriginal: passwords.changeByOriginalPassword,
    changePasswordByPhone: passwords.changeByPhoneCode,
    logoutAfterPasswordChange: vi.fn(async () => {}),
  };
  const ready = (mode: PasswordMode) => {
    const state = new SetPasswordStore({ session, passwords, toast: toastInto(shown) });
    // The mode comes first because switching clears the code and the passwords; fields filled in
    // earlier would be lost. All fields are then set whatever the mode, so no input check stops
    // the submit before the request.
    state.switchMode(mode);
    state.setOriginalPassword('Maple2024!');
    state.setNewPassword('Summit2025$');
    state.setConfirmPassword('Summit2025$');
    state.setCode('123456');
    return state;
  };
  const errorPage = { status: 500, body: '<html>Internal error</html>', contentType: 'text/html' };

  it.each([
    ['set', '/user/app_user/password/set'],
    ['original', '/user/app_user/password/original'],
    ['phone', '/user/app_user/password/phone'],
  ] as const)(
    'a change in mode %s answered by an error page says its outcome is not known',
    async (mode, path) => {
      // The prefix in the path ties the fault to this group's own requests, and it has to be set
      // before the submit that should meet it.
      await testGateway.fault({ ...errorPage, path: shown.prefix + path });
      expect(await ready(mode).submit()).toBe('failed');
      // One message only: the page's HTML must not reach the user, nor may the client add a text
      // of its own.
      expect(shown.toasts).toEqual(['common.outcomeUnknown']);
    },
  );

  it('a change with no answer at all shows the network text, its outcome not known', async () => {
    await testGateway.fault({ drop: true, path: `${shown.prefix}/user/app_user/password/set` });
    expect(await ready('set').submit()).toBe('failed');
    // Two messages in order: the client reports the lost connection, then the store says that the
    // outcome is not known, since the request may have arrived before the connection dropped.
    expect(shown.toasts).toEqual(['网络异常，请检查你的网络！', 'common.outcomeUnknown']);
  });

  it('a code request answered by an empty 500 says a code may be on its way', async () => {
    const path = `${shown.prefix}/user/app_user/password/phone/code`;
    await testGateway.fault({ status: 500, body: '', path });
    await ready('phone').sendPhoneCode();
    // The server may have sent the code before it failed, so the request is reported as unknown
    // and not as refused.
    expect(shown.toasts).toEqual(['common.outcomeUnknown']);
  });
});
