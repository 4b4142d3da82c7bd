import { type AxiosResponse, isAxiosError } from 'axios';
import type { Interceptor } from '@/http/interceptors/Interceptor';
import { setOriginalStatusCode } from '@/http/RequestExtra';
import { isObject, type JsonObject } from '@/model/json';
import { log } from '@/utils/log';

/** What an empty 200 answer carries to its caller. */
export const EMPTY_ANSWER_MESSAGE = '无返回信息';

/** A JSON object from the body; anything else (blank, HTML, an array, broken JSON) is {}. */
function decodeResponseBody(body: unknown): JsonObject {
  if (isObject(body)) return body;
  if (typeof body !== 'string' || body.trim() === '') return {};
  try {
    const value: unknown = JSON.parse(body);
    return isObject(value) ? value : {};
  } catch {
    return {};
  }
}

/**
 * Decodes every answer into a JSON object and normalises its status: 404, and any error status
 * whose object carries a text message, become 200 (a 401 stays 401); an empty 200 gets a message.
 */
export class AdapterInterceptor implements Interceptor {
  static adapterData(response: AxiosResponse): AxiosResponse {
    setOriginalStatusCode(response, response.status);
    const data = decodeResponseBody(response.data);
    const status = response.status;
    let adapted: JsonObject = data;
    if (status === 200) {
      if (Object.keys(data).length === 0) adapted = { message: EMPTY_ANSWER_MESSAGE };
    } else if (status === 404) {
      response.status = 200;
    } else if (Object.keys(data).length > 0) {
      const hasMessage = 'message' in data;
      const badMessage =
        (hasMessage && typeof data.message !== 'string') ||
        (!hasMessage && 'msg' in data && typeof data.msg !== 'string');
      if (badMessage) {
        log.debug(JSON.stringify({ code: status, message: `服务异常(${status})` }));
      } else if (status !== 401) {
        response.status = 200;
      }
    }
    response.data = adapted;
    return response;
  }

  async onResponse(response: AxiosResponse) {
    if (response.config.extra?.skipAdapter === true) return response;
    return AdapterInterceptor.adapterData(response);
  }

  async onError(failure: unknown): Promise<AxiosResponse> {
    if (isAxiosError(failure) && failure.response && failure.config?.extra?.skipAdapter !== true) {
      AdapterInterceptor.adapterData(failure.response);
    }
    throw failure;
  }
}
