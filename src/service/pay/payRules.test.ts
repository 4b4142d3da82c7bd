import { describe, expect, it } from 'vitest';
import {
  amountText,
  deadlineMs,
  formatCountdown,
  formatQrSeconds,
  isPayPage,
} from '@/service/pay/payRules';

describe('payRules', () => {
  it.each([
    ['<FORM action="https://pay.example/">', true],
    ['<html><form>', true],
    ['<formula>', false],
    ['weixin://wxpay/bizpayurl?pr=abc', false],
  ])('%j is a pay page: %s', (payload, expected) => {
    expect(isPayPage(payload)).toBe(expected);
  });

  it.each([
    [86_400, '24:00:00', '1440:00'],
    [3_599, '00:59:59', '59:59'],
    [300, '00:05:00', '05:00'],
    [9, '00:00:09', '00:09'],
    [0, '00:00:00', '00:00'],
  ])('%i seconds read %s and %s', (seconds, long, short) => {
    expect(formatCountdown(seconds)).toBe(long);
    expect(formatQrSeconds(seconds)).toBe(short);
  });

  it.each([
    ['CAD', 1280, 'C$1280.00'],
    ['CNY', 99, '¥99.00'],
    ['USD', 12.5, 'US$12.50'],
    ['EUR', 0, 'C$0.00'],
  ])('%s %d reads %s', (currency, amount, text) => {
    expect(amountText(currency, amount)).toBe(text);
  });

  it('reads a deadline without a zone as UTC, and none from empty or broken text', () => {
    expect(deadlineMs('2025-02-01 10:30:00')).toBe(Date.parse('2025-02-01T10:30:00Z'));
    expect(deadlineMs('2025-02-01T10:30:00+08:00')).toBe(Date.parse('2025-02-01T02:30:00Z'));
    expect(deadlineMs('')).toBeUndefined();
    expect(deadlineMs('soon')).toBeUndefined();
    expect(deadlineMs(undefined)).toBeUndefined();
  });
});
