import axios, {
  type AxiosInstance,
  type AxiosRequestConfig,
  type AxiosResponse,
  isAxiosError,
} from 'axios';
import { type EventBus, eventBus } from '@/common/EventBus';
import { GlobalLoadingNotifier } from '@/common/GlobalLoadingNotifier';
import { loadCode } from '@/common/loadCode';
import { NetworkErrorNotifier } from '@/common/NetworkErrorNotifier';
import { transportFailureType } from '@/common/TransportFailure';
import { appConfig } from '@/config/appConfig';
import { DeviceInfoConfig } from '@/http/DeviceInfoConfig';
import { debugFailure } from '@/http/debugLog';
import { ExceptionHandle } from '@/http/ExceptionHandle';
import { IDEMPOTENCY_HEADER, SubmissionKeys, submissionFingerprint } from '@/http/idempotencyKey';
import { AdapterInterceptor } from '@/http/interceptors/AdapterInterceptor';
import { AuthInterceptor, canSetUserAgent } from '@/http/interceptors/AuthInterceptor';
import { DeviceVersionInterceptor } from '@/http/interceptors/DeviceVersionInterceptor';
import { ErrorLogInterceptor } from '@/http/interceptors/ErrorLogInterceptor';
import { installChain } from '@/http/interceptors/Interceptor';
import { LanguageInterceptor } from '@/http/interceptors/LanguageInterceptor';
import { NetworkStatusInterceptor } from '@/http/interceptors/NetworkStatusInterceptor';
import { RetryInterceptor, type Sleep } from '@/http/interceptors/RetryInterceptor';
import { TokenInterceptor } from '@/http/interceptors/TokenInterceptor';
import { type LanguageAccess, languageAccess } from '@/http/languageAccess';
import { originalStatusCode, type RequestExtra } from '@/http/RequestExtra';
import { extractRequestErrorMessage, shouldShowGlobalLoading } from '@/http/requestRules';
import { type SessionAccess, sessionAccess } from '@/http/sessionAccess';
import { isObject, type JsonObject } from '@/model/json';
import { type Connectivity, connectivity } from '@/platform/connectivity';
import { ToastUtils } from '@/utils/ToastUtils';

// The client's two rules, for callers that reason about a request the way the client does.
export { extractRequestErrorMessage, shouldShowGlobalLoading } from '@/http/requestRules';

/** Turns the decoded answer (a JSON object), or nothing when the call failed, into a result. */
export type Parse<T> = (json: JsonObject | undefined) => T;

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE' | 'PATCH' | 'HEAD';

/** Extra headers and request marks of one call. */
export interface RequestOptions {
  readonly headers?: Readonly<Record<string, string>>;
  readonly extra?: RequestExtra;
}

export interface RequestArgs {
  /** Aborting it cancels the request: the caller gets parse(nothing), without a toast. */
  readonly cancelToken?: AbortSignal;
  /** The JSON body. */
  readonly data?: unknown;
  readonly options?: RequestOptions;
  readonly queryParams?: Readonly<Record<string, unknown>>;
  readonly showLoading?: boolean;
}

/** What a write (POST, PUT, DELETE) adds to its arguments. */
export interface WriteArgs<T> {
  /**
   * False for an answer after which the caller's next same write is still this one: one that
   * came but does not say whether the gateway acted (a success whose record cannot be read), or
   * one whose unchanged copy must not act again. That write then repeats this one's key. By
   * default every answer in the gateway's envelope (with a "code") is definite.
   */
  readonly isDefinite?: (result: T) => boolean;
  /**
   * A read sent as a POST (a search): its connection failure raises the network-error page as a
   * read's does. A write's does not: its screen says what came of it (failed, or not known and
   * read again), and the page would cover what it said.
   */
  readonly isRead?: boolean;
}

/** A POST's arguments. */
export interface PostArgs<T>
  extends Pick<RequestArgs, 'cancelToken' | 'data' | 'showLoading'>,
    WriteArgs<T> {}

/** The methods that only read: they carry no idempotency key, and any copy of them is harmless. */
const READS: ReadonlySet<HttpMethod> = new Set(['GET', 'HEAD']);

/** A downloaded file: a browser has no file system, so the bytes come with the path asked for. */
export interface DownloadedFile {
  readonly path: string;
  readonly blob: Blob;
  readonly size: number;
}

/** What a test or another platform replaces; every field has the app's default. */
export interface DioManagerOptions {
  readonly baseURL?: string;
  readonly adapter?: AxiosRequestConfig['adapter'];
  /** The one request time-out; a browser cannot time connecting, sending and receiving apart. */
  readonly timeoutMs?: number;
  /** A download fails when no byte has arrived for this long. */
  readonly downloadIdleMs?: number;
  readonly retryDelaysMs?: readonly number[];
  readonly sleep?: Sleep;
  readonly connectivity?: Connectivity;
  readonly session?: () => SessionAccess;
  readonly language?: () => LanguageAccess;
  readonly appVersion?: () => Promise<string | undefined>;
  readonly sendUserAgent?: boolean;
  readonly events?: EventBus;
  readonly loading?: GlobalLoadingNotifier;
  readonly networkError?: NetworkErrorNotifier;
  readonly toast?: (message: string) => void;
}

/** How long an answer read ahead waits for its page's same request. */
const READ_AHEAD_MS = 15_000;

/** An answer read ahead, and the read of its page that is taking it. */
interface ReadAhead {
  readonly answer: Promise<JsonObject | undefined>;
  readonly at: number;
  taker?: AbortSignal;
}

/** The same read: its method, path, query (whatever the order of its keys) and body. */
function readKey(
  method: HttpMethod,
  path: string,
  query: Readonly<Record<string, unknown>> | undefined,
  body: unknown,
): string {
  const keys = Object.keys(query ?? {}).sort();
  return JSON.stringify([method, path, keys.map((key) => [key, query?.[key]]), body ?? null]);
}

// The native client waits 15 s to connect, 10 s to send and 20 s to receive; a browser has one
// time-out for the whole request, which takes the longest of the three.
const REQUEST_TIMEOUT_MS = 20_000;

/** The app's one HTTP client of the API gateway. It never throws, but for downloads. */
export class DioManager {
  static #singleton: DioManager | undefined;
  readonly #axios: AxiosInstance;
  readonly #live: AbortSignal[] = [];
  readonly #loading: GlobalLoadingNotifier;
  readonly #networkError: NetworkErrorNotifier;
  readonly #toast: (message: string) => void;
  readonly #downloadIdleMs: number;
  readonly #submissions = new SubmissionKeys();
  /** The cancel tokens whose reads are sent ahead of their page (`readAheadToken`). */
  readonly #aheadTokens = new WeakSet<AbortSignal>();
  /** Answers read ahead, by token, then by request, until their page takes them or they age. */
  readonly #readsAhead = new Map<AbortSignal, Map<string, ReadAhead>>();
  /** The cancel tokens whose reads take what a token read ahead (`takeReadsAhead`). */
  readonly #takers = new WeakMap<AbortSignal, AbortSignal>();

  static get instance(): DioManager {
    DioManager.#singleton ??= new DioManager();
    return DioManager.#singleton;
  }

  constructor(options: DioManagerOptions = {}) {
    this.#loading = options.loading ?? GlobalLoadingNotifier.instance;
    this.#networkError = options.networkError ?? NetworkErrorNotifier.instance;
    this.#toast = options.toast ?? ((message) => void ToastUtils.showToast(message));
    this.#downloadIdleMs = options.downloadIdleMs ?? REQUEST_TIMEOUT_MS;
    this.#axios = axios.create({
      baseURL: options.baseURL ?? appConfig.apiBaseUrl,
      adapter: options.adapter,
      timeout: options.timeoutMs ?? REQUEST_TIMEOUT_MS,
      transitional: { clarifyTimeoutError: true },
      // Every status is an answer, and its body arrives as text for the response adapter.
      validateStatus: () => true,
      responseType: 'text',
      transformResponse: [],
      paramsSerializer: { indexes: null },
      headers: {
        'Content-Type': 'application/json;charset=UTF-8',
        Accept: 'application/json',
        Platform: 'android',
      },
    });
    const session = options.session ?? sessionAccess;
    installChain(this.#axios, [
      new DeviceVersionInterceptor(options.appVersion ?? DeviceInfoConfig.getAppVersion),
      new LanguageInterceptor(options.language ?? languageAccess),
      new AuthInterceptor(session, options.sendUserAgent ?? canSetUserAgent()),
      new AdapterInterceptor(),
      new TokenInterceptor(session, options.events ?? eventBus),
      new RetryInterceptor(() => this.#axios, {
        delaysMs: options.retryDelaysMs,
        sleep: options.sleep,
      }),
      new NetworkStatusInterceptor(options.connectivity ?? connectivity),
      new ErrorLogInterceptor(),
    ]);
  }

  /**
   * A cancel token for reads (GETs, and searches sent as POST with `isRead`) sent before their
   * page asks (its first reads, sent with the tap that opens it while its code and pictures are
   * still on the way): such a read runs as any other, toasts and overlay included, and keeps its
   * answer for 15 s for the page's same read (path, query and body) sent with a cancel token that
   * `takeReadsAhead` gave this token. The same read ahead again with this token is not sent twice.
   */
  readAheadToken(): AbortSignal {
    const token = new AbortController().signal;
    this.#aheadTokens.add(token);
    return token;
  }

  /**
   * The reads sent with `signal` take the answers read ahead with `token`, each once; no other
   * read does, so what was read ahead for one page never answers another screen's same read.
   */
  takeReadsAhead(token: AbortSignal, signal: AbortSignal) {
    this.#takers.set(signal, token);
  }

  /** The cancel tokens of the requests in flight. */
  get liveTokenCount(): number {
    return this.#live.length;
  }

  get<T>(
    path: string,
    parse: Parse<T>,
    args: Pick<RequestArgs, 'cancelToken' | 'options' | 'queryParams' | 'showLoading'> = {},
  ): Promise<T> {
    return this.request(path, 'GET', parse, args);
  }

  post<T>(path: string, parse: Parse<T>, args: PostArgs<T> = {}): Promise<T> {
    return this.request(path, 'POST', parse, args);
  }

  /** Always asks for the loading overlay. */
  put<T>(
    path: string,
    parse: Parse<T>,
    args: Pick<RequestArgs, 'cancelToken' | 'data' | 'queryParams'> & WriteArgs<T> = {},
  ): Promise<T> {
    return this.request(path, 'PUT', parse, { ...args, showLoading: true });
  }

  /** Always asks for the loading overlay. */
  delete<T>(
    path: string,
    parse: Parse<T>,
    args: Pick<RequestArgs, 'cancelToken'> & WriteArgs<T> = {},
  ): Promise<T> {
    return this.request(path, 'DELETE', parse, { ...args, showLoading: true });
  }

  /**
   * Sends one request; answers parse(answer object), or parse(nothing) when it failed. Every
   * write (any method but GET and HEAD) carries an idempotency key, which its retries repeat:
   * the same submission repeats it until an answer says what happened (see `SubmissionKeys`).
   * A read ahead (`readAheadToken`) keeps its answer for its page's same read.
   */
  async request<T>(
    path: string,
    method: HttpMethod,
    parse: Parse<T>,
    args: RequestArgs & WriteArgs<T> = {},
  ): Promise<T> {
    if (method !== 'GET' && !args.isRead) {
      // What was read before a write may be out of date: later reads ask afresh.
      this.#readsAhead.clear();
      return this.#send(path, method, parse, args);
    }
    this.#dropOldReadsAhead();
    const key = readKey(method, path, args.queryParams, args.data);
    const signal = args.cancelToken;
    if (signal && this.#aheadTokens.has(signal)) {
      const reads = this.#readsAhead.get(signal) ?? new Map<string, ReadAhead>();
      this.#readsAhead.set(signal, reads);
      let ahead = reads.get(key);
      if (!ahead) {
        // A read's arguments have no write's `isDefinite`: they serve the raw answer as they are.
        const answer = this.#send(path, method, (json) => json, args as RequestArgs);
        ahead = { answer, at: Date.now() };
        reads.set(key, ahead);
      }
      return parse(await ahead.answer);
    }
    const owner = signal && this.#takers.get(signal);
    const reads = owner && this.#readsAhead.get(owner);
    const ahead = reads?.get(key);
    // One taker at a time: a second same read while the first waits asks for itself.
    if (!signal || !reads || !ahead || (ahead.taker && !ahead.taker.aborted)) {
      return this.#send(path, method, parse, args);
    }
    ahead.taker = signal;
    const answer = await ahead.answer;
    // A taker that left (a page mounted twice in development) leaves it for the page's next read.
    if (signal.aborted) return parse(undefined);
    reads.delete(key);
    return parse(answer);
  }

  /** Drops the answers read ahead that their page has not taken in time. */
  #dropOldReadsAhead() {
    const now = Date.now();
    for (const [token, reads] of this.#readsAhead) {
      for (const [key, { at }] of reads) if (now - at > READ_AHEAD_MS) reads.delete(key);
      if (reads.size === 0) this.#readsAhead.delete(token);
    }
  }

  async #send<T>(
    path: string,
    method: HttpMethod,
    parse: Parse<T>,
    args: RequestArgs & WriteArgs<T>,
  ): Promise<T> {
    const signal = args.cancelToken ?? new AbortController().signal;
    const submission = READS.has(method)
      ? ''
      : submissionFingerprint(method, path, args.queryParams, args.data);
    const key = submission === '' ? undefined : this.#submissions.keyFor(submission);
    // Until an answer says otherwise, the outcome of a write is not known.
    let isSettled = false;
    this.#live.push(signal);
    const counted = shouldShowGlobalLoading(
      args.data,
      path,
      args.queryParams,
      args.showLoading ?? true,
    );
    if (counted) this.#loading.start();
    try {
      try {
        const response = await this.#axios.request({
          url: path,
          method,
          data: args.data,
          params: args.queryParams,
          // The client's retries and the browser's own re-send of this request repeat its key.
          headers: key
            ? { [IDEMPOTENCY_HEADER]: key, ...args.options?.headers }
            : { ...args.options?.headers },
          extra: { ...args.options?.extra },
          signal,
        });
        const status = originalStatusCode(response) ?? response.status;
        const message = extractRequestErrorMessage(response.data, status);
        if (message) this.#toast(message);
        const answer = isObject(response.data) ? response.data : {};
        const result = parse(answer);
        // An error page or a broken body is not the gateway's word on what it did.
        const hasCode = answer.code !== undefined && answer.code !== null;
        isSettled = hasCode && (args.isDefinite?.(result) ?? true);
        return result;
      } catch (failure) {
        debugFailure('request failed:', failure);
        if (transportFailureType(failure) === 'cancel') return parse(undefined);
        if (READS.has(method) || args.isRead === true) this.#networkError.onNetworkError(failure);
        const answer: AxiosResponse | undefined = isAxiosError(failure)
          ? failure.response
          : undefined;
        const status = answer ? (originalStatusCode(answer) ?? answer.status) : undefined;
        const message =
          extractRequestErrorMessage(answer?.data, status, failure) ??
          ExceptionHandle.handleException(failure).msg;
        this.#toast(message);
        return parse(undefined);
      }
    } finally {
      if (key !== undefined) {
        if (isSettled) this.#submissions.settle(submission, key);
        else this.#submissions.keep(submission, key);
      }
      this.#forget(signal);
      if (counted) this.#loading.stop();
    }
  }

  /**
   * The caller learnt what became of a write whose answer said nothing for sure, by reading its
   * record again: the same write next time is a new action with a key of its own, not a copy
   * the gateway would answer with the first answer.
   */
  settle(method: HttpMethod, path: string, args: Pick<RequestArgs, 'data' | 'queryParams'> = {}) {
    this.#submissions.forget(submissionFingerprint(method, path, args.queryParams, args.data));
  }

  /**
   * Downloads `url` (any host) without the session's headers, reporting (received, total);
   * total is -1 when unknown. Throws when the download fails or answers an error status. Its
   * code (`http/download.ts`) loads with the first download.
   */
  async downloadFile(
    url: string,
    onProgress: ((received: number, total: number) => void) | undefined,
    savePath: string,
  ): Promise<DownloadedFile> {
    const controller = new AbortController();
    this.#live.push(controller.signal);
    try {
      const { download } = await loadCode(() => import('@/http/download'));
      return await download(this.#axios, controller, {
        url,
        onProgress,
        savePath,
        idleMs: this.#downloadIdleMs,
      });
    } finally {
      this.#forget(controller.signal);
    }
  }

  #forget(signal: AbortSignal) {
    const index = this.#live.indexOf(signal);
    if (index >= 0) this.#live.splice(index, 1);
  }
}
