/*
 * Checks reading hexadecimal texts into ARGB numbers and writing those numbers as CSS colours.
 */
import { describe, expect, it } from 'vitest';
import { HexColor } from '@/utils/HexColor';

describe('HexColor', () => {
  it.each([
    ['F65700', 0xfff65700],
    ['#F65700', 0xfff65700],
    ['f65700', 0xfff65700],
    ['FFF6F7F9', 0xfff6f7f9],
    ['#80F6F7F9', 0x80f6f7f9],
    ['00D9D9D9', 0x00d9d9d9],
    ['F657ZZ', 0], // not hexadecimal: no colour of a part of the text
    ['##F6570', 0],
    ['', 0],
  ])('fromHex(%j) is %s', (text, want) => expect(HexColor.fromHex(text)).toBe(want));

  // The alpha byte becomes a fraction with three decimals: 0xdd is 221, and 221 / 255 rounds to
  // 0.867.
  it.each([
    [0xfff65700, 'rgba(246, 87, 0, 1)'],
    [0xdd000000, 'rgba(0, 0, 0, 0.867)'],
    [0x00ffffff, 'rgba(255, 255, 255, 0)'],
  ])('toCss(%s) is %j', (argb, want) => expect(HexColor.toCss(argb)).toBe(want));
});
