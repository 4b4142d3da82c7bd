/*
 * Puts the app's current language on an outgoing request as a header.
 */
import type { InternalAxiosRequestConfig } from 'axios';
import type { Interceptor } from '@/http/interceptors/Interceptor';
import { type LanguageAccess, languageAccess } from '@/http/languageAccess';

/** Sets "Language" to "CN", "CNT" or "EN" from the app's language. */
export class LanguageInterceptor implements Interceptor {
  /**
   * Kept as a function and called for each request, so a language store that registers after this
   * object was built is still picked up.
   */
  readonly #language: () => LanguageAccess;

  constructor(language: () => LanguageAccess = languageAccess) {
    this.#language = language;
  }

  applyLanguageHeader(config: InternalAxiosRequestConfig) {
    config.headers.set('Language', this.#language().requestLanguage);
  }

  async onRequest(config: InternalAxiosRequestConfig) {
    this.applyLanguageHeader(config);
    return config;
  }
}
