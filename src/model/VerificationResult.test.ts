/*
 * Pins how two server answers are read: the verification code's envelope and the sign-in session.
 * The tables concentrate on values of the wrong JSON kind, since each field has its own rule for
 * refusing, converting or defaulting them.
 */
import { describe, expect, it } from 'vitest';
import { AuthSession } from '@/model/AuthSession';
import { VerificationResult } from '@/model/VerificationResult';

describe('VerificationResult.fromEnvelope', () => {
  // Wraps data in a successful envelope, so a failure in a row that uses it can come only from the
  // data.
  const ok = (data: unknown) => ({ isSuccess: true, message: 'Sent', data });

  it('is a success only under a successful envelope with "sent" true', () => {
    expect(
      VerificationResult.fromEnvelope(
        ok({ sent: true, cooldownSeconds: 90.7, expiresInSeconds: 300 }),
      ),
    ).toEqual({
      success: true,
      message: 'Sent',
      sent: true,
      cooldownSeconds: 90,
      expiresInSeconds: 300,
      multipleRequests: false,
      answered: true,
    });
  });

  // Each row lists just the fields it is about, because `toMatchObject` ignores the others. A
  // cooldown of 0 must stay 0: only an unreadable one, such as the text '90', becomes 60.
  it.each([
    ['no answer', { isSuccess: false, message: '', data: undefined }, { cooldownSeconds: 60 }],
    ['a refusal', { isSuccess: false, message: 'No', data: { sent: true } }, { success: false }],
    ['"sent" false', ok({ sent: false }), { success: false }],
    ['"sent" as text', ok({ sent: 'true' }), { success: false, sent: false }],
    ['cooldown as text', ok({ cooldownSeconds: '90' }), { cooldownSeconds: 60 }],
    ['cooldown 0', ok({ cooldownSeconds: 0 }), { cooldownSeconds: 0 }],
    [
      'repeated requests',
      ok({ sent: false, multipleRequests: true, cooldownSeconds: 42 }),
      { success: false, multipleRequests: true, cooldownSeconds: 42 },
    ],
    ['"data" a list', ok([{ sent: true }]), { success: false, sent: false }],
  ])('%s', (_case, envelope, want) => {
    expect(VerificationResult.fromEnvelope(envelope)).toMatchObject(want);
  });
});

describe('AuthSession.fromJson', () => {
  // The second row shows the asymmetry: a numeric text is no user id and gives 0, while the number
  // 42 becomes the text '42'.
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
