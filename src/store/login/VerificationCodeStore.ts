import { makeAutoObservable } from 'mobx';
import type { AuthService } from '@/api/AuthService';
import type { VerificationResult } from '@/model/VerificationResult';
import { emailProblem, phoneProblem } from '@/service/login/loginRules';
import { CodeCooldown } from '@/store/common/CodeCooldown';
import { type Toast, toastActionProblem, toastServerMessage } from '@/store/common/toast';
import { LoginType } from '@/store/login/LoginType';

/** What the code sending reads of the login store. */
export interface CodeSendingHost {
  readonly loginType: LoginType;
  readonly resetByPhone: boolean;
  readonly phone: string;
  /** The e-mail address in registration and in recovery by e-mail. */
  readonly account: string;
  readonly formattedPhone: string;
  readonly isAgreement: boolean;
}

export type CodeSendingApi = Pick<
  AuthService,
  | 'sendSmsLoginCode'
  | 'sendEmailRegistrationCode'
  | 'sendSmsPasswordResetCode'
  | 'sendEmailPasswordReset'
>;

/**
 * How a send-code tap ended. `waiting`: a countdown runs, nothing happened. `needsAgreement`:
 * the page asks and taps again for the user. `refused`: the address failed its check (said so).
 * `limited`: from the third tap on the page shows the limit dialog, whose continue calls
 * `sendDirectly`. `sent` or `failed`: the request went out.
 */
export type SendCodeOutcome =
  'waiting' | 'needsAgreement' | 'refused' | 'limited' | 'sent' | 'failed';

/** From this accepted tap on, code sign-in and registration ask before they send. */
const LIMIT_TAP = 3;

/**
 * The send-code button's flow of the sign-in screens: the target check, the tap guard, the
 * request that fits the mode and the countdown.
 */
export class VerificationCodeStore {
  /** Accepted taps in code sign-in and registration. */
  smsCodeTapCount = 0;
  readonly #cooldown = new CodeCooldown();
  readonly #host: CodeSendingHost;
  readonly #api: CodeSendingApi;
  readonly #toast: Toast;

  constructor(host: CodeSendingHost, api: CodeSendingApi, toast: Toast) {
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

  async sendCode(): Promise<SendCodeOutcome> {
    if (this.codeCooldownSeconds >= 1) return 'waiting';
    if (!this.#host.isAgreement) return 'needsAgreement';
    const problem = this.#targetProblem();
    if (problem) {
      this.#toast(problem);
      return 'refused';
    }
    if (this._codeTapGuarded) {
      this._countTap();
      if (this.smsCodeTapCount >= LIMIT_TAP) return 'limited';
    }
    return this._dispatchSendCode();
  }

  /** The limit dialog's continue: the tap that opened it already passed the gate and checks. */
  async sendDirectly(): Promise<SendCodeOutcome> {
    if (this.codeCooldownSeconds >= 1) return 'waiting';
    return this._dispatchSendCode();
  }

  async _dispatchSendCode(): Promise<SendCodeOutcome> {
    const result = await this.#request();
    if (result.success && result.sent) {
      this._startCooldown(result.cooldownSeconds);
      if (result.multipleRequests) toastServerMessage(this.#toast, result.message);
      return 'sent';
    }
    toastActionProblem(this.#toast, result);
    return 'failed';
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
