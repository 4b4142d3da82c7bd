import { ApiActionResult } from '@/http/ApiActionResult';
import { ApiResponse } from '@/http/ApiResponse';
import { DioManager } from '@/http/DioManager';
import { isObject } from '@/model/json';
import { UserInfo } from '@/model/UserInfo';
import { VerificationResult } from '@/model/VerificationResult';
import type { RequestLanguage } from '@/utils/languageCodes';

const PROFILE = '/user/app_user/profile';
const LANGUAGE = `${PROFILE}/language`;
const PHONE = `${PROFILE}/phone`;
const PHONE_CODE = `${PROFILE}/phone/code`;
const EMAIL = `${PROFILE}/email`;
const EMAIL_CODE = `${PROFILE}/email/code`;

const putProfile = (path: string, data: Record<string, unknown>): Promise<UserInfo | null> =>
  DioManager.instance.put(path, parseProfileResponse, { data });

const postCode = (path: string, data: Record<string, string>): Promise<VerificationResult> =>
  DioManager.instance.post(path, parseVerificationResponse, { data, showLoading: false });

/** The signed-in user's profile, preferred language and bound phone and e-mail. */
export const userProfileService = {
  getProfile: (signal?: AbortSignal): Promise<UserInfo | null> =>
    DioManager.instance.get(PROFILE, parseProfileResponse, {
      showLoading: true,
      cancelToken: signal,
    }),

  /** Sends the given profile fields as they are. */
  updateProfile: (fields: Readonly<Record<string, unknown>>): Promise<UserInfo | null> =>
    putProfile(PROFILE, { ...fields }),

  updateLanguagePreference: (language: RequestLanguage): Promise<ApiActionResult> =>
    DioManager.instance.put(LANGUAGE, parseLanguageResponse, { data: { language } }),

  sendPhoneCode: (areaCode: string, phone: string): Promise<VerificationResult> =>
    postCode(PHONE_CODE, { areaCode, phone }),

  bindPhone: (areaCode: string, phone: string, code: string): Promise<UserInfo | null> =>
    putProfile(PHONE, { areaCode, phone, code }),

  sendEmailCode: (email: string): Promise<VerificationResult> => postCode(EMAIL_CODE, { email }),

  bindEmail: (email: string, code: string): Promise<UserInfo | null> =>
    putProfile(EMAIL, { email, code }),
};

export type UserProfileService = typeof userProfileService;

export const parseLanguageResponse = (answer: unknown): ApiActionResult =>
  ApiActionResult.fromJson(answer);

/**
 * Reads a profile answer: none unless code 200 with a "data" object. A flag that is neither a
 * bool nor null throws, so the HTTP client reports a failed parse and answers none.
 */
export function parseProfileResponse(answer: unknown): UserInfo | null {
  const { isSuccess, data } = ApiResponse.read(answer);
  return isSuccess && isObject(data) ? UserInfo.fromProfileJson(data) : null;
}

const parseVerificationResponse = (answer: unknown): VerificationResult =>
  VerificationResult.fromEnvelope(ApiResponse.read(answer));
