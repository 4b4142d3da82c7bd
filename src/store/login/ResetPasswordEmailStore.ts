import { makeAutoObservable } from 'mobx';
import { type AuthService, authService } from '@/api/AuthService';
import { newPasswordProblem } from '@/service/login/loginRules';
import { showToast, type Toast, toastActionProblem } from '@/store/common/toast';
import { whileSubmitting } from '@/store/common/whileSubmitting';

export interface ResetPasswordEmailStoreDeps {
  readonly auth: Pick<AuthService, 'resetPasswordByEmail'>;
  readonly toast: Toast;
}

/** How a submit ended: `reset` said so, and the page goes on to the sign-in page. */
export type ResetPasswordEmailOutcome = 'busy' | 'refused' | 'failed' | 'reset';

/** The last step of a recovery by e-mail: the new password, twice, for the mail's address. */
export class ResetPasswordEmailStore {
  password = '';
  confirmPassword = '';
  /** Both fields hide their text. */
  isObscure = true;
  isSubmitting = false;
  readonly #email: string;
  readonly #state: string;
  readonly #deps: ResetPasswordEmailStoreDeps;
  #isDisposed = false;

  /** `state` is the reset's own, sent back as it came. */
  constructor(email: string, state: string, deps: Partial<ResetPasswordEmailStoreDeps> = {}) {
    this.#email = email;
    this.#state = state;
    this.#deps = { auth: authService, toast: showToast, ...deps };
    makeAutoObservable(this, {}, { autoBind: true });
  }

  setPassword(text: string) {
    this.password = text;
  }
  setConfirmPassword(text: string) {
    this.confirmPassword = text;
  }
  toggleObscure() {
    this.isObscure = !this.isObscure;
  }

  async submit(): Promise<ResetPasswordEmailOutcome> {
    if (this.isSubmitting) return 'busy';
    const first = this.password.trim();
    const second = this.confirmPassword.trim();
    const problem = newPasswordProblem(first, second);
    if (problem) {
      this.#deps.toast(problem);
      return 'refused';
    }
    return whileSubmitting(this, async (): Promise<ResetPasswordEmailOutcome> => {
      const auth = this.#deps.auth;
      const result = await auth.resetPasswordByEmail(this.#email, this.#state, first, second);
      if (this.#isDisposed) return 'failed';
      if (result.success) {
        this.#deps.toast('login.resetPasswordSuccess');
        return 'reset';
      }
      toastActionProblem(this.#deps.toast, result);
      return 'failed';
    });
  }

  start() {
    this.#isDisposed = false;
  }

  dispose() {
    this.#isDisposed = true;
  }
}
