/*
 * Runs the sign-in, registration, code and password-reset actions against a test gateway that
 * answers with arranged faults, and checks what the user is told. `flows` pairs an action with its
 * request path; a test first sets a fault on that path under its prefix, then runs the action and
 * reads the collected toasts. Which text is expected depends on the action's group: one that signs
 * in gets a definite failure, while one that sends or resets may have worked without saying so.
 */
import { describe, expect, it } from 'vitest';
import { AuthPaths, INVALID_RESPONSE } from '@/api/AuthService';
import { useGatewayClient } from '@/api/userApi.fixture';
import { SERVER_FAILURE_TEXT } from '@/http/ExceptionHandle';
import { EMPTY_ANSWER_MESSAGE } from '@/http/interceptors/AdapterInterceptor';
import type { Toast } from '@/store/common/toast';
import { LoginStore } from '@/store/login/LoginStore';
import { LoginType } from '@/store/login/LoginType';
import { setupStore, toastInto } from '@/store/login/login.fixture';
import { ResetPasswordEmailStore } from '@/store/login/ResetPasswordEmailStore';
import { testGateway } from '@/test/gateway';

/**
 * Compared character by character, so a new wording in the client needs the same change here.
 */
const NETWORK_TEXT = '网络异常，请检查你的网络！';

/** Each user action with the path its request goes to. */
function flows(toast: Toast) {
  const filled = (type: LoginType, byPhone = true) => {
    // The real account client; the session is never reached.
    const store = new LoginStore({ session: setupStore().session, toast });
    // Set before the fields, since a mode change empties the phone and the code.
    store.setLoginType(type);
    if (type === LoginType.forgetPwd) store.setResetByPhone(byPhone);
    store.setAgreement(true);
    store.setPhone('6045550123');
    store.setCode('123456');
    // Registration checks the account as an e-mail address, so a plain name there would be refused
    // on the spot and the arranged fault never met.
    store.setAccount(type === LoginType.accountPwd ? 'maple' : 'maple@example.com');
    store.setPassword('Summit2025$');
    store.setConfirmPassword('Summit2025$');
    return store;
  };
  // An entry holds a function, not a store: the store is built when the action runs, so no
  // countdown or tap count carries over from another run. `satisfies` keeps the exact keys, which
  // lets tests pick `registration` by name.
  return {
    'password sign-in': [
      AuthPaths.loginWithPassword,
      () => filled(LoginType.accountPwd).accountLogin(),
    ],
    'code sign-in': [AuthPaths.loginWithSms, () => filled(LoginType.phoneCode).phoneLogin()],
    registration: [AuthPaths.registerWithEmail, () => filled(LoginType.register).register()],
    'sign-in code': [
      AuthPaths.sendSmsLoginCode,
      () => filled(LoginType.phoneCode).codes.sendCode(),
    ],
    'registration code': [
      AuthPaths.sendEmailRegistrationCode,
      () => filled(LoginType.register).codes.sendCode(),
    ],
    'reset by SMS': [AuthPaths.resetPasswordBySms, () => filled(LoginType.forgetPwd).updatePwd()],
    'reset mail': [
      AuthPaths.sendEmailPasswordReset,
      () => filled(LoginType.forgetPwd, false).sendEmailReset(),
    ],
    'reset by mail': [
      AuthPaths.resetPasswordByEmail,
      () => {
        const store = new ResetPasswordEmailStore('maple@example.com', 'st-1', { toast });
        store.setPassword('Summit2025$');
        store.setConfirmPassword('Summit2025$');
        return store.submit();
      },
    ],
  } satisfies Record<string, [string, () => Promise<unknown>]>;
}

/** Sign-in results say "Invalid response" after the client's network text; the others leave it. */
const SIGN_INS = new Set(['password sign-in', 'code sign-in', 'registration']);
/**
 * A code or mail without a verdict may be on its way, a password may have been reset: that is
 * not known.
 */
const SENDS = new Set([
  'sign-in code',
  'registration code',
  'reset mail',
  'reset by SMS',
  'reset by mail',
]);
const UNKNOWN = 'common.outcomeUnknown';

describe('a failed sign-in action always says so', () => {
  // The client's and the stores' messages in one list, under a path prefix of this file's own.
  const state = useGatewayClient({ isolated: true });
  const toast = toastInto(state);
  // Built while the tests are being collected. That works because the entries only create their
  // stores when called.
  const all = Object.entries(flows(toast));
  const html = { status: 500, body: '<html><body>Internal error</body></html>' };

  it.each(all)('%s: a 500 error page shows the server-error text', async (name, [path, run]) => {
    await testGateway.fault({ ...html, contentType: 'text/html', path: state.prefix + path });
    expect(await run()).toBe('failed');
    // Looks at the last toast alone; anything shown before it is left open. For a send, even a 500
    // page does not settle whether the code went out, so the unknown-outcome key is expected
    // instead of the server text.
    expect(state.toasts.at(-1)).toBe(SENDS.has(name) ? UNKNOWN : SERVER_FAILURE_TEXT);
  });

  it.each(all)('%s: no answer at all is reported', async (name, [path, run]) => {
    await testGateway.fault({ drop: true, times: 4, path: state.prefix + path });
    expect(await run()).toBe('failed');
    // The whole list is compared, order included: the client's network text first, then the
    // store's own. Password sign-in gives the network text and `INVALID_RESPONSE`; the reset mail
    // gives the network text and `UNKNOWN`.
    const last = SIGN_INS.has(name) ? [INVALID_RESPONSE] : SENDS.has(name) ? [UNKNOWN] : [];
    expect(state.toasts).toEqual([NETWORK_TEXT, ...last]);
  });

  // The HTTP status does not decide alone: a 200 whose body carries code 500 counts as a server
  // failure. A server message is shown word for word when the body reports a failure, as with
  // `Wrong password`, but not when it reports a success.
  it.each([
    [
      'a text body',
      { status: 502, body: 'Bad Gateway', contentType: 'text/plain' },
      SERVER_FAILURE_TEXT,
    ],
    ['an empty 500', { status: 500, body: '' }, SERVER_FAILURE_TEXT],
    ['a code without a message', { status: 200, body: { code: 500 } }, SERVER_FAILURE_TEXT],
    // A success that signs nobody in is never told in its own words ("success").
    [
      'a success without a session',
      { status: 200, body: { code: 200, message: 'success', data: {} } },
      INVALID_RESPONSE,
    ],
    [
      'a success of another shape',
      { status: 200, body: { code: 200, message: 'success', data: 'unexpected' } },
      INVALID_RESPONSE,
    ],
    ['an empty 200', { status: 200, body: '' }, EMPTY_ANSWER_MESSAGE],
    [
      'a message',
      { status: 400, body: { code: 400, message: 'Wrong password' } },
      'Wrong password',
    ],
  ])('registration answered by %s shows %j', async (_name, fault, text) => {
    const [path, run] = flows(toast).registration;
    await testGateway.fault({ ...fault, path: state.prefix + path });
    expect(await run()).toBe('failed');
    expect(state.toasts.at(-1)).toBe(text);
  });

  it.each(all.filter(([name]) => SIGN_INS.has(name)))(
    '%s: a success that signs nobody in is said to be unusable, not a success',
    async (_name, [path, run]) => {
      // Text and an empty object are both data without a session. The fault is set again for each
      // round before the action runs, and `run` builds a new store each time.
      for (const data of ['unexpected', {}]) {
        const body = { code: 200, message: 'success', data };
        await testGateway.fault({ status: 200, body, path: state.prefix + path });
        expect(await run()).toBe('failed');
        expect(state.toasts.at(-1)).toBe(INVALID_RESPONSE);
      }
    },
  );

  it('a code request answered 200 without its data says the code may be on its way', async () => {
    const [path, run] = flows(toast)['sign-in code'];
    await testGateway.fault({ status: 200, body: { code: 200 }, path: state.prefix + path });
    expect(await run()).toBe('failed');
    // Comparing the full list shows that the client adds no text of its own here: status and code
    // both report success, and only the store notices that the data is absent.
    expect(state.toasts).toEqual([UNKNOWN]);
  });
});
