// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { testGateway } from '@/test/gateway';
import { disabledSample, sampleWechatCodes } from '../state/auth';
import { sampleVerificationCode } from '../state/user';

/**
 * Returns the parsed envelope and drops the HTTP status, so every "code" checked on its result is
 * the one inside the JSON.
 */
async function post(path: string, body: unknown, language = 'EN') {
  const response = await fetch(testGateway.url() + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Language: language },
    body: JSON.stringify(body),
  });
  return response.json();
}

/**
 * Reads what the gateway last sent to a phone or e-mail address. The status is kept here because a
 * 404 is how the path says that nothing was sent.
 */
async function sentTo(target: string) {
  const response = await fetch(
    `${testGateway.url()}/__test/codes?target=${encodeURIComponent(target)}`,
  );
  return { status: response.status, json: await response.json() };
}

/** A phone number no other test uses. */
const freshPhone = () => `1-778${String(Math.floor(Math.random() * 1e7)).padStart(7, '0')}`;
/**
 * The slice drops the leading "0." of the random number and keeps up to eight base-36 characters.
 */
const freshEmail = () => `auth-${Math.random().toString(36).slice(2, 10)}@example.com`;

const LOGIN = '/user/app_public_user_login';
const REGISTER = '/user/app_public_user_registered';
const RESET = '/user/app_public_reset_password';
const WECHAT = '/user/app_public_wechat_apple';

/**
 * Matches a session by the types of its fields. Tests that know the user spread it and then set
 * userId, where the later key replaces the matcher.
 */
const sessionShape = {
  userId: expect.any(Number),
  userUid: expect.any(String),
  accessToken: expect.any(String),
  expiresIn: expect.any(Number),
};

describe('account paths of the sample gateway', () => {
  it('signs in by password and refuses a wrong one', async () => {
    const good = await post(`${LOGIN}/password`, {
      account: 'maple.traveller',
      password: 'Maple2024!',
    });
    expect(good).toMatchObject({ code: 200, data: { ...sessionShape, userId: 10001 } });
    const bad = await post(`${LOGIN}/password`, { account: 'maple.traveller', password: 'x' });
    expect(bad).toMatchObject({ code: 400, message: 'Wrong account or password' });
  });

  it('answers 40301 for the disabled account, by password and by WeChat', async () => {
    const byPassword = await post(
      `${LOGIN}/password`,
      { account: disabledSample.phone, password: disabledSample.password },
      'CN',
    );
    // toEqual compares the whole envelope, so this also fixes the message in the request's
    // language and the null data.
    expect(byPassword).toEqual({ code: 40301, message: '该账号已被禁用', data: null });
    const byWechat = await post(`${WECHAT}/wechat/login`, { code: sampleWechatCodes.disabled });
    expect(byWechat.code).toBe(40301);
  });

  it('sends an SMS code with a cooldown, shows it on the test path, and signs up by it', async () => {
    const phone = freshPhone();
    const first = await post(`${LOGIN}/send/sms`, { phone, scene: 'SMS_LOGIN' });
    expect(first).toMatchObject({
      code: 200,
      data: { sent: true, cooldownSeconds: 60, expiresInSeconds: 300, multipleRequests: false },
    });
    // The second request falls inside the 60-second cooldown. That is no error in the envelope:
    // the code stays 200, and "sent: false" tells that no new SMS went out.
    const again = await post(`${LOGIN}/send/sms`, { phone, scene: 'SMS_LOGIN' });
    expect(again).toMatchObject({
      code: 200,
      message: 'Too many requests, try later',
      data: { sent: false, multipleRequests: true },
    });
    const shown = await sentTo(phone);
    expect(shown.json.data).toMatchObject({ target: phone, scene: 'login', code: '246810' });

    // The wrong code must not use up the right one, which signs in on the next call. The phone had
    // no account before, so that sign-in also creates it.
    expect((await post(`${LOGIN}/sms`, { phone, code: '000000' })).code).toBe(400);
    const signIn = await post(`${LOGIN}/sms`, { phone, code: shown.json.data.code });
    expect(signIn).toMatchObject({ code: 200, data: sessionShape });
    // A code is used once.
    expect((await post(`${LOGIN}/sms`, { phone, code: shown.json.data.code })).code).toBe(400);
  });

  // The gateway runs in this file's worker: moving the clock here moves its clock.
  it.each([
    [
      'after the cooldown, the first code still live',
      REGISTER,
      61,
      true,
      'A new code was sent; use the latest one',
    ],
    ['once the first code has expired', REGISTER, 301, false, 'Sent'],
    ['for another use of the address', RESET, 61, false, 'Sent'],
  ])(
    'flags a second code as sent again only while the first lives: %s',
    async (_case, secondPath, seconds, again, message) => {
      const email = freshEmail();
      // Just Date is faked, so the timers that the HTTP calls may depend on keep running. The
      // clock stands still until it is set again.
      vi.useFakeTimers({ toFake: ['Date'] });
      try {
        expect((await post(`${REGISTER}/send/email`, { email })).data.multipleRequests).toBe(false);
        // A code lives 300 seconds and the cooldown lasts 60. At 61 a new code may go out while
        // the first still lives, so the flag is true; at 301 the first is gone, so it is false. In
        // the third row the first code still lives, but it was sent for registering and not for a
        // reset.
        vi.setSystemTime(Date.now() + seconds * 1000);
        expect(await post(`${secondPath}/send/email`, { email })).toMatchObject({
          code: 200,
          message,
          data: { sent: true, multipleRequests: again },
        });
      } finally {
        // Runs after a failed check too; otherwise the later tests of this worker would keep the
        // moved clock.
        vi.useRealTimers();
      }
    },
  );

  it('nothing sent to a target: the test path answers 404', async () => {
    expect((await sentTo(freshPhone())).status).toBe(404);
  });

  it('registers by e-mail code, once per address', async () => {
    const email = freshEmail();
    expect((await post(`${REGISTER}/send/email`, { email, scene: 'EMAIL_REGISTER' })).code).toBe(
      200,
    );
    const body = {
      email,
      code: sampleVerificationCode,
      password: 'Trip.2024',
      confirmPassword: 'Trip.2024',
    };
    // The mismatch is refused without using up the code: the next call succeeds with the same one.
    expect((await post(`${REGISTER}/email`, { ...body, confirmPassword: 'Trip.2025' })).code).toBe(
      400,
    );
    expect(await post(`${REGISTER}/email`, body)).toMatchObject({ code: 200, data: sessionShape });
    expect(await post(`${REGISTER}/send/email`, { email })).toMatchObject({
      code: 400,
      message: 'E-mail address already registered',
    });
    const signIn = await post(`${LOGIN}/password`, { account: email, password: 'Trip.2024' });
    expect(signIn.code).toBe(200);
  });

  it('resets a password by SMS code', async () => {
    const phone = freshPhone();
    // Signing in by code creates the account that the reset needs.
    await post(`${LOGIN}/send/sms`, { phone });
    await post(`${LOGIN}/sms`, { phone, code: sampleVerificationCode }); // the account
    // A phone without an account is refused here, unlike an unknown e-mail address, which gets the
    // usual answer.
    expect(await post(`${RESET}/send/sms`, { phone: freshPhone() })).toMatchObject({ code: 400 });
    expect((await post(`${RESET}/send/sms`, { phone, scene: 'SMS_PASSWORD_RESET' })).code).toBe(
      200,
    );
    const reset = await post(`${RESET}/sms`, {
      phone,
      code: sampleVerificationCode,
      password: 'New.pass1',
      confirmPassword: 'New.pass1',
    });
    // A reset does not sign the user in: data is null, and the new password is tried through a
    // separate login.
    expect(reset).toEqual({ code: 200, message: 'success', data: null });
    expect((await post(`${LOGIN}/password`, { account: phone, password: 'New.pass1' })).code).toBe(
      200,
    );
  });

  it('resets a password by the state of the reset mail, once', async () => {
    const email = freshEmail();
    await post(`${REGISTER}/send/email`, { email });
    await post(`${REGISTER}/email`, {
      email,
      code: sampleVerificationCode,
      password: 'Old.pass1',
      confirmPassword: 'Old.pass1',
    });
    expect(await post(`${RESET}/send/email`, { email })).toMatchObject({
      code: 200,
      data: { sent: true },
    });
    // The state takes the place of a typed code in the e-mail reset, and this test gets it from
    // the test path.
    const { state } = (await sentTo(email)).json.data;
    expect(state).toMatch(/^[0-9a-f]{32}$/);
    const body = { email, state, password: 'New.pass2', confirmPassword: 'New.pass2' };
    expect((await post(`${RESET}/email`, body)).code).toBe(200);
    // The body is the same as before, so the used state is what makes this one fail.
    expect((await post(`${RESET}/email`, body)).code).toBe(400);
    expect((await post(`${LOGIN}/password`, { account: email, password: 'New.pass2' })).code).toBe(
      200,
    );
  });

  it('an address without an account gets the same answer but no reset state', async () => {
    const email = freshEmail();
    expect(await post(`${RESET}/send/email`, { email })).toMatchObject({
      code: 200,
      data: { sent: true },
    });
    // The answer alone does not show whether the address has an account; the difference is visible
    // only on the test path, where the state is missing.
    expect((await sentTo(email)).json.data.state).toBeUndefined();
  });

  it('signs in a bound WeChat, and binds a phone to a new one', async () => {
    expect(await post(`${WECHAT}/wechat/login`, { code: sampleWechatCodes.bound })).toMatchObject({
      code: 200,
      data: { ...sessionShape, userId: 10002 },
    });

    // The code stands for one WeChat user and is sent again at the end of the test, so it has to
    // stay the same throughout.
    const code = `wx-new-${Math.random()}`;
    const first = await post(`${WECHAT}/wechat/login`, { code });
    expect(first).toMatchObject({
      code: 200,
      data: { bindPhoneRequired: true, bindTicket: expect.any(String) },
    });
    const { bindTicket } = first.data;
    const phone = freshPhone();
    // An unknown ticket is refused before the cooldown starts for the phone: the next request, to
    // the same number, is sent at once.
    expect((await post(`${WECHAT}/send/sms`, { bindTicket: 'nope', phone })).code).toBe(400);
    expect((await post(`${WECHAT}/send/sms`, { bindTicket, phone })).data.sent).toBe(true);
    const bound = await post(`${WECHAT}/phone`, {
      bindTicket,
      phone,
      code: sampleVerificationCode,
      provider: 'WeChat',
    });
    expect(bound).toMatchObject({ code: 200, data: sessionShape });
    // The ticket is used up, and the WeChat now signs in at once.
    expect((await post(`${WECHAT}/phone`, { bindTicket, phone, code: '246810' })).code).toBe(400);
    // The same code now leads straight to the user that the binding returned, with no new ticket.
    expect(await post(`${WECHAT}/wechat/login`, { code })).toMatchObject({
      code: 200,
      data: { userId: bound.data.userId },
    });
  });
});
