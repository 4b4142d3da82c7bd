import type { AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

/** One step of the chain: each phase passes on, ends with an answer, or ends with a failure. */
export interface Interceptor {
  onRequest?(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig>;
  onResponse?(response: AxiosResponse): Promise<AxiosResponse>;
  /** Resolves with an answer that ends the request, or rejects to pass a failure on. */
  onError?(failure: unknown): Promise<AxiosResponse>;
}

// Failures raised by a request step go straight to the caller: no failure step sees them.
const requestPhaseFailures = new WeakSet<object>();

/** Whether a request step raised this failure (the offline check, for one). */
export function isRequestPhaseFailure(failure: unknown): boolean {
  return typeof failure === 'object' && failure !== null && requestPhaseFailures.has(failure);
}

/** Installs the steps on axios so that each phase runs them in the order given. */
export function installChain(instance: AxiosInstance, chain: readonly Interceptor[]) {
  // axios runs request interceptors from the last registered to the first.
  for (const step of [...chain].reverse()) {
    const onRequest = step.onRequest?.bind(step);
    if (!onRequest) continue;
    instance.interceptors.request.use(async (config) => {
      try {
        return await onRequest(config);
      } catch (failure) {
        const error = failure instanceof Error ? failure : new Error(String(failure));
        requestPhaseFailures.add(error);
        throw error;
      }
    });
  }
  for (const step of chain) {
    const onResponse = step.onResponse?.bind(step);
    const onError = step.onError?.bind(step);
    if (!onResponse && !onError) continue;
    instance.interceptors.response.use(
      onResponse,
      onError &&
        ((failure: unknown) => {
          if (isRequestPhaseFailure(failure)) return Promise.reject(failure);
          return onError(failure);
        }),
    );
  }
}
