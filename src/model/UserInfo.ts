import { isObject } from '@/model/json';

/** The signed-in user's profile; every field may be absent. */
export interface UserInfo {
  readonly id?: number;
  readonly userName?: string;
  readonly nickname?: string;
  readonly email?: string;
  readonly mobile?: string;
  readonly uid?: string;
  readonly firstName?: string;
  readonly lastName?: string;
  readonly createAt?: string;
  readonly countryCode?: string;
  readonly language?: string;
  /** The access token, kept in memory only. */
  readonly token?: string;
  readonly image?: string;
  readonly gender?: number;
  readonly birthday?: string;
  readonly countryId?: number;
  readonly provinceId?: number;
  readonly cityId?: number;
  readonly timeZone?: string;
  readonly verifiedEmail?: boolean;
  readonly verifiedMobile?: boolean;
  readonly hasPassword?: boolean;
  readonly hasWechatBind?: boolean;
}

type Kind = 'int' | 'text' | 'bool';

/** The 23 keys in their stored order, with the kind each must have. */
const FIELDS = [
  ['id', 'int'],
  ['userName', 'text'],
  ['nickname', 'text'],
  ['email', 'text'],
  ['mobile', 'text'],
  ['uid', 'text'],
  ['firstName', 'text'],
  ['lastName', 'text'],
  ['createAt', 'text'],
  ['countryCode', 'text'],
  ['language', 'text'],
  ['token', 'text'],
  ['image', 'text'],
  ['gender', 'int'],
  ['birthday', 'text'],
  ['countryId', 'int'],
  ['provinceId', 'int'],
  ['cityId', 'int'],
  ['timeZone', 'text'],
  ['verifiedEmail', 'bool'],
  ['verifiedMobile', 'bool'],
  ['hasPassword', 'bool'],
  ['hasWechatBind', 'bool'],
] as const satisfies readonly (readonly [keyof UserInfo, Kind])[];

/** Thrown by the strict reader when a value has the wrong kind. */
export class UserInfoFormatError extends TypeError {
  override name = 'UserInfoFormatError';
}

function readStrict(
  key: string,
  kind: Kind,
  value: unknown,
): number | string | boolean | undefined {
  if (value === null || value === undefined) return undefined;
  if (kind === 'int' && typeof value === 'number' && Number.isFinite(value)) {
    return Math.trunc(value);
  }
  if (kind === 'text' && typeof value === 'string') return value;
  if (kind === 'bool' && typeof value === 'boolean') return value;
  throw new UserInfoFormatError(`UserInfo.${key} must be ${kind} or null`);
}

export const UserInfo = {
  /** The signed-out profile. */
  empty: Object.freeze<UserInfo>({}),

  /**
   * Reads the 23 keys strictly: numbers only from JSON numbers (truncated), texts only from
   * texts, flags only from booleans, null or absent for none. Throws `UserInfoFormatError`
   * for a value of any other kind, so a malformed profile is refused whole.
   */
  fromJson(json: unknown): UserInfo {
    if (!isObject(json)) throw new UserInfoFormatError('UserInfo must be a JSON object');
    const out: Record<string, unknown> = {};
    for (const [key, kind] of FIELDS) {
      const value = readStrict(key, kind, json[key]);
      if (value !== undefined) out[key] = value;
    }
    return out as UserInfo;
  },

  /** The strict read, or null when it fails. */
  tryFromJson(json: unknown): UserInfo | null {
    try {
      return UserInfo.fromJson(json);
    } catch {
      return null;
    }
  },

  /** All 23 keys in order; absent fields are null. */
  toJson(info: UserInfo): Record<string, number | string | boolean | null> {
    const out: Record<string, number | string | boolean | null> = {};
    for (const [key] of FIELDS) out[key] = info[key] ?? null;
    return out;
  },

  /** A copy with id, token and uid replaced where given. */
  copyWith(info: UserInfo, change: { id?: number; token?: string; uid?: string }): UserInfo {
    return {
      ...info,
      ...(change.id !== undefined && { id: change.id }),
      ...(change.token !== undefined && { token: change.token }),
      ...(change.uid !== undefined && { uid: change.uid }),
    };
  },
};
