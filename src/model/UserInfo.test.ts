/*
 * Pins down the strict profile codec: what it accepts, what makes it refuse a whole profile, what
 * it writes, and how `copyWith` merges. `fromJson` throws on a refused input where `tryFromJson`
 * returns null.
 */
import { describe, expect, it } from 'vitest';
import { FormatError } from '@/model/json';
import { UserInfo } from '@/model/UserInfo';

/**
 * The expected write order, compared as a list, so moving a key in the codec fails the test as
 * much as dropping one.
 */
const KEYS = [
  'id',
  'userName',
  'nickname',
  'email',
  'mobile',
  'uid',
  'firstName',
  'lastName',
  'createAt',
  'countryCode',
  'language',
  'token',
  'image',
  'gender',
  'birthday',
  'countryId',
  'provinceId',
  'cityId',
  'timeZone',
  'verifiedEmail',
  'verifiedMobile',
  'hasPassword',
  'hasWechatBind',
];

describe('UserInfo strict reader', () => {
  it('reads numbers, texts and flags of the right kind; null and absent give none', () => {
    const info = UserInfo.fromJson({
      id: 12.9,
      nickname: 'Maple',
      mobile: '1-6045550123',
      gender: null,
      hasPassword: false,
      extra: 'ignored',
    });
    // 12.9 is cut to 12, the null gender and the unknown key leave nothing, and a false flag is
    // kept as a real value.
    expect(info).toEqual({ id: 12, nickname: 'Maple', mobile: '1-6045550123', hasPassword: false });
  });

  it.each([
    ['a number written as text', { id: '12' }],
    ['a text given as number', { userName: 5 }],
    ['a flag given as text', { verifiedEmail: 'true' }],
    ['a flag given as 1', { hasWechatBind: 1 }],
    ['an integer given as bool', { gender: true }],
    ['an object for a text', { image: { url: 'x' } }],
  ])('refuses the whole profile for %s', (_case, json) => {
    // The other fields are valid, so the throw shows that one bad value is enough to lose the
    // profile.
    expect(() => UserInfo.fromJson({ id: 3, nickname: 'ok', ...json })).toThrow(FormatError);
    expect(UserInfo.tryFromJson({ id: 3, ...json })).toBeNull();
  });

  // The text '{}' is refused too: the reader expects parsed JSON and does not parse text itself.
  it.each([[null], [[]], ['{}'], [7]])('refuses %j, which is not an object', (json) => {
    expect(UserInfo.tryFromJson(json)).toBeNull();
  });

  it('writes all 23 keys in order, absent ones as null, and reads its own JSON back', () => {
    const info: UserInfo = { id: 7, uid: 'U7', token: 't', verifiedMobile: true, cityId: 20101 };
    const json = UserInfo.toJson(info);
    expect(Object.keys(json)).toEqual(KEYS);
    expect(json.email).toBeNull();
    // The nulls written for absent fields read back as absent, so the result equals the five-field
    // original.
    expect(UserInfo.fromJson(JSON.parse(JSON.stringify(json)))).toEqual(info);
  });

  it('copyWith replaces only the fields it is given', () => {
    const base: UserInfo = { id: 1, uid: 'a', token: 'x', nickname: 'n' };
    expect(UserInfo.copyWith(base, { token: 'y' })).toEqual({ ...base, token: 'y' });
    expect(UserInfo.copyWith(UserInfo.empty, { id: 2, uid: 'b', token: 'z' })).toEqual({
      id: 2,
      uid: 'b',
      token: 'z',
    });
  });
});
