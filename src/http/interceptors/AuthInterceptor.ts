import { CanceledError, type InternalAxiosRequestConfig } from 'axios';
import type { Interceptor } from '@/http/interceptors/Interceptor';
import { type SessionAccess, sessionAccess } from '@/http/sessionAccess';

/** Whether the client may set "User-Agent": a browser forbids it, Node allows it. */
export function canSetUserAgent(): boolean {
  return typeof window === 'undefined';
}

/**
 * Sets "Authorization" and "User-Id" from the session (unless `skipAuth`), and "User-Agent". A
 * write for an account that another tab has signed out or replaced is not sent: it is cancelled,
 * as the tab takes up the stored session and closes that account's pages, which say why.
 */
export class AuthInterceptor implements Interceptor {
  readonly #session: () => SessionAccess;
  readonly #sendUserAgent: boolean;

  constructor(session: () => SessionAccess = sessionAccess, sendUserAgent = canSetUserAgent()) {
    this.#session = session;
    this.#sendUserAgent = sendUserAgent;
  }

  applyAuthHeaders(config: InternalAxiosRequestConfig) {
    if (config.extra?.skipAuth !== true) {
      // A retried request carries the headers of its first attempt: set them afresh.
      config.headers.delete('Authorization');
      config.headers.delete('User-Id');
      const session = this.#session();
      const token = session.accessToken ?? '';
      if (token !== '') {
        config.headers.set('Authorization', `Bearer ${token}`);
        if (Number.isInteger(session.userId) && session.userId > 0) {
          config.headers.set('User-Id', String(session.userId));
        }
      }
    }
    if (this.#sendUserAgent) config.headers.set('User-Agent', 'Mozilla/5.0');
  }

  async onRequest(config: InternalAxiosRequestConfig) {
    this.applyAuthHeaders(config);
    const isAccountWrite = config.method !== 'get' && config.headers.has('Authorization');
    if (isAccountWrite && (await this.#session().confirmSession?.()) === false) {
      throw new CanceledError(undefined, config);
    }
    return config;
  }
}
