import { makeAutoObservable } from 'mobx';
import { type AuthService, authService } from '@/api/AuthService';
import type { AuthResult } from '@/model/AuthResult';
import type { AuthSession } from '@/model/AuthSession';
import { type Wechat, wechat } from '@/platform/wechat';
import { formatPhoneForServer } from '@/service/common/inputRules';
import type { ToPinyin } from '@/service/login/countryListRules';
import {
  codeProblem,
  emailProblem,
  newPasswordProblem,
  phoneProblem,
} from '@/service/login/loginRules';
import { showToast, type Toast, toastActionProblem, toastFailure } from '@/store/common/toast';
import { whileSubmitting } from '@/store/common/whileSubmitting';
import { CountryListStore } from '@/store/login/CountryListStore';
import { loadPinyin, readCountryFile } from '@/store/login/countryAssets';
import { LoginType } from '@/store/login/LoginType';
import { VerificationCodeStore } from '@/store/login/VerificationCodeStore';
import { defaultWechatConfig, randomAuthState } from '@/store/login/WechatAuthorization';
import { WechatSignInStore } from '@/store/login/WechatSignInStore';
import { type UserStore, userStore } from '@/store/UserStore';

export interface LoginStoreDeps {
  readonly auth: AuthService;
  readonly session: Pick<UserStore, 'completeLogin' | 'fetchProfile' | 'completeThirdPartyLogin'>;
  readonly wechat: Wechat;
  readonly wechatConfig: { readonly appId: string; readonly universalLink: string };
  /** A fresh random state text for each WeChat authorisation request. */
  readonly newAuthState: () => string;
  readonly toast: Toast;
  readonly readCountryFile: () => Promise<string>;
  readonly loadPinyin: () => Promise<ToPinyin>;
}

/**
 * How a sign-in or registration ended. `needsAgreement`: the box is unticked and nothing was
 * checked; the page asks (the reminder's agree ticks it) and runs the flow again. `refused`: a
 * check failed and said so. `failed`: the server refused or did not answer. `signedIn`: the
 * session is kept and the profile loaded; the page closes with true.
 */
export type SignInOutcome = 'needsAgreement' | 'refused' | 'failed' | 'signedIn';

/** How a recovery ended: `reset` (by SMS; the page closes with true) or `mailSent` (said so). */
export type RecoveryOutcome = 'needsAgreement' | 'refused' | 'failed' | 'reset' | 'mailSent';

const HINT_KEYS = {
  phoneCode: 'common.phoneHit',
  accountPwd: 'login.accountHit',
  register: 'common.emailHit',
} as const;

/**
 * The form and flows of one sign-in screen: sign-in, registration and recovery. Each page makes
 * its own and disposes it when it closes. Code sending (`codes`), the area-code lists
 * (`countries`) and WeChat (`wechat`) are parts of their own. The flows answer outcomes and the
 * page acts on them (dialogs, closing, navigation).
 */
export class LoginStore {
  loginType: LoginType = LoginType.phoneCode;
  phone = '';
  code = '';
  account = '';
  password = '';
  confirmPassword = '';
  /** Area-code digits, without "+". */
  phoneCode = '1';
  disableShowPwd = true;
  isAgreement = false;
  phoneFocus = false;
  codeFocus = false;
  pwdFocus = false;
  resetByPhone = true;
  /** A sign-in, registration or reset request runs; the pages show their loading overlay. */
  isSubmitting = false;
  readonly codes: VerificationCodeStore;
  readonly countries: CountryListStore;
  readonly wechat: WechatSignInStore;
  readonly #deps: LoginStoreDeps;
  /** The page has gone: late answers no longer speak for it. */
  #isDisposed = false;

  constructor(overrides: Partial<LoginStoreDeps> = {}) {
    const deps: LoginStoreDeps = {
      auth: authService,
      session: userStore,
      wechat,
      wechatConfig: defaultWechatConfig,
      newAuthState: randomAuthState,
      toast: showToast,
      readCountryFile,
      loadPinyin,
      ...overrides,
    };
    this.#deps = deps;
    this.codes = new VerificationCodeStore(this, deps.auth, deps.toast);
    this.countries = new CountryListStore(deps);
    this.wechat = new WechatSignInStore(this, {
      ...deps,
      wechat: { wechat: deps.wechat, ...deps.wechatConfig, newState: deps.newAuthState },
    });
    makeAutoObservable(this, { codes: false, countries: false, wechat: false }, { autoBind: true });
  }

  /** The phone as the server takes it: area code, "-", the phone field. */
  get formattedPhone(): string {
    return formatPhoneForServer(this.phoneCode, this.phone);
  }

  /** Whether the page that made the store is still there. */
  get isActive(): boolean {
    return !this.#isDisposed;
  }

  /**
   * Changes the mode. Account and passwords are cleared on every change, since the newly shown
   * form starts empty; entering code mode also clears phone, code, focus marks and tap count.
   */
  setLoginType(type: LoginType) {
    const previous = this.loginType;
    this.loginType = type;
    if (type === previous) return;
    this.account = '';
    this.password = '';
    this.confirmPassword = '';
    if (type === LoginType.phoneCode) {
      this.codes.resetTapCount();
      this.phone = '';
      this.code = '';
      this.setFocus(false, false, false);
    }
  }

  setResetByPhone(value: boolean) {
    this.resetByPhone = value;
    this.account = '';
    this.phone = '';
    this.code = '';
    this.password = '';
    this.confirmPassword = '';
    this.setFocus(false, false, false);
  }

  setFocus(phone: boolean, code: boolean, password: boolean) {
    this.phoneFocus = phone;
    this.codeFocus = code;
    this.pwdFocus = password;
  }

  setPhone(text: string) {
    this.phone = text;
  }
  setCode(text: string) {
    this.code = text;
  }
  setAccount(text: string) {
    this.account = text;
  }
  setPassword(text: string) {
    this.password = text;
  }
  setConfirmPassword(text: string) {
    this.confirmPassword = text;
  }
  setPhoneCode(text: string) {
    this.phoneCode = text;
  }
  setAgreement(value: boolean) {
    this.isAgreement = value;
  }
  /** The pages pass the opposite of `disableShowPwd`. */
  showPassWord(value: boolean) {
    this.disableShowPwd = value;
  }

  /** The translation key of the main field's hint in a mode. */
  hintTextKey(type: LoginType): string {
    if (type === LoginType.forgetPwd) {
      return this.resetByPhone ? HINT_KEYS.phoneCode : HINT_KEYS.register;
    }
    return HINT_KEYS[type];
  }

  /** "+1", or the country's name, a blank and "+1" once the names are read. */
  phoneCodeLabel(chinese: boolean): string {
    const code = `+${this.phoneCode}`;
    const name = this.countries.countryNameForCode(this.phoneCode, chinese);
    return name === '' ? code : `${name} ${code}`;
  }

  async phoneLogin(): Promise<SignInOutcome> {
    if (!this.isAgreement) return 'needsAgreement';
    const { formattedPhone, phone, code } = this;
    if (this.#refuse(phoneProblem(phone) ?? codeProblem(code))) return 'refused';
    return this.#signIn(() => this.#deps.auth.loginWithSms(formattedPhone, code));
  }

  async accountLogin(): Promise<SignInOutcome> {
    if (!this.isAgreement) return 'needsAgreement';
    const { account, password } = this;
    const problem =
      account === '' ? 'login.accountRequired' : password === '' ? 'login.passwordRequired' : null;
    if (this.#refuse(problem)) return 'refused';
    return this.#signIn(() => this.#deps.auth.loginWithPassword(account, password));
  }

  async register(): Promise<SignInOutcome> {
    if (!this.isAgreement) return 'needsAgreement';
    const { account, code, password, confirmPassword } = this;
    const problem =
      emailProblem(account) ?? codeProblem(code) ?? newPasswordProblem(password, confirmPassword);
    if (this.#refuse(problem)) return 'refused';
    return whileSubmitting(this, async (): Promise<SignInOutcome> => {
      const auth = this.#deps.auth;
      const result = await auth.registerWithEmail(account, code, password, confirmPassword);
      // A disabled account gets the server's message here, not one of its own.
      if (result.success && result.session) {
        const outcome = await this.#handOff(result.session);
        this.#deps.toast('login.registerSuccess');
        return outcome;
      }
      toastFailure(this.#deps.toast, result);
      return 'failed';
    });
  }

  /** The recovery form by phone; by e-mail it goes on as the reset mail. */
  async updatePwd(): Promise<RecoveryOutcome> {
    if (!this.isAgreement) return 'needsAgreement';
    const { formattedPhone, phone, code, password, confirmPassword, account } = this;
    if (!this.resetByPhone) {
      if (this.#refuse(account === '' ? 'login.emailRequired' : null)) return 'refused';
      return this.#sendEmailResetChecked();
    }
    // The phone's format is left to the server here.
    const problem =
      phoneProblem(phone, false) ??
      codeProblem(code) ??
      newPasswordProblem(password, confirmPassword);
    if (this.#refuse(problem)) return 'refused';
    return whileSubmitting(this, async (): Promise<RecoveryOutcome> => {
      const auth = this.#deps.auth;
      const result = await auth.resetPasswordBySms(formattedPhone, code, password, confirmPassword);
      if (result.success) return 'reset';
      // Without a verdict the password may have been reset: that is not known.
      toastActionProblem(this.#deps.toast, result);
      return 'failed';
    });
  }

  /** On success the page stays as it is, with no countdown, and says that the mail was sent. */
  async sendEmailReset(): Promise<RecoveryOutcome> {
    if (!this.isAgreement) return 'needsAgreement';
    return this.#sendEmailResetChecked();
  }

  /** The page is shown (again). */
  start() {
    this.#isDisposed = false;
  }

  /** Stops the countdown and removes the WeChat listener; the store stays usable. */
  dispose() {
    this.#isDisposed = true;
    this.codes.dispose();
    this.wechat.dispose();
  }

  async #sendEmailResetChecked(): Promise<RecoveryOutcome> {
    const { account } = this;
    if (this.#refuse(emailProblem(account))) return 'refused';
    return whileSubmitting(this, async (): Promise<RecoveryOutcome> => {
      const result = await this.#deps.auth.sendEmailPasswordReset(account);
      if (result.success) {
        this.#deps.toast('login.resetEmailSent');
        return 'mailSent';
      }
      toastActionProblem(this.#deps.toast, result);
      return 'failed';
    });
  }

  async #signIn(request: () => Promise<AuthResult>): Promise<SignInOutcome> {
    return whileSubmitting(this, async (): Promise<SignInOutcome> => {
      const result = await request();
      if (result.success && result.session) return this.#handOff(result.session);
      if (result.accountDisabled && this.isActive) this.#deps.toast('login.accountDisabled');
      // Also a disabled account's answer after the page has gone: its message still shows.
      else toastFailure(this.#deps.toast, result);
      return 'failed';
    });
  }

  /** The session goes to the session store and the profile is loaded. */
  async #handOff(session: AuthSession): Promise<SignInOutcome> {
    await this.#deps.session.completeLogin(session);
    await this.#deps.session.fetchProfile();
    return 'signedIn';
  }

  /** Shows the problem's message; answers whether there was one. */
  #refuse(problem: string | null): boolean {
    if (problem !== null) this.#deps.toast(problem);
    return problem !== null;
  }
}
