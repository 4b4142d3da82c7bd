import { parseVerificationResponse } from '@/api/verificationResponse';
import { ApiResponse, type Envelope } from '@/http/ApiResponse';
import { DioManager } from '@/http/DioManager';
import { AuthResult, INVALID_RESPONSE } from '@/model/AuthResult';
import { AuthSession } from '@/model/AuthSession';
import { isObject, numberInt, textForm } from '@/model/json';
import type { VerificationResult } from '@/model/VerificationResult';

const LOGIN = '/user/app_public_user_login';
const REGISTER = '/user/app_public_user_registered';
const RESET = '/user/app_public_reset_password';
const PROVIDER = '/user/app_public_wechat_apple';

export const AuthPaths = {
  loginWithPassword: `${LOGIN}/password`,
  sendSmsLoginCode: `${LOGIN}/send/sms`,
  loginWithSms: `${LOGIN}/sms`,
  sendEmailRegistrationCode: `${REGISTER}/send/email`,
  registerWithEmail: `${REGISTER}/email`,
  sendSmsPasswordResetCode: `${RESET}/send/sms`,
  resetPasswordBySms: `${RESET}/sms`,
  sendEmailPasswordReset: `${RESET}/send/email`,
  resetPasswordByEmail: `${RESET}/email`,
  loginWithWechat: `${PROVIDER}/wechat/login`,
  sendProviderBindCode: `${PROVIDER}/send/sms`,
  bindProviderPhone: `${PROVIDER}/phone`,
} as const;

export { INVALID_RESPONSE };

/** The disabled-account code of the gateway. */
const ACCOUNT_DISABLED_CODE = 40301;

type Body = Record<string, string>;

/** A POST of the sign-in paths: no loading overlay, the pages show their own. */
const post = <T>(path: string, body: Body, parse: (answer: unknown) => T): Promise<T> =>
  DioManager.instance.post(path, parse, { data: body, showLoading: false });

/**
 * The gateway's public account paths. Stateless and never throws: every answer, or its absence,
 * becomes a result. Values go out exactly as the caller gives them.
 */
export const authService = {
  loginWithPassword: (account: string, password: string): Promise<AuthResult> =>
    post(AuthPaths.loginWithPassword, { account, password }, parseSessionResponse),

  sendSmsLoginCode: (phone: string): Promise<VerificationResult> =>
    post(AuthPaths.sendSmsLoginCode, { phone, scene: 'SMS_LOGIN' }, parseVerificationResponse),

  loginWithSms: (phone: string, code: string): Promise<AuthResult> =>
    post(AuthPaths.loginWithSms, { phone, code }, parseSessionResponse),

  sendEmailRegistrationCode: (email: string): Promise<VerificationResult> =>
    post(
      AuthPaths.sendEmailRegistrationCode,
      { email, scene: 'EMAIL_REGISTER' },
      parseVerificationResponse,
    ),

  registerWithEmail: (
    email: string,
    code: string,
    password: string,
    confirmPassword: string,
  ): Promise<AuthResult> =>
    post(
      AuthPaths.registerWithEmail,
      { email, code, password, confirmPassword },
      parseSessionResponse,
    ),

  sendSmsPasswordResetCode: (phone: string): Promise<VerificationResult> =>
    post(
      AuthPaths.sendSmsPasswordResetCode,
      { phone, scene: 'SMS_PASSWORD_RESET' },
      parseVerificationResponse,
    ),

  resetPasswordBySms: (
    phone: string,
    code: string,
    password: string,
    confirmPassword: string,
  ): Promise<AuthResult> =>
    post(
      AuthPaths.resetPasswordBySms,
      { phone, code, password, confirmPassword },
      parseActionResponse,
    ),

  sendEmailPasswordReset: (email: string): Promise<VerificationResult> =>
    post(AuthPaths.sendEmailPasswordReset, { email }, parseVerificationResponse),

  /** `state` is the one the reset mail's link carried. */
  resetPasswordByEmail: (
    email: string,
    state: string,
    password: string,
    confirmPassword: string,
  ): Promise<AuthResult> =>
    post(
      AuthPaths.resetPasswordByEmail,
      { email, state, password, confirmPassword },
      parseActionResponse,
    ),

  /** `code` is the WeChat authorisation code. */
  loginWithWechat: (code: string): Promise<AuthResult> =>
    post(AuthPaths.loginWithWechat, { code }, parseSessionResponse),

  sendProviderBindCode: (bindTicket: string, phone: string): Promise<VerificationResult> =>
    post(AuthPaths.sendProviderBindCode, { bindTicket, phone }, parseVerificationResponse),

  /** "provider" and "providerId" go out only when given. */
  bindProviderPhone(
    bindTicket: string,
    phone: string,
    code: string,
    provider?: string | null,
    providerId?: string | null,
  ): Promise<AuthResult> {
    const body: Body = { bindTicket, phone, code };
    if (provider !== undefined && provider !== null) body.provider = provider;
    if (providerId !== undefined && providerId !== null) body.providerId = providerId;
    return post(AuthPaths.bindProviderPhone, body, parseSessionResponse);
  },
};

export type AuthService = typeof authService;

/** A failed answer names a disabled account by its code or by its message. */
function isDisabledAccount({ code, message }: Envelope): boolean {
  if (numberInt(code) === ACCOUNT_DISABLED_CODE) return true;
  const lower = message.toLowerCase();
  return message.includes('禁用') || lower.includes('disabled') || lower.includes('deactivate');
}

/** Reads a sign-in answer: success is code 200 with a "data" object; numbers only from numbers. */
export function parseSessionResponse(answer: unknown): AuthResult {
  const envelope = ApiResponse.read(answer);
  const { isAnswer, isSuccess, message, data } = envelope;
  if (!isAnswer) return AuthResult.of(false, INVALID_RESPONSE, false);
  if (!isSuccess) {
    return {
      ...AuthResult.of(false, ApiResponse.failureMessage(answer), hasCode(envelope)),
      accountDisabled: isDisabledAccount(envelope),
    };
  }
  // A success whose data cannot be read says nothing for sure, and its words ("success") must
  // not be shown for a sign-in that did not happen.
  if (!isObject(data)) return AuthResult.of(false, INVALID_RESPONSE, false);
  const session = AuthSession.fromJson(data);
  const usable = session.accessToken !== '' && session.userId > 0;
  return {
    success: true,
    message,
    session: usable ? session : null,
    bindPhoneRequired: data.bindPhoneRequired === true,
    bindTicket: textForm(data.bindTicket) ?? null,
    accountDisabled: false,
    answered: true,
  };
}

const hasCode = ({ code }: Envelope) => code !== undefined && code !== null;

/** Reads a reset answer: success is code 200; "data" is not read. */
export function parseActionResponse(answer: unknown): AuthResult {
  const envelope = ApiResponse.read(answer);
  const { isSuccess, message } = envelope;
  const text = isSuccess ? message : ApiResponse.failureMessage(answer);
  return AuthResult.of(isSuccess, text, hasCode(envelope));
}
