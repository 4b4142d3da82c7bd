/*
 * Drives the send-code button through the login store and checks the whole path: countdown,
 * agreement, target check, tap count, limit dialog, request and new countdown. Each test gets its
 * own store from the fixture, with mocked requests, a list of toasts and a page context whose
 * fields script the user's answers and record reminders, dialogs and navigations. The clock is
 * fake, so a wait between two codes is a jump in time. Many expectations compare several values in
 * one array, to prove both what happened and what did not.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type LoginStore, LoginType } from '@/store/LoginStore';
import type { LoginContext } from '@/store/login/LoginContext';
import { sent, setupStore } from '@/store/login/login.fixture';

// The fake clock has to be in place before a store starts its countdown, or advancing it would not
// move the seconds.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/** A store in a mode with a valid target and the agreement ticked. */
function ready(type: LoginType = LoginType.phoneCode, resetByPhone = true) {
  const s = setupStore();
  // The mode is set before the fields because a switch can empty them, as the test of the dialog's
  // other button shows.
  s.store.setLoginType(type);
  // Only recovery reads this flag when it picks the target and the request, so the other modes
  // leave it alone.
  if (type === LoginType.forgetPwd) s.store.setResetByPhone(resetByPhone);
  s.store.setPhone('6045550123');
  s.store.setAccount('maple@example.com');
  s.store.setAgreement(true);
  return s;
}

/** Two codes a cooldown apart, so the next send-code tap is the third. */
async function sendTwice(store: LoginStore, ctx: LoginContext) {
  for (let i = 0; i < 2; i++) {
    await store.sendCode(ctx);
    // 60 s is the countdown the fixture's answer starts. Without this jump the second tap would
    // return early and the count would stay at 1.
    vi.advanceTimersByTime(60_000);
  }
}

/**
 * Adds up all four requests, so a code sent through the wrong one is noticed too.
 */
const sentCount = (auth: ReturnType<typeof setupStore>['auth']) =>
  auth.sendSmsLoginCode.mock.calls.length +
  auth.sendEmailRegistrationCode.mock.calls.length +
  auth.sendSmsPasswordResetCode.mock.calls.length +
  auth.sendEmailPasswordReset.mock.calls.length;

describe('sending a verification code', () => {
  it.each([
    [LoginType.phoneCode, true, 'sendSmsLoginCode', '1-6045550123'],
    [LoginType.register, true, 'sendEmailRegistrationCode', 'maple@example.com'],
    [LoginType.forgetPwd, true, 'sendSmsPasswordResetCode', '1-6045550123'],
    [LoginType.forgetPwd, false, 'sendEmailPasswordReset', 'maple@example.com'],
  ] as const)('%s (by phone %s) asks %s for %s', async (type, byPhone, call, target) => {
    const { store, auth, ctx } = ready(type, byPhone);
    await store.sendCode(ctx);
    expect(auth[call]).toHaveBeenCalledExactlyOnceWith(target);
    expect(sentCount(auth)).toBe(1);
    expect(store.codeCooldownSeconds).toBe(60);
  });

  it('asks for the agreement first: agreeing ticks the box and sends in the same tap', async () => {
    const { store, auth, ctx } = ready();
    store.setAgreement(false);
    await store.sendCode(ctx);
    // The single tap shows one reminder, then goes on to count 1 and one request.
    expect(ctx.reminders).toBe(1);
    expect(store.isAgreement).toBe(true);
    expect(auth.sendSmsLoginCode).toHaveBeenCalledOnce();
    expect(store.smsCodeTapCount).toBe(1);
  });

  it('refusing the agreement ends without a toast and without counting', async () => {
    const { store, auth, ctx, toasts } = ready();
    store.setAgreement(false);
    ctx.agree = false;
    await store.sendCode(ctx);
    expect([toasts, store.smsCodeTapCount, sentCount(auth)]).toEqual([[], 0, 0]);
  });

  // The number with a space is refused in recovery too: sending a code checks the format there,
  // although submitting the recovery form leaves it to the server.
  it.each([
    [LoginType.phoneCode, '', 'login.phoneRequired'],
    [LoginType.phoneCode, '604555', 'login.phoneInvalid'],
    [LoginType.forgetPwd, '604 5550123', 'login.phoneInvalid'],
  ])('%s with phone %j shows %s and neither sends nor counts', async (type, phone, key) => {
    const { store, auth, ctx, toasts } = ready(type);
    store.setPhone(phone);
    await store.sendCode(ctx);
    expect([toasts, store.smsCodeTapCount, sentCount(auth)]).toEqual([[key], 0, 0]);
  });

  it.each([
    ['', 'login.emailRequired'],
    ['maple@example', 'login.emailInvalid'],
  ])('registration checks the address %j: %s', async (email, key) => {
    const { store, auth, ctx, toasts } = ready(LoginType.register);
    store.setAccount(email);
    await store.sendCode(ctx);
    expect([toasts, sentCount(auth)]).toEqual([[key], 0]);
  });

  it('counts accepted taps in code mode: the third asks through the limit dialog', async () => {
    const { store, auth, ctx } = ready();
    // Closes the dialog with neither button, so neither callback sends or changes the mode.
    ctx.limitChoice = 'outside';
    await store.sendCode(ctx);
    vi.advanceTimersByTime(60_000);
    await store.sendCode(ctx);
    vi.advanceTimersByTime(60_000);
    expect(auth.sendSmsLoginCode).toHaveBeenCalledTimes(2);

    await store.sendCode(ctx);
    // The count goes up before it is compared with the limit of 3: taps one and two send, the
    // third becomes 3 and opens the dialog instead.
    expect(store.smsCodeTapCount).toBe(3);
    expect(ctx.limits).toHaveLength(1);
    // Code sign-in passes only the two callbacks; the text keys belong to registration's variant.
    expect(ctx.limits[0]).not.toHaveProperty('contentKey');
    expect(auth.sendSmsLoginCode).toHaveBeenCalledTimes(2); // dismissed: nothing sent
    expect(store.loginType).toBe(LoginType.phoneCode);
  });

  it("the limit dialog's continue sends at once without raising the count", async () => {
    const { store, auth, ctx } = ready();
    await sendTwice(store, ctx);
    ctx.limitChoice = 'continue';
    // Continue takes the direct path, which skips the counting: the third request goes out while
    // the count stays 3.
    await store.sendCode(ctx);
    expect(auth.sendSmsLoginCode).toHaveBeenCalledTimes(3);
    expect(store.smsCodeTapCount).toBe(3);
    expect(store.codeCooldownSeconds).toBe(60);
  });

  it('its other button turns to account mode; back in code mode the count starts again', async () => {
    const { store, auth, ctx } = ready();
    await sendTwice(store, ctx);
    ctx.limitChoice = 'secondary';
    await store.sendCode(ctx);
    expect(store.loginType).toBe(LoginType.accountPwd);

    store.setLoginType(LoginType.phoneCode);
    expect([store.phone, store.code, store.smsCodeTapCount]).toEqual(['', '', 0]);
    store.setPhone('6045550123');
    await store.sendCode(ctx);
    vi.advanceTimersByTime(60_000);
    await store.sendCode(ctx);
    // Two requests before the dialog and two after the reset make 4. Without the reset the next
    // tap would have been the fourth and opened a second dialog.
    expect(auth.sendSmsLoginCode).toHaveBeenCalledTimes(4);
    expect(ctx.limits).toHaveLength(1);
  });

  it('registration shows its own variant, whose other button opens the sign-in page', async () => {
    const { store, ctx } = ready(LoginType.register);
    await sendTwice(store, ctx);
    ctx.limitChoice = 'secondary';
    await store.sendCode(ctx);
    expect(ctx.limits[0]).toMatchObject({
      contentKey: 'login.codeLimitRegisterContent',
      secondaryActionKey: 'sms-code-limit-phone-login',
      secondaryLabelKey: 'login.codeLimitPhoneLogin',
    });
    expect(ctx.navigations).toEqual([['/login', null, { pop: true }]]);
  });

  it('recovery never counts taps nor shows the limit dialog', async () => {
    const { store, auth, ctx } = ready(LoginType.forgetPwd);
    // Four rounds go past the limit of 3, so a guard wrongly applied to recovery would show up
    // here.
    for (let i = 0; i < 4; i++) {
      await store.sendCode(ctx);
      vi.advanceTimersByTime(60_000);
    }
    expect([store.smsCodeTapCount, ctx.limits.length]).toEqual([0, 0]);
    expect(auth.sendSmsPasswordResetCode).toHaveBeenCalledTimes(4);
  });

  it('a tap during the countdown does nothing at all, the continue button neither', async () => {
    const { store, auth, ctx } = ready();
    store.setAgreement(false);
    await store.sendCode(ctx);
    // Unticked again on purpose: if the agreement were asked before the countdown check, the
    // reminders would rise to 2.
    store.setAgreement(false);
    await store.sendCode(ctx);
    await store.sendSmsCodeDirectly(ctx);
    expect([ctx.reminders, store.smsCodeTapCount, sentCount(auth)]).toEqual([1, 1, 1]);
    expect(auth.sendSmsLoginCode).toHaveBeenCalledOnce();
  });

  it('counts down from the answer: 45 at once, 44 a second later, 0 after 45 s', async () => {
    const { store, auth, ctx } = ready();
    auth.sendSmsLoginCode.mockResolvedValueOnce(sent({ cooldownSeconds: 45 }));
    await store.sendCode(ctx);
    expect(store.codeCooldownSeconds).toBe(45);
    vi.advanceTimersByTime(1000);
    expect(store.codeCooldownSeconds).toBe(44);
    // 44 less 43 leaves 1, the last value that still blocks a tap; the next second ends the
    // countdown and removes its timer.
    vi.advanceTimersByTime(43_000);
    expect(store.codeCooldownSeconds).toBe(1);
    vi.advanceTimersByTime(1000);
    expect(store.codeCooldownSeconds).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a cooldown of 0 allows another request at once and stops at the first tick', async () => {
    // Recovery keeps the tap guard out of the way, so only the countdown could stop the second
    // request.
    const { store, auth, ctx } = ready(LoginType.forgetPwd);
    auth.sendSmsPasswordResetCode.mockResolvedValue(sent({ cooldownSeconds: 0 }));
    await store.sendCode(ctx);
    await store.sendCode(ctx);
    expect(auth.sendSmsPasswordResetCode).toHaveBeenCalledTimes(2);
    vi.advanceTimersByTime(1000);
    expect([store.codeCooldownSeconds, vi.getTimerCount()]).toEqual([0, 0]);
  });

  it('a repeated request shows the server message with the countdown', async () => {
    const { store, auth, ctx, toasts } = ready();
    auth.sendSmsLoginCode.mockResolvedValueOnce(
      sent({ multipleRequests: true, message: 'Use the latest code' }),
    );
    await store.sendCode(ctx);
    expect(toasts).toEqual(['Use the latest code']);
    expect(store.codeCooldownSeconds).toBe(60);
  });

  it('code 200 without "sent" fails: no countdown, the message, and the tap stays counted', async () => {
    const { store, auth, ctx, toasts } = ready();
    auth.sendSmsLoginCode.mockResolvedValueOnce(
      sent({ success: false, sent: false, message: 'Too many requests' }),
    );
    await store.sendCode(ctx);
    // The tap is counted before the request goes out, and a failed answer does not take it back.
    expect([store.codeCooldownSeconds, store.smsCodeTapCount, toasts]).toEqual([
      0,
      1,
      ['Too many requests'],
    ]);
  });

  it('no answer shows nothing of its own', async () => {
    const { store, auth, ctx, toasts } = ready();
    auth.sendSmsLoginCode.mockResolvedValueOnce(sent({ success: false, sent: false, message: '' }));
    await store.sendCode(ctx);
    expect([toasts, store.codeCooldownSeconds]).toEqual([[], 0]);
  });

  it('a mode change keeps the countdown; dispose stops it and leaves the button ready', async () => {
    const { store, ctx } = ready();
    await store.sendCode(ctx);
    store.setLoginType(LoginType.accountPwd);
    vi.advanceTimersByTime(1000);
    expect(store.codeCooldownSeconds).toBe(59);
    store.dispose();
    expect(vi.getTimerCount()).toBe(0);
    expect(store.codeCooldownSeconds).toBe(0);
  });

  it('a page that is gone after the agreement shows no dialog and sends nothing', async () => {
    const { store, auth, ctx } = ready();
    store.setAgreement(false);
    // The page goes away just after the box is ticked. A first tap has no mounted check of its own
    // before sending, so the agreement step must be what stops it.
    ctx.showAgreementReminder = async (onAgree) => {
      onAgree();
      ctx.mounted = false;
      return true;
    };
    await store.sendCode(ctx);
    expect(sentCount(auth)).toBe(0);
  });
});
