/*
 * Holds the form that ties a phone number to a provider identity and signs the user in. The page
 * fills in the fields, `sendCode` requests a code for the number and starts the countdown, and
 * `submit` sends number and code with the same ticket. Input problems are toasted before any
 * request goes out, and a successful bind hands its session to the user store.
 */
import { makeAutoObservable } from 'mobx';
import { type AuthService, authService } from '@/api/AuthService';
import { formatPhoneForServer } from '@/service/common/inputRules';
import { codeProblem, phoneProblem } from '@/service/login/loginRules';
import { CodeCooldown } from '@/store/common/CodeCooldown';
import { showToast, type Toast, toastFailure, toastServerMessage } from '@/store/common/toast';
import { whileSubmitting } from '@/store/common/whileSubmitting';
import { type UserStore, userStore } from '@/store/UserStore';

export interface BindPhoneStoreDeps {
  readonly auth: Pick<AuthService, 'sendProviderBindCode' | 'bindProviderPhone'>;
  readonly session: Pick<UserStore, 'completeLogin' | 'fetchProfile'>;
  readonly toast: Toast;
}

/** What the WeChat answer asked to bind: its ticket ('' when it had none) and provider. */
export interface BindTicket {
  readonly ticket: string;
  readonly provider: string | null;
  readonly providerId: string | null;
}

/** How a submit ended: `bound` signed the user in, and the page closes with true. */
export type BindPhoneOutcome = 'busy' | 'refused' | 'failed' | 'bound';

/** Binds a phone number to a WeChat identity that the server does not know yet. */
export class BindPhoneStore {
  /** Area-code digits, without "+". */
  areaCode = '1';
  phone = '';
  code = '';
  isSubmitting = false;
  readonly cooldown = new CodeCooldown();
  /**
   * Fixed for the life of the store: the code request and the bind must carry the same ticket.
   */
  readonly #bind: BindTicket;
  readonly #deps: BindPhoneStoreDeps;

  constructor(bind: BindTicket, deps: Partial<BindPhoneStoreDeps> = {}) {
    this.#bind = bind;
    // Given dependencies are spread last and so replace the defaults one by one.
    this.#deps = { auth: authService, session: userStore, toast: showToast, ...deps };
    // `autoBind` lets the page pass methods such as `setPhone` as bare callbacks. The countdown
    // object is left out of this store's observables.
    makeAutoObservable(this, { cooldown: false }, { autoBind: true });
  }

  get formattedPhone(): string {
    return formatPhoneForServer(this.areaCode, this.phone);
  }

  /**
   * Tells only that both fields hold something; whether they are valid is decided in `sendCode`
   * and `submit`.
   */
  get isFilled(): boolean {
    return this.phone !== '' && this.code !== '';
  }

  setAreaCode(code: string) {
    this.areaCode = code;
  }
  setPhone(text: string) {
    this.phone = text;
  }
  setCode(text: string) {
    this.code = text;
  }

  async sendCode(): Promise<void> {
    // While the countdown runs the call ends silently, with no toast and no request.
    if (this.cooldown.seconds >= 1) return;
    // Whatever the rule finds wrong with the number, the user sees the same phone message.
    if (this.#refuse(phoneProblem(this.phone) === null ? null : 'login.phoneInvalid')) return;
    const result = await this.#deps.auth.sendProviderBindCode(
      this.#bind.ticket,
      this.formattedPhone,
    );
    // The length of the countdown comes from the server's answer, and a refused request starts
    // none, so the user may try again at once.
    if (result.success) this.cooldown.start(result.cooldownSeconds);
    else toastServerMessage(this.#deps.toast, result.message);
  }

  async submit(): Promise<BindPhoneOutcome> {
    if (this.isSubmitting) return 'busy';
    const phoneInvalid = phoneProblem(this.phone) === null ? null : 'login.phoneInvalid';
    // The phone is judged first and the code only if the phone passes, so with both wrong a single
    // toast names the phone.
    if (this.#refuse(phoneInvalid ?? codeProblem(this.code))) return 'refused';
    const { ticket, provider, providerId } = this.#bind;
    // Copied before the request is built, so an edit made while it is under way cannot change the
    // values that were just checked.
    const { formattedPhone, code } = this;
    return whileSubmitting(this, async (): Promise<BindPhoneOutcome> => {
      const auth = this.#deps.auth;
      const result = await auth.bindProviderPhone(
        ticket,
        formattedPhone,
        code,
        provider,
        providerId,
      );
      // A success without a session cannot sign anyone in, so it is treated as a failure.
      if (!result.success || !result.session) {
        toastFailure(this.#deps.toast, result);
        return 'failed';
      }
      // The session is completed before the profile is fetched, and `bound` is returned only after
      // both have finished.
      await this.#deps.session.completeLogin(result.session);
      await this.#deps.session.fetchProfile();
      return 'bound';
    });
  }

  /** Stops the countdown; a form shown again starts ready. */
  dispose() {
    this.cooldown.dispose();
  }

  /**
   * Toasts the problem, if there is one, and returns true when the caller must stop.
   */
  #refuse(problem: string | null): boolean {
    if (problem !== null) this.#deps.toast(problem);
    return problem !== null;
  }
}
