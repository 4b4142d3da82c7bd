/*
 * Pins down what the lenient JSON readers accept and when they give undefined, using tables of
 * input and expected result.
 */
import { describe, expect, it } from 'vitest';
import {
  jsonInt,
  readBool,
  readInt,
  readList,
  readNumber,
  readObject,
  readText,
} from '@/model/json';

describe('lenient readers', () => {
  // A number is cut toward zero, so -12.9 gives -12 and not -13, but a text must be a whole
  // integer: "12.5" is refused.
  it.each([
    [12, 12],
    ['12', 12],
    [' -7 ', -7],
    [12.9, 12],
    [-12.9, -12],
    ['12.5', undefined],
    ['x', undefined],
    [Number.NaN, undefined],
    [null, undefined],
    [true, undefined],
  ])('readInt(%j) is %j', (input, want) => expect(readInt(input)).toBe(want));

  it.each([
    [1.5, 1.5],
    ['1.5', 1.5],
    ['', undefined],
    ['abc', undefined],
    [Number.POSITIVE_INFINITY, undefined],
    [undefined, undefined],
  ])('readNumber(%j) is %j', (input, want) => expect(readNumber(input)).toBe(want));

  // Only null gives undefined here; 2 and 'yes' are a definite false, so a `??` fallback would not
  // apply to them.
  it.each([
    [true, true],
    [1, true],
    ['TRUE', true],
    ['true', true],
    [0, false],
    [2, false],
    ['yes', false],
    [false, false],
    [null, undefined],
  ])('readBool(%j) is %j', (input, want) => expect(readBool(input)).toBe(want));

  it('reads texts, objects and lists', () => {
    expect(readText(5)).toBe('5');
    expect(readText({})).toBeUndefined();
    expect(readObject([1])).toEqual({});
    // The unreadable 'x' is dropped and leaves no gap.
    expect(readList([1, 'x', '3'], readInt)).toEqual([1, 3]);
    expect(readList('nope', readInt)).toEqual([]);
  });

  it('jsonInt takes only JSON numbers, truncated', () => {
    expect(jsonInt('12')).toBe(0);
    expect(jsonInt('12', 60)).toBe(60);
    expect(jsonInt(12.9)).toBe(12);
  });
});
