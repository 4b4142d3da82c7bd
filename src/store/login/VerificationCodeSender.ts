import { makeAutoObservable } from 'mobx';
import type { AuthApi } from '@/api/AuthService';
import type { VerificationResult } from '@/model/VerificationResult';
import { CodeCooldown } from '@/store/login/CodeCooldown';
import { type LoginContext, LoginType } from '@/store/login/LoginContext';
import { emailProblem, phoneProblem } from '@/store/login/loginChecks';

/** What the code sending reads of, and asks from, the login store. */
export interface CodeSendingHost {
  readonly loginType: LoginType;
  readonly resetByPhone: boolean;
  readonly phone: string;
  /** The e-mail address in registration and in recovery by e-mail. */
  readonly account: string;
  readonly formattedPhone: string;
  requireAgreement(context: LoginContext): Promise<boolean>;
  setLoginType(type: LoginType): void;
}

export type CodeSendingApi = Pick<
  AuthApi,
  | 'sendSmsLoginCode'
  | 'sendEmailRegistrationCode'
  | 'sendSmsPasswordResetCode'
  | 'sendEmailPasswordReset'
>;

/** From this accepted tap on, code sign-in and registration ask before they send. */
const LIMIT_TAP = 3;

/**
 * The send-code button's flow of the sign-in screens: agreement, target check, the tap guard
 * with the SMS-limit dialog, the request that fits the mode and the countdown.
 */
export class VerificationCodeSender {
  /** Accepted taps in code sign-in and registration. */
  smsCodeTapCount = 0;
  readonly #cooldown = new CodeCooldown();
  readonly #host: CodeSendingHost;
  readonly #api: CodeSendingApi;
  readonly #toast: (message: string) => void;

  constructor(host: CodeSendingHost, api: CodeSendingApi, toast: (message: string) => void) {
    this.#host = host;
    this.#api = api;
    this.#toast = toast;
    makeAutoObservable(this, {}, { autoBind: true });
  }

  get codeCooldownSeconds(): number {
    return this.#cooldown.seconds;
  }

  get _codeTapGuarded(): boolean {
    const type = this.#host.loginType;
    return type === LoginType.phoneCode || type === LoginType.register;
  }

  async sendCode(context: LoginContext): Promise<void> {
    if (this.codeCooldownSeconds >= 1) return;
    if (!(await this.#host.requireAgreement(context))) return;
    const problem = this.#targetProblem();
    if (problem) {
      this.#toast(context.t(problem));
      return;
    }
    if (this._codeTapGuarded) {
      this._countTap();
      if (this.smsCodeTapCount >= LIMIT_TAP) {
        if (this.#host.loginType === LoginType.register) {
          await this.showRegisterCodeLimitDialog(context);
        } else {
          await this.showSmsCodeLimitDialog(context);
        }
        return;
      }
    }
    await this._dispatchSendCode();
  }

  /** The limit dialog's continue: the tap that opened it already passed the gate and checks. */
  async sendSmsCodeDirectly(context: LoginContext): Promise<void> {
    if (this.codeCooldownSeconds >= 1 || !context.isMounted()) return;
    await this._dispatchSendCode();
  }

  async showSmsCodeLimitDialog(context: LoginContext): Promise<void> {
    if (!context.isMounted()) return;
    await context.showSmsCodeLimit({
      onContinue: () => this.sendSmsCodeDirectly(context),
      onSecondaryAction: () => this.#host.setLoginType(LoginType.accountPwd),
    });
  }

  showRegisterCodeLimitDialog(context: LoginContext): Promise<void> {
    if (!context.isMounted()) return Promise.resolve();
    return context.showSmsCodeLimit({
      contentKey: 'login.codeLimitRegisterContent',
      secondaryActionKey: 'sms-code-limit-phone-login',
      secondaryLabelKey: 'login.codeLimitPhoneLogin',
      onContinue: () => this.sendSmsCodeDirectly(context),
      onSecondaryAction: () => {
        // The sign-in page takes the registration page's place; its result is not awaited.
        if (context.isMounted()) void context.navigateTo('/login', null, { pop: true });
      },
    });
  }

  async _dispatchSendCode(): Promise<void> {
    const result = await this.#request();
    if (result.success && result.sent) {
      this._startCooldown(result.cooldownSeconds);
      if (result.multipleRequests && result.message !== '') this.#toast(result.message);
    } else if (result.message !== '') {
      this.#toast(result.message);
    }
  }

  _startCooldown(seconds: number) {
    this.#cooldown.start(seconds);
  }

  _countTap() {
    this.smsCodeTapCount += 1;
  }

  resetTapCount() {
    this.smsCodeTapCount = 0;
  }

  dispose() {
    this.#cooldown.dispose();
  }

  #request(): Promise<VerificationResult> {
    const { loginType, resetByPhone, formattedPhone, account } = this.#host;
    if (loginType === LoginType.register) return this.#api.sendEmailRegistrationCode(account);
    if (loginType === LoginType.forgetPwd) {
      return resetByPhone
        ? this.#api.sendSmsPasswordResetCode(formattedPhone)
        : this.#api.sendEmailPasswordReset(account);
    }
    return this.#api.sendSmsLoginCode(formattedPhone);
  }

  /** Registration and recovery by e-mail check the address; the others the phone. */
  #targetProblem(): string | null {
    const { loginType, resetByPhone, phone, account } = this.#host;
    const byEmail =
      loginType === LoginType.register || (loginType === LoginType.forgetPwd && !resetByPhone);
    return byEmail ? emailProblem(account) : phoneProblem(phone);
  }
}
