import {
  type AxiosInstance,
  type AxiosResponse,
  CanceledError,
  type InternalAxiosRequestConfig,
  isAxiosError,
} from 'axios';
import { type TransportFailureType, transportFailureType } from '@/common/TransportFailure';
import type { Interceptor } from '@/http/interceptors/Interceptor';

/** Waits `ms`; an aborted signal ends the wait as a cancellation. */
export type Sleep = (ms: number, signal?: AbortSignal) => Promise<void>;

export const abortableSleep: Sleep = (ms, signal) =>
  new Promise((resolve, reject) => {
    if (signal?.aborted) {
      reject(new CanceledError());
      return;
    }
    const onAbort = () => {
      clearTimeout(timer);
      reject(new CanceledError());
    };
    const timer = setTimeout(() => {
      signal?.removeEventListener('abort', onAbort);
      resolve();
    }, ms);
    signal?.addEventListener('abort', onAbort, { once: true });
  });

const RETRIED_TYPES = new Set<TransportFailureType>([
  'connectionTimeout',
  'receiveTimeout',
  'sendTimeout',
  'connectionError',
]);

// Re-sending a POST after a time-out or a dropped connection can create a second order,
// payment or SMS: only methods that may be repeated safely are retried.
const IDEMPOTENT = new Set(['GET', 'HEAD', 'PUT', 'DELETE']);

/** Marks the attempts this step sends itself, so that their own failure steps let them pass. */
const ATTEMPT = '_retryAttempt';

export function isRetryAttempt(config: InternalAxiosRequestConfig | undefined): boolean {
  return config?.extra?.[ATTEMPT] === true;
}

function shouldRetry(failure: unknown): boolean {
  const type = transportFailureType(failure);
  return type !== undefined && RETRIED_TYPES.has(type);
}

export interface RetryOptions {
  readonly retries?: number;
  /** The wait before each retry, by the number of retries already made. */
  readonly delaysMs?: readonly number[];
  readonly sleep?: Sleep;
}

/**
 * Retries time-outs and connection errors of idempotent requests: at most 3 times, after
 * 1 s, 3 s and 5 s. Each attempt runs the whole chain again (headers, offline check).
 */
export class RetryInterceptor implements Interceptor {
  readonly #client: () => AxiosInstance;
  readonly #retries: number;
  readonly #delays: readonly number[];
  readonly #sleep: Sleep;

  constructor(client: () => AxiosInstance, options: RetryOptions = {}) {
    this.#client = client;
    this.#retries = options.retries ?? 3;
    this.#delays = options.delaysMs ?? [1000, 3000, 5000];
    this.#sleep = options.sleep ?? abortableSleep;
  }

  async onError(failure: unknown): Promise<AxiosResponse> {
    if (!isAxiosError(failure) || !failure.config) throw failure;
    const config = failure.config;
    // An attempt of a retry loop goes back to the loop that sent it.
    if (isRetryAttempt(config)) throw failure;
    if (!IDEMPOTENT.has((config.method ?? 'get').toUpperCase())) throw failure;
    let count = config.extra?.retry_count ?? 0;
    let last: unknown = failure;
    while (count < this.#retries && shouldRetry(last)) {
      await this.#sleep(
        this.#delays[count] ?? this.#delays.at(-1) ?? 0,
        config.signal as AbortSignal,
      );
      count += 1;
      const extra = { ...config.extra, retry_count: count, [ATTEMPT]: true };
      try {
        return await this.#client().request({ ...config, extra });
      } catch (next) {
        if (!isAxiosError(next)) throw next;
        last = next;
      }
    }
    // The last failure goes on to the next failure steps as a failure of this request.
    if (isAxiosError(last) && last.config) {
      last.config.extra = { ...last.config.extra, retry_count: count, [ATTEMPT]: false };
    }
    throw last;
  }
}
