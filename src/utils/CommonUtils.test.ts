/*
 * Table-driven checks of the rating word, the short counts and the two masks, with no setup
 * between rows. Rows pair an input with the exact text expected and sit on both sides of the
 * thresholds, where a changed comparison or rounding would show.
 */
import { describe, expect, it } from 'vitest';
import { CommonUtils } from '@/utils/CommonUtils';

describe('CommonUtils', () => {
  // Puts a mark before the key, so a row proves both which key was chosen and that the result went
  // through `t`.
  const t = (key: string) => `t:${key}`;

  it.each([
    [1, 't:common.poor'],
    [1.99, 't:common.poor'],
    [2, 't:common.average'],
    [3, 't:common.average'],
    [3.01, 't:common.good'],
    [4, 't:common.good'],
    [4.01, 't:common.excellent'],
    [5, 't:common.excellent'],
    [0.5, ''],
    [0, ''],
    [5.5, ''],
    [Number.NaN, ''],
  ])('scoreToString(%d) is %j', (score, want) => {
    expect(CommonUtils.scoreToString(t, score)).toBe(want);
  });

  // The unit is chosen before rounding: 9999 is below 10000, so it stays in the k branch and
  // rounds up to 10.0k, not 1.0w.
  it.each([
    [0, '0'],
    [999, '999'],
    [-5000, '-5000'],
    [1000, '1.0k'],
    [1250, '1.3k'],
    [1150, '1.2k'], // 1.15 is below a half in floating point; counted exactly, it rounds up
    [1349, '1.3k'],
    [9999, '10.0k'],
    [10000, '1.0w'],
    [15500, '1.6w'],
    [999999, '100.0w'],
    [1000000, '1.0m'],
    [2450000, '2.5m'],
  ])('formatNumber(%d) is %j', (count, want) => expect(CommonUtils.formatNumber(count)).toBe(want));

  it.each([
    [null, ''],
    ['   ', ''],
    ['李', '李'],
    [' 李 ', '李'],
    ['李四', '李****四'],
    ['张三丰', '张****丰'],
    ['Alice', 'A****e'],
    ['e\u0301', 'e\u0301'], // one character: a letter with a combining accent
    ['👨‍👩‍👧Bo', '👨‍👩‍👧****o'],
    ['🇨🇦🇨🇳', '🇨🇦****🇨🇳'],
  ])('maskUserName(%j) is %j', (name, want) => expect(CommonUtils.maskUserName(name)).toBe(want));

  it.each([
    ['13812345678', '138****5678'],
    ['+8613812345678', '+86138****5678'],
    ['86-13812345678', '86-138****5678'],
    ['6045551234', '6045551234'],
    ['1381234567a', '1381234567a'],
    ['', ''],
  ])('maskPhone(%j) is %j', (phone, want) => expect(CommonUtils.maskPhone(phone)).toBe(want));
});
