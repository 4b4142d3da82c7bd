import { type AxiosResponse, isAxiosError } from 'axios';
import { transportFailureType } from '@/common/TransportFailure';
import type { Interceptor } from '@/http/interceptors/Interceptor';
import { isRetryAttempt } from '@/http/interceptors/RetryInterceptor';
import { maskAnswer, maskBody, maskHeaders, requestUri } from '@/http/logMasking';
import { log } from '@/utils/log';

/** Prints a failed request to the debug console, with every secret masked, and passes it on. */
export class ErrorLogInterceptor implements Interceptor {
  async onError(failure: unknown): Promise<AxiosResponse> {
    if (!isAxiosError(failure) || isRetryAttempt(failure.config)) throw failure;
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
