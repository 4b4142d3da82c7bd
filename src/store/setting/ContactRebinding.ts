import { type UserProfileService, userProfileService } from '@/api/UserProfileService';
import type { WriteResult } from '@/http/WriteResult';
import type { UserInfo } from '@/model/UserInfo';
import { VerificationResult } from '@/model/VerificationResult';
import { showToast, type Toast, toastServerMessage, toastWriteProblem } from '@/store/common/toast';
import { userStore } from '@/store/UserStore';

export interface ContactRebindingDeps {
  readonly profile: Pick<
    UserProfileService,
    'sendPhoneCode' | 'sendEmailCode' | 'bindPhone' | 'bindEmail'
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

  /** The bound profile, saved to the session; none (said) when it was not bound. */
  async bindPhone(areaCode: string, phone: string, code: string): Promise<UserInfo | undefined> {
    return this.#saved(await this.#deps.profile.bindPhone(areaCode, phone, code));
  }

  async bindEmail(email: string, code: string): Promise<UserInfo | undefined> {
    return this.#saved(await this.#deps.profile.bindEmail(email, code));
  }

  /** The profile a write saved; none, said, when it was refused, failed or is unconfirmed. */
  savedProfile(result: WriteResult<UserInfo>): UserInfo | undefined {
    if (result.status === 'done') return result.value;
    toastWriteProblem(this.#deps.toast, result);
    return undefined;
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
