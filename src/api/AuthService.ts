import { DioManager } from '@/http/DioManager';
import { textForm } from '@/http/textForm';
import { AuthResult } from '@/model/AuthResult';
import { AuthSession } from '@/model/AuthSession';
import { isObject, type JsonObject, jsonInt } from '@/model/json';
import { VerificationResult } from '@/model/VerificationResult';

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

/** The fixed message of a sign-in call that got no readable answer, in every language. */
export const INVALID_RESPONSE = 'Invalid response';

/** The disabled-account code of the gateway. */
const ACCOUNT_DISABLED_CODE = 40301;

type Body = Record<string, string>;

/**
 * The gateway's public account paths. Stateless and never throws: every answer, or its absence,
 * becomes a result. Values go out exactly as the caller gives them.
 */
export class AuthService {
  loginWithPassword(account: string, password: string): Promise<AuthResult> {
    return this._postSession(AuthPaths.loginWithPassword, { account, password });
  }

  sendSmsLoginCode(phone: string): Promise<VerificationResult> {
    return this._postVerification(AuthPaths.sendSmsLoginCode, { phone, scene: 'SMS_LOGIN' });
  }

  loginWithSms(phone: string, code: string): Promise<AuthResult> {
    return this._postSession(AuthPaths.loginWithSms, { phone, code });
  }

  sendEmailRegistrationCode(email: string): Promise<VerificationResult> {
    return this._postVerification(AuthPaths.sendEmailRegistrationCode, {
      email,
      scene: 'EMAIL_REGISTER',
    });
  }

  registerWithEmail(
    email: string,
    code: string,
    password: string,
    confirmPassword: string,
  ): Promise<AuthResult> {
    return this._postSession(AuthPaths.registerWithEmail, {
      email,
      code,
      password,
      confirmPassword,
    });
  }

  sendSmsPasswordResetCode(phone: string): Promise<VerificationResult> {
    return this._postVerification(AuthPaths.sendSmsPasswordResetCode, {
      phone,
      scene: 'SMS_PASSWORD_RESET',
    });
  }

  resetPasswordBySms(
    phone: string,
    code: string,
    password: string,
    confirmPassword: string,
  ): Promise<AuthResult> {
    return this._postAction(AuthPaths.resetPasswordBySms, {
      phone,
      code,
      password,
      confirmPassword,
    });
  }

  sendEmailPasswordReset(email: string): Promise<VerificationResult> {
    return this._postVerification(AuthPaths.sendEmailPasswordReset, { email });
  }

  /** `state` is the one the reset mail's link carried. */
  resetPasswordByEmail(
    email: string,
    state: string,
    password: string,
    confirmPassword: string,
  ): Promise<AuthResult> {
    return this._postAction(AuthPaths.resetPasswordByEmail, {
      email,
      state,
      password,
      confirmPassword,
    });
  }

  /** `code` is the WeChat authorisation code. */
  loginWithWechat(code: string): Promise<AuthResult> {
    return this._postSession(AuthPaths.loginWithWechat, { code });
  }

  sendProviderBindCode(bindTicket: string, phone: string): Promise<VerificationResult> {
    return this._postVerification(AuthPaths.sendProviderBindCode, { bindTicket, phone });
  }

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
    return this._postSession(AuthPaths.bindProviderPhone, body);
  }

  parseSessionResponse(answer: unknown): AuthResult {
    return parseSessionResponse(answer);
  }

  private _postSession(path: string, body: Body): Promise<AuthResult> {
    return DioManager.instance.post(path, parseSessionResponse, { data: body, showLoading: false });
  }

  private _postVerification(path: string, body: Body): Promise<VerificationResult> {
    return DioManager.instance.post(path, parseVerificationResponse, {
      data: body,
      showLoading: false,
    });
  }

  private _postAction(path: string, body: Body): Promise<AuthResult> {
    return DioManager.instance.post(path, parseActionResponse, { data: body, showLoading: false });
  }
}

export type AuthApi = Pick<AuthService, Exclude<keyof AuthService, 'parseSessionResponse'>>;

/** The answer as a JSON object, or null for anything else. */
const asMap = (answer: unknown): JsonObject | null => (isObject(answer) ? answer : null);

const messageOf = (o: JsonObject): string => textForm(o.message) ?? '';

/** A failed answer names a disabled account by its code or by its message. */
function isDisabledAccount(o: JsonObject): boolean {
  if (jsonInt(o.code) === ACCOUNT_DISABLED_CODE) return true;
  const message = messageOf(o);
  const lower = message.toLowerCase();
  return message.includes('禁用') || lower.includes('disabled') || lower.includes('deactivate');
}

/** Reads a sign-in answer: success is code 200 with a "data" object; numbers only from numbers. */
export function parseSessionResponse(answer: unknown): AuthResult {
  const o = asMap(answer);
  if (!o) return AuthResult.of(false, INVALID_RESPONSE);
  const message = messageOf(o);
  const ok = o.code === 200;
  const data = o.data;
  if (!ok || !isObject(data)) {
    return { ...AuthResult.of(false, message), accountDisabled: !ok && isDisabledAccount(o) };
  }
  const session = AuthSession.fromJson(data);
  const usable = session.accessToken !== '' && session.userId > 0;
  return {
    success: true,
    message,
    session: usable ? session : null,
    bindPhoneRequired: data.bindPhoneRequired === true,
    bindTicket: textForm(data.bindTicket) ?? null,
    accountDisabled: false,
  };
}

/** Reads a code-sending answer: success needs code 200 and "data"."sent" true. */
export function parseVerificationResponse(answer: unknown): VerificationResult {
  return VerificationResult.fromJson(answer);
}

/** Reads a reset answer: success is code 200; "data" is not read. */
export function parseActionResponse(answer: unknown): AuthResult {
  const o = asMap(answer);
  if (!o) return AuthResult.of(false, '');
  return AuthResult.of(o.code === 200, messageOf(o));
}
