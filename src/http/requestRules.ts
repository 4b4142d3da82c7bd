import { transportFailureType } from '@/common/TransportFailure';
import { isObject, textForm } from '@/model/json';

/** The paging calls that still show the loading overlay: the three order lists. */
const PAGED_WITH_LOADING = new Set([
  '/order/travelapp_order',
  '/user/app_user/order/list',
  '/user/app_user/order/bound_list',
]);

/** Whether a request counts into the full-screen loading overlay. */
export function shouldShowGlobalLoading(
  data: unknown,
  path: string,
  queryParams: Readonly<Record<string, unknown>> | undefined,
  showLoading: boolean,
): boolean {
  if (!showLoading) return false;
  if (path.endsWith('/price_type')) return false;
  const keys = new Set(Object.keys(queryParams ?? {}));
  if (isObject(data)) for (const key of Object.keys(data)) keys.add(key);
  if (!keys.has('pageNo') && !keys.has('pageNum')) return true;
  return PAGED_WITH_LOADING.has(path);
}

const TRANSPORT_TEXTS = {
  connectionTimeout: '连接超时！',
  sendTimeout: '请求超时！',
  receiveTimeout: '响应超时！',
  connectionError: '网络异常，请检查你的网络！',
} as const;

function trimmed(value: unknown): string | undefined {
  const text = textForm(value)?.trim();
  return text ? text : undefined;
}

/**
 * The toast text for an answer or a failure, or undefined for none: a failed envelope's
 * "message" (else "msg"), else the text of the transport failure's type.
 */
export function extractRequestErrorMessage(
  data: unknown,
  statusCode: number | undefined,
  error?: unknown,
): string | undefined {
  if (isObject(data)) {
    const code = data.code;
    const hasCode = code !== undefined && code !== null;
    // `JSON.parse` reads 200.0 as 200, so it counts as success too.
    const failed = hasCode
      ? textForm(code) !== '200'
      : statusCode !== undefined && statusCode !== 200;
    if (failed) {
      const message = data.message ?? data.msg;
      const text = trimmed(message);
      if (text) return text;
    }
  }
  const type = transportFailureType(error);
  if (type === undefined || type === 'cancel') return undefined;
  if (type in TRANSPORT_TEXTS) return TRANSPORT_TEXTS[type as keyof typeof TRANSPORT_TEXTS];
  const failure = error as { message?: unknown; cause?: unknown };
  return trimmed(failure.message) ?? trimmed(innerText(failure.cause));
}

function innerText(inner: unknown): unknown {
  if (inner instanceof Error) return inner.message;
  return inner;
}
