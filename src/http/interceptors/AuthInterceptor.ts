import type { InternalAxiosRequestConfig } from 'axios';
import type { Interceptor } from '@/http/interceptors/Interceptor';
import { type SessionAccess, sessionAccess } from '@/http/sessionAccess';

/** Whether the client may set "User-Agent": a browser forbids it, Node allows it. */
export function canSetUserAgent(): boolean {
  return typeof window === 'undefined';
}

/** Sets "Authorization" and "User-Id" from the session (unless `skipAuth`), and "User-Agent". */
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
    return config;
  }
}
