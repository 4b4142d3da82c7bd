import type { AxiosResponse } from 'axios';

/** Marks a request carries through the interceptor chain (its extras). */
export interface RequestExtra {
  /** No "Authorization" or "User-Id" header, and a 401 answer does not sign out. */
  skipAuth?: boolean;
  /** The response adapter leaves answers untouched (downloads). */
  skipAdapter?: boolean;
  /** Retries already made for this request; absent means 0. */
  retry_count?: number;
  readonly [key: string]: unknown;
}

declare module 'axios' {
  interface AxiosRequestConfig {
    extra?: RequestExtra;
  }
}

// Answer extras live beside the answer, so axios' own objects keep their shape.
const originalStatus = new WeakMap<AxiosResponse, number>();

/** The HTTP status before the response adapter changed it; undefined when it did not run. */
export function originalStatusCode(response: AxiosResponse): number | undefined {
  return originalStatus.get(response);
}

export function setOriginalStatusCode(response: AxiosResponse, status: number) {
  if (!originalStatus.has(response)) originalStatus.set(response, status);
}
