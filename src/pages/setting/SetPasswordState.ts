/*
 * Holds the password form as a MobX object, checks it and runs its requests. The constructor picks
 * the first mode from the session's user, setters and toggles take what the inputs report, and
 * switchMode moves between the ways to change. submit serves three modes and sendEmailReset the
 * fourth; both check first, send inside whileSubmitting and report through toasts. Session,
 * password service, toast and navigation come in as dependencies, so each can be replaced on its
 * own.
 */
import { makeAutoObservable } from 'mobx';
import { type UserPasswordService, userPasswordService } from '@/api/UserPasswordService';
import type { UserInfo } from '@/model/UserInfo';
import { Application } from '@/route/Application';
import { CodeCooldown } from '@/store/login/CodeCooldown';
import { whileSubmitting } from '@/store/login/whileSubmitting';
import { type UserStore, userStore } from '@/store/UserStore';
import {
  CodeRule,
  EmailRule,
  type PasswordMode,
  PasswordRule,
  parsePhoneNumber,
} from '@/utils/inputRules';
import { ToastUtils } from '@/utils/ToastUtils';

export interface SetPasswordDeps {
  readonly session: Pick<
    UserStore,
    | 'userInfo'
    | 'setPassword'
    | 'changePasswordByOriginal'
    | 'changePasswordByPhone'
    | 'logoutAfterPasswordChange'
  >;
  readonly passwords: Pick<UserPasswordService, 'sendPhoneCode' | 'sendEmailReset'>;
  readonly toast: (message: string) => void;
  readonly openLoginWithHome: () => unknown;
}

const defaults = (): SetPasswordDeps => ({
  session: userStore,
  passwords: userPasswordService,
  toast: (message) => void ToastUtils.showToast(message),
  openLoginWithHome: () => Application.navigateToLoginWithHome(),
});

/** What the page needs of its view: translations, and whether it is still shown. */
export interface PageView {
  t(key: string): string;
  isMounted(): boolean;
}

/** The password settings page's form: its mode, inputs, countdown and submits. */
export class SetPasswordState {
  mode: PasswordMode = 'original';
  originalPassword = '';
  newPassword = '';
  confirmPassword = '';
  code = '';
  email = '';
  showOriginal = false;
  showNew = false;
  showConfirm = false;
  /**
   * The class does not set this again itself; whileSubmitting is handed the form object, and
   * submit and sendEmailReset both return early while it is true.
   */
  isSubmitting = false;
  readonly cooldown = new CodeCooldown();
  readonly #deps: SetPasswordDeps;

  constructor(overrides: Partial<SetPasswordDeps> = {}) {
    // Overrides win key by key, but a key present with the value undefined would also replace its
    // default. This must come before the first read of #user, which goes through #deps.
    this.#deps = { ...defaults(), ...overrides };
    // autoBind lets the methods be passed bare as handlers, such as onText={state.setCode}. The
    // cooldown is left out, so MobX does not turn that field into an observable one.
    makeAutoObservable(this, { cooldown: false }, { autoBind: true });
    const user = this.#user;
    // Only a definite true counts: with null or undefined the form starts in set mode.
    this.mode = user.hasPassword === true ? 'original' : 'set';
    if (user.email) this.email = user.email;
  }

  /**
   * Read from the session at each access, so the phone and e-mail getters do not hold on to an old
   * user.
   */
  get #user(): UserInfo {
    return this.#deps.session.userInfo;
  }

  get hasPhone(): boolean {
    return (this.#user.mobile ?? '') !== '';
  }

  get hasEmail(): boolean {
    return (this.#user.email ?? '') !== '';
  }

  /** "+1 6045550123", or '' unless both the area code and the number are known. */
  get boundPhone(): string {
    const { code, number } = parsePhoneNumber(this.#user.mobile, this.#user.countryCode);
    return code !== '' && number !== '' ? `+${code} ${number}` : '';
  }

  /** The links under the form: [left, right], each a mode to switch to or null. */
  get links(): readonly [PasswordMode | null, PasswordMode | null] {
    const phone = this.hasPhone ? 'phone' : null;
    const email = this.hasEmail ? 'email' : null;
    // No mode links to itself. With a phone but no e-mail, original gives ['phone', null] and
    // phone gives ['original', null]. The set mode offers no other way, as there is no password to
    // change yet.
    const table: Record<PasswordMode, readonly [PasswordMode | null, PasswordMode | null]> = {
      set: [null, null],
      original: [phone, email],
      phone: ['original', email],
      email: ['original', phone],
    };
    return table[this.mode];
  }

  setOriginalPassword(text: string) {
    this.originalPassword = text;
  }
  setNewPassword(text: string) {
    this.newPassword = text;
  }
  setConfirmPassword(text: string) {
    this.confirmPassword = text;
  }
  setCode(text: string) {
    this.code = text;
  }
  setEmail(text: string) {
    this.email = text;
  }
  toggleOriginal() {
    this.showOriginal = !this.showOriginal;
  }
  toggleNew() {
    this.showNew = !this.showNew;
  }
  toggleConfirm() {
    this.showConfirm = !this.showConfirm;
  }

  /** Clears the inputs but the e-mail, hides the passwords and stops the countdown. */
  switchMode(mode: PasswordMode) {
    this.originalPassword = '';
    this.newPassword = '';
    this.confirmPassword = '';
    this.code = '';
    this.showOriginal = false;
    this.showNew = false;
    this.showConfirm = false;
    this.cooldown.dispose();
    this.mode = mode;
  }

  async submit(view: PageView): Promise<void> {
    if (this.isSubmitting || this.mode === 'email') return;
    // The checks and requests use these trimmed copies while the inputs keep their text, so a code
    // of " 123456" is sent as 123456.
    const original = this.originalPassword.trim();
    const next = this.newPassword.trim();
    const confirm = this.confirmPassword.trim();
    const code = this.code.trim();
    const problem = this.#submitProblem(original, next, confirm, code);
    if (problem) {
      this.#deps.toast(view.t(problem));
      return;
    }
    // Copied before the request, so the branch taken is the one that was checked, whatever
    // switchMode does in the meantime.
    const mode = this.mode;
    await whileSubmitting(this, async () => {
      const session = this.#deps.session;
      if (mode === 'set') {
        if (await session.setPassword(next, confirm)) await this.#onPasswordChanged(view);
      } else if (mode === 'phone') {
        if (await session.changePasswordByPhone(code, next, confirm)) {
          await this.#onPasswordChanged(view);
        }
      } else {
        const result = await session.changePasswordByOriginal(original, next, confirm);
        if (result.success) await this.#onPasswordChanged(view);
        // Only a refusal is the old password's fault; no answer was reported by the client.
        else if (result.answered && view.isMounted()) {
          this.#deps.toast(view.t('setting.originalPasswordIncorrect'));
        }
      }
    });
  }

  async sendPhoneCode(): Promise<void> {
    if (this.cooldown.seconds >= 1) return;
    const result = await this.#deps.passwords.sendPhoneCode();
    if (result.success) {
      // The wait comes with the service's answer, so the countdown has no fixed length here.
      this.cooldown.start(result.cooldownSeconds);
      if (result.multipleRequests && result.message !== '') this.#deps.toast(result.message);
    } else if (result.message !== '') {
      this.#deps.toast(result.message);
    }
  }

  async sendEmailReset(view: PageView): Promise<void> {
    if (this.isSubmitting) return;
    const email = this.email.trim();
    // Empty is told apart from malformed, so a blank entry asks for an address rather than calling
    // it wrong.
    const problem =
      email === ''
        ? 'login.emailRequired'
        : !EmailRule.isValid(email)
          ? 'login.emailInvalid'
          : null;
    if (problem) {
      this.#deps.toast(view.t(problem));
      return;
    }
    await whileSubmitting(this, async () => {
      const result = await this.#deps.passwords.sendEmailReset(email);
      if (!view.isMounted()) return;
      if (result.success) this.#deps.toast(view.t('setting.emailResetSent'));
      else if (result.message !== '') this.#deps.toast(result.message);
    });
  }

  /** Stops the countdown when the page closes. */
  dispose() {
    this.cooldown.dispose();
  }

  /**
   * Returns the translation key of the first problem, or null when there is none. The order
   * decides the message: in original mode with all three passwords empty, the user hears about the
   * old one alone.
   */
  #submitProblem(original: string, next: string, confirm: string, code: string): string | null {
    if (this.mode === 'original' && original === '') return 'setting.originalPasswordRequired';
    if (this.mode === 'phone') {
      if (code === '') return 'setting.phoneCodeRequired';
      if (!CodeRule.isValid(code)) return 'setting.phoneCodeLengthInvalid';
    }
    // Empties are caught before the comparison, so a missing confirmation reads as required and
    // not as a mismatch.
    if (next === '' || confirm === '') return 'login.passwordRequired';
    // Testing next is enough, since the line after demands that confirm equals it.
    if (!PasswordRule.isValid(next)) return 'setting.passwordInvalid';
    if (next !== confirm) return 'login.passwordMismatch';
    return null;
  }

  /** After a set or change: the user is signed out and lands on sign-in over a fresh home. */
  async #onPasswordChanged(view: PageView) {
    if (!view.isMounted()) return;
    this.#deps.toast(view.t('setting.passwordChanged'));
    await this.#deps.session.logoutAfterPasswordChange();
    // Asked again because the page may have closed during the sign-out.
    if (view.isMounted()) this.#deps.openLoginWithHome();
  }
}
