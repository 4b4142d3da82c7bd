import { makeAutoObservable } from 'mobx';
import { type UserPasswordService, userPasswordService } from '@/api/UserPasswordService';
import type { UserInfo } from '@/model/UserInfo';

import {
  CodeRule,
  EmailRule,
  type PasswordMode,
  PasswordRule,
  parsePhoneNumber,
} from '@/service/common/inputRules';
import { CodeCooldown } from '@/store/common/CodeCooldown';
import {
  showToast,
  type Toast,
  toastActionProblem,
  toastServerMessage,
} from '@/store/common/toast';
import { whileSubmitting } from '@/store/common/whileSubmitting';
import { type UserStore, userStore } from '@/store/UserStore';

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
  readonly toast: Toast;
}

const defaults = (): SetPasswordDeps => ({
  session: userStore,
  passwords: userPasswordService,
  toast: showToast,
});

/**
 * How a submit ended. `changed`: the password was set or changed and the user signed out; the
 * page goes on to the sign-in page over a fresh home.
 */
export type SetPasswordOutcome = 'busy' | 'refused' | 'failed' | 'changed';

/** The password settings page's form: its mode, inputs, countdown and submits. */
export class SetPasswordStore {
  mode: PasswordMode = 'original';
  originalPassword = '';
  newPassword = '';
  confirmPassword = '';
  code = '';
  email = '';
  showOriginal = false;
  showNew = false;
  showConfirm = false;
  isSubmitting = false;
  readonly cooldown = new CodeCooldown();
  readonly #deps: SetPasswordDeps;
  #isDisposed = false;

  constructor(overrides: Partial<SetPasswordDeps> = {}) {
    this.#deps = { ...defaults(), ...overrides };
    makeAutoObservable(this, { cooldown: false }, { autoBind: true });
    const user = this.#user;
    this.mode = user.hasPassword === true ? 'original' : 'set';
    if (user.email) this.email = user.email;
  }

  get #user(): UserInfo {
    return this.#deps.session.userInfo;
  }

  /** Whether the page that made the store is still there. */
  get isActive(): boolean {
    return !this.#isDisposed;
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

  async submit(): Promise<SetPasswordOutcome> {
    if (this.isSubmitting || this.mode === 'email') return 'busy';
    const original = this.originalPassword.trim();
    const next = this.newPassword.trim();
    const confirm = this.confirmPassword.trim();
    const code = this.code.trim();
    const problem = this.#submitProblem(original, next, confirm, code);
    if (problem) {
      this.#deps.toast(problem);
      return 'refused';
    }
    const mode = this.mode;
    return whileSubmitting(this, async (): Promise<SetPasswordOutcome> => {
      const session = this.#deps.session;
      const result =
        mode === 'set'
          ? await session.setPassword(next, confirm)
          : mode === 'phone'
            ? await session.changePasswordByPhone(code, next, confirm)
            : await session.changePasswordByOriginal(original, next, confirm);
      if (result.success) return this.#onPasswordChanged();
      if (this.#isDisposed) return 'failed';
      // Only a refusal is the old password's fault. Otherwise the server's message shows (the
      // HTTP client has shown it once already), or the server-error text when it gave none; a
      // request without a verdict (no answer, an error page) may have changed it: not known.
      if (mode === 'original' && result.answered) {
        this.#deps.toast('setting.originalPasswordIncorrect');
      } else {
        toastActionProblem(this.#deps.toast, result);
      }
      return 'failed';
    });
  }

  async sendPhoneCode(): Promise<void> {
    if (this.cooldown.seconds >= 1) return;
    const result = await this.#deps.passwords.sendPhoneCode();
    if (result.success) {
      this.cooldown.start(result.cooldownSeconds);
      if (result.multipleRequests) toastServerMessage(this.#deps.toast, result.message);
    } else {
      toastActionProblem(this.#deps.toast, result);
    }
  }

  async sendEmailReset(): Promise<void> {
    if (this.isSubmitting) return;
    const email = this.email.trim();
    const problem =
      email === ''
        ? 'login.emailRequired'
        : !EmailRule.isValid(email)
          ? 'login.emailInvalid'
          : null;
    if (problem) {
      this.#deps.toast(problem);
      return;
    }
    await whileSubmitting(this, async () => {
      const result = await this.#deps.passwords.sendEmailReset(email);
      if (this.#isDisposed) return;
      if (result.success) this.#deps.toast('setting.emailResetSent');
      else toastActionProblem(this.#deps.toast, result);
    });
  }

  start() {
    this.#isDisposed = false;
  }

  /** Stops the countdown when the page closes. */
  dispose() {
    this.#isDisposed = true;
    this.cooldown.dispose();
  }

  #submitProblem(original: string, next: string, confirm: string, code: string): string | null {
    if (this.mode === 'original' && original === '') return 'setting.originalPasswordRequired';
    if (this.mode === 'phone') {
      if (code === '') return 'setting.phoneCodeRequired';
      if (!CodeRule.isValid(code)) return 'setting.phoneCodeLengthInvalid';
    }
    if (next === '' || confirm === '') return 'login.passwordRequired';
    if (!PasswordRule.isValid(next)) return 'setting.passwordInvalid';
    if (next !== confirm) return 'login.passwordMismatch';
    return null;
  }

  /** After a set or change: the user is signed out, and the page opens the sign-in page. */
  async #onPasswordChanged(): Promise<SetPasswordOutcome> {
    if (this.#isDisposed) return 'changed';
    this.#deps.toast('setting.passwordChanged');
    await this.#deps.session.logoutAfterPasswordChange();
    return 'changed';
  }
}
