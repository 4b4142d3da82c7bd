import { ApiActionResult } from '@/http/ApiActionResult';
import { DioManager } from '@/http/DioManager';
import { isObject } from '@/model/json';
import { VerificationResult } from '@/model/VerificationResult';

const PASSWORD = '/user/app_user/password';

/**
 * How a password change ended: `success` and `message` as for any write call, and `answered`
 * when the server gave its verdict in an envelope "code". A call that got no answer, or one
 * without a code (a gateway error page), has `answered` false: the HTTP client has reported it.
 */
export interface PasswordChangeResult extends ApiActionResult {
  readonly answered: boolean;
}

function putAction(path: string, body: Record<string, string>): Promise<PasswordChangeResult> {
  return DioManager.instance.put(path, parsePasswordChangeResponse, { data: body });
}

function postAction(body: Record<string, string>): Promise<ApiActionResult> {
  return DioManager.instance.post(`${PASSWORD}/set`, parseActionResponse, {
    data: body,
    showLoading: true,
  });
}

/** Setting and changing the signed-in user's password, and the codes a change needs. */
export const userPasswordService = {
  setPassword: (password: string, confirmPassword: string): Promise<ApiActionResult> =>
    postAction({ password, confirmPassword }),

  changeByPhoneCode: (
    code: string,
    newPassword: string,
    confirmPassword: string,
  ): Promise<PasswordChangeResult> =>
    putAction(`${PASSWORD}/phone`, { code, newPassword, confirmPassword }),

  changeByOriginalPassword: (
    originalPassword: string,
    newPassword: string,
    confirmPassword: string,
  ): Promise<PasswordChangeResult> =>
    putAction(`${PASSWORD}/original`, { originalPassword, newPassword, confirmPassword }),

  /** The code goes to the phone bound to the account. */
  sendPhoneCode: (): Promise<VerificationResult> =>
    DioManager.instance.post(`${PASSWORD}/phone/code`, parseVerificationResponse, {
      showLoading: false,
    }),

  sendEmailReset: (email: string): Promise<VerificationResult> =>
    DioManager.instance.post(`${PASSWORD}/email`, parseVerificationResponse, {
      data: { email },
      showLoading: false,
    }),
};

export type UserPasswordService = typeof userPasswordService;

export const parseActionResponse = (answer: unknown): ApiActionResult =>
  ApiActionResult.fromJson(answer);

/** The write-call result, plus whether the answer carried an envelope "code" at all. */
export const parsePasswordChangeResponse = (answer: unknown): PasswordChangeResult => ({
  ...ApiActionResult.fromJson(answer),
  answered: isObject(answer) && answer.code !== undefined && answer.code !== null,
});

export const parseVerificationResponse = (answer: unknown): VerificationResult =>
  VerificationResult.fromJson(answer);
