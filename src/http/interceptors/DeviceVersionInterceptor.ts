/*
 * Reads the app's version before a request goes out and adds it as a header; the request waits for
 * that lookup, but a failed lookup does not stop it.
 */
import type { InternalAxiosRequestConfig } from 'axios';
import { DeviceInfoConfig } from '@/http/DeviceInfoConfig';
import type { Interceptor } from '@/http/interceptors/Interceptor';

/** Sets "Device-Version" to the app's version name; left out when it cannot be read. */
export class DeviceVersionInterceptor implements Interceptor {
  readonly #getAppVersion: () => Promise<string | undefined>;

  constructor(getAppVersion: () => Promise<string | undefined> = DeviceInfoConfig.getAppVersion) {
    this.#getAppVersion = getAppVersion;
  }

  async onRequest(config: InternalAxiosRequestConfig) {
    let version: string | undefined;
    try {
      version = await this.#getAppVersion();
    } catch {
      version = undefined;
    }
    // An empty version counts as unreadable too, so no blank header is sent.
    if (version) config.headers.set('Device-Version', version);
    return config;
  }
}
