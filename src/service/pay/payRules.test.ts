import { describe, expect, it } from 'vitest';
import {
  amountText,
  cardPageProblem,
  deadlineMs,
  expiryText,
  expiryYears,
  formatCountdown,
  formatQrSeconds,
  holderName,
  isPayPage,
  normalizeExpiry,
  orderPayState,
  qrPaymentState,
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

describe('card page checks', () => {
  const good = {
    surname: 'Lee',
    givenName: 'Ann',
    number: '4242424242424',
    expiry: '03/27',
    cvc: '123',
  };
  it.each([
    [{}, ''],
    [{ surname: ' ' }, 'product.creditCardNameRequired'],
    [{ givenName: '' }, 'product.creditCardNameRequired'],
    [{ number: '424242424242' }, 'product.creditCardNumberInvalid'],
    [{ number: '1'.repeat(21) }, 'product.creditCardNumberInvalid'],
    [{ expiry: '3/27' }, 'product.creditCardExpiryInvalid'],
    // Typed without the slash, as a numeric pad without "/" makes one type it.
    [{ expiry: '0327' }, ''],
    [{ cvc: '12' }, 'product.creditCardCvcInvalid'],
    [{ cvc: ' 123 ' }, ''],
  ])('%j gives %j', (change, key) => {
    expect(cardPageProblem({ ...good, ...change })).toBe(key);
  });

  it('names the holder given name first, and writes the expiry as MM/YY over sixteen years', () => {
    expect(holderName(' Ann ', ' Lee ')).toBe('Ann Lee');
    expect(holderName('', 'Lee')).toBe('Lee');
    expect(expiryText(3, 2027)).toBe('03/27');
    expect(expiryText(7, 2031)).toBe('07/31');
    expect(expiryYears(2027).at(-1)).toBe(2042);
  });
});

describe('card fields and payment states', () => {
  it.each([
    ['12/29', '12/29'],
    ['1229', '12/29'],
    [' 12 / 29 ', '12/29'],
    ['129', '129'],
    ['12/2029', '12/2029'],
    ['', ''],
  ])('an expiry typed %j reads %j', (typed, want) => {
    expect(normalizeExpiry(typed)).toBe(want);
  });

  it.each([
    ['SUCCESS', 'paid'],
    ['WAITING', 'waiting'],
    ['FAILED', 'ended'],
    ['CLOSED', 'ended'],
    [undefined, 'waiting'],
    ['success', 'waiting'],
    ['closed', 'ended'],
  ])('a QR status %j is %s', (status, want) => {
    expect(qrPaymentState(status)).toBe(want);
  });

  it.each([
    ['pending_payment', 'waiting'],
    [undefined, 'waiting'],
    ['pending_departure', 'paid'],
    ['pending_review', 'paid'],
    ['cancelled', 'closed'],
  ])('an order %j is %s for payment', (status, want) => {
    expect(orderPayState(status)).toBe(want);
  });
});
