import { describe, expect, it, vi } from 'vitest';
import { AuthResult, INVALID_RESPONSE } from '@/model/AuthResult';
import { LoginStore } from '@/store/login/LoginStore';
import { LoginType } from '@/store/login/LoginType';
import { SESSION, sent, setupStore, signedIn } from '@/store/login/login.fixture';
import { randomAuthState } from '@/store/login/WechatAuthorization';
import { WECHAT_AUTH_FAILED, WECHAT_NOT_INSTALLED } from '@/store/login/WechatSignInStore';

/**
 * Builds a server refusal; `accountDisabled` is set apart from the message because sign-in chooses
 * its text by that flag.
 */
const failed = (message: string, accountDisabled = false): AuthResult => ({
  ...AuthResult.of(false, message),
  accountDisabled,
});

describe('LoginStore state', () => {
  it('starts in code mode with area code 1, unticked, passwords hidden, no countdown', () => {
    // No overrides are given, so this also shows that the constructor's default dependencies are
    // enough to make a store.
    const store = new LoginStore();
    expect(store).toMatchObject({
      loginType: LoginType.phoneCode,
      phoneCode: '1',
      isAgreement: false,
      disableShowPwd: true,
      resetByPhone: true,
      isSubmitting: false,
    });
    expect(store.codes).toMatchObject({ codeCooldownSeconds: 0, smsCodeTapCount: 0 });
    expect(store.wechat).toMatchObject({ loginCompleted: false, pendingBindRequest: null });
  });

  it('a mode change clears the account and passwords, so submit never uses hidden values', () => {
    const { store } = setupStore();
    store.setLoginType(LoginType.accountPwd);
    store.setAccount('maple');
    store.setPassword('secret');
    store.setPhone('6045550123');
    // The account and password go because the mode changed, the phone because the new mode is
    // `phoneCode`. A change to `register` would leave the phone as typed.
    store.setLoginType(LoginType.phoneCode);
    expect([store.account, store.password, store.phone]).toEqual(['', '', '']);

    store.setAccount('kept');
    store.setLoginType(LoginType.phoneCode); // the same mode changes nothing
    expect(store.account).toBe('kept');
  });

  it('entering code mode clears phone, code and focus marks; the area code stays', () => {
    const { store } = setupStore();
    // A store starts in code mode, and setting the current mode again returns before it clears
    // anything, so the test has to leave that mode first.
    store.setLoginType(LoginType.accountPwd);
    store.setPhoneCode('86');
    store.setPhone('139');
    store.setCode('123456');
    store.setFocus(true, true, true);
    store.setLoginType(LoginType.phoneCode);
    expect(store).toMatchObject({ phone: '', code: '', phoneCode: '86', phoneFocus: false });
  });

  it('switching the recovery way clears all five texts and the focus marks', () => {
    const { store } = setupStore();
    store.setLoginType(LoginType.forgetPwd);
    // The setters are called here without their store, which works because the store is made
    // observable with `autoBind`.
    for (const set of [store.setAccount, store.setPhone, store.setCode, store.setPassword]) {
      set('x');
    }
    store.setConfirmPassword('x');
    store.setFocus(false, false, true);
    // Unlike `setLoginType`, this does not compare with the old value: passing the current one
    // clears the form too.
    store.setResetByPhone(false);
    expect(store).toMatchObject({
      resetByPhone: false,
      account: '',
      phone: '',
      code: '',
      password: '',
      confirmPassword: '',
      pwdFocus: false,
    });
  });

  it.each([
    [LoginType.phoneCode, true, 'common.phoneHit'],
    [LoginType.accountPwd, true, 'login.accountHit'],
    [LoginType.register, true, 'common.emailHit'],
    [LoginType.forgetPwd, true, 'common.phoneHit'],
    [LoginType.forgetPwd, false, 'common.emailHit'],
  ])('the hint of %s (by phone %s) is %s', (type, byPhone, key) => {
    const { store } = setupStore();
    store.setResetByPhone(byPhone);
    // The mode is an argument and `loginType` is not read, so the store need not be switched.
    // `resetByPhone` matters for `forgetPwd` alone; the other rows give the same hint either way.
    expect(store.hintTextKey(type)).toBe(key);
  });

  it('keeps texts as typed and formats the phone for the server', () => {
    const { store } = setupStore();
    store.setPhoneCode('86');
    store.setPhone(' 139 ');
    // The blanks around 139 survive: area code "86", then "-", then the field exactly as typed.
    expect(store.formattedPhone).toBe('86- 139 ');
  });
});

describe('the agreement gate', () => {
  it.each(['phoneLogin', 'accountLogin', 'register', 'updatePwd', 'sendEmailReset'] as const)(
    '%s needs the agreement first: it checks, shows and sends nothing until ticked',
    async (flow) => {
      const { store, toasts, auth } = setupStore();
      // The form is still empty here, so a field check would have shown a message. The empty toast
      // list therefore proves that the agreement is tested before the fields.
      expect(await store[flow]()).toBe('needsAgreement');
      expect([toasts, store.isAgreement]).toEqual([[], false]);
      // Looks at all the mocked server calls, not just the one that belongs to the flow.
      expect(Object.values(auth).every((call) => call.mock.calls.length === 0)).toBe(true);
    },
  );
});

/** A store with the agreement ticked and the given fields. */
function filled(
  fields: Partial<Record<'phone' | 'code' | 'account' | 'password' | 'confirm', string>>,
) {
  // The flows do not read `loginType`, so one helper serves sign-in, registration and recovery.
  // Fields that are not given are set to empty text.
  const s = setupStore();
  s.store.setAgreement(true);
  s.store.setPhone(fields.phone ?? '');
  s.store.setCode(fields.code ?? '');
  s.store.setAccount(fields.account ?? '');
  s.store.setPassword(fields.password ?? '');
  s.store.setConfirmPassword(fields.confirm ?? '');
  return s;
}

describe('sign-in by phone and by account', () => {
  // The phone and code checks are joined with `??`, so the first problem ends the checking and one
  // message shows. Ten phone digits and six code digits pass; the rows with six and five digits do
  // not.
  it.each([
    [{ code: '123456' }, 'login.phoneRequired'],
    [{ phone: '604555', code: '123456' }, 'login.phoneInvalid'],
    [{ phone: '6045550123' }, 'login.codeRequired'],
    [{ phone: '6045550123', code: '12345' }, 'login.codeLengthInvalid'],
  ])('phone sign-in with %j shows %s and sends nothing', async (fields, key) => {
    const { store, auth, toasts } = filled(fields);
    expect(await store.phoneLogin()).toBe('refused');
    expect(toasts).toEqual([key]);
    expect(auth.loginWithSms).not.toHaveBeenCalled();
  });

  // Account sign-in tests for empty fields and nothing else; format is not its concern.
  it.each([
    [{ password: 'x' }, 'login.accountRequired'],
    [{ account: 'maple' }, 'login.passwordRequired'],
  ])('account sign-in with %j shows %s', async (fields, key) => {
    const { store, toasts } = filled(fields);
    expect(await store.accountLogin()).toBe('refused');
    expect(toasts).toEqual([key]);
  });

  it('hands the session over and loads the profile before it answers signedIn', async () => {
    const { store, auth, session, toasts } = filled({ account: ' maple ', password: 'a b' });
    const order: string[] = [];
    // Both mocks note when they are called, so `order` shows that the session is stored before the
    // profile is asked for.
    session.completeLogin.mockImplementation(async () => void order.push('session'));
    session.fetchProfile.mockImplementation(async () => void order.push('profile'));
    const busy: boolean[] = [];
    auth.loginWithPassword.mockImplementation(async () => {
      // The flag has to be sampled while the request runs, since it is false again by the time the
      // flow answers.
      busy.push(store.isSubmitting);
      return signedIn;
    });
    expect(await store.accountLogin()).toBe('signedIn');
    // Neither the account nor the password is trimmed on its way to the server.
    expect(auth.loginWithPassword).toHaveBeenCalledWith(' maple ', 'a b');
    expect(session.completeLogin).toHaveBeenCalledWith(SESSION);
    expect(order).toEqual(['session', 'profile']);
    expect([toasts, busy, store.isSubmitting]).toEqual([[], [true], false]);
  });

  // Four ways to fail after the request was sent: the disabled flag gives the store's own text, a
  // refusal gives the server's, success without a session counts as an invalid response and its
  // "success" text is not shown, and an empty message shows nothing.
  it.each([
    ['a disabled account', failed('Account disabled', true), ['login.accountDisabled']],
    ['a refusal', failed('Wrong code'), ['Wrong code']],
    ['success without a session', AuthResult.of(true, 'success'), [INVALID_RESPONSE]],
    ['no answer', failed(''), []],
  ])('%s fails and keeps the fields', async (_what, result, want) => {
    const { store, auth, toasts, session } = filled({ phone: '6045550123', code: '123456' });
    auth.loginWithSms.mockResolvedValueOnce(result);
    expect(await store.phoneLogin()).toBe('failed');
    // The typed values stay, so the user can correct one and try again.
    expect([toasts, store.phone, store.code]).toEqual([want, '6045550123', '123456']);
    expect(session.completeLogin).not.toHaveBeenCalled();
  });

  it('a session that arrives after the page closed is still kept', async () => {
    const { store, auth, session } = filled({ account: 'maple', password: 'pw' });
    // Disposing inside the mocked call stands for a page that closes while its request is under
    // way. The hand-over does not ask `isActive`, so the session is stored all the same.
    auth.loginWithPassword.mockImplementationOnce(async () => {
      store.dispose();
      return signedIn;
    });
    expect(await store.accountLogin()).toBe('signedIn');
    expect(session.completeLogin).toHaveBeenCalled();
    // The late answer must not bring the page back to life.
    expect(store.isActive).toBe(false);
  });

  it('a disabled account answered after the page closed shows the server message', async () => {
    const { store, auth, toasts } = filled({ account: 'maple', password: 'pw' });
    // First run: the store is disposed when the answer comes, so `isActive` is false and the
    // server's message is used in place of the page's own text.
    auth.loginWithPassword.mockImplementationOnce(async () => {
      store.dispose();
      return failed('该账号已被禁用', true);
    });
    await store.accountLogin();
    // Marks the page as shown again, so the same answer now gives `login.accountDisabled`.
    store.start();
    auth.loginWithPassword.mockResolvedValueOnce(failed('该账号已被禁用', true));
    await store.accountLogin();
    expect(toasts).toEqual(['该账号已被禁用', 'login.accountDisabled']);
  });

  it('a request that throws clears the busy flag and reaches the caller', async () => {
    const { store, auth } = filled({ account: 'maple', password: 'pw' });
    auth.loginWithPassword.mockRejectedValueOnce(new Error('boom'));
    // Sign-in has no catch of its own. This must be awaited before the flag is read, or the flow
    // could still be running.
    await expect(store.accountLogin()).rejects.toThrow('boom');
    expect(store.isSubmitting).toBe(false);
  });
});

describe('registration and recovery', () => {
  // Passes all the registration checks, so a row below can break one rule. Where the password
  // changes, `confirm` changes with it, so the two still match and the password's own rule is what
  // fails.
  const good = { account: 'a@b.c', code: '123456', password: 'Pass.12', confirm: 'Pass.12' };

  it.each([
    [{ ...good, account: '' }, 'login.emailRequired'],
    [{ ...good, account: 'a@b' }, 'login.emailInvalid'],
    [{ ...good, code: '' }, 'login.codeRequired'],
    [{ ...good, code: '12345' }, 'login.codeLengthInvalid'],
    [{ ...good, password: '', confirm: '' }, 'login.passwordRequired'],
    [{ ...good, password: 'abc', confirm: 'abc' }, 'login.passwordInvalid'],
    [{ ...good, confirm: '' }, 'login.confirmPasswordRequired'],
    [{ ...good, confirm: 'Pass.13' }, 'login.passwordMismatch'],
  ])('registration with %j shows %s', async (fields, key) => {
    const { store, auth, toasts } = filled(fields);
    expect(await store.register()).toBe('refused');
    expect(toasts).toEqual([key]);
    expect(auth.registerWithEmail).not.toHaveBeenCalled();
  });

  it('registers, signs in and says so; a disabled account gets the server message', async () => {
    const { store, auth, toasts, session } = filled(good);
    expect(await store.register()).toBe('signedIn');
    expect(auth.registerWithEmail).toHaveBeenCalledWith('a@b.c', '123456', 'Pass.12', 'Pass.12');
    // Counted before the second call, while one registration has run.
    expect(session.fetchProfile).toHaveBeenCalledOnce();
    // `register` does not look at `accountDisabled`, so the server's text shows although the page
    // is active; sign-in would show its own key here.
    auth.registerWithEmail.mockResolvedValueOnce(failed('已被禁用', true));
    expect(await store.register()).toBe('failed');
    expect(toasts).toEqual(['login.registerSuccess', '已被禁用']);
  });

  it('recovery by phone leaves the phone format to the server and resets silently', async () => {
    // `phoneLogin` refuses these six digits as invalid, but `updatePwd` asks `phoneProblem` to
    // skip the format and tests that the field is filled.
    const { store, auth, toasts, session } = filled({ ...good, phone: '604555' });
    store.setPhoneCode('44');
    expect(await store.updatePwd()).toBe('reset');
    expect(auth.resetPasswordBySms).toHaveBeenCalledWith(
      '44-604555',
      '123456',
      'Pass.12',
      'Pass.12',
    );
    // A reset by SMS shows no message; the outcome `reset` tells the page that it worked.
    expect(toasts).toEqual([]);
    expect(session.completeLogin).not.toHaveBeenCalled();
  });

  it('recovery by phone checks the fields in order and shows a refusal', async () => {
    const { store, auth, toasts } = filled({ ...good, phone: '' });
    const outcomes = [await store.updatePwd()];
    store.setPhone('6045550123');
    // The confirmation is still "Pass.12", so the passwords differ as well; the password's own
    // rule is reported before the mismatch.
    store.setPassword('bad pw');
    outcomes.push(await store.updatePwd());
    store.setPassword('Pass.12');
    // Queued just before the third call, the one that gets past the checks and reaches the server.
    auth.resetPasswordBySms.mockResolvedValueOnce(failed('Invalid code'));
    outcomes.push(await store.updatePwd());
    expect(toasts).toEqual(['login.phoneRequired', 'login.passwordInvalid', 'Invalid code']);
    expect(outcomes).toEqual(['refused', 'refused', 'failed']);
  });

  it('recovery by e-mail with an empty address says so once', async () => {
    const { store, toasts } = filled({});
    store.setResetByPhone(false);
    // `updatePwd` refuses an empty address itself and does not go on to the mail step, which would
    // check the address again.
    await store.updatePwd();
    expect(toasts).toEqual(['login.emailRequired']);
  });

  it('the reset mail: success says it was sent, a failure shows its message', async () => {
    const { store, auth, toasts } = filled({});
    store.setResetByPhone(false);
    store.setAccount('maple@example.com');
    // With `resetByPhone` off both methods end in the same private step, hence two requests and
    // two equal messages.
    expect([await store.updatePwd(), await store.sendEmailReset()]).toEqual([
      'mailSent',
      'mailSent',
    ]);
    expect(auth.sendEmailPasswordReset).toHaveBeenCalledTimes(2);
    expect(toasts).toEqual(['login.resetEmailSent', 'login.resetEmailSent']);
    expect(store.codes.codeCooldownSeconds).toBe(0);
    // Empties the array in place, because the store's toast keeps writing to this same array.
    toasts.length = 0;
    auth.sendEmailPasswordReset.mockResolvedValueOnce(
      sent({ success: false, sent: false, message: 'Try later' }),
    );
    // This address is refused before a request is made, so the queued "Try later" answer is left
    // for the next call.
    store.setAccount('maple@example');
    await store.sendEmailReset();
    store.setAccount('maple@example.com');
    await store.sendEmailReset();
    expect(toasts).toEqual(['login.emailInvalid', 'Try later']);
  });
});

describe('WeChat sign-in', () => {
  /** The store's last authorisation request and an answer to it. */
  const answer = (s: ReturnType<typeof setupStore>, over: Record<string, unknown> = {}) => {
    // Takes the state of the latest request, as WeChat returns it; with no request it is null.
    // Fields in `over` replace the defaults because they are spread last.
    const state = s.wechat.requests.at(-1)?.state ?? null;
    s.wechat.respond({ type: 'auth', errCode: 0, code: 'wx-code', state, ...over });
  };
  // Answers are handled in promise callbacks, and a zero timer fires after those already waiting
  // have run.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('without WeChat shows "请先安装微信" and sends nothing', async () => {
    const s = setupStore();
    s.wechat.installed = false;
    await s.store.wechat.login();
    expect(s.toasts).toEqual([WECHAT_NOT_INSTALLED]);
    // No request was sent and no listener was left behind.
    expect([s.wechat.requests, s.wechat.listenerCount]).toEqual([[], 0]);
  });

  it('on the web there is no WeChat: the default store says so', async () => {
    const toasts: string[] = [];
    await new LoginStore({ toast: (key) => void toasts.push(key) }).wechat.login();
    expect(toasts).toEqual([WECHAT_NOT_INSTALLED]);
  });

  it('makes each state from 16 random bytes', () => {
    const [a, b] = [randomAuthState(), randomAuthState()];
    // Sixteen bytes written as two hex digits each give 32 characters.
    expect(a).toMatch(/^[0-9a-f]{32}$/);
    expect(a).not.toBe(b);
  });

  it('registers the app and asks with a fresh state each time, listening once', async () => {
    const s = setupStore();
    await s.store.wechat.login();
    await s.store.wechat.login();
    expect(s.wechat.registrations[0]).toEqual({
      appId: 'wx0123456789abcdef',
      universalLink: 'https://example.com/app/',
    });
    expect(s.wechat.requests).toEqual([
      { scope: 'snsapi_userinfo', state: 'state-1', nonAutomatic: false },
      { scope: 'snsapi_userinfo', state: 'state-2', nonAutomatic: false },
    ]);
    // Two logins share one listener; with two, a single answer would be handled twice.
    expect(s.wechat.listenerCount).toBe(1);
  });

  it('signs in with the code of its own request, once', async () => {
    const s = setupStore();
    await s.store.wechat.login();
    answer(s);
    answer(s); // a replay of the same answer
    await settle();
    // The first answer uses up the state, so the replay no longer matches a request.
    expect(s.auth.loginWithWechat).toHaveBeenCalledExactlyOnceWith('wx-code');
    // The third-party path passes on the whole result, where `completeLogin` takes just the
    // session.
    expect(s.session.completeThirdPartyLogin).toHaveBeenCalledWith(signedIn);
    expect([s.store.wechat.loginCompleted, s.store.isSubmitting]).toEqual([true, false]);
  });

  it.each([
    ['another state', { state: 'forged' }],
    ['no state', { state: null }],
    ['an older request', { state: 'state-1' }],
  ])('ignores an answer with %s', async (_what, over) => {
    const s = setupStore();
    await s.store.wechat.login();
    // The second request replaces the first, so "state-1", valid a moment ago, now counts as old.
    await s.store.wechat.login();
    answer(s, over);
    s.wechat.respond({ type: 'other', errCode: 0 });
    await settle();
    expect([s.auth.loginWithWechat.mock.calls, s.toasts]).toEqual([[], []]);
  });

  it('a cancelled authorisation shows nothing; one without a code says "微信授权失败"', async () => {
    const s = setupStore();
    await s.store.wechat.login();
    // Code -2 is WeChat's answer when the user cancels.
    answer(s, { errCode: -2, code: null });
    // A new request is needed, since the next answer must carry a state that is still open.
    await s.store.wechat.login();
    answer(s, { code: '' });
    await settle();
    expect(s.toasts).toEqual([WECHAT_AUTH_FAILED]);
    expect(s.auth.loginWithWechat).not.toHaveBeenCalled();
  });

  it('a new WeChat asks for a phone: the binding request carries the ticket', async () => {
    const s = setupStore();
    // The result is a success, yet no one is signed in: `bindPhoneRequired` turns it into a
    // binding request and `loginCompleted` stays false.
    s.auth.loginWithWechat.mockResolvedValueOnce({
      ...AuthResult.of(true, 'bind'),
      bindPhoneRequired: true,
      bindTicket: 'T-1',
    });
    await s.store.wechat.login();
    answer(s);
    await settle();
    expect(s.store.wechat.pendingBindRequest).toEqual({ ticket: 'T-1', provider: 'WeChat' });
    expect(s.store.wechat.loginCompleted).toBe(false);
    s.store.wechat.clearPendingBindRequest();
    expect(s.store.wechat.pendingBindRequest).toBeNull();
  });

  it('a refusal shows the server message, also for a disabled account', async () => {
    const s = setupStore();
    // The disabled flag makes no difference here, although the page is active; sign-in by password
    // would show its own text.
    s.auth.loginWithWechat.mockResolvedValueOnce(failed('该账号已被禁用', true));
    await s.store.wechat.login();
    answer(s);
    await settle();
    expect(s.toasts).toEqual(['该账号已被禁用']);
  });

  it('dispose removes the listener', async () => {
    const s = setupStore();
    await s.store.wechat.login();
    // Disposing the login store passes on to its WeChat part, which owns the listener.
    s.store.dispose();
    expect(s.wechat.listenerCount).toBe(0);
  });
});

describe('area-code label', () => {
  // Canada and the United States share code 1, so file order decides the name; the entry for 44
  // has nothing but blanks as names.
  const file = JSON.stringify({
    country: [
      { countryNameCn: '加拿大', countryNameEn: 'Canada', phoneCode: 1 },
      { countryNameCn: '美国', countryNameEn: 'United States', phoneCode: 1 },
      { countryNameCn: ' ', countryNameEn: '  ', phoneCode: 44 },
    ],
  });

  it('is "+1" until the names are read, then the first name of the file with the code', async () => {
    const { store } = setupStore({ readCountryFile: async () => file });
    // No names are read yet, so the lookup finds nothing and the label is the bare code.
    expect(store.phoneCodeLabel(false)).toBe('+1');
    await store.countries.preloadCountryNames();
    expect(store.phoneCodeLabel(false)).toBe('Canada +1');
    // The language is chosen at each call, so one preload serves both.
    expect(store.phoneCodeLabel(true)).toBe('加拿大 +1');
    store.setPhoneCode('44');
    // Blank names are trimmed to nothing and skipped, and no other entry has 44.
    expect(store.phoneCodeLabel(false)).toBe('+44');
  });

  it('a country file that cannot be read leaves the code alone', async () => {
    // The read itself succeeds and parsing the text fails. The preload catches that, and as the
    // list stays empty a later call would read the file again.
    const readCountryFile = vi.fn(async () => 'not json');
    const { store } = setupStore({ readCountryFile });
    await store.countries.preloadCountryNames();
    expect([store.countries.countryList, store.phoneCodeLabel(false)]).toEqual([[], '+1']);
  });
});
