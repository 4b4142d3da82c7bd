import { makeAutoObservable } from 'mobx';
import { type AuthApi, AuthService } from '@/api/AuthService';
import type { Country, CountryModel } from '@/model/Country';
import { type Wechat, wechat } from '@/platform/wechat';
import type { ToPinyin } from '@/service/countryList';
import { CountryListState } from '@/store/login/CountryListState';
import { loadPinyin, readCountryFile } from '@/store/login/countryAssets';
import { isChineseLocale, type LoginContext, LoginType } from '@/store/login/LoginContext';
import { type BindRequest, SignInFlows } from '@/store/login/SignInFlows';
import { VerificationCodeSender } from '@/store/login/VerificationCodeSender';
import { defaultWechatConfig, randomAuthState } from '@/store/login/WechatAuthorization';
import { type UserStore, userStore } from '@/store/UserStore';
import { formatPhoneForServer } from '@/utils/inputRules';
import { ToastUtils } from '@/utils/ToastUtils';

export { LoginType } from '@/store/login/LoginContext';

export interface LoginStoreDeps {
  readonly auth: AuthApi;
  readonly session: Pick<UserStore, 'completeLogin' | 'fetchProfile' | 'completeThirdPartyLogin'>;
  readonly wechat: Wechat;
  readonly wechatConfig: { readonly appId: string; readonly universalLink: string };
  /** A fresh random state text for each WeChat authorisation request. */
  readonly newAuthState: () => string;
  readonly toast: (message: string) => void;
  readonly readCountryFile: () => Promise<string>;
  readonly loadPinyin: () => Promise<ToPinyin>;
}

const HINT_KEYS = {
  phoneCode: 'common.phoneHit',
  accountPwd: 'login.accountHit',
  register: 'common.emailHit',
} as const;

/**
 * The form state and flows of one sign-in screen. Each page makes its own and disposes it when
 * it closes; code sending, the submits and the country lists live in parts of their own.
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
  readonly #codes: VerificationCodeSender;
  readonly #flows: SignInFlows;
  readonly #countries: CountryListState;

  constructor(overrides: Partial<LoginStoreDeps> = {}) {
    const deps: LoginStoreDeps = {
      auth: new AuthService(),
      session: userStore,
      wechat,
      wechatConfig: defaultWechatConfig,
      newAuthState: randomAuthState,
      toast: (message) => void ToastUtils.showToast(message),
      readCountryFile,
      loadPinyin,
      ...overrides,
    };
    this.#codes = new VerificationCodeSender(this, deps.auth, deps.toast);
    this.#flows = new SignInFlows(this, {
      ...deps,
      wechat: { wechat: deps.wechat, ...deps.wechatConfig, newState: deps.newAuthState },
    });
    this.#countries = new CountryListState(deps);
    makeAutoObservable(this, {}, { autoBind: true });
  }

  get codeCooldownSeconds(): number {
    return this.#codes.codeCooldownSeconds;
  }
  get smsCodeTapCount(): number {
    return this.#codes.smsCodeTapCount;
  }
  get isSubmitting(): boolean {
    return this.#flows.isSubmitting;
  }
  get loginCompleted(): boolean {
    return this.#flows.loginCompleted;
  }
  get pendingBindRequest(): BindRequest | null {
    return this.#flows.pendingBindRequest;
  }

  /** The phone as the server takes it: area code, "-", the phone field. */
  get formattedPhone(): string {
    return formatPhoneForServer(this.phoneCode, this.phone);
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
      this.#codes.resetTapCount();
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

  showHintText(type: LoginType, context: LoginContext): string {
    return context.t(this.hintTextKey(type));
  }

  /** Yes when ticked; otherwise the reminder asks, and its agree button ticks the box. */
  async requireAgreement(context: LoginContext): Promise<boolean> {
    if (this.isAgreement) return true;
    if (!context.isMounted()) return false;
    const agreed = await context.showAgreementReminder(() => this.setAgreement(true));
    return agreed === true && context.isMounted();
  }

  sendCode(context: LoginContext): Promise<void> {
    return this.#codes.sendCode(context);
  }
  sendSmsCodeDirectly(context: LoginContext): Promise<void> {
    return this.#codes.sendSmsCodeDirectly(context);
  }
  showSmsCodeLimitDialog(context: LoginContext): Promise<void> {
    return this.#codes.showSmsCodeLimitDialog(context);
  }
  showRegisterCodeLimitDialog(context: LoginContext): Promise<void> {
    return this.#codes.showRegisterCodeLimitDialog(context);
  }

  phoneLogin(context: LoginContext): Promise<void> {
    return this.#flows.phoneLogin(context);
  }
  accountLogin(context: LoginContext): Promise<void> {
    return this.#flows.accountLogin(context);
  }
  register(context: LoginContext): Promise<void> {
    return this.#flows.register(context);
  }
  updatePwd(context: LoginContext): Promise<void> {
    return this.#flows.updatePwd(context);
  }
  sendEmailReset(context: LoginContext): Promise<void> {
    return this.#flows.sendEmailReset(context);
  }
  wechatLogin(): Promise<void> {
    return this.#flows.wechatLogin();
  }
  /** The sign-in page clears the request when it opens the binding page. */
  clearPendingBindRequest() {
    this.#flows.clearPendingBindRequest();
  }

  // The area-code picker's lists.
  get isLoading(): boolean {
    return this.#countries.isLoading;
  }
  get countryModel(): CountryModel {
    return this.#countries.countryModel;
  }
  get countryList(): readonly Country[] {
    return this.#countries.countryList;
  }
  get hotCountryList(): readonly Country[] {
    return this.#countries.hotCountryList;
  }
  get allCountryList(): readonly Country[] {
    return this.#countries.allCountryList;
  }
  get filteredCountries(): readonly Country[] {
    return this.#countries.filteredCountries;
  }
  get searchQuery(): string {
    return this.#countries.searchQuery;
  }
  getCountryList(context: LoginContext): Promise<void> {
    return this.#countries.getCountryList(context);
  }
  search(text: string) {
    this.#countries.search(text);
  }
  setSearchQuery() {
    this.#countries.setSearchQuery();
  }
  preloadCountryNames(): Promise<void> {
    return this.#countries.preloadCountryNames();
  }
  countryNameForCode(code: string, chinese: boolean): string {
    return this.#countries.countryNameForCode(code, chinese);
  }

  /** "+1", or the country's name, a blank and "+1" once the names are read. */
  phoneCodeLabel(context: LoginContext): string {
    const code = `+${this.phoneCode}`;
    const name = this.countryNameForCode(this.phoneCode, isChineseLocale(context.languageCode()));
    return name === '' ? code : `${name} ${code}`;
  }

  /** Stops the countdown and removes the WeChat listener; the store stays usable. */
  dispose() {
    this.#codes.dispose();
    this.#flows.dispose();
  }
}
