/*
 * Feeds hand-built answers straight to the static adapterData, with no client or request, and
 * checks four results: the new status, the decoded body, the first status kept beside it, and what
 * reached the console. The table pairs a raw status and body with the status and object a caller
 * should see.
 */
import type { AxiosResponse } from 'axios';
import { describe, expect, it, vi } from 'vitest';
import { AdapterInterceptor } from '@/http/interceptors/AdapterInterceptor';
import { originalStatusCode } from '@/http/RequestExtra';

function answer(status: number, data: unknown): AxiosResponse {
  return { status, data, statusText: '', headers: {}, config: { headers: {} } } as AxiosResponse;
}

describe('AdapterInterceptor.adapterData', () => {
  it.each([
    [200, '{"code":200,"data":{"a":1}}', 200, { code: 200, data: { a: 1 } }],
    [200, '', 200, { message: '无返回信息' }],
    [200, '   ', 200, { message: '无返回信息' }],
    [200, '[1]', 200, { message: '无返回信息' }],
    [200, '{broken', 200, { message: '无返回信息' }],
    [200, { already: 'decoded' }, 200, { already: 'decoded' }],
    [404, '<html>Not found</html>', 200, {}],
    [404, '{"code":404,"message":"无此商品"}', 200, { code: 404, message: '无此商品' }],
    [500, '{"code":500,"message":"服务繁忙"}', 200, { code: 500, message: '服务繁忙' }],
    [500, '{"code":500,"message":null}', 500, { code: 500, message: null }],
    [500, '{"code":500,"msg":7}', 500, { code: 500, msg: 7 }],
    [500, '{"code":500,"msg":"ok text"}', 200, { code: 500, msg: 'ok text' }],
    [503, '{"code":503}', 200, { code: 503 }],
    [401, '{"code":401,"message":"expired"}', 401, { code: 401, message: 'expired' }],
    [401, '', 401, {}],
    [502, '<html>Bad gateway</html>', 502, {}],
  ])('%i %j becomes %i %j', (status, body, wantStatus, wantData) => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const adapted = AdapterInterceptor.adapterData(answer(status, body));
    expect(adapted.status).toBe(wantStatus);
    expect(adapted.data).toEqual(wantData);
    expect(originalStatusCode(adapted)).toBe(status);
    // Just the rows whose text field is present but not a string keep their 500, and that branch
    // logs: a null message prints one line, while a "msg" of "ok text" turns the status to 200 and
    // prints nothing.
    const isBadMessage = status === 500 && wantStatus === 500;
    expect(debug.mock.calls.map((c) => c.join(' '))).toEqual(
      isBadMessage ? ['{"code":500,"message":"服务异常(500)"}'] : [],
    );
  });

  it('keeps the first status it recorded when an answer is adapted twice', () => {
    const once = AdapterInterceptor.adapterData(answer(404, '{}'));
    // adapterData changes the answer in place, so this second pass reads status 200; the 404
    // recorded by the first pass must survive it.
    AdapterInterceptor.adapterData(once);
    expect(originalStatusCode(once)).toBe(404);
  });
});
