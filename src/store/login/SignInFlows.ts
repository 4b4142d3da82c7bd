import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import type { AuthApi } from '@/api/AuthService';
import type { AuthResult } from '@/model/AuthResult';
import type { AuthSession } from '@/model/AuthSession';
import type { LoginContext } from '@/store/login/LoginContext';
import {
  codeProblem,
  emailProblem,
  newPasswordProblem,
  phoneProblem,
} from '@/store/login/loginChecks';
import {
  WechatAuthorization,
  type WechatAuthorizationDeps,
  type WechatOutcome,
} from '@/store/login/WechatAuthorization';
import { whileSubmitting } from '@/store/login/whileSubmitting';
import type { UserStore } from '@/store/UserStore';
import { log } from '@/utils/log';

/** The form values the flows read from the login store, and its agreement gate. */
export interface SignInHost {
  readonly phone: string;
  readonly code: string;
  readonly account: string;
  readonly password: string;
  readonly confirmPassword: string;
  readonly resetByPhone: boolean;
  readonly formattedPhone: string;
  requireAgreement(context: LoginContext): Promise<boolean>;
}

export interface SignInDeps {
  readonly auth: AuthApi;
  readonly session: Pick<UserStore, 'completeLogin' | 'fetchProfile' | 'completeThirdPartyLogin'>;
  readonly toast: (message: string) => void;
  readonly wechat: WechatAuthorizationDeps;
}

/** A phone binding the server asked for after a WeChat authorisation. */
export type BindRequest = Readonly<Record<string, string | null>>;

/** Fixed texts of the WeChat sign-in, the same in every language. */
export const WECHAT_NOT_INSTALLED = '请先安装微信';
export const WECHAT_AUTH_FAILED = '微信授权失败';

/** The submits of the sign-in screens: sign-in, registration, recovery and WeChat. */
export class SignInFlows {
  /** A sign-in, registration or reset request runs; the pages show their loading overlay. */
  isSubmitting = false;
  /** A WeChat sign-in has finished. */
  loginCompleted = false;
  pendingBindRequest: BindRequest | null = null;
  readonly #host: SignInHost;
  readonly #deps: SignInDeps;
  readonly #wechat: WechatAuthorization;

  constructor(host: SignInHost, deps: SignInDeps) {
    this.#host = host;
    this.#deps = deps;
    this.#wechat = new WechatAuthorization(deps.wechat, (outcome) =>
      this._onWechatOutcome(outcome),
    );
    makeAutoObservable(this, { pendingBindRequest: observableRef }, { autoBind: true });
  }

  async phoneLogin(context: LoginContext): Promise<void> {
    if (!(await this.#host.requireAgreement(context))) return;
    const { formattedPhone, phone, code } = this.#host;
    if (this.#refuse(context, phoneProblem(phone) ?? codeProblem(code))) return;
    await this.#signIn(context, () => this.#deps.auth.loginWithSms(formattedPhone, code));
  }

  async accountLogin(context: LoginContext): Promise<void> {
    if (!(await this.#host.requireAgreement(context))) return;
    const { account, password } = this.#host;
    const problem =
      account === '' ? 'login.accountRequired' : password === '' ? 'login.passwordRequired' : null;
    if (this.#refuse(context, problem)) return;
    await this.#signIn(context, () => this.#deps.auth.loginWithPassword(account, password));
  }

  async register(context: LoginContext): Promise<void> {
    if (!(await this.#host.requireAgreement(context))) return;
    const { account, code, password, confirmPassword } = this.#host;
    const problem =
      emailProblem(account) ?? codeProblem(code) ?? newPasswordProblem(password, confirmPassword);
    if (this.#refuse(context, problem)) return;
    await whileSubmitting(this, async () => {
      const auth = this.#deps.auth;
      const result = await auth.registerWithEmail(account, code, password, confirmPassword);
      // A disabled account gets the server's message here, not one of its own.
      if (result.success && result.session) await this.#handOff(context, result.session);
      else this.#toastMessage(result);
    });
  }

  /** The recovery form by phone; by e-mail it goes on as the reset mail. */
  async updatePwd(context: LoginContext): Promise<void> {
    if (!(await this.#host.requireAgreement(context))) return;
    const { formattedPhone, phone, code, password, confirmPassword, account } = this.#host;
    if (!this.#host.resetByPhone) {
      if (this.#refuse(context, account === '' ? 'login.emailRequired' : null)) return;
      await this.#sendEmailResetChecked(context);
      return;
    }
    // The phone's format is left to the server here.
    const problem =
      phoneProblem(phone, false) ??
      codeProblem(code) ??
      newPasswordProblem(password, confirmPassword);
    if (this.#refuse(context, problem)) return;
    await whileSubmitting(this, async () => {
      const auth = this.#deps.auth;
      const result = await auth.resetPasswordBySms(formattedPhone, code, password, confirmPassword);
      if (!result.success) this.#toastMessage(result);
      else if (context.isMounted()) context.pop(true);
    });
  }

  async sendEmailReset(context: LoginContext): Promise<void> {
    if (!(await this.#host.requireAgreement(context))) return;
    await this.#sendEmailResetChecked(context);
  }

  /** Starts the WeChat authorisation; the page calls it only once the agreement is ticked. */
  async wechatLogin(): Promise<void> {
    if (!(await this.#wechat.start())) this.#deps.toast(WECHAT_NOT_INSTALLED);
  }

  _onWechatOutcome(outcome: WechatOutcome) {
    if (outcome.kind === 'noCode') {
      this.#deps.toast(WECHAT_AUTH_FAILED);
      return;
    }
    this._handleWechatCode(outcome.code).catch((error: unknown) =>
      log.warn('WeChat sign-in failed:', error),
    );
  }

  async _handleWechatCode(code: string): Promise<void> {
    await whileSubmitting(this, async () => {
      const result = await this.#deps.auth.loginWithWechat(code);
      if (result.success && result.session) {
        await this.#deps.session.completeThirdPartyLogin(result);
        runInAction(() => {
          this.loginCompleted = true;
        });
      } else if (result.success && result.bindPhoneRequired) {
        runInAction(() => {
          this.pendingBindRequest = { ticket: result.bindTicket, provider: 'WeChat' };
        });
      } else if (!result.success) {
        this.#toastMessage(result);
      }
    });
  }

  clearPendingBindRequest() {
    this.pendingBindRequest = null;
  }

  dispose() {
    this.#wechat.dispose();
  }

  async #sendEmailResetChecked(context: LoginContext): Promise<void> {
    const { account } = this.#host;
    if (this.#refuse(context, emailProblem(account))) return;
    await whileSubmitting(this, async () => {
      // On success the page stays as it is: no countdown and no message.
      const result = await this.#deps.auth.sendEmailPasswordReset(account);
      if (!result.success) this.#toastMessage(result);
    });
  }

  async #signIn(context: LoginContext, request: () => Promise<AuthResult>): Promise<void> {
    await whileSubmitting(this, async () => {
      const result = await request();
      if (result.success && result.session) {
        await this.#handOff(context, result.session);
      } else if (result.accountDisabled) {
        if (context.isMounted()) this.#deps.toast(context.t('login.accountDisabled'));
      } else {
        this.#toastMessage(result);
      }
    });
  }

  /** The session goes to the session store, then the calling page closes with true. */
  async #handOff(context: LoginContext, session: AuthSession): Promise<void> {
    await this.#deps.session.completeLogin(session);
    await this.#deps.session.fetchProfile();
    if (context.isMounted()) context.pop(true);
  }

  /** Shows the problem's message; answers whether there was one. */
  #refuse(context: LoginContext, problem: string | null): boolean {
    if (problem !== null) this.#deps.toast(context.t(problem));
    return problem !== null;
  }

  #toastMessage(result: { readonly message: string }) {
    if (result.message !== '') this.#deps.toast(result.message);
  }
}
