import { describe, expect, it } from 'vitest';
import { AuthSession } from '@/model/AuthSession';
import { VerificationResult } from '@/model/VerificationResult';

describe('VerificationResult.fromJson', () => {
  it('is a success only for code 200 with "sent" true', () => {
    expect(
      VerificationResult.fromJson({
        code: 200,
        message: 'Sent',
        data: { sent: true, cooldownSeconds: 90.7, expiresInSeconds: 300 },
      }),
    ).toEqual({
      success: true,
      message: 'Sent',
      sent: true,
      cooldownSeconds: 90,
      expiresInSeconds: 300,
      multipleRequests: false,
    });
  });

  it.each([
    ['no answer', undefined, { success: false, message: '', cooldownSeconds: 60 }],
    ['code 200 without "sent"', { code: 200, data: { sent: false } }, { success: false }],
    ['code as text', { code: '200', data: { sent: true } }, { success: false, sent: true }],
    ['"sent" as text', { code: 200, data: { sent: 'true' } }, { success: false, sent: false }],
    ['cooldown as text', { code: 200, data: { cooldownSeconds: '90' } }, { cooldownSeconds: 60 }],
    ['cooldown 0', { code: 200, data: { cooldownSeconds: 0 } }, { cooldownSeconds: 0 }],
    ['a numeric message', { code: 429, message: 5 }, { message: '5' }],
    [
      'repeated requests',
      { code: 200, data: { sent: false, multipleRequests: true, cooldownSeconds: 42 } },
      { success: false, multipleRequests: true, cooldownSeconds: 42 },
    ],
    ['"data" a list', { code: 200, data: [{ sent: true }] }, { success: false, sent: false }],
  ])('%s', (_case, answer, want) => {
    expect(VerificationResult.fromJson(answer)).toMatchObject(want);
  });
});

describe('AuthSession.fromJson', () => {
  it.each([
    [
      { userId: 10001, userUid: 'U1', accessToken: 'tok', expiresIn: 7200.9 },
      { userId: 10001, userUid: 'U1', accessToken: 'tok', expiresIn: 7200 },
    ],
    [
      { userId: '10001', userUid: 42, accessToken: null },
      { userId: 0, userUid: '42', accessToken: '', expiresIn: 0 },
    ],
    [undefined, { userId: 0, userUid: '', accessToken: '', expiresIn: 0 }],
  ])('reads %j', (json, want) => expect(AuthSession.fromJson(json)).toEqual(want));
});
