import { parseVerificationResponse } from '@/api/verificationResponse';
import { ApiActionResult } from '@/http/ApiActionResult';
import { DioManager } from '@/http/DioManager';
import type { VerificationResult } from '@/model/VerificationResult';

const PASSWORD = '/user/app_user/password';
const SET = `${PASSWORD}/set`;
const BY_PHONE = `${PASSWORD}/phone`;
const BY_ORIGINAL = `${PASSWORD}/original`;
const PHONE_CODE = `${PASSWORD}/phone/code`;
const EMAIL = `${PASSWORD}/email`;

/** How a password change ended: as any write call without data. */
export type PasswordChangeResult = ApiActionResult;

const putChange = (path: string, body: Record<string, string>): Promise<PasswordChangeResult> =>
  DioManager.instance.put(path, parsePasswordChangeResponse, { data: body });

const postCode = (path: string, data?: Record<string, string>): Promise<VerificationResult> =>
  DioManager.instance.post(path, parseVerificationResponse, { data, showLoading: false });

/** Setting and changing the signed-in user's password, and the codes a change needs. */
export const userPasswordService = {
  setPassword: (password: string, confirmPassword: string): Promise<PasswordChangeResult> =>
    DioManager.instance.post(SET, parsePasswordChangeResponse, {
      data: { password, confirmPassword },
      showLoading: true,
    }),

  changeByPhoneCode: (
    code: string,
    newPassword: string,
    confirmPassword: string,
  ): Promise<PasswordChangeResult> => putChange(BY_PHONE, { code, newPassword, confirmPassword }),

  changeByOriginalPassword: (
    originalPassword: string,
    newPassword: string,
    confirmPassword: string,
  ): Promise<PasswordChangeResult> =>
    putChange(BY_ORIGINAL, { originalPassword, newPassword, confirmPassword }),

  /** The code goes to the phone bound to the account. */
  sendPhoneCode: (): Promise<VerificationResult> => postCode(PHONE_CODE),

  sendEmailReset: (email: string): Promise<VerificationResult> => postCode(EMAIL, { email }),
};

export type UserPasswordService = typeof userPasswordService;

/** The write-call result; a failed answer without a message carries the server-error text. */
export const parsePasswordChangeResponse = ApiActionResult.fromJson;
