import type { InternalAxiosRequestConfig } from 'axios';
import type { Interceptor } from '@/http/interceptors/Interceptor';
import { LanguageManager, type RequestLanguage } from '@/utils/LanguageManager';

/** Sets "Language" to "CN", "CNT" or "EN" from the app's language. */
export class LanguageInterceptor implements Interceptor {
  readonly #manager: { readonly requestLanguage: RequestLanguage };

  constructor(manager: { readonly requestLanguage: RequestLanguage } = LanguageManager.instance) {
    this.#manager = manager;
  }

  applyLanguageHeader(config: InternalAxiosRequestConfig) {
    config.headers.set('Language', this.#manager.requestLanguage);
  }

  async onRequest(config: InternalAxiosRequestConfig) {
    this.applyLanguageHeader(config);
    return config;
  }
}
