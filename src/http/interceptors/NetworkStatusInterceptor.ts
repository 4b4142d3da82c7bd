import type { InternalAxiosRequestConfig } from 'axios';
import { OfflineError } from '@/common/TransportFailure';
import type { Interceptor } from '@/http/interceptors/Interceptor';
import { type Connectivity, connectivity, isConnected } from '@/platform/connectivity';

/** Ends a request at once, as a connection error, while the device is offline. */
export class NetworkStatusInterceptor implements Interceptor {
  readonly #connectivity: Connectivity;

  constructor(source: Connectivity = connectivity) {
    this.#connectivity = source;
  }

  async onRequest(config: InternalAxiosRequestConfig) {
    let connected = true;
    try {
      connected = isConnected(await this.#connectivity.checkConnectivity());
    } catch {
      // A platform that cannot tell lets the request try.
    }
    if (!connected) throw new OfflineError(config);
    return config;
  }
}
