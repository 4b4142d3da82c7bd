import { ApiActionResult } from '@/http/ApiActionResult';
import { DioManager } from '@/http/DioManager';
import { isObject, type JsonObject, readText } from '@/model/json';
import { type UserInfo, UserInfoFormatError } from '@/model/UserInfo';
import { VerificationResult } from '@/model/VerificationResult';
import type { RequestLanguage } from '@/utils/LanguageManager';

const PROFILE = '/user/app_user/profile';

/** The signed-in user's profile, preferred language and bound phone and e-mail. */
export const userProfileService = {
  getProfile: (): Promise<UserInfo | null> =>
    DioManager.instance.get(PROFILE, parseProfileResponse, { showLoading: true }),

  /** Sends the given profile fields as they are. */
  updateProfile: (fields: Readonly<Record<string, unknown>>): Promise<UserInfo | null> =>
    DioManager.instance.put(PROFILE, parseProfileResponse, { data: { ...fields } }),

  updateLanguagePreference: (language: RequestLanguage): Promise<ApiActionResult> =>
    DioManager.instance.put(`${PROFILE}/language`, parseLanguageResponse, { data: { language } }),

  sendPhoneCode: (areaCode: string, phone: string): Promise<VerificationResult> =>
    DioManager.instance.post(`${PROFILE}/phone/code`, VerificationResult.fromJson, {
      data: { areaCode, phone },
      showLoading: false,
    }),

  bindPhone: (areaCode: string, phone: string, code: string): Promise<UserInfo | null> =>
    DioManager.instance.put(`${PROFILE}/phone`, parseProfileResponse, {
      data: { areaCode, phone, code },
    }),

  sendEmailCode: (email: string): Promise<VerificationResult> =>
    DioManager.instance.post(`${PROFILE}/email/code`, VerificationResult.fromJson, {
      data: { email },
      showLoading: false,
    }),

  bindEmail: (email: string, code: string): Promise<UserInfo | null> =>
    DioManager.instance.put(`${PROFILE}/email`, parseProfileResponse, { data: { email, code } }),
};

export type UserProfileService = typeof userProfileService;

export const parseLanguageResponse = (answer: unknown): ApiActionResult =>
  ApiActionResult.fromJson(answer);

/**
 * Reads a profile answer: none unless code 200 with a "data" object. A flag that is neither a
 * bool nor null throws, so the HTTP client reports a failed parse and answers none.
 */
export function parseProfileResponse(answer: unknown): UserInfo | null {
  if (!isObject(answer) || answer.code !== 200 || !isObject(answer.data)) return null;
  const d = answer.data;
  const text = (key: string) => readText(d[key]);
  const int = (key: string) => {
    const value = d[key];
    return typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : undefined;
  };
  const info: UserInfo = {
    id: int('id'),
    uid: text('userUid'),
    userName: text('userName'),
    nickname: text('nickname'),
    email: text('email'),
    firstName: text('firstName'),
    lastName: text('lastName'),
    language: text('language'),
    birthday: text('birthday'),
    timeZone: text('timeZone'),
    mobile: text('phone') ?? text('mobile'),
    countryCode: text('countryCode') ?? text('countryId'),
    image: text('image') ?? text('avatar') ?? text('avatarUrl'),
    gender: int('gender'),
    countryId: int('countryId'),
    provinceId: int('provinceId'),
    cityId: int('cityId'),
    verifiedEmail: flag(d, 'verifiedEmail'),
    verifiedMobile: flag(d, 'verifiedMobile'),
    hasPassword: flag(d, 'hasPassword'),
    hasWechatBind: flag(d, 'hasWechatBind'),
  };
  return dropAbsent(info);
}

function flag(data: JsonObject, key: string): boolean | undefined {
  const value = data[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'boolean') return value;
  throw new UserInfoFormatError(`profile "${key}" must be a bool or null`);
}

/** Leaves out the fields that were not given, so a profile compares and stores cleanly. */
function dropAbsent(info: UserInfo): UserInfo {
  return Object.fromEntries(Object.entries(info).filter(([, v]) => v !== undefined));
}
