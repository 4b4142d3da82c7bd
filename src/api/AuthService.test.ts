/*
 * Checks how answers of the account paths become results, first with literal envelopes given to
 * the three parsers, then with real requests from authService to the test gateway. The parsers
 * share the wording of a coded failure but differ when there is no answer, and sign-in alone looks
 * for a session and a disabled account. The HTTP table compares what the gateway logged with the
 * body each method should send. The last case swaps the shared DioManager for one that cannot
 * connect, so the no-answer path runs from end to end.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  AuthPaths,
  authService,
  INVALID_RESPONSE,
  parseActionResponse,
  parseSessionResponse,
} from '@/api/AuthService';
import { useGatewayClient } from '@/api/userApi.fixture';
import { parseVerificationResponse } from '@/api/verificationResponse';
import { GlobalLoadingNotifier } from '@/common/GlobalLoadingNotifier';
import { DioManager } from '@/http/DioManager';
import { SERVER_FAILURE_TEXT } from '@/http/ExceptionHandle';
import { testGateway } from '@/test/gateway';
import { loggedValue } from '../../gateway/control';

/**
 * DATA is the record as the server sends it and SESSION the session expected from it. They are
 * written out separately so that the expectation does not lean on the input.
 */
const DATA = { userId: 10001, userUid: 'U1', accessToken: 'tok', expiresIn: 7200 };
const SESSION = { userId: 10001, userUid: 'U1', accessToken: 'tok', expiresIn: 7200 };

describe('parseSessionResponse', () => {
  // None of the three is an envelope, so no code is read and answered stays false: the caller
  // cannot tell whether the server acted.
  it.each([
    ['nothing', undefined],
    ['a list', [1]],
    ['a text', 'oops'],
  ])('%s gives "Invalid response"', (_what, answer) => {
    expect(parseSessionResponse(answer)).toEqual({
      success: false,
      message: INVALID_RESPONSE,
      session: null,
      bindPhoneRequired: false,
      bindTicket: null,
      accountDisabled: false,
      answered: false,
    });
  });

  it('code 200 with a usable session signs in', () => {
    // The session is usable because the token is not empty and the user id is above 0. The binding
    // fields are missing from DATA and read as false and null.
    expect(parseSessionResponse({ code: 200, message: 'ok', data: DATA })).toEqual({
      success: true,
      message: 'ok',
      session: SESSION,
      bindPhoneRequired: false,
      bindTicket: null,
      accountDisabled: false,
      answered: true,
    });
  });

  // The first three rows pass the code check and stop at the data check, where a list does not
  // count as a record. In the last, the text '200' is not the number 200, so the failure branch
  // runs: it keeps the message 'm', and answered is true because a code is present.
  it.each([
    // A success without its data does not say whether it acted (an account made), and its
    // words of success are not what the traveller is told.
    ['no data', { code: 200, message: 'success' }, INVALID_RESPONSE, false],
    ['data a list', { code: 200, message: 'success', data: [DATA] }, INVALID_RESPONSE, false],
    ['data a text', { code: 200, message: 'OK', data: 'unexpected' }, INVALID_RESPONSE, false],
    ['code as text', { code: '200', message: 'm', data: DATA }, 'm', true],
  ])('%s is no success', (_what, answer, message, answered) => {
    expect(parseSessionResponse(answer)).toMatchObject({
      success: false,
      message,
      session: null,
      accountDisabled: false,
      answered,
    });
  });

  // Success and session are separate: code 200 with a record is a success even when no usable
  // session can be read from it. A caller must therefore test session for null before treating the
  // traveller as signed in. The id '10001' is text and is not converted.
  it.each([
    ['an empty token', { ...DATA, accessToken: '' }],
    ['no token', { userId: 1 }],
    ['user id 0', { ...DATA, userId: 0 }],
    ['user id as text', { ...DATA, userId: '10001' }],
  ])('code 200 with %s succeeds without a session', (_what, data) => {
    expect(parseSessionResponse({ code: 200, data })).toMatchObject({
      success: true,
      session: null,
    });
  });

  it('reads the expiry only from a number, truncating a real', () => {
    // The optional chaining would give undefined if the session were dropped, so the zeros below
    // also show that an unreadable expiry does not make a session unusable.
    const of = (expiresIn: unknown) =>
      parseSessionResponse({ code: 200, data: { ...DATA, expiresIn } }).session?.expiresIn;
    // 90.7 is cut to 90, while the text '7200' and null both fall to 0.
    expect([of(90.7), of('7200'), of(null)]).toEqual([90, 0, 0]);
  });

  it('a binding request carries the ticket as text', () => {
    // These records hold no token or user id, so the session is null and the caller has to go on
    // with the ticket.
    const bind = (data: unknown) => parseSessionResponse({ code: 200, message: 'bind', data });
    expect(bind({ bindPhoneRequired: true, bindTicket: 'T-1' })).toEqual({
      success: true,
      message: 'bind',
      session: null,
      bindPhoneRequired: true,
      bindTicket: 'T-1',
      accountDisabled: false,
      answered: true,
    });
    // A numeric ticket becomes text, ready to be sent back in a body of strings.
    expect(bind({ bindPhoneRequired: true, bindTicket: 123 }).bindTicket).toBe('123');
    // The flag needs the boolean true; the text 'true' does not count.
    expect(bind({ bindPhoneRequired: 'true', bindTicket: null })).toMatchObject({
      bindPhoneRequired: false,
      bindTicket: null,
    });
  });

  // A number is truncated before it is compared, so 40301.9 matches 40301, while the text '40301'
  // does not match by code and needs a telling message. The message test ignores case, and
  // "deactivated" matches through "deactivate". The check belongs to the failure branch, so code
  // 200 gives false whatever its message says, even in the last row, which has no data and is no
  // success.
  it.each([
    [{ code: 40301 }, true],
    [{ code: 40301, message: 'anything' }, true],
    [{ code: 40301.9 }, true],
    [{ code: '40301' }, false],
    [{ code: '40301', message: 'Account disabled' }, true],
    [{ code: 403, message: 'ACCOUNT DISABLED' }, true],
    [{ code: 403, message: '账号已被禁用' }, true],
    [{ code: 403, message: 'Your account was deactivated' }, true],
    [{ code: 400, message: 'Wrong password' }, false],
    [{ code: 400, message: null }, false],
    [{ code: 200, message: 'was disabled', data: DATA }, false],
    [{ code: 200, message: 'disabled' }, false],
  ])('%j: accountDisabled is %j', (answer, want) => {
    expect(parseSessionResponse(answer).accountDisabled).toBe(want);
  });

  // An empty object counts as an answer here: otherwise the sign-in parser would say
  // INVALID_RESPONSE instead of the server-error text. A message of blanks counts as none.
  it.each([
    [{ code: 400, message: 5 }, '5'],
    [{ code: 400, message: true }, 'true'],
    // A failure that says nothing (an error page reads as {}) gets the server-error text ...
    [{ code: 400, message: null }, SERVER_FAILURE_TEXT],
    [{ code: 400 }, SERVER_FAILURE_TEXT],
    [{ code: 400, message: '  ' }, SERVER_FAILURE_TEXT],
    [{}, SERVER_FAILURE_TEXT],
    // ... unless "msg" holds text, which the HTTP client has shown.
    [{ code: 400, msg: 'Locked' }, ''],
  ])('the failure %j reads as the message %j', (answer, want) => {
    // The same row goes through all three parsers, so a change to the failure wording in one of
    // them breaks this table.
    expect(parseSessionResponse(answer).message).toBe(want);
    expect(parseActionResponse(answer).message).toBe(want);
    expect(parseVerificationResponse(answer).message).toBe(want);
  });
});

describe('parseVerificationResponse', () => {
  // Wraps a record in a successful envelope, so the cases below vary the data alone.
  const data = (d: unknown) => parseVerificationResponse({ code: 200, message: 'ok', data: d });

  it('nothing gives failure with the defaults and no message, without a verdict', () => {
    // Unlike sign-in, code sending leaves the message empty when nothing came back. The cooldown
    // falls back to 60 seconds and the lifetime to 0.
    expect(parseVerificationResponse(undefined)).toEqual({
      success: false,
      message: '',
      sent: false,
      cooldownSeconds: 60,
      expiresInSeconds: 0,
      multipleRequests: false,
      answered: false,
    });
    // A refusal is still a verdict: answered depends on a code being there, not on success.
    expect(parseVerificationResponse({ code: 429, message: 'Wait' })).toMatchObject({
      message: 'Wait',
      answered: true,
    });
  });

  // Both conditions are strict: neither the text 'true' nor the code '200' is accepted, and a
  // refused answer stays a failure even if its data says sent.
  it('needs code 200 and "sent" true', () => {
    expect(data({ sent: true }).success).toBe(true);
    expect(data({}).success).toBe(false);
    expect(data({ sent: 'true' }).success).toBe(false);
    expect(parseVerificationResponse({ code: 400, data: { sent: true } }).success).toBe(false);
    expect(parseVerificationResponse({ code: '200', data: { sent: true } }).success).toBe(false);
    expect(parseVerificationResponse({ code: 429, message: 5 }).message).toBe('5');
  });

  // The default of 60 stands in for a value that is not a number, such as '90' or null. A real 0
  // is kept, so it must not be treated as missing.
  it.each([
    [90.7, 90],
    ['90', 60],
    [0, 0],
    [null, 60],
  ])('cooldownSeconds %j reads as %j', (value, want) => {
    expect(data({ sent: true, cooldownSeconds: value }).cooldownSeconds).toBe(want);
  });

  // Text is not parsed and 1 is not taken for true: both fall back to 0 and false.
  it('reads the lifetime and the repeat mark strictly', () => {
    expect(data({ sent: true, expiresInSeconds: 300, multipleRequests: true })).toMatchObject({
      expiresInSeconds: 300,
      multipleRequests: true,
    });
    expect(data({ expiresInSeconds: '300', multipleRequests: 1 })).toMatchObject({
      expiresInSeconds: 0,
      multipleRequests: false,
    });
  });
});

describe('parseActionResponse', () => {
  // The sent: false in the data would fail a verification answer, but a reset is judged by its
  // code alone.
  it('success is the number 200; data is not read', () => {
    expect(parseActionResponse({ code: 200, message: 'done', data: { sent: false } })).toEqual({
      success: true,
      message: 'done',
      session: null,
      bindPhoneRequired: false,
      bindTicket: null,
      accountDisabled: false,
      answered: true,
    });
    // The code that marks a disabled account at sign-in sets nothing here, as this parser does not
    // look for one.
    expect(parseActionResponse({ code: 40301, message: 'disabled' })).toMatchObject({
      success: false,
      accountDisabled: false,
    });
    // No answer gives an empty message, where the sign-in parser gives INVALID_RESPONSE.
    expect(parseActionResponse(undefined)).toMatchObject({ success: false, message: '' });
  });
});

describe('AuthService over HTTP', () => {
  useGatewayClient();
  const auth = authService;
  // Random for each run, as is the phone number, so that the requests of this run can be told from
  // others in the gateway's log.
  const tag = Math.random().toString(36).slice(2, 8);
  const phone = `1-60499${Math.floor(Math.random() * 1e5)}`;
  const email = `auth-${tag}@example.com`;

  // Each row holds a name, the call, the path and the expected body. The call is wrapped in a
  // function because the table is built while tests are collected; the request must wait until its
  // test runs. The two binding rows differ in their tickets and show that provider and providerId
  // are left out of the body when not given.
  const calls: [string, () => Promise<unknown>, string, Record<string, string>][] = [
    [
      'loginWithPassword',
      () => auth.loginWithPassword(`nobody-${tag}`, 'Secret.1'),
      AuthPaths.loginWithPassword,
      { account: `nobody-${tag}`, password: 'Secret.1' },
    ],
    [
      'sendSmsLoginCode',
      () => auth.sendSmsLoginCode(phone),
      AuthPaths.sendSmsLoginCode,
      { phone, scene: 'SMS_LOGIN' },
    ],
    [
      'loginWithSms',
      () => auth.loginWithSms(phone, '000000'),
      AuthPaths.loginWithSms,
      { phone, code: '000000' },
    ],
    [
      'sendEmailRegistrationCode',
      () => auth.sendEmailRegistrationCode(email),
      AuthPaths.sendEmailRegistrationCode,
      { email, scene: 'EMAIL_REGISTER' },
    ],
    [
      'registerWithEmail',
      () => auth.registerWithEmail(email, '000000', ' Pass.12', 'Pass.12 '),
      AuthPaths.registerWithEmail,
      { email, code: '000000', password: ' Pass.12', confirmPassword: 'Pass.12 ' },
    ],
    [
      'sendSmsPasswordResetCode',
      () => auth.sendSmsPasswordResetCode(phone),
      AuthPaths.sendSmsPasswordResetCode,
      { phone, scene: 'SMS_PASSWORD_RESET' },
    ],
    [
      'resetPasswordBySms',
      () => auth.resetPasswordBySms(phone, '000000', 'Pass.12', 'Pass.12'),
      AuthPaths.resetPasswordBySms,
      { phone, code: '000000', password: 'Pass.12', confirmPassword: 'Pass.12' },
    ],
    [
      'sendEmailPasswordReset',
      () => auth.sendEmailPasswordReset(email),
      AuthPaths.sendEmailPasswordReset,
      { email },
    ],
    [
      'resetPasswordByEmail',
      () => auth.resetPasswordByEmail(email, `st-${tag}`, 'Pass.12', 'Pass.12'),
      AuthPaths.resetPasswordByEmail,
      { email, state: `st-${tag}`, password: 'Pass.12', confirmPassword: 'Pass.12' },
    ],
    [
      'loginWithWechat',
      () => auth.loginWithWechat(`wx-${tag}`),
      AuthPaths.loginWithWechat,
      { code: `wx-${tag}` },
    ],
    [
      'sendProviderBindCode',
      () => auth.sendProviderBindCode(`T-${tag}`, phone),
      AuthPaths.sendProviderBindCode,
      { bindTicket: `T-${tag}`, phone },
    ],
    [
      'bindProviderPhone without a provider',
      () => auth.bindProviderPhone(`T-${tag}`, phone, '000000'),
      AuthPaths.bindProviderPhone,
      { bindTicket: `T-${tag}`, phone, code: '000000' },
    ],
    [
      'bindProviderPhone with a provider',
      () => auth.bindProviderPhone(`T2-${tag}`, phone, '000000', 'WeChat', 'oid-1'),
      AuthPaths.bindProviderPhone,
      {
        bindTicket: `T2-${tag}`,
        phone,
        code: '000000',
        provider: 'WeChat',
        providerId: 'oid-1',
      },
    ],
  ];

  it.each(calls)(
    '%s posts its body, keys in order, without the loading overlay',
    async (_name, call, path, body) => {
      const loading = vi.spyOn(GlobalLoadingNotifier.instance, 'start');
      // The result is ignored, since made-up accounts and codes may well be refused. Such a
      // refusal comes back as a value and does not throw, so the checks on the request still run.
      await call();
      // The gateway's log masks the passwords.
      const logged = JSON.stringify(loggedValue(body));
      // The exact path is compared again so that other entries the log may return are dropped.
      // Comparing JSON text makes key order count: phone before code is not equal to code before
      // phone.
      const mine = (await testGateway.log(path)).filter(
        (r) => r.path === path && JSON.stringify(r.body) === logged,
      );
      // Exactly one match: the body arrived as expected and was not sent twice.
      expect(mine).toHaveLength(1);
      expect(mine[0]?.method).toBe('POST');
      expect(Object.keys(mine[0]?.body as object)).toEqual(Object.keys(body));
      expect(loading).not.toHaveBeenCalled();
    },
  );

  it('no answer at all: sign-in says "Invalid response", code sending says nothing', async () => {
    // Nothing listens on port 1: the connection is refused, as when the network is down.
    const down = new DioManager({ baseURL: 'http://127.0.0.1:1', toast: () => {} });
    // Replaces the static getter. This reaches authService because its post helper reads
    // DioManager.instance at each call and keeps no reference of its own.
    vi.spyOn(DioManager, 'instance', 'get').mockReturnValue(down);
    // The failed connection reaches the parser as no answer, so the promise resolves with a result
    // instead of rejecting.
    expect(await auth.loginWithSms(phone, '123456')).toMatchObject({
      success: false,
      message: INVALID_RESPONSE,
      session: null,
    });
    // The same defaults as for an undefined answer given straight to the parser, now through the
    // whole client.
    expect(await auth.sendSmsLoginCode(phone)).toEqual({
      success: false,
      message: '',
      sent: false,
      cooldownSeconds: 60,
      expiresInSeconds: 0,
      multipleRequests: false,
      answered: false,
    });
    // A reset goes through the action parser, so its message is empty too, unlike that of the
    // sign-in above.
    expect(await auth.resetPasswordBySms(phone, '1', 'a', 'a')).toMatchObject({
      success: false,
      message: '',
    });
  });
});
