/*
 * Pins down two decisions of the HTTP layer with tables of inputs and wanted results: whether a
 * call counts into the loading overlay, and which text, if any, a toast shows. The real rules run
 * on plain values, with nothing mocked. Failures are built from axios's own error classes and
 * `OfflineError`, so the sorting of failures into types is exercised along with the choice of
 * text.
 */
import { AxiosError, CanceledError } from 'axios';
import { describe, expect, it } from 'vitest';
import { OfflineError } from '@/common/TransportFailure';
import { extractRequestErrorMessage, shouldShowGlobalLoading } from '@/http/requestRules';

describe('shouldShowGlobalLoading', () => {
  // A paging key alone turns the overlay off, whether it sits in the query or in the body:
  // `pageNo` on the favourites path gives false, while the same key on an order list gives true.
  // The list body gives true because the key sits inside an element, and only top-level keys
  // count.
  it.each([
    ['a plain call', undefined, '/product/1', undefined, true, true],
    ['showLoading off', undefined, '/product/1', undefined, false, false],
    ['a price-type call', undefined, '/product/1/price_type', undefined, true, false],
    [
      'a paging query',
      undefined,
      '/product/travelapp_product_favorite',
      { pageNo: 1 },
      true,
      false,
    ],
    ['a paging body', { pageNum: 2, size: 10 }, '/guide/list', undefined, true, false],
    ['an order list', undefined, '/order/travelapp_order', { pageNo: 1 }, true, true],
    ['a user order list', { pageNum: 1 }, '/user/app_user/order/list', undefined, true, true],
    ['bound orders', undefined, '/user/app_user/order/bound_list', { pageNo: 1 }, true, true],
    ['a list body', [{ pageNo: 1 }], '/guide/list', undefined, true, true],
    ['other keys', { page: 1 }, '/guide/list', { size: 5 }, true, true],
  ])('%s: %s', (_, data, path, query, showLoading, want) => {
    expect(shouldShowGlobalLoading(data, path, query, showLoading)).toBe(want);
  });
});

describe('extractRequestErrorMessage', () => {
  const config = { headers: {} } as never;
  // The envelope's code outranks the HTTP status: "200" as text with status 500 gives no message.
  // The status decides only when the code is absent or null, so 503 without a code gives "down".
  it.each([
    ['code 200', { code: 200, message: 'x' }, 200, undefined],
    ['code "200" as text', { code: '200', message: 'x' }, 500, undefined],
    ['code 500 with message', { code: 500, message: ' 已售罄 ' }, 200, '已售罄'],
    ['code as text', { code: '4001', message: 'bad' }, 200, 'bad'],
    ['msg when no message', { code: 500, msg: 'by msg' }, 200, 'by msg'],
    ['message before msg', { code: 500, message: 'm', msg: 'g' }, 200, 'm'],
    ['blank message', { code: 500, message: '   ' }, 200, undefined],
    ['a number message', { code: 500, message: 42 }, 200, '42'],
    ['no code, status 200', { message: 'hello' }, 200, undefined],
    ['no code, status 503', { message: 'down' }, 503, 'down'],
    ['no code, no status', { message: 'down' }, undefined, undefined],
    ['null code, status 502', { code: null, msg: 'gw' }, 502, 'gw'],
    ['not an object', 'text', 500, undefined],
  ])('%s', (_, data, status, want) => {
    expect(extractRequestErrorMessage(data, status)).toBe(want);
  });

  // No envelope is passed, so the failure alone decides. Both time-out codes share one text. Types
  // without a fixed text show the failure's own message, trimmed, whereas a cancellation or an
  // ordinary `Error` gives none although it may carry a message.
  it.each([
    ['connection time-out', new AxiosError('x', 'ETIMEDOUT', config, undefined), '响应超时！'],
    ['request time-out', new AxiosError('timeout of 5ms exceeded', 'ECONNABORTED'), '响应超时！'],
    ['network error', new AxiosError('Network Error', 'ERR_NETWORK'), '网络异常，请检查你的网络！'],
    ['offline', new OfflineError(), '网络异常，请检查你的网络！'],
    ['cancellation', new CanceledError(), undefined],
    ['unknown with a message', new AxiosError(' Invalid URL ', 'ERR_INVALID_URL'), 'Invalid URL'],
    [
      'bad response',
      new AxiosError('maxContentLength exceeded', 'ERR_BAD_RESPONSE'),
      'maxContentLength exceeded',
    ],
    ['not a transport failure', new Error('boom'), undefined],
  ])('a failure: %s', (_, error, want) => {
    expect(extractRequestErrorMessage(undefined, undefined, error)).toBe(want);
  });

  // A successful envelope does not end the search: code 200 yields no text, so the failure passed
  // with it still gets its toast.
  it('takes a failed envelope before the failure text, and falls back on the failure', () => {
    const error = new AxiosError('Network Error', 'ERR_NETWORK');
    expect(extractRequestErrorMessage({ code: 500, message: 'srv' }, 500, error)).toBe('srv');
    expect(extractRequestErrorMessage({ code: 200 }, 200, error)).toBe(
      '网络异常，请检查你的网络！',
    );
  });

  // The two spaces trim to nothing, which counts as no message and lets the cause speak.
  it('uses the inner error when an unknown failure has a blank message', () => {
    const error = new AxiosError('  ', 'ERR_SOMETHING');
    error.cause = new Error('inner text');
    expect(extractRequestErrorMessage(undefined, undefined, error)).toBe('inner text');
  });
});
