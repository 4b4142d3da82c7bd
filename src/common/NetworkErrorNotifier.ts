import { isSocketError, transportFailureType } from '@/common/TransportFailure';
import {
  type Connectivity,
  type ConnectivityResult,
  connectivity,
  isConnected,
} from '@/platform/connectivity';

type Listener = () => void;

const NETWORK_TYPES = new Set([
  'connectionTimeout',
  'sendTimeout',
  'receiveTimeout',
  'connectionError',
  'badCertificate',
]);

function sameResults(a: readonly ConnectivityResult[] | null, b: readonly ConnectivityResult[]) {
  return a !== null && a.length === b.length && a.every((item, i) => item === b[i]);
}

/**
 * Whether the network-error page is wanted. The HTTP client hands over every failure; only
 * connectivity failures raise the page, and only once start-up has enabled it.
 */
export class NetworkErrorNotifier {
  static #singleton: NetworkErrorNotifier | undefined;
  #hasError = false;
  #enabled = false;
  /** The reload of the page the user is looking at; a page sets it when it starts. */
  retryCallback: (() => void) | null = null;
  readonly #listeners = new Set<Listener>();
  readonly #connectivity: Connectivity;
  #unsubscribe: (() => void) | null = null;

  constructor(source: Connectivity = connectivity) {
    this.#connectivity = source;
  }

  static get instance(): NetworkErrorNotifier {
    NetworkErrorNotifier.#singleton ??= new NetworkErrorNotifier();
    return NetworkErrorNotifier.#singleton;
  }

  get hasError(): boolean {
    return this.#hasError;
  }

  get enabled(): boolean {
    return this.#enabled;
  }

  /** Starts (or restarts) listening to connectivity: a connection that comes back retries. */
  init() {
    this.#unsubscribe?.();
    let last: ConnectivityResult[] | null = null;
    this.#unsubscribe = this.#connectivity.onConnectivityChanged((results) => {
      if (sameResults(last, results)) return;
      last = [...results];
      if (isConnected(results) && this.#hasError) this.clearErrorAndRetry();
    });
  }

  /** Allows the page from now on; set once at start-up. */
  setEnabled() {
    this.#enabled = true;
  }

  /** Called with every failed request's error except cancellations. */
  onNetworkError(error: unknown) {
    if (NetworkErrorNotifier.isNetworkError(error)) this.showError();
  }

  showError() {
    if (!this.#enabled || this.#hasError) return;
    this.#hasError = true;
    this.#notify();
  }

  clearError() {
    if (!this.#hasError) return;
    this.#hasError = false;
    this.#notify();
  }

  clearErrorAndRetry() {
    if (!this.#hasError) return;
    this.#hasError = false;
    this.#notify();
    this.retryCallback?.();
  }

  invokeRetry() {
    this.retryCallback?.();
  }

  /** Answers the unsubscribe. */
  addListener(listener: Listener): () => void {
    this.#listeners.add(listener);
    return () => this.removeListener(listener);
  }

  removeListener(listener: Listener) {
    this.#listeners.delete(listener);
  }

  dispose() {
    this.#unsubscribe?.();
    this.#unsubscribe = null;
    this.#listeners.clear();
  }

  /** Time-outs, connection errors, bad certificates and socket errors; not error statuses. */
  static isNetworkError(error: unknown): boolean {
    const type = transportFailureType(error);
    if (type !== undefined) return NETWORK_TYPES.has(type);
    if (error instanceof Error && error.name === 'TimeoutError') return true;
    return isSocketError(error);
  }

  #notify() {
    for (const listener of [...this.#listeners]) listener();
  }
}
