import { describe, expect, it } from 'vitest';
import { parsePasswordChangeResponse, userPasswordService } from '@/api/UserPasswordService';
import { sentBy, signInFreshUser, signsInWith, useGatewayClient } from '@/api/userApi.fixture';
import { LOG_MASK } from '../../gateway/control';
import { sampleVerificationCode } from '../../gateway/state/user';

const PASSWORD = '/user/app_user/password';

describe('userPasswordService over HTTP', () => {
  const client = useGatewayClient();

  it('setPassword sends POST with the password and its confirmation', async () => {
    const { token, user } = await signInFreshUser(null);
    const result = await userPasswordService.setPassword('First.123', 'First.123');
    expect(await sentBy(token, `${PASSWORD}/set`)).toEqual([
      { method: 'POST', body: { password: LOG_MASK, confirmPassword: LOG_MASK } },
    ]);
    expect(result).toEqual({ success: true, message: 'success', answered: true });
    expect(await signsInWith(user.email, 'First.123')).toBe(true);
  });

  it('a refused change gives success false with the server message, also toasted', async () => {
    const { token } = await signInFreshUser('Sample.123');
    const result = await userPasswordService.changeByOriginalPassword(
      'Wrong.000',
      'Next.4567',
      'Next.4567',
    );
    expect(await sentBy(token, `${PASSWORD}/original`)).toEqual([
      {
        method: 'PUT',
        body: { originalPassword: LOG_MASK, newPassword: LOG_MASK, confirmPassword: LOG_MASK },
      },
    ]);
    expect(result).toMatchObject({ success: false, answered: true });
    expect(result.message).not.toBe('');
    expect(client.toasts).toEqual([result.message]);
  });

  it('changes by original password', async () => {
    await signInFreshUser('Sample.123');
    const result = await userPasswordService.changeByOriginalPassword(
      'Sample.123',
      'Next.4567',
      'Next.4567',
    );
    expect(result).toEqual({ success: true, message: 'success', answered: true });
  });

  it.each([
    [{ code: 200, message: 'success', data: null }, true, true],
    [{ code: 400, message: 'Wrong original password' }, false, true],
    [{ code: '400', message: '' }, false, true],
    // No answer, or an error answer without an envelope code, has been reported by the client.
    [undefined, false, false],
    [{}, false, false],
    [{ message: 'Service under maintenance' }, false, false],
  ])('a change answered %j has success %j and answered %j', (json, success, answered) => {
    expect(parsePasswordChangeResponse(json)).toMatchObject({ success, answered });
  });

  it('changes by a code sent to the bound phone, the code request without a body', async () => {
    const { token, user } = await signInFreshUser('Sample.123');
    const sent = await userPasswordService.sendPhoneCode();
    expect(sent).toMatchObject({ success: true, expiresInSeconds: 300 });
    const result = await userPasswordService.changeByPhoneCode(
      sampleVerificationCode,
      'Next.4567',
      'Next.4567',
    );

    expect(await sentBy(token, `${PASSWORD}/phone/code`)).toEqual([{ method: 'POST', body: '' }]);
    expect(await sentBy(token, `${PASSWORD}/phone`)).toEqual([
      {
        method: 'PUT',
        body: { code: sampleVerificationCode, newPassword: LOG_MASK, confirmPassword: LOG_MASK },
      },
    ]);
    expect(result.success).toBe(true);
    expect(await signsInWith(user.email, 'Next.4567')).toBe(true);
  });

  it('sendEmailReset sends POST with the address; a second one within the cooldown is refused', async () => {
    const { user, token } = await signInFreshUser();
    const first = await userPasswordService.sendEmailReset(user.email);
    const second = await userPasswordService.sendEmailReset(user.email);
    expect(await sentBy(token, `${PASSWORD}/email`)).toEqual([
      { method: 'POST', body: { email: user.email } },
      { method: 'POST', body: { email: user.email } },
    ]);
    expect(first.success).toBe(true);
    expect(second).toMatchObject({ success: false, sent: false, multipleRequests: true });
  });
});
