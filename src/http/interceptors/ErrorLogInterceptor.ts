import { type AxiosResponse, isAxiosError } from 'axios';
import { loadCode } from '@/common/loadCode';
import { transportFailureType } from '@/common/TransportFailure';
import type { Interceptor } from '@/http/interceptors/Interceptor';
import { isRetryAttempt } from '@/http/interceptors/RetryInterceptor';
import { log } from '@/utils/log';

/**
 * Prints a failed request to the debug console, with every secret masked, and passes it on.
 * Debug lines print in development only: there the masking code loads with the first failure.
 */
export class ErrorLogInterceptor implements Interceptor {
  async onError(failure: unknown): Promise<AxiosResponse> {
    if (!import.meta.env.DEV || !isAxiosError(failure) || isRetryAttempt(failure.config)) {
      throw failure;
    }
    const { maskAnswer, maskBody, maskHeaders, requestUri } = await loadCode(
      () => import('@/http/logMasking'),
    );
    log.debug('错误类型:', transportFailureType(failure) ?? 'unknown');
    log.debug('错误信息:', failure.message);
    const response = failure.response;
    if (response) {
      log.debug('状态码:', String(response.status));
      log.debug('响应数据:', maskAnswer(response.data));
      log.debug('响应头:', JSON.stringify(maskHeaders(response.headers)));
    }
    const config = failure.config;
    if (config) {
      log.debug('请求方法:', (config.method ?? '').toUpperCase());
      log.debug('请求URL:', requestUri(config));
      log.debug('请求头:', JSON.stringify(maskHeaders(config.headers)));
      log.debug('请求数据:', maskBody(config.data));
    }
    throw failure;
  }
}
