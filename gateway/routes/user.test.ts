// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { testGateway } from '@/test/gateway';
import { sampleVerificationCode } from '../state/user';

interface CallInit {
  readonly token?: string;
  readonly body?: unknown;
  readonly language?: string;
}

/**
 * Returns the HTTP status and the parsed envelope side by side, since a refusal may show only in
 * the envelope's code. An undefined body is left out of the request, while an empty object is sent
 * as "{}". The answer must be JSON, or parsing it fails the test.
 */
async function call(method: string, path: string, init: CallInit = {}) {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (init.token) headers.Authorization = `Bearer ${init.token}`;
  if (init.language) headers.Language = init.language;
  const body = init.body === undefined ? undefined : JSON.stringify(init.body);
  const response = await fetch(testGateway.url() + path, { method, headers, body });
  return { status: response.status, json: await response.json() };
}

/** A throwaway account of its own, signed in, so tests running together do not meet. */
async function freshUser(password = 'Sample.123') {
  // The account comes with a session, so no sign-in is needed before the first call. The returned
  // signIn takes the password as an argument, which lets a test try an old and a new one on the
  // same account.
  const { json } = await call('POST', '/__sample/users', { body: { password } });
  const email: string = json.data.user.email;
  const signIn = (pw: string) =>
    call('POST', '/__sample/session', { body: { account: email, password: pw } });
  return { email, token: json.data.session.accessToken as string, signIn };
}

describe('user paths of the sample gateway', () => {
  it.each([
    ['GET', '/user/app_user/profile'],
    ['PUT', '/user/app_user/profile'],
    ['PUT', '/user/app_user/profile/language'],
    ['POST', '/user/app_user/profile/phone/code'],
    ['PUT', '/user/app_user/profile/phone'],
    ['POST', '/user/app_user/profile/email/code'],
    ['PUT', '/user/app_user/profile/email'],
    ['POST', '/user/app_user/password/set'],
    ['PUT', '/user/app_user/password/phone'],
    ['PUT', '/user/app_user/password/original'],
    ['POST', '/user/app_user/password/phone/code'],
    ['POST', '/user/app_user/password/email'],
  ])('%s %s answers 401 for an unknown bearer token', async (method, path) => {
    // The empty body holds no usable password, phone number or code, so a 401 on those paths shows
    // that the token is judged before the fields.
    const body = method === 'GET' ? undefined : {};
    const { status, json } = await call(method, path, { token: 'not-a-token', body });
    expect(status).toBe(401);
    expect(json.code).toBe(401);
  });

  it('names regions in the language of the request', async () => {
    const countries = await call('GET', '/application/travelapp_public_country/select', {
      language: 'CNT',
    });
    // Each of the three lists is asked for in a different language. This check finds the exact
    // entry anywhere in the list, whereas the province check below also fixes the order.
    expect(countries.json.data).toContainEqual({ id: 2, code: 'CA', name: '加拿大' });
    const provinces = await call('GET', '/application/travelapp_public_province/2/select', {
      language: 'EN',
    });
    expect(provinces.json.data.map((r: { name: string }) => r.name)).toEqual([
      'British Columbia',
      'Alberta',
      'Ontario',
    ]);
    const cities = await call('GET', '/application/travelapp_public_city/201/select', {
      language: 'CN',
    });
    expect(cities.json.data[0]).toEqual({ id: 20101, code: 'YVR', name: '温哥华' });
  });

  it("a password change ends the user's sessions; the new password signs in", async () => {
    const user = await freshUser('Sample.123');
    const change = await call('PUT', '/user/app_user/password/original', {
      token: user.token,
      body: {
        originalPassword: 'Sample.123',
        newPassword: 'Changed.99',
        confirmPassword: 'Changed.99',
      },
    });
    expect(change.json.code).toBe(200);
    // The token was issued before the change, so a 401 here proves that the old session has ended.
    // The two sign-ins after it look at the envelope code instead, 400 for the old password and
    // 200 for the new.
    expect((await call('GET', '/user/app_user/profile', { token: user.token })).status).toBe(401);
    expect((await user.signIn('Sample.123')).json.code).toBe(400);
    expect((await user.signIn('Changed.99')).json.code).toBe(200);
  });

  it('binds an e-mail address only with the code it sent, one code per cooldown', async () => {
    const { token } = await freshUser();
    // The time in the address gives each run its own, because the cooldown is counted per address
    // and an address held by another account is refused.
    const body = { email: `bind.${Date.now()}@example.com` };
    const first = await call('POST', '/user/app_user/profile/email/code', { token, body });
    expect(first.json.data).toMatchObject({ sent: true, cooldownSeconds: 60 });
    // Sent right after the first, well inside the 60 seconds. The answer is a normal one with sent
    // set to false, not a refusal.
    const again = await call('POST', '/user/app_user/profile/email/code', { token, body });
    expect(again.json.data).toMatchObject({ sent: false, multipleRequests: true });

    const wrong = await call('PUT', '/user/app_user/profile/email', {
      token,
      body: { ...body, code: '000000' },
    });
    // The failed attempt must not use up the code: the next request binds the address without
    // asking for a new one.
    expect(wrong.json.code).toBe(400);
    const bound = await call('PUT', '/user/app_user/profile/email', {
      token,
      body: { ...body, code: sampleVerificationCode },
    });
    expect(bound.json.data).toMatchObject({ email: body.email, verifiedEmail: true });
  });

  it('refuses a profile field of the wrong kind and changes nothing', async () => {
    const { token } = await freshUser();
    // The nickname is valid and is examined before the gender, so this catches an update that
    // writes fields one at a time and stops halfway.
    const bad = await call('PUT', '/user/app_user/profile', {
      token,
      body: { nickname: 'Kept?', gender: 'female' },
    });
    expect(bad.json.code).toBe(400);
    const profile = await call('GET', '/user/app_user/profile', { token });
    expect(profile.json.data.nickname).not.toBe('Kept?');
  });
});
