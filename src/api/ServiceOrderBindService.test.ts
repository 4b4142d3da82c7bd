import { describe, expect, it } from 'vitest';
import { bindData, INVALID_BIND_RESPONSE } from '@/api/ServiceOrderBindService';

describe('bindData', () => {
  it('accepts the data object of a code-200 envelope', () => {
    expect(bindData({ code: 200, data: { success: true } })).toEqual({ success: true });
  });

  it.each([
    [{ code: '200', data: { success: true } }],
    [{ code: 200, data: [] }],
    [{ code: 200, data: null }],
    [{ code: 500, data: { success: true } }],
    [undefined],
    ['text'],
  ])('refuses %j', (answer) => {
    expect(() => bindData(answer)).toThrow(INVALID_BIND_RESPONSE);
  });
});
