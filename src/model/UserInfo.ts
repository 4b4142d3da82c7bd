import {
  FormatError,
  isObject,
  type JsonObject,
  numberInt,
  readText,
  strictBool,
  strictInt,
  strictText,
} from '@/model/json';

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

/**
 * The 23 keys in their stored order, each with its kind and the keys of the server's profile
 * answer that stand for it, tried in order (the stored key itself is always tried first).
 */
const FIELDS = [
  ['id', 'int'],
  ['userName', 'text'],
  ['nickname', 'text'],
  ['email', 'text'],
  ['mobile', 'text', ['phone', 'mobile']],
  ['uid', 'text', ['userUid']],
  ['firstName', 'text'],
  ['lastName', 'text'],
  // Never in the answer: read back from the stored profile only.
  ['createAt', 'text', []],
  ['countryCode', 'text', ['countryCode', 'countryId']],
  ['language', 'text'],
  ['token', 'text', []],
  ['image', 'text', ['image', 'avatar', 'avatarUrl']],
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
] as const satisfies readonly (
  | readonly [keyof UserInfo, Kind]
  | readonly [keyof UserInfo, Kind, readonly string[]]
)[];

type Reader = (value: unknown, what: string) => number | string | boolean | undefined;

/** The stored profile: every value must have its kind. */
const STORED: Readonly<Record<Kind, Reader>> = {
  int: strictInt,
  text: strictText,
  bool: strictBool,
};

/**
 * The server's profile answer: numbers only from JSON numbers, texts also from numbers and
 * flags, flags strictly (a flag of another kind refuses the answer).
 */
const ANSWER: Readonly<Record<Kind, Reader>> = {
  int: (value) => numberInt(value),
  text: (value) => readText(value),
  bool: strictBool,
};

/** One reader for both forms; only the stored keys (`answer` false) or the answer's aliases. */
function read(json: JsonObject, readers: Readonly<Record<Kind, Reader>>, answer: boolean) {
  const out: Record<string, unknown> = {};
  for (const field of FIELDS) {
    const [key, kind] = field;
    const keys: readonly string[] = answer && field.length === 3 ? field[2] : [key];
    for (const source of keys) {
      const value = readers[kind](json[source], `UserInfo.${source}`);
      if (value === undefined) continue;
      out[key] = value;
      break;
    }
  }
  return out as UserInfo;
}

export const UserInfo = {
  /** The signed-out profile. */
  empty: Object.freeze<UserInfo>({}),

  /**
   * Reads the stored profile strictly: numbers only from JSON numbers (truncated), texts only
   * from texts, flags only from booleans, null or absent for none. Throws a `FormatError` for
   * a value of any other kind, so a malformed profile is refused whole.
   */
  fromJson(json: unknown): UserInfo {
    if (!isObject(json)) throw new FormatError('UserInfo must be a JSON object');
    return read(json, STORED, false);
  },

  /**
   * Reads the "data" object of the server's profile answer, with its key aliases ("phone" for
   * "mobile", "userUid" for "uid", "countryId" for "countryCode", "avatar" or "avatarUrl" for
   * "image"). A flag that is neither a bool nor null throws a `FormatError`.
   */
  fromProfileJson(data: JsonObject): UserInfo {
    return read(data, ANSWER, true);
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
