import { ApiActionResult } from '@/http/ApiActionResult';
import { DioManager } from '@/http/DioManager';
import { VerificationResult } from '@/model/VerificationResult';

const PASSWORD = '/user/app_user/password';

function putAction(path: string, body: Record<string, string>): Promise<ApiActionResult> {
  return DioManager.instance.put(path, parseActionResponse, { data: body });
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
  ): Promise<ApiActionResult> =>
    putAction(`${PASSWORD}/phone`, { code, newPassword, confirmPassword }),

  changeByOriginalPassword: (
    originalPassword: string,
    newPassword: string,
    confirmPassword: string,
  ): Promise<ApiActionResult> =>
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

export const parseVerificationResponse = (answer: unknown): VerificationResult =>
  VerificationResult.fromJson(answer);
