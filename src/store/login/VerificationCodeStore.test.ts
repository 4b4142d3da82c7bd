/*
 * Drives the send-code flow through a login store built over fakes, and checks the returned
 * outcome, the toasts, the tap count, the countdown and which request went out. `ready` prepares a
 * store whose first tap passes the checks; the refusal tests then spoil a single precondition or
 * two. The clock is faked for the whole run, so a countdown moves only when a test advances it,
 * and that has to happen before a second tap can count.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { LoginStore } from '@/store/login/LoginStore';
import { LoginType } from '@/store/login/LoginType';
import { sent, setupStore } from '@/store/login/login.fixture';

// Faked before a store exists, because the countdown must take its timer from the fake clock; one
// started on the real clock would not move with `advanceTimersByTime`.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/** A store in a mode with a valid target and the agreement ticked. */
function ready(type: LoginType = LoginType.phoneCode, resetByPhone = true) {
  const s = setupStore();
  // The mode comes first: changing it empties the phone and the code, so a phone set earlier would
  // be lost.
  s.store.setLoginType(type);
  if (type === LoginType.forgetPwd) s.store.setResetByPhone(resetByPhone);
  s.store.setPhone('6045550123');
  s.store.setAccount('maple@example.com');
  s.store.setAgreement(true);
  return s;
}

/** Two codes a cooldown apart, so the next send-code tap is the third. */
async function sendTwice(store: LoginStore) {
  for (let i = 0; i < 2; i++) {
    await store.codes.sendCode();
    // Lets the 60 seconds of the default answer run out. Without this the second tap would end as
    // `waiting` and never reach the count.
    vi.advanceTimersByTime(60_000);
  }
}

/**
 * Sums all four channels, so 0 proves that nothing went out anywhere and 1 that no second channel
 * was used beside the expected one.
 */
const sentCount = (auth: ReturnType<typeof setupStore>['auth']) =>
  auth.sendSmsLoginCode.mock.calls.length +
  auth.sendEmailRegistrationCode.mock.calls.length +
  auth.sendSmsPasswordResetCode.mock.calls.length +
  auth.sendEmailPasswordReset.mock.calls.length;

describe('sending a verification code', () => {
  // The phone rows expect the formatted number, with `1-` in front, although the check before it
  // reads the bare phone. The flag matters in recovery only, where it picks SMS or mail. `as
  // const` keeps the call names literal, so `auth[call]` type-checks.
  it.each([
    [LoginType.phoneCode, true, 'sendSmsLoginCode', '1-6045550123'],
    [LoginType.register, true, 'sendEmailRegistrationCode', 'maple@example.com'],
    [LoginType.forgetPwd, true, 'sendSmsPasswordResetCode', '1-6045550123'],
    [LoginType.forgetPwd, false, 'sendEmailPasswordReset', 'maple@example.com'],
  ] as const)('%s (by phone %s) asks %s for %s', async (type, byPhone, call, target) => {
    const { store, auth } = ready(type, byPhone);
    await store.codes.sendCode();
    expect(auth[call]).toHaveBeenCalledExactlyOnceWith(target);
    expect(sentCount(auth)).toBe(1);
    expect(store.codes.codeCooldownSeconds).toBe(60);
  });

  it('needs the agreement first: nothing is checked, counted or sent until it is ticked', async () => {
    const { store, auth, toasts } = ready();
    store.setAgreement(false);
    // The phone is emptied as well to prove the order: if the target check ran before the
    // agreement, its toast would show up in the list below.
    store.setPhone('');
    expect(await store.codes.sendCode()).toBe('needsAgreement');
    expect([toasts, store.codes.smsCodeTapCount, sentCount(auth)]).toEqual([[], 0, 0]);
  });

  // The target check runs before the tap is counted, so a refused tap does not bring the user
  // closer to the limit. A space inside an otherwise complete number is enough to be refused.
  it.each([
    [LoginType.phoneCode, '', 'login.phoneRequired'],
    [LoginType.phoneCode, '604555', 'login.phoneInvalid'],
    [LoginType.forgetPwd, '604 5550123', 'login.phoneInvalid'],
  ])('%s with phone %j shows %s and neither sends nor counts', async (type, phone, key) => {
    const { store, auth, toasts } = ready(type);
    store.setPhone(phone);
    await store.codes.sendCode();
    expect([toasts, store.codes.smsCodeTapCount, sentCount(auth)]).toEqual([[key], 0, 0]);
  });

  it.each([
    ['', 'login.emailRequired'],
    ['maple@example', 'login.emailInvalid'],
  ])('registration checks the address %j: %s', async (email, key) => {
    const { store, auth, toasts } = ready(LoginType.register);
    store.setAccount(email);
    await store.codes.sendCode();
    expect([toasts, sentCount(auth)]).toEqual([[key], 0]);
  });

  it('counts accepted taps in code mode: the third answers limited and sends nothing', async () => {
    const { store, auth } = ready();
    await sendTwice(store);
    expect(auth.sendSmsLoginCode).toHaveBeenCalledTimes(2);
    // The count goes up before it is compared: 2 becomes 3, which reaches the limit, so the tap is
    // counted while the number of requests stays at 2.
    expect(await store.codes.sendCode()).toBe('limited');
    expect(store.codes.smsCodeTapCount).toBe(3);
    expect(auth.sendSmsLoginCode).toHaveBeenCalledTimes(2);
  });

  it("the limit dialog's continue sends at once without raising the count", async () => {
    const { store, auth } = ready();
    await sendTwice(store);
    // This limited tap sends nothing and so starts no countdown, which is why `sendDirectly` is
    // not turned away as `waiting`.
    await store.codes.sendCode();
    expect(await store.codes.sendDirectly()).toBe('sent');
    expect(auth.sendSmsLoginCode).toHaveBeenCalledTimes(3);
    expect(store.codes.smsCodeTapCount).toBe(3);
    expect(store.codes.codeCooldownSeconds).toBe(60);
  });

  it('back in code mode the count starts again; registration counts too', async () => {
    const { store, auth } = ready();
    await sendTwice(store);
    store.setLoginType(LoginType.accountPwd);
    store.setLoginType(LoginType.phoneCode);
    expect([store.phone, store.code, store.codes.smsCodeTapCount]).toEqual(['', '', 0]);
    // The mode change emptied the phone, so without a new one the tap would be refused. The
    // agreement survives the change and needs no second tick.
    store.setPhone('6045550123');
    expect(await store.codes.sendCode()).toBe('sent');
    expect(auth.sendSmsLoginCode).toHaveBeenCalledTimes(3);

    const register = ready(LoginType.register);
    await sendTwice(register.store);
    expect(await register.store.codes.sendCode()).toBe('limited');
  });

  it('recovery never counts taps nor answers limited', async () => {
    const { store, auth } = ready(LoginType.forgetPwd);
    // Four rounds go past the third tap, where a counted mode would answer `limited`. Advancing
    // the clock each time keeps `waiting` from hiding that.
    for (let i = 0; i < 4; i++) {
      expect(await store.codes.sendCode()).toBe('sent');
      vi.advanceTimersByTime(60_000);
    }
    expect(store.codes.smsCodeTapCount).toBe(0);
    expect(auth.sendSmsPasswordResetCode).toHaveBeenCalledTimes(4);
  });

  it('a tap during the countdown does nothing at all, the continue button neither', async () => {
    const { store, auth } = ready();
    await store.codes.sendCode();
    // With the agreement gone, `waiting` proves that the countdown is looked at first; otherwise
    // the tap would answer `needsAgreement`.
    store.setAgreement(false);
    expect(await store.codes.sendCode()).toBe('waiting');
    expect(await store.codes.sendDirectly()).toBe('waiting');
    expect([store.codes.smsCodeTapCount, sentCount(auth)]).toEqual([1, 1]);
  });

  it('counts down from the answer: 45 at once, 44 a second later, 0 after 45 s', async () => {
    const { store, auth } = ready();
    auth.sendSmsLoginCode.mockResolvedValueOnce(sent({ cooldownSeconds: 45 }));
    await store.codes.sendCode();
    expect(store.codes.codeCooldownSeconds).toBe(45);
    vi.advanceTimersByTime(1000);
    expect(store.codes.codeCooldownSeconds).toBe(44);
    // 44 less 43 leaves 1, the last value that still blocks a tap; one more second gives 0 and
    // must also end the timer.
    vi.advanceTimersByTime(43_000);
    expect(store.codes.codeCooldownSeconds).toBe(1);
    vi.advanceTimersByTime(1000);
    expect(store.codes.codeCooldownSeconds).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a cooldown of 0 allows another request at once and stops at the first tick', async () => {
    const { store, auth } = ready(LoginType.forgetPwd);
    auth.sendSmsPasswordResetCode.mockResolvedValue(sent({ cooldownSeconds: 0 }));
    await store.codes.sendCode();
    await store.codes.sendCode();
    expect(auth.sendSmsPasswordResetCode).toHaveBeenCalledTimes(2);
    // Even a cooldown of 0 may start a timer, so one tick has to pass before none may be left.
    vi.advanceTimersByTime(1000);
    expect([store.codes.codeCooldownSeconds, vi.getTimerCount()]).toEqual([0, 0]);
  });

  it('a repeated request shows the server message with the countdown', async () => {
    const { store, auth, toasts } = ready();
    auth.sendSmsLoginCode.mockResolvedValueOnce(
      sent({ multipleRequests: true, message: 'Use the latest code' }),
    );
    await store.codes.sendCode();
    expect(toasts).toEqual(['Use the latest code']);
    expect(store.codes.codeCooldownSeconds).toBe(60);
  });

  it('code 200 without "sent" fails: no countdown, the message, and the tap stays counted', async () => {
    const { store, auth, toasts } = ready();
    // The tap is counted before the request leaves and is not taken back when the answer is a
    // failure, hence the count of 1 beside a countdown of 0.
    auth.sendSmsLoginCode.mockResolvedValueOnce(
      sent({ success: false, sent: false, message: 'Too many requests' }),
    );
    await store.codes.sendCode();
    expect([store.codes.codeCooldownSeconds, store.codes.smsCodeTapCount, toasts]).toEqual([
      0,
      1,
      ['Too many requests'],
    ]);
  });

  it('no answer shows nothing of its own', async () => {
    const { store, auth, toasts } = ready();
    auth.sendSmsLoginCode.mockResolvedValueOnce(sent({ success: false, sent: false, message: '' }));
    await store.codes.sendCode();
    expect([toasts, store.codes.codeCooldownSeconds]).toEqual([[], 0]);
  });

  it('a mode change keeps the countdown; dispose stops it and leaves the button ready', async () => {
    const { store } = ready();
    await store.codes.sendCode();
    store.setLoginType(LoginType.accountPwd);
    vi.advanceTimersByTime(1000);
    expect(store.codes.codeCooldownSeconds).toBe(59);
    // Dispose comes with 59 seconds left, so both the stopped timer and the 0 are its doing and
    // not the end of the countdown.
    store.dispose();
    expect(vi.getTimerCount()).toBe(0);
    expect(store.codes.codeCooldownSeconds).toBe(0);
  });
});
