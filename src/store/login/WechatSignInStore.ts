import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import type { AuthService } from '@/api/AuthService';
import type { Toast } from '@/store/common/toast';
import { toastFailure } from '@/store/common/toast';
import { whileSubmitting } from '@/store/common/whileSubmitting';
import {
  WechatAuthorization,
  type WechatAuthorizationDeps,
  type WechatOutcome,
} from '@/store/login/WechatAuthorization';
import type { UserStore } from '@/store/UserStore';
import { log } from '@/utils/log';

export interface WechatSignInDeps {
  readonly auth: Pick<AuthService, 'loginWithWechat'>;
  readonly session: Pick<UserStore, 'completeThirdPartyLogin'>;
  readonly toast: Toast;
  readonly wechat: WechatAuthorizationDeps;
}

/** A phone binding the server asked for after a WeChat authorisation. */
export type BindRequest = Readonly<Record<string, string | null>>;

/** Keys of the WeChat sign-in's fixed texts, the same in every language. */
export const WECHAT_NOT_INSTALLED = 'login.wechatNotInstalled';
export const WECHAT_AUTH_FAILED = 'login.wechatAuthFailed';

/**
 * The sign-in store's WeChat part. The answer comes later through WeChat's listener, so it ends
 * in two fields the sign-in page watches rather than in an outcome.
 */
export class WechatSignInStore {
  /** A WeChat sign-in has finished; the sign-in page closes with true. */
  loginCompleted = false;
  /** Set by the flow; the sign-in page opens the binding page and clears it. */
  pendingBindRequest: BindRequest | null = null;
  readonly #owner: { isSubmitting: boolean };
  readonly #deps: WechatSignInDeps;
  readonly #authorization: WechatAuthorization;

  /** `owner` carries the busy flag that the page's loading overlay follows. */
  constructor(owner: { isSubmitting: boolean }, deps: WechatSignInDeps) {
    this.#owner = owner;
    this.#deps = deps;
    this.#authorization = new WechatAuthorization(deps.wechat, (outcome) =>
      this._onOutcome(outcome),
    );
    makeAutoObservable(this, { pendingBindRequest: observableRef }, { autoBind: true });
  }

  /** Starts the WeChat authorisation; the page calls it only once the agreement is ticked. */
  async login(): Promise<void> {
    if (!(await this.#authorization.start())) this.#deps.toast(WECHAT_NOT_INSTALLED);
  }

  _onOutcome(outcome: WechatOutcome) {
    if (outcome.kind === 'noCode') {
      this.#deps.toast(WECHAT_AUTH_FAILED);
      return;
    }
    this._handleCode(outcome.code).catch((error: unknown) =>
      log.warn('WeChat sign-in failed:', error),
    );
  }

  async _handleCode(code: string): Promise<void> {
    await whileSubmitting(this.#owner, async () => {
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
      } else {
        toastFailure(this.#deps.toast, result);
      }
    });
  }

  clearPendingBindRequest() {
    this.pendingBindRequest = null;
  }

  /** Removes WeChat's listener; a later `login` adds it again. */
  dispose() {
    this.#authorization.dispose();
  }
}
