/*
 * Codes match by exact case and own keys only, so 'usd' and the inherited 'toString' both give
 * 'C$'.
 */
import { expect, it } from 'vitest';
import { currencySymbol } from '@/utils/currencySymbol';

it.each([
  ['CNY', '¥'],
  ['USD', 'US$'],
  ['CAD', 'C$'],
  ['cad', 'C$'],
  ['usd', 'C$'],
  ['EUR', 'C$'],
  ['', 'C$'],
  ['toString', 'C$'],
])('currencySymbol(%j) is %j', (code, want) => expect(currencySymbol(code)).toBe(want));
