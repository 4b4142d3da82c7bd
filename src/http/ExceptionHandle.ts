import { isAxiosError } from 'axios';
import {
  isSocketError,
  type TransportFailureType,
  transportFailureType,
} from '@/common/TransportFailure';
import { debugFailure } from '@/http/debugLog';
import { NetError } from '@/http/NetError';
import { FormatError } from '@/model/json';

const NET_ERROR = new NetError('网络异常，请检查你的网络！');

/** The table's text for a server that failed without saying why. */
export const SERVER_FAILURE_TEXT = '服务器异常，请稍后重试！';

/** The fixed texts, by error code. */
const errorMap: ReadonlyMap<number, NetError> = new Map([
  [1000, NET_ERROR],
  [1001, new NetError('数据解析错误！')],
  [1002, NET_ERROR],
  [1003, new NetError(SERVER_FAILURE_TEXT)],
  [1004, new NetError('连接超时！')],
  [1005, new NetError('请求超时！')],
  [1006, new NetError('响应超时！')],
  [1007, new NetError('取消请求')],
  [9999, new NetError('未知异常')],
]);

/** The error code of a transport failure type; 0 sends the lookup on to the inner error. */
const typeCodes: Readonly<Record<TransportFailureType, number>> = {
  connectionTimeout: 1004,
  sendTimeout: 1005,
  receiveTimeout: 1006,
  badCertificate: 0,
  badResponse: 0,
  cancel: 1007,
  connectionError: 0,
  unknown: 9999,
};

function entry(code: number): NetError {
  return errorMap.get(code) ?? (errorMap.get(9999) as NetError);
}

function codeOf(value: unknown): string {
  return typeof value === 'object' && value !== null
    ? String((value as Record<string, unknown>).code ?? '')
    : '';
}

function innerCode(inner: unknown): number {
  if (inner instanceof SyntaxError || inner instanceof FormatError) return 1001;
  // Node's HTTP parser errors and axios' undecodable answers are protocol errors.
  if (codeOf(inner).startsWith('HPE_') || codeOf(inner) === 'ERR_BAD_RESPONSE') return 1003;
  if (isSocketError(inner)) return 1002;
  return 9999;
}

/** Turns any failure into the fixed text the client shows when no better text is at hand. */
export const ExceptionHandle = {
  handleException(failure: unknown): NetError {
    debugFailure('request failure:', failure);
    const type = transportFailureType(failure);
    if (type !== undefined) {
      const code = typeCodes[type];
      if (code !== 0) return entry(code);
      // A browser's network error has no inner error: it stands for the socket failure itself.
      const inner = isAxiosError(failure) ? (failure.cause ?? failure) : failure;
      return entry(innerCode(inner));
    }
    return entry(innerCode(failure));
  },
};
