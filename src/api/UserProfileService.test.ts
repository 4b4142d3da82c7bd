import { describe, expect, it } from 'vitest';
import {
  parseCodeResponse,
  parseProfileResponse,
  parseProfileWrite,
  userProfileService,
} from '@/api/UserProfileService';
import { sentBy, signInFreshUser, useGatewayClient } from '@/api/userApi.fixture';
import { FormatError } from '@/model/json';
import { sampleVerificationCode } from '../../gateway/state/user';

const PROFILE = '/user/app_user/profile';

describe('userProfileService over HTTP', () => {
  const client = useGatewayClient();

  it('getProfile sends GET and reads the profile answer', async () => {
    const { user, token } = await signInFreshUser();
    const info = await userProfileService.getProfile();
    expect(await sentBy(token, PROFILE)).toEqual([{ method: 'GET', body: '' }]);
    expect(info).toMatchObject({
      id: user.id,
      uid: user.userUid,
      email: user.email,
      mobile: user.phone,
      countryCode: '1',
      cityId: 20101,
      hasPassword: true,
      hasWechatBind: false,
    });
    expect(info).not.toHaveProperty('token');
  });

  it('updateProfile sends the fields as they are, by PUT', async () => {
    const { token } = await signInFreshUser();
    const fields = { nickname: 'Lake', gender: 1, provinceId: 203, cityId: 20301 };
    const info = await userProfileService.updateProfile(fields);
    expect(await sentBy(token, PROFILE)).toEqual([{ method: 'PUT', body: fields }]);
    expect(info).toMatchObject({ status: 'done', value: fields });
  });

  it('updateLanguagePreference sends PUT with the language', async () => {
    const { token } = await signInFreshUser();
    const result = await userProfileService.updateLanguagePreference('CNT');
    expect(await sentBy(token, `${PROFILE}/language`)).toEqual([
      { method: 'PUT', body: { language: 'CNT' } },
    ]);
    expect(result.success).toBe(true);
  });

  it('binds a phone with the code it asked for', async () => {
    const { token } = await signInFreshUser();
    const sent = await userProfileService.sendPhoneCode('86', '13912345678');
    expect(sent).toMatchObject({
      status: 'done',
      value: { success: true, sent: true, cooldownSeconds: 60 },
    });
    const info = await userProfileService.bindPhone('86', '13912345678', sampleVerificationCode);

    expect(await sentBy(token, `${PROFILE}/phone/code`)).toEqual([
      { method: 'POST', body: { areaCode: '86', phone: '13912345678' } },
    ]);
    expect(await sentBy(token, `${PROFILE}/phone`)).toEqual([
      {
        method: 'PUT',
        body: { areaCode: '86', phone: '13912345678', code: sampleVerificationCode },
      },
    ]);
    expect(info).toMatchObject({
      status: 'done',
      value: { mobile: '86-13912345678', verifiedMobile: true },
    });
  });

  it('binds an e-mail address; a wrong code fails with the server message', async () => {
    const { token } = await signInFreshUser();
    const email = `profile.${Date.now()}@example.com`;
    expect(await userProfileService.sendEmailCode(email)).toMatchObject({ status: 'done' });
    const refused = await userProfileService.bindEmail(email, '000000');
    expect(refused.status).toBe('failed');
    expect(client.toasts).toEqual([refused.status === 'failed' ? refused.message : '']);
    const info = await userProfileService.bindEmail(email, sampleVerificationCode);

    expect(await sentBy(token, `${PROFILE}/email/code`)).toEqual([
      { method: 'POST', body: { email } },
    ]);
    expect(await sentBy(token, `${PROFILE}/email`)).toEqual([
      { method: 'PUT', body: { email, code: '000000' } },
      { method: 'PUT', body: { email, code: sampleVerificationCode } },
    ]);
    expect(info.status === 'done' && info.value.email).toBe(email);
  });
});

describe('profile write answers', () => {
  it.each([
    [
      { code: 200, data: { id: 3 } },
      { status: 'done', value: { id: 3 } },
    ],
    [{ code: 200, message: 'OK', data: 'unexpected' }, { status: 'unconfirmed' }],
    // No verdict in the envelope (an error page, a body that does not parse): it may have taken.
    [{}, { status: 'unconfirmed' }],
    [{ message: '无返回信息' }, { status: 'unconfirmed' }],
    [
      { code: 400, message: 'Wrong code' },
      { status: 'failed', message: 'Wrong code' },
    ],
    [undefined, { status: 'unconfirmed' }],
  ])('reads %j as %j', (answer, want) => {
    expect(parseProfileWrite(answer)).toEqual(want);
  });

  it('reads a code answer that says the code was not sent as done, not sent', () => {
    const answer = { code: 200, message: 'Too many requests', data: { sent: false } };
    expect(parseCodeResponse(answer)).toMatchObject({
      status: 'done',
      value: { success: false, sent: false, message: 'Too many requests' },
    });
  });
});

describe('parseProfileResponse', () => {
  const answer = (data: unknown, code: unknown = 200) => ({ code, message: 'ok', data });

  it.each([
    ['"mobile" when "phone" is null', { phone: null, mobile: '1-555' }, { mobile: '1-555' }],
    [
      '"image" from "avatarUrl" alone',
      { avatarUrl: 'https://x/a.png' },
      { image: 'https://x/a.png' },
    ],
    ['"countryCode" from "countryId"', { countryId: 86 }, { countryCode: '86', countryId: 86 }],
    ['"uid" from "userUid"', { userUid: 77 }, { uid: '77' }],
    ['no id from a text', { id: '5' }, {}],
    ['a truncated id', { id: 5.7 }, { id: 5 }],
  ])('reads %s', (_case, data, want) => {
    expect(parseProfileResponse(answer(data))).toEqual(want);
  });

  it.each([
    ['no answer', undefined],
    ['code 500', answer({ id: 1 }, 500)],
    ['code as text', answer({ id: 1 }, '200')],
    ['"data" a list', answer([{ id: 1 }])],
  ])('gives none for %s', (_case, json) => expect(parseProfileResponse(json)).toBeNull());

  it('throws for a flag that is not a bool, which the HTTP client turns into none', () => {
    expect(() => parseProfileResponse(answer({ id: 1, hasPassword: 'true' }))).toThrow(FormatError);
    expect(parseProfileResponse(answer({ id: 1, hasPassword: null }))).toEqual({ id: 1 });
  });
});
