import { makeAutoObservable, observableRef } from 'mobx';
import { appConfig } from '@/config/appConfig';
import { ChatMeta } from '@/model/ChatMeta';
import { appUrlOrigin, resolveAppUrl } from '@/platform/appAddress';
import { createWebView, type WebViewController, type WebViewFactory } from '@/platform/webView';
import { buildChatwootHtml, CHAT_CHANNEL } from '@/service/chat/chatwootHtml';
import { LanguageManager } from '@/store/LanguageManager';
import { log } from '@/utils/log';

/** Why the chat view shows its error. */
export type ChatErrorCode = 'customerServiceLoadFailed' | 'customerServiceLoadTimeout';

/** The chat window's locale: one Chinese locale for both scripts. */
export function chatwootLocale(): string {
  return LanguageManager.instance.uiLocale.languageCode === 'zh' ? 'zh_CN' : 'en';
}

export const CHAT_READY_TIMEOUT_MS = 25_000;

export interface ChatViewDeps {
  readonly webView: WebViewFactory;
  /** The chat server's base address and the inbox's website token. */
  readonly baseUrl: string;
  readonly websiteToken: string;
  readonly locale: () => string;
  /** Runs a callback after the next frame. */
  readonly nextFrame: (callback: () => void) => void;
  /** The app's own origin. */
  readonly appOrigin: () => string;
}

const defaultDeps = (): ChatViewDeps => ({
  webView: createWebView,
  // A test build takes the chat server its end-to-end test names; a production build leaves it out.
  baseUrl:
    (import.meta.env.MODE === 'test' && globalThis.window?.__appTestConfig?.chatBaseUrl) ||
    appConfig.chatBaseUrl,
  websiteToken: appConfig.chatInboxToken,
  locale: chatwootLocale,
  nextFrame: (callback) => requestAnimationFrame(() => callback()),
  appOrigin: () => globalThis.location?.origin ?? '',
});

/** The state of one chat view: its web view, the spinner, the error and the ready timer. */
export class ChatViewStore {
  isLoading = true;
  errorCode: ChatErrorCode | null = null;
  controller: WebViewController | null = null;

  #meta: ChatMeta;
  #deps: ChatViewDeps;
  #timer: ReturnType<typeof setTimeout> | null = null;
  #disposed = false;
  #hasLoaded = false;
  #isLoadPending = false;

  constructor(meta: ChatMeta, deps: Partial<ChatViewDeps> = {}) {
    this.#meta = meta;
    this.#deps = { ...defaultDeps(), ...deps };
    makeAutoObservable<ChatViewStore>(this, { controller: observableRef }, { autoBind: true });
  }

  /** The base address as an absolute address without a trailing slash. */
  get baseUrl(): string {
    return resolveAppUrl(this.#deps.baseUrl).replace(/\/+$/, '');
  }

  /**
   * Whether the chat's frames run without same-origin rights: a chat server on the app's own
   * origin (or on none) would otherwise run its pages with the app's window, storage and session.
   * A chat server of its own keeps its origin, as its chat window needs.
   */
  get isIsolated(): boolean {
    const origin = appUrlOrigin(this.baseUrl);
    return origin === '' || origin === this.#deps.appOrigin();
  }

  /** The view entered the screen: start the ready timer, the web view and, next frame, the page. */
  start() {
    this.#disposed = false;
    if (this.isLoading) this.#startTimer();
    if (!this.controller) {
      if (this.isIsolated)
        log.warn('the chat server shares the app origin: its pages run isolated');
      const origin = appUrlOrigin(this.baseUrl);
      this.controller = this.#deps.webView({
        channelName: CHAT_CHANNEL,
        onMessage: this.handleMessage,
        onClosed: this.handleClosed,
        allowedOrigins: origin ? [origin] : [],
        backgroundColor: 'var(--color-white)',
      });
    }
    if (this.#hasLoaded || this.#isLoadPending) return;
    this.#isLoadPending = true;
    this.#deps.nextFrame(() => {
      this.#isLoadPending = false;
      if (!this.#disposed) this.#load();
    });
  }

  handleMessage(message: string) {
    if (this.#disposed) return;
    if (message === 'sdk_ready') {
      this.#stopTimer();
      this.isLoading = false;
      this.errorCode = null;
    } else if (message === 'sdk_error') {
      this.#stopTimer();
      this.isLoading = false;
      this.errorCode = 'customerServiceLoadFailed';
    }
    // "sdk_error_detail:" and "sdk_message_event:" reports are not shown.
  }

  /** The chat page kept trying to leave the chat server and was closed: it failed to connect. */
  handleClosed() {
    if (this.#disposed) return;
    this.#stopTimer();
    this.isLoading = false;
    this.errorCode = 'customerServiceLoadFailed';
  }

  /** The error view's button, and a reload: load the page again and restart the timer. */
  retry() {
    this.errorCode = null;
    this.isLoading = true;
    this.#startTimer();
    if (this.controller && this.#hasLoaded) this.#load();
    else this.start();
  }

  /** A new context reloads the page, so that the new attributes reach it; an equal one does not. */
  updateMeta(meta: ChatMeta) {
    if (ChatMeta.equals(meta, this.#meta)) return;
    this.#meta = meta;
    if (!this.controller || this.#disposed) return;
    this.retry();
  }

  dispose() {
    this.#disposed = true;
    this.#stopTimer();
  }

  #load() {
    this.#hasLoaded = true;
    this.controller?.loadHtmlString(
      buildChatwootHtml({
        locale: this.#deps.locale(),
        attributes: ChatMeta.reportAttributes(this.#meta),
        baseUrl: this.baseUrl,
        websiteToken: this.#deps.websiteToken,
      }),
      this.baseUrl,
    );
  }

  #startTimer() {
    this.#stopTimer();
    this.#timer = setTimeout(this.handleTimeout, CHAT_READY_TIMEOUT_MS);
  }

  #stopTimer() {
    if (this.#timer !== null) clearTimeout(this.#timer);
    this.#timer = null;
  }

  handleTimeout() {
    this.#timer = null;
    if (this.#disposed || !this.isLoading) return;
    this.isLoading = false;
    this.errorCode = 'customerServiceLoadTimeout';
  }
}
