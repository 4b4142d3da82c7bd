import { ApiActionResult } from '@/http/ApiActionResult';
import { ApiResponse } from '@/http/ApiResponse';
import { DioManager } from '@/http/DioManager';
import { WriteResult } from '@/http/WriteResult';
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

// A write whose outcome is not known keeps its idempotency key for the next same one.
const putProfile = (path: string, data: Record<string, unknown>): Promise<WriteResult<UserInfo>> =>
  DioManager.instance.put(path, parseProfileWrite, { data, isDefinite: WriteResult.isConfirmed });

const postCode = (
  path: string,
  data: Record<string, string>,
): Promise<WriteResult<VerificationResult>> =>
  DioManager.instance.post(path, parseCodeResponse, {
    data,
    showLoading: false,
    isDefinite: WriteResult.isConfirmed,
  });

/** The signed-in user's profile, preferred language and bound phone and e-mail. */
export const userProfileService = {
  getProfile: (signal?: AbortSignal): Promise<UserInfo | null> =>
    DioManager.instance.get(PROFILE, parseProfileResponse, {
      showLoading: true,
      cancelToken: signal,
    }),

  /** Sends the given profile fields as they are; done with the saved profile. */
  updateProfile: (fields: Readonly<Record<string, unknown>>): Promise<WriteResult<UserInfo>> =>
    putProfile(PROFILE, { ...fields }),

  updateLanguagePreference: (language: RequestLanguage): Promise<ApiActionResult> =>
    DioManager.instance.put(LANGUAGE, parseLanguageResponse, { data: { language } }),

  sendPhoneCode: (areaCode: string, phone: string): Promise<WriteResult<VerificationResult>> =>
    postCode(PHONE_CODE, { areaCode, phone }),

  bindPhone: (areaCode: string, phone: string, code: string): Promise<WriteResult<UserInfo>> =>
    putProfile(PHONE, { areaCode, phone, code }),

  /**
   * The profile read again told that a bind whose answer said nothing went through: the same
   * bind next time is a new action.
   */
  settleBindPhone: (areaCode: string, phone: string, code: string) =>
    DioManager.instance.settle('PUT', PHONE, { data: { areaCode, phone, code } }),

  settleBindEmail: (email: string, code: string) =>
    DioManager.instance.settle('PUT', EMAIL, { data: { email, code } }),

  sendEmailCode: (email: string): Promise<WriteResult<VerificationResult>> =>
    postCode(EMAIL_CODE, { email }),

  bindEmail: (email: string, code: string): Promise<WriteResult<UserInfo>> =>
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

/** A profile write's answer: done with the profile it saved, failed, or unconfirmed without one. */
export const parseProfileWrite = (answer: unknown): WriteResult<UserInfo> =>
  WriteResult.read(answer, (data) => (isObject(data) ? UserInfo.fromProfileJson(data) : undefined));

/** A code request's answer: done with what the server said of the code (sent or not). */
export const parseCodeResponse = (answer: unknown): WriteResult<VerificationResult> =>
  WriteResult.read(answer, (data) =>
    isObject(data)
      ? VerificationResult.fromEnvelope({ ...ApiResponse.read(answer), isSuccess: true, data })
      : undefined,
  );
