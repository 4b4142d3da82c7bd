/*
 * Checks how a binding answer is sorted into done, refused or unknown, without any HTTP. The
 * parser and the unwrapping step run as one, as they do in the service's calls.
 */
import { describe, expect, it } from 'vitest';
import { bindData, INVALID_BIND_RESPONSE, parseBindAnswer } from '@/api/ServiceOrderBindService';
import { WriteOutcomeUnknownError } from '@/http/WriteResult';
import { FormatError } from '@/model/json';

const read = (answer: unknown) => bindData(parseBindAnswer(answer));

describe('a binding answer', () => {
  it('gives the data object of a code-200 envelope', () => {
    expect(read({ code: 200, data: { success: true } })).toEqual({ success: true });
  });

  it.each([
    ['refused', { code: '200', data: { success: true } }, false],
    ['refused', { code: 500, data: { success: true } }, false],
    // No verdict: the gateway may have bound the order or sent the code.
    ['not known', { code: 200, data: [] }, true],
    ['not known', { code: 200, data: null }, true],
    ['not known', undefined, true],
    ['not known', { message: '无返回信息' }, true],
  ])('is %s for %j', (_what, answer, isUnknown) => {
    expect(() => read(answer)).toThrow(FormatError);
    expect(() => read(answer)).toThrow(
      isUnknown ? WriteOutcomeUnknownError : INVALID_BIND_RESPONSE,
    );
    // The unknown outcome is a subclass of `FormatError`, so the first check passes for both
    // kinds; a refusal must also be shown not to be the subclass.
    if (!isUnknown) expect(() => read(answer)).not.toThrow(WriteOutcomeUnknownError);
  });
});
