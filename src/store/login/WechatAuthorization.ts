import { appConfig } from '@/config/appConfig';
import type { Wechat, WechatResponse } from '@/platform/wechat';
import { log } from '@/utils/log';

/** What a WeChat authorisation ends with, as the login store handles it. */
export type WechatOutcome =
  | { readonly kind: 'code'; readonly code: string }
  /** WeChat said yes but gave no code. */
  | { readonly kind: 'noCode' };

export interface WechatAuthorizationDeps {
  readonly wechat: Wechat;
  readonly appId: string;
  readonly universalLink: string;
  /** A new unguessable state text for each request. */
  readonly newState: () => string;
}

/** 16 random bytes as hex, from the platform's secure random source. */
export function randomAuthState(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

export const defaultWechatConfig = {
  appId: appConfig.wechatAppId,
  universalLink: appConfig.wechatUniversalLink,
};

/**
 * One screen's WeChat authorisation: registers with WeChat, sends the request and hands on only
 * the answer to the request it sent last, matched by a fresh random state, once.
 */
export class WechatAuthorization {
  readonly #deps: WechatAuthorizationDeps;
  readonly #onOutcome: (outcome: WechatOutcome) => void;
  /** The state of the request awaiting its answer; null when none does. */
  #pendingState: string | null = null;

  constructor(deps: WechatAuthorizationDeps, onOutcome: (outcome: WechatOutcome) => void) {
    this.#deps = deps;
    this.#onOutcome = onOutcome;
  }

  /** Answers false when WeChat is not installed; otherwise the answer comes to `onOutcome`. */
  async start(): Promise<boolean> {
    const { wechat, appId, universalLink } = this.#deps;
    await wechat.register({ appId, universalLink });
    if (!(await wechat.isInstalled())) return false;
    // Removed first, so the listener is registered once however often the button is tapped.
    wechat.removeResponseListener(this.#listener);
    wechat.addResponseListener(this.#listener);
    const state = this.#deps.newState();
    this.#pendingState = state;
    await wechat.sendAuthRequest({ scope: 'snsapi_userinfo', state, nonAutomatic: false });
    return true;
  }

  dispose() {
    this.#deps.wechat.removeResponseListener(this.#listener);
    this.#pendingState = null;
  }

  readonly #listener = (response: WechatResponse) => {
    if (response.type !== 'auth') return;
    if (this.#pendingState === null || response.state !== this.#pendingState) return;
    this.#pendingState = null;
    if (response.errCode !== 0) {
      log.debug(`WeChat auth cancelled or error: ${response.errCode}`);
      return;
    }
    const code = response.code ?? '';
    this.#onOutcome(code === '' ? { kind: 'noCode' } : { kind: 'code', code });
  };
}
