/*
 * Exercises the in-memory accounts, sessions and one-time codes through their exported functions.
 * All three cases share one module-level store, so each resets it first and does not depend on
 * what an earlier case left behind. Time is the real clock, so the cooldown case relies on its
 * calls running within seconds of each other.
 */
import { describe, expect, it } from 'vitest';
import {
  checkCode,
  checkPassword,
  createUser,
  findUserByAccount,
  findUserByPhone,
  issueSession,
  resetUserState,
  revokeSessions,
  sampleCredentials,
  sampleVerificationCode,
  sendCode,
  userIdForToken,
} from './user';

describe('sample user state', () => {
  it('finds the fixture user by phone, e-mail or name, and checks the password', () => {
    resetUserState();
    const sample = sampleCredentials()[0];
    if (!sample?.phone || !sample.email || !sample.password) throw new Error('fixture missing');
    // The stored phone has its "+" and spaces stripped before comparison, as does the argument, so
    // the added "+" must not matter.
    const user = findUserByPhone(`+${sample.phone}`);
    expect(user).not.toBeNull();
    expect(findUserByAccount(sample.email.toUpperCase())).toBe(user);
    expect(findUserByAccount(sample.userName)).toBe(user);
    expect(user && checkPassword(user, sample.password)).toBe(true);
    expect(user && checkPassword(user, `${sample.password}x`)).toBe(false);
  });

  it('issues tokens that name their user until revoked or reset', () => {
    resetUserState();
    const user = createUser({ phone: '44-7700900123', password: 'Secret.1' });
    const a = issueSession(user.id);
    const b = issueSession(user.id);
    expect(a.accessToken).not.toBe(b.accessToken);
    expect(a).toMatchObject({ userId: user.id, userUid: user.uid });
    expect(a.expiresIn).toBeGreaterThan(0);
    expect(userIdForToken(a.accessToken)).toBe(user.id);
    expect(userIdForToken('unknown')).toBeNull();

    revokeSessions(user.id);
    expect(userIdForToken(b.accessToken)).toBeNull();
    const c = issueSession(user.id);
    // Session c was issued after the revocation, so only the reset can have ended it.
    resetUserState();
    expect(userIdForToken(c.accessToken)).toBeNull();
    expect(findUserByPhone('44-7700900123')).toBeNull();
  });

  it('a code works once, and a second request within the cooldown is refused', () => {
    resetUserState();
    expect(sendCode('sms:1-555')).toMatchObject({ sent: true });
    expect(sendCode('sms:1-555')).toMatchObject({ sent: false, multipleRequests: true });
    // A wrong guess leaves the stored code in place, which is why the right one still works next;
    // that success deletes it.
    expect(checkCode('sms:1-555', '000000')).toBe(false);
    expect(checkCode('sms:1-555', sampleVerificationCode)).toBe(true);
    expect(checkCode('sms:1-555', sampleVerificationCode)).toBe(false);
  });
});
