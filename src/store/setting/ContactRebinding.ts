import { type UserProfileService, userProfileService } from '@/api/UserProfileService';
import type { WriteResult } from '@/http/WriteResult';
import type { UserInfo } from '@/model/UserInfo';
import { VerificationResult } from '@/model/VerificationResult';
import { parsePhoneNumber } from '@/service/common/inputRules';
import { showToast, type Toast, toastServerMessage, toastWriteProblem } from '@/store/common/toast';
import { userStore } from '@/store/UserStore';

export interface ContactRebindingDeps {
  readonly profile: Pick<
    UserProfileService,
    | 'sendPhoneCode'
    | 'sendEmailCode'
    | 'bindPhone'
    | 'bindEmail'
    | 'getProfile'
    | 'settleBindPhone'
    | 'settleBindEmail'
  >;
  readonly saveProfile: (profile: UserInfo) => Promise<void>;
  readonly toast: Toast;
}

/** What a code request answers when it went wrong: no code is on its way. */
const NOT_SENT = VerificationResult.fromEnvelope({ isSuccess: false, message: '', data: null });

/**
 * Re-binding the signed-in user's phone or e-mail by a code: the code requests and the binds,
 * each saying what went wrong, and a bound profile handed to the session. It keeps nothing.
 */
export class ContactRebinding {
  readonly #deps: ContactRebindingDeps;

  constructor(deps: Partial<ContactRebindingDeps> = {}) {
    this.#deps = {
      profile: userProfileService,
      saveProfile: (profile) => userStore.saveProfile(profile),
      toast: showToast,
      ...deps,
    };
  }

  requestPhoneCode(areaCode: string, phone: string): Promise<VerificationResult> {
    return this.#codeRequest(this.#deps.profile.sendPhoneCode(areaCode, phone));
  }

  requestEmailCode(email: string): Promise<VerificationResult> {
    return this.#codeRequest(this.#deps.profile.sendEmailCode(email));
  }

  /**
   * The bound profile, saved to the session; none (said) when it was not bound. A bind whose
   * outcome is not known reads the profile again: bound when it holds the new number.
   */
  async bindPhone(areaCode: string, phone: string, code: string): Promise<UserInfo | undefined> {
    const result = await this.#deps.profile.bindPhone(areaCode, phone, code);
    const holds = (p: UserInfo) => {
      const parts = parsePhoneNumber(p.mobile, p.countryCode);
      return parts.number === phone && parts.code === areaCode.replace('+', '');
    };
    const settle = () => this.#deps.profile.settleBindPhone(areaCode, phone, code);
    return this.#saved(await this.#readAgain(result, holds, settle));
  }

  async bindEmail(email: string, code: string): Promise<UserInfo | undefined> {
    const result = await this.#deps.profile.bindEmail(email, code);
    const holds = (p: UserInfo) => (p.email ?? '').toLowerCase() === email.toLowerCase();
    const settle = () => this.#deps.profile.settleBindEmail(email, code);
    return this.#saved(await this.#readAgain(result, holds, settle));
  }

  /** The profile a write saved; none, said, when it was refused, failed or is unconfirmed. */
  savedProfile(result: WriteResult<UserInfo>): UserInfo | undefined {
    if (result.status === 'done') return result.value;
    toastWriteProblem(this.#deps.toast, result);
    return undefined;
  }

  /**
   * An unconfirmed write is done when the profile read again `holds` what it wrote; then it is
   * `settle`d, so the same write later is a new one.
   */
  async #readAgain(
    result: WriteResult<UserInfo>,
    holds: (profile: UserInfo) => boolean,
    settle: () => void,
  ): Promise<WriteResult<UserInfo>> {
    if (result.status !== 'unconfirmed') return result;
    const profile = await this.#deps.profile.getProfile();
    if (!profile || !holds(profile)) return result;
    settle();
    return { status: 'done', value: profile };
  }

  async #saved(result: WriteResult<UserInfo>): Promise<UserInfo | undefined> {
    const profile = this.savedProfile(result);
    if (profile) await this.#deps.saveProfile(profile);
    return profile;
  }

  /** A code request's result; a code that is not on its way is said. */
  async #codeRequest(request: Promise<WriteResult<VerificationResult>>) {
    const result = await request;
    if (result.status !== 'done') {
      toastWriteProblem(this.#deps.toast, result);
      return NOT_SENT;
    }
    if (!result.value.success) toastServerMessage(this.#deps.toast, result.value.message);
    return result.value;
  }
}
