/*
 * Checks how failures and gateway answers become the texts and results the app works with. The
 * first table feeds failures to handleException and compares the text, which pins both the choice
 * by transport failure type and the fallback to the inner error. The other two suites pass plain
 * JSON values to the fromJson readers: ApiActionResult turns even its malformed rows into a
 * result, while ApiResponse throws a FormatError on wrongly typed fields.
 */
import { AxiosError, CanceledError } from 'axios';
import { describe, expect, it, vi } from 'vitest';
import { ApiActionResult } from '@/http/ApiActionResult';
import { ApiResponse } from '@/http/ApiResponse';
import { ExceptionHandle } from '@/http/ExceptionHandle';
import { FormatError } from '@/model/json';

/**
 * The cause is assigned after construction, and the cast lets a plain object such as { syscall:
 * 'connect' } serve as one.
 */
function withCause(code: string, message: string, cause: unknown) {
  const error = new AxiosError(message, code);
  error.cause = cause as Error;
  return error;
}

/**
 * Shared by three rows: alone or under ECONNREFUSED it gives the network text, but under
 * ERR_INVALID_URL the outer failure decides and the text is the unknown one.
 */
const socketError = Object.assign(new Error('connect ECONNREFUSED'), { code: 'ECONNREFUSED' });

describe('ExceptionHandle.handleException', () => {
  // ERR_NETWORK has a failure type with code 0, so the cause picks the text: around a SyntaxError
  // it ends at 1001, and without a cause the error itself is looked up.
  it.each([
    ['a time-out', new AxiosError('timeout of 10ms exceeded', 'ETIMEDOUT'), '响应超时！'],
    [
      'a connect time-out',
      withCause('ETIMEDOUT', 'connect ETIMEDOUT', { syscall: 'connect' }),
      '连接超时！',
    ],
    ['a cancellation', new CanceledError(), '取消请求'],
    [
      'a refused connection',
      withCause('ECONNREFUSED', 'refused', socketError),
      '网络异常，请检查你的网络！',
    ],
    [
      'a browser network error',
      new AxiosError('Network Error', 'ERR_NETWORK'),
      '网络异常，请检查你的网络！',
    ],
    [
      'a connection error with a format error inside',
      withCause('ERR_NETWORK', 'x', new SyntaxError('bad')),
      '数据解析错误！',
    ],
    ['an unknown failure', withCause('ERR_INVALID_URL', 'x', socketError), '未知异常'],
    ['a bad response', new AxiosError('x', 'ERR_BAD_RESPONSE'), '服务器异常，请稍后重试！'],
    ['a JSON syntax error', new SyntaxError('Unexpected token'), '数据解析错误！'],
    ['a format error', new FormatError('"code" is not an integer'), '数据解析错误！'],
    ['a socket error', socketError, '网络异常，请检查你的网络！'],
    ['anything else', new TypeError('x is undefined'), '未知异常'],
    ['a thrown text', 'oops', '未知异常'],
  ])('%s gives its text', (_, failure, text) => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    expect(ExceptionHandle.handleException(failure).msg).toBe(text);
  });
});

describe('ApiActionResult.fromJson', () => {
  // Only the number 200 counts as success: the string '200' is a failure, yet still answered
  // because a code is present.
  it.each([
    [{ code: 200, message: 'saved' }, true, 'saved', true],
    [{ code: '200', message: 'saved' }, false, 'saved', true],
    [{ code: 500, message: 12 }, false, '12', true],
    [{ code: 200 }, true, '', true],
    // A failure without words gets the server-error text: the HTTP client had none to show.
    [{ code: 500, message: null }, false, '服务器异常，请稍后重试！', true],
    // No verdict in the envelope: the gateway may have acted.
    [{}, false, '服务器异常，请稍后重试！', false],
    [{ code: 500, msg: 'busy' }, false, '', true],
    [undefined, false, '', false],
    [[{ code: 200 }], false, '', false],
  ])('%j gives success %s and %j, answered %s', (json, success, message, answered) => {
    expect(ApiActionResult.fromJson(json)).toEqual({ success, message, answered });
  });
});

describe('ApiResponse.fromJson', () => {
  const read = vi.fn((data: Record<string, unknown>) => String(data.id));

  it('reads the envelope and hands "data" to the reader', () => {
    expect(ApiResponse.fromJson({ code: 200, message: 'ok', data: { id: 3 } }, read)).toEqual({
      code: 200,
      message: 'ok',
      data: '3',
    });
  });

  it('gives no data for null or absent "data" without calling the reader', () => {
    // The spy is shared with the test above, whose call would otherwise break the not-called
    // check.
    read.mockClear();
    expect(ApiResponse.fromJson({ code: 200, data: null }, read).data).toBeUndefined();
    expect(ApiResponse.fromJson({}, read)).toEqual({
      code: undefined,
      message: undefined,
      data: undefined,
    });
    expect(read).not.toHaveBeenCalled();
  });

  it.each([
    [{ code: '200' }],
    [{ code: 200.5 }],
    [{ message: 5 }],
    [{ data: [1] }],
    [{ data: 'x' }],
  ])('throws a format error on %j', (json) => {
    expect(() => ApiResponse.fromJson(json, read)).toThrow(FormatError);
  });
});
