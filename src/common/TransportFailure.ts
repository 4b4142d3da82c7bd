import { AxiosError, type InternalAxiosRequestConfig, isAxiosError, isCancel } from 'axios';

/** The kinds of transport failure the client's rules tell apart. */
export type TransportFailureType =
  | 'connectionTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'badCertificate'
  | 'badResponse'
  | 'cancel'
  | 'connectionError'
  | 'unknown';

/** The inner text of the failure that the offline check raises. */
export const OFFLINE_TEXT = '网络连接已断开';

/** The offline check's failure: a connection error raised before anything is sent. */
export class OfflineError extends AxiosError {
  readonly isOffline = true;
  constructor(config?: InternalAxiosRequestConfig) {
    super(OFFLINE_TEXT, AxiosError.ERR_NETWORK, config);
    this.name = 'OfflineError';
    this.cause = new Error(OFFLINE_TEXT);
  }
}

const CERTIFICATE_CODES = new Set([
  'CERT_HAS_EXPIRED',
  'CERT_NOT_YET_VALID',
  'CERT_UNTRUSTED',
  'DEPTH_ZERO_SELF_SIGNED_CERT',
  'SELF_SIGNED_CERT_IN_CHAIN',
  'UNABLE_TO_GET_ISSUER_CERT',
  'UNABLE_TO_GET_ISSUER_CERT_LOCALLY',
  'UNABLE_TO_VERIFY_LEAF_SIGNATURE',
  'ERR_TLS_CERT_ALTNAME_INVALID',
]);

const SOCKET_CODES = new Set([
  'ECONNREFUSED',
  'ECONNRESET',
  'EPIPE',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'EHOSTDOWN',
  'ENETUNREACH',
  'ENETDOWN',
  'ENETRESET',
  'ECONNABORTED',
  'ETIMEDOUT',
  'ERR_SOCKET_CONNECTION_TIMEOUT',
]);

function fieldOf(value: unknown, key: string): unknown {
  return typeof value === 'object' && value !== null
    ? (value as Record<string, unknown>)[key]
    : undefined;
}

/**
 * The failure type of an axios failure; undefined for anything that is not one.
 *
 * A browser gives one request time-out and hides why a connection failed, so:
 * - the request time-out (axios ETIMEDOUT, or ECONNABORTED "timeout of ...") is a receive time-out;
 *   only Node's own connect time-out (syscall "connect") is a connection time-out; a send
 *   time-out cannot be told apart and is never produced;
 * - ERR_CANCELED (an aborted signal) is a cancellation;
 * - ERR_NETWORK (the browser's refused, unreachable, dropped, CORS or TLS failures), the offline
 *   check, an aborted XHR (ECONNABORTED without a time-out) and Node's socket errors are
 *   connection errors; Node's certificate errors are bad certificates;
 * - ERR_BAD_RESPONSE is a bad response; everything else (bad options, invalid URL, too many
 *   redirects, ...) is unknown.
 */
export function transportFailureType(error: unknown): TransportFailureType | undefined {
  if (isCancel(error)) return 'cancel';
  if (!isAxiosError(error)) return undefined;
  const code = error.code ?? '';
  if (code === AxiosError.ERR_CANCELED) return 'cancel';
  const isTimeout =
    code === AxiosError.ETIMEDOUT ||
    (code === AxiosError.ECONNABORTED && /timeout/i.test(error.message));
  if (isTimeout) {
    return fieldOf(error.cause, 'syscall') === 'connect' ? 'connectionTimeout' : 'receiveTimeout';
  }
  const innerCode = String(fieldOf(error.cause, 'code') ?? '');
  if (CERTIFICATE_CODES.has(code) || CERTIFICATE_CODES.has(innerCode)) return 'badCertificate';
  if (code === AxiosError.ERR_NETWORK || SOCKET_CODES.has(code)) return 'connectionError';
  if (code === AxiosError.ERR_BAD_RESPONSE) return 'badResponse';
  return 'unknown';
}

/** A socket-level failure: one of Node's socket errors, or the browser's bare network error. */
export function isSocketError(error: unknown): boolean {
  const code = String(fieldOf(error, 'code') ?? '');
  if (SOCKET_CODES.has(code)) return true;
  if (fieldOf(error, 'message') === 'socket hang up') return true;
  return isAxiosError(error) && code === AxiosError.ERR_NETWORK && !(error instanceof OfflineError);
}

/** The offline check's failure, also after it passed through axios' interceptors. */
export function isOfflineError(error: unknown): boolean {
  return error instanceof OfflineError || fieldOf(error, 'isOffline') === true;
}
